// System messages of the account and the unread count behind the Mine tab's dot.
import { makeAutoObservable, runInAction } from 'mobx';
import { apiPath } from '../../frame/AppConfig';
import { PagedList } from '../../frame/paging';
import type { Services } from '../../frame/services';
import { field, LatestCalls, numberOf, Status, withTexts } from '../../frame/reply';

export interface MessageRecord {
  messageno: string;
  pushDateStr: string;
  messageType: string;
  content: string;
}

export type MessageStoreDeps = Pick<Services, 'api' | 'session' | 'toast'>;

/** Shown in place of the list once a visit's first page brought nothing. */
export const NO_MORE_MESSAGES = '没有更多数据！';

export class MessageStore {
  /** Page size; also the least list length that lets a further page be asked for. */
  readonly count = 20;
  unreadMsgCount = 0;
  readonly list: PagedList<MessageRecord>;
  private calls = new LatestCalls();

  constructor(private deps: MessageStoreDeps) {
    this.list = new PagedList<MessageRecord>((page) => this._fetchGetMessageList(page), {
      emptyDataText: '',
      toast: (t) => deps.toast.show(t),
      row: (r) => withTexts(r, ['messageno', 'pushDateStr', 'messageType', 'content']),
      // the list shown stays under a reply that brings nothing
      status0002: 'keep',
      beyondTotal: 'ask',
    });
    makeAutoObservable<this, 'deps' | 'calls'>(this, { deps: false, calls: false, list: false, count: false }, { autoBind: true });
  }

  get isLoading(): boolean {
    return this.list.isLoading;
  }
  get refreshing(): boolean {
    return this.list.isRefreshing;
  }
  get currentPage(): number {
    return this.list.currentPage;
  }
  get flatData(): MessageRecord[] {
    return this.list.list;
  }
  get isEndPage(): boolean {
    return this.list.isEndPage;
  }
  get flatStatus(): string {
    return this.list.flatStatus;
  }
  get errorMsg(): string {
    return this.list.errorMsg;
  }
  get emptyDataText(): string {
    return this.list.emptyDataText;
  }

  dealEmptyDataText(text: string): void {
    this.list.emptyDataText = text;
  }

  emptyUnreadMsgCount(): void {
    this.unreadMsgCount = 0;
  }

  /** A visit of the messages page: the dot goes at once, then page 1 under the loading overlay. */
  async getMessageList(): Promise<void> {
    this.emptyUnreadMsgCount();
    const result = await this.list.loadFirst();
    runInAction(() => {
      if (result.ran && (result.status !== Status.ok || this.list.errorMsg)) this.dealEmptyDataText(NO_MORE_MESSAGES);
    });
  }

  /** Pull-to-refresh, judged by its own reply. */
  async refreshMessageList(): Promise<void> {
    this.list.isEndPage = false;
    const result = await this.list.loadFirst({ refresh: true });
    if (!result.ran) return;
    this.deps.toast.show(result.status === Status.ok || result.status === Status.noData ? '刷新成功' : '刷新失败');
  }

  /** End of the list reached: the next page, unless a refresh runs or the first page was short. */
  async loadMoreMessages(): Promise<void> {
    if (this.list.isRefreshing || this.list.list.length < this.count) return;
    await this.list.loadMore();
  }

  /** Asks the backend how many messages are unread; a failed request keeps the count. */
  async redSpot(): Promise<void> {
    const current = this.calls.take('redSpot');
    const outcome = await this.deps.api.send({
      url: apiPath('/redSpot'),
      headers: 'AgentFormHeaders',
      query: [['accountno', this.deps.session.get('accountno')]],
    });
    this.deps.api.settle(outcome, {
      current,
      ok: (data) => (this.unreadMsgCount = unreadOf(data)),
      status: () => (this.unreadMsgCount = 0),
    });
  }

  /** Per-account data goes when the account signs out. */
  clearAccountData(): void {
    this.calls.dropAll();
    this.list.reset();
    this.list.emptyDataText = '';
    this.unreadMsgCount = 0;
  }

  private _fetchGetMessageList(page: number) {
    return this.deps.api.send({
      url: apiPath('/patientMessageList'),
      headers: 'AgentFormHeaders',
      query: [['accountno', this.deps.session.get('accountno')]],
      body: [
        ['currentPage', page],
        ['count', this.count],
      ],
    });
  }
}

/** The backend's count, or 0 when it sent something that is not a count. */
function unreadOf(data: unknown): number {
  const n = numberOf(field(data, 'unreadMsg')) ?? 0;
  return n > 0 ? n : 0;
}
