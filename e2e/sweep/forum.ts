// Sweep drivers of the forum: the circle tab, a circle's topics, a topic with its reply bar.
import type { Page } from 'playwright-core';
import { button, logIn, passWelcome } from '../steps';
import { FIRST_KEY, pullFrom, scrollToEnd, type Driver, type SweepContext } from './driver';

const FIRST_PAGE = '/interface/circleFirstPage';
const CIRCLE = '/interface/topicPageViewOfCircle';
const REPLY_MSG = '服务器内部错误';
const COMMENT = { placeholder: '回复主题', value: '说得真好' };

/** Waits until the path has been asked for `times` times in all (at most 3 s), then lets its reply land. */
async function asked(ctx: SweepContext, path: string, times = 1): Promise<void> {
  const deadline = Date.now() + 3000;
  while (Date.now() < deadline && ctx.backend.log.filter((r) => r.path === path).length < times)
    await new Promise((r) => setTimeout(r, 50));
  await new Promise((r) => setTimeout(r, 300));
}

const rows = (page: Page) => page.getByTestId('topic-row').filter({ visible: true });

async function toForum(page: Page, ctx: SweepContext, loggedIn = false): Promise<void> {
  if (loggedIn) await logIn(page, ctx);
  else await passWelcome(page, ctx);
  await asked(ctx, FIRST_PAGE);
  await page.getByRole('tab', { name: '圈子' }).click();
  await rows(page).first().waitFor();
}

async function toCircle(page: Page, ctx: SweepContext): Promise<void> {
  await toForum(page, ctx);
  await page
    .getByRole('link', { name: /^糖友会/ })
    .filter({ visible: true })
    .click();
  await asked(ctx, CIRCLE);
  await rows(page).first().waitFor();
}

async function toTopic(page: Page, ctx: SweepContext, loggedIn = true): Promise<void> {
  await toForum(page, ctx, loggedIn);
  await rows(page).first().click();
  await asked(ctx, '/interface/topicDetail');
  await page.getByTestId('topic-body').filter({ hasText: /\S/ }).waitFor();
}

const pull = pullFrom(300);
const toEnd = scrollToEnd();

export const forumDrivers: Driver[] = [
  {
    path: FIRST_PAGE,
    set: 'FormHeaders',
    screen: 'app.Circle, start',
    // another status is shown by the footer, not in words
    replyWords: null,
    prepare: passWelcome,
    async drive(page) {
      await page.reload();
      await page.getByRole('tab', { name: '首页' }).waitFor({ timeout: 10000 });
    },
    keep: [FIRST_KEY],
  },
  {
    path: FIRST_PAGE,
    set: 'FormHeaders',
    screen: 'app.Circle, pull-to-refresh',
    replyWords: null,
    prepare: (p, c) => toForum(p, c),
    drive: pull,
    keep: [FIRST_KEY],
  },
  {
    path: FIRST_PAGE,
    set: 'FormHeaders',
    screen: 'app.Circle, further page',
    replyWords: null,
    prepare: (p, c) => toForum(p, c),
    drive: toEnd,
    keep: [FIRST_KEY],
  },
  {
    path: CIRCLE,
    set: 'FormHeaders',
    screen: 'app.Circle.CircleList, first page',
    replyWords: null,
    prepare: (p, c) => toForum(p, c),
    async drive(page) {
      await page
        .getByRole('link', { name: /^糖友会/ })
        .filter({ visible: true })
        .click();
    },
    keep: [FIRST_KEY],
  },
  {
    path: CIRCLE,
    set: 'FormHeaders',
    screen: 'app.Circle.CircleList, pull-to-refresh',
    replyWords: null,
    prepare: toCircle,
    drive: pull,
    keep: [FIRST_KEY],
  },
  {
    path: CIRCLE,
    set: 'FormHeaders',
    screen: 'app.Circle.CircleList, further page',
    replyWords: null,
    prepare: toCircle,
    drive: toEnd,
    keep: [FIRST_KEY],
  },
  {
    path: '/interface/topicDetail',
    set: 'FormHeaders',
    screen: 'app.Circle.CircleDetail',
    replyWords: null,
    prepare: (p, c) => toForum(p, c),
    async drive(page) {
      await rows(page).first().click();
    },
    async check(page) {
      return (await button(page, '发送').count()) ? [] : ['the detail is gone'];
    },
    keep: [FIRST_KEY],
  },
  {
    path: '/interface/like',
    set: 'FormHeaders',
    screen: 'app.Circle, a row',
    replyWords: REPLY_MSG,
    prepare: (p, c) => toForum(p, c, true),
    async drive(page) {
      await page
        .getByRole('button', { name: /^赞 \d+$/ })
        .filter({ visible: true })
        .first()
        .click();
    },
    keep: [FIRST_KEY],
  },
  {
    path: '/interface/like',
    set: 'FormHeaders',
    screen: 'app.Circle.CircleDetail, reply bar',
    replyWords: REPLY_MSG,
    prepare: (p, c) => toTopic(p, c),
    async drive(page) {
      await page.getByRole('button', { name: '赞', exact: true }).click();
    },
    keep: [FIRST_KEY],
  },
  {
    path: '/interface/addComment',
    set: 'FormHeaders',
    screen: 'app.Circle.CircleDetail, comment',
    replyWords: REPLY_MSG,
    async prepare(page, ctx) {
      await toTopic(page, ctx);
      await page.getByPlaceholder(COMMENT.placeholder).fill(COMMENT.value);
    },
    async drive(page) {
      await button(page, '发送').click();
    },
    typed: [COMMENT],
    keep: [FIRST_KEY],
  },
  {
    path: '/interface/fav',
    set: 'FormHeaders',
    screen: 'app.Circle.CircleDetail, favourite',
    replyWords: REPLY_MSG,
    prepare: (p, c) => toTopic(p, c),
    async drive(page) {
      await page.getByRole('button', { name: '收藏', exact: true }).click();
    },
    keep: [FIRST_KEY],
  },
  {
    path: '/interface/myFav',
    set: 'FormHeaders',
    screen: 'TopicStore.fav, the favourites reloaded',
    replyWords: null,
    prepare: (p, c) => toTopic(p, c),
    async drive(page) {
      await page.getByRole('button', { name: '收藏', exact: true }).click();
    },
    keep: [FIRST_KEY],
  },
  {
    path: '/interface/myInteraction',
    set: 'FormHeaders',
    screen: 'MyInteractionStore.myInteraction',
    drive: async () => undefined,
    unreachable: 'no screen calls it',
  },
];
