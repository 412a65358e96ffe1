// The WCAG 2.2 AA audit of the circle tab, a circle’s topics and a topic.
import { it } from 'vitest';
import { openTab, passWelcome } from '../steps';
import { audit, auditedApp, passes, type Finding } from './audit';

const audited = auditedApp();

it('the circle tab, a circle’s topics and a topic pass the WCAG 2.2 AA rules', async () => {
  const { app, ctx } = audited;
  const errors: string[] = [];
  // The errors list is handed over when the page opens, so it covers the welcome steps as well as
  // the audited screens.
  const page = await app.page({ errors });
  await passWelcome(page, ctx);
  await openTab(page, '圈子');
  await page.getByTestId('topic-row').filter({ visible: true }).first().waitFor();
  const findings: Finding[] = [...(await audit(page, 'circle tab'))];
  await page
    .getByRole('link', { name: /^糖友会/ })
    .filter({ visible: true })
    .click();
  // Topic rows were already waited for on the circle tab, so a row alone would not prove that the
  // circle has opened. Its heading does, and the row wait after it shows that the list is filled.
  await page.getByRole('heading', { name: '糖友会交流圈' }).filter({ visible: true }).waitFor();
  await page.getByTestId('topic-row').filter({ visible: true }).first().waitFor();
  findings.push(...(await audit(page, 'circle list')));
  await page.getByTestId('topic-row').filter({ visible: true }).first().click();
  // Asks for at least one non-blank character, so a body container without its text does not count
  // as loaded.
  await page.getByTestId('topic-body').filter({ hasText: /\S/ }).waitFor();
  findings.push(...(await audit(page, 'topic detail')));
  await page.context().close();
  passes(findings, errors);
}, 120_000);
