// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { testAccount } from '../../../dev-backend/db';
import { babyRecords } from '../../../dev-backend/routes/fy';
import { AD_DOWNLOAD_WAIT_MS, type AdRecord } from '../../frame/home/adPictures';
import { RECORD_ID } from '../../frame/storedUser';
import { createServices, type Services } from '../../frame/services';
import { FileStore, MemoryFileBackend } from '../../platform/files';
import { useTestRig, type TestRig } from '../../testing/backend';
import { FakeClock } from '../../platform/testing/FakeClock';
import { FY_MIDDLE_ADS_RECORD, FyStore } from './FyStore';

/**
 * The rig is picked up from `shared` inside `beforeEach`, not here, so each test works with the
 * one that is current when it starts.
 */
const shared = useTestRig();
let rig: TestRig;
let store: FyStore;
/**
 * The log callbacks of the stores close over this one array, so it is emptied through `length` and
 * never replaced.
 */
const logged: string[] = [];
/**
 * Each call builds a new in-memory backend, so pictures written through one store cannot be found
 * by another.
 */
const files = () => new FileStore(new MemoryFileBackend());
beforeEach(() => {
  rig = shared.rig;
  logged.length = 0;
  // The store reads `accountno` from the session whenever it builds a request, so setting it here
  // is enough for the whole test, and a test may change it later.
  rig.services.session.set('accountno', testAccount.accountno);
  store = new FyStore({ ...rig.services, files: files(), log: (t) => logged.push(t) });
});

/** A store whose backend answers every request with this body. */
function answering(body: unknown, status = 200) {
  // A new `Response` is made for each request because a response body can be read only once.
  const s = createServices({ transport: async () => new Response(JSON.stringify(body), { status }) });
  return { s, store: new FyStore({ ...s, files: files() }) };
}

