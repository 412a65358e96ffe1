// Sweep drivers of reading: the article columns and the drug library.
import type { Page } from 'playwright-core';
import { asked as askedFor, button, field, passWelcome } from '../steps';
import { FIRST_KEY, pull, scrollToEnd, type Driver, type SweepContext } from './driver';

/**
 * Makes the article and drug requests fail from each place that sends them: opening, search,
 * refresh, column change and further page. The helpers form a chain, from toHome to toArticles or
 * toDrugs and on to the variants that also type a search text, and a driver's prepare stops at the
 * link just before its request. Requests are told apart by counting entries in the backend's log,
 * since the home tab and the article screen ask for the same path. Entries marked unreachable only
 * record requests that no screen sends.
 */
const ARTICLES = '/interface/articleList301';
const DRUGS = '/interface/getProductList';
const ARTICLE_SEARCH = '输入所选栏目的文章标题进行搜索';
const DRUG_SEARCH = '输入商品名/通用名';

/** Waits until the path has been asked for `times` times in all (at most 3 s) and its replies have landed. */
const asked = (ctx: SweepContext, path: string, times = 1) => askedFor(ctx, [path], times);

/**
 * Counts the requests to the path so far, giving a baseline for a later wait.
 */
const count = (ctx: SweepContext, path: string) => ctx.backend.log.filter((r) => r.path === path).length;

/** The home tab with its own article block loaded, so only the screen under test asks again. */
async function toHome(page: Page, ctx: SweepContext): Promise<void> {
  await passWelcome(page, ctx);
  await page.getByRole('tab', { name: '最新', selected: true }).waitFor();
  // The home tab's own article request must be over, or the fault meant for the article screen
  // could hit it instead.
  await asked(ctx, ARTICLES);
}

async function toArticles(page: Page, ctx: SweepContext): Promise<void> {
  await toHome(page, ctx);
  // Read before the click, since afterwards the new request might already be counted.
  const before = count(ctx, ARTICLES);
  await button(page, '精选资讯 更多').click();
  await field(page, ARTICLE_SEARCH).waitFor();
  // The count is a total: if the home tab has asked once, before is 1 and this waits for 2.
  // Waiting for 1 would be satisfied at once by the home tab's request.
  await asked(ctx, ARTICLES, before + 1);
  await page.locator('[data-testid=article-thumb]').first().waitFor();
}

async function toDrugs(page: Page, ctx: SweepContext): Promise<void> {
  await toHome(page, ctx);
  await page.getByText('药品查询').click();
  await field(page, DRUG_SEARCH).waitFor();
  await asked(ctx, DRUGS);
  // A picture on screen shows that the list has rendered and has rows to scroll, pull or open.
  await page.locator('[data-testid=drug-picture]').first().waitFor();
}

/**
 * Four turns of 2000 pixels, 8000 in all, fewer and shorter than the helper's defaults.
 */
const toEnd = scrollToEnd(4, 2000);

/**
 * Used both to fill the field and to check it afterwards, so the two cannot drift apart.
 */
const typedArticle = { placeholder: ARTICLE_SEARCH, value: '高血压' };
const typedDrug = { placeholder: DRUG_SEARCH, value: '片' };

async function typeArticle(page: Page, ctx: SweepContext): Promise<void> {
  await toArticles(page, ctx);
  // The text is left without pressing Enter; the search driver does that, while the refresh and
  // column drivers check that the text survives.
  await field(page, ARTICLE_SEARCH).fill(typedArticle.value);
}

async function typeDrug(page: Page, ctx: SweepContext): Promise<void> {
  await toDrugs(page, ctx);
  await field(page, DRUG_SEARCH).fill(typedDrug.value);
}

