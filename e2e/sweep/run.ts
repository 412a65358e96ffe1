// The fault sweep: every request of the app × every fault of the stand-in backend, driven in Chromium.
// The cases are shared out over worker processes, each with its own stand-in, app server and browser.
import { spawn } from 'node:child_process';
import { availableParallelism } from 'node:os';
import type { Page } from 'playwright-core';
import type { LoggedRequest } from '../../dev-backend/types';
import { field } from '../steps';
import { startApp, type AppUnderTest } from '../harness';
import { drivers } from './areas';
import type { Driver } from './driver';
import { expected, faults, type FaultName } from './words';
import { readState, recorder, storedUser } from './page';

const TIMEOUT_MS = 1500;
/** How late a slow reply comes: well past the request time limit. */
const SLOW_MS = TIMEOUT_MS + 1500;
/** How long the page must stay as it is once the outcome is there: a second toast or a late change shows in it. */
const QUIET_MS = 250;

const until = async (page: Page, done: () => Promise<boolean> | boolean, ms: number) => {
  const end = Date.now() + ms;
  while (!(await done()) && Date.now() < end) await page.waitForTimeout(25);
};

/**
 * Waits for the end of the failure as the app shows it, not for a fixed time: the faulted exchange
 * over (a slow one given up by the app at its time limit), the expected words shown, the overlay
 * and the refresh spinner gone, then a quiet moment.
 */
async function outcome(
  page: Page,
  fault: FaultName,
  faulted: () => LoggedRequest[],
  words: ((t: string) => boolean) | null,
): Promise<void> {
  const first = faulted()[0];
  if (fault === 'slow') await until(page, () => Date.now() >= first.at + TIMEOUT_MS, TIMEOUT_MS + 500);
  else await until(page, () => faulted().every((r) => r.endedAt !== undefined), 5000);
  const state = () => readState(page);
  if (words) await until(page, async () => (await state()).toasts.some(words), 3000);
  await until(
    page,
    async () => {
      const s = await state();
      return !s.overlayUp && !s.spinnerUp;
    },
    3000,
  );
  await page.waitForTimeout(QUIET_MS);
}

