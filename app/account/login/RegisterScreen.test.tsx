/*
 * Drives the registration screen as a user would, through placeholders, roles and labels, and
 * checks the toasts, requests and screen stack that result. Each test begins with openRegister,
 * which sets the shared r; the helpers read r and the rendered page afresh at each call, so they
 * work only after it. Countdown time passes only when tick advances the rig's clock, while backend
 * replies arrive on their own and have to be waited for.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { testAccount } from '../../../dev-backend/db';
import RegisterScreen from './RegisterScreen';
import { screenRig, type ScreenRig } from '../../testing/screens';

let r: ScreenRig;
// The optional chaining covers a test that failed before r was set. r holds only the latest rig,
// so a test that opens two must close the first itself.
afterEach(async () => {
  await r?.rig.close();
});

const NEW_PHONE = '13912345678';
const type = (placeholder: string, value: string) => fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value } });
/**
 * The label changes with the countdown, so the pattern accepts both forms, such as 获取验证码 when
 * ready and 119秒后重发 while counting.
 */
const codeButton = () => screen.getByRole('button', { name: /获取验证码|秒后重发/ });
const registerButton = () => screen.getByRole('button', { name: '注册' });
const isDisabled = (el: HTMLElement) => el.getAttribute('aria-disabled') === 'true';
/**
 * Gives the newest code the backend holds, so a code request must have been accepted before it is
 * called.
 */
const lastCode = () => r.rig.backend.db.codes.at(-1)!.code;
/**
 * act flushes the renders that the timers cause, so the label can be read on the next line without
 * waiting.
 */
const tick = (ms: number) => act(() => r.rig.clock.advance(ms));

async function openRegister(platform: 'android' | 'ios' = 'android') {
  r = await screenRig({ 'app.Register': RegisterScreen }, { platform });
  return r.open('app.Register');
}

/**
 * Ends with the phone typed, a code stored and the countdown started but not yet ticked. Waiting
 * for the disabled button alone would return while the request is still running, so a stored code
 * and a toast are required as well.
 */
async function requestCode() {
  type('手机号', NEW_PHONE);
  fireEvent.click(codeButton());
  // the button is off at once while the request runs, and stays off once the countdown starts
  await waitFor(() => expect(r.rig.backend.db.codes.length > 0 && r.rig.toasts.length > 0 && isDisabled(codeButton())).toBe(true));
}

