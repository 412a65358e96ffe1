/*
 * Drives the signing form, the pack page and the success page against a development backend, and
 * checks toasts, alerts, the page stack and the requests sent. A test opens the form with
 * `openForm`, ticks a pack, presses the bar button through `submit` and answers the alert with
 * `alertButton`. These helpers share `r` and `formId`, so the form has to be open before `submit`
 * is called. Delays and failures are set per backend path, just before the step they should hit.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { COMMUNITY, doctorDetail, signingData } from '../../../dev-backend/signingData';
import type { DoctorDetail } from './DoctorDetailStore';
import ServicePackageScreen from './ServicePackageScreen';
import SignScreen from './SignScreen';
import SuccessScreen from './SuccessScreen';
import { screenRig, type ScreenRig } from '../../testing/screens';

/**
 * Built anew before each test and closed after it, so pushed signings and set faults stay within
 * one test.
 */
let r: ScreenRig;
/**
 * Component id of the open form; `submit` addresses its button press to it.
 */
let formId: string;
beforeEach(async () => {
  r = await screenRig({ 'app.Common.Sign': SignScreen, 'app.Success': SuccessScreen, 'app.Common.ServicePackage': ServicePackageScreen });
  r.logIn();
});
afterEach(async () => {
  await r.rig.close();
});

/**
 * Reads the rig's own database, so it can be called only once beforeEach has built `r`. The number
 * must exist there, as the `!` hides a missing doctor from the type checker.
 */
const doctor = (no = 'DOCT00000101') => doctorDetail(signingData(r.rig.backend.db).doctors.get(no)!) as DoctorDetail;
/**
 * Apply requests recorded so far; their count shows whether a confirmation really sent one.
 */
const sent = () => r.rig.sent('/interface/bindDoctorApply');
const alerts = () => r.rig.services.alert;
/**
 * Gives a request sent by mistake 30 ms to be recorded; without the wait, an expectation of zero
 * requests could pass too early.
 */
const settle = () => new Promise((res) => setTimeout(res, 30));

/**
 * Loads the members before opening unless told otherwise, then waits for a pack name to appear, so
 * that a following `tick` finds its row.
 */
async function openForm(opts: { members?: boolean } = {}) {
  if (opts.members !== false) await r.stores.familyDoctorStore.getAccountBindMemberList();
  formId = r.open('app.Common.Sign', { doctor: doctor() });
  await screen.findByText('家庭病床包');
}
const tick = (name: string) => fireEvent.click(screen.getByRole('radio', { name: `选择${name}` }));
/**
 * The submit button belongs to the navigation bar, not to the rendered page, so it is pressed
 * through the navigation rig by its id 'add'.
 */
const submit = () => act(() => r.nav.pressButton(formId, 'add'));
/**
 * Looks inside the alert dialog, so a button of the page with the same text is not hit.
 */
const alertButton = (text: string) => fireEvent.click(within(screen.getByRole('alertdialog')).getByRole('button', { name: text }));