async function one(app: AppUnderTest, d: Driver, fault: FaultName): Promise<string[]> {
  const errors: string[] = [];
  const page: Page = await app.page({ errors });
  await page.addInitScript(recorder);
  const ctx = { url: app.url, backend: app.backend };
  app.backend.reset();
  try {
    if (d.prepare) await d.prepare(page, ctx);
  } catch (e) {
    await page.context().close();
    return [`prepare failed: ${e instanceof Error ? e.message.split('\n')[0] : e}`];
  }
  const before = await readState(page);
  const userBefore = d.keepUser ? await storedUser(page) : null;
  await page.evaluate('window.__toasts = []');
  const sentBefore = app.backend.log.filter((r) => r.path === d.path).length;
  app.backend.setFault(d.faultAt ?? d.path, fault === 'slow' ? 'delay' : fault, fault === 'slow' ? SLOW_MS : undefined);
  const problems: string[] = [];
  try {
    await d.drive(page, ctx);
  } catch (e) {
    problems.push(`drive failed: ${e instanceof Error ? e.message.split('\n')[0] : e}`);
  }
  const want = expected(d.set, fault, { noReplyWords: d.noReplyWords, silent: d.silent });
  const own = d.words && fault in d.words ? d.words[fault] : undefined;
  const words: string | RegExp | null = own !== undefined ? own : want.words === 'REPLY' ? (d.replyWords ?? null) : want.words;
  const prefix = own === undefined && want.prefix && want.words !== 'REPLY';
  const matches = (t: string) =>
    words === null ? false : words instanceof RegExp ? words.test(t) : prefix ? t.startsWith(words) : t === words;

  // a fault set on one query (a later page) is met only once the requests before it are answered:
  // the wait for the outcome starts at the request the fault hits
  const hit = (r: { path: string; query: string }) => r.path === d.path && (!d.faultAt || r.path + r.query === d.faultAt);
  const faulted = () =>
    app.backend.log
      .filter((r) => r.path === d.path)
      .slice(sentBefore)
      .filter(hit);
  const sendBy = Date.now() + 5000;
  while (faulted().length === 0 && Date.now() < sendBy) await page.waitForTimeout(25);
  if (faulted().length === 0) problems.push('request not sent');
  else await outcome(page, fault, faulted, words === null ? null : matches);
  const after = await readState(page);
  app.backend.setFault(d.faultAt ?? d.path, null);
  // `shape` reshapes lists of records: a reply that carries none is the plain reply, a success,
  // which the failure checks below do not describe
  if (fault === 'shape' && !faulted().some((r) => r.shaped)) {
    await page.context().close();
    return [];
  }
  if (words === null) {
    const failureLike = after.toasts.filter((t) => /出错|异常|不可用|Failed|JSON|超时/.test(t));
    if (failureLike.length) problems.push(`expected no failure words, saw ${JSON.stringify(failureLike)}`);
  } else if (after.toasts.filter(matches).length !== 1) {
    problems.push(`expected "${words}${prefix ? '…' : ''}" once, saw ${JSON.stringify(after.toasts)}`);
  }
  // what follows a prefix is ours, in Chinese: never the browser's or the parser's English
  if (prefix && typeof words === 'string') {
    for (const t of after.toasts.filter(matches))
      if (/[A-Za-z]/.test(t.slice(words.length))) problems.push(`Latin letters after "${words}": ${JSON.stringify(t)}`);
  }
  if (fault === 'shape') {
    // what the odd entries held never reaches the screen as the script's words for it
    const shown = await page.evaluate(() => document.body.innerText).catch(() => '');
    const odd = shown.match(/\[object Object\]|\bundefined\b|\bNaN\b|\bnull\b/);
    if (odd) problems.push(`shows "${odd[0]}"`);
  }
  if (errors.length) problems.push(`page errors: ${errors.join('; ')}`);
  if (after.screenErrors.length) problems.push(`screen errors: ${after.screenErrors.join('; ')}`);
  if (after.overlayUp) problems.push('loading overlay still up');
  if (after.spinnerUp) problems.push('refresh spinner still up');
  // a reshaped reply is still a success: what a failure must leave as it was may change with it
  const failed = fault !== 'shape';
  for (const key of failed ? (d.keep ?? []) : []) {
    if (before.storage[key] !== undefined && after.storage[key] !== before.storage[key]) problems.push(`stored ${key} lost or changed`);
  }
  if (failed && d.check)
    problems.push(...(await d.check(page).catch((e) => [`check failed: ${e instanceof Error ? e.message.split('\n')[0] : e}`])));
  if (d.keepUser) {
    const userAfter = await storedUser(page);
    if (userAfter === null) problems.push('stored user lost');
    else if (userBefore !== null && userAfter !== userBefore) problems.push('stored user changed');
  }
  for (const t of d.typed ?? []) {
    const value = await field(page, t.placeholder)
      .inputValue({ timeout: 2000 })
      .catch(() => '(gone)');
    if (value !== t.value) problems.push(`typed "${t.placeholder}" is now "${value}"`);
  }
  // a request the backend still holds back is dropped by the next case's reset, so nothing of this
  // case lands in the next one's data
  await page.context().close();
  return problems;
}

interface Case {
  driver: Driver;
  fault: FaultName;
}

/**
 * The cases to run, in one order every worker computes alike; SWEEP_ONLY=<pattern> keeps the drivers
 * whose path or screen matches, SWEEP_FAULTS=<pattern> the faults whose name matches.
 */
