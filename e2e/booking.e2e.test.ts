/*
 * Checks that the booking screens hand the logged-in phone to the page in their iframe, and that
 * it goes nowhere else. The first test goes through the app: it logs in, opens each screen, finds
 * its frame by address and reads the phone field there. The second leaves the app's screens out
 * and posts messages straight into a framed booking page, and the third redirects that frame to a
 * server on another port. Frame contents and console messages serve as the evidence, and the tests
 * share one started app.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Frame, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { testAccount } from '../dev-backend/db';
import { shot, startApp, type AppUnderTest } from './harness';
import { back } from './steps';

let app: AppUnderTest;
beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app?.close());

/**
 * Waits twice because the iframe element has its src before the frame has navigated there: first
 * for the element, then for a frame whose address matches. The type at the end of the address
 * tells the two screens apart, so a frame left from the other one is not returned.
 */
const bookingFrame = async (page: Page, type: number): Promise<Frame> => {
  await page.waitForFunction(
    (t) => [...document.querySelectorAll('iframe')].some((f) => f.src.endsWith(`/jikong/yuyue/index_v1?type=${t}`)),
    type,
  );
  const find = () => page.frames().find((f) => f.url().endsWith(`/jikong/yuyue/index_v1?type=${type}`));
  await expect.poll(() => !!find()).toBe(true);
  return find()!;
};

/**
 * Pressing the vaccination tile while logged out brings up the login screen. Afterwards the home
 * tab is showing again, so a caller has to press the tile once more to open the booking.
 */
async function logIn(page: Page) {
  await page.goto(app.url);
  await page.getByText('立即体验').click();
  await page.getByText('精选资讯').waitFor();
  await page.getByLabel('疫苗接种').click();
  await page.getByText('忘记密码?').waitFor();
  await page.getByPlaceholder('手机号', { exact: true }).filter({ visible: true }).fill(testAccount.phone);
  await page.getByPlaceholder('密码', { exact: true }).filter({ visible: true }).fill(testAccount.password);
  await page.getByRole('button', { name: '登录', exact: true }).filter({ visible: true }).click();
  await page.getByText('精选资讯').filter({ visible: true }).waitFor();
}

it('the booking pages open under their titles with the phone filled in, in an origin apart from the app', async () => {
  const errors: string[] = [];
  const page = await app.page({ errors });
  const fills: string[] = [];
  // Counts the fills by a line logged to the console, which also catches a second fill that would
  // leave the field looking the same.
  page.on('console', (m) => m.text() === 'booking page filled' && fills.push(m.text()));
  await logIn(page);

  await page.getByLabel('疫苗接种').click();
  await page.getByRole('heading').filter({ visible: true }).getByText('疫苗接种').waitFor();
  const frame = await bookingFrame(page, 1);
  await frame.getByText('疫苗接种预约').waitFor();
  // The fill is sent about a second after the page is drawn, so the field is polled with room for
  // that delay.
  await expect.poll(() => frame.locator('#phone').inputValue(), { timeout: 3000 }).toBe(testAccount.phone);
  expect(fills).toHaveLength(1);
  // the page's origin is not the app's: the app's storage is out of its reach
  expect(new URL(frame.url()).origin).not.toBe(new URL(app.url).origin);
  expect(
    await frame.evaluate(() => {
      // Reading localStorage from a parent of another origin throws, even under typeof, so the
      // catch is the expected way out.
      try {
        return typeof parent.localStorage;
      } catch {
        return 'denied';
      }
    }),
  ).toBe('denied');
  await shot(page, 'booking-jzyy');
  await back(page);

  await page.getByLabel('儿童体检').click();
  await page.getByRole('heading').filter({ visible: true }).getByText('儿童体检').waitFor();
  const second = await bookingFrame(page, 2);
  await second.getByText('儿童体检预约').waitFor();
  await expect.poll(() => second.locator('#phone').inputValue(), { timeout: 3000 }).toBe(testAccount.phone);
  await shot(page, 'booking-ettj');
  await back(page);

  // closed before its second is up: nothing is sent
  await page.getByLabel('儿童体检').click();
  await bookingFrame(page, 2);
  // a fill that is not sent has no moment to wait for: the screen stays, then goes, for longer than its delay
  await page.waitForTimeout(300);
  await back(page);
  await page.waitForTimeout(1500);
  // One fill for each of the first two openings; the third, closed early, must not have added to
  // them.
  expect(fills).toHaveLength(2);
  expect(errors).toEqual([]);
});

