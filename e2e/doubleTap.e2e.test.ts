// One gesture, one action: the second tap of a double tap on a dialog's button, by touch or by
// mouse, never reaches what the dialog covered, and a double tap that opens a dialog leaves it open.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { shot, startApp, type AppUnderTest } from './harness';
import { button, logIn, openTab, requests, row, toDoctor, visible } from './steps';

let app: AppUnderTest;
beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app?.close());

const ctx = () => ({ url: app.url, backend: app.backend });
const dialog = (page: Page, name: string) => page.getByRole('alertdialog', { name }).filter({ visible: true });

type Gesture = 'touch' | 'mouse';

/** Two presses at one point: two touch taps 80 ms apart, or a double click. */
async function doubleTap(page: Page, gesture: Gesture, x: number, y: number): Promise<void> {
  if (gesture === 'mouse') {
    await page.mouse.dblclick(x, y);
    return;
  }
  await page.touchscreen.tap(x, y);
  // the gap between the taps is the gesture itself, not a wait for the app
  await new Promise((r) => setTimeout(r, 80));
  await page.touchscreen.tap(x, y);
}

/** The middle of an element, and what is drawn there beneath every dialog. */
async function centreOf(page: Page, locator: ReturnType<Page['locator']>) {
  const box = (await locator.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  return { x, y };
}

/** The element beneath the dialogs at a point: what a press falls on once they are gone. */
const beneath = (page: Page, x: number, y: number) =>
  page.evaluate(
    ([px, py]) => {
      const layers = [...document.querySelectorAll<HTMLElement>('[role="alertdialog"]')].map((d) => d.parentElement!);
      const inert = [...document.querySelectorAll<HTMLElement>('[inert]')];
      layers.forEach((l) => (l.style.visibility = 'hidden'));
      inert.forEach((e) => e.removeAttribute('inert'));
      const el = document.elementFromPoint(px, py)?.closest<HTMLElement>('input, [role="button"], [role="radio"]');
      layers.forEach((l) => (l.style.visibility = ''));
      inert.forEach((e) => e.setAttribute('inert', ''));
      return el?.getAttribute('aria-label') ?? el?.innerText.split('\n')[0] ?? '';
    },
    [x, y] as const,
  );

// each gesture signs its own member: the stand-in refuses a second apply to one doctor
describe.each<[Gesture, string]>([
  ['touch', '王建国'],
  ['mouse', '王乐乐'],
])('a double %s', (gesture, member) => {
  it('on "确定" of the blood-pressure form\'s range alert ("测血压") leaves the diastolic slider beneath at 85', async () => {
    const errors: string[] = [];
    const page = await app.page({ errors });
    await logIn(page, ctx());
    await openTab(page, '首页');
    await button(page, '健康数据').click();
    await button(page, '我').click();
    await visible(page, '王小明').waitFor();
    await button(page, '数据录入').click();
    await button(page, '测血压 平稳控制血压').click();
    await visible(page, '血压输入').waitFor();
    const systolic = page.getByLabel('收缩压', { exact: true }).and(page.locator('input:not([type=range])')).filter({ visible: true });
    const diastolicSlider = page.getByTestId('slider-舒张压').filter({ visible: true });
    await systolic.fill('300');
    await button(page, '确认').click();
    const alert = dialog(page, '温馨提醒');
    await alert.getByText('请输入正确的收缩压范围(1-299mmHg)！').waitFor();
    const ok = alert.getByRole('button', { name: '确定' });
    const { x, y } = await centreOf(page, ok);
    // the slider is what the second tap would press
    expect(await beneath(page, x, y)).toBe('舒张压');

    await doubleTap(page, gesture, x, y);
    await alert.waitFor({ state: 'detached' });
    await shot(page, `double-${gesture}-blood-pressure`);
    expect(await diastolicSlider.inputValue()).toBe('85');
    expect(
      await page.getByLabel('舒张压', { exact: true }).and(page.locator('input:not([type=range])')).filter({ visible: true }).inputValue(),
    ).toBe('85');
    expect(await page.getByRole('alertdialog').count()).toBe(0);
    expect(requests(app, '/interface/itemDataInput')).toHaveLength(0);
    expect(errors).toEqual([]);
  });

  it('on "提交" and then on "确定" of "签约信息确认" opens the confirmation once and sends one apply, and no pack opens beneath', async () => {
    const errors: string[] = [];
    const page = await app.page({ errors });
    const before = requests(app, '/interface/bindDoctorApply').length;
    await toDoctor(page, ctx(), { login: true });
    await button(page, '签约').last().click();
    await visible(page, '套餐选择').waitFor();
    await page.getByLabel('姓名').filter({ visible: true }).selectOption({ label: member });
    await page.getByRole('radio', { name: '选择老年人健康包' }).click();

    // the second tap on "提交" falls on the confirmation's backdrop, which has only just opened
    const submit = await centreOf(page, button(page, '提交'));
    await doubleTap(page, gesture, submit.x, submit.y);
    const confirm = dialog(page, '签约信息确认');
    await confirm.waitFor();
    // the backdrop takes presses again a moment later; waiting for it here would prove nothing more
    await new Promise((r) => setTimeout(r, 400));
    expect(await confirm.isVisible()).toBe(true);

    const ok = confirm.getByRole('button', { name: '确定' });
    const { x, y } = await centreOf(page, ok);
    expect(await beneath(page, x, y)).toMatch(/包$/);
    await doubleTap(page, gesture, x, y);
    await visible(page, '签约申请已提交，请等待张立华医生审核').waitFor();
    await shot(page, `double-${gesture}-signing`);
    expect(requests(app, '/interface/bindDoctorApply').length - before).toBe(1);
    // no pack's page was opened under the success page
    expect(await page.getByText('服务包详情', { exact: true }).count()).toBe(0);
    expect(errors).toEqual([]);
  });
});

it('a pack row still opens at the first tap after the confirmation was cancelled and a moment passed', async () => {
  const page = await app.page();
  await toDoctor(page, ctx(), { login: true });
  await button(page, '签约').last().click();
  await visible(page, '套餐选择').waitFor();
  await page.getByRole('radio', { name: '选择老年人健康包' }).click();
  await button(page, '提交').click();
  await dialog(page, '签约信息确认').getByRole('button', { name: '取消' }).click();
  // a locator's click waits until presses reach the page again
  await row(page, '老年人健康包').click();
  await visible(page, '服务包详情').waitFor();
});
