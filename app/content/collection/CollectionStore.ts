// The account's favourite topics and articles, one paged list per tab of the favourites screen.
import { action, makeObservable, observable } from 'mobx';
import { AppConfig } from '../../frame/AppConfig';
import { PagedList, type LoadResult } from '../../frame/paging';
import { isObject, Status, text, wholeNumber, type Rec } from '../../frame/reply';
import type { Outcome } from '../../frame/request';
import type { Services } from '../../frame/services';
import { openModal } from '../../frame/open';
import { viewerOptions } from '../../frame/viewer/viewerOptions';
import type { ArticleRecord } from '../articles/ArticlesStore';
import type { PhotoItem, TopicRecord } from '../forum/types';

export type CollectionDeps = Pick<Services, 'api' | 'session' | 'toast' | 'nav'>;

/** One favourite as the backend sends it: a topic (type 2) or an article (type 1). */
export interface FavouriteRecord {
  id: string;
  key?: string;
  topic?: TopicRecord;
  article?: ArticleRecord;
}

export interface FavArticleRow {
  key: string;
  id: string;
  publishdateStr: string;
  title: string;
  readtimes: number;
  /** The article's first picture, or `noImage`. */
  picUrl: string;
}

/** The kinds the backend names: 2 topics, 1 articles. */
const TOPICS = 2;
const ARTICLES = 1;

export function favArticleRow(record: unknown): FavArticleRow {
  const article = isObject(record) && isObject(record.article) ? record.article : {};
  const files = Array.isArray(article.fileset) ? article.fileset : [];
  const first = files[0];
  const path = isObject(first) ? text(first.filepath) : '';
  const id = text(article.id);
  return {
    key: id,
    id,
    publishdateStr: text(article.publishdateStr),
    title: text(article.title),
    readtimes: wholeNumber(article.readtimes),
    picUrl: path || AppConfig.noImage,
  };
}

/** One tab's list: the page the next load asks for over the shared paging. */
class FavTab<Row> {
  asked = 1;
  readonly list: PagedList<Row>;

  constructor(fetch: (page: number) => Promise<Outcome>, row: (record: Rec) => Row) {
    this.list = new PagedList<Row>(fetch, {
      row,
      // any other status, "0002" too, keeps the rows, the pages and the end mark; its words wait for the tab
      status0002: 'asOther',
      applyFailedWords: null,
    });
    makeObservable(this, { asked: observable });
  }

  /**
   * Loads the page asked for; one page is in flight at a time, page 1 overtaking any other. A page
   * that failed is asked again by the next end of the list.
   */
  async load(): Promise<LoadResult> {
    const page = this.asked;
    const inFlight = this.list.pageInFlight;
    if (page > 1 && inFlight !== null) {
      action(() => (this.asked = inFlight))();
      return { ran: false, status: '' };
    }
    action(() => {
      // each failure is shown once: the words of an earlier load go as this one starts
      this.list.errorMsg = '';
    })();
    const result = await this.list.loadPage(page);
    action(() => {
      // the page applied, or after a failure the last one applied: the next end of the list asks the one after it
      if (result.ran) this.asked = this.list.currentPage;
      // a later page answered with any other status ends the paging, as the forum's lists do:
      // asking it again at every end of the list would only repeat its words
      if (result.ran && page > 1 && !result.failed && result.status !== Status.ok) this.list.isEndPage = true;
    })();
    return result;
  }

  clear(): void {
    this.list.supersede();
    this.list.list = [];
    this.list.currentPage = 1;
    this.list.totalPage = 1;
    this.list.isEndPage = false;
    this.asked = 1;
  }

  reset(): void {
    this.list.reset();
    this.asked = 1;
  }
}

export class CollectionStore {
  readonly pageCount = 10;
  private readonly topics: FavTab<FavouriteRecord>;
  private readonly articles: FavTab<FavArticleRow>;

  constructor(private deps: CollectionDeps) {
    this.topics = new FavTab(
      (page) => this.fetch(TOPICS, page),
      (r) => ({ ...r, id: text(r.id), key: text(r.id) }),
    );
    this.articles = new FavTab((page) => this.fetch(ARTICLES, page), favArticleRow);
    makeObservable(this, {
      clearCircleList: action,
      clearArticleList: action,
      dealCurrentPageC: action,
      dealCurrentPageA: action,
      dealIsLoadingC: action,
      dealIsLoadingA: action,
      dealIsRefreshingC: action,
      dealIsRefreshingA: action,
      clearAccountData: action,
    });
  }

