// What a dialog does to the page beneath it: that content is inert (no focus, no presses, nothing
// for screen readers) while the dialog shows, focus moves into the dialog and comes back after.
// A dialog that goes away takes the rest of the gesture with it: the second tap of a double tap on
// its button must not press what it covered.

/** How long presses are held off after a dialog closes, and on a backdrop after it opens. */
export const QUIET_MS = 300;
/** A gesture that never reports its end (a pointer released outside the window) frees the page after this. */
const LONGEST_HOLD_MS = 2000;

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
  return [...el.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (e) => e.tabIndex >= 0 && !e.closest('[inert]') && e.getClientRects().length > 0,
  );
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

/** Pointers now pressed on the page, so a closing dialog knows whether a gesture is still going on. */
const pressing = new Set<number>();
/** Where the last press began, and when its pointer was lifted: the click that closes a dialog comes right after. */
let lastPress: EventTarget | null = null;
let lastLift = -Infinity;
/** A dialog pressed inside that goes within this of the lift went by that press. */
const PRESS_CLOSE_MS = 100;
let watchingPointers = false;
let shield: HTMLElement | null = null;
let quietUntil = 0;
let liftTimer: ReturnType<typeof setTimeout> | undefined;
let holdTimer: ReturnType<typeof setTimeout> | undefined;

const now = () => Date.now();

function scheduleLift(): void {
  clearTimeout(liftTimer);
  if (!shield || pressing.size > 0) return;
  liftTimer = setTimeout(
    () => {
      if (pressing.size > 0) return;
      if (now() < quietUntil) scheduleLift();
      else liftShield();
    },
    Math.max(0, quietUntil - now()),
  );
}

function liftShield(): void {
  clearTimeout(liftTimer);
  clearTimeout(holdTimer);
  shield?.remove();
  shield = null;
}

function watchPointers(win: Window): void {
  if (watchingPointers) return;
  watchingPointers = true;
  win.addEventListener(
    'pointerdown',
    (e) => {
      pressing.add(e.pointerId);
      lastPress = e.target;
    },
    true,
  );
  const up = (e: PointerEvent) => {
    pressing.delete(e.pointerId);
    lastLift = now();
    if (!shield) return;
    // the click of the gesture comes just after its last pointer is lifted
    quietUntil = Math.max(quietUntil, now() + QUIET_MS / 3);
    scheduleLift();
  };
  win.addEventListener('pointerup', up, true);
  win.addEventListener('pointercancel', up, true);
}

/**
 * A clear sheet over the whole page from the moment a press closes a dialog: the rest of that
 * gesture, and presses for a moment after, land on it instead of on what the dialog covered. A
 * sheet rather than swallowed events, so the browser's own default actions (a range's thumb, a
 * link) do not run either.
 */
function holdOffPresses(doc: Document, layer: HTMLElement): void {
  // a dialog closed by a key, or by itself (its request answered), leaves no gesture to end
  const pressedInside = lastPress instanceof Node && layer.contains(lastPress);
  if (!doc.body || !pressedInside || (pressing.size === 0 && now() - lastLift > PRESS_CLOSE_MS)) return;
  if (!shield) {
    shield = doc.createElement('div');
    shield.setAttribute('aria-hidden', 'true');
    shield.dataset.pressShield = 'true';
    Object.assign(shield.style, { position: 'fixed', inset: '0', zIndex: '2147483647', background: 'transparent', touchAction: 'none' });
    doc.body.appendChild(shield);
  }
  quietUntil = Math.max(quietUntil, now() + QUIET_MS);
  clearTimeout(holdTimer);
  holdTimer = setTimeout(() => {
    pressing.clear();
    liftShield();
  }, LONGEST_HOLD_MS);
  scheduleLift();
}

/**
 * Shows `el` as a dialog over the elements drawn before it in its parent (the layers beneath it).
 * Returns the closer, which frees them and puts focus back where it was.
 */
export function openLayer(el: HTMLElement, opts: { trap?: boolean } = {}): () => void {
  const beneath: Element[] = [];
  for (let sib = el.previousElementSibling; sib; sib = sib.previousElementSibling) beneath.push(sib);
  const doc = el.ownerDocument;
  const layer: Layer = {
    el,
    returnTo: doc.activeElement && doc.activeElement !== doc.body ? doc.activeElement : null,
    trap: opts.trap ?? true,
  };
  beneath.forEach(hold);
  shown.push(layer);
  if (doc.defaultView) watchPointers(doc.defaultView);
  watchTabs(doc);
  focusInto(el);
  return () => {
    const i = shown.indexOf(layer);
    if (i < 0) return;
    shown.splice(i, 1);
    beneath.forEach(release);
    holdOffPresses(doc, el);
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
