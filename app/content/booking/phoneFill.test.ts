// @vitest-environment node
import { beforeEach, expect, it } from 'vitest';
import { FakeClock } from '../../platform/testing/FakeClock';
import { FILL_DELAY_MS, schedulePhoneFill } from './phoneFill';

/**
 * Shared by the cases and reset before each. The target reads loads when the timer fires, so a
 * test may change it after scheduling.
 */
let clock: FakeClock;
let loads: number;
let posted: unknown[];
const target = { loads: () => loads, post: (d: unknown) => void posted.push(d) };
beforeEach(() => {
  clock = new FakeClock();
  loads = 0;
  posted = [];
});

it('sends one message a second after drawing, and only then', () => {
  schedulePhoneFill(clock, () => '13800001111', target);
  loads = 1;
  clock.advance(FILL_DELAY_MS - 1);
  expect(posted).toEqual([]);
  clock.advance(1);
  expect(posted).toEqual([{ type: 'fill', id: 'phone', value: '13800001111' }]);
  clock.advance(10_000);
  expect(posted).toHaveLength(1);
});

// The first case sets loads to 1 after cancelling, so only the cancel can hold the message back.
// The other two leave the timer running with counts of 0 and 2.
it.each([
  ['closed at 500 ms', (cancel: () => void) => (clock.advance(500), cancel(), (loads = 1))],
  ['not loaded yet', () => undefined],
  ['moved on to another page', () => (loads = 2)],
])('%s: nothing, even later', (_name, act) => {
  const cancel = schedulePhoneFill(clock, () => '1', target);
  act(cancel);
  clock.advance(5000);
  expect(posted).toEqual([]);
});