function plan(): { cases: Case[]; unreachable: string[] } {
  const only = process.env.SWEEP_ONLY ? new RegExp(process.env.SWEEP_ONLY) : null;
  const faultsOnly = process.env.SWEEP_FAULTS ? new RegExp(process.env.SWEEP_FAULTS) : null;
  const chosen = drivers.filter((x) => !only || only.test(`${x.path} ${x.screen}`));
  const run = faults.filter((f) => !faultsOnly || faultsOnly.test(f));
  return {
    cases: chosen.filter((d) => !d.unreachable).flatMap((driver) => run.map((fault) => ({ driver, fault }))),
    unreachable: chosen.filter((d) => d.unreachable).map((d) => `${d.path} (${d.screen}): ${d.unreachable}`),
  };
}

/** One worker: its share of the cases (every n-th from its index), one result line each. */
async function worker(index: number, count: number): Promise<void> {
  const mine = plan().cases.filter((_, i) => i % count === index);
  const app = await startApp({ LUMEDA_REQUEST_TIMEOUT_MS: String(TIMEOUT_MS) });
  try {
    for (const { driver: d, fault } of mine) {
      let problems = await one(app, d, fault);
      // reaching the screen is not what is measured: a step that stumbled on the way gets one more go
      if (problems.length === 1 && problems[0].startsWith('prepare failed')) problems = await one(app, d, fault);
      console.log(
        problems.length ? `FAIL ${d.path} × ${fault} [${d.screen}]: ${problems.join(' | ')}` : `ok   ${d.path} × ${fault} [${d.screen}]`,
      );
    }
  } finally {
    // what the pages printed over all the cases (a React key warning) fails the sweep as a line of its own
    await app
      .close()
      .catch((e: unknown) => console.log(`FAIL worker ${index}: ${e instanceof Error ? e.message.replace(/\n/g, ' | ') : e}`));
  }
}

export function workerCount(cases: number): number {
  const asked = Number(process.env.SWEEP_WORKERS);
  const n = Number.isInteger(asked) && asked > 0 ? asked : Math.max(2, Math.floor(availableParallelism() / 2));
  return Math.max(1, Math.min(n, cases));
}

async function main(): Promise<void> {
  const started = Date.now();
  const { cases, unreachable } = plan();
  const count = workerCount(cases.length);
  console.log(`${cases.length} cases over ${count} workers`);
  let passed = 0;
  const failures: string[] = [];
  const runs = Array.from(
    { length: count },
    (_, i) =>
      new Promise<number>((resolve) => {
        const child = spawn(process.execPath, [...process.execArgv, process.argv[1]], {
          env: { ...process.env, SWEEP_SHARD: `${i}/${count}`, LUMEDA_TEST_WORKER: `sweep-${i}` },
          stdio: ['ignore', 'pipe', 'inherit'],
        });
        let rest = '';
        let reported = 0;
        child.stdout.setEncoding('utf8');
        child.stdout.on('data', (chunk: string) => {
          const lines = (rest + chunk).split('\n');
          rest = lines.pop() ?? '';
          for (const line of lines) {
            if (line.startsWith('ok   ')) passed++;
            else if (line.startsWith('FAIL ')) failures.push(line);
            if (line.startsWith('ok   ') || line.startsWith('FAIL ')) reported++;
            console.log(line);
          }
        });
        child.on('close', (code) => {
          const expectedCount = cases.filter((_, k) => k % count === i).length;
          if (reported < expectedCount)
            failures.push(`FAIL worker ${i} ended (exit ${code}) with ${expectedCount - reported} of its cases not run`);
          resolve(code ?? 1);
        });
      }),
  );
  await Promise.all(runs);
  for (const u of unreachable) console.log(`not reachable: ${u}`);
  if (failures.length) console.log(`\nfailed:\n${failures.join('\n')}`);
  console.log(`\nsweep: ${((Date.now() - started) / 1000).toFixed(1)} s over ${count} workers`);
  console.log(`${passed} passed, ${failures.length} failed`);
  process.exitCode = failures.length ? 1 : 0;
}

const shard = process.env.SWEEP_SHARD?.split('/').map(Number);
if (shard) await worker(shard[0], shard[1]);
else await main();
