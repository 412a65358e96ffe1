// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DEFAULT_TOKEN } from '../../../dev-backend/server';
import { testRig, type TestRig } from '../../testing/backend';
import { createServices, type Services } from '../services';
import { IndexArticleStore } from './IndexArticleStore';

/**
 * One backend serves the whole file, while the services and the store are built anew for each
 * test, so no chosen column or toast carries over.
 */
let rig: TestRig;
let s: Services;
let store: IndexArticleStore;
/** Per column: a promise the reply waits for, or a canned reply. */
let hold: Record<string, Promise<void>>;
/**
 * Keyed by column name. A canned column is answered inside the transport, so its request does not
 * reach the backend.
 */
let canned: Record<string, unknown>;

beforeAll(async () => {
  rig = await testRig();
});
afterAll(() => rig.close());
beforeEach(() => {
  rig.backend.reset();
  // The transport reads `hold` and `canned` at the time of each call, so a test can fill them
  // after the store has been built.
  hold = {};
  canned = {};
  s = createServices({
    transport: async (url, init) => {
      const lm = new URLSearchParams(String(init?.body ?? '')).get('lm') ?? '';
      if (lm in canned) return new Response(JSON.stringify(canned[lm]));
      const res = await fetch(rig.backend.url + url, init);
      // The backend has already answered at this point and only the delivery waits, so replies can
      // arrive out of order. A column without a gate awaits undefined and goes straight on.
      await hold[lm];
      return res;
    },
  });
  store = new IndexArticleStore(s);
});

const titles = () => store.articles.map((a) => a.title);
const lms = () => rig.sent('/interface/articleList301').map((r) => r.body.get('lm'));
/**
 * A promise's executor runs at once, so `open` is assigned before it is returned; the `!` tells
 * the compiler so.
 */
const gate = () => {
  let open!: () => void;
  const p = new Promise<void>((r) => (open = r));
  return { p, open };
};

describe('loading a column', () => {
  it('first mount chooses "最新" and shows its first 15 articles; no other page is asked for', async () => {
    await store.loadOnMount();
    expect(store.selectedLm).toBe('最新');
    // Comparing the whole list of raw bodies fixes both the field order and the number of
    // requests, so an extra page request would fail here.
    expect(rig.sent('/interface/articleList301').map((r) => r.raw)).toEqual([
      `currentPage=1&count=15&lm=${encodeURIComponent('最新')}&title=`,
    ]);
    expect(store.articles).toHaveLength(15);
    expect(store.flatStatus).toBe('0000');
    expect(store.isLoading).toBe(false);
  });

  it('a later mount loads the column chosen before', async () => {
    await store.pressColumn('慢病');
    await store.loadOnMount();
    expect(lms()).toEqual(['慢病', '慢病']);
  });

  it('the stand-in pages a column of more than 15 articles', async () => {
    await store.pressColumn('热点');
    expect(store.articles).toHaveLength(15);
    // Fetched directly, past the store, to look at page 2: 15 articles on the first page and 3
    // here make 18 and two pages.
    const res = await fetch(rig.backend.url + '/interface/articleList301', {
      method: 'POST',
      headers: { token: DEFAULT_TOKEN, 'Content-Type': 'application/x-www-form-urlencoded' },
      body: `currentPage=2&count=15&lm=${encodeURIComponent('热点')}&title=`,
    });
    const reply = await res.json();
    expect(reply.data.totalpage).toBe(2);
    expect(reply.data.records).toHaveLength(3);
  });
});

describe('tab presses', () => {
  it('an empty column: the list empties and the empty text is set; at mount only the list empties', async () => {
    // A filled column comes first, so that the list has something to lose when the empty one is
    // pressed.
    await store.pressColumn('热点');
    await store.pressColumn('心理');
    expect(store.articles).toEqual([]);
    expect(store.flatStatus).toBe('0002');
    expect(store.emptyDataText).toBe('没有更多数据了');

    // A new store is needed because the press above has already set emptyDataText on the shared
    // one.
    const fresh = new IndexArticleStore(s);
    // Chooses the column without a press, so the load that follows is the one made at mount.
    fresh.dealSelectedLm('心理');
    await fresh.loadOnMount();
    expect(fresh.articles).toEqual([]);
    expect(fresh.emptyDataText).toBe('');
  });

  it('"0002" with data present still empties the list after a press', async () => {
    await store.pressColumn('热点');
    // The record is there on purpose: the status has to decide, not the presence of rows.
    canned['前沿'] = { status: '0002', msg: '暂无数据', data: { records: [{ id: 1, title: '不应显示' }] } };
    await store.pressColumn('前沿');
    expect(store.articles).toEqual([]);
    expect(store.emptyDataText).toBe('没有更多数据了');
  });

  it('a reply that is overtaken by a later press is dropped, whichever arrives last', async () => {
    const slow = gate();
    hold['热点'] = slow.p;
    const first = store.pressColumn('热点');
    const second = store.pressColumn('前沿');
    await second;
    slow.open();
    await first;
    expect(store.selectedLm).toBe('前沿');
    expect(store.articles.every((a) => a.lm === '前沿')).toBe(true);
    // `every` also holds for an empty list, so the count proves that the second column's articles
    // are really there.
    expect(store.articles).toHaveLength(6);
    expect(store.isLoading).toBe(false);
  });

  it('loading stays on while the latest press is still out', async () => {
    const slow = gate();
    hold['前沿'] = slow.p;
    const first = store.pressColumn('热点');
    const second = store.pressColumn('前沿');
    await first;
    // The overtaken reply has been handled by now, and it must not switch off the loading state
    // that belongs to the second press.
    expect(store.isLoading).toBe(true);
    slow.open();
    await second;
    expect(store.isLoading).toBe(false);
  });

  // The last value in a row is the toast expected, and null means that none may appear.
  it.each([
    ['no connection', 'drop', /^网络出错!./],
    ['a refused reply', 'http500', null],
    ['an error page', 'html', /^网络出错!./],
  ] as const)("%s never leaves one column's articles under another tab", async (_name, fault, toast) => {
    await store.pressColumn('热点');
    const hot = titles();
    // Set after the first column has loaded, so only the second press fails while old rows are on
    // show.
    rig.backend.setFault('/interface/articleList301', fault);
    await store.pressColumn('疾病');
    expect(store.selectedLm).toBe('疾病');
    expect(store.articles).toEqual([]);
    expect(store.isLoading).toBe(false);
    if (toast) expect(s.toast.log).toEqual([expect.stringMatching(toast)]);
    else expect(s.toast.log).toEqual([]);

    // a failure on the column already shown keeps its list
    rig.backend.setFault('/interface/articleList301', null);
    // The failed press emptied the list, so the column is loaded again without the fault before
    // the same column is made to fail.
    await store.pressColumn('热点');
    rig.backend.setFault('/interface/articleList301', fault);
    await store.pressColumn('热点');
    expect(titles()).toEqual(hot);
  });

  it('a "0000" reply without records is reported and does not mix columns', async () => {
    await store.pressColumn('热点');
    canned['科普'] = { status: '0000', msg: '成功', data: {} };
    await store.pressColumn('科普');
    expect(store.articles).toEqual([]);
    // This message has the full-width mark "！", while the connection failures above are matched
    // with the ASCII "!", so the two patterns are not interchangeable.
    expect(s.toast.log).toEqual([expect.stringMatching(/^网络出错！/)]);
  });
});
