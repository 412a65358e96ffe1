// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { testAccount } from '../../../dev-backend/db';
import { AppStore } from '../../frame/AppStore';
import { loadUser, saveUser } from '../../frame/storedUser';
import { testRig, type TestRig } from '../../testing/backend';
import { NicknameStore } from './NicknameStore';
import { PasswordStore } from './PasswordStore';

/**
 * One rig serves the whole file. The `beforeEach` below therefore puts back the backend, the
 * toasts, the session and the stored user, since the tests count requests and toasts and some of
 * them change the password or set a fault.
 */
let rig: TestRig;
beforeAll(async () => {
  rig = await testRig();
});
afterAll(() => rig.close());
beforeEach(async () => {
  rig.backend.reset();
  rig.services.toast.clear();
  rig.services.session.clear();
  rig.services.session.set('accountno', testAccount.accountno);
  // the stored user as a login leaves it
  await saveUser(rig.services.storage, rig.services.credentials, {
    accountno: testAccount.accountno,
    nickname: testAccount.nickname,
    userCode: testAccount.phone,
    password: testAccount.password,
    equipmentid: '',
  });
});

describe('password change', () => {
  let store: PasswordStore;
  // A new store for each test, so no input or status carries over.
  beforeEach(() => {
    store = new PasswordStore(rig.services);
  });
  const fill = (old: string, pw: string, re: string) => {
    store.dealOldpassword(old);
    store.dealPassword(pw);
    store.dealRepassword(re);
  };
  const path = '/interface/updatePasswordOfPatient';

  // A trailing space or a different case counts as a mismatch. Two empty passwords match and are
  // sent, because judging them is left to the backend.
  it.each([
    ['abc123', 'abc124', false],
    ['abc123 ', 'abc123', false],
    ['Abc123', 'abc123', false],
    ['', '', true],
    ['新密码123', '新密码123', true],
  ])('new %j, confirmation %j: sent %s', async (pw, re, sent) => {
    fill(testAccount.password, pw, re);
    // Raised by hand because the store only lowers it; otherwise the check for false would pass
    // without the store doing anything.
    store.dealIsLoading(true);
    await store.changePasswordOfPatient();
    expect(store.isLoading).toBe(false);
    expect(rig.sent(path)).toHaveLength(sent ? 1 : 0);
    if (!sent) expect([rig.toasts, store.changePasswordOfDoctor_status]).toEqual([['密码输入不一致'], '']);
  });

  it('sends the three keys in order, and an accepted change becomes the stored password', async () => {
    // In a form body '&' and '=' separate fields and '+' means a space, so this password arrives
    // whole only if it is encoded.
    fill(testAccount.password, 'n&w=pass+1', 'n&w=pass+1');
    await store.changePasswordOfPatient();
    const [req] = rig.sent(path);
    expect([...req.body.entries()]).toEqual([
      ['accountno', 'ACCT00000001'],
      ['oldPassword', 'lumeda123'],
      ['newPassword', 'n&w=pass+1'],
    ]);
    expect([rig.toasts, store.changePasswordOfDoctor_status]).toEqual([['密码修改成功'], '0000']);
    expect((await loadUser(rig.services.storage, rig.services.credentials))?.password).toBe('n&w=pass+1');
    // the next start's silent re-login gets in with it
    const next = new AppStore(rig.services);
    // A second AppStore over the same services plays the restarted app. It knows only what the
    // services hold, and the login works only if the stored password matches the one the backend
    // now has.
    await next.doLogin();
    expect(next.isLogin).toBe(true);
  });

  it('a refused change shows the reply and keeps the stored password', async () => {
    // The two new passwords match, so the request is really sent and the refusal is the backend's
    // answer to the wrong old one.
    fill('wrong', 'newpass1', 'newpass1');
    await store.changePasswordOfPatient();
    expect([rig.toasts, store.changePasswordOfDoctor_status]).toEqual([['原密码错误'], '0001']);
    expect((await loadUser(rig.services.storage, rig.services.credentials))?.password).toBe(testAccount.password);
    // The inputs survive a refusal, so one field can be corrected without typing the others again.
    expect([store.oldpassword, store.password, store.rePassword]).toEqual(['wrong', 'newpass1', 'newpass1']);
  });

  // The first three modes give no usable reply: the store returns before its own toast, the words
  // come from the request, and the status stays empty. 'http500' does carry a reply here, so the
  // store shows its message and keeps '9999', just as for a refusal.
  it.each([
    ['null', '服务器异常，请稍候再试', ''],
    ['drop', '网络连接不可用', ''],
    ['html', '网络连接不可用', ''],
    ['http500', '服务器内部错误', '9999'],
  ] as const)('answer %s: toast %s once, status %j', async (mode, words, status) => {
    rig.backend.setFault(path, mode);
    fill(testAccount.password, 'newpass1', 'newpass1');
    store.dealIsLoading(true);
    await store.changePasswordOfPatient();
    expect([rig.toasts, store.changePasswordOfDoctor_status, store.isLoading]).toEqual([[words], status, false]);
  });

  it('emptyData clears the inputs and the last status', async () => {
    // 'a' is the wrong old password, so the refusal leaves a status for `emptyData` to clear.
    fill('a', 'b', 'b');
    await store.changePasswordOfPatient();
    store.emptyData();
    expect([store.oldpassword, store.password, store.rePassword, store.changePasswordOfDoctor_status]).toEqual(['', '', '', '']);
  });
});

