// Screen tests of the health-record screens: a real navigation host over fresh stores that talk to
// a stand-in backend on loopback, the alert drawn as in the app, and a location service the test drives.
import { act, render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { testAccount } from '../../dev-backend/db';
import { AppStore } from '../frame/AppStore';
import { AlertView } from '../platform/AlertView';
import { FakeLocationService } from '../platform/location';
import { NavHost } from '../platform/navigation/NavHost';
import { NavigationService } from '../platform/navigation/NavigationService';
import { testRig, type TestRig } from '../platform/testing/backend';
import { stackHelpers } from '../platform/testing/navTesting';
import { CityStore } from '../signing/CityStore';
import { AccountMemberStore } from './AccountMemberStore';
import { FamilyMemberStore } from './FamilyMemberStore';
import { HealthArchiveStore } from './HealthArchiveStore';
import { RecordsContext, type RecordsDeps } from './recordsDeps';

export interface RecordsRig {
  rig: TestRig;
  nav: NavigationService;
  deps: RecordsDeps;
  location: FakeLocationService;
  open(name: string, passProps?: Record<string, unknown>): string;
  stack(): string[];
  /** The top screen's name and what it was opened with. */
  top(): { name: string; passProps: Record<string, unknown>; title?: string; buttons: Array<{ id: string; text?: string }> };
}

/** Screens the ones under test open, drawn as their name. */
const FAR = ['app.FamilyMemberView', 'app.FamilyAddMemberView', 'app.Family.FamilyArchiveDetials', 'app.FamilyUpdateMemberView', 'app.Mine.FamilyChangeCity', 'app.Common.PersionSigns', 'app.Common.PersionSigns.RecentMeasurement', 'app.Mine.PersonalFile', 'app.Login'];

export async function recordsRig(screens: Record<string, ComponentType<any>>): Promise<RecordsRig> {
  const location = new FakeLocationService();
  const rig = await testRig({ location });
  const { services } = rig;
  services.session.set('accountno', testAccount.accountno);
  services.session.set('phone', testAccount.phone);
  const nav = new NavigationService();
  nav.registerComponent('home', () => <Text>首页内容</Text>);
  for (const name of FAR) if (!screens[name]) nav.registerComponent(name, () => <Text>{name}</Text>);
  for (const [name, c] of Object.entries(screens)) nav.registerComponent(name, c);
  const appStore = new AppStore(services);
  const familyMemberStore = new FamilyMemberStore(services);
  const deps: RecordsDeps = {
    services,
    appStore,
    accountMemberStore: new AccountMemberStore(services),
    familyMemberStore,
    healthArchiveStore: new HealthArchiveStore({ ...services, appStore, familyMemberStore }),
    cityStore: new CityStore(services),
  };
  render(
    <RecordsContext.Provider value={deps}>
      <NavHost nav={nav}>
        <AlertView alert={services.alert} />
      </NavHost>
    </RecordsContext.Provider>,
  );
  act(() => nav.setRoot({ stack: { children: [{ name: 'home' }] } }));
  return {
    rig,
    nav,
    deps,
    location,
    ...stackHelpers(nav),
    top() {
      const entry = nav.topScreen!;
      const options = nav.effectiveOptions(entry);
      return {
        name: entry.name,
        passProps: entry.passProps,
        title: options.topBar?.title?.text,
        buttons: (options.topBar?.rightButtons ?? []).map((b) => ({ id: b.id, text: b.text })),
      };
    },
  };
}
