/*
 * Exercises the path from the family tree to a member's page and on to the screens behind it, plus
 * the login prompt. The tap targets are first checked as plain results of archiveTarget, then the
 * screens are opened on a real navigation stack with requests answered by the test backend. Each
 * test gets its own rig and stores, signed in as the test account. A test that needs an earlier
 * state, such as the spouse's sex code, loads it into the stores before opening the page.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { testAccount } from '../../../dev-backend/db';
import { image } from '../../imge';
import FamilyMemberViewScreen, { chartUrl } from './FamilyMemberViewScreen';
import FamilyTreeViewScreen, { archiveTarget } from './FamilyTreeViewScreen';
import { positions, type PositionCode } from './positions';
import { LoginPrompt } from './LoginPrompt';
import { screenRig, type ScreenRig } from '../../testing/screens';

let r: ScreenRig;
beforeEach(async () => {
  r = await screenRig(
    { 'app.FamilyTreeView': FamilyTreeViewScreen, 'app.FamilyMemberView': FamilyMemberViewScreen },
    { session: { accountno: testAccount.accountno, phone: testAccount.phone } },
  );
});
// The rig is made by hand in beforeEach, so it has to be closed here. Awaiting it keeps one test's
// backend from running into the next.
afterEach(async () => {
  await r.rig.close();
});

/**
 * The name must match in full, so '我' does not find '我，未建档'. When several buttons share a name the
 * last in the document is pressed. getAllByRole throws when there is none, so the assertion at the
 * end only satisfies the type.
 */
const press = (name: string) => fireEvent.click(screen.getAllByRole('button', { name }).at(-1)!);
/**
 * Every position is occupied, with numbers running from 11 for A1 to 22 for D2, so a wrong lookup
 * shows up as another member's number.
 */
const POS =
  'A1:MEMB00000011,A2:MEMB00000012,A3:MEMB00000013,A4:MEMB00000014,B1:MEMB00000015,B2:MEMB00000016,B3:MEMB00000017,B4:MEMB00000018,C1:MEMB00000019,C2:MEMB00000020,D1:MEMB00000021,D2:MEMB00000022';

describe('a tap on a position', () => {
  // Typing the table by PositionCode makes the compiler demand an entry for each position. B1 and
  // B3 share one relation word, as do B2 and B4, which is why the form is given the position as
  // well as the relation.
  const relations: Record<PositionCode, string> = {
    A1: '爷爷',
    A2: '奶奶',
    A3: '外公',
    A4: '外婆',
    B1: '爸爸',
    B2: '妈妈',
    B3: '爸爸',
    B4: '妈妈',
    C1: '我',
    C2: '配偶',
    D1: '子女1',
    D2: '子女2',
  };
  // With an empty text no position has a member, so each code must lead to the creation form. The
  // cases come from positions itself, and a position added there is tested too.
  it.each(positions.map((p) => [p.code, relations[p.code]] as const))('%s empty opens the creation form with %s', (code, relation) => {
    expect(archiveTarget(code, '')).toEqual({
      name: 'app.FamilyAddMemberView',
      passProps: { relation, position: code },
      options: expect.objectContaining({
        topBar: expect.objectContaining({ title: { text: '家庭成员建档' }, rightButtons: [{ id: 'add', text: '提交' }] }),
      }),
    });
  });
  // The expected number is worked out from the order used in POS, not from the order of positions.
  // B1 stands at place 4, so 11 + 4 gives MEMB00000015.
  it.each(
    positions.map(
      (p, i) =>
        [p.code, `MEMB000000${11 + ['A1', 'A2', 'A3', 'A4', 'B1', 'B2', 'B3', 'B4', 'C1', 'C2', 'D1', 'D2'].indexOf(p.code)}`, i] as const,
    ),
  )('%s occupied opens the member page of %s', (code, memberno) => {
    const target = archiveTarget(code, POS);
    expect(target).toMatchObject({ name: 'app.FamilyMemberView', passProps: { relationNum: code, memberno } });
    // The occupied case has its own title and no submit button, since it opens a page to read
    // rather than a form to send.
    expect(target.options.topBar?.title?.text).toBe('家庭成员档案');
    expect(target.options.topBar?.rightButtons).toBeUndefined();
  });
});

