// How the screens look on narrow phones: one font for digits and Chinese, forms that fit.
import { afterAll, beforeAll, expect, it } from 'vitest';
import { shot, startApp, type AppUnderTest } from './harness';
import { back, button, openTab, standing } from './steps';

let app: AppUnderTest;
beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app?.close());

it('texts and inputs use the one font list, whose first font carries Latin digits and Chinese alike', async () => {
  const page = await app.page();
  await page.goto(app.url);
  await page.getByText('立即体验').click();
  await openTab(page, '我的');
  await page.getByText('点击登录').click();
  const login = page.getByRole('button', { name: '登录', exact: true }).filter({ visible: true });
  await login.waitFor();
  const fonts = await page.evaluate(() => {
    const root = getComputedStyle(document.documentElement).getPropertyValue('--app-font').trim();
    const text = document.querySelector('#root [dir="auto"]')!;
    const input = document.querySelector('#root input')!;
    return { root, text: getComputedStyle(text).fontFamily, input: getComputedStyle(input).fontFamily };
  });
  expect(fonts.root).toContain('Noto Sans CJK SC');
  const bare = (list: string) => list.replace(/[\s'"]/g, '');
  expect(bare(fonts.text)).toBe(bare(fonts.root));
  expect(bare(fonts.input)).toBe(bare(fonts.root));
  await shot(page, 'login-font');
});

/** Past the welcome pages to the login screen, at the given width. */
async function loginAt(width: number) {
  const page = await app.page();
  await page.setViewportSize({ width, height: 740 });
  await page.goto(app.url);
  await page.getByText('立即体验').click();
  await openTab(page, '我的');
  await page.getByText('点击登录').click();
  await page.getByText('忘记密码?').waitFor();
  return page;
}

it.each([320, 360, 390])('registration and reset fit a %i px phone: the code button whole, nothing scrolls sideways', async (width) => {
  const page = await loginAt(width);
  const check = async (name: string) => {
    const code = button(page, '获取验证码');
    await code.waitFor();
    // measured where the screen comes to rest, not on its way in
    await standing(page);
    const box = (await code.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(width);
    const sideways = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>('#root *')].some(
        (el) =>
          el.scrollWidth > el.clientWidth + 1 &&
          getComputedStyle(el).overflowX !== 'hidden' &&
          el.clientWidth > 0 &&
          !el.closest('[data-closing]') &&
          el.getClientRects().length > 0 &&
          el.tagName !== 'INPUT',
      ),
    );
    expect(sideways).toBe(false);
    await shot(page, `${name}-${width}`);
  };
  await page.getByRole('button', { name: '注册', exact: true }).filter({ visible: true }).first().click();
  await page.getByText('《服务条款》').waitFor();
  await check('register');
  await back(page);
  await page.getByText('忘记密码?').filter({ visible: true }).click();
  await check('reset');
});

it('the banner goes on one slide at a time after the home tab was away for a few steps', async () => {
  const page = await app.page();
  await page.goto(app.url);
  await page.getByText('立即体验').click();
  const banner = page.getByTestId('carousel').filter({ visible: true }).first();
  await banner.waitFor();
  const slide = () => banner.evaluate((el) => Math.round(el.scrollLeft / el.clientWidth));
  const count = await banner.evaluate((el) => Math.round(el.scrollWidth / el.clientWidth));
  expect(count).toBeGreaterThan(2);
  // away long enough for the automatic step to run twice while the banner is not drawn
  await openTab(page, '我的');
  await page.getByText('点击登录').waitFor();
  await page.waitForTimeout(6500);
  await openTab(page, '首页');
  await banner.waitFor();
  // a slide that does not move has no moment to wait for: a frame or two for a wrong jump to show
  await page.waitForTimeout(100);
  const shown = await slide();
  await expect.poll(slide, { timeout: 4000 }).not.toBe(shown);
  expect(await slide()).toBe((shown + 1) % count);
}, 30_000);
