// @vitest-environment jsdom
import type { ScreenComponent } from '../../platform/navigation/types';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../frame/AppConfig';
import { screenRig } from '../../testing/screens';
import ArticleDetailScreen, { articlePageUri } from './ArticleDetailScreen';
import ArticlesScreen from './ArticlesScreen';
import { ArticlesStore } from './ArticlesStore';
import { settle, useScripted } from '../../testing/backend';
import { htmlCases } from '../../platform/html/hostileHtml';
import DrugDetailScreen from '../drugs/DrugDetailScreen';
import DrugListScreen from '../drugs/DrugListScreen';
import { DrugDetailStore } from '../drugs/DrugDetailStore';
import { DrugInstructionsStore } from '../drugs/DrugInstructionsStore';
import { DrugListStore } from '../drugs/DrugListStore';

const { s } = useScripted();
/**
 * The same object goes into the rig and into the expected addresses, so the frame test below
 * compares against exactly the values the screen was given. Coordinates are text, so digits reach
 * the address unrounded.
 */
const place = { citycode: '370200', latitude: '36.0671', longitude: '120.3826' };

/**
 * Each call builds fresh stores, so nothing loaded by one test shows up in the next. Within one
 * test the stores outlive a screen, which the test that opens two products in a row depends on.
 */
function setup(screens: Record<string, ScreenComponent>) {
  return screenRig(screens, {
    rig: s.rig,
    services: s.services,
    over: {
      articlesStore: new ArticlesStore(s.services),
      drugListStore: new DrugListStore(s.services),
      drugDetailStore: new DrugDetailStore(s.services),
      drugInstructionsStore: new DrugInstructionsStore(s.services),
      place,
    },
  });
}

describe('the article page address', () => {
  // Each row gives the preview address, the account number, the place and the full address wanted.
  // In the reserved row 'a&b=c d' must become a%26b%3Dc%20d, since a bare & or = would split the
  // parameter, and '+36' must become %2B36, since a bare plus can be read back as a space. An
  // undefined account yields an empty userno, as an empty one does.
  it.each([
    [
      'nobody signed in',
      'http://b.example/front/article/app/detail/12',
      '',
      place,
      'http://b.example/front/article/app/detail/12?userno=&citycode=370200&lat=36.0671&lng=120.3826',
    ],
    [
      'signed in',
      '/front/article/app/detail/65',
      'ACC0001',
      place,
      '/front/article/app/detail/65?userno=ACC0001&citycode=370200&lat=36.0671&lng=120.3826',
    ],
    [
      'reserved characters',
      '/d/1',
      'a&b=c d',
      { citycode: '37#02', latitude: '+36', longitude: '120?' },
      '/d/1?userno=a%26b%3Dc%20d&citycode=37%2302&lat=%2B36&lng=120%3F',
    ],
    ['no place yet', '/d/1', undefined, { citycode: '', latitude: '', longitude: '' }, '/d/1?userno=&citycode=&lat=&lng='],
  ])('%s', (_, previewUrl, accountno, where, want) => {
    // The whole string is compared, so the order of the parameters counts as well as their values.
    expect(articlePageUri(previewUrl, accountno, where)).toBe(want);
  });

  it('opened with previewUrl alone, the page loads the same address, once', async () => {
    const { open } = await setup({ 'app.Articles.ArticleDetail': ArticleDetailScreen });
    // The account goes into the session before the screen opens, because the frame's address is
    // read straight after opening, with no wait for a later change.
    s.services.session.set('accountno', 'ACC0001');
    open('app.Articles.ArticleDetail', { previewUrl: AppConfig.GET_ARTICLES_DETAIL + '4107' });
    const frame = document.querySelector('iframe')!;
    // Only previewUrl was passed, so the account and the place in this address must come from the
    // session and the stores.
    expect(frame.getAttribute('src')).toBe(articlePageUri(AppConfig.GET_ARTICLES_DETAIL + '4107', 'ACC0001', place));
    // A missing value put into a template string would turn up as this very word.
    expect(frame.getAttribute('src')).not.toContain('undefined');
  });
});

