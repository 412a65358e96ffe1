/*
 * Opens the doctor profile in a navigation rig and checks what it shows, sends and pushes. The
 * helpers read the current rig when they are called, find the page's elements and look up the
 * requests the backend has logged. Tests steer the backend with faults, mostly delays, to act
 * while a reply is still on its way. The rig starts logged out, so a test that needs an account
 * calls `logIn` before it opens the page.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Text } from 'react-native';
import { testAccount } from '../../../dev-backend/db';
import { familyMembers } from '../../../dev-backend/routes/loads';
import { AppConfig } from '../../frame/AppConfig';
import DoctorScreen from './DoctorScreen';
import { screenRig, type ScreenRig } from '../../testing/screens';

let r: ScreenRig;
beforeEach(async () => {
  // The signing page is reduced to one line that prints the doctor's number, which is enough to
  // tell whose record the profile handed over.
  r = await screenRig({
    'app.Common.Doctor': DoctorScreen,
    'app.Common.Sign': ({ doctor }: { doctor: { doctorno: string } }) => <Text>{`签约页 ${doctor.doctorno}`}</Text>,
  });
});
afterEach(async () => {
  await r.rig.close();
});

const A = 'DOCT00000101'; // 张立华, 12 likes
const B = 'DOCT00000102'; // 刘慧敏
const sent = (path: string) => r.rig.sent('/interface' + path);
/**
 * Several pages can be in the document at once, so this and `press` take the last match.
 */
const likes = () => screen.getAllByTestId('doctor-likes').at(-1)!.textContent;
const press = (name: string) => fireEvent.click(screen.getAllByRole('button', { name }).at(-1)!);
/**
 * Gives an unwanted request or push 30 ms to happen, so that finding none means something.
 */
const settle = () => new Promise((res) => setTimeout(res, 30));

/**
 * The name is painted only from a loaded record, so waiting for it means the like and the signing
 * have a doctor to act on. The id is what a test needs to pop the page.
 */
async function openA() {
  const id = r.open('app.Common.Doctor', { doctorno: A });
  await screen.findByText('张立华');
  return id;
}

it('shows the doctor: picture with its size query, title, community, counts and the long note', async () => {
  await openA();
  expect(screen.getByText('主任医师')).toBeTruthy();
  expect(screen.getByText('市南区八大湖街道社区卫生服务中心')).toBeTruthy();
  expect(likes()).toBe('12');
  expect(screen.getByText('386')).toBeTruthy();
  expect(screen.getByText(/二十余年/)).toBeTruthy();
  expect(screen.getByLabelText('张立华').querySelector('img')!.getAttribute('src')).toBe(
    '/uploadfiles/doctor_files/DOCT00000101.png?scaleType=2',
  );
  // The profile also asks for the family members on opening, because the signing gate depends on
  // their count.
  expect(sent('/accountBindMemberList')).toHaveLength(1);
});

it('a doctor without picture shows noPhoto', async () => {
  r.open('app.Common.Doctor', { doctorno: 'DOCT00000103' });
  await screen.findByText('赵国强');
  // The address is compared whole, so nothing may be appended to the placeholder.
  expect(screen.getByLabelText('赵国强').querySelector('img')!.getAttribute('src')).toBe(AppConfig.noPhoto);
});

describe('the like', () => {
  it.each([
    ['logged out: no request', false, null, null, '12', 0, []],
    ['12 → 13', true, null, null, '13', 1, []],
    ['a refusal shows its msg and keeps 12', true, 'NOT_AN_ACCOUNT', null, '12', 1, ['请先登录']],
    ['an HTTP failure shows "请求出错！" once', true, null, 'http500', '12', 1, ['请求出错！']],
  ] as const)('%s', async (_n, login, accountno, fault, shown, requests, toasts) => {
    if (login) r.logIn();
    // Replaces the account number after the login: the page still counts as logged in and sends
    // the like, and the backend refuses it.
    if (accountno) r.rig.services.session.set('accountno', accountno);
    await openA();
    if (fault) r.rig.backend.setFault('/interface/like', fault);
    // The button's name carries the count, so this finds it only once the record with its 12 likes
    // is shown.
    press(`点赞 12`);
    await settle();
    // a like that keeps its count is told by its words: wait for them, not only for the count
    await waitFor(() => expect([likes(), r.rig.toasts]).toEqual([shown, toasts]));
    expect(sent('/like')).toHaveLength(requests);
  });
});

