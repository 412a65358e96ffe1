// The two top-level layouts: the four tabs, or the welcome stack.
import type { NavigationService } from '../platform/navigation/NavigationService';
import type { Options, RootSpec } from '../platform/navigation/types';
import { image } from '../imge';
import { settings } from './settings';
import { theme } from './theme';

/**
 * The platform default is read on each call, so passing a platform builds that variant without
 * touching settings. With 'ios' the back button has no title and noBorder is true; with 'android'
 * both flip and the animations below are added.
 */
export function mainDefaults(platform = settings.platform): Options {
  const options: Options = {
    statusBar: { backgroundColor: theme.statusGreen, style: 'dark' },
    topBar: {
      background: { color: theme.green },
      backButton: { color: theme.white, showTitle: platform !== 'ios', icon: image('back') },
      title: { color: theme.white, alignment: 'center' },
      elevation: 0,
      noBorder: platform === 'ios',
    },
    bottomTabs: { animate: true, backgroundColor: 'rgba(255,255,255,0.9)', titleDisplayMode: 'alwaysShow' },
  };
  // On other platforms the animations key stays absent rather than being set to an empty object.
  if (platform === 'android') {
    options.animations = {
      setRoot: { fadeMs: 300 },
      push: { fromX: 1000, durationMs: 250, enabled: true },
      pop: { toX: 1000, durationMs: 100, enabled: true },
    };
  }
  return options;
}

/**
 * Text and icon share one colour per state, so a tab's label and picture change together on
 * selection.
 */
const tab = (text: string, icon: string) => ({
  text,
  icon: image(icon),
  textColor: theme.tabIdle,
  iconColor: theme.tabIdle,
  selectedTextColor: theme.green,
  selectedIconColor: theme.green,
});

/**
 * Uses the same defaults and layout as prepareMainRoot, so the tabs revealed match those drawn
 * ahead; a change to one belongs in both.
 */
export function setMainRoot(nav: NavigationService): void {
  nav.setDefaultOptions(mainDefaults());
  nav.setRoot(mainLayout());
}

/**
 * The tabs drawn ahead under the splash, hidden, for the setMainRoot that start-up will make: that
 * call then only reveals them.
 */
export function prepareMainRoot(nav: NavigationService): void {
  // With a root already in place, neither the defaults nor the layout is touched, so a late call
  // changes nothing.
  if (nav.root) return;
  nav.setDefaultOptions(mainDefaults());
  nav.prepareRoot(mainLayout());
}

/**
 * Builds a new object on each call, so its two callers share no nested options. Index 0 opens the
 * first child, app.Index, which names its own white bar and dark title because the defaults are
 * green and white.
 */
function mainLayout(): RootSpec {
  return {
    bottomTabs: {
      options: { bottomTabs: { currentTabIndex: 0 } },
      children: [
        {
          children: [
            {
              name: 'app.Index',
              options: {
                topBar: { title: { text: 'Lumeda', color: theme.darkText, alignment: 'center' }, background: { color: theme.white } },
                statusBar: { backgroundColor: theme.white, style: 'dark' },
              },
            },
          ],
          options: { bottomTab: tab('首页', 'home') },
        },
        {
          children: [{ name: 'app.CommunityList', options: { topBar: { title: { text: '签约' } } } }],
          options: { bottomTab: tab('签约', 'community') },
        },
        {
          children: [{ name: 'app.Circle', options: { topBar: { title: { text: '圈子' } } } }],
          options: { bottomTab: tab('圈子', 'talk') },
        },
        {
          children: [
            {
              name: 'app.Mine',
              options: { topBar: { visible: false, drawBehind: true }, statusBar: { backgroundColor: theme.mineStatus } },
            },
          ],
          options: { bottomTab: tab('我的', 'mine') },
        },
      ],
    },
  };
}

/**
 * Sets no default options, unlike setMainRoot, so what the welcome stack needs is spelled out in
 * its own options.
 */
export function setWelcomeRoot(nav: NavigationService): void {
  nav.setRoot({
    stack: {
      options: {
        // the screens pushed over the welcome pages show the back arrow of the main defaults
        topBar: { visible: false, backButton: { icon: image('back') } },
        bottomTabs: { visible: false },
        statusBar: { backgroundColor: theme.white, style: 'dark' },
        layout: { backgroundColor: theme.white },
      },
      children: [{ name: 'app.Welcome' }],
    },
  });
}

/** The standard options of a pushed screen: titled top bar, no bottom tabs. */
export function pushed(title: string, extra: Options = {}): Options {
  // Spread is shallow, so topBar, its title and bottomTabs are merged again one by one; otherwise
  // a partial extra.topBar would drop the standard values. Later spreads win: pushed('A', {
  // topBar: { visible: false } }) gives a hidden bar that keeps animate true and title text 'A',
  // while a text in extra.topBar.title replaces 'A'.
  return {
    ...extra,
    topBar: { visible: true, animate: true, ...extra.topBar, title: { text: title, ...extra.topBar?.title } },
    bottomTabs: { visible: false, drawBehind: true, ...extra.bottomTabs },
  };
}
