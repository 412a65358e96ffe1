// The store singletons of the health records.
import { services } from '../frame/services';
import { appStore } from '../frame/stores';
import { AccountMemberStore } from './AccountMemberStore';

export const accountMemberStore = new AccountMemberStore(services);
appStore.onSignOut(() => accountMemberStore.clearAccountData());
