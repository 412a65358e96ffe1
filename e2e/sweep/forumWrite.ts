// Sweep drivers of the new-topic form, the topic search and the favourites of the Mine tab.
import type { Page } from 'playwright-core';
import { testAccount } from '../../dev-backend/db';
import { TOPIC_BODY, TOPIC_TITLE, toFavArticles, toFavourites, toFilledForm, toForum, toSearch } from '../forumSteps';
import { button, logIn } from '../steps';
import { FIRST_KEY, pullFrom, REPLY_MSG, scrollToEnd, type Driver } from './driver';

const ADD_TOPIC = '/interface/addTopic';
const CIRCLE = '/interface/topicPageViewOfCircle';
const SEARCH = '/interface/searchTopicPageView';
const MY_FAV = '/interface/myFav';

/** The favourites' query of one tab and page: the fault hits that request only. */
const favAt = (type: 1 | 2, page: number) => `${MY_FAV}?type=${type}&userno=${testAccount.accountno}&currentPage=${page}&count=10`;

/** The favourites' network words: "网络出错" and the client's error, with no mark between. */
const FAV_NETWORK = /^网络出错(无法连接服务器|返回数据格式错误|请求超时)$/;
const favWords = (noReply: string | null) => ({ http500: noReply, null: noReply, html: FAV_NETWORK, drop: FAV_NETWORK, slow: FAV_NETWORK });

const pull = pullFrom(380);
const toEnd = scrollToEnd();

const pictures = (n: number) => async (page: Page) => {
  const shown = await page.getByTestId('release-thumb').count();
  return shown === n ? [] : [`${shown} pictures in the form, not ${n}`];
};

const listShown = (testId: string) => async (page: Page) =>
  (await page.getByTestId(testId).filter({ visible: true }).count()) ? [] : [`no ${testId} rows left`];

export const forumWriteDrivers: Driver[] = [
  {
    path: ADD_TOPIC,
    set: 'FormHeaders',
    screen: 'app.Circle.CircleRelease, 提交',
    replyWords: REPLY_MSG,
    prepare: (p, c) => toFilledForm(p, c, 2),
    async drive(page) {
      await button(page, '提交').click();
    },
    check: pictures(2),
    typed: [TOPIC_TITLE, TOPIC_BODY],
    keep: [FIRST_KEY],
  },
  {
    path: CIRCLE,
    set: 'FormHeaders',
    screen: 'app.Circle.CircleRelease, the circle reloaded after an accepted topic',
    // another status is shown by the footer, not in words
    replyWords: null,
    prepare: (p, c) => toFilledForm(p, c, 1),
    async drive(page) {
      await button(page, '提交').click();
    },
    async check(page) {
      // the form closes whether the reload worked or not
      return (await page.getByPlaceholder(TOPIC_TITLE.placeholder).filter({ visible: true }).count()) ? ['the form is still open'] : [];
    },
    keep: [FIRST_KEY],
  },
  {
    path: SEARCH,
    set: 'FormHeaders',
    screen: 'app.Circle.CircleSearchList, open',
    replyWords: null,
    async prepare(page, ctx) {
      await toForum(page, ctx);
      await page.getByPlaceholder('输入话题标题进行搜索').fill('血压');
    },
    async drive(page) {
      await page.getByPlaceholder('输入话题标题进行搜索').press('Enter');
    },
    keep: [FIRST_KEY],
  },
  {
    path: SEARCH,
    set: 'FormHeaders',
    screen: 'app.Circle.CircleSearchList, pull-to-refresh',
    replyWords: null,
    prepare: (p, c) => toSearch(p, c),
    drive: pull,
    check: listShown('topic-row'),
    keep: [FIRST_KEY],
  },
  {
    path: SEARCH,
    set: 'FormHeaders',
    screen: 'app.Circle.CircleSearchList, further page',
    replyWords: null,
    prepare: (p, c) => toSearch(p, c),
    drive: toEnd,
    check: listShown('topic-row'),
    keep: [FIRST_KEY],
  },
  {
    path: MY_FAV,
    faultAt: favAt(2, 1),
    set: 'AgentFormHeaders',
    screen: 'app.Mine.Collection, 话题, first load',
    words: favWords(null),
    prepare: (p, c) => logIn(p, c),
    async drive(page) {
      await button(page, '我的收藏').click();
    },
    keep: [FIRST_KEY],
  },
  {
    path: MY_FAV,
    faultAt: favAt(2, 1),
    set: 'AgentFormHeaders',
    screen: 'app.Mine.Collection, 话题, pull-to-refresh',
    words: favWords(null),
    prepare: toFavourites,
    drive: pull,
    check: listShown('fav-topic'),
    keep: [FIRST_KEY],
  },
  {
    path: MY_FAV,
    faultAt: favAt(2, 2),
    set: 'AgentFormHeaders',
    // the first page is shorter than the screen: the list stands at its end and asks for page 2 at once
    screen: 'app.Mine.Collection, 话题, further page',
    words: favWords(null),
    prepare: (p, c) => logIn(p, c),
    async drive(page) {
      await button(page, '我的收藏').click();
    },
    check: listShown('fav-topic'),
    keep: [FIRST_KEY],
  },
  {
    path: MY_FAV,
    faultAt: favAt(1, 1),
    set: 'AgentFormHeaders',
    screen: 'app.Mine.Collection, 文章, first load',
    words: favWords('请求出错！'),
    prepare: toFavourites,
    async drive(page) {
      await page.getByRole('tab', { name: '文章' }).click();
    },
    keep: [FIRST_KEY],
  },
  {
    path: MY_FAV,
    faultAt: favAt(1, 1),
    set: 'AgentFormHeaders',
    screen: 'app.Mine.Collection, 文章, pull-to-refresh',
    words: favWords('请求出错！'),
    prepare: toFavArticles,
    drive: pull,
    check: listShown('fav-article'),
    keep: [FIRST_KEY],
  },
  {
    path: MY_FAV,
    faultAt: favAt(1, 2),
    set: 'AgentFormHeaders',
    // as for the topics, page 2 is asked as soon as the short first page stands
    screen: 'app.Mine.Collection, 文章, further page',
    words: favWords('请求出错！'),
    prepare: toFavourites,
    async drive(page) {
      await page.getByRole('tab', { name: '文章' }).click();
    },
    check: listShown('fav-article'),
    keep: [FIRST_KEY],
  },
];