describe('the article list', { timeout: 20_000 }, () => {
  const ORVIK = 'Orvik健康球活动：全家一起动起来';
  const OTHER = '国家基本公共卫生服务项目再扩容';
  // two rows keep the drawing quick; the full stand-in pages are the store tests' and the browser test's
  const twoRows = {
    reply: {
      status: '0000',
      msg: '成功',
      data: {
        records: [
          {
            id: 65,
            title: ORVIK,
            fileset: [{ filepath: '/uploadfiles/article_files/65.jpg' }],
            publishdateStr: '2025-11-19',
            readtimes: 2650,
          },
          { id: 4107, title: OTHER, fileset: [], publishdateStr: '2025-11-19', readtimes: 1279 },
        ],
        totalpage: 2,
      },
    },
  };
  // Climbs from the title's text to the nearest element with the link role, which is the one that
  // takes the press. The title has to be on screen already, as getByText throws otherwise.
  const row = (title: string) => screen.getByText(title).closest('[role=link]') as HTMLElement;

  it('draws the eleven columns, opens article 65 under its own title and others as "文章详情"', async () => {
    // The reply has to be queued before the screen opens, as opening is what sends the first
    // request.
    s.script('/interface/articleList301', twoRows);
    // The article page is replaced by a plain text, so this test sees what the list hands over and
    // no iframe is involved.
    const { nav, open, stack } = await setup({ 'app.Articles': ArticlesScreen, 'app.Articles.ArticleDetail': () => <Text>文章页</Text> });
    const id = open('app.Articles');
    await screen.findByText(ORVIK);
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      '最新',
      '热点',
      '前沿',
      '疾病',
      '科普',
      '慢病',
      '心理',
      '地图',
      '新闻',
      '药品安全',
      '食品安全',
    ]);
    // The reply says totalpage 2 and only page 1 is loaded, so the foot of the list still
    // announces more. The drug list below, with totalpage 1, shows the closing text instead.
    expect(screen.getByText('数据加载中...')).toBeTruthy();
    fireEvent.click(row(ORVIK));
    const page = nav.topScreen!;
    // The picture gets its scale query on the way, and the full title travels in passProps while
    // the top bar carries a shorter one for article 65.
    expect(page).toMatchObject({
      name: 'app.Articles.ArticleDetail',
      passProps: {
        previewUrl: AppConfig.GET_ARTICLES_DETAIL + '65',
        img: '/uploadfiles/article_files/65.jpg?scaleType=3',
        title: ORVIK,
        articleid: 65,
      },
      options: { topBar: { title: { text: 'Orvik健康球活动' } } },
    });
    // The list has to be the top screen again before the next press, or the checks that follow
    // could read the article page opened first.
    act(() => nav.pop(page.componentId));
    await waitFor(() => expect(nav.topScreen!.componentId).toBe(id));
    fireEvent.click(row(OTHER));
    // An empty fileset falls back to the placeholder exactly as configured, without the
    // ?scaleType=3 that a real picture gets.
    expect(nav.topScreen!.passProps).toMatchObject({ img: AppConfig.noImage, articleid: 4107 });
    expect(nav.topScreen!.options.topBar?.title?.text).toBe('文章详情');
    // A single detail page is left in the stack, because the first was popped before the second
    // was opened.
    expect(stack()).toEqual(['home', 'app.Articles', 'app.Articles.ArticleDetail']);
  });

  it('a column without articles shows the empty text in place of the list; the typed text stays', async () => {
    s.script('/interface/articleList301', twoRows);
    const { open } = await setup({ 'app.Articles': ArticlesScreen });
    open('app.Articles');
    await screen.findByText(ORVIK);
    const input = screen.getByPlaceholderText('输入所选栏目的文章标题进行搜索') as HTMLInputElement;
    // The text is only typed here and no search is submitted, so the column press alone has to
    // send the next request.
    fireEvent.change(input, { target: { value: '未提交' } });
    fireEvent.click(screen.getByText('心理'));
    await screen.findByText('没有更多数据了');
    expect(screen.queryAllByTestId('article-thumb')).toHaveLength(0);
    expect(input.value).toBe('未提交');
    // The last body is the column's request. It carries the typed title even though the search was
    // not submitted.
    expect(new URLSearchParams(s.bodies('/interface/articleList301').at(-1)).get('title')).toBe('未提交');
  });
});

