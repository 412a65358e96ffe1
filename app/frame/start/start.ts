import type { Outcome } from '../request';
import { appServices } from '../services';
import { start as startApp } from './startup';
import { appStores } from '../stores';

/** Start-up of the app's own set; `openAds` is the request the entry has sent already. */
export function start(openAds?: Promise<Outcome>): Promise<void> {
  return startApp(appServices(), appStores().appStore, { openAds });
}
