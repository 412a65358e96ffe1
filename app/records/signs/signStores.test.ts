// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { MEASURED_MEMBER, UNMEASURED_MEMBER } from '../../../dev-backend/measurements';
import type { FaultMode } from '../../../dev-backend/types';
import { useTestRig, type TestRig } from '../../testing/backend';
import { BloodBMIStore } from './BloodBMIStore';
import { BloodPressureStore } from './BloodPressureStore';
import { OxygenStore } from './OxygenStore';
import { PersionSignsStore } from './PersionSignsStore';
import { SugarStore } from './SugarStore';
import { WaistHipStore } from './WaistHipStore';
import type { MeasurementVisit } from './measurement';

/**
 * Runs the sign stores against the development backend and judges them by what leaves and what
 * stays: request bodies, toasts, return values and store state. Each test gets new stores on the
 * current rig, so typed values, loading counts and visits do not carry over. The cases go from
 * saving, through the sugar time point and resets, to history and the latest values. Faults are
 * set per URL on the backend, which lets one store succeed first and fail next within a single
 * test.
 */
const shared = useTestRig();
let rig: TestRig;
let pressure: BloodPressureStore;
let sugar: SugarStore;
let oxygen: OxygenStore;
let waistHip: WaistHipStore;
let bmi: BloodBMIStore;
beforeEach(() => {
  rig = shared.rig;
  pressure = new BloodPressureStore(rig.services);
  sugar = new SugarStore(rig.services);
  oxygen = new OxygenStore(rig.services);
  waistHip = new WaistHipStore(rig.services);
  bmi = new BloodBMIStore(rig.services);
});

const SAVE = '/interface/itemDataInput';
const HISTORY = '/interface/getLastItemList';

/**
 * Spells a record out as text instead of serialising an object, so a changed member order, a space
 * or an unquoted number in itemsStr makes the comparison fail.
 */
const rec = (itemno: string, itemName: string, itemValue: string) =>
  `{"categoryno":"DITC00009319","itemno":"${itemno}","itemName":"${itemName}","itemValue":"${itemValue}"}`;

