/*
 * Renders the service screen and the pack progress screen against a test backend and checks what
 * they show, which requests they send and which toasts appear. Most screen tests go through one
 * open helper, which builds the rig when a test has not done so, opens the screen and waits for
 * its load to end. A test that needs a special answer or fault builds the rig first and arranges
 * it before opening. The progress bar and the item look are checked without a backend.
 */
import { act, fireEvent, getDefaultNormalizer, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../../frame/AppConfig';
import FamilySpStatusViewScreen, { itemLook } from './FamilySpStatusViewScreen';
import { historyTabs } from '../../testing/signing';
import { screenRig, type ScreenRig } from '../../testing/screens';
import MyServiceScreen, { ProgressBar } from './MyServiceScreen';
import { TRACK_WIDTH } from './MyServiceScreen.styles';

/**
 * Shared by the tests and the open helper; a test that assigns it first makes the helper use that
 * rig.
 */
let h: ScreenRig | undefined;
// Closing and clearing it after every test makes the next one start with a fresh backend, stores
// and navigation, since open builds a rig only when this is undefined.
afterEach(async () => {
  await h?.rig.close();
  h = undefined;
});

/**
 * Turns a computed colour into the form used in the tables: "rgb(255, 218, 198)" gives FF, DA, C6
 * and so "#FFDAC6". Padding keeps a small part such as 5 as "05", and the slice drops any alpha
 * part.
 */
const hex = (css: string) =>
  '#' +
  (css.match(/\d+/g) ?? [])
    .slice(0, 3)
    .map((v) => Number(v).toString(16).padStart(2, '0'))
    .join('')
    .toUpperCase();

const screens = { 'app.Mine.MyService': MyServiceScreen, 'app.Family.FamilySpStatusView': FamilySpStatusViewScreen };

/**
 * Waits for exactly one more request than before, then for the loading flag to fall. The order
 * matters: the flag may still be false right after opening, so checking it alone could pass before
 * the load has begun. A screen that sent a second request on opening could fail here.
 */
async function open(name: keyof typeof screens, props?: Record<string, unknown>) {
  h ??= await screenRig(screens, historyTabs);
  const before = h.rig.replies.paths().length;
  h.open(name, props);
  await waitFor(() => expect(h!.rig.replies.paths().length).toBe(before + 1));
  await waitFor(() => expect(h!.stores.myServiceStore.isLoading).toBe(false));
}

/**
 * One complete card from the backend, of which a test overrides just the fields it is about.
 */
const card = (over: Record<string, unknown>) => ({
  sex: '1',
  relation: '本人',
  membername: '王小明',
  doctorname: '陈志远',
  picurl: '/uploadfiles/doctor_files/D.png',
  contractSignCount: 2,
  progress: 45,
  bindno: 'BIND00000001',
  ...over,
});

describe('我的服务', () => {
  it('a card per signed signing: member, doctor, packs, progress; an empty picture is the placeholder', async () => {
    await open('app.Mine.MyService');
    // The test account has three signings, and the counts below split them into one with two packs
    // and two with one.
    expect(screen.getAllByText('已签约')).toHaveLength(3);
    expect(screen.getByText('共2个服务包')).toBeTruthy();
    expect(screen.getAllByText('共1个服务包')).toHaveLength(2);
    expect(screen.getByText('45%')).toBeTruthy();
    expect(screen.getByText('100%')).toBeTruthy();
    expect(screen.getByText('0%')).toBeTruthy();
    // a picture's address reaches the page only once the image loader has read it
    await waitFor(() => {
      // The whole markup is searched, so the check does not depend on which element of the drawn
      // image carries the address.
      const pictures = screen.getAllByTestId('doctor-picture').map((p) => p.outerHTML);
      expect(pictures[1]).toContain(AppConfig.noPhoto);
      expect(pictures[0]).toContain('?scaleType=2');
    });
  });

  // The empty sex is the telling row: it takes the blue colours of "1" but the arrow of "0",
  // because colours and arrow are chosen by separate tests.
  it.each([
    ['0', '#FFDAC6', '#FFB790', '#F4AB83', 'arrow-female'],
    ['1', '#A4E2FF', '#65CEFF', '#6CBFF9', 'arrow-male'],
    ['', '#A4E2FF', '#65CEFF', '#6CBFF9', 'arrow-female'],
  ])('sex %j: circles %s and %s, "已签约" in %s, %s', async (sex, outer, inner, signed, arrow) => {
    h = await screenRig(screens, historyTabs);
    // Set before opening, as the screen asks for its cards as soon as it is opened.
    h.rig.replies.answer('/interface/spSpeedOfProgress', { status: '0000', msg: '成功', data: [card({ sex })] });
    await open('app.Mine.MyService');
    expect(hex(getComputedStyle(screen.getByTestId('member-outer')).backgroundColor)).toBe(outer);
    expect(hex(getComputedStyle(screen.getByTestId('member-inner')).backgroundColor)).toBe(inner);
    expect(hex(getComputedStyle(screen.getByText('已签约')).color)).toBe(signed);
    expect(hex(getComputedStyle(screen.getByText('本人')).color)).toBe('#FFFFFF');
    expect(screen.getByTestId(arrow)).toBeTruthy();
  });

  it('"查看详情>" opens the signing’s progress titled "服务包进度"; the cards stay when back', async () => {
    await open('app.Mine.MyService');
    fireEvent.click(screen.getAllByText('查看详情>')[0]);
    expect(h!.nav.topScreen!.name).toBe('app.Family.FamilySpStatusView');
    expect(h!.nav.topScreen!.passProps).toEqual({ bindno: 'BIND00000001' });
    expect(h!.nav.topScreen!.options.topBar?.title?.text).toBe('服务包进度');
    // The second screen loads into the same store, so its reply is awaited before going back; the
    // checks after the pop then prove that this load left the cards alone.
    await waitFor(() => expect(h!.stores.myServiceStore.membername).toBe('王小明'));
    act(() => h!.nav.pop(h!.nav.topScreen!.componentId));
    expect(h!.stores.myServiceStore.serviceData).toHaveLength(3);
    // Still one request after the return: the screen loads on opening, not each time it comes back
    // into view.
    expect(h!.rig.replies.paths().filter((p) => p.endsWith('/spSpeedOfProgress'))).toHaveLength(1);
  });

  it('while the first load is under way, "未获得服务数据" shows under the loading overlay', async () => {
    h = await screenRig(screens, historyTabs);
    // The delay of 300 keeps the reply away long enough to see the overlay. The open helper is not
    // used here because it returns only after loading has ended.
    h.rig.backend.setFault('/interface/spSpeedOfProgress', 'delay', 300);
    h.open('app.Mine.MyService');
    await waitFor(() => expect(screen.getByTestId('loading-overlay')).toBeTruthy());
    expect(screen.getByText('未获得服务数据')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    expect(screen.getByText('共2个服务包')).toBeTruthy();
  });

  // Each row is a way to end up without cards, with the exact toasts expected. "0002" is an
  // ordinary answer of no data and so raises none.
  it.each([
    ['a failure', (r: ScreenRig) => r.rig.backend.setFault('/interface/spSpeedOfProgress', 'http500'), ['请求出错！']],
    [
      '"0000" that is not a list',
      (r: ScreenRig) => r.rig.replies.answer('/interface/spSpeedOfProgress', { status: '0000', msg: '', data: {} }),
      ['网络出错！返回数据无法处理'],
    ],
    ['"0002"', (r: ScreenRig) => r.rig.replies.answer('/interface/spSpeedOfProgress', { status: '0002', msg: '暂无', data: null }), []],
  ])('%s: "未获得服务数据" and its toast or none', async (_n, arrange, toasts) => {
    h = await screenRig(screens, historyTabs);
    // Has to come before open, which sends the request.
    arrange(h);
    await open('app.Mine.MyService');
    expect(screen.getByText('未获得服务数据')).toBeTruthy();
    expect(h.rig.services.toast.log).toEqual(toasts);
  });
});

describe('the progress bar', () => {
  // A null share means that no fill is drawn at all. Values outside 0 to 100 are clamped, a
  // numeric string counts as its number and other text counts as 0.
  it.each([
    [0, '0%', null],
    [50, '50%', 50],
    [100, '100%', 100],
    [-5, '0%', null],
    [150, '100%', 100],
    ['45', '45%', 45],
    ['abc', '0%', null],
  ])('progress %j: label %s, fill %s of the track', (progress, label, share) => {
    render(<ProgressBar progress={progress} />);
    expect(screen.getByText(label)).toBeTruthy();
    const fill = screen.queryByTestId('progress-fill');
    if (share == null) return expect(fill).toBeNull();
    // The width is checked in pixels against the exported track width: 50 percent of 180 is 90px.
    expect(getComputedStyle(fill!).width).toBe(`${(TRACK_WIDTH * share) / 100}px`);
    expect(hex(getComputedStyle(screen.getByText(label)).color)).toBe('#FFFFFF');
  });
});

describe('服务包进度', () => {
  // The signer line has two spaces after its colon, which the default matcher would collapse into
  // one; this keeps the text as it is so that both are checked.
  const exact = { normalizer: getDefaultNormalizer({ collapseWhitespace: false, trim: false }) };

  it('each pack with its signer and items; a pack without items only its title and signer', async () => {
    await open('app.Family.FamilySpStatusView', { bindno: 'BIND00000001' });
    expect(screen.getByText('基础包(免费的基本公共卫生服务)')).toBeTruthy();
    // One signer line per pack, and this signing has two; its nine items are the 4 done and 5 open
    // ones below.
    expect(screen.getAllByText('签约人:  王小明', exact)).toHaveLength(2);
    expect(screen.getAllByTestId('item-done')).toHaveLength(4);
    expect(screen.getAllByTestId('item-open')).toHaveLength(5);
    // The first screen is popped before the second opens, so its rows cannot be counted among
    // those of the signing without items.
    act(() => h!.nav.pop(h!.nav.topScreen!.componentId));
    await open('app.Family.FamilySpStatusView', { bindno: 'BIND00000006' });
    expect(screen.getByText('签约人:  王建国', exact)).toBeTruthy();
    expect(screen.queryAllByTestId(/^item-/)).toHaveLength(0);
  });

  // The "3" row covers an unknown status: no check mark, yet dark text like a done item.
  it.each([
    ['2', true, '#333333'],
    ['0', false, '#C3C3C3'],
    ['1', false, '#C3C3C3'],
    ['3', false, '#333333'],
  ])('item %j: check %s, text %s', (status, done, color) => expect(itemLook(status)).toEqual({ done, color }));

  it('a signing of 300 packs of 30 items draws only the rows near the screen, the first pack first', async () => {
    h = await screenRig(screens, historyTabs);
    // 300 packs of a head, 30 items and a foot make 9600 rows. Items alternate between open and
    // done, starting with open.
    const finish = Array.from({ length: 300 }, (_, i) => ({
      servicepackname: `包${i + 1}`,
      servicepacknote: '多',
      finishStr: Array.from({ length: 30 }, (_, j) => ({ status: j % 2 ? '2' : '0', subnote: `项${i + 1}-${j + 1}` })),
    }));
    h.rig.replies.answer('/interface/spFinishStatusPatient', { status: '0000', msg: '', data: { membername: '李婷', finish } });
    await open('app.Family.FamilySpStatusView', { bindno: 'X' });
    expect(screen.getByText('包1(多)')).toBeTruthy();
    expect(screen.getByText('项1-1')).toBeTruthy();
    // The bound is loose on purpose of the check: it tells a windowed list from one that draws all
    // 9000 items, without fixing how many rows are drawn ahead.
    expect(screen.queryAllByTestId(/^item-/).length).toBeLessThan(100);
    expect(screen.queryByText('包300(多)')).toBeNull();
  });

  it('packs without or with null items, and a failed load, show no crash', async () => {
    h = await screenRig(screens, historyTabs);
    // The two packs cover a missing finishStr and a null one; each must still show its title.
    h.rig.replies.answer('/interface/spFinishStatusPatient', {
      status: '0000',
      msg: '',
      data: {
        membername: '李婷',
        finish: [
          { servicepackname: 'A', servicepacknote: 'a' },
          { servicepackname: 'B', servicepacknote: 'b', finishStr: null },
        ],
      },
    });
    await open('app.Family.FamilySpStatusView', { bindno: 'X' });
    expect(screen.getByText('A(a)')).toBeTruthy();
    expect(screen.getByText('B(b)')).toBeTruthy();
    h.rig.replies.answer('/interface/spFinishStatusPatient', undefined);
    h.rig.backend.setFault('/interface/spFinishStatusPatient', 'drop');
    act(() => h!.nav.pop(h!.nav.topScreen!.componentId));
    await open('app.Family.FamilySpStatusView', { bindno: 'BIND00000001' });
    // The packs A and B from the first opening are gone, because the screen empties the store
    // before it loads and a failed load brings nothing back.
    expect(screen.getByText('未获得服务包数据')).toBeTruthy();
    // Both openings share this log, so one entry means that the packs without items raised no
    // toast and the dropped request raised a single one.
    expect(h.rig.services.toast.log).toHaveLength(1);
  });
});
