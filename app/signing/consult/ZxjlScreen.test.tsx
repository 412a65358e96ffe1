/*
 * Drives the consultation list through a full rig with tabs, a backend whose replies can be
 * replaced or made to fail, and stub screens in place of the profile and the chat. The first group
 * checks what the list shows for each kind of answer and where its buttons lead. The second calls
 * the mounted screen's own methods, found by component id in zxjlScreens, and checks what lands on
 * the navigation stack.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../../frame/AppConfig';
import { doctorBinding as doctor, historyTabs } from '../../testing/signing';
import { screenRig, type ScreenRig } from '../../testing/screens';
import type { FamilyMemberDoctors } from '../history/SignHistoryStore';
import ZxjlScreen, { zxjlScreens } from './ZxjlScreen';

let h: ScreenRig | undefined;
afterEach(async () => {
  await h?.rig.close();
  h = undefined;
});

const HISTORY = '/interface/doctorListOfFamilyNew204';
const CHAT = '/interface/setChatStatus';
/**
 * Builds a screen that prints the prop it was opened with as JSON, so a test can read what was
 * passed: a doctorno of DOCT2 shows as profile of "DOCT2", quotes included.
 */
const Stub = (label: string) =>
  function Stub(props: Record<string, unknown>) {
    return <Text>{`${label} ${JSON.stringify(props.doctorno ?? props.conversation)}`}</Text>;
  };
const screens = {
  'app.CommunityList.Zxjl': ZxjlScreen,
  'app.Common.Doctor': Stub('profile of'),
  'app.CommunityList.ZxjlDetail_IM': Stub('chat with'),
};

/**
 * Overrides replace whole fields, so passing doctors swaps the entire list and an empty array
 * gives a member without a doctor.
 */
const member = (over: Partial<FamilyMemberDoctors> = {}): FamilyMemberDoctors => ({
  id: 1,
  key: 1,
  mrelation: '本人',
  membername: '王小明',
  memberno: 'MEMB1',
  position: '1',
  doctors: [doctor()],
  ...over,
});
/**
 * The envelope of a backend answer; "0000" is success, and another status brings its own message.
 */
const reply = (data: unknown, status = '0000') => ({ status, msg: status === '0000' ? '成功' : '暂无数据', data });

/**
 * The answer is set before the screen opens, because opening starts the fetch. After loading ends,
 * one more timer turn inside act lets the remaining updates render. The returned component id is
 * what finds the screen in zxjlScreens.
 */
async function openList(answer?: unknown) {
  h = await screenRig(screens, historyTabs);
  if (answer !== undefined) h.rig.replies.answer(HISTORY, answer);
  const id = h.open('app.CommunityList.Zxjl');
  await waitFor(() => expect(h!.stores.signHistoryStore.isLoading_A).toBe(false));
  await act(() => new Promise((r) => setTimeout(r, 0)));
  return id;
}

/**
 * A picture may be drawn as an img or as a background image on the first child, so both are looked
 * at.
 */
const pictures = () =>
  screen
    .getAllByTestId('doctor-picture')
    .map((el) => el.querySelector('img')?.getAttribute('src') ?? getComputedStyle(el.firstElementChild as Element).backgroundImage);

