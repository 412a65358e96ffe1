// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../../frame/AppConfig';
import { useTestRig } from '../../testing/backend';
import { HospitalStore, NO_MATCH_TEXT, NO_TEAM_TEXT } from './HospitalStore';

const t = useTestRig();
let store: HospitalStore;
beforeEach(() => {
  // A new store for each test, with its own default city, so the expected codes and coordinates do
  // not depend on the app's settings. The coordinates go in as numbers and the constructor turns
  // them into text.
  store = new HospitalStore({
    api: t.rig.services.api,
    toast: t.rig.services.toast,
    defaultCity: { name: '青岛市', code: '370200', latitude: 36.0671, longitude: 120.3826 },
  });
});

/**
 * Puts a fixed reply in the backend's tables, which it gives to the list request as it stands.
 * This lets a test send statuses and malformed entries that the seeded data would not yield.
 */
const forceReply = (reply: unknown) => t.rig.backend.db.tables.set('hospitalListReply', reply);
const names = () => store.communityList.map((c) => c.hospitalname);

describe('community list store', () => {
  it('starts on the default city with its coordinates as text, no located city', () => {
    expect([store.cityname, store.citycode, store.latitude, store.longitude]).toEqual(['青岛市', '370200', '36.0671', '120.3826']);
    // This pair is NO_CITY, which the located fields hold until a fix brings a city.
    expect([store.current_cityname, store.current_citycode]).toEqual(['无', '0000']);
  });

  it('the jump to the tab lists the located city and ends a choice by hand', () => {
    store.dealCurrentCityname('烟台市');
    store.dealCurrentCitycode('370600');
    store.dealCityChosenByHand(true);
    store.dealCityname('济南市');
    // Copies the located pair over the listed one, so Jinan gives way to Yantai. It also clears
    // the by-hand flag; left set, it would keep later fixes from changing the listed city.
    store.toLocatedCity();
    expect([store.cityname, store.citycode, store.cityChosenByHand]).toEqual(['烟台市', '370600', false]);
  });

  it('sends the search text whole, then the zone and the coordinates, with the agent form headers', async () => {
    store.dealSearch_name('a&b c+%中');
    store.dealLatitude(36.07);
    await store.getHospitalList();
    const [req] = t.rig.sent('/interface/hospitalList203');
    // The raw body fixes both field order and encoding: the space becomes +, while the typed & + %
    // become %26 %2B %25, so a search text cannot split into further fields. The latitude was set
    // as a number, the longitude is still the default city's.
    expect(req.raw).toBe('hospitalname=a%26b+c%2B%25%E4%B8%AD&zonecode=370200&latitude=36.07&longitude=120.3826');
    expect(req.headers.find(([k]) => k.toLowerCase() === 'user-agent')?.[1]).toBe('Fiddler');
    expect(store.search_name).toBe('a&b c+%中');
  });

  it.each([
    ['no picture key', {}, AppConfig.noImage],
    ['an empty picture', { picurl: '' }, AppConfig.noImage],
    ['a null picture', { picurl: null }, AppConfig.noImage],
    ['a picture address', { picurl: '/uploadfiles/hospital_files/a.jpg' }, '/uploadfiles/hospital_files/a.jpg?scaleType=2'],
  ])('an entry with %s shows %s', async (_, pic, picurl) => {
    // The picture part is spread in last, so the first row sends no picurl key at all. Whatever is
    // not a string counts as an empty picture and ends as the placeholder.
    forceReply({
      status: '0000',
      msg: '成功',
      data: [{ id: 7, hospitalname: 'A', hospitalno: 'H7', telephone: 53212345, address: 'x', disStr: '860m', note: 'n', ...pic }],
    });
    await store.getHospitalList();
    expect(store.communityList[0].picurl).toBe(picurl);
  });

  it('builds the nine fields in order, text throughout, an empty note as "暂无介绍"', async () => {
    // The fields arrive in reverse, so the order checked below must come from the store's own
    // building of the item. That order is also the stored form of the cache.
    forceReply({
      status: '0000',
      msg: '成功',
      data: [{ note: '', disStr: '2.3km', address: 'addr', telephone: 53212345, picurl: '', hospitalno: 'H7', hospitalname: 'A', id: 7 }],
    });
    await store.getHospitalList();
    const item = store.communityList[0];
    expect(Object.keys(item)).toEqual(['key', 'id', 'hospitalname', 'hospitalno', 'picurl', 'telephone', 'address', 'disStr', 'note']);
    expect(item).toMatchObject({ key: '7', id: '7', telephone: '53212345', disStr: '2.3km', note: '暂无介绍' });
  });

  // A refusal status is an applied reply too, so the call resolves true in all five rows. Only
  // 0002 and 0005 empty the list by the rule; 0001 keeps the entry A, and an empty 0000 list
  // leaves the empty text as it was.
  it.each([
    ['0000', { status: '0000', msg: '成功', data: [{ id: 1, hospitalname: 'B' }] }, ['B'], ''],
    ['0000 with an empty list', { status: '0000', msg: '成功', data: [] }, [], 'before'],
    ['0002', { status: '0002', msg: '没有更多数据！', data: null }, [], NO_MATCH_TEXT],
    ['0005', { status: '0005', msg: '尚未入驻', data: null }, [], NO_TEAM_TEXT],
    ['another status', { status: '0001', msg: '系统维护中', data: null }, ['A'], 'before'],
  ] as const)('a %s reply, then the empty-list rule', async (status, reply, list, emptyText) => {
    store.dealCommunityList([
      { key: '9', id: '9', hospitalname: 'A', hospitalno: '', picurl: '', telephone: '', address: '', disStr: '', note: '' },
    ]);
    // A marker text: if it is still there afterwards, the rule did not touch the empty text. The
    // first row's '' skips that check.
    store.dealEmptyDataText('before');
    store.dealIsLoading(true);
    forceReply(reply);
    expect(await store.getHospitalList()).toBe(true);
    store.applyEmptyListRule();
    expect(names()).toEqual(list);
    expect(store.flatStatus).toBe(reply.status);
    if (emptyText) expect(store.emptyDataText).toBe(emptyText);
    expect(store.errorMsg).toBe(reply.status === '0000' ? '' : reply.msg);
    expect(store.isLoading).toBe(false);
    expect(t.rig.toasts).toEqual([]);
  });

  it.each([
    ['http500', /^请求出错！$/],
    ['null', /^请求出错！$/],
    ['html', /^网络出错！./],
    ['drop', /^网络出错！./],
  ] as const)('a %s failure: one toast, nothing applied', async (fault, toast) => {
    // A good fetch first, so there is a list and a "0000" status that the failure could wrongly
    // replace.
    await store.getHospitalList();
    const before = store.communityList;
    t.rig.backend.setFault('/interface/hospitalList203', fault);
    store.dealIsLoading(true);
    expect(await store.getHospitalList()).toBe(false);
    // Compares the array itself, not its content: even setting an equal list again would fail
    // here.
    expect(store.communityList).toBe(before);
    expect(store.flatStatus).toBe('0000');
    expect(store.isLoading).toBe(false);
    expect(t.rig.toasts).toHaveLength(1);
    expect(t.rig.toasts[0]).toMatch(toast);
    expect(store.errorMsg).toMatch(toast);
  });

  it.each([['no list', { id: 1 }]])('a "0000" whose data is %s keeps the list and shows the error', async (_, data) => {
    await store.getHospitalList();
    const before = store.communityList;
    // An object is no list, so building the items throws before communityList is assigned, and the
    // old list stays.
    forceReply({ status: '0000', msg: '成功', data });
    store.dealIsLoading(true);
    expect(await store.getHospitalList()).toBe(false);
    expect(store.communityList).toBe(before);
    expect(store.isLoading).toBe(false);
    expect(t.rig.toasts).toHaveLength(1);
    expect(t.rig.toasts[0]).toBe('网络出错！返回数据无法处理');
  });

  it('a "0000" list keeps its records and leaves out what is no record, without a word', async () => {
    // null, 7 and 'x' are dropped as no records. The one record stays although its name is an
    // object: that field reads as '', and the number 5 as '5'.
    forceReply({ status: '0000', msg: '成功', data: [null, 7, { id: 1, hospitalname: { x: 1 }, hospitalno: 'H1', telephone: 5 }, 'x'] });
    expect(await store.getHospitalList()).toBe(true);
    expect(store.communityList.map((c) => [c.id, c.hospitalname, c.hospitalno, c.telephone])).toEqual([['1', '', 'H1', '5']]);
    expect(t.rig.toasts).toEqual([]);
  });

  it('drops a reply that a later request overtook', async () => {
    t.rig.backend.setFault('/interface/hospitalList203', 'delay', 150);
    const first = store.getHospitalList();
    // Waits until the backend has the first request, so the delay applies to it; lifting the fault
    // earlier could let it answer at once and nothing would be overtaken.
    while (t.rig.sent('/interface/hospitalList203').length < 1) await new Promise((r) => setTimeout(r, 5));
    t.rig.backend.setFault('/interface/hospitalList203', null);
    store.dealSearch_name('市北区');
    expect(await store.getHospitalList()).toBe(true);
    expect(names().every((n) => n.includes('市北区'))).toBe(true);
    expect(await first).toBe(false);
    // Checked again after the slow reply has come in: it resolves false and must not put the
    // unfiltered list back.
    expect(names().every((n) => n.includes('市北区'))).toBe(true);
  });

  it('of two failing requests only the latest shows its words', async () => {
    t.rig.backend.setFault('/interface/hospitalList203', 'drop');
    const first = store.getHospitalList();
    // Started without awaiting the first, so the first is already overtaken when it fails. Both
    // resolve false, but only the latest request's words reach the toast.
    const second = store.getHospitalList();
    expect(await Promise.all([first, second])).toEqual([false, false]);
    expect(t.rig.toasts).toHaveLength(1);
    expect(t.rig.toasts[0]).toMatch(/^网络出错！/);
  });
});
