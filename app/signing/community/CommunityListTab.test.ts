// @vitest-environment node
import { observe } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';
import { localDateTime } from '../../frame/AppUtils';
import { FakeLocationService } from '../../platform/location';
import type { AppearedEvent } from '../../platform/navigation/types';
import { MemoryKeyValue } from '../../platform/storage/KeyValue';
import { RecordStore } from '../../platform/storage/RecordStore';
import { FakeClock } from '../../platform/testing/FakeClock';
import { useTestRig } from '../../testing/backend';
import { cacheState, changeCity, CommunityListTab, hospitalCache } from './CommunityListTab';
import { HospitalStore, NO_TEAM_TEXT, type CommunityItem } from './HospitalStore';
import { until } from '../../platform/testing/until';

/**
 * The tests run the tab without a screen: a real HospitalStore on the fake backend, with location,
 * clock, storage and appear events under the test's control.
 */
const t = useTestRig();
const KEY = 'abcdefABCDEF0123456789abcdef0123';
const JINAN = { latitude: 36.6651, longitude: 117.0216, city: '济南市', citycode: '370100' };
/**
 * These coordinates differ slightly from the default city's 36.0671 and 120.3826, so a latitude of
 * 36.07 in the store proves that the fix was applied although the city is the same.
 */
const QINGDAO = { latitude: 36.07, longitude: 120.39, city: '青岛市', citycode: '370200' };

let store: HospitalStore;
let kv: MemoryKeyValue;
let storage: RecordStore;
let location: FakeLocationService;
let clock: FakeClock;
let appearedListeners: Array<(e: AppearedEvent) => void>;
let tab: CommunityListTab;

// The cache and the record storage share one memory, so a test can plant either before mounting.
// The month counts from zero, which makes the clock start at 14:00 local time on 30 December 2026;
// it moves only when a test advances it.
beforeEach(() => {
  store = new HospitalStore({
    api: t.rig.services.api,
    toast: t.rig.services.toast,
    defaultCity: { name: '青岛市', code: '370200', latitude: 36.0671, longitude: 120.3826 },
  });
  kv = new MemoryKeyValue();
  storage = new RecordStore(kv);
  location = new FakeLocationService();
  clock = new FakeClock(new Date(2026, 11, 30, 14, 0, 0).getTime());
  appearedListeners = [];
  tab = new CommunityListTab({
    store,
    cache: hospitalCache(kv, store),
    location,
    storage,
    clock,
    locationKey: KEY,
    componentId: 'tab',
    // Keeps the contract the tab relies on: registering returns a function that removes exactly
    // that listener. The array is replaced on removal, which lets the last test count what
    // remains.
    registerAppeared: (fn) => {
      appearedListeners.push(fn);
      return () => (appearedListeners = appearedListeners.filter((l) => l !== fn));
    },
  });
});

/**
 * Waits in real time, because storage and the backend answer through promises that the fake clock
 * does not drive. Advancing the clock fires the tab's time-outs but brings no reply; this wait
 * does the reverse.
 */
const settle = () => new Promise((r) => setTimeout(r, 30));
const sent = () => t.rig.sent('/interface/hospitalList203');
/** The tab's own screen appears, or another screen of the app. */
const appear = async (componentId = 'tab') => {
  // Walks a copy, so a listener added while the event is being delivered is not called in the same
  // round.
  for (const l of [...appearedListeners]) l({ componentId, componentName: componentId === 'tab' ? 'app.CommunityList' : 'app.Mine' });
  await settle();
};
const names = () => store.communityList.map((c) => c.hospitalname);
const item = (hospitalname: string): CommunityItem => ({
  key: '1',
  id: '1',
  hospitalname,
  hospitalno: 'H1',
  picurl: '',
  telephone: '1',
  address: 'a',
  disStr: '',
  note: 'n',
});

