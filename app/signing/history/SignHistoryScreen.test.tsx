/*
 * Renders the signing-history screens in a DOM and checks what a user sees and where a press
 * leads: texts, badges, tabs, the navigation stack and toasts. The doctor block is rendered alone
 * with spy handlers, while the screens run in a rig with navigation, stores and a test backend. A
 * test that needs a special answer or fault sets it after the rig is built and before the screen
 * opens, because opening starts the loads. The rig is kept in `h`, which the helpers read and
 * which is closed after each test.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../frame/AppConfig';
import { DoctorBindingBlock } from './DoctorBindingBlock';
import FwbHistoryScreen from './FwbHistoryScreen';
import { doctorBinding as doctor, historyTabs } from '../../testing/signing';
import { screenRig, type ScreenRig } from '../../testing/screens';
import SignHistoryScreen from './SignHistoryScreen';
import type { DoctorBinding } from './SignHistoryStore';

let h: ScreenRig | undefined;
// The doctor block's tests build no rig, hence `h?.`. Resetting `h` matters to `openPacks`, which
// reuses a rig it finds and would otherwise go on with a closed one.
afterEach(async () => {
  await h?.rig.close();
  h = undefined;
});

/** "rgb(136, 209, 120)" as "#88d178". */
const hex = (css: string) =>
  '#' +
  (css.match(/\d+/g) ?? [])
    .slice(0, 3)
    .map((v) => Number(v).toString(16).padStart(2, '0'))
    .join('');

/**
 * Prints its label and the doctor or signing number it was given, so a test can read from the page
 * both that the screen opened and with which key: `packs of "BIND00000001"`. With neither prop it
 * prints an empty pair of quotes.
 */
const Stub = (label: string) =>
  function StubScreen(props: Record<string, unknown>) {
    return <Text>{`${label} ${JSON.stringify(props.doctorno ?? props.bindno ?? '')}`}</Text>;
  };
/**
 * Only the history is real here; the screens it pushes are stubs, so their own loads cannot
 * disturb the request counts.
 */
const screens = {
  'app.Mine.SignHistory': SignHistoryScreen,
  'app.Mine.FwbHistory': Stub('packs of'),
  'app.Common.Doctor': Stub('profile of'),
  'app.FamilyTreeView': Stub('family tree'),
};

/**
 * Both pages are in the document at once and share texts, and "已签约" is a tab label as well as a
 * badge. Queries therefore have to be limited to one page's panel.
 */
const panel = (label: string) => document.querySelector(`[role=tabpanel][aria-label="${label}"]`) as HTMLElement;
/**
 * The two pages ask the same path and differ only in the query, so one opening of the history
 * counts as 2.
 */
const history = (path = '/interface/doctorListOfFamilyNew204') => h!.rig.replies.paths().filter((p) => p === path).length;

/** Both pages have sent their load and applied its reply. */
async function settled() {
  // The loading flags start out false, so waiting for them alone could pass before any load was
  // sent. The count has to come first.
  await waitFor(() => expect(history()).toBe(2));
  await waitFor(() => expect(h!.stores.signHistoryStore.isLoading_A || h!.stores.signHistoryStore.isLoading_B).toBe(false));
}

async function openHistory() {
  h = await screenRig(screens, historyTabs);
  const id = h.open('app.Mine.SignHistory');
  await settled();
  return id;
}

/**
 * A member as the backend sends it, without `key`, which the store adds from `id`. The id "1"
 * gives the member number "M1".
 */
const member = (id: string, rel: string, name: string, doctors: DoctorBinding[]) => ({
  id,
  mrelation: rel,
  membername: name,
  memberno: `M${id}`,
  position: 'C1',
  doctors,
});

describe('a doctor’s block', () => {
  // A null text means that no badge may be drawn at all, as for the unknown state "4" and the
  // empty one.
  it.each([
    ['0', '申请中', '#8dd5ff'],
    ['1', '已签约', '#88d178'],
    ['2', '已解约', '#999999'],
    ['3', '已拒签', '#ff8d8d'],
    ['4', null, null],
    ['', null, null],
  ])('state %j: badge %s on %s, in white', (state, text, colour) => {
    render(<DoctorBindingBlock doctor={doctor()} state={state} first onProfile={() => {}} onPacks={() => {}} />);
    const badge = screen.queryByTestId('status-badge');
    if (!text) return expect(badge).toBeNull();
    expect(badge!.textContent).toBe(text);
    // The computed style comes as "rgb(141, 213, 255)", which `hex` turns into "#8dd5ff" for the
    // comparison with the table.
    expect(hex(getComputedStyle(badge!).backgroundColor)).toBe(colour);
    expect(hex(getComputedStyle(screen.getByText(text)).color)).toBe('#ffffff');
  });

  it('the pack link opens the packs, not the profile; the area the profile; no picture is the placeholder', () => {
    const onProfile = vi.fn();
    const onPacks = vi.fn();
    render(<DoctorBindingBlock doctor={doctor({ packnum: 0, picurl: '' })} state="1" first onProfile={onProfile} onPacks={onPacks} />);
    fireEvent.click(screen.getByText('服务包0个'));
    // Comparing both call lists also proves that the press on the link did not reach the profile
    // handler as well.
    expect([onPacks.mock.calls, onProfile.mock.calls]).toEqual([[['BIND1']], []]);
    fireEvent.click(screen.getByText('市北区台东街道社区卫生服务中心'));
    expect(onProfile.mock.calls).toEqual([['DOCT1']]);
    // Only the last 20 characters of the placeholder's path are compared, so a prefix or query
    // added to the address does not matter. A missing image gives the empty text and fails the
    // check instead of throwing.
    expect(screen.getByTestId('doctor-picture').querySelector('img')?.getAttribute('src') ?? '').toContain(
      AppConfig.noPhoto.split('?')[0].slice(-20),
    );
  });
});

