// Sweep drivers of the account: the login and its loads, registration, password reset, and the
// Mine tab's pages.
import type { Page } from 'playwright-core';
import { asked, button, field, fillLogin, inApp, logIn, toLogin } from '../steps';
import { CLIENT_ERROR, FIRST_KEY, REPLY_MSG, USER_KEY, pull, usable, type Driver, type SweepContext } from './driver';

/**
 * Describes how each account request is made to fail and what must outlast the failure. A driver's
 * prepare brings a fresh page to the point just before the request, before the fault is set; drive
 * then sends it under the fault, and check, typed, keep and keepUser say what must hold
 * afterwards. The navigation helpers build on steps: toLogin leads to registration and reset,
 * logIn to settings and check-in. Values filled in prepare must match those listed in typed, or
 * the comparison fails for the wrong reason.
 */
const PHONE = '13800000000';
const PASSWORD = 'lumeda123';
const NEW_PHONE = '13912345678';

async function toRegister(page: Page, ctx: SweepContext): Promise<void> {
  await toLogin(page, ctx);
  await button(page, '注册').click();
  // The phone and password fields exist on the login screen too, so only the invitation-code field
  // proves that the registration form is up.
  await field(page, '邀请码[选填]').waitFor();
}

async function toForget(page: Page, ctx: SweepContext): Promise<void> {
  await toLogin(page, ctx);
  await page.getByText('忘记密码?').click();
  await field(page, '新密码').waitFor();
}

async function toSettings(page: Page, ctx: SweepContext): Promise<void> {
  await logIn(page, ctx);
  await button(page, '设置').click();
  await button(page, '修改头像').waitFor();
}

/** No control opens the check-in screen: it is opened through the app's own navigation. */
async function openSignIn(page: Page): Promise<void> {
  // The script is a string, so the compiler does not check it: a renamed service or screen shows
  // up only when it runs.
  await inApp(
    page,
    `
    const services = hook.services();
    const { pushed } = hook;
    services.nav.push(services.nav.topScreen.componentId, { name: 'app.Mine.SignIn', options: pushed('我的签到') });
  `,
  );
}

async function toSignIn(page: Page, ctx: SweepContext): Promise<void> {
  await logIn(page, ctx);
  await openSignIn(page);
  await page.getByText('已连续签到', { exact: false }).waitFor();
  // The score load must be over before prepare ends, or it could still be running when the fault
  // for the next request is set.
  await asked(ctx, ['/interface/myScore']);
}

/**
 * The typing is done by fillLogin in steps, so these values have to equal what it enters.
 */
const typedLogin = [
  { placeholder: '手机号', value: PHONE },
  { placeholder: '密码', value: PASSWORD },
];

/** The four loads that follow a login by hand: the login itself succeeds with the fault on the load. */
const afterLogin = (path: string, set: Driver['set'], extra: Partial<Driver> = {}): Driver => ({
  path,
  set,
  screen: 'app.Login → four loads',
  prepare: (page, ctx) => fillLogin(page, ctx),
  async drive(page) {
    await button(page, '登录').click();
    // Seeing the logout button proves the login itself went through, so the failure under test is
    // that of the load.
    await page.getByText('退出登录').waitFor();
  },
  keep: [FIRST_KEY],
  keepUser: true,
  ...extra,
});

/** The verification-code request of registration and reset: typed phone kept, button usable again. */
const codeRequest = (screen: string, open: (page: Page, ctx: SweepContext) => Promise<void>, phone: string): Driver => ({
  path: '/interface/sendMsg',
  set: 'FormHeaders',
  screen,
  replyWords: REPLY_MSG,
  async prepare(page, ctx) {
    await open(page, ctx);
    await field(page, '手机号').fill(phone);
  },
  async drive(page) {
    await button(page, '获取验证码').click();
  },
  // no countdown after a failed code request
  check: usable('获取验证码'),
  typed: [{ placeholder: '手机号', value: phone }],
  keep: [FIRST_KEY],
});

/**
 * Several entries share a path, such as the three for the message list, because the same request
 * is sent from different situations; screen tells them apart. The factories above are const arrows
 * called while this array is built, so they must stay above it.
 */
