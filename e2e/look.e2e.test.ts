// How the screens look on narrow phones: one font for digits and Chinese, forms that fit.
import { afterAll, beforeAll, expect, it } from 'vitest';
import { shot, startApp, type AppUnderTest } from './harness';

let app: AppUnderTest;
beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app?.close());

it('texts and inputs use the one font list, whose first font carries Latin digits and Chinese alike', async () => {
  const page = await app.page();
  await page.goto(app.url);
  await page.getByText('立即体验').click();
  await page.getByRole('tab', { name: '我的' }).click();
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
