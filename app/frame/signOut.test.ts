// @vitest-environment node
// Every store that holds an account's data is emptied when the account signs out. The table names
// every member of the stores object: a store added to createStores without a line here is a type
// error, and an account-scoped line whose store keeps anything after the sign-out fails.
import { toJS } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { testAccount } from '../../dev-backend/db';
import { MEASURED_MEMBER } from '../../dev-backend/measurements';
import { FULL_FILE_IDCARD, FULL_FILE_MEMBER, NO_DATA_MEMBER } from '../../dev-backend/personalFile';
import { useTestRig } from '../testing/backend';
import { createStores, type Stores } from './createStores';

/** How a test fills an account-scoped store with the logged-in account's data. */
type Fill = (s: Stores) => Promise<unknown> | void;

/** Not the account's: the service's own data, devices and the login's own form state. */
const NOT_ACCOUNT_DATA = 'not account data';

const table: { [K in keyof Stores]: Fill | typeof NOT_ACCOUNT_DATA } = {
  services: NOT_ACCOUNT_DATA,
  files: NOT_ACCOUNT_DATA,
  updateModule: NOT_ACCOUNT_DATA,
  imagePicker: NOT_ACCOUNT_DATA,
  imClient: (s) => {
    s.imClient.seedConversation('single', { username: 'doctor', nickname: '李医生', address: '' }, [], 2);
  },
  // the session itself: filled by the login every row starts from
  appStore: () => undefined,
  indexStore: NOT_ACCOUNT_DATA,
  indexArticleStore: NOT_ACCOUNT_DATA,
  updateHelper: NOT_ACCOUNT_DATA,
  appUpdater: NOT_ACCOUNT_DATA,
  loginStore: NOT_ACCOUNT_DATA,
  registerStore: NOT_ACCOUNT_DATA,
  nicknameStore: NOT_ACCOUNT_DATA,
  messageStore: async (s) => {
    await s.messageStore.redSpot();
    await s.messageStore.getMessageList();
  },
  passwordStore: (s) => {
    s.passwordStore.dealOldpassword('old-secret');
    s.passwordStore.dealPassword('new-secret');
    s.passwordStore.dealRepassword('new-secret');
  },
  scoreStore: (s) => s.scoreStore.getScoreList(),
  signInStore: (s) => s.signInStore.myScore(),
  familyDoctorStore: async (s) => {
    await s.familyDoctorStore.getAccountBindMemberList();
    await s.familyDoctorStore.getAccountBindDoctors('');
  },
  familyDoctorTeamStore: NOT_ACCOUNT_DATA,
  doctorDetailStore: NOT_ACCOUNT_DATA,
  cityStore: NOT_ACCOUNT_DATA,
  hospitalStore: NOT_ACCOUNT_DATA,
  hospitalListCache: NOT_ACCOUNT_DATA,
  locationKey: NOT_ACCOUNT_DATA,
  signHistoryStore: async (s) => {
    await s.signHistoryStore.getSignedHistory();
    await s.signHistoryStore.getUnSignedHistory();
    await s.signHistoryStore.getBindPacks('BIND00000001');
  },
  myServiceStore: async (s) => {
    await s.myServiceStore.getMyservice();
    await s.myServiceStore.getSpFinishStatus('BIND00000001');
  },
  conversationStore: (s) => {
    s.conversationStore.convertToConvList([
      { conversationType: 'single', unreadCount: 3, target: { username: 'doctor', nickname: '李医生', address: '' } },
    ]);
  },
  accountMemberStore: (s) => s.accountMemberStore.accountBindRelations(),
  familyMemberStore: async (s) => {
    await s.familyMemberStore.getFamilyMemberListByMemberNo('MEMB00000003');
    await s.familyMemberStore.getFamilyMemberByMemberNo('MEMB00000003');
  },
  healthArchiveStore: (s) => s.healthArchiveStore.accountBindMemberList(),
  bloodPressureStore: (s) => s.bloodPressureStore.getBloodPressureHistoryList(MEASURED_MEMBER),
  sugarStore: (s) => s.sugarStore.getSugarHistoryList(MEASURED_MEMBER),
  oxygenStore: (s) => s.oxygenStore.getOxygenHistoryList(MEASURED_MEMBER),
  waistHipStore: (s) => s.waistHipStore.getWaistHipHistoryList(MEASURED_MEMBER),
  bloodBMIStore: (s) => s.bloodBMIStore.getBloodBMIHistoryList(MEASURED_MEMBER),
  persionSignsStore: (s) => s.persionSignsStore.getPersionData(MEASURED_MEMBER),
  personalFileStore: async (s) => {
    await Promise.all([
      s.personalFileStore.getNewBaseInfo(FULL_FILE_IDCARD),
      s.personalFileStore.getPastHistory(FULL_FILE_MEMBER),
      s.personalFileStore.getCutHistory(FULL_FILE_MEMBER),
      s.personalFileStore.getBloodHistory(FULL_FILE_MEMBER),
      s.personalFileStore.getFamilyHistory(FULL_FILE_MEMBER),
      s.personalFileStore.getLivingEnvironment(FULL_FILE_MEMBER),
    ]);
    // a refused reply leaves the backend's words
    await s.personalFileStore.getCutHistory(NO_DATA_MEMBER);
  },
  flupAdviceStore: (s) => s.flupAdviceStore.getAdviceList(),
  fyStore: async (s) => {
    await s.fyStore.getTop();
    // a refused change leaves the backend's words
    await s.fyStore.changeBaby('BABY99999999');
  },
  // the article list is the service's; what was shared from it is the account's
  articlesStore: async (s) => {
    s.articlesStore._dealArticleid(13002);
    await s.articlesStore.forwardOtherApp();
    await s.articlesStore.uploadPicOfJkqPractise('aGVsbG8=');
  },
  drugListStore: NOT_ACCOUNT_DATA,
  drugDetailStore: NOT_ACCOUNT_DATA,
  drugInstructionsStore: NOT_ACCOUNT_DATA,
  place: NOT_ACCOUNT_DATA,
  // the forum's lists are the service's; the favourites, interactions and the open topic's marks are the account's
  circleFirstPageStore: NOT_ACCOUNT_DATA,
  circleTopicsStore: NOT_ACCOUNT_DATA,
  searchTopicStore: NOT_ACCOUNT_DATA,
  myFavStore: async (s) => {
    await s.topicStore.topicDetail('TOPI00000002');
    await s.topicStore.fav('TOPI00000002');
    await s.myFavStore.myFav();
  },
  myInteractionStore: async (s) => {
    await s.topicStore.addComment('TOPI00000002', '写一条');
    await s.myInteractionStore.myInteraction();
  },
  topicStore: async (s) => {
    await s.topicStore.topicDetail('TOPI00000002');
    await s.topicStore.dealLike('TOPI00000002', 'Talk');
  },
  collectionStore: async (s) => {
    await s.collectionStore.getMyFavCircle();
    await s.collectionStore.getMyFavArticle();
  },
};

