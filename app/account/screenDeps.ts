// What the account screens work with: the app's own stores, or fresh ones a test hands in.
import { createContext, useContext } from 'react';
import { services as appServices, type Services } from '../frame/services';
import type { LoginStore } from './LoginStore';
import type { RegisterStore } from './RegisterStore';
import { loginStore, registerStore } from './stores';

export interface AccountScreenDeps {
  services: Pick<Services, 'toast' | 'clock' | 'platform'>;
  loginStore: LoginStore;
  registerStore: RegisterStore;
}

export const AccountScreenContext = createContext<AccountScreenDeps | null>(null);

const appDeps: AccountScreenDeps = { services: appServices, loginStore, registerStore };

export function useAccountDeps(): AccountScreenDeps {
  return useContext(AccountScreenContext) ?? appDeps;
}
