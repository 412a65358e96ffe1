// The WCAG 2.2 AA audit of the signing history, the chosen packs, a chosen pack’s detail and both progress screens.
import { it } from 'vitest';
import { back, button, logIn, openTab, visible } from '../steps';
import { audit, auditedApp, passes } from './audit';

const audited = auditedApp();

it('the signing history, the chosen packs, a chosen pack’s detail and both progress screens pass the WCAG 2.2 AA rules', async () => {
  const { app, ctx } = audited;
  const errors: string[] = [];
  const page = await app.page({ errors });
  await logIn(page, ctx);
  await button(page, '签约医生').click();
  // Looks inside the named tab panel, so the same words elsewhere on the screen cannot satisfy the
  // wait.
  await page.getByRole('tabpanel', { name: '已签约' }).getByText('服务包2个').waitFor();
  // The first audit's array becomes the list that the later audits are pushed onto.
  const findings = await audit(page, 'signing history, signed');
  await openTab(page, '未签约');
  await page.getByRole('tabpanel', { name: '未签约' }).getByText('申请中').first().waitFor();
  findings.push(...(await audit(page, 'signing history, not signed')));
  await openTab(page, '已签约');
  // The text that showed the tab was loaded is also the way into the chosen packs, so the signed
  // tab has to be selected again first.
  await page.getByRole('tabpanel', { name: '已签约' }).getByText('服务包2个').click();
  await visible(page, '慢病管理包').waitFor();
  findings.push(...(await audit(page, 'chosen packs')));
  await visible(page, '慢病管理包').click();
  await visible(page, '1.每月一次血压、血糖测量').waitFor();
  findings.push(...(await audit(page, 'chosen pack detail')));
  // Three screens were opened on the way here, the history, the chosen packs and the pack detail,
  // so three steps back bring the tab bar's 首页 within reach.
  for (let i = 0; i < 3; i++) await back(page);
  await openTab(page, '首页');
  await visible(page, '我的服务').click();
  // The progress figure comes with the pack's data, so the audit sees a filled screen.
  await visible(page, '45%').waitFor();
  findings.push(...(await audit(page, 'my service')));
  await page.getByText('查看详情>').filter({ visible: true }).first().click();
  await visible(page, '签约人:  王小明').waitFor();
  findings.push(...(await audit(page, 'pack progress')));
  passes(findings, errors);
}, 90_000);
