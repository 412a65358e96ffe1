// Starts the stand-in backend and the app's dev server on free ports for one browser test file.
import { execFile } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import net from 'node:net';
import { tmpdir } from 'node:os';
import { promisify } from 'node:util';
import { join } from 'node:path';
import { createLogger, createServer, type ViteDevServer } from 'vite';
import { serve } from '../bench/serve';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { startBackend, type Backend } from '../dev-backend/server';
import { isKeyWarning } from '../app/platform/testing/keyWarnings';
import { launch, phone } from './browser';

const run = promisify(execFile);

export interface AppUnderTest {
  url: string;
  backend: Backend;
  browser: Browser;
  /** A fresh phone-sized page in its own context (empty storage). */
  page(opts?: { errors?: string[] }): Promise<Page>;
  close(): Promise<void>;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const s = net.createServer();
    s.listen(0, '127.0.0.1', () => {
      const port = (s.address() as net.AddressInfo).port;
      s.close(() => resolve(port));
    });
    s.on('error', reject);
  });
}

export async function startApp(env: Record<string, string> = {}): Promise<AppUnderTest> {
  const backend = await startBackend({ port: 0 });
  const port = await freePort();
  process.env.LUMEDA_BACKEND_PORT = String(backend.port);
  process.env.PORT = String(port);
  for (const [k, v] of Object.entries(env)) process.env[k] = v;
  // dropped connections are made on purpose; the proxy's report of them is noise here
  const logger = createLogger('error');
  const logError = logger.error;
  logger.error = (msg, opts) => {
    if (!msg.includes('http proxy error')) logError(msg, opts);
  };
  // servers started side by side each keep their own prepared dependencies: two writing one cache break each other
  const worker = process.env.LUMEDA_TEST_WORKER ?? process.env.VITEST_POOL_ID;
  const cacheDir = worker ? `node_modules/.vite-workers/${worker}` : undefined;
  const vite: ViteDevServer = await createServer({
    configFile: 'vite.config.ts',
    cacheDir,
    customLogger: logger,
    server: { port, strictPort: true, hmr: false },
  });
  await vite.listen();
  return drive(`http://127.0.0.1:${port}/`, backend, () => vite.close());
}

/**
 * The production build, made as `npm run build` makes it (into a folder of its own, so a change
 * since the last build is in it), served as a plain web server would serve it, with the stand-in
 * behind the backend paths. `dir` holds the build's files, for a look at what it ships.
 */
export async function startBuiltApp(): Promise<AppUnderTest & { dir: string }> {
  const backend = await startBackend({ port: 0 });
  const dir = mkdtempSync(join(tmpdir(), 'lumeda-build-'));
  // a process of its own, as the build command runs: this one's NODE_ENV ("test") would make it a development build
  const { NODE_ENV: _, ...env } = process.env;
  await run('npx', ['vite', 'build', '--outDir', dir, '--emptyOutDir', '--logLevel', 'error'], { env });
  const site = await serve(dir, backend.port);
  const app = await drive(site.url, backend, async () => {
    await site.close();
    rmSync(dir, { recursive: true, force: true });
  });
  return { ...app, dir };
}

/** A browser over the app served at `url`; closing it closes the server and the stand-in too. */
async function drive(url: string, backend: Backend, closeServer: () => Promise<void>): Promise<AppUnderTest> {
  const browser = await launch();
  const contexts: BrowserContext[] = [];
  // a React key warning in any page fails the file: rows under one key are merged or dropped
  const keyWarnings: string[] = [];
  return {
    url,
    backend,
    browser,
    async page(opts = {}) {
      const context = await browser.newContext(phone);
      contexts.push(context);
      const page = await context.newPage();
      page.on('pageerror', (e) => opts.errors?.push(e.message));
      page.on('console', (m) => {
        if (m.type() === 'error' && isKeyWarning(m.text())) keyWarnings.push(m.text());
      });
      return page;
    },
    async close() {
      for (const c of contexts) await c.close().catch(() => undefined);
      await browser.close();
      await closeServer();
      await backend.close();
      if (keyWarnings.length) throw new Error(`React key warnings in the browser:\n${keyWarnings.join('\n')}`);
    },
  };
}

/** Screenshots are kept as test artefacts. */
export async function shot(page: Page, name: string): Promise<void> {
  mkdirSync('e2e/artifacts', { recursive: true });
  await page.screenshot({ path: `e2e/artifacts/${name}.png` });
}
