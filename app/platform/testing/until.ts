// The one wait of store and platform tests for a state that comes by itself (a reply applied, a
// record written, an event delivered): as long as a screen test's wait, since a loaded machine
// answers late, and it fails naming what never came instead of going on as if it had.
import { vi } from 'vitest';

export const WAIT_MS = 15_000;

export async function until(cond: () => boolean | Promise<boolean>, what = 'the condition'): Promise<void> {
  await vi.waitFor(
    async () => {
      if (!(await cond())) throw new Error(`timed out waiting for ${what}`);
    },
    { timeout: WAIT_MS, interval: 5 },
  );
}
