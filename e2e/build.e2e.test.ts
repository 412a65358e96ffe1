// The production build as users get it: it starts, leads through the welcome pages, logs in, shows
// the home tab and one screen of each subsystem, and carries no test hook. A fault only the build
// has (a chunk left out, a condition that differs from the dev server's) shows here.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { startBuiltApp, type AppUnderTest } from './harness';
import { back, button, logIn, openCommunity, openTab, passWelcome, visible } from './steps';

let app: AppUnderTest & { dir: string };
beforeAll(async () => {
  app = await startBuiltApp();
});
afterAll(() => app?.close());

const filesIn = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? filesIn(join(dir, e.name)) : [join(dir, e.name)]));

it('ships no test hook: neither its code nor its name is in the build, and the page holds none', async () => {
  const scripts = filesIn(app.dir).filter((f) => f.endsWith('.js') || f.endsWith('.html'));
  expect(scripts.length).toBeGreaterThan(0);
  expect(scripts.filter((f) => /__lumedaTest|browserHook|keepAdPictures/.test(readFileSync(f, 'utf8')))).toEqual([]);

  const errors: string[] = [];
  const page = await app.page({ errors });
  await passWelcome(page, app);
  await visible(page, '精选资讯').waitFor();
  expect(await page.evaluate(() => '__lumedaTest' in window)).toBe(false);
  expect(errors).toEqual([]);
});

it("starts, passes the welcome pages and logs in; the home tab shows the stand-in's articles", async () => {
  const errors: string[] = [];
  const page = await app.page({ errors });
  await logIn(page, app);
  await visible(page, '王小明').waitFor();
  await openTab(page, '首页');
  await page.getByTestId('index-articles').getByRole('link').first().waitFor();
  expect(errors).toEqual([]);
});

it('one screen of each subsystem: messages, a community, a member page, the article columns', async () => {
  const errors: string[] = [];
  const page = await app.page({ errors });
  await logIn(page, app);

  // account
  await button(page, '我的消息').click();
  await page.getByText('系统通知').first().waitFor();
  await back(page);

  // signing
  await openCommunity(page);
  await visible(page, '全部医生').waitFor();
  await back(page);

  // records
  await openTab(page, '首页');
  await button(page, '健康数据').click();
  await button(page, '我').click();
  await visible(page, '172cm').waitFor();
  await back(page);
  await back(page);

  // content
  await button(page, '精选资讯 更多').click();
  await page.locator('[data-testid=article-thumb]').first().waitFor();
  expect(errors).toEqual([]);
});
