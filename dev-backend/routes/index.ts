// Each area of the backend registers its own paths.
import type { Router } from '../types';
import { registerFiles } from './files';
import { registerSession } from './session';

export function registerAll(r: Router): void {
  registerSession(r);
  registerFiles(r);
}
