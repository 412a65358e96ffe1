/*
 * Exercises the four archive screens together on one rig that supplies navigation, location,
 * stores and a test backend. A typical test opens a screen by its registered name, acts through
 * the small helpers below, then checks requests, toasts, alerts and the navigation stack. The rig
 * in `r` is built anew before each test and closed after it, so nothing chosen or sent in one test
 * should be counted in another. The pure functions `firstMissing`, `zoneCode` and `firstEmpty` are
 * checked separately with tables of cases.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { testAccount } from '../../../dev-backend/db';
import type { CityRecord } from '../../signing/community/CityStore';
import FamilyAddMemberViewScreen, { firstMissing } from './FamilyAddMemberViewScreen';
import FamilyArchiveDetialsScreen from './FamilyArchiveDetialsScreen';
import FamilyChangeCityScreen, { zoneCode } from './FamilyChangeCityScreen';
import FamilyUpdateMemberViewScreen, { FLUSH_LIST, firstEmpty } from './FamilyUpdateMemberViewScreen';
import { screenRig, type ScreenRig } from '../../testing/screens';

/**
 * The helpers read `r` when they are called, not when they are defined, so they work on the rig of
 * the running test.
 */
let r: ScreenRig;
beforeEach(async () => {
  // The names must match those the screens pass to `open`, as the tests move from one screen to
  // another by them.
  r = await screenRig(
    {
      'app.FamilyAddMemberView': FamilyAddMemberViewScreen,
      'app.Mine.FamilyChangeCity': FamilyChangeCityScreen,
      'app.Family.FamilyArchiveDetials': FamilyArchiveDetialsScreen,
      'app.FamilyUpdateMemberView': FamilyUpdateMemberViewScreen,
    },
    { session: { accountno: testAccount.accountno, phone: testAccount.phone } },
  );
});
afterEach(async () => {
  await r.rig.close();
});

/**
 * Several open screens can hold a control of the same name, so the helpers take the last match in
 * the document, meant to be the one on the topmost screen. A missing control makes the query
 * itself throw.
 */
const press = (name: string) => fireEvent.click(screen.getAllByRole('button', { name }).at(-1)!);
const type = (label: string, value: string) => fireEvent.change(screen.getAllByLabelText(label).at(-1)!, { target: { value } });
/**
 * Goes to whichever screen is on top at that moment, and `act` lets the resulting state changes
 * render before the next check.
 */
const topButton = (id: string) => act(() => r.nav.pressButton(r.nav.topScreen!.componentId, id));
const alertButton = (text: string) => fireEvent.click(screen.getAllByRole('button', { name: text }).at(-1)!);
const archive = () => r.stores.healthArchiveStore;
/**
 * The coordinates stay the same throughout; the tests vary just the city name and its code, and a
 * fix may come without a code.
 */
const fix = (city: string, citycode?: string) => act(() => void r.location.fix({ latitude: 36, longitude: 120, city, citycode }));

