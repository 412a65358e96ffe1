// The chat's own work, apart from its drawing: history pages, arriving messages, sending, the
// full-size picture, the layout values and the closing refill of the conversation store.
import { makeAutoObservable } from 'mobx';
import type { Flavour } from '../../frame/settings';
import type { AlertService } from '../../platform/alert';
import type { ChatController, ChatMessage, Size } from '../../platform/chat';
import type { Clock } from '../../platform/clock';
import type { DraftType, ImClient, ImMessage, MessageDraft } from '../../platform/im';
import { belongsTo, isPicturePath, isShowableAddress, targetField, toChatMessage, type ConversationTarget } from './chatMessages';
import type { ConversationStore } from './ConversationStore';

export const PAGE_SIZE = 10;
const TITLE = '温馨提醒';
export const SEND_FAILED = '发送失败，请重新登录后再尝试！';
export const NOT_A_PICTURE = '系统暂时只支持上传图片，请重新选择！';

export interface ImChatDeps {
  im: ImClient;
  kit: ChatController;
  alert: Pick<AlertService, 'alert'>;
  clock: Pick<Clock, 'now'>;
  /** The logged-in account's phone number: the client's user name. */
  phone: () => string;
  server: string;
  /** The deployment's messaging application key; the picture download names it. */
  imAppKey: string;
  conversationStore: Pick<ConversationStore, 'emptyConvList' | 'dealUnreadCounts' | 'convertToConvList'>;
  platform: Flavour;
  window: () => Size;
  openImage: (message: ChatMessage) => void;
  /** Hands a text the client could not take back to the input bar. */
  restoreText: (text: string) => void;
}

const ignore = () => undefined;

export class ImChat {
  /** The next history page's offset from the newest message. */
  from = 0;
  inputLayoutHeight: number;
  listLayout: Size = { width: 0, height: 0 };
  inputLayout: Size = { width: 0, height: 0 };
  /** The list is shrunk to nothing while the input bar takes the screen. */
  listHidden = false;
  private paging = false;
  private closed = false;

  constructor(
    private conv: ConversationTarget,
    private deps: ImChatDeps,
  ) {
    this.inputLayoutHeight = deps.platform === 'ios' ? 86 : 100;
    makeAutoObservable<this, 'deps' | 'conv' | 'paging' | 'closed'>(
      this,
      { deps: false, conv: false, paging: false, closed: false },
      { autoBind: true },
    );
  }

  // ── opening and history ──

  open(): void {
    this.closeMenu();
    this.fillList();
    this.deps.kit.addMessageListDidLoadListener(this.onListLoaded);
  }

  private onListLoaded(): void {
    if (this.closed) return;
    void this.page(true);
    this.deps.im.addReceiveMessageListener(this.onReceive);
  }

  onPullToRefresh(): void {
    // a page already on its way would be asked for twice
    if (this.paging) return;
    this.deps.kit.startRefresh();
    void this.page(false);
  }

  private async page(first: boolean): Promise<void> {
    this.paging = true;
    let list: ImMessage[];
    try {
      list = await this.deps.im.getHistoryMessages({ ...this.ref(), from: this.from, limit: PAGE_SIZE });
    } catch {
      this.pageDone();
      return;
    }
    this.pageDone();
    this.from += PAGE_SIZE;
    const shown = list.map(this.convert).filter((m) => m.msgType !== 'unknow');
    this.deps.kit.insertMessagesToTop(shown);
    if (first) this.deps.kit.scrollToBottom();
  }

  private pageDone(): void {
    this.paging = false;
    this.deps.kit.refreshComplete();
  }

  private onReceive(m: ImMessage): void {
    if (this.closed || !belongsTo(m, this.conv)) return;
    // the client keeps it in this conversation's history: the next page starts one further back
    this.from += 1;
    this.deps.kit.appendMessages([this.convert(m)]);
  }

  // ── sending ──

  /** The draft's conversation: its own field by kind, its kind and its application key. */
  getNormalMessage(): Omit<MessageDraft, 'messageType'> {
    return targetField(this.conv);
  }

  onSendText(text: string): void {
    void this.send('text', { text }, () => this.deps.restoreText(text));
  }

  onTakePicture(media: { mediaPath: string }): void {
    void this.send('image', { path: media.mediaPath });
  }

  onFinishRecordVoice(path: string, _duration: number): void {
    void this.send('voice', { path });
  }

  onFinishRecordVideo(path: string): void {
    void this.send('file', { path });
  }

  /** Files in order; the first that is not a picture stops the rest. */
  onSendGalleryFiles(files: Array<{ mediaPath: string }>): void {
    for (const f of files) {
      this.closeMenu();
      if (!isPicturePath(f.mediaPath)) {
        this.deps.alert.alert(TITLE, NOT_A_PICTURE);
        return;
      }
      void this.send('image', { path: f.mediaPath });
    }
  }

