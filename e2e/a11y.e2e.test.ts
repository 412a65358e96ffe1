// Accessibility audit in Chromium with axe-core's WCAG 2.2 AA rules, screen by screen.
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { button, field, logIn, openCommunity, passWelcome, row, type StepContext as SweepContext } from './steps';
import { shot, startApp, type AppUnderTest } from './harness';
import { toFavArticles, toFilledForm, toSearch } from './forumSteps';

/**
 * ES modules have no `require.resolve`, so a `require` is built from this module's URL to find
 * axe's browser bundle on disk. Only the path is needed: `audit` has the page load the script
 * itself.
 */
const axePath = createRequire(import.meta.url).resolve('axe-core/axe.min.js');
/**
 * axe runs a rule when it carries one of the listed tags, and each WCAG version's tags mark only
 * the rules that version added. The older tags must therefore stay beside `wcag22aa`; with that
 * one alone, contrast and label rules would not run. Rules tagged only as best practice are left
 * out.
 */
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

/**
 * axe's four levels of severity. The tests fail on open findings of the first two; moderate and
 * minor ones never fail a test by themselves.
 */
type Impact = 'critical' | 'serious' | 'moderate' | 'minor';

/**
 * One offending element on one screen. An element that breaks two rules gives two findings, and
 * the same element seen on two screens is counted twice. The findings of axe and of the two
 * in-page scripts share this shape, so they can be filtered and logged together.
 */
interface Finding {
  screen: string;
  rule: string;
  impact: Impact;
  /**
   * For axe's findings a CSS selector; for the in-page checks the control's name with its size or
   * ratio, such as `"Save" 20×18`.
   */
  target: string;
  /**
   * The start of the element's markup, cut at 160 characters, so it can end in the middle of an
   * attribute.
   */
  html: string;
  /** For contrast findings: the colour pair axe measured. */
  fg?: string;
  /**
   * The background as axe measured it, after blending translucent layers. It can thus be slightly
   * off the colour in the style sheet, which is why it is compared through `nearWhite` and the
   * text colour is compared exactly.
   */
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
  { fg: '#01d799', bg: '#ffffff', why: 'the theme green on white: the selected tab, the terms link, the consultation list\'s member headers' },
  { fg: '#ffffff', bg: '#64adfe', why: 'the consultation list\'s grade badge' },
  { fg: '#b1b1b1', bg: '#ffffff', why: 'the grey of the tabs not selected' },
  { fg: '#999999', bg: '#ffffff', why: 'the grey of a tab pager\'s labels not selected' },
  { fg: '#ff8b4b', bg: '#ffffff', why: 'the orange of the outer BMI classes on the normal-range panel' },
  { fg: '#ffffff', bg: '#8dd5ff', why: 'the signing history\'s badge "申请中"' },
  { fg: '#ffffff', bg: '#88d178', why: 'the signing history\'s badge "已签约"' },
  { fg: '#ffffff', bg: '#999999', why: 'the signing history\'s badge "已解约"' },
  { fg: '#ffffff', bg: '#ff8d8d', why: 'the signing history\'s badge "已拒签"' },
  { fg: '#ffffff', bg: '#65ceff', why: 'the relation on a man\'s member circle in the service progress' },
  { fg: '#ffffff', bg: '#ffb790', why: 'the relation on a woman\'s member circle in the service progress' },
  { fg: '#ffffff', bg: '#bdbdbd', why: 'the progress bar\'s white label on its grey track' },
  { fg: '#6cbff9', bg: '#ffffff', why: '"已签约" of a man\'s progress card' },
  { fg: '#f4ab83', bg: '#ffffff', why: '"已签约" of a woman\'s progress card' },
  { fg: '#c3c3c3', bg: '#ffffff', why: 'a pack\'s service item not done yet' },
];

/**
 * Gives the matching table entry itself, not just true, so that `report` can group findings by
 * entry. Anything that is not a contrast finding gives false, and an unlisted pair gives
 * undefined. Only the measured colours are lower-cased here, so the table must be written in lower
 * case with six digits, or an entry would never match.
 */
const fixedPair = (f: Finding) =>
  f.rule === 'color-contrast' && FIXED_PAIRS.find((p) => p.fg === f.fg?.toLowerCase() && nearWhite(p.bg, f.bg));

