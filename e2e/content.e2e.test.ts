/*
 * Drives the reading screens and a forum topic in a real browser against one app and backend
 * shared by both tests. The first test walks from the home tab through article columns, search and
 * an article's frame to the drug library, and ends on a leaflet with active content that must come
 * out inert. The second rewrites the backend's topics with absurd sizes and measures what the page
 * makes of them. Checks look at the screen, at the backend's request log, and at page errors and
 * dialogs collected along the way.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { type AppUnderTest, shot, startApp } from './harness';
import { forumData } from '../dev-backend/forum';
import { testPng, toForum, topicRows } from './forumSteps';
import { back, field, openTab, passWelcome, still, visible } from './steps';

let app: AppUnderTest;
beforeAll(async () => {
  app = await startApp({ LUMEDA_PLATFORM: 'android' });
});
afterAll(() => app?.close());

const articleRows = (page: Page) => page.locator('[data-testid=article-thumb]').filter({ visible: true });

async function toHome(page: Page) {
  await passWelcome(page, app);
  await page.getByText('精选资讯').waitFor();
}

it('reading: articles by column and search, an article page, the drug library and its leaflets', async () => {
  const errors: string[] = [];
  const dialogs: string[] = [];
  const page = await app.page({ errors });
  // Once a listener is registered Playwright no longer dismisses dialogs itself, so each must be
  // answered here or the page would hang. The messages are kept to show at the end that no leaflet
  // script opened one.
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    void d.dismiss();
  });
  await toHome(page);

  // the article columns
  await page.getByRole('button', { name: '精选资讯 更多' }).click();
  const search = field(page, '输入所选栏目的文章标题进行搜索');
  await search.waitFor();
  await page.getByRole('tab', { name: '最新', selected: true }).waitFor();
  await page.waitForFunction(() => document.querySelectorAll('[data-testid=article-thumb]').length >= 10);
  // The latest request to this path is compared as raw text, so the order of the fields and the
  // encoding of the column name count too. The title is sent even when empty.
  const first = app.backend.log.filter((r) => r.path === '/interface/articleList301').at(-1)!;
  expect(first.body).toBe(`currentPage=1&count=15&lm=${encodeURIComponent('最新')}&title=`);
  await visible(page, '数据加载中...').waitFor({ state: 'attached' });
  await shot(page, 'articles');

  await openTab(page, '疾病');
  await page.getByRole('tab', { name: '疾病', selected: true }).waitFor();
  await visible(page, '高血压的早期信号有哪些？别等头晕才重视').waitFor();
  await search.fill('糖尿病');
  await search.press('Enter');
  await visible(page, '糖尿病足如何预防，每天检查双脚很重要').waitFor();
  // The match may have been listed before the search; the count falling to 1 shows that the other
  // rows went.
  await expect.poll(() => articleRows(page).count()).toBe(1);

  await page.getByRole('link', { name: '糖尿病足如何预防，每天检查双脚很重要' }).click();
  await visible(page, '文章详情').waitFor();
  const frame = page
    .locator('iframe[data-testid=article-page], [data-testid=article-page] iframe, iframe')
    .filter({ visible: true })
    .first();
  const src = (await frame.getAttribute('src'))!;
  // The userno must be empty, as nobody has logged in during this test.
  expect(src).toMatch(/\/front\/article\/app\/detail\/\d+\?userno=&citycode=\d+&lat=[\d.]+&lng=[\d.]+$/);
  await page.frameLocator('iframe').first().getByText('糖尿病足如何预防，每天检查双脚很重要').first().waitFor();
  await shot(page, 'article-page');
  await page.goBack();
  await search.waitFor();
  // Coming back from the article must keep the search words.
  expect(await search.inputValue()).toBe('糖尿病');
  await back(page);

  // the drug library from the home tile
  await page.getByText('药品查询').click();
  const drugSearch = field(page, '输入商品名/通用名');
  await drugSearch.waitFor();
  await visible(page, '络活喜').waitFor();
  await shot(page, 'drug-list');
  await drugSearch.fill('连花');
  await drugSearch.press('Enter');
  await visible(page, '生产厂家:石家庄以岭药业股份有限公司').waitFor();
  await page.getByRole('link', { name: /连花清瘟/ }).click();
  await visible(page, '药品说明书').waitFor();
  const tabs = page.getByRole('tab').filter({ visible: true });
  await expect.poll(() => tabs.count()).toBe(5);
  await page.getByTestId('leaflet-1').getByText('【成份】').waitFor();
  // nth counts from 0 and the leaflet ids from 1, so the second tab shows leaflet-2.
  await tabs.nth(1).click();
  await page.getByTestId('leaflet-2').getByText('0.35g×36粒').waitFor();
  await still(page);
  await shot(page, 'drug-detail');

  // the leaflet that carries script, handlers, a javascript: link, a page style and a frame
  await page.goBack();
  await drugSearch.fill('泰诺林');
  await drugSearch.press('Enter');
  await page.getByRole('link', { name: /泰诺林/ }).click();
  await page.getByTestId('leaflet-1').getByText('用于普通感冒或流行性感冒引起的发热', { exact: false }).waitFor();
  // Pressing the link gives a javascript: address the chance to run; a dialog from it would land
  // in `dialogs`.
  await page.getByTestId('leaflet-1').getByText('点此查看详情').click();
  await still(page);
  const body = await page.getByTestId('leaflet-1').innerHTML();
  expect(body).not.toMatch(/<script|onerror|javascript:|<iframe|display:none/i);
  // The markup alone would not show a page style that took effect elsewhere, so the body's
  // computed display is read as well.
  expect(await page.evaluate(() => getComputedStyle(document.body).display)).not.toBe('none');
  expect(dialogs).toEqual([]);
  expect(errors).toEqual([]);
});

it('a topic body that states huge sizes is only as tall as what it shows: the comments stay in reach', async () => {
  // A data URL needs no request, and the picture's own size is known to be 10 by 10 px.
  const picture = `data:image/png;base64,${testPng(10, 10).toString('base64')}`;
  const hostile = `<table height="60000" width="5000"><tr height="9000"><td height="50000">表格</td></tr></table><p><img width="100000" height="100000" src="${picture}" alt="图"><img width="5" height="100000" src="${picture}" alt="窄图"></p><p>正文到此</p>`;
  // All topics get the body, so it does not matter which one the list puts first.
  for (const t of forumData(app.backend.db).topics) t.content = hostile;
  const page = await app.page();
  await toForum(page, app);
  await topicRows(page).first().click();
  const body = page.getByTestId('topic-body').filter({ visible: true });
  await body.getByText('正文到此').waitFor();
  await body.getByAltText('窄图').waitFor();
  const sizes = await body.evaluate((box) => {
    const inner = box.firstElementChild as HTMLElement;
    // The lowest edge of any element inside, which tells the height really filled from height
    // merely reserved by the box.
    const bottom = Math.max(...[...inner.querySelectorAll('*')].map((el) => el.getBoundingClientRect().bottom));
    return {
      box: box.getBoundingClientRect().height,
      content: bottom - box.getBoundingClientRect().top,
      pictures: [...inner.querySelectorAll('img')].map((i) => i.getBoundingClientRect().height),
    };
  });
  // the table holds one line of text, the pictures their own 10 px at most
  expect(sizes.pictures.every((h) => h <= 10)).toBe(true);
  expect(sizes.box).toBeLessThan(200);
  // Up to 16 px beyond the content is allowed: content ending at 90.4 px permits a box of 91 + 16
  // = 107 px.
  expect(sizes.box).toBeLessThanOrEqual(Math.ceil(sizes.content) + 16);
  // Without a box the position counts as Infinity, so a missing heading fails the check instead of
  // passing it. 844 is the height of the phone viewport.
  await expect
    .poll(async () => (await page.getByRole('heading', { name: '评论' }).filter({ visible: true }).boundingBox())?.y ?? Infinity)
    .toBeLessThan(844);
});
