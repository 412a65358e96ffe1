// Sweep drivers of the road of signing, and the steps that reach its screens as a resident does.
import type { Page } from 'playwright-core';
import { button, openCommunity, passWelcome, row, standing, toDetails, toDoctor, toIntro, visible } from '../steps';
import { type Driver, type SweepContext } from './driver';

/** The signing form of 张立华 with the 80 pack ticked. */
async function toForm(page: Page, ctx: SweepContext): Promise<void> {
  // `login: true` is passed because the form belongs to a logged-in resident's road; the drivers
  // that just browse leave it out.
  await toDoctor(page, ctx, { login: true });
  await standing(page);
  await button(page, '签约').click();
  // This tick is the state that the apply driver later verifies with `checked`, so the two names
  // must stay the same.
  await page.getByRole('radio', { name: '选择慢病管理包' }).click();
}

/**
 * Builds a check for one radio button. A button that is gone gives null after two seconds, which
 * is reported in the same words as one that lost its tick.
 */
const checked = (name: string) => async (page: Page) =>
  (await page
    .getByRole('radio', { name })
    .getAttribute('aria-checked', { timeout: 2000 })
    .catch(() => null)) === 'true'
    ? []
    : [`"${name}" is no longer ticked`];

/**
 * Builds a check for one text, and an error while looking counts as not shown. The drivers use it
 * for two ends: an empty-state line such as 暂无医生 where the list failed, or a part of the screen
 * that must survive.
 */
const shows = (text: string) => async (page: Page) =>
  (await visible(page, text)
    .isVisible({ timeout: 2000 })
    .catch(() => false))
    ? []
    : [`"${text}" is not shown`];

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
    // Stops on the community's details, so that the press in `drive` is what sends the request.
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
    // This driver has no `check` of its own, so the general ones in `one` decide: toasts, page
    // errors, overlay and spinner.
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
    // Follows `toForm` but stops before 签约, because opening the form is what asks for the packs.
    // Using `toForm` here would load them before the fault is set.
    async prepare(page, ctx) {
      await toDoctor(page, ctx, { login: true });
      await standing(page);
    },
    async drive(page) {
      // `last()` settles on one button if several carry this name.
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
    // The press is the same as in the driver above, but here the resident is logged in and the
    // fault is on the bound members. The doctor's own detail is answered normally, so 主任医师 must
    // still show.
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
      // The failed like must leave the text 12 on the page.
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
      // Looking inside the dialog keeps the press from landing on another 确定 on the form.
      await page.getByRole('alertdialog').getByRole('button', { name: '确定' }).click();
    },
    // Both results are joined, so a form that closed reports two problems: the lost tick and the
    // absent 套餐选择.
    check: async (page) => [...(await checked('选择慢病管理包')(page)), ...(await shows('套餐选择')(page))],
  },
  {
    path: '/interface/buyServicePackApply',
    set: 'AgentFormHeaders',
    screen: 'FamilyDoctorStore.getBuyServicePackApply',
    // Kept out of the cases by `unreachable`.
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