describe('save', () => {
  // The actions are functions because this table is built before beforeEach has assigned the
  // stores; they run only inside a test.
  const saves: Array<[string, () => Promise<boolean>, string]> = [
    [
      'blood pressure',
      () => {
        // The setters run in the order the records are expected: systolic, diastolic, heart rate.
        // That differs from the form's fields, where heart rate comes first.
        pressure.dealBloodP_ssy('121');
        pressure.dealBloodP_szy('85');
        pressure.dealHRate('70');
        return pressure.save(MEASURED_MEMBER);
      },
      [rec('ITEM00001477', '收缩压', '121'), rec('ITEM00001478', '舒张压', '85'), rec('ITEM00001562', '心率', '70')].join(','),
    ],
    [
      'sugar',
      () => {
        sugar.dealHRate('72');
        sugar.dealSugar_value('6.5');
        // The time point is chosen by number but sent as its label, in a third record of its own.
        sugar.dealSugarSelect(2);
        return sugar.save(MEASURED_MEMBER);
      },
      [rec('ITEM00001562', '心率', '72'), rec('ITEM00000200', '血糖', '6.5'), rec('ITEM00000199', '血糖测量时间', '早餐后2小时')].join(','),
    ],
    [
      'oxygen',
      () => {
        // In this store the hRate value is the oxygen saturation, and it goes out under the
        // saturation item.
        oxygen.dealHRate('95');
        return oxygen.save(MEASURED_MEMBER);
      },
      rec('ITEM00002515', '血氧饱和度', '95'),
    ],
    [
      'waist and hip',
      () => waistHip.save(MEASURED_MEMBER, 60, '55'),
      [rec('ITEM00000155', '腰围', '60'), rec('ITEM00000156', '臀围', '55')].join(','),
    ],
    [
      'height and weight',
      () => bmi.save(MEASURED_MEMBER, '165', '60.'),
      [rec('ITEM00000152', '身高', '165'), rec('ITEM00000153', '体重', '60.')].join(','),
    ],
  ];

  it.each(saves)('%s sends memberno then the exact itemsStr, and the reply is taken', async (_name, save, records) => {
    expect(await save()).toBe(true);
    const [sent] = rig.sent(SAVE);
    // A Set or an object would hide the order of the body's pairs; the spread keys show that
    // memberno goes first.
    expect([...sent.body.keys()]).toEqual(['memberno', 'itemsStr']);
    expect(sent.body.get('memberno')).toBe(MEASURED_MEMBER);
    // Values go out as the store was given them, only turned into strings: the number 60 becomes
    // "60" and the weight "60." keeps its point. Tidying such text is the form's part, through
    // savedForm.
    expect(sent.body.get('itemsStr')).toBe(`[${records}]`);
    // Names are compared in lower case, so a second content type in another spelling would show up
    // as an extra entry.
    expect(sent.headers.filter(([k]) => k.toLowerCase() === 'content-type')).toEqual([
      ['Content-Type', 'application/x-www-form-urlencoded'],
    ]);
    expect(rig.toasts).toEqual(['数据上传成功']);
  });

  // "refused" is not a backend fault mode; the test produces it by saving for a member the backend
  // does not know, so an ordinary reply carries the refusal.
  const faults: Array<[FaultMode | 'refused', string]> = [
    ['null', '服务器异常，请稍候再试'],
    ['drop', '网络连接不可用'],
    ['html', '网络连接不可用'],
    ['http500', '服务器内部错误'],
    ['refused', '该成员不存在'],
  ];
  it.each(faults)('a %s reply shows %s and leaves status false, after an earlier success', async (fault, words) => {
    // The first save brings status to true. Without it, the later false could simply be the
    // initial value and would prove nothing about the reset.
    expect(await pressure.save(MEASURED_MEMBER)).toBe(true);
    expect(pressure.status).toBe(true);
    // Removes the success message, so that the list compared below holds only what the failed save
    // shows.
    rig.services.toast.clear();
    if (fault !== 'refused') rig.backend.setFault(SAVE, fault);
    expect(await pressure.save(fault === 'refused' ? 'MEMB99999999' : MEASURED_MEMBER)).toBe(false);
    expect(pressure.status).toBe(false);
    // The pending count has to come down on failures too, or the loading sign would stay up after
    // the first fault.
    expect(pressure.isLoading).toBe(false);
    expect(rig.toasts).toEqual([words]);
    // the values to save stay for another try
    expect([pressure.bloodP_ssy, pressure.bloodP_szy, pressure.hRate]).toEqual(['120', '85', '70']);
  });

  it('isLoading is up while the save runs', async () => {
    const pending = oxygen.save(MEASURED_MEMBER);
    // The channel raises its count before its first await, so the flag can be read as soon as save
    // has been called, without waiting a tick.
    expect(oxygen.isLoading).toBe(true);
    await pending;
    expect(oxygen.isLoading).toBe(false);
  });
});

describe('sugar time point', () => {
  it.each([
    ['2', [2], 2, '早餐后2小时'],
    ['2 again', [2, 2], 0, ''],
    ['2 then 7', [2, 7], 7, '随机'],
    ['8', [8], 8, '睡前'],
    ['out of range', [9], 0, ''],
  ] as const)('dealSugarSelect %s', (_name, presses, selected, label) => {
    // Replays the presses in order: the same number twice clears the choice, another number
    // replaces it, and 9 selects nothing.
    for (const n of presses) sugar.dealSugarSelect(n);
    // Gathers the selected numbers from 1 to 8 instead of asking about one, so a previous choice
    // left standing would be noticed. After 2 then 7 the result must be [7].
    expect([1, 2, 3, 4, 5, 6, 7, 8].filter((n) => sugar.isSelected(n))).toEqual(selected ? [selected] : []);
    expect(sugar.sugar_point).toBe(label);
  });

  it('emptyData puts every value back and clears the selection', () => {
    sugar.dealHRate('99');
    sugar.dealSugar_value('9.9');
    sugar.dealSugarSelect(3);
    oxygen.dealHRate('88');
    pressure.dealBloodP_ssy('1');
    sugar.emptyData();
    oxygen.emptyData();
    pressure.emptyData();
    // These are the stores' own starting values, separate from the form table, whose sugar field
    // begins at "4.4".
    expect([sugar.hRate, sugar.sugar_value, sugar.sugar_point, sugar.isSelected(3)]).toEqual(['70', '3.5', '', false]);
    expect(oxygen.hRate).toBe('70');
    expect([pressure.hRate, pressure.bloodP_ssy, pressure.bloodP_szy]).toEqual(['70', '120', '85']);
  });
});

