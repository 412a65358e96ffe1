// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { testAccount } from '../../../dev-backend/db';
import type { MessageRow } from '../../../dev-backend/routes/mine';
import { createServices } from '../../frame/services';
import { testRig, type TestRig } from '../../testing/backend';
import { MessageStore } from './MessageStore';

/**
 * One backend serves the whole file. It is started once because only its contents, not the server,
 * need to change between tests.
 */
let rig: TestRig;
beforeAll(async () => {
  rig = await testRig();
});
afterAll(() => rig.close());

let store: MessageStore;
beforeEach(() => {
  // What outlives a test is put back here: pagesAsked counts requests from the start of a test,
  // and the toast checks compare the complete list. The session needs its accountno again after
  // the clear, since both of the store's requests send it in the query.
  rig.backend.reset();
  rig.services.toast.clear();
  rig.services.session.clear();
  rig.services.session.set('accountno', testAccount.accountno);
  store = new MessageStore(rig.services);
});

const listPath = '/interface/patientMessageList';
/**
 * Turns each list request into "page/size" in the order sent, so a body of currentPage=2&count=20
 * reads as 2/20.
 */
const pagesAsked = () => rig.sent(listPath).map((s) => `${s.body.get('currentPage')}/${s.body.get('count')}`);
/** The account's messages on the backend, made up of `n` rows. */
function messages(n: number): void {
  const rows: MessageRow[] = Array.from({ length: n }, (_, i) => ({
    messageno: `M${i + 1}`,
    pushDateStr: '2024-11-20 09:30',
    messageType: '系统通知',
    content: `第${i + 1}条`,
    read: true,
  }));
  // Replaces the account's whole list, so messages(0) leaves it with no rows at all.
  rig.backend.db.table<Map<string, MessageRow[]>>('messages', () => new Map()).set(testAccount.accountno, rows);
}

describe('unread count', () => {
  it('asks with the account in the query and the agent headers, and takes the count', async () => {
    await store.redSpot();
    const [req] = rig.sent('/interface/redSpot');
    expect(req.query).toBe('?accountno=ACCT00000001');
    // The account number travels in the query, so this POST body stays empty.
    expect(req.raw).toBe('');
    expect(req.headers.filter(([k]) => /^(user-agent|content-type)$/i.test(k)).map(([, v]) => v)).toEqual([
      'Fiddler',
      'application/x-www-form-urlencoded;charset=UTF-8',
    ]);
    expect(store.unreadMsgCount).toBe(3);
  });

  // replies the stand-in backend never gives, answered on the transport
  it.each([
    [{ status: '0000', data: { unreadMsg: 5 } }, 5],
    [{ status: '0000', data: { unreadMsg: '2' } }, 2],
    [{ status: '0000', data: {} }, 0],
    [{ status: '0000', data: null }, 0],
    [{ status: '0000', data: { unreadMsg: '若干' } }, 0],
    [{ status: '0001', msg: '用户不存在', data: { unreadMsg: 4 } }, 0],
  ])('reply %j: count %s', async (reply, count) => {
    // The transport gives the same reply to any request. A numeric string such as '2' is read as
    // 2, while a missing, null or wordy value falls back to 0. Status 0001 takes the status branch
    // of redSpot, which writes 0 and ignores the 4 in its data.
    const services = createServices({ transport: async () => new Response(JSON.stringify(reply), { status: 200 }) });
    const s = new MessageStore(services);
    // Starts from 9, a value no case expects, so that a result of 0 proves the reply was written
    // and is not just the initial value.
    s.unreadMsgCount = 9;
    await s.redSpot();
    expect(s.unreadMsgCount).toBe(count);
  });

  it('a failed request shows its words once and keeps the count', async () => {
    store.unreadMsgCount = 2;
    rig.backend.setFault('/interface/redSpot', 'http500');
    await store.redSpot();
    // redSpot gives settle handlers for an ok reply and for other statuses only, so a request that
    // fails outright leaves the 2 in place.
    expect([store.unreadMsgCount, rig.toasts]).toEqual([2, ['请求出错！']]);
  });
});