/** A cache written `ago` ms before the clock's time, and the located-city record beside it. */
async function cached(
  ago: number,
  list = [item('缓存社区')],
  record: object | null = { lastCityname: '烟台市', lastCitycode: '370600', lastLatitude: '37.46', lastLongitude: '121.44' },
) {
  // The same text goes under both keys, the form the cache itself writes, as the first-run test
  // confirms. An `ago` of MIN puts lastTime at 13:59 when the clock still stands at its start.
  const text = JSON.stringify({ lastTime: localDateTime(clock.now() - ago), lastCommunityList: list });
  kv.map.set('list', text);
  kv.map.set('lastTime', text);
  // Passing null leaves the located-city record out, for the case of a list that survives without
  // it. The coordinates in it are strings, like the store's own.
  if (record) await storage.save('lastCityname', '001', record);
}

const MIN = 60_000;

describe('cache freshness', () => {
  const now = new Date(2026, 11, 30, 14, 0, 0).getTime();
  // The limit of 15 minutes is exclusive: at 14:00:00 a time of 13:45:01 is still fresh and
  // 13:45:00 is stale. A time ahead of the clock counts as stale rather than fresh, and text that
  // is no real date, such as 30 February, counts as no cache at all.
  it.each([
    ['none', '', 'none'],
    ['14:59 old', localDateTime(now - 14 * MIN - 59_000), 'fresh'],
    ['15:00 old', localDateTime(now - 15 * MIN), 'stale'],
    ['in the future', localDateTime(now + 1000), 'stale'],
    ['garbage', 'gestern', 'none'],
    ['an impossible date', '2026-02-30 10:00:00', 'none'],
  ])('a time %s is %s', (_, lastTime, state) => {
    expect(cacheState(lastTime, now)).toBe(state);
  });
});

