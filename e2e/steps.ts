// The ways a resident reaches the screens, shared by the browser tests and the fault sweep. Each
// step ends on what the next one needs, never on a fixed sleep.
import type { Page } from 'playwright-core';
import type { Backend } from '../dev-backend/server';
import { testAccount } from '../dev-backend/db';
import { field } from './harness';

export { field };

/** Where a step finds the app and its stand-in backend. */
export interface StepContext {
  url: string;
  backend: Backend;
}

const escape = (t: string) => t.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A visible button by its text; a menu row that shows a value at its right is named by both. */
export const button = (page: Page, name: string) =>
  page.getByRole('button', { name: new RegExp(`^${escape(name)}( .*)?$`) }).filter({ visible: true });

/** A text on the screen in front: other tabs and the screens under it may hold the same words. */
export const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true }).last();

/**
 * Presses a pager's tab and waits until its page stands in place: the pages slide for a moment, and
 * a drag that starts before they stand lands on the page being left.
 */
export async function openPagerTab(page: Page, label: string): Promise<void> {
  await page.getByRole('tab', { name: label }).click();
  await page.waitForFunction((name) => {
    const panel = [...document.querySelectorAll<HTMLElement>('[role="tabpanel"]')].find((p) => p.getAttribute('aria-label') === name);
    const frame = panel?.parentElement?.parentElement;
    return !!panel && !!frame && Math.abs(panel.getBoundingClientRect().left - frame.getBoundingClientRect().left) < 1;
  }, label);
}

/** Past the welcome pages of a first start, on the tabs. */
export async function passWelcome(page: Page, ctx: Pick<StepContext, 'url'>): Promise<void> {
  await page.goto(ctx.url);
  await page.getByText('立即体验').click();
  await page.getByRole('tab', { name: '首页' }).waitFor();
}

/** From the tabs to the login screen, as a resident goes: the Mine tab's "点击登录". */
export async function openLogin(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByText('点击登录').click();
  await page.getByText('忘记密码?').waitFor();
}

/** The login screen of a first start. */
export async function toLogin(page: Page, ctx: Pick<StepContext, 'url'>): Promise<void> {
  await passWelcome(page, ctx);
  await openLogin(page);
}

/** The login screen with an account's phone and password typed in. */
export async function fillLogin(page: Page, ctx: Pick<StepContext, 'url'>, phone = testAccount.phone, password = testAccount.password): Promise<void> {
  await toLogin(page, ctx);
  await field(page, '手机号').fill(phone);
  await field(page, '密码').fill(password);
}

/**
 * Waits until each path has been asked for (at most 3 s) and its exchange has ended, so a reply
 * that lands later cannot be taken for the next step's.
 */
export async function asked(ctx: Pick<StepContext, 'backend'>, paths: string[], times = 1): Promise<void> {
  const deadline = Date.now() + 3000;
  const calls = (p: string) => ctx.backend.log.filter((r) => r.path === p);
  const done = () => paths.every((p) => calls(p).length >= times && calls(p).every((r) => r.endedAt !== undefined));
  while (Date.now() < deadline && !done()) await new Promise((r) => setTimeout(r, 25));
  // the app applies a reply a moment after the backend has sent it
  await new Promise((r) => setTimeout(r, 100));
}

/** Logged in through the real login screen, back on the Mine tab, the loads the login starts ended. */
export async function logIn(page: Page, ctx: StepContext, phone = testAccount.phone, password = testAccount.password): Promise<void> {
  await fillLogin(page, ctx, phone, password);
  await button(page, '登录').click();
  await page.getByText('退出登录').waitFor();
  await asked(ctx, ['/interface/fyMainPageTop', '/interface/redSpot']);
}
