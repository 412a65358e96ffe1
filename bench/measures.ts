import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { testAccount } from '../dev-backend/db';
import { MEASURED_MEMBER, items, measurements, type Visit } from '../dev-backend/measurements';
import { forumData } from '../dev-backend/forum';
import { adviceOf } from '../dev-backend/personalFile';
import { homeData } from '../dev-backend/routes/home';
import { BENCH_ZONE, citiesReply, signingData } from '../dev-backend/signingData';
import { gz, median, type BenchContext, type Result } from './run';
import { makeup, printMakeup, ranBytes, type Row } from './makeup';
import { startApp } from '../e2e/harness';
import { RECORD_ID } from '../app/frame/storedUser';
import { inApp } from '../e2e/steps';

/**
 * Resolves with performance.now() taken inside the first animation-frame callback that finds `text`
 * shown in the page: the frame that paints it. Not the callback's argument, which is the frame's
 * begin and falls before the render. Text drawn ahead in a hidden tree does not count. Checked once
 * per frame: a check on every DOM mutation would itself cost more than the page being measured.
 * The page says so on its console: waiting by evaluating in the page would inject the driver's own
 * script into it in the middle of the start-up being measured.
 */
async function timeToText(page: Page, url: string, text: string, opts: { pauseAtShown?: boolean } = {}): Promise<number> {
  await page.addInitScript(`(() => {
    const pause = ${opts.pauseAtShown === true};
    const want = ${JSON.stringify(text)};
    const shown = (root) => {
      if (!root.textContent.includes(want)) return false;
      const walk = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let n = walk.nextNode(); n; n = walk.nextNode()) {
        if (n.data.includes(want) && n.parentElement.checkVisibility()) return true;
      }
      return false;
    };
    const tick = () => {
      const root = document.getElementById('root');
      if (root && shown(root)) {
        window.__shownAt = performance.now();
        // the scripts fetched by then; tabs that attach after this frame fetch theirs later
        window.__jsBefore = performance.getEntriesByType('resource').map((e) => e.name).filter((n) => n.endsWith('.js'));
        // the bench takes its coverage here, in that frame, before anything after it runs
        if (pause) debugger;
        console.debug('bench: shown');
      } else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })()`);
  const shown = page.waitForEvent('console', { predicate: (m) => m.text() === 'bench: shown', timeout: 20000 });
  await page.goto(url);
  await shown;
  return (await page.evaluate('window.__shownAt')) as number;
}

/** Text that only the home tab's own content shows (not the placeholder, not the splash). */
export const HOME_TEXT = process.env.BENCH_HOME_TEXT ?? '精选资讯';

/** Gzipped size of the JavaScript a page had fetched when `timeToText` found its text. */
function jsBytes(page: Page): () => Promise<number> {
  const js: { url: string; size: Promise<number> }[] = [];
  page.on('response', (r) => {
    if (r.url().endsWith('.js')) js.push({ url: r.url(), size: r.body().then(gz, () => 0) });
  });
  return async () => {
    const before = new Set((await page.evaluate('window.__jsBefore')) as string[]);
    const sizes = await Promise.all(js.filter((x) => before.has(x.url)).map((x) => x.size));
    return sizes.reduce((a, b) => a + b, 0);
  };
}

async function floorPage(ctx: BenchContext): Promise<Page> {
  return (await ctx.browser.newContext(ctx.phone)).newPage();
}

/** Gzipped JavaScript the home frame may have fetched: the floor's react-dom and react-native-web, and little more. */
const INITIAL_JS_KB = 110;

/** The start-up goal against the request-then-render floor, both measured in the same run. */
const STARTUP_GOAL = 1.3;

async function startup(ctx: BenchContext): Promise<Result[]> {
  const app: number[] = [];
  const floor: number[] = [];
  let appJs = 0;
  let floorJs = 0;
  // app and floor interleaved, so a burst of load on the machine falls on both
  for (let i = 0; i < ctx.runs; i++) {
    const page = await ctx.appPage();
    const js = jsBytes(page);
    app.push(await timeToText(page, ctx.appUrl, HOME_TEXT));
    appJs = await js();
    await page.context().close();

    const fp = await floorPage(ctx);
    const fjs = jsBytes(fp);
    floor.push(await timeToText(fp, ctx.floorUrl, '首页'));
    floorJs = await fjs();
    await fp.context().close();
  }
  const a = median(app);
  const f = median(floor);
  return [
    {
      name: 'start-up to home content',
      value: a,
      unit: 'ms',
      floor: f,
      ratio: a / f,
      goal: `≤ ${STARTUP_GOAL} × floor`,
      met: a / f <= STARTUP_GOAL,
      note: `${ctx.runs} runs`,
    },
    {
      name: 'initial JavaScript (gzip)',
      value: appJs / 1024,
      unit: 'KB',
      floor: floorJs / 1024,
      ratio: appJs / floorJs,
      goal: `≤ ${INITIAL_JS_KB} KB`,
      met: appJs / 1024 <= INITIAL_JS_KB,
    },
  ];
}

