/*
 * Drives the personal file pages and the follow-up advice page as a user would, against a
 * development backend whose data and faults each test can set. A fresh rig with a signed-in
 * account is built before each test and closed after it. Tests open a screen by name, wait for its
 * request or its text, wait for the loading overlay to go, and then read the document. Pages
 * opened one after another in a test share the rig's stores, which is how the tests see what one
 * member's page leaves for the next.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  adviceOf,
  BASE_ONLY_IDCARD,
  BASE_ONLY_MEMBER,
  FULL_FILE_IDCARD,
  FULL_FILE_MEMBER,
  NO_FILE_MEMBER,
} from '../../../dev-backend/personalFile';
import { testAccount } from '../../../dev-backend/db';
import { image } from '../../imge';
import BaseInfoScreen from './BaseInfoScreen';
import BloodHistoryScreen from './BloodHistoryScreen';
import CutHistoryScreen from './CutHistoryScreen';
import FamilyHistoryScreen from './FamilyHistoryScreen';
import FlupAdviceScreen from '../advice/FlupAdviceScreen';
import LivingEnvironmentScreen from './LivingEnvironmentScreen';
import PastHistoryScreen from './PastHistoryScreen';
import PersonalFileScreen from './PersonalFileScreen';
import { screenRig, type ScreenRig } from '../../testing/screens';
import SurgeryHistoryScreen from './SurgeryHistoryScreen';

// The waits here run on real time, with delays of up to half a second, so each test gets a
// generous limit.
vi.setConfig({ testTimeout: 20_000 });

let r: ScreenRig;
beforeEach(async () => {
  // Screens are registered under the names the menu opens, so a press on a tile mounts the real
  // page. The session's accountno is also the key by which the advice tests find their rows.
  r = await screenRig(
    {
      'app.Mine.PersonalFile': PersonalFileScreen,
      'app.Mine.PersonalFile.BaseInfo': BaseInfoScreen,
      'app.Mine.PersonalFile.PastHistory': PastHistoryScreen,
      'app.Mine.PersonalFile.SurgeryHistory': SurgeryHistoryScreen,
      'app.Mine.PersonalFile.CutHistory': CutHistoryScreen,
      'app.Mine.PersonalFile.BloodHistory': BloodHistoryScreen,
      'app.Mine.PersonalFile.FamilyHistory': FamilyHistoryScreen,
      'app.Mine.PersonalFile.LivingEnvironment': LivingEnvironmentScreen,
      'app.Mine.FlupAdvice': FlupAdviceScreen,
    },
    { session: { accountno: testAccount.accountno, phone: testAccount.phone } },
  );
});
afterEach(async () => {
  await r.rig.close();
});

/**
 * Passes at once if the overlay has not come up yet, so tests first wait for a text or a sent
 * request and call this afterwards.
 */
const overlayGone = () => waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
/**
 * Needs an open screen, since it pops the top one. act lets React finish its updates before the
 * next line reads the document.
 */
const back = () => act(() => r.nav.pop(r.nav.topScreen!.componentId));
/**
 * A string must equal an element's whole text, after the library trims it and collapses blanks; a
 * pattern may match a part. So '亲属：父亲 母亲' is found even though the element's text ends in a blank.
 */
const shown = (t: string | RegExp) => screen.queryAllByText(t).length > 0;

describe('the menu', () => {
  it('seven tiles in order, each opening its page with the member and its title', () => {
    r.open('app.Mine.PersonalFile', { memberno: FULL_FILE_MEMBER, idCard: FULL_FILE_IDCARD });
    // Buttons without text are filtered out, which leaves the labelled ones in document order.
    const tiles = screen
      .getAllByRole('button')
      .map((b) => b.textContent)
      .filter(Boolean);
    expect(tiles).toEqual(['基本信息', '既往史-疾病', '手术记录', '外伤记录', '输血记录', '家族史', '生活环境']);
    // Label, last part of the screen name, and title. The title has its own column because the
    // last row's differs from its label.
    const pages: Array<[string, string, string]> = [
      ['基本信息', 'BaseInfo', '基本信息'],
      ['既往史-疾病', 'PastHistory', '既往史-疾病'],
      ['手术记录', 'SurgeryHistory', '手术记录'],
      ['外伤记录', 'CutHistory', '外伤记录'],
      ['输血记录', 'BloodHistory', '输血记录'],
      ['家族史', 'FamilyHistory', '家族史'],
      ['生活环境', 'LivingEnvironment', '生活坏境'],
    ];
    // Each round must end with back(), so that the menu is on top again when the next tile is
    // pressed.
    for (const [tile, page, title] of pages) {
      fireEvent.click(screen.getAllByRole('button', { name: tile }).at(-1)!);
      const props = page === 'BaseInfo' ? { memberno: FULL_FILE_MEMBER, idCard: FULL_FILE_IDCARD } : { memberno: FULL_FILE_MEMBER };
      expect(r.top()).toMatchObject({ name: `app.Mine.PersonalFile.${page}`, passProps: props, title });
      back();
    }
  });
});

