// The WCAG 2.2 AA audit of the family tree, a member page, the archive form and its city chooser, the archive details and the member edit.
import { it } from 'vitest';
import { back, button, field, logIn, openTab, visible } from '../steps';
import { audit, auditedApp, passes } from './audit';

const audited = auditedApp();

it('the family tree, a member page, the archive form and its city chooser, the archive details and the member edit pass the WCAG 2.2 AA rules', async () => {
  const { app, ctx } = audited;
  const errors: string[] = [];
  const page = await app.page({ errors });
  await logIn(page, ctx);
  await openTab(page, '首页');
  await button(page, '健康数据').click();
  await button(page, '我').waitFor();
  const findings = await audit(page, 'family tree');
  await button(page, '我').click();
  await visible(page, '172cm').waitFor();
  // The blood pressure chart is drawn as an svg inside its own iframe, so the 172cm text on the
  // page says nothing about whether the chart is ready.
  await page.frameLocator('[data-testid="chart-xueya"] iframe').locator('svg').waitFor();
  findings.push(...(await audit(page, 'member page')));
  await button(page, '档案信息').click();
  await visible(page, '个人档案详情').waitFor();
  findings.push(...(await audit(page, 'archive details')));
  await button(page, '修改').click();
  await field(page, '请输入姓名').waitFor();
  findings.push(...(await audit(page, 'member edit')));
  // Retraces the path from the edit form to the archive details, the member page and the family
  // tree. Each wait confirms the screen before the next step back, which could otherwise act on
  // the wrong one.
  await back(page);
  await visible(page, '个人档案详情').waitFor();
  await back(page);
  await button(page, '数据录入').waitFor();
  await back(page);
  await button(page, '奶奶，未建档').waitFor();
  // A relative without an archive, as the button's name says, leads to the archive form rather
  // than to a member page.
  await button(page, '奶奶，未建档').click();
  await field(page, '请输入手机号').fill('13612345678');
  findings.push(...(await audit(page, 'archive form')));
  // The button's name carries the current choice, and 无 means that no city is picked yet. 济南市 then
  // shows that the chooser has its list.
  await button(page, '城市 无').click();
  await button(page, '济南市').waitFor();
  findings.push(...(await audit(page, 'archive city chooser')));
  passes(findings, errors);
}, 90_000);