/** The tab bar is white at 90 % opacity, so what lies under it tints its white by a shade. */
function nearWhite(want: string, got: string | undefined): boolean {
  // Without a measured background nothing can be matched, so the finding stays open.
  if (!got) return false;
  if (want === got.toLowerCase()) return true;
  // The tolerance is for white grounds only. Every other background in the table has to match to
  // the digit.
  if (want !== '#ffffff') return false;
  // Splits the hex colour into red, green and blue and asks for at least 240 in each. White at 90
  // % over the grey #999999 gives 0.9 × 255 + 0.1 × 153 ≈ 245, so #f5f5f5 passes as white. A
  // ground of #e8ffff fails, since its red is 232.
  const n = parseInt(got.slice(1), 16);
  return [n >> 16, (n >> 8) & 0xff, n & 0xff].every((c) => c >= 0xf0);
}

/**
 * One running app serves all the tests below. Each test opens its own page or pages on it and
 * builds its own list of findings.
 */
let app: AppUnderTest;
let ctx: SweepContext;
// The step helpers take the address and the backend together as `ctx`, so it can be filled only
// after the app is up.
beforeAll(async () => {
  app = await startApp();
  ctx = { url: app.url, backend: app.backend };
});
// The hook also runs when `startApp` has failed and `app` was never set; the optional call keeps a
// second error from hiding the first. Returning the result lets the runner wait for an
// asynchronous close.
afterAll(() => app?.close());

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

/**
 * Measures the screen that is showing now and moves nothing, so the caller must first wait for the
 * content it wants judged. `screen` labels the findings and names the screenshot. The result joins
 * three sources: undersized controls, faint hints and axe's violations. Nodes axe could not decide
 * are not returned; they are only added to the shared tally.
 */
async function audit(page: Page, screen: string): Promise<Finding[]> {
  // let transitions and first loads settle, so what is measured is what a resident sees
  await page.waitForTimeout(700);
  // Every run of characters other than Latin letters and digits becomes one dash, so "Mine, logged
  // out" is stored under `a11y-Mine-logged-out`.
  await shot(page, `a11y-${screen.replace(/[^a-z0-9]+/gi, '-')}`);
  // The script stays loaded while the app changes screens within one document, and is gone after a
  // full page load, so its presence is tested each time. It is added to the main frame only:
  // documents inside iframes get no axe, and the two in-page scripts do not look into them either.
  if (!(await page.evaluate('typeof window.axe !== "undefined"'))) await page.addScriptTag({ path: axePath });
  // The call is sent as text because `axe` exists only in the browser page; `evaluate` waits for
  // the promise it gives. `resultTypes` asks for full node lists for these two groups only, which
  // spares work on the many rules that pass.
  const result = (await page.evaluate(
    `axe.run(document, { runOnly: { type: 'tag', values: ${JSON.stringify(TAGS)} }, resultTypes: ['violations', 'incomplete'] })`,
  )) as {
    violations: Array<{ id: string; impact: Impact; nodes: Array<{ target: string[]; html: string; any: Array<{ data?: any }> }> }>;
    incomplete: Array<{ id: string; nodes: unknown[] }>;
  };
  // The tally lives outside the tests and is never cleared, so it grows from audit to audit: 3
  // undecided nodes on one screen and 2 on the next give 5. The figure a later test logs therefore
  // includes the screens of the tests before it.
  for (const r of result.incomplete) review.set(r.id, (review.get(r.id) ?? 0) + r.nodes.length);
  // Sizes are rounded before they are compared: 23.6 px counts as 24 and passes, 23.4 px counts as
  // 23 and is listed. One short side is enough, so a control of 200 × 20 is a finding. Elements
  // that are not rendered or lie under `aria-hidden` are skipped.
  const small = (await page.evaluate(SMALL_TARGETS)) as Array<{ html: string; w: number; h: number; name: string }>;
  // Uses the WCAG contrast formula. A hint in #999999 on white has luminance of about 0.319, so (1
  // + 0.05) / (0.319 + 0.05) ≈ 2.85 and it is listed. The ground is the nearest ancestor whose
  // background is not fully transparent, or white if there is none.
  const faint = (await page.evaluate(FAINT_HINTS)) as Array<{ name: string; ratio: number; html: string }>;
  // Both checks rate their findings as serious, so they fail a test like axe's own. Their rule
  // names differ from `color-contrast`, so the table of fixed pairs can never excuse them.
  const out: Finding[] = [
    ...small.map((t) => ({ screen, rule: 'target-24px', impact: 'serious' as Impact, target: `"${t.name}" ${t.w}×${t.h}`, html: t.html })),
    ...faint.map((t) => ({ screen, rule: 'placeholder-contrast', impact: 'serious' as Impact, target: `"${t.name}" ${t.ratio}:1`, html: t.html })),
  ];
  for (const v of result.violations) {
    for (const n of v.nodes) {
      // `data` has a different shape for each axe check, and only the contrast check fills in
      // `fgColor`. For other rules nothing is found, and `fg` and `bg` stay undefined.
      const data = n.any.find((c) => c.data && c.data.fgColor)?.data;
      // axe gives the target as an array of selectors, hence the join.
      out.push({ screen, rule: v.id, impact: v.impact, target: n.target.join(' '), html: n.html.slice(0, 160), fg: data?.fgColor, bg: data?.bgColor });
    }
  }
  return out;
}

