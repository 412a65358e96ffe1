import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { MEASURED_MEMBER, UNMEASURED_MEMBER, items } from '../../../dev-backend/measurements';
import { useTestRig, type TestRig } from '../../testing/backend';
import { screenRig, type ScreenRig } from '../../testing/screens';
import RecentMeasurementScreen, { TrendMark } from './RecentMeasurementScreen';

/**
 * Kept as an object and read inside beforeEach; copying shared.rig up here would fix whatever it
 * held while the file was loading.
 */
const shared = useTestRig();
let rig: TestRig;
let r: ScreenRig;
beforeEach(async () => {
  rig = shared.rig;
  r = await screenRig({ 'app.Common.PersionSigns.RecentMeasurement': RecentMeasurementScreen }, { rig });
});
const HISTORY = '/interface/getLastItemList';
/**
 * Member and item of each history request, in the order sent.
 */
const asked = () => rig.sent(HISTORY).map((s) => [s.body.get('memberno'), s.body.get('itemno')]);
/**
 * Without an index the key is left out altogether, so the screen falls back on its own opening
 * tab.
 */
const open = (memberNo: string, index?: number) =>
  r.open('app.Common.PersionSigns.RecentMeasurement', index === undefined ? { memberNo } : { memberNo, index });
/**
 * Takes the last match in case more than one is in the document, and throws when there is none, so
 * using it also asserts that the tab has been built.
 */
const tab = (label: string) => screen.getAllByTestId(`history-${label}`).at(-1)!;
/**
 * queryAll gives an empty list where getAll would throw, which lets a test expect no visits.
 */
