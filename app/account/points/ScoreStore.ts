// The account's points: the total and the paged list of point records.
import { makeAutoObservable } from 'mobx';
import { apiPath } from '../../frame/AppConfig';
import { PagedList } from '../../frame/paging';
import type { Services } from '../../frame/services';
import { field, Status, wholeNumber, withTexts } from '../../frame/reply';

export interface ScoreRecord {
  id: string;
  addTimeStampStr: string;
  mTypeStr: string;
  points: number;
}

export type ScoreStoreDeps = Pick<Services, 'api' | 'session' | 'toast'>;

export class ScoreStore {
  totalScore = 0;
  readonly list: PagedList<ScoreRecord>;

  constructor(private deps: ScoreStoreDeps) {
    this.list = new PagedList<ScoreRecord>((page) => this._fetchScoreList(page), {
      container: 'pageView',
      row: (r) => ({ ...withTexts(r, ['id', 'addTimeStampStr', 'mTypeStr']), points: wholeNumber(r.points) }),
      emptyDataText: '',
      clearStatusOnFailure: true,
      // only a first page that says "nothing" with no data at all empties the list; a later one ends paging
      status0002: (data, page) => (page === 1 && data == null ? 'empty' : 'keep'),
      toast: (t) => deps.toast.show(t),
      besidePage: (data) => {
        const total = wholeNumber(field(data, 'totalScore'));
        return () => (this.totalScore = total);
      },
    });
    makeAutoObservable<this, 'deps'>(this, { deps: false, list: false }, { autoBind: true });
  }

  get isLoading(): boolean {
    return this.list.isLoading;
  }
  get isRefreshing(): boolean {
    return this.list.isRefreshing;
  }
  get currentPage(): number {
    return this.list.currentPage;
  }
  get totalPage(): number {
    return this.list.totalPage;
  }
  get scoreData(): ScoreRecord[] {
    return this.list.list;
  }
  get flatStatus(): string {
    return this.list.flatStatus;
  }
  get emptyDataText(): string {
    return this.list.emptyDataText;
  }
  /** No further page: the footer's end text, and end-of-list events ask for nothing. */
  get isLoadMore(): boolean {
    return this.list.currentPage >= this.list.totalPage || this.list.isEndPage;
  }

  dealEmptyDataText(text: string): void {
    this.list.emptyDataText = text;
  }

  emptyFlatData(): void {
    this.list.reset();
    this.totalScore = 0;
  }

  /** Page 1 under the loading overlay, at every opening of the points list. */
  async getScoreList(): Promise<void> {
    // the opening also raises the refresh flag, as a pull-to-refresh does
    await this.list.loadFirst({ refresh: true, loading: true });
  }

  /** Pull-to-refresh, judged by its own reply. */
  async refreshScoreList(): Promise<void> {
    const result = await this.list.loadFirst({ refresh: true });
    if (!result.ran) return;
    this.deps.toast.show(result.status === Status.ok || result.status === Status.noData ? '刷新成功' : '刷新失败');
  }

  /** End of the list reached: the next page, one at a time, never past the last. */
  async loadMoreScores(): Promise<void> {
    if (this.isLoadMore) return;
    await this.list.loadMore();
  }

  private _fetchScoreList(page: number) {
    return this.deps.api.send({
      url: apiPath('/scoreList'),
      headers: 'JsonAcceptHeaders',
      body: [
        ['accountno', this.deps.session.get('accountno')],
        ['currentPage', page],
        ['count', 10],
      ],
    });
  }
}
