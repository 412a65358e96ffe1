// Screen tests: a real navigation host over a fresh set of stores that talk to a stand-in backend
// on loopback, with the alert and the choice sheet drawn as in the app and a clock the test drives.
import type { ScreenComponent } from '../platform/navigation/types';
import { act, render } from '@testing-library/react';
import { Text } from 'react-native';
import { testAccount } from '../../dev-backend/db';
import { createStores, type StoreCode, type StoreOverrides, type Stores } from '../frame/createStores';
import type { Flavour } from '../frame/settings';
import { StoresContext } from '../frame/useStores';
import { ActionSheetService } from '../platform/actionSheet/ActionSheetService';
import { ActionSheetView } from '../platform/actionSheet/ActionSheetView';
import { AlertView } from '../platform/AlertView';
import { BackButtonContext } from '../platform/dialog/ModalLayer';
import type { ImagePicker, ImagePickerResponse } from '../platform/imagePicker/ImagePicker';
import { NavHost } from '../platform/navigation/NavHost';
import { NavigationService } from '../platform/navigation/NavigationService';
import { testRig, type TestRig } from './backend';
import { stackHelpers } from './navTesting';

/** A picker that answers what the test says, and counts how often it was opened. */
export class FakePicker implements ImagePicker {
  next: ImagePickerResponse = { didCancel: true };
  opened: unknown[] = [];
  async showImagePicker(options: unknown) {
    this.opened.push(options);
    return this.next;
  }
}

export interface ScreenRig {
  rig: TestRig;
  nav: NavigationService;
  /** The stores the screens reach through `useStores()`. */
  stores: Stores;
  picker: FakePicker;
  /** The screen under the one being tested. */
  homeId: string;
  /** Pushes a screen onto the stack and returns its id. */
  open(name: string, passProps?: Record<string, unknown>): string;
  /** Names of the live screens of the stack, bottom first. */
  stack(): string[];
  /** The session of the test account, as a login leaves it. */
  logIn(): void;
}

export interface ScreenRigOptions {
  platform?: Flavour;
  /** Stores or devices handed to `createStores` instead of its own. */
  over?: StoreOverrides;
  /** Where the code of the stores fetched after the first frame comes from: there already, unless given. */
  code?: StoreCode;
}

/**
 * Registers the given screens on a fresh host; `home` is the stack's root and the login is a
 * placeholder unless the test brings its own.
 */
export async function screenRig(screens: Record<string, ScreenComponent>, opts: ScreenRigOptions = {}): Promise<ScreenRig> {
  const rig = await testRig();
  const nav = new NavigationService();
  nav.registerComponent('home', () => <Text>首页内容</Text>);
  if (!screens['app.Login']) nav.registerComponent('app.Login', () => <Text>登录页</Text>);
  for (const [name, c] of Object.entries(screens)) nav.registerComponent(name, c);
  const picker = new FakePicker();
  const services = { ...rig.services, nav, clock: rig.clock, platform: opts.platform ?? 'android' };
  const stores = createStores(services, { imagePicker: picker, ...opts.over }, opts.code);
  render(
    <StoresContext.Provider value={stores}>
      <BackButtonContext.Provider value={services.back}>
        <NavHost nav={nav}>
          <ActionSheetView sheet={new ActionSheetService()} />
          <AlertView alert={services.alert} />
        </NavHost>
      </BackButtonContext.Provider>
    </StoresContext.Provider>,
  );
  act(() => nav.setRoot({ stack: { children: [{ name: 'home' }] } }));
  const homeId = nav.topScreen!.componentId;
  return {
    rig,
    nav,
    stores,
    picker,
    homeId,
    ...stackHelpers(nav),
    logIn() {
      const account = rig.backend.db.byPhone(testAccount.phone)!;
      const { password: _pw, ...data } = account;
      act(() => stores.appStore.applyLogin({ ...data }, testAccount.phone, testAccount.password, ''));
    },
  };
}
