// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { testAccount } from '../../../dev-backend/db';
import { createServices } from '../../frame/services';
import { useTestRig, type TestRig } from '../../testing/backend';
import { MyServiceStore, itemsOf, progressValue } from './MyServiceStore';

/**
 * The backend rig is shared through the helper, while the store is built anew for each test, so no
 * cards or packs carry over.
 */
const shared = useTestRig();
let rig: TestRig;
let store: MyServiceStore;
beforeEach(() => {
  rig = shared.rig;
  // The cards are requested by the account number kept in the session, so it has to be there
  // before getMyservice is called.
  rig.services.session.set('accountno', testAccount.accountno);
  store = new MyServiceStore(rig.services);
});

/**
 * Builds real services over a transport that gives one fixed answer to any request, so the status
 * and error handling under test is the real one. A drop throws a TypeError, as fetch does when the
 * network fails; without json the body is an empty object.
 */
function answering(answer: { status?: number; json?: unknown; drop?: boolean }) {
  const services = createServices({
    transport: async () => {
      if (answer.drop) throw new TypeError('fetch failed');
      return new Response(JSON.stringify(answer.json ?? {}), { status: answer.status ?? 200 });
    },
  });
  return { services, store: new MyServiceStore(services) };
}

describe('the two fetches', () => {
  it('post their one key; the cards, then one signing’s member and packs', async () => {
    await store.getMyservice();
    await store.getSpFinishStatus('BIND00000001');
    // The empty query beside the raw body proves that the account number travels in the body and
    // not in the address.
    expect(rig.sent('/interface/spSpeedOfProgress').map((r) => [r.query, r.raw])).toEqual([['', `accountno=${testAccount.accountno}`]]);
    expect(rig.sent('/interface/spFinishStatusPatient').map((r) => r.raw)).toEqual(['bindno=BIND00000001']);
    expect(store.serviceData.map((c) => [c.membername, c.progress])).toEqual([
      ['王小明', 45],
      ['李婷', 100],
      ['王建国', 0],
    ]);
    expect(store.membername).toBe('王小明');
    // Counted through itemsOf, as the screen does: two packs with 4 and 5 items.
    expect(store.data.map((p) => itemsOf(p).length)).toEqual([4, 5]);
  });

  // Marker values put into the store before a failing call; finding them afterwards shows that the
  // call wrote nothing.
  const kept = { serviceData: [{ bindno: 'KEPT' }], data: [{ servicepackname: 'KEPT' }], membername: '保留' };
  // The second answer serves both fetches: its data is no list of cards, and its finish is no list
  // of packs. Its membername differs from the kept one, so a store that took the name before
  // checking the packs would be caught.
  const cases = [
    // answer, fields kept, toast
    ['"0002"', { json: { status: '0002', msg: '暂无服务数据', data: null } }, null],
    [
      '"0000" whose data is not a list',
      { json: { status: '0000', msg: '成功', data: { membername: '别人', finish: 'x' } } },
      /^网络出错！返回数据无法处理$/,
    ],
    ['"0000" with null data', { json: { status: '0000', msg: '成功', data: null } }, /^网络出错！/],
    ['HTTP 500', { status: 500 }, /^请求出错！$/],
    ['a dropped connection', { drop: true }, /^网络出错！无法连接服务器$/],
  ] as const;
  const calls = [
    ['cards', (s: MyServiceStore) => s.getMyservice()],
    ['packs', (s: MyServiceStore) => s.getSpFinishStatus('BIND00000001')],
  ] as const;

  // Pairs each of the 2 calls with each of the 5 answers, giving 10 tests.
  it.each(calls.flatMap((c) => cases.map((k) => [c[0], k[0], c[1], k[1], k[2]] as const)))(
    '%s, %s: fields kept, flag back, toast once or none',
    async (_n, _c, call, answer, toast) => {
      const { services, store: s } = answering(answer);
      // The flag starts out raised, so finding it false afterwards proves that the store itself
      // lowers it, without the screen's help.
      Object.assign(s, kept, { isLoading: true });
      await call(s);
      expect(s).toMatchObject({ ...kept, isLoading: false });
      if (toast) {
        expect(services.toast.log).toHaveLength(1);
        expect(services.toast.log[0]).toMatch(toast);
      } else expect(services.toast.log).toEqual([]);
    },
  );

  // Packs and member are loaded first so that there is something to empty. The cards request is
  // then left unawaited, and the store is cleared during its delay of 60.
  it('sign-out empties cards, packs and member, and drops a reply under way', async () => {
    await store.getSpFinishStatus('BIND00000001');
    rig.backend.setFault('/interface/spSpeedOfProgress', 'delay', 60);
    store.dealIsLoading(true);
    const late = store.getMyservice();
    store.clearAccountData();
    // Waiting for the late reply gives it its chance to write; checking straight after the
    // clearing would pass even if the cards came back later.
    await late;
    expect(store).toMatchObject({ serviceData: [], data: [], membername: '', isLoading: false });
  });
});

describe('values a screen reads', () => {
  // Covers the clamping at both ends, numeric text, and the values that are no number, which all
  // count as 0: "abc", the empty string, null and NaN.
  it.each([
    [0, 0],
    [50, 50],
    [100, 100],
    [-5, 0],
    [150, 100],
    ['45', 45],
    ['abc', 0],
    ['', 0],
    [null, 0],
    [Number.NaN, 0],
  ])('progress %j fills %i', (progress, fill) => expect(progressValue(progress)).toBe(fill));

  // Missing, null and empty lists all come out as an empty array, so callers can map over the
  // result or take its length without a check.
  it.each([[undefined], [null], [[]]])('a pack with finishStr %j has no items', (finishStr) => {
    expect(itemsOf({ servicepackname: 'a', servicepacknote: 'b', finishStr })).toEqual([]);
  });
});
