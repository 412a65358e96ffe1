// The app's one set of stores, built at start-up over the app's own services.
import { createStores } from './createStores';
import { services } from './services';

export const stores = createStores(services);
