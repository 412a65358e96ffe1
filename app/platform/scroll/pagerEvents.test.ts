/*
 * Feeds made-up touch, scroll and scrollend events to a bare div and checks which drag beginnings
 * and ends come out, in order and with their offsets. Fake timers are installed before attaching,
 * so the quiet time that stands in for scrollend can be stepped exactly. Each test starts with a
 * fresh node and an empty event list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { REST_MS, attachPagerEvents } from './pagerEvents';

let node: HTMLDivElement;
let events: string[];
let detach: () => void;

beforeEach(() => {
  vi.useFakeTimers();
  node = document.createElement('div');
  document.body.appendChild(node);
  events = [];
  detach = attachPagerEvents(node, () => ({
    onBeginDrag: (x) => events.push(`begin ${x}`),
    onScrollEnd: (x) => events.push(`end ${x}`),
  }));
});
afterEach(() => {
  detach();
  node.remove();
  vi.useRealTimers();
});

const touch = (type: string, x: number) => {
  const e = new Event(type, { bubbles: true }) as Event & { touches: Array<{ clientX: number }> };
  // A touchend has no touches left, as in a browser; its x is therefore ignored.
  Object.defineProperty(e, 'touches', { value: type === 'touchend' ? [] : [{ clientX: x }] });
  node.dispatchEvent(e);
};
const scrollTo = (x: number) => {
  // Offsets are read from the node when reported, so it is moved before the event.
  node.scrollLeft = x;
  node.dispatchEvent(new Event('scroll'));
};

describe('pager events on the web', () => {
  it('a sideways drag begins at its first move and ends when the scroll comes to rest', () => {
    touch('touchstart', 300);
    // 100 px sideways passes the 4 px threshold, so the drag begins here, at offset 0.
    touch('touchmove', 200);
    scrollTo(100);
    touch('touchend', 0);
    scrollTo(390);
    // The scroll to 390 restarted the quiet time, so one millisecond short of it nothing has
    // ended.
    vi.advanceTimersByTime(REST_MS - 1);
    expect(events).toEqual(['begin 0']);
    node.dispatchEvent(new Event('scrollend'));
    expect(events).toEqual(['begin 0', 'end 390']);
  });

  it('a drag that moves nothing still comes to rest, at the offset it began from', () => {
    touch('touchstart', 100);
    touch('touchmove', 160);
    touch('touchend', 0);
    // With no scroll at all, the timer started by touchend ends the drag.
    vi.advanceTimersByTime(REST_MS);
    expect(events).toEqual(['begin 0', 'end 0']);
  });

  it('a tap and a programmatic scroll report nothing', () => {
    touch('touchstart', 100);
    touch('touchend', 0);
    scrollTo(780);
    node.dispatchEvent(new Event('scrollend'));
    vi.advanceTimersByTime(REST_MS * 2);
    expect(events).toEqual([]);
  });

  it('detaching removes the listeners', () => {
    detach();
    touch('touchstart', 300);
    touch('touchmove', 100);
    touch('touchend', 0);
    vi.advanceTimersByTime(REST_MS);
    expect(events).toEqual([]);
  });
});
