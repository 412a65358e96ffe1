import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { forumData, SEEDED_FAVS } from '../../../dev-backend/forum';
import { AppConfig } from '../../frame/AppConfig';
import { image } from '../../imge';
import { screenRig, type ScreenRig } from '../../testing/screens';
import CollectionScreen from './CollectionScreen';

let r: ScreenRig;
beforeEach(async () => {
  r = await screenRig({ 'app.Mine.Collection': CollectionScreen });
  r.logIn();
});
afterEach(async () => {
  await r.rig.close();
});

it('the topic tab: cards with the avatar or user_icon; a card opens the topic by its number only as "话题详情"; the marks open nothing', async () => {
  const topics = forumData(r.rig.backend.db).topics;
  // a favourite whose author has no avatar
  const bare = topics.find((t) => t.topicno === SEEDED_FAVS[2])!;
  // Changes the backend's own record before the screen opens, so the reply already carries the
  // empty avatar. It is the third favourite, hence avatars[2] below.
  bare.userpicurl = '';
  r.open('app.Mine.Collection');
  const cards = await screen.findAllByTestId('fav-topic');
  expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['话题', '文章']);
  // The test id may sit on the image itself or on a wrapper around it, so both places are tried.
  const avatars = screen.getAllByTestId('fav-avatar').map((a) => a.querySelector('img')?.getAttribute('src') ?? a.getAttribute('src'));
  expect(avatars[2]).toBe(image('user_icon'));
  expect(avatars[0]).toBe(`${topics.find((t) => t.topicno === SEEDED_FAVS[0])!.userpicurl}?scaleType=2`);
  const marks = screen.getAllByTestId('fav-marks')[0];
  // The marks lie inside a card that opens on press, so the unchanged stack shows that pressing
  // them does not reach the card.
  fireEvent.click(within(marks).getByText(/^赞 \d+$/));
  fireEvent.click(within(marks).getByText(/^讨论 \d+$/));
  expect(r.stack()).toEqual(['home', 'app.Mine.Collection']);
  fireEvent.click(cards[0]);
  expect(r.nav.topScreen).toMatchObject({ name: 'app.Circle.CircleDetail', passProps: { topicno: SEEDED_FAVS[0] } });
  // toMatchObject ignores extra props, so the keys are compared separately.
  expect(Object.keys(r.nav.topScreen!.passProps ?? {})).toEqual(['topicno']);
  expect(r.nav.topScreen!.options.topBar?.title?.text).toBe('话题详情');
});

it('the article tab: noImage with a single scale query, "… 人看过"; a row opens the article page by its address only as "文章详情"', async () => {
  r.open('app.Mine.Collection');
  await screen.findAllByTestId('fav-topic');
  fireEvent.click(screen.getByRole('tab', { name: '文章' }));
  const rows = await screen.findAllByTestId('fav-article');
  const pics = screen.getAllByTestId('fav-article-pic').map((p) => p.querySelector('img')?.getAttribute('src') ?? '');
  expect(pics).toContain(AppConfig.noImage);
  // Splitting gives two parts only when the query occurs exactly once. As the placeholder is among
  // these pictures, its configured address already contains the query and must not get a second
  // one.
  expect(pics.every((p) => p.split('?scaleType=2').length === 2)).toBe(true);
  expect(rows[0].textContent).toMatch(/\d+ 人看过/);
  const first = r.stores.collectionStore.collectionArticleList[0];
  fireEvent.click(rows[0]);
  expect(r.nav.topScreen).toMatchObject({
    name: 'app.Articles.ArticleDetail',
    passProps: { previewUrl: `${AppConfig.GET_ARTICLES_DETAIL}${first.id}` },
  });
  expect(Object.keys(r.nav.topScreen!.passProps ?? {})).toEqual(['previewUrl']);
  expect(r.nav.topScreen!.options.topBar?.title?.text).toBe('文章详情');
});

it('every opening starts from page 1 with the lists of the last one gone', async () => {
  const id = r.open('app.Mine.Collection');
  await screen.findAllByTestId('fav-topic');
  // Loads page 2 through the store, which adds 2 rows to the 10 of page 1.
  await act(async () => {
    r.stores.collectionStore.dealCurrentPageC(2);
    await r.stores.collectionStore.getMyFavCircle();
  });
  expect(r.stores.collectionStore.collectionCircleList).toHaveLength(12);
  act(() => r.nav.pop(id));
  r.open('app.Mine.Collection');
  // The store outlives the closed screen, so 10 rows instead of 12 or more show that reopening
  // replaced the old list.
  await waitFor(() => expect(r.stores.collectionStore.collectionCircleList).toHaveLength(10));
  expect(r.rig.sent('/interface/myFav').map((x) => new URLSearchParams(x.query).get('currentPage'))).toEqual(['1', '2', '1']);
});
