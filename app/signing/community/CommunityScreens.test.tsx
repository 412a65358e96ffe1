/*
 * Opens the community, team and doctor-list screens against a development backend and checks the
 * texts, pictures, requests and toasts that come out. Where a test needs special data or a fault,
 * it sets that before opening the screen, because the request goes out on opening; it then waits
 * for a text of the reply before making checks that do not wait. Store data outlives a popped
 * screen, and several tests rest on that: the team page goes on showing the former team, while the
 * recommended doctors start empty. Those tests pop the first screen before opening the second, so
 * that a text found later belongs to the second.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { COMMUNITY, signingData } from '../../../dev-backend/signingData';
import { AppConfig } from '../../frame/AppConfig';
import CommunityDetailsScreen from './CommunityDetailsScreen';
import CommunityIntrScreen from './CommunityIntrScreen';
import RecommendDoctorsScreen from './RecommendDoctorsScreen';
import TeamScreen from '../doctor/TeamScreen';
import { screenRig, type ScreenRig } from '../../testing/screens';
import { community } from '../../testing/signing';

let r: ScreenRig;
beforeEach(async () => {
  r = await screenRig({
    'app.CommunityList.CommunityDetails': CommunityDetailsScreen,
    'app.CommunityList.CommunityIntr': CommunityIntrScreen,
    'app.CommunityList.RecommendDoctors': RecommendDoctorsScreen,
    'app.Common.Team': TeamScreen,
    'app.Common.Doctor': ({ doctorno }: { doctorno: string }) => <span>{`医生页 ${doctorno}`}</span>,
  });
});
afterEach(async () => {
  await r.rig.close();
});

const sent = (path: string) => r.rig.sent('/interface' + path);
/**
 * Returns the backend's own record, not a copy: changing its lists changes the next reply. The
 * number must be a seeded community, as the assertion hides an undefined that would fail at first
 * use.
 */
const staff = (hospitalno: string) => signingData(r.rig.backend.db).staff.get(hospitalno)!;

describe('community details', () => {
  // The more-picture starts at four doctors, so the rows stand on both sides of that limit: 3
  // without it, 4 and 5 with it.
  it.each([
    ['3 recommended: three pictures, no more-picture', COMMUNITY.taidong, null, 3, false],
    ['4 recommended: four pictures and the more-picture', COMMUNITY.badahu, 4, 4, true],
    ['5 recommended: five pictures and the more-picture', COMMUNITY.badahu, null, 5, true],
  ])('%s', async (_n, hospitalno, keep, pictures, more) => {
    // Cuts from index keep to the end: splice(4) on Badahu's five doctors leaves four. A null keep
    // leaves the seeded list whole.
    if (keep) staff(hospitalno).recommend!.splice(keep);
    r.open('app.CommunityList.CommunityDetails', { communityItem: community(hospitalno) });
    await screen.findByText('全部医生');
    expect(screen.getAllByTestId('recommended-doctor')).toHaveLength(pictures);
    expect(!!screen.queryByRole('button', { name: '更多推荐医生' })).toBe(more);
  });

  it.each([
    ['null lists', (h: string) => Object.assign(staff(h), { recommend: null, all: null })],
    ['empty lists', (h: string) => Object.assign(staff(h), { recommend: [], all: [] })],
  ])('%s read as none', async (_n, set) => {
    // Empties Badahu's lists, so community() without an argument has to be the Badahu entry for
    // the screen to show the empty texts.
    set(COMMUNITY.badahu);
    r.open('app.CommunityList.CommunityDetails', { communityItem: community() });
    await screen.findByText('暂无推荐医生');
    expect(screen.getByText('暂无医生')).toBeTruthy();
  });

  it('pictures: a reply address with one size query, none as noPhoto; the header as the list built it', async () => {
    r.open('app.CommunityList.CommunityDetails', { communityItem: community() });
    await screen.findByText('全部医生');
    const pics = screen.getAllByTestId('recommended-doctor').map((e) => e.querySelector('img')!.getAttribute('src'));
    // Equality with the whole address proves that the scale query is added exactly once; a pattern
    // would let a doubled one pass.
    expect(pics[0]).toBe('/uploadfiles/doctor_files/DOCT00000101.png?scaleType=2');
    expect(pics[3]).toBe(AppConfig.noPhoto);
    const header = screen.getByLabelText(community().hospitalname).querySelector('img')!;
    // The item already carries its finished picture address, here the placeholder, so the header
    // must show it unchanged.
    expect(header.getAttribute('src')).toBe(AppConfig.noImage);
  });

  it('a failure leaves the header with both empty texts; back from a profile asks nothing again', async () => {
    r.rig.backend.setFault('/interface/hospitalDetial204', 'http500');
    const id = r.open('app.CommunityList.CommunityDetails', { communityItem: community() });
    await screen.findByText('暂无医生');
    // Checked before the second opening, so this one toast belongs to the failed request alone.
    expect(r.rig.toasts).toEqual(['请求出错！']);
    r.rig.backend.setFault('/interface/hospitalDetial204', null);
    act(() => r.nav.pop(id));
    r.open('app.CommunityList.CommunityDetails', { communityItem: community() });
    await screen.findByText('张立华');
    // The same doctor can have a button among the recommended and among all doctors; the last one
    // is taken, as a lookup for a single button would throw on two.
    fireEvent.click(screen.getAllByRole('button', { name: '张立华' }).at(-1)!);
    await screen.findByText('医生页 DOCT00000101');
    act(() => r.nav.pop(r.nav.topScreen!.componentId));
    await screen.findByText('张立华');
    // Two requests: the failed opening and the second opening. Coming back from the profile must
    // not add a third.
    expect(sent('/hospitalDetial204')).toHaveLength(2);
  });
});

