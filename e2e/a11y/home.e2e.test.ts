// The WCAG 2.2 AA audit of the two booking screens.
import { it } from 'vitest';
import { button, logIn, openTab } from '../steps';
import { audit, auditedApp, passes, type Finding } from './audit';

const audited = auditedApp();

it('the two booking screens pass the WCAG 2.2 AA rules (the outside page in their frame is not ours to audit)', async () => {
  const { app, ctx } = audited;
  const errors: string[] = [];
  const page = await app.page({ errors });
  await logIn(page, ctx);
  await openTab(page, '首页');
  const findings: Finding[] = [];
  // Both screens go through the same steps, and the title only picks the label for the findings:
  // 疫苗接种 gives "booking jzyy", 儿童体检 gives "booking ettj".
  for (const title of ['疫苗接种', '儿童体检']) {
    await page.getByLabel(title).click();
    await page.getByRole('heading', { name: title }).filter({ visible: true }).waitFor();
    // The heading does not show that the frame has loaded. This polls until no loading marker is
    // left in the document.
    await page.waitForFunction(() => !document.querySelector('[data-testid=webview-loading]'));
    findings.push(...(await audit(page, `booking ${title === '疫苗接种' ? 'jzyy' : 'ettj'}`)));
    // Returns to the home tab, where the next title's tile is pressed.
    await button(page, '返回').click();
  }
  await page.context().close();
  passes(findings, errors);
}, 120_000);