  get collectionCircleList(): FavouriteRecord[] {
    return this.topics.list.list;
  }
  get collectionArticleList(): FavArticleRow[] {
    return this.articles.list.list;
  }
  get isLoading_C(): boolean {
    return this.topics.list.isLoading;
  }
  get isLoading_A(): boolean {
    return this.articles.list.isLoading;
  }
  get isRefreshing_C(): boolean {
    return this.topics.list.isRefreshing;
  }
  get isRefreshing_A(): boolean {
    return this.articles.list.isRefreshing;
  }
  get currentPage_C(): number {
    return this.topics.asked;
  }
  get currentPage_A(): number {
    return this.articles.asked;
  }
  get totalPage_C(): number {
    return this.topics.list.totalPage;
  }
  get totalPage_A(): number {
    return this.articles.list.totalPage;
  }
  get isEndPage_C(): boolean {
    return this.topics.list.isEndPage;
  }
  get isEndPage_A(): boolean {
    return this.articles.list.isEndPage;
  }
  get status_C(): string {
    return this.topics.list.flatStatus;
  }
  get status_A(): string {
    return this.articles.list.flatStatus;
  }
  get errorMsg_C(): string {
    return this.topics.list.errorMsg;
  }
  get errorMsg_A(): string {
    return this.articles.list.errorMsg;
  }
  /** Whether a page of the tab is on its way. */
  get inFlight_C(): boolean {
    return this.topics.list.isPageInFlight;
  }
  get inFlight_A(): boolean {
    return this.articles.list.isPageInFlight;
  }

  getMyFavCircle(): Promise<LoadResult> {
    return this.topics.load();
  }
  getMyFavArticle(): Promise<LoadResult> {
    return this.articles.load();
  }

  clearCircleList(): void {
    this.topics.clear();
  }
  clearArticleList(): void {
    this.articles.clear();
  }
  dealCurrentPageC(page: number): void {
    this.topics.asked = page;
  }
  dealCurrentPageA(page: number): void {
    this.articles.asked = page;
  }
  dealIsLoadingC(flag: boolean): void {
    this.topics.list.isLoading = flag;
  }
  dealIsLoadingA(flag: boolean): void {
    this.articles.list.isLoading = flag;
  }
  dealIsRefreshingC(flag: boolean): void {
    this.topics.list.isRefreshing = flag;
  }
  dealIsRefreshingA(flag: boolean): void {
    this.articles.list.isRefreshing = flag;
  }

  /** The picture viewer over everything, at the picture pressed. */
  imgView(pictures: readonly PhotoItem[], index: number): void {
    const images = (Array.isArray(pictures) ? pictures : []).map((p) => ({ photo: text(p?.photo), caption: text(p?.caption) }));
    openModal(this.deps.nav, 'app.ImgView', { index, images }, viewerOptions);
  }

  /** The signed-out account's favourites go, with any reply still under way. */
  clearAccountData(): void {
    this.topics.reset();
    this.articles.reset();
  }

  /**
   * One page of favourites. The keys go in the query and the body stays empty. A network failure is
   * said here, once; a reply that is not an answer is left to the tab: the topic tab is silent about
   * it, the article tab says "请求出错！" through its `errorMsg_A`.
   */
  private async fetch(type: number, page: number): Promise<Outcome> {
    const outcome = await this.deps.api.send({
      url: AppConfig.myFav_url,
      headers: 'AgentFormHeaders',
      query: [
        ['type', type],
        ['userno', this.deps.session.get('accountno') ?? ''],
        ['currentPage', page],
        ['count', this.pageCount],
      ],
      words: { network: '网络出错', appendError: true, noReply: type === ARTICLES ? '请求出错！' : null },
      show: 'hand',
    });
    if (outcome.ok || outcome.failure !== 'network') return outcome;
    this.deps.toast.show(outcome.words);
    // the words are said; the tab's toast rule must not say them again
    return { ...outcome, words: '' };
  }
}
