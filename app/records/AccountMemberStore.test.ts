// @vitest-environment node
import { afterAll, beforeAll, beforeEach, expect, it } from 'vitest';
import { testAccount } from '../../dev-backend/db';
import { useTestRig, type TestRig } from '../platform/testing/backend';
import { AccountMemberStore } from './AccountMemberStore';

const shared = useTestRig();
let rig: TestRig;
let store: AccountMemberStore;
// The store reads the account number from the session at the moment it sends, so the session is
// filled here. A new store per test starts with empty positions and sex codes.
beforeEach(() => {
  rig = shared.rig;
  rig.services.session.set('accountno', testAccount.accountno);
  store = new AccountMemberStore(rig.services);
});

it('takes the positions and both sex codes of the account', async () => {
  store.dealIsLoading(true);
  await store.accountBindRelations();
  expect(rig.sent('/interface/accountBindMemberList205')[0].raw).toBe(`accountno=${testAccount.accountno}`);
  expect(store).toMatchObject({ isLoading: false, mySex: '1', mateSex: '2' });
  // The dot stands for the one separator between the position code and the 12-character member
  // number.
  expect(store.posStr).toMatch(/C1.MEMB00000001/);
  expect(rig.toasts).toEqual([]);
});

it('a refused reply empties the positions silently but keeps the sex codes', async () => {
  await store.accountBindRelations();
  // The first call has filled the store. A refused status then clears `posStr` and returns before
  // the lines that write the sex codes.
  rig.services.session.set('accountno', 'NOBODY000000');
  await store.accountBindRelations();
  expect(store).toMatchObject({ posStr: '', mySex: '1', mateSex: '2' });
  expect(rig.toasts).toEqual([]);
});

it.each([
  ['null', '服务器异常，请稍候再试'],
  ['html', '网络连接不可用'],
  ['drop', '网络连接不可用'],
] as const)('a %s reply shows %s and changes nothing', async (fault, words) => {
  // A good load first, so that "changes nothing" is tested against real values and not the initial
  // empty texts.
  await store.accountBindRelations();
  const before = { posStr: store.posStr, mySex: store.mySex, mateSex: store.mateSex };
  rig.backend.setFault('/interface/accountBindMemberList205', fault);
  store.dealIsLoading(true);
  await store.accountBindRelations();
  expect(store).toMatchObject({ ...before, isLoading: false });
  expect(rig.toasts).toEqual([words]);
});
