/*
 * Walks a first start from the welcome pages to the tabs, then reloads the same page to check that
 * the welcome does not come back. The backend's log shows which requests the start made and which
 * it did not.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { shot, startApp, type AppUnderTest } from './harness';

let app: AppUnderTest;
beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app?.close());

it('first run shows the welcome pages, "立即体验" leads to the tabs, a reload goes straight to them', async () => {
  const errors: string[] = [];
  const page = await app.page({ errors });
  await page.goto(app.url);
  await page.getByText('立即体验').waitFor();
  expect(app.backend.log.filter((r) => r.path === '/interface/openAds')).toHaveLength(1);
  await shot(page, 'welcome');
  await page.getByText('立即体验').click();
  for (const title of ['首页', '签约', '圈子', '我的']) await page.getByRole('tab', { name: title }).waitFor();
  await page.getByText('Lumeda', { exact: true }).first().waitFor();
  await shot(page, 'tabs');
  // no user stored: the start button made no login request
  expect(app.backend.log.some((r) => r.path === '/interface/checkLoginOfPatient')).toBe(false);

  await page.reload();
  await page.getByRole('tab', { name: '首页' }).waitFor();
  // count does not wait, so the home tab must be up first; on a page still loading, zero would
  // prove nothing.
  expect(await page.getByText('立即体验').count()).toBe(0);
  expect(errors).toEqual([]);
});
