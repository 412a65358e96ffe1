// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { testAccount } from '../../../dev-backend/db';
import { createServices } from '../../frame/services';
import { useTestRig, type TestRig } from '../../testing/backend';
import { SignHistoryStore, doctorsOf, type FamilyMemberDoctors } from './SignHistoryStore';

const shared = useTestRig();
let rig: TestRig;
let store: SignHistoryStore;
// Each test gets a new store, so lists, flags and words begin at their defaults. The account
// number must be in the session first, because the history and chat requests read it when they are
// sent.
beforeEach(() => {
  rig = shared.rig;
  rig.services.session.set('accountno', testAccount.accountno);
  store = new SignHistoryStore(rig.services);
});

/**
 * A member in the form the store keeps, `key` included, used to fill a list before a fetch.
 */
const member = (name: string): FamilyMemberDoctors => ({
  id: name,
  key: name,
  mrelation: '本人',
  membername: name,
  memberno: name,
  position: 'C1',
  doctors: [],
});

/** A store whose every request gets one answer: a reply, an HTTP status, or a dropped connection. */
function answering(answer: { status?: number; json?: unknown; drop?: boolean }) {
  const services = createServices({
    transport: async () => {
      // `fetch` rejects with a TypeError when no connection can be made; throwing the same here
      // takes the network-failure path instead of the HTTP one.
      if (answer.drop) throw new TypeError('fetch failed');
      return new Response(JSON.stringify(answer.json ?? {}), { status: answer.status ?? 200 });
    },
  });
  return { services, store: new SignHistoryStore(services) };
}

/**
 * Ties a fetch to the list, flag and error field it may write, so that one test body can check all
 * three groups.
 */
type Fetch = [
  name: string,
  call: (s: SignHistoryStore) => Promise<void>,
  list: 'doctorList_A' | 'doctorList_B' | 'bindPacks',
  loading: 'isLoading_A' | 'isLoading_B' | 'isLoading',
  error: 'errorMsg_A' | 'errorMsg_B' | 'errorMsg',
  what: string,
];
const fetches: Fetch[] = [
  ['signed', (s) => s.getSignedHistory(), 'doctorList_A', 'isLoading_A', 'errorMsg_A', 'the signed list'],
  ['not signed', (s) => s.getUnSignedHistory(), 'doctorList_B', 'isLoading_B', 'errorMsg_B', 'the not-signed list'],
  ['chosen packs', (s) => s.getBindPacks('BIND00000001'), 'bindPacks', 'isLoading', 'errorMsg', 'the chosen packs'],
];