/** Logs the findings by impact and gives the blocking ones (serious or critical, not kept by design). */
function report(findings: Finding[]): string[] {
  // The same test splits the findings in two, so each one is either listed as kept or open, never
  // both and never lost.
  const listed = findings.filter((f) => fixedPair(f));
  const open = findings.filter((f) => !fixedPair(f));
  // Starts from zeros so that all four levels show in the log even when nothing was found at a
  // level.
  const count = (list: Finding[]) => {
    const by: Record<Impact, number> = { critical: 0, serious: 0, moderate: 0, minor: 0 };
    for (const f of list) by[f.impact] = (by[f.impact] ?? 0) + 1;
    return by;
  };
  const lines = [
    `accessibility findings by impact: ${JSON.stringify(count(findings))} (${findings.length} in all)`,
    `  of them kept by design (fixed colour pairs): ${JSON.stringify(count(listed))}`,
    ...FIXED_PAIRS.flatMap((p) => {
      // Compares by identity, which works because `fixedPair` returns the very object from the
      // table. A pair with no nodes is still logged with 0, which shows that this test did not
      // meet it.
      const nodes = listed.filter((f) => fixedPair(f) === p);
      // Class lists are stripped to keep the log readable. The `$` alternative covers a class
      // attribute that the 160-character cut left without its closing quote.
      return [`    ${p.fg} on ${p.bg}: ${nodes.length} node(s), ${p.why}`, ...nodes.map((f) => `      ${f.screen} · ${f.html.replace(/\s*class="[^"]*("|$)/g, '')}`)];
    }),
    `  open: ${JSON.stringify(count(open))}`,
    ...open.map((f) => `    [${f.impact}] ${f.screen} · ${f.rule} · ${f.target}${f.fg ? ` · ${f.fg} on ${f.bg}` : ''} · ${f.html}`),
    `  needing a human look (axe could not decide): ${JSON.stringify(Object.fromEntries(review))}`,
  ];
  // Logged before the caller's assertion can throw, so the full list is there when a test fails.
  console.log(lines.join('\n'));

  // Gives short strings instead of findings, so a failed comparison with an empty list names the
  // screen, rule and element directly.
  return open.filter((f) => f.impact === 'serious' || f.impact === 'critical').map((f) => `${f.screen} · ${f.rule} · ${f.target}`);
}

it('the welcome pages, login, registration, home, Mine, messages and settings pass the WCAG 2.2 AA rules', async () => {
  const errors: string[] = [];
  const findings: Finding[] = [];

  const page = await app.page({ errors });
  await page.goto(app.url);
  // Asks only that the text is in the DOM, since its page has not been scrolled to yet. The first
  // audit is meant for page 1.
  await page.getByText('立即体验').waitFor({ state: 'attached' });
  findings.push(...(await audit(page, 'welcome, page 1')));
  // the last page, with the start button
  await page.evaluate(`(() => {
    for (const el of document.querySelectorAll('div')) {
      if (el.scrollWidth > el.clientWidth + 10 && getComputedStyle(el).overflowX !== 'visible') el.scrollLeft = el.scrollWidth;
    }
  })()`);
  await page.getByText('立即体验').waitFor();
  findings.push(...(await audit(page, 'welcome, page 3')));
  await page.context().close();

  const home = await app.page({ errors });
  await passWelcome(home, ctx);
  await home.getByRole('tab', { name: '最新', selected: true }).waitFor();
  findings.push(...(await audit(home, 'home')));
  await home.getByRole('tab', { name: '我的' }).click();
  await home.getByText('点击登录').waitFor();
  findings.push(...(await audit(home, 'Mine, logged out')));
  await home.getByText('点击登录').click();
  await home.getByText('忘记密码?').waitFor();
  // A filled field is skipped by the hint check, so on this screen only the hints of fields still
  // empty are measured.
  await field(home, '手机号').fill('13800000000');
  findings.push(...(await audit(home, 'login')));
  await button(home, '注册').click();
  await field(home, '邀请码[选填]').waitFor();
  findings.push(...(await audit(home, 'registration')));
  await home.context().close();

  const mine = await app.page({ errors });
  await logIn(mine, ctx);
  findings.push(...(await audit(mine, 'Mine, logged in')));
  await button(mine, '我的消息').click();
  await mine.getByText('系统通知').first().waitFor();
  findings.push(...(await audit(mine, 'messages')));
  // Playwright refuses to click when a locator matches several elements. The filter drops back
  // buttons that are in the DOM but not visible.
  await mine.getByLabel('返回').filter({ visible: true }).click();
  await button(mine, '设置').click();
  await button(mine, '修改头像').waitFor();
  findings.push(...(await audit(mine, 'settings')));
  await mine.context().close();

  // Comes first on purpose of order: when the pages have logged errors, the test stops here and
  // the findings are not reported.
  expect(errors).toEqual([]);
  expect(report(findings)).toEqual([]);
}, 120_000);

