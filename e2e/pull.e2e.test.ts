// Pull-to-refresh as many times as the resident pulls, by touch, by mouse and by pen: each pull is one
// request, the second and third as well as the first.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { toForum, topicRows } from './forumSteps';
import { shot, startApp, type AppUnderTest } from './harness';

let app: AppUnderTest;
beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app?.close());

/**
 * A function rather than a constant, because app is assigned only in beforeAll; an object built
 * while the module loads would read url from undefined.
 */
const ctx = () => ({ url: app.url, backend: app.backend });
/**
 * Counts only exchanges that have ended, so a request still waiting for its reply does not yet
 * count as a finished pull.
 */
const asked = (path: string) => app.backend.log.filter((r) => r.path === path && r.endedAt !== undefined).length;

type Pointer = 'mouse' | 'touch' | 'pen';

/** One pull from the list's top, 160 px down, by the given pointer. */
async function pullOnce(page: Page, by: Pointer, y: number): Promise<void> {
  if (by === 'mouse') {
    await page.mouse.move(195, y);
    await page.mouse.down();
    await page.mouse.move(195, y + 160, { steps: 12 });
    await page.mouse.up();
    return;
  }
  // Playwright's page.mouse sends mouse input only, so touch and pen go through the DevTools
  // protocol, which needs a Chromium browser.
  const cdp = await page.context().newCDPSession(page);
  if (by === 'touch') {
    const at = (dy: number) => [{ x: 195, y: y + dy, id: 1 }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
    // Twelve even moves: i = 1 puts the finger about 13 px below the start, i = 12 the full 160
    // px.
    for (let i = 1; i <= 12; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at((160 * i) / 12) });
    // A touchEnd lists the points still down, so lifting the only finger sends an empty list.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } else {
    const pen = (type: string, dy: number, buttons: number) =>
      cdp.send('Input.dispatchMouseEvent', {
        type,
        x: 195,
        y: y + dy,
        button: 'left',
        buttons,
        clickCount: 1,
        pointerType: 'pen',
      } as never);
    // The buttons mask stays 1 through the moves, so they read as a drag with the pen down, and
    // drops to 0 on release.
    await pen('mousePressed', 0, 1);
    for (let i = 1; i <= 12; i++) await pen('mouseMoved', (160 * i) / 12, 1);
    await pen('mouseReleased', 160, 0);
  }
  await cdp.detach();
}

/** Three pulls, each waited for until its request has been answered and the spinner has gone. */
async function threePulls(page: Page, by: Pointer, path: string, y: number): Promise<number[]> {
  const counts: number[] = [];
  // Reaching the screen may already have asked for this path, so the pulls are counted from here.
  const start = asked(path);
  for (let i = 1; i <= 3; i++) {
    await pullOnce(page, by, y);
    await expect.poll(() => asked(path), { timeout: 5000 }).toBe(start + i);
    await page.getByTestId('refresh-indicator').filter({ visible: true }).waitFor({ state: 'detached' });
    // Read again after the spinner has gone: a surplus request that has ended by then turns the
    // expected 1 into a 2 and fails the caller's comparison.
    counts.push(asked(path) - start);
  }
  return counts;
}

it.each<Pointer>(['mouse', 'touch', 'pen'])('three pulls by %s on the circle tab and in a circle send three requests each', async (by) => {
  const errors: string[] = [];
  const page = await app.page({ errors });
  await toForum(page, ctx());
  expect(await threePulls(page, by, '/interface/circleFirstPage', 300)).toEqual([1, 2, 3]);
  await page
    .getByRole('link', { name: /^糖友会/ })
    .filter({ visible: true })
    .click();
  await topicRows(page).first().waitFor();
  expect(await threePulls(page, by, '/interface/topicPageViewOfCircle', 380)).toEqual([1, 2, 3]);
  await shot(page, `pull-${by}`);
  expect(errors).toEqual([]);
});
