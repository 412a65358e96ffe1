// The signing history and the service progress as a resident sees them, and a new account's empty pages.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { testAccount } from '../dev-backend/db';
import { shot, startApp, type AppUnderTest } from './harness';
import { back, logIn as logInAs, openTab, still, visible } from './steps';

let app: AppUnderTest;
beforeAll(async () => {
  app = await startApp();
});
// The optional call covers a failed start, when app was never assigned. Closing also throws if a
// page logged a React key warning, so such a warning fails the file here and not in the test that
// caused it.
afterAll(() => app?.close());

const logIn = (page: Page, phone: string, password: string) => logInAs(page, app, phone, password);

/**
 * The exact match matters because 签约 is also part of 已签约 and 未签约. The result is the attribute's
 * text, so callers compare it with 'true' and not with a boolean.
 */
const selected = (page: Page, tab: string) => page.getByRole('tab', { name: tab, exact: true }).last().getAttribute('aria-selected');

it('signed and applied doctors, the chosen packs, and the progress of each signing', async () => {
  const errors: string[] = [];
  const page = await app.page({ errors });
  await logIn(page, testAccount.phone, testAccount.password);

  await page.getByRole('button', { name: '签约医生' }).click();
  const signed = page.getByRole('tabpanel', { name: '已签约' });
  // Narrows to one person's row, so a status such as 已签约 is looked for beside that name and not in
  // another member's row or the tab label.
  const member = (name: string) => signed.getByTestId('history-member').filter({ hasText: name });
  await member('本人(王小明)').waitFor();
  await member('本人(王小明)').getByText('已签约').waitFor();
  await member('本人(王小明)').getByText('已拒签').waitFor();
  await member('父亲(王建国)').getByText('已解约').waitFor();
  await member('儿子(王乐乐)').getByText('该家庭成员还没有签约医生！').waitFor();
  await shot(page, 'sign-history-signed');

  await signed.getByText('服务包2个').click();
  await visible(page, '已选服务包').waitFor();
  await visible(page, '基础包').waitFor();
  await visible(page, '免费').waitFor();
  await visible(page, '￥80').waitFor();
  await shot(page, 'chosen-packs');
  await visible(page, '慢病管理包').click();
  await visible(page, '服务包详情').waitFor();
  await visible(page, '1.每月一次血压、血糖测量').waitFor();
  await visible(page, '5.优先预约上级医院专家号').waitFor();
  await shot(page, 'chosen-pack-detail');
  // Two steps back: the first must land on the chosen packs again, the second on the history.
  await back(page);
  await visible(page, '慢病管理包').waitFor();
  await back(page);

  await openTab(page, '未签约');
  const unsigned = page.getByRole('tabpanel', { name: '未签约' });
  await unsigned.getByText('申请中').waitFor();
  await unsigned.getByText('妻子(李婷)').waitFor();
  await still(page);
  await shot(page, 'sign-history-unsigned');
  await unsigned.getByText('立即签约').first().click();
  await expect.poll(() => selected(page, '签约')).toBe('true');
  // the history stays on the Mine tab's stack
  await openTab(page, '我的');
  await page.getByRole('tabpanel', { name: '未签约' }).getByText('申请中').waitFor();
  // Counted after the return to the Mine tab, so an extra request made by coming back would break
  // the exact count of two.
  expect(app.backend.log.filter((r) => r.path === '/interface/doctorListOfFamilyNew204')).toHaveLength(2);
  await back(page);

  await openTab(page, '首页');
  await visible(page, '我的服务').click();
  await visible(page, '共2个服务包').waitFor();
  await visible(page, '45%').waitFor();
  await visible(page, '100%').waitFor();
  await shot(page, 'my-service');
  await page.getByText('查看详情>').first().click();
  await visible(page, '签约人:  王小明').waitFor();
  // count() does not wait, so the signer's line above has to be shown first.
  expect(await page.getByRole('img', { name: '已完成' }).count()).toBe(4);
  await shot(page, 'pack-progress');
  expect(errors).toEqual([]);
});

it('a new account: no doctors leads to the signing tab, no members to the family tree', async () => {
  // Added straight to the running backend's data, so it must happen before the login below. Both
  // tests share that backend.
  app.backend.db.accounts.push({
    phone: '13900000001',
    password: 'newpass123',
    accountno: 'ACCT00000077',
    nickname: '新用户',
    picurl: '',
    firstmemberno: '',
  });
  const errors: string[] = [];
  // A new context with empty storage, so the first test's login does not carry over.
  const page = await app.page({ errors });
  await logIn(page, '13900000001', 'newpass123');
  await page.getByRole('button', { name: '签约医生' }).click();
  await page.getByRole('tabpanel', { name: '已签约' }).getByText('暂无签约医生，请前往签约').click();
  await expect.poll(() => selected(page, '签约')).toBe('true');
  await openTab(page, '我的');
  // The history is still open on the Mine tab, so its 未签约 tab is reached without pressing 签约医生
  // again.
  await openTab(page, '未签约');
  await page.getByRole('tabpanel', { name: '未签约' }).getByText('暂无家庭成员，请前往添加').click();
  await visible(page, '健康数据').waitFor();
  expect(errors).toEqual([]);
});
