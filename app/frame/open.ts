// The one way to open a screen: its id and properties are checked against the screen table.
import type { NavigationService } from '../platform/navigation/NavigationService';
import type { Options } from '../platform/navigation/types';
import type { ScreenName, ScreenParams } from './registry';
import { pushed } from './roots';

/** Pushes the screen onto the stack of `from`; gives the new screen's id. */
export function open<N extends ScreenName>(
  nav: Pick<NavigationService, 'push'>,
  from: string,
  name: N,
  props?: ScreenParams[N],
  options?: Options,
): string | undefined {
  const spec: { name: string; passProps?: Record<string, unknown>; options?: Options } = { name };
  if (props) spec.passProps = props as Record<string, unknown>;
  if (options) spec.options = options;
  return nav.push(from, spec);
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
export function openLogin(nav: Pick<NavigationService, 'push'>, from: string, app: SignsOut): string | undefined {
  app.signOutLocally();
  return open(nav, from, 'app.Login', undefined, pushed('登录'));
}

/**
 * A screen that needs an account: opened while logged in, else the login opens instead. The
 * state is read at the press, so a sign-out in between sends the user to the login.
 */
export function openGated<N extends ScreenName>(
  nav: Pick<NavigationService, 'push'>,
  from: string,
  app: SignsOut,
  name: N,
  props?: ScreenParams[N],
  options?: Options,
): string | undefined {
  if (!app.isLogin) return openLogin(nav, from, app);
  return open(nav, from, name, props, options);
}

/** Shows the screen as the root of a new modal stack; gives the new screen's id. */
export function openModal<N extends ScreenName>(nav: Pick<NavigationService, 'showModal'>, name: N, props?: ScreenParams[N], options?: Options): string {
  const spec: { name: string; passProps?: Record<string, unknown>; options?: Options } = { name };
  if (props) spec.passProps = props as Record<string, unknown>;
  if (options) spec.options = options;
  return nav.showModal({ stack: { children: [spec] } });
}