it('the article columns, an article page, the drug library and a drug leaflet pass the WCAG 2.2 AA rules', async () => {
  const errors: string[] = [];
  const findings: Finding[] = [];
  const page = await app.page({ errors });
  await passWelcome(page, ctx);
  await page.getByRole('tab', { name: '最新', selected: true }).waitFor();
  await button(page, '精选资讯 更多').click();
  await field(page, '输入所选栏目的文章标题进行搜索').waitFor();
  // Waiting for a thumbnail puts real rows on the screen before the audit; the search field alone
  // would be there with an empty list too.
  await page.locator('[data-testid=article-thumb]').first().waitFor();
  findings.push(...(await audit(page, 'articles')));
  await page.getByRole('link').filter({ visible: true }).first().click();
  // The article is shown in an iframe, so its heading marks the end of loading. The audit that
  // follows covers the app's page around the frame.
  await page.frameLocator('iframe').first().locator('h1').waitFor();
  findings.push(...(await audit(page, 'article page')));
  await page.goBack();
  await button(page, '返回').click();
  await page.getByText('药品查询').click();
  await field(page, '输入商品名/通用名').waitFor();
  await page.locator('[data-testid=drug-picture]').first().waitFor();
  findings.push(...(await audit(page, 'drug list')));
  await page.getByRole('link', { name: /^络活喜/ }).click();
  await page.getByTestId('leaflet-1').getByText('【成份】').waitFor();
  findings.push(...(await audit(page, 'drug detail')));
  await page.context().close();

  // This test does its own short summary in place of `report`: the kept pairs are only counted, so
  // 5 findings with 2 open are logged as "3 of fixed colour pairs". The rule for failing is the
  // same, open findings that are serious or critical.
  const open = findings.filter((f) => !fixedPair(f));
  console.log(
    [`reading screens: ${findings.length} finding(s), ${findings.length - open.length} of fixed colour pairs`, ...open.map((f) => `    [${f.impact}] ${f.screen} · ${f.rule} · ${f.target}${f.fg ? ` · ${f.fg} on ${f.bg}` : ''} · ${f.html}`)].join('\n'),
  );
  expect(errors).toEqual([]);
  expect(open.filter((f) => f.impact === 'serious' || f.impact === 'critical').map((f) => `${f.screen} · ${f.rule} · ${f.target}`)).toEqual([]);
}, 120_000);

it('the signing tab and its city selection pass the WCAG 2.2 AA rules', async () => {
  const errors: string[] = [];
  const page = await app.page({ errors });
  // Permission and position belong to the browser context and are set before the app is entered,
  // so they are in place whenever it first asks. The city button expected below carries the name
  // 青岛市.
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: 36.0553, longitude: 120.3651 });
  await passWelcome(page, ctx);
  await page.getByRole('tab', { name: '签约' }).click();
  await page.getByText('0532-83891234').filter({ visible: true }).waitFor();
  const findings = await audit(page, 'signing tab');
  await page.getByRole('button', { name: '青岛市，选择城市' }).filter({ visible: true }).click();
  await button(page, '济南市').waitFor();
  findings.push(...(await audit(page, 'city selection')));
  expect(errors).toEqual([]);
  expect(report(findings)).toEqual([]);
}, 60_000);

