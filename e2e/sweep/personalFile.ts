// Sweep drivers of a member's personal health file (each page, reached from the archive details)
// and of the Mine tab's follow-up advice.
import type { Page } from 'playwright-core';
import { back, button, logIn, openTab, visible } from '../steps';
import { FIRST_KEY, type Driver, type SweepContext } from './driver';

/** Logged in, on the personal file's menu of "我". */
async function toFile(page: Page, ctx: SweepContext): Promise<void> {
  await logIn(page, ctx);
  await openTab(page, '首页');
  await button(page, '健康数据').click();
  await button(page, '我').click();
  await button(page, '档案信息').click();
  await button(page, '个人档案详情').click();
  // The menu counts as reached once this tile shows, so a caller can press a tile straight away.
  await button(page, '生活环境').waitFor();
}

/**
 * `tile` is the button on the menu and `title` the heading looked for on the opened page. They are
 * kept apart because they are not equal in each row: 生活环境 opens a page checked for 生活坏境.
 */
interface FilePage {
  path: string;
  tile: string;
  title: string;
  /** What the page shows of the member's file once it has loaded. */
  section: string;
}

/**
 * Two rows share a path and differ in the section they look for. In `filePage` the `/b/` row gets
 * `JsonContentHeaders`, whose default for an empty reply is already 请求出错!, while the others name
 * those words themselves because `JsonAcceptHeaders` defaults to no toast.
 */
const pages: FilePage[] = [
  { path: '/interface/b/getFileInfoByKelvarin', tile: '基本信息', title: '基本信息', section: '汉族' },
  { path: '/interface/memberJwsJbAndSs', tile: '既往史-疾病', title: '既往史-疾病', section: '确诊日期：2019-05-12' },
  { path: '/interface/memberJwsJbAndSs', tile: '手术记录', title: '手术记录', section: '手术日期：2022-11-20' },
  { path: '/interface/memberJwsWs', tile: '外伤记录', title: '外伤记录', section: '左手腕骨折' },
  { path: '/interface/memberJwsSx', tile: '输血记录', title: '输血记录', section: '暂无数据' },
  { path: '/interface/memberJiazu', tile: '家族史', title: '家族史', section: '备注：父母均患高血压' },
  { path: '/interface/memberShhj', tile: '生活环境', title: '生活坏境', section: '油烟机' },
];

/** The page was read once; opened again under the fault it keeps that and can be left. */
const filePage = (p: FilePage): Driver => ({
  path: p.path,
  set: p.path.includes('/b/') ? 'JsonContentHeaders' : 'JsonAcceptHeaders',
  ...(p.path.includes('/b/') ? {} : { noReplyWords: '请求出错!' }),
  screen: `个人档案 → ${p.tile}`,
  async prepare(page, ctx) {
    await toFile(page, ctx);
    // This first reading happens before `one` sets the fault, so the page has real content which
    // the failed second reading must not wipe out.
    await button(page, p.tile).click();
    await visible(page, p.section).waitFor();
    // Going back while the overlay is still up would leave the first exchange unfinished when the
    // fault is set.
    await page.getByTestId('loading-overlay').filter({ visible: true }).waitFor({ state: 'hidden' });
    await back(page);
    await button(page, p.tile).waitFor();
  },
  async drive(page) {
    // This is the second opening, the one whose request meets the fault.
    await button(page, p.tile).click();
  },
  async check(page) {
    const problems: string[] = [];
    if (!(await visible(page, p.title).isVisible())) problems.push(`the page "${p.title}" is not shown`);
    if (!(await visible(page, p.section).isVisible())) problems.push(`"${p.section}" no longer shown`);
    await back(page);
    if (
      !(await button(page, p.tile)
        .isVisible({ timeout: 3000 })
        .catch(() => false))
    )
      problems.push('going back does not reach the menu');
    return problems;
  },
  keep: [FIRST_KEY],
  keepUser: true,
});

export const personalFileDrivers: Driver[] = [
  ...pages.map(filePage),
  {
    path: '/interface/followUpSuggest',
    set: 'AgentFormHeaders',
    screen: 'app.Mine.FlupAdvice',
    prepare: logIn,
    // There is no navigation here, so the driver relies on `logIn` ending on a screen that has
    // this button.
    async drive(page) {
      await button(page, '随访建议').click();
    },
    async check(page) {
      const problems: string[] = [];
      if (!(await visible(page, '没有更多数据了').isVisible())) problems.push('"没有更多数据了" not shown');
      // Nothing was loaded before the fault, so the right count is zero. `one` skips this check
      // for `shape`, where rows may rightly appear.
      const rows = await page.getByTestId('advice-row').filter({ visible: true }).count();
      if (rows) problems.push(`${rows} advice row(s) shown after a failed fetch`);
      return problems;
    },
    keep: [FIRST_KEY],
    keepUser: true,
  },
  {
    path: '/interface/memberBaseInfo',
    set: 'JsonAcceptHeaders',
    screen: 'PersonalFileStore.getBaseInfo',
    // `plan` takes drivers with an `unreachable` reason out of the cases and prints the reason
    // instead, so this body is not run by the sweep.
    async drive() {},
    unreachable: 'no screen asks for the base information by member number',
  },
];
