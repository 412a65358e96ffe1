// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AppConfig } from '../../frame/AppConfig';
import { ArticlesStore, articlePageAddress, articleThumbnail, articleTitleBar, type ArticleRecord } from './ArticlesStore';
import { gate, settle, useScripted } from '../../testing/backend';

const { s } = useScripted();
const LIST = '/interface/articleList301';
/**
 * Each test builds its own store over the scripted services, so list, paging and typed text never
 * carry over between tests through the store.
 */
const store = () => new ArticlesStore(s.services);
const toasts = () => s.services.toast.log;

/** A "0000" page of `n` articles numbered from `from`. */
const pageOf = (from: number, n: number, totalpage: number | string) => ({
  reply: {
    status: '0000',
    msg: '成功',
    data: { records: Array.from({ length: n }, (_, i) => ({ id: from + i, title: `文章${from + i}`, fileset: [] })), totalpage },
  },
});
/**
 * The backend's answer for "nothing found": a status of its own with null data, which the store
 * treats as an empty result and not as a failure.
 */
const noData = { reply: { status: '0002', msg: '暂无数据', data: null } };
const ids = (st: ArticleRecord[]) => st.map((a) => a.id);

describe('requests', () => {
  it('the first opening asks page 1 of "最新" with an empty title', async () => {
    const st = store();
    await st.open();
    // The body is compared as raw text, which also fixes the order of the fields and the encoding
    // of the label.
    expect(s.bodies(LIST)).toEqual(['currentPage=1&count=15&lm=%E6%9C%80%E6%96%B0&title=']);
    expect([st.selectedLm, st.articlesData.length, st.isLoading, st.isRefreshing]).toEqual(['最新', 15, false, false]);
    const headers = s.rig.sent(LIST)[0].headers.map(([k]) => k.toLowerCase());
    expect(headers.filter((k) => ['accept', 'content-type', 'token'].includes(k))).toEqual(['accept', 'content-type', 'token']);
  });

  // The title is read from the store when a request is built, so no submission is needed for typed
  // text to count.
  it('typed text that was never submitted goes with a column change, a refresh and the next page', async () => {
    const st = store();
    await st.open();
    // A space and the characters that separate or escape form fields: left unencoded, they would
    // split or change the title on its way.
    st.dealSearch_name('高血压 &=+%');
    await st.changeLm('疾病');
    await st.refresh();
    st.dealSearch_name('');
    await st.changeLm('最新');
    st.dealSearch_name('社区');
    await st.loadMore();
    const sent = s.bodies(LIST).map((b) => new URLSearchParams(b));
    expect(sent.map((b) => [b.get('currentPage'), b.get('lm'), b.get('title')])).toEqual([
      ['1', '最新', ''],
      ['1', '疾病', '高血压 &=+%'],
      ['1', '疾病', '高血压 &=+%'],
      ['1', '最新', ''],
      ['2', '最新', '社区'],
    ]);
    // The raw body shows the encoding itself: the space becomes "+", and "&", "=", "+" and "%"
    // become %26, %3D, %2B and %25.
    expect(s.bodies(LIST)[1]).toBe('currentPage=1&count=15&lm=%E7%96%BE%E7%97%85&title=%E9%AB%98%E8%A1%80%E5%8E%8B+%26%3D%2B%25');
  });
});

