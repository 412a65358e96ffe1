// Vital signs end to end: a blood pressure and a blood sugar recorded for "我" from the member
// page, then seen first in the recent measurements.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { MEASURED_MEMBER } from '../dev-backend/measurements';
import { shot, startApp, type AppUnderTest } from './harness';
import { back, button, logIn, openTab, requests, still, visible } from './steps';

let app: AppUnderTest;
beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app?.close());

/**
 * The dialog is looked up afresh on each call, so the same helper serves the blood pressure and
 * the blood sugar confirmation.
 */
const dialog = (page: Page) => page.getByRole('alertdialog').filter({ visible: true });

it('records a blood pressure and a blood sugar, and the history shows them first', async () => {
  const errors: string[] = [];
  const page = await app.page({ errors });
  await logIn(page, app);
  await openTab(page, '首页');
  await button(page, '健康数据').click();
  await button(page, '我').click();
  await visible(page, '王小明').waitFor();
  await button(page, '数据录入').click();
  await visible(page, '个人体征').waitFor();
  await visible(page, '谨记腰围别超标').waitFor();
  await shot(page, 'signs-menu');

  // blood pressure: one "＋" on systolic
  await button(page, '测血压 平稳控制血压').click();
  await visible(page, '血压输入').waitFor();
  // One press moves systolic to 121. Diastolic and heart rate are left as the form opened, which
  // is where the 85 and 70 below come from.
  await button(page, '收缩压 ＋').click();
  // The exact label leaves out the "收缩压 ＋" button, and the selector leaves out a slider with the
  // same label, so inputValue reads the one number box.
  await expect
    .poll(() =>
      page.getByLabel('收缩压', { exact: true }).and(page.locator('input:not([type=range])')).filter({ visible: true }).inputValue(),
    )
    .toBe('121');
  await shot(page, 'blood-pressure');
  await button(page, '确认').click();
  // textContent joins the dialog's parts without separators, which is why the button labels 取消 and
  // 确定 follow the question directly.
  await expect(dialog(page).textContent()).resolves.toBe(
    '温馨提醒您本次输入的心率数值为70次/每分钟,收缩压数值为121mmHg,舒张压数值为85mmHg，是否确认上传?取消确定',
  );
  await button(page, '确定').click();
  await page.getByTestId('toast').getByText('数据上传成功').waitFor();
  await visible(page, '个人体征').waitFor();
  // requests lists the oldest first. Only the blood pressure has been sent so far; the blood sugar
  // goes to the same path later.
  const [pressure] = requests(app, '/interface/itemDataInput');
  expect(pressure.body.startsWith(`memberno=${MEASURED_MEMBER}&itemsStr=`)).toBe(true);
  // URLSearchParams undoes the form encoding before the JSON is parsed. A body without itemsStr
  // would give null here and fail the comparison below.
  const sent = JSON.parse(new URLSearchParams(pressure.body).get('itemsStr')!);
  // The values are compared as strings: a number 121 would not equal '121'. The order of the three
  // items counts too.
  expect(sent).toEqual([
    { categoryno: 'DITC00009319', itemno: 'ITEM00001477', itemName: '收缩压', itemValue: '121' },
    { categoryno: 'DITC00009319', itemno: 'ITEM00001478', itemName: '舒张压', itemValue: '85' },
    { categoryno: 'DITC00009319', itemno: 'ITEM00001562', itemName: '心率', itemValue: '70' },
  ]);

  // blood sugar after breakfast
  await button(page, '测血糖 保持血糖平稳').click();
  await visible(page, '血糖输入').waitFor();
  await button(page, '早餐后').click();
  await shot(page, 'blood-sugar');
  await button(page, '确认').click();
  await expect(dialog(page).textContent()).resolves.toContain('血糖数值为4.4mmol/L,时间点为早餐后2小时，是否确认上传?');
  await button(page, '确定').click();
  await visible(page, '个人体征').waitFor();
  // Polled for the second request on this path, so the sugar has been sent before the history is
  // opened.
  await expect.poll(() => requests(app, '/interface/itemDataInput').length).toBe(2);

  // the other three forms, as they open
  for (const [row, title, name] of [
    ['测血氧 血氧指标需重视', '血氧输入', 'blood-oxygen'],
    ['腰臀比 谨记腰围别超标', '腰臀输入', 'waist-hip'],
    ['BMI BMI超标要谨慎', 'BMI输入', 'bmi'],
  ] as const) {
    await button(page, row).click();
    await visible(page, title).waitFor();
    // Waits for animations and the loading overlay as well as the slide, so the picture is taken
    // of a form at rest.
    await still(page);
    await shot(page, name);
    await back(page);
    await visible(page, '个人体征').waitFor();
  }

  // the history: the new visits first
  await back(page);
  await button(page, '历史数据').click();
  // The history opens on the blood sugar tab by itself: the test waits for it to be selected and
  // does not press it.
  await page.getByRole('tab', { name: '血糖', selected: true }).waitFor();
  const sugarTab = page.getByTestId('history-血糖');
  await sugarTab.getByText('早餐后2小时').first().waitFor();
  const firstSugar = sugarTab.getByText(/\(来源: /).first();
  await expect(firstSugar.textContent()).resolves.toMatch(/ \(来源: 患者端app\)$/);
  // the newest visit holds the value just saved, and it is listed first
  const sugarValues = await sugarTab.locator('text=/^\\d+(\\.\\d)?$/').allTextContents();
  // The pattern takes bare numbers with at most one decimal, so 4.4 matches and "早餐后2小时" does not.
  // The texts come in page order, so index 0 is the topmost reading.
  expect(sugarValues[0]).toBe('4.4');
  await still(page);
  await shot(page, 'history-sugar');
  await openTab(page, '血压');
  const pressureTab = page.getByTestId('history-血压');
  await pressureTab.getByText('121/85').first().waitFor();
  // The line above only proves that 121/85 is somewhere in the list; taking the first text of the
  // form number/number proves it is on top.
  expect(await pressureTab.locator('text=/^\\d+\\/\\d+$/').first().textContent()).toBe('121/85');
  await still(page);
  await shot(page, 'history-pressure');
  // One request per tab, in the order they were shown: sugar, then pressure. A repeated load would
  // add an entry and fail.
  expect(requests(app, '/interface/getLastItemList').map((r) => new URLSearchParams(r.body).get('itemno'))).toEqual([
    'ITEM00000200',
    'ITEM00001477',
  ]);
  expect(errors).toEqual([]);
}, 120_000);