describe('nickname change', () => {
  let store: NicknameStore;
  beforeEach(() => {
    store = new NicknameStore(rig.services);
  });
  const path = '/interface/updateNickOfPatient';

  it('sends the nickname as typed, with the account in the query', async () => {
    // The outer spaces and the '&' show that the name is neither trimmed nor cut.
    store.dealNewNickname(' 小明 & 家人 ');
    store.dealIsLoading(true);
    await store.changeNickname();
    const [req] = rig.sent(path);
    expect([req.query, req.body.get('nickname')]).toEqual(['?accountno=ACCT00000001', ' 小明 & 家人 ']);
    expect([store.change_status, store.errorMsg, store.isLoading]).toEqual(['0000', '', false]);
  });

  it('a refused nickname keeps the reply words for the screen', async () => {
    store.dealNewNickname('');
    await store.changeNickname();
    // The store shows no toast for a refusal; it keeps the words, and the nickname screen shows
    // them.
    expect([store.change_status, store.errorMsg, rig.toasts]).toEqual(['0001', '昵称不能为空', []]);
  });

  it('a failed request is shown once by the request and leaves no status', async () => {
    store.dealNewNickname('新昵称');
    // Stands for an earlier refusal. A failed request must clear it, because the screen shows
    // `errorMsg` for any status that is not empty, and the words would then appear twice.
    store.change_status = '0001';
    rig.backend.setFault(path, 'null');
    await store.changeNickname();
    expect([store.change_status, store.isLoading, rig.toasts]).toEqual(['', false, ['请求出错！']]);
  });
});

describe('avatar upload', () => {
  const path = '/interface/changePicOfPatient';
  const base64 = 'iVBORw0KGgo+AAAA/DUgAAAAE=';

  it('sends accountno and base64pic whose "+", "/" and "=" survive the form decoding', async () => {
    const app = new AppStore(rig.services);
    app.setIsLoading(true);
    expect(await app.getChangePicOfPatient(base64)).toBe(true);
    const [req] = rig.sent(path);
    expect([...req.body.keys()]).toEqual(['accountno', 'base64pic']);
    expect(req.body.get('base64pic')).toBe(base64);
    // The raw body is checked as well: '+' must travel as %2B, since a bare one would be decoded
    // as a space.
    expect(req.raw).toContain('base64pic=iVBORw0KGgo%2BAAAA%2FDUgAAAAE%3D');
    expect([app.isLoading, app.userInfo.picurl]).toEqual([false, rig.backend.db.account(testAccount.accountno)!.picurl]);
    // The words 头像修改成功! do not come from this method, so an accepted upload leaves no toast here.
    expect(rig.toasts).toEqual([]);
  });

  it.each([
    ['refused', '头像上传失败!'],
    ['http500', '请求出错！'],
  ] as const)('%s: only %s, and the avatar stays', async (mode, words) => {
    const app = new AppStore(rig.services);
    // Gives the store a known picture, so that the last check can tell an untouched avatar from a
    // cleared one.
    app.setUserInfo({ picurl: '/uploadfiles/avatar/old.png' });
    app.setIsLoading(true);
    // Only 'http500' needs a fault. The refusal comes from the data itself, as 'not base64!' is
    // not valid base64.
    if (mode === 'http500') rig.backend.setFault(path, mode);
    expect(await app.getChangePicOfPatient(mode === 'refused' ? 'not base64!' : base64)).toBe(false);
    expect([rig.toasts, app.userInfo.picurl, app.isLoading]).toEqual([[words], '/uploadfiles/avatar/old.png', false]);
  });
});