describe('paging', () => {
  it.each([
    // what the pages answer, how many ends of the list are reached, the pages asked, the ids shown, footer at the end
    { name: 'one page', steps: [pageOf(1, 15, 1)], ends: 2, asked: ['1'], shown: 15, end: true },
    {
      name: 'three pages, then no more',
      steps: [pageOf(1, 15, 3), pageOf(16, 15, 3), pageOf(31, 5, 3)],
      ends: 4,
      asked: ['1', '2', '3'],
      shown: 35,
      end: true,
    },
    {
      name: 'page count as text',
      steps: [pageOf(1, 15, '3'), pageOf(16, 15, '3'), pageOf(31, 5, '3')],
      ends: 3,
      asked: ['1', '2', '3'],
      shown: 35,
      end: true,
    },
    {
      name: '"0002" on a later page keeps the list and ends paging',
      steps: [pageOf(1, 15, 3), noData],
      ends: 3,
      asked: ['1', '2'],
      shown: 15,
      end: true,
    },
    { name: '"0002" on page 1 empties the list', steps: [noData], ends: 1, asked: ['1'], shown: 0, end: true },
    {
      name: 'a failed page 2 is asked again',
      steps: [pageOf(1, 15, 2), { drop: true }, pageOf(16, 3, 2)],
      ends: 2,
      asked: ['1', '2', '2'],
      shown: 18,
      end: true,
    },
    {
      name: 'a page 2 answered other than 200',
      steps: [pageOf(1, 15, 2), { status: 500, reply: { status: '9999' } }],
      ends: 1,
      asked: ['1', '2'],
      shown: 15,
      end: false,
    },
  ])('$name', async ({ steps, ends, asked, shown, end }) => {
    // The steps answer the requests in the order they are sent, so a failed step uses up one
    // request and the retry gets the next step.
    s.script(LIST, ...steps);
    const st = store();
    await st.open();
    // Reaching the end more often than there are pages must send nothing extra. With three pages
    // and four ends, the first two ends fetch pages 2 and 3, and the other two return early
    // because 3 >= 3.
    for (let i = 0; i < ends; i++) await st.loadMore();
    expect(s.bodies(LIST).map((b) => new URLSearchParams(b).get('currentPage'))).toEqual(asked);
    expect(st.articlesData).toHaveLength(shown);
    // True means there is nothing further to ask for. After the 500 answer it stays false, so page
    // 2 can still be asked for again.
    expect(st.isLoadMore).toBe(end);
  });

  it('before the first reply there is no further page; the end reached twice asks once', async () => {
    const st = store();
    // With no reply in yet, reaching the end sends nothing; page 1 has to come from an opening,
    // refresh, column change or search.
    expect(st.isLoadMore).toBe(true);
    s.script(LIST, pageOf(1, 15, 3));
    await st.open();
    const held = gate();
    s.script(LIST, { ...pageOf(16, 15, 3), gate: held.p });
    const a = st.loadMore();
    // The first call is still held by the gate, so this one finds a page in flight and returns
    // without a request.
    const b = st.loadMore();
    held.open();
    await Promise.all([a, b]);
    // One request is the opening's page 1 and the other is page 2, sent once for the two calls.
    expect(s.bodies(LIST)).toHaveLength(2);
    expect([st.currentPage, st.isLoadMore]).toEqual([2, false]);
  });

  // The current page must stay at 1 after the failure, because the next end of the list asks for
  // the page after it.
  it('after a failed further page the list, totals and status stay; the flags come back', async () => {
    s.script(LIST, pageOf(1, 15, 3), { drop: true });
    const st = store();
    await st.open();
    await st.loadMore();
    expect([st.articlesData.length, st.totalPage, st.currentPage, st.flatStatus, st.isLoading, st.isRefreshing]).toEqual([
      15,
      3,
      1,
      '0000',
      false,
      false,
    ]);
    expect(toasts()).toEqual(['网络出错!无法连接服务器']);
  });
});

