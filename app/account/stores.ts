// The store singletons of the account screens.
import { services } from '../frame/services';
import { appStore } from '../frame/stores';
import { MessageStore } from './MessageStore';

export const messageStore = new MessageStore(services);
appStore.onSignOut(() => {
  // per-account data of these stores is emptied here as the stores grow
});
