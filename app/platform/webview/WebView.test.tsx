import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { RecordingLinks } from '../linking';
import { WebView, framePolicy, outsideTarget } from './WebView';

afterEach(cleanup);

describe('frame policy', () => {
  it.each([
    ['/front/about?type=p', 'http://app.local', 'http://app.local', true],
    ['http://app.local/front/cs', 'http://app.local', 'http://app.local', true],
    ['https://backend.example/front/cs', 'http://app.local', 'https://backend.example', false],
    ['javascript:alert(1)', 'http://app.local', 'null', false],
  ])('%s from %s', (uri, app, origin, same) => {
    const p = framePolicy(uri, app);
    expect([p.origin, p.sameOrigin]).toEqual([origin, same]);
    const flags = p.sandbox.split(' ');
    // an outside page never gets scripts together with its own origin
    if (!same) expect(flags.includes('allow-scripts') && flags.includes('allow-same-origin')).toBe(false);
    expect(flags).not.toContain('allow-top-navigation');
  });

  it.each([
    ['/front/feedback?phone=1', null],
    ['#top', null],
    ['https://other.example/x', 'https://other.example/x'],
    ['tel:4008001234', 'tel:4008001234'],
    ['javascript:void(0)', null],
  ])('link %s leaves the page for %s', (href, target) => {
    expect(outsideTarget(href, 'http://app.local/front/cs', 'http://app.local')).toBe(target);
  });
});

it('shows the spinner until the page has loaded, under the sandbox of its origin', () => {
  render(<WebView source={{ uri: 'https://backend.example/front/about' }} links={new RecordingLinks()} />);
  const frame = document.querySelector('iframe')!;
  expect(frame.getAttribute('src')).toBe('https://backend.example/front/about');
  expect(frame.getAttribute('sandbox')).not.toContain('allow-same-origin');
  expect(screen.getByTestId('webview-loading')).toBeTruthy();
  act(() => void fireEvent.load(frame));
  expect(screen.queryByTestId('webview-loading')).toBeNull();
});