describe('summary', () => {
  // `hyWeekAge` is filled beforehand because the baby branch of `applyTop` does not write it: an
  // unchanged value shows that the branches stay apart. The flag is raised first so that `false`
  // afterwards proves it was lowered.
  it('a baby summary sets the baby and the list; the pregnancy fields stay', async () => {
    store.hyWeekAge = '孕12周';
    store.dealIsLoading(true);
    await store.getTop();
    expect(store).toMatchObject({
      isLoading: false,
      setStatus: 2,
      babyno: 'BABY00000001',
      babyName: '王乐乐',
      babySex: '男',
      hyWeekAge: '孕12周',
    });
    expect(store.babyList).toHaveLength(1);
  });

  it('a pregnancy summary sets the four pregnancy fields; the baby fields stay', async () => {
    await store.getTop();
    // Replacing the records between two `getTop` calls makes one store see a baby and then a
    // pregnancy. The new record has an empty `babyname`, yet the old name survives, because the
    // pregnancy branch reads only `leftDays`, `weekAgeStr`, `preDateStr` and `babyno`.
    babyRecords(rig.backend.db).set(testAccount.accountno, [
      {
        babyno: 'BABY00000009',
        status: 1,
        babyname: '',
        sexStr: '',
        birthdayStr: '',
        ageStr: '',
        preDateStr: '2026-05-20',
        weekAgeStr: '孕24周',
        leftDays: '112',
      },
    ]);
    await store.getTop();
    expect(store).toMatchObject({
      setStatus: 1,
      babyno: 'BABY00000009',
      yuchanqi: '2026-05-20',
      hyWeekAge: '孕24周',
      hyLeftDays: '112',
      babyName: '王乐乐',
    });
  });

  // Without a `defaultInfo`, `applyTop` sets the kind and returns before it reaches the line that
  // assigns `babyList`, so the one record of the first summary is still there.
  it('no current record: only the kind goes to 0, the list stays', async () => {
    await store.getTop();
    babyRecords(rig.backend.db).set(testAccount.accountno, []);
    await store.getTop();
    expect(store.setStatus).toBe(0);
    expect(store.babyList).toHaveLength(1);
  });

  // the records are kept as sent, whatever they are: the summary beside them still counts
  it.each([[undefined], ['none'], [{ babyno: 'X' }]])('a babyInfoList of %j is kept as sent with the summary', async (list) => {
    // `JSON.stringify` leaves out a key whose value is undefined, so the first case is a reply
    // with no `babyInfoList` at all, and `babyList` becomes undefined.
    const { s, store: odd } = answering({
      status: '0000',
      msg: '',
      data: { defaultInfo: { status: 2, babyno: 'B1', babyname: '乐乐' }, babyInfoList: list },
    });
    await odd.getTop();
    expect(odd).toMatchObject({ setStatus: 2, babyno: 'B1', babyName: '乐乐', babyList: list });
    expect(s.toast.log).toEqual([]);
  });

  // A number counts as text here: 12 is read as '12'. The object, the null and the array each
  // become an empty string.
  it('fields that are no text read as empty', async () => {
    const { store: odd } = answering({
      status: '0000',
      msg: '',
      data: { defaultInfo: { status: 1, leftDays: { n: 3 }, weekAgeStr: null, preDateStr: 12, babyno: ['x'] }, babyInfoList: [] },
    });
    await odd.getTop();
    expect(odd).toMatchObject({ hyLeftDays: '', hyWeekAge: '', yuchanqi: '12', babyno: '' });
  });

  // `applyTop` compares the kind strictly with the numbers 1 and 2, so the string '1' enters
  // neither branch, just like 3. The kind is stored before the branches and the list after them,
  // which is why these two still change.
  it.each([3, '1'])('a kind of %j changes only the kind and the list', async (kind) => {
    const { store: odd } = answering({
      status: '0000',
      msg: '',
      data: { defaultInfo: { status: kind, babyno: 'X', babyname: 'X', preDateStr: 'X' }, babyInfoList: [{ babyno: 'X' }] },
    });
    await odd.getTop();
    expect(odd).toMatchObject({ setStatus: kind, babyno: '', babyName: '', yuchanqi: '', babyList: [{ babyno: 'X' }] });
  });
});

