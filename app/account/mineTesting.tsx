// Screen tests of the Mine tab and its pages: a real navigation host over fresh stores that talk
// to a stand-in backend on loopback, with the alert and the choice sheet drawn as in the app.
import { act, render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { testAccount } from '../../dev-backend/db';
import { AppStore } from '../frame/AppStore';
import type { Flavour } from '../frame/settings';
import { ActionSheetService } from '../platform/actionSheet/ActionSheetService';
import { ActionSheetView } from '../platform/actionSheet/ActionSheetView';
import { AlertView } from '../platform/AlertView';
import { BackButtonContext } from '../platform/dialog/ModalLayer';
import type { ImagePicker, ImagePickerResponse } from '../platform/imagePicker/ImagePicker';
import { NavHost } from '../platform/navigation/NavHost';
import { NavigationService } from '../platform/navigation/NavigationService';
import { testRig, type TestRig } from '../platform/testing/backend';
import { MessageStore } from './MessageStore';
import { MineContext, type MineDeps } from './mineDeps';
import { NicknameStore } from './NicknameStore';
import { PasswordStore } from './PasswordStore';
import { ScoreStore } from './ScoreStore';
import { SignInStore } from './SignInStore';
import { stackHelpers } from '../platform/testing/navTesting';

/** A picker that answers what the test says, and counts how often it was opened. */
export class FakePicker implements ImagePicker {
  next: ImagePickerResponse = { didCancel: true };
  opened: unknown[] = [];
  async showImagePicker(options: unknown) {
    this.opened.push(options);
    return this.next;
  }
}

export interface MineRig {
  rig: TestRig;
  nav: NavigationService;
  deps: MineDeps;
  appStore: AppStore;
  picker: FakePicker;
  /** Pushes a screen onto the stack and returns its id. */
  open(name: string, passProps?: Record<string, unknown>): string;
  /** Names of the live screens of the stack, bottom first. */
  stack(): string[];
  /** The session of the test account, as a login leaves it. */
  logIn(): void;
}

export async function mineRig(screens: Record<string, ComponentType<any>>, opts: { platform?: Flavour } = {}): Promise<MineRig> {
  const rig = await testRig();
  const { services } = rig;
  const nav = new NavigationService();
  nav.registerComponent('home', () => <Text>首页内容</Text>);
  nav.registerComponent('app.Login', () => <Text>登录页</Text>);
  for (const [name, c] of Object.entries(screens)) nav.registerComponent(name, c);
  const appStore = new AppStore(services);
  const picker = new FakePicker();
  const deps: MineDeps = {
    services: { ...services, platform: opts.platform ?? 'android' },
    appStore,
    messageStore: new MessageStore(services),
    nicknameStore: new NicknameStore(services),
    passwordStore: new PasswordStore(services),
    scoreStore: new ScoreStore(services),
    signInStore: new SignInStore(services),
    imagePicker: picker,
  };
  render(
    <MineContext.Provider value={deps}>
      <BackButtonContext.Provider value={services.back}>
        <NavHost nav={nav}>
          <ActionSheetView sheet={new ActionSheetService()} />
          <AlertView alert={services.alert} />
        </NavHost>
      </BackButtonContext.Provider>
    </MineContext.Provider>,
  );
  act(() => nav.setRoot({ stack: { children: [{ name: 'home' }] } }));
  return {
    rig,
    nav,
    deps,
    appStore,
    picker,
    ...stackHelpers(nav),
    logIn() {
      const account = rig.backend.db.byPhone(testAccount.phone)!;
      const { password: _pw, ...data } = account;
      act(() => appStore.applyLogin({ ...data }, testAccount.phone, testAccount.password, ''));
    },
  };
}