describe('signing tab', () => {
  // With no cache, mounting locates at once: the service gets its key, then its options, then the
  // start. The overlay is up and the empty text still blank, since nothing is known yet.
  it('first run: locates, lists the fix city and caches its list with the time taken before the request', async () => {
    tab.mount(true);
    await settle();
    expect(location.calls).toEqual([`init:${KEY}`, 'options:5000/8', 'start']);
    expect(location.listenerCount).toBe(1);
    expect([store.isLoading, store.communityList, store.emptyDataText]).toEqual([true, [], '']);
    const order: string[] = [];
    // Records the names of changed fields in order. The coordinates and the located city must come
    // before the listed city, so that a list request for the new zone does not go out with the old
    // position.
    observe(store, (change) => void order.push(String(change.name)));
    const fetchTime = localDateTime(clock.now());
    // The reply is held back 60 ms of real time while the clock moves on by 3 s. The cached time
    // must still be 14:00:00 and not 14:00:03: a list is as old as its request, and dating it by
    // the reply would keep it fresh for too long.
    t.rig.backend.setFault('/interface/hospitalList203', 'delay', 60);
    location.fix(JINAN);
    clock.advance(3000);
    await until(() => store.lastTime !== '', 'the cache');
    expect(order.slice(0, 6)).toEqual(['latitude', 'longitude', 'current_cityname', 'current_citycode', 'cityname', 'citycode']);
    expect(await storage.load('lastCityname', '001')).toEqual({
      lastCityname: '济南市',
      lastCitycode: '370100',
      lastLatitude: '36.6651',
      lastLongitude: '117.0216',
    });
    expect(sent()[0].raw).toBe('hospitalname=&zonecode=370100&latitude=36.6651&longitude=117.0216');
    expect(store.communityList).toHaveLength(4);
    expect(store.isLoading).toBe(false);
    expect(store.lastTime).toBe(fetchTime);
    await settle();
    const text = kv.map.get('list')!;
    expect(text.startsWith(`{"lastTime":"${fetchTime}","lastCommunityList":[{"key":`)).toBe(true);
    expect(kv.map.get('lastTime')).toBe(text);
    // the time-out was cancelled by the fix
    expect(clock.pending).toBe(0);
  });

  // An empty reply is an answer too. It is cached with its time, so lastTime is set while
  // lastCommunityList stays empty.
  it('a fix in a zone without a team caches the empty list', async () => {
    tab.mount(true);
    await settle();
    location.fix({ latitude: 36.7, longitude: 119.16, city: '潍坊市', citycode: '370700' });
    await until(() => store.lastTime !== '');
    expect([store.communityList, store.emptyDataText, store.lastCommunityList]).toEqual([[], NO_TEAM_TEXT, []]);
  });

  // Without a code there is no zone to ask for, so the whole fix is dropped, its coordinates
  // included. Taking those alone would pair a distant position with the default city.
  it('a fix without a city code changes nothing and asks nothing', async () => {
    tab.mount(true);
    await settle();
    location.fix({ latitude: 31.23, longitude: 121.47, city: '' });
    await settle();
    expect([store.latitude, store.longitude, store.cityname, store.current_cityname]).toEqual(['36.0671', '120.3826', '青岛市', '无']);
    expect(sent()).toHaveLength(0);
  });

  // Each stale appearance starts a locate, but the listeners must not pile up: with three of them,
  // a single fix would send three requests.
  it('repeated stale appearances keep one fix listener', async () => {
    tab.mount(false);
    await appear();
    await appear();
    await appear();
    expect(location.listenerCount).toBe(1);
    location.fix(QINGDAO);
    await until(() => store.lastTime !== '');
    await settle();
    expect(sent()).toHaveLength(1);
  });

  // The wait runs out at 9900 + 100 = 10 000 ms and falls back to the city already listed, here
  // the default with its eight communities. Storage stays empty because no city was located. The
  // service goes on running, so a late fix still counts.
  it('the locate times out at 10 s with the listed city, caching nothing', async () => {
    tab.mount(true);
    await settle();
    clock.advance(9900);
    await settle();
    expect(sent()).toHaveLength(0);
    clock.advance(100);
    await until(() => !store.isLoading, 'the overlay to go');
    expect(new URLSearchParams(sent()[0].raw).get('zonecode')).toBe('370200');
    expect(store.communityList).toHaveLength(8);
    await settle();
    expect(store.lastTime).toBe('');
    expect(kv.map.size).toBe(0);
    // a fix with a code afterwards applies as usual
    location.fix(QINGDAO);
    await until(() => store.lastTime !== '');
  });

  // A refusal is final, so the tab need not sit out the 10 s: it asks for the listed city at once
  // and cancels the time-out, leaving nothing pending on the clock.
  it('a refusal ends the wait at once', async () => {
    tab.mount(true);
    await settle();
    location.fail({ code: 'denied', message: 'User denied Geolocation' });
    await until(() => !store.isLoading);
    expect(sent()).toHaveLength(1);
    expect(clock.pending).toBe(0);
  });

  // Appear events arrive for other screens as well. Those may restore a fresh cache, but locating
  // is reserved for the tab's own appearance, so that opening an unrelated screen raises no
  // overlay and asks for no position.
  it('another screen appearing puts back a fresh cache but never locates', async () => {
    tab.mount(false);
    await appear('other');
    expect([location.running, store.isLoading, sent().length]).toEqual([false, false, 0]);
    await cached(MIN);
    await appear('other');
    expect(names()).toEqual(['缓存社区']);
    expect(location.running).toBe(false);
  });

  // A locate that ended without a city also holds for the cache time; otherwise each return to the
  // tab would raise the overlay and wait again. Appearances after 1 and 1 + 13 = 14 minutes start
  // nothing, while the one after 16 minutes locates a second time.
  it.each([
    ['a refusal', () => location.fail({ code: 'denied', message: 'User denied Geolocation' })],
    ['no city in time', () => clock.advance(10_000)],
  ])('after %s the tab locates and asks no more for the cache time', async (_, noCity) => {
    tab.mount(true);
    await settle();
    noCity();
    await until(() => sent().length === 1 && !store.isLoading);
    const starts = () => location.calls.filter((c) => c === 'start').length;
    // 1 and 14 minutes after it
    for (const step of [MIN, 13 * MIN]) {
      clock.advance(step);
      await appear();
      await appear('other');
    }
    expect([starts(), sent().length, store.isLoading, clock.pending]).toEqual([1, 1, false, 0]);
    clock.advance(2 * MIN);
    await appear();
    expect(starts()).toBe(2);
    expect(store.isLoading).toBe(true);
  });

  // With a search text the reply holds one community and not the city's eight. Caching it would
  // later bring back that part as if it were the full list, so it is shown but leaves no time and
  // no text in storage.
  it('a located list asked while a search text stands is shown but not cached', async () => {
    tab.mount(true);
    await settle();
    store.dealSearch_name('崂山区');
    location.fix(QINGDAO);
    await until(() => sent().length === 1 && !store.isLoading);
    expect(new URLSearchParams(sent()[0].raw).get('hospitalname')).toBe('崂山区');
    expect(names()).toEqual(['崂山区中韩街道社区卫生服务中心']);
    await settle();
    expect([store.lastTime, kv.map.has('list'), kv.map.has('lastTime')]).toEqual(['', false, false]);
    // with the box emptied, the next located list is the city's and is cached
    store.dealSearch_name('');
    // Twenty minutes is beyond the 15-minute limit, so this appearance locates again, now with an
    // empty search box.
    clock.advance(20 * MIN);
    await appear();
    location.fix(QINGDAO);
    await until(() => store.lastTime !== '');
    expect(store.lastCommunityList).toHaveLength(8);
  });

  // The second appearance must replace the first time-out and not add to it. Counted from the
  // first, the wait would end at 10 000 ms, yet at 5000 + 9999 = 14 999 nothing has been sent; the
  // request comes at 15 000, and another minute brings no second one.
  it('two stale appearances 5 s apart: one time-out, 10 s after the second', async () => {
    tab.mount(false);
    await appear();
    clock.advance(5000);
    await appear();
    clock.advance(9999);
    await settle();
    expect(sent()).toHaveLength(0);
    clock.advance(1);
    await until(() => sent().length === 1);
    clock.advance(60_000);
    await settle();
    expect(sent()).toHaveLength(1);
  });

  // One second short of the limit the cache still spares both the locate and the request; the
  // service receives its key and is not started. The record restores the listed city, the located
  // city and the coordinates together, so later requests fit the list on show.
  it('a fresh cache puts back its list and the located city without locating or asking', async () => {
    await cached(14 * MIN + 59_000);
    tab.mount(true);
    await settle();
    expect(location.calls).toEqual([`init:${KEY}`]);
    expect(names()).toEqual(['缓存社区']);
    expect(store.isLoading).toBe(false);
    expect([store.cityname, store.citycode, store.current_cityname, store.current_citycode, store.latitude, store.longitude]).toEqual([
      '烟台市',
      '370600',
      '烟台市',
      '370600',
      '37.46',
      '121.44',
    ]);
    expect(sent()).toHaveLength(0);
    // the located-city button of the selection now lists the restored city
    expect(changeCity(store, store.current_citycode, store.current_cityname, true)).toBe(true);
    await until(() => sent().length === 1);
    expect(new URLSearchParams(sent()[0].raw).get('zonecode')).toBe('370600');
  });

  // The list and the city record are stored apart, so one can be there without the other. The list
  // is still worth showing, and the city fields keep their defaults rather than turning blank.
  it('a fresh cache without the city record shows the list and keeps the city fields', async () => {
    await cached(MIN, [item('缓存社区')], null);
    tab.mount(true);
    await settle();
    expect(names()).toEqual(['缓存社区']);
    expect([store.cityname, store.current_cityname, store.latitude]).toEqual(['青岛市', '无', '36.0671']);
  });

  // The second text has a time only one minute old, so it is the shape of its entries and not its
  // age that rules it out. Both cases go on as a first run does, by locating.
  it.each([
    ['not JSON', '{"lastTime":'],
    ['a list of numbers', JSON.stringify({ lastTime: '2026-12-30 13:59:00', lastCommunityList: [1, 2] })],
  ])('a cache that is %s counts as none', async (_, text) => {
    kv.map.set('list', text);
    kv.map.set('lastTime', text);
    tab.mount(true);
    await settle();
    expect(location.running).toBe(true);
    expect(store.communityList).toEqual([]);
  });

  // Coming back restores the list and leaves the typed text alone, so afterwards the box may hold
  // a search text that the rows do not reflect until it is submitted again.
  it('coming back while fresh puts the cached list back over a search result; the box keeps its text', async () => {
    await cached(MIN);
    tab.mount(true);
    await settle();
    store.dealSearch_name('市北区');
    await tab._search();
    expect(names().every((n) => n.includes('市北区'))).toBe(true);
    await appear();
    expect(names()).toEqual(['缓存社区']);
    expect(store.search_name).toBe('市北区');
  });

  // The first request must have reached the backend before the delay is lifted, or it would be
  // answered quickly as well. The search then overtakes it.
  it("drops a fix's reply that a later search overtook, and caches nothing from it", async () => {
    tab.mount(true);
    await settle();
    t.rig.backend.setFault('/interface/hospitalList203', 'delay', 150);
    location.fix(QINGDAO);
    await until(() => sent().length === 1);
    t.rig.backend.setFault('/interface/hospitalList203', null);
    store.dealSearch_name('崂山区');
    await tab._search();
    expect(names()).toEqual(['崂山区中韩街道社区卫生服务中心']);
    // Longer than the 150 ms delay, so the late reply has come in by now and has had its chance to
    // overwrite the search result.
    await new Promise((r) => setTimeout(r, 250));
    expect(names()).toEqual(['崂山区中韩街道社区卫生服务中心']);
    expect(store.lastTime).toBe('');
  });

  // Follows one hand-made choice through the events that normally change the listed city. The
  // located city, its coordinates and its record keep being updated; the listed city and its rows
  // stay.
  it('a city chosen by hand holds against a fresh restore, a stale appearance and a fix', async () => {
    tab.mount(false);
    expect(changeCity(store, '370100', '济南市', false)).toBe(true);
    await until(() => store.communityList.length === 4);
    // fresh restore: the located city comes back, the chosen list stays
    await cached(MIN);
    await appear();
    expect([store.cityname, store.citycode, store.current_cityname, names().length, store.isLoading]).toEqual([
      '济南市',
      '370100',
      '烟台市',
      4,
      false,
    ]);
    // stale appearance: locates, without overlay or time-out
    clock.advance(20 * MIN);
    // The list of the chosen city is already on show and waits for no fix, hence no overlay and no
    // time-out, though the service does run.
    await appear();
    expect(location.running).toBe(true);
    expect(store.isLoading).toBe(false);
    expect(clock.pending).toBe(0);
    // a fix: located city, coordinates and record, no request
    location.fix(QINGDAO);
    await settle();
    expect([store.cityname, store.current_cityname, store.latitude, names().length]).toEqual(['济南市', '青岛市', '36.07', 4]);
    expect((await storage.load('lastCityname', '001')).lastCityname).toBe('青岛市');
    // The single request is the one the choice itself sent; the fix added none.
    expect(sent()).toHaveLength(1);
    // choosing the located city ends it
    changeCity(store, store.current_citycode, store.current_cityname, true);
    expect(store.cityChosenByHand).toBe(false);
    await until(() => store.communityList.length === 8);
  });

  // The tab is not mounted, since changeCity works on the store alone. A refused choice returns
  // false and sends nothing.
  it('a choice sends the new zone with the old coordinates; "无" does nothing', async () => {
    expect(changeCity(store, '0000', '无', true)).toBe(false);
    await settle();
    expect(sent()).toHaveLength(0);
    // Moves the latitude off its default so that the request shows where its position comes from:
    // the zone is the new 370700, while 36.1 and 120.3826 are simply what the store held. The
    // reply is not cached, as lastTime stays blank.
    store.dealLatitude('36.1');
    changeCity(store, '370700', '潍坊市', false);
    await until(() => store.emptyDataText !== '');
    expect(sent()[0].raw).toBe('hospitalname=&zonecode=370700&latitude=36.1&longitude=120.3826');
    expect([store.communityList, store.emptyDataText]).toEqual([[], NO_TEAM_TEXT]);
    expect(store.lastTime).toBe('');
  });

  // Unmounting while a locate is under way must undo each thing mounting began. A time-out left on
  // the clock would still send a list request after the screen had gone.
  it('unmount stops the service, removes both listeners and the time-out', async () => {
    tab.mount(true);
    await settle();
    tab.unmount();
    expect(location.running).toBe(false);
    expect(location.listenerCount).toBe(0);
    expect(appearedListeners).toHaveLength(0);
    expect(clock.pending).toBe(0);
  });
});
