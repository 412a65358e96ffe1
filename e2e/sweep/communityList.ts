// Sweep drivers of the signing tab: the community list from a fix, a search and a city choice,
// and the online cities of the city selection. The page is located in 青岛 by the browser.
import type { Page } from 'playwright-core';
import { button, openTab, passWelcome } from '../steps';
import { type Driver, type SweepContext, FIRST_KEY } from './driver';

const LIST_KEY = 'lumeda:kv:list';
const TIME_KEY = 'lumeda:kv:lastTime';
const CITY_KEY = 'lumeda:kv:lastCityname_001';
const SEARCH = '输入社区名称进行搜索';

const rows = (page: Page) => page.locator('[data-testid=community-row]').filter({ visible: true });
const cityButton = (page: Page, city: string) => page.getByRole('button', { name: `${city}，选择城市` }).filter({ visible: true });

/** The tab open with the eight communities of 青岛, located, and its cache written. */
async function located(page: Page, ctx: SweepContext): Promise<void> {
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: 36.0553, longitude: 120.3651 });
  await passWelcome(page, ctx);
  await page.getByRole('tab', { name: '签约' }).click();
  await cityButton(page, '青岛市').waitFor();
  await page.waitForFunction(
    `document.querySelectorAll('[data-testid=community-row]').length === 8 && !!localStorage.getItem(${JSON.stringify(TIME_KEY)})`,
  );
}

/** The list on screen is still the eight communities it was. */
const listKept = async (page: Page) => {
  const n = await rows(page).count();
  return n === 8 ? [] : [`list shows ${n} communities, not the 8 it had`];
};

export function communityListDrivers(): Driver[] {
  // built when the list of all drivers is, so the shared names are set by then
  const kept = [FIRST_KEY, LIST_KEY, TIME_KEY, CITY_KEY];
  return [
    {
      path: '/interface/hospitalList203',
      set: 'AgentFormHeaders',
      screen: 'app.CommunityList, a fix after a stale cache',
      async prepare(page, ctx) {
        await located(page, ctx);
        await openTab(page, '首页');
        // the cache grows old: the next appearance of the tab locates again
        await page.evaluate(`(() => {
          for (const key of ${JSON.stringify([LIST_KEY, TIME_KEY])}) {
            const v = JSON.parse(localStorage.getItem(key));
            v.lastTime = '2020-01-01 08:00:00';
            localStorage.setItem(key, JSON.stringify(v));
          }
        })()`);
      },
      async drive(page) {
        await page.getByRole('tab', { name: '签约' }).click();
      },
      check: listKept,
      keep: kept,
    },
    {
      path: '/interface/hospitalList203',
      set: 'AgentFormHeaders',
      screen: 'app.CommunityList, a search',
      async prepare(page, ctx) {
        await located(page, ctx);
        await page.getByPlaceholder(SEARCH).filter({ visible: true }).fill('市北区 & 3号');
      },
      async drive(page) {
        await page.getByPlaceholder(SEARCH).filter({ visible: true }).press('Enter');
      },
      check: listKept,
      typed: [{ placeholder: SEARCH, value: '市北区 & 3号' }],
      keep: kept,
    },
    {
      path: '/interface/hospitalList203',
      set: 'AgentFormHeaders',
      screen: 'app.Mine.ChangeCity, a city chosen',
      async prepare(page, ctx) {
        await located(page, ctx);
        await cityButton(page, '青岛市').click();
        await button(page, '济南市').waitFor();
      },
      async drive(page) {
        await button(page, '济南市').click();
      },
      async check(page) {
        const problems = await listKept(page);
        if (!(await cityButton(page, '济南市').isVisible())) problems.push('not back on the tab under the chosen city');
        return problems;
      },
      keep: kept,
    },
    {
      path: '/interface/citiesOnline',
      set: 'AgentFormHeaders',
      screen: 'app.Mine.ChangeCity, the online cities',
      prepare: located,
      async drive(page) {
        await cityButton(page, '青岛市').click();
      },
      async check(page) {
        // the located city still works: choosing it goes back to the tab and its list
        await button(page, '青岛市').first().click();
        const back = await cityButton(page, '青岛市')
          .waitFor({ timeout: 3000 })
          .then(
            () => true,
            () => false,
          );
        return back ? [] : ['the located city did not lead back to the tab'];
      },
      keep: kept,
    },
  ];
}
