// The rest of the app, loaded by the entry once it has sent "/openAds".
import { AppRegistry } from 'react-native-web';
import { App } from './App';
import type { EarlyStart } from './early';
import { appServices } from '../services';
import { start } from './start';

export function boot(early: EarlyStart): Promise<void> {
  const services = appServices(early);
  services.back.installWeb();
  AppRegistry.registerComponent('Lumeda', () => App);
  AppRegistry.runApplication('Lumeda', { rootTag: document.getElementById('root')! });
  // the build leaves this out whole: its condition is false there
  if (import.meta.env.DEV) void import('../../testing/browserHook').then((m) => m.installTestHook());
  return start(early.openAds);
}