describe('the three fetches', () => {
  it('send their keys in the query with no body', async () => {
    await store.getSignedHistory();
    await store.getUnSignedHistory();
    await store.getBindPacks('BIND00000001');
    // An empty `raw` shows that nothing went into the body. The fetches are awaited one by one, so
    // the order of the requests is fixed.
    expect(rig.sent('/interface/doctorListOfFamilyNew204').map((r) => [r.query, r.raw])).toEqual([
      [`?accountno=${testAccount.accountno}&isSigned=true`, ''],
      [`?accountno=${testAccount.accountno}&isSigned=false`, ''],
    ]);
    expect(rig.sent('/interface/bindPacks').map((r) => [r.query, r.raw])).toEqual([['?bindno=BIND00000001', '']]);
  });

  it('take the lists with `key` from `id`; a member without doctors stays', async () => {
    await store.getSignedHistory();
    await store.getBindPacks('BIND00000001');
    // The fourth member has no doctors and must still be listed; `doctorsOf` gives 0 for it
    // whether the backend sent null or an empty list.
    expect(store.doctorList_A.map((m) => [m.key, m.membername, doctorsOf(m).length])).toEqual([
      ['1', '王小明', 2],
      ['2', '李婷', 1],
      ['3', '王建国', 2],
      ['4', '王乐乐', 0],
    ]);
    expect(store.bindPacks.every((p) => p.key === p.id)).toBe(true);
  });

  // "kept" means that the old list survives the fetch. When the data is not a list, `recordsOf`
  // throws before the assignment, so the list stays; the toast then carries the prefix "出错！" while
  // the error field holds the words without it.
  const cases = [
    // answer, list after, words kept, toast
    ['"0000" with []', { json: { status: '0000', msg: '成功', data: [] } }, 'emptied', '', null],
    ['"0002" after a clear', { json: { status: '0002', msg: '暂无数据', data: null } }, 'cleared', '暂无数据', null],
    [
      '"0000" whose data is not a list',
      { json: { status: '0000', msg: '成功', data: { a: 1 } } },
      'kept',
      '返回数据无法处理',
      '出错！返回数据无法处理',
    ],
    ['HTTP 500', { status: 500 }, 'kept', '请求出错！', '请求出错！'],
    ['a dropped connection', { drop: true }, 'kept', '网络出错！无法连接服务器', '网络出错！无法连接服务器'],
  ] as const;

  // Three fetches times five cases give 15 tests. The two leading strings of a row only fill the
  // title, and the test reads its values from the two tuples behind them.
  it.each(fetches.flatMap((f) => cases.map((c) => [f[0], c[0], f, c] as const)))(
    '%s, %s',
    async (_n, _c, [, call, list, loading, error, what], [, answer, after, words, toast]) => {
      const { services, store: s } = answering(answer);
      const before = [member('保留')] as never[];
      // All flags start as true, so a false one afterwards was cleared by the fetch itself.
      Object.assign(s, {
        doctorList_A: before,
        doctorList_B: before,
        bindPacks: before,
        isLoading_A: true,
        isLoading_B: true,
        isLoading: true,
      });
      // A status other than "0000" leaves the list alone. It is empty after "0002" only because
      // the caller cleared it beforehand, which this line does in the caller's place.
      if (after === 'cleared') (s as unknown as Record<string, unknown>)[list] = [];
      await call(s);
      expect(s[list]).toEqual(after === 'kept' ? before : []);
      expect(s[error]).toBe(words.replace('WHAT', what));
      expect(s[loading]).toBe(false);
      expect(services.toast.log).toEqual(toast ? [toast.replace('WHAT', what)] : []);
    },
  );

  it('the two list fetches at once write disjoint fields', async () => {
    // The delay keeps both requests under way together, so a write into the other group's fields
    // would show.
    rig.backend.setFault('/interface/doctorListOfFamilyNew204', 'delay', 40);
    store.dealIsLoadingA(true);
    store.dealIsLoadingB(true);
    await Promise.all([store.getSignedHistory(), store.getUnSignedHistory()]);
    const statuses = (list: FamilyMemberDoctors[]) => list.flatMap((m) => doctorsOf(m).map((d) => d.statusStr));
    // The signed list carries every state but "0", and the not-signed list only "0", so swapped
    // lists would be noticed.
    expect(statuses(store.doctorList_A)).toEqual(['1', '3', '1', '2', '1']);
    expect(statuses(store.doctorList_B)).toEqual(['0']);
    expect([store.isLoading_A, store.isLoading_B, store.errorMsg_A, store.errorMsg_B]).toEqual([false, false, '', '']);
  });

  it('a failed chosen-pack fetch leaves the list flags alone', async () => {
    rig.backend.setFault('/interface/bindPacks', 'http500');
    store.dealIsLoadingA(true);
    store.dealIsLoadingB(true);
    store.dealIsLoading(true);
    await store.getBindPacks('BIND00000001');
    // Only the packs' own flag goes down; the two list flags stay true because each group ends by
    // itself.
    expect([store.isLoading_A, store.isLoading_B, store.isLoading, store.errorMsg]).toEqual([true, true, false, '请求出错！']);
  });

  // "0002" is a parsed reply, not a failed request, so its words go to `errorMsg` without a toast.
  it('an unknown signing: "0002" with words, silently', async () => {
    await store.getBindPacks('BIND99');
    expect(store.errorMsg).not.toBe('');
    expect(rig.toasts).toEqual([]);
  });

  it('a reply overtaken by a later fetch of the same list is dropped', async () => {
    rig.backend.setFault('/interface/bindPacks', 'delay', 120);
    const first = store.getBindPacks('BIND00000001');
    // The first request must go out while the delay is still set; 20 ms later the fault is lifted
    // and the second one is answered without it.
    await new Promise((r) => setTimeout(r, 20));
    rig.backend.setFault('/interface/bindPacks', null);
    await store.getBindPacks('BIND00000003');
    // Waiting for the slow call makes sure that its reply has come in before the check. Applied
    // late, it would replace the packs of the second signing.
    await first;
    expect(store.bindPacks.map((p) => p.servicepackname)).toEqual(['母婴健康包']);
  });
});

describe('setChatStatus', () => {
  it('sends its body in order and keeps the status; a failure after "0000" keeps "0000" and ends as a failure', async () => {
    store.dealIsLoading(true);
    await store.setChatStatus('DOCT00000201', 'MEMB00000001', 'C1');
    expect(rig.sent('/interface/setChatStatus')[0].raw).toBe(
      `accountno=${testAccount.accountno}&doctorno=DOCT00000201&memberno=MEMB00000001&position=C1`,
    );
    expect([store.status, store.isLoading]).toEqual(['0000', false]);
    rig.backend.setFault('/interface/setChatStatus', 'http500');
    // A failed request throws before the reply is settled, so the earlier "0000" stays in
    // `status`. The caller gets the rejection in addition to the toast.
    await expect(store.setChatStatus('DOCT00000201', 'MEMB00000001', 'C1')).rejects.toThrow('请求出错！');
    expect(store.status).toBe('0000');
    expect(rig.toasts).toEqual(['请求出错！']);
  });

  // Any parsed reply runs `done`, so `status` takes "0001" just as it takes "0000"; judging it is
  // left to the caller.
  it('another status is kept silently', async () => {
    await store.setChatStatus('DOCT00000301', 'MEMB00000001', 'C1');
    expect(store.status).toBe('0001');
    expect(rig.toasts).toEqual([]);
  });
});

describe('sign-out', () => {
  it('empties the lists and the packs, keeps the texts, and drops a reply under way', async () => {
    await store.getSignedHistory();
    await store.getUnSignedHistory();
    await store.getBindPacks('BIND00000001');
    store.dealEmptyDataText('没有更多数据！');
    rig.backend.setFault('/interface/doctorListOfFamilyNew204', 'delay', 60);
    store.dealIsLoadingA(true);
    // Not awaited on purpose: with the delay of 60 ms the reply is still outstanding when the
    // account data is cleared.
    const late = store.getSignedHistory();
    store.clearAccountData();
    await late;
    // `late` has ended by now, so a reply that was not dropped would have refilled `doctorList_A`.
    // The empty text belongs to the screen, not to the account, and so survives the sign-out.
    expect(store).toMatchObject({ doctorList_A: [], doctorList_B: [], bindPacks: [], isLoading_A: false, emptyDataText: '没有更多数据！' });
  });
});
