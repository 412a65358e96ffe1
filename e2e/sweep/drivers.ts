// One driver per backend request: how a resident reaches the screen that sends it.
import type { Page } from 'playwright-core';
import type { Backend } from '../../dev-backend/server';
import type { FaultName, SetName } from './words';
import { field } from '../harness';
import { communityListDrivers } from './communityList';

export { field };

export interface SweepContext {
  url: string;
  backend: Backend;
}

export interface Driver {
  path: string;
  set: SetName;
  screen: string;
  noReplyWords?: string | null;
  silent?: boolean;
  /** What a JSON error reply (HTTP 500 body `{status:"9999", msg:"服务器内部错误"}`) shows where it is read as a reply. */
  replyWords?: string | null;
  /** Runs on a fresh page before the fault is set (log in, open the app once, ...). */
  prepare?(page: Page, ctx: SweepContext): Promise<void>;
  /** Triggers the request with the fault in place; resolves once the request was sent. */
  drive(page: Page, ctx: SweepContext): Promise<void>;
  /** What else must hold once the failure has ended (the screen usable again); returns the problems. */
  check?(page: Page): Promise<string[]>;
  /** Inputs whose typed values must still be there afterwards. */
  typed?: Array<{ placeholder: string; value: string }>;
  /** localStorage keys that must survive. */
  keep?: string[];
  /** Whether the stored user (record and its password) must survive. */
  keepUser?: boolean;
  /** Words that differ from the header set's for one fault: a text once, a pattern once, or null for none. */
  words?: Partial<Record<FaultName, string | RegExp | null>>;
  /** Where the fault is set when it is to hit only one of the requests to `path`: the path with that request's query. */
  faultAt?: string;
  /** Why the sweep cannot reach it yet. */
  unreachable?: string;
}

export const FIRST_KEY = 'lumeda:kv:first_001';
export const USER_KEY = 'lumeda:kv:user_001';
export const BANNER_KEY = 'lumeda:kv:indexBanner_001';

/** What a JSON error body of HTTP 500 says where a store shows the reply's msg. */
const REPLY_MSG = '服务器内部错误';
/** The client's own error text alone: a dropped connection, an HTML body, the time limit. */
const CLIENT_ERROR = /^(Failed to fetch|Unexpected token|.*is not valid JSON|请求超时)/;

const PHONE = '13800000000';
const PASSWORD = 'lumeda123';
const NEW_PHONE = '13912345678';

const escape = (t: string) => t.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** A visible button by its text; a menu row that shows a value at its right is named by both. */
export const button = (page: Page, name: string) =>
  page.getByRole('button', { name: new RegExp(`^${escape(name)}( .*)?$`) }).filter({ visible: true });

export async function passWelcome(page: Page, ctx: SweepContext): Promise<void> {
  await page.goto(ctx.url);
  await page.getByText('立即体验').click();
  await page.getByRole('tab', { name: '首页' }).waitFor();
}

/** The login screen, reached as a resident reaches it: the Mine tab's "点击登录". */
async function toLogin(page: Page, ctx: SweepContext): Promise<void> {
  await passWelcome(page, ctx);
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByText('点击登录').click();
  await page.getByText('忘记密码?').waitFor();
}

async function fillLogin(page: Page, ctx: SweepContext): Promise<void> {
  await toLogin(page, ctx);
  await field(page, '手机号').fill(PHONE);
  await field(page, '密码').fill(PASSWORD);
}

/** Logged in through the real login screen, back on the Mine tab, the four loads ended. */
export async function logIn(page: Page, ctx: SweepContext): Promise<void> {
  await fillLogin(page, ctx);
  await button(page, '登录').click();
  await page.getByText('退出登录').waitFor();
  await settle(ctx, ['/interface/fyMainPageTop', '/interface/redSpot']);
}

/** Waits until each path has been asked for (at most 3 s), then lets its reply land. */
export async function settle(ctx: SweepContext, paths: string[]): Promise<void> {
  const deadline = Date.now() + 3000;
  while (Date.now() < deadline && paths.some((p) => !ctx.backend.log.some((r) => r.path === p))) await new Promise((r) => setTimeout(r, 50));
  await new Promise((r) => setTimeout(r, 300));
}

async function toRegister(page: Page, ctx: SweepContext): Promise<void> {
  await toLogin(page, ctx);
  await button(page, '注册').click();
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
  await page.evaluate(`(async () => {
    const { services } = await import('/app/frame/services.ts');
    const { pushed } = await import('/app/frame/roots.ts');
    services.nav.push(services.nav.topScreen.componentId, { name: 'app.Mine.SignIn', options: pushed('我的签到') });
  })()`);
}

async function toSignIn(page: Page, ctx: SweepContext): Promise<void> {
  await logIn(page, ctx);
  await openSignIn(page);
  await page.getByText('已连续签到', { exact: false }).waitFor();
  await settle(ctx, ['/interface/myScore']);
}

