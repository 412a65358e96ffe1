// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AppConfig } from '../../frame/AppConfig';
import { gate, settle, useScripted } from '../../testing/backend';
import { DrugDetailStore } from './DrugDetailStore';
import { DrugInstructionsStore } from './DrugInstructionsStore';
import { DrugListStore, drugPicture } from './DrugListStore';

/**
 * `s` holds the services given to the stores, queues replies by path and records the bodies sent.
 * A request with no queued reply still gets an answer: the first test below receives ten products
 * and a total of 5 pages without scripting any.
 */
const { s } = useScripted();
const LIST = '/interface/getProductList';
const SPECS = '/interface/getProductSpecificationList';
const LEAFLET = '/interface/getProductSpecificationDetail';
const toasts = () => s.services.toast.log;
/**
 * Numbers products from `from`: `products(11, 10, '3')` yields P11 to P20. `totalpage` passes
 * through untouched, so a case can send it as text or as a number.
 */
const products = (from: number, n: number, totalpage: unknown) => ({
  reply: {
    status: '0000',
    msg: '成功',
    data: { product: Array.from({ length: n }, (_, i) => ({ productId: `P${from + i}`, drugName: `药${from + i}` })), totalpage },
  },
});
/**
 * The "nothing found" answer: a valid reply whose data is null, so the stores must judge it by its
 * status.
 */
const noData = { reply: { status: '0002', msg: '暂无数据', data: null } };

