import type { Page } from 'playwright-core';
import { gz, median, type BenchContext, type Result } from './run';

/** Resolves with performance.now() at the first frame painted after `text` shows. */
async function timeToText(page: Page, url: string, text: string): Promise<number> {
  await page.addInitScript(`(() => {
    const want = ${JSON.stringify(text)};
    const obs = new MutationObserver(() => {
      const root = document.getElementById('root');
      if (root && root.innerText.includes(want)) {
        obs.disconnect();
        requestAnimationFrame(() => { window.__shownAt = performance.now(); });
      }
    });
    obs.observe(document, { childList: true, subtree: true, characterData: true });
  })()`);
  await page.goto(url);
  await page.waitForFunction('window.__shownAt !== undefined', null, { timeout: 20000 });
  return (await page.evaluate('window.__shownAt')) as number;
}

/** Text that only the home tab's own content shows (not the placeholder, not the splash). */
export const HOME_TEXT = process.env.BENCH_HOME_TEXT ?? '精选资讯';

async function startup(ctx: BenchContext): Promise<Result[]> {
  const app: number[] = [];
  const floor: number[] = [];
  let appJs = 0;
  let floorJs = 0;
  for (let i = 0; i < ctx.runs; i++) {
    const page = await ctx.appPage();
    const js: Promise<number>[] = [];
    page.on('response', (r) => {
      if (r.url().endsWith('.js')) js.push(r.body().then(gz, () => 0));
    });
    app.push(await timeToText(page, ctx.appUrl, HOME_TEXT));
    appJs = (await Promise.all(js)).reduce((a, b) => a + b, 0);
    await page.context().close();

    const fp = await (await ctx.browser.newContext()).newPage();
    const fjs: Promise<number>[] = [];
    fp.on('response', (r) => {
      if (r.url().endsWith('.js')) fjs.push(r.body().then(gz, () => 0));
    });
    floor.push(await timeToText(fp, ctx.floorUrl, '首页'));
    floorJs = (await Promise.all(fjs)).reduce((a, b) => a + b, 0);
    await fp.context().close();
  }
  const a = median(app);
  const f = median(floor);
  return [
    { name: 'start-up to home content', value: a, unit: 'ms', floor: f, ratio: a / f, goal: '≤ 1.5 × floor', met: a / f <= 1.5 },
    { name: 'initial JavaScript (gzip)', value: appJs / 1024, unit: 'KB', floor: floorJs / 1024, ratio: appJs / floorJs, goal: '≤ 250 KB', met: appJs / 1024 <= 250 },
  ];
}

export const measures: Array<(ctx: BenchContext) => Promise<Result[]>> = [startup];
