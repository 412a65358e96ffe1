// The picture viewer is a dialog like the alerts: opened from a topic's picture by keyboard or by
// touch, focus is inside it and stays there, the page behind is inert, and Escape closes it with
// focus back on the picture that opened it.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { toCircle } from './forumSteps';
import { shot, startApp, type AppUnderTest } from './harness';

let app: AppUnderTest;
beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app?.close());

const inViewer = (page: Page) => page.evaluate(() => !!document.activeElement?.closest('[role="dialog"][aria-label="查看图片"]'));
const focusedName = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? '');
const viewers = (page: Page) => page.locator('[role="dialog"][aria-label="查看图片"]');

it.each(['keyboard', 'touch'] as const)(
  'opened by %s, the viewer holds the keyboard, hides the page behind and gives focus back on Escape',
  async (by) => {
    const errors: string[] = [];
    const page = await app.page({ errors });
    await toCircle(page, { url: app.url, backend: app.backend });
    const picture = page.getByRole('button', { name: '查看第1张图片' }).filter({ visible: true }).first();
    if (by === 'keyboard') {
      await picture.focus();
      await page.keyboard.press('Enter');
    } else {
      await picture.tap();
    }
    await page.getByTestId('img-view-label').waitFor();
    await expect.poll(() => inViewer(page)).toBe(true);
    // the list behind is out of reach of Tab and of screen readers
    expect(await picture.evaluate((el) => !!el.closest('[inert]'))).toBe(true);
    for (let i = 0; i < 6; i++) {
      await page.keyboard.press('Tab');
      expect(await inViewer(page)).toBe(true);
    }
    // so no key reaches a picture behind to open a second viewer
    expect(await viewers(page).count()).toBe(1);
    await shot(page, `viewer-${by}`);
    await page.keyboard.press('Escape');
    await viewers(page).first().waitFor({ state: 'detached' });
    expect(await viewers(page).count()).toBe(0);
    if (by === 'keyboard') await expect.poll(() => focusedName(page)).toBe('查看第1张图片');
    expect(await picture.evaluate((el) => !!el.closest('[inert]'))).toBe(false);
    expect(errors).toEqual([]);
  },
);
