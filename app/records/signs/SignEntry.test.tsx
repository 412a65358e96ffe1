/*
 * Drives the sign menu and the five entry screens through a test rig with a backend, from the
 * button press to the request that is sent. Each test starts on the menu of a member and opens an
 * entry screen from there. The small helpers press buttons, type into fields and read the open
 * dialog, while the rig supplies the requests sent, the toasts and the faults to inject. The cases
 * cover what the confirmation says, when a save may run, and what stays on the form or in the
 * store afterwards.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { MEASURED_MEMBER, UNMEASURED_MEMBER } from '../../../dev-backend/measurements';
import { useTestRig, type TestRig } from '../../testing/backend';
import { screenRig, type ScreenRig } from '../../testing/screens';
import PersionSignsScreen from './PersionSignsScreen';
import SelectBloodOxygenScreen from './SelectBloodOxygenScreen';
import SelectBloodPScreen from './SelectBloodPScreen';
import SelectBMIScreen from './SelectBMIScreen';
import SelectSugarScreen from './SelectSugarScreen';
import SelectWaistHipRatioScreen from './SelectWaistHipRatioScreen';

/**
 * The rig is read from here again before each test, so the helpers and tests below use the current
 * one through the two variables that follow.
 */
const shared = useTestRig();
let rig: TestRig;
let r: ScreenRig;
beforeEach(async () => {
  rig = shared.rig;
  r = await screenRig(
    {
      'app.Common.PersionSigns': PersionSignsScreen,
      'app.Common.SelectBloodP': SelectBloodPScreen,
      'app.Common.SelectSugar': SelectSugarScreen,
      'app.Common.SelectBloodOxygen': SelectBloodOxygenScreen,
      'app.Common.SelectWaistHipRatio': SelectWaistHipRatioScreen,
      'app.Common.SelectBMI': SelectBMIScreen,
    },
    { rig },
  );
  // The menu takes its parameter as memberno, while the entry screens it opens receive memberNo.
  r.open('app.Common.PersionSigns', { memberno: MEASURED_MEMBER });
});
const SAVE = '/interface/itemDataInput';
/**
 * Read at call time, because the top screen changes with every push and pop.
 */
const top = () => r.nav.topScreen!;
// a menu row is named by its title and subtitle, which the test DOM joins without the space a browser puts between them
const bare = (t: string) => t.replace(/\s+/g, '');
/**
 * The whole name must match once blanks are removed, so "早餐后" cannot hit another time point by
 * part of its name.
 */
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name: (n) => bare(n) === bare(name) }));
/**
 * The top-bar button belongs to the navigator, not to the rendered DOM, so it is pressed by screen
 * and button ID.
 */
const confirm = () => act(() => r.nav.pressButton(top().componentId, 'confirm'));
const dialog = () => screen.queryByRole('alertdialog');
/**
 * The text runs title, message and button labels together without separators, which is why
 * expected strings end in "取消确定" or just "确定".
 */
const message = () => dialog()?.textContent ?? null;
/**
 * The slider carries the same label as its text field, so range inputs are excluded to leave one
 * match.
 */
const field = (name: string) => screen.getByLabelText(name, { selector: 'input:not([type=range])' }) as HTMLInputElement;
const type = (name: string, text: string) => fireEvent.change(field(name), { target: { value: text } });
/** Opens an entry screen from the menu row. */
function openEntry(row: string) {
  press(row);
  return top();
}

describe('the menu', () => {
  it.each([
    ['测血糖 保持血糖平稳', 'app.Common.SelectSugar', '血糖输入'],
    ['测血压 平稳控制血压', 'app.Common.SelectBloodP', '血压输入'],
    ['测血氧 血氧指标需重视', 'app.Common.SelectBloodOxygen', '血氧输入'],
    ['BMI BMI超标要谨慎', 'app.Common.SelectBMI', 'BMI输入'],
    ['腰臀比 谨记腰围别超标', 'app.Common.SelectWaistHipRatio', '腰臀输入'],
  ])('"%s" opens %s with memberNo, its title and the one button "确认"', (row, name, title) => {
    const opened = openEntry(row);
    expect(opened.name).toBe(name);
    expect(opened.passProps).toEqual({ memberNo: MEASURED_MEMBER });
    // toMatchObject allows further top-bar options, but the list of right buttons must hold
    // exactly one.
    expect(opened.options.topBar).toMatchObject({ visible: true, title: { text: title }, rightButtons: [{ id: 'confirm', text: '确认' }] });
    expect(opened.options.bottomTabs).toEqual({ visible: false });
  });
});

