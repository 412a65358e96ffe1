/*
 * Drives the signing tab through its real screens, with a fake backend and a fake location service
 * beneath them. Before each test a navigation stack is built on the list screen and the tests wait
 * until locating has begun; most then send a fix for 青岛市 and act on the eight rows that follow.
 * Assertions look at three places: the rendered page, the navigator's stack and the requests the
 * backend received. The stores are built anew each time, so no list, city or cache passes from one
 * test to the next.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Text } from 'react-native';
import type { Stores } from '../../frame/createStores';
import type { FakeLocationService } from '../../platform/location';
import { MemoryKeyValue } from '../../platform/storage/KeyValue';
import { RecordStore } from '../../platform/storage/RecordStore';
import { testRig, type TestRig } from '../../testing/backend';
import { screenRig, type ScreenRig } from '../../testing/screens';
import ChangeCityScreen from './ChangeCityScreen';
import CityButtonScreen from './CityButtonScreen';
import { CityStore } from './CityStore';
import { hospitalCache } from './CommunityListTab';
import CommunityListScreen from './CommunityListScreen';
import { HospitalStore, NO_TEAM_TEXT } from './HospitalStore';

let rig: TestRig;
let nav: ScreenRig['nav'];
let stores: Stores;
let location: FakeLocationService;

beforeEach(async () => {
  // One key-value memory lies under both the record storage and the list cache, as two views of
  // the same data.
  const kv = new MemoryKeyValue();
  const shared = await testRig();
  // Built here rather than by the rig because the cache needs this very instance: a fresh cache is
  // put back into the store the screen reads. The default city is what the city button shows
  // before a fix.
  const hospitalStore = new HospitalStore({
    api: shared.services.api,
    toast: shared.services.toast,
    defaultCity: { name: '青岛市', code: '370200', latitude: 36.0671, longitude: 120.3826 },
  });
  const r = await screenRig(
    {
      'app.CommunityList': CommunityListScreen,
      'app.CityButton': CityButtonScreen,
      'app.Mine.ChangeCity': ChangeCityScreen,
      'app.CommunityList.CommunityDetails': () => <Text>社区详情页</Text>,
    },
    {
      rig: shared,
      home: { name: 'app.CommunityList', options: { topBar: { title: { text: '签约' } } } },
      services: { storage: new RecordStore(kv) },
      over: {
        hospitalStore,
        hospitalListCache: hospitalCache(kv, hospitalStore),
        cityStore: new CityStore(shared.services),
        locationKey: 'abcdefABCDEF0123456789abcdef0123',
      },
    },
  );
  ({ rig, nav, location } = r);
  stores = r.stores;
  // The screen mounts its tab only after interactions have ended, so rendering alone does not mean
  // it is listening. A fix sent before this point could go unheard.
  await waitFor(() => expect(location.running).toBe(true));
});
afterEach(async () => {
  await rig.close();
});

const rows = () => screen.queryAllByTestId('community-row');
const names = () => screen.queryAllByTestId('community-name').map((r) => r.textContent);
/**
 * Leaves out screens that are closing, so a popped screen no longer counts even if the navigator
 * still holds it. A root that is not a stack, such as bottom tabs, gives an empty list.
 */
const stack = () => (nav.root?.kind === 'stack' ? nav.root.stack.screens.filter((e) => !e.closing).map((e) => e.name) : []);
/**
 * The eight rows are what the fake backend lists for zone 370200. Waiting for them means that the
 * fix, the request and the redraw are all behind the test when it goes on.
 */
const locateInQingdao = async () => {
  act(() => void location.fix({ latitude: 36.0553, longitude: 120.3651, city: '青岛市', citycode: '370200' }));
  await waitFor(() => expect(rows()).toHaveLength(8));
};