/**
 * Start-up with a stored user: the record store, the credential decryption and the silent login
 * before the tabs. The user is stored by one login in a context whose storage the runs then reuse
 * (the credential key cannot leave its browser profile); each run is a fresh page of it.
 */
async function startupStoredUser(ctx: BenchContext): Promise<Result[]> {
  const first = await ctx.appPage();
  await logIn(first, ctx);
  // the name shows on the login's reply; the user is stored just after it
  await first.waitForFunction(`localStorage.getItem('lumeda:kv:user_${RECORD_ID}') !== null`);
  const context = first.context();
  await first.close();
  const app: number[] = [];
  const floor: number[] = [];
  try {
    for (let i = 0; i < ctx.runs; i++) {
      const page = await context.newPage();
      let loggedIn = false;
      // the request as it leaves: its answer may reach the bench after the home text does
      page.on('request', (r) => {
        if (r.url().includes('/interface/checkLoginOfPatient')) loggedIn = true;
      });
      app.push(await timeToText(page, ctx.appUrl, HOME_TEXT));
      // the figure is only one of a silent login if the login went out before the tabs
      if (!loggedIn) throw new Error(`no silent login at start-up (run ${i + 1})`);
      await page.close();

      const fp = await floorPage(ctx);
      floor.push(await timeToText(fp, ctx.floorUrl, '首页'));
      await fp.context().close();
    }
  } finally {
    await context.close();
  }
  const a = median(app);
  const f = median(floor);
  return [
    {
      name: 'start-up, stored user',
      value: a,
      unit: 'ms',
      floor: f,
      ratio: a / f,
      goal: `≤ ${STARTUP_GOAL} × floor`,
      met: a / f <= STARTUP_GOAL,
      note: `${ctx.runs} runs`,
    },
  ];
}

async function logIn(page: Page, ctx: BenchContext): Promise<void> {
  await page.goto(ctx.appUrl);
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByText('点击登录').first().click();
  await page.getByPlaceholder('手机号').fill(testAccount.phone);
  await page.getByPlaceholder('密码').fill(testAccount.password);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await page.getByText(testAccount.nickname).first().waitFor();
}

/**
 * The scripts the home frame had fetched, what each is made of (per package and app folder) and
 * what of it ran until that frame: coverage is taken with the page paused inside it.
 */
async function startupMakeup(ctx: BenchContext): Promise<Result[]> {
  const page = await ctx.appPage();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.startPreciseCoverage', { callCount: true, detailed: true });
  await cdp.send('Debugger.enable');
  let coverage: ReturnType<typeof cdp.send<'Profiler.takePreciseCoverage'>> | undefined;
  cdp.on('Debugger.paused', () => {
    coverage = cdp.send('Profiler.takePreciseCoverage');
    void coverage.finally(() => cdp.send('Debugger.resume').catch(() => undefined));
  });
  await timeToText(page, ctx.appUrl, HOME_TEXT, { pauseAtShown: true });
  const scripts = ((await page.evaluate('window.__jsBefore')) as string[]).map((u) => new URL(u).pathname.slice(1));
  const taken = (await coverage)?.result ?? [];
  await page.context().close();
  const rows = new Map<string, Row>();
  const files: string[] = [];
  for (const file of scripts) {
    const entry = taken.find((c) => c.url.endsWith(`/${file}`));
    const length = readFileSync(join(ctx.appDir, file), 'utf8').length;
    const part = makeup(ctx.appDir, file, entry && ranBytes(length, entry.functions));
    const sum = part.reduce((t, r) => ({ raw: t.raw + r.raw, gzip: gz(readFileSync(join(ctx.appDir, file))), ran: t.ran + r.ran }), {
      raw: 0,
      gzip: 0,
      ran: 0,
    });
    files.push(
      `${file} ${(sum.raw / 1024).toFixed(1)} KB raw, ${(sum.gzip / 1024).toFixed(1)} KB gzip, ${((100 * sum.ran) / sum.raw).toFixed(0)}% ran`,
    );
    for (const r of part) {
      const had = rows.get(r.group) ?? { group: r.group, raw: 0, gzip: 0, ran: 0 };
      rows.set(r.group, { group: r.group, raw: had.raw + r.raw, gzip: had.gzip + r.gzip, ran: had.ran + r.ran });
    }
  }
  printMakeup(
    `the scripts fetched for the home frame:\n  ${files.join('\n  ')}`,
    [...rows.values()].sort((a, b) => b.raw - a.raw),
    true,
  );
  const all = [...rows.values()];
  const raw = all.reduce((t, r) => t + r.raw, 0);
  const ran = all.reduce((t, r) => t + r.ran, 0);
  return [
    {
      name: 'start-up scripts run by the frame',
      value: (100 * ran) / raw,
      unit: '%',
      goal: 'shown',
      met: null,
      note: `${(ran / 1024).toFixed(0)} of ${(raw / 1024).toFixed(0)} KB raw`,
    },
  ];
}

