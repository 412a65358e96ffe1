/*
 * Runs the login screen against a development backend and checks what it leaves behind: the
 * stores, the session, the stored user record and the navigation stack. The first test starts from
 * a signed-in account, because opening the screen is itself what signs that account out. The
 * others follow a login through success and refusal, then the input rules of the fields and the
 * ways to registration and reset. The rig is built anew for each test, so no login carries over.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { testAccount } from '../../../dev-backend/db';
import { loadUser, saveUser } from '../../frame/storedUser';
import LoginScreen from './LoginScreen';
import { screenRig, type ScreenRig } from '../../testing/screens';

let r: ScreenRig;
beforeEach(async () => {
  // Only prepares the rig; each test opens the screen itself, after putting in place the state or
  // delay it needs.
  r = await screenRig({ 'app.Login': LoginScreen });
});
afterEach(async () => {
  await r.rig.close();
});

const type = (placeholder: string, value: string) => fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value } });
/**
 * Reads the record through the same storage and credentials the app uses; null means no user is
 * kept.
 */
const user = () => loadUser(r.rig.services.storage, r.rig.services.credentials);

it('opening it signs the previous account out: logged out, session unset, user info and record gone', async () => {
  const { services } = r.rig;
  // The previous account is set up twice, in memory here and in storage below, since signing out
  // has to clear both.
  r.stores.appStore.applyLogin({ accountno: 'ACCT00000009', nickname: '前一位', picurl: '', firstmemberno: '' }, '13700000000', 'old', '');
  await saveUser(services.storage, services.credentials, {
    accountno: 'ACCT00000009',
    nickname: '前一位',
    userCode: '13700000000',
    password: 'old',
    equipmentid: '',
  });
  r.open('app.Login');
  expect(r.stores.appStore.isLogin).toBe(false);
  expect(r.stores.appStore.userInfo).toEqual({});
  expect(services.session.isSet('accountno')).toBe(false);
  // The stores are checked straight after opening, but the stored record is removed asynchronously
  // and has to be waited for.
  await waitFor(async () => expect(await user()).toBeNull());
  // going back without logging in stays logged out
  act(() => r.nav.pop(r.nav.topScreen!.componentId));
  expect(r.stores.appStore.isLogin).toBe(false);
});

it('a success shows the overlay while it runs, then pops with the session set up and the record kept', async () => {
  // Without the delay the reply could arrive before the overlay is looked for.
  r.rig.backend.setFault('/interface/checkLoginOfPatient', 'delay', 60);
  r.open('app.Login');
  type('手机号', testAccount.phone);
  type('密码', testAccount.password);
  fireEvent.click(screen.getByRole('button', { name: '登录' }));
  expect(screen.getByText('正在请求服务器..')).toBeTruthy();
  await waitFor(() => expect(r.stack()).toEqual(['home']));
  expect(r.stores.appStore.isLogin).toBe(true);
  expect(r.rig.services.session.get('accountno')).toBe(testAccount.accountno);
  // The password belongs to the kept record too.
  expect(await user()).toMatchObject({ accountno: testAccount.accountno, password: testAccount.password });
});

it('a refusal keeps the screen and both fields as typed', async () => {
  r.open('app.Login');
  type('手机号', testAccount.phone);
  type('密码', 'wrong pass');
  fireEvent.click(screen.getByRole('button', { name: '登录' }));
  await waitFor(() => expect(r.rig.toasts).toEqual(['用户名或密码错误']));
  // The overlay must go after a refusal as well, or it would keep covering the form.
  expect(screen.queryByText('正在请求服务器..')).toBeNull();
  expect(r.stack()).toEqual(['home', 'app.Login']);
  expect((screen.getByPlaceholderText('手机号') as HTMLInputElement).value).toBe(testAccount.phone);
  expect((screen.getByPlaceholderText('密码') as HTMLInputElement).value).toBe('wrong pass');
  expect(r.stores.appStore.isLogin).toBe(false);
});

// Spaces, hyphens and full-width digits are reduced to plain digits before the limit of 11
// applies: " 138 0000 1111 " is 15 characters long but holds 11 digits, so it is kept whole. The
// fourth row has 13 digits and is refused, leaving the field as it was, here empty.
it.each([
  [' 138 0000 1111 ', '13800001111', []],
  ['138-0000-1111', '13800001111', []],
  ['１３８００００１１１１', '13800001111', []],
  // never cut: refused whole, with the reason
  ['1380000111122', '', ['最多输入11位']],
  ['abc', '', ['只能输入数字']],
])('the phone field takes %j as %j', (typed, kept, toasts) => {
  r.open('app.Login');
  type('手机号', typed);
  expect((screen.getByPlaceholderText('手机号') as HTMLInputElement).value).toBe(kept);
  expect(r.rig.toasts).toEqual(toasts);
});

it('Enter in the password field presses "登录", as a phone keyboard\'s go key does', async () => {
  r.open('app.Login');
  type('手机号', testAccount.phone);
  type('密码', testAccount.password);
  fireEvent.keyDown(screen.getByPlaceholderText('密码'), { key: 'Enter' });
  await waitFor(() => expect(r.rig.sent('/interface/checkLoginOfPatient')).toHaveLength(1));
});

it('empty fields are sent empty', async () => {
  r.open('app.Login');
  fireEvent.click(screen.getByRole('button', { name: '登录' }));
  await waitFor(() => expect(r.rig.sent('/interface/checkLoginOfPatient')).toHaveLength(1));
  // The exact body shows that the login screen does not check for empty fields, unlike the reset
  // form; judging them is the backend's part.
  expect(r.rig.sent('/interface/checkLoginOfPatient')[0].raw).toBe('phone=&password=&equipmentid=');
});

it('the clear buttons empty their field', () => {
  r.open('app.Login');
  // The clear button is drawn only while the field holds text, so something has to be typed first.
  type('手机号', '138');
  fireEvent.click(screen.getByRole('button', { name: '清除手机号' }));
  expect((screen.getByPlaceholderText('手机号') as HTMLInputElement).value).toBe('');
});

it('"注册" clears the invite code before opening the registration; "忘记密码?" opens the reset', () => {
  // A code is put in beforehand, so that finding it empty later proves the press cleared it.
  r.stores.registerStore.dealInviteCode('123456');
  const loginId = r.open('app.Login');
  fireEvent.click(screen.getByRole('button', { name: '注册' }));
  expect(r.stores.registerStore.inviteCode).toBe('');
  expect(r.nav.topScreen?.name).toBe('app.Register');
  expect(r.nav.effectiveOptions(r.nav.topScreen!).topBar?.title?.text).toBe('注册');
  act(() => r.nav.pop(r.nav.topScreen!.componentId));
  // The same id shows that going back returns to the login screen already open and not to a new
  // one.
  expect(r.nav.topScreen?.componentId).toBe(loginId);
  fireEvent.click(screen.getByText('忘记密码?'));
  expect(r.nav.topScreen?.name).toBe('app.Forget');
  expect(r.nav.effectiveOptions(r.nav.topScreen!).topBar?.title?.text).toBe('忘记密码');
});
