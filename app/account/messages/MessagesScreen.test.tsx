/*
 * Runs the messages page against the test backend and checks what it shows for a few rows, for
 * more than one page and for none. Rows are seeded before the page opens, because opening it sends
 * the request for page 1. The same words can come from different places, the overlay or the footer
 * and the footer or the empty text, so each check depends on which of them is drawn at that
 * moment.
 */
import { screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { testAccount } from '../../../dev-backend/db';
import type { MessageRow } from '../../../dev-backend/routes/mine';
import MessagesScreen from './MessagesScreen';
import { screenRig, type ScreenRig } from '../../testing/screens';

let r: ScreenRig;
beforeEach(async () => {
  r = await screenRig({ 'app.Mine.Messages': MessagesScreen });
  r.logIn();
});
afterEach(async () => {
  await r.rig.close();
});

/**
 * The day cycles through 1 to 9 to stay one digit: i = 8 gives 2024-11-09 and i = 9 gives
 * 2024-11-01 again.
 */
const rows = (n: number): MessageRow[] =>
  Array.from({ length: n }, (_, i) => ({
    messageno: `M${i}`,
    pushDateStr: `2024-11-0${(i % 9) + 1} 08:00`,
    messageType: '随访提醒',
    content: `请按时复查（${i}）`,
    read: true,
  }));
const seed = (n: number) =>
  r.rig.backend.db.table<Map<string, MessageRow[]>>('messages', () => new Map()).set(testAccount.accountno, rows(n));

it('opening clears the dot at once and shows the cards with the end footer', async () => {
  seed(3);
  r.stores.messageStore.unreadMsgCount = 3;
  r.open('app.Mine.Messages');
  expect(r.stores.messageStore.unreadMsgCount).toBe(0);
  // The list is still empty, so no footer is drawn and these words come from the overlay.
  expect(screen.getByText('加载中...')).toBeTruthy();
  await waitFor(() => expect(screen.getByText('请按时复查（2）')).toBeTruthy());
  expect(screen.getAllByText('随访提醒')).toHaveLength(3);
  expect(screen.getByText('2024-11-01 08:00')).toBeTruthy();
  expect(screen.getByText('没有更多数据！')).toBeTruthy();
});

it('a full first page of more shows the loading footer', async () => {
  seed(25);
  r.open('app.Mine.Messages');
  await waitFor(() => expect(screen.getByText('请按时复查（0）')).toBeTruthy());
  expect(screen.queryByText('没有更多数据！')).toBeNull();
  // Now they come from the footer. getByText accepts a single match only, so the overlay must be
  // gone by then.
  expect(screen.getByText('加载中...')).toBeTruthy();
});

it('no messages: only the centred "没有更多数据！"', async () => {
  seed(0);
  r.open('app.Mine.Messages');
  // With no rows the list and its footer are not drawn, so the one match is the store's
  // emptyDataText.
  await waitFor(() => expect(screen.getByText('没有更多数据！')).toBeTruthy());
  expect(screen.queryByText('随访提醒')).toBeNull();
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
});