  private async send(messageType: DraftType, content: { text?: string; path?: string }, notCreated?: () => void): Promise<void> {
    const draft: MessageDraft = { ...this.getNormalMessage(), messageType, ...content };
    let created: ImMessage;
    try {
      created = await this.deps.im.createSendMessage(draft);
    } catch {
      this.deps.alert.alert(TITLE, SEND_FAILED);
      notCreated?.();
      return;
    }
    const shown = { ...this.convert(created), status: 'send_going' as const };
    this.from += 1;
    this.deps.kit.appendMessages([shown]);
    this.deps.kit.scrollToBottom();
    try {
      const sent = await this.deps.im.sendMessage({ ...created, ...targetField(this.conv) });
      this.deps.kit.updateMessage(created.id, this.convert(sent));
    } catch {
      this.deps.kit.updateMessage(created.id, { status: 'send_failed' });
      this.deps.alert.alert(TITLE, SEND_FAILED);
    }
  }

  // ── messages ──

  private convert(m: ImMessage): ChatMessage {
    const c = toChatMessage(m, { phone: this.deps.phone(), now: this.deps.clock.now(), server: this.deps.server });
    if (c.msgType === 'image') void this.updateImage(c);
    return c;
  }

  /** Swaps the thumbnail for the full-size picture; the rest of the message stays as it stands. */
  async updateImage(message: ChatMessage): Promise<void> {
    try {
      const { filePath } = await this.deps.im.downloadOriginImage({
        type: this.conv.type,
        username: this.conv.username,
        groupId: this.conv.groupId,
        roomId: this.conv.roomId,
        appKey: this.deps.imAppKey,
        messageId: message.msgId,
      });
      if (isShowableAddress(filePath, this.deps.server)) this.deps.kit.updateMessage(message.msgId, { mediaPath: filePath });
    } catch {
      // the thumbnail stays
    }
  }

  onMsgClick(message: ChatMessage): void {
    if (message.msgType === 'image') this.deps.openImage(message);
  }

  onAvatarClick(): void {}

  /** A message that did not go stays as it is: nothing is sent again, nothing marks it sent. */
  onStatusViewClick(_message: ChatMessage): void {}

  // ── layout ──

  private fillList(): void {
    this.listHidden = false;
    this.listLayout = { width: this.deps.window().width, height: Math.max(0, this.deps.window().height - this.inputLayoutHeight) };
  }

  private fullWidth(height: number): void {
    this.inputLayout = { width: this.deps.window().width, height };
  }

  closeMenu(): void {
    this.deps.kit.closeMenu();
    if (this.deps.platform === 'ios') this.fullWidth(86);
    else this.fillList();
  }

  onInputViewSizeChange(size: Size): void {
    if (size.height === this.inputLayoutHeight) return;
    this.inputLayoutHeight = size.height;
    this.inputLayout = size;
    this.fillList();
  }

  onTouchEditText(): void {
    this.deps.kit.closeMenu();
    this.fullWidth(this.inputLayoutHeight);
  }

  onFullScreen(): void {
    this.listHidden = true;
    this.inputLayout = this.deps.window();
  }

  onRecoverScreen(): void {
    this.fillList();
    this.fullWidth(this.inputLayoutHeight);
  }

  onBeginDragMessageList(): void {
    this.fullWidth(86);
    this.deps.kit.hideFeatureView();
  }

  onTouchMsgList(): void {
    this.deps.kit.hideFeatureView();
  }

  onShowKeyboard(height: number): void {
    this.fullWidth(height + 86);
  }

  onCloseCamera(): void {
    this.inputLayoutHeight = 100;
    this.fillList();
    this.fullWidth(100);
  }

  onSwitchMode(): void {
    this.deps.kit.scrollToBottom();
  }

  // ── closing ──

  /** Each step starts without waiting for the one before; their failures are ignored. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    const { im, conversationStore: store } = this.deps;
    im.resetUnreadMessageCount(this.ref()).catch(ignore);
    im.getConversations().then((list) => {
      store.emptyConvList();
      store.dealUnreadCounts(0);
      store.convertToConvList(list);
    }, ignore);
    im.removeReceiveMessageListener(this.onReceive);
    this.deps.kit.removeMessageListDidLoadListener(this.onListLoaded);
    if (this.conv.type === 'chatroom') im.leaveChatRoom(String(this.conv.roomId ?? '')).catch(ignore);
    else im.exitConversation().catch(ignore);
  }

  /** Every field of the conversation, as the history and the unread reset take them. */
  private ref() {
    const { type, username, groupId, roomId, appKey } = this.conv;
    return { type, username, groupId, roomId, appKey };
  }
}
