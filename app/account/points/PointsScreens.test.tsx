/*
 * Drives the check-in screen and the points list through what a user sees and presses, against a
 * test backend with a logged-in account. Each test opens a screen on a fresh rig, clicks or waits
 * for text, and then checks the requests sent or the screens left on the stack.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { testAccount } from '../../../dev-backend/db';
import type { ScoreBook } from '../../../dev-backend/routes/mine';
import { screenRig, type ScreenRig } from '../../testing/screens';
import MyScoreScreen, { pointsText } from './MyScoreScreen';
import SignInScreen from './SignInScreen';

let r: ScreenRig;
// The login must come before a test opens a screen, since the points requests carry the account
// number from the session.
beforeEach(async () => {
  r = await screenRig({ 'app.Mine.SignIn': SignInScreen, 'app.Mine.MyScore': MyScoreScreen });
  r.logIn();
});
afterEach(async () => {
  await r.rig.close();
});

/**
 * `getByRole` throws on no match and on several, so this helper also asserts that the name is
 * unique on the page.
 */
const button = (name: string) => screen.getByRole('button', { name });

describe('check-in screen', () => {
  it('shows the state, checks in once, and then shows "已签到" with the new numbers', async () => {
    r.open('app.Mine.SignIn');
    await waitFor(() => expect(screen.getByText('已连续签到0天！')).toBeTruthy());
    expect(screen.getByText('王小明')).toBeTruthy();
    fireEvent.click(button('点击签到'));
    // The second press follows at once, before any reply, and must not send a second request.
    fireEvent.click(button('点击签到'));
    await waitFor(() => expect(screen.getByRole('alertdialog', { name: '温馨提醒' })).toBeTruthy());
    expect(within(screen.getByRole('alertdialog')).getByText('签到成功！')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('已签到')).toBeTruthy());
    expect(screen.getByText('已连续签到1天！')).toBeTruthy();
    // The account starts with 255 points and the check-in adds 5.
    expect(screen.getByText('260')).toBeTruthy();
    expect(r.rig.sent('/interface/scoreSign')).toHaveLength(1);
    fireEvent.click(button('已签到'));
    expect(r.rig.sent('/interface/scoreSign')).toHaveLength(1);
  });

  it('"积分详情" opens the points list; the back arrow pops', async () => {
    r.open('app.Mine.SignIn');
    fireEvent.click(button('积分详情'));
    expect([r.nav.topScreen!.name, r.nav.topScreen!.options.topBar?.title?.text]).toEqual(['app.Mine.MyScore', '积分详情']);
    // Screens below the top stay rendered, so more than one back arrow can match; the last one
    // belongs to the points list. "返回首页" then leaves the check-in screen too.
    fireEvent.click(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
    fireEvent.click(button('返回首页'));
    expect(r.stack()).toEqual(['home']);
  });
});

describe('points list', () => {
  it.each([
    [5, '+5', '#01D799'],
    [0, '0', '#FF7474'],
    [-30, '-30', '#FF7474'],
  ])('points %s show as %s in %s', (points, text, color) => {
    expect(pointsText(points)).toEqual({ text, color });
  });

  it('shows the total and the first page; the last page shows "没有更多数据了"', async () => {
    // The backend's own score table, fetched so that the test can shorten the account's records
    // behind the app's back.
    const book = r.rig.backend.db.table<Map<string, ScoreBook>>('scores', () => new Map());
    r.open('app.Mine.MyScore');
    await waitFor(() => expect(screen.getByText('255')).toBeTruthy());
    expect(screen.getAllByText('每日签到').length).toBeGreaterThan(0);
    expect(screen.getByText('数据加载中...')).toBeTruthy();
    // Setting `length` cuts the array in place. Four records fit on one page of ten, so after the
    // refresh page 1 is also the last and the footer changes its text.
    book.get(testAccount.accountno)!.rows.length = 4;
    await r.stores.scoreStore.refreshScoreList();
    await waitFor(() => expect(screen.getByText('没有更多数据了')).toBeTruthy());
  });
});
