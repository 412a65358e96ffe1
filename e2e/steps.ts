// The ways a resident reaches the screens, shared by the browser tests and the fault sweep. Each
// step ends on what the next one needs, never on a fixed sleep.
import type { Page } from 'playwright-core';
import type { Backend } from '../dev-backend/server';
import { testAccount } from '../dev-backend/db';

/** Where a step finds the app and its stand-in backend. */
export interface StepContext {
  url: string;
  backend: Backend;
}

const escape = (t: string) => t.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * What belongs to the screen in front: a screen sliding out still shows its own texts and buttons
 * for a moment, and hidden tabs and the screens under the top one are not drawn.
 */
const front = (page: Page) => page.locator(':not([data-closing] *)');

/**
 * Waits until no screen is being pushed or popped: while one slides, the screen beneath or the one
 * leaving still shows, and a press may land on the one being left.
 */
export async function standing(page: Page): Promise<void> {
  await page.waitForFunction(
    () => ![...document.querySelectorAll('[data-opening], [data-closing]')].some((el) => el.getClientRects().length > 0),
  );
}

/**
 * Waits until nothing on the page moves: no screen sliding, no transition or finite animation
 * running (a spinner turns for ever and does not count), no loading overlay up.
 */
export async function still(page: Page): Promise<void> {
  await standing(page);
  await page.waitForFunction(
    () =>
      document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity) &&
      ![...document.querySelectorAll('[data-testid="loading-overlay"]')].some((el) => el.getClientRects().length > 0),
  );
}

/** A text on the screen in front, exactly or by a pattern. */
export const visible = (page: Page, text: string | RegExp) =>
  page
    .getByText(text, { exact: typeof text === 'string' })
    .filter({ visible: true })
    .and(front(page))
    .last();

/** A button on the screen in front by its text; a menu row that shows a value at its right is named by both. */
export const button = (page: Page, name: string) =>
  page
    .getByRole('button', { name: new RegExp(`^${escape(name)}( .*)?$`) })
    .filter({ visible: true })
    .and(front(page))
    .last();

/** A row of a list, named by the text it begins with (its name, then its note). */
export const row = (page: Page, name: string) =>
  page
    .getByRole('button', { name: new RegExp(`^${escape(name)}`) })
    .filter({ visible: true })
    .and(front(page))
    .last();

/** The input with this placeholder on the screen in front. */
export const field = (page: Page, placeholder: string) =>
  page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true }).and(front(page));

/** The requests the stand-in has seen to one path, oldest first. */
export const requests = (ctx: Pick<StepContext, 'backend'>, path: string) => ctx.backend.log.filter((r) => r.path === path);

/** Waits for a toast with this text. */
export const toast = (page: Page, text: string | RegExp) => page.getByTestId('toast').filter({ hasText: text }).first().waitFor();

/** Waits until the screen in front has no loading overlay up. */
export const settled = (page: Page) => page.getByTestId('loading-overlay').filter({ visible: true }).waitFor({ state: 'hidden' });

/**
 * Presses the back button of the screen on top and waits until the screen beneath stands. A back
 * that asks first (a dialog) is pressed as `button(page, '返回')`.
 */
export async function back(page: Page): Promise<void> {
  await standing(page);
  const pressed = page.getByRole('button', { name: '返回', exact: true }).filter({ visible: true }).last();
  const frame = await pressed.elementHandle();
  await pressed.click();
  // the pressed button leaves the page with its screen, once the screen has slid out
  await page.waitForFunction((el) => !el?.isConnected, frame);
  await standing(page);
}

/**
 * Presses a tab (of the bottom bar or of a pager) and waits until it is selected and its page
 * stands: a pager's pages slide for a moment, and a drag that starts before they stand lands on the
 * page being left.
 */
export async function openTab(page: Page, label: string): Promise<void> {
  const tab = page.getByRole('tab', { name: label, exact: true }).filter({ visible: true }).last();
  await tab.click();
  await page.waitForFunction((name) => {
    const tabs = [...document.querySelectorAll('[role="tab"]')].filter(
      (t) => (t.getAttribute('aria-label') ?? t.textContent?.trim()) === name && t.getClientRects().length > 0,
    );
    // a bottom tab whose stack is not at its root takes the tab bar away
    if (tabs.length && !tabs.some((t) => t.getAttribute('aria-selected') === 'true')) return false;
    const panel = [...document.querySelectorAll<HTMLElement>('[role="tabpanel"]')].find(
      (p) => p.getAttribute('aria-label') === name && p.getClientRects().length > 0,
    );
    const frame = panel?.parentElement?.parentElement;
    return !panel || !frame || Math.abs(panel.getBoundingClientRect().left - frame.getBoundingClientRect().left) < 1;
  }, label);
  await standing(page);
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
export async function fillLogin(
  page: Page,
  ctx: Pick<StepContext, 'url'>,
  phone = testAccount.phone,
  password = testAccount.password,
): Promise<void> {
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

/** 市南区八大湖街道社区卫生服务中心: 5 recommended of 8 doctors, two teams, five packs. */
export const BADAHU = '市南区八大湖街道社区卫生服务中心';

/** A row of the signing tab's list by the community's name (the row is named by all its lines). */
export const communityRow = (page: Page, name: string) =>
  page.locator('[data-testid=community-row]').filter({ visible: true, hasText: name });

/** The community's details, from its row in the signing tab's list (the default city without a position). */
export async function openCommunity(page: Page): Promise<void> {
  await openTab(page, '签约');
  await communityRow(page, BADAHU).click();
}

export async function toDetails(page: Page, ctx: StepContext, opts: { login?: boolean } = {}): Promise<void> {
  if (opts.login) await logIn(page, ctx);
  else await passWelcome(page, ctx);
  await openCommunity(page);
  await visible(page, '全部医生').waitFor();
}

export async function toIntro(page: Page, ctx: StepContext): Promise<void> {
  await toDetails(page, ctx);
  await button(page, '社区介绍').click();
  await visible(page, '八大湖全科一团队').waitFor();
}

/** The profile of 张立华, from the details' list of all doctors. */
export async function toDoctor(page: Page, ctx: StepContext, opts: { login?: boolean } = {}): Promise<void> {
  await toDetails(page, ctx, opts);
  await row(page, '张立华').click();
  await visible(page, '医生简介').waitFor();
  await visible(page, '主任医师').waitFor();
}

/**
 * Runs a script in the page with the dev server's test hook at hand as `hook` (its stores,
 * services, open consultation lists, stored user, credentials and the ads picture step), for what
 * no control reaches. The hook comes a moment after the app's first frame.
 */
export async function inApp<T = unknown>(page: Page, body: string): Promise<T> {
  await page.waitForFunction(() => '__lumedaTest' in window);
  return (await page.evaluate(`(async () => {
    const hook = window.__lumedaTest;
    ${body}
  })()`)) as T;
}
