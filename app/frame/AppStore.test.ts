// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { testRig, type TestRig } from '../testing/backend';
import { createServices, type Services } from './services';
import { AppStore } from './AppStore';
import { loadUser, saveUser } from './storedUser';
import { testAccount } from '../../dev-backend/db';
import { MemoryKeyValue } from '../platform/storage/KeyValue';

let rig: TestRig;
let s: Services;
let store: AppStore;
// One backend serves the whole file, since starting it is needed only once; `reset` before each
// test keeps data, faults and the request log from leaking between tests.
beforeAll(async () => {
  rig = await testRig();
});
afterAll(() => rig.close());
beforeEach(() => {
  rig.backend.reset();
  // The transport puts the address of the running backend in front of each request, so these tests
  // pass through real HTTP.
  s = createServices({ transport: (url, init) => fetch(rig.backend.url + url, init) });
  store = new AppStore(s);
});

/**
 * Saves a user whose account and name are 'old', so a test can tell a record rewritten by a login
 * from one left alone. It reads `s` when called, so it writes to whichever services are current.
 */
const stored = (password = testAccount.password) =>
  saveUser(s.storage, s.credentials, { accountno: 'old', nickname: 'old', userCode: testAccount.phone, password, equipmentid: '' });

describe('silent re-login', () => {
  it('with no stored user changes nothing and sends nothing', async () => {
    await store.doLogin();
    expect(rig.backend.log).toEqual([]);
    expect(store.isLogin).toBe(false);
  });

  it('logs the stored user in and writes the session', async () => {
    await stored();
    await store.doLogin();
    const [req] = rig.sent('/interface/checkLoginOfPatient');
    expect(req.raw).toBe(`phone=${testAccount.phone}&password=${testAccount.password}&equipmentid=`);
    expect(store.isLogin).toBe(true);
    expect(store.userInfo.accountno).toBe(testAccount.accountno);
    expect(s.session.get('accountno')).toBe(testAccount.accountno);
    expect(s.session.get('phone')).toBe(testAccount.phone);
    expect(s.session.get('nickname')).toBe(testAccount.nickname);
    expect(s.session.isSet('firstmemberno')).toBe(true);
    // The stored record is loaded again to show that the login replaced 'old' with the backend's
    // values while the password stayed usable for the next start.
    const user = await loadUser(s.storage, s.credentials);
    expect(user).toMatchObject({
      accountno: testAccount.accountno,
      nickname: testAccount.nickname,
      userCode: testAccount.phone,
      password: testAccount.password,
    });
    // the silent re-login starts none of the loads of the interactive login
    expect(rig.backend.log.map((r) => r.path)).toEqual(['/interface/checkLoginOfPatient']);
  });

  it('a refused password leaves the user logged out without a message', async () => {
    // The stored password differs from the backend's, as after a change on another device, so the
    // login is refused.
    await stored('changed-elsewhere');
    await store.doLogin();
    expect(store.isLogin).toBe(false);
    expect(s.toast.log).toEqual([]);
  });

  it('no connection shows the words of its header set once and ends logged out', async () => {
    await stored();
    rig.backend.setFault('/interface/checkLoginOfPatient', 'drop');
    await store.doLogin();
    expect(store.isLogin).toBe(false);
    expect(s.toast.log).toEqual(['网络连接不可用']);
  });

  // The status says success, but without a non-empty `accountno` there is no account to log in.
  // Neither the session nor the stored record may be touched, or the next start would lose its
  // credentials.
  it.each([
    ['no data', null],
    ['data without accountno', { nickname: '王小明' }],
    ['an empty accountno', { accountno: '' }],
  ])('a "0000" reply with %s cannot be applied: logged out, the record kept', async (_name, data) => {
    // The services are replaced before `stored()` runs, so the user is saved in the storage that
    // the new store reads.
    s = createServices({ transport: async () => new Response(JSON.stringify({ status: '0000', msg: '登录成功', data })) });
    store = new AppStore(s);
    await stored();
    await store.doLogin();
    expect(store.isLogin).toBe(false);
    expect(s.session.isSet('accountno')).toBe(false);
    expect(await loadUser(s.storage, s.credentials)).toMatchObject({ accountno: 'old', password: testAccount.password });
  });

  it('a stored record whose password cannot be read counts as absent', async () => {
    await stored();
    // The password lives in the credentials and not in the record, so removing it leaves a record
    // that cannot be used for a login; no request is sent.
    await s.credentials.remove('user_001');
    await store.doLogin();
    expect(rig.backend.log).toEqual([]);
  });
});