describe('tree', () => {
  it('loads the positions when opened and draws each by its state; taps open the right screen', async () => {
    r.open('app.FamilyTreeView');
    // Before the reply the position carries the suffix for an empty place, so finding the exact
    // name '我' means that the positions have arrived.
    await waitFor(() => expect(screen.getByRole('button', { name: '我' })).toBeTruthy());
    // Opening the screen must send the request once, not again on a redraw.
    expect(r.rig.sent('/interface/accountBindMemberList205')).toHaveLength(1);
    expect(screen.getByRole('button', { name: '奶奶，未建档' }).querySelector('img')?.getAttribute('src')).toBe(image('noMember'));
    // the seeded holder is male and the spouse female
    expect(screen.getByRole('button', { name: '我' }).querySelector('img')?.getAttribute('src')).toBe(image('wo_1'));
    expect(screen.getByRole('button', { name: '配偶' }).querySelector('img')?.getAttribute('src')).toBe(image('qizi_1'));
    // The tree has two child positions and the test account has a member at D1, which leaves one
    // of them empty.
    expect(screen.getAllByRole('button', { name: '子女，未建档' })).toHaveLength(1);
    press('奶奶，未建档');
    expect(r.top()).toMatchObject({ name: 'app.FamilyAddMemberView', passProps: { relation: '奶奶', position: 'A2' } });
    // Goes back to the tree so that the next tap lands on it. act flushes the redraw caused by the
    // pop.
    act(() => r.nav.pop(r.nav.topScreen!.componentId));
    press('我');
    expect(r.top()).toMatchObject({ name: 'app.FamilyMemberView', passProps: { relationNum: 'C1', memberno: 'MEMB00000001' } });
  });

  // The session is switched before opening because the store reads accountno when it sends. The
  // refusal leaves posStr empty, so all twelve positions, A1 to D2, carry the empty suffix.
  it('a refused relations reply shows every position empty', async () => {
    r.rig.services.session.set('accountno', 'NOBODY000000');
    r.open('app.FamilyTreeView');
    await waitFor(() => expect(r.stores.accountMemberStore.isLoading).toBe(false));
    expect(screen.getAllByRole('button', { name: /，未建档$/ })).toHaveLength(12);
  });
});

