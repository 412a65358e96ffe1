// @vitest-environment node
// Stores are built when first read: start-up pays only for what it reads, and a store read twice
// is one store. Which stores were built is told by mobx: every store makes itself observable.
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { testAccount } from '../../dev-backend/db';
import { useTestRig } from '../testing/backend';

const made = vi.hoisted(() => new Set<string>());
vi.mock('mobx', async (importOriginal) => {
  const mobx = await importOriginal<typeof import('mobx')>();
  const noted = <F extends (target: object, ...rest: never[]) => unknown>(make: F): F =>
    ((target: object, ...rest: never[]) => {
      made.add(target.constructor.name);
      return make(target, ...rest);
    }) as F;
  return { ...mobx, makeAutoObservable: noted(mobx.makeAutoObservable), makeObservable: noted(mobx.makeObservable) };
});

const FORUM = ['CircleFirstPageStore', 'CircleTopicsStore', 'SearchTopicStore', 'MyFavStore', 'MyInteractionStore', 'TopicStore'];
const LOADS = ['AccountMemberStore', 'MessageStore', 'FamilyDoctorStore', 'FyStore'];

// the test setup has loaded the stores' code over the real mobx: this file loads its own over the
// noting one
let createStores: typeof import('./createStores').createStores;
let PasswordStore: typeof import('../account/settings/PasswordStore').PasswordStore;
beforeAll(async () => {
  vi.resetModules();
  const m = await import('./createStores');
  await m.storeCode.load();
  createStores = m.createStores;
  PasswordStore = (await import('../account/settings/PasswordStore')).PasswordStore;
});

describe('stores built on first read', () => {
  const t = useTestRig();
  beforeEach(() => made.clear());

  it('builds only the session until a store is read, then that store and what it needs', () => {
    const stores = createStores(t.rig.services);
    expect([...made]).toEqual(['AppStore']);

    const index = stores.indexStore;
    expect(stores.indexStore).toBe(index);
    expect([...made]).toEqual(['AppStore', 'IndexStore']);

    void stores.topicStore;
    expect([...made].sort()).toEqual(['AppStore', 'IndexStore', ...FORUM, 'PagedList'].sort());
  });

  it('the login builds the stores it loads only once it has logged in', async () => {
    const stores = createStores(t.rig.services);
    void stores.loginStore;
    expect(LOADS.filter((name) => made.has(name))).toEqual([]);

    await stores.loginStore.checkLoginOfPatient(testAccount.phone, testAccount.password, '');

    expect(stores.appStore.isLogin).toBe(true);
    expect(LOADS.filter((name) => made.has(name))).toEqual(LOADS);
    const asked = () => t.rig.backend.log.map((r) => r.path.split('/').pop());
    await vi.waitFor(() =>
      expect(asked()).toEqual(expect.arrayContaining(['accountBindMemberList205', 'redSpot', 'accountBindMemberList', 'fyMainPageTop'])),
    );
  });

  it('a store handed in is emptied at sign-out though nothing has read it', () => {
    const passwordStore = new PasswordStore(t.rig.services);
    passwordStore.dealOldpassword('old-secret');
    const stores = createStores(t.rig.services, { passwordStore });

    stores.appStore.signOutLocally();

    expect(passwordStore.oldpassword).toBe('');
  });
});
