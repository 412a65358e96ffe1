// What the signing tab and its city selection work with: the app's own stores, or fresh ones a test hands in.
import { createContext, useContext } from 'react';
import { services as appServices, type Services } from '../frame/services';
import { settings } from '../frame/settings';
import type { PersistedFields } from '../platform/storage/PersistedFields';
import type { CityStore } from './CityStore';
import type { HospitalStore } from './HospitalStore';
import { cityStore, hospitalListCache, hospitalStore } from './stores';

export interface CommunityListDeps {
  services: Pick<Services, 'location' | 'storage' | 'clock'>;
  hospitalStore: HospitalStore;
  hospitalListCache: PersistedFields<HospitalStore, 'lastTime' | 'lastCommunityList'>;
  cityStore: CityStore;
  locationKey: string;
}

export const CommunityListContext = createContext<CommunityListDeps | null>(null);

const appDeps: CommunityListDeps = { services: appServices, hospitalStore, hospitalListCache, cityStore, locationKey: settings.locationKey };

export function useCommunityListDeps(): CommunityListDeps {
  return useContext(CommunityListContext) ?? appDeps;
}
