// One clock for the app so tests can drive time instead of waiting for it.
export type TimerId = number;

/**
 * Times are in milliseconds. Both clear calls take undefined or null, so a caller can clear a
 * timer it never started.
 */
export interface Clock {
  now(): number;
  setTimeout(fn: () => void, ms: number): TimerId;
  clearTimeout(id: TimerId | undefined | null): void;
  setInterval(fn: () => void, ms: number): TimerId;
  clearInterval(id: TimerId | undefined | null): void;
}

export const realClock: Clock = {
  now: () => Date.now(),
  // The handle is cast and not converted, so it has to go back to this same clock to be cleared.
  setTimeout: (fn, ms) => globalThis.setTimeout(fn, ms) as unknown as TimerId,
  clearTimeout: (id) => {
    if (id != null) globalThis.clearTimeout(id as unknown as ReturnType<typeof setTimeout>);
  },
  setInterval: (fn, ms) => globalThis.setInterval(fn, ms) as unknown as TimerId,
  clearInterval: (id) => {
    if (id != null) globalThis.clearInterval(id as unknown as ReturnType<typeof setInterval>);
  },
};
