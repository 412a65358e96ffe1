// Screen tests: a real navigation host over a fresh set of stores that talk to a stand-in backend
// on loopback, with the alert and the choice sheet drawn as in the app and a clock the test drives.
// The one rig of screen tests: a stack root, or two tabs where the screen under test sits in the
// first and the second stands for the signing tab.
import type { ComponentSpec, ScreenComponent } from '../platform/navigation/types';
import { act, render } from '@testing-library/react';
import { Text } from 'react-native';
import { testAccount } from '../../dev-backend/db';
import { createStores, type StoreCode, type StoreOverrides, type Stores } from '../frame/createStores';
import type { Services } from '../frame/services';
import type { SessionKey } from '../frame/session';
import type { Flavour } from '../frame/settings';
import { StoresContext } from '../frame/useStores';
import { ActionSheetService } from '../platform/actionSheet/ActionSheetService';
import { ActionSheetView } from '../platform/actionSheet/ActionSheetView';
import { AlertView } from '../platform/AlertView';
import { BackButtonContext } from '../platform/dialog/ModalLayer';
import type { ImagePicker, ImagePickerResponse } from '../platform/imagePicker/ImagePicker';
import { FakeLocationService } from '../platform/location';
import { NavHost } from '../platform/navigation/NavHost';
import { NavigationService } from '../platform/navigation/NavigationService';
import { testRig, type TestRig } from './backend';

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
  /** The location service the screens share, driven by the test. */
  location: FakeLocationService;
  /** The stores the screens reach through `useStores()`. */
  stores: Stores;
  picker: FakePicker;
  /** The first screen of the stack (the first tab's), under the one being tested. */
  homeId: string;
  /** Pushes a screen onto the stack (the first tab's) and returns its id. */
  open(name: string, passProps?: Record<string, unknown>): string;
  /** Names of the live screens of the stack (the first tab's), bottom first. */
  stack(): string[];
  /** The top screen's name, what it was opened with, its title and its top-bar buttons. */
  top(): { name: string; passProps: Record<string, unknown>; title?: string; buttons: Array<{ id: string; text?: string }> };
  /** The tab shown, with a root of tabs. */
  currentTab(): number;
  /** The session of the test account, as a login leaves it. */
  logIn(): void;
}

export interface ScreenRigOptions {
  /** A one-stack root (the default), or the two tabs "我的" and "签约". */
  root?: 'stack' | 'tabs';
  /** The stack's first screen in place of the stand-in home page (a tab's own root screen). */
  home?: ComponentSpec;
  platform?: Flavour;
  location?: FakeLocationService;
  /** Session values there from the start, without a login (the account's number, its phone). */
  session?: Partial<Record<SessionKey, string>>;
  /** The backend rig of the test file, instead of one of the screen rig's own. */
  rig?: TestRig;
  /** Services in place of the rig's (a test's fresh ones, a storage of its own); the rig's host, clock and location stay. */
  services?: Partial<Services>;
  /** Stores or devices handed to `createStores` instead of its own. */
  over?: StoreOverrides;
  /** Where the code of the stores fetched after the first frame comes from: there already, unless given. */
  code?: StoreCode;
}

/**
 * Registers the given screens on a fresh host; `home` is the stack's root (and `signing` the second
 * tab's) and the login is a placeholder unless the test brings its own. A screen opened but not
 * registered is drawn as its id.
 */
export async function screenRig(screens: Record<string, ScreenComponent>, opts: ScreenRigOptions = {}): Promise<ScreenRig> {
  const rig = opts.rig ?? (await testRig());
  const nav = new NavigationService();
  nav.registerComponent('home', () => <Text>首页内容</Text>);
  nav.registerComponent('signing', () => <Text>签约页</Text>);
  if (!screens['app.Login']) nav.registerComponent('app.Login', () => <Text>登录页</Text>);
  for (const [name, c] of Object.entries(screens)) nav.registerComponent(name, c);
  for (const [key, value] of Object.entries(opts.session ?? {})) rig.services.session.set(key as SessionKey, value);
  const picker = new FakePicker();
  const location = opts.location ?? new FakeLocationService();
  const services: Services = { ...rig.services, ...opts.services, nav, location, clock: rig.clock, platform: opts.platform ?? 'android' };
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
  act(() =>
    nav.setRoot(
      opts.root === 'tabs'
        ? {
            bottomTabs: {
              children: [
                { children: [{ name: 'home' }], options: { bottomTab: { text: '我的' } } },
                { children: [{ name: 'signing' }], options: { bottomTab: { text: '签约' } } },
              ],
            },
          }
        : { stack: { children: [opts.home ?? { name: 'home' }] } },
    ),
  );
  const firstStack = () => (nav.root?.kind === 'tabs' ? nav.root.tabs[0] : nav.root?.kind === 'stack' ? nav.root.stack : undefined);
  const homeId = firstStack()!.screens[0].componentId;
  return {
    rig,
    nav,
    location,
    stores,
    picker,
    homeId,
    open(name, passProps) {
      let id = '';
      act(() => {
        // a stack root's screens go over the one shown, a modal's included
        const from = opts.root === 'tabs' ? homeId : nav.topScreen!.componentId;
        id = nav.push(from, { name, passProps, options: { topBar: { title: { text: name } } } })!;
      });
      return id;
    },
    stack: () => (firstStack()?.screens ?? []).filter((e) => !e.closing).map((e) => e.name),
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
    currentTab: () => (nav.root?.kind === 'tabs' ? nav.root.current : -1),
    logIn() {
      const account = rig.backend.db.byPhone(testAccount.phone)!;
      const { password: _pw, ...data } = account;
      act(() => stores.appStore.applyLogin({ ...data }, testAccount.phone, testAccount.password, ''));
    },
  };
}
