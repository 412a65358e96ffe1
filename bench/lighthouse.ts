// Lighthouse against the app and the floor; run by `npm run bench` with BENCH_LIGHTHOUSE=1.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer, type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumPath } from '../e2e/browser';
import { median, type BenchContext, type Result } from './run';

/** A port nobody listens on, for the DevTools endpoint of a browser Lighthouse drives. */
async function freePort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const port = (server.address() as AddressInfo).port;
  await new Promise<void>((r) => server.close(() => r()));
  return port;
}

/**
 * Lighthouse in its mobile preset against the production builds served gzip-compressed, app and
 * floor interleaved, medians of the runs. Slow, so only with BENCH_LIGHTHOUSE=1. The app is measured
 * as a returning user opens it (the welcome pages passed), the state every other start-up figure has.
 */
export async function lighthouseMobile(ctx: BenchContext): Promise<Result[]> {
  if (process.env.BENCH_LIGHTHOUSE !== '1') return [];
  const { default: lighthouse } = await import('lighthouse');
  const port = await freePort();
  const profile = mkdtempSync(join(tmpdir(), 'lumeda-lh-'));
  // as root (containers) Chromium only starts without its sandbox, as playwright starts it
  const sandbox = process.getuid?.() === 0 ? ['--no-sandbox'] : [];
  const args = [
    '--headless=new',
    '--disable-gpu',
    '--lang=zh-CN',
    ...sandbox,
    `--remote-debugging-port=${port}`,
    `--user-data-dir=${profile}`,
    'about:blank',
  ];
  const browser = spawn(chromiumPath(), args, { stdio: 'ignore' });
  try {
    // the DevTools endpoint answers once the browser is up
    for (let i = 0; ; i++) {
      if (
        await fetch(`http://127.0.0.1:${port}/json/version`).then(
          (r) => r.ok,
          () => false,
        )
      )
        break;
      if (i > 300) throw new Error('Chromium for Lighthouse did not start');
      await new Promise((r) => setTimeout(r, 100));
    }
    const primer = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
    const page = await primer.contexts()[0].newPage();
    await page.goto(ctx.gzipAppUrl);
    await page.evaluate(`localStorage.setItem('lumeda:kv:first_001', JSON.stringify({ first: false }))`);
    await page.close();
    await primer.close();

    type Figures = { score: number; lcp: number; tbt: number; cls: number };
    const run = async (url: string): Promise<Figures> => {
      const result = await lighthouse(url, {
        port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance'],
        disableStorageReset: true,
      });
      const lhr = result?.lhr;
      if (!lhr) throw new Error('Lighthouse gave no result');
      const audit = (id: string) => lhr.audits[id]?.numericValue ?? NaN;
      return {
        score: (lhr.categories.performance?.score ?? NaN) * 100,
        lcp: audit('largest-contentful-paint'),
        tbt: audit('total-blocking-time'),
        cls: audit('cumulative-layout-shift'),
      };
    };
    const runs = Math.max(3, Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3));
    const app: Figures[] = [];
    const floor: Figures[] = [];
    for (let i = 0; i < runs; i++) {
      app.push(await run(ctx.gzipAppUrl));
      floor.push(await run(ctx.gzipFloorUrl));
    }
    const med = (xs: Figures[], k: keyof Figures) => median(xs.map((x) => x[k]));
    const note = `${runs} runs, mobile preset, simulated throttling`;
    const lcp = med(app, 'lcp');
    const floorLcp = med(floor, 'lcp');
    return [
      {
        name: 'Lighthouse performance (mobile)',
        value: med(app, 'score'),
        unit: 'pt',
        floor: med(floor, 'score'),
        goal: '≥ 95',
        met: med(app, 'score') >= 95,
        note,
      },
      {
        name: 'Lighthouse LCP (mobile)',
        value: lcp,
        unit: 'ms',
        floor: floorLcp,
        ratio: lcp / floorLcp,
        goal: '≤ 1.2 × floor',
        met: lcp / floorLcp <= 1.2,
      },
      { name: 'Lighthouse TBT (mobile)', value: med(app, 'tbt'), unit: 'ms', floor: med(floor, 'tbt'), goal: 'shown', met: null },
      { name: 'Lighthouse CLS (mobile)', value: med(app, 'cls'), unit: '', floor: med(floor, 'cls'), goal: 'shown', met: null },
    ];
  } finally {
    const exited = new Promise((r) => browser.once('exit', r));
    browser.kill();
    await exited;
    // a helper process of that browser can still be writing into its profile as it goes: what is
    // left stays in the temporary folder, and the figures measured are kept
    try {
      rmSync(profile, { recursive: true, force: true, maxRetries: 5 });
    } catch {
      // left for the system's temporary folder
    }
  }
}
