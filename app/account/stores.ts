// The store singletons of the account screens.
import { services } from '../frame/services';
import { appStore } from '../frame/stores';
import { MessageStore } from './MessageStore';
import { NicknameStore } from './NicknameStore';
import { PasswordStore } from './PasswordStore';
import { ScoreStore } from './ScoreStore';
import { SignInStore } from './SignInStore';
import { LoginStore } from './LoginStore';
import { RegisterStore } from './RegisterStore';
import { accountMemberStore } from '../records/stores';
import { familyDoctorStore } from '../signing/stores';
import { fyStore } from '../content/stores';

/**
 * Each store is built once, when this module first loads, and everything that imports it shares
 * that instance. Data in them therefore outlives the screens that show it.
 */
export const messageStore = new MessageStore(services);
export const nicknameStore = new NicknameStore(services);
export const passwordStore = new PasswordStore(services);
export const scoreStore = new ScoreStore(services);
export const signInStore = new SignInStore(services);
export const registerStore = new RegisterStore(services);
/**
 * Has to come after `messageStore`, which it takes among its `loads`: a `const` cannot be read
 * before its own line has run.
 */
export const loginStore = new LoginStore({
  services,
  appStore,
  loads: { accountMemberStore, messageStore, familyDoctorStore, fyStore },
});
// The stores survive a sign-out, so without this the next account could meet the messages, scores,
// sign-in data or typed passwords of the one before.
appStore.onSignOut(() => {
  messageStore.clearAccountData();
  scoreStore.emptyFlatData();
  signInStore.clearAccountData();
  passwordStore.emptyData();
});
