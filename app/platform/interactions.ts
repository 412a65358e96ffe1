// "After interactions": work that should wait until the opening frames and touches have settled.
type Idle = (cb: () => void, opts?: { timeout: number }) => number;

/** Runs `fn` once the page is idle (at the latest after `timeoutMs`); the result cancels it. */
export function afterInteractions(fn: () => void, timeoutMs = 500): () => void {
  let cancelled = false;
  const run = () => {
    if (!cancelled) fn();
  };
  const g = globalThis as unknown as { requestIdleCallback?: Idle; cancelIdleCallback?: (id: number) => void };
  if (typeof g.requestIdleCallback === 'function') {
    const id = g.requestIdleCallback(run, { timeout: timeoutMs });
    return () => {
      cancelled = true;
      g.cancelIdleCallback?.(id);
    };
  }
  const id = setTimeout(run, 0);
  return () => {
    cancelled = true;
    clearTimeout(id);
  };
}
