// What the health-record screens work with: the app's own stores, or fresh ones a test hands in.
import { createContext, useContext } from 'react';
import type { AppStore } from '../frame/AppStore';
import { services as appServices, type Services } from '../frame/services';
import { appStore } from '../frame/stores';
import type { CityStore } from '../signing/CityStore';
import { cityStore } from '../signing/stores';
import type { AccountMemberStore } from './AccountMemberStore';
import type { FamilyMemberStore } from './FamilyMemberStore';
import type { HealthArchiveStore } from './HealthArchiveStore';
import { accountMemberStore, familyMemberStore, healthArchiveStore } from './stores';

/**
 * Names five services instead of the whole of Services, so a test has only those to supply beside
 * the stores.
 */
export interface RecordsDeps {
  services: Pick<Services, 'toast' | 'alert' | 'session' | 'location' | 'events'>;
  appStore: AppStore;
  accountMemberStore: AccountMemberStore;
  familyMemberStore: FamilyMemberStore;
  healthArchiveStore: HealthArchiveStore;
  cityStore: CityStore;
}

/**
 * Null stands for "no provider above", which useRecordsDeps answers with the app's own set.
 */
export const RecordsContext = createContext<RecordsDeps | null>(null);

/**
 * Built once as the module loads, so each render without a provider gets the same object.
 */
const appDeps: RecordsDeps = { services: appServices, appStore, accountMemberStore, familyMemberStore, healthArchiveStore, cityStore };

/**
 * A provider's value replaces the whole set; nothing is filled in from appDeps field by field.
 */
export function useRecordsDeps(): RecordsDeps {
  return useContext(RecordsContext) ?? appDeps;
}
