// Sweep drivers of the signing history, the chosen packs and the service progress, reached from
// the Mine tab and the home tab as a resident reaches them.
import type { Page } from 'playwright-core';
import { button, logIn, openTab, visible } from '../steps';
import { FIRST_KEY, type Driver, type SweepContext } from './driver';

const HISTORY = '/interface/doctorListOfFamilyNew204';
const ACCOUNT = 'ACCT00000001';

const panel = (page: Page, label: string) => page.getByRole('tabpanel', { name: label, includeHidden: true });

/** The problems of a screen that should show these texts once the failure has ended. */
const showing =
  (...texts: Array<[where: (page: Page) => ReturnType<Page['locator']>, text: string]>) =>
  async (page: Page): Promise<string[]> => {
    const problems: string[] = [];
    for (const [where, text] of texts) {
      const n = await where(page).getByText(text, { exact: true }).count();
      if (n === 0) problems.push(`"${text}" not shown`);
    }
    return problems;
  };

async function toHistory(page: Page, ctx: SweepContext): Promise<void> {
  await logIn(page, ctx);
  await button(page, '签约医生').click();
  await panel(page, '已签约').getByText('服务包2个').waitFor();
}

async function toChosenPacks(page: Page, ctx: SweepContext): Promise<void> {
  await toHistory(page, ctx);
  await panel(page, '已签约').getByText('服务包2个').click();
  await visible(page, '慢病管理包').waitFor();
}

async function toMyService(page: Page, ctx: SweepContext): Promise<void> {
  await logIn(page, ctx);
  await openTab(page, '首页');
  await visible(page, '我的服务').click();
  await visible(page, '45%').waitFor();
}

const history = (page: 'signed' | 'not signed'): Driver => ({
  path: HISTORY,
  faultAt: `${HISTORY}?accountno=${ACCOUNT}&isSigned=${page === 'signed'}`,
  set: 'AgentFormHeaders',
  screen: `app.Mine.SignHistory, ${page} page`,
  prepare: logIn,
  async drive(p) {
    await button(p, '签约医生').click();
  },
  // the failed page shows its empty state; the other page its list
  check:
    page === 'signed'
      ? showing([(p) => panel(p, '已签约'), '暂无签约医生，请前往签约'], [(p) => panel(p, '未签约'), '申请中'])
      : showing([(p) => panel(p, '未签约'), '暂无家庭成员，请前往添加'], [(p) => panel(p, '已签约'), '本人(王小明)']),
  keep: [FIRST_KEY],
});

export const historyDrivers: Driver[] = [
  history('signed'),
  history('not signed'),
  {
    path: '/interface/bindPacks',
    set: 'AgentFormHeaders',
    screen: 'app.Mine.FwbHistory',
    prepare: toHistory,
    async drive(page) {
      await panel(page, '已签约').getByText('服务包2个').click();
    },
    check: showing([(p) => p.locator('body'), '已选服务包'], [(p) => p.locator('body'), '没有更多数据！']),
    keep: [FIRST_KEY],
  },
  {
    path: '/interface/servicePack',
    set: 'AgentFormHeaders',
    screen: 'app.Common.ServicePackageDetail, a chosen pack',
    prepare: toChosenPacks,
    async drive(page) {
      await visible(page, '慢病管理包').click();
    },
    keep: [FIRST_KEY],
  },
  {
    path: '/interface/spSpeedOfProgress',
    set: 'AgentFormHeaders',
    screen: 'app.Mine.MyService',
    async prepare(page, ctx) {
      await logIn(page, ctx);
      await openTab(page, '首页');
    },
    async drive(page) {
      await visible(page, '我的服务').click();
    },
    check: showing([(p) => p.locator('body'), '未获得服务数据']),
    keep: [FIRST_KEY],
  },
  {
    path: '/interface/spFinishStatusPatient',
    set: 'AgentFormHeaders',
    screen: 'app.Family.FamilySpStatusView',
    prepare: toMyService,
    async drive(page) {
      await page.getByText('查看详情>').filter({ visible: true }).first().click();
    },
    check: showing([(p) => p.locator('body'), '未获得服务包数据']),
    keep: [FIRST_KEY],
  },
];
