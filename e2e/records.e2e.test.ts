// The family tree end to end: create an archive at an empty position with a hand-chosen city,
// open the member, edit the archive, unbind it.
import { afterAll, beforeAll, expect, it } from 'vitest';
import { type AppUnderTest, shot, startApp } from './harness';
import { back, button, field, logIn, openTab, requests, visible } from './steps';

let app: AppUnderTest;
beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app?.close());

const QINGDAO = { latitude: 36.0671, longitude: 120.3826 };
const YANTAI = { latitude: 37.4638, longitude: 121.4479 };

it('creates, opens, edits and unbinds a member of the family tree', async () => {
  const errors: string[] = [];
  const page = await app.page({ errors });
  const context = page.context();
  await context.grantPermissions(['geolocation'], { origin: new URL(app.url).origin });
  await context.setGeolocation(QINGDAO);

  await logIn(page, app);
  await openTab(page, '首页');

  // the tree, and the page of a member with measurements
  await button(page, '健康数据').click();
  await button(page, '奶奶，未建档').waitFor();
  await button(page, '我').waitFor();
  await shot(page, 'family-tree');
  await button(page, '我').click();
  await visible(page, '王小明').waitFor();
  await visible(page, '172cm').waitFor();
  for (const type of ['xueya', 'xuetang']) {
    const chart = page.frameLocator(`[data-testid="chart-${type}"] iframe`);
    await chart.locator('svg').waitFor();
  }
  await shot(page, 'member-page');
  await back(page);

  // a new archive at the empty "奶奶", its city chosen by hand
  await button(page, '奶奶，未建档').click();
  await visible(page, '家庭成员建档').waitFor();
  await visible(page, '青岛市').waitFor();
  const firstFixAt = Date.now();
  await field(page, '请输入手机号').fill('13612345678');
  await field(page, '请输入身份证号').fill('370202195503120025');
  await field(page, '请输入姓名').fill('赵桂兰');
  await shot(page, 'archive-create');
  await button(page, '城市 青岛市').click();
  await button(page, '济南市').waitFor();
  await shot(page, 'city-chooser');
  await button(page, '济南市').click();
  await button(page, '城市 济南市').waitFor();
  // a fix after the hand choice moves the located city only
  // the position is asked again only after the app's interval since the first fix: no state shows it coming
  await page.waitForTimeout(Math.max(0, 5600 - (Date.now() - firstFixAt)));
  await context.setGeolocation(YANTAI);
  await expect.poll(() => requests(app, '/geocode/reverse').some((r) => r.query.includes('lat=37.4638')), { timeout: 8000 }).toBe(true);
  // the hand choice staying has no moment to wait for: the time the new fix would take to replace it
  await page.waitForTimeout(300);
  await button(page, '城市 济南市').waitFor();
  await button(page, '提交').click();
  await visible(page, '确定建档吗?').waitFor();
  await button(page, '确定').click();
  await visible(page, '建档成功，您可以继续添加档案!').waitFor();
  await button(page, '奶奶').waitFor();
  const [created] = requests(app, '/interface/addBaseInfoOfHealth');
  expect(new URLSearchParams(created.body).get('citycode')).toBe('370100');

  // the new member's page and its archive
  await button(page, '奶奶').click();
  await visible(page, '赵桂兰').waitFor();
  await visible(page, '— cm').waitFor();
  await page.frameLocator('[data-testid="chart-xueya"] iframe').getByText('暂无测量数据').waitFor();
  await page.frameLocator('[data-testid="chart-xuetang"] iframe').getByText('暂无测量数据').waitFor();
  await button(page, '档案信息').click();
  await visible(page, '370***********0025').waitFor();
  await visible(page, '136*****678').waitFor();
  await shot(page, 'archive-details');
  await button(page, '修改').click();
  const name = field(page, '请输入姓名');
  expect(await name.inputValue()).toBe('赵桂兰');
  await shot(page, 'member-edit');
  await name.fill('赵桂芳');
  await button(page, '提交').click();
  await visible(page, '确定修改吗?').waitFor();
  await button(page, '确定').click();
  await visible(page, '修改成功!').waitFor();
  await visible(page, '赵桂芳').waitFor();
  await visible(page, '个人档案详情').waitFor();

  // unbinding goes back to the home tab; the position is empty again
  await button(page, '解除绑定关系').click();
  await visible(page, '确定解除吗?').waitFor();
  await button(page, '确定').click();
  await visible(page, '解除成功！').waitFor();
  await visible(page, '精选资讯').waitFor();
  await button(page, '健康数据').click();
  await button(page, '奶奶，未建档').waitFor();
  expect(errors).toEqual([]);
}, 90_000);