describe('requests', () => {
  it('each action sends its keys in order; no account yet sends it empty', async () => {
    // The cast forces a missing account past the type, so the `?? ''` of the `accountno` getter
    // applies and the body ends in `accountno=` instead of the word undefined.
    rig.services.session.set('accountno', undefined as unknown as string);
    // Each case holds the path, the action and the exact raw body. The bodies are form-encoded in
    // the order of the pairs: a space becomes `+` and `&` becomes `%26`. The ads request has no
    // body, and an update names its record by `babyno` without sending the account.
    const cases: Array<[string, () => Promise<void>, string]> = [
      ['/interface/fyMainPageTop', () => store.getTop(), 'accountno='],
      ['/interface/fyGetAd', () => store.getMiddleAds(), ''],
      ['/interface/fyMainPageBottom', () => store.getArticles(), 'currentPage=1&count=15'],
      ['/interface/fyGetPreDate', () => store.getYuchanqi('2026-01-01', 30), 'inDate=2026-01-01&zq=30'],
      [
        '/interface/fyBabyInfoAdd',
        () => store.fyBabyInfoAdd(2, '', '1', '2026-01-02', '乐 乐&'),
        'status=2&preDate=&sex=1&birthday=2026-01-02&babyname=%E4%B9%90+%E4%B9%90%26&accountno=',
      ],
      [
        '/interface/fyBabyInfoUpdate',
        () => store.fyBabyInfoUpdate('BABY00000001', 1, '2027-03-01', '', '', ''),
        'babyno=BABY00000001&status=1&preDate=2027-03-01&sex=&birthday=&babyname=',
      ],
      ['/interface/fyChangeBaby', () => store.changeBaby('BABY00000001'), 'babyno=BABY00000001&accountno='],
    ];
    for (const [path, run, raw] of cases) {
      await run();
      // Each path occurs once in the table, so the first request found for it is the one just
      // sent.
      const [sent] = rig.sent(path);
      expect(sent.raw, path).toBe(raw);
      // Other headers are filtered out because the HTTP client adds its own; names are lowercased
      // since their case carries no meaning, but their order is compared.
      expect(
        sent.headers.filter(([k]) => /^(accept|content-type|token)$/i.test(k)).map(([k]) => k.toLowerCase()),
        path,
      ).toEqual(['accept', 'content-type', 'token']);
    }
  });

  it('the due date, the articles and the ads arrive', async () => {
    // With a 28-day cycle, 280 days after 2026-01-01 is 2026-10-08; a cycle of 30 days moves it
    // two days on, to 2026-10-10.
    await store.getYuchanqi('2026-01-01', 30);
    await store.getArticles();
    await store.getMiddleAds();
    expect(store.yuchanqi).toBe('2026-10-10');
    expect(store.articles).toHaveLength(15);
    expect(store.middelAds.map((a) => Object.keys(a))).toEqual(Array(3).fill(['id', 'articleid', 'articleno', 'adname', 'picurl']));
  });

  // A refusal travels through the `status` callback of `settleChange` into `errorMsg` and shows no
  // toast. A change does not refresh the summary, so `getTop` has to follow before the new current
  // record can be seen.
  it('a refused record change keeps its words; the next success empties them', async () => {
    await store.changeBaby('BABY99999999');
    expect(store.errorMsg).toBe('记录不存在');
    expect(rig.toasts).toEqual([]);
    await store.fyBabyInfoAdd(1, '2027-05-01', '', '', '');
    expect(store.errorMsg).toBe('');
    await store.getTop();
    expect(store).toMatchObject({ setStatus: 1, yuchanqi: '2027-05-01' });
    await store.changeBaby('BABY00000001');
    await store.getTop();
    expect(store).toMatchObject({ setStatus: 2, babyno: 'BABY00000001' });
  });

  it("another account's record cannot be made current", async () => {
    // The foreign record is a copy with its own number, so the test account's record is not
    // altered. The refusal has the same words as a number that does not exist.
    babyRecords(rig.backend.db).set('ACCT00000077', [
      { ...babyRecords(rig.backend.db).get(testAccount.accountno)![0], babyno: 'BABY00000077' },
    ]);
    await store.changeBaby('BABY00000077');
    expect(store.errorMsg).toBe('记录不存在');
  });

  it('a bad date is refused with its words, the due date stays', async () => {
    // The date is set beforehand so that a refused request can be seen leaving it alone; month 13
    // makes the backend refuse.
    store.yuchanqi = '2026-09-01';
    await store.getYuchanqi('2026-13-01', 28);
    expect(store).toMatchObject({ yuchanqi: '2026-09-01', isLoading: false });
    expect(rig.toasts).toEqual([]);
  });

  it('no articles (0002 with no data) empties the list', async () => {
    const { store: empty } = answering({ status: '0002', msg: '暂无数据', data: null });
    // The list starts with one entry because an empty one would pass without any work.
    // `getArticles` empties it only when the status is 0002 and the data is null or absent.
    empty.articles = [{ id: 1 }];
    await empty.getArticles();
    expect(empty.articles).toEqual([]);
  });
});