export const accountDrivers: Driver[] = [
  {
    path: '/interface/checkLoginOfPatient',
    set: 'FormHeaders',
    screen: 'start-up, silent re-login',
    // another status is no message: the user simply starts logged out
    replyWords: null,
    prepare: logIn,
    // The reload keeps localStorage, so the app starts with the user that logIn stored and tries
    // to log in again, now under the fault. The home tab must appear even so.
    async drive(page) {
      await page.reload();
      await page.getByRole('tab', { name: '首页' }).waitFor({ timeout: 10000 });
    },
    keep: [FIRST_KEY, USER_KEY],
    keepUser: true,
  },
  {
    path: '/interface/checkLoginOfPatient',
    set: 'FormHeaders',
    screen: 'app.Login',
    replyWords: REPLY_MSG,
    prepare: fillLogin,
    // Unlike afterLogin this does not wait for the logout button, because here the login itself is
    // what fails.
    async drive(page) {
      await button(page, '登录').click();
    },
    typed: typedLogin,
    keep: [FIRST_KEY],
  },
  afterLogin('/interface/accountBindMemberList205', 'FormHeaders', { replyWords: null }),
  afterLogin('/interface/redSpot', 'AgentFormHeaders'),
  afterLogin('/interface/accountBindMemberList', 'AgentFormHeaders'),
  afterLogin('/interface/fyMainPageTop', 'JsonAcceptHeaders'),
  codeRequest('app.Register', toRegister, NEW_PHONE),
  {
    path: '/interface/signUpOfMemberWithCode',
    set: 'FormHeaders',
    screen: 'app.Register',
    replyWords: REPLY_MSG,
    // a failed registration shows the client's own error text
    words: { html: CLIENT_ERROR, drop: CLIENT_ERROR, slow: CLIENT_ERROR },
    async prepare(page, ctx) {
      await toRegister(page, ctx);
      await field(page, '手机号').fill(NEW_PHONE);
      await field(page, '密码').fill('Qz7#mLumeda!');
      await field(page, '验证码').fill('123456');
      // The field is optional but filled anyway, so that typed can check that it is kept as well.
      await field(page, '邀请码[选填]').fill('654321');
    },
    async drive(page) {
      await button(page, '注册').click();
    },
    check: usable('注册'),
    typed: [
      { placeholder: '手机号', value: NEW_PHONE },
      { placeholder: '密码', value: 'Qz7#mLumeda!' },
      { placeholder: '验证码', value: '123456' },
      { placeholder: '邀请码[选填]', value: '654321' },
    ],
    keep: [FIRST_KEY],
  },
  codeRequest('app.Forget', toForget, PHONE),
  {
    path: '/interface/changePasswordOfFamilyMember',
    set: 'FormHeaders',
    screen: 'app.Forget',
    replyWords: REPLY_MSG,
    async prepare(page, ctx) {
      await toForget(page, ctx);
      await field(page, '手机号').fill(PHONE);
      await field(page, '新密码').fill('newpass456');
      await field(page, '验证码').fill('123456');
    },
    async drive(page) {
      await button(page, '提交').click();
    },
    check: usable('提交'),
    typed: [
      { placeholder: '手机号', value: PHONE },
      { placeholder: '新密码', value: 'newpass456' },
      { placeholder: '验证码', value: '123456' },
    ],
    keep: [FIRST_KEY],
  },
  {
    path: '/interface/patientMessageList',
    set: 'AgentFormHeaders',
    screen: 'app.Mine.Messages, first page',
    prepare: logIn,
    async drive(page) {
      await button(page, '我的消息').click();
    },
    keep: [FIRST_KEY],
  },
  {
    path: '/interface/patientMessageList',
    set: 'AgentFormHeaders',
    screen: 'app.Mine.Messages, pull-to-refresh',
    async prepare(page, ctx) {
      await logIn(page, ctx);
      await button(page, '我的消息').click();
      // The first page is loaded before the fault is set, so the pull is what sends the failing
      // request. Several rows may carry this text, and first() keeps the strict locator from
      // throwing.
      await page.getByText('系统通知').first().waitFor();
    },
    drive: pull,
    keep: [FIRST_KEY],
  },
  {
    path: '/interface/patientMessageList',
    set: 'AgentFormHeaders',
    screen: 'app.Mine.Messages, further page',
    async prepare(page, ctx) {
      await logIn(page, ctx);
      await button(page, '我的消息').click();
      await page.getByText('系统通知').first().waitFor();
      // The first page's request must already be in the log, because drive takes the count at its
      // start as the baseline.
      await asked(ctx, ['/interface/patientMessageList']);
    },
    async drive(page, ctx) {
      // This local counter hides the imported asked inside drive; it counts log entries and does
      // not wait.
      const asked = () => ctx.backend.log.filter((r) => r.path === '/interface/patientMessageList').length;
      const before = asked();
      // With one request logged, before is 1 and the loop stops once the count is 2. It gives up
      // after 20 turns, about 3 seconds of pauses, without throwing.
      for (let i = 0; i < 20 && asked() === before; i++) {
        // Wheel events go to whatever lies under the pointer, so it is placed over the list first.
        await page.mouse.move(195, 500);
        await page.mouse.wheel(0, 1500);
        // the request leaves or not: the loop looks again after a wheel turn's scrolling
        await page.waitForTimeout(150);
      }
    },
    keep: [FIRST_KEY],
  },
  {
    path: '/interface/changePicOfPatient',
    set: 'CharsetFormHeaders',
    screen: 'app.Mine.UpdateUser, avatar',
    prepare: toSettings,
    async drive(page) {
      await button(page, '修改头像').click();
      // The wait is started before the click that opens the chooser; started afterwards, it could
      // miss the event.
      const chooser = page.waitForEvent('filechooser');
      await button(page, '从相册选择').click();
      // PNG_1PX is declared below the array. That works because this body runs only after the
      // module has loaded; read directly in the array literal, it would throw.
      await (await chooser).setFiles({ name: 'avatar.png', mimeType: 'image/png', buffer: Buffer.from(PNG_1PX, 'base64') });
    },
    keep: [FIRST_KEY, USER_KEY],
  },
  {
    path: '/interface/updateNickOfPatient',
    set: 'AgentFormHeaders',
    screen: 'app.Mine.Nickname',
    async prepare(page, ctx) {
      await toSettings(page, ctx);
      await button(page, '修改昵称').click();
      await field(page, '昵称').fill('小明爸爸');
    },
    async drive(page) {
      await button(page, '提交').click();
    },
    typed: [{ placeholder: '昵称', value: '小明爸爸' }],
    keep: [FIRST_KEY, USER_KEY],
  },
  {
    path: '/interface/updatePasswordOfPatient',
    set: 'FormHeaders',
    screen: 'app.Mine.UpdatePass',
    replyWords: REPLY_MSG,
    async prepare(page, ctx) {
      await toSettings(page, ctx);
      await button(page, '修改密码').click();
      await field(page, '原密码').fill(PASSWORD);
      await field(page, '新密码').fill('newpass456');
      // Both new-password inputs get the same text, so the form is submitted with a matching pair.
      await field(page, '确认新密码').fill('newpass456');
    },
    async drive(page) {
      await button(page, '提交').click();
    },
    typed: [
      { placeholder: '原密码', value: PASSWORD },
      { placeholder: '新密码', value: 'newpass456' },
      { placeholder: '确认新密码', value: 'newpass456' },
    ],
    keep: [FIRST_KEY, USER_KEY],
    keepUser: true,
  },
  {
    path: '/interface/logoutPatientApp',
    set: 'CharsetFormHeaders',
    screen: 'app.Mine, logout',
    prepare: logIn,
    async drive(page) {
      await button(page, '退出登录').click();
      await button(page, '确定').click();
      // The login screen has to appear although the logout request fails, which is also why keep
      // leaves out USER_KEY.
      await page.getByText('忘记密码?').waitFor();
    },
    keep: [FIRST_KEY],
  },
  {
    path: '/interface/myScore',
    set: 'JsonAcceptHeaders',
    screen: 'app.Mine.SignIn (no control opens it)',
    prepare: logIn,
    drive: openSignIn,
    keep: [FIRST_KEY, USER_KEY],
  },
  {
    path: '/interface/scoreSign',
    set: 'JsonAcceptHeaders',
    screen: 'app.Mine.SignIn, check-in',
    prepare: toSignIn,
    async drive(page) {
      await button(page, '点击签到').click();
      // This text reports a failed check-in, so drive completes only when the fault has taken
      // effect.
      await page.getByText('签到失败！').waitFor();
    },
    keep: [FIRST_KEY, USER_KEY],
  },
  {
    path: '/interface/scoreList',
    set: 'JsonAcceptHeaders',
    screen: 'app.Mine.MyScore, first page',
    prepare: toSignIn,
    async drive(page) {
      await button(page, '积分详情').click();
    },
    keep: [FIRST_KEY, USER_KEY],
  },
  {
    path: '/interface/scoreList',
    set: 'JsonAcceptHeaders',
    screen: 'app.Mine.MyScore, pull-to-refresh',
    async prepare(page, ctx) {
      await toSignIn(page, ctx);
      await button(page, '积分详情').click();
      await asked(ctx, ['/interface/scoreList']);
      // The first page is asked for and on screen before the fault is set, which leaves the pull's
      // request as the one that fails.
      await page.getByText('来源', { exact: true }).waitFor();
    },
    drive: pull,
    keep: [FIRST_KEY, USER_KEY],
  },
];

/** A 1×1 picture for the avatar upload. */
const PNG_1PX = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