/** DOM elements of the message list after scrolling to the end of 1,000 messages. */
async function bigList(ctx: BenchContext): Promise<Result[]> {
  const rows = Array.from({ length: 1000 }, (_, i) => ({
    messageno: `MSG${String(1000 - i).padStart(9, '0')}`,
    pushDateStr: '2026-12-01 08:00:00',
    messageType: '系统消息',
    content: `第 ${1000 - i} 条消息：请按时测量血压并记录。`,
    read: true,
  }));
  ctx.backend.db.table<Map<string, unknown>>('messages', () => new Map()).set(testAccount.accountno, rows);
  const page = await ctx.appPage();
  await logIn(page, ctx);
  await page.getByText('我的消息').first().click();
  await page.getByText(rows[0].content).first().waitFor();
  for (let i = 0; i < 200; i++) {
    if (
      await page
        .getByText(/没有更多数据/)
        .first()
        .isVisible()
        .catch(() => false)
    )
      break;
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(120);
  }
  const ended = await page
    .getByText(/没有更多数据/)
    .first()
    .isVisible()
    .catch(() => false);
  const count = (await page.evaluate('document.querySelectorAll("*").length')) as number;
  const fp = await floorPage(ctx);
  await fp.goto(ctx.floorUrl);
  await fp.getByText('首页').waitFor();
  const floorCount = (await fp.evaluate('document.querySelectorAll("*").length')) as number;
  await fp.context().close();
  await page.context().close();
  return [
    {
      name: 'DOM of a 1,000-row list at its end',
      value: count,
      unit: 'el',
      floor: floorCount,
      ratio: count / floorCount,
      goal: '< 1400 elements',
      met: ended && count < 1400,
      note: ended ? undefined : 'end not reached',
    },
  ];
}

/** The shown text or mark that tells a list has reached its end. */
const visibleNow = (l: Locator) => () =>
  l
    .filter({ visible: true })
    .first()
    .isVisible()
    .catch(() => false);

/** Turns the wheel over the list until `atEnd` holds (at most `turns` times), then counts the page's elements. */
async function domAtEnd(page: Page, atEnd: () => Promise<boolean>, turns = 600, y = 500): Promise<{ ended: boolean; count: number }> {
  for (let i = 0; i < turns && !(await atEnd()); i++) {
    await page.mouse.move(195, y);
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(60);
  }
  const ended = await atEnd();
  const count = (await page.evaluate('document.querySelectorAll("*").length')) as number;
  return { ended, count };
}

/** A list's DOM at its end against the 1,400-element goal. */
function domResult(name: string, { ended, count }: { ended: boolean; count: number }): Result {
  return {
    name,
    value: count,
    unit: 'el',
    goal: '< 1400 elements',
    met: ended && count < 1400,
    note: ended ? undefined : 'end not reached',
  };
}

