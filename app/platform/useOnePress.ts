// One press, one request: a press while the work of the last one is still under way does nothing.
import { useCallback, useRef } from 'react';

/**
 * Gives a stable press handler running the latest `fn`. A run lasts until the promise `fn` gives
 * has settled, or ends when `fn` returns; presses meanwhile are dropped. Work that outlives `fn`
 * without a promise (a confirmation still to be answered) calls `hold()` and ends the run with the
 * release it gives, at once where the answer is "no".
 */
export function useOnePress<A extends unknown[]>(fn: (hold: () => () => void, ...args: A) => unknown): (...args: A) => void {
  const running = useRef<object | null>(null);
  const latest = useRef(fn);
  latest.current = fn;
  return useCallback((...args: A) => {
    if (running.current) return;
    const run = {};
    running.current = run;
    const release = () => {
      if (running.current === run) running.current = null;
    };
    let held = false;
    const hold = () => {
      held = true;
      return release;
    };
    let result: unknown;
    try {
      result = latest.current(hold, ...args);
    } catch (e) {
      release();
      throw e;
    }
    if (held) return;
    if (result instanceof Promise) void result.finally(release);
    else release();
  }, []);
}