describe('creation form', () => {
  it.each([
    [['', '', '', '0000'], '请输入手机号!'],
    [['1', '', '', '0000'], '请输入身份证号!'],
    [['1', '2', '', '0000'], '请输入姓名!'],
    [['1', '2', '3', '0000'], '请选择城市!'],
    [[' ', ' ', ' ', '370200'], null],
  ] as const)('entries %j: %s', (entries, toast) => {
    // The rows fill one more entry at a time and so pin the order of asking: phone, ID number,
    // name, city. In the last row single blanks count as filled, and '370200' differs from the
    // '0000' that stands for no city, so the result is null.
    expect(firstMissing(entries[0], entries[1], entries[2], entries[3])).toBe(toast);
  });

  /** Opens the form and waits for the end of its opening, when it starts locating. */
  const openForm = async (position = 'A2', relation = '奶奶') => {
    // A test may open the form twice, so the wait is for one start more than before: with one
    // start already recorded it waits for two.
    const starts = r.location.calls.filter((c) => c === 'start').length;
    r.open('app.FamilyAddMemberView', { relation, position });
    await waitFor(() => expect(r.location.calls.filter((c) => c === 'start')).toHaveLength(starts + 1));
  };
  const fill = () => {
    // pasted as people write it down: the blanks go and all eleven digits stay
    type('手机号', ' 136 0532 1234 ');
    // Together with the phone and the name this fills the text fields but not the city, which has
    // to come from a fix or the chooser.
    type('身份证', '370202195503120025');
    // The characters % and = have a meaning in URL encoding; the submission test expects them to
    // arrive unchanged.
    type('姓名', '赵%桂=兰');
  };

  it('starts locating with no city; a fix with a code sets the city, one without changes nothing; closing stops', async () => {
    // A city is chosen before the form opens, so '无' afterwards proves that opening clears an
    // earlier choice.
    archive().chooseCity('济南市', '370100');
    await openForm();
    // Compares the whole list, so the order counts too: initialize, set the options, then start.
    expect(r.location.calls).toEqual(['init:0123456789abcdefABCDEF0123456789', 'options:5000/8', 'start']);
    expect(screen.getByRole('button', { name: '城市 无' })).toBeTruthy();
    // This fix has no code, so the city code must stay at '0000'.
    fix('');
    expect(archive().citycode).toBe('0000');
    fix('青岛市', '370200');
    expect(screen.getByRole('button', { name: '城市 青岛市' })).toBeTruthy();
    // The default position A2 leaves the phone empty, in contrast to C1 in the submission test,
    // which gets the session's phone.
    expect(screen.getByLabelText('手机号')).toHaveProperty('value', '');
    // Closing the form must both remove the location listener and stop the locating, which the
    // next two checks cover separately.
    act(() => r.nav.pop(r.nav.topScreen!.componentId));
    await waitFor(() => expect(r.location.listenerCount).toBe(0));
    expect(r.location.running).toBe(false);
    // a second form starts afresh
    await openForm();
    expect(screen.getByRole('button', { name: '城市 无' })).toBeTruthy();
  });

  it('a city chosen by hand holds against later fixes, which still move the located city', async () => {
    r.rig.backend.setFault('/interface/citiesOnline', null);
    await openForm();
    fix('青岛市', '370200');
    // The button's name contains the city on show, so finding it by '青岛市' also confirms that the
    // fix was taken over.
    press('城市 青岛市');
    await waitFor(() => expect(screen.getByRole('button', { name: '济南市' })).toBeTruthy());
    press('济南市');
    await waitFor(() => expect(r.top().name).toBe('app.FamilyAddMemberView'));
    // The form stayed open beneath the chooser and still listens. This fix moves
    // `current_cityname` to '烟台市', while the city to be submitted stays '济南市'.
    fix('烟台市', '370600');
    expect(screen.getByRole('button', { name: '城市 济南市' })).toBeTruthy();
    expect(archive().current_cityname).toBe('烟台市');
  });

  it('C1 has the session phone put in; the submission sends what was typed with the chosen city, once', async () => {
    await openForm('C1', '我');
    expect(screen.getByLabelText('手机号')).toHaveProperty('value', '13800000000');
    // Member MEMB00000001 holds position C1, as the details item further down shows. Without this
    // removal the position would be taken and the creation could not succeed.
    await act(() => r.stores.healthArchiveStore.removeAccountMember('MEMB00000001'));
    fix('青岛市', '370200');
    fill();
    topButton('add');
    // The second press comes while the confirmation is up and must not stack another one. The
    // press after '确定' falls into the running request, and the count of sent requests below covers
    // both.
    topButton('add');
    expect(r.rig.services.alert.stack).toHaveLength(1);
    expect(screen.getByText('确定建档吗?')).toBeTruthy();
    alertButton('确定');
    topButton('add');
    await waitFor(() => expect(r.stack()).toEqual(['home']));
    const sent = r.rig.sent('/interface/addBaseInfoOfHealth');
    expect(sent).toHaveLength(1);
    // The phone typed as ' 136 0532 1234 ' goes out as '13605321234', and it replaces the session
    // phone that was put in at the start.
    expect(Object.fromEntries(sent[0].body)).toMatchObject({
      phone: '13605321234',
      membername: '赵%桂=兰',
      relation: '我',
      position: 'C1',
      citycode: '370200',
    });
    // The tree reload can still be under way when the form has closed, hence the wait.
    await waitFor(() => expect(r.rig.sent('/interface/accountBindMemberList205')).toHaveLength(1));
    expect(r.rig.toasts).toEqual(['建档成功，您可以继续添加档案!']);
  });

  it('"取消" sends nothing; a refused creation keeps the form and its entries', async () => {
    // Position C2 is already occupied in the test data, so the backend itself refuses the creation
    // and no fault has to be set.
    await openForm('C2', '配偶');
    fix('青岛市', '370200');
    fill();
    topButton('add');
    alertButton('取消');
    expect(r.rig.sent('/interface/addBaseInfoOfHealth')).toHaveLength(0);
    // The press after '取消' has to open a new confirmation, which shows that cancelling frees the
    // button again.
    topButton('add');
    alertButton('确定');
    await waitFor(() => expect(r.rig.toasts).toEqual(['该家庭位置已建档']));
    expect(r.top().name).toBe('app.FamilyAddMemberView');
    expect(screen.getByLabelText('姓名')).toHaveProperty('value', '赵%桂=兰');
    // The refusal must also end the loading state, or the overlay would stay over the form that
    // the user needs for another try.
    expect(archive().isLoading).toBe(false);
  });

  it('Enter in the name field, the last one, submits as "提交" does', async () => {
    await openForm('C2', '配偶');
    fix('青岛市', '370200');
    fill();
    fireEvent.keyDown(screen.getAllByLabelText('姓名').at(-1)!, { key: 'Enter' });
    expect(screen.getByText('确定建档吗?')).toBeTruthy();
  });

  // No fix arrives here, so the code stays '0000' and the city is the one entry missing. The empty
  // alert stack shows that the check comes before the confirmation.
  it('with no city the submission asks for one and sends nothing', async () => {
    await openForm();
    fill();
    topButton('add');
    expect(r.rig.toasts).toEqual(['请选择城市!']);
    expect(r.rig.services.alert.stack).toHaveLength(0);
  });
});

