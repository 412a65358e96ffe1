// Every screen id, bound to its screen. Screens load on first use.
import { createElement, lazy, type ComponentType } from 'react';
import type { NavigationService } from '../platform/navigation/NavigationService';
import type { Options, ScreenComponent } from '../platform/navigation/types';
import { storeCode } from './createStores';
import { viewerOptions } from './viewer/viewerOptions';

/** A screen module; the table keeps its component under the navigation's screen type. */
type Loader<P = never> = () => Promise<{ default: ComponentType<P> }>;
type AnyLoader = () => Promise<{ default: ScreenComponent }>;

/** A screen's line in the table; `P` is what it is opened with, for the type checker only. */
interface ScreenEntry<P> {
  readonly loader: AnyLoader;
  readonly params?: P;
  /** Options every opening of the screen carries (see `NavigationService.registerComponent`). */
  readonly options?: Options;
}

/** A screen is opened with its own properties, less the id the host gives it. */
function screen<P>(loader: Loader<P>, options?: Options): ScreenEntry<Omit<P, 'componentId'>> {
  return { loader, options };
}

/** Opened without properties (a screen taken by name from a module of several). */
type NoParams = Record<string, never>;

/**
 * Every screen id, in the order of registration, with the properties it is opened with (none
 * unless given).
 */
export const screenTable = {
  'app.Index': screen(() => import('./home/IndexScreen')),
  'app.Mine': screen(() => import('../account/mine/MineScreen')),
  'app.Mine.SignHistory': screen(() => import('../signing/history/SignHistoryScreen')),
  'app.Mine.FwbHistory': screen(() => import('../signing/history/FwbHistoryScreen')),
  'app.Mine.Collection': screen(() => import('../content/collection/CollectionScreen')),
  'app.Mine.About': screen(() => import('../account/settings/AboutScreen')),
  'app.Mine.CustomSer': screen(() => import('../account/settings/CustomSerScreen')),
  'app.Mine.Feedback': screen(() => import('../account/settings/FeedbackScreen')),
  'app.Mine.Messages': screen(() => import('../account/messages/MessagesScreen')),
  'app.Mine.Nickname': screen(() => import('../account/settings/NicknameScreen')),
  'app.Mine.UpdatePass': screen(() => import('../account/settings/UpdatePassScreen')),
  'app.Mine.InviteCode': screen(() => import('../account/settings/InviteCodeScreen')),
  'app.Mine.UpdateUser': screen(() => import('../account/settings/UpdateUserScreen')),
  'app.Mine.ChangeCity': screen(() => import('../signing/community/ChangeCityScreen')),
  'app.Mine.FlupAdvice': screen(() => import('../records/advice/FlupAdviceScreen')),
  'app.Mine.MyScore': screen(() => import('../account/points/MyScoreScreen')),
  'app.Mine.SignIn': screen(() => import('../account/points/SignInScreen')),
  'app.Mine.MyService': screen(() => import('../signing/history/MyServiceScreen')),
  'app.Mine.PersonalFile': screen(() => import('../records/file/PersonalFileScreen')),
  'app.Mine.PersonalFile.BaseInfo': screen(() => import('../records/file/BaseInfoScreen')),
  'app.Mine.PersonalFile.PastHistory': screen(() => import('../records/file/PastHistoryScreen')),
  'app.Mine.PersonalFile.SurgeryHistory': screen(() => import('../records/file/SurgeryHistoryScreen')),
  'app.Mine.PersonalFile.CutHistory': screen(() => import('../records/file/CutHistoryScreen')),
  'app.Mine.PersonalFile.BloodHistory': screen(() => import('../records/file/BloodHistoryScreen')),
  'app.Mine.PersonalFile.FamilyHistory': screen(() => import('../records/file/FamilyHistoryScreen')),
  'app.Mine.PersonalFile.LivingEnvironment': screen(() => import('../records/file/LivingEnvironmentScreen')),
  'app.CommunityList': screen(() => import('../signing/community/CommunityListScreen')),
  'app.CommunityList.CommunityDetails': screen(() => import('../signing/community/CommunityDetailsScreen')),
  'app.CommunityList.CommunityIntr': screen(() => import('../signing/community/CommunityIntrScreen')),
  'app.CommunityList.ServicePackageIntr': screen(() => import('../signing/community/ServicePackageIntrScreen')),
  'app.CommunityList.RecommendDoctors': screen(() => import('../signing/community/RecommendDoctorsScreen')),
  'app.CommunityList.Zxjl': screen(() => import('../signing/consult/ZxjlScreen')),
  'app.CommunityList.ZxjlDetail_IM': screen(() => import('../signing/consult/ZxjlDetail_IMScreen')),
  'app.Login': screen(() => import('../account/login/LoginScreen')),
  'app.Register': screen(() => import('../account/login/RegisterScreen')),
  'app.Forget': screen(() => import('../account/login/ForgetScreen')),
  'app.Success': screen(() => import('../signing/doctor/SuccessScreen')),
  'app.Welcome': screen(() => import('./welcome/WelcomeScreen')),
  'app.ServiceTerms': screen(() => import('../account/login/ServiceTermsScreen')),
  'app.ScanCode': screen(() => import('../account/login/ScanCodeScreen')),
  'app.Common.PersionSigns': screen(() => import('../records/signs/PersionSignsScreen')),
  'app.Common.SelectBloodP': screen(() => import('../records/signs/SelectBloodPScreen')),
  'app.Common.SelectSugar': screen(() => import('../records/signs/SelectSugarScreen')),
  'app.Common.SelectBloodOxygen': screen(() => import('../records/signs/SelectBloodOxygenScreen')),
  'app.Common.SelectWaistHipRatio': screen(() => import('../records/signs/SelectWaistHipRatioScreen')),
  'app.Common.SelectBMI': screen(() => import('../records/signs/SelectBMIScreen')),
  'app.Common.Team': screen(() => import('../signing/doctor/TeamScreen')),
  'app.Common.Doctor': screen(() => import('../signing/doctor/DoctorScreen')),
  'app.Common.Sign': screen(() => import('../signing/doctor/SignScreen')),
  'app.Common.ServicePackage': screen(() => import('../signing/doctor/ServicePackageScreen')),
  'app.Common.ServicePackageDetail': screen(() => import('../signing/doctor/ServicePackageDetailScreen')),
  'app.Common.PersionSigns.RecentMeasurement': screen(() => import('../records/signs/RecentMeasurementScreen')),
  'app.Articles': screen(() => import('../content/articles/ArticlesScreen')),
  'app.Articles.ArticleDetail': screen(() => import('../content/articles/ArticleDetailScreen')),
  'app.Circle': screen(() => import('../content/forum/CircleScreen')),
  'app.Circle.CircleDetail': screen(() => import('../content/forum/CircleDetailScreen')),
  'app.Circle.CircleList': screen(() => import('../content/forum/CircleListScreen')),
  'app.Circle.CircleRelease': screen(() => import('../content/forum/CircleReleaseScreen')),
  'app.Circle.CircleSearchList': screen(() => import('../content/forum/CircleSearchListScreen')),
  'app.FamilyTreeView': screen(() => import('../records/tree/FamilyTreeViewScreen')),
  'app.FamilyMemberView': screen(() => import('../records/tree/FamilyMemberViewScreen')),
  'app.FamilyAddMemberView': screen(() => import('../records/archive/FamilyAddMemberViewScreen')),
  'app.Family.FamilyArchiveDetials': screen(() => import('../records/archive/FamilyArchiveDetialsScreen')),
  'app.Mine.FamilyChangeCity': screen(() => import('../records/archive/FamilyChangeCityScreen')),
  'app.FamilyUpdateMemberView': screen(() => import('../records/archive/FamilyUpdateMemberViewScreen')),
  'app.Family.FamilySpStatusView': screen(() => import('../signing/history/FamilySpStatusViewScreen')),
  'app.ImgView': screen(() => import('./viewer/ImgViewScreen'), viewerOptions),
  'app.ImageView': screen(() => import('./viewer/ImageViewScreen'), viewerOptions),
  'app.CityButton': screen(() => import('../signing/community/CityButtonScreen')),
  'app.drugStore.DrugList': screen(() => import('../content/drugs/DrugListScreen')),
  'app.drugStore.DrugDetail': screen(() => import('../content/drugs/DrugDetailScreen')),
  'app.jzyy': screen<NoParams>(() => import('../content/booking/BookingScreen').then((m) => ({ default: m.JzyyScreen }))),
  'app.ettj': screen<NoParams>(() => import('../content/booking/BookingScreen').then((m) => ({ default: m.EttjScreen }))),
  'app.UpdateApp': screen(() => import('./update/UpdateAppScreen')),
} as const;

