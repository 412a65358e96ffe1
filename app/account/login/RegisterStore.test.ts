// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { testAccount } from '../../../dev-backend/db';
import { AppStore } from '../../frame/AppStore';
import { useTestRig, type TestRig } from '../../testing/backend';
import { LoginStore } from './LoginStore';
import { RegisterStore } from './RegisterStore';

const shared = useTestRig();
let rig: TestRig;
let store: RegisterStore;
// shared.rig is read inside the hook and not when the file loads. The new store starts with status
// and isSend false and an empty inviteCode, so a test that needs another start sets it itself.
beforeEach(() => {
  rig = shared.rig;
  store = new RegisterStore(rig.services);
});

const NEW_PHONE = '13912345678';
/**
 * Filters by phone so that codes sent to other numbers do not interfere, then takes the newest. A
 * code must have been sent to that phone before.
 */
const lastCode = (phone: string) => rig.backend.db.codes.filter((c) => c.phone === phone).at(-1)!.code;

/**
 * RegisterStore does not sign anyone in, so a real LoginStore on the same services shows which
 * password the backend accepts. The four loads do nothing, which keeps their requests and toasts
 * out of the rig's logs.
 */
async function login(phone: string, password: string) {
  const appStore = new AppStore(rig.services);
  const noLoad = async () => undefined;
  const loginStore = new LoginStore({
    services: rig.services,
    appStore,
    loads: {
      accountMemberStore: { accountBindRelations: noLoad },
      messageStore: { redSpot: noLoad },
      familyDoctorStore: { getAccountBindMemberList: noLoad },
      fyStore: { getTop: noLoad },
    },
  });
  await loginStore.checkLoginOfPatient(phone, password, '');
  return { status: loginStore.status, appStore };
}

describe('registration', () => {
  it('a code is sent, the account registers with it, and then logs in', async () => {
    await store.sendCode(NEW_PHONE);
    expect(store.isSend).toBe(true);
    expect(rig.sent('/interface/sendMsg')[0].raw).toBe(`phone=${NEW_PHONE}`);
    await store.registerUser(NEW_PHONE, 'Pass word&1', lastCode(NEW_PHONE), '');
    // Form encoding writes the blank as + and the & as %26, so 'Pass word&1' goes out as
    // Pass+word%261. The empty invite code is still sent as a field.
    expect(rig.sent('/interface/signUpOfMemberWithCode')[0].raw).toMatch(
      /^phone=13912345678&password=Pass\+word%261&code=\d{6}&invitationCode=$/,
    );
    expect(store.status).toBe(true);
    expect(rig.toasts).toEqual(['验证码已发送，请注意查收', '注册成功！']);

    // Logging in with the plain text shows that the password was stored as typed and not in its
    // encoded form.
    const { status, appStore } = await login(NEW_PHONE, 'Pass word&1');
    expect(status).toBe(true);
    expect(appStore.userInfo.accountno).toMatch(/^ACCT\d{8}$/);
  });

  it("a wrong code, a used code and a registered phone are refused with the backend's words", async () => {
    await store.sendCode(NEW_PHONE);
    await store.registerUser(NEW_PHONE, 'pw', '000000', ''); // sent codes are never below 100000
    expect(store.status).toBe(false);
    // The refused attempt has not used up the code: the same one is accepted on the next line.
    const code = lastCode(NEW_PHONE);
    await store.registerUser(NEW_PHONE, 'pw', code, '');
    expect(store.status).toBe(true);
    // The code is used and the phone is registered by now; the reply names the phone, so that is
    // what the backend checks first.
    await store.registerUser(NEW_PHONE, 'pw', code, '');
    await store.registerUser(testAccount.phone, 'pw', code, '');
    expect(store.status).toBe(false);
    // slice(1) drops the toast of sendCode, leaving one text for each of the four registrations.
    expect(rig.toasts.slice(1)).toEqual(['验证码错误或已失效', '注册成功！', '该手机号已注册，请直接登录', '该手机号已注册，请直接登录']);
  });

  it('a scanned invite code goes whole, however long', async () => {
    await store.sendCode(NEW_PHONE);
    await store.registerUser(NEW_PHONE, 'pw', lastCode(NEW_PHONE), 'https://example.org/i?c=ABC1234567');
    expect(rig.sent('/interface/signUpOfMemberWithCode')[0].body.get('invitationCode')).toBe('https://example.org/i?c=ABC1234567');
    expect(rig.toasts.at(-1)).toBe('邀请码无效');
  });

  // registerUser passes an empty network text with appendError, so a dropped connection shows the
  // error's own 无法连接服务器 with nothing in front of it.
  it.each([
    ['null', '服务器异常，请稍候再试'],
    ['drop', '无法连接服务器'],
    ['html', '返回数据格式错误'],
  ] as const)('a failed registration (%s) shows %s alone and ends refused', async (fault, words) => {
    // Starts from true, because false is also the initial value and would prove nothing. The done
    // handler has to reset it on failures too.
    store.status = true;
    rig.backend.setFault('/interface/signUpOfMemberWithCode', fault);
    await store.registerUser(NEW_PHONE, 'pw', '123456', '');
    expect(store.status).toBe(false);
    expect(rig.toasts).toEqual([words]);
  });
});

describe('codes and the reset', () => {
  it('a refused code request after an accepted one leaves isSend false', async () => {
    await store.sendCode(NEW_PHONE);
    await store.sendCode('12345');
    // The first request had set isSend to true. settle runs done, which clears it, and a refusal
    // never reaches the ok handler that would set it again.
    expect(store.isSend).toBe(false);
    expect(rig.toasts).toEqual(['验证码已发送，请注意查收', '请输入正确的手机号码']);
  });

  it.each(['null', 'drop'] as const)("a failed code request (%s) ends with isSend false and the set's words", async (fault) => {
    store.isSend = true;
    rig.backend.setFault('/interface/sendMsg', fault);
    await store.sendCode(NEW_PHONE);
    expect(store.isSend).toBe(false);
    // sendCode passes no words of its own, so a dropped connection gives the general text here,
    // unlike in registerUser.
    expect(rig.toasts).toEqual([fault === 'null' ? '服务器异常，请稍候再试' : '网络连接不可用']);
  });

  it('a reset with the code changes the password; the old one no longer logs in', async () => {
    await store.sendCode(testAccount.phone);
    await store.updatePwd(testAccount.phone, 'new-secret', lastCode(testAccount.phone));
    // The reset sends its code as verifycode, where registration sends it as code.
    expect(rig.sent('/interface/changePasswordOfFamilyMember')[0].raw).toMatch(/^phone=13800000000&password=new-secret&verifycode=\d{6}$/);
    expect(store.status).toBe(true);
    expect(rig.toasts.at(-1)).toBe('密码修改成功');
    // Trying both passwords shows that the new one replaced the old and was not merely added.
    expect((await login(testAccount.phone, testAccount.password)).status).toBe(false);
    expect((await login(testAccount.phone, 'new-secret')).status).toBe(true);
  });

  it("a refused reset shows only the reply's words and leaves status false", async () => {
    store.status = true; // from an earlier registration
    await store.updatePwd(testAccount.phone, 'x', '000000');
    expect(store.status).toBe(false);
    // The done handler shows the reply's message for refusals and successes alike, and updatePwd
    // gives settle no status handler, so the text appears once.
    expect(rig.toasts).toEqual(['验证码错误或已失效']);
  });
});
