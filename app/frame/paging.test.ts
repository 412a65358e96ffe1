/*
 * Drives PagedList with requests that the tests answer by hand, then checks its rows, page
 * counters, flags and messages. The helpers build replies and park each request, so a test decides
 * when replies land and in which order. The usual path is to start a load, resolve its entry in
 * calls, and await the load before reading the list. The second suite adds the values that loads
 * return and options such as besidePage and recordsKey.
 */
import { describe, expect, it } from 'vitest';
import { PagedList, type PagedListOptions } from './paging';
import { text } from './reply';
import type { Outcome } from './request';

/**
 * Here ok is true for any status, because it means that a reply arrived, not that the backend
 * accepted the request.
 */
const reply = (status: string, data: unknown): Outcome => ({
  ok: true,
  reply: { status, msg: status === '0000' ? '成功' : '出错了', data },
});
/**
 * Ids carry their page number, so the rows reveal which pages were applied: pageOf(2, 3) yields
 * p2a and p2b with a totalpage of 3.
 */
const pageOf = (page: number, totalpage: number) => reply('0000', { records: [{ id: `p${page}a` }, { id: `p${page}b` }], totalpage });
/** A list of the records' ids. */
const ids = (fetch: (page: number) => Promise<Outcome>, options: PagedListOptions<string> = {}) =>
  new PagedList<string>(fetch, { row: (r) => text(r.id), ...options });

/**
 * Entries in calls stand in the order of the requests, not by page number.
 */
function deferred() {
  const calls: Array<{ page: number; resolve: (o: Outcome) => void }> = [];
  // The promise executor runs at once, and a load calls fetch before its first await, so the entry
  // exists as soon as loadFirst or loadMore returns.
  const fetch = (page: number) => new Promise<Outcome>((resolve) => calls.push({ page, resolve }));
  return { calls, fetch };
}

describe('paged list', () => {
  it('page 1 replaces, later pages append, the last page ends the list', async () => {
    const d = deferred();
    const list = ids(d.fetch);
    const first = list.loadFirst();
    d.calls[0].resolve(pageOf(1, 2));
    await first;
    const more = list.loadMore();
    d.calls[1].resolve(pageOf(2, 2));
    await more;
    expect([list.list, list.currentPage, list.isEndPage]).toEqual([['p1a', 'p1b', 'p2a', 'p2b'], 2, true]);
    // Page 2 of 2 is already shown, so this returns before fetch and the count of calls stays at
    // two.
    await list.loadMore();
    expect(d.calls).toHaveLength(2);
  });

  it('asks for no further page while one is in flight, and a failed page can be asked for again', async () => {
    const d = deferred();
    const list = ids(d.fetch);
    const first = list.loadFirst();
    d.calls[0].resolve(pageOf(1, 3));
    await first;
    const a = list.loadMore();
    void list.loadMore();
    expect(d.calls.map((c) => c.page)).toEqual([1, 2]);
    // The failure frees the in-flight slot but leaves currentPage at 1, so the next loadMore asks
    // for 1 + 1 = 2 again.
    d.calls[1].resolve({ ok: false, failure: 'network', words: '网络连接不可用', error: 'x' });
    await a;
    expect([list.list.length, list.currentPage, list.errorMsg]).toEqual([2, 1, '网络连接不可用']);
    const b = list.loadMore();
    d.calls[2].resolve(pageOf(2, 3));
    await b;
    expect(list.currentPage).toBe(2);
  });

  it('a refresh during a page load wins over the stale page', async () => {
    const d = deferred();
    const list = ids(d.fetch);
    const first = list.loadFirst();
    d.calls[0].resolve(pageOf(1, 3));
    await first;
    const more = list.loadMore();
    // loadFirst does not wait for the page under way: it becomes the third call, while page 2 is
    // still unanswered.
    const refresh = list.loadFirst({ refresh: true });
    d.calls[2].resolve(pageOf(1, 3));
    // The stale reply would be dropped in either order, since the in-flight page is 1 before the
    // refresh is applied and null afterwards, never 2.
    d.calls[1].resolve(pageOf(2, 3));
    await Promise.all([more, refresh]);
    expect([list.list, list.currentPage, list.isRefreshing]).toEqual([['p1a', 'p1b'], 1, false]);
  });

  it('"0002" on page 1 empties the list; a page past totalpage is not applied', async () => {
    const d = deferred();
    const list = ids(d.fetch, { emptyDataText: '暂无消息' });
    const first = list.loadFirst();
    d.calls[0].resolve(pageOf(1, 2));
    await first;
    const more = list.loadMore();
    d.calls[1].resolve(pageOf(2, 1)); // the backend now says there is one page only
    await more;
    expect(list.list).toEqual(['p1a', 'p1b']);
    const again = list.loadFirst();
    // The null data does no harm, because "0002" is handled before the reply's page is read.
    d.calls[2].resolve(reply('0002', null));
    await again;
    expect([list.list, list.isEmpty, list.emptyDataText]).toEqual([[], true, '暂无消息']);
  });

  it('keeps the records of a list that holds other values, and none of the others', async () => {
    // The other values must go before row runs: reading id of null would throw, and the whole
    // reply would be refused with errorMsg set.
    const list = ids(async () => reply('0000', { records: [null, 7, 'x', [], { id: 'r1' }, true, { id: 'r2' }], totalpage: 1 }));
    await list.loadFirst();
    expect([list.list, list.errorMsg]).toEqual([['r1', 'r2'], '']);
  });

  it('a reply without records is reported and keeps the list', async () => {
    const toasts: string[] = [];
    const list = ids(async () => reply('0000', { nothing: true }), { toast: (t) => toasts.push(t) });
    await list.loadFirst();
    expect(toasts).toEqual(['网络出错！返回数据缺少列表']);
    expect(list.isLoading).toBe(false);
  });
});

