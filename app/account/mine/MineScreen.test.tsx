/*
 * Drives the Mine tab through its buttons and checks where each press leads, what the header and
 * the unread dot show, and how signing out proceeds. Each test opens the tab logged out and calls
 * logIn where it needs an account. Navigation is judged by the stack and the options of the top
 * screen, and server traffic by the requests the test backend recorded. The logout tests cover the
 * order of events: alert, request, reply, then the login screen, even if the request fails or that
 * screen cannot load.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { lazy } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { loadUser } from '../../frame/storedUser';
import { sessionKeys } from '../../frame/session';
import { image } from '../../imge';
import MineScreen from './MineScreen';
import { screenRig, type ScreenRig } from '../../testing/screens';

let r: ScreenRig;
beforeEach(async () => {
  r = await screenRig({ 'app.Mine': MineScreen });
  r.open('app.Mine');
});
afterEach(async () => {
  await r.rig.close();
});

/**
 * Finds a button by its exact accessible name. MenuRow sets that name from its text, so the unread
 * dot in a row does not alter it.
 */
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
const top = () => r.nav.topScreen!;

describe('entries', () => {
  // text, target while logged in, top-bar title of the target
  const entries: Array<[string, string, string | null]> = [
    ['签约医生', 'app.Mine.SignHistory', '签约医生'],
    ['随访建议', 'app.Mine.FlupAdvice', '随访建议'],
    ['我的消息', 'app.Mine.Messages', '我的消息'],
    ['我的收藏', 'app.Mine.Collection', '我的收藏'],
    ['药品库查询', 'app.drugStore.DrugList', null],
    ['设置', 'app.Mine.UpdateUser', '设置'],
  ];
  // The drug list is the one entry that opens without an account.
  const gated = (name: string) => name !== 'app.drugStore.DrugList';

  // Each entry gives two cases, so six entries make twelve. "设置" expects app.Mine.UpdateUser while
  // logged in and app.Login titled "登录" otherwise. A null title stands for a hidden top bar.
  it.each(
    entries.flatMap(([text, target, title]) => [
      [text, true, target, title],
      [text, false, gated(target) ? 'app.Login' : target, gated(target) ? '登录' : title],
    ]),
  )('"%s" while logged in: %s opens %s', (text, loggedIn, target, title) => {
    if (loggedIn) r.logIn();
    press(text as string);
    expect(top().name).toBe(target);
    expect(top().options.topBar?.visible).toBe(title !== null);
    if (title) expect(top().options.topBar?.title?.text).toBe(title);
    expect(top().options.bottomTabs?.visible).toBe(false);
    expect(top().passProps).toEqual({});
  });

  it('the login state is read at the press, not when drawn', () => {
    r.logIn();
    // The tab was drawn while logged in, so a target fixed at that time would open the settings.
    act(() => r.stores.appStore.setLogin(false));
    press('设置');
    expect(top().name).toBe('app.Login');
  });
});

describe('header', () => {
  it('logged out: the default avatar and "点击登录" both open the login; no logout button', () => {
    expect(screen.queryByText('退出登录')).toBeNull();
    press('头像');
    expect(r.stack()).toEqual(['home', 'app.Mine', 'app.Login']);
    // Closes the first login screen so that the second press starts from the same stack.
    act(() => r.nav.pop(top().componentId));
    press('点击登录');
    expect(r.stack()).toEqual(['home', 'app.Mine', 'app.Login']);
  });

  it.each([
    ['', image('user_icon')],
    ['/uploadfiles/avatar/a.png', '/uploadfiles/avatar/a.png?scaleType=2'],
  ])('logged in with picurl %j: avatar %s; avatar and name do nothing', (picurl, src) => {
    r.logIn();
    // Only picurl is replaced; the spread keeps the name that is looked for below.
    act(() => r.stores.appStore.setUserInfo({ ...r.stores.appStore.userInfo, picurl }));
    const avatar = screen.getByLabelText('头像');
    // A stored path gets ?scaleType=2 appended, while an empty one falls back to the bundled icon
    // without a suffix.
    expect(avatar.querySelector('img')?.getAttribute('src')).toBe(src);
    expect(screen.getByText('王小明')).toBeTruthy();
    fireEvent.click(avatar);
    fireEvent.click(screen.getByText('王小明'));
    expect(r.stack()).toEqual(['home', 'app.Mine']);
  });
});