describe('drug list', () => {
  // Before the first page `isLoadMore` is already true, which keeps an early end-of-list event
  // from sending a request. The second opening checks that the typed text is kept and
  // form-encoded, with the space sent as "+".
  it('opens on page 1 of ten with the kept search text; page counts come as text', async () => {
    const st = new DrugListStore(s.services);
    expect(st.isLoadMore).toBe(true);
    await st.open();
    expect(s.bodies(LIST)).toEqual(['currentPage=1&count=10&searchKey=']);
    expect([st.drugData.length, st.totalPage, st.isLoadMore, st.isLoading]).toEqual([10, 5, false, false]);
    st.dealSearch_name('胶囊 连花');
    await st.open();
    expect(s.bodies(LIST)[1]).toBe('currentPage=1&count=10&searchKey=%E8%83%B6%E5%9B%8A+%E8%BF%9E%E8%8A%B1');
  });

  // `ends` counts how often the end of the list is reached, and it can exceed the pages available.
  // In the first case four ends ask for pages 2 and 3 and the other two send nothing, giving 10 +
  // 10 + 4 = 24 rows. In the last case the dropped page 2 does not advance the page number, so the
  // next end asks for 2 again.
  it.each([
    {
      name: '"3" pages load 2 and 3, then no more',
      steps: [products(1, 10, '3'), products(11, 10, '3'), products(21, 4, '3')],
      ends: 4,
      asked: ['1', '2', '3'],
      shown: 24,
      end: true,
    },
    {
      name: 'a later "0002" keeps the list and ends paging',
      steps: [products(1, 10, '3'), noData],
      ends: 3,
      asked: ['1', '2'],
      shown: 10,
      end: true,
    },
    {
      name: 'a failed further page is asked again',
      steps: [products(1, 10, 2), { drop: true }, products(11, 1, 2)],
      ends: 2,
      asked: ['1', '2', '2'],
      shown: 11,
      end: true,
    },
  ])('$name', async ({ steps, ends, asked, shown, end }) => {
    s.script(LIST, ...steps);
    const st = new DrugListStore(s.services);
    await st.open();
    // Each end is awaited, so what stops a surplus request here is `isLoadMore`, not the check for
    // a page in flight.
    for (let i = 0; i < ends; i++) await st.loadMore();
    expect(s.bodies(LIST).map((b) => new URLSearchParams(b).get('currentPage'))).toEqual(asked);
    expect([st.drugData.length, st.isLoadMore]).toEqual([shown, end]);
  });

  // The same status gives different texts because only `search()` writes the "no more" text. A
  // refresh does not clear it, so it is still set beside ten rows; the screen shows it only when
  // the list is empty.
  it('an opening answered "0002" shows nothing below the header; a search that finds nothing says so', async () => {
    s.script(LIST, noData);
    const st = new DrugListStore(s.services);
    await st.open();
    expect([st.drugData.length, st.emptyDataText]).toEqual([0, '']);
    st.dealSearch_name('没有这种药');
    await st.search();
    expect([st.drugData.length, st.emptyDataText, st.search_name]).toEqual([0, '没有更多数据了', '没有这种药']);
    st.dealSearch_name('');
    await st.refresh();
    expect([st.drugData.length, st.emptyDataText, toasts()]).toEqual([10, '没有更多数据了', ['刷新成功']]);
  });

  // Only the last case reaches the toast of `refresh()` itself, which returns early for a failed
  // load or a reply that could not be applied. `errorMsg` is filled only for a reply that arrived
  // as "0000" but had no usable list.
  it.each([
    { name: 'not 200', step: { status: 500, reply: { status: '9999', msg: 'x' } }, toast: [], errorMsg: '' },
    { name: 'null', step: { body: 'null' }, toast: [], errorMsg: '' },
    { name: 'no connection', step: { drop: true }, toast: ['网络出错!无法连接服务器'], errorMsg: '' },
    {
      name: 'unusable "0000"',
      step: { reply: { status: '0000', msg: '成功', data: {} } },
      toast: ['网络出错！返回数据缺少列表'],
      errorMsg: '返回数据缺少列表',
    },
    { name: 'other status', step: { reply: { status: '0001', msg: '出错了', data: null } }, toast: ['刷新失败'], errorMsg: '' },
  ])('a refresh answered $name keeps the list', async ({ step, toast, errorMsg }) => {
    // The first load runs before the bad reply is queued, so there are ten rows to lose.
    const st = new DrugListStore(s.services);
    await st.open();
    s.script(LIST, step);
    await st.refresh();
    expect([st.drugData.length, st.isRefreshing, st.isLoading, toasts(), st.errorMsg]).toEqual([10, false, false, toast, errorMsg]);
  });

  // The first search is held at the gate until the second has finished. Were its reply still
  // applied, P1 to P10 would replace the single row expected here.
  it('a search overtaken by a later one is dropped', async () => {
    const st = new DrugListStore(s.services);
    const held = gate();
    s.script(LIST, { ...products(1, 10, 5), gate: held.p });
    st.dealSearch_name('甲');
    const a = st.search();
    st.dealSearch_name('连花');
    await st.search();
    held.open();
    await a;
    expect(st.drugData.map((p) => p.drugName)).toEqual(['连花清瘟']);
  });

  // A missing and an empty `picUrl` are treated alike. A real path gains `scaleType=2`, the number
  // `drugPicture` passes on.
  it('a product without a picture shows, and passes on, the placeholder', () => {
    expect(drugPicture({ productId: 'a', drugName: '', commonName: '', manufacturer: '' })).toBe(AppConfig.noImage);
    expect(drugPicture({ productId: 'a', drugName: '', commonName: '', manufacturer: '', picUrl: '' })).toBe(AppConfig.noImage);
    expect(drugPicture({ productId: 'a', drugName: '', commonName: '', manufacturer: '', picUrl: '/uploadfiles/p.jpg' })).toBe(
      '/uploadfiles/p.jpg?scaleType=2',
    );
  });
});