describe('failures', () => {
  // The actions take the store as an argument because this table is built while tests are
  // collected, before `beforeEach` has created any store.
  const actions: Array<[string, (s: FyStore) => Promise<void>]> = [
    ['/interface/fyMainPageTop', (s) => s.getTop()],
    ['/interface/fyGetAd', (s) => s.getMiddleAds()],
    ['/interface/fyMainPageBottom', (s) => s.getArticles()],
    ['/interface/fyGetPreDate', (s) => s.getYuchanqi('2026-01-01', 28)],
    ['/interface/fyBabyInfoAdd', (s) => s.fyBabyInfoAdd(2, '', '1', '2026-01-02', '乐乐')],
    ['/interface/fyBabyInfoUpdate', (s) => s.fyBabyInfoUpdate('BABY00000001', 2, '', '1', '2026-01-02', '乐乐')],
    ['/interface/fyChangeBaby', (s) => s.changeBaby('BABY00000001')],
  ];
  // The flag is left out because it is expected to change and is checked by itself; `deps` is left
  // out because it is not state of the store.
  const snapshot = (s: FyStore) => {
    const { deps: _deps, isLoading: _flag, ...fields } = s as unknown as Record<string, unknown>;
    return JSON.stringify(fields);
  };

  it.each(actions)('%s: each fault shows its words and changes nothing but the flag', async (path, run) => {
    // Only the ads request passes `noReply` words, so only it speaks on an HTTP 500 or a null
    // reply. The unreadable and the dropped reply are reported for every action, with a half-width
    // `!`, unlike the full-width mark in the store's own `applyWords`.
    const words = {
      http500: path.endsWith('fyGetAd') ? ['请求出错!'] : [],
      null: path.endsWith('fyGetAd') ? ['请求出错!'] : [],
      html: [expect.stringMatching(/^网络出错!./)],
      drop: ['网络出错!无法连接服务器'],
    };
    for (const fault of ['http500', 'null', 'html', 'drop'] as const) {
      rig.backend.setFault(path, fault);
      // One store meets all four faults in turn, so the toasts are cleared each round; otherwise
      // the words of earlier faults would be counted again.
      rig.services.toast.clear();
      store.dealIsLoading(true);
      const before = snapshot(store);
      await run(store);
      expect(store.isLoading, fault).toBe(false);
      expect(snapshot(store), fault).toBe(before);
      expect(rig.toasts, `${path} ${fault}`).toEqual(words[fault]);
    }
  });

  // The status is a success but the data has the wrong shape, so the `ok` callback throws before
  // it assigns anything. Only `getYuchanqi` passes `applyWords`; the ads and the articles pass
  // null and fail silently, which the last column records.
  it.each([
    ['/fyGetPreDate', (s: FyStore) => s.getYuchanqi('2026-01-01', 28), { date: 'x' }, true],
    ['/fyGetAd', (s: FyStore) => s.getMiddleAds(), { list: [] }, false],
    ['/fyMainPageBottom', (s: FyStore) => s.getArticles(), { records: 'x' }, false],
  ] as const)('%s: a reply that cannot be applied changes nothing', async (_path, run, data, shown) => {
    const { s, store: odd } = answering({ status: '0000', msg: '', data });
    odd.dealIsLoading(true);
    const before = snapshot(odd);
    await run(odd);
    expect(odd.isLoading).toBe(false);
    expect(snapshot(odd)).toBe(before);
    expect(s.toast.log).toEqual(shown ? [expect.stringMatching(/^网络出错！./)] : []);
  });
});

