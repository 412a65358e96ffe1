/*
 * Drives the circle tab, a circle's list and the topic detail as rendered screens, from clicks to
 * request bodies, toasts and pushed screens. Each test gets a new rig holding the navigation, the
 * stores and a development backend, and closes it afterwards. Screens read what the stores hold,
 * so tests check both the page text and the store behind it. Tests log in through the rig when an
 * action needs an account, and set backend faults before the request they should hit.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { forumData } from '../../../dev-backend/forum';
import { screenRig, type ScreenRig } from '../../testing/screens';
import CircleDetailScreen from './CircleDetailScreen';
import CircleListScreen from './CircleListScreen';
import CircleScreen from './CircleScreen';
import { circleListMore, circleTabMore } from './forumPaging';

let r: ScreenRig;
beforeEach(async () => {
  r = await screenRig({
    'app.Circle': CircleScreen,
    'app.Circle.CircleList': CircleListScreen,
    'app.Circle.CircleDetail': CircleDetailScreen,
  });
});
afterEach(async () => {
  await r.rig.close();
});

/**
 * Gives the form-encoded bodies sent to one path, in sending order. Tests count them or parse them
 * with URLSearchParams, whose values are strings, so page numbers are compared as '1' and not 1.
 */
const sent = (path: string) => r.rig.sent(path).map((x) => x.raw);

describe('circle tab', { timeout: 30000 }, () => {
  it('shows the circles and the hot topics; the end of the list waits for a first page and asks on past the last', async () => {
    const { circleFirstPageStore: store } = r.stores;
    // Reaching the end of the list before any page has arrived must send nothing. Otherwise an
    // empty list could ask for page 2 before it has page 1.
    await circleTabMore(store);
    expect(sent('/interface/circleFirstPage')).toEqual([]);
    r.open('app.Circle');
    await screen.findByText('家有一老');
    await screen.findAllByTestId('topic-row');
    expect(screen.getByText('热门话题')).toBeTruthy();
    expect(screen.getByText('数据加载中...')).toBeTruthy();
    // Each call is awaited before the next, so every page has landed before another is asked for.
    // The rows grow 10, 20, 25, and the fourth page adds none.
    for (let i = 0; i < 3; i++) await act(() => circleTabMore(store));
    // 25 hot topics: three pages, then a page past the last that changes nothing
    expect(store.flatData).toHaveLength(25);
    expect(sent('/interface/circleFirstPage').map((b) => new URLSearchParams(b).get('currentPage'))).toEqual(['1', '2', '3', '4']);
    await screen.findByText('没有更多数据了');
  });

  it('attached hidden behind another tab it asks for its first page but keeps the list out of the page until first opened', async () => {
    // The first tab is the selected one, so the circle screen at index 1 is attached without being
    // visible. Its request must still go out, which the next wait proves.
    act(() => r.nav.setRoot({ bottomTabs: { children: [{ children: [{ name: 'home' }] }, { children: [{ name: 'app.Circle' }] }] } }));
    await waitFor(() => expect(sent('/interface/circleFirstPage')).toHaveLength(1));
    await waitFor(() => expect(r.stores.circleFirstPageStore.flatData.length).toBeGreaterThan(0));
    expect(screen.queryByText('热门话题')).toBeNull();
    // The store already has rows at this point, so an empty result means the drawing is held back,
    // not that the data is late.
    expect(screen.queryAllByTestId('topic-row')).toEqual([]);
    act(() => r.nav.selectTab(1));
    expect((await screen.findAllByTestId('topic-row')).length).toBeGreaterThan(0);
    // drawn once, it stays drawn when another tab is chosen
    act(() => r.nav.selectTab(0));
    expect(screen.getByText('热门话题')).toBeTruthy();
    // Still one request after two tab changes: opening the tab draws the rows loaded earlier and
    // does not load them again.
    expect(sent('/interface/circleFirstPage')).toHaveLength(1);
  });

  it('a grid cell opens its circle titled "…交流圈"; a row opens the detail as "交流圈" with type Talk', async () => {
    r.open('app.Circle');
    // The pattern is tied only to the start of the name, so the cell may carry more text after the
    // circle's name.
    fireEvent.click(await screen.findByRole('link', { name: /^糖友会/ }));
    expect(r.nav.topScreen).toMatchObject({ name: 'app.Circle.CircleList', passProps: { listId: 'SOCL00000003', moduleTitle: '糖友会' } });
    expect(r.nav.topScreen!.options.topBar?.title?.text).toBe('糖友会交流圈');
    // The list screen has to go first, so that the row picked next belongs to the tab and opens
    // the detail with the tab's type.
    act(() => r.nav.pop(r.nav.topScreen!.componentId));
    const [row] = await screen.findAllByTestId('topic-row');
    fireEvent.click(row);
    expect(r.nav.topScreen).toMatchObject({ name: 'app.Circle.CircleDetail', passProps: { type: 'Talk' } });
    expect(r.nav.topScreen!.options.topBar?.title?.text).toBe('交流圈');
  });

  it('a like while logged out says "请先登录" and counts nothing; logged in it counts at once', async () => {
    r.open('app.Circle');
    const [like] = await screen.findAllByRole('button', { name: /^赞 \d+$/ });
    const before = like.textContent;
    fireEvent.click(like);
    // Checked without waiting: the refusal comes within the click itself, with no request to wait
    // for.
    expect(r.rig.toasts).toEqual(['请先登录']);
    r.logIn();
    fireEvent.click(like);
    await waitFor(() => expect(like.textContent).not.toBe(before));
    // Everything but digits is stripped before comparing, so a button reading "赞 5" counts as 5
    // and must then read 6. The count must rise by exactly one.
    expect(Number(like.textContent!.replace(/\D/g, ''))).toBe(Number(before!.replace(/\D/g, '')) + 1);
  });
});

