// The drug library's products, ten to a page, searched by product or common name.
import { makeAutoObservable, runInAction } from 'mobx';
import { AppConfig, apiPath, picture } from '../../frame/AppConfig';
import { PagedList, type LoadResult } from '../../frame/paging';
import type { Services } from '../../frame/services';
import { Status, withTexts } from '../../frame/reply';

export interface DrugProductRecord {
  productId: string;
  drugName: string;
  commonName: string;
  manufacturer: string;
  picUrl?: string | null;
}

export const NO_MORE_DRUGS = '没有更多数据了';

/** The picture an entry shows, and the detail screen receives: the placeholder when there is none. */
export function drugPicture(p: DrugProductRecord): string {
  return picture(p.picUrl, AppConfig.noImage, 2);
}

export type DrugListStoreDeps = Pick<Services, 'api' | 'toast'>;

export class DrugListStore {
  readonly count = 10;
  readonly list: PagedList<DrugProductRecord>;
  search_name = '';
  /** The text of the last reply that could not be applied. */
  errorMsg = '';
  private firstNext = true;

  constructor(private deps: DrugListStoreDeps) {
    this.list = new PagedList<DrugProductRecord>((page) => this._fetchGetDrugList(page), {
      emptyDataText: '',
      recordsKey: 'product',
      row: (r) => withTexts(r, ['productId', 'drugName', 'commonName', 'manufacturer', 'picUrl']),
      toast: (t) => deps.toast.show(t),
    });
    makeAutoObservable<this, 'deps' | 'firstNext'>(this, { deps: false, list: false, count: false, firstNext: false }, { autoBind: true });
  }

  get isLoading(): boolean {
    return this.list.isLoading;
  }
  get isRefreshing(): boolean {
    return this.list.isRefreshing;
  }
  get drugData(): DrugProductRecord[] {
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

  dealIsLoading(flag: boolean): void {
    this.list.isLoading = flag;
  }
  dealSearch_name(text: string): void {
    this.search_name = text;
  }
  dealEmptyDataText(text: string): void {
    this.list.emptyDataText = text;
  }
  emptyFlatData(): void {
    this.list.list = [];
  }

  /** true: the next load is page 1, under the refresh indicator; false: the page after the last one in. */
  setPageNum(reset: boolean): void {
    this.firstNext = reset;
    if (reset) this.list.isRefreshing = true;
  }

  /** Loads the page `setPageNum` chose and applies it; a reply overtaken by a newer page 1 is dropped. */
  async getDrugList(): Promise<LoadResult> {
    const first = this.firstNext;
    this.firstNext = false;
    const result = first ? await this.list.loadFirst({ refresh: this.list.isRefreshing }) : await this.list.loadMore();
    if (result.applyError !== undefined) runInAction(() => (this.errorMsg = result.applyError!));
    return result;
  }

  /** The screen's opening: page 1 of the kept search text under the overlay. */
  async open(): Promise<LoadResult> {
    this.dealIsLoading(true);
    this.setPageNum(true);
    return this.getDrugList();
  }

  /** The keyboard's search key. */
  async search(): Promise<void> {
    this.dealIsLoading(true);
    this.setPageNum(true);
    const result = await this.getDrugList();
    if (result.ran && !result.failed && result.applyError === undefined && result.status === Status.noData) {
      runInAction(() => {
        this.emptyFlatData();
        this.dealEmptyDataText(NO_MORE_DRUGS);
      });
    }
  }

  /** Pull-to-refresh with the current search text, judged by its own reply. */
  async refresh(): Promise<void> {
    this.setPageNum(true);
    const result = await this.getDrugList();
    if (!result.ran || result.failed || result.applyError !== undefined) return;
    this.deps.toast.show(result.status === Status.ok || result.status === Status.noData ? '刷新成功' : '刷新失败');
  }

  /** End of the list reached: the next page, unless this was the last or a page is on its way. */
  async loadMore(): Promise<void> {
    if (this.isLoadMore || this.list.isPageInFlight) return;
    this.setPageNum(false);
    await this.getDrugList();
  }

  private _fetchGetDrugList(page: number) {
    return this.deps.api.send({
      url: apiPath('/getProductList'),
      headers: 'JsonAcceptHeaders',
      body: [
        ['currentPage', page],
        ['count', this.count],
        ['searchKey', this.search_name],
      ],
    });
  }
}