it('the stand-in booking page takes exactly the value it is sent, and only from its parent in the fill shape', async () => {
  const page = await app.page();
  const src = `${app.url}jikong/yuyue/index_v1?type=1`;
  // Without allow-same-origin in the sandbox the frame has an opaque origin, which no address can
  // name, so the messages below are posted to '*'.
  await page.setContent(`<iframe id="f" sandbox="allow-scripts allow-forms allow-popups" src="${src}"></iframe>`);
  const frame = await bookingFrame(page, 1);
  await frame.locator('#phone').waitFor();
  // Quotes, a backslash, a line separator and a closing script tag would break a value pasted into
  // script text; sent as message data they must arrive unchanged.
  const values = ['"', '\\', "'", 'a\nb', '\u2028', '</script><b>x</b>', '王小明', ''];
  for (const value of values) {
    await page.evaluate(
      (v) => (document.getElementById('f') as HTMLIFrameElement).contentWindow!.postMessage({ type: 'fill', id: 'phone', value: v }, '*'),
      value,
    );
    // A single-line input drops line breaks from its value, so 'a\nb' is read back as 'ab'.
    await expect.poll(() => frame.locator('#phone').inputValue()).toBe(value.replace(/\n/g, ''));
  }
  // another shape, or another field, changes nothing
  for (const message of [
    { type: 'fill', id: 'name', value: 'x' },
    { type: 'other', id: 'phone', value: 'x' },
    'x',
    { type: 'fill', id: 'phone', value: 1 },
  ]) {
    await page.evaluate((m) => (document.getElementById('f') as HTMLIFrameElement).contentWindow!.postMessage(m, '*'), message as never);
  }
  // messages that fill nothing leave nothing to wait for: a moment for them to arrive
  await page.waitForTimeout(200);
  expect(await frame.locator('#phone').inputValue()).toBe('');
  expect(await frame.locator('#name').inputValue()).toBe('');
  // The form must still submit after the messages it ignored.
  await frame.getByRole('button', { name: '提交预约' }).click();
  await frame.getByText('预约已提交').waitFor();
});

/** A site of a third origin that logs, in its page, each message it receives. */
async function thirdSite(): Promise<{ origin: string; close: () => Promise<void> }> {
  // Answers any path with the same page, so the redirect can point anywhere on it.
  const server: Server = createServer((_req, res) => {
    res.setHeader('content-type', 'text/html; charset=utf-8');
    res.end(
      '<!doctype html><p id="third">别的网站</p><input id="phone"><script>addEventListener("message", (e) => console.log("third site got " + JSON.stringify(e.data)));</script>',
    );
  });
  // Port 0 lets the system pick a free port, and a different port is enough to make a different
  // origin.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

it('a booking address that redirects to a third origin hands that site no phone', async () => {
  const third = await thirdSite();
  try {
    const page = await app.page();
    const logs: string[] = [];
    page.on('console', (m) => logs.push(m.text()));
    // the booking site answers its vaccination page with a redirect to another site
    await page.route(/\/jikong\/yuyue\/index_v1\?type=1$/, (route) =>
      route.request().isNavigationRequest() && route.request().frame() !== page.mainFrame()
        ? route.fulfill({ status: 302, headers: { location: `${third.origin}/elsewhere` } })
        : route.continue(),
    );
    await logIn(page);
    await page.getByLabel('疫苗接种').click();
    // Looks for the redirected address itself, since bookingFrame waits for a frame that stays at
    // the booking address.
    await expect.poll(() => page.frames().some((f) => f.url() === `${third.origin}/elsewhere`)).toBe(true);
    const frame = page.frames().find((f) => f.url() === `${third.origin}/elsewhere`)!;
    await frame.locator('#third').waitFor();
    // the fill went out a second after drawing, addressed to the booking site: the browser refused it
    await expect.poll(() => logs.some((l) => /does not match the recipient window's origin/.test(l)), { timeout: 5000 }).toBe(true);
    // Means something only after the refusal above has been seen: checked earlier, the list could
    // lack the message merely because it had not been sent yet.
    expect(logs.filter((l) => l.startsWith('third site got'))).toEqual([]);
    expect(await frame.locator('#phone').inputValue()).toBe('');
  } finally {
    // The server belongs to this test alone, so it is closed here even when a check fails.
    await third.close();
  }
});