describe('middle-ad pictures', () => {
  let clock: FakeClock;
  let s: Services;
  // Maps each requested address to the functions that complete or break its pending download, so a
  // test decides the order of arrival.
  let gates: Map<string, { open: () => void; fail: () => void }>;
  let fetched: string[];

  beforeEach(() => {
    clock = new FakeClock();
    // No transport is given because these tests put the ads straight into `middelAds` and make no
    // backend request.
    s = createServices();
    gates = new Map();
    fetched = [];
    // every picture waits until the test lets it through (or fails it)
    const transport = (url: string) =>
      new Promise<Response>((resolve, reject) => {
        fetched.push(url);
        gates.set(url, { open: () => resolve(new Response(new Uint8Array([1, 2, 3]))), fail: () => reject(new Error('断开')) });
      });
    // This replaces the store of the outer `beforeEach`, which has already run, with one that uses
    // the fake clock and the gated downloads.
    store = new FyStore({ ...s, clock, files: new FileStore(new MemoryFileBackend(), { transport }), log: (t) => logged.push(t) });
  });

  const ad = (id: string, picurl: string): AdRecord => ({ id, articleid: `A${id}`, articleno: '', adname: `广告${id}`, picurl });
  // Waits on the real timer, so pending promises can run while the fake clock stands still.
  const settle = () => new Promise((r) => setTimeout(r, 10));
  // Finds a gate by part of its address, since the full one carries a query. The picture must
  // already have been requested, or there is no entry to take.
  const gate = (name: string) => [...gates].find(([u]) => u.includes(name))![1];

  it('takes the pictures in by arrival within the wait; a late one is written but left out', async () => {
    // Ads 1 and 2 arrive in time, 3 too late and 4 fails. The address of 5 climbs out of its
    // folder with `..`, so it is never requested.
    store.middelAds = [
      ad('1', '/uploadfiles/ad_files/a.png'),
      ad('2', '/upload/b.png'),
      ad('3', '/uploadfiles/ad_files/late.png'),
      ad('4', '/uploadfiles/ad_files/bad.png'),
      ad('5', '/uploadfiles/ad_files/../up.png'),
    ];
    const step = store.getMiddleAdList();
    await settle();
    expect(fetched).toEqual([
      '/uploadfiles/ad_files/a.png?scaleType=2',
      '/upload/b.png?scaleType=2',
      '/uploadfiles/ad_files/late.png?scaleType=2',
      '/uploadfiles/ad_files/bad.png?scaleType=2',
    ]);
    // The second ad's picture is let through first and given time to land before the first one's,
    // which gives the final order 2, 1 instead of the order of the ads.
    gate('b.png').open();
    await settle();
    gate('a.png').open();
    gate('bad.png').fail();
    await settle();
    // One millisecond before the end of the wait the list is still empty although two pictures
    // have arrived: the result is applied once, when the wait is over.
    clock.advance(AD_DOWNLOAD_WAIT_MS - 1);
    await settle();
    expect(store.lastMiddelAds).toEqual([]);
    clock.advance(1);
    await step;
    gate('late.png').open();
    await settle();
    expect(store.lastMiddelAds.map((a) => [a.id, a.picurl])).toEqual([
      ['2', 'file:///external/b.png'],
      ['1', 'file:///external/a.png'],
    ]);
    expect(await s.storage.load(FY_MIDDLE_ADS_RECORD, RECORD_ID)).toEqual({ middleAdList: store.lastMiddelAds });
    // The unusable address is logged first, with the ad's id 5 added to the words, because it is
    // found before any download ends. The late picture logs nothing.
    expect(logged).toEqual(['中间广告图片地址不可用5', expect.stringMatching(/^中间广告下载失败/)]);
  });

  it('no ads: an empty list is saved after the wait', async () => {
    // An old entry is put in first, so the empty result shows that the list is replaced and not
    // merely left at its default.
    store.dealLastMiddelAds([ad('9', 'file:///external/old.png')]);
    const step = store.getMiddleAdList();
    clock.advance(AD_DOWNLOAD_WAIT_MS);
    await step;
    expect(store.lastMiddelAds).toEqual([]);
    expect(await s.storage.load(FY_MIDDLE_ADS_RECORD, RECORD_ID)).toEqual({ middleAdList: [] });
  });
});

// The summary and the refused change fill the fields first; on a new store these expectations
// would hold without any clearing.
it('sign-out empties the account fields, the words of a refusal too', async () => {
  await store.getTop();
  await store.changeBaby('nope');
  store.clearAccountData();
  expect(store).toMatchObject({ errorMsg: '', setStatus: 0, babyList: [], babyno: '', babyName: '' });
});
