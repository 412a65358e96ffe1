// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { testAccount } from '../../../dev-backend/db';
import { CIRCLES, forumData } from '../../../dev-backend/forum';
import { createStores, type Stores } from '../../frame/createStores';
import { NavigationService } from '../../platform/navigation/NavigationService';
import { gate, settle, useScripted } from '../../testing/backend';
import type { ForumListStore } from './ForumListStore';
import type { TopicRecord } from './types';
import type { TopicStore } from './TopicStore';

/**
 * Requests with a scripted step get that step's answer; the others go to the development backend.
 * Tests can therefore mix real seeded data with a single forced reply.
 */
const { s } = useScripted();
let stores: Stores;
let nav: NavigationService;
beforeEach(() => {
  // New stores for each test, built on a navigation service of its own that replaces the one in
  // the shared services, so a test can look at the modals its stores opened.
  nav = new NavigationService();
  stores = createStores({ ...s.services, nav });
});
/**
 * Puts only the account number into the session, which is enough to pass the stores' login checks.
 */
const logIn = () => s.services.session.set('accountno', testAccount.accountno);
const toasts = () => s.services.toast.log;

const page = (records: unknown[], totalpage: number) => ({ records, totalpage });
/**
 * Builds just the fields these tests read, hence the cast. The title repeats the topic number, and
 * likes start at 0 unless given.
 */
const topic = (topicno: string, likes = 0) => ({ topicno, likes, title: topicno }) as unknown as TopicRecord;

/**
 * What the shared list tests need to know about one list: how to load it, which store holds its
 * rows, and how its reply wraps the page. The last field, other, tells what flatStatus becomes
 * after a status besides "0000": asSent keeps the server's own, while '0002' means that a "0001"
 * is stored as "0002" too.
 */
type Case = {
  name: string;
  path: string;
  load: (st: Stores) => Promise<unknown>;
  store: (st: Stores) => ForumListStore<TopicRecord>;
  wrap: (pv: unknown) => unknown;
  other: 'asSent' | '0002';
};
const lists: Case[] = [
  {
    name: 'hot topics',
    path: '/interface/circleFirstPage',
    load: (st) => st.circleFirstPageStore.circleFirstPage(),
    store: (st) => st.circleFirstPageStore,
    // This reply carries the circles beside the page, so the page sits one level down under
    // pageView. The other lists return the page itself as their data.
    wrap: (pv) => ({ circleList: [{ circleno: 'C1' }], pageView: pv }),
    other: 'asSent',
  },
  {
    name: 'a circle',
    path: '/interface/topicPageViewOfCircle',
    load: (st) => st.circleTopicsStore.topicPageViewOfCircle('SOCL00000003'),
    store: (st) => st.circleTopicsStore,
    wrap: (pv) => pv,
    other: '0002',
  },
  {
    name: 'search',
    path: '/interface/searchTopicPageView',
    load: (st) => st.searchTopicStore.topicPageViewOfSearchCircle(),
    store: (st) => st.searchTopicStore,
    wrap: (pv) => pv,
    other: '0002',
  },
  {
    name: 'favourites',
    path: '/interface/myFav',
    load: (st) => st.myFavStore.myFav(),
    // Favourites have another record shape, with the topic nested inside. The cast lets the same
    // tests feed them plain topic rows, as the store passes rows on without looking into them
    // here.
    store: (st) => st.myFavStore as unknown as ForumListStore<TopicRecord>,
    wrap: (pv) => pv,
    other: 'asSent',
  },
  {
    name: 'interactions',
    path: '/interface/myInteraction',
    load: (st) => st.myInteractionStore.myInteraction(),
    store: (st) => st.myInteractionStore as unknown as ForumListStore<TopicRecord>,
    wrap: (pv) => pv,
    other: 'asSent',
  },
];