describe('city chooser', () => {
  it.each([
    [{ id: '1', name: 'a', code: '370200', area_code: '370211' }, '370211'],
    [{ id: '1', name: 'a', code: '370200' }, '370200'],
    [{ id: '1', name: 'a', code: '', area_code: '' }, '0000'],
    [{ id: '1', name: 'a', code: undefined }, '0000'],
  ])('%j has the zone code %s', (city, code) => {
    // The rows cover `area_code` winning over `code`, `code` by itself, both empty, and `code`
    // undefined. The cast is needed because these rows are not full city records.
    expect(zoneCode(city as unknown as CityRecord)).toBe(code);
  });

  it('a located city of "无" is no choice; a failed list leaves the located button working', async () => {
    r.open('app.Mine.FamilyChangeCity');
    await waitFor(() => expect(screen.getByRole('button', { name: '济南市' })).toBeTruthy());
    // Nothing has been located yet, so the located button reads '无'. The store turns that choice
    // down and the chooser stays open.
    press('无');
    expect(r.top().name).toBe('app.Mine.FamilyChangeCity');
    act(() => r.nav.pop(r.nav.topScreen!.componentId));
    r.rig.backend.setFault('/interface/citiesOnline', 'http500');
    // Puts the located city straight into the store, so the creation form need not be open for
    // this.
    act(() => archive().applyFix('青岛市', '370200'));
    r.open('app.Mine.FamilyChangeCity');
    await waitFor(() => expect(r.rig.toasts).toEqual(['请求出错！']));
    // The first opening had loaded '济南市'. Its absence now shows that the old list is emptied
    // before the request, not kept when the request fails.
    expect(screen.queryByRole('button', { name: '济南市' })).toBeNull();
    expect(r.stores.cityStore.isLoading).toBe(false);
    press('青岛市');
    expect(r.stack()).toEqual(['home']);
    expect([archive().cityname, archive().citycode]).toEqual(['青岛市', '370200']);
  });
});