describe('start-up decisions', () => {
  // The storage is new and has no 'first' record, which is what makes this a first start. The
  // request log holds only the ads, so no login was tried.
  it('first start: ads posted, then the welcome root and no login', async () => {
    await store.getOpenAds();
    await store.isFristLogin();
    expect(rig.backend.log.map((r) => r.path)).toEqual(['/interface/openAds']);
    expect(s.nav.topScreen?.name).toBe('app.Welcome');
    expect(store.fontScalingAllowed).toBe(false);
  });

  it('a later start logs in silently, then shows the tabs', async () => {
    // This record marks the app as started before, which sends `isFristLogin` to the silent login
    // and the tabs instead of the welcome screen.
    await s.storage.save('first', '001', { first: false });
    await stored();
    await store.isFristLogin();
    expect(store.isLogin).toBe(true);
    expect(s.nav.root?.kind).toBe('tabs');
    expect(s.nav.topScreen?.name).toBe('app.Index');
  });

  it('a failed silent re-login still shows the tabs, logged out', async () => {
    await s.storage.save('first', '001', { first: false });
    await stored();
    // The login fails on the server's side; start-up must not stop there, so the tabs are expected
    // all the same.
    rig.backend.setFault('/interface/checkLoginOfPatient', 'http500');
    await store.isFristLogin();
    expect(s.nav.root?.kind).toBe('tabs');
  });

  it.each([
    ['null', ['请求出错!']],
    ['http500', ['请求出错!']],
    ['html', ['网络出错!返回数据格式错误']],
  ] as const)('a start-up ads reply "%s" shows %j, keeps the old ads and goes on', async (mode, toasts) => {
    store.openAds = [{ id: 'kept' }];
    rig.backend.setFault('/interface/openAds', mode);
    await store.getOpenAds();
    expect(s.toast.log).toHaveLength(1);
    // Only the beginning is compared, so words that carry further detail after it still match.
    expect(s.toast.log[0].startsWith(toasts[0])).toBe(true);
    expect(store.openAds).toEqual([{ id: 'kept' }]);
  });
});

describe('avatar upload and logout', () => {
  it('an upload refused by the backend keeps the old picture and says so', async () => {
    store.userInfo = { picurl: '/uploadfiles/avatar/old.png' };
    // The backend knows no such account and refuses the upload. The old picture is set beforehand
    // to show that it is not replaced.
    s.session.set('accountno', 'nobody');
    store.setIsLoading(true);
    await store.getChangePicOfPatient('iVBORw0KGgo+/A==');
    expect(store.userInfo.picurl).toBe('/uploadfiles/avatar/old.png');
    expect(store.errorMsg).toBe('用户不存在');
    expect(store.isLoading).toBe(false);
    expect(s.toast.log).toEqual(['头像上传失败!']);
  });

  it('a failed logout request shows its words once and keeps the words for the screen', async () => {
    rig.backend.setFault('/interface/logoutPatientApp', 'http500');
    // The promise is held and not awaited yet, because the flag has to be up as soon as the call
    // returns, before any reply.
    const ending = store.logout();
    // the loading overlay covers the screen while the request runs
    expect(store.isLoading).toBe(true);
    await ending;
    expect(store.isLoading).toBe(false);
    expect(s.toast.log).toEqual(['请求出错！']);
    expect(store.errorMsg).toBe('请求出错！');
  });
});

describe('local sign-out', () => {
  it('empties the session and runs the hooks of per-account data', () => {
    s.session.set('accountno', 'A1');
    store.userInfo = { accountno: 'A1' };
    store.isLogin = true;
    let emptied = 0;
    // The hook counts its runs, so the 1 expected below rules out both a missed and a repeated
    // call.
    store.onSignOut(() => emptied++);
    store.signOutLocally();
    // After signing out, the session returns an empty string for the account while `isSet` is
    // false, so callers can tell an emptied key from a filled one.
    expect([store.isLogin, store.userInfo, s.session.get('accountno'), s.session.isSet('accountno'), emptied]).toEqual([
      false,
      {},
      '',
      false,
      1,
    ]);
  });

  it('forgets the credentials the silent re-login read, and removes the stored user', async () => {
    await stored();
    // The login copies the stored credentials into the store's own fields; signing out has to
    // clear these as well as the record.
    await store.doLogin();
    expect([store.userCode, store.pwd]).toEqual([testAccount.phone, testAccount.password]);
    store.signOutLocally();
    expect([store.userCode, store.pwd, store.equipmentid]).toEqual(['', '', '']);
    // `signOutLocally` is not awaited, so this load relies on operations on one record running in
    // call order: it waits behind the removal and finds nothing.
    expect(await loadUser(s.storage, s.credentials)).toBeNull();
  });
});

describe('record store', () => {
  it('applies operations on one record in call order, so a late remove never deletes a later save', async () => {
    const kv = new MemoryKeyValue();
    const slowKv = {
      getItem: (k: string) => kv.getItem(k),
      setItem: (k: string, v: string) => kv.setItem(k, v),
      removeItem: async (k: string) => {
        // The delay makes the removal slower than the save that follows. Without a queue for each
        // record, it would finish last and delete the new user.
        await new Promise((r) => setTimeout(r, 20));
        await kv.removeItem(k);
      },
    };
    const t = createServices({ kv: slowKv });
    const { removeUser } = await import('./storedUser');
    // Deliberately not awaited, so the save is requested while the removal is still running.
    void removeUser(t.storage, t.credentials);
    await saveUser(t.storage, t.credentials, { accountno: 'A', nickname: 'n', userCode: '1', password: 'p', equipmentid: '' });
    expect(await loadUser(t.storage, t.credentials)).toMatchObject({ accountno: 'A', password: 'p' });
    // Reads the raw stored text to show that the record has no password field, although `loadUser`
    // returns one: it is joined from the credentials.
    expect(await kv.getItem('user_001')).not.toContain('"password"');
  });
});