/** DOM elements of the article list after scrolling to the end of a column of 1,000 articles. */
async function bigColumn(ctx: BenchContext): Promise<Result[]> {
  const articles = homeData(ctx.backend.db).articles;
  const at = Date.UTC(2024, 0, 1);
  for (let i = 0; i < 1000; i++) {
    articles.push({
      id: 900000 + i,
      title: `地图文章 ${1000 - i}：社区卫生服务站点与开放时间`,
      lm: '地图',
      author: '健康教育科',
      summary: '社区卫生服务站点',
      fileset: [{ fileno: `B${i}`, filepath: `/uploadfiles/article_files/b${i}.jpg` }],
      publishdate: at - i * 60000,
      publishdateStr: '2024-01-01',
      readtimes: i,
    });
  }
  const page = await ctx.appPage();
  await page.goto(ctx.appUrl);
  await page.getByText('精选资讯').first().waitFor();
  await page.getByRole('button', { name: '精选资讯 更多' }).click();
  await page.getByRole('tab', { name: '地图' }).click();
  await page.getByText('地图文章 1000：社区卫生服务站点与开放时间').first().waitFor();
  const dom = await domAtEnd(page, visibleNow(page.getByText('没有更多数据了')));
  await page.context().close();
  return [domResult('DOM of a 1,000-article column at its end', dom)];
}

/** DOM elements of the favourites' article tab after scrolling to the end of 1,000 favourite articles. */
async function bigFavourites(ctx: BenchContext): Promise<Result[]> {
  const articles = homeData(ctx.backend.db).articles;
  const at = Date.UTC(2024, 0, 1);
  const ids: number[] = [];
  for (let i = 0; i < 1000; i++) {
    const id = 950000 + i;
    ids.push(id);
    articles.push({
      id,
      title: `收藏文章 ${i + 1}：家庭医生教您看懂体检报告`,
      lm: '科普',
      author: '健康教育科',
      summary: '看懂体检报告',
      // every fifth one without a picture: the placeholder
      fileset: i % 5 ? [{ fileno: `F${i}`, filepath: `/uploadfiles/article_files/f${i}.jpg` }] : [],
      publishdate: at - i * 60000,
      publishdateStr: '2024-01-01',
      readtimes: i,
    });
  }
  forumData(ctx.backend.db).favArticles.set(testAccount.accountno, ids);
  const page = await ctx.appPage();
  await logIn(page, ctx);
  await page.getByRole('button', { name: /^我的收藏/ }).click();
  await page.getByRole('tab', { name: '文章' }).click();
  await page.getByText('收藏文章 1：家庭医生教您看懂体检报告').first().waitFor();
  const end = visibleNow(page.getByText('没有更多数据了'));
  const last = visibleNow(page.getByText('收藏文章 1000：家庭医生教您看懂体检报告'));
  const { count } = await domAtEnd(page, async () => (await end()) && (await last()));
  const ended = await end();
  await page.context().close();
  return [domResult('DOM of 1,000 favourite articles at their end', { ended, count })];
}

/** From pressing "登录" to the Mine tab showing the account, against the backend's own time. */
async function pressToShown(ctx: BenchContext): Promise<Result[]> {
  const overheads: number[] = [];
  const own: number[] = [];
  for (let i = 0; i < ctx.runs; i++) {
    const page = await ctx.appPage();
    await page.goto(ctx.appUrl);
    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByText('点击登录').first().click();
    await page.getByPlaceholder('手机号').fill(testAccount.phone);
    await page.getByPlaceholder('密码').fill(testAccount.password);
    ctx.backend.setFault('/interface/checkLoginOfPatient', 'delay', 100);
    await page.evaluate(`(() => {
      window.__pressedAt = undefined; window.__shownAt = undefined;
      const want = ${JSON.stringify(testAccount.nickname)};
      document.addEventListener('click', () => { window.__pressedAt ??= performance.now(); }, true);
      const obs = new MutationObserver(() => {
        if (window.__pressedAt === undefined) return;
        const shown = [...document.querySelectorAll('[dir], div')].some((el) => el.childElementCount === 0 && el.textContent === want && el.getClientRects().length > 0);
        if (shown) { obs.disconnect(); requestAnimationFrame(() => { window.__shownAt = performance.now(); }); }
      });
      obs.observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
    })()`);
    const before = ctx.backend.log.length;
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await page.waitForFunction('window.__shownAt !== undefined', null, { timeout: 10000 });
    const total = (await page.evaluate('window.__shownAt - window.__pressedAt')) as number;
    const login = ctx.backend.log.slice(before).find((r) => r.path === '/interface/checkLoginOfPatient');
    ctx.backend.setFault('/interface/checkLoginOfPatient', null);
    const backendMs = login?.tookMs ?? 100;
    own.push(backendMs);
    overheads.push(total - backendMs);
    await page.context().close();
  }
  const over = median(overheads);
  const b = median(own);
  return [
    {
      name: 'press "登录" to account shown',
      value: b + over,
      unit: 'ms',
      floor: b,
      ratio: (b + over) / b,
      goal: '≤ backend + 50 ms',
      met: over <= 50,
    },
  ];
}

