// What a screen does to the chat kit's message list: the list itself lives here, the screen only
// appends, updates and inserts.
import { makeAutoObservable } from 'mobx';
import type { ChatMessage } from './types';

export type LoadedListener = () => void;

export class ChatController {
  messages: ChatMessage[] = [];
  /** The pull at the top shows its spinner until the screen says the refresh is complete. */
  refreshing = false;
  /** Raised for each scroll to the bottom the screen asks for; the list follows it. */
  scrollRequests = 0;
  /** Raised for each time the screen closes the input bar's menu or feature panel. */
  menuCloses = 0;
  /** A text the screen hands back to the input bar, with a count so the same text comes back twice. */
  returned = { text: '', seq: 0 };
  private loadedListeners = new Set<LoadedListener>();
  private loaded = false;

  constructor() {
    makeAutoObservable<this, 'loadedListeners' | 'loaded'>(this, { loadedListeners: false, loaded: false }, { autoBind: true });
  }

  appendMessages(list: ChatMessage[]): void {
    this.messages.push(...list);
  }

  insertMessagesToTop(list: ChatMessage[]): void {
    this.messages.unshift(...list);
  }

  /** Changes the message of this id as it stands in the list; an unknown id changes nothing. */
  updateMessage(msgId: string, change: Partial<ChatMessage>): void {
    const at = this.messages.findIndex((m) => m.msgId === msgId);
    if (at < 0) return;
    this.messages[at] = { ...this.messages[at], ...change, msgId };
  }

  find(msgId: string): ChatMessage | undefined {
    return this.messages.find((m) => m.msgId === msgId);
  }

  scrollToBottom(): void {
    this.scrollRequests += 1;
  }

  hideFeatureView(): void {
    this.menuCloses += 1;
  }

  closeMenu(): void {
    this.menuCloses += 1;
  }

  putBackText(text: string): void {
    this.returned = { text, seq: this.returned.seq + 1 };
  }

  startRefresh(): void {
    this.refreshing = true;
  }

  refreshComplete(): void {
    this.refreshing = false;
  }

  addMessageListDidLoadListener(l: LoadedListener): void {
    this.loadedListeners.add(l);
    // a list that has loaded already tells a late listener at once
    if (this.loaded) l();
  }

  removeMessageListDidLoadListener(l: LoadedListener): void {
    this.loadedListeners.delete(l);
  }

  /** The message list calls it once it is on the screen. */
  listDidLoad(): void {
    if (this.loaded) return;
    this.loaded = true;
    for (const l of [...this.loadedListeners]) l();
  }
}