describe('circle list', { timeout: 30000 }, () => {
  // Columns are the case, the circle, its number of topics, and the pages asked for after the
  // first. Four topics do not fill a page of ten, so no more is asked. Ten fill it exactly, so the
  // list does ask on, and pages 2 to 4 bring no rows. With 25, pages 2 and 3 bring ten and five,
  // and page 4 brings none.
  it.each([
    ['no topics', 'SOCL00000202', 0, [] as string[]],
    ['fewer than a page', 'SOCL00000201', 4, [] as string[]],
    ['exactly a page', 'SOCL00000004', 10, ['2', '3', '4']],
    ['25 topics', 'SOCL00000003', 25, ['2', '3', '4']],
  ] as const)('%s (%s): the end of the list', async (_n, circleno, count, asked) => {
    const { circleTopicsStore: store } = r.stores;
    r.open('app.Circle.CircleList', { listId: circleno, moduleTitle: '圈' });
    // An empty circle must show the end text at once. With rows, either text will do, since both
    // mean that the first page has been dealt with.
    await screen.findByText(count ? /数据加载中...|没有更多数据了/ : '没有更多数据了');
    for (let i = 0; i < 3; i++) await act(() => circleListMore(store, circleno));
    expect(store.flatData).toHaveLength(count);
    expect(
      sent('/interface/topicPageViewOfCircle')
        .slice(1)
        .map((b) => new URLSearchParams(b).get('currentPage')),
    ).toEqual(asked);
    await screen.findByText('没有更多数据了');
  });

  it('the write button: the login while logged out; logged in, the new-topic form with its button', async () => {
    r.open('app.Circle.CircleList', { listId: 'SOCL00000003', moduleTitle: '糖友会' });
    fireEvent.click(screen.getByRole('button', { name: '发布话题' }));
    expect(r.nav.topScreen).toMatchObject({ name: 'app.Login' });
    expect(r.nav.topScreen!.options.topBar?.title?.text).toBe('登录');
    act(() => r.nav.pop(r.nav.topScreen!.componentId));
    // Logging in goes through the rig, not the login screen, which was popped unused. The same
    // list screen must then take the new state into account at the next press.
    r.logIn();
    fireEvent.click(screen.getByRole('button', { name: '发布话题' }));
    expect(r.nav.topScreen).toMatchObject({ name: 'app.Circle.CircleRelease', passProps: { circleno: 'SOCL00000003' } });
    expect(r.nav.topScreen!.options.topBar).toMatchObject({ title: { text: '发布话题' }, rightButtons: [{ id: 'add', text: '提交' }] });
  });

  // Both screens share one topics store that holds a single circle at a time. A screen shown again
  // must therefore notice that the store holds another circle, and a closing screen must not empty
  // rows that belong to the other.
  it("two circle screens on two tabs: each shows only its own circle, and closing one keeps the other's", async () => {
    const { circleTopicsStore: store } = r.stores;
    const a = r.open('app.Circle.CircleList', { listId: 'SOCL00000201', moduleTitle: '孕产论坛' });
    await waitFor(() => expect(store.flatData).toHaveLength(4));
    const b = r.open('app.Circle.CircleList', { listId: 'SOCL00000004', moduleTitle: '高血压交流' });
    await waitFor(() => expect(store.flatData).toHaveLength(10));
    // the first screen, shown again, sees another circle in the store and loads its own
    act(() => r.nav.pop(b));
    // Waiting for the circle number first makes sure that the four rows counted next are those of
    // the first circle, loaded anew.
    await waitFor(() => expect(store.circleno).toBe('SOCL00000201'));
    await waitFor(() => expect(store.flatData).toHaveLength(4));
    expect(screen.getAllByTestId('topic-row').filter((row) => row.textContent?.includes('高血压交流'))).toEqual([]);
    act(() => r.nav.pop(a));
    // The last screen closes while its own circle is in the store, so now the rows do go.
    expect(store.flatData).toEqual([]);
  });

  it('a row opens the detail as "社区详情" with type TalkList', async () => {
    r.open('app.Circle.CircleList', { listId: 'SOCL00000201', moduleTitle: '孕产论坛' });
    const [row] = await screen.findAllByTestId('topic-row');
    fireEvent.click(row);
    // The tab passes Talk where this list passes TalkList. The type matters later: a like given in
    // the detail uses it to choose which stores' rows to raise.
    expect(r.nav.topScreen).toMatchObject({ name: 'app.Circle.CircleDetail', passProps: { type: 'TalkList' } });
    expect(r.nav.topScreen!.options.topBar?.title?.text).toBe('社区详情');
  });
});

