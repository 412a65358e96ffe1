/*
 * Pins the screen table to a fixed list of ids, and checks through a real NavigationService how a
 * screen's registered options combine with those of its opener. The option tests each register the
 * screens on a fresh service, show a modal, and find its entry by the component id that showModal
 * returned.
 */
import { describe, expect, it } from 'vitest';
import { NavigationService } from '../platform/navigation/NavigationService';
import { registerScreens, screenTable } from './registry';

// every screen id, in the order of registration, as the screen table must hold them
const SCREEN_IDS = [
  'app.Index',
  'app.Mine',
  'app.Mine.SignHistory',
  'app.Mine.FwbHistory',
  'app.Mine.Collection',
  'app.Mine.About',
  'app.Mine.CustomSer',
  'app.Mine.Feedback',
  'app.Mine.Messages',
  'app.Mine.Nickname',
  'app.Mine.UpdatePass',
  'app.Mine.InviteCode',
  'app.Mine.UpdateUser',
  'app.Mine.ChangeCity',
  'app.Mine.FlupAdvice',
  'app.Mine.MyScore',
  'app.Mine.SignIn',
  'app.Mine.MyService',
  'app.Mine.PersonalFile',
  'app.Mine.PersonalFile.BaseInfo',
  'app.Mine.PersonalFile.PastHistory',
  'app.Mine.PersonalFile.SurgeryHistory',
  'app.Mine.PersonalFile.CutHistory',
  'app.Mine.PersonalFile.BloodHistory',
  'app.Mine.PersonalFile.FamilyHistory',
  'app.Mine.PersonalFile.LivingEnvironment',
  'app.CommunityList',
  'app.CommunityList.CommunityDetails',
  'app.CommunityList.CommunityIntr',
  'app.CommunityList.ServicePackageIntr',
  'app.CommunityList.RecommendDoctors',
  'app.CommunityList.Zxjl',
  'app.CommunityList.ZxjlDetail_IM',
  'app.Login',
  'app.Register',
  'app.Forget',
  'app.Success',
  'app.Welcome',
  'app.ServiceTerms',
  'app.ScanCode',
  'app.Common.PersionSigns',
  'app.Common.SelectBloodP',
  'app.Common.SelectSugar',
  'app.Common.SelectBloodOxygen',
  'app.Common.SelectWaistHipRatio',
  'app.Common.SelectBMI',
  'app.Common.Team',
  'app.Common.Doctor',
  'app.Common.Sign',
  'app.Common.ServicePackage',
  'app.Common.ServicePackageDetail',
  'app.Common.PersionSigns.RecentMeasurement',
  'app.Articles',
  'app.Articles.ArticleDetail',
  'app.Circle',
  'app.Circle.CircleDetail',
  'app.Circle.CircleList',
  'app.Circle.CircleRelease',
  'app.Circle.CircleSearchList',
  'app.FamilyTreeView',
  'app.FamilyMemberView',
  'app.FamilyAddMemberView',
  'app.Family.FamilyArchiveDetials',
  'app.Mine.FamilyChangeCity',
  'app.FamilyUpdateMemberView',
  'app.Family.FamilySpStatusView',
  'app.ImgView',
  'app.ImageView',
  'app.CityButton',
  'app.drugStore.DrugList',
  'app.drugStore.DrugDetail',
  'app.jzyy',
  'app.ettj',
  'app.UpdateApp',
];

describe('screen table', () => {
  it('holds the 74 screen ids in their order', () => {
    // Guards the expected list itself: an id removed from both the list and the table would pass
    // the next comparison but fail here.
    expect(SCREEN_IDS).toHaveLength(74);
    // Object.keys gives these ids in insertion order, so the comparison also fails when two
    // entries of the table merely swap places.
    expect(Object.keys(screenTable)).toEqual(SCREEN_IDS);
  });

  it.each(['app.ImgView', 'app.ImageView'])('%s opens black, without bars, from its first frame: before its code has come', (id) => {
    const nav = new NavigationService();
    registerScreens(nav);
    // No options are passed and nothing is awaited before the check, so the black look can come
    // neither from the opener nor from screen code that loads later.
    const componentId = nav.showModal({ name: id, passProps: { images: [], index: 0 } });
    const entry = nav.modals[0].screens.find((e) => e.componentId === componentId)!;
    // Only the listed keys are compared, so the effective options may hold further ones without
    // failing the test.
    expect(nav.effectiveOptions(entry)).toMatchObject({
      topBar: { visible: false },
      bottomTabs: { visible: false },
      statusBar: { backgroundColor: '#000000', style: 'light' },
      layout: { backgroundColor: '#000000' },
    });
  });

  it('what an opener passes is merged over the options a screen is registered with', () => {
    const nav = new NavigationService();
    registerScreens(nav);
    // The opener gives a single nested key, which is the case that tells a deep merge from a
    // shallow one.
    const componentId = nav.showModal({ name: 'app.ImgView', options: { statusBar: { style: 'dark' } } });
    const entry = nav.modals[0].screens.find((e) => e.componentId === componentId)!;
    // A shallow merge would leave only the dark style and lose the registered black background.
    // The exact comparison catches that, and it reads the entry's own options, so the merge must
    // already be stored there.
    expect(entry.options.statusBar).toEqual({ backgroundColor: '#000000', style: 'dark' });
    // A group the opener does not mention keeps its registered value.
    expect(entry.options.topBar).toEqual({ visible: false });
  });
});
