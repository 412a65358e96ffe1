// Sweep drivers of the app frame: start-up, the home tab's ads, articles and notices, the update check.
import { asked, passWelcome } from '../steps';
import { BANNER_KEY, FIRST_KEY, type Driver } from './driver';

/** A cached banner of an earlier start, which a failed ads request must leave alone. */
const seedBanner = `localStorage.setItem(${JSON.stringify(BANNER_KEY)}, JSON.stringify({ bannerImageList: [
  { id: '1', articleid: '371', articleno: 'ART0000371', adname: '活动介绍', picurl: 'files/a5c664b-3.png' }] }))`;

/** An ads request of the home tab, sent when the app starts again with banners already stored. */
const adsAtStart = (path: string): Driver => ({
  path,
  set: 'JsonAcceptHeaders',
  screen: 'app.Index',
  noReplyWords: '请求出错!',
  async prepare(page, ctx) {
    await passWelcome(page, ctx);
    await page.evaluate(seedBanner);
  },
  async drive(page) {
    await page.reload();
    await page.getByRole('tab', { name: '首页' }).waitFor({ timeout: 10000 });
  },
  keep: [FIRST_KEY, BANNER_KEY],
});

export const homeDrivers: Driver[] = [
  {
    path: '/interface/openAds',
    set: 'JsonAcceptHeaders',
    screen: 'start-up',
    noReplyWords: '请求出错!',
    prepare: passWelcome,
    async drive(page) {
      await page.reload();
      await page.getByRole('tab', { name: '首页' }).waitFor({ timeout: 10000 });
    },
    keep: [FIRST_KEY],
  },
  adsAtStart('/interface/mainTopAds'),
  adsAtStart('/interface/mainMiddleAds'),
  {
    path: '/interface/articleList301',
    set: 'JsonAcceptHeaders',
    screen: 'app.Index, article block',
    async prepare(page, ctx) {
      await passWelcome(page, ctx);
      await page.getByRole('tab', { name: '最新', selected: true }).waitFor();
      await asked(ctx, ['/interface/articleList301']);
    },
    async drive(page) {
      await page.getByRole('tab', { name: '热点' }).click();
    },
    keep: [FIRST_KEY],
  },
  {
    // not an API request: a GET without headers whose body is read whatever the status
    path: '/app/android_p.json',
    set: 'CharsetFormHeaders',
    screen: 'app.Index, update check',
    // an error page that is JSON is a manifest offering nothing; an empty one likewise
    noReplyWords: null,
    prepare: passWelcome,
    async drive(page) {
      await page.reload();
      await page.getByRole('tab', { name: '首页' }).waitFor({ timeout: 10000 });
    },
    keep: [FIRST_KEY],
  },
  {
    path: '/interface/nearActivity',
    set: 'AgentFormHeaders',
    screen: 'IndexStore.getNotices',
    drive: async () => undefined,
    unreachable: 'no screen calls the free-clinic notices request',
  },
  {
    // not an API request: the ad pictures downloaded to the phone for the next start's banner
    path: '/uploadfiles/ad_files/*',
    set: 'FormHeaders',
    screen: 'IndexStore.getBannerImageList, getMiddleAdList',
    drive: async () => undefined,
    unreachable: 'no screen runs the step that downloads the ad pictures',
  },
];
