// The road of signing as a resident walks it: a community, its doctors, teams and packs, a doctor's
// profile with a like, and the signing apply for a family member, confirmed to the success page.
import { afterAll, beforeAll, expect, it } from 'vitest';
import { shot, startApp, type AppUnderTest } from './harness';
import { back, BADAHU, button, communityRow, logIn, openCommunity, openTab, passWelcome, requests, row, standing, visible } from './steps';

let app: AppUnderTest;
beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app?.close());

/**
 * Built on each call, since app has no value until beforeAll has run.
 */
const ctx = () => ({ url: app.url, backend: app.backend });

it('signs a doctor for the second member with a priced pack and returns to the community list', async () => {
  const errors: string[] = [];
  const page = await app.page({ errors });
  await logIn(page, ctx());

  await openCommunity(page);
  await visible(page, '全部医生').waitFor();
  // Polled because count does not wait: the heading above can be up before the five recommended
  // doctors are drawn.
  await expect.poll(() => page.getByTestId('recommended-doctor').filter({ visible: true }).count()).toBe(5);
  await button(page, '更多推荐医生').waitFor();
  await shot(page, 'signing-details');

  await button(page, '更多推荐医生').click();
  await visible(page, '吴建军').waitFor();
  await shot(page, 'signing-recommended');
  await back(page);

  await button(page, '社区介绍').click();
  await visible(page, '八大湖妇幼健康团队').waitFor();
  await shot(page, 'signing-intro');
  // row accepts any button name that starts with this text, while button wants the text alone or
  // followed by a space.
  await row(page, '八大湖全科一团队').click();
  await visible(page, '孙晓燕').waitFor();
  await shot(page, 'signing-team');
  await row(page, '张立华').click();
  await visible(page, '医生简介').waitFor();
  await visible(page, '主任医师').waitFor();
  await button(page, '点赞 12').waitFor();
  await shot(page, 'signing-profile');
  // The name without its number still matches "点赞 12", because button allows a space and more text
  // after the name. The press must then turn 12 into 13.
  await button(page, '点赞').click();
  await button(page, '点赞 13').waitFor();

  // The bottom tab with the same label has the role tab, so this finds only buttons.
  await button(page, '签约').last().click();
  await visible(page, '套餐选择').waitFor();
  await visible(page, '家庭病床包').waitFor();
  // Chosen by the label the resident sees; the request checked below must carry this member as
  // MEMB00000002.
  await page.getByLabel('姓名').filter({ visible: true }).selectOption({ label: '李婷' });
  await page.getByRole('radio', { name: '选择老年人健康包' }).click();
  await shot(page, 'signing-form');
  await button(page, '提交').click();
  const dialog = page.getByRole('alertdialog', { name: '签约信息确认' });
  await dialog.waitFor();
  // innerText keeps the rendered line breaks, so this checks the order of the four lines as well
  // as their wording.
  expect(await dialog.innerText()).toContain('签约人姓名：李婷\n签约医生：张立华\n选择服务包：老年人健康包\n服务包价格：120');
  await shot(page, 'signing-confirmation');
  await dialog.getByRole('button', { name: '确定' }).click();
  await visible(page, '签约申请已提交，请等待张立华医生审核').waitFor();
  await shot(page, 'signing-success');
  // Read after the success text is up, so the apply has been sent by now, and exactly one is
  // expected.
  const applies = requests(app, '/interface/bindDoctorApply');
  expect(applies).toHaveLength(1);
  // Comparing the full list of entries fails on a missing, extra or reordered parameter, which
  // reading the three by name would not.
  expect([...new URLSearchParams(applies[0].query).entries()]).toEqual([
    ['doctorno', 'DOCT00000101'],
    ['signmemberno', 'MEMB00000002'],
    ['servicepackno', 'SPCK00000013'],
  ]);
  await button(page, '确认').click();
  // the root of the signing tab: no back control, nothing of the road left on screen
  await expect.poll(() => page.getByLabel('返回').filter({ visible: true }).count()).toBe(0);
  // isVisible answers at once without waiting, so the poll above first lets the screens of the
  // road leave.
  expect(await visible(page, '全部医生').isVisible()).toBe(false);
  expect(await page.getByRole('tab', { name: '签约', selected: true }).count()).toBe(1);
  await communityRow(page, BADAHU).waitFor();

  // the pack grid and the third pack's page
  await openCommunity(page);
  await button(page, '服务包介绍').click();
  await visible(page, '已订购数量:0').waitFor();
  await shot(page, 'signing-packs');
  await row(page, '老年人健康包').click();
  await visible(page, '1.老年人生活自理能力评估').waitFor();
  await visible(page, '6.心电图检查一次').waitFor();
  await shot(page, 'signing-pack');
  expect(errors).toEqual([]);
}, 90_000);

it('an account without members is stopped at the profile; logged out, "签约" opens the login', async () => {
  // Written straight into the running backend's data before the login that needs it. The backend
  // is shared by the file's tests, so the account stays there afterwards.
  app.backend.db.accounts.push({
    phone: '13900001111',
    password: 'lumeda456',
    accountno: 'ACCT00000099',
    nickname: '新用户',
    picurl: '',
    firstmemberno: '',
  });
  const errors: string[] = [];
  const page = await app.page({ errors });
  await passWelcome(page, ctx());
  await openTab(page, '我的');
  await page.getByText('点击登录').click();
  await page.getByPlaceholder('手机号').filter({ visible: true }).fill('13900001111');
  await page.getByPlaceholder('密码').filter({ visible: true }).fill('lumeda456');
  await button(page, '登录').click();
  await page.getByText('退出登录').waitFor();
  await openCommunity(page);
  await row(page, '张立华').click();
  await visible(page, '主任医师').waitFor();
  // The doctor's title can be visible while the profile is still sliding in, so the press waits
  // for the slide to end.
  await standing(page);
  await button(page, '签约').last().click();
  await visible(page, '还未有家庭成员建档，请先建档!').waitFor();
  // Checked once the message is up: the press has been handled by then, and the form must not have
  // opened behind it.
  expect(await visible(page, '套餐选择').isVisible()).toBe(false);

  // A second page that goes through the welcome pages and does not log in. It reports into the
  // same errors list, so the last check covers both pages.
  const out = await app.page({ errors });
  await passWelcome(out, ctx());
  await openCommunity(out);
  await row(out, '张立华').click();
  await visible(out, '主任医师').waitFor();
  await button(out, '签约').last().click();
  await visible(out, '忘记密码?').waitFor();
  expect(errors).toEqual([]);
}, 60_000);