describe('the entry forms', () => {
  it.each([
    ['测血压 平稳控制血压', '您本次输入的心率数值为70次/每分钟,收缩压数值为120mmHg,舒张压数值为85mmHg，是否确认上传?'],
    ['测血氧 血氧指标需重视', '您本次输入的血氧数值为95%，是否确认上传?'],
    ['腰臀比 谨记腰围别超标', '您本次输入的腰围数值为60cm,臀围数值为55cm，是否确认上传?'],
    ['BMI BMI超标要谨慎', '您本次输入的身高数值为165cm,体重数值为55kg，是否确认上传?'],
  ])('%s: "确认" on the untouched form asks with the initial values; "取消" sends nothing', (row, text) => {
    openEntry(row);
    confirm();
    expect(message()).toBe(`温馨提醒${text}取消确定`);
    press('取消');
    expect([dialog(), rig.sent(SAVE)]).toEqual([null, []]);
    // Asking again shows that "取消" released the hold; without the release the second press would
    // do nothing.
    confirm();
    expect(message()).toContain(text);
  });

  it('Enter in the last field asks the confirmation, as "确认" does; Enter in an earlier one does nothing', () => {
    openEntry('测血压 平稳控制血压');
    // The heart rate is the first of three fields, and the form gives its submit handler to the
    // last one alone.
    fireEvent.keyDown(field('心率'), { key: 'Enter' });
    expect(dialog()).toBeNull();
    fireEvent.keyDown(field('舒张压'), { key: 'Enter' });
    expect(message()).toContain('是否确认上传?');
  });

  it('a heart rate pasted with a blank or in full-width digits is taken whole; one too long is refused with the reason', () => {
    openEntry('测血压 平稳控制血压');
    type('心率', ' 120');
    expect(field('心率').value).toBe('120');
    type('心率', '９５');
    expect(field('心率').value).toBe('95');
    // Four digits break the limit of three: the earlier 95 stays and a single toast gives the
    // reason.
    type('心率', '1200');
    expect(field('心率').value).toBe('95');
    expect(rig.toasts).toEqual(['最多输入3位']);
    // the browser's own limit would cut a paste before its blanks are gone
    expect(field('心率').getAttribute('maxlength')).toBeNull();
  });

  it('blood pressure: "＋" on systolic, "确定": the store saves 121/85/70, toasts, empties and the screen closes', async () => {
    openEntry('测血压 平稳控制血压');
    press('收缩压 ＋');
    expect(field('收缩压').value).toBe('121');
    confirm();
    press('确定');
    // The screen closes after the save is answered, so the requests, toasts and store are checked
    // once the stack is back on the menu.
    await waitFor(() => expect(r.stack()).toEqual(['home', 'app.Common.PersionSigns']));
    // The request carries systolic, diastolic, heart rate, an order different from the form, where
    // the heart rate comes first.
    expect(JSON.parse(rig.sent(SAVE)[0].body.get('itemsStr')!).map((i: { itemValue: string }) => i.itemValue)).toEqual(['121', '85', '70']);
    expect(rig.toasts).toEqual(['数据上传成功']);
    expect(r.stores.bloodPressureStore.bloodP_ssy).toBe('120');
    // the next opening starts afresh
    openEntry('测血压 平稳控制血压');
    expect(field('收缩压').value).toBe('120');
  });

  it('a failed check shows its alert and sends nothing; the values stay', () => {
    openEntry('BMI BMI超标要谨慎');
    // 150.5 lies just above the upper limit of 150, so the check fails before any confirmation is
    // offered.
    type('体重', '150.5');
    confirm();
    expect(message()).toBe('温馨提醒请输入正确的体重范围(1-150kg)！确定');
    press('确定');
    expect([rig.sent(SAVE), field('体重').value]).toEqual([[], '150.5']);
  });

  it('one press, one measurement: "确认" does nothing while the confirmation is open or its save runs', async () => {
    // The delay keeps the save running long enough to see the overlay and to press "确认" during it.
    rig.backend.setFault(SAVE, 'delay', 150);
    openEntry('测血氧 血氧指标需重视');
    confirm();
    confirm();
    expect(screen.getAllByRole('alertdialog')).toHaveLength(1);
    press('确定');
    await waitFor(() => expect(screen.getByTestId('loading-overlay')).toBeTruthy());
    confirm();
    // No dialog appears because the hold taken at the first confirmation lasts until the save has
    // ended.
    expect(dialog()).toBeNull();
    await waitFor(() => expect(r.stack()).toEqual(['home', 'app.Common.PersionSigns']));
    expect(rig.sent(SAVE)).toHaveLength(1);
  });

  it.each(['drop', 'null', 'html', 'http500'] as const)(
    'a save failing by %s: the overlay goes, the form keeps what was typed, "确认" works again',
    async (fault) => {
      rig.backend.setFault(SAVE, fault);
      openEntry('测血糖 保持血糖平稳');
      // The leading zeros test two things: the confirmation shows 75 and 6.5, while the fields
      // keep "075" and "06.5" as typed.
      type('心率', '075');
      type('血糖', '06.5');
      press('早餐后');
      confirm();
      // The button reads "早餐后" but the message says "早餐后2小时", because the stored label differs
      // from the button text.
      expect(message()).toContain('心率数值为75次/每分钟,血糖数值为6.5mmol/L,时间点为早餐后2小时');
      press('确定');
      // A toast reports the failure; then the overlay must go before "确认" can be expected to work
      // again.
      await waitFor(() => expect(rig.toasts).toHaveLength(1));
      await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
      expect(r.stack().at(-1)).toBe('app.Common.SelectSugar');
      expect([field('心率').value, field('血糖').value]).toEqual(['075', '06.5']);
      expect(screen.getByRole('button', { name: '早餐后' }).getAttribute('aria-pressed')).toBe('true');
      confirm();
      expect(message()).toContain('是否确认上传?');
    },
  );
});

