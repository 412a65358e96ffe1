// The WCAG 2.2 AA audit of the signing tab and its city selection.
import { it } from 'vitest';
import { button, openTab, passWelcome } from '../steps';
import { audit, auditedApp, passes } from './audit';

/**
 * Audits the signing tab and then the city selection opened from it, on one page with a fixed
 * position. Both results go into one list, judged once at the end.
 */
const audited = auditedApp();

it('the signing tab and its city selection pass the WCAG 2.2 AA rules', async () => {
  const { app, ctx } = audited;
  const errors: string[] = [];
  const page = await app.page({ errors });
  // Permission and position are set before the app is first used, so a location lookup at start-up
  // already finds them.
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: 36.0553, longitude: 120.3651 });
  await passWelcome(page, ctx);
  await openTab(page, '签约');
  await page.getByText('0532-83891234').filter({ visible: true }).waitFor();
  const findings = await audit(page, 'signing tab');
  await page.getByRole('button', { name: '青岛市，选择城市' }).filter({ visible: true }).click();
  await button(page, '济南市').waitFor();
  findings.push(...(await audit(page, 'city selection')));
  passes(findings, errors);
}, 60_000);
