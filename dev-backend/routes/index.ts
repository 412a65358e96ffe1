// Each area of the backend registers its own paths.
import type { Router } from '../types';
import { registerAccount } from './account';
import { registerFamily } from './family';
import { registerFiles } from './files';
import { registerForum } from './forum';
import { registerFy } from './fy';
import { registerHome } from './home';
import { registerUpdate } from './update';
import { registerLoads } from './loads';
import { registerMine } from './mine';
import { registerSession } from './session';
import { registerSigns } from './signs';
import { registerSigning } from './signing';
import { registerContent } from './content';
import { registerPersonalFile } from './personalFile';

/**
 * Passes one router through each area's register function in turn. A new area needs its import
 * above and a call here, or its paths stay unregistered. Liking a doctor isn't among the paths of
 * registerSigning: that module exports doctorLike for the handler of the shared like path.
 */
export function registerAll(r: Router): void {
  registerSession(r);
  registerFiles(r);
  registerHome(r);
  registerUpdate(r);
  registerAccount(r);
  registerLoads(r);
  registerFy(r);
  registerForum(r);
  registerMine(r);
  registerSigns(r);
  registerSigning(r);
  registerContent(r);
  registerFamily(r);
  registerPersonalFile(r);
}