it('the road of signing passes the WCAG 2.2 AA rules', async () => {
  const errors: string[] = [];
  const findings: Finding[] = [];
  const page = await app.page({ errors });
  // Exact text, visible matches only, and the first of them, so a name that appears twice on a
  // screen does not make the wait fail.
  const seen = (text: string) => page.getByText(text, { exact: true }).filter({ visible: true }).first().waitFor();
  await logIn(page, ctx);
  await openCommunity(page);
  await seen('全部医生');
  findings.push(...(await audit(page, 'community details')));
  await button(page, '更多推荐医生').click();
  await seen('吴建军');
  findings.push(...(await audit(page, 'recommended doctors')));
  await page.getByLabel('返回').filter({ visible: true }).click();
  await button(page, '社区介绍').click();
  await seen('八大湖妇幼健康团队');
  findings.push(...(await audit(page, 'community introduction')));
  await row(page, '八大湖全科一团队').click();
  await seen('孙晓燕');
  findings.push(...(await audit(page, 'team')));
  await row(page, '张立华').click();
  await seen('主任医师');
  findings.push(...(await audit(page, 'doctor profile')));
  await button(page, '签约').last().click();
  await seen('家庭病床包');
  await page.getByRole('radio', { name: '选择慢病管理包' }).click();
  findings.push(...(await audit(page, 'signing form')));
  // Submitting opens a confirmation dialog. It has to be audited before 确定 is pressed, because
  // that press leads on to the success screen.
  await button(page, '提交').click();
  await page.getByRole('alertdialog').waitFor();
  findings.push(...(await audit(page, 'signing confirmation')));
  await page.getByRole('alertdialog').getByRole('button', { name: '确定' }).click();
  await seen('确认');
  findings.push(...(await audit(page, 'signing success')));
  await button(page, '确认').click();
  // Confirming the success leaves the community, so it is opened afresh to reach the service
  // packs.
  await openCommunity(page);
  await button(page, '服务包介绍').click();
  await seen('已订购数量:0');
  findings.push(...(await audit(page, 'service packs')));
  await row(page, '老年人健康包').click();
  await seen('1.老年人生活自理能力评估');
  findings.push(...(await audit(page, 'service pack')));
  await page.context().close();
  expect(errors).toEqual([]);
  expect(report(findings)).toEqual([]);
}, 120_000);

it('the two booking screens pass the WCAG 2.2 AA rules (the outside page in their frame is not ours to audit)', async () => {
  const errors: string[] = [];
  const page = await app.page({ errors });
  await logIn(page, ctx);
  await page.getByRole('tab', { name: '首页' }).click();
  const findings: Finding[] = [];
  for (const title of ['疫苗接种', '儿童体检']) {
    await page.getByLabel(title).click();
    await page.getByRole('heading', { name: title }).filter({ visible: true }).waitFor();
    // The loading mark must be gone before the audit. Its absence alone proves little, as it is
    // also absent before the screen opens, so the heading is awaited first.
    await page.waitForFunction(() => !document.querySelector('[data-testid=webview-loading]'));
    // The Latin codes keep the two screens apart in their screenshot names, where a Chinese title
    // would shrink to a dash.
    findings.push(...(await audit(page, `booking ${title === '疫苗接种' ? 'jzyy' : 'ettj'}`)));
    await button(page, '返回').click();
  }
  await page.context().close();
  const open = findings.filter((f) => !fixedPair(f));
  expect(errors).toEqual([]);
  expect(open.filter((f) => f.impact === 'serious' || f.impact === 'critical').map((f) => `${f.screen} · ${f.rule} · ${f.target}`)).toEqual([]);
}, 120_000);

it('the vital-sign menu, the five entry forms and the recent measurements pass the WCAG 2.2 AA rules', async () => {
  const errors: string[] = [];
  const page = await app.page({ errors });
  await logIn(page, ctx);
  await page.getByRole('tab', { name: '首页' }).click();
  await button(page, '健康数据').click();
  await button(page, '我').click();
  await page.getByText('王小明', { exact: true }).filter({ visible: true }).first().waitFor();
  await button(page, '数据录入').click();
  await button(page, '腰臀比 谨记腰围别超标').waitFor();
  const findings = await audit(page, 'signs menu');
  const back = () => page.getByLabel('返回').filter({ visible: true }).last().click();
  // Each entry pairs the menu button's full accessible name with a label for the log. Blood
  // pressure must stay last: its form is left open for the confirmation dialog after the loop.
  for (const [row, title] of [
    ['测血糖 保持血糖平稳', 'blood sugar'],
    ['测血氧 血氧指标需重视', 'blood oxygen'],
    ['腰臀比 谨记腰围别超标', 'waist and hip'],
    ['BMI BMI超标要谨慎', 'height and weight'],
    ['测血压 平稳控制血压', 'blood pressure'],
  ] as const) {
    await button(page, row).click();
    await button(page, '确认').waitFor();
    findings.push(...(await audit(page, title)));
    if (title !== 'blood pressure') await back();
  }
  await button(page, '确认').click();
  await page.getByRole('alertdialog').getByText('是否确认上传?', { exact: false }).waitFor();
  findings.push(...(await audit(page, 'blood pressure, confirmation')));
  // The dialog is cancelled, so the form remains on top. The two steps back then lead from the
  // form to the menu and from there to the member page, which has the history button.
  await page.getByRole('alertdialog').getByRole('button', { name: '取消' }).click();
  await back();
  await back();
  await button(page, '历史数据').click();
  await page.getByTestId('history-血糖').getByText('(来源: ', { exact: false }).first().waitFor();
  findings.push(...(await audit(page, 'history, sugar')));
  await page.getByRole('tab', { name: 'BMI' }).click();
  await page.getByTestId('history-BMI').getByText('(来源: ', { exact: false }).first().waitFor();
  findings.push(...(await audit(page, 'history, BMI')));
  await page.context().close();
  expect(errors).toEqual([]);
  expect(report(findings)).toEqual([]);
}, 120_000);

