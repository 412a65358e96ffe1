// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { testAccount } from '../../../dev-backend/db';
import { createServices } from '../../frame/services';
import { useTestRig, type TestRig } from '../../testing/backend';
import { FamilyMemberStore } from './FamilyMemberStore';

const shared = useTestRig();
let rig: TestRig;
let store: FamilyMemberStore;
beforeEach(() => {
  rig = shared.rig;
  rig.services.session.set('accountno', testAccount.accountno);
  store = new FamilyMemberStore(rig.services);
});

/** A store whose every request is answered with this body. */
function answering(body: unknown) {
  // A new Response is built for each request because a response body can be read only once. The
  // transport never reaches the backend, which allows reply shapes the backend would not send.
  const services = createServices({ transport: async () => new Response(JSON.stringify(body), { status: 200 }) });
  return { store: new FamilyMemberStore(services), toasts: services.toast.log };
}

describe('member list', () => {
  // The index counts from zero: 2 picks the third record, its fields are copied to the store, and
  // the third line alone is marked. selectedPositions follows the order of the list, not of the
  // tree.
  it('names the asked member: selectedIndex 2 is the third of the list', async () => {
    await store.getFamilyMemberListByMemberNo('MEMB00000003');
    expect(rig.sent('/interface/accountBindMemberListAndFirstSuiFang')[0].raw).toBe(
      `accountno=${testAccount.accountno}&memberno=MEMB00000003`,
    );
    expect(store).toMatchObject({ status: false, resultStatus: '0000', selectedIndex: 2, relation: '爸爸', membername: '王建国' });
    expect(store.selectedMember).toMatchObject({ memberno: 'MEMB00000003', idcard: '370203610412003', phone: '13705321234' });
    expect(store.lineSelect.map((l) => l.select)).toEqual([false, false, true, false]);
    expect(store.selectedPositions).toEqual(['C1', 'C2', 'B1', 'D1']);
  });

  // The lists are rebuilt when lineSelect is empty, which an empty number forces. Asking for
  // MEMB00000002 therefore moves selectedIndex to 1 while the mark stays on the third line. The
  // empty number then clears both lists and marks the line of the index just received, the first.
  it('builds the selection lists once, and again only after a fetch with an empty number', async () => {
    await store.getFamilyMemberListByMemberNo('MEMB00000003');
    await store.getFamilyMemberListByMemberNo('MEMB00000002');
    expect(store.lineSelect.map((l) => l.select)).toEqual([false, false, true, false]);
    expect(store.selectedIndex).toBe(1);
    await store.getFamilyMemberListByMemberNo('');
    expect(store.lineSelect.map((l) => l.select)).toEqual([true, false, false, false]);
  });

  // A refusal sets familyMemberInfo to an empty text and keeps the message in errorMsg, but leaves
  // the members and selectedIndex alone. A caller must therefore look at resultStatus before using
  // selectedMember, which still answers with the earlier member.
  it('a refused list shows its msg and keeps the last good one', async () => {
    await store.getFamilyMemberListByMemberNo('MEMB00000003');
    await store.getFamilyMemberListByMemberNo('MEMB99999999');
    expect(rig.toasts).toEqual(['未找到该家庭成员']);
    expect(store).toMatchObject({ resultStatus: '0001', familyMemberInfo: '', errorMsg: '未找到该家庭成员', selectedIndex: 2 });
    expect(store.familyMembers).toHaveLength(4);
  });

  // resultStatus is emptied rather than left at the '0000' of the first call, so a page comparing
  // it with success cannot take the old list for a new answer.
  it.each([
    ['null', '服务器异常，请稍候再试'],
    ['html', '网络连接不可用'],
    ['drop', '网络连接不可用'],
  ] as const)('a %s reply shows %s, empties resultStatus, keeps the list', async (fault, words) => {
    await store.getFamilyMemberListByMemberNo('MEMB00000003');
    rig.backend.setFault('/interface/accountBindMemberListAndFirstSuiFang', fault);
    await store.getFamilyMemberListByMemberNo('MEMB00000003');
    expect(store).toMatchObject({ status: false, resultStatus: '', selectedIndex: 2 });
    expect(store.familyMembers).toHaveLength(4);
    expect(rig.toasts).toEqual([words]);
  });

  // All three end at index -1 inside the store. Without a list there is nothing to index, place 3
  // of a one-member list is undefined, and a missing index is read as -1. selectedIndex then
  // becomes an empty text and selectedMember is undefined.
  it.each([
    ['no list', { selectedIndex: 0 }],
    ['an index past the list', { memberList: [{ memberno: 'MEMB00000001', membername: '王小明' }], selectedIndex: 3 }],
    ['no index', { memberList: [{ memberno: 'MEMB00000001', membername: '王小明' }] }],
  ])('a "0000" reply with %s is applied without a selected member', async (_, data) => {
    const { store: odd } = answering({ status: '0000', msg: '成功', data });
    // The name is set by hand so that keeping the copies can be told from never having filled
    // them.
    odd.membername = '上一位';
    await odd.getFamilyMemberListByMemberNo('MEMB00000001');
    expect(odd.resultStatus).toBe('0000');
    expect(odd.selectedMember).toBeUndefined();
    expect(odd.membername).toBe('上一位');
  });

  it('the actions no screen calls: follow-up items, copying a member, moving the selection', async () => {
    // The empty number loads the whole list, which changRelation and changeLineSelect below depend
    // on: both work on what is already in the store.
    await store.getFamilyMemberListByMemberNo('');
    await store.getFamilyMemberByMemberNo('MEMB00000001');
    expect(rig.sent('/interface/suiFangOfMember')[0].raw).toBe('memberno=MEMB00000001');
    expect(store.familyMemberInfo).toEqual([expect.objectContaining({ itemno: 'ITEM00001477', itemValue: '128' }), expect.anything()]);
    // Refusing the follow-up items only shows the message. Unlike a refused list, it does not
    // empty familyMemberInfo.
    await store.getFamilyMemberByMemberNo('MEMB99999999');
    expect(rig.toasts).toEqual(['未找到该家庭成员']);
    // Place 3 is the fourth member. This copies the member's fields but moves neither
    // selectedIndex nor the marked line, and changeLineSelect in turn changes the marks alone.
    store.changRelation(3);
    expect(store).toMatchObject({ relation: '子女1', membername: '王乐乐', age: '1', bind: '1' });
    store.changeLineSelect(1);
    expect(store.lineSelect.map((l) => l.select)).toEqual([false, true, false, false]);
    expect(store.status).toBe(false);
  });

  // Starting the second request raised status, and clearing lowers it again. The reply that
  // arrives afterwards is no longer current, so the members and phone numbers of the account that
  // left do not come back.
  it('sign-out empties members, ID numbers and phones, and drops a reply still under way', async () => {
    await store.getFamilyMemberListByMemberNo('MEMB00000003');
    const late = store.getFamilyMemberListByMemberNo('MEMB00000002');
    store.clearAccountData();
    await late;
    expect(store).toMatchObject({
      familyMembers: [],
      selectedIndex: '',
      resultStatus: '',
      relation: '',
      membername: '',
      lineSelect: [],
      status: false,
    });
  });
});
