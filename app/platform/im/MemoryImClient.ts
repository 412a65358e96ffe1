// The app's messaging client: no service is reachable, so conversations and their history live in
// memory. Tests (and the browser tests, through the app's stores) seed it, deliver messages to it,
// make its next answer fail or wait, and read what it was asked.
import type { Clock } from '../clock';
import type {
  ConversationRef,
  DownloadQuery,
  HistoryQuery,
  ImClient,
  ImConversation,
  ImGroup,
  ImMessage,
  ImRoom,
  ImUser,
  MessageDraft,
  ReceiveListener,
} from './types';

export type ImOperation =
  'init' | 'login' | 'history' | 'create' | 'send' | 'download' | 'reset' | 'conversations' | 'delete' | 'leave' | 'exit';

export interface ImCall {
  op: ImOperation;
  args: unknown;
}

interface Held {
  conversationType: string;
  target: ImUser | ImGroup | ImRoom;
  messages: ImMessage[];
  unreadCount: number;
}

export interface MemoryImClientOptions {
  /** The logged-in user's name: the session's phone number. */
  user: () => string;
  /** The logged-in user's nickname and avatar, as messages show them. */
  profile?: () => { nickname: string; address: string };
  clock: Clock;
}

const copy = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T;

export class MemoryImClient implements ImClient {
  /** Every operation asked for, in order. */
  readonly calls: ImCall[] = [];
  private conversations: Held[] = [];
  private listeners = new Set<ReceiveListener>();
  private failing = new Set<ImOperation>();
  private gates = new Map<ImOperation, Promise<void>>();
  /** Full-size pictures by message id; a picture without one downloads its own file. */
  private originals = new Map<string, string>();
  private seq = 0;

  constructor(private opts: MemoryImClientOptions) {}

  // ── what tests do ──

  /** Adds a conversation with its history (oldest first); gives it back as listed. */
  seedConversation(conversationType: string, target: ImUser | ImGroup | ImRoom, messages: ImMessage[] = [], unreadCount = 0): void {
    this.conversations.push({ conversationType, target: copy(target), messages: messages.map(copy), unreadCount });
  }

  /** Keeps a full-size picture for a message, as the service would serve it. */
  seedOriginal(messageId: string, filePath: string): void {
    this.originals.set(messageId, filePath);
  }

  /** A message arriving from the service: kept in its conversation's history, then handed to every listener. */
  deliver(message: ImMessage): void {
    const m = copy(message);
    const held = this.conversationOf(m, true)!;
    held.messages.push(m);
    if (m.from.username !== this.opts.user()) held.unreadCount += 1;
    for (const l of [...this.listeners]) l(copy(m));
  }

  /** The next call of this operation fails. */
  failNext(op: ImOperation): void {
    this.failing.add(op);
  }

  /** The next call of this operation waits until the returned function is called. */
  holdNext(op: ImOperation): () => void {
    let release = () => {};
    this.gates.set(op, new Promise<void>((r) => (release = r)));
    return () => release();
  }

  listenerCount(): number {
    return this.listeners.size;
  }

  /** A new message id, for tests that build messages. */
  nextId(): string {
    return `msg-${++this.seq}`;
  }

  /** The history of a conversation, oldest first. */
  historyOf(ref: ConversationRef): ImMessage[] {
    return (this.find(ref)?.messages ?? []).map(copy);
  }

  /** Forgets everything: a fresh client. */
  clear(): void {
    this.conversations = [];
    this.originals.clear();
    this.failing.clear();
    this.gates.clear();
    this.calls.length = 0;
  }

  // ── the client ──

  init(appKey: string): Promise<void> {
    // the key is a deployment secret: the log keeps only that it was given
    return this.answer('init', { appKey: appKey ? '(set)' : '' }, () => undefined);
  }

  login(username: string, _password: string): Promise<void> {
    return this.answer('login', { username }, () => undefined);
  }

  getHistoryMessages(query: HistoryQuery): Promise<ImMessage[]> {
    return this.answer('history', query, () => {
      const all = this.find(query)?.messages ?? [];
      const end = Math.max(0, all.length - Math.max(0, query.from));
      const start = Math.max(0, end - Math.max(0, query.limit));
      return all.slice(start, end).map(copy);
    });
  }

  createSendMessage(draft: MessageDraft): Promise<ImMessage> {
    return this.answer('create', draft, () => {
      const held = this.find(draft);
      if (!held) throw new Error('no such conversation');
      const from: ImUser = { type: 'user', username: this.opts.user(), ...(this.opts.profile?.() ?? { nickname: '', address: '' }) };
      const m: ImMessage = {
        id: this.nextId(),
        type: draft.messageType,
        from,
        target: this.targetOf(held),
        createTime: this.opts.clock.now(),
      };
      if (draft.messageType === 'text') m.text = draft.text ?? '';
      else if (draft.messageType === 'image') {
        m.localPath = draft.path ?? null;
        m.thumbPath = draft.path ?? '';
      } else {
        m.path = draft.path ?? '';
        m.duration = draft.duration ?? 0;
      }
      // a created message is part of the history, sent or not
      held.messages.push(m);
      return copy(m);
    });
  }

