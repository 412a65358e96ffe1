// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { homeData } from '../../../dev-backend/routes/home';
import { FileStore, MemoryFileBackend } from '../../platform/files';
import { testRig, type TestRig } from '../../testing/backend';
import { FakeClock } from '../../platform/testing/FakeClock';
import { RECORD_ID } from '../storedUser';
import { createServices, type Services } from '../services';
import { AD_DOWNLOAD_WAIT_MS, IndexStore, adFileName, type AdRecord } from './IndexStore';
import { until } from '../../platform/testing/until';

/**
 * The backend is started once for the file; services, clock, files and store are built anew before
 * each test, so lists and saved records do not carry over.
 */
let rig: TestRig;
let s: Services;
let clock: FakeClock;
let files: FileStore;
let store: IndexStore;
/**
 * One array for all tests: the store's log callback pushes into it, and it is emptied in place
 * before each test.
 */
const logged: string[] = [];
/** A reply the stand-in never gives, answered on the transport for one path. */
let answer: { path: string; reply: unknown } | null = null;

beforeAll(async () => {
  rig = await testRig();
});
afterAll(() => rig.close());
beforeEach(() => {
  rig.backend.reset();
  logged.length = 0;
  answer = null;
  // Chooses in three steps: a path set in answer gets that reply without touching the backend, a
  // full http address is fetched as it is, and a relative one such as /interface/mainTopAds gets
  // the backend's address in front. Since answer is read on each request, a test can set or clear
  // it at any moment.
  const transport = (url: string, init?: RequestInit) =>
    answer && url.endsWith(answer.path)
      ? Promise.resolve(new Response(JSON.stringify(answer.reply)))
      : fetch(/^https?:/.test(url) ? url : rig.backend.url + url, init);
  clock = new FakeClock();
  // the request core keeps real time so loopback replies arrive; the picture step's wait is driven
  s = createServices({ transport });
  // Picture downloads go through the same transport as the requests, so they reach the backend
  // too, where they can be delayed and show up in its log.
  files = new FileStore(new MemoryFileBackend(), { transport });
  // The named values come after the spread, so the fake clock replaces the real one of s for this
  // store alone.
  store = new IndexStore({ ...s, clock, files, platform: 'android', log: (t) => logged.push(t) });
});

/**
 * Builds an ad from its id: "2" gives articleid "A2" and adname "广告2".
 */
const ad = (id: string, picurl: string): AdRecord => ({ id, articleid: `A${id}`, articleno: '', adname: `广告${id}`, picurl });

describe('ads requests', () => {
  it('a "0000" reply fills its list and leaves the banner alone', async () => {
    await store.getTopAds();
    await store.getMiddleAds();
    const [req] = rig.sent('/interface/mainTopAds');
    expect(req.raw).toBe('');
    expect(req.headers.find(([k]) => k.toLowerCase() === 'accept')?.[1]).toBe('application/json');
    expect(store.swiperImage.map((a) => a.adname)).toEqual(['家庭医生风采', '活动介绍', '常见问题解答']);
    expect(store.middelAds).toHaveLength(2);
    expect(store.status).toBe('0000');
    // Fetching fills swiperImage and middelAds; lastBannerImages is filled by the picture step or
    // by restoring, and neither has run here.
    expect(store.lastBannerImages).toEqual([]);
  });

  it('another status, a refused reply or no connection leaves the list as it was', async () => {
    await store.getTopAds();
    // Keeps the list object itself. The toBe checks below would fail even for an equal list, so
    // they prove that nothing was assigned.
    const before = store.swiperImage;
    expect(before.length).toBeGreaterThan(0);
    answer = { path: '/interface/mainTopAds', reply: { status: '0002', msg: '暂无数据', data: null } };
    await store.getTopAds();
    expect(store.swiperImage).toBe(before);
    // Has to be cleared before the faults are set, because the transport would go on giving this
    // answer and the backend would never be asked.
    answer = null;
    rig.backend.setFault('/interface/mainTopAds', 'http500');
    await store.getTopAds();
    rig.backend.setFault('/interface/mainTopAds', 'drop');
    await store.getTopAds();
    expect(store.swiperImage).toBe(before);
    expect(store.isLoading).toBe(false);
    // The "0002" reply showed no toast, so entry 0 belongs to the http500 and entry 1 to the
    // dropped connection.
    expect(s.toast.log[0]).toBe('请求出错!');
    expect(s.toast.log[1]).toMatch(/^网络出错!./);
  });

  it('a "0000" reply whose data is no list is reported and changes nothing', async () => {
    rig.backend.db.tables.set('home', { ...homeData(rig.backend.db), topAds: { oops: true } });
    await store.getTopAds();
    expect(store.swiperImage).toEqual([]);
    // The status stays empty although the reply said "0000", because adsOf checks for a list
    // before it stores the status.
    expect(store.status).toBe('');
    expect(s.toast.log).toHaveLength(1);
    expect(s.toast.log[0]).toMatch(/^网络出错！/);
  });
});

