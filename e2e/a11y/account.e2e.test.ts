// The WCAG 2.2 AA audit of the welcome pages, login, registration, home, Mine, messages and settings.
import { it } from 'vitest';
import { back, button, field, logIn, openTab, passWelcome } from '../steps';
import { audit, auditedApp, passes, type Finding } from './audit';

/**
 * Takes three separate pages through the app: a first visit to the welcome pages, a logged-out
 * visitor and a logged-in user. Each screen is waited for by something it shows, then audited, and
 * its findings join one list. Nothing is judged until the end, so a bad screen does not hide the
 * findings of later ones.
 */
const audited = auditedApp();

it('the welcome pages, login, registration, home, Mine, messages and settings pass the WCAG 2.2 AA rules', async () => {
  // Read inside the test, because the getter throws until beforeAll has started the app.
  const { app, ctx } = audited;
  const errors: string[] = [];
  const findings: Finding[] = [];

  const page = await app.page({ errors });
  await page.goto(app.url);
  // Attached is enough here: the start button belongs to the last page, which is not scrolled to
  // yet.
  await page.getByText('立即体验').waitFor({ state: 'attached' });
  findings.push(...(await audit(page, 'welcome, page 1')));
  // the last page, with the start button
  await page.evaluate(`(() => {
    for (const el of document.querySelectorAll('div')) {
      if (el.scrollWidth > el.clientWidth + 10 && getComputedStyle(el).overflowX !== 'visible') el.scrollLeft = el.scrollWidth;
    }
  })()`);
  await page.getByText('立即体验').waitFor();
  findings.push(...(await audit(page, 'welcome, page 3')));
  await page.context().close();

  const home = await app.page({ errors });
  await passWelcome(home, ctx);
  await home.getByRole('tab', { name: '最新', selected: true }).waitFor();
  findings.push(...(await audit(home, 'home')));
  await openTab(home, '我的');
  await home.getByText('点击登录').waitFor();
  findings.push(...(await audit(home, 'Mine, logged out')));
  await home.getByText('点击登录').click();
  await home.getByText('忘记密码?').waitFor();
  // A filled field drops out of the placeholder check, which measures only empty inputs.
  await field(home, '手机号').fill('13800000000');
  findings.push(...(await audit(home, 'login')));
  await button(home, '注册').click();
  await field(home, '邀请码[选填]').waitFor();
  findings.push(...(await audit(home, 'registration')));
  await home.context().close();

  const mine = await app.page({ errors });
  await logIn(mine, ctx);
  findings.push(...(await audit(mine, 'Mine, logged in')));
  await button(mine, '我的消息').click();
  await mine.getByText('系统通知').first().waitFor();
  findings.push(...(await audit(mine, 'messages')));
  await back(mine);
  await button(mine, '设置').click();
  await button(mine, '修改头像').waitFor();
  findings.push(...(await audit(mine, 'settings')));
  await mine.context().close();

  // Page errors are compared first, so one of them fails the test before the findings are printed.
  passes(findings, errors);
}, 120_000);