describe('archive details', () => {
  // The details tests share this member. It has the relation '我' and unmasked numbers, so both the
  // changed wording and the masks can be checked against it.
  const item = {
    relation: '我',
    membername: '王小明',
    age: '35',
    bind: '1',
    position: 'C1',
    phone: '13800000000',
    idcard: '370202199003150017',
    memberno: 'MEMB00000001',
  };

  it('masks the numbers, names the holder "本人", opens the edit form and the personal file with the full values', () => {
    r.open('app.Family.FamilyArchiveDetials', { item });
    expect(screen.getByText('本人')).toBeTruthy();
    // The ID mask keeps the first three and last four characters, the phone mask the first three
    // and last three.
    expect(screen.getByText('370***********0017')).toBeTruthy();
    expect(screen.getByText('138*****000')).toBeTruthy();
    press('个人档案详情');
    expect(r.top()).toMatchObject({
      name: 'app.Mine.PersonalFile',
      passProps: { memberno: 'MEMB00000001', idCard: '370202199003150017' },
      title: '个人档案',
    });
    // Back on the details, the 'update' button belongs to the top screen again.
    act(() => r.nav.pop(r.nav.topScreen!.componentId));
    topButton('update');
    expect(r.top()).toMatchObject({
      name: 'app.FamilyUpdateMemberView',
      passProps: { phone: '13800000000', idCard: '370202199003150017', name: '王小明', relation: '我', memberno: 'MEMB00000001' },
      title: '个人档案信息修改',
      buttons: [{ id: 'update', text: '提交' }],
    });
  });

  it("takes an edit of its own member from flushList and ignores another member's", () => {
    r.open('app.Family.FamilyArchiveDetials', { item });
    // The name and phone differ from those shown, so the check below would fail if the member
    // number were ignored.
    act(() => r.rig.services.events.emit(FLUSH_LIST, { name: '别人', idCard: '1', phone: '13911112222', memberno: 'MEMB00000002' }));
    expect(screen.getByText('王小明')).toBeTruthy();
    act(() =>
      r.rig.services.events.emit(FLUSH_LIST, { name: '王晓明', idCard: item.idcard, phone: '13911112222', memberno: item.memberno }),
    );
    expect(screen.getByText('王晓明')).toBeTruthy();
    expect(screen.getByText('139*****222')).toBeTruthy();
  });

  it('unbinds once, reloads the tree and goes to the root; a failure after a success says "解除失败！"', async () => {
    r.open('app.Family.FamilyArchiveDetials', { item: { ...item, memberno: 'MEMB00000003', relation: '爸爸' } });
    press('解除绑定关系');
    // The first press has already taken the hold, so this one must not open a second confirmation.
    press('解除绑定关系');
    expect(r.rig.services.alert.stack).toHaveLength(1);
    alertButton('确定');
    // the unbinding under way shows, and covers the buttons
    expect(screen.getByRole('progressbar', { name: '加载中...' })).toBeTruthy();
    await waitFor(() => expect(r.stack()).toEqual(['home']));
    expect(r.rig.toasts).toEqual(['解除成功！']);
    expect(r.rig.sent('/interface/removeAccountMember')).toHaveLength(1);
    await waitFor(() => expect(r.rig.sent('/interface/accountBindMemberList205')).toHaveLength(1));

    r.open('app.Family.FamilyArchiveDetials', { item });
    // The unbinding above left a success status in the store. The screen decides by that status
    // after the call, so this failure has to replace it, or the success toast would appear again.
    r.rig.backend.setFault('/interface/removeAccountMember', 'null');
    press('解除绑定关系');
    alertButton('确定');
    await waitFor(() => expect(screen.getByText('解除失败！')).toBeTruthy());
    expect(r.top().name).toBe('app.Family.FamilyArchiveDetials');
  });
});

