// Alerts, choice sheets and overlays with the keyboard and the back key, as on a phone: the dialog
// takes the keys, what is beneath cannot be reached, focus comes back where it was.
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { testAccount } from '../dev-backend/db';
import { publishedUpdate } from '../dev-backend/routes/update';
import { type AppUnderTest, shot, startApp } from './harness';
import { back, field, inApp, logIn, openTab } from './steps';

let app: AppUnderTest;
beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app?.close());

/** The accessible name (or words) of what has the keyboard focus. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return '';
    return el.getAttribute('aria-label') || el.innerText.trim();
  });

/** True when the focused element is inside the open dialog. */
const focusInDialog = (page: Page) =>
  page.evaluate(() => !!document.activeElement?.closest('[role="alertdialog"], [role="dialog"], [data-testid="loading-overlay"]'));

const loggedInMine = (page: Page) => logIn(page, app);

it('the logout alert holds the keyboard: Escape cannot pass it, Tab stays inside, Enter on "取消" closes it and focus comes back', async () => {
  const errors: string[] = [];
  const page = await app.page({ errors });
  await loggedInMine(page);
  const logout = page.getByRole('button', { name: '退出登录' });
  await logout.focus();
  await page.keyboard.press('Enter');
  const alert = page.getByRole('alertdialog', { name: '温馨提醒' });
  await alert.waitFor();
  expect(await focusInDialog(page)).toBe(true);

  // the back key twice: the alert cannot be dismissed that way, and the app does not exit
  await page.keyboard.press('Escape');
  await page.keyboard.press('Escape');
  // an alert that stays has no moment to wait for: the time a closing one would take
  await page.waitForTimeout(300);
  expect(await alert.isVisible()).toBe(true);
  expect(await page.getByText('再按一次退出应用').count()).toBe(0);

  // Tab never leaves the alert for a tab or a row beneath
  const seen: string[] = [];
  for (let i = 0; i < 6; i++) {
    await page.keyboard.press('Tab');
    expect(await focusInDialog(page)).toBe(true);
    seen.push(await focused(page));
  }
  expect(seen).toContain('取消');
  expect(seen).toContain('确定');
  await shot(page, 'logout-alert-keyboard');

  while ((await focused(page)) !== '取消') await page.keyboard.press('Tab');
  await page.keyboard.press('Enter');
  await alert.waitFor({ state: 'detached' });
  expect(await focused(page)).toBe('退出登录');
  expect(app.backend.log.filter((r) => r.path === '/interface/logoutPatientApp')).toHaveLength(0);
  expect(errors).toEqual([]);
});

it('the avatar sheet closes with Escape and the settings screen stays', async () => {
  const page = await app.page();
  await loggedInMine(page);
  await page.getByRole('button', { name: '设置' }).click();
  const avatar = page.getByRole('button', { name: '修改头像' });
  await avatar.focus();
  await page.keyboard.press('Enter');
  const sheet = page.getByRole('dialog');
  await sheet.waitFor();
  expect(await focusInDialog(page)).toBe(true);
  for (let i = 0; i < 5; i++) {
    await page.keyboard.press('Tab');
    expect(await focusInDialog(page)).toBe(true);
  }
  await shot(page, 'avatar-sheet-keyboard');
  await page.keyboard.press('Escape');
  await sheet.waitFor({ state: 'detached' });
  // a screen that stays has no moment to wait for: the time a pop would take
  await page.waitForTimeout(400);
  expect(await avatar.isVisible()).toBe(true);
  expect(await focused(page)).toBe('修改头像');
});

