// The page's entry: the start-up ads request leaves before the app's code has loaded.
import { earlyStart } from './frame/start/early';

const early = earlyStart();
void import('./frame/start/boot').then((m) => m.boot(early));
