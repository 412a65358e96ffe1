// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { testAccount } from '../../../dev-backend/db';
import { FAV_ARTICLES, SEEDED_FAVS } from '../../../dev-backend/forum';
import { AppConfig } from '../../frame/AppConfig';
import { useScripted } from '../../testing/backend';
import { CollectionStore, favArticleRow } from './CollectionStore';
import { favFirstLoad, favMore, favRefresh, favTabBuilt, type FavTabName } from './collectionPaging';

const { s } = useScripted();
const PATH = '/interface/myFav';

/**
 * The account number goes into the session first, as the requests carry it as userno. Each call
 * gives a store with nothing loaded.
 */
function store(): CollectionStore {
  s.services.session.set('accountno', testAccount.accountno);
  return new CollectionStore(s.services);
}
const toasts = () => s.services.toast.log;
/**
 * The paging functions receive this as their way to speak, so toasts() records their messages in
 * the order they were said.
 */
const say = (t: string) => s.services.toast.show(t);
/**
 * Lists the page numbers the backend received, which shows both the order of the requests and that
 * none was sent needlessly.
 */
const pages = () => s.rig.sent(PATH).map((r) => new URLSearchParams(r.query).get('currentPage'));
/**
 * Brings the parallel _C and _A fields of the store under common names, so one set of expectations
 * can run for both tabs.
 */
const view = (st: CollectionStore, tab: FavTabName) =>
  tab === 'C'
    ? {
        rows: st.collectionCircleList.length,
        page: st.currentPage_C,
        total: st.totalPage_C,
        end: st.isEndPage_C,
        status: st.status_C,
        error: st.errorMsg_C,
        loading: st.isLoading_C,
        refreshing: st.isRefreshing_C,
      }
    : {
        rows: st.collectionArticleList.length,
        page: st.currentPage_A,
        total: st.totalPage_A,
        end: st.isEndPage_A,
        status: st.status_A,
        error: st.errorMsg_A,
        loading: st.isLoading_A,
        refreshing: st.isRefreshing_A,
      };
const reply = (status: string, data: unknown = null, msg = '') => ({ reply: { status, msg, data } });
/**
 * Topic records wrap a topic and article records an article. Ids start from zero in every call, so
 * two pages made here would repeat them.
 */
const records = (n: number, tab: FavTabName) =>
  Array.from({ length: n }, (_, i) =>
    tab === 'C' ? { id: `F${i}`, topic: { topicno: `T${i}`, title: `t${i}` } } : { id: `F${i}`, article: { id: 100 + i, title: `a${i}` } },
  );

describe('favourites request', () => {
  // C asks for type 2 and A for type 1. Everything travels in the query string, so the body has to
  // be empty although the headers name a form.
  it.each([
    ['C', 2],
    ['A', 1],
  ] as const)('tab %s asks type %s in the query with an empty body and the agent form headers', async (tab, type) => {
    const st = store();
    await favFirstLoad(st, tab, say);
    const [req] = s.rig.sent(PATH);
    expect(req.query).toBe(`?type=${type}&userno=${testAccount.accountno}&currentPage=1&count=10`);
    expect(req.raw).toBe('');
    const headers = new Map(req.headers.map(([k, v]) => [k.toLowerCase(), v]));
    expect(headers.get('content-type')).toBe('application/x-www-form-urlencoded;charset=UTF-8');
    expect(headers.has('token')).toBe(true);
  });

  it('topics keep their record with key = id; articles become rows with the first picture or noImage', async () => {
    const st = store();
    await favFirstLoad(st, 'C', say);
    expect(st.collectionCircleList.map((r) => r.key)).toEqual(SEEDED_FAVS.slice(0, 10).map((t) => `FAV-${t}`));
    expect(st.collectionCircleList[0].topic?.topicno).toBe(SEEDED_FAVS[0]);
    // The rows cover a full record, an empty fileset, an empty file path and no fileset at all.
    // The last three take the placeholder, numeric ids become text, the text '12' becomes the
    // number 12, and missing fields become '' or 0.
    expect(
      [
        { article: { id: 7, title: 'x', readtimes: '12', publishdateStr: 'd', fileset: [{ filepath: '/p.jpg' }] } },
        { article: { id: 8, fileset: [] } },
        { article: { id: 9, fileset: [{ filepath: '' }] } },
        { article: { id: 10 } },
      ].map(favArticleRow),
    ).toEqual([
      { key: '7', id: '7', title: 'x', readtimes: 12, publishdateStr: 'd', picUrl: '/p.jpg' },
      { key: '8', id: '8', title: '', readtimes: 0, publishdateStr: '', picUrl: AppConfig.noImage },
      { key: '9', id: '9', title: '', readtimes: 0, publishdateStr: '', picUrl: AppConfig.noImage },
      { key: '10', id: '10', title: '', readtimes: 0, publishdateStr: '', picUrl: AppConfig.noImage },
    ]);
  });
});

