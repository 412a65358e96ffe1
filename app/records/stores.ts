// The store singletons of the health records.
import { services } from '../frame/services';
import { appStore } from '../frame/stores';
import { AccountMemberStore } from './AccountMemberStore';
import { BloodBMIStore } from './signs/BloodBMIStore';
import { BloodPressureStore } from './signs/BloodPressureStore';
import { OxygenStore } from './signs/OxygenStore';
import { PersionSignsStore } from './signs/PersionSignsStore';
import { SugarStore } from './signs/SugarStore';
import { WaistHipStore } from './signs/WaistHipStore';
import { FamilyMemberStore } from './FamilyMemberStore';
import { HealthArchiveStore } from './HealthArchiveStore';

export const accountMemberStore = new AccountMemberStore(services);
export const familyMemberStore = new FamilyMemberStore(services);
/**
 * This store receives familyMemberStore itself, so that constant has to be created above this
 * line. Reading it earlier would throw while the module loads.
 */
export const healthArchiveStore = new HealthArchiveStore({ ...services, appStore, familyMemberStore });
// The sign-out callbacks are registered once, when this module is first loaded, and act on these
// singletons. Stores that a test builds for itself are not reached by them.
appStore.onSignOut(() => accountMemberStore.clearAccountData());

// vital signs: each member's visits and latest values are the account's
export const bloodPressureStore = new BloodPressureStore(services);
export const sugarStore = new SugarStore(services);
export const oxygenStore = new OxygenStore(services);
export const waistHipStore = new WaistHipStore(services);
export const bloodBMIStore = new BloodBMIStore(services);
export const persionSignsStore = new PersionSignsStore(services);
// The loop gives each callback its own store binding. A vital-sign store added above must also be
// put in this list, or the values of the account that left would stay in memory after sign-out.
for (const store of [bloodPressureStore, sugarStore, oxygenStore, waistHipStore, bloodBMIStore, persionSignsStore]) {
  appStore.onSignOut(() => store.clearAccountData());
}
appStore.onSignOut(() => familyMemberStore.clearAccountData());
appStore.onSignOut(() => healthArchiveStore.clearAccountData());