describe('submit', () => {
  it('no pack: "请选择服务包", no alert', async () => {
    await openForm();
    submit();
    expect(r.rig.toasts).toEqual(['请选择服务包']);
    expect(alerts().current).toBeUndefined();
  });

  // The alert is cancelable, so it can be closed in two ways; neither may reach the apply.
  it.each([
    ['取消', () => alertButton('取消')],
    ['a tap beside the alert', () => fireEvent.click(screen.getByLabelText('关闭'))],
  ])('%s sends nothing', async (_n, close) => {
    await openForm();
    tick('慢病管理包');
    submit();
    close();
    await settle();
    expect(alerts().current).toBeUndefined();
    expect(sent()).toHaveLength(0);
  });

  it('"0000": the success page with the reply msg; "确认" back to the root', async () => {
    await openForm();
    tick('老年人健康包');
    submit();
    expect(alerts().current).toMatchObject({
      title: '签约信息确认',
      message: '签约人姓名：王小明\n签约医生：张立华\n选择服务包：老年人健康包\n服务包价格：120',
    });
    alertButton('确定');
    await screen.findByText('签约申请已提交，请等待张立华医生审核');
    expect(r.stack()).toEqual(['home', 'app.Common.Sign', 'app.Success']);
    // The apply carries its parameters in the query string and leaves the body empty.
    expect([...sent()[0].body.keys()]).toEqual([]);
    expect(sent()[0].query).toBe('?doctorno=DOCT00000101&signmemberno=MEMB00000001&servicepackno=SPCK00000013');
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    // Going back to the root drops the success page and the form together.
    await waitFor(() => expect(r.stack()).toEqual(['home']));
  });

  it.each([
    ['a refusal', null, '您已签约该医生，无需重复申请'],
    ['an HTTP failure', 'http500', '请求出错！'],
    ['a dropped connection', 'drop', /^网络出错！/],
  ] as const)('%s: its toast once, the choice kept', async (_n, fault, words) => {
    // The refusal needs no fault: an existing signing of the same member with the same doctor
    // makes the backend turn the apply down.
    if (!fault)
      signingData(r.rig.backend.db).signings.push({
        bindno: 'B',
        memberno: 'MEMB00000001',
        doctorno: 'DOCT00000101',
        statusStr: '1',
        servicepacknos: [],
        applytime: '',
      });
    await openForm();
    tick('慢病管理包');
    if (fault) r.rig.backend.setFault('/interface/bindDoctorApply', fault);
    submit();
    alertButton('确定');
    await waitFor(() => expect(r.rig.toasts).toHaveLength(1));
    expect(r.rig.toasts[0]).toMatch(words);
    expect(r.stack().at(-1)).toBe('app.Common.Sign');
    expect(screen.getByRole('radio', { name: '选择慢病管理包' }).getAttribute('aria-checked')).toBe('true');
    // A second submit raises the alert again, which shows that the form is unlocked after a
    // failure and still holds the pack.
    submit();
    expect(alerts().current?.message).toContain('选择服务包：慢病管理包');
  });
});

// The row carries the currency sign and the confirmation does not; a price of zero reads the same
// in both.
it.each([
  ['基础包', '免费', '免费'],
  ['老年人健康包', '¥120', '120'],
])('%s: the row reads %s, the confirmation %s', async (name, row, confirm) => {
  await openForm();
  const entry = screen.getByRole('button', { name: new RegExp(`^${name}`) });
  expect(within(entry).getByText(row)).toBeTruthy();
  tick(name);
  submit();
  expect(alerts().current?.message).toContain(`服务包价格：${confirm}`);
});

it('one tick at a time; the confirmation names the last pack chosen', async () => {
  await openForm();
  tick('基础包');
  tick('家庭病床包');
  const checked = screen.getAllByRole('radio').map((e) => e.getAttribute('aria-checked'));
  // Five packs are listed, and ticking the fifth has cleared the first.
  expect(checked).toEqual(['false', 'false', 'false', 'false', 'true']);
  submit();
  expect(alerts().current?.message).toContain('选择服务包：家庭病床包');
});

it('the second member of the picker is named and sent', async () => {
  await openForm();
  // Picker values are member number and list position joined by "|": position 1 gives the name in
  // the alert, the number goes into the request.
  fireEvent.change(screen.getByLabelText('姓名'), { target: { value: 'MEMB00000002|1' } });
  tick('慢病管理包');
  submit();
  expect(alerts().current?.message).toContain('签约人姓名：李婷');
  alertButton('确定');
  await waitFor(() => expect(sent()).toHaveLength(1));
  expect(sent()[0].query).toContain('signmemberno=MEMB00000002');
});

it('the form shows it is busy while its packs are asked for and while the apply runs', async () => {
  await r.stores.familyDoctorStore.getAccountBindMemberList();
  // The 100 ms delay keeps the reply away long enough for the progress bar to be seen.
  r.rig.backend.setFault('/interface/servicePackList', 'delay', 100);
  formId = r.open('app.Common.Sign', { doctor: doctor() });
  const busy = () => screen.queryByRole('progressbar', { name: '加载中...' });
  expect(busy()).not.toBeNull();
  await screen.findByText('家庭病床包');
  expect(busy()).toBeNull();
  tick('慢病管理包');
  submit();
  // Set after the alert is up but before it is confirmed, so the apply is still running at the
  // checks that follow.
  r.rig.backend.setFault('/interface/bindDoctorApply', 'delay', 100);
  alertButton('确定');
  expect(busy()).not.toBeNull();
  submit();
  expect(alerts().current).toBeUndefined();
  await screen.findByText(/签约申请已提交/);
  expect(sent()).toHaveLength(1);
});

