// The one place that builds the stores: each takes its narrow collaborators here, the login gets
// the loads it starts, and every store that holds an account's data is emptied at sign-out.
// The app builds one set (frame/stores.ts); tests build their own with fakes in `over`.
//
// Adding a store: build it in its subsystem's section, register its sign-out there if it holds
// an account's data (and add its row to the sign-out table test), list it in the section's
// overrides and in the returned object.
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
  /** Registers how a store drops the signed-out account's data. */
  const atSignOut = (clear: () => void) => void signOuts.push(clear);

  // ── devices ──
  const files = over.files ?? fileStore;
  const updateModule = over.updateModule ?? (files === fileStore ? appUpdateModule : new WebUpdateModule(files));
  const imagePicker = over.imagePicker ?? appPicker;
  // no messaging service is reachable: the client keeps its conversations in memory, under the
  // session's phone number as its user
  const imClient =
    over.imClient ??
    new MemoryImClient({
      user: () => services.session.get('phone'),
      profile: () => ({ nickname: services.session.get('nickname'), address: services.session.get('picurl') }),
      clock: services.clock,
    });
  // what the client holds in memory is the signed-out account's conversations
  atSignOut(() => imClient.clear());

  // ── frame: session, home tab, app update ──
  const appStore = over.appStore ?? new AppStore(services);
  const indexStore = over.indexStore ?? new IndexStore({ ...services, files });
  const indexArticleStore = over.indexArticleStore ?? new IndexArticleStore(services);
  const updateHelper = over.updateHelper ?? new UpdateHelper({ ...services, files, module: updateModule });
  const appUpdater = over.appUpdater ?? new AppUpdater({ ...services, appStore, helper: updateHelper });

  // ── account: registration, the Mine tab and its pages (the login is built last) ──
  const registerStore = over.registerStore ?? new RegisterStore(services);
  const messageStore = over.messageStore ?? new MessageStore(services);
  const nicknameStore = over.nicknameStore ?? new NicknameStore(services);
  const passwordStore = over.passwordStore ?? new PasswordStore(services);
  const scoreStore = over.scoreStore ?? new ScoreStore(services);
  const signInStore = over.signInStore ?? new SignInStore(services);
  atSignOut(() => messageStore.clearAccountData());
  atSignOut(() => scoreStore.emptyFlatData());
  atSignOut(() => signInStore.clearAccountData());
  atSignOut(() => passwordStore.emptyData());

  // ── signing ──
  const familyDoctorStore = over.familyDoctorStore ?? new FamilyDoctorStore(services);
  const familyDoctorTeamStore = over.familyDoctorTeamStore ?? new FamilyDoctorTeamStore(services);
  const doctorDetailStore = over.doctorDetailStore ?? new DoctorDetailStore(services);
  atSignOut(() => familyDoctorStore.clearAccountData());
  // online cities, communities and the located city are the service's and the phone's, not an
  // account's: nothing of them is emptied at sign-out
  const cityStore = over.cityStore ?? new CityStore(services);
  const hospitalStore = over.hospitalStore ?? new HospitalStore(services);
  /** The cached list of the last located fetch, kept under the keys "list" and "lastTime". */
  const hospitalListCache = over.hospitalListCache ?? hospitalCache(services.kv, hospitalStore);
  const locationKey = over.locationKey ?? settings.locationKey;
  const signHistoryStore = over.signHistoryStore ?? new SignHistoryStore(services);
  const myServiceStore = over.myServiceStore ?? new MyServiceStore(services);
  atSignOut(() => signHistoryStore.clearAccountData());
  atSignOut(() => myServiceStore.clearAccountData());
  const conversationStore = over.conversationStore ?? new ConversationStore({ im: imClient, clock: services.clock, server: settings.server });
  atSignOut(() => conversationStore.clearAccountData());

  // ── records ──
  const accountMemberStore = over.accountMemberStore ?? new AccountMemberStore(services);
  const familyMemberStore = over.familyMemberStore ?? new FamilyMemberStore(services);
  const healthArchiveStore = over.healthArchiveStore ?? new HealthArchiveStore({ ...services, appStore, familyMemberStore });
  atSignOut(() => accountMemberStore.clearAccountData());
  atSignOut(() => familyMemberStore.clearAccountData());
  atSignOut(() => healthArchiveStore.clearAccountData());
  // vital signs: each member's visits and latest values are the account's
  const bloodPressureStore = over.bloodPressureStore ?? new BloodPressureStore(services);
  const sugarStore = over.sugarStore ?? new SugarStore(services);
  const oxygenStore = over.oxygenStore ?? new OxygenStore(services);
  const waistHipStore = over.waistHipStore ?? new WaistHipStore(services);
  const bloodBMIStore = over.bloodBMIStore ?? new BloodBMIStore(services);
  const persionSignsStore = over.persionSignsStore ?? new PersionSignsStore(services);
  for (const store of [bloodPressureStore, sugarStore, oxygenStore, waistHipStore, bloodBMIStore, persionSignsStore]) {
    atSignOut(() => store.clearAccountData());
  }
  // a member's personal health file and the doctors' advice to the account
  const personalFileStore = over.personalFileStore ?? new PersonalFileStore(services);
  const flupAdviceStore = over.flupAdviceStore ?? new FlupAdviceStore(services);
  atSignOut(() => personalFileStore.clearAccountData());
  atSignOut(() => flupAdviceStore.clearAccountData());

  // ── content ──
  const fyStore = over.fyStore ?? new FyStore({ ...services, files });
  const articlesStore = over.articlesStore ?? new ArticlesStore(services);
  const drugListStore = over.drugListStore ?? new DrugListStore(services);
  const drugDetailStore = over.drugDetailStore ?? new DrugDetailStore(services);
  const drugInstructionsStore = over.drugInstructionsStore ?? new DrugInstructionsStore(services);
  // the community search's city and position (its default city at first)
  const place: PlaceValues = over.place ?? hospitalStore;
  atSignOut(() => fyStore.clearAccountData());
  atSignOut(() => articlesStore.clearAccountData());

  // ── content: the forum ──
  const circleFirstPageStore = over.circleFirstPageStore ?? new CircleFirstPageStore(services);
  const circleTopicsStore = over.circleTopicsStore ?? new CircleTopicsStore(services);
  const searchTopicStore = over.searchTopicStore ?? new SearchTopicStore(services);
  const myFavStore = over.myFavStore ?? new MyFavStore(services);
  const myInteractionStore = over.myInteractionStore ?? new MyInteractionStore(services);
  const topicStore =
    over.topicStore ?? new TopicStore({ ...services, circleFirstPageStore, circleTopicsStore, searchTopicStore, myFavStore, myInteractionStore });
  atSignOut(() => myFavStore.clearAccountData());
  atSignOut(() => myInteractionStore.clearAccountData());
  atSignOut(() => topicStore.clearAccountData());
  const collectionStore = over.collectionStore ?? new CollectionStore(services);
  atSignOut(() => collectionStore.clearAccountData());

  // ── the login and the account data it loads ──
  const loginStore =
    over.loginStore ??
    new LoginStore({
      services,
      appStore,
      loads: { accountMemberStore, messageStore, familyDoctorStore, fyStore },
    });

  appStore.onSignOut(() => {
    for (const clear of signOuts) clear();
  });

  return {
    services,
    // devices
    files,
    imagePicker,
    imClient,
    // frame
    appStore,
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
    locationKey,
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
  };
}

export type Stores = ReturnType<typeof createStores>;
