// The fault sweep: every request of the app × every fault of the stand-in backend, driven in Chromium.
import type { Page } from 'playwright-core';
import { startApp } from '../harness';
import { contentDrivers } from './content';
import { signsDrivers } from './signs';
import { drivers as frameDrivers, field, type Driver } from './drivers';
import { historyDrivers } from './history';
import { recordsDrivers } from './records';
import { expected, faults, type FaultName } from './words';
import { readState, recorder, storedUser } from './page';
import { signingDrivers } from './signing';

const drivers: Driver[] = [...frameDrivers, ...contentDrivers, ...historyDrivers, ...signingDrivers, ...signsDrivers, ...recordsDrivers];
const TIMEOUT_MS = 1500;
/** How late a slow reply comes: well past the request time limit. */
const SLOW_MS = TIMEOUT_MS + 1500;

async function one(app: Awaited<ReturnType<typeof startApp>>, d: Driver, fault: FaultName): Promise<string[]> {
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
  const deadline = Date.now() + 5000;
  while (app.backend.log.filter((r) => r.path === d.path).length <= sentBefore && Date.now() < deadline) await page.waitForTimeout(50);
  if (app.backend.log.filter((r) => r.path === d.path).length <= sentBefore) problems.push('request not sent');
  await page.waitForTimeout(fault === 'slow' ? TIMEOUT_MS + 700 : 700);
  const after = await readState(page);
  app.backend.setFault(d.faultAt ?? d.path, null);

  const want = expected(d.set, fault, { noReplyWords: d.noReplyWords, silent: d.silent });
  const own = d.words && fault in d.words ? d.words[fault] : undefined;
  const words: string | RegExp | null = own !== undefined ? own : want.words === 'REPLY' ? (d.replyWords ?? null) : want.words;
  const prefix = own === undefined && want.prefix && want.words !== 'REPLY';
  const matches = (t: string) =>
    words === null ? false : words instanceof RegExp ? words.test(t) : prefix ? t.startsWith(words) : t === words;
  if (words === null) {
    const failureLike = after.toasts.filter((t) => /出错|异常|不可用|Failed|JSON|超时/.test(t));
    if (failureLike.length) problems.push(`expected no failure words, saw ${JSON.stringify(failureLike)}`);
  } else if (after.toasts.filter(matches).length !== 1) {
    problems.push(`expected "${words}${prefix ? '…' : ''}" once, saw ${JSON.stringify(after.toasts)}`);
  }
  if (errors.length) problems.push(`page errors: ${errors.join('; ')}`);
  if (after.screenErrors.length) problems.push(`screen errors: ${after.screenErrors.join('; ')}`);
  if (after.overlayUp) problems.push('loading overlay still up');
  if (after.spinnerUp) problems.push('refresh spinner still up');
  for (const key of d.keep ?? []) {
    if (before.storage[key] !== undefined && after.storage[key] !== before.storage[key]) problems.push(`stored ${key} lost or changed`);
  }
  if (d.check) problems.push(...(await d.check(page).catch((e) => [`check failed: ${e instanceof Error ? e.message.split('\n')[0] : e}`])));
  if (d.keepUser) {
    const userAfter = await storedUser(page);
    if (userAfter === null) problems.push('stored user lost');
    else if (userBefore !== null && userAfter !== userBefore) problems.push('stored user changed');
  }
  for (const t of d.typed ?? []) {
    const value = await field(page, t.placeholder).inputValue({ timeout: 2000 }).catch(() => '(gone)');
    if (value !== t.value) problems.push(`typed "${t.placeholder}" is now "${value}"`);
  }
  await page.context().close();
  if (fault === 'slow') {
    // the backend still carries out a request it answers late: let it land before the next case
    // resets the data, or a late password change would refuse the next case's login
    const last = app.backend.log.filter((r) => r.path === d.path).at(-1);
    const done = (last?.at ?? 0) + SLOW_MS + 300;
    if (Date.now() < done) await new Promise((r) => setTimeout(r, done - Date.now()));
  }
  return problems;
}

async function main() {
  const app = await startApp({ LUMEDA_REQUEST_TIMEOUT_MS: String(TIMEOUT_MS) });
  let passed = 0;
  let failed = 0;
  const unreachable: string[] = [];
  try {
    // SWEEP_ONLY=<pattern> runs the drivers whose path or screen matches, for working on one of them
    const only = process.env.SWEEP_ONLY ? new RegExp(process.env.SWEEP_ONLY) : null;
    for (const d of drivers.filter((x) => !only || only.test(`${x.path} ${x.screen}`))) {
      if (d.unreachable) {
        unreachable.push(`${d.path} (${d.screen}): ${d.unreachable}`);
        continue;
      }
      for (const fault of faults) {
        let problems = await one(app, d, fault);
        // reaching the screen is not what is measured: a step that stumbled on the way gets one more go
        if (problems.length === 1 && problems[0].startsWith('prepare failed')) problems = await one(app, d, fault);
        if (problems.length) {
          failed++;
          console.log(`FAIL ${d.path} × ${fault} [${d.screen}]: ${problems.join(' | ')}`);
        } else {
          passed++;
          console.log(`ok   ${d.path} × ${fault} [${d.screen}]`);
        }
      }
    }
  } finally {
    await app.close();
  }
  for (const u of unreachable) console.log(`not reachable: ${u}`);
  console.log(`\n${passed} passed, ${failed} failed`);
  process.exitCode = failed ? 1 : 0;
}

await main();
