// The store singletons of content and community.
import { services } from '../frame/services';
import { appStore } from '../frame/stores';
import { ArticlesStore } from './ArticlesStore';
import { DrugDetailStore } from './DrugDetailStore';
import { DrugInstructionsStore } from './DrugInstructionsStore';
import { DrugListStore } from './DrugListStore';
import { FyStore } from './FyStore';

/**
 * These instances are created once, when the module is first loaded, and shared by every importer.
 */
export const fyStore = new FyStore(services);
export const articlesStore = new ArticlesStore(services);
export const drugListStore = new DrugListStore(services);
export const drugDetailStore = new DrugDetailStore(services);
export const drugInstructionsStore = new DrugInstructionsStore(services);
// The hook is registered on loading this module. `fyStore` also drops its pending account calls,
// so a late reply cannot refill the emptied fields.
appStore.onSignOut(() => {
  fyStore.clearAccountData();
  articlesStore.clearAccountData();
});