/** DOM elements of a circle of 1,000 topics with pictures, scrolled to its end. */
async function bigCircle(ctx: BenchContext): Promise<Result[]> {
  const data = forumData(ctx.backend.db);
  const at = Date.UTC(2026, 0, 1);
  for (let i = 0; i < 1000; i++) {
    data.topics.push({
      topicno: `TOPB${String(i).padStart(8, '0')}`,
      circleno: 'SOCL00000204',
      authorname: '基准',
      userpicurl: i % 2 ? '/uploadfiles/avatar/bench.png' : '',
      publishdate: at - i * 60000,
      title: `基准话题 ${1000 - i}`,
      content: '<p>正文</p>',
      pictures: Array.from({ length: 1 + (i % 3) }, (_, k) => `/uploadfiles/topic_files/b${i}-${k}.jpg`),
      likes: i,
      comments: [],
      hot: false,
    });
  }
  const page = await ctx.appPage();
  await page.goto(ctx.appUrl);
  await page.getByRole('tab', { name: '圈子' }).click();
  await page.getByRole('link', { name: /^健康生活/ }).click();
  await page.getByText('基准话题 1000').first().waitFor();
  const dom = await domAtEnd(page, visibleNow(page.getByText('没有更多数据了')), 900);
  await page.context().close();
  return [domResult('DOM of a 1,000-topic circle at its end', dom)];
}

/** From pressing a row's like to its raised count on screen, against the backend's own time. */
async function likeToShown(ctx: BenchContext): Promise<Result[]> {
  const overheads: number[] = [];
  const own: number[] = [];
  const page = await ctx.appPage();
  await logIn(page, ctx);
  await page.getByRole('tab', { name: '圈子' }).click();
  for (let i = 0; i < ctx.runs; i++) {
    const like = page
      .getByRole('button', { name: /^赞 \d+$/ })
      .filter({ visible: true })
      .nth(i);
    await like.waitFor();
    const was = (await like.textContent()) ?? '';
    ctx.backend.setFault('/interface/like', 'delay', 100);
    await page.evaluate(`(() => {
      window.__pressedAt = undefined; window.__shownAt = undefined;
      const was = ${JSON.stringify(was)};
      const target = [...document.querySelectorAll('[role=button]')].filter((b) => /^赞 \\d+$/.test(b.getAttribute('aria-label') || '') && b.getClientRects().length)[${i}];
      document.addEventListener('click', () => { window.__pressedAt ??= performance.now(); }, true);
      const obs = new MutationObserver(() => {
        if (window.__pressedAt === undefined || target.textContent === was) return;
        obs.disconnect();
        requestAnimationFrame(() => { window.__shownAt = performance.now(); });
      });
      obs.observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
    })()`);
    const before = ctx.backend.log.length;
    await like.click();
    await page.waitForFunction('window.__shownAt !== undefined', null, { timeout: 10000 });
    const total = (await page.evaluate('window.__shownAt - window.__pressedAt')) as number;
    const sent = ctx.backend.log.slice(before).find((r) => r.path === '/interface/like');
    ctx.backend.setFault('/interface/like', null);
    const backendMs = sent?.tookMs ?? 100;
    own.push(backendMs);
    overheads.push(total - backendMs);
  }
  await page.context().close();
  const over = median(overheads);
  const b = median(own);
  return [
    {
      name: 'press a like to its count shown',
      value: b + over,
      unit: 'ms',
      floor: b,
      ratio: (b + over) / b,
      goal: '≤ backend + 50 ms',
      met: over <= 50,
    },
  ];
}

/**
 * JS heap of push/pop cycles of the settings page: the baseline after 50 warm-up cycles (compiled
 * code and caches settled), then after 200 and 400, with the JS object and DOM node counts beside
 * it, since a heap that grows with flat counts is code warming up, not a leak.
 */