/**
 * What a store holds, without its collaborators (the latest-call guard of its requests keeps
 * itself out of a store's contents).
 */
const HIDDEN = /^(deps|signOutHooks)$/;
function dataOf(store: unknown): unknown {
  return JSON.parse(JSON.stringify(toJS(store), (key, v) => (HIDDEN.test(key) || typeof v === 'function' ? undefined : v)));
}

const accountScoped = (Object.entries(table) as Array<[keyof Stores, Fill | typeof NOT_ACCOUNT_DATA]>).flatMap(([name, fill]) =>
  fill === NOT_ACCOUNT_DATA ? [] : [[name, fill] as const],
);

/**
 * Replies are held while `holding`: each request reaches the backend, and its answer waits until
 * the test lets it through.
 */
const gate = { holding: false, held: [] as Array<() => void>, backend: '' };
const heldTransport = async (url: string, init: RequestInit) => {
  const answer = await fetch(gate.backend + url, init);
  if (gate.holding) await new Promise<void>((release) => gate.held.push(release));
  return answer;
};

/**
 * The requests of each account-scoped store, all sent at once, for a sign-out to overtake. The
 * stores left out send none: nothing of theirs can arrive late.
 */
const NO_REQUEST = ['imClient', 'appStore', 'passwordStore', 'conversationStore'] as const;
const late: { [K in Exclude<keyof typeof table, (typeof NO_REQUEST)[number]>]?: Fill } = {
  messageStore: (s) => Promise.all([s.messageStore.redSpot(), s.messageStore.getMessageList()]),
  scoreStore: (s) => s.scoreStore.getScoreList(),
  signInStore: (s) => Promise.all([s.signInStore.myScore(), s.signInStore.scoreSign()]),
  familyDoctorStore: (s) =>
    Promise.all([
      s.familyDoctorStore.getAccountBindMemberList(),
      s.familyDoctorStore.getAccountBindDoctors(''),
      s.familyDoctorStore.getBindDoctorApply('DOCT00000101', 'MEMB00000001', 'SP1'),
    ]),
  signHistoryStore: (s) =>
    Promise.all([
      s.signHistoryStore.getSignedHistory(),
      s.signHistoryStore.getUnSignedHistory(),
      s.signHistoryStore.getBindPacks('BIND00000001'),
    ]),
  myServiceStore: (s) => Promise.all([s.myServiceStore.getMyservice(), s.myServiceStore.getSpFinishStatus('BIND00000001')]),
  accountMemberStore: (s) =>
    Promise.all([s.accountMemberStore.accountBindRelations(), s.accountMemberStore.accountMemberDetail('MEMB00000001')]),
  familyMemberStore: (s) =>
    Promise.all([
      s.familyMemberStore.getFamilyMemberListByMemberNo('MEMB00000003'),
      s.familyMemberStore.getFamilyMemberByMemberNo('MEMB00000003'),
    ]),
  healthArchiveStore: (s) =>
    Promise.all([
      s.healthArchiveStore.accountBindMemberList(),
      s.healthArchiveStore.addHealthArchive('13900000009', '370202199001011234', '新成员', '子女', 'C3'),
    ]),
  bloodPressureStore: (s) => s.bloodPressureStore.getBloodPressureHistoryList(MEASURED_MEMBER),
  sugarStore: (s) => s.sugarStore.getSugarHistoryList(MEASURED_MEMBER),
  oxygenStore: (s) => s.oxygenStore.getOxygenHistoryList(MEASURED_MEMBER),
  waistHipStore: (s) => s.waistHipStore.getWaistHipHistoryList(MEASURED_MEMBER),
  bloodBMIStore: (s) => s.bloodBMIStore.getBloodBMIHistoryList(MEASURED_MEMBER),
  persionSignsStore: (s) => s.persionSignsStore.getPersionData(MEASURED_MEMBER),
  personalFileStore: (s) =>
    Promise.all([
      s.personalFileStore.getNewBaseInfo(FULL_FILE_IDCARD),
      s.personalFileStore.getPastHistory(FULL_FILE_MEMBER),
      s.personalFileStore.getCutHistory(NO_DATA_MEMBER),
      s.personalFileStore.getLivingEnvironment(FULL_FILE_MEMBER),
    ]),
  flupAdviceStore: (s) => s.flupAdviceStore.getAdviceList(),
  fyStore: (s) => Promise.all([s.fyStore.getTop(), s.fyStore.changeBaby('BABY99999999')]),
  articlesStore: (s) => {
    s.articlesStore._dealArticleid(13002);
    return Promise.all([s.articlesStore.forwardOtherApp(), s.articlesStore.uploadPicOfJkqPractise('aGVsbG8=')]);
  },
  myFavStore: (s) => s.myFavStore.myFav(),
  myInteractionStore: (s) => s.myInteractionStore.myInteraction(),
  topicStore: (s) =>
    Promise.all([
      s.topicStore.topicDetail('TOPI00000002'),
      s.topicStore.dealLike('TOPI00000002', 'Talk'),
      s.topicStore.addComment('TOPI00000002', '写一条'),
    ]),
  collectionStore: (s) => Promise.all([s.collectionStore.getMyFavCircle(), s.collectionStore.getMyFavArticle()]),
};