describe('the consultation list', () => {
  it('shows a header per member, "no doctor" under an empty member, and each doctor with its picture', async () => {
    await openList(
      reply([
        member(),
        member({
          id: 2,
          mrelation: '父亲',
          membername: '王建国',
          doctors: [doctor({ doctorno: 'DOCT2', doctorname: '李华', picurl: '' })],
        }),
        member({ id: 3, mrelation: '儿子', membername: '王乐乐', doctors: [] }),
      ]),
    );
    expect(screen.getByText('本人(王小明)')).toBeTruthy();
    expect(screen.getByText('儿子(王乐乐)')).toBeTruthy();
    expect(screen.getByText('该家庭成员还没有签约医生！')).toBeTruthy();
    // One for each of the two listed doctors; the third member has none.
    expect(screen.getAllByText('主任医师')).toHaveLength(2);
    expect(screen.queryByText('暂无签约医生，请前往签约')).toBeNull();
    const srcs = pictures().join(' ');
    expect(srcs).toContain('/uploadfiles/doctor_files/DOCT1.png?scaleType=3');
    expect(srcs).toContain(AppConfig.noPhoto);
    // The scale parameter belongs to uploaded pictures only; the placeholder's address must stay
    // bare.
    expect(srcs).not.toContain(`${AppConfig.noPhoto}?scaleType`);
    fireEvent.click(screen.getByRole('button', { name: /李华/ }));
    expect(h!.stack().at(-1)).toBe('app.Common.Doctor');
    expect(await screen.findByText('profile of "DOCT2"')).toBeTruthy();
  });

  it.each([
    ['an empty list', reply([])],
    ['another status, silently', reply(null, '0002')],
  ])('%s shows the empty state', async (_n, answer) => {
    await openList(answer);
    expect(screen.getByText('暂无签约医生，请前往签约')).toBeTruthy();
    // An answer with another status is treated like an empty list, without telling the user.
    expect(h!.rig.services.toast.log).toEqual([]);
  });

  it('a failed fetch shows its toast once and the empty state', async () => {
    // Does not use openList, since the fault has to be set between building the rig and opening
    // the screen.
    h = await screenRig(screens, historyTabs);
    h.rig.backend.setFault(HISTORY, 'http500');
    h.open('app.CommunityList.Zxjl');
    await waitFor(() => expect(h!.rig.services.toast.log).toEqual(['请求出错！']));
    expect(await screen.findByText('暂无签约医生，请前往签约')).toBeTruthy();
    // Leaves time for a second toast, which a repeated report of the same failure would add.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(h.rig.services.toast.log).toEqual(['请求出错！']);
  });

  // The name "无" with code "0000" stands for no located city; then 青岛市 must survive instead of
  // being overwritten.
  it.each([
    ['located: the listed city becomes the located one', { name: '济南市', code: '370100' }, { cityname: '济南市', citycode: '370100' }],
    ['not located yet: the listed city stays', { name: '无', code: '0000' }, { cityname: '青岛市', citycode: '370200' }],
  ])('the empty state leads to the signing tab; %s', async (_n, located, listed) => {
    await openList(reply([]));
    const city = h!.stores.hospitalStore;
    // Starts from a city chosen by hand that differs from the located one, so a replacement is
    // visible and the flag has something to clear.
    act(() => {
      city.dealCityname('青岛市');
      city.dealCitycode('370200');
      city.dealCityChosenByHand(true);
      city.current_cityname = located.name;
      city.current_citycode = located.code;
    });
    fireEvent.click(screen.getByRole('button', { name: '暂无签约医生，请前往签约' }));
    // Tabs count from zero, so this is the second one. The list stays on its own stack, as the
    // last check shows.
    expect(h!.currentTab()).toBe(1);
    expect({ cityname: city.cityname, citycode: city.citycode }).toEqual(listed);
    expect(city.cityChosenByHand).toBe(false);
    expect(h!.stack().at(-1)).toBe('app.CommunityList.Zxjl');
  });
});

describe('the conversation entry', () => {
  // The roomId is there to be dropped: the chat must receive exactly the other four fields.
  const target = { type: 'single', username: 'doctor13900000001', groupId: '', appKey: 'abcdefabcdefabcdefabcdef', roomId: 'not passed' };

  it.each([
    ['"0000" opens the chat titled with the doctor', '0000', true],
    ['"0001" opens nothing', '0001', false],
  ])('%s', async (_n, status, opens) => {
    const id = await openList(reply([member()]));
    h!.rig.replies.answer(CHAT, { status, msg: '', data: null });
    await act(() => zxjlScreens.get(id)!.enterConversation(member(), doctor(), target));
    // The chat is pushed on the first tab's stack, so its last screen is the one on top.
    const top = h!.nav.root?.kind === 'tabs' ? h!.nav.root.tabs[0].screens.at(-1)! : undefined;
    if (!opens) {
      expect(top?.name).toBe('app.CommunityList.Zxjl');
      // The checks below concern an opened chat and do not apply when the status refused it.
      return;
    }
    expect(top?.name).toBe('app.CommunityList.ZxjlDetail_IM');
    expect(top?.passProps).toEqual({
      conversation: { type: 'single', username: 'doctor13900000001', groupId: '', appKey: 'abcdefabcdefabcdefabcdef' },
    });
    expect(top?.options.topBar?.title?.text).toBe('陈志远');
    expect(top?.options.bottomTabs?.visible).toBe(false);
  });

  it('a failed request shows one toast and opens nothing', async () => {
    const id = await openList(reply([member()]));
    h!.rig.backend.setFault(CHAT, 'http500');
    await act(() => zxjlScreens.get(id)!.enterConversation(member(), doctor(), target));
    expect(h!.rig.services.toast.log).toEqual(['请求出错！']);
    expect(h!.stack().at(-1)).toBe('app.CommunityList.Zxjl');
    // The request body is form-encoded. If no request was logged, the empty fallback yields nulls
    // and the comparison fails. The position and member number come from the member, the doctor
    // number from the doctor.
    const body = new URLSearchParams(String(h!.rig.backend.log.filter((r) => r.path === CHAT).at(-1)?.body ?? ''));
    expect([body.get('doctorno'), body.get('memberno'), body.get('position')]).toEqual(['DOCT1', 'MEMB1', '1']);
  });

  it('_toNoZxjl shows its alert', async () => {
    const id = await openList(reply([member()]));
    // Called directly on the screen, within act so that the alert is rendered before it is looked
    // for.
    act(() => zxjlScreens.get(id)!._toNoZxjl());
    expect(screen.getByText('温馨提醒')).toBeTruthy();
    expect(screen.getByText('您的家庭医生尚未开通在线交流功能，您可以到社区卫生服务中心面对面交流哦！')).toBeTruthy();
  });
});