async function heap(ctx: BenchContext): Promise<Result[]> {
  const page = await ctx.appPage();
  await logIn(page, ctx);
  const cdp = await page.context().newCDPSession(page);
  const cycle = async () => {
    await page.getByText('设置', { exact: true }).first().click();
    await page.getByText('修改昵称').first().waitFor();
    await page.keyboard.press('Escape');
    await page.getByText('退出登录').first().waitFor();
    await page.waitForTimeout(120);
  };
  const sample = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    const used = ((await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }).usedSize;
    const { nodes } = (await cdp.send('Memory.getDOMCounters')) as { nodes: number };
    const proto = (await cdp.send('Runtime.evaluate', { expression: 'Object.prototype' })) as { result: { objectId: string } };
    const found = (await cdp.send('Runtime.queryObjects', { prototypeObjectId: proto.result.objectId })) as {
      objects: { objectId: string };
    };
    const count = (await cdp.send('Runtime.callFunctionOn', {
      objectId: found.objects.objectId,
      functionDeclaration: 'function () { return this.length; }',
      returnByValue: true,
    })) as { result: { value: number } };
    await cdp.send('Runtime.releaseObject', { objectId: found.objects.objectId });
    const elements = (await page.evaluate('document.getElementsByTagName("*").length')) as number;
    return { used, nodes, objects: count.result.value, elements };
  };
  let done = 0;
  const cyclesTo = async (n: number) => {
    for (; done < n; done++) await cycle();
    return sample();
  };
  const at50 = await cyclesTo(50);
  const at200 = await cyclesTo(200);
  const at400 = await cyclesTo(400);
  await page.context().close();
  const counts = (s: typeof at50) => `${s.objects} objects, ${s.nodes} nodes, ${s.elements} elements`;
  const flat = (a: number, b: number) => b <= a * 1.02 + 10;
  const countsFlat = flat(at200.objects, at400.objects) && flat(at200.nodes, at400.nodes) && flat(at200.elements, at400.elements);
  return [
    {
      name: 'JS heap after 200 vs 50 push/pop',
      value: at200.used / 1024,
      unit: 'KB',
      floor: at50.used / 1024,
      ratio: at200.used / at50.used,
      goal: 'shown for 400',
      met: null,
      note: `50: ${counts(at50)}; 200: ${counts(at200)}`,
    },
    {
      name: 'JS heap after 400 vs 200 push/pop',
      value: at400.used / 1024,
      unit: 'KB',
      floor: at200.used / 1024,
      ratio: at400.used / at200.used,
      goal: 'ratio ≤ 1.05, flat',
      met: at400.used / at200.used <= 1.05 && countsFlat,
      note: `400: ${counts(at400)}`,
    },
  ];
}

/** DOM elements of the signing tab after scrolling to the end of a city of 1,000 communities. */
async function communityList(ctx: BenchContext): Promise<Result[]> {
  // the benchmark zone is offered as one more online city, chosen as a resident would
  const reply = citiesReply(ctx.backend.db);
  ctx.backend.db.tables.set('citiesReply', {
    ...reply,
    data: [...(reply.data as object[]), { id: '99', code: BENCH_ZONE, name: '基准市' }],
  });
  const last = '基准测试第1000社区卫生服务站';
  const page = await ctx.appPage();
  await page.goto(ctx.appUrl);
  await page.getByRole('tab', { name: '签约' }).click();
  await page
    .getByRole('button', { name: /选择城市$/ })
    .filter({ visible: true })
    .click();
  await page.getByText('基准市').filter({ visible: true }).click();
  await page.getByText('基准测试第1社区卫生服务站').filter({ visible: true }).waitFor({ timeout: 20000 });
  const dom = await domAtEnd(page, visibleNow(page.getByText(last)), 300);
  await page.context().close();
  ctx.backend.db.tables.delete('citiesReply');
  return [domResult('DOM of 1,000 communities at the end', dom)];
}

