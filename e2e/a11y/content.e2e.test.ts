// The WCAG 2.2 AA audit of the article columns, an article page, the drug library and a drug leaflet.
import { it } from 'vitest';
import { button, field, passWelcome } from '../steps';
import { audit, auditedApp, passes, type Finding } from './audit';

/**
 * Runs while the file loads; app and ctx are read from the result inside the test, not here.
 */
const audited = auditedApp();

it('the article columns, an article page, the drug library and a drug leaflet pass the WCAG 2.2 AA rules', async () => {
  const { app, ctx } = audited;
  // Page errors and findings from all four screens gather in two lists that passes judges once at
  // the end, so a finding on the first screen does not keep the later ones from being audited.
  const errors: string[] = [];
  const findings: Finding[] = [];
  const page = await app.page({ errors });
  await passWelcome(page, ctx);
  await page.getByRole('tab', { name: '最新', selected: true }).waitFor();
  await button(page, '精选资讯 更多').click();
  await field(page, '输入所选栏目的文章标题进行搜索').waitFor();
  // The search field can be there before the list is; the first thumbnail shows that articles are
  // drawn too.
  await page.locator('[data-testid=article-thumb]').first().waitFor();
  findings.push(...(await audit(page, 'articles')));
  await page.getByRole('link').filter({ visible: true }).first().click();
  await page.frameLocator('iframe').first().locator('h1').waitFor();
  findings.push(...(await audit(page, 'article page')));
  // Two steps home: browser history leaves the article, then the 返回 button leaves the columns,
  // where 药品查询 can be pressed.
  await page.goBack();
  await button(page, '返回').click();
  await page.getByText('药品查询').click();
  await field(page, '输入商品名/通用名').waitFor();
  await page.locator('[data-testid=drug-picture]').first().waitFor();
  findings.push(...(await audit(page, 'drug list')));
  await page.getByRole('link', { name: /^络活喜/ }).click();
  await page.getByTestId('leaflet-1').getByText('【成份】').waitFor();
  findings.push(...(await audit(page, 'drug detail')));
  await page.context().close();

  passes(findings, errors);
}, 120_000);
