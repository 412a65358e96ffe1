// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { testAccount } from '../../../dev-backend/db';
import { AppStore } from '../../frame/AppStore';
import { loadUser, saveUser } from '../../frame/storedUser';
import { createServices, type Services } from '../../frame/services';
import { sessionKeys } from '../../frame/session';
import { testRig, type TestRig } from '../../testing/backend';
import { FileStore, MemoryFileBackend } from '../../platform/files';
import { FyStore } from '../../content/fy/FyStore';
import { AccountMemberStore } from '../../records/tree/AccountMemberStore';
import { FamilyDoctorStore } from '../../signing/doctor/FamilyDoctorStore';
import { LoginStore } from './LoginStore';

/**
 * The rig is opened once for the whole file, while the variables below it are replaced by each
 * build(). A test that calls build() itself must read them afterwards, because stores taken
 * earlier belong to the old services.
 */
let rig: TestRig;
let s: Services;
let appStore: AppStore;
let members: AccountMemberStore;
let doctors: FamilyDoctorStore;
let fy: FyStore;
/** Each load as it was started, with the accountno it would send. */
let started: Array<[string, string]>;
let store: LoginStore;

beforeAll(async () => {
  rig = await testRig();
});
afterAll(() => rig.close());

/**
 * Wires real stores around one services object, so the session written by a login is the same one
 * the loads read from. The default transport puts the rig's address in front of each url; a test
 * can pass its own transport to answer without the backend.
 */
function build(transport = (url: string, init: RequestInit) => fetch(rig.backend.url + url, init)) {
  s = createServices({ transport });
  appStore = new AppStore(s);
  members = new AccountMemberStore(s);
  doctors = new FamilyDoctorStore(s);
  fy = new FyStore({ ...s, files: new FileStore(new MemoryFileBackend()) });
  // LoginStore knows the account stores only through their loads, so clearing them on sign-out has
  // to be registered with AppStore. Without these three lines changLoginState would leave members,
  // doctors and fy filled.
  appStore.onSignOut(() => members.clearAccountData());
  appStore.onSignOut(() => doctors.clearAccountData());
  appStore.onSignOut(() => fy.clearAccountData());
  started = [];
  const record =
    <T>(name: string, run: () => Promise<T>) =>
    () => {
      // The entry is pushed before run() starts, so it records the order of starting, not of
      // finishing, and the accountno as it stood at that moment.
      started.push([name, s.session.get('accountno')]);
      return run();
    };
  // redSpot is replaced by a load that resolves at once, so three of the four loads send a
  // request.
  store = new LoginStore({
    services: s,
    appStore,
    loads: {
      accountMemberStore: { accountBindRelations: record('accountBindRelations', () => members.accountBindRelations()) },
      messageStore: { redSpot: record('redSpot', async () => undefined) },
      familyDoctorStore: { getAccountBindMemberList: record('getAccountBindMemberList', () => doctors.getAccountBindMemberList()) },
      fyStore: { getTop: record('getTop', () => fy.getTop()) },
    },
  });
}

beforeEach(() => {
  rig.backend.reset();
  build();
});