describe('registration form', () => {
  // Keys are placeholders to type into, except withdraw, which unticks the consent. The last row
  // lacks both phone and consent and shows that the phone is checked first.
  it.each([
    [{}, '手机号不能为空！'],
    [{ 手机号: NEW_PHONE }, '密码不能为空！'],
    [{ 手机号: NEW_PHONE, 密码: 'pw' }, '验证码不能为空！'],
    [{ 手机号: NEW_PHONE, 密码: 'pw', 验证码: '123456', withdraw: true }, '服务条款请打勾'],
    [{ 密码: 'pw', 验证码: '123456', withdraw: true }, '手机号不能为空！'],
  ])('%j: only %s, and nothing is sent', async (fields, words) => {
    await openRegister();
    for (const [k, v] of Object.entries(fields)) if (k !== 'withdraw') type(k, v as string);
    if ('withdraw' in fields) fireEvent.click(screen.getByRole('checkbox', { name: '我已同意' }));
    fireEvent.click(registerButton());
    // No wait is needed, because a failed check returns before register reaches its first await.
    expect(r.rig.toasts).toEqual([words]);
    expect(r.rig.backend.log).toEqual([]);
    expect(isDisabled(registerButton())).toBe(false);
  });

  it('consent is given at first, shown ticked; withdrawn and given again, the registration goes', async () => {
    await openRegister();
    const box = screen.getByRole('checkbox', { name: '我已同意' });
    expect(box.getAttribute('aria-checked')).toBe('true');
    fireEvent.click(box);
    expect(box.getAttribute('aria-checked')).toBe('false');
    fireEvent.click(box);
    await requestCode();
    type('密码', 'pw123');
    type('验证码', lastCode());
    fireEvent.click(registerButton());
    await waitFor(() => expect(r.rig.toasts.at(-1)).toBe('注册成功！'));
    expect(r.rig.sent('/interface/signUpOfMemberWithCode')).toHaveLength(1);
  });

  it('on Android an accepted registration stays with the button disabled; on iOS it returns', async () => {
    await openRegister('android');
    await requestCode();
    type('密码', 'pw123');
    type('验证码', lastCode());
    fireEvent.click(registerButton());
    expect(isDisabled(registerButton())).toBe(true); // one press, one registration
    await waitFor(() => expect(r.rig.toasts.at(-1)).toBe('注册成功！'));
    // The screen stays because register pops only on iOS, and the button stays off because
    // submitted is cleared only after a refusal.
    expect(r.stack()).toEqual(['home', 'app.Register']);
    expect(isDisabled(registerButton())).toBe(true);
    await r.rig.close();

    await openRegister('ios');
    await requestCode();
    type('密码', 'pw123');
    type('验证码', lastCode());
    fireEvent.click(registerButton());
    await waitFor(() => expect(r.stack()).toEqual(['home']));
  });

  it('Enter in the last field registers once, like the button; a second Enter sends nothing more', async () => {
    await openRegister();
    await requestCode();
    type('密码', 'pw123');
    type('验证码', lastCode());
    const invite = screen.getByPlaceholderText('邀请码[选填]');
    fireEvent.keyDown(invite, { key: 'Enter' });
    // The disabled state of the button does not cover the keyboard. This second Enter is stopped
    // by the submitted check at the top of register.
    fireEvent.keyDown(invite, { key: 'Enter' });
    await waitFor(() => expect(r.rig.toasts.at(-1)).toBe('注册成功！'));
    expect(r.rig.sent('/interface/signUpOfMemberWithCode')).toHaveLength(1);
  });

  it('a refused registration shows its words, keeps the fields and enables the button again', async () => {
    await openRegister();
    // A registered phone is refused whatever the code, so the made-up code below is enough and
    // none is requested first.
    type('手机号', testAccount.phone);
    type('密码', 'pw');
    type('验证码', '123456');
    fireEvent.click(registerButton());
    await waitFor(() => expect(r.rig.toasts).toEqual(['该手机号已注册，请直接登录']));
    // This needs a wait of its own: the store shows the toast before register resumes and clears
    // submitted.
    await waitFor(() => expect(isDisabled(registerButton())).toBe(false));
    expect((screen.getByPlaceholderText('验证码') as HTMLInputElement).value).toBe('123456');
  });

  it("the invite field shows the store's code and a scanned code goes whole", async () => {
    await openRegister();
    // Set through the store as a scan result, since the field's maxLength of 6 is meant for
    // typing. All 17 characters must reach the request uncut.
    act(() => r.stores.registerStore.dealInviteCode('INVITE-1234567890'));
    expect((screen.getByPlaceholderText('邀请码[选填]') as HTMLInputElement).value).toBe('INVITE-1234567890');
    await requestCode();
    type('密码', 'pw');
    type('验证码', lastCode());
    fireEvent.click(registerButton());
    await waitFor(() => expect(r.rig.toasts.at(-1)).toBe('邀请码无效'));
    expect(r.rig.sent('/interface/signUpOfMemberWithCode')[0].body.get('invitationCode')).toBe('INVITE-1234567890');
  });

  it('the scan button and the terms link push their screens', async () => {
    await openRegister();
    fireEvent.click(screen.getByRole('button', { name: '扫描邀请码' }));
    expect(r.nav.topScreen?.name).toBe('app.ScanCode');
    expect(r.nav.effectiveOptions(r.nav.topScreen!).topBar?.title?.text).toBe('二维码');
    // Takes the scanner off the stack, so the second press starts from the registration screen
    // again.
    act(() => r.nav.pop(r.nav.topScreen!.componentId));
    fireEvent.click(screen.getByText('《服务条款》'));
    expect(r.nav.topScreen?.name).toBe('app.ServiceTerms');
    expect(r.nav.effectiveOptions(r.nav.topScreen!).topBar?.title?.text).toBe('服务条款');
  });
});

