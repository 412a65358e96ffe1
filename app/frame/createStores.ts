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
import type { LoginStore } from '../account/login/LoginStore';
import type { FyStore } from '../content/fy/FyStore';
import type { TopicStore } from '../content/forum/TopicStore';
import type { PlaceValues } from '../content/booking/place';
import { fileStore, type FileStore } from '../platform/files';
import type { ImagePicker } from '../platform/imagePicker';
import type { UpdateModule } from '../platform/update';
import type { HealthArchiveStore } from '../records/archive/HealthArchiveStore';
import type { ConversationStore } from '../signing/consult/ConversationStore';
import type { hospitalCache } from '../signing/community/CommunityListTab';
import { AppStore } from './AppStore';
import { IndexArticleStore } from './home/IndexArticleStore';
import { IndexStore } from './home/IndexStore';
import type { Services } from './services';
import { settings } from './settings';
import { AppUpdater } from './update/AppUpdater';
import type { UpdateHelper } from './update/UpdateHelper';

type Entry<T> = {
  build: (services: Services, stores: Stores, code: StoreCode) => T;
  /** Drops the signed-out account's data. */
  clear?: (built: T) => void;
  /** Built from the code fetched after the first frame. */
  later?: true;
};

type Classes = typeof import('./storeClasses');

/** Where the later stores' code comes from: there once loaded, else a promise of it. */
export interface StoreCode {
  /** The code if it has arrived. */
  loaded(): Classes | undefined;
  load(): Promise<Classes>;
}

let arrived: Classes | undefined;
let fetching: Promise<Classes> | undefined;
/** The app's own: one fetch of the later chunk, whoever asks first. */
export const storeCode: StoreCode = {
  loaded: () => arrived,
  load: () =>
    (fetching ??= import('./storeClasses').then(
      (m) => (arrived = m),
      (e: unknown) => {
        // a failed fetch (offline, a deployment renamed the file) is tried again by the next reader
        fetching = undefined;
        throw e;
      },
    )),
};

function store<T>(build: (services: Services, stores: Stores) => T, clear?: (built: T) => void): Entry<T> {
  return { build, clear };
}

function later<T>(build: (code: Classes, services: Services, stores: Stores) => T, clear?: (built: T) => void): Entry<T> {
  return {
    build: (services, stores, code) => {
      const classes = code.loaded();
      // read in a render before its code has come: the screen suspends (its loading state shows)
      // and is drawn again once the code is there
      if (!classes) throw code.load();
      return build(classes, services, stores);
    },
    clear,
    later: true,
  };
}