describe('member edit', () => {
  // This ID number has 15 digits and the one in the details item has 18, so the mask is checked at
  // both lengths.
  const props = { phone: '13705321234', idCard: '370203610412003', name: '王建国', relation: '爸爸', memberno: 'MEMB00000003' };

  it.each([
    [['', '1', '1'], '请输入姓名!'],
    [['1', '', '1'], '请输入身份证号!'],
    [['1', '1', ''], '请输入手机号!'],
    [['1', '1', '1'], null],
  ] as const)('fields %j: %s', (fields, toast) => {
    // The order here is name, ID number, phone, unlike the creation form, which asks for the phone
    // first.
    expect(firstEmpty(fields[0], fields[1], fields[2])).toBe(toast);
  });

  it('saves once, refreshes the header, closes and tells the details with the four keys', async () => {
    const seen: unknown[] = [];
    // The listener has to be in place before the save, since the event is emitted as part of it.
    r.rig.services.events.addListener(FLUSH_LIST, (e) => seen.push(e));
    r.open('app.FamilyUpdateMemberView', props);
    expect(screen.getByText('370*******2003')).toBeTruthy();
    type('姓名', '王建业');
    topButton('update');
    topButton('update');
    expect(r.rig.services.alert.stack).toHaveLength(1);
    alertButton('确定');
    await waitFor(() => expect(r.stack()).toEqual(['home']));
    expect(r.rig.sent('/interface/updateAccountMember')).toHaveLength(1);
    expect(r.rig.toasts).toEqual(['修改成功!']);
    expect(seen).toEqual([{ name: '王建业', idCard: '370203610412003', phone: '13705321234', memberno: 'MEMB00000003' }]);
    // `toEqual` on an object does not look at key order, so the names and their order are compared
    // as a list.
    expect(Object.keys(seen[0] as object)).toEqual(['name', 'idCard', 'phone', 'memberno']);
    // The header's name comes from a separate request that the form does not wait for, so it can
    // arrive after the form has closed.
    await waitFor(() => expect(r.stores.accountMemberStore.membername).toBe('王建业'));
  });

  it('Enter in the phone field, the last one, asks to save; its clear "×" keeps the focus in the field', () => {
    r.open('app.FamilyUpdateMemberView', props);
    fireEvent.keyDown(screen.getAllByLabelText('手机号').at(-1)!, { key: 'Enter' });
    expect(r.rig.services.alert.stack).toHaveLength(1);
    alertButton('取消');
    const name = screen.getAllByLabelText('姓名').at(-1)!;
    // The field needs the focus first, or the last check could not tell whether the clear button
    // keeps it there.
    name.focus();
    press('清除姓名');
    expect((name as HTMLInputElement).value).toBe('');
    expect(document.activeElement).toBe(name);
  });

  it('the phone field refuses letters and a number too long, with the reason, and keeps what it had', () => {
    r.open('app.FamilyUpdateMemberView', props);
    // Two refusals for two reasons: the first value contains a letter, the second has twelve
    // digits once its blanks are gone. The field keeps its eleven digits both times.
    type('手机号', '1370532123a');
    type('手机号', '137 0532 1234 5');
    expect(screen.getByLabelText('手机号')).toHaveProperty('value', '13705321234');
    expect(r.rig.toasts).toEqual(['只能输入数字', '最多输入11位']);
  });

  it.each([
    ['a refusal', null, '手机号格式不正确'],
    ['a null reply', 'null', ''],
  ] as const)('%s shows its alert and keeps the input', async (_, fault, words) => {
    // The first case sets no fault: the backend refuses the seven-digit phone '1370532' by itself.
    // The second forces a null reply.
    if (fault) r.rig.backend.setFault('/interface/updateAccountMember', fault);
    r.open('app.FamilyUpdateMemberView', props);
    type('手机号', '1370532');
    topButton('update');
    alertButton('确定');
    // The confirmation has left the stack once it is answered, so the single entry expected here
    // is the failure alert.
    await waitFor(() => expect(r.rig.services.alert.stack).toHaveLength(1));
    expect(r.rig.services.alert.current).toMatchObject({ title: '温馨提醒', message: words });
    expect(r.top().name).toBe('app.FamilyUpdateMemberView');
    expect(screen.getByLabelText('手机号')).toHaveProperty('value', '1370532');
  });
});
