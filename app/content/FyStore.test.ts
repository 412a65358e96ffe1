// @vitest-environment node
import { afterAll, beforeAll, beforeEach, expect, it } from 'vitest';
import { testAccount } from '../../dev-backend/db';
import { babyRecords } from '../../dev-backend/routes/loads';
import { createServices } from '../frame/services';
import { useTestRig, type TestRig } from '../testing/backend';
import { FyStore } from './FyStore';

const shared = useTestRig();
let rig: TestRig;
let store: FyStore;
// The store reads `accountno` from the session at each request, so it is set before any call. A
// new store for every test starts from the default fields.
beforeEach(() => {
  rig = shared.rig;
  rig.services.session.set('accountno', testAccount.accountno);
  store = new FyStore(rig.services);
});

// `hyWeekAge` is filled by hand beforehand, so its survival shows that the baby branch does not
// touch the pregnancy fields.
it('a baby summary sets the baby and the list; the pregnancy fields stay', async () => {
  store.hyWeekAge = '孕12周';
  store.dealIsLoading(true);
  await store.getTop();
  expect(rig.sent('/interface/fyMainPageTop')[0].raw).toBe(`accountno=${testAccount.accountno}`);
  expect(store).toMatchObject({ isLoading: false, setStatus: 2, babyno: 'BABY00000001', babyName: '王乐乐', babySex: '男', hyWeekAge: '孕12周' });
  expect(store.babyList).toHaveLength(1);
});

// The first call loads a baby, then the account's records are replaced by one of status 1, so the
// second reply takes the pregnancy branch. `babyno` changes as well, because both kinds write it,
// while `babyName` remains from the first call.
it('a pregnancy summary sets the four pregnancy fields; the baby fields stay', async () => {
  await store.getTop();
  babyRecords(rig.backend.db).set(testAccount.accountno, [
    { babyno: 'BABY00000009', status: 1, babyname: '', sexStr: '', birthdayStr: '', ageStr: '', preDateStr: '2026-05-20', weekAgeStr: '孕24周', leftDays: '112' },
  ]);
  await store.getTop();
  expect(store).toMatchObject({ setStatus: 1, babyno: 'BABY00000009', yuchanqi: '2026-05-20', hyWeekAge: '孕24周', hyLeftDays: '112', babyName: '王乐乐' });
});

// With no records the summary is applied only as far as the kind, which is why the list still has
// the one entry from the first call.
it('no current record: only the kind goes to 0, the list stays', async () => {
  await store.getTop();
  babyRecords(rig.backend.db).set(testAccount.accountno, []);
  await store.getTop();
  expect(store.setStatus).toBe(0);
  expect(store.babyList).toHaveLength(1);
});

// The first call gives the store something to lose. Of the three faults only the dropped
// connection produces a toast, but all of them lower the loading flag.
it.each([
  ['http500', []],
  ['null', []],
  ['drop', ['网络出错!fetch failed']],
] as const)('a %s failure shows %j and changes nothing', async (fault, toasts) => {
  await store.getTop();
  rig.backend.setFault('/interface/fyMainPageTop', fault);
  store.dealIsLoading(true);
  await store.getTop();
  expect(store).toMatchObject({ isLoading: false, setStatus: 2, babyName: '王乐乐' });
  expect(rig.toasts).toEqual(toasts);
});

// The reply names a baby but has no `babyInfoList`. `setStatus` remaining 0 and not 2 proves that
// the check comes before the first write. The toast is the words given to `settle` followed by the
// error's message.
it('a malformed success shows the apply failure and changes nothing', async () => {
  const s = createServices({ transport: async () => new Response(JSON.stringify({ status: '0000', msg: '', data: { defaultInfo: { status: 2, babyname: '错' } } })) });
  const odd = new FyStore(s);
  odd.dealIsLoading(true);
  await odd.getTop();
  expect(odd).toMatchObject({ isLoading: false, setStatus: 0, babyName: '' });
  expect(s.toast.log).toEqual(['网络出错！babyInfoList is not a list']);
});
