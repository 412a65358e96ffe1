import { services } from './services';
import { start as startApp } from './startup';
import { stores } from './stores';

export function start(): Promise<void> {
  return startApp(services, stores.appStore);
}
