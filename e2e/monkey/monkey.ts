// A seeded monkey over the whole app: random taps (single, double, triple; touch and mouse), typed
// text (emoji, very long, markup, lone surrogates), back presses, scrolls and swipes, under random
// backend faults and reply shapes. Each run prints its seed; MONKEY_SEED=<n> replays one, and a
// failure prints the steps that led to it. Whatever it does: no page error, no error page, no
// loading overlay left up once the backend is quiet, no React key warning (the harness fails the
// file on one). Each seed runs in a file of its own, so that no browser test file runs long alone.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { FaultMode } from '../../dev-backend/types';
import { startApp, type AppUnderTest } from '../harness';
import { logIn, passWelcome } from '../steps';
import { readState } from '../sweep/page';

/** Milliseconds each seed runs for. */
const BUDGET_MS = Number(process.env.MONKEY_MS ?? 20_000);
/** How long one step may take: a tap, a typed text, a scroll. */
const STEP_MS = 10_000;
/** Seeds of the landing check: it must judge the same walk each time; other runs walk new ones. */
const LANDING_SEEDS = [730771794, 1450640332];
/** The seed of the first or second file: a seed given by hand runs in the first only. */
const seedOf = (which: 0 | 1): number | null => {
  if (process.env.MONKEY_SEED) return which === 0 ? Number(process.env.MONKEY_SEED) : null;
  if (process.env.CI) return LANDING_SEEDS[which];
  return which === 0 ? Date.now() % 2 ** 31 : (Date.now() * 7919) % 2 ** 31;
};

/** mulberry32: a small seeded generator, so a seed replays the same steps. */
function generator(seed: number) {
  let a = seed >>> 0;
  const next = () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return { next, int: (n: number) => Math.floor(next() * n), pick: <T>(xs: readonly T[]): T => xs[Math.floor(next() * xs.length)] };
}

const TEXTS = ['😀👍🏻🇨🇳', '长'.repeat(600), '<b>x</b><script>alert(1)</script>&amp;', 'a\uD800b\uDC00c', '13800000000', ' ', ''];
const FAULTS: Array<FaultMode | null> = ['http500', 'html', 'null', 'drop', 'shape', 'shape', null, null];

/** Where the monkey may press: what the page offers as a control, in view and not behind a closing screen. */
const TARGETS = `(() => {
  const all = [...document.querySelectorAll('[role=button],[role=tab],[role=link],[role=checkbox],a,input,textarea')];
  return all.flatMap((el) => {
    if (el.closest('[data-closing]') || el.closest('[aria-hidden=true]')) return [];
    const r = el.getBoundingClientRect();
    if (r.width < 2 || r.height < 2 || r.bottom < 0 || r.top > innerHeight || r.right < 0 || r.left > innerWidth) return [];
    const x = r.left + r.width / 2, y = r.top + r.height / 2;
    const top = document.elementFromPoint(x, y);
    if (!top || !(el === top || el.contains(top) || top.contains(el))) return [];
    const typing = el.tagName === 'INPUT' || el.tagName === 'TEXTAREA';
    return [{ x, y, typing, name: (el.getAttribute('aria-label') || el.textContent || el.getAttribute('placeholder') || el.tagName).trim().slice(0, 24) }];
  });
})()`;

interface Target {
  x: number;
  y: number;
  typing: boolean;
  name: string;
}

let app: AppUnderTest;

async function step(page: Page, g: ReturnType<typeof generator>, paths: string[]): Promise<string> {
  const roll = g.next();
  if (roll < 0.08) {
    const path = paths.length ? g.pick(paths) : '/interface/openAds';
    const fault = g.pick(FAULTS);
    app.backend.setFault(path, fault);
    return `fault ${fault ?? 'none'} on ${path}`;
  }
  if (roll < 0.16) {
    await page.keyboard.press('Escape');
    return 'back';
  }
  if (roll < 0.24) {
    const dy = (g.int(2) ? 1 : -1) * (200 + g.int(2000));
    await page.mouse.move(195, 300 + g.int(300));
    await page.mouse.wheel(0, dy);
    return `scroll ${dy}`;
  }
  if (roll < 0.3) {
    const [from, to] = g.int(2) ? [340, 40] : [40, 340];
    const y = 200 + g.int(500);
    await page.mouse.move(from, y);
    await page.mouse.down();
    await page.mouse.move(to, y + g.int(40), { steps: 8 });
    await page.mouse.up();
    return `swipe ${from}→${to} at ${y}`;
  }
  const targets = (await page.evaluate(TARGETS)) as Target[];
  if (!targets.length) return 'nothing to press';
  const t = g.pick(targets);
  if (t.typing && g.next() < 0.7) {
    const text = g.pick(TEXTS);
    await page.mouse.click(t.x, t.y);
    await page.keyboard.insertText(text);
    if (g.next() < 0.3) await page.keyboard.press('Enter');
    return `type ${JSON.stringify(text.slice(0, 12))} into "${t.name}"`;
  }
  const clicks = g.pick([1, 1, 1, 2, 3]);
  if (g.next() < 0.4) {
    for (let i = 0; i < clicks; i++) await page.touchscreen.tap(t.x, t.y);
    return `touch ×${clicks} "${t.name}"`;
  }
  await page.mouse.click(t.x, t.y, { clickCount: clicks });
  return `click ×${clicks} "${t.name}"`;
}

