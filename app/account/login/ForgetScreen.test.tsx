/*
 * Drives the reset screen from the outside, by typing, pressing and going back, against a
 * development backend and a clock that moves only when a test advances it. Each test opens the
 * reset screen on top of a login screen, so a pop too many would show up in the stack. Results are
 * read from the toasts, the backend's log and database, the navigation stack and the number of
 * timers still pending.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { Text } from 'react-native';
import { testAccount } from '../../../dev-backend/db';
import ForgetScreen from './ForgetScreen';
import { screenRig, type ScreenRig } from '../../testing/screens';

let r: ScreenRig;
let forgetId: string;
beforeEach(async () => {
  // the login screen is stood in for: the point is what stays under the reset screen
  r = await screenRig({ 'app.Login': () => <Text>登录页</Text>, 'app.Forget': ForgetScreen });
  r.open('app.Login');
  // The id is kept so that a test can close exactly this screen, as the user's back button would.
  forgetId = r.open('app.Forget');
});
afterEach(async () => {
  await r.rig.close();
});

const type = (placeholder: string, value: string) => fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value } });
const submit = () => fireEvent.click(screen.getByRole('button', { name: '提交' }));
/**
 * Wrapped in act so that the state changes made by due timers are drawn before the next check.
 */
const tick = (ms: number) => act(() => r.rig.clock.advance(ms));

/**
 * Leaves the form complete but not sent. It has to wait for the backend to store a code, since the
 * right one can only be read from there. Asking for it also starts the button's countdown, which
 * is a pending timer of its own.
 */
async function fillWithCode(password = 'new-secret') {
  type('手机号', testAccount.phone);
  fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
  await waitFor(() => expect(r.rig.backend.db.codes).toHaveLength(1));
  type('新密码', password);
  type('验证码', r.rig.backend.db.codes[0].code);
}

// The last row leaves out only the phone number, the first shows that just one message appears
// when everything is empty.
it.each([
  [{}, '手机号不能为空！'],
  [{ 手机号: testAccount.phone }, '密码不能为空！'],
  [{ 手机号: testAccount.phone, 新密码: 'x' }, '验证码不能为空！'],
  [{ 新密码: 'x', 验证码: '123456' }, '手机号不能为空！'],
])('%j: only %s, and nothing is sent', (fields, words) => {
  for (const [k, v] of Object.entries(fields)) type(k, v);
  submit();
  expect(r.rig.toasts).toEqual([words]);
  expect(r.rig.backend.log).toEqual([]);
});

it('an accepted reset shows the reply, then the success words, and closes 500 ms later', async () => {
  await fillWithCode();
  submit();
  // The slice drops the one toast shown before the reset's own.
  await waitFor(() => expect(r.rig.toasts.slice(1)).toEqual(['密码修改成功', '密码修改成功,请去重新登录！']));
  // One millisecond short of the delay the screen must still be there; the next tick makes it 500.
  tick(499);
  expect(r.stack()).toEqual(['home', 'app.Login', 'app.Forget']);
  tick(1);
  expect(r.stack()).toEqual(['home', 'app.Login']);
  expect(r.rig.backend.db.byPhone(testAccount.phone)!.password).toBe('new-secret');
});

it('going back within the 500 ms closes the reset screen once and the login screen stays', async () => {
  await fillWithCode();
  submit();
  await waitFor(() => expect(r.rig.toasts.at(-1)).toBe('密码修改成功,请去重新登录！'));
  act(() => r.nav.pop(forgetId));
  await waitFor(() => expect(screen.queryByPlaceholderText('新密码')).toBeNull());
  // Well past the 500 ms: had the delayed pop survived the closing, it would have fired by now.
  tick(1000);
  expect(r.stack()).toEqual(['home', 'app.Login']);
  // Zero covers both the delayed pop and the countdown started by fillWithCode.
  expect(r.rig.clock.pending).toBe(0);
});

it('Enter in the code field sends the reset', async () => {
  await fillWithCode();
  fireEvent.keyDown(screen.getByPlaceholderText('验证码'), { key: 'Enter' });
  await waitFor(() => expect(r.rig.toasts.at(-1)).toBe('密码修改成功,请去重新登录！'));
});

it('a reset accepted after the screen closed still says so; nothing is popped', async () => {
  await fillWithCode();
  // Holds the reply back, so that the pop below happens while the reset is still under way.
  r.rig.backend.setFault('/interface/changePasswordOfFamilyMember', 'delay', 300);
  submit();
  act(() => r.nav.pop(forgetId));
  await waitFor(() => expect(r.rig.toasts.at(-1)).toBe('密码修改成功,请去重新登录！'));
  tick(1000);
  expect(r.stack()).toEqual(['home', 'app.Login']);
  expect(r.rig.clock.pending).toBe(0);
});

it('a refused reset shows only its words and stays, even after an earlier success', async () => {
  // The store outlives a single screen, so a success left in it must not be taken for the result
  // of this reset.
  r.stores.registerStore.status = true;
  type('手机号', testAccount.phone);
  type('新密码', 'x');
  // No code was requested in this test, so the backend has none that could match.
  type('验证码', '000000');
  submit();
  // the reset under way turns the button off: a second press sends nothing
  expect(screen.getByRole('button', { name: '提交' }).getAttribute('aria-disabled')).toBe('true');
  submit();
  await waitFor(() => expect(r.rig.toasts).toEqual(['验证码错误或已失效']));
  // Two presses, one request.
  expect(r.rig.sent('/interface/changePasswordOfFamilyMember')).toHaveLength(1);
  expect(screen.getByRole('button', { name: '提交' }).getAttribute('aria-disabled')).toBeNull();
  tick(1000);
  expect(r.stack()).toEqual(['home', 'app.Login', 'app.Forget']);
  expect((screen.getByPlaceholderText('新密码') as HTMLInputElement).value).toBe('x');
});

it('the countdown stops when the screen closes', async () => {
  type('手机号', testAccount.phone);
  fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
  await waitFor(() => expect(r.rig.clock.pending).toBe(1));
  tick(3000);
  expect(screen.getByRole('button', { name: '118秒后重发' })).toBeTruthy();
  act(() => r.nav.pop(forgetId));
  // The countdown would otherwise keep ticking for a screen that no longer exists.
  await waitFor(() => expect(r.rig.clock.pending).toBe(0));
});
