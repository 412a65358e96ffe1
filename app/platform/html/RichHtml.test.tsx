// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { RecordingLinks } from '../linking';
import { htmlCases } from './hostileHtml';
import { RichHtml } from './RichHtml';
import { linkTarget, sanitizeHtml } from './sanitize';

describe('sanitiser', () => {
  it.each(htmlCases)('$name', ({ html, keeps, drops }) => {
    const clean = sanitizeHtml(html);
    for (const text of keeps) expect(clean).toContain(text);
    // The output is lowered before the search, so entries in drops must be lower case to match;
    // keeps are compared exactly.
    for (const text of drops) expect(clean.toLowerCase()).not.toContain(text);
  });

  it('reads relative addresses against the base it is given', () => {
    // The base ends in a slash, so '../b' climbs from /front/x/ to /front/b, while
    // '/uploadfiles/a.jpg' keeps only the base's host.
    const clean = sanitizeHtml('<img src="/uploadfiles/a.jpg"><a href="../b">b</a>', { baseUrl: 'http://backend.example/front/x/' });
    expect(clean).toContain('src="http://backend.example/uploadfiles/a.jpg"');
    expect(clean).toContain('href="http://backend.example/front/b"');
  });

  it.each([
    [null, ''],
    [undefined, ''],
    ['', ''],
    ['纯文本', '纯文本'],
  ])('%j draws as %j', (html, out) => {
    expect(sanitizeHtml(html)).toBe(out);
  });

  // An accepted target comes back as written, upper-case scheme included; a refused one is null,
  // which callers use to do nothing.
  it.each([
    ['https://a.example/x', 'https://a.example/x'],
    ['HTTP://a.example', 'HTTP://a.example'],
    ['javascript:alert(1)', null],
    ['tel:123', null],
    ['#top', null],
    ['', null],
  ])('link target %j is %j', (href, target) => {
    expect(linkTarget(href)).toBe(target);
  });
});

describe('RichHtml', () => {
  it('draws the leaflet text and nothing that runs', () => {
    const hostile = htmlCases.map((c) => c.html).join('');
    render(<RichHtml html={hostile} testID="rich" links={new RecordingLinks()} />);
    const box = screen.getByTestId('rich');
    expect(screen.getByText('【用法用量】')).toBeTruthy();
    expect(box.querySelector('script, style, iframe, frame, form, input, object, embed, link, meta, base, svg')).toBeNull();
    // A selector cannot match the start of an attribute name, so event handler attributes are
    // looked for element by element.
    for (const el of box.querySelectorAll('*')) {
      for (const attr of el.getAttributeNames()) expect(attr.startsWith('on')).toBe(false);
    }
  });

  it('a web link goes to the link opener; another does nothing and never navigates', () => {
    const links = new RecordingLinks();
    render(
      <RichHtml
        html={'<a href="https://www.example.org/x">官网</a><a href="javascript:alert(1)">坏</a><a href="#a">锚</a>'}
        links={links}
      />,
    );
    for (const name of ['官网', '坏', '锚']) {
      // The click must bubble to reach the handler on the surrounding div, and must be cancelable,
      // or defaultPrevented would stay false whatever the handler did.
      const event = new MouseEvent('click', { bubbles: true, cancelable: true });
      screen.getByText(name).dispatchEvent(event);
      // Holds for the refused links too, because the handler prevents the default before it asks
      // linkTarget for a target.
      expect(event.defaultPrevented).toBe(true);
    }
    expect(links.opened).toEqual(['https://www.example.org/x']);
  });

  it('a relative link opens against the base', () => {
    const links = new RecordingLinks();
    render(<RichHtml html={'<a href="/front/about">关于</a>'} baseUrl="http://backend.example/" links={links} />);
    fireEvent.click(screen.getByText('关于'));
    expect(links.opened).toEqual(['http://backend.example/front/about']);
  });

  it('redraws when the text changes', () => {
    const { rerender } = render(<RichHtml html="<p>一</p>" />);
    // The cleaned text is memoised on html and baseUrl, so a new html has to bring a fresh result.
    rerender(<RichHtml html="<p>二</p>" />);
    expect(screen.queryByText('一')).toBeNull();
    expect(screen.getByText('二')).toBeTruthy();
  });
});

it('a DOM that cannot sanitise gets the text escaped, never the HTML as it came', async () => {
  const { vi } = await import('vitest');
  // The sanitiser module is already loaded by the import at the top; clearing the registry makes
  // the import below evaluate it again, against the mock. doMock is not hoisted, so it has to run
  // before that import.
  vi.resetModules();
  vi.doMock('dompurify', () => ({ default: () => ({ isSupported: true, addHook() {}, sanitize: (s: string) => s }) }));
  const { sanitizeHtml: pretend } = await import('./sanitize');
  expect(pretend('<img src=x onerror=alert(1)>')).toBe('&#60;img src=x onerror=alert(1)&#62;');
  vi.doUnmock('dompurify');
});
