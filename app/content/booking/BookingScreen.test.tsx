// @vitest-environment jsdom
import { act, fireEvent } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { testAccount } from '../../../dev-backend/db';
import { settings } from '../../frame/settings';
import { screenRig, type ScreenRig } from '../../testing/screens';
import { bookingAddress, bookingHost, EttjScreen, JzyyScreen } from './BookingScreen';
import { FILL_DELAY_MS } from './phoneFill';

/**
 * Not every test here opens a screen, so r may still be undefined when the hook below runs.
 */
let r: ScreenRig | undefined;
afterEach(async () => {
  await r?.rig.close();
});

/** The booking frame, with what is posted to its window recorded. */
function frameOf() {
  // Takes the newest frame, as a test may open a second booking screen above the first.
  const frame = [...document.querySelectorAll('iframe')].at(-1)!;
  const posted: Array<[unknown, string]> = [];
  // An own property hides the element's real window, so posts are recorded with their target
  // origin. This has to happen before the clock reaches the fill, or the message goes to the real
  // window.
  Object.defineProperty(frame, 'contentWindow', { value: { postMessage: (d: unknown, o: string) => posted.push([d, o]) } });
  return { frame, posted };
}

/**
 * allow-same-origin lets the framed page keep its own origin, without which a message could not be
 * addressed to it.
 */
const OWN = 'allow-scripts allow-same-origin allow-forms allow-popups';

it.each([
  ['app.jzyy', JzyyScreen, 1],
  ['app.ettj', EttjScreen, 2],
] as const)('%s opens its booking page in its own origin, apart from the app', async (name, Screen, type) => {
  r = await screenRig({ [name]: Screen });
  r.logIn();
  act(() => void r!.open(name));
  const { frame } = frameOf();
  // the test page is a loopback server: the stand-in's pages under the other loopback name
  expect(location.hostname).toBe('localhost');
  expect(bookingAddress(type)).toBe(`${location.protocol}//127.0.0.1:${location.port}/jikong/yuyue/index_v1?type=${type}`);
  expect(frame.getAttribute('src')).toBe(bookingAddress(type));
  expect(frame.getAttribute('sandbox')).toBe(OWN);
  expect(frame.getAttribute('referrerpolicy')).toBe('no-referrer');
});

it.each([
  ['https://yuyue.example', { protocol: 'http:', hostname: '127.0.0.1', port: '5173' }, 'https://yuyue.example'],
  ['', { protocol: 'http:', hostname: '127.0.0.1', port: '5173' }, 'http://localhost:5173'],
  ['', { protocol: 'http:', hostname: 'localhost', port: '5173' }, 'http://127.0.0.1:5173'],
  ['', { protocol: 'https:', hostname: 'localhost', port: '' }, 'https://127.0.0.1'],
  ['', { protocol: 'https:', hostname: 'app.example', port: '' }, ''],
] as const)('booking host %j on %j is %j', (host, here, expected) => {
  expect(bookingHost(host, here)).toBe(expected);
});

it('hands the phone over a second after opening, addressed to the booking site, to the page that was opened only', async () => {
  r = await screenRig({ 'app.jzyy': JzyyScreen });
  r.logIn();
  act(() => void r!.open('app.jzyy'));
  const { frame, posted } = frameOf();
  act(() => void fireEvent.load(frame));
  // One millisecond short of the delay nothing may be sent; the next single step brings the
  // message.
  act(() => r!.rig.clock.advance(FILL_DELAY_MS - 1));
  expect(posted).toEqual([]);
  act(() => r!.rig.clock.advance(1));
  expect(posted).toEqual([[{ type: 'fill', id: 'phone', value: testAccount.phone }, new URL(bookingAddress(1)).origin]]);
});

it("a booking site on the app's own origin runs opaque and gets no phone", async () => {
  // The setting is replaced before opening, since the screen works out its address once, on first
  // drawing.
  vi.spyOn(settings, 'bookingHost', 'get').mockReturnValue(location.origin);
  r = await screenRig({ 'app.jzyy': JzyyScreen });
  r.logIn();
  act(() => void r!.open('app.jzyy'));
  const { frame, posted } = frameOf();
  expect(frame.getAttribute('src')).toBe(`${location.origin}/jikong/yuyue/index_v1?type=1`);
  // allow-same-origin is gone, so the page has an opaque origin and no fill is even scheduled.
  expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-popups');
  act(() => void fireEvent.load(frame));
  act(() => r!.rig.clock.advance(5000));
  expect(posted).toEqual([]);
});

it('a page moved on before the second is up, or a screen closed, gets nothing', async () => {
  r = await screenRig({ 'app.jzyy': JzyyScreen });
  r.logIn();
  act(() => void r!.open('app.jzyy'));
  const { frame, posted } = frameOf();
  act(() => void fireEvent.load(frame));
  // The second load raises the count to 2, which tells the fill that the opened page was left.
  act(() => void fireEvent.load(frame));
  act(() => r!.rig.clock.advance(FILL_DELAY_MS));
  expect(posted).toEqual([]);

  act(() => void r!.open('app.jzyy'));
  const second = frameOf();
  // At 500 ms the timer is still pending, so closing the screen has to cancel it.
  act(() => r!.rig.clock.advance(500));
  act(() => r!.nav.pop(r!.nav.topScreen!.componentId));
  act(() => void fireEvent.load(second.frame));
  act(() => r!.rig.clock.advance(5000));
  expect(second.posted).toEqual([]);
});
