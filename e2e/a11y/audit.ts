// The accessibility audit's shared part: axe-core's WCAG 2.2 AA rules and our own checks run on a
// screen, the colour pairs the design keeps, and the one report every area's audit ends with.
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, expect } from 'vitest';
import { shot, startApp, type AppUnderTest } from '../harness';
import { still, type StepContext } from '../steps';

const axePath = createRequire(import.meta.url).resolve('axe-core/axe.min.js');
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

type Impact = 'critical' | 'serious' | 'moderate' | 'minor';

export interface Finding {
  screen: string;
  rule: string;
  impact: Impact;
  target: string;
  html: string;
  /** For contrast findings: the colour pair axe measured. */
  fg?: string;
  bg?: string;
}

/**
 * Colour pairs that the app's own design fixes and that stay as they are, though their contrast is
 * below 4.5:1: white text on the theme green (top bars, buttons), the theme green as the selected
 * tab's tint and as the link and gain colour on white, and the grey of the tabs not selected.
 * Only contrast findings of exactly these pairs are let through; anything else fails.
 */
const FIXED_PAIRS: Array<{ fg: string; bg: string; why: string }> = [
  { fg: '#ffffff', bg: '#01d799', why: 'white text on the theme green: top bars and buttons' },
  {
    fg: '#01d799',
    bg: '#ffffff',
    why: "the theme green on white: the selected tab, the terms link, the consultation list's member headers",
  },
  { fg: '#ffffff', bg: '#64adfe', why: "the consultation list's grade badge" },
  { fg: '#b1b1b1', bg: '#ffffff', why: 'the grey of the tabs not selected' },
  { fg: '#999999', bg: '#ffffff', why: "the grey of a tab pager's labels not selected" },
  { fg: '#ff8b4b', bg: '#ffffff', why: 'the orange of the outer BMI classes on the normal-range panel' },
  { fg: '#ffffff', bg: '#8dd5ff', why: 'the signing history\'s badge "申请中"' },
  { fg: '#ffffff', bg: '#88d178', why: 'the signing history\'s badge "已签约"' },
  { fg: '#ffffff', bg: '#999999', why: 'the signing history\'s badge "已解约"' },
  { fg: '#ffffff', bg: '#ff8d8d', why: 'the signing history\'s badge "已拒签"' },
  { fg: '#ffffff', bg: '#65ceff', why: "the relation on a man's member circle in the service progress" },
  { fg: '#ffffff', bg: '#ffb790', why: "the relation on a woman's member circle in the service progress" },
  { fg: '#ffffff', bg: '#bdbdbd', why: "the progress bar's white label on its grey track" },
  { fg: '#6cbff9', bg: '#ffffff', why: '"已签约" of a man\'s progress card' },
  { fg: '#f4ab83', bg: '#ffffff', why: '"已签约" of a woman\'s progress card' },
  { fg: '#c3c3c3', bg: '#ffffff', why: "a pack's service item not done yet" },
];

const fixedPair = (f: Finding) =>
  f.rule === 'color-contrast' && FIXED_PAIRS.find((p) => p.fg === f.fg?.toLowerCase() && nearWhite(p.bg, f.bg));

/** The tab bar is white at 90 % opacity, so what lies under it tints its white by a shade. */
function nearWhite(want: string, got: string | undefined): boolean {
  if (!got) return false;
  if (want === got.toLowerCase()) return true;
  if (want !== '#ffffff') return false;
  const n = parseInt(got.slice(1), 16);
  return [n >> 16, (n >> 8) & 0xff, n & 0xff].every((c) => c >= 0xf0);
}

/**
 * Controls smaller than 24 × 24 px. axe lets a small target pass when it stands far enough from
 * the next one; a thumb needs the size anyway.
 */
const SMALL_TARGETS = `(() => [...document.querySelectorAll('[role=button],[role=link],[role=tab],[role=checkbox],input,a,button')]
  .filter((e) => e.getClientRects().length && !e.closest('[aria-hidden=true]'))
  .map((e) => {
    const r = e.getBoundingClientRect();
    const name = e.getAttribute('aria-label') || e.getAttribute('placeholder') || e.innerText;
    return { html: e.outerHTML.slice(0, 160), w: Math.round(r.width), h: Math.round(r.height), name };
  })
  .filter((t) => t.w < 24 || t.h < 24))()`;

/** Hint text of empty fields below 4.5:1 on its field's ground: axe does not measure placeholders. */
const FAINT_HINTS = `(() => {
  const rgb = (c) => (c.match(/[\\d.]+/g) || []).map(Number);
  const lum = ([r, g, b]) => {
    const f = (v) => ((v /= 255) <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4);
    return 0.2126 * f(r) + 0.7152 * f(g) + 0.0722 * f(b);
  };
  const ground = (el) => {
    for (let e = el; e; e = e.parentElement) {
      const c = rgb(getComputedStyle(e).backgroundColor);
      if (c.length === 3 || (c.length === 4 && c[3] > 0)) return c;
    }
    return [255, 255, 255];
  };
  return [...document.querySelectorAll('input[placeholder]')]
    .filter((e) => e.getClientRects().length && !e.value)
    .map((e) => {
      const [a, b] = [lum(rgb(getComputedStyle(e, '::placeholder').color)), lum(ground(e))];
      const ratio = (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
      return { name: e.placeholder, ratio: Math.round(ratio * 100) / 100, html: e.outerHTML.slice(0, 160) };
    })
    .filter((t) => t.ratio < 4.5);
})()`;

