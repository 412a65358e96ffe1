// The forum as a resident uses it: the circle tab, a like, a topic with its comments, a favourite,
// a circle paged to its end, and the same circle opened from the home tab.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { testAccount } from '../dev-backend/db';
import { shot, startApp, type AppUnderTest } from './harness';
import { back, button, openTab, passWelcome, toast, visible } from './steps';

let app: AppUnderTest;
beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app?.close());

const ctx = () => ({ url: app.url, backend: app.backend });
const countOf = async (page: Page) =>
  Number(
    (
      (await page
        .getByRole('button', { name: /^赞 \d+$/ })
        .filter({ visible: true })
        .first()
        .textContent()) ?? ''
    ).replace(/\D/g, ''),
  );

it('circles and hot topics, a like, a topic with a comment and a favourite, a circle to its end, the home tab’s circle', async () => {
  const errors: string[] = [];
  const page = await app.page({ errors });
  await passWelcome(page, ctx());
  await openTab(page, '圈子');
  for (const name of ['糖友会', '高血压交流', '孕产论坛', '儿童园地', '家有一老', '健康生活'])
    await page
      .getByRole('link', { name: new RegExp(`^${name}`) })
      .filter({ visible: true })
      .waitFor();
  await visible(page, '热门话题').waitFor();
  await page.getByTestId('topic-row').filter({ visible: true }).first().waitFor();
  await shot(page, 'circle-tab');

  // logged out: the like asks for a login and counts nothing
  const before = await countOf(page);
  await page
    .getByRole('button', { name: /^赞 \d+$/ })
    .filter({ visible: true })
    .first()
    .click();
  await toast(page, '请先登录');
  expect(await countOf(page)).toBe(before);

  // log in from the Mine tab, back to the forum: the like counts
  await openTab(page, '我的');
  await page.getByText('点击登录').click();
  await page.getByPlaceholder('手机号', { exact: true }).filter({ visible: true }).fill(testAccount.phone);
  await page.getByPlaceholder('密码', { exact: true }).filter({ visible: true }).fill(testAccount.password);
  await button(page, '登录').click();
  await page.getByText('退出登录').waitFor();
  await openTab(page, '圈子');
  await page
    .getByRole('button', { name: /^赞 \d+$/ })
    .filter({ visible: true })
    .first()
    .click();
  await expect.poll(() => countOf(page)).toBe(before + 1);

  // the topic: body, pictures, comments; a comment comes in as the next floor; the star
  await page.getByTestId('topic-row').filter({ visible: true }).first().click();
  await page.getByRole('button', { name: '发送' }).waitFor();
  await page.getByTestId('topic-body').filter({ hasText: /\S/ }).waitFor();
  const floors = await page
    .getByText(/^\d+楼$/)
    .filter({ visible: true })
    .count();
  await page.getByLabel('回复主题').filter({ visible: true }).fill('谢谢分享，很有用');
  await page.getByRole('button', { name: '发送' }).click();
  await visible(page, `${floors + 1}楼`).waitFor();
  await visible(page, '谢谢分享，很有用').waitFor();
  expect(await page.getByLabel('回复主题').filter({ visible: true }).inputValue()).toBe('');
  await page.getByRole('button', { name: '收藏', exact: true }).click();
  await toast(page, '收藏成功');
  await page.getByRole('button', { name: '取消收藏' }).waitFor();
  await page.getByRole('heading').filter({ visible: true }).first().scrollIntoViewIfNeeded();
  await shot(page, 'topic-detail');
  await back(page);

  // a grid cell: the circle's own topics, paged to the end
  await page
    .getByRole('link', { name: /^糖友会/ })
    .filter({ visible: true })
    .click();
  await page.getByRole('heading', { name: '糖友会交流圈' }).filter({ visible: true }).waitFor();
  await page.getByTestId('topic-row').filter({ visible: true }).first().waitFor();
  await shot(page, 'circle-list');
  for (let i = 0; i < 12 && !(await page.getByText('没有更多数据了').filter({ visible: true }).count()); i++) {
    await page.getByTestId('topic-row').filter({ visible: true }).last().scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 2000);
    // the next page comes or not: the loop looks again after a wheel turn's scrolling
    await page.waitForTimeout(150);
  }
  await visible(page, '没有更多数据了').waitFor();
  expect(
    app.backend.log.filter((r) => r.path === '/interface/topicPageViewOfCircle').map((r) => new URLSearchParams(r.body).get('currentPage')),
  ).toEqual(expect.arrayContaining(['1', '2', '3']));

  // the home tab's "糖友会" lists that circle's topics; the forum tab's next circle lists only its own
  await back(page);
  await openTab(page, '首页');
  await page.getByRole('button', { name: '糖友会' }).filter({ visible: true }).click();
  await page.getByRole('heading', { name: '糖友会交流圈' }).filter({ visible: true }).waitFor();
  await visible(page, /^糖友会：/).waitFor();
  await back(page);
  await openTab(page, '圈子');
  await page
    .getByRole('link', { name: /^高血压交流/ })
    .filter({ visible: true })
    .click();
  await visible(page, /^高血压交流：/).waitFor();
  expect(
    await page
      .getByText(/^糖友会：/)
      .filter({ visible: true })
      .count(),
  ).toBe(0);
  expect(errors).toEqual([]);
});
