// The store singletons of family-doctor signing.
import { services } from '../frame/services';
import { FamilyDoctorStore } from './FamilyDoctorStore';

export const familyDoctorStore = new FamilyDoctorStore(services);