describe('introduction and team', () => {
  it('lists the teams (one without picture: the placeholder once) and calls the community', async () => {
    r.open('app.CommunityList.CommunityIntr', { communityItem: community() });
    await screen.findByText('八大湖妇幼健康团队');
    // The button's accessible name runs on after the team name, so the pattern is anchored at the
    // start only. The order of the names gives the order of the expected pictures.
    const imgs = ['八大湖全科一团队', '八大湖妇幼健康团队'].map((n) =>
      screen
        .getByRole('button', { name: new RegExp(`^${n}`) })
        .querySelector('img')!
        .getAttribute('src'),
    );
    expect(imgs).toEqual(['/uploadfiles/team_files/TEAM00000011.jpg?scaleType=2', AppConfig.noImage]);
    fireEvent.click(screen.getByRole('button', { name: '拨打电话' }));
    // The cast reaches the list of opened links that the test's link service keeps. The wait
    // allows for a link that is opened only after the click handler has returned.
    await waitFor(() => expect((r.rig.services.links as unknown as { opened: string[] }).opened).toEqual(['tel:0532-88886666']));
  });

  it('a community without teams says so', async () => {
    r.open('app.CommunityList.CommunityIntr', { communityItem: community('HOSP99999999') });
    await screen.findByText('暂无医生团队');
  });

  it.each([
    ['http500', ['请求出错！']],
    ['drop', [expect.stringMatching(/^网络出错！/)]],
    ['null', ['请求出错！']],
  ] as const)('the team page under %s shows one toast', async (fault, toasts) => {
    r.rig.backend.setFault('/interface/familyDoctorTeam', fault);
    r.open('app.Common.Team', { teamNo: 'TEAM00000011' });
    await waitFor(() => expect(r.stores.familyDoctorTeamStore.isLoading).toBe(false));
    // Loading has ended by now; the short pause gives a second toast time to arrive, which would
    // break the one-toast rule checked next.
    await new Promise((res) => setTimeout(res, 20));
    expect(r.rig.toasts).toEqual(toasts);
  });

  it('a refused team shows its msg once and keeps the team shown before', async () => {
    const first = r.open('app.Common.Team', { teamNo: 'TEAM00000011' });
    await screen.findByText('八大湖全科一团队');
    // With the first screen gone, the team name found at the end can only come from the second
    // screen, which shows what the store kept after the refusal.
    act(() => r.nav.pop(first));
    r.open('app.Common.Team', { teamNo: 'TEAM_GONE' });
    await waitFor(() => expect(r.rig.toasts).toEqual(['团队不存在']));
    expect(screen.getByText('八大湖全科一团队')).toBeTruthy();
  });

  it('a second team shows the first until its reply, then its own doctors', async () => {
    const first = r.open('app.Common.Team', { teamNo: 'TEAM00000011' });
    await screen.findByText('张立华');
    act(() => r.nav.pop(first));
    // The delay leaves a gap between opening and reply, in which the check straight after the
    // opening sees the former team's doctor.
    r.rig.backend.setFault('/interface/familyDoctorTeam', 'delay', 150);
    r.open('app.Common.Team', { teamNo: 'TEAM00000012' });
    expect(screen.getByText('张立华')).toBeTruthy();
    await screen.findByText('周婷婷');
    expect(screen.queryByText('张立华')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /^周婷婷/ }));
    // The number belongs to a doctor of the second team, so the tap must use the new reply and not
    // the list shown before it.
    await screen.findByText('医生页 DOCT00000105');
  });
});

describe('recommended doctors', () => {
  it('a second community is empty before its reply; no doctors: the heading alone', async () => {
    const a = r.open('app.CommunityList.RecommendDoctors', { hospitalno: COMMUNITY.badahu });
    await screen.findByText('张立华');
    act(() => r.nav.pop(a));
    r.rig.backend.setFault('/interface/hospitalAllRecommendDoctors', 'delay', 150);
    r.open('app.CommunityList.RecommendDoctors', { hospitalno: COMMUNITY.taidong });
    // Runs without waiting, inside the delay: unlike the team page, this screen must not show the
    // former community's doctors while its own reply is under way.
    expect(screen.queryByText('张立华')).toBeNull();
    await screen.findByText('陈志远');
    r.rig.backend.setFault('/interface/hospitalAllRecommendDoctors', null);
    act(() => r.nav.pop(r.nav.topScreen!.componentId));
    r.open('app.CommunityList.RecommendDoctors', { hospitalno: COMMUNITY.zhonghan });
    // The third request is awaited before the loading flag, since the flag could still be false
    // from the second community and let the checks below run too early.
    await waitFor(() => expect(sent('/hospitalAllRecommendDoctors')).toHaveLength(3));
    await waitFor(() => expect(r.stores.familyDoctorStore.isLoading).toBe(false));
    expect(screen.getByText('推荐医生')).toBeTruthy();
    expect(screen.queryByText('陈志远')).toBeNull();
    // No doctors means no empty text here, unlike the details screen, which has words for it.
    expect(screen.queryByText(/暂无/)).toBeNull();
  });
});
