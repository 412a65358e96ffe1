// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { testAccount } from '../../dev-backend/db';
import { createServices } from '../frame/services';
import { useTestRig, type TestRig } from '../platform/testing/backend';
import { FamilyDoctorStore } from './FamilyDoctorStore';

const shared = useTestRig();
let rig: TestRig;
let store: FamilyDoctorStore;
beforeEach(() => {
  rig = shared.rig;
  store = new FamilyDoctorStore(rig.services);
});

describe('members of the account', () => {
  it('are asked for in the query with the agent headers and taken with their count', async () => {
    rig.services.session.set('accountno', testAccount.accountno);
    store.errorMsg = '旧的错误';
    await store.getAccountBindMemberList();
    const [req] = rig.sent('/interface/accountBindMemberList');
    expect(req.query).toBe(`?accountno=${testAccount.accountno}`);
    expect(req.raw).toBe('');
    const sent = Object.fromEntries(req.headers);
    expect(sent['User-Agent']).toBe('Fiddler');
    expect(sent['Content-Type']).toBe('application/x-www-form-urlencoded;charset=UTF-8');
    expect(store.personnum).toBe(4);
    expect(store.familyMemberList[0]).toEqual({ memberno: 'MEMB00000001', membername: '王小明' });
    expect(store.errorMsg).toBe('');
  });

  it('before any login the key goes empty; a refusal keeps the list and holds its words', async () => {
    store.familyMemberList = [{ memberno: 'KEPT', membername: '保留' }];
    await store.getAccountBindMemberList();
    expect(rig.sent('/interface/accountBindMemberList')[0].query).toBe('?accountno=');
    expect(store.familyMemberList).toEqual([{ memberno: 'KEPT', membername: '保留' }]);
    expect(store.errorMsg).toBe('用户不存在，请重新登录');
    expect(rig.toasts).toEqual([]);
  });

  it.each([
    ['http500', '请求出错！', '请求出错！'],
    ['drop', '网络出错！fetch failed', '网络出错！fetch failed'],
  ] as const)('a %s failure toasts %s once and keeps the members', async (fault, toast, error) => {
    rig.services.session.set('accountno', testAccount.accountno);
    await store.getAccountBindMemberList();
    rig.backend.setFault('/interface/accountBindMemberList', fault);
    store.isLoading_fam = true;
    await store.getAccountBindMemberList();
    expect(store).toMatchObject({ isLoading_fam: false, personnum: 4, errorMsg: error });
    expect(rig.toasts).toEqual([toast]);
  });

  it('a success without the list is not applied and shows nothing', async () => {
    const s = createServices({ transport: async () => new Response(JSON.stringify({ status: '0000', msg: '成功', data: { personnum: 3 } })) });
    const odd = new FamilyDoctorStore(s);
    await odd.getAccountBindMemberList();
    expect(odd).toMatchObject({ personnum: 0, familyMemberList: [], errorMsg: 'familyMemberList is missing' });
    expect(s.toast.log).toEqual([]);
  });
});