describe.each(lists)('$name', ({ path, load, store, wrap, other }) => {
  // Scripts a first page with rows A and B out of three pages. Loaded before the step under test,
  // it gives each case two rows and an open end to keep or change.
  const first = () => s.script(path, { reply: { status: '0000', msg: '', data: wrap(page([topic('A'), topic('B')], 3)) } });

  // Rows are added while the page asked for is not above totalpage, and the end mark is set only
  // when the two are equal. Page 2 of 3 adds C and stays open, page 3 of 3 adds C and ends. Page 4
  // of 3 and page 1 of 0 both lie past the last page, so they leave A and B and set no end mark.
  it.each([
    // page asked, totalpage, rows after, end mark after
    ['page 2 of 3 appends', 2, 3, ['A', 'B', 'C'], false],
    ['page 3 of 3 appends and ends', 3, 3, ['A', 'B', 'C'], true],
    ['page 4 of 3 changes nothing', 4, 3, ['A', 'B'], false],
    ['page 1 of 0 changes nothing', 1, 0, ['A', 'B'], false],
  ] as const)('"0000": %s', async (_n, asked, totalpage, rows, end) => {
    first();
    await load(stores);
    s.script(path, { reply: { status: '0000', msg: '', data: wrap(page([topic('C')], totalpage)) } });
    // Sets the page that the next load asks for, so it has to come before that load. The scripted
    // reply names no page of its own; the store compares this number with totalpage.
    store(stores).dealIsCurrentPage(asked);
    await load(stores);
    expect(store(stores).flatData.map((t: TopicRecord) => t.topicno)).toEqual(rows);
    expect(store(stores).isEndPage).toBe(end);
    expect(store(stores).flatStatus).toBe('0000');
  });

  // Even a refresh, which asks for page 1, must not clear the rows when the reply is not "0000".
  // The list goes on showing what it had, and no toast is raised, because a status of this kind is
  // an answer and not a failure.
  it.each(['0002', '0001'])('status %s keeps the rows and the end mark', async (status) => {
    first();
    await load(stores);
    s.script(path, { reply: { status, msg: '不行', data: null } });
    store(stores).dealIsCurrentPage(1);
    await load(stores);
    expect(store(stores).flatData).toHaveLength(2);
    expect(store(stores).isEndPage).toBe(false);
    expect(store(stores).flatStatus).toBe(other === '0002' ? '0002' : status);
    expect(toasts()).toEqual([]);
  });

  // The status inside the body decides, not the HTTP code, so row Z is taken in although the
  // response is a 500.
  it('an HTTP 500 carrying "0000" is a reply', async () => {
    s.script(path, { status: 500, reply: { status: '0000', msg: '', data: wrap(page([topic('Z')], 1)) } });
    await load(stores);
    expect(store(stores).flatData.map((t: TopicRecord) => t.topicno)).toEqual(['Z']);
  });

  // Three ways to get no usable page: a body of null, no response, and a "0000" whose data lacks
  // the page. Each has its own toast. The last matches only the start of the words, since an error
  // text follows them.
  it.each([
    ['null', { reply: null }, '服务器异常，请稍候再试'],
    ['a dropped connection', { drop: true }, '网络连接不可用'],
    ['a "0000" without its page', { reply: { status: '0000', msg: '', data: { other: 1 } } }, expect.stringMatching(/^网络出错！/)],
  ] as const)('%s keeps everything and asks the failed page again next time', async (_n, step, words) => {
    first();
    await load(stores);
    s.script(path, step as never);
    store(stores).dealIsCurrentPage(2);
    await load(stores);
    // Page 2 was asked for and failed, so currentPage goes back to 1. The next end of the list
    // then asks for 2 again instead of skipping to 3. Both loading marks must be down too, or the
    // list would stay busy. flatStatus keeps the value of the last good reply.
    expect(store(stores)).toMatchObject({ flatStatus: '0000', isLoading: false, refreshing: false, currentPage: 1 });
    expect(store(stores).flatData).toHaveLength(2);
    expect(toasts()).toEqual([words]);
  });
});

