// @vitest-environment node
// The entry sends "/openAds" before the app has loaded; the words of its failure wait for the toasts.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { earlyStart } from './early';

afterEach(() => vi.unstubAllGlobals());

describe('the entry', () => {
  it('sends "/openAds" at once, and its failure words are shown once the toasts are there', async () => {
    const asked: string[] = [];
    vi.stubGlobal('fetch', (url: string) => {
      asked.push(url);
      return Promise.reject(new TypeError('Failed to fetch'));
    });
    const early = earlyStart();
    expect(asked.map((u) => new URL(u, 'http://x').pathname)).toEqual(['/interface/openAds']);
    const outcome = await early.openAds;
    expect(outcome.ok).toBe(false);

    const shown: string[] = [];
    early.toastTo((text) => shown.push(text));
    expect(shown).toHaveLength(1);
    expect(shown[0]).toMatch(/^网络出错!/);
    // later words go straight to the toasts
    await early.api.send({ url: '/interface/other', headers: 'JsonAcceptHeaders' });
    expect(shown).toHaveLength(2);
  });
});
