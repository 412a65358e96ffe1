// The start-up routine and the two listeners that live as long as the app.
import type { AppStore } from './AppStore';
import { preloadScreens, registerScreens, type ScreenName } from './registry';
import type { Services } from './services';

export const rootScreenIds: readonly string[] = ['app.Welcome', 'app.Index', 'app.CommunityList', 'app.Circle', 'app.Mine'] satisfies ScreenName[];
/** Modals the back button dismisses. */
export const modalScreenIds: readonly string[] = ['app.ImgView', 'app.ImageView'] satisfies ScreenName[];

export const EXIT_WINDOW_MS = 2000;

export type BackRuleDeps = Pick<Services, 'nav' | 'back' | 'toast' | 'clock'>;

/**
 * Tracks the last screen that appeared and applies the back rule: double press on a root
 * screen exits, a picture viewer is dismissed, anything else pops.
 */
export function installBackRule(deps: BackRuleDeps): () => void {
  const { nav, back, toast, clock } = deps;
  let last: { componentId: string; name: string } | null = null;
  let latestPress: number | undefined;
  let previousPress: number | undefined;

  let removeAppeared = nav.registerComponentDidAppearListener((e) => {
    last = { componentId: e.componentId, name: e.componentName };
  });

  const removeBack = back.addListener(() => {
    if (!last) return true;
    if (rootScreenIds.includes(last.name)) {
      previousPress = latestPress;
      latestPress = clock.now();
      if (previousPress !== undefined && previousPress + EXIT_WINDOW_MS >= latestPress) {
        removeAppeared();
        back.exitApp();
        // On the web the page lives on after exit; keep following screens so later presses
        // act on the screen that is shown.
        removeAppeared = nav.registerComponentDidAppearListener((e) => {
          last = { componentId: e.componentId, name: e.componentName };
        });
      }
      toast.show('再按一次退出应用');
    } else if (modalScreenIds.includes(last.name)) {
      nav.dismissModal(last.componentId);
    } else {
      nav.pop(last.componentId);
    }
    return true;
  });

  return () => {
    removeAppeared();
    removeBack();
  };
}

/** Start-up: screens registered, listeners installed, then the ads, then the first root. */
export async function start(services: Services, appStore: AppStore): Promise<void> {
  registerScreens(services.nav);
  const rootsLoaded = preloadScreens(rootScreenIds);
  installBackRule(services);
  // the splash covers both waits: the ads, and the first root's screens arriving in parallel
  await Promise.all([appStore.getOpenAds(), rootsLoaded]);
  await appStore.isFristLogin();
}