describe.each(['C', 'A'] as const)('tab %s', (tab) => {
  // Each case lists the replies in order and the state after the last of them. Where the second
  // reply is bad the first has already filled ten rows, so the count tells whether they were kept
  // or emptied.
  it.each([
    [
      'page 1 with records',
      [reply('0000', { totalpage: 2, records: records(10, tab) })],
      { rows: 10, total: 2, end: false, status: '0000', error: '' },
    ],
    ['the last page', [reply('0000', { totalpage: 1, records: records(3, tab) })], { rows: 3, total: 1, end: true, error: '' }],
    [
      '"0002" keeps the rows',
      [reply('0000', { totalpage: 2, records: records(10, tab) }), reply('0002', null, '暂无数据')],
      { rows: 10, total: 2, end: false, status: '0002', error: '暂无数据' },
    ],
    [
      'another status keeps the rows',
      [reply('0000', { totalpage: 2, records: records(10, tab) }), reply('9999', null, '系统繁忙')],
      { rows: 10, status: '9999', error: '系统繁忙' },
    ],
    [
      '"0000" without records on page 1 empties',
      [reply('0000', { totalpage: 2, records: records(10, tab) }), reply('0000', { totalpage: 2, records: [] })],
      { rows: 0, error: '' },
    ],
    [
      '"0000" without data.records',
      [reply('0000', { totalpage: 2, records: records(10, tab) }), reply('0000', {})],
      { rows: 10, status: '0000', error: '返回数据缺少列表' },
    ],
  ])('applies %s', async (_n, steps, expected) => {
    const st = store();
    s.script(PATH, ...steps);
    // One refresh per scripted reply, and each asks for page 1 again. That is why an empty record
    // list clears the rows here, while an empty page 2 further down keeps them.
    for (let i = 0; i < steps.length; i++) await favRefresh(st, tab, say);
    expect(view(st, tab)).toMatchObject({ ...expected, loading: false, refreshing: false });
  });

  it.each([
    ['"0002"', reply('0002', null, '暂无收藏')],
    ['another status', reply('9999', null, '系统繁忙')],
  ])('a later page answered %s ends the paging: asked once, said once', async (_n, bad) => {
    const st = store();
    s.script(PATH, reply('0000', { totalpage: 3, records: records(10, tab) }), bad);
    await favFirstLoad(st, tab, say);
    // Only the first of the three calls may send a request. The refused page sets the end flag,
    // and the other two stop at it although totalpage was 3.
    for (let i = 0; i < 3; i++) await favMore(st, tab, say);
    // page 1 and page 2, and nothing after
    expect(s.bodies(PATH)).toHaveLength(2);
    expect(toasts()).toEqual([bad.reply.msg]);
    expect(view(st, tab)).toMatchObject({ rows: 10, end: true });
    // a refresh starts the paging afresh
    s.script(PATH, reply('0000', { totalpage: 3, records: records(10, tab) }));
    // Page 1 of 3 clears the end flag, so paging can go on after a refresh.
    await favRefresh(st, tab, say);
    expect(view(st, tab).end).toBe(false);
  });

  it('a "0000" page 2 without records keeps the page-1 rows', async () => {
    const st = store();
    s.script(PATH, reply('0000', { totalpage: 3, records: records(10, tab) }), reply('0000', { totalpage: 3, records: [] }));
    await favFirstLoad(st, tab, say);
    await favMore(st, tab, say);
    expect(view(st, tab).rows).toBe(10);
  });

  // "0002" means there is nothing to list, so a first load and a refresh stay silent and only
  // reaching the end says it. The other failures are said in all three places.
  it.each([
    ['"0002"', reply('0002', null, '暂无收藏'), { first: [], refresh: [], end: ['暂无收藏'] }],
    ['another status', reply('9999', null, '系统繁忙'), { first: ['系统繁忙'], refresh: ['系统繁忙'], end: ['系统繁忙'] }],
    [
      'no data.records',
      reply('0000', { totalpage: 2 }),
      { first: ['返回数据缺少列表'], refresh: ['返回数据缺少列表'], end: ['返回数据缺少列表'] },
    ],
  ])('%s: what a first load, a refresh and the end of the list say', async (_n, bad, said) => {
    for (const at of ['first', 'refresh', 'end'] as const) {
      // The toast log is shared by the three rounds, so it is emptied before each. The store is
      // new in each round as well.
      s.services.toast.clear();
      const st = store();
      if (at === 'end') {
        s.script(PATH, reply('0000', { totalpage: 2, records: records(10, tab) }), bad);
        await favFirstLoad(st, tab, say);
        await favMore(st, tab, say);
      } else {
        s.script(PATH, bad);
        await (at === 'first' ? favFirstLoad(st, tab, say) : favRefresh(st, tab, say));
      }
      // The name of the round is part of the comparison, so a failure shows which of the three it
      // was.
      expect([at, toasts()]).toEqual([at, said[at]]);
    }
  });

  it('a network failure says "网络出错" and the error once; the rows and flags come back', async () => {
    const st = store();
    await favFirstLoad(st, tab, say);
    // One dropped connection for the refresh and one for the next page. The two toasts expected
    // below are therefore one per failed call.
    s.script(PATH, { drop: true }, { drop: true });
    await favRefresh(st, tab, say);
    await favMore(st, tab, say);
    expect(toasts()).toEqual(['网络出错无法连接服务器', '网络出错无法连接服务器']);
    expect(view(st, tab)).toMatchObject({ rows: 10, loading: false, refreshing: false });
  });

  it.each([
    ['HTTP 500', { status: 500, reply: { status: '9999', msg: '服务器内部错误', data: null } }],
    ['JSON null', { body: 'null' }],
  ])('%s: the topic tab is silent, the article tab says "请求出错！" once', async (_n, step) => {
    const st = store();
    // Marks the tab as built before its first load, the state from which the two tabs are expected
    // to differ on an unusable reply.
    favTabBuilt(st, tab);
    s.script(PATH, step);
    await favFirstLoad(st, tab, say);
    expect(toasts()).toEqual(tab === 'C' ? [] : ['请求出错！']);
    expect(view(st, tab)).toMatchObject({ rows: 0, loading: false, refreshing: false, error: tab === 'C' ? '' : '请求出错！' });
    // the next load starts without the old words
    await favRefresh(st, tab, say);
    // The single scripted step is spent, so this refresh gets a good reply and must clear the
    // earlier error without a further toast.
    expect(view(st, tab).error).toBe('');
    expect(toasts()).toHaveLength(tab === 'C' ? 0 : 1);
  });

  it('a failed page is asked again; one page in flight; a refresh overtakes a page under way', async () => {
    const st = store();
    // The fault is tied to the complete address of page 2, so requests for page 1 go through
    // undisturbed.
    const page2 = `${PATH}?type=${tab === 'C' ? 2 : 1}&userno=${testAccount.accountno}&currentPage=2&count=10`;
    await favFirstLoad(st, tab, say);
    s.rig.backend.setFault(page2, 'drop');
    await favMore(st, tab, say);
    // The page number falls back to 1 after the failure. Left at 2, the next call would ask for
    // page 3 and skip a page.
    expect(view(st, tab).page).toBe(1);
    s.rig.backend.setFault(page2, 'delay', 300);
    // Not awaited on purpose: page 2 stays under way for 300 ms while the next two calls are made.
    const late = favMore(st, tab, say);
    await favMore(st, tab, say);
    await favRefresh(st, tab, say);
    await late;
    // The first '2' is the dropped request and the second the delayed one. The call made while
    // that was in flight sent nothing, and the refresh went out without waiting for it.
    expect(pages()).toEqual(['1', '2', '2', '1']);
    // The delayed page 2 arrives after being overtaken, and its rows must not join the refreshed
    // list, which stays at ten.
    expect(view(st, tab)).toMatchObject({ rows: 10, page: 1, loading: false, refreshing: false });
  });
});