describe('signing tab screen', () => {
  it('attached hidden behind another tab it keeps its rows out of the page until first opened', async () => {
    await locateInQingdao();
    nav.registerComponent('home', () => <Text>首页内容</Text>);
    // Replaces the stack with two tabs, of which the home tab is the selected one, so the
    // community list is attached without being shown. A single search box in the page then shows
    // that the former root's screen has gone.
    act(() => nav.setRoot({ bottomTabs: { children: [{ children: [{ name: 'home' }] }, { children: [{ name: 'app.CommunityList' }] }] } }));
    await screen.findByText('首页内容');
    // the store still holds the eight communities; the hidden tab draws none of them
    await waitFor(() => expect(screen.getAllByPlaceholderText('输入社区名称进行搜索')).toHaveLength(1));
    expect(stores.hospitalStore.communityList).toHaveLength(8);
    expect(rows()).toEqual([]);
    act(() => nav.selectTab(1));
    await waitFor(() => expect(rows()).toHaveLength(8));
  });

  // The overlay is up from the start because there is no cache and the tab is still locating; it
  // goes once the listed rows arrive.
  it('shows each community with its address, telephone and distance; a search keeps its text', async () => {
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    await locateInQingdao();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.getByText('青岛市市南区居庸关路10号')).toBeTruthy();
    expect(screen.getByText('0532-83891234')).toBeTruthy();
    expect(screen.getAllByText(/^\d+m$/).length).toBeGreaterThan(0);
    const box = screen.getByPlaceholderText('输入社区名称进行搜索');
    // The trailing space is deliberate input: the box keeps it and the request carries it
    // unchanged, so neither the screen nor the store trims what was typed.
    fireEvent.change(box, { target: { value: '崂山区 ' } });
    fireEvent.keyDown(box, { key: 'Enter', code: 'Enter', keyCode: 13 });
    await waitFor(() => expect(names()).toEqual(['崂山区中韩街道社区卫生服务中心']));
    expect((box as HTMLInputElement).value).toBe('崂山区 ');
    expect(new URLSearchParams(rig.sent('/interface/hospitalList203').at(-1)!.raw).get('hospitalname')).toBe('崂山区 ');
  });

  it('a row opens the community details with its item, titled, without bottom tabs', async () => {
    await locateInQingdao();
    // The second row is pressed, so a handler that passed on the first item whatever the row would
    // fail the comparison below.
    fireEvent.click(rows()[1]);
    const top = nav.topScreen!;
    expect(top.name).toBe('app.CommunityList.CommunityDetails');
    expect((top.passProps.communityItem as { hospitalno: string }).hospitalno).toBe(stores.hospitalStore.communityList[1].hospitalno);
    expect(top.options.topBar?.title?.text).toBe('社区详情');
    expect(top.options.bottomTabs?.visible).toBe(false);
    expect(top.options.statusBar?.backgroundColor).toBe('#00AB79');
  });

  // The delay of 100 ms keeps the list reply outstanding at the moment the stack is checked. The
  // check follows the click with no wait between, which proves that closing the selection does not
  // depend on the reply.
  it('the city button opens the selection; a city choice closes it before its reply and lists that city', async () => {
    await locateInQingdao();
    const cityButton = await screen.findByRole('button', { name: '青岛市，选择城市' });
    fireEvent.click(cityButton);
    expect(nav.topScreen!.options.topBar?.title?.text).toBe('城市选择');
    expect(screen.getByText('当前定位的城市')).toBeTruthy();
    await screen.findByText('济南市');
    rig.backend.setFault('/interface/hospitalList203', 'delay', 100);
    fireEvent.click(screen.getByText('济南市'));
    expect(stack()).toEqual(['app.CommunityList']);
    await waitFor(() => expect(rows()).toHaveLength(4));
    expect(screen.getByRole('button', { name: '济南市，选择城市' })).toBeTruthy();
  });

  // The city can be chosen although no team serves it: the reply brings no communities, and the
  // store's empty text takes the place of the rows.
  it('潍坊市 ends in the words that no team serves the city', async () => {
    await locateInQingdao();
    fireEvent.click(await screen.findByRole('button', { name: '青岛市，选择城市' }));
    fireEvent.click(await screen.findByText('潍坊市'));
    await screen.findByText(NO_TEAM_TEXT);
    expect(rows()).toHaveLength(0);
  });

  // No fix is sent here, so the located city still reads "无" and pressing it leaves the selection
  // open. On the second opening the delayed reply gives time to see that 烟台市 from the first visit
  // is gone before the new cities arrive.
  it('every opening of the selection empties the online cities first; "无" does nothing', async () => {
    fireEvent.click(await screen.findByRole('button', { name: '青岛市，选择城市' }));
    await screen.findByText('烟台市');
    fireEvent.click(screen.getByText('无'));
    expect(stack()).toEqual(['app.CommunityList', 'app.Mine.ChangeCity']);
    act(() => nav.pop(nav.topScreen!.componentId));
    rig.backend.setFault('/interface/citiesOnline', 'delay', 200);
    fireEvent.click(screen.getByRole('button', { name: '青岛市，选择城市' }));
    await waitFor(() => expect(stores.cityStore.isLoading).toBe(true));
    expect(screen.queryByText('烟台市')).toBeNull();
    await screen.findByText('烟台市');
  });

  // The failure shows one toast and no online cities, but the located city does not come from that
  // request and stays usable. Its button is found by the exact name 青岛市, which the button in the
  // top bar, with its longer label, does not match. The second list request is the one this choice
  // sends; the first came from the fix.
  it('a failed city request leaves the located city to choose', async () => {
    await locateInQingdao();
    rig.backend.setFault('/interface/citiesOnline', 'http500');
    fireEvent.click(await screen.findByRole('button', { name: '青岛市，选择城市' }));
    await waitFor(() => expect(rig.services.toast.log).toEqual(['请求出错！']));
    expect(screen.queryByText('济南市')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '青岛市' }));
    expect(stack()).toEqual(['app.CommunityList']);
    await waitFor(() => expect(rig.sent('/interface/hospitalList203')).toHaveLength(2));
  });
});