  sendMessage(message: ImMessage & ConversationRef): Promise<ImMessage> {
    return this.answer('send', { id: message.id, type: message.type }, () => {
      const held = this.find(message);
      const kept = held?.messages.find((m) => m.id === message.id);
      if (!kept) throw new Error('no such message');
      return copy(kept);
    });
  }

  downloadOriginImage(query: DownloadQuery): Promise<{ messageId: string; filePath: string }> {
    return this.answer('download', query, () => {
      // the download names the deployment's own key, not the peer's
      const m = this.find({ ...query, appKey: undefined })?.messages.find((x) => x.id === query.messageId);
      if (!m || m.type !== 'image') throw new Error('no such picture');
      const filePath = this.originals.get(m.id) ?? m.localPath ?? m.thumbPath;
      if (!filePath) throw new Error('no such picture');
      return { messageId: m.id, filePath };
    });
  }

  addReceiveMessageListener(listener: ReceiveListener): void {
    this.listeners.add(listener);
  }

  removeReceiveMessageListener(listener: ReceiveListener): void {
    this.listeners.delete(listener);
  }

  resetUnreadMessageCount(ref: ConversationRef): Promise<void> {
    return this.answer('reset', ref, () => {
      const held = this.find(ref);
      if (held) held.unreadCount = 0;
    });
  }

  getConversations(): Promise<ImConversation[]> {
    return this.answer('conversations', null, () =>
      this.conversations.map((c) => {
        const conv: ImConversation = { conversationType: c.conversationType, unreadCount: c.unreadCount, target: copy(c.target) };
        const latest = c.messages[c.messages.length - 1];
        if (latest) conv.latestMessage = copy(latest);
        return conv;
      }),
    );
  }

  deleteConversation(ref: ConversationRef): Promise<void> {
    return this.answer('delete', ref, () => {
      const held = this.find(ref);
      if (!held) throw new Error('no such conversation');
      this.conversations = this.conversations.filter((c) => c !== held);
    });
  }

  leaveChatRoom(roomId: string): Promise<void> {
    return this.answer('leave', { roomId }, () => undefined);
  }

  exitConversation(): Promise<void> {
    return this.answer('exit', null, () => undefined);
  }

  // ── inside ──

  /**
   * Answers never within the caller's own turn, and only after a held gate is released. A history
   * page is the history as it stood at the call, as a service reads it; the rest is done when the
   * answer comes.
   */
  private async answer<R>(op: ImOperation, args: unknown, work: () => R): Promise<R> {
    this.calls.push({ op, args: args == null ? args : copy(args) });
    const gate = this.gates.get(op);
    this.gates.delete(op);
    const fails = this.failing.delete(op);
    const early = op === 'history' && !fails ? work() : undefined;
    await (gate ?? Promise.resolve());
    if (fails) throw new Error(`${op} failed`);
    return op === 'history' ? (early as R) : work();
  }

  private targetOf(held: Held): ImMessage['target'] {
    const t = held.target;
    if (held.conversationType === 'single') return { ...(t as ImUser), type: 'user' };
    if (held.conversationType === 'group') return { ...(t as ImGroup), type: 'group' };
    return { ...(t as ImRoom), type: 'chatroom' };
  }

  private find(ref: ConversationRef): Held | undefined {
    return this.conversations.find((c) => {
      if (c.conversationType !== ref.type) return false;
      if (ref.type === 'single') {
        const u = c.target as ImUser;
        return u.username === ref.username && (!u.appKey || !ref.appKey || u.appKey === ref.appKey);
      }
      if (ref.type === 'group') return (c.target as ImGroup).id === ref.groupId;
      return (c.target as ImRoom).roomId === ref.roomId;
    });
  }

  /** The conversation a message belongs to; made when `create` and it is new. */
  private conversationOf(m: ImMessage, create: boolean): Held | undefined {
    const t = m.target;
    let ref: ConversationRef;
    let target: ImUser | ImGroup | ImRoom;
    if (t.type === 'user') {
      const peer = m.from.username === this.opts.user() ? t : m.from;
      ref = { type: 'single', username: peer.username, appKey: peer.appKey };
      target = { ...peer, type: 'user' };
    } else if (t.type === 'group') {
      ref = { type: 'group', groupId: t.id };
      target = t;
    } else {
      ref = { type: 'chatroom', roomId: t.roomId };
      target = t;
    }
    let held = this.find(ref);
    if (!held && create) {
      held = { conversationType: ref.type, target: copy(target), messages: [], unreadCount: 0 };
      this.conversations.push(held);
    }
    return held;
  }
}