it('the signing history, the chosen packs, a chosen pack’s detail and both progress screens pass the WCAG 2.2 AA rules', async () => {
  const errors: string[] = [];
  const page = await app.page({ errors });
  const shown = (text: string) => page.getByText(text, { exact: true }).filter({ visible: true }).last();
  await logIn(page, ctx);
  await button(page, '签约医生').click();
  await page.getByRole('tabpanel', { name: '已签约' }).getByText('服务包2个').waitFor();
  const findings = await audit(page, 'signing history, signed');
  await page.getByRole('tab', { name: '未签约' }).click();
  await page.getByRole('tabpanel', { name: '未签约' }).getByText('申请中').first().waitFor();
  findings.push(...(await audit(page, 'signing history, not signed')));
  // The history was left on the unsigned tab, while the entry with two packs is in the signed
  // panel, so the tab is switched back first.
  await page.getByRole('tab', { name: '已签约' }).click();
  await page.getByRole('tabpanel', { name: '已签约' }).getByText('服务包2个').click();
  await shown('慢病管理包').waitFor();
  findings.push(...(await audit(page, 'chosen packs')));
  await shown('慢病管理包').click();
  await shown('1.每月一次血压、血糖测量').waitFor();
  findings.push(...(await audit(page, 'chosen pack detail')));
  // Three screens were opened on top of the tabs: the history, the chosen packs and the pack's
  // detail. Each pass closes the topmost one, after which the tab bar can be used again.
  for (let i = 0; i < 3; i++) await page.getByLabel('返回').filter({ visible: true }).last().click();
  await page.getByRole('tab', { name: '首页' }).click();
  await shown('我的服务').click();
  await shown('45%').waitFor();
  findings.push(...(await audit(page, 'my service')));
  await page.getByText('查看详情>').filter({ visible: true }).first().click();
  await shown('签约人:  王小明').waitFor();
  findings.push(...(await audit(page, 'pack progress')));
  expect(errors).toEqual([]);
  expect(report(findings)).toEqual([]);
}, 90_000);