describe('the pages of a full file', () => {
  // The first present text is also the one waited for. Past history and surgery are read from the
  // same record, so each lists a word of the other as absent: '支架' must not show among the
  // diseases, nor '高血压' among the operations. The full file holds no transfusions, hence the
  // empty-page words for BloodHistory.
  const pages: Array<[page: string, present: Array<string | RegExp>, absent: string[]]> = [
    ['BaseInfo', ['民族', '汉族', '已婚', '专业技术人员', '大学本科', 'A型', '阳性', '户籍', '正常', '延安路社区卫生服务站'], ['非户籍']],
    ['PastHistory', ['高血压', '确诊日期：2019-05-12', '备注：规律服用降压药，血压控制平稳', '糖尿病'], ['支架', '暂无数据']],
    ['SurgeryHistory', ['支架', '手术日期：2022-11-20', '备注：冠脉支架一枚，术后恢复良好'], ['高血压', '暂无数据']],
    ['CutHistory', ['左手腕骨折', '外伤日期：2015-07-02'], ['暂无数据']],
    ['BloodHistory', ['暂无数据'], []],
    ['FamilyHistory', ['高血压', '亲属：父亲 母亲', '糖尿病', '亲属：兄弟姐妹', '备注：父母均患高血压'], ['冠心病', '暂无数据']],
    ['LivingEnvironment', ['厨房排风设施', '油烟机', '卫生厕所'], ['暂无数据']],
  ];
  it.each(pages)('%s', async (page, present, absent) => {
    // One set of props serves all seven pages; idCard matters to the base information alone.
    r.open(`app.Mine.PersonalFile.${page}`, { memberno: FULL_FILE_MEMBER, idCard: FULL_FILE_IDCARD });
    await waitFor(() => expect(shown(present[0])).toBe(true));
    await overlayGone();
    for (const t of present) expect(shown(t), String(t)).toBe(true);
    for (const t of absent) expect(shown(t), t).toBe(false);
  });

  it('the relatives text keeps the blank after each relative', async () => {
    r.open('app.Mine.PersonalFile.FamilyHistory', { memberno: FULL_FILE_MEMBER });
    await waitFor(() => expect(shown(/^亲属：/)).toBe(true));
    // Reads textContent because text queries trim the end. The codes '1,2,' become '父亲 母亲 ' and
    // '4,' becomes '兄弟姐妹 ', one blank after each name.
    expect(screen.getAllByText(/^亲属：/).map((e) => e.textContent)).toEqual(['亲属：父亲 母亲 ', '亲属：兄弟姐妹 ']);
  });

  it('base information without a file shows the words of absent keys', async () => {
    r.open('app.Mine.PersonalFile.BaseInfo', { memberno: NO_FILE_MEMBER, idCard: '370203610412003' });
    // Nothing from a file will appear here, so the recorded request is what shows that loading
    // began.
    await waitFor(() => expect(r.rig.sent('/interface/b/getFileInfoByKelvarin')).toHaveLength(1));
    await overlayGone();
    expect(screen.getAllByText('暂无')).toHaveLength(3);
    expect(screen.getAllByText('否')).toHaveLength(3);
    expect(shown('不详') && shown('非户籍')).toBe(true);
  });
});

