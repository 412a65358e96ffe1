// The rest of the app, loaded by the entry once it has sent "/openAds".
import { AppRegistry } from 'react-native-web';
import { App } from './App';
import type { EarlyStart } from './early';
import { appServices } from './services';
import { start } from './start';

export function boot(early: EarlyStart): Promise<void> {
  const services = appServices(early);
  services.back.installWeb();
  AppRegistry.registerComponent('Lumeda', () => App);
  AppRegistry.runApplication('Lumeda', { rootTag: document.getElementById('root')! });
  return start(early.openAds);
}