export const contentDrivers: Driver[] = [
  {
    path: ARTICLES,
    set: 'JsonAcceptHeaders',
    screen: 'app.Articles, first page',
    prepare: toHome,
    // Prepare ends on the home tab, so this click sends the screen's first request under the
    // fault.
    async drive(page) {
      await button(page, '精选资讯 更多').click();
    },
    keep: [FIRST_KEY],
  },
  {
    path: ARTICLES,
    set: 'JsonAcceptHeaders',
    screen: 'app.Articles, pull-to-refresh',
    prepare: typeArticle,
    drive: pull,
    typed: [typedArticle],
    keep: [FIRST_KEY],
  },
  {
    path: ARTICLES,
    set: 'JsonAcceptHeaders',
    screen: 'app.Articles, column',
    prepare: typeArticle,
    async drive(page) {
      await page.getByRole('tab', { name: '疾病' }).click();
    },
    typed: [typedArticle],
    keep: [FIRST_KEY],
  },
  {
    path: ARTICLES,
    set: 'JsonAcceptHeaders',
    screen: 'app.Articles, search',
    prepare: typeArticle,
    async drive(page) {
      await field(page, ARTICLE_SEARCH).press('Enter');
    },
    typed: [typedArticle],
    keep: [FIRST_KEY],
  },
  {
    path: ARTICLES,
    set: 'JsonAcceptHeaders',
    screen: 'app.Articles, further page',
    prepare: toArticles,
    drive: toEnd,
    keep: [FIRST_KEY],
  },
  {
    path: DRUGS,
    set: 'JsonAcceptHeaders',
    screen: 'app.drugStore.DrugList, opening',
    prepare: toHome,
    async drive(page) {
      await page.getByText('药品查询').click();
    },
    keep: [FIRST_KEY],
  },
  {
    path: DRUGS,
    set: 'JsonAcceptHeaders',
    screen: 'app.drugStore.DrugList, search',
    prepare: typeDrug,
    async drive(page) {
      // Enter submits the text that typeDrug left in the field.
      await field(page, DRUG_SEARCH).press('Enter');
    },
    typed: [typedDrug],
    keep: [FIRST_KEY],
  },
  {
    path: DRUGS,
    set: 'JsonAcceptHeaders',
    screen: 'app.drugStore.DrugList, pull-to-refresh',
    prepare: typeDrug,
    drive: pull,
    typed: [typedDrug],
    keep: [FIRST_KEY],
  },
  {
    path: DRUGS,
    set: 'JsonAcceptHeaders',
    screen: 'app.drugStore.DrugList, further page',
    prepare: toDrugs,
    drive: toEnd,
    keep: [FIRST_KEY],
  },
  {
    path: '/interface/getProductSpecificationList',
    set: 'JsonAcceptHeaders',
    screen: 'app.drugStore.DrugDetail, specifications',
    prepare: toDrugs,
    // The pattern is anchored only at the start, so the link's name may go on after the drug's
    // name.
    async drive(page) {
      await page.getByRole('link', { name: /^络活喜/ }).click();
    },
    keep: [FIRST_KEY],
  },
  {
    path: '/interface/getProductSpecificationDetail',
    set: 'JsonAcceptHeaders',
    screen: 'app.drugStore.DrugDetail, leaflet',
    prepare: toDrugs,
    // The same click as for the specifications: opening a drug sends both requests, and path
    // decides which of them fails.
    async drive(page) {
      await page.getByRole('link', { name: /^络活喜/ }).click();
    },
    keep: [FIRST_KEY],
  },
  {
    path: '/interface/forwardOtherApp',
    set: 'JsonAcceptHeaders',
    screen: 'ArticlesStore.forwardOtherApp',
    // Driver requires a drive, so an empty one fills the place and unreachable gives the reason.
    drive: async () => undefined,
    unreachable: 'no screen reports an article as shared',
  },
  {
    path: '/interface/uploadPicOfJkqPractise',
    set: 'FormHeaders',
    screen: 'ArticlesStore.uploadPicOfJkqPractise',
    drive: async () => undefined,
    unreachable: 'no screen uploads a practice picture',
  },
  // the maternal-child store's requests that no screen makes; its summary is swept after the login
  ...(
    [
      ['/interface/fyGetAd', 'FyStore.getMiddleAds'],
      ['/interface/fyMainPageBottom', 'FyStore.getArticles'],
      ['/interface/fyGetPreDate', 'FyStore.getYuchanqi'],
      ['/interface/fyBabyInfoAdd', 'FyStore.fyBabyInfoAdd'],
      ['/interface/fyBabyInfoUpdate', 'FyStore.fyBabyInfoUpdate'],
      ['/interface/fyChangeBaby', 'FyStore.changeBaby'],
    ] as const
  ).map(([path, screen]): Driver => ({
    path,
    set: 'JsonAcceptHeaders',
    screen,
    // Each pair above becomes one such entry, with the first item as path and the second as
    // screen.
    drive: async () => undefined,
    unreachable: 'no screen calls it',
  })),
];
