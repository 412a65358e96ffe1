// The store singletons of family-doctor signing.
import { services } from '../frame/services';
import { appStore } from '../frame/stores';
import { FamilyDoctorStore } from './FamilyDoctorStore';

export const familyDoctorStore = new FamilyDoctorStore(services);
appStore.onSignOut(() => familyDoctorStore.clearAccountData());
