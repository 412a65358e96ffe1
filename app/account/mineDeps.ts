// What the Mine tab and its pages work with: the app's own stores, or fresh ones a test hands in.
import { createContext, useContext } from 'react';
import type { AppStore } from '../frame/AppStore';
import { services as appServices, type Services } from '../frame/services';
import { appStore } from '../frame/stores';
import { imagePicker as appPicker, type ImagePicker } from '../platform/imagePicker/ImagePicker';
import type { MessageStore } from './MessageStore';
import type { NicknameStore } from './NicknameStore';
import type { PasswordStore } from './PasswordStore';
import type { ScoreStore } from './ScoreStore';
import type { SignInStore } from './SignInStore';
import { messageStore, nicknameStore, passwordStore, scoreStore, signInStore } from './stores';

/**
 * `services` is narrowed to the five members the pages may use, so a page that needs another one
 * must add it here first. The stores are typed by their classes, which lets a test pass new
 * instances.
 */
export interface MineDeps {
  services: Pick<Services, 'toast' | 'alert' | 'session' | 'platform' | 'links'>;
  appStore: AppStore;
  messageStore: MessageStore;
  nicknameStore: NicknameStore;
  passwordStore: PasswordStore;
  scoreStore: ScoreStore;
  signInStore: SignInStore;
  imagePicker: ImagePicker;
}

/**
 * The null default means "no provider above"; `useMineDeps` tells the two cases apart by it.
 */
export const MineContext = createContext<MineDeps | null>(null);

/**
 * Built once when the module loads, so each call without a provider gets the same object and the
 * same stores.
 */
const appDeps: MineDeps = {
  services: appServices,
  appStore,
  messageStore,
  nicknameStore,
  passwordStore,
  scoreStore,
  signInStore,
  imagePicker: appPicker,
};

/**
 * A provided value replaces the whole set; its fields are not merged with the app's.
 */
export function useMineDeps(): MineDeps {
  return useContext(MineContext) ?? appDeps;
}
