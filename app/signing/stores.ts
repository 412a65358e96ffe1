// The store singletons of family-doctor signing.
import { services } from '../frame/services';
import { appStore } from '../frame/stores';
import { CityStore } from './CityStore';
import { DoctorDetailStore } from './DoctorDetailStore';
import { FamilyDoctorStore } from './FamilyDoctorStore';
import { FamilyDoctorTeamStore } from './FamilyDoctorTeamStore';
import { MyServiceStore } from './MyServiceStore';
import { SignHistoryStore } from './SignHistoryStore';

export const familyDoctorStore = new FamilyDoctorStore(services);
export const familyDoctorTeamStore = new FamilyDoctorTeamStore(services);
export const doctorDetailStore = new DoctorDetailStore(services);
appStore.onSignOut(() => familyDoctorStore.clearAccountData());
// online cities are the service's, not an account's: nothing to empty at sign-out
export const cityStore = new CityStore(services);
export const signHistoryStore = new SignHistoryStore(services);
export const myServiceStore = new MyServiceStore(services);
appStore.onSignOut(() => signHistoryStore.clearAccountData());
appStore.onSignOut(() => myServiceStore.clearAccountData());
