// The one way to open a screen: its id and properties are checked against the screen table.
import type { NavigationService } from '../platform/navigation/NavigationService';
import type { ComponentSpec, Options } from '../platform/navigation/types';
import type { ScreenName, ScreenParams } from './registry';
import { pushed } from './roots';

/** The navigation of the app's own screens. */
export type AppNavigation = NavigationService<ScreenName>;

/**
 * What follows the screen id: its properties, which may be left out only where every one is
 * optional, then the options.
 */
export type OpenArgs<N extends ScreenName> =
  Record<string, never> extends ScreenParams[N]
    ? [props?: ScreenParams[N], options?: Options]
    : [props: ScreenParams[N], options?: Options];

function specOf<N extends ScreenName>(name: N, [props, options]: OpenArgs<N>): ComponentSpec<ScreenName> {
  const spec: ComponentSpec<ScreenName> = { name };
  if (props) spec.passProps = props as Record<string, unknown>;
  if (options) spec.options = options;
  return spec;
}

/** Pushes the screen onto the stack of `from`; gives the new screen's id. */
export function open<N extends ScreenName>(
  nav: Pick<AppNavigation, 'push'>,
  from: string,
  name: N,
  ...args: OpenArgs<N>
): string | undefined {
  return nav.push(from, specOf(name, args));
}

/** The session's side of opening the login: the local sign-out it stands for. */
export interface SignsOut {
  readonly isLogin: boolean;
  signOutLocally(): void;
}

/**
 * Opens the login titled "登录". Opening it is the local sign-out, done here before the push and
 * not when the screen mounts: the screen's code may fail to arrive, and the account must be gone
 * all the same.
 */
export function openLogin(nav: Pick<AppNavigation, 'push'>, from: string, app: SignsOut): string | undefined {
  app.signOutLocally();
  return open(nav, from, 'app.Login', undefined, pushed('登录'));
}

/**
 * A screen that needs an account: opened while logged in, else the login opens instead. The
 * state is read at the press, so a sign-out in between sends the user to the login.
 */
export function openGated<N extends ScreenName>(
  nav: Pick<AppNavigation, 'push'>,
  from: string,
  app: SignsOut,
  name: N,
  ...args: OpenArgs<N>
): string | undefined {
  if (!app.isLogin) return openLogin(nav, from, app);
  return open(nav, from, name, ...args);
}

/** Shows the screen as the root of a new modal stack; gives the new screen's id. */
export function openModal<N extends ScreenName>(nav: Pick<AppNavigation, 'showModal'>, name: N, ...args: OpenArgs<N>): string {
  return nav.showModal({ stack: { children: [specOf(name, args)] } });
}
