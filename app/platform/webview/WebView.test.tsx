// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { WebView, framePolicy } from './WebView';

/**
 * Passed as the app's origin. A port is part of an origin, so the same host on 8080 counts as
 * another site.
 */
const APP = 'http://app.local';
/**
 * Lacks allow-same-origin, which is what makes the frame's origin opaque.
 */
const OPAQUE = 'allow-scripts allow-forms allow-popups';

// Each row gives an address, whether it is an outside site, the origin read from it, and whether
// the page keeps that origin. A relative address resolves against the app, so even as an outside
// site it must run opaque.
describe('frame policy', () => {
  it.each([
    // backend pages: opaque wherever they come from
    ['/front/about?type=p', false, 'http://app.local', false],
    ['http://app.local/front/cs', false, 'http://app.local', false],
    ['https://backend.example/front/cs', false, 'https://backend.example', false],
    ['javascript:alert(1)', false, 'null', false],
    // outside sites: their own origin, unless it is the app's
    ['https://booking.example/jikong/yuyue/index_v1?type=1', true, 'https://booking.example', true],
    ['http://app.local:8080/jikong/yuyue/index_v1?type=1', true, 'http://app.local:8080', true],
    ['/jikong/yuyue/index_v1?type=1', true, 'http://app.local', false],
    ['http://app.local/jikong/yuyue/index_v1?type=1', true, 'http://app.local', false],
    ['data:text/html,<p>x</p>', true, 'null', false],
    ['javascript:alert(1)', true, 'null', false],
  ])('%s (outside %s) is %s, own origin %s', (uri, outside, origin, own) => {
    const p = framePolicy(uri, APP, outside);
    expect([p.origin, p.ownOrigin]).toEqual([origin, own]);
    const flags = p.sandbox.split(' ');
    // Compares the whole list in order, so an added sandbox flag fails the test as well as a
    // missing one.
    expect(flags).toEqual(own ? ['allow-scripts', 'allow-same-origin', 'allow-forms', 'allow-popups'] : OPAQUE.split(' '));
  });
});

it('shows the spinner until the page has loaded, in an opaque origin', () => {
  render(<WebView source={{ uri: 'https://backend.example/front/about' }} />);
  const frame = document.querySelector('iframe')!;
  expect(frame.getAttribute('src')).toBe('https://backend.example/front/about');
  expect(frame.getAttribute('sandbox')).toBe(OPAQUE);
  expect(screen.getByTestId('webview-loading')).toBeTruthy();
  // The load event sets state, and act applies the new render before the spinner is looked for.
  act(() => void fireEvent.load(frame));
  expect(screen.queryByTestId('webview-loading')).toBeNull();
});

// A page in an opaque origin posts with the origin "null", so only that string is accepted from
// it; a page keeping its origin must post with exactly that one.
it.each([
  ['an opaque page', false, 'https://backend.example/front/x', 'null', true],
  ['an opaque page claiming an origin', false, 'https://backend.example/front/x', 'https://backend.example', false],
  ['a page of its own origin', true, 'https://booking.example/x', 'https://booking.example', true],
  ['a page of its own origin, from another', true, 'https://booking.example/x', 'https://evil.example', false],
  ['a page of its own origin, as opaque', true, 'https://booking.example/x', 'null', false],
])('a message from %s counts only from its frame and origin (%s)', (_n, outside, uri, origin, counts) => {
  const got: unknown[] = [];
  render(<WebView source={{ uri }} outside={outside} onMessage={(m) => got.push(m.data)} />);
  // the frame's window as the page would post from it
  const win = {} as Window;
  // The listener compares the event's source with contentWindow by identity, so the test puts in
  // an object it can also name as the source.
  Object.defineProperty(document.querySelector('iframe')!, 'contentWindow', { value: win });
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data: 'from frame', origin, source: win }));
    // Same origin but another window: it is dropped in every row, even where the first message
    // counts.
    window.dispatchEvent(new MessageEvent('message', { data: 'from elsewhere', origin, source: window }));
  });
  expect(got).toEqual(counts ? ['from frame'] : []);
});
