// What the instant-messaging client hands over and takes: users, groups, rooms, messages and
// conversations, in the client's own field names.

/** A user of the messaging service; the patient's `username` is the account's phone number. */
export interface ImUser {
  type?: 'user';
  username: string;
  /** May be empty text. */
  nickname: string;
  /** The avatar picture's address; empty text when there is none. */
  address: string;
  appKey?: string;
}

export interface ImGroup {
  type: 'group';
  id: string;
  name: string;
  /** The group picture's address. */
  address: string;
  ownerAppKey?: string;
}

export interface ImRoom {
  type: 'chatroom';
  roomId: string;
  roomName: string;
  appKey: string;
  memberCount: number;
  maxMemberCount: number;
  address?: string;
}

/** Where a message goes: a user, a group or a chat room. */
export type ImTarget = (ImUser & { type: 'user' }) | ImGroup | ImRoom;

/** "unknow" is a kind the client itself does not know. */
export type ImMessageType = 'text' | 'image' | 'voice' | 'file' | 'event' | 'unknow' | (string & {});

export interface ImMessage {
  id: string;
  type: ImMessageType;
  text?: string;
  /** Pictures: the local file, null when there is none. */
  localPath?: string | null;
  thumbPath?: string;
  /** Voice and file messages. */
  path?: string;
  duration?: number;
  eventType?: string;
  from: ImUser;
  target: ImTarget;
  /** Milliseconds. */
  createTime: number;
}

/** "single", "group", or any other value for a chat room. */
export type ConversationType = 'single' | 'group' | 'chatroom' | (string & {});

export interface ImConversation {
  conversationType: ConversationType;
  unreadCount: number;
  latestMessage?: ImMessage;
  target: ImUser | ImGroup | ImRoom;
}

/** A conversation named by its kind and the field of that kind. */
export interface ConversationRef {
  type: ConversationType;
  username?: string;
  groupId?: string;
  roomId?: string;
  appKey?: string;
}

/** `from` counts back from the newest message; a page comes oldest first. */
export interface HistoryQuery extends ConversationRef {
  from: number;
  limit: number;
}

export type DraftType = 'text' | 'image' | 'voice' | 'file';

export interface MessageDraft extends ConversationRef {
  messageType: DraftType;
  text?: string;
  path?: string;
  duration?: number;
}

export interface DownloadQuery extends ConversationRef {
  messageId: string;
}

export type ReceiveListener = (message: ImMessage) => void;

/** The messaging client the chat relies on; every answer comes asynchronously. */
export interface ImClient {
  /** Starts the client with the deployment's application key; nothing in the app calls it. */
  init(appKey: string): Promise<void>;
  /** Logs the patient in; nothing in the app calls it. */
  login(username: string, password: string): Promise<void>;
  getHistoryMessages(query: HistoryQuery): Promise<ImMessage[]>;
  createSendMessage(draft: MessageDraft): Promise<ImMessage>;
  sendMessage(message: ImMessage & ConversationRef): Promise<ImMessage>;
  downloadOriginImage(query: DownloadQuery): Promise<{ messageId: string; filePath: string }>;
  addReceiveMessageListener(listener: ReceiveListener): void;
  removeReceiveMessageListener(listener: ReceiveListener): void;
  resetUnreadMessageCount(ref: ConversationRef): Promise<void>;
  getConversations(): Promise<ImConversation[]>;
  deleteConversation(ref: ConversationRef): Promise<void>;
  leaveChatRoom(roomId: string): Promise<void>;
  exitConversation(): Promise<void>;
}