describe('message list', () => {
  it('a visit empties the dot at once and loads page 1 under the overlay; the end pages through to the last', async () => {
    store.unreadMsgCount = 3;
    // Not awaited on purpose: the dot and the loading flag must change in the synchronous part of
    // the call, before any reply can be in.
    const visit = store.getMessageList();
    expect([store.unreadMsgCount, store.isLoading]).toEqual([0, true]);
    await visit;
    expect([store.flatData.length, store.isEndPage, store.isLoading, store.flatStatus]).toEqual([20, false, false, '0000']);
    const [first] = rig.sent(listPath);
    expect([first.query, first.raw]).toEqual(['?accountno=ACCT00000001', 'currentPage=1&count=20']);
    await store.loadMoreMessages();
    await store.loadMoreMessages();
    // Three pages of 20, 20 and 5 rows make 45, and the third one sets the end mark.
    expect([store.flatData.length, store.currentPage, store.isEndPage]).toEqual([45, 3, true]);
    // past the last page the end still asks for the next one, and its reply changes nothing shown
    await store.loadMoreMessages();
    // loadMoreMessages looks at a running refresh and at the list length, not at isEndPage. With
    // 45 rows held, at least the 20 of a page, the fourth request therefore goes out.
    expect(pagesAsked()).toEqual(['1/20', '2/20', '3/20', '4/20']);
    expect([store.flatData.length, store.isEndPage, store.flatStatus]).toEqual([45, true, '0000']);
    // Index 20 is the first row of page 2. Its number 25 shows that page 2 was appended after the
    // first 20 rows and did not replace them.
    expect(store.flatData[20].messageno).toBe('MSG000000025');
  });

  it('asks for no further page while one is in flight, and a failed page is asked for again', async () => {
    await store.getMessageList();
    rig.backend.setFault(listPath, 'drop');
    // Both calls are made before either reply, so the second meets a page in flight and sends
    // nothing.
    const a = store.loadMoreMessages();
    const b = store.loadMoreMessages();
    await Promise.all([a, b]);
    expect(pagesAsked()).toEqual(['1/20', '2/20']);
    // currentPage moves on only with a page that arrived. It stays at 1 here, which is why the
    // next call asks for page 2 again instead of skipping to 3.
    expect([store.flatData.length, store.currentPage, rig.toasts.length]).toEqual([20, 1, 1]);
    expect(store.errorMsg).toMatch(/^网络出错！/);
    rig.backend.setFault(listPath, null);
    await store.loadMoreMessages();
    expect(pagesAsked()).toEqual(['1/20', '2/20', '2/20']);
    expect([store.flatData.length, store.currentPage, store.errorMsg]).toEqual([40, 2, '']);
  });

  it('a list shorter than a page asks for nothing further', async () => {
    messages(7);
    await store.getMessageList();
    // Seven rows are fewer than the page size of 20, so the call returns before the paged list is
    // asked.
    await store.loadMoreMessages();
    expect([pagesAsked(), store.isEndPage]).toEqual([['1/20'], true]);
  });

  it('page 1 answered "0002" leaves the list held from an earlier visit, ends it with "没有更多数据！"', async () => {
    await store.getMessageList();
    expect(store.emptyDataText).toBe('');
    messages(0);
    // The backend now has no rows and answers 0002. The list is set to keep its rows on that
    // status, and getMessageList sets the text because the status is not ok.
    await store.getMessageList();
    expect([store.flatData.length, store.flatStatus, store.emptyDataText]).toEqual([20, '0002', '没有更多数据！']);
  });

  it('page 1 answered "0000" with totalpage 0 leaves the list as it was', async () => {
    await store.getMessageList();
    const services = createServices({
      transport: async () =>
        new Response(JSON.stringify({ status: '0000', msg: '', data: { records: [], totalpage: 0 } }), { status: 200 }),
    });
    services.session.set('accountno', testAccount.accountno);
    const other = new MessageStore(services);
    // Puts 20 rows in place by hand, because this transport only ever answers with an empty page.
    other.list.list = store.flatData;
    await other.getMessageList();
    expect([other.flatData.length, other.isLoading, other.flatStatus]).toEqual([20, false, '0000']);
  });

  it('a pull-to-refresh clears the end mark before its request', async () => {
    messages(7);
    await store.getMessageList();
    expect(store.isEndPage).toBe(true);
    const refresh = store.refreshMessageList();
    // The mark has to go before the reply. The backend still has a single page of 7 rows, so the
    // reply sets it again.
    expect([store.isEndPage, store.refreshing]).toEqual([false, true]);
    await refresh;
    expect(store.isEndPage).toBe(true);
  });

  it('a first visit that fails keeps the empty list and says so', async () => {
    rig.backend.setFault(listPath, 'null');
    await store.getMessageList();
    // The failed request shows its own toast, and the empty text is set as well because the visit
    // ended without an ok status.
    expect([store.flatData, store.isLoading, store.emptyDataText, rig.toasts]).toEqual([[], false, '没有更多数据！', ['请求出错！']]);
  });

  it('a second visit shows the earlier list until page 1 replaces it; a refused page 1 leaves it', async () => {
    await store.getMessageList();
    await store.loadMoreMessages();
    rig.backend.setFault(listPath, 'http500');
    const visit = store.getMessageList();
    // The 40 rows of the earlier visit stay on show while page 1 is on its way. Only a page 1 that
    // succeeds cuts them back to 20 and currentPage to 1.
    expect(store.flatData.length).toBe(40);
    await visit;
    expect(store.flatData.length).toBe(40);
    rig.backend.setFault(listPath, null);
    await store.getMessageList();
    expect([store.flatData.length, store.currentPage, store.isEndPage]).toEqual([20, 1, false]);
  });

  it.each([
    [null, '刷新成功'],
    ['empty', '刷新成功'],
    ['http500', '刷新失败'],
    ['drop', '刷新失败'],
  ] as const)('pull-to-refresh answered %s: %s', async (fault, words) => {
    await store.getMessageList();
    // 'empty' is not a backend fault but an account without rows. The refresh counts the resulting
    // 0002 as a success.
    if (fault === 'empty') messages(0);
    else if (fault) rig.backend.setFault(listPath, fault);
    rig.services.toast.clear();
    const refresh = store.refreshMessageList();
    expect(store.refreshing).toBe(true);
    await refresh;
    expect(store.refreshing).toBe(false);
    // Only the last toast is compared: the refresh speaks after its request has settled, so a
    // toast about the request itself would come before it.
    expect(rig.toasts.at(-1)).toBe(words);
  });

  it('no further page is asked for while a refresh runs; a refresh overtakes a page still loading', async () => {
    // page 2 is held on the way until the refresh has been answered
    let release!: () => void;
    // A promise runs its executor at once, so release is already assigned when the test calls it
    // further down.
    const held = new Promise<void>((r) => (release = r));
    const services = createServices({
      session: rig.services.session,
      transport: async (url, init) => {
        // Recognises page 2 by the start of the body, which works because currentPage is the first
        // pair the store sends. Everything else goes straight to the backend.
        if (String(init.body).startsWith('currentPage=2')) await held;
        return fetch(rig.backend.url + url, init);
      },
    });
    const s = new MessageStore(services);
    await s.getMessageList();
    const more = s.loadMoreMessages();
    const refresh = s.refreshMessageList();
    // Refused because the refresh is running, which is why 2/20 appears only once below.
    await s.loadMoreMessages();
    await refresh;
    // Page 2 is let through only after the refresh has finished. Its late reply must be dropped:
    // appending it would give 40 rows and currentPage 2.
    release();
    await more;
    expect(pagesAsked().sort()).toEqual(['1/20', '1/20', '2/20']);
    expect([s.flatData.length, s.currentPage, s.refreshing]).toEqual([20, 1, false]);
  });

  it('signing out empties the list and the dot', async () => {
    await store.getMessageList();
    await store.redSpot();
    // The list and the count are filled first so that clearing them shows. An empty flatStatus
    // also puts the page's footer back to drawing nothing.
    store.clearAccountData();
    expect([store.flatData, store.unreadMsgCount, store.flatStatus]).toEqual([[], 0, '']);
  });
});
