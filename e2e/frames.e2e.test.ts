// Every page the app frames, as a script inside it would see it: a backend page runs in an opaque
// origin, the booking site in its own, and none of them reaches the app's DOM or storage.
import type { Frame, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { shot, startApp, type AppUnderTest } from './harness';
import { back, button, logIn, openTab } from './steps';

let app: AppUnderTest;
beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app?.close());

const OPAQUE = 'allow-scripts allow-forms allow-popups';
const OWN_ORIGIN = 'allow-scripts allow-same-origin allow-forms allow-popups';
/** The database that holds the app's encrypted password and its key. */
const CREDENTIALS = 'lumeda-credentials';

/** The frame inside the shown element with this test id, once its page has loaded. */
async function frameIn(page: Page, testId: string): Promise<{ sandbox: string | null; frame: Frame }> {
  // not the screen sliding out, which may hold the same kind of page
  const box = page.getByTestId(testId).and(page.locator(':not([data-closing] *)')).filter({ visible: true }).last();
  await box.locator('iframe').waitFor();
  await expect.poll(() => box.getByTestId('webview-loading').count()).toBe(0);
  let frame: Frame | null = null;
  await expect.poll(async () => (frame = (await (await box.locator('iframe').elementHandle())?.contentFrame()) ?? null)).not.toBeNull();
  await frame!.waitForLoadState('load');
  return { sandbox: await box.locator('iframe').getAttribute('sandbox'), frame: frame! };
}

/** What a script in the frame reaches of the app: its DOM, its storage, its credential database. */
function reach(frame: Frame) {
  return frame.evaluate(async (credentials) => {
    const tryIt = (f: () => unknown) => {
      try {
        f();
        return 'reached';
      } catch {
        return 'denied';
      }
    };
    const app = window.parent;
    // the database of that name as the frame opens it: the app's has its key and secret stores
    let ownDatabases: string;
    try {
      ownDatabases = await new Promise<string>((resolve) => {
        const open = indexedDB.open(credentials);
        open.onsuccess = () => {
          resolve(open.result.objectStoreNames.length > 0 ? 'reached' : 'apart');
          open.result.close();
        };
        open.onerror = () => resolve('denied');
      });
    } catch {
      ownDatabases = 'denied';
    }
    return {
      origin: self.origin,
      dom: tryIt(() => app.document.body.innerHTML),
      storage: tryIt(() => app.localStorage.length),
      database: tryIt(() => app.indexedDB.open(credentials)),
      ownDatabases,
    };
  }, CREDENTIALS);
}

const walledOff = (origin: string) => ({
  origin,
  dom: 'denied',
  storage: 'denied',
  database: 'denied',
  ownDatabases: expect.not.stringMatching('reached'),
});

/** Logged in, so the app holds what the frames must not reach: its storage and its credential database. */
async function loggedIn(): Promise<Page> {
  const page = await app.page();
  await logIn(page, app);
  await expect.poll(() => page.evaluate(async (c) => (await indexedDB.databases()).some((d) => d.name === c), CREDENTIALS)).toBe(true);
  return page;
}

it("the settings menu's four pages run opaque and reach nothing of the app", async () => {
  const page = await loggedIn();
  await button(page, '设置').click();
  for (const title of ['关于APP', '联系我们', '帮助与反馈', '我的邀请码']) {
    await button(page, title).click();
    const { sandbox, frame } = await frameIn(page, 'backend-page');
    expect(sandbox, title).toBe(OPAQUE);
    await frame.locator('h1').waitFor();
    expect(await reach(frame), title).toEqual(walledOff('null'));
    await back(page);
    await expect.poll(() => page.getByTestId('backend-page').count()).toBe(0);
  }
  await page.context().close();
});

it('an article page runs opaque and reaches nothing of the app', async () => {
  const page = await loggedIn();
  await openTab(page, '首页');
  await page.getByTestId('index-articles').getByRole('link').first().click();
  const { sandbox, frame } = await frameIn(page, 'article-page');
  expect(sandbox).toBe(OPAQUE);
  await frame.locator('h1').waitFor();
  expect(await reach(frame)).toEqual(walledOff('null'));
  await page.context().close();
});

it("the member page's two charts run opaque and reach nothing of the app", async () => {
  const page = await loggedIn();
  await openTab(page, '首页');
  await button(page, '健康数据').click();
  await button(page, '我').click();
  for (const type of ['xueya', 'xuetang']) {
    const { sandbox, frame } = await frameIn(page, `chart-${type}`);
    expect(sandbox).toBe(OPAQUE);
    await frame.locator('svg').first().waitFor();
    expect(await reach(frame)).toEqual(walledOff('null'));
  }
  await page.context().close();
});

it("the booking site keeps an origin of its own, not the app's, and reaches nothing of the app", async () => {
  const page = await loggedIn();
  await openTab(page, '首页');
  await page.getByLabel('疫苗接种').click();
  const { sandbox, frame } = await frameIn(page, 'booking-page');
  expect(sandbox).toBe(OWN_ORIGIN);
  await frame.locator('#phone').waitFor();
  const site = await reach(frame);
  expect(site.origin).not.toBe(new URL(app.url).origin);
  expect(site).toEqual(walledOff(new URL(frame.url()).origin));
  await shot(page, 'frames-booking');
  await page.context().close();
});