// Bodies are compared as whole strings, so the order of the keys counts as well as their values.
// Without an account userno is still sent, with nothing after the equals sign; the circle list has
// no such key at all.
it('sends each list its keys in order, the page last; no account sends an empty userno', async () => {
  stores.searchTopicStore.dealSearchName('');
  await stores.circleFirstPageStore.circleFirstPage();
  await stores.circleTopicsStore.topicPageViewOfCircle('SOCL00000003');
  await stores.searchTopicStore.topicPageViewOfSearchCircle();
  await stores.myFavStore.myFav();
  await stores.myInteractionStore.myInteraction();
  expect(
    [
      '/interface/circleFirstPage',
      '/interface/topicPageViewOfCircle',
      '/interface/searchTopicPageView',
      '/interface/myFav',
      '/interface/myInteraction',
    ].map((p) => s.bodies(p)[0]),
  ).toEqual([
    'userno=&currentPage=1&count=10',
    'circleno=SOCL00000003&currentPage=1&count=10',
    'userno=&title=&currentPage=1&count=10',
    'userno=&type=2&currentPage=1&count=10',
    'userno=&currentPage=1&count=10',
  ]);
});

it('the circles come only with a "0000": a "0002" of the hot topics keeps them', async () => {
  await stores.circleFirstPageStore.circleFirstPage();
  expect(stores.circleFirstPageStore.circleList.map((c) => c.circlename)).toEqual(CIRCLES.map((c) => c.circlename));
  // Scripted only after the first load, which took its circles from the development backend. The
  // refusal has no data, so replacing the circles here would leave the grid empty.
  s.script('/interface/circleFirstPage', { reply: { status: '0002', msg: '', data: null } });
  await stores.circleFirstPageStore.circleFirstPage();
  expect(stores.circleFirstPageStore.circleList).toHaveLength(6);
});

describe('overtaken pages', () => {
  // A refresh may overtake a page still on its way, and then the older reply has to be ignored.
  // Were it appended, the list would hold 20 rows, with page 2 below a first page it was not asked
  // for with.
  it('a refresh during page 2: the late page 2 is dropped', async () => {
    const st = stores.circleFirstPageStore;
    await st.circleFirstPage();
    const late = gate();
    // The gate holds one request, the page 2 sent next. The refresh after it runs unhindered and
    // finishes first.
    s.script('/interface/circleFirstPage', { gate: late.p });
    st.dealIsCurrentPage(2);
    const second = st.circleFirstPage();
    st.dealIsCurrentPage(1);
    await st.circleFirstPage();
    late.open();
    await second;
    expect(st.flatData).toHaveLength(10);
    expect(st.isEndPage).toBe(false);
  });

  // Replies arrive in the order B, A. The store must go by the circle asked for last, so A's late
  // page is dropped and the four rows of B stay.
  it("circle A's late reply after B is dropped; B never shows A's rows", async () => {
    const st = stores.circleTopicsStore;
    const late = gate();
    s.script('/interface/topicPageViewOfCircle', { gate: late.p });
    const a = st.topicPageViewOfCircle('SOCL00000003');
    const b = st.topicPageViewOfCircle('SOCL00000201');
    expect(st.flatData).toEqual([]);
    await b;
    late.open();
    await a;
    expect(st.flatData).toHaveLength(4);
    expect(st.circleno).toBe('SOCL00000201');
    // Emptying names a circle and works only if the store holds that one. A screen of circle A
    // closing late therefore leaves B's rows alone, while naming B clears them.
    st.emptyCircle('SOCL00000003');
    expect(st.flatData).toHaveLength(4);
    st.emptyCircle('SOCL00000201');
    expect(st.flatData).toEqual([]);
  });

  // Unlike a refresh, a further page does not overtake one under way. Two bodies in all are the
  // first page and page 2; the call for page 3 sends nothing.
  it('one page at a time: a second end of the list while one is on its way sends nothing', async () => {
    const st = stores.circleTopicsStore;
    await st.topicPageViewOfCircle('SOCL00000003');
    const held = gate();
    s.script('/interface/topicPageViewOfCircle', { gate: held.p });
    st.dealIsCurrentPage(2);
    const p = st.topicPageViewOfCircle('SOCL00000003');
    st.dealIsCurrentPage(3);
    // This await must return while page 2 is still held. If the call waited for that page, the
    // test would never reach the line that opens the gate.
    await st.topicPageViewOfCircle('SOCL00000003');
    held.open();
    await p;
    expect(s.bodies('/interface/topicPageViewOfCircle')).toHaveLength(2);
  });
});

