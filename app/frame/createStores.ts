// The one place that builds the stores: each takes its narrow collaborators here, the login gets
// the loads it starts, and every store that holds an account's data is emptied at sign-out.
// The app builds one set (frame/stores.ts); tests build their own with fakes in `over`.
// A store is built when it is first read, so start-up pays only for the stores it reads.
//
// Adding a store: in its subsystem's section, `lazy(over.fooStore, () => new FooStore(…))`, with
// its emptying as the third argument if it holds an account's data (and its row in the sign-out
// table test); list it in the section's overrides and in the returned object.
import { MessageStore } from '../account/MessageStore';
import { NicknameStore } from '../account/NicknameStore';
import { PasswordStore } from '../account/PasswordStore';
import { RegisterStore } from '../account/RegisterStore';
import { ScoreStore } from '../account/ScoreStore';
import { SignInStore } from '../account/SignInStore';
import { LoginStore } from '../account/LoginStore';
import { ArticlesStore } from '../content/ArticlesStore';
import { DrugDetailStore } from '../content/DrugDetailStore';
import { DrugInstructionsStore } from '../content/DrugInstructionsStore';
import { DrugListStore } from '../content/DrugListStore';
import { FyStore } from '../content/FyStore';
import { CircleFirstPageStore, CircleTopicsStore, MyFavStore, MyInteractionStore, SearchTopicStore } from '../content/forum/ForumListStore';
import { TopicStore } from '../content/forum/TopicStore';
import { CollectionStore } from '../content/collection/CollectionStore';
import type { PlaceValues } from '../content/place';
import { fileStore, type FileStore } from '../platform/files';
import { imagePicker as appPicker, type ImagePicker } from '../platform/imagePicker';
import { MemoryImClient } from '../platform/im';
import { updateModule as appUpdateModule, WebUpdateModule, type UpdateModule } from '../platform/update';
import { AccountMemberStore } from '../records/AccountMemberStore';
import { FamilyMemberStore } from '../records/FamilyMemberStore';
import { FlupAdviceStore } from '../records/FlupAdviceStore';
import { HealthArchiveStore } from '../records/HealthArchiveStore';
import { PersonalFileStore } from '../records/PersonalFileStore';
import { BloodBMIStore } from '../records/signs/BloodBMIStore';
import { BloodPressureStore } from '../records/signs/BloodPressureStore';
import { OxygenStore } from '../records/signs/OxygenStore';
import { PersionSignsStore } from '../records/signs/PersionSignsStore';
import { SugarStore } from '../records/signs/SugarStore';
import { WaistHipStore } from '../records/signs/WaistHipStore';
import { CityStore } from '../signing/CityStore';
import { ConversationStore } from '../signing/ConversationStore';
import { hospitalCache } from '../signing/CommunityListTab';
import { DoctorDetailStore } from '../signing/DoctorDetailStore';
import { FamilyDoctorStore } from '../signing/FamilyDoctorStore';
import { FamilyDoctorTeamStore } from '../signing/FamilyDoctorTeamStore';
import { HospitalStore } from '../signing/HospitalStore';
import { MyServiceStore } from '../signing/MyServiceStore';
import { SignHistoryStore } from '../signing/SignHistoryStore';
import { AppStore } from './AppStore';
import { IndexArticleStore } from './home/IndexArticleStore';
import { IndexStore } from './home/IndexStore';
import type { Services } from './services';
import { settings } from './settings';
import { AppUpdater } from './update/AppUpdater';
import { UpdateHelper } from './update/UpdateHelper';

/** Stores and devices a test hands in instead of the ones built here. */
export interface StoreOverrides {
  // devices
  files?: FileStore;
  updateModule?: UpdateModule;
  imagePicker?: ImagePicker;
  /** The instant-messaging client the chat talks to. */
  imClient?: MemoryImClient;
  // frame
  appStore?: AppStore;
  indexStore?: IndexStore;
  indexArticleStore?: IndexArticleStore;
  updateHelper?: UpdateHelper;
  appUpdater?: AppUpdater;
  // account
  loginStore?: LoginStore;
  registerStore?: RegisterStore;
  messageStore?: MessageStore;
  nicknameStore?: NicknameStore;
  passwordStore?: PasswordStore;
  scoreStore?: ScoreStore;
  signInStore?: SignInStore;
  // signing
  familyDoctorStore?: FamilyDoctorStore;
  familyDoctorTeamStore?: FamilyDoctorTeamStore;
  doctorDetailStore?: DoctorDetailStore;
  cityStore?: CityStore;
  signHistoryStore?: SignHistoryStore;
  myServiceStore?: MyServiceStore;
  conversationStore?: ConversationStore;
  hospitalStore?: HospitalStore;
  hospitalListCache?: ReturnType<typeof hospitalCache>;
  /** The key the location service is started with. */
  locationKey?: string;
  // records
  accountMemberStore?: AccountMemberStore;
  familyMemberStore?: FamilyMemberStore;
  healthArchiveStore?: HealthArchiveStore;
  bloodPressureStore?: BloodPressureStore;
  sugarStore?: SugarStore;
  oxygenStore?: OxygenStore;
  waistHipStore?: WaistHipStore;
  bloodBMIStore?: BloodBMIStore;
  persionSignsStore?: PersionSignsStore;
  personalFileStore?: PersonalFileStore;
  flupAdviceStore?: FlupAdviceStore;
  // content
  fyStore?: FyStore;
  articlesStore?: ArticlesStore;
  drugListStore?: DrugListStore;
  drugDetailStore?: DrugDetailStore;
  drugInstructionsStore?: DrugInstructionsStore;
  /** The user's city and position as the reading screens pass them on. */
  place?: PlaceValues;
  // content: the forum
  circleFirstPageStore?: CircleFirstPageStore;
  circleTopicsStore?: CircleTopicsStore;
  searchTopicStore?: SearchTopicStore;
  myFavStore?: MyFavStore;
  myInteractionStore?: MyInteractionStore;
  topicStore?: TopicStore;
  collectionStore?: CollectionStore;
}

