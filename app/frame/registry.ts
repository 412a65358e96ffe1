// Every screen id, bound to its screen. Screens load on first use.
import { createElement, lazy, type ComponentType } from 'react';
import type { NavigationService } from '../platform/navigation/NavigationService';
import { PlaceholderScreen } from './PlaceholderScreen';

import type { ArticleDetailProps } from '../content/ArticleDetailScreen';
import type { DrugDetailProps } from '../content/DrugDetailScreen';
import type { FamilySpStatusViewProps } from '../signing/FamilySpStatusViewScreen';
import type { FwbHistoryProps } from '../signing/FwbHistoryScreen';
import type { ImageViewProps } from './ImageViewScreen';
import type { PhotoItem } from './ImgViewScreen';
import type { CommunityItem } from '../signing/HospitalStore';
import type { PersionSignsProps } from '../records/signs/PersionSignsScreen';
import type { RecentMeasurementProps } from '../records/signs/RecentMeasurementScreen';
import type { SignEntryProps } from '../records/signs/SelectBloodPScreen';

type Loader = () => Promise<{ default: ComponentType<any> }>;

/** A screen's line in the table; `P` is what it is opened with, for the type checker only. */
interface ScreenEntry<P> {
  readonly loader: Loader | null;
  readonly params?: P;
}

/** Opened without properties. */
type NoParams = Record<string, never>;

function screen<P = NoParams>(loader: Loader | null): ScreenEntry<P> {
  return { loader };
}

/**
 * Every screen id, in the order of registration, with the properties it is opened with (none
 * unless given). A null loader: the screen's own module is not built yet.
 */