const strips = (label: string) =>
  within(tab(label))
    .queryAllByText(/\(来源: /)
    .map((e) => e.textContent);

describe('the pager', () => {
  it('opens on "血糖" and fetches it alone; "血压" and back fetches that once', async () => {
    open(MEASURED_MEMBER);
    await waitFor(() => expect(strips('血糖').length).toBeGreaterThan(0));
    expect(asked()).toEqual([[MEASURED_MEMBER, items.sugar.itemno]]);
    expect(screen.queryByTestId('history-血压')).toBeNull();
    fireEvent.click(screen.getByRole('tab', { name: '血压' }));
    await waitFor(() => expect(within(tab('血压')).getAllByText('血压').length).toBeGreaterThan(0));
    fireEvent.click(screen.getByRole('tab', { name: '血糖' }));
    fireEvent.click(screen.getByRole('tab', { name: '血压' }));
    // A repeated request cannot be waited for when none should come, so the test leaves 50 ms for
    // one to show up before it counts.
    await new Promise((done) => setTimeout(done, 50));
    expect(asked()).toEqual([
      [MEASURED_MEMBER, items.sugar.itemno],
      [MEASURED_MEMBER, items.ssy.itemno],
    ]);
  });

  it('index 1 opens on "血压" and builds "血糖", "血压" and "血氧" at once', async () => {
    open(MEASURED_MEMBER, 1);
    await waitFor(() => expect(asked()).toHaveLength(3));
    // Both sides are sorted, since the order of the three requests is not part of what is
    // expected.
    expect(
      asked()
        .map(([, itemno]) => itemno)
        .sort(),
    ).toEqual([items.sugar.itemno, items.ssy.itemno, items.oxygen.itemno].sort());
    expect(screen.getByRole('tab', { name: '血压' }).getAttribute('aria-selected')).toBe('true');
  });

  it("member B's history never shows A's visits, while its fetch runs or after it fails", async () => {
    const first = open(MEASURED_MEMBER);
    await waitFor(() => expect(strips('血糖').length).toBeGreaterThan(0));
    act(() => r.nav.pop(first));
    await waitFor(() => expect(r.stack()).toEqual(['home']));
    // Set only after A's visits have arrived and the screen is gone, so the delay hits B's request
    // and leaves time to see the overlay without A's strips.
    rig.backend.setFault(HISTORY, 'delay', 120);
    open(UNMEASURED_MEMBER);
    await waitFor(() => expect(within(tab('血糖')).getByTestId('loading-overlay')).toBeTruthy());
    expect(strips('血糖')).toEqual([]);
    await waitFor(() => expect(within(tab('血糖')).queryByTestId('loading-overlay')).toBeNull());
    expect(strips('血糖')).toEqual([]);
    // an empty history says so under its panel
    expect(within(tab('血糖')).getByText('暂无数据')).toBeTruthy();

    // The fault changes before 血压 is opened for the first time, so that fetch fails. The toast
    // tells of it, and the panel with its fixed range 90~140 is still drawn.
    rig.backend.setFault(HISTORY, 'drop');
    fireEvent.click(screen.getByRole('tab', { name: '血压' }));
    await waitFor(() => expect(rig.toasts).toEqual(['网络连接不可用']));
    expect(strips('血压')).toEqual([]);
    expect(within(tab('血压')).getByText('90~140')).toBeTruthy();
  });

  it('a reply after the screen closed changes nothing shown', async () => {
    rig.backend.setFault(HISTORY, 'delay', 80);
    const id = open(MEASURED_MEMBER);
    // The screen is closed only once the request is out; popped earlier, there might be no reply
    // to arrive late.
    await waitFor(() => expect(asked()).toHaveLength(1));
    act(() => r.nav.pop(id));
    // 150 ms is longer than the 80 ms delay, so the reply has had time to come in before the
    // checks.
    await new Promise((done) => setTimeout(done, 150));
    expect(r.stack()).toEqual(['home']);
    expect(screen.queryAllByText(/\(来源: /)).toEqual([]);
  });
});

describe('the visits', () => {
  it('the newest visit first, with its strip, the tab icon by item, the value and its mark', async () => {
    open(MEASURED_MEMBER, 1);
    await waitFor(() => expect(strips('血压').length).toBe(5));
    expect(strips('血压')[0]).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d \(来源: 患者端app\)$/);
    const pressure = within(tab('血压'));
    expect(pressure.getAllByText('121/85').length).toBe(1);
    const icons = [...tab('血压').querySelectorAll('[data-testid^=icon-]')].map((i) => i.getAttribute('data-testid'));
    // The first four icons belong to two visits, each with one xy_small and one xl_small; the two
    // pressure values share one line, as in 121/85.
    expect(icons.slice(0, 4)).toEqual(['icon-xy_small', 'icon-xl_small', 'icon-xy_small', 'icon-xl_small']);
    // No tap is needed for 血糖: opening at index 1 has built the neighbouring tabs too.
    await waitFor(() => expect(strips('血糖').length).toBe(5));
    expect(tab('血糖').querySelectorAll('[data-testid=icon-blood_sugar_item]').length).toBeGreaterThan(0);
  });

  it.each([
    ['1', '上升'],
    ['-1', '下降'],
    ['0', 'blank'],
    ['2', null],
    [undefined, null],
  ] as const)('activityId %s draws %s', (activityId, mark) => {
    const { container } = render(<TrendMark activityId={activityId} />);
    // "0" keeps an element without a picture in it, while an unknown or missing id draws nothing
    // at all.
    if (mark === 'blank') expect(screen.getByTestId('trend-level').querySelector('img')).toBeNull();
    else if (mark) expect(screen.getByLabelText(mark)).toBeTruthy();
    else expect(container.innerHTML).toBe('');
  });

  it('the panels read as fixed: the oxygen spaces, the BMI classes', async () => {
    // Index 4 is the last tab, and opening there builds all five, so every panel can be read
    // without switching.
    open(MEASURED_MEMBER, 4);
    await waitFor(() => expect(asked()).toHaveLength(5));
    // Compared through textContent because getByText folds runs of blanks and trims the ends, and
    // the double and trailing blanks matter here.
    expect(tab('血氧').textContent).toContain('血氧饱和度  (SaO2) ≥95% ');
    const bmi = within(tab('BMI'));
    // A computed colour may come as rgba with an alpha of 1; that form is rewritten to rgb so that
    // one expected text fits both.
    const colour = (t: string) =>
      getComputedStyle(bmi.getByText(t)).color.replace(/rgba\((\d+), (\d+), (\d+), 1(\.0+)?\)/, 'rgb($1, $2, $3)');
    expect([colour('＜18.5'), colour('24~27.9'), colour('≥28')]).toEqual(['rgb(255, 139, 75)', 'rgb(1, 215, 153)', 'rgb(255, 139, 75)']);
    expect(tab('血糖').textContent).toContain('正常范围餐前血糖4.4~7.0mmol/L除餐前以外的测量值4.4~10.0mmol/L');
    expect(tab('腰臀比').textContent).toContain('男性≤0.9女性≤0.8');
    expect(tab('BMI').querySelectorAll('[data-testid^=icon-]').length + tab('腰臀比').querySelectorAll('[data-testid^=icon-]').length).toBe(
      0,
    );
  });
});
