// The patient's instant-messaging conversations as entries ready for display, and their unread
// total. Only the chat refills it, each time it closes; nothing of it is kept on the phone.
import { makeAutoObservable, makeObservable, observable, runInAction } from 'mobx';
import type { Clock } from '../../platform/clock';
import type { ConversationRef, ImClient, ImConversation, ImGroup, ImRoom, ImUser } from '../../platform/im';

const two = (n: number) => String(n).padStart(2, '0');
const DAY_MS = 24 * 60 * 60 * 1000;
const weekdays = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];
const startOfDay = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();

/**
 * The list form of a time label: today "HH:mm", yesterday "昨天", two to six days back the
 * weekday, else (a week or more back, or a later day) "YYYY-MM-DD". Unlike the chat's own labels
 * it never adds the time to a day.
 */
export function listDate(time: number, now: number): string {
  const t = new Date(time);
  const n = new Date(now);
  if (Number.isNaN(t.getTime())) return '';
  // rounding absorbs the hour a daylight-saving change adds to or takes from a day
  const days = Math.round((startOfDay(n) - startOfDay(t)) / DAY_MS);
  if (days === 0) return `${two(t.getHours())}:${two(t.getMinutes())}`;
  if (days === 1) return '昨天';
  if (days >= 2 && days <= 6) return weekdays[t.getDay()];
  return `${t.getFullYear()}-${two(t.getMonth() + 1)}-${two(t.getDate())}`;
}

/** One conversation as the list would show it. */
export class ConversationItem {
  displayName: string | undefined = undefined;
  avatarThumbPath: string | undefined = undefined;
  latestMessageString: string | undefined = undefined;
  conversation: ImConversation | undefined = undefined;
  type = '';
  key = 0;
  appKey: string | undefined;
  username: string | undefined;
  groupId: string | undefined;
  roomId: string | undefined;
  memberCount: number | undefined;
  maxMemberCount: number | undefined;
  unreadCount = 0;
  createTime: string | undefined;

  constructor() {
    makeObservable(this, {
      displayName: observable,
      avatarThumbPath: observable,
      latestMessageString: observable,
      conversation: observable,
    });
  }
}

export interface ConversationStoreDeps {
  im: Pick<ImClient, 'deleteConversation'>;
  clock: Pick<Clock, 'now'>;
  /** The backend base address; empty means the app's own origin. */
  server: string;
}

export class ConversationStore {
  convList: ConversationItem[] = [];
  unreadCounts = 0;

  constructor(private deps: ConversationStoreDeps) {
    makeAutoObservable<this, 'deps'>(this, { deps: false }, { autoBind: true });
  }

  private get placeholder(): string {
    return `${this.deps.server}/uploadfiles/doctorteamer_files/nopeople.png?scaleType=3`;
  }

  emptyConvList(): void {
    this.convList = [];
  }

  dealUnreadCounts(count: number): void {
    this.unreadCounts = count;
  }

  /** Appends one entry per conversation; the list is not emptied first. */
  convertToConvList(conversations: ImConversation[]): ConversationItem[] {
    conversations.forEach((c, i) => this.convList.push(this.getListItem(c, i)));
    return [...this.convList];
  }

  /** Every conversation is converted (and counted); only names holding `text` are listed. */
  convertToSearchConvList(conversations: ImConversation[], text: string): ConversationItem[] {
    conversations.forEach((c, i) => {
      const item = this.getListItem(c, i);
      if ((item.displayName ?? '').includes(text)) this.convList.push(item);
    });
    return [...this.convList];
  }

  insertConversation(conversation: ImConversation): void {
    this.convList.push(this.getListItem(conversation, this.convList.length));
  }

  /** The entry goes only once the client has deleted its conversation; a failure leaves it. */
  async deleteConversation(index: number): Promise<void> {
    const item = this.convList[index];
    if (!item) return;
    const ref: ConversationRef = {
      type: item.type,
      username: item.username,
      groupId: item.groupId,
      roomId: item.roomId,
      appKey: item.appKey,
    };
    try {
      await this.deps.im.deleteConversation(ref);
    } catch {
      return;
    }
    runInAction(() => {
      this.convList = this.convList.filter((x) => x !== item);
    });
  }

  getListItem(conversation: ImConversation, index: number): ConversationItem {
    const item = new ConversationItem();
    item.type = conversation.conversationType;
    item.conversation = conversation;
    item.key = index;
    this.dealUnreadCounts(this.unreadCounts + (Number(conversation.unreadCount) || 0));
    const avatar = (address: string | undefined) => (address ? `${address}?scaleType=3` : this.placeholder);
    if (item.type === 'single') {
      const t = conversation.target as ImUser;
      item.appKey = t.appKey;
      item.username = t.username;
      item.displayName = t.nickname === '' ? t.username : t.nickname;
      item.avatarThumbPath = avatar(t.address);
    } else if (item.type === 'group') {
      const t = conversation.target as ImGroup;
      if (t.ownerAppKey !== undefined) item.appKey = t.ownerAppKey;
      item.groupId = t.id;
      item.displayName = t.name;
      item.avatarThumbPath = avatar(t.address);
    } else {
      const t = conversation.target as ImRoom;
      item.appKey = t.appKey;
      item.roomId = t.roomId;
      item.memberCount = t.memberCount;
      item.maxMemberCount = t.maxMemberCount;
      item.displayName = t.roomName;
      item.avatarThumbPath = this.placeholder;
    }
    item.unreadCount = conversation.unreadCount;
    const latest = conversation.latestMessage;
    if (latest) {
      item.createTime = this.format_date(latest.createTime);
      item.latestMessageString = latestLabel(latest.type, latest.text);
    }
    return item;
  }

  format_date(time: number): string {
    return listDate(time, this.deps.clock.now());
  }

  /** Sign-out: the next person sees none of this account's conversations. */
  clearAccountData(): void {
    this.convList = [];
    this.unreadCounts = 0;
  }
}

function latestLabel(type: string, text: string | undefined): string | undefined {
  switch (type) {
    case 'text':
      return text;
    case 'image':
      return '[图片]';
    case 'voice':
      return '[语音]';
    case 'file':
      return '[文件]';
    default:
      return undefined;
  }
}