describe('paged list: what a load tells its caller', () => {
  it('reports how its own load ended, hands the totals of an applied page, and can empty the status on failure', async () => {
    const d = deferred();
    const totals: unknown[] = [];
    const list = ids(d.fetch, {
      // The total is read first and stored only by the returned step, so a reading that throws
      // leaves totals untouched.
      besidePage: (data) => {
        const total = (data as { total: number }).total;
        return () => totals.push(total);
      },
      clearStatusOnFailure: true,
    });
    const first = list.loadFirst();
    d.calls[0].resolve(reply('0000', { records: [{ id: 'a' }], totalpage: 2, total: 7 }));
    expect(await first).toEqual({ ran: true, status: '0000' });
    const more = list.loadMore();
    expect(await list.loadMore()).toEqual({ ran: false, status: '' }); // one in flight already
    d.calls[1].resolve({ ok: false, failure: 'noReply', words: '', error: 'HTTP 500' });
    expect(await more).toEqual({ ran: true, status: '', failed: true });
    // Without clearStatusOnFailure the status would still be "0000" from page 1. The failed
    // request never reaches besidePage, so 7 appears once.
    expect([list.flatStatus, totals]).toEqual(['', [7]]);
  });

  it('tells a reply it could not apply from a failed request, and reads a list under its own key', async () => {
    const d = deferred();
    const list = ids(d.fetch, { recordsKey: 'product', applyFailedWords: null });
    const first = list.loadFirst();
    d.calls[0].resolve(reply('0000', null));
    // The status is the one the backend sent, while applyError alone tells that the reply was
    // unusable; failed is absent because a reply did come.
    expect(await first).toEqual({ ran: true, status: '0000', applyError: '返回数据缺少列表' });
    const again = list.loadFirst();
    // The page count comes as text here and must end up as the number 3.
    d.calls[1].resolve(reply('0000', { product: [{ id: 'p1' }], totalpage: '3' }));
    expect(await again).toEqual({ ran: true, status: '0000' });
    expect([list.list, list.totalPage]).toEqual([['p1'], 3]);
  });

  it('a later page past a shrunken total ends the list instead of asking again', async () => {
    const d = deferred();
    const list = ids(d.fetch);
    const first = list.loadFirst();
    d.calls[0].resolve(pageOf(1, 3));
    await first;
    const more = list.loadMore();
    d.calls[1].resolve(pageOf(2, 1));
    await more;
    // Page 2 exceeds the new total of 1, so its rows are discarded and the end mark stops the next
    // loadMore.
    expect([list.list, list.isEndPage, list.totalPage]).toEqual([['p1a', 'p1b'], true, 1]);
    await list.loadMore();
    expect(d.calls).toHaveLength(2);
  });
});