describe('verification-code countdown', () => {
  it('an empty phone field sends nothing', async () => {
    await openRegister();
    fireEvent.click(codeButton());
    expect(r.rig.toasts).toEqual(['手机号不能为空！']);
    expect(r.rig.backend.log).toEqual([]);
  });

  it('counts 120 … 1 once a second after the reply and is ready again at 121 s', async () => {
    await openRegister();
    await requestCode();
    // The first tick comes a second after the start, so the label still reads as ready although
    // requestCode has already seen the button disabled.
    expect(codeButton().textContent).toBe('获取验证码');
    tick(1000);
    expect(codeButton().textContent).toBe('120秒后重发');
    tick(1000);
    expect(codeButton().textContent).toBe('119秒后重发');
    // Two seconds have passed and the label reads 119, so 118 more ticks bring it to 1 at 120 s.
    // The next tick, at 121 s, ends the countdown.
    tick(118_000);
    expect(codeButton().textContent).toBe('1秒后重发');
    expect(isDisabled(codeButton())).toBe(true);
    tick(1000);
    expect(codeButton().textContent).toBe('获取验证码');
    expect(isDisabled(codeButton())).toBe(false);
    // With no timer pending, the countdown has really stopped and not just restored the label.
    expect(r.rig.clock.pending).toBe(0);
  });

  it('a second press while the request runs sends nothing: one message, one code, one timer', async () => {
    await openRegister();
    type('手机号', NEW_PHONE);
    fireEvent.click(codeButton());
    expect(isDisabled(codeButton())).toBe(true);
    fireEvent.click(codeButton());
    await waitFor(() => expect(r.rig.toasts).toHaveLength(1));
    expect(r.rig.sent('/interface/sendMsg')).toHaveLength(1);
    expect(r.rig.backend.db.codes).toHaveLength(1);
    // The single pending timer is the countdown of the first press; a second one would make the
    // label drop twice a second.
    expect(r.rig.clock.pending).toBe(1);
  });

  it('a failed code request makes the button ready again', async () => {
    await openRegister();
    type('手机号', NEW_PHONE);
    r.rig.backend.setFault('/interface/sendMsg', 'drop');
    fireEvent.click(codeButton());
    await waitFor(() => expect(isDisabled(codeButton())).toBe(false));
    expect(codeButton().textContent).toBe('获取验证码');
  });

  it('a refused code request starts none', async () => {
    await openRegister();
    type('手机号', '12345');
    fireEvent.click(codeButton());
    await waitFor(() => expect(r.rig.toasts).toEqual(['请输入正确的手机号码']));
    expect(isDisabled(codeButton())).toBe(false);
    expect(r.rig.clock.pending).toBe(0);
  });

  it('closing the screen stops it; the next opening is ready', async () => {
    const id = await openRegister();
    await requestCode();
    // Lets the countdown run first, so that the pending count of 0 after the pop shows that
    // closing the screen cleared a live timer.
    tick(5000);
    act(() => r.nav.pop(id));
    await waitFor(() => expect(screen.queryByPlaceholderText('邀请码[选填]')).toBeNull());
    expect(r.rig.clock.pending).toBe(0);
    r.open('app.Register');
    expect(codeButton().textContent).toBe('获取验证码');
    expect(isDisabled(codeButton())).toBe(false);
  });

  it('a code reply that comes after the screen closed starts no countdown', async () => {
    const id = await openRegister();
    // The delay keeps the request open long enough for the screen to be closed before the reply.
    r.rig.backend.setFault('/interface/sendMsg', 'delay', 80);
    type('手机号', NEW_PHONE);
    fireEvent.click(codeButton());
    act(() => r.nav.pop(id));
    // The store shows its message even when the screen is gone, so the toast marks the moment the
    // reply was handled and the timer count can be checked.
    await waitFor(() => expect(r.rig.toasts).toEqual(['验证码已发送，请注意查收']));
    expect(r.rig.clock.pending).toBe(0);
  });
});