describe('history', () => {
  // The columns are the title, a way to reach the store, the item code asked for, and whether a
  // null reply is told to the user.
  type History = [
    string,
    () => { fetch: (m: string) => Promise<MeasurementVisit[] | null>; list: () => MeasurementVisit[] },
    string,
    boolean,
  ];
  // The fetch methods are passed without their store, so they depend on being bound. The list is a
  // function because each fetch replaces the array, and the getter must be read again. BMI and
  // waist-hip ask under codes of their own, not those of the two values they save, and blood
  // pressure asks under the systolic code.
  const histories: History[] = [
    [
      'blood pressure',
      () => ({ fetch: pressure.getBloodPressureHistoryList, list: () => pressure.bloodPressureHistoryList }),
      'ITEM00001477',
      false,
    ],
    ['sugar', () => ({ fetch: sugar.getSugarHistoryList, list: () => sugar.sugarHistoryList }), 'ITEM00000200', true],
    ['oxygen', () => ({ fetch: oxygen.getOxygenHistoryList, list: () => oxygen.oxygenHistoryList }), 'ITEM00002515', false],
    ['BMI', () => ({ fetch: bmi.getBloodBMIHistoryList, list: () => bmi.bloodBMIHistoryList }), 'ITEM00002514', false],
    ['waist-hip', () => ({ fetch: waistHip.getWaistHipHistoryList, list: () => waistHip.waistHipHistoryList }), 'ITEM00001514', true],
  ];

  it.each(histories)('%s asks its item code and numbers the visits', async (_name, of, itemno) => {
    const { fetch, list } = of();
    const got = await fetch(MEASURED_MEMBER);
    expect(rig.sent(HISTORY).map((r) => r.raw)).toEqual([`memberno=${MEASURED_MEMBER}&itemno=${itemno}`]);
    expect(list().length).toBeGreaterThanOrEqual(5);
    // Each key must equal the visit's position in the reply, counted from 0.
    expect(list().map((v) => v.key)).toEqual(list().map((_v, i) => i));
    expect(got).toEqual(list());
  });

  it.each(histories)('%s: member B after A replaces A, and a failed fetch for B leaves nothing of A', async (_name, of) => {
    const { fetch, list } = of();
    await fetch(MEASURED_MEMBER);
    // An empty array means the request worked and the member has no visits; null, a few lines on,
    // means it failed. Callers can tell the two apart, while the store's list is empty in both
    // cases.
    expect(await fetch(UNMEASURED_MEMBER)).toEqual([]);
    expect(list()).toEqual([]);
    await fetch(MEASURED_MEMBER);
    rig.backend.setFault(HISTORY, 'drop');
    expect(await fetch(UNMEASURED_MEMBER)).toBeNull();
    // The list held visits of A just before, so this shows that a failed request clears it instead
    // of leaving another member's data on view.
    expect(list()).toEqual([]);
    expect(rig.toasts).toEqual(['网络连接不可用']);
  });

  it.each(histories)('%s: a null reply ends empty, told only by sugar and waist-hip', async (_name, of, _itemno, tells) => {
    const { fetch, list } = of();
    await fetch(MEASURED_MEMBER);
    rig.backend.setFault(HISTORY, 'null');
    expect(await fetch(MEASURED_MEMBER)).toBeNull();
    expect(list()).toEqual([]);
    // Silence concerns the toast alone: with or without it, the caller gets null and the list is
    // emptied.
    expect(rig.toasts).toEqual(tells ? ['服务器异常，请稍候再试'] : []);
  });

  it('another status empties the list and shows its msg; a "0000" without a list is empty', async () => {
    await pressure.getBloodPressureHistoryList(MEASURED_MEMBER);
    // A refusal that arrives as a proper reply counts as a failure for the caller, and the
    // backend's own msg is shown.
    expect(await pressure.getBloodPressureHistoryList('MEMB99999999')).toBeNull();
    expect(pressure.bloodPressureHistoryList).toEqual([]);
    expect(rig.toasts).toEqual(['该成员不存在']);
    rig.backend.setFault(HISTORY, 'http500');
    await pressure.getBloodPressureHistoryList(MEASURED_MEMBER);
    expect(rig.toasts).toEqual(['该成员不存在', '服务器内部错误']);
  });

  it('an overtaken reply leaves the newest list; each caller still gets its own visits', async () => {
    // Neither call is awaited, so the second request is issued while the first is still open and
    // becomes the newest one for the store.
    const a = sugar.getSugarHistoryList(MEASURED_MEMBER);
    const b = sugar.getSugarHistoryList(UNMEASURED_MEMBER);
    const [gotB, gotA] = await Promise.all([b, a]);
    expect(gotB).toEqual([]);
    expect(gotA!.length).toBeGreaterThan(0);
    // Only the newest request may write the list. It was for the member without visits, so the
    // list is empty even though the first caller received some, whichever reply arrived first.
    expect(sugar.sugarHistoryList).toEqual([]);
    // Two requests raise the count to 2; it must return to 0, not merely drop once.
    expect(sugar.isLoading).toBe(false);
  });

  it('sign-out empties the lists, and a reply under way then is dropped', async () => {
    await oxygen.getOxygenHistoryList(MEASURED_MEMBER);
    oxygen.clearAccountData();
    expect(oxygen.oxygenHistoryList).toEqual([]);
    const pending = bmi.getBloodBMIHistoryList(MEASURED_MEMBER);
    // Clearing comes after the request has left and before its reply is handled. This member does
    // have BMI visits, so an empty list after the await shows that the late reply was not stored.
    bmi.clearAccountData();
    await pending;
    expect(bmi.bloodBMIHistoryList).toEqual([]);
  });
});

