// The WCAG 2.2 AA audit of the vital-sign menu, the five entry forms and the recent measurements.
import { it } from 'vitest';
import { back, button, logIn, openTab } from '../steps';
import { audit, auditedApp, passes } from './audit';

const audited = auditedApp();

it('the vital-sign menu, the five entry forms and the recent measurements pass the WCAG 2.2 AA rules', async () => {
  const { app, ctx } = audited;
  const errors: string[] = [];
  const page = await app.page({ errors });
  await logIn(page, ctx);
  await openTab(page, '首页');
  await button(page, '健康数据').click();
  await button(page, '我').click();
  await page.getByText('王小明', { exact: true }).filter({ visible: true }).first().waitFor();
  await button(page, '数据录入').click();
  await button(page, '腰臀比 谨记腰围别超标').waitFor();
  const findings = await audit(page, 'signs menu');
  // Each pair holds a menu row's full button name and the label its findings are filed under.
  for (const [row, title] of [
    ['测血糖 保持血糖平稳', 'blood sugar'],
    ['测血氧 血氧指标需重视', 'blood oxygen'],
    ['腰臀比 谨记腰围别超标', 'waist and hip'],
    ['BMI BMI超标要谨慎', 'height and weight'],
    ['测血压 平稳控制血压', 'blood pressure'],
  ] as const) {
    await button(page, row).click();
    // The five forms share a 确认 button, so one wait serves them all.
    await button(page, '确认').waitFor();
    findings.push(...(await audit(page, title)));
    // Blood pressure comes last and stays open because the confirmation dialog audited next is
    // raised from its form. Moving it up the list would leave the loop on that form, with no menu
    // row to press for the next round.
    if (title !== 'blood pressure') await back(page);
  }
  await button(page, '确认').click();
  await page.getByRole('alertdialog').getByText('是否确认上传?', { exact: false }).waitFor();
  findings.push(...(await audit(page, 'blood pressure, confirmation')));
  // Cancelling leaves the upload unconfirmed and closes the dialog. The two steps back then go
  // from the form to the menu and on to the member page, where 历史数据 is pressed.
  await page.getByRole('alertdialog').getByRole('button', { name: '取消' }).click();
  await back(page);
  await back(page);
  await button(page, '历史数据').click();
  await page.getByTestId('history-血糖').getByText('(来源: ', { exact: false }).first().waitFor();
  findings.push(...(await audit(page, 'history, sugar')));
  await openTab(page, 'BMI');
  // The test id names the kind of measurement, so rows of the sugar history cannot satisfy the
  // wait for BMI.
  await page.getByTestId('history-BMI').getByText('(来源: ', { exact: false }).first().waitFor();
  findings.push(...(await audit(page, 'history, BMI')));
  await page.context().close();
  passes(findings, errors);
}, 120_000);
