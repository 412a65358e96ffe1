// Sweep drivers of the consultation list ("医患沟通" on the home tab) and its conversation entry,
// which no control calls: the driver calls it as the browser test does.
import type { Page } from 'playwright-core';
import { inApp, logIn, visible } from '../steps';
import { FIRST_KEY, type Driver, type SweepContext } from './driver';

/**
 * Covers two failures: loading the doctor list behind the home tab's entry, and setting the chat
 * status when a conversation is entered. toHome stops before the list is requested, so the first
 * driver can fail that load; toList goes on until the list is shown, because the second needs its
 * data in the store.
 */
const HISTORY = '/interface/doctorListOfFamilyNew204';
/**
 * Goes into faultAt, so it must be the account that logIn uses; otherwise the fault matches no
 * request.
 */
const ACCOUNT = 'ACCT00000001';

async function toHome(page: Page, ctx: SweepContext): Promise<void> {
  await logIn(page, ctx);
  await page.getByRole('tab', { name: '首页' }).click();
  await visible(page, '医患沟通').waitFor();
}

async function toList(page: Page, ctx: SweepContext): Promise<void> {
  await toHome(page, ctx);
  await visible(page, '医患沟通').click();
  await page.getByTestId('zxjl-member').filter({ hasText: '本人(王小明)' }).waitFor();
}

/**
 * Here an open chat is the problem: one visible message box gives one entry, none gives an empty
 * list.
 */
const chatOpen = async (page: Page) =>
  (await page.getByRole('textbox', { name: '消息', exact: true }).filter({ visible: true }).count()) > 0 ? ['the chat opened'] : [];

export const consultDrivers: Driver[] = [
  {
    path: HISTORY,
    faultAt: `${HISTORY}?accountno=${ACCOUNT}&isSigned=true`,
    set: 'AgentFormHeaders',
    screen: 'app.CommunityList.Zxjl',
    prepare: toHome,
    async drive(page) {
      await visible(page, '医患沟通').click();
    },
    async check(page) {
      return (await page.getByText('暂无签约医生，请前往签约', { exact: true }).filter({ visible: true }).count())
        ? []
        : ['the empty state not visible'];
    },
    keep: [FIRST_KEY],
  },
  {
    path: '/interface/setChatStatus',
    set: 'AgentFormHeaders',
    screen: 'app.CommunityList.Zxjl, the conversation entry',
    prepare: toList,
    // The script takes the member and a doctor with status 1 from the store, so it relies on
    // toList having filled it; with no such member it throws.
    async drive(page) {
      // not awaited: a slow reply would hold the driver past the request
      await inApp(
        page,
        `
        const stores = hook.stores();
        const services = hook.services();
        const m = stores.signHistoryStore.doctorList_A.find((x) => x.membername === '王小明');
        const d = m.doctors.find((x) => String(x.statusStr) === '1');
        void hook.consultation(services.nav.topScreen.componentId).enterConversation(m, d, { type: 'single', username: 'doctor' + d.doctorno, groupId: '', appKey: 'abcdefabcdefabcdefabcdef' });
      `,
      );
    },
    check: chatOpen,
    keep: [FIRST_KEY],
  },
];