// Both submits happen before any apply starts, so two alerts are raised. The second "确定" comes
// while the first apply is running, and `_apply` returns at its first check.
it('two confirmations while an apply is under way send one apply', async () => {
  await openForm();
  tick('慢病管理包');
  submit();
  submit();
  r.rig.backend.setFault('/interface/bindDoctorApply', 'delay', 100);
  alertButton('确定');
  alertButton('确定');
  submit();
  expect(alerts().current).toBeUndefined();
  await screen.findByText(/签约申请已提交/);
  expect(sent()).toHaveLength(1);
});

it('a pack-list reply that replaces the list resets the choice; a tick does not', async () => {
  await openForm();
  tick('慢病管理包');
  tick('基础包');
  submit();
  expect(alerts().current?.message).toContain('选择服务包：基础包');
  alertButton('取消');
  // Asks for the same community again: a new list object is enough to reset the choice, even with
  // the same packs in it. Ticking changes packs inside the list and leaves the choice alone.
  await act(() => r.stores.familyDoctorStore.getServicePackList(COMMUNITY.badahu));
  submit();
  expect(r.rig.toasts).toEqual(['请选择服务包']);
});

it('opening empties the list of another community before asking for the doctor’s', async () => {
  await r.stores.familyDoctorStore.getServicePackList(COMMUNITY.taidong);
  await r.stores.familyDoctorStore.getAccountBindMemberList();
  // With the reply held back, finding no radio at all proves that the old community's packs were
  // removed on opening, not overwritten later.
  r.rig.backend.setFault('/interface/servicePackList', 'delay', 100);
  formId = r.open('app.Common.Sign', { doctor: doctor() });
  expect(screen.queryAllByRole('radio')).toHaveLength(0);
  await screen.findByText('家庭病床包');
  expect(r.stores.familyDoctorStore.serviceList!.every((p) => p.servicepackno.startsWith('SPCK0000001'))).toBe(true);
});

describe('members', () => {
  // A pack is ticked here, so the missing member is the one thing left to stop the submit.
  it('none: "姓名" alone, and "提交" alerts without sending', async () => {
    await openForm({ members: false });
    expect(screen.queryByLabelText('姓名')).toBeNull();
    tick('慢病管理包');
    submit();
    expect(alerts().current).toMatchObject({ title: '温馨提醒', message: '还未有家庭成员建档，请先建档!' });
    await settle();
    expect(sent()).toHaveLength(0);
  });

  // The form opens with no member chosen; the reaction to the member list makes the choice once
  // the list arrives.
  it('a list that fills after the opening chooses its first member', async () => {
    await openForm({ members: false });
    await act(() => r.stores.familyDoctorStore.getAccountBindMemberList());
    tick('慢病管理包');
    submit();
    expect(alerts().current?.message).toContain('签约人姓名：王小明');
  });
});

describe('the pack page', () => {
  it('numbers the services from "1." and shows the community', async () => {
    await openForm();
    fireEvent.click(screen.getByRole('button', { name: /^老年人健康包/ }));
    await screen.findByText('1.老年人生活自理能力评估');
    expect(screen.getByText('6.心电图检查一次')).toBeTruthy();
    expect(screen.getAllByText('市南区八大湖街道社区卫生服务中心').length).toBeGreaterThan(0);
  });

  it('a position the list no longer holds shows the empty pack', async () => {
    await openForm();
    // The list holds five packs, positions 0 to 4, so 7 finds none. The layout then gets no price,
    // which reads as free, and no services, so no line starts with "1.".
    r.open('app.Common.ServicePackage', { servicePackageIndex: 7, hospitalName: '某社区' });
    expect(screen.getAllByText('免费').length).toBeGreaterThan(0);
    expect(screen.getByText('服务包详情')).toBeTruthy();
    expect(screen.queryByText(/^1\./)).toBeNull();
  });
});