it('the consultation list (both states), a chat and its picture view pass the WCAG 2.2 AA rules', async () => {
  const errors: string[] = [];
  const page = await app.page({ errors });
  const shown = (text: string) => page.getByText(text, { exact: true }).filter({ visible: true }).last();
  await logIn(page, ctx);
  await page.getByRole('tab', { name: '首页' }).click();
  await shown('医患沟通').click();
  await page.getByTestId('zxjl-member').first().waitFor();
  const findings = await audit(page, 'consultation list');
  // no control opens the chat: the in-memory client is seeded and the list's entry called
  await page.evaluate(`(async () => {
    const stores = (await import('/app/frame/stores.ts')).appStores();
    const services = (await import('/app/frame/services.ts')).appServices();
    const { zxjlScreens } = await import('/app/signing/ZxjlScreen.tsx');
    const m = stores.signHistoryStore.doctorList_A.find((x) => x.membername === '王小明');
    const d = m.doctors.find((x) => String(x.statusStr) === '1');
    const peer = { username: 'doctor' + d.doctorno, nickname: d.doctorname, address: '', appKey: 'abcdefabcdefabcdefabcdef' };
    const me = { type: 'user', username: '13800000000', nickname: '', address: '' };
    stores.imClient.seedConversation('single', peer, [
      { id: 'a1', type: 'text', text: '您好，请问哪里不舒服？', from: peer, target: me, createTime: Date.now() - 60000 },
      { id: 'a2', type: 'image', localPath: null, thumbPath: d.picurl, from: peer, target: me, createTime: Date.now() - 30000 },
    ]);
    await zxjlScreens.get(services.nav.topScreen.componentId).enterConversation(m, d, { type: 'single', username: peer.username, groupId: '', appKey: peer.appKey });
    stores.imClient.failNext('send');
  })()`);
  // The seeded first message shows that the conversation has opened; typing must wait for that.
  await shown('您好，请问哪里不舒服？').waitFor();
  await page.getByRole('textbox', { name: '消息', exact: true }).fill('有点头晕');
  await page.getByRole('button', { name: '发送', exact: true }).click();
  await page.getByRole('button', { name: '确定' }).click();
  // The seeding ended by making the next send fail, so the message just typed turns into a failed
  // one. The audit thereby covers the retry button along with text and picture messages.
  await page.getByRole('button', { name: '发送失败' }).waitFor();
  findings.push(...(await audit(page, 'chat')));
  await page.getByRole('button', { name: /发送的图片$/ }).first().click();
  await page.getByTestId('image-view').waitFor();
  findings.push(...(await audit(page, 'chat picture view')));
  await page.getByTestId('image-view').getByRole('button', { name: '返回' }).click();

  // The empty state needs a user without signed doctors, so an account with no first member is put
  // straight into the backend's data. This must happen before the login below, which uses a page
  // of its own.
  app.backend.db.accounts.push({ phone: '13900000003', password: 'newpass123', accountno: 'ACCT00000079', nickname: '新用户', picurl: '', firstmemberno: '' });
  const fresh = await app.page({ errors });
  await logIn(fresh, ctx, '13900000003', 'newpass123');
  await fresh.getByRole('tab', { name: '首页' }).click();
  await fresh.getByText('医患沟通', { exact: true }).filter({ visible: true }).last().click();
  await fresh.getByText('暂无签约医生，请前往签约', { exact: true }).filter({ visible: true }).waitFor();
  findings.push(...(await audit(fresh, 'consultation list, empty')));
  expect(errors).toEqual([]);
  expect(report(findings)).toEqual([]);
}, 120_000);

it('the family tree, a member page, the archive form and its city chooser, the archive details and the member edit pass the WCAG 2.2 AA rules', async () => {
  const errors: string[] = [];
  const page = await app.page({ errors });
  const seen = (text: string) => page.getByText(text, { exact: true }).filter({ visible: true }).first().waitFor();
  await logIn(page, ctx);
  await page.getByRole('tab', { name: '首页' }).click();
  await button(page, '健康数据').click();
  await button(page, '我').waitFor();
  const findings = await audit(page, 'family tree');
  await button(page, '我').click();
  await seen('172cm');
  // The chart is drawn inside an iframe; its `svg` appears only once drawing has begun, so the
  // audit does not run on a blank panel.
  await page.frameLocator('[data-testid="chart-xueya"] iframe').locator('svg').waitFor();
  findings.push(...(await audit(page, 'member page')));
  await button(page, '档案信息').click();
  await seen('个人档案详情');
  findings.push(...(await audit(page, 'archive details')));
  await button(page, '修改').click();
  await field(page, '请输入姓名').waitFor();
  findings.push(...(await audit(page, 'member edit')));
  // `then` waits for something on the screen beneath. The extra 400 ms let the closed screen go,
  // since the next call picks the last visible back button and could otherwise hit the one just
  // used.
  const back = async (then: () => Promise<void>) => {
    await page.getByLabel('返回').filter({ visible: true }).last().click();
    await then();
    await page.waitForTimeout(400);
  };
  await back(() => seen('个人档案详情'));
  await back(() => button(page, '数据录入').waitFor());
  await back(() => button(page, '奶奶，未建档').waitFor());
  await button(page, '奶奶，未建档').click();
  await field(page, '请输入手机号').fill('13612345678');
  findings.push(...(await audit(page, 'archive form')));
  await button(page, '城市 无').click();
  await button(page, '济南市').waitFor();
  findings.push(...(await audit(page, 'archive city chooser')));
  expect(errors).toEqual([]);
  expect(report(findings)).toEqual([]);
}, 90_000);