describe('latest values', () => {
  it('takes the list on "0000", and a sign-out empties it', async () => {
    // Built inside the test, since the shared setup creates only the five stores that save.
    const store = new PersionSignsStore(rig.services);
    await store.getPersionData(MEASURED_MEMBER);
    expect(rig.sent('/interface/getItemDataInput').map((r) => r.raw)).toEqual([`memberno=${MEASURED_MEMBER}`]);
    expect(store.persionSignsList.length).toBeGreaterThan(0);
    store.clearAccountData();
    expect(store.persionSignsList).toEqual([]);
  });

  // Texts are compared whole, and the patterns are anchored at both ends. A dropped connection and
  // an HTML reply have separate wordings here, whereas a save shows the same one for both.
  it.each([
    ['null', '服务器异常，请稍候再试'],
    ['drop', /^无法连接服务器$/],
    ['html', /^返回数据格式错误$/],
    ['http500', '服务器内部错误'],
  ] as const)('a %s reply shows its words alone and ends with isLoading false', async (fault, words) => {
    const store = new PersionSignsStore(rig.services);
    rig.backend.setFault('/interface/getItemDataInput', fault);
    await store.getPersionData(MEASURED_MEMBER);
    expect(store.isLoading).toBe(false);
    expect(store.persionSignsList).toEqual([]);
    // The count is checked before the words, so a second, more general message beside the expected
    // one fails the test.
    expect(rig.toasts).toHaveLength(1);
    if (typeof words === 'string') expect(rig.toasts[0]).toBe(words);
    else expect(rig.toasts[0]).toMatch(words);
  });
});
