// The one place that builds the stores: each takes its narrow collaborators here, the login gets
// the loads it starts, and every store that holds an account's data is emptied at sign-out.
// The app builds one set (frame/stores.ts); tests build their own with fakes in `over`.
// A store is built when it is first read, so start-up pays only for the stores it reads.
//
// Adding a store: one line in its subsystem's section of `table`,
// `fooStore: store((services) => new FooStore(services))`, with its emptying as the second
// argument if it holds an account's data (and its row in the sign-out table test). The overrides
// and the stores object take their members from the table. A builder that reads other stores (its
// second parameter) names its result type: the table's type is what those stores' types come from.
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

type Entry<T> = {
  build: (services: Services, stores: Stores) => T;
  /** Drops the signed-out account's data. */
  clear?: (built: T) => void;
};

function store<T>(build: (services: Services, stores: Stores) => T, clear?: (built: T) => void): Entry<T> {
  return { build, clear };
}

const table = {
  // ── devices ──
  files: store((): FileStore => fileStore),
  updateModule: store((_, s): UpdateModule => (s.files === fileStore ? appUpdateModule : new WebUpdateModule(s.files))),
  imagePicker: store((): ImagePicker => appPicker),
  // no messaging service is reachable: the client keeps its conversations in memory, under the
  // session's phone number as its user; what it holds is the signed-out account's conversations
  /** The instant-messaging client the chat talks to. */
  imClient: store(
    (services) =>
      new MemoryImClient({
        user: () => services.session.get('phone'),
        profile: () => ({ nickname: services.session.get('nickname'), address: services.session.get('picurl') }),
        clock: services.clock,
      }),
    (im) => im.clear(),
  ),

  // ── frame: session, home tab, app update ──
  appStore: store((services) => new AppStore(services)),
  indexStore: store((services, s): IndexStore => new IndexStore({ ...services, files: s.files })),
  indexArticleStore: store((services) => new IndexArticleStore(services)),
  updateHelper: store((services, s): UpdateHelper => new UpdateHelper({ ...services, files: s.files, module: s.updateModule })),
  appUpdater: store((services, s): AppUpdater => new AppUpdater({ ...services, appStore: s.appStore, helper: s.updateHelper })),

  // ── account: registration, the Mine tab and its pages ──
  // the login's loads are read when a login has succeeded, so they are built then
  loginStore: store(
    (services, s): LoginStore =>
      new LoginStore({
        services,
        appStore: s.appStore,
        loads: {
          get accountMemberStore() {
            return s.accountMemberStore;
          },
          get messageStore() {
            return s.messageStore;
          },
          get familyDoctorStore() {
            return s.familyDoctorStore;
          },
          get fyStore() {
            return s.fyStore;
          },
        },
      }),
  ),
  registerStore: store((services) => new RegisterStore(services)),
  messageStore: store((services) => new MessageStore(services), (s) => s.clearAccountData()),
  nicknameStore: store((services) => new NicknameStore(services)),
  passwordStore: store((services) => new PasswordStore(services), (s) => s.emptyData()),
  scoreStore: store((services) => new ScoreStore(services), (s) => s.emptyFlatData()),
  signInStore: store((services) => new SignInStore(services), (s) => s.clearAccountData()),

  // ── signing ──
  familyDoctorStore: store((services) => new FamilyDoctorStore(services), (s) => s.clearAccountData()),
  familyDoctorTeamStore: store((services) => new FamilyDoctorTeamStore(services)),
  doctorDetailStore: store((services) => new DoctorDetailStore(services)),
  // online cities, communities and the located city are the service's and the phone's, not an
  // account's: nothing of them is emptied at sign-out
  cityStore: store((services) => new CityStore(services)),
  hospitalStore: store((services) => new HospitalStore(services)),
  /** The cached list of the last located fetch, kept under the keys "list" and "lastTime". */
  hospitalListCache: store((services, s): ReturnType<typeof hospitalCache> => hospitalCache(services.kv, s.hospitalStore)),
  /** The key the location service is started with. */
  locationKey: store((): string => settings.locationKey),
  signHistoryStore: store((services) => new SignHistoryStore(services), (s) => s.clearAccountData()),
  myServiceStore: store((services) => new MyServiceStore(services), (s) => s.clearAccountData()),
  conversationStore: store(
    (services, s): ConversationStore => new ConversationStore({ im: s.imClient, clock: services.clock, server: settings.server }),
    (s) => s.clearAccountData(),
  ),

  // ── records ──
  accountMemberStore: store((services) => new AccountMemberStore(services), (s) => s.clearAccountData()),
  familyMemberStore: store((services) => new FamilyMemberStore(services), (s) => s.clearAccountData()),
  healthArchiveStore: store(
    (services, s): HealthArchiveStore => new HealthArchiveStore({ ...services, appStore: s.appStore, familyMemberStore: s.familyMemberStore }),
    (s) => s.clearAccountData(),
  ),
  // vital signs: each member's visits and latest values are the account's
  bloodPressureStore: store((services) => new BloodPressureStore(services), (s) => s.clearAccountData()),
  sugarStore: store((services) => new SugarStore(services), (s) => s.clearAccountData()),
  oxygenStore: store((services) => new OxygenStore(services), (s) => s.clearAccountData()),
  waistHipStore: store((services) => new WaistHipStore(services), (s) => s.clearAccountData()),
  bloodBMIStore: store((services) => new BloodBMIStore(services), (s) => s.clearAccountData()),
  persionSignsStore: store((services) => new PersionSignsStore(services), (s) => s.clearAccountData()),
  // a member's personal health file and the doctors' advice to the account
  personalFileStore: store((services) => new PersonalFileStore(services), (s) => s.clearAccountData()),
  flupAdviceStore: store((services) => new FlupAdviceStore(services), (s) => s.clearAccountData()),

  // ── content ──
  fyStore: store((services, s): FyStore => new FyStore({ ...services, files: s.files }), (s) => s.clearAccountData()),
  articlesStore: store((services) => new ArticlesStore(services), (s) => s.clearAccountData()),
  drugListStore: store((services) => new DrugListStore(services)),
  drugDetailStore: store((services) => new DrugDetailStore(services)),
  drugInstructionsStore: store((services) => new DrugInstructionsStore(services)),
  /** The user's city and position as the reading screens pass them on (the community search's default city at first). */
  place: store((_, s): PlaceValues => s.hospitalStore),

  // ── content: the forum ──
  circleFirstPageStore: store((services) => new CircleFirstPageStore(services)),
  circleTopicsStore: store((services) => new CircleTopicsStore(services)),
  searchTopicStore: store((services) => new SearchTopicStore(services)),
  myFavStore: store((services) => new MyFavStore(services), (s) => s.clearAccountData()),
  myInteractionStore: store((services) => new MyInteractionStore(services), (s) => s.clearAccountData()),
  topicStore: store(
    (services, s): TopicStore =>
      new TopicStore({
        ...services,
        circleFirstPageStore: s.circleFirstPageStore,
        circleTopicsStore: s.circleTopicsStore,
        searchTopicStore: s.searchTopicStore,
        myFavStore: s.myFavStore,
        myInteractionStore: s.myInteractionStore,
      }),
    (s) => s.clearAccountData(),
  ),
  // the favourites of the Mine tab
  collectionStore: store((services) => new CollectionStore(services), (s) => s.clearAccountData()),
};

type Table = typeof table;
type Built<K extends keyof Table> = Table[K] extends Entry<infer T> ? T : never;

/** Stores and devices a test hands in instead of the ones built here. */
export type StoreOverrides = { [K in keyof Table]?: Built<K> };

/** The services, and a member per line of the table, built on its first read. */
export type Stores = { readonly services: Services } & { readonly [K in keyof Table]: Built<K> };

export function createStores(services: Services, over: StoreOverrides = {}): Stores {
  const built: StoreOverrides = { ...over };
  const stores = { services } as Stores;
  for (const key of Object.keys(table) as Array<keyof Table>) {
    const entry = table[key] as Entry<unknown>;
    Object.defineProperty(stores, key, {
      enumerable: true,
      get: () => (built[key] ??= entry.build(services, stores) as never),
    });
  }
  // the session is built at once: it runs the sign-out and every start-up reads it. A store not
  // built yet holds no account's data, so the emptying skips it; one a test handed in is emptied.
  stores.appStore.onSignOut(() => {
    for (const key of Object.keys(table) as Array<keyof Table>) {
      const entry = table[key] as Entry<unknown>;
      const store = built[key];
      if (entry.clear && store !== undefined) entry.clear(store);
    }
  });
  return stores;
}
