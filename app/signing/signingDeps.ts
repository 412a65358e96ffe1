// What the signing screens work with: the app's own stores, or fresh ones a test hands in.
import { createContext, useContext } from 'react';
import type { AppStore } from '../frame/AppStore';
import { services as appServices, type Services } from '../frame/services';
import { appStore } from '../frame/stores';
import type { DoctorDetailStore } from './DoctorDetailStore';
import type { FamilyDoctorStore } from './FamilyDoctorStore';
import type { FamilyDoctorTeamStore } from './FamilyDoctorTeamStore';
import { doctorDetailStore, familyDoctorStore, familyDoctorTeamStore } from './stores';

/**
 * Screens get their services and stores through useSigningDeps, which takes the set from the
 * nearest SigningContext provider and otherwise the app's singletons. A provider replaces the
 * whole set: nothing is merged, so it has to supply every field.
 */
export interface SigningDeps {
  services: Pick<Services, 'toast' | 'alert' | 'links'>;
  appStore: AppStore;
  familyDoctorStore: FamilyDoctorStore;
  familyDoctorTeamStore: FamilyDoctorTeamStore;
  doctorDetailStore: DoctorDetailStore;
}

/**
 * The null default is what tells the hook that no provider is above, so screens work in the app
 * without one.
 */
export const SigningContext = createContext<SigningDeps | null>(null);

const appDeps: SigningDeps = { services: appServices, appStore, familyDoctorStore, familyDoctorTeamStore, doctorDetailStore };

export function useSigningDeps(): SigningDeps {
  return useContext(SigningContext) ?? appDeps;
}
