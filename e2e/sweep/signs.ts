// Sweep drivers of the vital signs: a save from each of the five entry forms, the history of each
// of the five tabs.
import type { Page } from 'playwright-core';
import { button, logIn, openTab, visible } from '../steps';
import { FIRST_KEY, type Driver, type SweepContext } from './driver';

/**
 * The five save drivers share this path and the five history drivers the next one, so `screen` is
 * what tells their result lines apart and what SWEEP_ONLY can match to pick one.
 */
const SAVE = '/interface/itemDataInput';
const HISTORY = '/interface/getLastItemList';
/** What a JSON error body of HTTP 500 says: the save and the history show the reply's msg. */
const REPLY_MSG = '服务器内部错误';

/**
 * The label can also belong to a slider, which the `:not([type=range])` part leaves out. `exact`
 * stops a short name such as 血糖 from matching a longer label that contains it.
 */
const entryField = (page: Page, name: string) =>
  page.getByLabel(name, { exact: true }).and(page.locator('input:not([type=range])')).filter({ visible: true });

/** Logged in, on the member page of "我". */
async function toMember(page: Page, ctx: SweepContext): Promise<void> {
  await logIn(page, ctx);
  await openTab(page, '首页');
  await button(page, '健康数据').click();
  await button(page, '我').click();
  // The member's name on the page marks the arrival, so the next press does not hit the tree.
  await visible(page, '王小明').waitFor();
}

interface Form {
  row: string;
  title: string;
  /** What the resident types before saving, which must be there after the failure. */
  typed: Array<[field: string, text: string]>;
  /** A time point to choose, which must stay chosen. */
  point?: string;
}

/**
 * The texts are compared as strings after the failure, so leading zeros count: a field that went
 * from 095 to 95 is reported as changed.
 */
const forms: Form[] = [
  { row: '测血压 平稳控制血压', title: '血压输入', typed: [['收缩压', '095']] },
  { row: '测血糖 保持血糖平稳', title: '血糖输入', typed: [['血糖', '06.5']], point: '早餐后' },
  { row: '测血氧 血氧指标需重视', title: '血氧输入', typed: [['血氧', '097']] },
  {
    row: '腰臀比 谨记腰围别超标',
    title: '腰臀输入',
    typed: [
      ['腰围', '088'],
      ['臀围', '96'],
    ],
  },
  { row: 'BMI BMI超标要谨慎', title: 'BMI输入', typed: [['体重', '060.5']] },
];

const saveFrom = (f: Form): Driver => ({
  path: SAVE,
  set: 'FormHeaders',
  screen: `${f.title} → 确认 → 确定`,
  replyWords: REPLY_MSG,
  async prepare(page, ctx) {
    await toMember(page, ctx);
    await button(page, '数据录入').click();
    await button(page, f.row).click();
    // The form must be open before anything is typed, and the same title later proves that the
    // failure did not close it.
    await visible(page, f.title).waitFor();
    for (const [name, text] of f.typed) await entryField(page, name).fill(text);
    if (f.point) await button(page, f.point).click();
  },
  async drive(page) {
    await button(page, '确认').click();
    // The question has to be up before 确定 is pressed, as that answer sends the save.
    await page.getByRole('alertdialog').filter({ visible: true }).getByText('是否确认上传?', { exact: false }).waitFor();
    await button(page, '确定').click();
  },
  async check(page) {
    const problems: string[] = [];
    if (!(await visible(page, f.title).isVisible())) problems.push(`the form "${f.title}" closed`);
    for (const [name, text] of f.typed) {
      // A field that has gone reads as "(gone)", which differs from each typed text and so is
      // reported like a changed value.
      const now = await entryField(page, name)
        .inputValue({ timeout: 2000 })
        .catch(() => '(gone)');
      if (now !== text) problems.push(`"${name}" is now "${now}"`);
    }
    if (f.point && (await button(page, f.point).getAttribute('aria-pressed')) !== 'true') problems.push(`"${f.point}" no longer chosen`);
    // "确认" works again: the confirmation comes back
    await button(page, '确认').click();
    // Pressing 确认 brings up just the question, so nothing is uploaded a second time. 取消 is pressed
    // only if the question came, as otherwise there would be no button to wait for.
    const again = page.getByRole('alertdialog').filter({ visible: true });
    if (
      !(await again
        .getByText('是否确认上传?', { exact: false })
        .isVisible({ timeout: 2000 })
        .catch(() => false))
    )
      problems.push('"确认" does not ask again');
    else await button(page, '取消').click();
    return problems;
  },
  keep: [FIRST_KEY],
  keepUser: true,
});

/**
 * The order matters: `historyOf` treats index 0 as the tab that loads when the history opens, so
 * 血糖 must stay first. `nullTold` says whether a `null` reply brings the default toast 服务器异常，请稍候再试;
 * false turns into `noReplyWords: null`, meaning no failure toast.
 */
const tabs: Array<[label: string, nullTold: boolean]> = [
  ['血糖', true],
  ['血压', false],
  ['血氧', false],
  ['BMI', false],
  ['腰臀比', true],
];

/**
 * `index` is the position handed over by `map`, and it decides which press sends the request under
 * test.
 */
const historyOf = ([label, nullTold]: (typeof tabs)[number], index: number): Driver => ({
  path: HISTORY,
  set: 'FormHeaders',
  screen: `历史数据 → ${label}`,
  replyWords: REPLY_MSG,
  ...(nullTold ? {} : { noReplyWords: null }),
  async prepare(page, ctx) {
    await toMember(page, ctx);
    if (index === 0) return;
    // the first tab loads on opening; the tab under test is the one pressed
    await button(page, '历史数据').click();
    // All tabs ask the same path. Waiting for the sugar visits makes sure that request is answered
    // before the fault is set; otherwise it could meet the fault in place of the tab being tested.
    await page.getByTestId('history-血糖').getByText('(来源: ', { exact: false }).first().waitFor();
  },
  async drive(page) {
    if (index === 0) await button(page, '历史数据').click();
    else await page.getByRole('tab', { name: label }).click();
  },
  async check(page) {
    const tab = page.getByTestId(`history-${label}`);
    const problems: string[] = [];
    if (
      !(await tab
        .getByText('正常范围')
        .isVisible({ timeout: 2000 })
        .catch(() => false))
    )
      problems.push('the panel is not shown');
    // Each match of this text is taken as one visit. The tab had nothing loaded before the fault,
    // so any match means data shown despite the failure.
    const visits = await tab.getByText('(来源: ', { exact: false }).count();
    if (visits) problems.push(`${visits} visit(s) shown after a failed fetch`);
    // `count` also finds elements that are not visible, so the sugar panel can be examined while
    // another tab is in front.
    if (index > 0 && !(await page.getByTestId('history-血糖').getByText('(来源: ', { exact: false }).count()))
      problems.push('the sugar tab lost its visits');
    return problems;
  },
  keep: [FIRST_KEY],
  keepUser: true,
});

/**
 * Five saves and five histories under six faults make 60 cases; the last entry adds none.
 */
export const signsDrivers: Driver[] = [
  ...forms.map(saveFrom),
  ...tabs.map(historyOf),
  {
    path: '/interface/getItemDataInput',
    set: 'FormHeaders',
    screen: 'PersionSignsStore.getPersionData',
    // Left empty because `unreachable` keeps it from being driven.
    async drive() {},
    unreachable: 'no screen asks for the latest values',
  },
];