describe('article favourites of the stand-in', () => {
  it('three pages, then nothing more; a refresh after page 3 shows page 1', async () => {
    const st = store();
    await favFirstLoad(st, 'A', say);
    await favMore(st, 'A', say);
    await favMore(st, 'A', say);
    expect(view(st, 'A')).toMatchObject({ rows: FAV_ARTICLES, end: true, page: 3 });
    // Everything is loaded and the end flag is set, so this call must not add a fourth request.
    await favMore(st, 'A', say);
    expect(pages()).toEqual(['1', '2', '3']);
    await favRefresh(st, 'A', say);
    expect(view(st, 'A')).toMatchObject({ rows: 10, end: false, page: 1 });
    expect(toasts()).toEqual([]);
  });

  it('an account without favourites gets "0002": no rows, no toast', async () => {
    const st = store();
    // Replaces the account that store() has just put into the session, before any request is sent.
    s.services.session.set('accountno', 'ACCT00000002');
    s.rig.backend.db.accounts.push({ ...s.rig.backend.db.accounts[0], accountno: 'ACCT00000002', phone: '13900000002' });
    await favFirstLoad(st, 'C', say);
    expect(view(st, 'C')).toMatchObject({ rows: 0 });
    expect(toasts()).toEqual([]);
  });
});