describe('topic detail', { timeout: 30000 }, () => {
  // Waits for the title as the backend holds it, so a test goes on only when this topic's own
  // reply has been drawn, whatever was on the page before.
  const openTopic = async (topicno: string) => {
    r.open('app.Circle.CircleDetail', { topicno, type: 'Talk' });
    const t = forumData(r.rig.backend.db).topics.find((x) => x.topicno === topicno)!;
    await screen.findByText(t.title);
    return t;
  };

  it('numbers the comments by floor; a topic without comments says "还没有评论！"', async () => {
    await openTopic('TOPI00000002');
    expect(screen.getAllByText(/^\d+楼$/).map((c) => c.textContent)).toEqual(['1楼', '2楼', '3楼']);
    // Closes the first detail, so that its floor numbers cannot be found when the topic without
    // comments is checked.
    act(() => r.nav.pop(r.nav.topScreen!.componentId));
    await openTopic('TOPI00000003');
    expect(screen.getByText('还没有评论！')).toBeTruthy();
    expect(screen.queryByText('1楼')).toBeNull();
  });

  it('the hostile body shows its text and runs nothing', async () => {
    await openTopic('TOPI00000013');
    const body = screen.getByTestId('topic-body');
    expect(body.textContent).toContain('正文开头');
    // Looks for script elements, onerror attributes and links with a javascript address; the "i"
    // makes that scheme match in either letter case. The text check above keeps an empty body from
    // passing.
    expect(body.querySelectorAll('script, [onerror], a[href^="javascript" i]')).toHaveLength(0);
  });

  it('"发送": empty says so; logged out keeps the text; a comment taken empties it and shows as the next floor', async () => {
    await openTopic('TOPI00000002');
    const input = screen.getByLabelText('回复主题');
    // Pressed with an empty input while also logged out. Only the notice about empty text may
    // follow, which shows that the text is checked before the account.
    fireEvent.click(screen.getByRole('button', { name: '发送' }));
    fireEvent.change(input, { target: { value: '说得好' } });
    fireEvent.click(screen.getByRole('button', { name: '发送' }));
    await waitFor(() => expect(r.rig.toasts).toEqual(['回复内容不能为空', '请先登录']));
    expect((input as HTMLTextAreaElement).value).toBe('说得好');
    r.logIn();
    // The account is now in order, so this failure comes from the connection. The typed text must
    // survive it, or the user would have to write the comment again.
    r.rig.backend.setFault('/interface/addComment', 'drop');
    fireEvent.click(screen.getByRole('button', { name: '发送' }));
    await waitFor(() => expect(r.rig.toasts.at(-1)).toBe('网络连接不可用'));
    expect((input as HTMLTextAreaElement).value).toBe('说得好');
    r.rig.backend.setFault('/interface/addComment', null);
    fireEvent.click(screen.getByRole('button', { name: '发送' }));
    // The topic starts with three comments, so the one just accepted appears as floor 4 once the
    // topic has been reloaded.
    await screen.findByText('4楼');
    expect((input as HTMLTextAreaElement).value).toBe('');
  });

  it('never shows the topic opened before while its own loads', async () => {
    await openTopic('TOPI00000002');
    // Index 1 has to be the topic just opened, TOPI00000002, for the check at the end to mean
    // anything.
    const first = forumData(r.rig.backend.db).topics[1].title;
    act(() => r.nav.pop(r.nav.topScreen!.componentId));
    // The delay keeps the second topic's reply on its way while the page is examined, so only what
    // is drawn before it arrives can be seen.
    r.rig.backend.setFault('/interface/topicDetail', 'delay', 400);
    r.open('app.Circle.CircleDetail', { topicno: 'TOPI00000004', type: 'Talk' });
    expect(screen.queryByText(first)).toBeNull();
  });
});
