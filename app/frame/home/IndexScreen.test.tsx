/*
 * Drives the real home screen through a navigation host, with canned replies instead of a backend.
 * Before each test new services and stores are built, so login state, saved records and the screen
 * stack start afresh. A test mounts the screen, presses what a user would press, and then reads
 * the navigator's top entry or the rendered labels. Whatever the screen reads on mount, such as a
 * cached banner, has to be in place before mount() is called.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Text } from 'react-native';
import { FileStore, MemoryFileBackend } from '../../platform/files';
import { NavHost } from '../../platform/navigation/NavHost';
import { AppConfig } from '../AppConfig';
import { AppStore } from '../AppStore';
import { createStores, type Stores } from '../createStores';
import { RECORD_ID } from '../storedUser';
import { setMainRoot } from '../roots';
import { createServices, type Services } from '../services';
import type { AppUpdater } from '../update/AppUpdater';
import { IndexArticleStore } from './IndexArticleStore';
import IndexScreen from './IndexScreen';
import { IndexStore } from './IndexStore';
import { StoresContext } from '../useStores';

let s: Services;
let stores: Stores & { nav: Services['nav'] };
let forceUpdate: ReturnType<typeof vi.fn>;

/**
 * The two articles differ on purpose: 4107 has a picture and 4114 an empty fileset, which leads to
 * the placeholder image. The one top ad carries a name that no built-in slide has, so its absence
 * from the banner can be checked.
 */
const replies: Record<string, unknown> = {
  '/interface/mainTopAds': {
    status: '0000',
    msg: '成功',
    data: [{ id: '1', articleid: '9', articleno: '', adname: '不上首页', picurl: '/uploadfiles/ad_files/x.png' }],
  },
  '/interface/mainMiddleAds': { status: '0000', msg: '成功', data: [] },
  '/interface/articleList301': {
    status: '0000',
    msg: '成功',
    data: {
      totalpage: 1,
      records: [
        {
          id: 4107,
          title: '高血压的早期信号有哪些',
          fileset: [{ filepath: '/uploadfiles/article_files/4107.jpg' }],
          publishdateStr: '2025-11-19',
          readtimes: 1279,
        },
        { id: 4114, title: '一天喝多少水才合适', fileset: [], publishdateStr: '2025-11-17', readtimes: 88 },
      ],
    },
  },
};

beforeEach(() => {
  s = createServices({
    transport: async (url) => {
      // The base address only lets URL parse a relative address; the lookup uses the path alone,
      // so host and query play no part.
      const path = new URL(url, 'http://app.local').pathname;
      // A path without an entry in replies is answered with status "0002" and null data, so
      // further requests of the screen get a well-formed reply and not an exception.
      return new Response(JSON.stringify(replies[path] ?? { status: '0002', msg: '暂无数据', data: null }));
    },
  });
  // The update check is replaced by a spy that resolves at once; the cast is needed because the
  // object has just the one method the screen calls.
  forceUpdate = vi.fn(async () => undefined);
  const built = createStores(s, {
    files: new FileStore(new MemoryFileBackend()),
    appStore: new AppStore(s),
    indexStore: new IndexStore({ ...s, files: new FileStore(new MemoryFileBackend()) }),
    indexArticleStore: new IndexArticleStore(s),
    appUpdater: { _forceUpdateAPP: forceUpdate } as unknown as AppUpdater,
  });
  stores = { ...built, nav: s.nav };
});
async function mount() {
  const { nav } = stores;
  // Components are registered before setMainRoot puts the tabs up. Only app.Index is the real
  // screen; the other three just render their own id.
  nav.registerComponent('app.Index', IndexScreen);
  for (const id of ['app.CommunityList', 'app.Circle', 'app.Mine']) nav.registerComponent(id, () => <Text>{id}</Text>);
  render(
    <StoresContext.Provider value={stores}>
      <NavHost nav={nav} />
    </StoresContext.Provider>,
  );
  act(() => setMainRoot(nav));
  // The first article appears only after its request has been answered, so waiting for it means
  // that the tests press on a loaded screen.
  await screen.findByText('高血压的早期信号有哪些');
  return nav;
}

