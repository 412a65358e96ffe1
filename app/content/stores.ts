// The store singletons of content and community.
import { services } from '../frame/services';
import { FyStore } from './FyStore';

export const fyStore = new FyStore(services);