describe('the drug list', { timeout: 20_000 }, () => {
  it('a product without a picture shows the placeholder and hands it to its leaflets', async () => {
    // P1 has no picUrl field at all, while P2 has one. The page total is the text '1' here, unlike
    // the number in the article reply, and the screen has to see the end of the list from it.
    s.script('/interface/getProductList', {
      reply: {
        status: '0000',
        msg: '成功',
        data: {
          product: [
            { productId: 'P1', drugName: '无图药', commonName: '无图片', manufacturer: '某药厂' },
            {
              productId: 'P2',
              drugName: '有图药',
              commonName: '有图片',
              manufacturer: '某药厂',
              picUrl: '/uploadfiles/product_files/P2.jpg',
            },
          ],
          totalpage: '1',
        },
      },
    });
    const { nav, open } = await setup({
      'app.drugStore.DrugList': DrugListScreen,
      'app.drugStore.DrugDetail': () => <Text>说明书页</Text>,
    });
    open('app.drugStore.DrugList');
    await screen.findByText('无图药');
    expect(screen.getAllByText('生产厂家:某药厂')).toHaveLength(2);
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
    fireEvent.click(screen.getByText('无图药').closest('[role=link]')!);
    // The press hands on the placeholder's address instead of an undefined picture, so the detail
    // screen receives a usable picUrl.
    expect(nav.topScreen).toMatchObject({
      name: 'app.drugStore.DrugDetail',
      passProps: { productId: 'P1', picUrl: AppConfig.noImage },
      options: { topBar: { title: { text: '药品说明书' } } },
    });
  });
});

