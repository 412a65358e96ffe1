/*
 * Drives the signing tab's community list in a browser, first with a granted position and then
 * without one. Both tests share one app and one backend log, so the cache check compares request
 * counts before and after a reload instead of expecting a fixed total. The first test is a single
 * chain in which each stage starts from the city and list the stage before it left. The number of
 * rows tells the cities apart: 8 for 青岛市, 4 for 济南市 and 0 for 潍坊市.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { shot, startApp, type AppUnderTest } from './harness';
import { openTab, passWelcome } from './steps';

let app: AppUnderTest;
beforeAll(async () => {
  app = await startApp({ LUMEDA_PLATFORM: 'android' });
});
afterAll(() => app?.close());

/** 市南区, 青岛. */
const IN_QINGDAO = { latitude: 36.0553, longitude: 120.3651 };

const rows = (page: Page) => page.locator('[data-testid=community-row]').filter({ visible: true });
const cityButton = (page: Page, city: string) => page.getByRole('button', { name: `${city}，选择城市` }).filter({ visible: true });
/**
 * Counts requests as soon as they are logged, answered or not, so one sent late after the reload
 * would still show.
 */
const listAsked = () => app.backend.log.filter((r) => r.path === '/interface/hospitalList203').length;
/**
 * fill replaces whatever the box holds, so searching for an empty text clears the previous search;
 * Enter submits it.
 */
const search = async (page: Page, text: string) => {
  const box = page.getByPlaceholder('输入社区名称进行搜索').filter({ visible: true });
  await box.fill(text);
  await box.press('Enter');
};

async function toSigning(page: Page) {
  await passWelcome(page, app);
  await openTab(page, '签约');
}

it('located in 青岛: its communities, a search, the cache after a reload, and another city chosen by hand', async () => {
  const errors: string[] = [];
  const page = await app.page({ errors });
  // Permission and position are set before toSigning loads the app, so the first time the app asks
  // for a position it can already get one.
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation(IN_QINGDAO);
  await toSigning(page);
  await cityButton(page, '青岛市').waitFor();
  await expect.poll(() => rows(page).count()).toBe(8);
  await page.getByText('0532-83891234').filter({ visible: true }).waitFor();
  await shot(page, 'signing-list');

  await search(page, '市北区');
  await expect.poll(() => rows(page).count()).toBe(2);
  // allTextContents reads the names once without retrying, so the poll above must first see the
  // list narrowed to 2; earlier it could still return names from the full list.
  for (const name of await page.locator('[data-testid=community-name]').filter({ visible: true }).allTextContents())
    expect(name).toContain('市北区');
  await search(page, '');
  await expect.poll(() => rows(page).count()).toBe(8);

  // within the freshness window a reload lists the cached communities without asking
  const asked = listAsked();
  await page.reload();
  await openTab(page, '签约');
  await expect.poll(() => rows(page).count()).toBe(8);
  await cityButton(page, '青岛市').waitFor();
  // a request not sent has no moment to wait for: the time the tab's appearance would take to send it
  await page.waitForTimeout(500);
  expect(listAsked()).toBe(asked);

  await cityButton(page, '青岛市').click();
  await page.getByText('城市选择').filter({ visible: true }).waitFor();
  await page.getByText('已开通的城市').waitFor();
  await page.getByText('济南市').filter({ visible: true }).waitFor();
  await shot(page, 'signing-cities');
  await page.getByText('济南市').filter({ visible: true }).click();
  await cityButton(page, '济南市').waitFor();
  // 4 rows instead of 8 show that the list itself changed with the city, not just the button's
  // label.
  await expect.poll(() => rows(page).count()).toBe(4);
  // the chosen city holds when the tab appears again
  await openTab(page, '首页');
  await openTab(page, '签约');
  // the city held has no moment to wait for: the time a located city would take to replace it
  await page.waitForTimeout(500);
  await cityButton(page, '济南市').waitFor();
  // A single read, not a poll: after the wait the list must already be right, and a poll would
  // also accept one that only came right later.
  expect(await rows(page).count()).toBe(4);

  await cityButton(page, '济南市').click();
  await page.getByText('潍坊市').filter({ visible: true }).click();
  await page.getByText('您所在的城市家庭医生团队尚未入驻！').filter({ visible: true }).waitFor();
  // Zero rows would also be true of a list still loading, so this is read only after the notice
  // has appeared.
  expect(await rows(page).count()).toBe(0);
  await shot(page, 'signing-no-team');

  await rows(page).count();
  await cityButton(page, '潍坊市').click();
  await page.getByRole('button', { name: '青岛市' }).filter({ visible: true }).first().waitFor();
  // the located city is the first button, above the online ones
  await page.getByRole('button', { name: '青岛市' }).filter({ visible: true }).first().click();
  await expect.poll(() => rows(page).count()).toBe(8);
  await rows(page).first().click();
  await page.getByText('社区详情').filter({ visible: true }).waitFor();
  expect(errors).toEqual([]);
});

it('without a position the default city is listed at once', async () => {
  const errors: string[] = [];
  const page = await app.page({ errors });
  // The clock starts before the welcome pages, so the 8000 ms limit below covers the whole way to
  // the list, while the poll's own timeout starts only once the tab is open.
  const start = Date.now();
  await toSigning(page);
  await expect.poll(() => rows(page).count(), { timeout: 8000 }).toBe(8);
  expect(Date.now() - start).toBeLessThan(8000);
  await cityButton(page, '青岛市').waitFor();
  expect(await page.locator('[data-testid=loading-overlay]').filter({ visible: true }).count()).toBe(0);
  expect(errors).toEqual([]);
});