/** A pull-to-refresh with the mouse on the list in the middle of the screen. */
async function pull(page: Page): Promise<void> {
  await page.mouse.move(195, 420);
  await page.mouse.down();
  await page.mouse.move(195, 560, { steps: 12 });
  await page.mouse.up();
}

/** A button that must be usable again once the failed request has ended. */
const usable = (name: string) => async (page: Page) =>
  (await button(page, name).isEnabled({ timeout: 2000 }).catch(() => false)) ? [] : [`"${name}" is not usable again`];

/** A cached banner of an earlier start, which a failed ads request must leave alone. */
const seedBanner = `localStorage.setItem(${JSON.stringify(BANNER_KEY)}, JSON.stringify({ bannerImageList: [
  { id: '1', articleid: '371', articleno: 'ART0000371', adname: '活动介绍', picurl: 'files/a5c664b-3.png' }] }))`;

const typedLogin = [
  { placeholder: '手机号', value: PHONE },
  { placeholder: '密码', value: PASSWORD },
];

/** The four loads that follow a login by hand: the login itself succeeds with the fault on the load. */
const afterLogin = (path: string, set: SetName, extra: Partial<Driver> = {}): Driver => ({
  path,
  set,
  screen: 'app.Login → four loads',
  prepare: fillLogin,
  async drive(page) {
    await button(page, '登录').click();
    await page.getByText('退出登录').waitFor();
  },
  keep: [FIRST_KEY],
  keepUser: true,
  ...extra,
});

/** An ads request of the home tab, sent when the app starts again with banners already stored. */
const adsAtStart = (path: string): Driver => ({
  path,
  set: 'JsonAcceptHeaders',
  screen: 'app.Index',
  noReplyWords: '请求出错!',
  async prepare(page, ctx) {
    await passWelcome(page, ctx);
    await page.evaluate(seedBanner);
  },
  async drive(page) {
    await page.reload();
    await page.getByRole('tab', { name: '首页' }).waitFor({ timeout: 10000 });
  },
  keep: [FIRST_KEY, BANNER_KEY],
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

export const drivers: Driver[] = [
  {
    path: '/interface/openAds',
    set: 'JsonAcceptHeaders',
    screen: 'start-up',
    noReplyWords: '请求出错!',
    prepare: passWelcome,
    async drive(page) {
      await page.reload();
      await page.getByRole('tab', { name: '首页' }).waitFor({ timeout: 10000 });
    },
    keep: [FIRST_KEY],
  },
  {
    path: '/interface/checkLoginOfPatient',
    set: 'FormHeaders',
    screen: 'start-up, silent re-login',
    // another status is no message: the user simply starts logged out
    replyWords: null,
    prepare: logIn,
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
  adsAtStart('/interface/mainTopAds'),
  adsAtStart('/interface/mainMiddleAds'),
  {
    path: '/interface/articleList301',
    set: 'JsonAcceptHeaders',
    screen: 'app.Index, article block',
    async prepare(page, ctx) {
      await passWelcome(page, ctx);
      await page.getByRole('tab', { name: '最新', selected: true }).waitFor();
      await settle(ctx, ['/interface/articleList301']);
    },
    async drive(page) {
      await page.getByRole('tab', { name: '热点' }).click();
    },
    keep: [FIRST_KEY],
  },
  {
    // not an API request: a GET without headers whose body is read whatever the status
    path: '/app/android_p.json',
    set: 'CharsetFormHeaders',
    screen: 'app.Index, update check',
    // an error page that is JSON is a manifest offering nothing; an empty one likewise
    noReplyWords: null,
    prepare: passWelcome,
    async drive(page) {
      await page.reload();
      await page.getByRole('tab', { name: '首页' }).waitFor({ timeout: 10000 });
    },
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
      await settle(ctx, ['/interface/patientMessageList']);
    },
    async drive(page, ctx) {
      const asked = () => ctx.backend.log.filter((r) => r.path === '/interface/patientMessageList').length;
      const before = asked();
      for (let i = 0; i < 20 && asked() === before; i++) {
        await page.mouse.move(195, 500);
        await page.mouse.wheel(0, 1500);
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
      const chooser = page.waitForEvent('filechooser');
      await button(page, '从相册选择').click();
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
      await settle(ctx, ['/interface/scoreList']);
      await page.getByText('来源', { exact: true }).waitFor();
    },
    drive: pull,
    keep: [FIRST_KEY, USER_KEY],
  },
  {
    path: '/interface/nearActivity',
    set: 'AgentFormHeaders',
    screen: 'IndexStore.getNotices',
    drive: async () => undefined,
    unreachable: 'no screen calls the free-clinic notices request',
  },
  {
    // not an API request: the ad pictures downloaded to the phone for the next start's banner
    path: '/uploadfiles/ad_files/*',
    set: 'FormHeaders',
    screen: 'IndexStore.getBannerImageList, getMiddleAdList',
    drive: async () => undefined,
    unreachable: 'no screen runs the step that downloads the ad pictures',
  },
  ...communityListDrivers(),
];

/** A 1×1 picture for the avatar upload. */
const PNG_1PX = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
