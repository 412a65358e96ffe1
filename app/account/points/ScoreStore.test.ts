// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { testAccount } from '../../../dev-backend/db';
import type { ScoreBook } from '../../../dev-backend/routes/mine';
import { createServices } from '../../frame/services';
import { useTestRig, type TestRig } from '../../testing/backend';
import { ScoreStore } from './ScoreStore';
import { SignInStore } from './SignInStore';

const shared = useTestRig();
let rig: TestRig;
// `rig` is read anew before each test. The account number has to be in the session because
// `_fetchScoreList` puts it into every request.
beforeEach(() => {
  rig = shared.rig;
  rig.services.session.set('accountno', testAccount.accountno);
});

const listPath = '/interface/scoreList';
/**
 * The raw request bodies in the order sent, which shows both how many pages were asked for and
 * which.
 */
const pagesAsked = () => rig.sent(listPath).map((s) => s.raw);
/**
 * Looked up on each call, so it reflects the backend's present state; it is undefined if the
 * account has no book.
 */
const book = () => rig.backend.db.table<Map<string, ScoreBook>>('scores', () => new Map()).get(testAccount.accountno);

describe('points list', () => {
  let store: ScoreStore;
  beforeEach(() => {
    store = new ScoreStore(rig.services);
  });

  it('pages of 10 up to the last one, with the total; end-of-list events never run past it', async () => {
    await store.getScoreList();
    // 23 records at 10 a page make 3 pages. Page 1 of 3 leaves `isLoadMore` false, meaning there
    // is more to fetch.
    expect([store.scoreData.length, store.totalPage, store.totalScore, store.isLoadMore]).toEqual([10, 3, 255, false]);
    await store.loadMoreScores();
    await store.loadMoreScores();
    // 10 + 10 + 3 rows. Now `currentPage` equals `totalPage`, so the two calls that follow return
    // before sending anything.
    expect([store.scoreData.length, store.currentPage, store.isLoadMore]).toEqual([23, 3, true]);
    await store.loadMoreScores();
    await store.loadMoreScores();
    expect(pagesAsked()).toEqual([1, 2, 3].map((p) => `accountno=ACCT00000001&currentPage=${p}&count=10`));
    const headers = rig
      .sent(listPath)[0]
      .headers.filter(([k]) => /^(accept|content-type)$/i.test(k))
      .map(([, v]) => v);
    expect(headers).toEqual(['application/json', 'application/x-www-form-urlencoded']);
  });

  it('one page request at a time', async () => {
    await store.getScoreList();
    // All three calls start before any reply, so each still sees page 1 of 3 and passes the
    // `isLoadMore` check. The guard that lets just one through is therefore in `PagedList`, not in
    // the store.
    await Promise.all([store.loadMoreScores(), store.loadMoreScores(), store.loadMoreScores()]);
    expect(pagesAsked().map((b) => new URLSearchParams(b).get('currentPage'))).toEqual(['1', '2']);
    expect(store.currentPage).toBe(2);
  });

  it('a page past the total the backend now gives is not applied and ends the list', async () => {
    await store.getScoreList();
    // Cuts the backend from three pages to one after the app has learned of three, so the request
    // for page 2 goes out but finds nothing to add.
    book()!.rows.length = 10;
    await store.loadMoreScores();
    // The page number stays at 1, the last page really applied, and the next call sends no
    // request.
    expect([store.scoreData.length, store.currentPage, store.isLoadMore]).toEqual([10, 1, true]);
    await store.loadMoreScores();
    expect(pagesAsked()).toHaveLength(2);
  });

  it('"0002" empties the list; the footer then shows the end', async () => {
    await store.getScoreList();
    book()!.rows = [];
    await store.refreshScoreList();
    // No data on page 1 makes `status0002` answer 'empty'. The refresh still says "刷新成功", because
    // an empty result counts as a valid reply.
    expect([store.scoreData, store.flatStatus, store.isLoadMore, rig.toasts]).toEqual([[], '0002', true, ['刷新成功']]);
  });

  it('the opening raises the refresh flag with the loading flag, as a pull-to-refresh does', async () => {
    // Deliberately not awaited: the flags are checked while the request is under way, which
    // requires them to be set before the first asynchronous step.
    const opening = store.getScoreList();
    expect([store.isLoading, store.isRefreshing, store.currentPage]).toEqual([true, true, 1]);
    await opening;
    expect([store.isLoading, store.isRefreshing]).toEqual([false, false]);
  });

  // replies the stand-in never gives: page 1 always brings ten rows of three pages, later pages "0002"
  const answered = (second: { status: string; msg: string; data: unknown }, first?: { status: string; msg: string; data: unknown }) => {
    const rows = Array.from({ length: 10 }, (_, i) => ({ id: `S${i}`, addTimeStampStr: '2024-11-20', mTypeStr: '签到', points: 5 }));
    const services = createServices({
      // Picks the reply by the `currentPage` in the form body: page 1 gets `first`, or the ten
      // rows if none was given, and any other page gets `second`.
      transport: async (_u, init) => {
        const pageNo = new URLSearchParams(String(init.body)).get('currentPage');
        const reply =
          pageNo === '1' && !first
            ? { status: '0000', msg: '', data: { pageView: { records: rows, totalpage: 3 }, totalScore: 50 } }
            : pageNo === '1'
              ? first
              : second;
        return new Response(JSON.stringify(reply), { status: 200 });
      },
    });
    // These services have a session of their own, so the account number set in `beforeEach` does
    // not reach them.
    services.session.set('accountno', testAccount.accountno);
    return new ScoreStore(services);
  };

  it('a later page answered "0002" keeps the rows and ends paging', async () => {
    const s = answered({ status: '0002', msg: '暂无积分记录', data: null });
    await s.getScoreList();
    await s.loadMoreScores();
    // `status0002` asks for both page 1 and missing data before it empties the list; here the page
    // is 2, so the rows stay. Paging ends although only page 1 of 3 is loaded, so it is
    // `isEndPage` that makes `isLoadMore` true.
    expect([s.scoreData.length, s.flatStatus, s.isLoadMore]).toEqual([10, '0002', true]);
  });

  it('page 1 answered "0002" with data present leaves the list', async () => {
    const held = new ScoreStore(rig.services);
    await held.getScoreList();
    // The first reply's `data` is an object, though its `pageView` is null. `data == null` is thus
    // false and the answer is 'keep'.
    const s = answered({ status: '0002', msg: '', data: null }, { status: '0002', msg: '暂无积分记录', data: { pageView: null } });
    // Puts ten rows straight into the paged list, since this backend's page 1 never delivers any.
    s.list.list = held.scoreData;
    await s.refreshScoreList();
    expect([s.scoreData.length, s.flatStatus]).toEqual([10, '0002']);
  });

  it('a failed request empties the status, keeps the list, and the refresh says "刷新失败"', async () => {
    await store.getScoreList();
    rig.backend.setFault(listPath, 'http500');
    await store.refreshScoreList();
    // `clearStatusOnFailure` empties the status, which then matches neither success nor "no data",
    // hence "刷新失败". The total stays at 255 because it is set only from a reply that brought a
    // page.
    expect([store.scoreData.length, store.flatStatus, store.isRefreshing, store.totalScore]).toEqual([10, '', false, 255]);
    // no reply is silent under these headers; only the refresh's own words
    expect(rig.toasts).toEqual(['刷新失败']);
    rig.backend.setFault(listPath, 'drop');
    await store.loadMoreScores();
    expect(rig.toasts.at(-1)).toMatch(/^网络出错!/);
    // The failed page is not counted, so the next attempt asks for page 2 again.
    expect(store.currentPage).toBe(1);
  });

  it('a "0000" reply without its page is reported with "网络出错！"', async () => {
    const services = createServices({
      transport: async () => new Response(JSON.stringify({ status: '0000', msg: '成功', data: { totalScore: 3 } }), { status: 200 }),
    });
    const s = new ScoreStore(services);
    await s.getScoreList();
    // The missing `pageView` must still end the loading state; otherwise the overlay would stay
    // over the screen.
    expect([s.isLoading, s.scoreData, services.toast.log]).toEqual([false, [], ['网络出错！返回数据缺少列表']]);
  });
});

