// Every page the app frames, as a script inside it would see it: a backend page runs in an opaque
// origin, the booking site in its own, and none of them reaches the app's DOM or storage.
import type { Frame, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { shot, startApp, type AppUnderTest } from './harness';
import { button, logIn } from './steps';

let app: AppUnderTest;
beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app?.close());

const OPAQUE = 'allow-scripts allow-forms allow-popups';
const OWN_ORIGIN = 'allow-scripts allow-same-origin allow-forms allow-popups';
/** The database that holds the app's encrypted password and its key. */
const CREDENTIALS = 'lumeda-credentials';

/** The frame inside the element with this test id, once its page has loaded. */
async function frameIn(page: Page, testId: string): Promise<{ sandbox: string | null; frame: Frame }> {
  const el = page.getByTestId(testId).filter({ visible: true }).last().locator('iframe');
  await page.waitForFunction((id) => [...document.querySelectorAll(`[data-testid="${id}"]`)].some((box) => box.querySelector('iframe') && !box.querySelector('[data-testid=webview-loading]')), testId);
  const frame = (await (await el.elementHandle())!.contentFrame())!;
  await frame.waitForLoadState('load');
  return { sandbox: await el.getAttribute('sandbox'), frame };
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

const walledOff = (origin: string) => ({ origin, dom: 'denied', storage: 'denied', database: 'denied', ownDatabases: expect.not.stringMatching('reached') });

it('article, settings, chart and booking pages run apart from the app: none reaches its DOM, storage or credentials', async () => {
  const errors: string[] = [];
  const page = await app.page({ errors });
  await logIn(page, app);
  // the app itself holds what the frames must not reach
  await expect.poll(() => page.evaluate(async (c) => (await indexedDB.databases()).some((d) => d.name === c), CREDENTIALS)).toBe(true);
  const appOrigin = new URL(app.url).origin;

  // a settings page
  await button(page, '设置').click();
  await button(page, '关于APP').click();
  const about = await frameIn(page, 'backend-page');
  expect(about.sandbox).toBe(OPAQUE);
  await about.frame.getByText('Lumeda 家庭医生').waitFor();
  expect(await reach(about.frame)).toEqual(walledOff('null'));
  await page.getByLabel('返回').filter({ visible: true }).last().click();
  await page.getByLabel('返回').filter({ visible: true }).last().click();

  // an article page
  await page.getByRole('tab', { name: '首页' }).click();
  await page.getByTestId('index-articles').getByRole('link').first().click();
  const article = await frameIn(page, 'article-page');
  expect(article.sandbox).toBe(OPAQUE);
  await article.frame.locator('h1').waitFor();
  expect(await reach(article.frame)).toEqual(walledOff('null'));
  await page.getByLabel('返回').filter({ visible: true }).last().click();

  // the member page's two charts
  await button(page, '健康数据').click();
  await button(page, '我').click();
  for (const type of ['xueya', 'xuetang']) {
    const chart = await frameIn(page, `chart-${type}`);
    expect(chart.sandbox).toBe(OPAQUE);
    await chart.frame.locator('svg').first().waitFor();
    expect(await reach(chart.frame)).toEqual(walledOff('null'));
  }
  await page.getByLabel('返回').filter({ visible: true }).last().click();
  await page.getByLabel('返回').filter({ visible: true }).last().click();

  // the booking site keeps an origin of its own, and that is not the app's
  await page.getByLabel('疫苗接种').click();
  const booking = await frameIn(page, 'booking-page');
  expect(booking.sandbox).toBe(OWN_ORIGIN);
  await booking.frame.locator('#phone').waitFor();
  const site = await reach(booking.frame);
  expect(site.origin).not.toBe(appOrigin);
  expect(site).toEqual(walledOff(new URL(booking.frame.url()).origin));
  await shot(page, 'frames-booking');
  expect(errors).toEqual([]);
});