describe('login by hand', () => {
  it('a success sets up the session first, then starts the four loads in order with the new account', async () => {
    // An older account is planted first: a load started before applyLogin would be recorded with
    // PREVIOUS0001 and fail the comparison below.
    s.session.set('accountno', 'PREVIOUS0001');
    const pending = store.checkLoginOfPatient(testAccount.phone, testAccount.password, '');
    // checkLoginOfPatient sets isLoading before its first await, so the flag can be read here
    // while the request is still open.
    expect(store.isLoading).toBe(true);
    await pending;
    expect(store.isLoading).toBe(false);
    expect(store.status).toBe(true);
    expect(appStore.isLogin).toBe(true);
    expect(appStore.userInfo).toMatchObject({ accountno: testAccount.accountno, nickname: testAccount.nickname });
    expect(s.session.get('phone')).toBe(testAccount.phone);
    // The loads are started in the same run that ends checkLoginOfPatient, so the four entries
    // exist as soon as pending resolves, whether or not a load has finished.
    expect(started).toEqual([
      ['accountBindRelations', testAccount.accountno],
      ['redSpot', testAccount.accountno],
      ['getAccountBindMemberList', testAccount.accountno],
      ['getTop', testAccount.accountno],
    ]);
    const [login] = rig.sent('/interface/checkLoginOfPatient');
    expect(login.raw).toBe(`phone=${testAccount.phone}&password=${testAccount.password}&equipmentid=`);

    // The login does not wait for its loads, so their results are polled for, and the requests are
    // inspected only after these waits.
    await vi.waitFor(() => expect((fy.babyList as unknown[]).length).toBeGreaterThan(0));
    await vi.waitFor(() => expect(doctors.personnum).toBeGreaterThan(0));
    await vi.waitFor(() => expect(members.posStr).toContain('C1:MEMB00000001'));
    expect(rig.sent('/interface/accountBindMemberList205')[0].raw).toBe(`accountno=${testAccount.accountno}`);
    expect(rig.sent('/interface/accountBindMemberList')[0].query).toBe(`?accountno=${testAccount.accountno}`);
    expect(rig.sent('/interface/fyMainPageTop')[0].raw).toBe(`accountno=${testAccount.accountno}`);
    expect(await loadUser(s.storage, s.credentials)).toMatchObject({
      accountno: testAccount.accountno,
      userCode: testAccount.phone,
      password: testAccount.password,
      equipmentid: '',
    });
  });

  it('values are sent exactly as typed, blanks and marks included', async () => {
    await store.checkLoginOfPatient(' 138 ', 'a b&c=d+', '');
    // Read back from form encoding, an unescaped 'a b&c=d+' would end at the & and give only 'a
    // b', so equality here shows that the marks were escaped.
    expect(rig.sent('/interface/checkLoginOfPatient')[0].body.get('password')).toBe('a b&c=d+');
    expect(rig.sent('/interface/checkLoginOfPatient')[0].body.get('phone')).toBe(' 138 ');
  });

  it('a login whose loads all fail still ends logged in', async () => {
    // These are the paths of the three loads that send a request. The login path gets no fault, so
    // the login itself succeeds.
    for (const path of ['/interface/accountBindMemberList205', '/interface/accountBindMemberList', '/interface/fyMainPageTop']) {
      rig.backend.setFault(path, 'drop');
    }
    await store.checkLoginOfPatient(testAccount.phone, testAccount.password, '');
    await vi.waitFor(() => expect(s.toast.log).toHaveLength(3));
    // each load shows its own words, in whatever order the failures arrive
    expect([...s.toast.log].sort()).toEqual(['网络出错!无法连接服务器', '网络出错！无法连接服务器', '网络连接不可用']);
    expect(store.status).toBe(true);
    expect(appStore.isLogin).toBe(true);
  });

  // A null fault leaves the backend answering normally. LoginStore shows the message of a refusing
  // reply itself but shows nothing when the outcome is not ok, so comparing the whole toast log
  // also catches a text shown twice or not at all.
  it.each([
    ['a wrong password', null, 'wrong', '用户名或密码错误'],
    ['an error status with a JSON body', 'http500', testAccount.password, '服务器内部错误'],
    ['a null body', 'null', testAccount.password, '服务器异常，请稍候再试'],
    ['an HTML body', 'html', testAccount.password, '网络连接不可用'],
    ['no connection', 'drop', testAccount.password, '网络连接不可用'],
  ] as const)('%s: one toast %j, logged out, nothing stored, no loads', async (_name, fault, password, words) => {
    if (fault) rig.backend.setFault('/interface/checkLoginOfPatient', fault);
    store.status = true; // from an earlier attempt
    await store.checkLoginOfPatient(testAccount.phone, password, '');
    expect(s.toast.log).toEqual([words]);
    expect(store.status).toBe(false);
    expect(store.isLoading).toBe(false);
    expect(appStore.isLogin).toBe(false);
    expect(started).toEqual([]);
    expect(await loadUser(s.storage, s.credentials)).toBeNull();
  });

  // The rows have no data, no accountno and an empty accountno. hasAccount turns down all three,
  // although the status says success.
  it.each([null, { nickname: '王小明' }, { accountno: '' }])(
    'a success that names no account (%j) is a reply that cannot be applied',
    async (data) => {
      // Replaces the stores made in beforeEach with ones whose transport gives this reply to any
      // url, so the backend is not contacted.
      build(async () => new Response(JSON.stringify({ status: '0000', msg: '登录成功', data })));
      await store.checkLoginOfPatient(testAccount.phone, testAccount.password, '');
      expect(store.status).toBe(false);
      expect(appStore.isLogin).toBe(false);
      expect(started).toEqual([]);
      // LoginStore passes only 返回数据缺少账号 to api.applyFailed; the words in front of it are added
      // there.
      expect(s.toast.log).toEqual(['网络出错！返回数据缺少账号']);
    },
  );
});

describe('signing out on opening the login screen', () => {
  // Waits until the three stores hold data, so that the emptiness checked after the sign-out
  // cannot come from a load that had not finished.
  async function loggedIn() {
    await store.checkLoginOfPatient(testAccount.phone, testAccount.password, '');
    await vi.waitFor(() => expect(doctors.familyMemberList.length).toBeGreaterThan(0));
    await vi.waitFor(() => expect((fy.babyList as unknown[]).length).toBeGreaterThan(0));
    await vi.waitFor(() => expect(members.posStr).not.toBe(''));
  }

  it('leaves nothing of the previous account acting: session unset, user info and account data emptied, record removed', async () => {
    await loggedIn();
    store.changLoginState();
    expect(appStore.isLogin).toBe(false);
    expect(appStore.userInfo).toEqual({});
    // Goes through the exported key list, so a key added to sessionKeys is covered without a
    // change here.
    for (const key of sessionKeys) expect(s.session.isSet(key)).toBe(false);
    expect(doctors.familyMemberList).toEqual([]);
    expect(doctors.personnum).toBe(0);
    expect(members.posStr).toBe('');
    expect(fy.babyList).toEqual([]);
    expect(await loadUser(s.storage, s.credentials)).toBeNull();
    // A null from loadUser alone would not show that the credential entry is gone, so it is read
    // directly.
    expect(await s.credentials.get('user_001')).toBeNull();

    // a request no gate checks now goes out as nobody
    await doctors.getAccountBindMemberList();
    // The login sent a request to the same path with the account's number, so the latest one has
    // to be picked.
    expect(rig.sent('/interface/accountBindMemberList').at(-1)!.query).toBe('?accountno=');
  });

  it('a login right after the opening keeps the record it saves', async () => {
    await saveUser(s.storage, s.credentials, {
      accountno: 'OLD',
      nickname: '旧',
      userCode: '13900000000',
      password: 'old-pass',
      equipmentid: '',
    });
    store.changLoginState(); // its removal is not awaited
    // Removal and save overlap here. If the removal ran last, it would take the new record with it
    // and loadUser would give null.
    await store.checkLoginOfPatient(testAccount.phone, testAccount.password, '');
    expect(await loadUser(s.storage, s.credentials)).toMatchObject({ accountno: testAccount.accountno, password: testAccount.password });
  });
});
