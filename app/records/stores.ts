// The store singletons of the health records.
import { services } from '../frame/services';
import { AccountMemberStore } from './AccountMemberStore';

export const accountMemberStore = new AccountMemberStore(services);
