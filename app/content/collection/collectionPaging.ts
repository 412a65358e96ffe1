// How the favourites tabs load: a first load when the tab is built, pull-to-refresh, the end of the
// list, and the one rule for what a finished load says.
import type { LoadResult } from '../../frame/paging';
import { Status } from '../../frame/reply';
import type { CollectionStore } from './CollectionStore';

export type FavTabName = 'C' | 'A';
type Moment = 'first' | 'refresh' | 'end';

const skipped: LoadResult = { ran: false, status: '' };

function loadTab(store: CollectionStore, tab: FavTabName): Promise<LoadResult> {
  return tab === 'C' ? store.getMyFavCircle() : store.getMyFavArticle();
}

/** The tab's words after a load: none for a dropped load; a "0002" only at the end of the list. */
function say(store: CollectionStore, tab: FavTabName, result: LoadResult, at: Moment, toast: (t: string) => void): void {
  if (!result.ran) return;
  const msg = tab === 'C' ? store.errorMsg_C : store.errorMsg_A;
  const status = tab === 'C' ? store.status_C : store.status_A;
  if (!msg) return;
  if (at !== 'end' && status === Status.noData) return;
  toast(msg);
}

/** As the tab is built: its list goes and the overlay shows until the first load has ended. */
export function favTabBuilt(store: CollectionStore, tab: FavTabName): void {
  if (tab === 'C') {
    store.clearCircleList();
    store.dealIsLoadingC(true);
  } else {
    store.clearArticleList();
    store.dealIsLoadingA(true);
  }
}

async function loadFirst(store: CollectionStore, tab: FavTabName, at: Moment, toast: (t: string) => void): Promise<LoadResult> {
  if (tab === 'C') store.dealCurrentPageC(1);
  else store.dealCurrentPageA(1);
  const result = await loadTab(store, tab);
  say(store, tab, result, at, toast);
  return result;
}

export function favFirstLoad(store: CollectionStore, tab: FavTabName, toast: (t: string) => void): Promise<LoadResult> {
  return loadFirst(store, tab, 'first', toast);
}

/** Page 1 again; the rows stay until it comes. */
export function favRefresh(store: CollectionStore, tab: FavTabName, toast: (t: string) => void): Promise<LoadResult> {
  if (tab === 'C') store.dealIsRefreshingC(true);
  else store.dealIsRefreshingA(true);
  return loadFirst(store, tab, 'refresh', toast);
}

/** The next page, unless the last one has come or a page is on its way. */
export async function favMore(store: CollectionStore, tab: FavTabName, toast: (t: string) => void): Promise<LoadResult> {
  const [current, total, busy, end] =
    tab === 'C'
      ? [store.currentPage_C, store.totalPage_C, store.inFlight_C, store.isEndPage_C]
      : [store.currentPage_A, store.totalPage_A, store.inFlight_A, store.isEndPage_A];
  if (busy || end || current >= total) return skipped;
  if (tab === 'C') store.dealCurrentPageC(current + 1);
  else store.dealCurrentPageA(current + 1);
  const result = await loadTab(store, tab);
  say(store, tab, result, 'end', toast);
  return result;
}

/** The footer reads "没有更多数据了" at the end, during the first load and after a "0002". */
export function favFooter(store: CollectionStore, tab: FavTabName): boolean {
  return tab === 'C'
    ? store.isEndPage_C || store.isLoading_C || store.status_C === Status.noData
    : store.isEndPage_A || store.isLoading_A || store.status_A === Status.noData;
}