/** DOM elements of the sugar history tab after scrolling to the end of 1,000 visits. */
async function sugarHistory(ctx: BenchContext): Promise<Result[]> {
  const start = Date.UTC(2023, 0, 1);
  // oldest first, as the table keeps them; the oldest, listed last, holds the one "33.3"
  const visits: Visit[] = Array.from({ length: 1000 }, (_, i) => ({
    at: start + i * 3_600_000,
    fromTypeStr: '患者端app',
    values: [
      { ...items.rate, itemValue: String(60 + (i % 30)) },
      { ...items.sugar, itemValue: i === 0 ? '33.3' : (4 + (i % 50) / 10).toFixed(1) },
      { ...items.sugarDate, itemValue: '早餐前' },
    ],
  }));
  const table = measurements(ctx.backend.db);
  const kept = table.get(MEASURED_MEMBER);
  table.set(MEASURED_MEMBER, visits);
  const page = await ctx.appPage();
  try {
    await logIn(page, ctx);
    await page.getByRole('tab', { name: '首页' }).click();
    await page.getByRole('button', { name: '健康数据', exact: true }).filter({ visible: true }).last().click();
    await page.getByRole('button', { name: '我', exact: true }).filter({ visible: true }).last().click();
    await page.getByRole('button', { name: '历史数据', exact: true }).filter({ visible: true }).last().click();
    const tab = page.getByTestId('history-血糖');
    await tab.getByText('(来源: ', { exact: false }).first().waitFor({ timeout: 20000 });
    const dom = await domAtEnd(page, visibleNow(tab.getByText('33.3', { exact: true })), 600, 600);
    return [domResult('DOM of a 1,000-visit history tab at its end', dom)];
  } finally {
    await page.context().close();
    if (kept) table.set(MEASURED_MEMBER, kept);
    else table.delete(MEASURED_MEMBER);
  }
}

/**
 * DOM elements of an open chat after 1,000 messages have arrived in it, and after scrolling to its
 * end. No control opens the chat and the built app hides its modules: the app runs on its dev
 * server here, and the test seeds the in-memory messaging client and opens the chat through the
 * consultation list's entry.
 */
async function bigChat(_ctx: BenchContext): Promise<Result[]> {
  const dev = await startApp();
  const page = await dev.page();
  try {
    await page.goto(dev.url);
    await page.getByText('立即体验').click();
    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByText('点击登录').first().click();
    await page.getByPlaceholder('手机号').fill(testAccount.phone);
    await page.getByPlaceholder('密码').fill(testAccount.password);
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await page.getByText('退出登录').waitFor();
    await page.getByRole('tab', { name: '首页' }).click();
    await page.getByText('医患沟通', { exact: true }).filter({ visible: true }).click();
    await page.getByTestId('zxjl-member').first().waitFor();
    const withStores = (body: string) =>
      inApp(
        page,
        `
        const stores = hook.stores();
        const services = hook.services();
        ${body}
      `,
      );
    await withStores(`
      const peer = { username: 'doctorBench', nickname: '陈志远', address: '', appKey: 'abcdefabcdefabcdefabcdef' };
      stores.imClient.seedConversation('single', peer, []);
      const m = stores.signHistoryStore.doctorList_A[0];
      const d = m.doctors.find((x) => String(x.statusStr) === '1');
      await hook.consultation(services.nav.topScreen.componentId).enterConversation(m, d, { type: 'single', username: peer.username, groupId: '', appKey: peer.appKey });`);
    await page.getByRole('textbox', { name: '消息', exact: true }).waitFor();
    await withStores(`
      const peer = { username: 'doctorBench', nickname: '陈志远', address: '', appKey: 'abcdefabcdefabcdefabcdef' };
      const me = { type: 'user', username: '${testAccount.phone}', nickname: '', address: '' };
      for (let i = 0; i < 1000; i++) {
        stores.imClient.deliver({ id: 'bench' + i, type: 'text', text: '第 ' + (i + 1) + ' 条：请按时测量血压并记录。', from: peer, target: me, createTime: Date.now() });
        if (i % 50 === 49) await new Promise((r) => setTimeout(r, 0));
      }`);
    await page.waitForTimeout(500);
    const received = (await page.evaluate('document.querySelectorAll("*").length')) as number;
    const last = page.getByText('第 1000 条：请按时测量血压并记录。').filter({ visible: true });
    for (let i = 0; i < 400 && !(await last.isVisible().catch(() => false)); i++) {
      await page.mouse.move(195, 400);
      await page.mouse.wheel(0, 4000);
      await page.waitForTimeout(60);
    }
    const ended = await last.isVisible().catch(() => false);
    const atEnd = (await page.evaluate('document.querySelectorAll("*").length')) as number;
    const count = Math.max(received, atEnd);
    return [
      {
        name: 'DOM of a chat after 1,000 messages',
        value: count,
        unit: 'el',
        goal: '< 1400 elements',
        met: ended && count < 1400,
        note: ended ? `${received} on arrival, ${atEnd} at the end` : 'end not reached',
      },
    ];
  } finally {
    await page.context().close();
    await dev.close();
  }
}

