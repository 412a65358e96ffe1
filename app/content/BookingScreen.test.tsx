// @vitest-environment jsdom
import { act, cleanup, fireEvent } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { testAccount } from '../../dev-backend/db';
import { screenRig, type ScreenRig } from '../testing/screens';
import { bookingAddress, EttjScreen, JzyyScreen } from './BookingScreen';
import { FILL_DELAY_MS } from './phoneFill';

let r: ScreenRig | undefined;
// Unmounts the screens before closing the rig they run on. `r` is optional because a test may fail
// before it is set.
afterEach(async () => {
  cleanup();
  await r?.rig.close();
});

/** The booking frame, with what is posted to its window recorded. */
function frameOf() {
  // Takes the last frame in the document, which is the newest one when a test opens the page a
  // second time.
  const frame = [...document.querySelectorAll('iframe')].at(-1)!;
  const posted: Array<[unknown, string]> = [];
  // Replaces the window on this one element, so a post is recorded as a pair of data and target
  // origin instead of being delivered.
  Object.defineProperty(frame, 'contentWindow', { value: { postMessage: (d: unknown, o: string) => posted.push([d, o]) } });
  return { frame, posted };
}

// The address is a path on the app's own origin here, yet the sandbox list leaves out
// `allow-same-origin`, so the browser treats the page as having an opaque origin of its own.
it.each([
  ['app.jzyy', JzyyScreen, 1],
  ['app.ettj', EttjScreen, 2],
] as const)('%s opens its booking page as an outside page, also on the app origin', async (name, Screen, type) => {
  r = await screenRig({ [name]: Screen });
  r.logIn();
  act(() => void r!.open(name));
  const { frame } = frameOf();
  expect(frame.getAttribute('src')).toBe(bookingAddress(type));
  expect(bookingAddress(type)).toBe(`/jikong/yuyue/index_v1?type=${type}`);
  expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-popups');
  expect(frame.getAttribute('referrerpolicy')).toBe('no-referrer');
});

// Tests both sides of the limit: at `FILL_DELAY_MS - 1` nothing has been posted, and one
// millisecond later exactly one message has. The target is '*' because an opaque origin cannot be
// named as a target.
it('hands the phone over a second after opening, to the page that was opened only', async () => {
  r = await screenRig({ 'app.jzyy': JzyyScreen });
  r.logIn();
  act(() => void r!.open('app.jzyy'));
  const { frame, posted } = frameOf();
  act(() => void fireEvent.load(frame));
  act(() => r!.rig.clock.advance(FILL_DELAY_MS - 1));
  expect(posted).toEqual([]);
  act(() => r!.rig.clock.advance(1));
  expect(posted).toEqual([[{ type: 'fill', id: 'phone', value: testAccount.phone }, '*']]);
});

// Two separate cases. First, a second load before the delay ends means the frame no longer shows
// the page that was opened. Then the screen is closed at 500 ms, where unmounting cancels the
// pending fill, so neither a late load nor 5000 ms more brings a post.
it('a page moved on before the second is up, or a screen closed, gets nothing', async () => {
  r = await screenRig({ 'app.jzyy': JzyyScreen });
  r.logIn();
  act(() => void r!.open('app.jzyy'));
  const { frame, posted } = frameOf();
  act(() => void fireEvent.load(frame));
  act(() => void fireEvent.load(frame));
  act(() => r!.rig.clock.advance(FILL_DELAY_MS));
  expect(posted).toEqual([]);

  act(() => void r!.open('app.jzyy'));
  const second = frameOf();
  act(() => r!.rig.clock.advance(500));
  act(() => r!.nav.pop(r!.nav.topScreen!.componentId));
  act(() => void fireEvent.load(second.frame));
  act(() => r!.rig.clock.advance(5000));
  expect(second.posted).toEqual([]);
});
