// The forum's paged topic lists: one store class, configured per list. Callers set the page they
// want (`dealIsCurrentPage`) and then load it, as the forum's screens page their lists.
import { action, computed, makeObservable, observable } from 'mobx';
import { AppConfig } from '../../frame/AppConfig';
import { PagedList, type LoadResult } from '../../frame/paging';
import { field, listOf, Status, type Rec } from '../../frame/reply';
import type { Pairs } from '../../frame/request';
import type { Services } from '../../frame/services';
import { circleOf, topicOf, type CircleRecord, type TopicRecord } from './types';

export type ForumListDeps = Pick<Services, 'api' | 'session' | 'toast'>;

interface ForumListConfig<T> {
  url: string;
  /** A row as the list keeps it (the record as sent by default). */
  row?: (r: Rec) => T;
  /** Where the page stands in `data`. */
  container?: string;
  /** What a load sets as it starts: the refresh indicator, or the overlay for a first page. */
  start: 'refreshing' | 'loadingOnFirst' | 'none';
  /** What `flatStatus` notes of a status other than "0000": the status itself, or "0002". */
  otherStatus: 'asSent' | 'noData';
}

export class ForumListStore<T> {
  firstCome = true;
  emptyDataText = '';
  count = 10;
  /** The page the next load asks for (and, after a load, the page it asked for or the last one applied). */
  private asked = 1;
  readonly list: PagedList<T>;

  constructor(
    protected deps: ForumListDeps,
    private config: ForumListConfig<T>,
  ) {
    this.list = new PagedList<T>((page) => this.request(page), {
      container: config.container,
      row: config.row,
      // another status keeps the rows and the end mark; the footer reads the status
      status0002: 'asOther',
      statusOf: config.otherStatus === 'noData' ? (s) => (s === Status.ok ? s : Status.noData) : undefined,
      beyondTotal: 'ask',
      besidePage: (data) => this.besidePage(data),
      toast: (t) => deps.toast.show(t),
    });
    makeObservable<this, 'asked'>(this, {
      firstCome: observable,
      emptyDataText: observable,
      count: observable,
      asked: observable,
      flatData: computed,
      currentPage: computed,
      dealFirstCome: action,
      dealIsLoading: action,
      dealIsRefreshing: action,
      dealIsCurrentPage: action,
      dealIsEndPage: action,
    });
  }

  get flatData(): T[] {
    return this.list.list;
  }
  get isLoading(): boolean {
    return this.list.isLoading;
  }
  get refreshing(): boolean {
    return this.list.isRefreshing;
  }
  get isEndPage(): boolean {
    return this.list.isEndPage;
  }
  get flatStatus(): string {
    return this.list.flatStatus;
  }
  get currentPage(): number {
    return this.asked;
  }

  dealFirstCome(flag: boolean): void {
    this.firstCome = flag;
  }
  dealIsLoading(flag: boolean): void {
    this.list.isLoading = flag;
  }
  dealIsRefreshing(flag: boolean): void {
    this.list.isRefreshing = flag;
  }
  dealIsCurrentPage(page: number): void {
    this.asked = page;
  }
  dealIsEndPage(flag: boolean): void {
    this.list.isEndPage = flag;
  }

  /** The body keys before `currentPage` and `count`. */
  protected bodyKeys(): Pairs {
    return [['userno', this.userno()]];
  }

  /** What a "0000" reply carries beside its page; nothing by default. */
  protected besidePage(_data: unknown): () => void {
    return () => undefined;
  }

  protected userno(): string {
    return this.deps.session.get('accountno') ?? '';
  }

  private request(page: number) {
    return this.deps.api.send({
      url: this.config.url,
      headers: 'FormHeaders',
      body: [...this.bodyKeys(), ['currentPage', page], ['count', this.count]],
    });
  }

  /**
   * Loads the page asked for. One page is in flight at a time, a first page overtaking any other;
   * a page that failed leaves the list at the last page applied, so the next end of the list asks for it again.
   */
  protected async loadAsked(): Promise<LoadResult> {
    const page = this.asked;
    const inFlight = this.list.pageInFlight;
    if (page > 1 && inFlight !== null) {
      // a page is already on its way: this one is not asked, and the count stays with that one
      action(() => (this.asked = inFlight))();
      return { ran: false, status: '' };
    }
    action(() => {
      if (this.config.start === 'refreshing') this.list.isRefreshing = true;
      if (this.config.start === 'loadingOnFirst') this.list.isLoading = page === 1;
    })();
    const result = await this.list.loadPage(page);
    action(() => {
      if (!result.ran) {
        // not sent (a page was already on its way) or overtaken: the flags belong to the load that runs
        return;
      }
      if (result.failed || result.applyError !== undefined) this.asked = this.list.currentPage;
    })();
    return result;
  }

