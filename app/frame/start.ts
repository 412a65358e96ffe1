import { services } from './services';
import { start as startApp } from './startup';
import { appStore } from './stores';

export function start(): Promise<void> {
  return startApp(services, appStore);
}
