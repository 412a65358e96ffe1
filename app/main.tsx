import { AppRegistry } from 'react-native-web';
import { App } from './frame/App';
import { appServices } from './frame/services';
import { start } from './frame/start';

appServices().back.installWeb();
AppRegistry.registerComponent('Lumeda', () => App);
AppRegistry.runApplication('Lumeda', { rootTag: document.getElementById('root')! });
void start();