export function createStores(services: Services, over: StoreOverrides = {}) {
  const signOuts: Array<() => void> = [];
  /**
   * A store built on its first read (one a test hands in is built already). `clear` drops the
   * signed-out account's data; a store not built yet holds none, so it is skipped.
   */
  function lazy<S>(given: S | undefined, build: () => S, clear?: (store: S) => void): () => S {
    let store = given;
    if (clear) signOuts.push(() => store !== undefined && clear(store));
    return () => (store ??= build());
  }

  // ── devices ──
  const files = over.files ?? fileStore;
  const updateModule = over.updateModule ?? (files === fileStore ? appUpdateModule : new WebUpdateModule(files));
  const imagePicker = over.imagePicker ?? appPicker;
  // no messaging service is reachable: the client keeps its conversations in memory, under the
  // session's phone number as its user; what it holds is the signed-out account's conversations
  const imClient = lazy(
    over.imClient,
    () =>
      new MemoryImClient({
        user: () => services.session.get('phone'),
        profile: () => ({ nickname: services.session.get('nickname'), address: services.session.get('picurl') }),
        clock: services.clock,
      }),
    (im) => im.clear(),
  );

  // ── frame: session, home tab, app update ──
  // the session is built at once: it runs the sign-out and every start-up reads it
  const appStore = over.appStore ?? new AppStore(services);
  const indexStore = lazy(over.indexStore, () => new IndexStore({ ...services, files }));
  const indexArticleStore = lazy(over.indexArticleStore, () => new IndexArticleStore(services));
  const updateHelper = lazy(over.updateHelper, () => new UpdateHelper({ ...services, files, module: updateModule }));
  const appUpdater = lazy(over.appUpdater, () => new AppUpdater({ ...services, appStore, helper: updateHelper() }));

  // ── account: registration, the Mine tab and its pages (the login is built last) ──
  const registerStore = lazy(over.registerStore, () => new RegisterStore(services));
  const messageStore = lazy(over.messageStore, () => new MessageStore(services), (s) => s.clearAccountData());
  const nicknameStore = lazy(over.nicknameStore, () => new NicknameStore(services));
  const passwordStore = lazy(over.passwordStore, () => new PasswordStore(services), (s) => s.emptyData());
  const scoreStore = lazy(over.scoreStore, () => new ScoreStore(services), (s) => s.emptyFlatData());
  const signInStore = lazy(over.signInStore, () => new SignInStore(services), (s) => s.clearAccountData());

  // ── signing ──
  const familyDoctorStore = lazy(over.familyDoctorStore, () => new FamilyDoctorStore(services), (s) => s.clearAccountData());
  const familyDoctorTeamStore = lazy(over.familyDoctorTeamStore, () => new FamilyDoctorTeamStore(services));
  const doctorDetailStore = lazy(over.doctorDetailStore, () => new DoctorDetailStore(services));
  // online cities, communities and the located city are the service's and the phone's, not an
  // account's: nothing of them is emptied at sign-out
  const cityStore = lazy(over.cityStore, () => new CityStore(services));
  const hospitalStore = lazy(over.hospitalStore, () => new HospitalStore(services));
  /** The cached list of the last located fetch, kept under the keys "list" and "lastTime". */
  const hospitalListCache = lazy(over.hospitalListCache, () => hospitalCache(services.kv, hospitalStore()));
  const locationKey = over.locationKey ?? settings.locationKey;
  const signHistoryStore = lazy(over.signHistoryStore, () => new SignHistoryStore(services), (s) => s.clearAccountData());
  const myServiceStore = lazy(over.myServiceStore, () => new MyServiceStore(services), (s) => s.clearAccountData());
  const conversationStore = lazy(
    over.conversationStore,
    () => new ConversationStore({ im: imClient(), clock: services.clock, server: settings.server }),
    (s) => s.clearAccountData(),
  );

  // ── records ──
  const accountMemberStore = lazy(over.accountMemberStore, () => new AccountMemberStore(services), (s) => s.clearAccountData());
  const familyMemberStore = lazy(over.familyMemberStore, () => new FamilyMemberStore(services), (s) => s.clearAccountData());
  const healthArchiveStore = lazy(
    over.healthArchiveStore,
    () => new HealthArchiveStore({ ...services, appStore, familyMemberStore: familyMemberStore() }),
    (s) => s.clearAccountData(),
  );
  // vital signs: each member's visits and latest values are the account's
  const sign = <S extends { clearAccountData(): void }>(given: S | undefined, Store: new (deps: Services) => S) =>
    lazy(given, () => new Store(services), (s) => s.clearAccountData());
  const bloodPressureStore = sign(over.bloodPressureStore, BloodPressureStore);
  const sugarStore = sign(over.sugarStore, SugarStore);
  const oxygenStore = sign(over.oxygenStore, OxygenStore);
  const waistHipStore = sign(over.waistHipStore, WaistHipStore);
  const bloodBMIStore = sign(over.bloodBMIStore, BloodBMIStore);
  const persionSignsStore = sign(over.persionSignsStore, PersionSignsStore);
  // a member's personal health file and the doctors' advice to the account
  const personalFileStore = lazy(over.personalFileStore, () => new PersonalFileStore(services), (s) => s.clearAccountData());
  const flupAdviceStore = lazy(over.flupAdviceStore, () => new FlupAdviceStore(services), (s) => s.clearAccountData());

  // ── content ──
  const fyStore = lazy(over.fyStore, () => new FyStore({ ...services, files }), (s) => s.clearAccountData());
  const articlesStore = lazy(over.articlesStore, () => new ArticlesStore(services), (s) => s.clearAccountData());
  const drugListStore = lazy(over.drugListStore, () => new DrugListStore(services));
  const drugDetailStore = lazy(over.drugDetailStore, () => new DrugDetailStore(services));
  const drugInstructionsStore = lazy(over.drugInstructionsStore, () => new DrugInstructionsStore(services));
  // the community search's city and position (its default city at first)
  const place = lazy<PlaceValues>(over.place, hospitalStore);

  // ── content: the forum ──
  const circleFirstPageStore = lazy(over.circleFirstPageStore, () => new CircleFirstPageStore(services));
  const circleTopicsStore = lazy(over.circleTopicsStore, () => new CircleTopicsStore(services));
  const searchTopicStore = lazy(over.searchTopicStore, () => new SearchTopicStore(services));
  const myFavStore = lazy(over.myFavStore, () => new MyFavStore(services), (s) => s.clearAccountData());
  const myInteractionStore = lazy(over.myInteractionStore, () => new MyInteractionStore(services), (s) => s.clearAccountData());
  const topicStore = lazy(
    over.topicStore,
    () =>
      new TopicStore({
        ...services,
        circleFirstPageStore: circleFirstPageStore(),
        circleTopicsStore: circleTopicsStore(),
        searchTopicStore: searchTopicStore(),
        myFavStore: myFavStore(),
        myInteractionStore: myInteractionStore(),
      }),
    (s) => s.clearAccountData(),
  );
  const collectionStore = lazy(over.collectionStore, () => new CollectionStore(services), (s) => s.clearAccountData());

  // ── the login and the account data it loads ──
  // the loads are read when a login has succeeded, so they are built then
  const loginStore = lazy(
    over.loginStore,
    () => new LoginStore({ services, appStore, loads: withGetters({}, { accountMemberStore, messageStore, familyDoctorStore, fyStore }) }),
  );

  appStore.onSignOut(() => {
    for (const clear of signOuts) clear();
  });

  return withGetters(
    { services, files, imagePicker, appStore, locationKey },
    {
      // devices
      imClient,
      // frame
      indexStore,
      indexArticleStore,
      updateHelper,
      appUpdater,
      // account
      loginStore,
      registerStore,
      messageStore,
      nicknameStore,
      passwordStore,
      scoreStore,
      signInStore,
      // signing
      familyDoctorStore,
      familyDoctorTeamStore,
      doctorDetailStore,
      cityStore,
      signHistoryStore,
      myServiceStore,
      conversationStore,
      hospitalStore,
      hospitalListCache,
      // records
      accountMemberStore,
      familyMemberStore,
      healthArchiveStore,
      bloodPressureStore,
      sugarStore,
      oxygenStore,
      waistHipStore,
      bloodBMIStore,
      persionSignsStore,
      personalFileStore,
      flupAdviceStore,
      // content
      fyStore,
      articlesStore,
      drugListStore,
      drugDetailStore,
      drugInstructionsStore,
      place,
      // content: the forum
      circleFirstPageStore,
      circleTopicsStore,
      searchTopicStore,
      myFavStore,
      myInteractionStore,
      topicStore,
      // content: the favourites of the Mine tab
      collectionStore,
    },
  );
}

/** `values`, and a property per getter that reads it: the stores' getters build on the first read and keep what they built. */
function withGetters<V extends object, G extends object>(values: V, getters: { [K in keyof G]: () => G[K] }): V & G {
  for (const [key, get] of Object.entries<() => unknown>(getters)) Object.defineProperty(values, key, { get, enumerable: true });
  return values as V & G;
}

export type Stores = ReturnType<typeof createStores>;
