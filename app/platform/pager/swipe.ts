// The pager's rules apart from drawing: which pages exist yet, where a swipe ends, and the gesture itself.

/**
 * The pages built once `shown` is on screen: those built before (a built page stays) plus the
 * shown one and `siblings` neighbours on each side of it.
 */
export function pagesBuilt(before: ReadonlySet<number>, shown: number, siblings: number, count: number): Set<number> {
  const out = new Set(before);
  const reach = Math.max(0, Math.floor(siblings));
  for (let i = shown - reach; i <= shown + reach; i++) if (i >= 0 && i < count) out.add(i);
  return out;
}

/** A start page outside the pages falls back to the nearest one. */
export function clampPage(page: number, count: number): number {
  if (!Number.isFinite(page) || count <= 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.trunc(page)));
}

/** Past this share of the page width a released drag turns the page. */
export const TURN_SHARE = 0.2;
/** A flick this fast (px per ms) turns the page even when short. */
export const FLICK_SPEED = 0.4;
/** A flick must still move this far, so that a shaky tap turns nothing. */
export const FLICK_MIN_PX = 16;

/**
 * The page a released drag settles on. `dx` is how far the finger went (to the left is negative,
 * which brings the next page in), `speed` its horizontal speed at release.
 */
export function swipeTarget(page: number, dx: number, speed: number, width: number, count: number): number {
  const far = width > 0 && Math.abs(dx) > width * TURN_SHARE;
  const flick = Math.abs(speed) > FLICK_SPEED && Math.abs(dx) > FLICK_MIN_PX && Math.sign(speed) === Math.sign(dx);
  if (!far && !flick) return page;
  return clampPage(dx < 0 ? page + 1 : page - 1, count);
}

/** How far the pages follow the finger: past the first or the last page only a third of the way. */
export function dragOffset(page: number, dx: number, count: number): number {
  const beyond = (page === 0 && dx > 0) || (page === count - 1 && dx < 0);
  return beyond ? dx / 3 : dx;
}

/** Sideways movement before a press becomes a swipe; less is a tap, more upright is a scroll. */
export const SLOP_PX = 8;

/** The speed at release is measured over this last stretch of the move. */
export const SPEED_WINDOW_MS = 100;

/**
 * Horizontal speed (px per ms) over the recent samples; a finger that rested before it lifted, or
 * moves too close together in time to measure, make no flick.
 */
export function releaseSpeed(samples: ReadonlyArray<{ x: number; t: number }>, x: number, t: number): number {
  const recent = samples.filter((p) => t - p.t <= SPEED_WINDOW_MS);
  const first = recent[0];
  if (!first || t - first.t < 10) return 0;
  return (x - first.x) / (t - first.t);
}

export interface SwipeHandlers {
  /** Whether swiping is allowed right now (the lock). */
  enabled(): boolean;
  width(): number;
  move(dx: number): void;
  release(dx: number, speed: number): void;
  cancel(): void;
}

/**
 * Horizontal swipes on `node` by pointer (touch, pen and mouse). Vertical panning stays the
 * browser's (`touch-action: pan-y`), which cancels our gesture when it takes over. A press that
 * turned into a swipe does not also count as a click on what lies under the finger.
 */
export function attachSwipe(node: HTMLElement, handlers: () => SwipeHandlers): () => void {
  node.style.touchAction = 'pan-y';
  let pointer: number | null = null;
  let startX = 0;
  let startY = 0;
  let swiping = false;
  // recent positions, for the speed at release
  let samples: Array<{ x: number; t: number }> = [];
  let unblockClick: (() => void) | null = null;

  const blockNextClick = () => {
    unblockClick?.();
    const block = (e: Event) => {
      e.stopPropagation();
      e.preventDefault();
    };
    window.addEventListener('click', block, true);
    const timer = setTimeout(() => unblockClick?.(), 0);
    unblockClick = () => {
      clearTimeout(timer);
      window.removeEventListener('click', block, true);
      unblockClick = null;
    };
  };

  const stopTracking = () => {
    pointer = null;
    window.removeEventListener('pointermove', onMove);
    window.removeEventListener('pointerup', onUp);
    window.removeEventListener('pointercancel', onCancel);
  };

  const onDown = (e: PointerEvent) => {
    if (pointer !== null || (e.pointerType === 'mouse' && e.button !== 0)) return;
    if (!handlers().enabled()) return;
    pointer = e.pointerId;
    startX = e.clientX;
    startY = e.clientY;
    samples = [{ x: e.clientX, t: e.timeStamp }];
    swiping = false;
    window.addEventListener('pointermove', onMove);
    window.addEventListener('pointerup', onUp);
    window.addEventListener('pointercancel', onCancel);
  };

  const onMove = (e: PointerEvent) => {
    if (e.pointerId !== pointer) return;
    const dx = e.clientX - startX;
    const dy = e.clientY - startY;
    if (!swiping) {
      if (Math.abs(dy) > SLOP_PX && Math.abs(dy) >= Math.abs(dx)) {
        // an upright move: the page's own scrolling, not ours
        stopTracking();
        return;
      }
      if (Math.abs(dx) <= SLOP_PX) return;
      swiping = true;
    }
    samples.push({ x: e.clientX, t: e.timeStamp });
    samples = samples.filter((p) => e.timeStamp - p.t <= SPEED_WINDOW_MS);
    handlers().move(dx);
  };

  const onUp = (e: PointerEvent) => {
    if (e.pointerId !== pointer) return;
    const was = swiping;
    stopTracking();
    swiping = false;
    if (!was) return;
    blockNextClick();
    handlers().release(e.clientX - startX, releaseSpeed(samples, e.clientX, e.timeStamp));
  };

  const onCancel = (e: PointerEvent) => {
    if (e.pointerId !== pointer) return;
    const was = swiping;
    stopTracking();
    swiping = false;
    if (was) handlers().cancel();
  };

  node.addEventListener('pointerdown', onDown);
  return () => {
    node.removeEventListener('pointerdown', onDown);
    stopTracking();
    unblockClick?.();
  };
}
