// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { testAccount } from '../../../dev-backend/db';
import { useTestRig, type TestRig } from '../../testing/backend';
import { AccountMemberStore } from './AccountMemberStore';

/**
 * The rig is read from this holder inside beforeEach rather than here, so each test works with the
 * one that is current when it starts.
 */
const shared = useTestRig();
let rig: TestRig;
let store: AccountMemberStore;
beforeEach(() => {
  rig = shared.rig;
  // The store reads accountno from the session each time it sends, so setting it here, before the
  // first call, is enough.
  rig.services.session.set('accountno', testAccount.accountno);
  store = new AccountMemberStore(rig.services);
});

// The flag is raised by hand first because the store does not raise it itself. It starts as false,
// so without this the isLoading check would pass even if the reply never lowered it.
it('takes the positions and both sex codes of the account', async () => {
  store.dealIsLoading(true);
  await store.accountBindRelations();
  expect(rig.sent('/interface/accountBindMemberList205')[0].raw).toBe(`accountno=${testAccount.accountno}`);
  expect(store).toMatchObject({ isLoading: false, mySex: '1', mateSex: '2' });
  // The dot stands for whatever single separator follows the code, then come the 12 characters of
  // the member number.
  expect(store.posStr).toMatch(/C1.MEMB00000001/);
  expect(rig.toasts).toEqual([]);
});

// The first call fills the sex codes. The second is sent as an unknown account, and its refusal
// runs the status handler, which clears posStr alone and shows nothing. mySex and mateSex
// therefore still hold '1' and '2'.
it('a refused reply empties the positions silently but keeps the sex codes', async () => {
  await store.accountBindRelations();
  rig.services.session.set('accountno', 'NOBODY000000');
  await store.accountBindRelations();
  expect(store).toMatchObject({ posStr: '', mySex: '1', mateSex: '2' });
  expect(rig.toasts).toEqual([]);
});

// Unlike a refusal, these replies must not clear the tree: a passing network fault would otherwise
// draw every position as empty. The loading flag still has to fall, since the overlay would stay
// up without it.
it.each([
  ['null', '服务器异常，请稍候再试'],
  ['html', '网络连接不可用'],
  ['drop', '网络连接不可用'],
] as const)('a %s reply shows %s and changes nothing', async (fault, words) => {
  await store.accountBindRelations();
  // These are plain strings copied out of the store, so the comparison below is with the values
  // from before the fault.
  const before = { posStr: store.posStr, mySex: store.mySex, mateSex: store.mateSex };
  rig.backend.setFault('/interface/accountBindMemberList205', fault);
  store.dealIsLoading(true);
  await store.accountBindRelations();
  expect(store).toMatchObject({ ...before, isLoading: false });
  expect(rig.toasts).toEqual([words]);
});

describe('one member header', () => {
  const header = (s: AccountMemberStore) => ({
    relation: s.relation,
    sex: s.sex,
    membername: s.membername,
    shenGao: s.shenGao,
    tiZhong: s.tiZhong,
  });

  it('takes the asked member fields, sending accountno then memberno', async () => {
    store.dealIsLoading(true);
    await store.accountMemberDetail('MEMB00000002');
    expect(rig.sent('/interface/memberDetail205')[0].raw).toBe(`accountno=${testAccount.accountno}&memberno=MEMB00000002`);
    expect(header(store)).toEqual({ relation: '配偶', sex: '2', membername: '李婷', shenGao: '163', tiZhong: '52' });
    expect(store.isLoading).toBe(false);
  });

  // An async method runs synchronously up to its first await, so the checks between the call and
  // its await see the fields as they are while the request is under way. For the same member
  // detailOf matches and nothing is emptied. For MEMB00000003 it differs and the five fields are
  // blanked before sending.
  it("another member's fields are emptied at once; the same member's stay until the reply", async () => {
    await store.accountMemberDetail('MEMB00000002');
    const again = store.accountMemberDetail('MEMB00000002');
    expect(store.membername).toBe('李婷');
    await again;
    const other = store.accountMemberDetail('MEMB00000003');
    expect(header(store)).toEqual({ relation: '', sex: '', membername: '', shenGao: '', tiZhong: '' });
    await other;
    expect(store.membername).toBe('王建国');
  });

  // The 20 ms pause lets the first request meet the 150 ms delay before the fault is lifted, so
  // the second one overtakes it. The slow call is awaited last: without the latest-call check its
  // reply would then have put MEMB00000002's name back.
  it('a reply overtaken by a later detail request is dropped', async () => {
    rig.backend.setFault('/interface/memberDetail205', 'delay', 150);
    const slow = store.accountMemberDetail('MEMB00000002');
    await new Promise((r) => setTimeout(r, 20));
    rig.backend.setFault('/interface/memberDetail205', null);
    await store.accountMemberDetail('MEMB00000003');
    await slow;
    expect(store.membername).toBe('王建国');
    expect(store.detailOf).toBe('MEMB00000003');
  });

  // detailOf already equals the asked number, so nothing is emptied before sending, and the
  // failure handler shows only the message. The fields from the first call survive.
  it('a refused detail of the same member shows its msg and keeps the fields', async () => {
    await store.accountMemberDetail('MEMB00000002');
    rig.backend.setFault('/interface/memberDetail205', 'http500');
    await store.accountMemberDetail('MEMB00000002');
    expect(store.membername).toBe('李婷');
    expect(rig.toasts).toEqual(['服务器内部错误']);
  });

  // The last request has already started when the account data is cleared. Clearing drops its
  // claim to be current, and awaiting it afterwards proves that the late reply writes nothing
  // back.
  it('sign-out empties the positions and the header, and drops replies still under way', async () => {
    await store.accountBindRelations();
    await store.accountMemberDetail('MEMB00000002');
    const late = store.accountMemberDetail('MEMB00000003');
    store.clearAccountData();
    await late;
    expect({ posStr: store.posStr, mySex: store.mySex, mateSex: store.mateSex, ...header(store) }).toEqual({
      posStr: '',
      mySex: '',
      mateSex: '',
      relation: '',
      sex: '',
      membername: '',
      shenGao: '',
      tiZhong: '',
    });
  });
});
