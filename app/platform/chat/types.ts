// The form in which a screen hands messages to the chat kit.

export interface ChatUser {
  userId: string;
  displayName: string;
  avatarPath: string;
}

/** "send_going" while an own message is on its way; "send_failed" when it did not go. */
export type ChatStatus = 'send_succeed' | 'send_going' | 'send_failed';

export interface ChatMessage {
  /** The kit finds a message by it when updating. */
  msgId: string;
  /** "text", "image", "voice", "video", "event", or what the client called it. */
  msgType: string;
  text?: string;
  mediaPath?: string;
  duration?: number;
  fromUser: ChatUser;
  targetUser: ChatUser;
  status: ChatStatus;
  isOutgoing: boolean;
  timeString: string;
}

export interface Size {
  width: number;
  height: number;
}
