// The Mine tab end to end: login, nickname, messages to the last page, check-in, logout.
import { afterAll, beforeAll, expect, it } from 'vitest';
import { testAccount } from '../dev-backend/db';
import { shot, startApp, type AppUnderTest } from './harness';
import { back, inApp, openTab, requests } from './steps';

let app: AppUnderTest;
beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app?.close());

// One long walk whose stages build on each other: the messages need the login and its unread dot,
// and the check-in expects an account that has not signed yet. Moving a stage changes what the
// later ones find.
it('logs in from the Mine tab, changes the nickname, pages the messages, checks in and logs out', async () => {
  const errors: string[] = [];
  const page = await app.page({ errors });
  await page.goto(app.url);
  await page.getByText('立即体验').click();
  await openTab(page, '我的');
  await page.getByText('点击登录').waitFor();
  // count() does not wait, so it is read only after the logged-out form has shown.
  expect(await page.getByText('退出登录').count()).toBe(0);
  await shot(page, 'mine-logged-out');

  // log in through the login screen, which pops back to the Mine tab
  await page.getByText('点击登录').click();
  await page.getByPlaceholder('手机号').fill(testAccount.phone);
  await page.getByPlaceholder('密码').fill(testAccount.password);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await page.getByText('王小明').waitFor();
  // The dot has to be seen here, or its absence after opening the messages would prove nothing.
  await page.getByTestId('unread-dot').waitFor();
  await page.getByText('退出登录').waitFor();
  await shot(page, 'mine-logged-in');

  // nickname
  await page.getByRole('button', { name: '设置' }).click();
  await page.getByRole('button', { name: '修改头像' }).waitFor();
  await shot(page, 'settings');
  await page.getByRole('button', { name: '修改昵称' }).click();
  const nick = page.getByPlaceholder('昵称');
  // The field opens with the current name, and fill replaces it instead of adding to it.
  expect(await nick.inputValue()).toBe('王小明');
  await nick.fill('小明爸爸');
  await page.getByRole('button', { name: '提交' }).click();
  await page.getByRole('button', { name: '修改头像' }).waitFor();
  await page.getByText('小明爸爸').filter({ visible: true }).first().waitFor();
  await back(page);
  await page.getByRole('button', { name: '我的消息' }).waitFor();
  await page.getByText('小明爸爸').filter({ visible: true }).first().waitFor();
  // The two screens could show a name kept only in the app; the backend's record proves that it
  // was saved.
  expect(app.backend.db.account(testAccount.accountno)!.nickname).toBe('小明爸爸');

  // messages, to the end of the list
  await page.getByRole('button', { name: '我的消息' }).click();
  await page.getByText('系统通知').first().waitFor();
  expect(await page.getByTestId('unread-dot').count()).toBe(0);
  await shot(page, 'messages');
  const end = page.getByText('没有更多数据！');
  // Stops as soon as the end text is visible. The limit of 60 turns, at least 9 seconds of pauses,
  // keeps a list that never ends from looping forever; the wait after the loop then fails the
  // test.
  for (let i = 0; i < 60 && !(await end.isVisible()); i++) {
    // Wheel events go to whatever lies under the pointer, so it is first placed over the list.
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 1500);
    // the next page comes or not: the loop looks again after a wheel turn's scrolling
    await page.waitForTimeout(150);
  }
  await end.waitFor();
  await end.scrollIntoViewIfNeeded();
  // Comparing the whole list checks order and number at once: a page skipped, asked twice, or a
  // fourth request would fail.
  expect(requests(app, '/interface/patientMessageList').map((r) => new URLSearchParams(r.body).get('currentPage'))).toEqual([
    '1',
    '2',
    '3',
  ]);
  await shot(page, 'messages-end');
  await back(page);

  // no control leads to the check-in screen: it is opened through the app's own navigation
  await page.getByRole('button', { name: '我的消息' }).waitFor();
  // The script runs inside the page and pushes onto the screen now on top, so the ordinary back
  // steps below can leave it again.
  await inApp(
    page,
    `
    const services = hook.services();
    const { pushed } = hook;
    services.nav.push(services.nav.topScreen.componentId, { name: 'app.Mine.SignIn', options: pushed('我的签到') });
  `,
  );
  await page.getByText('已连续签到0天！').waitFor();
  await page.getByRole('button', { name: '点击签到' }).click();
  await page.getByText('签到成功！').waitFor();
  await page.getByRole('button', { name: '确定' }).click();
  await page.getByRole('button', { name: '已签到' }).waitFor();
  await page.getByText('已连续签到1天！').waitFor();
  // The streak going from 0 to 1 is what the screen says; the log adds that the tap sent a single
  // sign request.
  expect(requests(app, '/interface/scoreSign')).toHaveLength(1);
  await shot(page, 'check-in');
  await page.getByRole('button', { name: '积分详情' }).click();
  await page.getByText('总积分：', { exact: true }).waitFor();
  await page.getByText('+5').first().waitFor();
  await shot(page, 'points');
  // Two steps back: from the points to the check-in screen, then to the Mine tab, where the logout
  // button is.
  await back(page);
  await back(page);

  // logout, confirmed: the login screen, and back on the tab the logged-out form
  await page.getByText('退出登录').click();
  await page.getByText('确定退出登录吗?').waitFor();
  await page.getByRole('button', { name: '确定' }).click();
  await page.getByPlaceholder('手机号').waitFor();
  // Read after the login form has appeared, since the log check itself does not wait for the
  // request.
  expect(requests(app, '/interface/logoutPatientApp')).toHaveLength(1);
  await back(page);
  await page.getByText('点击登录').waitFor();
  expect(await page.getByText('退出登录').count()).toBe(0);
  await shot(page, 'mine-after-logout');
  expect(errors).toEqual([]);
});