describe('what the user is told', () => {
  it.each([
    { name: 'refresh "0000"', step: pageOf(1, 3, 1), act: 'refresh', toast: ['刷新成功'] },
    { name: 'refresh "0002"', step: noData, act: 'refresh', toast: ['刷新成功'] },
    { name: 'refresh other status', step: { reply: { status: '0001', msg: '出错了', data: null } }, act: 'refresh', toast: ['刷新失败'] },
    { name: 'refresh not 200', step: { status: 502, body: '{}' }, act: 'refresh', toast: [] },
    { name: 'refresh JSON null', step: { body: 'null' }, act: 'refresh', toast: [] },
    { name: 'refresh HTML body', step: { body: '<html>502</html>' }, act: 'refresh', toast: [/^网络出错!/] },
    { name: 'refresh "0000" without data', step: { reply: { status: '0000', msg: '成功' } }, act: 'refresh', toast: [] },
    { name: 'search "0000" without data', step: { reply: { status: '0000', msg: '成功' } }, act: 'search', toast: ['返回数据缺少列表'] },
    { name: 'column "0000" without data', step: { reply: { status: '0000', msg: '成功' } }, act: 'column', toast: [] },
  ] as const)('$name', async ({ step, act, toast }) => {
    const st = store();
    // Opening fills the list and shows no toast, so every toast counted below comes from the
    // action under test.
    await st.open();
    s.script(LIST, step);
    // The typed text is set after the opening so that the final check can show that no outcome,
    // good or bad, clears it.
    st.dealSearch_name('输入的字');
    if (act === 'refresh') await st.refresh();
    else if (act === 'search') await st.search();
    else await st.changeLm('疾病');
    // The count is checked first, since the loop below would pass unnoticed on an expected empty
    // list. A plain string matches as a part of the toast; the HTML case uses a pattern because
    // only the start of its message is fixed.
    expect(toasts()).toHaveLength(toast.length);
    toast.forEach((t, i) => expect(toasts()[i]).toMatch(t));
    expect([st.isLoading, st.isRefreshing, st.search_name]).toEqual([false, false, '输入的字']);
    // Only "0002" may empty the list. A failed or unusable reply leaves the articles that were
    // already shown.
    if (!('reply' in step) || step.reply?.status !== '0002') expect(st.articlesData.length).toBeGreaterThan(0);
  });

  // The text starts empty, so nothing is claimed before the first reply. An empty column or search
  // sets it, and later successful loads do not reset it; it is simply not drawn while the list has
  // rows.
  it('a column or search without articles shows "没有更多数据了", which then stays', async () => {
    const st = store();
    await st.open();
    expect(st.emptyDataText).toBe('');
    await st.changeLm('心理');
    expect([st.articlesData.length, st.emptyDataText]).toEqual([0, '没有更多数据了']);
    await st.changeLm('疾病');
    expect(st.articlesData.length).toBeGreaterThan(0);
    st.dealSearch_name('没有这样的标题');
    await st.search();
    expect([st.articlesData.length, st.emptyDataText]).toEqual([0, '没有更多数据了']);
    st.dealSearch_name('');
    await st.refresh();
    expect(st.emptyDataText).toBe('没有更多数据了');
  });

  // True comes only with a first page that holds articles. The empty column and the dropped
  // connection both yield false, so the screen does not scroll.
  it('a column change says whether the list goes back to its top', async () => {
    const st = store();
    await st.open();
    expect(await st.changeLm('热点')).toBe(true);
    expect(await st.changeLm('心理')).toBe(false);
    s.script(LIST, { drop: true });
    expect(await st.changeLm('疾病')).toBe(false);
  });
});

describe('overtaken replies', () => {
  it.each([
    ['the older reply comes last', true],
    ['the older reply comes first', false],
  ])('%s: only the latest column is shown', async (_, olderLast) => {
    const st = store();
    await st.open();
    const older = gate();
    const newer = gate();
    // The gates go to the requests in sending order: the first holds 热点, the second 疾病. Opening
    // them in either order decides which reply lands last.
    s.script(LIST, { gate: older.p }, { gate: newer.p });
    const a = st.changeLm('热点');
    const b = st.changeLm('疾病');
    if (olderLast) {
      newer.open();
      await b;
      older.open();
      await a;
    } else {
      older.open();
      // Lets the older reply be fully handled while the newer one is still held, so that it has
      // its chance to be applied wrongly.
      await settle();
      newer.open();
      await Promise.all([a, b]);
    }
    expect(st.selectedLm).toBe('疾病');
    expect(st.articlesData[0].title).toBe('高血压的早期信号有哪些？别等头晕才重视');
    // An overtaken reply must not leave the overlay or the refresh indicator up.
    expect([st.isLoading, st.isRefreshing]).toEqual([false, false]);
  });

  // The held page 2 belongs to the list before the search. Were it still applied when its gate
  // opens, ids 16 to 30 would join the search's 100 and 101.
  it('a further page under way when a search starts is dropped', async () => {
    s.script(LIST, pageOf(1, 15, 3));
    const st = store();
    await st.open();
    const held = gate();
    s.script(LIST, { ...pageOf(16, 15, 3), gate: held.p }, pageOf(100, 2, 1));
    const more = st.loadMore();
    await st.search();
    held.open();
    await more;
    expect(ids(st.articlesData)).toEqual([100, 101]);
  });
});

