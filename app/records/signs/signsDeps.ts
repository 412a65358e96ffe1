// What the vital-sign screens work with: the app's own stores, or fresh ones a test hands in.
import { createContext, useContext } from 'react';
import { services as appServices, type Services } from '../../frame/services';
import { bloodBMIStore, bloodPressureStore, oxygenStore, persionSignsStore, sugarStore, waistHipStore } from '../stores';
import type { BloodBMIStore } from './BloodBMIStore';
import type { BloodPressureStore } from './BloodPressureStore';
import type { OxygenStore } from './OxygenStore';
import type { PersionSignsStore } from './PersionSignsStore';
import type { SugarStore } from './SugarStore';
import type { WaistHipStore } from './WaistHipStore';

/**
 * Screens take the whole set at once, so a test that provides its own value has to supply every
 * store listed here as well as the two services.
 */
export interface SignsDeps {
  services: Pick<Services, 'nav' | 'alert'>;
  bloodPressureStore: BloodPressureStore;
  sugarStore: SugarStore;
  oxygenStore: OxygenStore;
  waistHipStore: WaistHipStore;
  bloodBMIStore: BloodBMIStore;
  persionSignsStore: PersionSignsStore;
}

/**
 * The null default means that no provider is above the caller. It is not an error: useSignsDeps
 * answers it with the app's singletons.
 */
export const SignsContext = createContext<SignsDeps | null>(null);

const appDeps: SignsDeps = { services: appServices, bloodPressureStore, sugarStore, oxygenStore, waistHipStore, bloodBMIStore, persionSignsStore };

/**
 * The provided object replaces appDeps as a whole and the two are not merged field by field. As a
 * hook it has to be called during render.
 */
export function useSignsDeps(): SignsDeps {
  return useContext(SignsContext) ?? appDeps;
}
