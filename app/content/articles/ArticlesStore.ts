// The health articles by column: one page of 15 at a time, filtered by title within the column.
import { makeAutoObservable, runInAction } from 'mobx';
import { AppConfig, apiPath, picture } from '../../frame/AppConfig';
import { PagedList, type LoadResult } from '../../frame/paging';
import type { Services } from '../../frame/services';
import { LatestCalls, listOf, numberOf, Status, withTexts, type Rec } from '../../frame/reply';

export interface ArticleFile {
  id?: string;
  filename?: string;
  filepath: string;
}

export interface ArticleRecord {
  id: number;
  title: string;
  fileset?: ArticleFile[] | null;
  publishdateStr?: string;
  readtimes?: number | string;
}

/** An article of the list as its rows read it. */
export function articleOf(r: Rec): ArticleRecord {
  return {
    ...withTexts(r, ['title', 'publishdateStr', 'readtimes']),
    id: numberOf(r.id) ?? 0,
    fileset: (listOf(r.fileset) ?? []).map((f) => withTexts(f, ['filepath'])),
  };
}

/** The columns in the order the strip shows them; each label is sent as it stands. */
export const ARTICLE_COLUMNS = ['最新', '热点', '前沿', '疾病', '科普', '慢病', '心理', '地图', '新闻', '药品安全', '食品安全'] as const;

export const NO_MORE_ARTICLES = '没有更多数据了';

/** The article page of an article; the page adds its own query. */
export function articlePageAddress(id: number | string): string {
  return AppConfig.GET_ARTICLES_DETAIL + String(id);
}

/** The list's thumbnail: the first picture at the list's scale, or the placeholder as it stands. */
export function articleThumbnail(a: ArticleRecord): string {
  const first = Array.isArray(a.fileset) ? a.fileset[0] : undefined;
  return picture(first?.filepath, AppConfig.noImage, 3);
}

/** The one article whose page carries its own name in the top bar. */
export function articleTitleBar(id: number | string): string {
  return Number(id) === 65 ? 'Orvik健康球活动' : '文章详情';
}

export type ArticlesStoreDeps = Pick<Services, 'api' | 'session' | 'toast'>;

export class ArticlesStore {
  /** Page size. */
  readonly count = 15;
  readonly list: PagedList<ArticleRecord>;
  selectedLm = '';
  search_name = '';
  articleid: string | number = '';
  shareStatus = false;
  uploadStatus: string | boolean = '';
  /** The share and upload of an account that signed out land nowhere. */
  private calls = new LatestCalls();
  isShare = false;
  modalShow = false;
  shareType = '';
  /** Set by `setPageNum(true)`: the next `getArticles` asks for page 1. */
  private firstNext = true;

  constructor(private deps: ArticlesStoreDeps) {
    this.list = new PagedList<ArticleRecord>((page) => this._fetchArticles(page), {
      emptyDataText: '',
      row: articleOf,
      // a reply that cannot be applied is reported by the caller that cares (the search)
      applyFailedWords: null,
      toast: (t) => deps.toast.show(t),
    });
    makeAutoObservable<this, 'deps' | 'firstNext' | 'calls'>(
      this,
      { deps: false, list: false, count: false, firstNext: false, calls: false },
      { autoBind: true },
    );
  }

  get isLoading(): boolean {
    return this.list.isLoading;
  }
  get isRefreshing(): boolean {
    return this.list.isRefreshing;
  }
  get articlesData(): ArticleRecord[] {
    return this.list.list;
  }
  get currentPage(): number {
    return this.list.currentPage;
  }
  get totalPage(): number {
    return this.list.totalPage;
  }
  get flatStatus(): string {
    return this.list.flatStatus;
  }
  get emptyDataText(): string {
    return this.list.emptyDataText;
  }
  /** No further page to ask for: the last page is in, or a later page brought nothing. */
  get isLoadMore(): boolean {
    return this.list.isEndPage || this.list.currentPage >= this.list.totalPage;
  }

  dealSelectedLm(label: string): void {
    this.selectedLm = label;
  }
  dealSearch_name(text: string): void {
    this.search_name = text;
  }
  dealIsLoading(flag: boolean): void {
    this.list.isLoading = flag;
  }
  dealEmptyDataText(text: string): void {
    this.list.emptyDataText = text;
  }
  emptyFlatData(): void {
    this.list.list = [];
  }
  _dealArticleid(id: string | number): void {
    this.articleid = id;
  }
  _dealIsShare(flag: boolean): void {
    this.isShare = flag;
  }
  _dealModalShow(flag: boolean): void {
    this.modalShow = flag;
  }
  _dealShareType(text: string): void {
    this.shareType = text;
  }

  /** true: the next load is page 1, under the refresh indicator; false: the page after the last one in. */
  setPageNum(refresh: boolean): void {
    this.firstNext = refresh;
    if (refresh) this.list.isRefreshing = true;
  }