describe('what an entry opens', () => {
  it.each([
    [{ id: 1, title: 't', fileset: [] }, AppConfig.noImage],
    [{ id: 1, title: 't', fileset: null }, AppConfig.noImage],
    [{ id: 1, title: 't', fileset: [{ filepath: '' }] }, AppConfig.noImage],
    [
      { id: 1, title: 't', fileset: [{ filepath: '/uploadfiles/a.jpg' }, { filepath: '/uploadfiles/b.jpg' }] },
      '/uploadfiles/a.jpg?scaleType=3',
    ],
  ])('thumbnail of %j', (a, want) => {
    // No files, null files and an empty path all give the placeholder without a scale. With two
    // files only the first counts, and the scale is added as a query.
    expect(articleThumbnail(a as ArticleRecord)).toBe(want);
  });

  it('the page address ends with the id; article 65 carries its own title', () => {
    expect(articlePageAddress(65)).toBe(AppConfig.GET_ARTICLES_DETAIL + '65');
    // The id is compared as a number, so 65 and '65' give the same title.
    expect([articleTitleBar(65), articleTitleBar('65'), articleTitleBar(4107)]).toEqual(['Orvik健康球活动', 'Orvik健康球活动', '文章详情']);
  });
});

describe('share and practice-picture reports', () => {
  const SHARE = '/interface/forwardOtherApp';
  const UPLOAD = '/interface/uploadPicOfJkqPractise';

  // The account comes from the session when the request is built, and the article from the id
  // stored beforehand, so both must be set before sharing.
  it('a share sends the account and the article; "0000" marks it shared', async () => {
    s.services.session.set('accountno', 'ACC0001');
    const st = store();
    st._dealArticleid(4107);
    await st.forwardOtherApp();
    expect([s.bodies(SHARE), st.shareStatus]).toEqual([['accountno=ACC0001&objectno=4107'], true]);
    // A refused second share takes the mark back to false and shows no message, unlike a refused
    // upload.
    s.script(SHARE, { reply: { status: '0001', msg: '参数错误' } });
    await st.forwardOtherApp();
    expect([st.shareStatus, toasts()]).toEqual([false, []]);
  });

  // Three results are possible: true for "0000", false for another status, and the untouched ''
  // when no readable reply came. The last case still tells the user, in the upload's own words.
  it.each([
    { name: '"0000"', step: { reply: { status: '0000', msg: '上传成功' } }, status: true, toast: [] },
    { name: 'another status', step: { reply: { status: '0001', msg: '请选择图片' } }, status: false, toast: ['请选择图片'] },
    {
      name: 'read whatever the HTTP status',
      step: { status: 500, reply: { status: '9999', msg: '服务器内部错误' } },
      status: false,
      toast: ['服务器内部错误'],
    },
    { name: 'null body', step: { body: 'null' }, status: '', toast: ['服务器异常，请稍候再试'] },
    { name: 'not JSON', step: { body: '<html></html>' }, status: '', toast: ['网络连接不可用'] },
    { name: 'no connection', step: { drop: true }, status: '', toast: ['网络连接不可用'] },
  ])('upload: $name', async ({ step, status, toast }) => {
    s.services.session.set('accountno', 'ACC0001');
    s.script(UPLOAD, step);
    const st = store();
    // Raised by hand so that the false below proves that each outcome, failures included, lowers
    // the flag.
    st.dealIsLoading(true);
    await st.uploadPicOfJkqPractise('aGVsbG8=');
    expect([st.uploadStatus, toasts(), st.isLoading]).toEqual([status, toast, false]);
    // The padding "=" of the base64 text must arrive encoded as %3D.
    expect(s.bodies(UPLOAD)).toEqual(['accountno=ACC0001&base64pic=aGVsbG8%3D']);
  });

  // Account data returns to its starting values, the article id included, so the next account does
  // not see or share what the last one chose.
  it('the share and upload outcomes go at sign-out', async () => {
    const st = store();
    st._dealArticleid(1);
    await st.forwardOtherApp();
    st.clearAccountData();
    expect([st.articleid, st.shareStatus, st.uploadStatus]).toEqual(['', false, '']);
  });
});