export const screenTable = {
  'app.Index': screen(() => import('./home/IndexScreen')),
  'app.Mine': screen(() => import('../account/MineScreen')),
  'app.Mine.SignHistory': screen(() => import('../signing/SignHistoryScreen')),
  'app.Mine.FwbHistory': screen<FwbHistoryProps>(() => import('../signing/FwbHistoryScreen')),
  'app.Mine.Collection': screen(null),
  'app.Mine.About': screen(() => import('../account/AboutScreen')),
  'app.Mine.CustomSer': screen(() => import('../account/CustomSerScreen')),
  'app.Mine.Feedback': screen(() => import('../account/FeedbackScreen')),
  'app.Mine.Messages': screen(() => import('../account/MessagesScreen')),
  'app.Mine.Nickname': screen<{ newNickname: string }>(() => import('../account/NicknameScreen')),
  'app.Mine.UpdatePass': screen(() => import('../account/UpdatePassScreen')),
  'app.Mine.InviteCode': screen(() => import('../account/InviteCodeScreen')),
  'app.Mine.UpdateUser': screen(() => import('../account/UpdateUserScreen')),
  'app.Mine.ChangeCity': screen(() => import('../signing/ChangeCityScreen')),
  'app.Mine.FlupAdvice': screen(null),
  'app.Mine.MyScore': screen(() => import('../account/MyScoreScreen')),
  'app.Mine.SignIn': screen(() => import('../account/SignInScreen')),
  'app.Mine.MyService': screen(() => import('../signing/MyServiceScreen')),
  'app.Mine.PersonalFile': screen(null),
  'app.Mine.PersonalFile.BaseInfo': screen(null),
  'app.Mine.PersonalFile.PastHistory': screen(null),
  'app.Mine.PersonalFile.SurgeryHistory': screen(null),
  'app.Mine.PersonalFile.CutHistory': screen(null),
  'app.Mine.PersonalFile.BloodHistory': screen(null),
  'app.Mine.PersonalFile.FamilyHistory': screen(null),
  'app.Mine.PersonalFile.LivingEnvironment': screen(null),
  'app.CommunityList': screen(() => import('../signing/CommunityListScreen')),
  'app.CommunityList.CommunityDetails': screen<{ communityItem: CommunityItem }>(() => import('../signing/CommunityDetailsScreen')),
  'app.CommunityList.CommunityIntr': screen(() => import('../signing/CommunityIntrScreen')),
  'app.CommunityList.ServicePackageIntr': screen(() => import('../signing/ServicePackageIntrScreen')),
  'app.CommunityList.RecommendDoctors': screen(() => import('../signing/RecommendDoctorsScreen')),
  'app.CommunityList.Zxjl': screen(null),
  'app.CommunityList.ZxjlDetail_IM': screen(null),
  'app.Login': screen(() => import('../account/LoginScreen')),
  'app.Register': screen(() => import('../account/RegisterScreen')),
  'app.Forget': screen(() => import('../account/ForgetScreen')),
  'app.Success': screen(() => import('../signing/SuccessScreen')),
  'app.Welcome': screen(() => import('./WelcomeScreen')),
  'app.ServiceTerms': screen(() => import('../account/ServiceTermsScreen')),
  'app.ScanCode': screen(() => import('../account/ScanCodeScreen')),
  'app.Common.PersionSigns': screen<Omit<PersionSignsProps, 'componentId'>>(() => import('../records/signs/PersionSignsScreen')),
  'app.Common.SelectBloodP': screen<Omit<SignEntryProps, 'componentId'>>(() => import('../records/signs/SelectBloodPScreen')),
  'app.Common.SelectSugar': screen<Omit<SignEntryProps, 'componentId'>>(() => import('../records/signs/SelectSugarScreen')),
  'app.Common.SelectBloodOxygen': screen<Omit<SignEntryProps, 'componentId'>>(() => import('../records/signs/SelectBloodOxygenScreen')),
  'app.Common.SelectWaistHipRatio': screen<Omit<SignEntryProps, 'componentId'>>(() => import('../records/signs/SelectWaistHipRatioScreen')),
  'app.Common.SelectBMI': screen<Omit<SignEntryProps, 'componentId'>>(() => import('../records/signs/SelectBMIScreen')),
  'app.Common.Team': screen(() => import('../signing/TeamScreen')),
  'app.Common.Doctor': screen<{ doctorno: string }>(() => import('../signing/DoctorScreen')),
  'app.Common.Sign': screen(() => import('../signing/SignScreen')),
  'app.Common.ServicePackage': screen(() => import('../signing/ServicePackageScreen')),
  'app.Common.ServicePackageDetail': screen<{ servicepackno: string }>(() => import('../signing/ServicePackageDetailScreen')),
  'app.Common.PersionSigns.RecentMeasurement': screen<Omit<RecentMeasurementProps, 'componentId'>>(() => import('../records/signs/RecentMeasurementScreen')),
  'app.Articles': screen(() => import('../content/ArticlesScreen')),
  'app.Articles.ArticleDetail': screen<Omit<ArticleDetailProps, 'componentId'>>(() => import('../content/ArticleDetailScreen')),
  'app.Circle': screen(null),
  'app.Circle.CircleDetail': screen(null),
  'app.Circle.CircleList': screen<{ listId: string; moduleTitle: string }>(null),
  'app.Circle.CircleRelease': screen(null),
  'app.Circle.CircleSearchList': screen(null),
  'app.FamilyTreeView': screen(() => import('../records/FamilyTreeViewScreen')),
  'app.FamilyMemberView': screen(() => import('../records/FamilyMemberViewScreen')),
  'app.FamilyAddMemberView': screen(() => import('../records/FamilyAddMemberViewScreen')),
  'app.Family.FamilyArchiveDetials': screen(() => import('../records/FamilyArchiveDetialsScreen')),
  'app.Mine.FamilyChangeCity': screen(() => import('../records/FamilyChangeCityScreen')),
  'app.FamilyUpdateMemberView': screen(() => import('../records/FamilyUpdateMemberViewScreen')),
  'app.Family.FamilySpStatusView': screen<FamilySpStatusViewProps>(() => import('../signing/FamilySpStatusViewScreen')),
  'app.ImgView': screen<{ images: PhotoItem[]; index?: number }>(() => import('./ImgViewScreen')),
  'app.ImageView': screen<Omit<ImageViewProps, 'componentId'>>(() => import('./ImageViewScreen')),
  'app.CityButton': screen<{ cityButtonComponentId: string }>(() => import('../signing/CityButtonScreen')),
  'app.drugStore.DrugList': screen(() => import('../content/DrugListScreen')),
  'app.drugStore.DrugDetail': screen<Omit<DrugDetailProps, 'componentId'>>(() => import('../content/DrugDetailScreen')),
  'app.jzyy': screen(() => import('../content/BookingScreen').then((m) => ({ default: m.JzyyScreen }))),
  'app.ettj': screen(() => import('../content/BookingScreen').then((m) => ({ default: m.EttjScreen }))),
  'app.UpdateApp': screen(() => import('./update/UpdateAppScreen')),
} as const;

export type ScreenName = keyof typeof screenTable;

/** The properties each screen is opened with. */
export type ScreenParams = { [N in ScreenName]: (typeof screenTable)[N] extends ScreenEntry<infer P> ? P : never };

const entries = Object.entries(screenTable) as Array<[ScreenName, ScreenEntry<unknown>]>;

/** Screens whose module has arrived: drawn at once, without suspending. */
const loaded = new Map<string, ComponentType<any>>();

function load(id: string, loader: Loader): Promise<ComponentType<any>> {
  return loader().then((m) => {
    loaded.set(id, m.default);
    return m.default;
  });
}

/**
 * A screen that loads on first use. Once its module is there it renders directly: suspending
 * again would hold the screen back behind the fallback for React's reveal throttle.
 */
function lazyScreen(id: string, loader: Loader): ComponentType<any> {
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
  const pending = entries.flatMap(([id, { loader }]) => (loader && ids.includes(id) ? [load(id, loader).catch(() => undefined)] : []));
  return Promise.all(pending).then(() => undefined);
}

export function registerScreens(nav: NavigationService): void {
  for (const [id, { loader }] of entries) {
    nav.registerComponent(id, loader ? lazyScreen(id, loader) : PlaceholderScreen);
  }
}