it('under the loading overlay of the login, neither a tap nor Tab and Enter press "登录" again; the top bar\'s back still works', async () => {
  const page = await app.page();
  await page.goto(app.url);
  await page.getByText('立即体验').click();
  await openTab(page, '我的');
  await page.getByText('点击登录').click();
  await field(page, '手机号').fill(testAccount.phone);
  await field(page, '密码').fill(testAccount.password);
  // the backend holds the login reply while the keyboard tries the form beneath
  const logins = () => app.backend.log.filter((r) => r.path === '/interface/checkLoginOfPatient').length;
  const before = logins();
  app.backend.setFault('/interface/checkLoginOfPatient', 'delay', 2500);
  try {
    const login = page.getByRole('button', { name: '登录', exact: true });
    const box = (await login.boundingBox())!;
    await login.click();
    await page.getByTestId('loading-overlay').waitFor();
    // focus went from "登录" into the overlay, so Enter presses nothing
    expect(await focusInDialog(page)).toBe(true);
    for (let i = 0; i < 4; i++) await page.keyboard.press('Enter');
    // Tab reaches only what is outside the covered content (the top bar's back), never the form
    for (let i = 0; i < 4; i++) {
      await page.keyboard.press('Tab');
      const inert = await page.evaluate(() => !!document.activeElement?.closest('[inert]'));
      expect(inert).toBe(false);
      expect(['登录', '手机号', '密码']).not.toContain(await focused(page));
    }
    // a second tap where the button is lands on the overlay
    expect(await page.getByTestId('loading-overlay').isVisible()).toBe(true);
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.getByText('退出登录').waitFor();
    expect(logins() - before).toBe(1);
  } finally {
    app.backend.setFault('/interface/checkLoginOfPatient', null);
  }

  // a second login, left by the top bar's back while its overlay shows
  await page.getByRole('button', { name: '退出登录' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: '确定' }).click();
  await field(page, '手机号').fill(testAccount.phone);
  await field(page, '密码').fill(testAccount.password);
  app.backend.setFault('/interface/checkLoginOfPatient', 'delay', 1500);
  try {
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await page.getByTestId('loading-overlay').filter({ visible: true }).waitFor();
    await back(page);
    await page.getByText('忘记密码?').waitFor({ state: 'hidden' });
    await page.getByRole('tab', { name: '我的' }).waitFor();
  } finally {
    app.backend.setFault('/interface/checkLoginOfPatient', null);
  }
});

it('a double tap on the logout\'s "确定" acts once: the second tap never reaches the menu beneath', async () => {
  const page = await app.page();
  await loggedInMine(page);
  await page.getByRole('button', { name: '退出登录' }).click();
  const ok = page.getByRole('alertdialog').getByRole('button', { name: '确定' });
  const box = (await ok.boundingBox())!;
  app.backend.setFault('/interface/logoutPatientApp', 'delay', 1500);
  try {
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.getByTestId('loading-overlay').filter({ visible: true }).waitFor();
    await page.getByRole('button', { name: '登录', exact: true }).filter({ visible: true }).waitFor();
    const names = await inApp(
      page,
      `
      const services = hook.services();
      const root = services.nav.root;
      return root.kind === 'tabs' ? root.tabs[root.current].screens.filter((e) => !e.closing).map((e) => e.name) : [];
    `,
    );
    expect(names).toEqual(['app.Mine', 'app.Login']);
  } finally {
    app.backend.setFault('/interface/logoutPatientApp', null);
  }
});

it('under a forced update Tab reaches only "立即更新": no home tile and no tab beneath', async () => {
  const update = publishedUpdate(app.backend.db);
  const was = { ...update };
  Object.assign(update, { versionName: '3.5.0', forceUpdate: true });
  try {
    const page = await app.page();
    await page.goto(app.url);
    await page.getByText('立即体验').click();
    await page.getByText('V3.5.0').waitFor();
    expect(await page.getByRole('button', { name: '关闭' }).count()).toBe(0);
    const seen = new Set<string>();
    for (let i = 0; i < 8; i++) {
      await page.keyboard.press('Tab');
      seen.add(await focused(page));
      expect(await page.evaluate(() => !!document.activeElement?.closest('[inert]'))).toBe(false);
    }
    expect([...seen].filter((name) => name !== '')).toEqual(['立即更新']);
    await shot(page, 'forced-update-keyboard');
  } finally {
    Object.assign(update, was);
  }
});