describe('member page', () => {
  // isLoading is also false before the page has begun to load, so waiting for it alone could pass
  // at once. detailOf is set in the same step that starts the request, after the flag was raised.
  // Waiting for it first makes the second wait mean that the reply was settled.
  const openPage = async (relationNum: string, memberno: string) => {
    r.open('app.FamilyMemberView', { relationNum, memberno });
    await waitFor(() => expect(r.stores.accountMemberStore.detailOf).toBe(memberno));
    await waitFor(() => expect(r.stores.accountMemberStore.isLoading).toBe(false));
  };

  // The first detail call leaves 李婷 in the shared store. The 200 ms delay then keeps the new reply
  // away long enough to look at the page in between, when her name must already be gone.
  it("shows this member's header, never the one opened before, and the sex icon and units", async () => {
    await r.stores.accountMemberStore.accountBindRelations();
    await r.stores.accountMemberStore.accountMemberDetail('MEMB00000002');
    r.rig.backend.setFault('/interface/memberDetail205', 'delay', 200);
    r.open('app.FamilyMemberView', { relationNum: 'D1', memberno: 'MEMB00000004' });
    expect(screen.queryByText('李婷')).toBeNull();
    // before the member is there: no unit without its number
    expect(screen.getByText('— cm')).toBeTruthy();
    // Text is matched in full, so this finds a bare unit and not the '— cm' placeholder just
    // checked.
    expect(screen.queryByText('cm')).toBeNull();
    await waitFor(() => expect(screen.getByText('王乐乐')).toBeTruthy());
    // A known value is joined to its unit without a space, while the dash for a missing one is
    // followed by a space.
    expect(screen.getByText('82cm')).toBeTruthy();
    expect(screen.getByText('11.2kg')).toBeTruthy();
    expect(screen.getByLabelText('男')).toBeTruthy();
  });

  it('C2 shows the picture of the spouse sex code from the tree', async () => {
    // The page does not ask for the sex codes itself. Without this call mateSex would be an empty
    // text and the spouse's picture could not be chosen by it.
    await r.stores.accountMemberStore.accountBindRelations();
    await openPage('C2', 'MEMB00000002');
    const img = screen.getByRole('button', { name: '档案信息' }).querySelector('img');
    expect(img?.getAttribute('src')).toBe(image('qizi_1'));
    expect(screen.getByText('李婷')).toBeTruthy();
  });

  // Both spellings are checked because the two target screens read different prop names, memberno
  // and memberNo.
  it('the two buttons pass memberno and memberNo; the charts address the member', async () => {
    await openPage('C1', 'MEMB00000001');
    press('数据录入');
    expect(r.top()).toMatchObject({ name: 'app.Common.PersionSigns', passProps: { memberno: 'MEMB00000001' }, title: '个人体征' });
    act(() => r.nav.pop(r.nav.topScreen!.componentId));
    press('历史数据');
    expect(r.top()).toMatchObject({
      name: 'app.Common.PersionSigns.RecentMeasurement',
      passProps: { memberNo: 'MEMB00000001' },
      title: '历史数据',
    });
    // The number is percent-encoded: the space becomes %20 and the ampersand %26. Left as it is,
    // the ampersand would end memberno after 'MEMB 0' and begin another parameter.
    expect(chartUrl('xueya', 'MEMB 0&1')).toMatch(/\/front\/patient\/app\/appGraphDetail\?itemtype=xueya&memberno=MEMB%200%261$/);
    expect(chartUrl('xuetang', 'MEMB00000001')).toMatch(/\?itemtype=xuetang&memberno=MEMB00000001$/);
  });

  // The ID number and phone prove that the item comes from the list reply, as the header's store
  // does not hold them. The page first has to await that reply, hence the waitFor on the top
  // screen.
  it('a picture tap opens the details of the member the list names', async () => {
    await openPage('B1', 'MEMB00000003');
    press('档案信息');
    await waitFor(() => expect(r.top().name).toBe('app.Family.FamilyArchiveDetials'));
    expect(r.top()).toMatchObject({
      passProps: {
        item: { memberno: 'MEMB00000003', membername: '王建国', relation: '爸爸', idcard: '370203610412003', phone: '13705321234' },
      },
      title: '个人档案信息',
      buttons: [{ id: 'update', text: '修改' }],
    });
  });

  it('a "0000" list without the member opens nothing and says the server failed', async () => {
    await openPage('B1', 'MEMB00000003');
    // The reply counts as a success, but place 2 of an empty list holds nobody. The store accepts
    // it without a selected member, and the page itself shows the message.
    r.rig.replies.answer('/interface/accountBindMemberListAndFirstSuiFang', {
      status: '0000',
      msg: '成功',
      data: { memberList: [], selectedIndex: 2 },
    });
    press('档案信息');
    await waitFor(() => expect(r.rig.toasts).toEqual(['服务器异常，请稍候再试']));
    expect(r.top().name).toBe('app.FamilyMemberView');
  });

  it('a refused list shows its msg and opens nothing, even after an earlier good list', async () => {
    // This leaves MEMB00000003 selected in the store. After the failed second fetch selectedMember
    // still answers with that record, so only the page's check of resultStatus keeps the details
    // from opening.
    await r.stores.familyMemberStore.getFamilyMemberListByMemberNo('MEMB00000003');
    await openPage('B1', 'MEMB00000003');
    r.rig.backend.setFault('/interface/accountBindMemberListAndFirstSuiFang', 'http500');
    press('档案信息');
    await waitFor(() => expect(r.rig.toasts).toEqual(['服务器内部错误']));
    expect(r.top().name).toBe('app.FamilyMemberView');
  });
});

describe('login prompt', () => {
  it('the picture and the words open the login titled "登录"', () => {
    // The prompt needs the componentId of a screen on the stack to open the login from, so it is
    // wrapped in a small registered screen that passes its own.
    r.nav.registerComponent('prompt', ({ componentId }: { componentId: string }) => <LoginPrompt componentId={componentId} />);
    r.open('prompt');
    expect(screen.getByText('您还没有登录,')).toBeTruthy();
    press('登录');
    expect(r.top()).toMatchObject({ name: 'app.Login', title: '登录' });
  });
});
