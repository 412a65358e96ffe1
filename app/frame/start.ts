/*
 * Hands the app's own services and session store to start-up.
 */
import { appServices } from './services';
import { start as startApp } from './startup';
import { appStores } from './stores';

export function start(): Promise<void> {
  return startApp(appServices(), appStores().appStore);
}
