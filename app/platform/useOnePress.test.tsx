/*
 * Renders the hook alone and calls its handler directly, counting how often the wrapped function
 * really runs. The cases take the three ways a run can end: by a promise, by a held release, or by
 * returning or throwing.
 */
import { renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useOnePress } from './useOnePress';

/**
 * The executor runs synchronously, so resolve is already set when it is returned.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

describe('useOnePress', () => {
  it('drops presses while the promise of the last run is pending, and runs again once it has settled', async () => {
    const d = deferred();
    let runs = 0;
    const { result } = renderHook(() =>
      useOnePress(() => {
        runs++;
        return d.promise;
      }),
    );
    result.current();
    result.current();
    expect(runs).toBe(1);
    d.resolve();
    // The hook frees itself in a finally callback, a microtask later; a press straight after
    // resolve() would still be dropped.
    await d.promise;
    await Promise.resolve();
    result.current();
    expect(runs).toBe(2);
  });

  it('a held run ends only with its release, at once when released; a stale release ends no later run', () => {
    const releases: Array<() => void> = [];
    let runs = 0;
    const { result } = renderHook(() =>
      useOnePress((hold) => {
        runs++;
        releases.push(hold());
      }),
    );
    result.current();
    result.current();
    expect(runs).toBe(1);
    releases[0]();
    result.current();
    expect(runs).toBe(2);
    // This release belongs to the first run while the second is under way, so it frees nothing and
    // the next press is dropped.
    releases[0]();
    result.current();
    expect(runs).toBe(2);
  });

  it('a run that returns or throws at once ends at once', () => {
    let runs = 0;
    const { result } = renderHook(() =>
      useOnePress((_hold, fail: boolean) => {
        runs++;
        if (fail) throw new Error('refused');
      }),
    );
    expect(() => result.current(true)).toThrow('refused');
    result.current(false);
    result.current(false);
    // The throwing run counts too, and it has freed the handler for the two after it.
    expect(runs).toBe(3);
  });
});
