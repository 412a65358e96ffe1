// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { testAccount } from '../../../dev-backend/db';
import { createServices } from '../../frame/services';
import { useTestRig, type TestRig } from '../../testing/backend';
import { HealthArchiveStore } from './HealthArchiveStore';

/**
 * The rig is read off this holder inside beforeEach, not here, so a test works with the rig the
 * holder has by the time it starts.
 */
const shared = useTestRig();
let rig: TestRig;
let store: HealthArchiveStore;
/**
 * The store gets this very object as appStore.userInfo and excludes its deps from MobX, so what it
 * writes there can be read here directly.
 */
let userInfo: Record<string, unknown>;
let reloads: string[];
beforeEach(() => {
  rig = shared.rig;
  // Each request body takes accountno from the session at the moment of the call; tests that need
  // a refusal swap it for an unknown account.
  rig.services.session.set('accountno', testAccount.accountno);
  userInfo = { myMemberno: 'MEMB00000001', myBind: true };
  reloads = [];
  store = new HealthArchiveStore({
    ...rig.services,
    appStore: { userInfo },
    familyMemberStore: { getFamilyMemberListByMemberNo: async (m) => void reloads.push(m) },
  });
});

const ID = '370202195503120025';
/**
 * addHealthArchive starts the member list reload without awaiting it, so awaiting the creation is
 * not enough; this real 60 ms pause lets the reload land in data.
 */
const settle = () => new Promise((r) => setTimeout(r, 60));

describe('creation', () => {
  it('sends the keys in order, values as typed, with the citycode held at the call', async () => {
    store.chooseCity('青岛市', '370200');
    const pending = store.addHealthArchive(' 1&=%', ID, '王 奶奶', '奶奶', 'A2');
    // The body is built before the first await, so this change, made while the reply is pending,
    // must not reach it: citycode stays "370200".
    store.dealCitycode('0000');
    await pending;
    const [sent] = rig.sent('/interface/addBaseInfoOfHealth');
    // The keys are compared as a list because toMatchObject would ignore their order.
    expect([...sent.body.keys()]).toEqual(['accountno', 'phone', 'idcard', 'relation', 'membername', 'position', 'citycode']);
    expect(Object.fromEntries(sent.body)).toMatchObject({ phone: ' 1&=%', membername: '王 奶奶', relation: '奶奶', citycode: '370200' });
    expect(rig.toasts).toEqual(['建档成功，您可以继续添加档案!']);
    expect(store).toMatchObject({ status: true, relation: '', position: '', index: -1 });
    // Position "A2" is not the holder's "C1", so only flag is added; the binding and the number
    // stay as set up.
    expect(userInfo).toMatchObject({ flag: true, myBind: true, myMemberno: 'MEMB00000001' });
    await settle();
    expect(reloads).toEqual(['']);
    expect(store.data).toHaveProperty('A2');
  });

  it('a refusal shows the msg alone and leaves status false; a later success sets it again', async () => {
    store.chooseCity('青岛市', '370200');
    await store.addHealthArchive('13800000000', ID, '王小明', '我', 'C1');
    expect(rig.toasts).toEqual(['该家庭位置已建档']);
    expect(store.status).toBe(false);
    await store.addHealthArchive('13800000000', ID, '奶奶', '奶奶', 'A2');
    expect(store.status).toBe(true);
    // One entry after two creations: the refused one asked for no family list.
    expect(reloads).toEqual(['']);
  });

  it('a C1 creation records the holder’s own archive under its new number', async () => {
    // The holder's archive has to go first: while "C1" is taken, a creation there is refused, as
    // in the test above.
    await store.removeAccountMember('MEMB00000001');
    expect(userInfo.myBind).toBe(false);
    store.chooseCity('青岛市', '370200');
    await store.addHealthArchive('13800000000', ID, '王小明', '我', 'C1');
    expect(userInfo.myBind).toBe(true);
    expect(userInfo.myMemberno).toMatch(/^MEMB\d{8}$/);
    // a number once handed out is never handed out again
    expect(userInfo.myMemberno).not.toBe('MEMB00000001');
  });

  // This transport gives the same reply to any request. With data {} the path C1, memberno yields
  // an empty text, so the number is not overwritten, while myBind is set regardless.
  it('a C1 creation whose reply lacks the number still binds and keeps the number known before', async () => {
    const services = createServices({
      transport: async () => new Response(JSON.stringify({ status: '0000', msg: '建档成功', data: {} }), { status: 200 }),
    });
    const odd = new HealthArchiveStore({
      ...services,
      appStore: { userInfo },
      familyMemberStore: { getFamilyMemberListByMemberNo: async () => undefined },
    });
    userInfo.myBind = false;
    await odd.addHealthArchive('13800000000', ID, '王小明', '我', 'C1');
    expect(odd.status).toBe(true);
    expect(userInfo).toMatchObject({ myBind: true, myMemberno: 'MEMB00000001', flag: true });
    expect(services.toast.log).toEqual(['建档成功，您可以继续添加档案!']);
  });

  // A "null" reply stays silent because the creation passes noReply: null; the other two faults
  // show the network message.
  it.each([
    ['null', []],
    ['html', ['网络连接不可用']],
    ['drop', ['网络连接不可用']],
  ] as const)('a %s reply ends the creation with status false', async (fault, toasts) => {
    // A success comes first, so the false status below proves that the new creation cleared it;
    // the toast of that success is then removed to leave only those of the fault.
    await store.addHealthArchive('1', ID, '奶奶', '奶奶', 'A2');
    rig.services.toast.clear();
    rig.backend.setFault('/interface/addBaseInfoOfHealth', fault);
    await store.addHealthArchive('1', ID, '外婆', '外婆', 'A4');
    expect(store).toMatchObject({ status: false, isLoading: false });
    expect(rig.toasts).toEqual(toasts);
  });

  it('a bound-member list refused leaves data an empty object', async () => {
    await store.accountBindMemberList();
    expect(store.data).toHaveProperty('C1');
    // The list was filled under the test account, so the empty object after this switch comes from
    // the refusal replacing the old members, not from the initial value.
    rig.services.session.set('accountno', 'NOBODY000000');
    await store.accountBindMemberList();
    expect(store.data).toEqual({});
    expect(rig.toasts).toEqual([]);
  });
});