describe('the signing history', () => {
  it('shows each member with its doctors on both pages, loads each page once per opening', async () => {
    await openHistory();
    const signed = within(panel('已签约'));
    expect(signed.getByText('本人(王小明)')).toBeTruthy();
    // The test account's signed list holds the states 1, 3, 1, 2 and 1, hence three signed badges,
    // one refused and one terminated. The tab's own label lies outside the panel and is not
    // counted.
    expect(signed.getAllByText('已签约')).toHaveLength(3);
    expect(signed.getByText('已拒签')).toBeTruthy();
    expect(signed.getByText('已解约')).toBeTruthy();
    expect(signed.getByText('服务包2个')).toBeTruthy();
    expect(signed.getAllByText('该家庭成员还没有签约医生！')).toHaveLength(1);
    const unsigned = within(panel('未签约'));
    expect(unsigned.getAllByText('申请中')).toHaveLength(1);
    // 本人, 父亲 and 儿子 have applied to nobody
    expect(unsigned.getAllByText('立即签约')).toHaveLength(3);
    expect(unsigned.getAllByText('尚未签约家庭医生')).toHaveLength(3);

    // showing a page again, or coming back from a pushed screen, loads nothing
    fireEvent.click(screen.getByRole('tab', { name: '未签约' }));
    fireEvent.click(screen.getByRole('tab', { name: '已签约' }));
    fireEvent.click(signed.getByText('服务包2个'));
    expect(h!.stack()).toEqual(['home', 'app.Mine.SignHistory', 'app.Mine.FwbHistory']);
    expect(screen.getByText('packs of "BIND00000001"')).toBeTruthy();
    act(() => h!.nav.pop(h!.nav.topScreen!.componentId));
    // A load started by mistake on coming back gets 30 ms to go out; checking the count at once
    // could miss it.
    await act(() => new Promise((r) => setTimeout(r, 30)));
    expect(history()).toBe(2);
  });

  it('a doctor "1" on the not-signed page still shows "申请中"; members without doctors show their headers', async () => {
    h = await screenRig(screens, historyTabs);
    // The answer belongs to the path, whatever the query, so the not-signed page receives the
    // signed doctor too.
    h.rig.replies.answer('/interface/doctorListOfFamilyNew204', {
      status: '0000',
      msg: '成功',
      data: [member('1', '本人', '王小明', [doctor({ statusStr: '1' })]), member('2', '妻子', '李婷', [])],
    });
    h.open('app.Mine.SignHistory');
    await waitFor(() => expect(within(panel('未签约')).getByText('申请中')).toBeTruthy());
    expect(within(panel('已签约')).getByText('已签约')).toBeTruthy();
    expect(within(panel('已签约')).getByText('妻子(李婷)')).toBeTruthy();
    // The empty state depends on there being no members; a member without doctors is enough to
    // keep it away.
    expect(screen.queryByText('暂无签约医生，请前往签约')).toBeNull();
  });

  it('the signed page’s empty state selects the signing tab, the history staying on the Mine stack', async () => {
    h = await screenRig(screens, historyTabs);
    h.rig.replies.answer('/interface/doctorListOfFamilyNew204', { status: '0002', msg: '暂无家庭成员', data: null });
    h.open('app.Mine.SignHistory');
    await settled();
    fireEvent.click(await screen.findByText('暂无签约医生，请前往签约'));
    // The current tab changes while the Mine stack keeps the history on top, so the user finds it
    // again on returning.
    expect(h.currentTab()).toBe(1);
    expect(h.stack()).toEqual(['home', 'app.Mine.SignHistory']);
  });

  it('the not-signed page’s empty state opens the family tree titled "健康数据"', async () => {
    h = await screenRig(screens, historyTabs);
    h.rig.replies.answer('/interface/doctorListOfFamilyNew204', { status: '0000', msg: '成功', data: [] });
    h.open('app.Mine.SignHistory');
    await settled();
    fireEvent.click(await screen.findByText('暂无家庭成员，请前往添加'));
    expect(h.stack()).toEqual(['home', 'app.Mine.SignHistory', 'app.FamilyTreeView']);
    expect(h.nav.topScreen!.options.topBar?.title?.text).toBe('健康数据');
  });

  it('"立即签约" and "尚未签约家庭医生" select the signing tab', async () => {
    await openHistory();
    const unsigned = within(panel('未签约'));
    fireEvent.click(unsigned.getAllByText('立即签约')[0]);
    expect(h!.currentTab()).toBe(1);
    // The first press left the signing tab selected. Without going back to tab 0, the next check
    // would pass even if the second press did nothing.
    act(() => h!.nav.selectTab(0));
    fireEvent.click(unsigned.getAllByText('尚未签约家庭医生')[0]);
    expect(h!.currentTab()).toBe(1);
  });

  it('a failed load shows its toast once per page and both empty states', async () => {
    h = await screenRig(screens, historyTabs);
    h.rig.backend.setFault('/interface/doctorListOfFamilyNew204', 'http500');
    h.open('app.Mine.SignHistory');
    await settled();
    expect(await screen.findByText('暂无签约医生，请前往签约')).toBeTruthy();
    expect(await screen.findByText('暂无家庭成员，请前往添加')).toBeTruthy();
    // The fault hits both pages' requests, and each failure shows its own toast, so the same words
    // appear twice.
    expect(h.rig.services.toast.log).toEqual(['请求出错！', '请求出错！']);
  });
});

