// Backend HTML is drawn inside the app's own page, so it is cut down to passive text before it
// reaches the DOM: a whitelist of formatting, lists, tables, headings, links and pictures, nothing
// that runs, loads a page, styles the app or takes input.
import DOMPurify, { type DOMPurify as Purifier } from 'dompurify';

const TAGS = [
  'p',
  'br',
  'hr',
  'div',
  'span',
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'strike',
  'del',
  'ins',
  'sub',
  'sup',
  'small',
  'big',
  'mark',
  'font',
  'center',
  'blockquote',
  'pre',
  'code',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'dl',
  'dt',
  'dd',
  'table',
  'caption',
  'colgroup',
  'col',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'th',
  'td',
  'a',
  'img',
];

// no `style`, `class` or `id`: an inline rule could cover or hide the app around the text, and ids
// could shadow the page's own names. No `height` at all: a table or cell of 60,000 px would push
// everything after the text out of reach; a table's `width` stays, held to the box by the page rules
const ATTRS = ['href', 'src', 'alt', 'title', 'width', 'colspan', 'rowspan', 'align', 'valign', 'border', 'start', 'color'];

const WEB = /^https?:/i;
const SCHEME = /^[a-z][a-z0-9+.-]*:/i;
const PICTURE_DATA = /^data:image\/(png|jpe?g|gif|webp|bmp);base64,[a-z0-9+/=\s]*$/i;

export interface SanitizeOptions {
  /** Address that relative links and pictures are read against; the page's own when absent. */
  baseUrl?: string;
}

function resolve(value: string, baseUrl: string | undefined): string {
  if (!baseUrl) return value;
  try {
    return new URL(value, baseUrl).href;
  } catch {
    return value;
  }
}

/** A link target the text may keep: http(s), or relative (read against the base). */
export function linkTarget(href: string, baseUrl?: string): string | null {
  const value = href.trim();
  if (!value || value.startsWith('#')) return null;
  if (SCHEME.test(value) && !WEB.test(value)) return null;
  const resolved = resolve(value, baseUrl);
  return SCHEME.test(resolved) && !WEB.test(resolved) ? null : resolved;
}

function pictureSource(src: string, baseUrl: string | undefined): string | null {
  const value = src.trim();
  if (!value) return null;
  if (/^data:/i.test(value)) return PICTURE_DATA.test(value) ? value : null;
  return linkTarget(value, baseUrl);
}

let purifier: Purifier | null | undefined;
let currentBase: string | undefined;

const PROBE = '<p>x</p><img src="x" onerror="y"><script>z</script>';

/** The purifier, or null where this DOM cannot run it faithfully (then only plain text is drawn). */
function instance(): Purifier | null {
  if (purifier !== undefined) return purifier;
  if (typeof window === 'undefined') return (purifier = null);
  const p = DOMPurify(window);
  p.addHook('afterSanitizeAttributes', (node) => {
    const el = node as Element;
    if (el.tagName === 'A') {
      const target = linkTarget(el.getAttribute('href') ?? '', currentBase);
      if (target) el.setAttribute('href', target);
      else el.removeAttribute('href');
      el.setAttribute('rel', 'noopener noreferrer');
    } else if (el.tagName === 'IMG') {
      const src = pictureSource(el.getAttribute('src') ?? '', currentBase);
      if (src) el.setAttribute('src', src);
      else el.remove();
      // a picture is drawn at its own size, never wider than the box: a stated size could stretch
      // it to any height
      el.removeAttribute('width');
    }
  });
  // a DOM that only pretends to parse would hand the text back untouched: never trust it blindly
  const probe = p.isSupported ? String(p.sanitize(PROBE, config())) : '';
  purifier = probe.includes('<p>x</p>') && !/onerror|<script/i.test(probe) ? p : null;
  return purifier;
}

function config() {
  return {
    ALLOWED_TAGS: TAGS,
    ALLOWED_ATTR: ATTRS,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    ALLOW_UNKNOWN_PROTOCOLS: false,
    // the text of dropped controls would read as stray words in the leaflet
    ADD_FORBID_CONTENTS: ['select', 'option', 'textarea', 'button'],
    RETURN_TRUSTED_TYPE: false as const,
  };
}

function escapeText(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The HTML that may be drawn: what remains of `html` after everything active is taken out. */
export function sanitizeHtml(html: string | null | undefined, options: SanitizeOptions = {}): string {
  if (html == null || html === '') return '';
  const p = instance();
  if (!p) return escapeText(String(html));
  currentBase = options.baseUrl;
  try {
    return String(p.sanitize(String(html), config()));
  } finally {
    currentBase = undefined;
  }
}
