// The WCAG 2.2 AA audit of the consultation list (both states), a chat and its picture view.
import { it } from 'vitest';
import { inApp, logIn, openTab, visible } from '../steps';
import { audit, auditedApp, passes } from './audit';

/**
 * Audits the consultation list, a chat holding a failed message, and the picture view on one page,
 * then the empty list on a second page with a new account. The chat's content is seeded through
 * the app's own stores, so the order counts: log in, open the list, seed, send. Both pages report
 * into the same errors and findings.
 */
const audited = auditedApp();

it('the consultation list (both states), a chat and its picture view pass the WCAG 2.2 AA rules', async () => {
  const { app, ctx } = audited;
  const errors: string[] = [];
  const page = await app.page({ errors });
  await logIn(page, ctx);
  await openTab(page, '首页');
  await visible(page, '医患沟通').click();
  await page.getByTestId('zxjl-member').first().waitFor();
  const findings = await audit(page, 'consultation list');
  // no control opens the chat: the in-memory client is seeded and the list's entry called
  await inApp(
    page,
    `
    const stores = hook.stores();
    const services = hook.services();
    const m = stores.signHistoryStore.doctorList_A.find((x) => x.membername === '王小明');
    const d = m.doctors.find((x) => String(x.statusStr) === '1');
    const peer = { username: 'doctor' + d.doctorno, nickname: d.doctorname, address: '', appKey: 'abcdefabcdefabcdefabcdef' };
    const me = { type: 'user', username: '13800000000', nickname: '', address: '' };
    stores.imClient.seedConversation('single', peer, [
      { id: 'a1', type: 'text', text: '您好，请问哪里不舒服？', from: peer, target: me, createTime: Date.now() - 60000 },
      { id: 'a2', type: 'image', localPath: null, thumbPath: d.picurl, from: peer, target: me, createTime: Date.now() - 30000 },
    ]);
    await hook.consultation(services.nav.topScreen.componentId).enterConversation(m, d, { type: 'single', username: peer.username, groupId: '', appKey: peer.appKey });
    stores.imClient.failNext('send');
  `,
  );
  await visible(page, '您好，请问哪里不舒服？').waitFor();
  await page.getByRole('textbox', { name: '消息', exact: true }).fill('有点头晕');
  await page.getByRole('button', { name: '发送', exact: true }).click();
  await page.getByRole('button', { name: '确定' }).click();
  // The audit waits for this mark so that the failed state is part of the chat it measures.
  await page.getByRole('button', { name: '发送失败' }).waitFor();
  findings.push(...(await audit(page, 'chat')));
  await page
    .getByRole('button', { name: /发送的图片$/ })
    .first()
    .click();
  await page.getByTestId('image-view').waitFor();
  findings.push(...(await audit(page, 'chat picture view')));
  // Looked up inside the picture view, so that a button of the same name on the chat cannot match.
  await page.getByTestId('image-view').getByRole('button', { name: '返回' }).click();

  // The account goes straight into the backend's data and must be there before logIn uses its
  // phone and password.
  app.backend.db.accounts.push({
    phone: '13900000003',
    password: 'newpass123',
    accountno: 'ACCT00000079',
    nickname: '新用户',
    picurl: '',
    firstmemberno: '',
  });
  const fresh = await app.page({ errors });
  await logIn(fresh, ctx, '13900000003', 'newpass123');
  await openTab(fresh, '首页');
  await fresh.getByText('医患沟通', { exact: true }).filter({ visible: true }).last().click();
  // Waiting for the empty text keeps the audit from measuring the list before it has settled.
  await fresh.getByText('暂无签约医生，请前往签约', { exact: true }).filter({ visible: true }).waitFor();
  findings.push(...(await audit(fresh, 'consultation list, empty')));
  passes(findings, errors);
}, 120_000);
