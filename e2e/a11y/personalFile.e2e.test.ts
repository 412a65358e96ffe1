// The WCAG 2.2 AA audit of the personal file’s menu, its seven pages and the follow-up advice.
import { it } from 'vitest';
import { back, button, logIn, openTab, visible } from '../steps';
import { audit, auditedApp, passes } from './audit';

const audited = auditedApp();

it('the personal file’s menu, its seven pages and the follow-up advice pass the WCAG 2.2 AA rules', async () => {
  const { app, ctx } = audited;
  const errors: string[] = [];
  const page = await app.page({ errors });
  await logIn(page, ctx);
  await openTab(page, '首页');
  await button(page, '健康数据').click();
  await button(page, '我').click();
  await button(page, '档案信息').click();
  await button(page, '个人档案详情').click();
  await button(page, '生活环境').waitFor();
  const findings = await audit(page, 'personal file');
  // Each pair holds a tile's button name and a text from the page it opens, which shows that the
  // page's content has arrived. 输血记录 covers the empty case: its page is audited while it shows
  // 暂无数据.
  for (const [tile, text] of [
    ['基本信息', '汉族'],
    ['既往史-疾病', '确诊日期：2019-05-12'],
    ['手术记录', '手术日期：2022-11-20'],
    ['外伤记录', '左手腕骨折'],
    ['输血记录', '暂无数据'],
    ['家族史', '备注：父母均患高血压'],
    ['生活环境', '油烟机'],
  ] as const) {
    await button(page, tile).click();
    await visible(page, text).waitFor();
    findings.push(...(await audit(page, `personal file, ${tile}`)));
    await back(page);
    // The menu must be back before the next round presses another tile on it.
    await button(page, tile).waitFor();
  }
  const mineTab = page.getByRole('tab', { name: '我的' });
  // Steps back until the 我的 tab shows, six times at most. isVisible answers at once without
  // waiting, and if the tab never shows, the click below fails instead of the loop running on.
  for (let i = 0; i < 6 && !(await mineTab.isVisible()); i++) {
    await back(page);
  }
  await mineTab.click();
  await button(page, '随访建议').click();
  await page.getByTestId('advice-row').filter({ visible: true }).first().waitFor();
  findings.push(...(await audit(page, 'follow-up advice')));
  passes(findings, errors);
}, 120_000);
