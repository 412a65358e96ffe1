// The store singletons of the app frame.
import { AppStore } from './AppStore';
import { services } from './services';

export const appStore = new AppStore(services);