describe('the drug detail', { timeout: 20_000 }, () => {
  // The query form returns an empty list while no tab is drawn, so a waiting check fails on a
  // comparison and is tried again.
  const tabs = () => screen.queryAllByRole('tab').map((t) => t.textContent);

  // An empty list stands for a product without specifications, which the branch below expects to
  // show one general leaflet tab. The last product fills all five places.
  it.each([
    ['PROD20044', []], // 维生素C: no specifications
    ['PROD20001', ['5mg×7片', '5mg×14片', '5mg×28片']],
    ['PROD20039', ['0.35g×24粒', '0.35g×36粒', '0.35g×48粒', '0.35g×60粒', '0.35g×72粒']],
  ])('%s shows its first five specifications as tabs', async (productId, want) => {
    const { open } = await setup({ 'app.drugStore.DrugDetail': DrugDetailScreen });
    open('app.drugStore.DrugDetail', { productId, picUrl: AppConfig.noImage });
    // The comparison covers the complete list of bodies, so a second request for the
    // specifications would fail it too.
    await waitFor(() => expect(s.bodies('/interface/getProductSpecificationList')).toEqual([`productId=${productId}`]));
    await settle();
    // Without specifications the screen still needs one tab with one panel. The label alone would
    // not show that, because the tab is also there while the list is awaited.
    if (want.length === 0) {
      await waitFor(() => expect(tabs()).toEqual(['说明书']));
      expect(document.querySelectorAll('[role=tabpanel]')).toHaveLength(1);
    } else await waitFor(() => expect(tabs()).toEqual(want));
    expect(screen.getByTestId('drug-detail-picture')).toBeTruthy();
  });

  it('the first leaflet loads; a swipe keeps the tab, a label press changes it and loads that leaflet', async () => {
    const { open } = await setup({ 'app.drugStore.DrugDetail': DrugDetailScreen });
    open('app.drugStore.DrugDetail', { productId: 'PROD20039', picUrl: AppConfig.noImage });
    await waitFor(() => expect(screen.getByTestId('leaflet-1').textContent).toContain('0.35g×24粒'));
    // Climbs two levels from the tab panel to the element that listens for the drag. The test
    // depends on this nesting, so an extra wrapper in the pager would shift it.
    const frame = document.querySelector('[role=tabpanel]')!.parentElement!.parentElement!;
    // jsdom does no layout and reports zero for every size, so the pager is given a width of 300
    // to measure the swipe against.
    vi.spyOn(frame, 'getBoundingClientRect').mockReturnValue({
      width: 300,
      height: 500,
      top: 0,
      left: 0,
      right: 300,
      bottom: 500,
      x: 0,
      y: 0,
      toJSON: () => ({}),
    });
    // The finger goes from x 250 to x 50, a leftward drag of 200 in a width of 300. It starts on
    // the pager, while the moves and the release are sent to window.
    act(() => {
      fireEvent.pointerDown(frame, { pointerId: 1, pointerType: 'touch', clientX: 250, clientY: 100 });
      fireEvent.pointerMove(window, { pointerId: 1, pointerType: 'touch', clientX: 150, clientY: 100 });
      fireEvent.pointerMove(window, { pointerId: 1, pointerType: 'touch', clientX: 50, clientY: 100 });
      fireEvent.pointerUp(window, { pointerId: 1, pointerType: 'touch', clientX: 50, clientY: 100 });
    });
    const selected = () => screen.getAllByRole('tab').findIndex((t) => t.getAttribute('aria-selected') === 'true');
    // The drag was long enough to turn the page, yet the selected tab is still the first.
    expect(selected()).toBe(0);
    fireEvent.click(screen.getByRole('tab', { name: '0.35g×36粒' }));
    expect(selected()).toBe(1);
    await waitFor(() => expect(screen.getByTestId('leaflet-2').textContent).toContain('0.35g×36粒'));
    // Each of the two leaflets was requested once, in this order, and no other specification was
    // loaded in advance.
    expect(s.bodies('/interface/getProductSpecificationDetail')).toEqual([
      'productSpecificationId=SPEC200391',
      'productSpecificationId=SPEC200392',
    ]);
  });

  it('a product opened after another never shows the first one’s tabs or leaflets', async () => {
    const { open, nav } = await setup({ 'app.drugStore.DrugDetail': DrugDetailScreen });
    const first = open('app.drugStore.DrugDetail', { productId: 'PROD20039', picUrl: AppConfig.noImage });
    // The first product has to be fully loaded before it is closed, otherwise the stores would
    // hold nothing that could leak into the second.
    await waitFor(() => expect(screen.getByTestId('leaflet-1').textContent).toContain('连花清瘟'));
    act(() => nav.pop(first));
    // This reply never arrives, which freezes the second product in its waiting state. Anything
    // left in the shared stores from the first would stay visible there.
    s.script('/interface/getProductSpecificationList', { gate: new Promise(() => undefined) });
    open('app.drugStore.DrugDetail', { productId: 'PROD20001', picUrl: AppConfig.noImage });
    await settle();
    expect(tabs()).toEqual(['说明书']);
    expect(document.body.textContent).not.toContain('连花清瘟');
  });
});

describe('a leaflet as drawn', { timeout: 20_000 }, () => {
  // Every case supplies leaflet markup, the pieces that must survive drawing and the pieces that
  // must be gone.
  it.each(htmlCases)('$name', async ({ html, keeps, drops }) => {
    s.script('/interface/getProductSpecificationDetail', {
      reply: { status: '0000', msg: '成功', data: { productSpecification: { instructions: html } } },
    });
    // A single specification makes the scripted leaflet the first one, so its markup ends up under
    // leaflet-1.
    s.script('/interface/getProductSpecificationList', {
      reply: {
        status: '0000',
        msg: '成功',
        data: { productSpecification: [{ productSpecificationId: 'S1', productSpecificationName: '规格一' }] },
      },
    });
    const { open } = await setup({ 'app.drugStore.DrugDetail': DrugDetailScreen });
    open('app.drugStore.DrugDetail', { productId: 'P1', picUrl: AppConfig.noImage });
    await waitFor(() => expect(s.bodies('/interface/getProductSpecificationDetail')).toHaveLength(1));
    await settle();
    const drawn = screen.getByTestId('leaflet-1').innerHTML;
    // the tab reads relative addresses against the backend's own address
    for (const text of keeps) expect(drawn).toContain(text.replace('src="/', `src="${AppConfig.server || location.origin}/`));
    // The drawn markup is lowered before the search, so the drops have to be written in lower
    // case. One with a capital letter could never match and would pass without checking anything.
    for (const text of drops) expect(drawn.toLowerCase()).not.toContain(text);
  });
});
