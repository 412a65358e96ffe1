// What a dialog does to the page beneath it: that content is inert (no focus, no presses, nothing
// for screen readers) while the dialog shows, focus moves into the dialog and comes back after.

/** How many shown dialogs hold an element inert: dialogs overlap, and the last one out frees it. */
const holds = new WeakMap<Element, number>();

function hold(el: Element): void {
  const n = holds.get(el) ?? 0;
  holds.set(el, n + 1);
  if (n === 0) el.setAttribute('inert', '');
}

function release(el: Element): void {
  const n = (holds.get(el) ?? 1) - 1;
  if (n > 0) {
    holds.set(el, n);
    return;
  }
  holds.delete(el);
  el.removeAttribute('inert');
}

interface Layer {
  el: HTMLElement;
  /** Where focus goes back to when this layer closes. */
  returnTo: Element | null;
  /** Tab and Shift+Tab go round inside it instead of leaving for the browser's own controls. */
  trap: boolean;
}

const shown: Layer[] = [];
let removeTrap: (() => void) | null = null;

const FOCUSABLE = '[data-dialog-focus], button, [role="button"], a[href], input, textarea, select, [tabindex]';

function focusInto(el: HTMLElement): void {
  const target = (el.querySelector('[data-dialog-focus]') ?? el.querySelector(FOCUSABLE) ?? el) as HTMLElement;
  if (!target.hasAttribute('tabindex') && !target.matches('button, a[href], input, textarea, select')) target.tabIndex = -1;
  target.focus({ preventScroll: true });
}

function tabbables(el: HTMLElement): HTMLElement[] {
  return [...el.querySelectorAll<HTMLElement>(FOCUSABLE)].filter((e) => e.tabIndex >= 0 && !e.closest('[inert]') && e.getClientRects().length > 0);
}

function onTab(e: KeyboardEvent): void {
  if (e.key !== 'Tab') return;
  const top = shown[shown.length - 1];
  if (!top?.trap) return;
  const items = tabbables(top.el);
  const active = top.el.ownerDocument.activeElement as HTMLElement | null;
  if (items.length === 0) {
    e.preventDefault();
    return;
  }
  const first = items[0]!;
  const last = items[items.length - 1]!;
  const inside = !!active && top.el.contains(active);
  if (!inside || (e.shiftKey && active === first) || (!e.shiftKey && active === last)) {
    e.preventDefault();
    (e.shiftKey ? last : first).focus({ preventScroll: true });
  }
}

function watchTabs(doc: Document): void {
  if (removeTrap) return;
  doc.addEventListener('keydown', onTab, true);
  removeTrap = () => doc.removeEventListener('keydown', onTab, true);
}

/**
 * Shows `el` as a dialog over the elements drawn before it in its parent (the layers beneath it).
 * Returns the closer, which frees them and puts focus back where it was.
 */
export function openLayer(el: HTMLElement, opts: { trap?: boolean } = {}): () => void {
  const beneath: Element[] = [];
  for (let sib = el.previousElementSibling; sib; sib = sib.previousElementSibling) beneath.push(sib);
  const doc = el.ownerDocument;
  const layer: Layer = { el, returnTo: doc.activeElement && doc.activeElement !== doc.body ? doc.activeElement : null, trap: opts.trap ?? true };
  beneath.forEach(hold);
  shown.push(layer);
  watchTabs(doc);
  focusInto(el);
  return () => {
    const i = shown.indexOf(layer);
    if (i < 0) return;
    shown.splice(i, 1);
    beneath.forEach(release);
    if (shown.length === 0) {
      removeTrap?.();
      removeTrap = null;
    }
    // a layer above this one took its focus from inside this one: it goes back where this one's would
    for (const above of shown.slice(i)) {
      if (above.returnTo && (el === above.returnTo || el.contains(above.returnTo))) above.returnTo = layer.returnTo;
    }
    const back = layer.returnTo as HTMLElement | null;
    const isTop = i === shown.length;
    const active = doc.activeElement;
    // focus the user has moved out of the dialog (say to the top bar) stays where it is
    const focusInside = !active || active === doc.body || !active.isConnected || el.contains(active);
    if (isTop && focusInside && back && back.isConnected && !back.closest('[inert]') && typeof back.focus === 'function') {
      back.focus({ preventScroll: true });
    }
  };
}