describe('removal and update', () => {
  // These two read store only when called: the table below is built before beforeEach has assigned
  // it.
  const remove = () => store.removeAccountMember('MEMB00000003');
  const update = () => store.updateAccountMember('MEMB00000003', '王建国', '370203610412003', '13705321234');
  it.each([
    ['removal', remove, '/interface/removeAccountMember', null, { flatStatus: '0000', errorMsg: '' }, []],
    ['update', update, '/interface/updateAccountMember', null, { flatStatus: '0000', errorMsg: '' }, []],
    ['removal', remove, '/interface/removeAccountMember', 'http500', { flatStatus: '', errorMsg: '' }, []],
    ['update', update, '/interface/updateAccountMember', 'null', { flatStatus: '', errorMsg: '' }, []],
    [
      'update',
      update,
      '/interface/updateAccountMember',
      'drop',
      { flatStatus: '', errorMsg: expect.any(String) },
      [expect.stringMatching(/^网络出错!.+/)],
    ],
    [
      'removal',
      remove,
      '/interface/removeAccountMember',
      'html',
      { flatStatus: '', errorMsg: expect.any(String) },
      [expect.stringMatching(/^网络出错!.+/)],
    ],
  ] as const)('%s with fault %s after a success', async (_, act, path, fault, outcome, toasts) => {
    // The outcome starts at "0000", so an empty flatStatus later shows that a failed request wiped
    // the earlier success instead of leaving it to be taken for its own.
    await update();
    expect(store.flatStatus).toBe('0000');
    // The fault is set after the first update so that it meets only the call under test; null
    // leaves the backend answering normally.
    if (fault) rig.backend.setFault(path, fault);
    await act();
    expect(store).toMatchObject({ ...outcome, isLoading: false });
    expect(rig.toasts).toEqual(toasts);
  });

  it('a refused update keeps its msg; the body keys go in order', async () => {
    await store.updateAccountMember('MEMB00000003', '王建国', '370203610412003', '1370532');
    // The raw text pins both the key order and the percent-encoding of the name, which a parsed
    // body would hide.
    expect(rig.sent('/interface/updateAccountMember')[0].raw).toBe(
      `accountno=${testAccount.accountno}&memberno=MEMB00000003&membername=${encodeURIComponent('王建国')}&idcard=370203610412003&phone=1370532`,
    );
    expect(store).toMatchObject({ flatStatus: '0001', errorMsg: '手机号格式不正确' });
  });

  it('removing the holder’s own archive unbinds it, also when the backend refuses', async () => {
    // A number other than myMemberno must leave the binding alone.
    await store.removeAccountMember('MEMB99999999');
    expect(userInfo.myBind).toBe(true);
    rig.services.session.set('accountno', 'NOBODY000000');
    // The unbinding depends on a reply having arrived and on the number matching, not on the
    // status in it, so "0001" still turns myBind false.
    await store.removeAccountMember('MEMB00000001');
    expect(store.flatStatus).toBe('0001');
    expect(userInfo.myBind).toBe(false);
  });
});

describe('city of a new archive', () => {
  it('a fix with a code sets all four; one without changes nothing; a hand choice holds against later fixes', () => {
    store.resetCity();
    // Without a code the whole fix is dropped, its name included.
    store.applyFix('', undefined);
    expect([store.cityname, store.citycode]).toEqual(['无', '0000']);
    store.applyFix('青岛市', '370200');
    expect([store.current_cityname, store.current_citycode, store.cityname, store.citycode]).toEqual([
      '青岛市',
      '370200',
      '青岛市',
      '370200',
    ]);
    expect(store.chooseCity('无', '0000')).toBe(false);
    expect(store.chooseCity('济南市', '')).toBe(false);
    expect(store.chooseCity('济南市', '370100')).toBe(true);
    // After a hand choice a fix moves only the current_ pair; the city to be sent stays "370100".
    store.applyFix('烟台市', '370600');
    expect([store.current_cityname, store.current_citycode, store.cityname, store.citycode]).toEqual([
      '烟台市',
      '370600',
      '济南市',
      '370100',
    ]);
    // Resetting also lifts the hand choice, so the next fix moves cityname and citycode again.
    store.resetCity();
    store.applyFix('烟台市', '370600');
    expect([store.cityname, store.citycode]).toEqual(['烟台市', '370600']);
  });

  it('sign-out empties the bound members and the last outcome', async () => {
    await store.accountBindMemberList();
    await store.updateAccountMember('MEMB00000003', '王建国', '', '1');
    store.clearAccountData();
    expect(store).toMatchObject({ data: {}, flatStatus: '', errorMsg: '', isLoading: false });
  });
});
