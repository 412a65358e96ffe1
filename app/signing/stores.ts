// The store singletons of family-doctor signing.
import { services } from '../frame/services';
import { appStore } from '../frame/stores';
import { CityStore } from './CityStore';
import { hospitalCache } from './CommunityListTab';
import { DoctorDetailStore } from './DoctorDetailStore';
import { FamilyDoctorStore } from './FamilyDoctorStore';
import { FamilyDoctorTeamStore } from './FamilyDoctorTeamStore';
import { MyServiceStore } from './MyServiceStore';
import { SignHistoryStore } from './SignHistoryStore';
import { HospitalStore } from './HospitalStore';

export const familyDoctorStore = new FamilyDoctorStore(services);
export const familyDoctorTeamStore = new FamilyDoctorTeamStore(services);
export const doctorDetailStore = new DoctorDetailStore(services);
appStore.onSignOut(() => familyDoctorStore.clearAccountData());
// online cities, communities and the located city are the service's and the phone's, not an
// account's: nothing of them is emptied at sign-out
export const cityStore = new CityStore(services);
export const signHistoryStore = new SignHistoryStore(services);
export const myServiceStore = new MyServiceStore(services);
appStore.onSignOut(() => signHistoryStore.clearAccountData());
appStore.onSignOut(() => myServiceStore.clearAccountData());
export const hospitalStore = new HospitalStore(services);
/** The cached list of the last located fetch, kept under the keys "list" and "lastTime". */
export const hospitalListCache = hospitalCache(services.kv, hospitalStore);
