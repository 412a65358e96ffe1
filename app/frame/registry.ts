// Every screen id, bound to its screen. Screens load on first use; their stores exist from start-up.
import { createElement, lazy, type ComponentType } from 'react';
import type { NavigationService } from '../platform/navigation/NavigationService';
import { PlaceholderScreen } from './PlaceholderScreen';
import './allStores';

type Loader = () => Promise<{ default: ComponentType<any> }>;

/** Screen ids in the order of registration; null: the screen's own module is not built yet. */
export const screenTable: ReadonlyArray<readonly [string, Loader | null]> = [
  ['app.Index', () => import('./home/IndexScreen')],
  ['app.Mine', () => import('../account/MineScreen')],
  ['app.Mine.SignHistory', () => import('../signing/SignHistoryScreen')],
  ['app.Mine.FwbHistory', () => import('../signing/FwbHistoryScreen')],
  ['app.Mine.Collection', null],
  ['app.Mine.About', () => import('../account/AboutScreen')],
  ['app.Mine.CustomSer', () => import('../account/CustomSerScreen')],
  ['app.Mine.Feedback', () => import('../account/FeedbackScreen')],
  ['app.Mine.Messages', () => import('../account/MessagesScreen')],
  ['app.Mine.Nickname', () => import('../account/NicknameScreen')],
  ['app.Mine.UpdatePass', () => import('../account/UpdatePassScreen')],
  ['app.Mine.InviteCode', () => import('../account/InviteCodeScreen')],
  ['app.Mine.UpdateUser', () => import('../account/UpdateUserScreen')],
  ['app.Mine.ChangeCity', () => import('../signing/ChangeCityScreen')],
  ['app.Mine.FlupAdvice', null],
  ['app.Mine.MyScore', () => import('../account/MyScoreScreen')],
  ['app.Mine.SignIn', () => import('../account/SignInScreen')],
  ['app.Mine.MyService', () => import('../signing/MyServiceScreen')],
  ['app.Mine.PersonalFile', null],
  ['app.Mine.PersonalFile.BaseInfo', null],
  ['app.Mine.PersonalFile.PastHistory', null],
  ['app.Mine.PersonalFile.SurgeryHistory', null],
  ['app.Mine.PersonalFile.CutHistory', null],
  ['app.Mine.PersonalFile.BloodHistory', null],
  ['app.Mine.PersonalFile.FamilyHistory', null],
  ['app.Mine.PersonalFile.LivingEnvironment', null],
  ['app.CommunityList', () => import('../signing/CommunityListScreen')],
  ['app.CommunityList.CommunityDetails', () => import('../signing/CommunityDetailsScreen')],
  ['app.CommunityList.CommunityIntr', () => import('../signing/CommunityIntrScreen')],
  ['app.CommunityList.ServicePackageIntr', () => import('../signing/ServicePackageIntrScreen')],
  ['app.CommunityList.RecommendDoctors', () => import('../signing/RecommendDoctorsScreen')],
  ['app.CommunityList.Zxjl', null],
  ['app.CommunityList.ZxjlDetail_IM', null],
  ['app.Login', () => import('../account/LoginScreen')],
  ['app.Register', () => import('../account/RegisterScreen')],
  ['app.Forget', () => import('../account/ForgetScreen')],
  ['app.Success', () => import('../signing/SuccessScreen')],
  ['app.Welcome', () => import('./WelcomeScreen')],
  ['app.ServiceTerms', () => import('../account/ServiceTermsScreen')],
  ['app.ScanCode', () => import('../account/ScanCodeScreen')],
  ['app.Common.PersionSigns', () => import('../records/signs/PersionSignsScreen')],
  ['app.Common.SelectBloodP', () => import('../records/signs/SelectBloodPScreen')],
  ['app.Common.SelectSugar', () => import('../records/signs/SelectSugarScreen')],
  ['app.Common.SelectBloodOxygen', () => import('../records/signs/SelectBloodOxygenScreen')],
  ['app.Common.SelectWaistHipRatio', () => import('../records/signs/SelectWaistHipRatioScreen')],
  ['app.Common.SelectBMI', () => import('../records/signs/SelectBMIScreen')],
  ['app.Common.Team', () => import('../signing/TeamScreen')],
  ['app.Common.Doctor', () => import('../signing/DoctorScreen')],
  ['app.Common.Sign', () => import('../signing/SignScreen')],
  ['app.Common.ServicePackage', () => import('../signing/ServicePackageScreen')],
  ['app.Common.ServicePackageDetail', () => import('../signing/ServicePackageDetailScreen')],
  ['app.Common.PersionSigns.RecentMeasurement', () => import('../records/signs/RecentMeasurementScreen')],
  ['app.Articles', () => import('../content/ArticlesScreen')],
  ['app.Articles.ArticleDetail', () => import('../content/ArticleDetailScreen')],
  ['app.Circle', null],
  ['app.Circle.CircleDetail', null],
  ['app.Circle.CircleList', null],
  ['app.Circle.CircleRelease', null],
  ['app.Circle.CircleSearchList', null],
  ['app.FamilyTreeView', () => import('../records/FamilyTreeViewScreen')],
  ['app.FamilyMemberView', () => import('../records/FamilyMemberViewScreen')],
  ['app.FamilyAddMemberView', () => import('../records/FamilyAddMemberViewScreen')],
  ['app.Family.FamilyArchiveDetials', () => import('../records/FamilyArchiveDetialsScreen')],
  ['app.Mine.FamilyChangeCity', () => import('../records/FamilyChangeCityScreen')],
  ['app.FamilyUpdateMemberView', () => import('../records/FamilyUpdateMemberViewScreen')],
  ['app.Family.FamilySpStatusView', () => import('../signing/FamilySpStatusViewScreen')],
  ['app.ImgView', () => import('./ImgViewScreen')],
  ['app.ImageView', () => import('./ImageViewScreen')],
  ['app.CityButton', () => import('../signing/CityButtonScreen')],
  ['app.drugStore.DrugList', () => import('../content/DrugListScreen')],
  ['app.drugStore.DrugDetail', () => import('../content/DrugDetailScreen')],
  ['app.jzyy', null],
  ['app.ettj', null],
  ['app.UpdateApp', () => import('./update/UpdateAppScreen')],
];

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
  const pending = screenTable.filter(([id, loader]) => loader && ids.includes(id)).map(([id, loader]) => load(id, loader!).catch(() => undefined));
  return Promise.all(pending).then(() => undefined);
}

export function registerScreens(nav: NavigationService): void {
  for (const [id, loader] of screenTable) {
    nav.registerComponent(id, loader ? lazyScreen(id, loader) : PlaceholderScreen);
  }
}