describe('the chosen packs', () => {
  const packs = (list: unknown[]) => ({ status: '0000', msg: '成功', data: list });
  const pack = (over: Record<string, unknown>) => ({
    id: 1,
    servicepackno: 'SP1',
    servicepackname: '基础包',
    note: '说明',
    free: false,
    price: 80,
    fileset: [],
    ...over,
  });

  async function openPacks(answer: unknown) {
    // A rig that is already there is kept, so several openings in one test share one store, which
    // the test of the empty text relies on. The packs screen is the real one here, not the stub
    // used above.
    h ??= await screenRig({ 'app.Mine.FwbHistory': FwbHistoryScreen, 'app.Common.ServicePackageDetail': Stub('detail of') }, historyTabs);
    h.rig.replies.answer('/interface/bindPacks', answer);
    const id = h.open('app.Mine.FwbHistory', { bindno: 'BIND00000001' });
    await waitFor(() => expect(h!.stores.signHistoryStore.isLoading).toBe(false));
    // One more turn of the event loop lets work queued behind the fetch finish inside `act` before
    // the test reads the page.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    return id;
  }

  // `free` decides before the price: a free pack priced 20 shows "免费", while a price of 0 without
  // `free` is still shown as an amount.
  it.each([
    [{ free: true, price: 20 }, '免费'],
    [{ free: false, price: 0 }, '￥0'],
    [{ free: false, price: 80 }, '￥80'],
  ])('%j is shown as %s', async (over, text) => {
    await openPacks(packs([pack(over)]));
    expect(screen.getByText(text)).toBeTruthy();
  });

  // The first file alone supplies the picture, with the scaling query added. An empty list, null
  // or an empty path falls back to the placeholder.
  it.each([
    [[], AppConfig.noImage],
    [null, AppConfig.noImage],
    [[{ filepath: '' }], AppConfig.noImage],
    [[{ filepath: '/uploadfiles/p/a.jpg' }, { filepath: '/b.jpg' }], '/uploadfiles/p/a.jpg?scaleType=2'],
  ])('fileset %j shows %s', async (fileset, src) => {
    await openPacks(packs([pack({ fileset })]));
    // a picture's address reaches the page only once the image loader has read it
    await waitFor(() => expect(screen.getByTestId('pack-picture').outerHTML).toContain(src.replace(/&/g, '&amp;')));
  });

  it('an empty list shows nothing until a fetch fails; "没有更多数据！" then stays; a pack opens its detail', async () => {
    await openPacks(packs([]));
    expect(screen.queryByText('没有更多数据！')).toBeNull();
    act(() => h!.nav.pop(h!.nav.topScreen!.componentId));
    await openPacks({ status: '0002', msg: '没有找到', data: null });
    expect(screen.getByText('没有更多数据！')).toBeTruthy();
    act(() => h!.nav.pop(h!.nav.topScreen!.componentId));
    await openPacks(packs([]));
    // The text lives in the store, not in the screen, so it outlasts the pop, and this successful
    // empty list now shows it.
    expect(screen.getByText('没有更多数据！')).toBeTruthy();
    act(() => h!.nav.pop(h!.nav.topScreen!.componentId));
    await openPacks(packs([pack({ servicepackno: 'SPCK00000022' })]));
    fireEvent.click(screen.getByText('基础包'));
    expect(h!.nav.topScreen!.name).toBe('app.Common.ServicePackageDetail');
    expect(h!.nav.topScreen!.passProps).toEqual({ servicepackno: 'SPCK00000022' });
    expect(h!.nav.topScreen!.options.topBar?.title?.text).toBe('服务包详情');
  });
});
