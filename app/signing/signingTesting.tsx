// Screen tests of the road of signing: a real navigation host over fresh stores that talk to a
// stand-in backend on loopback, with the alert drawn as in the app.
import { act, render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { testAccount } from '../../dev-backend/db';
import { AppStore } from '../frame/AppStore';
import { AlertView } from '../platform/AlertView';
import { NavHost } from '../platform/navigation/NavHost';
import { NavigationService } from '../platform/navigation/NavigationService';
import { testRig, type TestRig } from '../platform/testing/backend';
import { stackHelpers } from '../platform/testing/navTesting';
import { COMMUNITY, COMMUNITY_NAMES } from '../../dev-backend/signingData';
import { AppConfig } from '../frame/AppConfig';
import type { CommunityItem } from './CommunityItem';
import { DoctorDetailStore } from './DoctorDetailStore';
import { FamilyDoctorStore } from './FamilyDoctorStore';
import { FamilyDoctorTeamStore } from './FamilyDoctorTeamStore';
import { SigningContext, type SigningDeps } from './signingDeps';

/**
 * signingRig starts a backend, builds stores on its services, draws the host and only then sets a
 * one-screen root. Tests push screens with open, read names back with stack, and reach the same
 * stores the screens use through deps. The rig applies no login by itself; a test that needs an
 * account calls logIn.
 */
export interface SigningRig {
  rig: TestRig;
  nav: NavigationService;
  deps: SigningDeps;
  open(name: string, passProps?: Record<string, unknown>): string;
  stack(): string[];
  /** The session of the test account, as a login leaves it. */
  logIn(): void;
}

export async function signingRig(screens: Record<string, ComponentType<any>>): Promise<SigningRig> {
  const rig = await testRig();
  const { services } = rig;
  const nav = new NavigationService();
  nav.registerComponent('root', () => <Text>社区列表</Text>);
  nav.registerComponent('app.Login', () => <Text>登录页</Text>);
  for (const [name, c] of Object.entries(screens)) nav.registerComponent(name, c);
  const appStore = new AppStore(services);
  // The stores share the rig's one services object, which also feeds the AlertView below, so an
  // alert raised through deps.services is the one drawn.
  const deps: SigningDeps = {
    services,
    appStore,
    familyDoctorStore: new FamilyDoctorStore(services),
    familyDoctorTeamStore: new FamilyDoctorTeamStore(services),
    doctorDetailStore: new DoctorDetailStore(services),
  };
  render(
    <SigningContext.Provider value={deps}>
      <NavHost nav={nav}>
        <AlertView alert={services.alert} />
      </NavHost>
    </SigningContext.Provider>,
  );
  // The root is set inside act so that the host's updates are flushed before the rig is returned;
  // open needs a top screen to push onto.
  act(() => nav.setRoot({ stack: { children: [{ name: 'root' }] } }));
  return {
    rig,
    nav,
    deps,
    ...stackHelpers(nav),
    logIn() {
      // The account row is read from the backend's own data, so both sides agree on it; the test
      // phone must exist there.
      const account = rig.backend.db.byPhone(testAccount.phone)!;
      // The password is split off so that it isn't part of the account data; applyLogin gets it as
      // a separate argument.
      const { password: _pw, ...data } = account;
      act(() => appStore.applyLogin({ ...data }, testAccount.phone, testAccount.password, ''));
    },
  };
}

/** A community of the list as the signing tab passes it on. */
export function community(hospitalno: string = COMMUNITY.badahu): CommunityItem {
  // The number serves as key, id and hospitalno alike; one without an entry in COMMUNITY_NAMES
  // gets the name "某社区".
  return {
    key: hospitalno,
    id: hospitalno,
    hospitalname: COMMUNITY_NAMES[hospitalno] ?? '某社区',
    hospitalno,
    picurl: AppConfig.noImage,
    telephone: '0532-88886666',
    address: '青岛市市南区延安三路1号',
    note: '社区简介',
  };
}