/**
 * Reads the navigator and not the rendered output, so a target can be checked by name, props and
 * options although its component was not registered here.
 */
const top = () => {
  const entry = stores.nav.topScreen!;
  return { name: entry.name, props: entry.passProps, options: stores.nav.effectiveOptions(entry) };
};
/**
 * Undoes one push. The loops below call it after every press, so the next press starts from the
 * home screen again.
 */
const back = () => act(() => stores.nav.pop(stores.nav.topScreen!.componentId));
const press = (el: HTMLElement) => act(() => void fireEvent.click(el));

describe('home tab', () => {
  it('on mount: hides the splash, starts the update check, loads the ads and the "最新" articles', async () => {
    // The splash element has to exist before mount(), because the screen removes it in its first
    // effect.
    const splash = document.createElement('div');
    splash.id = 'splash';
    document.body.appendChild(splash);
    await mount();
    expect(document.getElementById('splash')).toBeNull();
    expect(forceUpdate).toHaveBeenCalledTimes(1);
    // The fetched ad lands in swiperImage, while the banner is drawn from lastBannerImages. That
    // is why the list has one entry and the built-in slides still show.
    await waitFor(() => expect(stores.indexStore.swiperImage).toHaveLength(1));
    // the fetched ads do not reach the banner: the four built-in slides show
    for (const title of ['家庭医生风采', '活动介绍', '常见问题解答', '你了解家庭医生吗']) expect(screen.getByLabelText(title)).toBeTruthy();
    expect(screen.queryByLabelText('不上首页')).toBeNull();
    expect(screen.getByText('88人阅读')).toBeTruthy();
    expect(screen.getByText('这是我的底线')).toBeTruthy();
  });

  // Each row holds the entry's name, a lookup, the target screen and its title. The lookup is a
  // function because the element exists only after mount(); the bookings are pictures without text
  // and are found by label.
  const gated: Array<[string, () => HTMLElement, string, string]> = [
    ['医患沟通', () => screen.getByText('医患沟通'), 'app.CommunityList.Zxjl', '签约医生'],
    ['健康数据', () => screen.getByText('健康数据'), 'app.FamilyTreeView', '健康数据'],
    ['我的服务', () => screen.getByText('我的服务'), 'app.Mine.MyService', '我的服务'],
    ['疫苗接种', () => screen.getByLabelText('疫苗接种'), 'app.jzyy', '疫苗接种'],
    ['儿童体检', () => screen.getByLabelText('儿童体检'), 'app.ettj', '儿童体检'],
  ];

  it('logged out, the five gated entries open the login titled "登录"; logged in, their targets', async () => {
    await mount();
    for (const [, el] of gated) {
      press(el());
      expect(top()).toMatchObject({
        name: 'app.Login',
        props: {},
        options: { topBar: { visible: true, title: { text: '登录' } }, bottomTabs: { visible: false } },
      });
      // toMatchObject takes {} for any object: no properties at all is checked on its own
      expect(top().props).toEqual({});
      back();
    }
    // The screen stays mounted while the login state changes, so the second loop also proves that
    // the same handlers look at the state when pressed.
    act(() => stores.appStore.setLogin(true));
    for (const [, el, name, title] of gated) {
      press(el());
      expect(top()).toMatchObject({ name, props: {}, options: { topBar: { title: { text: title } } } });
      expect(top().props).toEqual({});
      back();
    }
  });

  it('the open entries need no login', async () => {
    const nav = await mount();
    press(screen.getByText('药品查询'));
    expect(top()).toMatchObject({ name: 'app.drugStore.DrugList', props: {}, options: { topBar: { visible: false } } });
    expect(top().props).toEqual({});
    back();

    press(screen.getByLabelText('活动介绍'));
    expect(top()).toMatchObject({
      name: 'app.Articles.ArticleDetail',
      props: {
        previewUrl: `${AppConfig.GET_ARTICLES_DETAIL}371`,
        title: '活动介绍',
        articleid: 371,
        img: `${AppConfig.server}/uploadfiles/ad_files/a5c664b-3.png?scaleType=3`,
      },
      options: { topBar: { title: { text: '文章详情' } } },
    });
    back();

    press(screen.getByLabelText('儿童园地'));
    expect(top()).toMatchObject({
      name: 'app.Circle.CircleList',
      props: { listId: 'SOCL00000202', moduleTitle: '儿童园地' },
      options: { topBar: { title: { text: '儿童园地交流圈' } } },
    });
    back();

    press(screen.getByLabelText('精选资讯 更多'));
    expect(top()).toMatchObject({
      name: 'app.Articles',
      props: {},
      options: { topBar: { visible: false }, statusBar: { backgroundColor: '#00AB79' } },
    });
    expect(top().props).toEqual({});
    back();

    press(screen.getByLabelText('签约服务'));
    // The comparison with 'tabs' narrows the type of root; for another kind the expression is
    // false and the expectation fails.
    expect(nav.root?.kind === 'tabs' && nav.root.current).toBe(1);
    // Goes back to the home tab, so that the next press has to move from 0 to 2 by itself.
    act(() => nav.selectTab(0));
    press(screen.getByLabelText('热门圈子 更多'));
    expect(nav.root?.kind === 'tabs' && nav.root.current).toBe(2);
    // selecting a tab leaves the home stack as it was
    expect(nav.root?.kind === 'tabs' && nav.root.tabs[0].screens.map((e) => e.name)).toEqual(['app.Index']);
  });

  it('an article line opens its page; one without a picture passes the placeholder', async () => {
    await mount();
    press(screen.getByLabelText('一天喝多少水才合适'));
    expect(top()).toMatchObject({
      name: 'app.Articles.ArticleDetail',
      props: { previewUrl: `${AppConfig.GET_ARTICLES_DETAIL}4114`, img: AppConfig.noImage, title: '一天喝多少水才合适', articleid: 4114 },
      options: { topBar: { title: { text: '文章详情' } } },
    });
  });

  it('a cached banner of three pictures replaces the built-in slides', async () => {
    const list = ['春季健康讲座', '签约有礼', '慢病管理'].map((adname, i) => ({
      id: `${i}`,
      articleid: `${50 + i}`,
      articleno: '',
      adname,
      picurl: `file:///external/ad${i}.png`,
    }));
    // The picture files are written under the very addresses the record names; without them the
    // slides would be drawn empty, though their labels would still be found.
    for (const ad of list) await stores.files.write(ad.picurl, { type: 'image/png', bytes: new Uint8Array([1, 2, 3]) });
    // Saved before mount(), because the screen restores the banner once, after its first
    // interactions.
    await s.storage.save('indexBanner', RECORD_ID, { bannerImageList: list });
    await mount();
    await screen.findByLabelText('慢病管理');
    expect(screen.getByLabelText('春季健康讲座')).toBeTruthy();
    expect(screen.queryByLabelText('家庭医生风采')).toBeNull();
    // This is the entry with i = 1, hence article "51" and ad1.png. The img prop is the local file
    // address, without the server in front.
    press(screen.getByLabelText('签约有礼'));
    expect(top()).toMatchObject({
      name: 'app.Articles.ArticleDetail',
      props: { articleid: '51', img: 'file:///external/ad1.png', title: '签约有礼' },
    });
  });

  it('the progress box shows while the package downloads', async () => {
    await mount();
    expect(screen.queryByTestId('upload-status')).toBeNull();
    act(() => {
      // The text is set before the flag and within one act, so the box appears with its text
      // already there. The flag alone decides whether the box is rendered.
      stores.appStore.dealUploadStatusText('下载进度 37%...');
      stores.appStore.dealUploading(true);
    });
    expect(screen.getByText('下载进度 37%...')).toBeTruthy();
    act(() => stores.appStore.dealUploading(false));
    expect(screen.queryByTestId('upload-status')).toBeNull();
  });
});
