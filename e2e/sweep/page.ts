// What the sweep reads off a page: toasts as they appear, errors, overlays still up.
import type { Page } from 'playwright-core';
import { inApp } from '../steps';

export const recorder = `(() => {
  window.__toasts = [];
  const seen = new WeakSet();
  const scan = () => {
    for (const el of document.querySelectorAll('[data-testid="toast"]')) {
      if (!seen.has(el)) { seen.add(el); window.__toasts.push(el.innerText); }
    }
  };
  new MutationObserver(scan).observe(document, { childList: true, subtree: true });
})()`;

export interface PageState {
  toasts: string[];
  screenErrors: string[];
  overlayUp: boolean;
  spinnerUp: boolean;
  storage: Record<string, string>;
}

export async function readState(page: Page): Promise<PageState> {
  return (await page.evaluate(`(() => {
    const visible = (sel) => [...document.querySelectorAll(sel)].some((el) => el.getClientRects().length > 0);
    const storage = {};
    for (let i = 0; i < localStorage.length; i++) { const k = localStorage.key(i); storage[k] = localStorage.getItem(k); }
    return {
      toasts: window.__toasts || [],
      screenErrors: (window.__lumedaScreenErrors || []).concat(document.querySelectorAll('[data-testid="screen-error"]').length ? ['error boundary shown'] : []),
      overlayUp: visible('[data-testid="loading-overlay"]'),
      spinnerUp: visible('[data-testid="refresh-indicator"]'),
      storage,
    };
  })()`)) as PageState;
}

/**
 * The stored user as a fingerprint (phone and a digest of the password, never the password itself),
 * or null when no user is stored.
 */
export async function storedUser(page: Page): Promise<string | null> {
  return (await inApp(
    page,
    `
    const u = await hook.storedUser();
    if (!u) return null;
    const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(u.password));
    return u.userCode + ':' + [...new Uint8Array(digest)].map((b) => b.toString(16).padStart(2, '0')).join('');
  `,
  )) as string | null;
}
