// The store singletons of the health records.
import { services } from '../frame/services';
import { appStore } from '../frame/stores';
import { AccountMemberStore } from './AccountMemberStore';
import { FamilyMemberStore } from './FamilyMemberStore';
import { HealthArchiveStore } from './HealthArchiveStore';

export const accountMemberStore = new AccountMemberStore(services);
export const familyMemberStore = new FamilyMemberStore(services);
export const healthArchiveStore = new HealthArchiveStore({ ...services, appStore, familyMemberStore });
appStore.onSignOut(() => accountMemberStore.clearAccountData());
appStore.onSignOut(() => familyMemberStore.clearAccountData());
appStore.onSignOut(() => healthArchiveStore.clearAccountData());