describe("a page never shows another member's file", () => {
  it("B's past history, while it loads and after it fails, shows none of A's cards", async () => {
    r.open('app.Mine.PersonalFile.PastHistory', { memberno: FULL_FILE_MEMBER });
    await waitFor(() => expect(shown('确诊日期：2019-05-12')).toBe(true));
    back();
    // The delay holds B's request open long enough to look at the page while it loads.
    r.rig.backend.setFault('/interface/memberJwsJbAndSs', 'delay', 150);
    r.open('app.Mine.PersonalFile.PastHistory', { memberno: BASE_ONLY_MEMBER });
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).not.toBeNull());
    expect(shown('高血压')).toBe(false);
    await overlayGone();
    expect(shown('暂无数据')).toBe(true);

    back();
    r.rig.backend.setFault('/interface/memberJwsJbAndSs', 'drop');
    // The field now belongs to B, so asking for A empties it again, and the dropped request has
    // nothing to put there.
    r.open('app.Mine.PersonalFile.PastHistory', { memberno: FULL_FILE_MEMBER });
    await waitFor(() => expect(r.rig.toasts).toHaveLength(1));
    await overlayGone();
    // the failed load of A, after B's, does not bring back what B's page had, nor A's from before
    expect(shown('高血压')).toBe(false);
    expect(r.rig.toasts[0]).toMatch(/^网络出错!/);
  });

  it("A's reply arriving late does not reach B's page", async () => {
    r.rig.backend.setFault('/interface/b/getFileInfoByKelvarin', 'delay', 400);
    r.open('app.Mine.PersonalFile.BaseInfo', { memberno: FULL_FILE_MEMBER, idCard: FULL_FILE_IDCARD });
    // The fault may be cleared only after A's request has reached the backend; otherwise A's reply
    // would not be the late one.
    await waitFor(() => expect(r.rig.sent('/interface/b/getFileInfoByKelvarin')).toHaveLength(1));
    back();
    r.rig.backend.setFault('/interface/b/getFileInfoByKelvarin', null);
    r.open('app.Mine.PersonalFile.BaseInfo', { memberno: BASE_ONLY_MEMBER, idCard: BASE_ONLY_IDCARD });
    await waitFor(() => expect(shown('李婷')).toBe(true));
    // 500 ms outlasts the 400 ms delay, so A's reply has come in by the time the page is read
    // again.
    await new Promise((done) => setTimeout(done, 500));
    expect(shown('王小明')).toBe(false);
    expect(shown('李婷')).toBe(true);
  });

  // The counterpart of the tests above: the field is emptied only when the member changes, so a
  // failed reload for the same member leaves the earlier rows.
  it('a failure for the same member keeps what the page shows, and the overlay goes', async () => {
    r.open('app.Mine.PersonalFile.LivingEnvironment', { memberno: FULL_FILE_MEMBER });
    await waitFor(() => expect(shown('油烟机')).toBe(true));
    back();
    r.rig.backend.setFault('/interface/memberShhj', 'http500');
    r.open('app.Mine.PersonalFile.LivingEnvironment', { memberno: FULL_FILE_MEMBER });
    await waitFor(() => expect(r.rig.toasts).toEqual(['请求出错!']));
    await overlayGone();
    expect(shown('油烟机')).toBe(true);
  });
});

describe('follow-up advice', () => {
  it('one card per advice: picture, doctor, time, the advice; none without a picture gets an empty address', async () => {
    r.open('app.Mine.FlupAdvice');
    await waitFor(() => expect(screen.getAllByTestId('advice-row').length).toBeGreaterThan(0));
    await overlayGone();
    const rows = adviceOf(r.rig.backend.db).get(testAccount.accountno)!;
    expect(shown('随访建议: ' + rows[0].itemvalue)).toBe(true);
    expect(shown(rows[0].addtimestamp)).toBe(true);
    // The src attribute is read as written. An address built from a missing picture would start
    // with '?', which the check below rules out; the user_icon picture must be present too.
    const sources = Array.from(document.querySelectorAll('img')).map((i) => i.getAttribute('src') ?? '');
    expect(sources.some((s) => s.endsWith('/uploadfiles/doctor_files/DOCT00000001.png?scaleType=2'))).toBe(true);
    expect(sources.some((s) => s === '?scaleType=2' || s.startsWith('?'))).toBe(false);
    expect(sources).toContain(image('user_icon'));
  });

  // The setups are functions because this table is built while tests are collected, before
  // beforeEach has assigned r. The toast here ends in a full-width mark, unlike the '请求出错!' of the
  // file pages.
  it.each([
    ['an account without advice', () => adviceOf(r.rig.backend.db).set(testAccount.accountno, []), [] as string[]],
    ['HTTP 500', () => r.rig.backend.setFault('/interface/followUpSuggest', 'http500'), ['请求出错！']],
  ])('%s shows "没有更多数据了"', async (_name, setup, toasts) => {
    setup();
    r.open('app.Mine.FlupAdvice');
    await waitFor(() => expect(r.rig.sent('/interface/followUpSuggest')).toHaveLength(1));
    await overlayGone();
    expect(shown('没有更多数据了')).toBe(true);
    expect(r.rig.toasts).toEqual(toasts);
  });

  it('each opening empties the list before it loads again', async () => {
    r.open('app.Mine.FlupAdvice');
    await waitFor(() => expect(screen.getAllByTestId('advice-row').length).toBeGreaterThan(0));
    back();
    // Without the delay the second load could finish before the emptied list is seen. The words
    // for an empty list show during loading as well.
    r.rig.backend.setFault('/interface/followUpSuggest', 'delay', 200);
    r.open('app.Mine.FlupAdvice');
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).not.toBeNull());
    expect(screen.queryAllByTestId('advice-row')).toHaveLength(0);
    expect(shown('没有更多数据了')).toBe(true);
    await waitFor(() => expect(screen.getAllByTestId('advice-row').length).toBeGreaterThan(0));
  });
});
