// Benchmarks in headless Chromium, each a median of several runs and a ratio against a floor
// measured in the same run. `npm run bench`.
import { gzipSync } from 'node:zlib';
import { cpus, loadavg } from 'node:os';
import { resolve } from 'node:path';
import { build } from 'vite';
import type { Browser, Page } from 'playwright-core';
import { startBackend, type Backend } from '../dev-backend/server';
import { launch, phone } from '../e2e/browser';
import { serve } from './serve';
import { lighthouseMobile } from './lighthouse';
import { measures } from './measures';

export interface BenchContext {
  browser: Browser;
  backend: Backend;
  appUrl: string;
  /** The app's build, with its source maps beside the scripts. */
  appDir: string;
  floorUrl: string;
  /** The same builds served gzip-compressed, as a web server in front of users would. */
  gzipAppUrl: string;
  gzipFloorUrl: string;
  /** A fresh phone page whose storage says the welcome pages were passed. */
  appPage(): Promise<Page>;
  /** The phone context both the app and the floor are opened with. */
  phone: typeof phone;
  runs: number;
}

export interface Result {
  name: string;
  value: number;
  unit: string;
  floor?: number;
  ratio?: number;
  goal: string;
  met: boolean | null;
  note?: string;
}

export const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

export const gz = (buf: Buffer) => gzipSync(buf, { level: 9 }).length;

async function main() {
  const root = resolve(import.meta.dirname, '..');
  const out = (name: string) => resolve(root, 'dist', name);
  await build({
    configFile: resolve(root, 'vite.config.ts'),
    logLevel: 'warn',
    build: { outDir: out('app'), emptyOutDir: true, sourcemap: 'hidden' },
  });
  await build({
    configFile: resolve(root, 'vite.config.ts'),
    root: resolve(root, 'bench/floor'),
    logLevel: 'warn',
    build: { outDir: out('floor'), emptyOutDir: true },
  });

  const backend = await startBackend({ port: 0 });
  const app = await serve(out('app'), backend.port);
  const floor = await serve(out('floor'), backend.port);
  const gzipApp = await serve(out('app'), backend.port, { gzip: true });
  const gzipFloor = await serve(out('floor'), backend.port, { gzip: true });
  const browser = await launch();
  const ctx: BenchContext = {
    browser,
    backend,
    appUrl: app.url,
    appDir: out('app'),
    floorUrl: floor.url,
    gzipAppUrl: gzipApp.url,
    gzipFloorUrl: gzipFloor.url,
    // at least 7: a median of fewer interleaved runs moves with the machine's load
    runs: Math.max(7, Number(process.env.BENCH_RUNS ?? 7)),
    phone,
    async appPage() {
      const context = await browser.newContext(phone);
      await context.addInitScript(`localStorage.setItem('lumeda:kv:first_001', JSON.stringify({ first: false }));`);
      return context.newPage();
    },
  };
  const results: Result[] = [];
  // figures of a loaded machine are read as ratios against the floor of the same run
  const loadBefore = loadavg()[0];
  try {
    const only = process.env.BENCH_ONLY?.split(',');
    for (const m of [...measures, lighthouseMobile].filter((f) => !only || only.includes(f.name))) {
      try {
        results.push(...(await m(ctx)));
      } catch (e) {
        results.push({
          name: m.name,
          value: NaN,
          unit: '',
          goal: '',
          met: null,
          note: `not measured: ${e instanceof Error ? e.message.split('\n')[0] : e}`,
        });
      }
    }
  } finally {
    await browser.close();
    await app.close();
    await floor.close();
    await gzipApp.close();
    await gzipFloor.close();
    await backend.close();
  }
  console.log(`\nload average ${loadBefore.toFixed(1)} at the start, ${loadavg()[0].toFixed(1)} at the end, on ${cpus().length} cores`);
  console.log('\nbenchmark                          value        floor      ratio   goal                 met');
  for (const r of results) {
    const digits = r.unit === 'ms' ? 1 : r.unit === '' ? 3 : 0;
    const v = Number.isFinite(r.value) ? `${r.value.toFixed(digits)} ${r.unit}` : '-';
    const f = r.floor !== undefined ? `${r.floor.toFixed(digits)} ${r.unit}` : '';
    const ratio = r.ratio !== undefined ? r.ratio.toFixed(2) : '';
    const met = r.met === null ? '?' : r.met ? 'yes' : 'NO';
    console.log(
      `${r.name.padEnd(34)} ${v.padEnd(12)} ${f.padEnd(10)} ${ratio.padEnd(7)} ${r.goal.padEnd(20)} ${met}${r.note ? `  (${r.note})` : ''}`,
    );
  }
}

await main();
