// The scroll events a paging carousel needs and the web does not give: a drag begins, the scroll comes to rest.
import { useEffect, useRef, type RefObject } from 'react';

export interface PagerEventHandlers {
  /** The user started to move the pager; `offset` is its horizontal offset at that moment. */
  onBeginDrag?: (offset: number) => void;
  /** The pager came to rest after the user moved it. */
  onScrollEnd?: (offset: number) => void;
}

/** Without `scrollend` (or when a touch ends without moving anything) rest is assumed after this quiet time. */
export const REST_MS = 160;

/**
 * Listens on the scroll node behind a react-native-web ScrollView. A press that moves sideways (or
 * makes the pager scroll), or a sideways wheel, begins a drag; `scrollend`, or a quiet time after
 * the last scroll once the gesture is over, ends it. A tap, and a programmatic scroll outside a
 * gesture, report nothing.
 */
export function attachPagerEvents(node: HTMLElement, handlers: () => PagerEventHandlers): () => void {
  let dragging = false;
  let pressed = false;
  let startX = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const offset = () => node.scrollLeft;

  const finish = () => {
    clearTimeout(timer);
    timer = undefined;
    if (!dragging || pressed) return;
    dragging = false;
    handlers().onScrollEnd?.(offset());
  };
  const settleLater = () => {
    clearTimeout(timer);
    timer = setTimeout(finish, REST_MS);
  };
  const begin = () => {
    clearTimeout(timer);
    if (dragging) return;
    dragging = true;
    handlers().onBeginDrag?.(offset());
  };
  const press = (x: number) => {
    pressed = true;
    startX = x;
    clearTimeout(timer);
  };
  const move = (x: number) => {
    if (pressed && Math.abs(x - startX) > 4) begin();
  };
  const release = () => {
    if (!pressed) return;
    pressed = false;
    if (dragging) settleLater();
  };
  const wheel = (e: WheelEvent) => {
    if (Math.abs(e.deltaX) <= Math.abs(e.deltaY)) return;
    begin();
    settleLater();
  };
  const scroll = () => {
    if (pressed) begin();
    else if (dragging) settleLater();
  };
  const scrollEnd = () => {
    if (dragging && !pressed) finish();
  };
  const touchX = (e: TouchEvent) => e.touches[0]?.clientX ?? startX;
  const onTouchStart = (e: TouchEvent) => press(touchX(e));
  const onTouchMove = (e: TouchEvent) => move(touchX(e));
  const onPointerDown = (e: PointerEvent) => {
    if (e.pointerType !== 'touch') press(e.clientX);
  };
  const onPointerMove = (e: PointerEvent) => {
    if (e.pointerType !== 'touch') move(e.clientX);
  };

  node.addEventListener('touchstart', onTouchStart, { passive: true });
  node.addEventListener('touchmove', onTouchMove, { passive: true });
  node.addEventListener('touchend', release);
  node.addEventListener('touchcancel', release);
  node.addEventListener('pointerdown', onPointerDown);
  window.addEventListener('pointermove', onPointerMove);
  window.addEventListener('pointerup', release);
  node.addEventListener('wheel', wheel, { passive: true });
  node.addEventListener('scroll', scroll, { passive: true });
  node.addEventListener('scrollend', scrollEnd);
  return () => {
    clearTimeout(timer);
    node.removeEventListener('touchstart', onTouchStart);
    node.removeEventListener('touchmove', onTouchMove);
    node.removeEventListener('touchend', release);
    node.removeEventListener('touchcancel', release);
    node.removeEventListener('pointerdown', onPointerDown);
    window.removeEventListener('pointermove', onPointerMove);
    window.removeEventListener('pointerup', release);
    node.removeEventListener('wheel', wheel);
    node.removeEventListener('scroll', scroll);
    node.removeEventListener('scrollend', scrollEnd);
  };
}

/** The pager events on a ScrollView's ref; removed on unmount. */
export function usePagerEvents(ref: RefObject<unknown>, handlers: PagerEventHandlers): void {
  const latest = useRef(handlers);
  latest.current = handlers;
  useEffect(() => {
    const node = ref.current as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') return;
    return attachPagerEvents(node, () => latest.current);
  }, [ref]);
}
