// Sweep drivers of the road of signing, and the steps that reach its screens as a resident does.
import type { Page } from 'playwright-core';
import { button, logIn, passWelcome } from '../steps';
import { type Driver, type SweepContext } from './driver';

/** 市南区八大湖街道社区卫生服务中心: 5 recommended of 8 doctors, two teams, five packs. */
export const BADAHU = '市南区八大湖街道社区卫生服务中心';

const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true }).first();

/** A row of a list, named by the text it begins with (its name, then its note). */
export const row = (page: Page, name: string) => page.getByRole('button', { name: new RegExp(`^${name}`) }).filter({ visible: true }).last();

/** A row of the signing tab's list by the community's name (the row is named by all its lines). */
export const communityRow = (page: Page, name: string) => page.locator('[data-testid=community-row]').filter({ visible: true, hasText: name });

/** The community's details, from its row in the signing tab's list (the default city without a position). */
export async function openCommunity(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '签约' }).click();
  await communityRow(page, BADAHU).click();
}

export async function toDetails(page: Page, ctx: SweepContext, opts: { login?: boolean } = {}): Promise<void> {
  if (opts.login) await logIn(page, ctx);
  else await passWelcome(page, ctx);
  await openCommunity(page);
  await visible(page, '全部医生').waitFor();
}

export async function toIntro(page: Page, ctx: SweepContext): Promise<void> {
  await toDetails(page, ctx);
  await button(page, '社区介绍').click();
  await visible(page, '八大湖全科一团队').waitFor();
}

/** The profile of 张立华, from the details' list of all doctors. */
export async function toDoctor(page: Page, ctx: SweepContext, opts: { login?: boolean } = {}): Promise<void> {
  await toDetails(page, ctx, opts);
  await row(page, '张立华').click();
  await visible(page, '医生简介').waitFor();
  await visible(page, '主任医师').waitFor();
}

/** The signing form of 张立华 with the 80 pack ticked. */
async function toForm(page: Page, ctx: SweepContext): Promise<void> {
  await toDoctor(page, ctx, { login: true });
  await page.waitForTimeout(300);
  await button(page, '签约').last().click();
  await page.getByRole('radio', { name: '选择慢病管理包' }).click();
}

const checked = (name: string) => async (page: Page) =>
  (await page.getByRole('radio', { name }).getAttribute('aria-checked', { timeout: 2000 }).catch(() => null)) === 'true' ? [] : [`"${name}" is no longer ticked`];

const shows = (text: string) => async (page: Page) =>
  (await visible(page, text).isVisible({ timeout: 2000 }).catch(() => false)) ? [] : [`"${text}" is not shown`];

export const signingDrivers: Driver[] = [
  {
    path: '/interface/hospitalDetial204',
    set: 'AgentFormHeaders',
    screen: 'app.CommunityList.CommunityDetails',
    prepare: passWelcome,
    drive: openCommunity,
    check: shows('暂无医生'),
  },
  {
    path: '/interface/hospitalAllRecommendDoctors',
    set: 'AgentFormHeaders',
    screen: 'app.CommunityList.RecommendDoctors',
    prepare: (page, ctx) => toDetails(page, ctx),
    async drive(page) {
      await button(page, '更多推荐医生').click();
    },
    check: shows('推荐医生'),
  },
  {
    path: '/interface/familyDoctorTeamList',
    set: 'AgentFormHeaders',
    screen: 'app.CommunityList.CommunityIntr',
    prepare: (page, ctx) => toDetails(page, ctx),
    async drive(page) {
      await button(page, '社区介绍').click();
    },
    check: shows('暂无医生团队'),
  },
  {
    path: '/interface/familyDoctorTeam',
    set: 'AgentFormHeaders',
    screen: 'app.Common.Team',
    prepare: toIntro,
    async drive(page) {
      await row(page, '八大湖全科一团队').click();
    },
  },
  {
    path: '/interface/servicePackList',
    set: 'AgentFormHeaders',
    screen: 'app.CommunityList.ServicePackageIntr',
    prepare: (page, ctx) => toDetails(page, ctx),
    async drive(page) {
      await button(page, '服务包介绍').click();
    },
    check: shows('暂无服务包'),
  },
  {
    path: '/interface/servicePackList',
    set: 'AgentFormHeaders',
    screen: 'app.Common.Sign, its packs',
    async prepare(page, ctx) {
      await toDoctor(page, ctx, { login: true });
      await page.waitForTimeout(300);
    },
    async drive(page) {
      await button(page, '签约').last().click();
    },
    check: shows('套餐选择'),
  },
  {
    path: '/interface/doctorDetail',
    set: 'JsonAcceptHeaders',
    screen: 'app.Common.Doctor',
    prepare: (page, ctx) => toDetails(page, ctx),
    async drive(page) {
      await row(page, '张立华').click();
    },
    check: shows('医生简介'),
  },
  {
    path: '/interface/accountBindMemberList',
    set: 'AgentFormHeaders',
    screen: 'app.Common.Doctor, its opening',
    prepare: (page, ctx) => toDetails(page, ctx, { login: true }),
    async drive(page) {
      await row(page, '张立华').click();
    },
    check: shows('主任医师'),
  },
  {
    path: '/interface/like',
    set: 'AgentFormHeaders',
    screen: 'app.Common.Doctor, the like',
    prepare: (page, ctx) => toDoctor(page, ctx, { login: true }),
    async drive(page) {
      await button(page, '点赞').click();
    },
    check: shows('12'),
  },
  {
    path: '/interface/bindDoctorApply',
    set: 'AgentFormHeaders',
    screen: 'app.Common.Sign, the apply',
    prepare: toForm,
    async drive(page) {
      await button(page, '提交').click();
      await page.getByRole('alertdialog').getByRole('button', { name: '确定' }).click();
    },
    check: async (page) => [...(await checked('选择慢病管理包')(page)), ...(await shows('套餐选择')(page))],
  },
  {
    path: '/interface/buyServicePackApply',
    set: 'AgentFormHeaders',
    screen: 'FamilyDoctorStore.getBuyServicePackApply',
    async drive() {},
    unreachable: 'no screen calls the service-pack purchase apply',
  },
  {
    path: '/interface/accountBindDoctors',
    set: 'AgentFormHeaders',
    screen: 'FamilyDoctorStore.getAccountBindDoctors',
    async drive() {},
    unreachable: 'no screen calls the bound-doctors request',
  },
];
