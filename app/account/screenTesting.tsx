// Screen tests of the account screens: a real navigation host over fresh stores that talk to a
// stand-in backend on loopback, and a clock the test drives.
import { act, render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { AppStore } from '../frame/AppStore';
import type { Flavour } from '../frame/settings';
import { NavHost } from '../platform/navigation/NavHost';
import { NavigationService } from '../platform/navigation/NavigationService';
import { testRig, type TestRig } from '../platform/testing/backend';
import { LoginStore } from './LoginStore';
import { RegisterStore } from './RegisterStore';
import { AccountScreenContext, type AccountScreenDeps } from './screenDeps';
import { stackHelpers } from '../platform/testing/navTesting';

export interface ScreenRig {
  rig: TestRig;
  nav: NavigationService;
  appStore: AppStore;
  deps: AccountScreenDeps;
  /** The screen under the one being tested. */
  homeId: string;
  /** Pushes a screen onto the stack and returns its id. */
  open(name: string, passProps?: Record<string, unknown>): string;
  /** Names of the live screens of the stack, bottom first. */
  stack(): string[];
}

/** Registers the given screens on a fresh host; `home` is the stack's root. */
export async function screenRig(screens: Record<string, ComponentType<any>>, opts: { platform?: Flavour } = {}): Promise<ScreenRig> {
  const rig = await testRig();
  const nav = new NavigationService();
  nav.registerComponent('home', () => <Text>首页内容</Text>);
  for (const [name, c] of Object.entries(screens)) nav.registerComponent(name, c);
  const { services } = rig;
  const appStore = new AppStore(services);
  const loginStore = new LoginStore({
    services,
    appStore,
    loads: {
      accountMemberStore: { accountBindRelations: async () => undefined },
      messageStore: { redSpot: async () => undefined },
      familyDoctorStore: { getAccountBindMemberList: async () => undefined },
      fyStore: { getTop: async () => undefined },
    },
  });
  const deps: AccountScreenDeps = {
    services: { toast: services.toast, clock: rig.clock, platform: opts.platform ?? 'android' },
    loginStore,
    registerStore: new RegisterStore(services),
  };
  render(
    <AccountScreenContext.Provider value={deps}>
      <NavHost nav={nav} />
    </AccountScreenContext.Provider>,
  );
  act(() => nav.setRoot({ stack: { children: [{ name: 'home' }] } }));
  const homeId = nav.topScreen!.componentId;
  return {
    rig,
    nav,
    appStore,
    deps,
    homeId,
    ...stackHelpers(nav),
  };
}