  /** Empties the list and drops any reply under way. */
  protected clearRows(): void {
    this.list.supersede();
    this.list.list = [];
  }
}

export class CircleFirstPageStore extends ForumListStore<TopicRecord> {
  circleList: CircleRecord[] = [];

  constructor(deps: ForumListDeps) {
    super(deps, { url: AppConfig.CIRCLE_FRIST_PAGE_URL, container: 'pageView', start: 'refreshing', otherStatus: 'asSent', row: topicOf });
    makeObservable(this, { circleList: observable, dealEmptyDataText: action });
  }

  protected besidePage(data: unknown): () => void {
    const list = listOf(field(data, 'circleList'))?.map(circleOf);
    if (!list) throw new Error('返回数据缺少圈子列表');
    return () => {
      this.circleList = list;
    };
  }

  dealEmptyDataText(text: string): void {
    this.emptyDataText = text;
  }

  /** Page `currentPage` of the hot topics, with every circle. */
  circleFirstPage(): Promise<LoadResult> {
    return this.loadAsked();
  }
}

export class CircleTopicsStore extends ForumListStore<TopicRecord> {
  /** The circle the rows belong to; empty while they belong to none. */
  circleno = '';
  private asking = '';

  constructor(deps: ForumListDeps) {
    super(deps, { url: AppConfig.topicPageViewOfCircle_url, start: 'loadingOnFirst', otherStatus: 'noData', row: topicOf });
    makeObservable<this, 'asking'>(this, { circleno: observable, asking: observable, dealEmptyDataText: action, emptyCircle: action });
  }

  protected bodyKeys(): Pairs {
    return [['circleno', this.asking]];
  }

  /** Empties the rows (a closing circle screen does this). */
  dealEmptyDataText(): void {
    this.clearRows();
    this.circleno = '';
  }

  /** Empties the rows only if they are that circle's: another screen may show its own. */
  emptyCircle(circleno: string): void {
    if (this.circleno === circleno) this.dealEmptyDataText();
  }

  /** Page `currentPage` of one circle. Another circle's rows and replies under way are dropped first. */
  async topicPageViewOfCircle(circleno: string): Promise<LoadResult> {
    action(() => {
      if (this.circleno !== circleno) {
        this.clearRows();
        this.circleno = circleno;
      }
      this.asking = circleno;
    })();
    return this.loadAsked();
  }
}

export class SearchTopicStore extends ForumListStore<TopicRecord> {
  searchName = '';

  constructor(deps: ForumListDeps) {
    super(deps, { url: AppConfig.circleSearch_url, start: 'loadingOnFirst', otherStatus: 'noData', row: topicOf });
    makeObservable(this, { searchName: observable, dealSearchName: action, dealEmptyDataText: action });
  }

  protected bodyKeys(): Pairs {
    return [
      ['userno', this.userno()],
      ['title', this.searchName],
    ];
  }

  /** A field of its own, so the search box can hand it on as it is. */
  dealSearchName = (text: string): void => {
    this.searchName = text;
  };

  /** Empties the results. */
  dealEmptyDataText(): void {
    this.clearRows();
  }

  topicPageViewOfSearchCircle(): Promise<LoadResult> {
    return this.loadAsked();
  }
}

/** The favourites and interactions of the logged-in user, page 1 only; no screen shows them. */
class AccountForumList<T> extends ForumListStore<T> {
  constructor(
    deps: ForumListDeps,
    url: string,
    private extra: Pairs,
  ) {
    super(deps, { url, start: 'none', otherStatus: 'asSent' });
    makeObservable(this, { dealEmptyDataText: action, clearAccountData: action });
  }

  protected bodyKeys(): Pairs {
    return [['userno', this.userno()], ...this.extra];
  }

  dealEmptyDataText(text: string): void {
    this.emptyDataText = text;
  }

  /** The signed-out account's entries. */
  clearAccountData(): void {
    this.list.reset();
    this.dealIsCurrentPage(1);
  }
}

export class MyFavStore extends AccountForumList<unknown> {
  constructor(deps: ForumListDeps) {
    super(deps, AppConfig.myFav_url, [['type', 2]]);
  }
  myFav(): Promise<LoadResult> {
    return this.loadAsked();
  }
}

export class MyInteractionStore extends AccountForumList<unknown> {
  constructor(deps: ForumListDeps) {
    super(deps, AppConfig.myInteraction_url, []);
  }
  myInteraction(): Promise<LoadResult> {
    return this.loadAsked();
  }
}
