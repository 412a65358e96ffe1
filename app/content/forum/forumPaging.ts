// How the circle tab, a circle's list and the search results page: first page, pull-to-refresh, end of the list.
import type { LoadResult } from '../../frame/paging';
import type { CircleFirstPageStore, CircleTopicsStore, SearchTopicStore } from './ForumListStore';

const skipped: LoadResult = { ran: false, status: '' };

/** The tab's page 1; once one has been applied, the end of the list may ask for more. */
export async function circleTabFirstPage(store: CircleFirstPageStore): Promise<LoadResult> {
  store.dealIsCurrentPage(1);
  const result = await store.circleFirstPage();
  if (result.ran && !result.failed && result.applyError === undefined) store.dealFirstCome(false);
  return result;
}

export function circleTabRefresh(store: CircleFirstPageStore): Promise<LoadResult> {
  store.dealIsEndPage(false);
  store.dealIsRefreshing(true);
  return circleTabFirstPage(store);
}

/** No test against the last page: past it, a page is asked and its reply changes nothing. */
export function circleTabMore(store: CircleFirstPageStore): Promise<LoadResult> {
  if (store.refreshing || store.firstCome) return Promise.resolve(skipped);
  store.dealIsCurrentPage(store.currentPage + 1);
  return store.circleFirstPage();
}

export function circleListFirstPage(store: CircleTopicsStore, circleno: string): Promise<LoadResult> {
  store.dealIsCurrentPage(1);
  return store.topicPageViewOfCircle(circleno);
}

export function circleListRefresh(store: CircleTopicsStore, circleno: string): Promise<LoadResult> {
  store.dealIsEndPage(false);
  store.dealIsRefreshing(true);
  return circleListFirstPage(store, circleno);
}

/** A list shorter than a page has nothing more; a full one asks for the next page. */
export function circleListMore(store: CircleTopicsStore, circleno: string): Promise<LoadResult> {
  if (store.circleno !== circleno || store.flatData.length < store.count) return Promise.resolve(skipped);
  store.dealIsCurrentPage(store.currentPage + 1);
  return store.topicPageViewOfCircle(circleno);
}

/** A new search: the results of any earlier one go, and so do its replies still under way. */
export function searchFirstPage(store: SearchTopicStore): Promise<LoadResult> {
  store.dealEmptyDataText();
  store.dealIsCurrentPage(1);
  return store.topicPageViewOfSearchCircle();
}

export function searchRefresh(store: SearchTopicStore): Promise<LoadResult> {
  store.dealIsCurrentPage(1);
  store.dealIsEndPage(false);
  store.dealIsRefreshing(true);
  return store.topicPageViewOfSearchCircle();
}

/** Fewer results than a page: nothing more to ask. */
export function searchMore(store: SearchTopicStore): Promise<LoadResult> {
  if (store.flatData.length < store.count) return Promise.resolve(skipped);
  store.dealIsCurrentPage(store.currentPage + 1);
  return store.topicPageViewOfSearchCircle();
}
