// The page's entry: the start-up ads request leaves before the app's code has loaded.
import { earlyStart } from './frame/early';

const early = earlyStart();
void import('./frame/boot').then((m) => m.boot(early));