/** Nodes axe could not decide (text over a picture, targets it could not measure), by rule. */
const review = new Map<string, number>();

export async function audit(page: Page, screen: string): Promise<Finding[]> {
  // what is measured is what a resident sees once nothing moves
  await still(page);
  await shot(page, `a11y-${screen.replace(/[^a-z0-9]+/gi, '-')}`);
  if (!(await page.evaluate('typeof window.axe !== "undefined"'))) await page.addScriptTag({ path: axePath });
  const result = (await page.evaluate(
    `axe.run(document, { runOnly: { type: 'tag', values: ${JSON.stringify(TAGS)} }, resultTypes: ['violations', 'incomplete'] })`,
  )) as {
    violations: Array<{ id: string; impact: Impact; nodes: Array<{ target: string[]; html: string; any: Array<{ data?: any }> }> }>;
    incomplete: Array<{ id: string; nodes: unknown[] }>;
  };
  for (const r of result.incomplete) review.set(r.id, (review.get(r.id) ?? 0) + r.nodes.length);
  const small = (await page.evaluate(SMALL_TARGETS)) as Array<{ html: string; w: number; h: number; name: string }>;
  const faint = (await page.evaluate(FAINT_HINTS)) as Array<{ name: string; ratio: number; html: string }>;
  const out: Finding[] = [
    ...small.map((t) => ({ screen, rule: 'target-24px', impact: 'serious' as Impact, target: `"${t.name}" ${t.w}×${t.h}`, html: t.html })),
    ...faint.map((t) => ({
      screen,
      rule: 'placeholder-contrast',
      impact: 'serious' as Impact,
      target: `"${t.name}" ${t.ratio}:1`,
      html: t.html,
    })),
  ];
  for (const v of result.violations) {
    for (const n of v.nodes) {
      const data = n.any.find((c) => c.data && c.data.fgColor)?.data;
      out.push({
        screen,
        rule: v.id,
        impact: v.impact,
        target: n.target.join(' '),
        html: n.html.slice(0, 160),
        fg: data?.fgColor,
        bg: data?.bgColor,
      });
    }
  }
  return out;
}

/** Logs the findings by impact and gives the blocking ones (serious or critical, not kept by design). */
function report(findings: Finding[]): string[] {
  const listed = findings.filter((f) => fixedPair(f));
  const open = findings.filter((f) => !fixedPair(f));
  const count = (list: Finding[]) => {
    const by: Record<Impact, number> = { critical: 0, serious: 0, moderate: 0, minor: 0 };
    for (const f of list) by[f.impact] = (by[f.impact] ?? 0) + 1;
    return by;
  };
  const lines = [
    `accessibility findings by impact: ${JSON.stringify(count(findings))} (${findings.length} in all)`,
    `  of them kept by design (fixed colour pairs): ${JSON.stringify(count(listed))}`,
    ...FIXED_PAIRS.flatMap((p) => {
      const nodes = listed.filter((f) => fixedPair(f) === p);
      return [
        `    ${p.fg} on ${p.bg}: ${nodes.length} node(s), ${p.why}`,
        ...nodes.map((f) => `      ${f.screen} · ${f.html.replace(/\s*class="[^"]*("|$)/g, '')}`),
      ];
    }),
    `  open: ${JSON.stringify(count(open))}`,
    ...open.map((f) => `    [${f.impact}] ${f.screen} · ${f.rule} · ${f.target}${f.fg ? ` · ${f.fg} on ${f.bg}` : ''} · ${f.html}`),
    `  needing a human look (axe could not decide): ${JSON.stringify(Object.fromEntries(review))}`,
  ];
  console.log(lines.join('\n'));

  return open.filter((f) => f.impact === 'serious' || f.impact === 'critical').map((f) => `${f.screen} · ${f.rule} · ${f.target}`);
}

/** The app and its stand-in for one area's audit, started before its tests and closed after them. */
export function auditedApp(): { readonly app: AppUnderTest; readonly ctx: StepContext } {
  let app: AppUnderTest | undefined;
  beforeAll(async () => {
    app = await startApp();
  });
  afterAll(() => app?.close());
  return {
    get app() {
      if (!app) throw new Error('the app has not started');
      return app;
    },
    get ctx() {
      return { url: this.app.url, backend: this.app.backend };
    },
  };
}

/** An area's audit passes: no page error, and no serious or critical finding beyond the kept colour pairs. */
export function passes(findings: Finding[], errors: string[]): void {
  expect(errors).toEqual([]);
  expect(report(findings)).toEqual([]);
}