const table = {
  // ── devices ──
  files: store((): FileStore => fileStore),
  updateModule: later((c, _, s): UpdateModule => (s.files === fileStore ? c.updateModule : new c.WebUpdateModule(s.files))),
  imagePicker: later((c): ImagePicker => c.imagePicker),
  // no messaging service is reachable: the client keeps its conversations in memory, under the
  // session's phone number as its user; what it holds is the signed-out account's conversations
  /** The instant-messaging client the chat talks to. */
  imClient: later(
    (c, services) =>
      new c.MemoryImClient({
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
  updateHelper: later((c, services, s): UpdateHelper => new c.UpdateHelper({ ...services, files: s.files, module: s.updateModule })),
  // the version check is the home tab's; the download's code comes with the update overlay
  appUpdater: store((services, s): AppUpdater => new AppUpdater({ ...services, appStore: s.appStore, helper: () => s.updateHelper })),

  // ── account: registration, the Mine tab and its pages ──
  // the login's loads are read when a login has succeeded, so they are built then
  loginStore: later(
    (c, services, s): LoginStore =>
      new c.LoginStore({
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
  registerStore: later((c, services) => new c.RegisterStore(services)),
  messageStore: later(
    (c, services) => new c.MessageStore(services),
    (s) => s.clearAccountData(),
  ),
  nicknameStore: later((c, services) => new c.NicknameStore(services)),
  passwordStore: later(
    (c, services) => new c.PasswordStore(services),
    (s) => s.emptyData(),
  ),
  scoreStore: later(
    (c, services) => new c.ScoreStore(services),
    (s) => s.emptyFlatData(),
  ),
  signInStore: later(
    (c, services) => new c.SignInStore(services),
    (s) => s.clearAccountData(),
  ),

  // ── signing ──
  familyDoctorStore: later(
    (c, services) => new c.FamilyDoctorStore(services),
    (s) => s.clearAccountData(),
  ),
  familyDoctorTeamStore: later((c, services) => new c.FamilyDoctorTeamStore(services)),
  doctorDetailStore: later((c, services) => new c.DoctorDetailStore(services)),
  // online cities, communities and the located city are the service's and the phone's, not an
  // account's: nothing of them is emptied at sign-out
  cityStore: later((c, services) => new c.CityStore(services)),
  hospitalStore: later((c, services) => new c.HospitalStore(services)),
  /** The cached list of the last located fetch, kept under the keys "list" and "lastTime". */
  hospitalListCache: later((c, services, s): ReturnType<typeof hospitalCache> => c.hospitalCache(services.kv, s.hospitalStore)),
  /** The key the location service is started with. */
  locationKey: store((): string => settings.locationKey),
  signHistoryStore: later(
    (c, services) => new c.SignHistoryStore(services),
    (s) => s.clearAccountData(),
  ),
  myServiceStore: later(
    (c, services) => new c.MyServiceStore(services),
    (s) => s.clearAccountData(),
  ),
  conversationStore: later(
    (c, services, s): ConversationStore => new c.ConversationStore({ im: s.imClient, clock: services.clock, server: settings.server }),
    (s) => s.clearAccountData(),
  ),

  // ── records ──
  accountMemberStore: later(
    (c, services) => new c.AccountMemberStore(services),
    (s) => s.clearAccountData(),
  ),
  familyMemberStore: later(
    (c, services) => new c.FamilyMemberStore(services),
    (s) => s.clearAccountData(),
  ),
  healthArchiveStore: later(
    (c, services, s): HealthArchiveStore =>
      new c.HealthArchiveStore({ ...services, appStore: s.appStore, familyMemberStore: s.familyMemberStore }),
    (s) => s.clearAccountData(),
  ),
  // vital signs: each member's visits and latest values are the account's
  bloodPressureStore: later(
    (c, services) => new c.BloodPressureStore(services),
    (s) => s.clearAccountData(),
  ),
  sugarStore: later(
    (c, services) => new c.SugarStore(services),
    (s) => s.clearAccountData(),
  ),
  oxygenStore: later(
    (c, services) => new c.OxygenStore(services),
    (s) => s.clearAccountData(),
  ),
  waistHipStore: later(
    (c, services) => new c.WaistHipStore(services),
    (s) => s.clearAccountData(),
  ),
  bloodBMIStore: later(
    (c, services) => new c.BloodBMIStore(services),
    (s) => s.clearAccountData(),
  ),
  persionSignsStore: later(
    (c, services) => new c.PersionSignsStore(services),
    (s) => s.clearAccountData(),
  ),
  // a member's personal health file and the doctors' advice to the account
  personalFileStore: later(
    (c, services) => new c.PersonalFileStore(services),
    (s) => s.clearAccountData(),
  ),
  flupAdviceStore: later(
    (c, services) => new c.FlupAdviceStore(services),
    (s) => s.clearAccountData(),
  ),

  // ── content ──
  fyStore: later(
    (c, services, s): FyStore => new c.FyStore({ ...services, files: s.files }),
    (s) => s.clearAccountData(),
  ),
  articlesStore: later(
    (c, services) => new c.ArticlesStore(services),
    (s) => s.clearAccountData(),
  ),
  drugListStore: later((c, services) => new c.DrugListStore(services)),
  drugDetailStore: later((c, services) => new c.DrugDetailStore(services)),
  drugInstructionsStore: later((c, services) => new c.DrugInstructionsStore(services)),
  /** The user's city and position as the reading screens pass them on (the community search's default city at first). */
  place: store((_, s): PlaceValues => s.hospitalStore),

  // ── content: the forum ──
  circleFirstPageStore: later((c, services) => new c.CircleFirstPageStore(services)),
  circleTopicsStore: later((c, services) => new c.CircleTopicsStore(services)),
  searchTopicStore: later((c, services) => new c.SearchTopicStore(services)),
  myFavStore: later(
    (c, services) => new c.MyFavStore(services),
    (s) => s.clearAccountData(),
  ),
  myInteractionStore: later(
    (c, services) => new c.MyInteractionStore(services),
    (s) => s.clearAccountData(),
  ),
  topicStore: later(
    (c, services, s): TopicStore =>
      new c.TopicStore({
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
  collectionStore: later(
    (c, services) => new c.CollectionStore(services),
    (s) => s.clearAccountData(),
  ),
};

type Table = typeof table;
type Built<K extends keyof Table> = Table[K] extends Entry<infer T> ? T : never;

/** Stores and devices a test hands in instead of the ones built here. */
export type StoreOverrides = { [K in keyof Table]?: Built<K> };

/** The services, and a member per line of the table, built on its first read. */
export type Stores = { readonly services: Services } & { readonly [K in keyof Table]: Built<K> };

export function createStores(services: Services, over: StoreOverrides = {}, code: StoreCode = storeCode): Stores {
  const built: StoreOverrides = { ...over };
  const stores = { services } as Stores;
  for (const key of Object.keys(table) as Array<keyof Table>) {
    const entry = table[key] as Entry<unknown>;
    Object.defineProperty(stores, key, {
      enumerable: true,
      get: () => (built[key] ??= entry.build(services, stores, code) as never),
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
