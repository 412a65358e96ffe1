// The start-up routine and the two listeners that live as long as the app.
import type { AppStore } from '../AppStore';
import { firstScreenIds, preloadScreens, registerScreens, type ScreenName } from '../registry';
import type { TimerId } from '../../platform/clock';
import type { Outcome } from '../request';
import type { Services } from '../services';
import { settings } from '../settings';
import { RECORD_ID } from '../storedUser';
import { prepareMainRoot } from '../roots';

export const rootScreenIds: readonly string[] = [
  'app.Welcome',
  'app.Index',
  'app.CommunityList',
  'app.Circle',
  'app.Mine',
] satisfies ScreenName[];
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

export interface StartOptions {
  /** Fetches the code of the given screens; the screen table's loader by default. */
  preload?: (ids: readonly string[]) => Promise<void>;
  /** Longest wait for the root screens' code; the request time limit by default. */
  screenWaitMs?: number;
  /** "/openAds" if it has been sent already (by the page's entry). */
  openAds?: Promise<Outcome>;
}

/** Start-up: screens registered, listeners installed, then the ads, then the first root. */
export async function start(services: Services, appStore: AppStore, opts: StartOptions = {}): Promise<void> {
  registerScreens(services.nav);
  // only the code of the first screen holds the splash: evaluating the other tabs' modules (and
  // compiling their styles) before the first frame would only delay it
  const rootsLoaded = (opts.preload ?? preloadScreens)(firstScreenIds);
  installBackRule(services);
  // a returning user gets the tabs: they are drawn hidden under the splash while the ads are asked
  // for, so that only a reveal remains when the first root is set after them
  void services.storage.load('first', RECORD_ID).then(
    () => prepareMainRoot(services.nav),
    () => undefined,
  );
  // The splash covers both waits: the ads (under their own time limit), and the first screen's code
  // arriving in parallel. Code that does not come (offline, a renamed file after a deployment) is
  // waited for no longer than a request: the root then shows its loading state, or its failure.
  let timer: TimerId | undefined;
  const codeOrTimeUp = Promise.race([
    rootsLoaded,
    new Promise<void>((resolve) => {
      timer = services.clock.setTimeout(resolve, opts.screenWaitMs ?? settings.requestTimeoutMs);
    }),
  ]);
  try {
    await Promise.all([appStore.getOpenAds(opts.openAds), codeOrTimeUp]);
  } finally {
    services.clock.clearTimeout(timer);
  }
  await appStore.isFristLogin();
}