/** Whether `work` ended within `ms`. */
const within = (work: Promise<unknown>, ms: number) =>
  Promise.race([work.then(() => 'done' as const), new Promise<'late'>((resolve) => setTimeout(() => resolve('late'), ms))]);

/** Faults off, and every exchange the backend still holds ended (or given up by the app). */
async function quiet(page: Page): Promise<void> {
  app.backend.faults.clear();
  const end = Date.now() + 6000;
  while (Date.now() < end && app.backend.log.some((r) => r.endedAt === undefined)) await page.waitForTimeout(50);
  // the last replies are applied and their overlays go within the app's own time limit
  await page
    .waitForFunction(
      () => ![...document.querySelectorAll('[data-testid="loading-overlay"]')].some((el) => el.getClientRects().length > 0),
      undefined,
      { timeout: 5000 },
    )
    .catch(() => undefined);
}

/** Defines one file's run: its own app and browser, one seed. */
export function monkey(which: 0 | 1): void {
  const seed = seedOf(which);
  beforeAll(async () => {
    app = await startApp({ LUMEDA_REQUEST_TIMEOUT_MS: '3000' });
  });
  afterAll(() => app?.close());
  it.skipIf(seed === null)(
    `seed ${seed}: no page error, error page, overlay left up`,
    async () => {
      if (seed === null) return;
      console.log(`monkey seed ${seed} (MONKEY_SEED=${seed} replays it)`);
      const g = generator(seed);
      const errors: string[] = [];
      let page = await app.page({ errors });
      // a window a script opened may be closed by the app's exit, which would end the run; the
      // monkey's window stays, so the exit shows its own state and the run goes back into the app
      await page.context().addInitScript(() => {
        window.close = () => undefined;
      });
      const ctx = { url: app.url, backend: app.backend };
      app.backend.reset();
      if (g.int(2)) await logIn(page, ctx);
      else await passWelcome(page, ctx);
      const steps: string[] = [];
      const problems: string[] = [];
      const end = Date.now() + BUDGET_MS;
      try {
        while (Date.now() < end && problems.length === 0) {
          const paths = [...new Set(app.backend.log.map((r) => r.path).filter((p) => p.startsWith('/interface/')))];
          const once = async () => {
            steps.push(
              await step(page, g, paths).catch((e: unknown) => `(step failed: ${e instanceof Error ? e.message.split('\n')[0] : e})`),
            );
            // a window that closed all the same (a phone call's hand-off can take it): a new one
            if (page.isClosed()) {
              const context = page.context();
              page = await context.newPage();
              page.on('pageerror', (e) => errors.push(e.message));
              await page.goto(app.url);
              steps.push('(the window closed: a new one)');
            }
            // a page of its own (a phone call, a shared link) or the app's exit: back into the app
            if (!page.url().startsWith(app.url) || (await page.getByText('已退出应用').count()) > 0) {
              await page.goto(app.url);
              steps.push('(back into the app)');
            }
            const state = await readState(page).catch(() => null);
            if (errors.length) problems.push(`page errors: ${errors.join('; ')}`);
            if (state?.screenErrors.length) problems.push(`error page: ${state.screenErrors.join('; ')}`);
          };
          // a step the page does not answer within its time is a page that hangs
          if ((await within(once(), STEP_MS)) === 'late') problems.push(`the page did not answer within ${STEP_MS} ms`);
        }
        if (problems.length === 0 && (await within(quiet(page), 20_000)) === 'late')
          problems.push('the backend or the page never came quiet');
        const state = problems.length ? null : await readState(page);
        if (state?.overlayUp) problems.push('loading overlay left up');
        if (state?.spinnerUp) problems.push('refresh spinner left up');
      } finally {
        app.backend.faults.clear();
        await within(page.context().close(), 10_000);
      }
      console.log(`monkey seed ${seed}: ${steps.length} steps`);
      if (problems.length) console.log(`monkey seed ${seed} failed after:\n${steps.map((s, i) => `${i + 1}. ${s}`).join('\n')}`);
      expect(problems, `seed ${seed}`).toEqual([]);
    },
    BUDGET_MS + 90_000,
  );
}
