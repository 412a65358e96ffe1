// A member's personal health file and the account's follow-up advice, as a resident reaches them.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { testAccount } from '../dev-backend/db';
import { shot, startApp, type AppUnderTest } from './harness';
import { back, button, openTab, settled, still, visible } from './steps';

let app: AppUnderTest;
beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app?.close());

/** From the family tree: a member's archive details, then the personal file's menu. */
async function openFile(page: Page, member: string): Promise<void> {
  await button(page, member).click();
  await button(page, '档案信息').click();
  await button(page, '个人档案详情').click();
  await button(page, '生活环境').waitFor();
}

/** Opens a tile, waits for its section, and goes back to the menu. */
async function tile(page: Page, label: string, title: string, expectShown: Array<string | RegExp>, name?: string): Promise<void> {
  await button(page, label).click();
  await visible(page, title).waitFor();
  for (const t of expectShown) await visible(page, t).waitFor();
  await settled(page);
  if (name) await shot(page, name);
}

it("reads the seven pages of a member's file, another member's empty ones, and the follow-up advice", async () => {
  const errors: string[] = [];
  const page = await app.page({ errors });
  const printed: string[] = [];
  page.on('console', (m) => printed.push(m.text()));
  await page.goto(app.url);
  await page.getByText('立即体验').click();
  await openTab(page, '我的');
  await page.getByText('点击登录').click();
  await page.getByPlaceholder('手机号').fill(testAccount.phone);
  await page.getByPlaceholder('密码').fill(testAccount.password);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await page.getByText('退出登录').waitFor();
  await openTab(page, '首页');
  await button(page, '健康数据').click();

  await openFile(page, '我');
  const tiles = ['基本信息', '既往史-疾病', '手术记录', '外伤记录', '输血记录', '家族史', '生活环境'];
  for (const t of tiles) await button(page, t).waitFor();
  await still(page);
  await shot(page, 'personal-file');

  const pages: Array<[label: string, title: string, shown: Array<string | RegExp>, shotName: string]> = [
    ['基本信息', '基本信息', ['民族', '汉族', '王小明'], 'base-info'],
    ['既往史-疾病', '既往史-疾病', ['高血压', '确诊日期：2019-05-12'], 'past-history'],
    ['手术记录', '手术记录', ['支架', '手术日期：2022-11-20'], 'surgery-history'],
    ['外伤记录', '外伤记录', ['左手腕骨折'], 'cut-history'],
    ['输血记录', '输血记录', ['暂无数据'], 'blood-history'],
    ['家族史', '家族史', [/^亲属：父亲 母亲 ?$/], 'family-history'],
    ['生活环境', '生活坏境', ['油烟机'], 'living-environment'],
  ];
  for (const [label, title, shown, name] of pages) {
    await tile(page, label, title, shown, name);
    await back(page);
    await button(page, label).waitFor();
  }
  const asked = app.backend.log.find((r) => r.path === '/interface/b/getFileInfoByKelvarin')!;
  expect(new URLSearchParams(asked.query).get('idcard')).toBe('370202199003150017');
  // the ID number travels in the request alone: not in the page's address, not in the console
  expect(page.url()).not.toContain('370202199003150017');
  expect(printed.filter((t) => t.includes('370202199003150017'))).toEqual([]);

  // the father's file is empty: none of the first member's file shows on his pages
  for (let i = 0; i < 3; i++) await back(page);
  await button(page, '我').waitFor();
  await openFile(page, '爸爸');
  const empty: Array<[label: string, title: string]> = [
    ['既往史-疾病', '既往史-疾病'],
    ['手术记录', '手术记录'],
    ['外伤记录', '外伤记录'],
    ['家族史', '家族史'],
    ['生活环境', '生活坏境'],
  ];
  for (const [label, title] of empty) {
    await tile(page, label, title, ['暂无数据']);
    for (const t of ['高血压', '支架', '左手腕骨折', '油烟机']) expect(await visible(page, t).count(), t).toBe(0);
    await back(page);
    await button(page, label).waitFor();
  }
  await tile(page, '基本信息', '基本信息', ['非户籍']);
  expect(await visible(page, '王小明').count()).toBe(0);
  expect(await visible(page, '汉族').count()).toBe(0);

  // the Mine tab's follow-up advice, back on the home tab's root
  const mineTab = page.getByRole('tab', { name: '我的' });
  for (let i = 0; i < 6 && !(await mineTab.isVisible()); i++) {
    await back(page);
  }
  await mineTab.click();
  await button(page, '随访建议').click();
  const row = page.getByTestId('advice-row').filter({ visible: true }).first();
  await row.waitFor();
  await settled(page);
  await expect.poll(() => row.getByText(/^随访建议: /).count()).toBe(1);
  // the time stands at the right end of the doctor's line
  const time = row.getByText('2026-12-28 08:30', { exact: true });
  const [timeBox, rowBox] = [await time.boundingBox(), await row.boundingBox()];
  expect(timeBox!.x + timeBox!.width).toBeGreaterThan(rowBox!.x + rowBox!.width - 24);
  await still(page);
  await shot(page, 'flup-advice');
  expect(errors).toEqual([]);
}, 120_000);
