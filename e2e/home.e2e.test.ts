/*
 * Drives the home tab in a browser against the local backend: the first start, the login gate, the
 * banner built from stored ad pictures, and the offered update. One app instance, started as
 * Android, serves all three tests, while each takes its own page from it. Expected article and ad
 * titles are read from the backend's own data when a test runs, so they follow changes to that
 * data. What the app sent is checked afterwards in the backend's request log.
 */
import { statSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { testAccount } from '../dev-backend/db';
import { homeData } from '../dev-backend/routes/home';
import { PACKAGE_BYTES, publishedUpdate } from '../dev-backend/routes/update';
import { shot, startApp, type AppUnderTest } from './harness';
import { back, inApp, openTab, passWelcome, visible } from './steps';

let app: AppUnderTest;
beforeAll(async () => {
  app = await startApp({ LUMEDA_PLATFORM: 'android' });
});
// If startApp fails, app is still undefined; the optional call keeps the teardown from adding a
// second error to the real one.
afterAll(() => app?.close());

async function toHome(page: Page) {
  await passWelcome(page, app);
  await page.getByText('精选资讯').waitFor();
}

/**
 * filter returns a new array, so the sort leaves the backend's own list in its order. Dates 100,
 * 300, 200 give the title of 300; a column without articles throws at [0].title.
 */
const newest = (lm?: string) =>
  homeData(app.backend.db)
    .articles.filter((a) => !lm || a.lm === lm)
    .sort((a, b) => b.publishdate - a.publishdate)[0].title;

it('home: banner and articles from the stand-in, the login gate, "更多" of the hot circles', async () => {
  const errors: string[] = [];
  const page = await app.page({ errors });
  await toHome(page);

  // built-in slides, moving on by themselves
  await page.getByRole('link', { name: '家庭医生风采' }).waitFor();
  await visible(page, newest()).waitFor();
  await shot(page, 'home');
  await page.waitForFunction(`document.querySelector('[data-testid=carousel]').scrollLeft > 0`, null, { timeout: 8000 });
  // The log is read once without polling, so this relies on the waits above having given the
  // requests time to arrive.
  for (const path of ['/interface/mainTopAds', '/interface/mainMiddleAds', '/interface/articleList301', '/app/android_p.json']) {
    expect(app.backend.log.some((r) => r.path === path)).toBe(true);
  }
  // the published version is the app's own: no overlay
  expect(await page.getByText('立即更新').count()).toBe(0);
  await page.getByText('这是我的底线').scrollIntoViewIfNeeded();
  await shot(page, 'home-articles');

  // logged out, a gated tile opens the login; after logging in it opens its target
  await page.getByText('医患沟通').click();
  await page.getByText('忘记密码?').waitFor();
  await visible(page, '登录').first().waitFor();
  await page.getByPlaceholder('手机号', { exact: true }).filter({ visible: true }).fill(testAccount.phone);
  await page.getByPlaceholder('密码', { exact: true }).filter({ visible: true }).fill(testAccount.password);
  await page.getByRole('button', { name: '登录', exact: true }).filter({ visible: true }).click();
  await visible(page, '医患沟通').waitFor();
  // The tile is tapped a second time, now logged in; the first tap only led to the login form.
  await page.getByText('医患沟通').click();
  await visible(page, '签约医生').waitFor();
  await back(page);

  // another column
  await openTab(page, '科普');
  await visible(page, newest('科普')).waitFor();
  // An article of another column must be gone, unless the newest of all belongs to 科普 itself, in
  // which case it shows once.
  expect(await page.getByText(newest()).filter({ visible: true }).count()).toBe(newest() === newest('科普') ? 1 : 0);

  await page.getByLabel('热门圈子 更多').click();
  await page.waitForFunction(`document.querySelector('[role=tab][aria-label="圈子"]').getAttribute('aria-selected') === 'true'`);
  expect(errors).toEqual([]);
});

it('ad pictures kept on the phone become the banner at the next start', async () => {
  const page = await app.page();
  await toHome(page);
  // the picture step, as the store holds it (no screen calls it)
  await inApp(
    page,
    `
    await hook.keepAdPictures();
  `,
  );
  // The reload stands for the next start. It goes straight to the home tab, with no welcome pages
  // to pass.
  await page.reload();
  await page.getByText('精选资讯').waitFor();
  const ads = homeData(app.backend.db).topAds;
  for (const ad of ads) await page.getByRole('link', { name: ad.adname }).waitFor();
  // each slide shows its stored file, not the server address
  const slidePictures = `[...document.querySelectorAll('[data-testid=carousel] img')].map((i) => i.getAttribute('src'))`;
  // Waits for exactly one picture per ad, so the sources are not read from a half-drawn banner.
  await page.waitForFunction(`${slidePictures}.length === ${ads.length}`, null, { timeout: 10_000 });
  const sources = (await page.evaluate(slidePictures)) as string[];
  expect(sources.every((src) => src.startsWith('blob:'))).toBe(true);
  await shot(page, 'home-cached-banner');
  expect(await page.getByRole('link', { name: '你了解家庭医生吗' }).count()).toBe(0);
});

it('an Android start with a newer manifest offers the update; "立即更新" downloads with progress', async () => {
  // Must come before the page opens, because the app compares versions as it starts.
  Object.assign(publishedUpdate(app.backend.db), { versionName: '3.5.0' });
  const errors: string[] = [];
  const page = await app.page({ errors });
  await toHome(page);
  await page.getByText('V3.5.0').waitFor();
  await page.getByText('2.优化家庭医生签约流程').waitFor();
  await shot(page, 'update-overlay');

  // a slow line, so the 666 ms progress reports can be seen
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 20, downloadThroughput: 350 * 1024, uploadThroughput: -1 });
  // Listening starts before the tap, so the download event cannot be missed; it is awaited only
  // after the progress checks.
  const offered = page.waitForEvent('download', { timeout: 30_000 });
  await page.getByText('立即更新').click();
  await page.getByText(/^下载进度 \d+%\.\.\.$/).waitFor({ timeout: 15_000 });
  await shot(page, 'update-progress');
  expect(await page.getByText('V3.5.0').count()).toBe(0);

  const download = await offered;
  expect(download.suggestedFilename()).toBe('lumeda.apk');
  expect(statSync(await download.path()).size).toBe(PACKAGE_BYTES);
  await page.getByTestId('upload-status').waitFor({ state: 'detached' });
  // One logged request shows the package was fetched once, with no repeat.
  expect(app.backend.log.filter((r) => r.path === '/app/lumeda-3.5.0.apk')).toHaveLength(1);
  expect(errors).toEqual([]);
});
