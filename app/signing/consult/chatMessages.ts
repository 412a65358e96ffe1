// How the chat turns the messaging client's messages into the kit's, and which arriving messages
// belong to the open conversation.
import { format_date } from '../../frame/AppUtils';
import type { ChatMessage, ChatUser } from '../../platform/chat';
import { isFilePath } from '../../platform/files';
import type { ConversationRef, ImMessage, ImUser } from '../../platform/im';

/** What the chat screen is opened with. */
export interface ConversationTarget {
  type: 'single' | 'group' | 'chatroom' | (string & {});
  username?: string;
  groupId?: string;
  roomId?: string;
  appKey?: string;
}

export const avatarPlaceholder = (server: string) => `${server}/uploadfiles/doctorteamer_files/nopeople.png?scaleType=3`;
export const picturePlaceholder = (server: string) => `${server}/uploadfiles/doctorteamer_files/none.jpg?scaleType=2`;

/**
 * A picture address the chat may show: http(s), `blob:`, a stored file, or one under the backend
 * base (a same-origin path when the base is empty). Anything else from a message (`javascript:`,
 * `data:`, another scheme) is not loaded.
 */
export function isShowableAddress(address: unknown, server: string): address is string {
  if (typeof address !== 'string' || address === '') return false;
  if (/^https?:\/\//i.test(address) || /^blob:/i.test(address) || isFilePath(address)) return true;
  if (server) return address.startsWith(`${server}/`);
  return address.startsWith('/') && !address.startsWith('//');
}

export function chatUser(user: Partial<ImUser> | undefined, server: string): ChatUser {
  const username = String(user?.username ?? '');
  const nickname = typeof user?.nickname === 'string' ? user.nickname : '';
  const address = user?.address;
  return {
    userId: username,
    displayName: nickname === '' ? username : nickname,
    avatarPath: isShowableAddress(address, server) ? address : avatarPlaceholder(server),
  };
}

/** The user a message's target stands for: a user as it is, a group or room by its id and name. */
function targetUser(m: ImMessage, server: string): ChatUser {
  const t = m.target;
  if (t?.type === 'group') return chatUser({ username: t.id, nickname: t.name, address: t.address }, server);
  if (t?.type === 'chatroom') return chatUser({ username: t.roomId, nickname: t.roomName, address: '' }, server);
  return chatUser(t, server);
}

export interface ConvertDeps {
  phone: string;
  now: number;
  server: string;
}

export function toChatMessage(m: ImMessage, d: ConvertDeps): ChatMessage {
  const c: ChatMessage = {
    msgId: m.id,
    msgType: m.type,
    fromUser: chatUser(m.from, d.server),
    targetUser: targetUser(m, d.server),
    status: 'send_succeed',
    isOutgoing: m.from?.username === d.phone,
    timeString: format_date(m.createTime, d.now),
  };
  switch (m.type) {
    case 'text':
      c.text = String(m.text ?? '');
      break;
    case 'image': {
      const path = m.localPath === null || m.localPath === undefined ? m.thumbPath : m.localPath;
      c.mediaPath = isShowableAddress(path, d.server) ? path : picturePlaceholder(d.server);
      break;
    }
    case 'voice':
      c.mediaPath = m.path;
      c.duration = m.duration;
      break;
    case 'file':
      c.mediaPath = m.path;
      c.duration = m.duration;
      c.msgType = 'video';
      break;
    case 'event':
      c.text = m.eventType;
      break;
  }
  return c;
}

/**
 * Whether an arriving message belongs to the open conversation. In a one-to-one conversation only
 * the peer's own messages do: its user name and, where both sides give one, its application key.
 */
export function belongsTo(m: ImMessage, conv: ConversationTarget): boolean {
  const t = m.target;
  if (!t || !m.from) return false;
  if (conv.type === 'single') {
    if (t.type !== 'user' || m.from.username !== conv.username) return false;
    return !m.from.appKey || !conv.appKey || m.from.appKey === conv.appKey;
  }
  if (conv.type === 'group') return t.type === 'group' && t.id === conv.groupId;
  return t.type === 'chatroom' && t.roomId === conv.roomId;
}

/** The conversation's own field by its kind: `username`, `groupId` or `roomId`. */
export function targetField(conv: ConversationTarget): ConversationRef {
  if (conv.type === 'single') return { type: conv.type, username: conv.username, appKey: conv.appKey };
  if (conv.type === 'group') return { type: conv.type, groupId: conv.groupId, appKey: conv.appKey };
  return { type: conv.type, roomId: conv.roomId, appKey: conv.appKey };
}

const PICTURE_EXTENSIONS = new Set(['PNG', 'JPG', 'JPEG', 'BMP', 'GIF', 'WEBP', 'PSD']);

/** The part after the last "." (the whole path without one), upper-cased, is a picture's. */
export function isPicturePath(path: string): boolean {
  return PICTURE_EXTENSIONS.has(path.slice(path.lastIndexOf('.') + 1).toUpperCase());
}