it('three quick presses of the like are one request and one more like', async () => {
  r.logIn();
  await openA();
  // Holds the first like open for 150 ms, so the second and third presses fall while it is under
  // way.
  r.rig.backend.setFault('/interface/like', 'delay', 150);
  press('点赞 12');
  press('点赞 12');
  press('点赞 12');
  await waitFor(() => expect(likes()).toBe('13'));
  await settle();
  expect(sent('/like')).toHaveLength(1);
  // Read again after the pause: a late second increment would show 14 here.
  expect(likes()).toBe('13');
});

describe('the gate to signing', () => {
  it.each([
    ['logged out: the login', false, 4, 'app.Login', null],
    ['personnum 3: the form with the record', true, 3, 'app.Common.Sign', null],
    ['personnum 0: the alert, no push', true, 0, null, '还未有家庭成员建档，请先建档!'],
  ] as const)('%s', async (_n, login, members, pushedName, alertText) => {
    // Cuts the account's list from this index on: 4 keeps all four members, 3 leaves three, 0
    // leaves none. It comes before the opening, so the page's own request already gets the
    // shortened list.
    familyMembers(r.rig.backend.db).get(testAccount.accountno)!.splice(members);
    if (login) r.logIn();
    await openA();
    await waitFor(() => expect(sent('/accountBindMemberList')).toHaveLength(1));
    await settle();
    press('签约');
    const top = r.stack().at(-1);
    expect(top).toBe(pushedName ?? 'app.Common.Doctor');
    if (pushedName === 'app.Common.Sign') expect(screen.getByText(`签约页 ${A}`)).toBeTruthy();
    expect(r.rig.services.alert.current?.message ?? null).toBe(alertText);
  });
});

it('a second doctor: like and signing do nothing until its own record, then act on it', async () => {
  r.logIn();
  const a = await openA();
  act(() => r.nav.pop(a));
  // The 200 ms delay leaves room for both presses below, with their 30 ms pause, before B's record
  // arrives.
  r.rig.backend.setFault('/interface/doctorDetail', 'delay', 200);
  r.open('app.Common.Doctor', { doctorno: B });
  expect(screen.queryByText('张立华')).toBeNull();
  expect(likes()).toBe('');
  // not an empty shell: the profile says it is on its way
  expect(screen.getByRole('progressbar', { name: '加载中...' })).toBeTruthy();
  // Without a record the button's name has no count, hence the bare label.
  press('点赞');
  await settle();
  press('签约');
  expect(sent('/like')).toHaveLength(0);
  expect(r.stack().at(-1)).toBe('app.Common.Doctor');
  await screen.findByText('刘慧敏');
  expect(screen.queryByRole('progressbar')).toBeNull();
  // Signing needs the member count as well as the record; pressing before it arrives would bring
  // the alert.
  await waitFor(() => expect(r.stores.familyDoctorStore.personnum).toBe(4));
  press('签约');
  expect(screen.getByText(`签约页 ${B}`)).toBeTruthy();
});

it('A on one tab, B on another, back to A: nothing of B, then A again', async () => {
  r.logIn();
  act(() =>
    r.nav.setRoot({
      bottomTabs: {
        children: [
          { children: [{ name: 'home' }], options: { bottomTab: { text: '签约' } } },
          { children: [{ name: 'home' }], options: { bottomTab: { text: '我的' } } },
        ],
      },
    }),
  );
  r.open('app.Common.Doctor', { doctorno: A });
  await screen.findByText('张立华');
  act(() => r.nav.selectTab(1));
  r.open('app.Common.Doctor', { doctorno: B });
  await screen.findByText('刘慧敏');
  // Slows A's second request, so the moment when the store still holds B can be looked at.
  r.rig.backend.setFault('/interface/doctorDetail', 'delay', 150);
  act(() => r.nav.selectTab(0));
  // B's own page, hidden on its tab, is the only one that names B
  expect(screen.getAllByText('刘慧敏')).toHaveLength(1);
  expect(screen.queryByText('张立华')).toBeNull();
  await screen.findByText('张立华');
  expect(sent('/doctorDetail').map((q) => q.body.get('doctorno'))).toEqual([A, B, A]);
});
