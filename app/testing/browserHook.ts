// What browser tests reach of the app besides its screens: the stores and services, the open
// consultation lists, the stored user. Only the dev server installs it (boot loads it behind
// import.meta.env.DEV), so the build users get holds none of it.
import { WebCryptoCredentials } from '../platform/storage/Credentials';
import { zxjlScreens } from '../signing/consult/ZxjlScreen';
import { pushed } from '../frame/roots';
import { appServices } from '../frame/services';
import { loadUser } from '../frame/storedUser';
import { appStores } from '../frame/stores';

export const TEST_HOOK = '__lumedaTest';

export function installTestHook(): void {
  const hook = {
    stores: () => appStores(),
    services: () => appServices(),
    /** The consultation list drawn as this screen, for its conversation entry. */
    consultation: (componentId: string) => zxjlScreens.get(componentId),
    pushed,
    storedUser: () => loadUser(appServices().storage, appServices().credentials),
    credentials: () => new WebCryptoCredentials(),
    /** The ads picture step, as the home store holds it (no screen calls it). */
    async keepAdPictures() {
      const { indexStore } = appStores();
      await indexStore.getTopAds();
      await indexStore.getBannerImageList();
    },
  };
  Object.assign(window, { [TEST_HOOK]: hook });
}