describe('daily check-in', () => {
  let store: SignInStore;
  beforeEach(() => {
    store = new SignInStore(rig.services);
  });
  // The alerts now open, each as "title:message", so one comparison covers both texts and their
  // number.
  const alerts = () => rig.services.alert.stack.map((a) => `${a.title}:${a.message}`);

  it('reads the state, checks in once, and the new state comes from the backend', async () => {
    // The caller raises the loading flag and `myScore` lowers it; the test does the caller's part
    // here.
    store.dealIsLoading(true);
    await store.myScore();
    expect([store.isLoading, store.hasSign, store.successiveSignTime, store.totalScore, store.todayScore]).toEqual([
      false,
      false,
      0,
      255,
      0,
    ]);
    await store.toSign();
    expect(alerts()).toEqual(['温馨提醒:签到成功！']);
    // 255 + 5 = 260. These figures come from a second `myScore` request, as the count of 2 below
    // shows, and are not added up in the app.
    expect([store.hasSign, store.successiveSignTime, store.totalScore, store.todayScore, store.signing]).toEqual([true, 1, 260, 5, false]);
    expect(rig.sent('/interface/scoreSign').map((s) => s.raw)).toEqual(['accountno=ACCT00000001']);
    expect(rig.sent('/interface/myScore')).toHaveLength(2);
  });

  it('one press is one check-in: the button is inert until the points reply is back', async () => {
    await store.myScore();
    // Slows only the points reply, so that the check-in can be done while `toSign` is still
    // waiting for the new state.
    rig.backend.setFault('/interface/myScore', 'delay', 100);
    const first = store.toSign();
    const second = store.toSign();
    // Lets one round of pending microtasks run, far too short for the delayed reply, so `signing`
    // is seen in mid-flight.
    await Promise.resolve();
    expect(store.signing).toBe(true);
    await Promise.all([first, second]);
    expect(rig.sent('/interface/scoreSign')).toHaveLength(1);
    expect(store.signing).toBe(false);
    await store.toSign(); // done for today
    expect(rig.sent('/interface/scoreSign')).toHaveLength(1);
  });

  it.each([
    ['refused', null],
    ['failed', 'drop'],
  ] as const)('a %s check-in says "签到失败！" and changes nothing', async (_, fault) => {
    await store.myScore();
    if (fault) rig.backend.setFault('/interface/scoreSign', fault);
    else await new SignInStore(rig.services).scoreSign(); // today was checked in elsewhere meanwhile
    await store.toSign();
    expect(alerts()).toEqual(['温馨提醒:签到失败！']);
    expect([store.isLoading, store.signing, store.flatStatus === '0000', store.hasSign]).toEqual([false, false, false, false]);
    // Only the request from the start of the test: a check-in that did not succeed does not fetch
    // the points again.
    expect(rig.sent('/interface/myScore')).toHaveLength(1);
  });

  it('a state request that fails keeps what is shown', async () => {
    await store.myScore();
    rig.backend.setFault('/interface/myScore', 'null');
    store.dealIsLoading(true);
    await store.myScore();
    // The loading flag falls and the status is emptied, but the total from the first reply remains
    // and no toast appears.
    expect([store.isLoading, store.flatStatus, store.totalScore, rig.toasts]).toEqual([false, '', 255, []]);
  });
});