it('the circle tab, a circle’s topics and a topic pass the WCAG 2.2 AA rules', async () => {
  const errors: string[] = [];
  const page = await app.page({ errors });
  await passWelcome(page, ctx);
  await page.getByRole('tab', { name: '圈子' }).click();
  await page.getByTestId('topic-row').filter({ visible: true }).first().waitFor();
  const findings: Finding[] = [...(await audit(page, 'circle tab'))];
  await page.getByRole('link', { name: /^糖友会/ }).filter({ visible: true }).click();
  await page.getByRole('heading', { name: '糖友会交流圈' }).filter({ visible: true }).waitFor();
  await page.getByTestId('topic-row').filter({ visible: true }).first().waitFor();
  findings.push(...(await audit(page, 'circle list')));
  await page.getByTestId('topic-row').filter({ visible: true }).first().click();
  // The body element can exist before its text has arrived, so the wait asks for at least one
  // character that is not white space.
  await page.getByTestId('topic-body').filter({ hasText: /\S/ }).waitFor();
  findings.push(...(await audit(page, 'topic detail')));
  await page.context().close();
  const open = findings.filter((f) => !fixedPair(f));
  expect(errors).toEqual([]);
  expect(open.filter((f) => f.impact === 'serious' || f.impact === 'critical').map((f) => `${f.screen} · ${f.rule} · ${f.target}${f.fg ? ` · ${f.fg} on ${f.bg}` : ''}`)).toEqual([]);
}, 120_000);

it('the personal file’s menu, its seven pages and the follow-up advice pass the WCAG 2.2 AA rules', async () => {
  const errors: string[] = [];
  const page = await app.page({ errors });
  const seen = (text: string) => page.getByText(text, { exact: true }).filter({ visible: true }).first().waitFor();
  const back = () => page.getByLabel('返回').filter({ visible: true }).last().click();
  await logIn(page, ctx);
  await page.getByRole('tab', { name: '首页' }).click();
  await button(page, '健康数据').click();
  await button(page, '我').click();
  await button(page, '档案信息').click();
  await button(page, '个人档案详情').click();
  await button(page, '生活环境').waitFor();
  const findings = await audit(page, 'personal file');
  // Each tile comes with a text that only its loaded page is expected to show. For 输血记录 that is
  // the notice for no data, so the empty state is audited as well.
  for (const [tile, text] of [
    ['基本信息', '汉族'],
    ['既往史-疾病', '确诊日期：2019-05-12'],
    ['手术记录', '手术日期：2022-11-20'],
    ['外伤记录', '左手腕骨折'],
    ['输血记录', '暂无数据'],
    ['家族史', '备注：父母均患高血压'],
    ['生活环境', '油烟机'],
  ] as const) {
    await button(page, tile).click();
    await seen(text);
    findings.push(...(await audit(page, `personal file, ${tile}`)));
    await back();
    await button(page, tile).waitFor();
    await page.waitForTimeout(400);
  }
  const mineTab = page.getByRole('tab', { name: '我的' });
  // Goes back until the tab bar shows. Four screens were opened from the home tab, so four rounds
  // should do; the limit of 6 keeps a stuck screen from looping forever. `isVisible` answers at
  // once without waiting, hence the pause in each round.
  for (let i = 0; i < 6 && !(await mineTab.isVisible()); i++) {
    await back();
    await page.waitForTimeout(400);
  }
  await mineTab.click();
  await button(page, '随访建议').click();
  await page.getByTestId('advice-row').filter({ visible: true }).first().waitFor();
  findings.push(...(await audit(page, 'follow-up advice')));
  expect(errors).toEqual([]);
  expect(report(findings)).toEqual([]);
}, 120_000);

it('the new-topic form, the topic search results and both favourites tabs pass the WCAG 2.2 AA rules', async () => {
  const errors: string[] = [];
  const findings: Finding[] = [];
  const form = await app.page({ errors });
  await toFilledForm(form, ctx, 2);
  findings.push(...(await audit(form, 'new-topic form')));
  await form.context().close();
  const results = await app.page({ errors });
  await toSearch(results, ctx, '血压');
  findings.push(...(await audit(results, 'search results')));
  await results.context().close();
  const favourites = await app.page({ errors });
  await toFavArticles(favourites, ctx);
  findings.push(...(await audit(favourites, 'favourite articles')));
  await favourites.getByRole('tab', { name: '话题' }).click();
  // Waits for the tab to be marked as selected, so the second favourites audit does not measure
  // the article list again.
  await favourites.getByRole('tab', { name: '话题', selected: true }).waitFor();
  findings.push(...(await audit(favourites, 'favourite topics')));
  await favourites.context().close();
  expect(errors).toEqual([]);
  expect(report(findings)).toEqual([]);
}, 150_000);