describe('unread dot', () => {
  it.each([
    [0, false],
    [3, true],
  ])('unread count %s: dot %s', (count, shown) => {
    // The action makes the change acceptable to MobX, and act lets the redraw finish before the
    // dot is looked for.
    act(() => runInAction(() => (r.stores.messageStore.unreadMsgCount = count)));
    expect(screen.queryByTestId('unread-dot') !== null).toBe(shown);
  });

  it("the backend's count puts the dot up, whatever the login state", async () => {
    r.logIn();
    expect(screen.queryByTestId('unread-dot')).toBeNull();
    await act(() => r.stores.messageStore.redSpot());
    expect(screen.getByTestId('unread-dot')).toBeTruthy();
    // Switching the login flag alone does not touch the count. The message store's
    // clearAccountData is what zeroes it.
    act(() => r.stores.appStore.setLogin(false));
    expect(screen.getByTestId('unread-dot')).toBeTruthy();
  });
});

describe('logout', () => {
  // A function, so that each use looks up the dialog as it is then. getByRole throws when there is
  // none.
  const dialog = () => screen.getByRole('alertdialog', { name: '温馨提醒' });

  it('"取消" closes the alert and nothing else happens', () => {
    r.logIn();
    press('退出登录');
    expect(within(dialog()).getByText('确定退出登录吗?')).toBeTruthy();
    // not dismissable by a tap outside, and no "关闭" is offered to a screen reader
    expect(screen.queryByLabelText('关闭')).toBeNull();
    // The back button must not dismiss the alert either; only its own buttons may close it.
    act(() => void r.rig.services.back.press());
    expect(within(dialog()).getByText('确定退出登录吗?')).toBeTruthy();
    fireEvent.click(within(dialog()).getByRole('button', { name: '取消' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // An empty log shows that neither the login helper nor the cancelled alert sent a request.
    expect(r.rig.backend.log).toEqual([]);
    expect(r.stack()).toEqual(['home', 'app.Mine']);
    expect(r.stores.appStore.isLogin).toBe(true);
  });

  it('"确定" tells the backend, then opens the login titled "登录"', async () => {
    r.logIn();
    press('退出登录');
    fireEvent.click(within(dialog()).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(r.stack()).toEqual(['home', 'app.Mine', 'app.Login']));
    const sent = r.rig.sent('/interface/logoutPatientApp');
    // The account number is still in the body, so the request has to be built before the account's
    // data is cleared.
    expect(sent.map((s) => s.raw)).toEqual(['accountno=ACCT00000001']);
    expect(top().options.topBar?.title?.text).toBe('登录');
    expect(r.rig.toasts).toEqual([]);
  });

  it.each([
    ['http500', '请求出错！'],
    ['drop', /^网络出错！/],
  ] as const)('a logout that fails (%s) shows one failure toast, then the login all the same', async (mode, words) => {
    r.logIn();
    r.rig.backend.setFault('/interface/logoutPatientApp', mode);
    press('退出登录');
    fireEvent.click(within(dialog()).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(r.stack()).toEqual(['home', 'app.Mine', 'app.Login']));
    // Exactly one toast: the failure is reported once, and moving on to the login adds no second
    // message.
    expect(r.rig.toasts).toHaveLength(1);
    expect(r.rig.toasts[0]).toMatch(words);
  });
});

it('the loading overlay follows an avatar upload of the session, and the new avatar shows once it is in', async () => {
  r.logIn();
  // The delay keeps the upload unanswered long enough for the overlay to be seen.
  r.rig.backend.setFault('/interface/changePicOfPatient', 'delay', 200);
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
  let upload!: Promise<boolean>;
  // as the settings page starts an upload
  act(() => {
    // The caller raises the loading flag itself, and it is down again once the upload has
    // finished. The promise is kept, not awaited, so that the state in between can be checked.
    r.stores.appStore.setIsLoading(true);
    upload = r.stores.appStore.getChangePicOfPatient('iVBORw0KGgo=');
  });
  expect(screen.getByTestId('loading-overlay')).toBeTruthy();
  await act(async () => {
    expect(await upload).toBe(true);
  });
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
  const picurl = r.stores.appStore.userInfo.picurl;
  expect(picurl).toMatch(/^\/uploadfiles\//);
  await waitFor(() => expect(screen.getByLabelText('头像').querySelector('img')?.getAttribute('src')).toBe(`${picurl}?scaleType=2`));
});

describe('logout order', () => {
  it('the login opens only once the logout reply is in, and the account stays until then', async () => {
    r.logIn();
    // Leaves a gap of 300 ms between request and reply, in which the checks on the unchanged stack
    // and account run.
    r.rig.backend.setFault('/interface/logoutPatientApp', 'delay', 300);
    press('退出登录');
    fireEvent.click(within(screen.getByRole('alertdialog')).getByRole('button', { name: '确定' }));
    // Waits until the backend has the request. Checking earlier would also pass if the logout had
    // not begun.
    await waitFor(() => expect(r.rig.sent('/interface/logoutPatientApp')).toHaveLength(1));
    // the request is out and unanswered: the overlay covers the tab, nothing else has happened
    expect(r.stack()).toEqual(['home', 'app.Mine']);
    expect(r.stores.appStore.isLogin).toBe(true);
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    await waitFor(() => expect(r.stack()).toEqual(['home', 'app.Mine', 'app.Login']));
    expect(r.stores.appStore.isLogin).toBe(false);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});

describe('logout when the login screen cannot load', () => {
  it('signs the account out all the same: nothing of it is left in the app or on the phone', async () => {
    // The rig from beforeEach has no broken login screen, so it is closed and replaced. afterEach
    // then closes the new one through the same variable.
    await r.rig.close();
    // the login screen's code never arrives (offline, or renamed by a new deployment)
    const Missing = lazy(() => Promise.reject(new Error('Failed to fetch dynamically imported module')));
    r = await screenRig({ 'app.Mine': MineScreen, 'app.Login': Missing });
    r.open('app.Mine');
    r.logIn();
    const { appStore, messageStore } = r.stores;
    await act(() => messageStore.redSpot());
    await act(() => messageStore.getMessageList());
    // Waits until the user can be read back from storage. Otherwise the null expected at the end
    // could simply mean that nothing had been saved yet.
    await waitFor(async () => expect(await loadUser(r.rig.services.storage, r.rig.services.credentials)).not.toBeNull());
    expect(messageStore.flatData.length).toBeGreaterThan(0);

    press('退出登录');
    fireEvent.click(within(screen.getByRole('alertdialog')).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(r.stack()).toEqual(['home', 'app.Mine', 'app.Login']));
    // The login route is on the stack although its code failed, and the error text is drawn in its
    // place. The sign-out therefore cannot depend on the login screen having mounted.
    await screen.findByText('页面出错了，请返回重试');

    expect(appStore.isLogin).toBe(false);
    expect(appStore.userInfo).toEqual({});
    expect([appStore.userCode, appStore.pwd]).toEqual(['', '']);
    // Goes through the session's own key list, so a key added there later is covered too.
    for (const key of sessionKeys) expect(r.rig.services.session.isSet(key)).toBe(false);
    expect([messageStore.flatData, messageStore.unreadMsgCount]).toEqual([[], 0]);
    // Null here means the saved login is gone as well, so nothing remains to restore the account
    // from.
    expect(await loadUser(r.rig.services.storage, r.rig.services.credentials)).toBeNull();
  });
});
