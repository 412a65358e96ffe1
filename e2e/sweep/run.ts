// The fault sweep: every request of the app × every fault of the stand-in backend, driven in Chromium.
import type { Page } from 'playwright-core';
import { startApp } from '../harness';
import { drivers, type Driver } from './drivers';
import { expected, faults, type FaultName } from './words';
import { readState, recorder } from './page';

const TIMEOUT_MS = 1500;

async function one(app: Awaited<ReturnType<typeof startApp>>, d: Driver, fault: FaultName): Promise<string[]> {
  const errors: string[] = [];
  const page: Page = await app.page({ errors });
  await page.addInitScript(recorder);
  const ctx = { url: app.url, backend: app.backend };
  app.backend.reset();
  if (d.prepare) await d.prepare(page, ctx);
  const before = await readState(page);
  await page.evaluate('window.__toasts = []');
  const sentBefore = app.backend.log.filter((r) => r.path === d.path).length;
  app.backend.setFault(d.path, fault === 'slow' ? 'delay' : fault, fault === 'slow' ? TIMEOUT_MS + 1500 : undefined);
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
  app.backend.setFault(d.path, null);

  const want = expected(d.set, fault, { noReplyWords: d.noReplyWords, silent: d.silent });
  const words = want.words === 'REPLY' ? d.replyWords ?? null : want.words;
  const matching = after.toasts.filter((t) => (words === null ? false : want.prefix && want.words !== 'REPLY' ? t.startsWith(words) : t === words));
  if (words === null) {
    const failureLike = after.toasts.filter((t) => /出错|异常|不可用/.test(t));
    if (failureLike.length) problems.push(`expected no failure words, saw ${JSON.stringify(failureLike)}`);
  } else if (matching.length !== 1) {
    problems.push(`expected "${words}${want.prefix ? '…' : ''}" once, saw ${JSON.stringify(after.toasts)}`);
  }
  if (errors.length) problems.push(`page errors: ${errors.join('; ')}`);
  if (after.screenErrors.length) problems.push(`screen errors: ${after.screenErrors.join('; ')}`);
  if (after.overlayUp) problems.push('loading overlay still up');
  if (after.spinnerUp) problems.push('refresh spinner still up');
  for (const key of d.keep ?? []) {
    if (before.storage[key] !== undefined && after.storage[key] !== before.storage[key]) problems.push(`stored ${key} lost or changed`);
  }
  for (const t of d.typed ?? []) {
    const value = await page.getByPlaceholder(t.placeholder).inputValue().catch(() => '(gone)');
    if (value !== t.value) problems.push(`typed "${t.placeholder}" is now "${value}"`);
  }
  await page.context().close();
  return problems;
}

async function main() {
  const app = await startApp({ LUMEDA_REQUEST_TIMEOUT_MS: String(TIMEOUT_MS) });
  let passed = 0;
  let failed = 0;
  const unreachable: string[] = [];
  try {
    for (const d of drivers) {
      if (d.unreachable) {
        unreachable.push(`${d.path} (${d.screen}): ${d.unreachable}`);
        continue;
      }
      for (const fault of faults) {
        const problems = await one(app, d, fault);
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
