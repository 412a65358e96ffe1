// @vitest-environment node
import { afterAll, beforeAll, beforeEach, expect, it } from 'vitest';
import { MEASURED_MEMBER, UNMEASURED_MEMBER, historyOf, items, recordVisit } from './measurements';
import { DEFAULT_TOKEN, startBackend, type Backend } from './server';

let backend: Backend;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests must go through backend.url.
  backend = await startBackend({ port: 0 });
});
afterAll(() => backend.close());
// Tests save visits into the one shared backend, while others count on the seeded values being the
// newest.
beforeEach(() => backend.reset());

/**
 * Sends a form-encoded body with the default token; the HTTP status is not looked at, so a refusal
 * shows only in the reply's own status field.
 */
async function post(path: string, body: string) {
  const res = await fetch(backend.url + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', token: DEFAULT_TOKEN },
    body,
  });
  return res.json();
}

const form = (pairs: Record<string, string>) => new URLSearchParams(pairs).toString();
/**
 * Builds a record with matching category, number and name, so a refusal test can spoil one field
 * by spreading over it.
 */
const rec = (key: keyof typeof items, itemValue: string) => ({ categoryno: 'DITC00009319', ...items[key], itemValue });

it('the seed has every sign for the measured member, newest first, and nothing for the other', async () => {
  for (const item of [items.ssy, items.sugar, items.oxygen, items.bmi, items.waistHip]) {
    const reply = await post('/interface/getLastItemList', form({ memberno: MEASURED_MEMBER, itemno: item.itemno }));
    expect(reply.status).toBe('0000');
    expect(reply.data.length).toBeGreaterThanOrEqual(5);
    const dates = reply.data.map((v: { visitDate: string }) => v.visitDate);
    // The dates are zero-padded from year down to minute, so sorting them as text sorts them by
    // time; the copy keeps sort from reordering the reply itself.
    expect([...dates].sort().reverse()).toEqual(dates);
    const none = await post('/interface/getLastItemList', form({ memberno: UNMEASURED_MEMBER, itemno: item.itemno }));
    expect(none).toEqual({ status: '0000', msg: '成功', data: [] });
  }
});

it('a save is one visit, and the history shows it first with its trend against the visit before', async () => {
  // The newest seeded pressure visit is 121/85 with rate 72, so 140 gives trend 1 and the equal
  // rate gives 0.
  const itemsStr = JSON.stringify([rec('ssy', '140'), rec('szy', '85'), rec('rate', '72')]);
  const saved = await post('/interface/itemDataInput', form({ memberno: MEASURED_MEMBER, itemsStr }));
  expect(saved).toMatchObject({ status: '0000', msg: '数据上传成功' });
  const reply = await post('/interface/getLastItemList', form({ memberno: MEASURED_MEMBER, itemno: items.ssy.itemno }));
  expect(reply.data[0]).toMatchObject({
    fromTypeStr: '患者端app',
    list: [
      { itemName: '血压', itemValue: '140/85', activityId: '1' },
      { itemName: '心率', itemValue: '72', activityId: '0' },
    ],
  });
  // The pressure trend is judged by the first number alone: 121 after 124 gives -1, although the
  // second rose from 82 to 85.
  expect(reply.data[1].list[0]).toEqual({ itemName: '血压', itemValue: '121/85', activityId: '-1' });
});

it('works out the BMI and the waist-hip ratio, and shows the time point beside the sugar', () => {
  const db = backend.db;
  // 72.25 / 1.7² is 25.0. This member starts with no visits, so each sign's first entry has
  // nothing to compare with and gets trend 0.
  recordVisit(db, UNMEASURED_MEMBER, [rec('height', '170'), rec('weight', '72.25')], 1);
  recordVisit(db, UNMEASURED_MEMBER, [rec('waist', '80'), rec('hip', '100')], 2);
  // The rate saved along with the sugar stays out of the sugar history, and the time point carries
  // no activityId because it has no number to compare.
  recordVisit(db, UNMEASURED_MEMBER, [rec('rate', '70'), rec('sugar', '5.3'), rec('sugarDate', '随机')], 3);
  expect(historyOf(db, UNMEASURED_MEMBER, items.bmi.itemno)[0].list).toEqual([{ itemName: 'BMI', itemValue: '25.0', activityId: '0' }]);
  expect(historyOf(db, UNMEASURED_MEMBER, items.waistHip.itemno)[0].list).toEqual([
    { itemName: '腰臀比', itemValue: '0.80', activityId: '0' },
  ]);
  expect(historyOf(db, UNMEASURED_MEMBER, items.sugar.itemno)[0].list).toEqual([
    { itemName: '血糖', itemValue: '5.3', activityId: '0' },
    { itemName: '血糖测量时间', itemValue: '随机' },
  ]);
});

// Each row but the last breaks a single rule of badRecord; the bmi record is well formed but
// refused because accepted leaves out the worked-out items.
it.each([
  ['a number value', [{ ...rec('oxygen', '97'), itemValue: 97 }]],
  ['another category', [{ ...rec('oxygen', '97'), categoryno: 'DITC1' }]],
  ['an unknown item', [{ ...rec('oxygen', '97'), itemno: 'ITEM1' }]],
  ['a wrong item name', [{ ...rec('oxygen', '97'), itemName: '血氧' }]],
  ['a worked-out item', [rec('bmi', '22.1')]],
  ['no records', []],
])('refuses %s and stores nothing', async (_, records) => {
  const reply = await post('/interface/itemDataInput', form({ memberno: UNMEASURED_MEMBER, itemsStr: JSON.stringify(records) }));
  expect(reply.status).toBe('0001');
  expect(historyOf(backend.db, UNMEASURED_MEMBER, items.oxygen.itemno)).toEqual([]);
});

it('refuses an unknown member and text that is not JSON', async () => {
  expect(
    (await post('/interface/itemDataInput', form({ memberno: 'NOBODY', itemsStr: JSON.stringify([rec('oxygen', '97')]) }))).status,
  ).toBe('0001');
  // The member is known here, so the refusal can only come from the unparsable text.
  expect((await post('/interface/itemDataInput', form({ memberno: MEASURED_MEMBER, itemsStr: '[{' }))).status).toBe('0001');
  expect((await post('/interface/getLastItemList', form({ memberno: 'NOBODY', itemno: items.ssy.itemno }))).status).toBe('0001');
});

it('lists the newest value of every item for the entry summary', async () => {
  // latestValues walks the visits oldest first and overwrites by item, so the fifth week's 121 is
  // what remains.
  const reply = await post('/interface/getItemDataInput', form({ memberno: MEASURED_MEMBER }));
  expect(reply.status).toBe('0000');
  expect(reply.data.find((v: { itemno: string }) => v.itemno === items.ssy.itemno)).toMatchObject({ itemValue: '121' });
});