describe('sign-out', () => {
  const t = useTestRig({ transport: heldTransport });
  beforeEach(() => {
    gate.backend = t.rig.backend.url;
    gate.holding = false;
    gate.held = [];
  });

  /** Logged in as a login leaves it, without the loads it starts: each row fills its own store. */
  async function loggedIn(stores = createStores(t.rig.services)): Promise<Stores> {
    const { password: _pw, ...account } = t.rig.backend.db.byPhone(testAccount.phone)!;
    stores.appStore.applyLogin({ ...account }, testAccount.phone, testAccount.password, '');
    expect(stores.appStore.isLogin).toBe(true);
    return stores;
  }

  it.each(accountScoped)('empties %s', async (name, fill) => {
    const fresh = dataOf(createStores(t.rig.services)[name]);
    const stores = await loggedIn();
    await fill(stores);
    // the fill reached the store, so an empty store afterwards means the sign-out emptied it
    expect(dataOf(stores[name])).not.toEqual(fresh);

    stores.loginStore.changLoginState();

    expect(dataOf(stores[name])).toEqual(fresh);
  });

  // a store is built when first read: one first read after earlier sign-outs is emptied all the same
  it('empties a store first read after earlier sign-outs', async () => {
    const stores = await loggedIn();
    stores.loginStore.changLoginState();
    await loggedIn(stores);
    stores.loginStore.changLoginState();
    await loggedIn(stores);

    const fresh = dataOf(createStores(t.rig.services).signHistoryStore);
    await (table.signHistoryStore as Fill)(stores);
    expect(dataOf(stores.signHistoryStore)).not.toEqual(fresh);
    stores.loginStore.changLoginState();
    expect(dataOf(stores.signHistoryStore)).toEqual(fresh);
  });

  it('holds a late reply of every account-scoped store that sends requests', () => {
    expect(Object.keys(late).sort()).toEqual(
      accountScoped
        .map(([name]) => name)
        .filter((n) => !(NO_REQUEST as readonly string[]).includes(n))
        .sort(),
    );
  });

  // a reply under way when its account signs out lands nowhere, whenever it arrives
  it.each(Object.entries(late) as Array<[keyof Stores, Fill]>)('drops every reply to %s held over the sign-out', async (name, ask) => {
    const fresh = dataOf(createStores(t.rig.services)[name]);
    const stores = await loggedIn();
    const api = t.rig.services.api;
    const send = api.send.bind(api);
    const sends: Array<Promise<unknown>> = [];
    vi.spyOn(api, 'send').mockImplementation((req) => {
      const outcome = send(req);
      sends.push(outcome);
      return outcome;
    });
    gate.holding = true;
    void ask(stores);
    // every request has reached the backend and waits for its answer
    await vi.waitFor(() => expect([sends.length > 0, gate.held.length]).toEqual([true, sends.length]));

    stores.loginStore.changLoginState();
    gate.holding = false;
    for (const release of gate.held.splice(0)) release();
    await Promise.all(sends);
    await Promise.resolve();

    expect(dataOf(stores[name])).toEqual(fresh);
  });

  afterEach(() => {
    vi.restoreAllMocks();
    gate.holding = false;
  });

  it('leaves the service data of the stores that hold no account data', async () => {
    const stores = await loggedIn();
    await stores.cityStore.getCityList();
    const before = dataOf(stores.cityStore);
    stores.loginStore.changLoginState();
    expect(dataOf(stores.cityStore)).toEqual(before);
  });
});
