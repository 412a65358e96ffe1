// The store singletons of content and community.
import { services } from '../frame/services';
import { appStore } from '../frame/stores';
import { FyStore } from './FyStore';

export const fyStore = new FyStore(services);
appStore.onSignOut(() => fyStore.clearAccountData());