describe('local names of ad pictures', () => {
  // null means that the address is refused. What follows "ad_files/" must be a plain name: an
  // empty rest, a slash or a backslash rules it out. In /uploadfiles/other/x.png the name would
  // start at the ninth character, giving "iles/other/x.png", which still holds slashes.
  it.each([
    ['/uploadfiles/ad_files/09919f3-b.png', '09919f3-b.png'],
    ['http://h/uploadfiles/ad_files/a5c664b-3.png', 'a5c664b-3.png'],
    // without "ad_files/" the name starts at the ninth character
    ['/upload/banner.png', 'banner.png'],
    ['/uploadfiles/ad_files/../../user_001', null],
    ['/uploadfiles/ad_files/sub/x.png', null],
    ['/uploadfiles/ad_files/a\\b.png', null],
    ['/uploadfiles/ad_files/', null],
    ['/uploadfiles/other/x.png', null],
  ])('%s → %s', (picurl, want) => {
    expect(adFileName(picurl)).toBe(want);
  });
});

describe('picture step', () => {
  it('takes the ads whose pictures arrived within the wait, in arrival order, and saves them', async () => {
    // These delays run in real time: first.png arrives at once, second.png after about 80 ms, and
    // slow.png long after the test has moved the fake clock past the wait. Hence the expected
    // order 3, 2, with 1 left out.
    rig.backend.setFault('/uploadfiles/ad_files/slow.png', 'delay', 3000);
    rig.backend.setFault('/uploadfiles/ad_files/second.png', 'delay', 80);
    store.swiperImage = [
      ad('1', '/uploadfiles/ad_files/slow.png'),
      ad('2', '/uploadfiles/ad_files/second.png'),
      ad('3', '/uploadfiles/ad_files/first.png'),
    ];
    const step = store.getBannerImageList();
    // Both files must be stored before the clock moves; otherwise the wait could end with one of
    // them still on its way.
    await until(async () => (await files.exists('file:///external/first.png')) && (await files.exists('file:///external/second.png')));
    clock.advance(AD_DOWNLOAD_WAIT_MS);
    await step;
    expect(store.lastBannerImages.map((a) => [a.id, a.picurl])).toEqual([
      ['3', 'file:///external/first.png'],
      ['2', 'file:///external/second.png'],
    ]);
    expect(await s.storage.load('indexBanner', RECORD_ID)).toEqual({ bannerImageList: store.lastBannerImages });
    expect(rig.sent('/uploadfiles/ad_files/first.png')[0].query).toBe('?scaleType=2');
  });

  it('leaves out an ad whose address gives no safe name, without fetching it', async () => {
    // The first address leaves "../evil" after "ad_files/", which holds a slash and gives no name.
    // It costs one line in the log and no request.
    store.middelAds = [ad('1', '/uploadfiles/ad_files/../evil'), ad('2', '/uploadfiles/ad_files/ok.png')];
    const step = store.getMiddleAdList();
    await until(() => files.exists('file:///external/ok.png'));
    clock.advance(AD_DOWNLOAD_WAIT_MS);
    await step;
    expect(store.lastMiddelAds.map((a) => a.id)).toEqual(['2']);
    expect(rig.backend.log.map((r) => r.path)).toEqual(['/uploadfiles/ad_files/ok.png']);
    expect(await s.storage.load('indexMiddleAds', RECORD_ID)).toEqual({ middleAdList: store.lastMiddelAds });
    expect(logged).toHaveLength(1);
  });

  it('with no ads saves an empty list after the wait', async () => {
    // Starts with an old picture in place, to show that an empty source replaces the banner and
    // the saved record and does not keep the former ones.
    store.lastBannerImages = [ad('9', 'file:///external/old.png')];
    const step = store.getBannerImageList();
    clock.advance(AD_DOWNLOAD_WAIT_MS);
    await step;
    expect(store.lastBannerImages).toEqual([]);
    expect(await s.storage.load('indexBanner', RECORD_ID)).toEqual({ bannerImageList: [] });
    expect(s.toast.log).toEqual([]);
  });
});

describe('cached records', () => {
  // The last column lists the ids left after restoring. Only a missing record keeps the earlier
  // "keep" entry; a record without a usable list counts as empty and clears it.
  it.each([
    ['no record', undefined, ['keep']],
    ['a record without its list', { other: 1 }, []],
    ['a record whose list is no list', { bannerImageList: 'x' }, []],
    [
      'three entries',
      { bannerImageList: [ad('1', 'file:///external/1.png'), ad('2', 'file:///external/2.png'), ad('3', 'file:///external/3.png')] },
      ['1', '2', '3'],
    ],
  ])('%s', async (_name, data, want) => {
    store.lastBannerImages = [ad('keep', 'file:///external/keep.png')];
    // undefined stands for "save nothing", so that loading finds no record at all.
    if (data !== undefined) await s.storage.save('indexBanner', RECORD_ID, data);
    await store.restoreBanner();
    expect(store.lastBannerImages.map((a) => a.id)).toEqual(want);
  });
});

describe('notices', () => {
  it('one line per clinic; "0002" empties the list', async () => {
    await store.getNotices('370203', '36.07', '120.38', '2025-11-20');
    // The fields appear in the order in which the store lists them, form-encoded and not as JSON.
    expect(rig.sent('/interface/nearActivity')[0].raw).toBe('zone=370203&lat=36.07&lng=120.38&dateStr=2025-11-20');
    expect(store.notices).toEqual([
      { title: '市北区敦化路社区卫生服务中心今日组织了展开了义诊活动，请及时参加' },
      { title: '李沧区浮山路社区卫生服务中心今日组织了展开了义诊活动，请及时参加' },
    ]);
    // An empty zone is answered with "0002"; as the call before left two notices, the empty list
    // shows that they were removed.
    await store.getNotices('', '', '', '');
    expect(store.status).toBe('0002');
    expect(store.notices).toEqual([]);
  });
});
