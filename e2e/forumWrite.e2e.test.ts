// A resident writes a topic with two pictures, stars it, finds it among the favourites, opens a
// favourite article, and follows a search result to its circle.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { TOPIC_TITLE, addPicture, testPng, toFilledForm } from './forumSteps';
import { shot, startApp, type AppUnderTest } from './harness';
import { back, button, openTab, visible } from './steps';

let app: AppUnderTest;
beforeAll(async () => {
  app = await startApp({ LUMEDA_PLATFORM: 'android' });
});
afterAll(() => app?.close());

/** Width and height of a baseline or progressive JPEG, from its frame header. */
function jpegSize(b: Buffer): { width: number; height: number } {
  let i = 2;
  while (i < b.length) {
    if (b[i] !== 0xff) throw new Error('not a JPEG segment');
    const marker = b[i + 1];
    const len = b.readUInt16BE(i + 2);
    if (marker === 0xc0 || marker === 0xc2) return { height: b.readUInt16BE(i + 5), width: b.readUInt16BE(i + 7) };
    i += 2 + len;
  }
  throw new Error('no frame header');
}

async function swipeLeft(page: Page): Promise<void> {
  await page.mouse.move(340, 420);
  await page.mouse.down();
  await page.mouse.move(40, 425, { steps: 15 });
  await page.mouse.up();
}

it('write a topic with two pictures, star it, find it in the favourites, open an article, follow a search result', async () => {
  const errors: string[] = [];
  const page = await app.page({ errors });
  const ctx = { url: app.url, backend: app.backend };

  // the form: a title, a body, one picture and one wider than the limit
  await toFilledForm(page, ctx, 1);
  await addPicture(page, 2, testPng(3000, 1000));
  await expect.poll(() => page.getByTestId('release-thumb').count()).toBe(2);
  await shot(page, 'circle-release');
  await button(page, '提交').click();

  // the circle's list, reloaded from page 1, is headed by the new topic
  await visible(page, TOPIC_TITLE.value).waitFor();
  const [posted] = app.backend.log.filter((r) => r.path === '/interface/addTopic');
  const pics = new URLSearchParams(posted.body).get('base64pics')!.split(';').filter(Boolean);
  expect(pics).toHaveLength(2);
  expect(pics.some((p) => p.startsWith('data:'))).toBe(false);
  expect(jpegSize(Buffer.from(pics[0], 'base64'))).toEqual({ width: 64, height: 48 });
  const wide = jpegSize(Buffer.from(pics[1], 'base64'));
  expect(wide.width).toBeLessThanOrEqual(2500);
  expect(wide.height).toBeLessThanOrEqual(1500);
  expect(wide.width).toBe(2500);

  // open it and star it
  await page.getByTestId('topic-row').filter({ visible: true, hasText: TOPIC_TITLE.value }).first().click();
  await page.getByRole('button', { name: '收藏', exact: true }).click();
  await page.getByRole('button', { name: '取消收藏' }).waitFor();
  // the posted pictures are served back
  await expect.poll(() => page.getByTestId('topic-body').count()).toBeGreaterThan(0);
  await back(page);
  await back(page);

  // Mine → 我的收藏: the topic heads the topic tab
  await openTab(page, '我的');
  await button(page, '我的收藏').click();
  await page.getByTestId('fav-topic').filter({ visible: true }).first().waitFor();
  expect(await page.getByTestId('fav-topic').filter({ visible: true }).first().textContent()).toContain(TOPIC_TITLE.value);
  await shot(page, 'collection-topics');

  // a swipe to the articles; one opens its page
  await swipeLeft(page);
  await page.getByRole('tab', { name: '文章', selected: true }).waitFor();
  const article = page.getByTestId('fav-article').filter({ visible: true }).first();
  await article.waitFor();
  await shot(page, 'collection-articles');
  await article.click();
  await visible(page, '文章详情').waitFor();
  await back(page);
  await back(page);

  // the circle tab's search: a result's circle link opens that circle
  await openTab(page, '圈子');
  const box = page.getByPlaceholder('输入话题标题进行搜索');
  await box.fill('血压');
  await box.press('Enter');
  await visible(page, '搜索结果').waitFor();
  const link = page
    .getByRole('link', { name: /交流圈$/ })
    .filter({ visible: true })
    .first();
  await link.waitFor();
  await shot(page, 'search-results');
  const name = (await link.textContent())!.replace(/>$/, '');
  await link.click();
  await visible(page, `${name}交流圈`).waitFor();
  expect(errors).toEqual([]);
});