describe('the sugar time point', () => {
  it('is asked for after the empty tests; left unsaved it is still selected for another member; only a save clears it', async () => {
    openEntry('测血糖 保持血糖平稳');
    // The number fields hold valid initial values, so the missing time point is the one thing left
    // to refuse.
    confirm();
    expect(message()).toBe('温馨提醒请选择时间点！确定');
    press('确定');
    press('随机');
    // Leaves without saving, so emptyData does not run and the selection stays in the store.
    act(() => r.nav.pop(top().componentId));
    await waitFor(() => expect(r.stack()).toEqual(['home', 'app.Common.PersionSigns']));

    act(() => r.nav.pop(top().componentId));
    await waitFor(() => expect(r.stack()).toEqual(['home']));
    // The menu is opened anew for a second member, while the stores live on.
    r.open('app.Common.PersionSigns', { memberno: UNMEASURED_MEMBER });
    openEntry('测血糖 保持血糖平稳');
    expect(screen.getByRole('button', { name: '随机' }).getAttribute('aria-pressed')).toBe('true');
    confirm();
    press('确定');
    await waitFor(() => expect(r.stack().at(-1)).toBe('app.Common.PersionSigns'));
    // The measurement goes to the member now open, even though the time point was picked while
    // another was shown.
    expect(rig.sent(SAVE)[0].body.get('memberno')).toBe(UNMEASURED_MEMBER);
    openEntry('测血糖 保持血糖平稳');
    expect(screen.getAllByRole('button').filter((b) => b.getAttribute('aria-pressed') === 'true')).toEqual([]);
  });

  it('the slider moves the sugar in tenths and follows what is typed', () => {
    openEntry('测血糖 保持血糖平稳');
    const slider = screen.getByTestId('slider-血糖') as HTMLInputElement;
    // The slider may be a native range input or an element with that role, so either is accepted.
    expect([slider.getAttribute('role') ?? slider.type, slider.value, slider.getAttribute('aria-valuetext')]).toEqual([
      'range',
      '4.4',
      '4.4mmol/L',
    ]);
    fireEvent.change(slider, { target: { value: '6.3' } });
    expect(field('血糖').value).toBe('6.3');
    type('血糖', '');
    // An emptied field has no number to follow, and the slider then stands at 1.1.
    expect(slider.value).toBe('1.1');
  });
});