describe('topic store', () => {
  // Reading a topic needs no account and sends an empty userno, while like, favourite and comment
  // stop before any request. The order of the toasts shows the order of the checks: an empty
  // comment is told so even when nobody is logged in.
  it('gates like, favourite and comment on the account number; an empty reply comes first', async () => {
    const t = stores.topicStore;
    await t.topicDetail('TOPI00000002');
    await t.dealLike('TOPI00000002', 'Talk');
    await t.fav('TOPI00000002');
    expect(await t.addComment('TOPI00000002', '')).toBe(false);
    expect(await t.addComment('TOPI00000002', '好')).toBe(false);
    expect(toasts()).toEqual(['请先登录', '请先登录', '回复内容不能为空', '请先登录']);
    expect(s.bodies('/interface/like').length + s.bodies('/interface/fav').length + s.bodies('/interface/addComment').length).toBe(0);
    expect(s.bodies('/interface/topicDetail')).toEqual(['topicno=TOPI00000002&userno=']);
  });

  // The type says where the like was pressed and so which lists show the row: Talk raises the hot
  // topics, TalkList raises both the circle and the search rows, and no type raises none. Only the
  // row of the liked topic moves, from 5 to 6, while its neighbour stays at 1.
  it.each([
    ['Talk', ['circleFirstPageStore']],
    ['TalkList', ['circleTopicsStore', 'searchTopicStore']],
    [undefined, []],
  ] as const)('a like of type %s raises the rows of %j, and the open fields only for the open topic', async (type, raised) => {
    logIn();
    const rows = (['circleFirstPageStore', 'circleTopicsStore', 'searchTopicStore'] as const).map((name) => {
      const list = stores[name].list;
      list.list = [topic('TOPI00000002', 5), topic('TOPI00000003', 1)];
      return name;
    });
    // Opens a topic other than the one liked next, so a like that wrongly touched the open detail
    // would show in likeflag_detail.
    await stores.topicStore.topicDetail('TOPI00000009');
    await stores.topicStore.dealLike('TOPI00000002', type);
    for (const name of rows)
      expect(
        stores[name].flatData.map((r: TopicRecord) => r.likes),
        name,
      ).toEqual((raised as readonly string[]).includes(name) ? [6, 1] : [5, 1]);
    expect(stores.topicStore).toMatchObject({ topicno: 'TOPI00000009', likeflag_detail: false, extraData: true });
    await stores.topicStore.topicDetail('TOPI00000003');
    const before = stores.topicStore.likes_detail;
    // Now the liked topic is the open one. Its count and flag change without a type, so the detail
    // does not depend on the lists.
    await stores.topicStore.dealLike('TOPI00000003');
    expect(stores.topicStore).toMatchObject({ likes_detail: before + 1, likeflag_detail: true });
  });

  // The second like does go to the server, which refuses it. Counting has to wait for a "0000", or
  // the number would rise for a like that was not taken.
  it('a second like is refused with its words and counts nothing', async () => {
    logIn();
    await stores.topicStore.topicDetail('TOPI00000002');
    await stores.topicStore.dealLike('TOPI00000002');
    const after = stores.topicStore.likes_detail;
    await stores.topicStore.dealLike('TOPI00000002');
    expect(stores.topicStore.likes_detail).toBe(after);
    expect(toasts()).toEqual(['点赞成功', '您已经赞过了']);
  });

  it("opening another topic never shows the previous one's fields, and its late reply is dropped", async () => {
    await stores.topicStore.topicDetail('TOPI00000001');
    const late = gate();
    s.script('/interface/topicDetail', { gate: late.p });
    const a = stores.topicStore.topicDetail('TOPI00000002');
    // Checked before any reply: the fields are blank as soon as another topic is asked for. The
    // comments are then one row with empty content, not an empty list.
    expect(stores.topicStore).toMatchObject({ title_detail: '', flatData_detail: [{ content: '' }] });
    const b = stores.topicStore.topicDetail('TOPI00000004');
    await b;
    late.open();
    await a;
    expect(stores.topicStore.title_detail).toContain('（4）');
    // The dropped reply must not leave the loading mark up, although it finishes after the request
    // that replaced it.
    expect(stores.topicStore.isLoading).toBe(false);
  });

  it('a refused or failed load of the same topic keeps its fields; missing comments and photos are empty lists', async () => {
    await stores.topicStore.topicDetail('TOPI00000002');
    const title = stores.topicStore.title_detail;
    // Two steps queued at once, used up in order by the two loads below: first a refusal, then a
    // dropped connection. Neither may blank a topic that is already open.
    s.script('/interface/topicDetail', { reply: { status: '0001', msg: 'x', data: null } }, { drop: true });
    await stores.topicStore.topicDetail('TOPI00000002');
    await stores.topicStore.topicDetail('TOPI00000002');
    expect(stores.topicStore.title_detail).toBe(title);
    // This reply has neither comments nor photos. The store has to turn both into empty lists, so
    // that the screen can go through them without a check.
    s.script('/interface/topicDetail', { reply: { status: '0000', msg: '', data: { title: '新', likes: 3 } } });
    await stores.topicStore.topicDetail('TOPI00000002');
    expect(stores.topicStore).toMatchObject({ title_detail: '新', flatData_detail: [], photos_detail: [], isLoading: false });
  });

  it('a favourite sends flag 1 then 2 and reloads the favourites after each "0000"; the star waits for the topic', async () => {
    logIn();
    const t = stores.topicStore;
    // Not awaited on purpose: the favourite pressed next comes while the topic is loading. Its
    // current flag is not known yet, so nothing may be sent, and the bodies below count only the
    // two later presses.
    const star = t.topicDetail('TOPI00000002');
    await t.fav('TOPI00000002');
    await star;
    await t.fav('TOPI00000002');
    // Lets the reload of the favourites finish, so that its rows can be examined on the following
    // lines.
    await settle();
    expect(t.favflag_detail).toBe(true);
    // the new favourite heads the account's favourites
    expect((stores.myFavStore.flatData[0] as { topic: { topicno: string } }).topic.topicno).toBe('TOPI00000002');
    await t.fav('TOPI00000002');
    await settle();
    expect(s.bodies('/interface/fav')).toEqual([
      `type=2&objectno=TOPI00000002&userno=${testAccount.accountno}&flag=1&usertype=1`,
      `type=2&objectno=TOPI00000002&userno=${testAccount.accountno}&flag=2&usertype=1`,
    ]);
    expect(t.favflag_detail).toBe(false);
    expect(toasts()).toEqual(['收藏成功', '取消收藏成功']);
    expect(s.bodies('/interface/myFav')).toHaveLength(2);
  });

  // The same test runs for both buttons. Presses on one topic during its own request are
  // swallowed, not queued; once the request is over, a press goes out again.
  it.each([
    ['like', '/interface/like', (t: TopicStore, no: string) => t.dealLike(no, 'Talk')],
    ['favourite', '/interface/fav', (t: TopicStore, no: string) => t.fav(no)],
  ] as const)(
    'a %s pressed again while its request is under way sends nothing; another topic and a later press go',
    async (_n, path, press) => {
      logIn();
      const t = stores.topicStore;
      await t.topicDetail('TOPI00000002');
      const held = gate();
      s.script(path, { gate: held.p });
      const first = press(t, 'TOPI00000002');
      await press(t, 'TOPI00000002');
      await press(t, 'TOPI00000002');
      expect(s.bodies(path)).toHaveLength(1);
      held.open();
      await first;
      await press(t, 'TOPI00000002');
      expect(s.bodies(path)).toHaveLength(2);
      if (path === '/interface/fav') {
        // favourite, then un-favourite: the taps during the first request changed nothing
        expect(s.bodies(path).map((b) => new URLSearchParams(b).get('flag'))).toEqual(['1', '2']);
        expect(t.favflag_detail).toBe(false);
      } else {
        // The later like reached the server and was refused there. Two toasts in all show that the
        // swallowed presses said nothing.
        expect(toasts()).toEqual(['点赞成功', '您已经赞过了']);
      }
    },
  );

  // The guard against double presses is kept per topic. With one shared guard, the like of
  // TOPI00000003 would be lost while the first is held.
  it('a like under way for one topic leaves the likes of others free', async () => {
    logIn();
    const held = gate();
    s.script('/interface/like', { gate: held.p });
    const first = stores.topicStore.dealLike('TOPI00000002');
    await stores.topicStore.dealLike('TOPI00000003');
    expect(s.bodies('/interface/like').map((b) => new URLSearchParams(b).get('objectno'))).toEqual(['TOPI00000002', 'TOPI00000003']);
    held.open();
    await first;
  });

  it('a comment is sent as typed, reloads the topic, and says whether the input may be emptied', async () => {
    logIn();
    await stores.topicStore.topicDetail('TOPI00000003');
    // Two spaces count as text here, because a comment is only checked for being empty and is not
    // trimmed. They go out as "++" in the form encoding. The result true tells the input that it
    // may clear itself.
    expect(await stores.topicStore.addComment('TOPI00000003', '  ')).toBe(true);
    await settle();
    expect(s.bodies('/interface/addComment')[0]).toBe(`topicno=TOPI00000003&userno=${testAccount.accountno}&fromtype=2&content=++`);
    expect(stores.topicStore.flatData_detail.at(-1)).toMatchObject({ commentname: testAccount.nickname, content: '  ' });
    s.script('/interface/addComment', { drop: true });
    // A failed request gives false, so the typed text is kept for another try.
    expect(await stores.topicStore.addComment('TOPI00000003', '再来')).toBe(false);
    expect(stores.topicStore.isLoading).toBe(false);
  });

  it('the draft: pictures joined with ";", the middle one deleted, trimmed to check and sent untrimmed', async () => {
    logIn();
    const t = stores.topicStore;
    // Each picture is added with a ";" after it, giving "t1;t2;t3;". Deleting index 1 takes out t2
    // together with its separator and leaves "t1;t3;".
    for (const b of ['t1', 't2', 't3']) t.dealPicsArray(`blob:${b}`, b);
    t.deletePic(1);
    expect(t.base64pics).toBe('t1;t3;');
    // Index 0 twice: after the first delete the remaining picture moves to the front. The joined
    // text must end up empty, without a separator left behind.
    t.deletePic(0);
    t.deletePic(0);
    expect(t.base64pics).toBe('');
    t.dealTitle('   ');
    t.dealContent('正文');
    await t.addTopic('SOCL00000003');
    expect(toasts()).toEqual(['标题或内容不能为空']);
    t.dealTitle(' 标题 ');
    const held = gate();
    s.script('/interface/addTopic', { gate: held.p });
    const sent = t.addTopic('SOCL00000003');
    // The status is blank while the request is held and becomes "0000" only with the reply, so a
    // status left from an earlier topic cannot pass for this one's success.
    expect(t.add_status).toBe('');
    held.open();
    await sent;
    expect(t.add_status).toBe('0000');
    // The refused attempt above sent nothing, so this is the first body. The blanks around the
    // title are still there as "+": trimming serves the check alone and does not change what is
    // sent.
    expect(s.bodies('/interface/addTopic')[0]).toBe(
      `circleno=SOCL00000003&userno=${testAccount.accountno}&fromtype=2&content=%E6%AD%A3%E6%96%87&title=+%E6%A0%87%E9%A2%98+&base64pics=`,
    );
    expect(forumData(s.rig.backend.db).topics.at(-1)!.title).toBe(' 标题 ');
  });

  it('the picture viewer opens as a modal at the picture pressed', () => {
    stores.topicStore.imgView(
      [
        { photo: '/a.jpg', caption: '' },
        { photo: '/b.jpg', caption: 'x' },
      ],
      1,
    );
    expect(nav.modals).toHaveLength(1);
    // The index counts from zero, so 1 is the second picture. The viewer gets the whole list,
    // captions included, and can move to the others.
    expect(nav.topScreen).toMatchObject({
      name: 'app.ImgView',
      passProps: {
        index: 1,
        images: [
          { photo: '/a.jpg', caption: '' },
          { photo: '/b.jpg', caption: 'x' },
        ],
      },
    });
  });
});