  /** Loads the page `setPageNum` chose and applies it; a reply overtaken by a newer page 1 is dropped. */
  async getArticles(): Promise<LoadResult> {
    const first = this.firstNext;
    this.firstNext = false;
    if (!first) return this.list.loadMore();
    return this.list.loadFirst({ refresh: this.list.isRefreshing });
  }

  /** The screen's first showing: the overlay only while there is nothing to show yet. */
  async open(): Promise<LoadResult> {
    if (this.articlesData.length === 0) this.dealIsLoading(true);
    this.setPageNum(true);
    if (!this.selectedLm) this.dealSelectedLm(ARTICLE_COLUMNS[0]);
    return this.getArticles();
  }

  /** Pull-to-refresh, judged by its own reply; a failed request or an unusable reply says nothing. */
  async refresh(): Promise<void> {
    this.setPageNum(true);
    if (!this.selectedLm) this.dealSelectedLm(ARTICLE_COLUMNS[0]);
    const result = await this.getArticles();
    if (!result.ran || result.failed || result.applyError !== undefined) return;
    this.deps.toast.show(result.status === Status.ok || result.status === Status.noData ? '刷新成功' : '刷新失败');
  }

  /** A column pressed: its page 1 under the refresh indicator. Yields whether the list should go back to the top. */
  async changeLm(label: string): Promise<boolean> {
    this.setPageNum(true);
    this.dealSelectedLm(label);
    const result = await this.getArticles();
    return this.afterFirstPage(result);
  }

  /** The search submitted: page 1 of the selected column with the typed title, under the overlay. */
  async search(): Promise<boolean> {
    this.dealIsLoading(true);
    this.setPageNum(true);
    const result = await this.getArticles();
    if (result.ran && result.applyError !== undefined) this.deps.toast.show(result.applyError);
    return this.afterFirstPage(result);
  }

  /** End of the list reached: the next page, unless this was the last or a page is on its way. */
  async loadMore(): Promise<void> {
    if (this.isLoadMore || this.list.isPageInFlight) return;
    this.setPageNum(false);
    await this.getArticles();
  }

  private afterFirstPage(result: LoadResult): boolean {
    if (!result.ran || result.failed || result.applyError !== undefined) return false;
    if (result.status === Status.noData) {
      runInAction(() => {
        this.emptyFlatData();
        this.dealEmptyDataText(NO_MORE_ARTICLES);
      });
      return false;
    }
    return true;
  }

  /** Reports the article `articleid` as shared by the signed-in account. */
  async forwardOtherApp(): Promise<void> {
    const mine = this.calls.untilDropped();
    const outcome = await this._forwardOtherApp(this.articleid);
    // the list's flags come down whoever asked; the outcome is only the account's that shared
    this.deps.api.settle(outcome, {
      done: () => {
        this.list.isLoading = false;
        this.list.isRefreshing = false;
      },
      ok: () => mine() && (this.shareStatus = true),
      status: () => mine() && (this.shareStatus = false),
    });
  }

  /** Uploads one practice picture given as base64 text. */
  async uploadPicOfJkqPractise(pictureBase64: string): Promise<void> {
    const mine = this.calls.untilDropped();
    const outcome = await this._uploadPicOfJkqPractise(pictureBase64);
    this.deps.api.settle(outcome, {
      done: () => (this.list.isLoading = false),
      ok: () => mine() && (this.uploadStatus = true),
      status: ({ msg }) => {
        if (!mine()) return;
        this.uploadStatus = false;
        if (msg) this.deps.toast.show(msg);
      },
    });
  }

  /** The share and upload outcomes belong to the account that made them. */
  clearAccountData(): void {
    this.calls.dropAll();
    this.articleid = '';
    this.shareStatus = false;
    this.uploadStatus = '';
  }

  private _fetchArticles(page: number) {
    return this.deps.api.send({
      url: apiPath('/articleList301'),
      headers: 'JsonAcceptHeaders',
      body: [
        ['currentPage', page],
        ['count', this.count],
        ['lm', this.selectedLm],
        ['title', this.search_name],
      ],
    });
  }

  private _forwardOtherApp(articleid: string | number) {
    return this.deps.api.send({
      url: AppConfig.forwardOtherApp_url,
      headers: 'JsonAcceptHeaders',
      body: [
        ['accountno', this.deps.session.get('accountno')],
        ['objectno', articleid],
      ],
    });
  }

  private _uploadPicOfJkqPractise(base64pic: string) {
    return this.deps.api.send({
      url: AppConfig.uploadPicOfJkqPractise_url,
      headers: 'CharsetFormHeaders',
      reading: 'any',
      words: { noReply: '服务器异常，请稍候再试', network: '网络连接不可用', appendError: false },
      body: [
        ['accountno', this.deps.session.get('accountno')],
        ['base64pic', base64pic],
      ],
    });
  }
}