/** DOM elements of the follow-up advice list after scrolling to the end of 1,000 pieces of advice. */
async function adviceList(ctx: BenchContext): Promise<Result[]> {
  const rows = Array.from({ length: 1000 }, (_, i) => ({
    picurl: i % 7 === 3 ? '' : `/uploadfiles/doctor_files/DOCT${String((i % 4) + 1).padStart(8, '0')}.png`,
    doctorname: ['张明华', '刘建华', '陈雪梅', '赵国庆'][i % 4],
    addtimestamp: '2026-12-01 08:30',
    itemvalue: `第 ${i + 1} 条建议：${i % 5 === 0 ? '请连续测量一周血压后到社区复诊，复诊时携带家庭血压记录本，饮食清淡，规律作息。' : '按时服药。'}`,
  }));
  const table = adviceOf(ctx.backend.db);
  const kept = table.get(testAccount.accountno);
  table.set(testAccount.accountno, rows);
  const page = await ctx.appPage();
  try {
    await logIn(page, ctx);
    await page.getByRole('button', { name: '随访建议', exact: true }).filter({ visible: true }).last().click();
    await page.getByTestId('advice-row').first().waitFor({ timeout: 20000 });
    const last = `随访建议: ${rows[999].itemvalue}`;
    const dom = await domAtEnd(page, visibleNow(page.getByText(last, { exact: true })));
    return [domResult('DOM of 1,000 pieces of follow-up advice at the end', dom)];
  } finally {
    await page.context().close();
    if (kept) table.set(testAccount.accountno, kept);
    else table.delete(testAccount.accountno);
  }
}

/** DOM elements of the service-progress page after scrolling to the end of a signing of 300 packs of 30 services each. */
async function serviceProgress(ctx: BenchContext): Promise<Result[]> {
  const data = signingData(ctx.backend.db);
  const signing = data.signings.find((s) => s.bindno === 'BIND00000001')!;
  const kept = { packs: signing.servicepacknos, progress: data.progress.get(signing.bindno) };
  const packs = Array.from({ length: 300 }, (_, i) => `SPCKB${String(i + 1).padStart(7, '0')}`);
  packs.forEach((no, i) =>
    data.packs.set(no, {
      id: 990000 + i,
      servicepackno: no,
      servicepackname: `基准服务包${i + 1}`,
      hospitalno: '',
      note: '基准',
      price: 0,
      booktimes: 0,
      fileset: [],
      subs: Array.from({ length: 30 }, (_, j) => ({
        id: j + 1,
        note: i === 299 && j === 29 ? '基准最后一项服务' : `第${j + 1}项服务：按时随访，测量血压与血糖并记录`,
      })),
    }),
  );
  signing.servicepacknos = packs;
  data.progress.set(signing.bindno, {
    progress: 45,
    finish: Object.fromEntries(packs.map((no) => [no, Array.from({ length: 30 }, (_, j) => ({ status: j % 3 === 0 ? '2' : '0' }))])),
  });
  const page = await ctx.appPage();
  try {
    await logIn(page, ctx);
    await page.getByRole('tab', { name: '首页' }).click();
    await page.getByText('我的服务', { exact: true }).filter({ visible: true }).first().click();
    await page.getByText('45%').filter({ visible: true }).first().waitFor();
    await page.getByText('查看详情>').filter({ visible: true }).first().click();
    await page.getByText('基准服务包1(基准)').filter({ visible: true }).waitFor({ timeout: 20000 });
    const dom = await domAtEnd(page, visibleNow(page.getByText('基准最后一项服务', { exact: true })));
    return [domResult('DOM of 300 service packs × 30 items at the end', dom)];
  } finally {
    await page.context().close();
    signing.servicepacknos = kept.packs;
    if (kept.progress) data.progress.set(signing.bindno, kept.progress);
    for (const no of packs) data.packs.delete(no);
  }
}

export const measures: Array<(ctx: BenchContext) => Promise<Result[]>> = [
  startupMakeup,
  startup,
  startupStoredUser,
  bigList,
  bigColumn,
  bigChat,
  communityList,
  sugarHistory,
  adviceList,
  serviceProgress,
  bigCircle,
  bigFavourites,
  pressToShown,
  likeToShown,
  heap,
];
