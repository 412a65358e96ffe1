// Screen tests of the health-record screens: a real navigation host over fresh stores that talk to
// a stand-in backend on loopback, the alert drawn as in the app, and a location service the test drives.
import type { ScreenComponent } from '../platform/navigation/types';
import { act, render } from '@testing-library/react';
import { Text } from 'react-native';
import { testAccount } from '../../dev-backend/db';
import { createStores, type Stores } from '../frame/createStores';
import { StoresContext } from '../frame/useStores';
import { AlertView } from '../platform/AlertView';
import { FakeLocationService } from '../platform/location';
import { NavHost } from '../platform/navigation/NavHost';
import { NavigationService } from '../platform/navigation/NavigationService';
import { testRig, type TestRig } from '../testing/backend';
import { stackHelpers } from '../testing/navTesting';

export interface RecordsRig {
  rig: TestRig;
  nav: NavigationService;
  deps: Stores;
  location: FakeLocationService;
  /** Bodies a test puts in the backend's place, by path; other paths go to the stand-in. */
  scripted: Map<string, unknown>;
  open(name: string, passProps?: Record<string, unknown>): string;
  stack(): string[];
  /** The top screen's name and what it was opened with. */
  top(): { name: string; passProps: Record<string, unknown>; title?: string; buttons: Array<{ id: string; text?: string }> };
}

/** Screens the ones under test open, drawn as their name. */
const FAR = ['app.FamilyMemberView', 'app.FamilyAddMemberView', 'app.Family.FamilyArchiveDetials', 'app.FamilyUpdateMemberView', 'app.Mine.FamilyChangeCity', 'app.Common.PersionSigns', 'app.Common.PersionSigns.RecentMeasurement', 'app.Mine.PersonalFile', 'app.Login'];

export async function recordsRig(screens: Record<string, ScreenComponent>): Promise<RecordsRig> {
  const location = new FakeLocationService();
  const scripted = new Map<string, unknown>();
  let backendUrl = '';
  const rig = await testRig({
    location,
    // a reply the stand-in never gives (a list without its member) is scripted here
    transport: async (url, init) => {
      const path = new URL(url, 'http://app').pathname;
      if (scripted.has(path)) return new Response(JSON.stringify(scripted.get(path)), { status: 200 });
      return fetch(/^https?:/.test(url) ? url : backendUrl + url, init);
    },
  });
  backendUrl = rig.backend.url;
  const { services } = rig;
  services.session.set('accountno', testAccount.accountno);
  services.session.set('phone', testAccount.phone);
  const nav = new NavigationService();
  nav.registerComponent('home', () => <Text>首页内容</Text>);
  for (const name of FAR) if (!screens[name]) nav.registerComponent(name, () => <Text>{name}</Text>);
  for (const [name, c] of Object.entries(screens)) nav.registerComponent(name, c);
  const deps = createStores({ ...services, nav });
  render(
    <StoresContext.Provider value={deps}>
      <NavHost nav={nav}>
        <AlertView alert={services.alert} />
      </NavHost>
    </StoresContext.Provider>,
  );
  act(() => nav.setRoot({ stack: { children: [{ name: 'home' }] } }));
  return {
    rig,
    nav,
    deps,
    location,
    scripted,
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