export type ScreenName = keyof typeof screenTable;

/**
 * The screens one of which the first frame shows: the home tab, or the welcome pages of a first
 * run. Their stores' code is in the start-up chunk; every other screen waits for the code of the
 * stores fetched after that frame as well as for its own.
 */
export const firstScreenIds: readonly string[] = ['app.Index', 'app.Welcome'] satisfies ScreenName[];

/** The properties each screen is opened with. */
export type ScreenParams = { [N in ScreenName]: (typeof screenTable)[N] extends ScreenEntry<infer P> ? P : never };

const entries = Object.entries(screenTable) as Array<[ScreenName, ScreenEntry<unknown>]>;

/** Screens whose module has arrived: drawn at once, without suspending. */
const loaded = new Map<string, ScreenComponent>();

function load(id: string, loader: AnyLoader): Promise<ScreenComponent> {
  const code = firstScreenIds.includes(id) ? undefined : storeCode.load();
  return Promise.all([loader(), code]).then(([m]) => {
    loaded.set(id, m.default);
    return m.default;
  });
}

/**
 * A screen that loads on first use. Once its module is there it renders directly: suspending
 * again would hold the screen back behind the fallback for React's reveal throttle.
 */
function lazyScreen(id: string, loader: AnyLoader): ScreenComponent {
  const Lazy = lazy(() => load(id, loader).then((c) => ({ default: c })));
  function Screen(props: Record<string, unknown>) {
    return createElement(loaded.get(id) ?? Lazy, props);
  }
  Screen.displayName = `Screen(${id})`;
  return Screen;
}

/**
 * Starts fetching the screens of the first root while start-up still waits for the backend,
 * so showing the root costs no further round trip.
 */
export function preloadScreens(ids: readonly string[]): Promise<void> {
  const pending = entries.flatMap(([id, { loader }]) => (ids.includes(id) ? [load(id, loader).catch(() => undefined)] : []));
  return Promise.all(pending).then(() => undefined);
}

export function registerScreens(nav: NavigationService): void {
  for (const [id, { loader, options }] of entries) {
    nav.registerComponent(id, lazyScreen(id, loader), options);
  }
}