describe('drug detail', () => {
  // The gate makes the older reply arrive last. By then `showProduct` has changed `productId`, so
  // the store's `current` check rejects it and the three later specifications stay.
  it('loads the specifications of the product on screen; a reply for a product left behind is dropped', async () => {
    const st = new DrugDetailStore(s.services);
    const held = gate();
    s.script(SPECS, { gate: held.p });
    st.showProduct('PROD20039');
    const old = st.getDrugDetail('PROD20039');
    st.showProduct('PROD20001');
    await st.getDrugDetail('PROD20001');
    held.open();
    await old;
    expect(s.bodies(SPECS)).toEqual(['productId=PROD20039', 'productId=PROD20001']);
    expect(st.productSpecificationList.map((x) => x.productSpecificationName)).toEqual(['5mg×7片', '5mg×14片', '5mg×28片']);
  });

  // Only a usable "0000" replaces the list. In the unusable case the store throws before
  // assigning, so the three rows survive and the thrown text lands in `errorMsg`.
  it.each([
    { name: 'other status', step: { reply: { status: '0001', msg: '无此商品', data: null } }, errorMsg: '无此商品', toast: [] },
    {
      name: 'unusable "0000"',
      step: { reply: { status: '0000', msg: '成功', data: {} } },
      errorMsg: '返回数据缺少规格列表',
      toast: ['网络出错！返回数据缺少规格列表'],
    },
    { name: 'no connection', step: { drop: true }, errorMsg: '', toast: ['网络出错!无法连接服务器'] },
    { name: 'not 200', step: { status: 404, body: 'nope' }, errorMsg: '', toast: [] },
  ])('a reply $name keeps the list', async ({ step, errorMsg, toast }) => {
    const st = new DrugDetailStore(s.services);
    st.showProduct('PROD20001');
    await st.getDrugDetail('PROD20001');
    s.script(SPECS, step);
    // Raised by hand because `getDrugDetail` only ever lowers the flag; without this the final
    // `false` would prove nothing.
    st.dealIsLoading(true);
    await st.getDrugDetail('PROD20001');
    expect([st.productSpecificationList.length, st.errorMsg, toasts(), st.isLoading]).toEqual([3, errorMsg, toast, false]);
  });
});

describe('leaflets', () => {
  const leaflet = (html: string) => ({ reply: { status: '0000', msg: '成功', data: { productSpecification: { instructions: html } } } });

  // Slot 6 still sends its request, but `slotField` gives null for it, so the reply is stored
  // nowhere and reading the slot gives an empty string.
  it('slot k writes only its own field; a slot outside 1 to 5 writes none', async () => {
    const st = new DrugInstructionsStore(s.services);
    s.script(LEAFLET, leaflet('<p>二</p>'), leaflet('<p>五</p>'), leaflet('<p>六</p>'));
    await st.getProductSpecificationDetail('S2', 2);
    await st.getProductSpecificationDetail('S5', 5);
    await st.getProductSpecificationDetail('S6', 6);
    expect([1, 2, 3, 4, 5, 6].map((k) => st.slot(k))).toEqual(['', '<p>二</p>', '', '', '<p>五</p>', '']);
    expect(s.bodies(LEAFLET)).toEqual(['productSpecificationId=S2', 'productSpecificationId=S5', 'productSpecificationId=S6']);
  });

  // Covers both ways a late reply is refused. Slot 1 has since asked for NEW1, so OLD1 no longer
  // matches; slot 2 has asked for nothing since `emptyData`, so OLD2 has nothing to match.
  it('a product opened meanwhile drops the leaflets still under way for the one before', async () => {
    const st = new DrugInstructionsStore(s.services);
    const old1 = gate();
    const old2 = gate();
    s.script(LEAFLET, { ...leaflet('<p>旧一</p>'), gate: old1.p }, { ...leaflet('<p>旧二</p>'), gate: old2.p }, leaflet('<p>新一</p>'));
    const a = st.getProductSpecificationDetail('OLD1', 1);
    const b = st.getProductSpecificationDetail('OLD2', 2);
    st.emptyData();
    await st.getProductSpecificationDetail('NEW1', 1);
    old1.open();
    old2.open();
    await Promise.all([a, b]);
    expect([st.slot(1), st.slot(2)]).toEqual(['<p>新一</p>', '']);
  });

  // Asks for the same specification three times, so no reply is dropped as outdated: the leaflet
  // survives because only "0000" writes the slot. The flag is raised before the second call to
  // show that a refused status lowers it too.
  it('a reply other than "0000" or a failure leaves the slot as it was', async () => {
    const st = new DrugInstructionsStore(s.services);
    s.script(LEAFLET, leaflet('<p>原</p>'), { reply: { status: '0001', msg: '无', data: null } }, { drop: true });
    await st.getProductSpecificationDetail('S1', 1);
    st.dealIsLoading(true);
    await st.getProductSpecificationDetail('S1', 1);
    expect([st.slot(1), st.errorMsg, st.isLoading]).toEqual(['<p>原</p>', '无', false]);
    await st.getProductSpecificationDetail('S1', 1);
    await settle();
    expect([st.slot(1), toasts()]).toEqual(['<p>原</p>', ['网络出错!无法连接服务器']]);
  });
});
