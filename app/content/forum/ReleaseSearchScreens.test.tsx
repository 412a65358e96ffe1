/*
 * Runs the new-topic form and the search results as rendered screens against the development
 * backend. The form's draft lives in the topic store and is sent by a navigation button; success
 * reloads the circle and pops the form, failure keeps both form and draft. Searching puts the text
 * into the search store first and then opens the result screen, which loads from it. Tests set
 * faults and picker results just before the step meant to meet them, then check stack, toasts,
 * requests and stores.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { forumData } from '../../../dev-backend/forum';
import { screenRig, type ScreenRig } from '../../testing/screens';
import CircleDetailScreen from './CircleDetailScreen';
import CircleListScreen from './CircleListScreen';
import CircleReleaseScreen from './CircleReleaseScreen';
import CircleScreen from './CircleScreen';
import CircleSearchListScreen from './CircleSearchListScreen';
import { circleListMore, searchMore, searchRefresh } from './forumPaging';

let r: ScreenRig;
beforeEach(async () => {
  r = await screenRig({
    'app.Circle': CircleScreen,
    'app.Circle.CircleList': CircleListScreen,
    'app.Circle.CircleDetail': CircleDetailScreen,
    'app.Circle.CircleRelease': CircleReleaseScreen,
    'app.Circle.CircleSearchList': CircleSearchListScreen,
  });
});
afterEach(async () => {
  await r.rig.close();
});

const sent = (path: string) => r.rig.sent(path).map((x) => x.raw);
/**
 * A picker result whose number n runs through both the data and the address, so tests can tell
 * which picture was kept, moved or sent.
 */
const pick = (n: number) => ({ data: `UElD${n}`, uri: `data:image/jpeg;base64,UElD${n}`, width: 10, height: 10, type: 'image/jpeg' });

describe('new-topic form', () => {
  const CIRCLE = 'SOCL00000201';
  let formId = '';
  // Presses the form's "add" button through the navigation service, since that button belongs to
  // the top bar. It aims at the form opened last, even after that form has been popped.
  const submit = () => act(() => r.nav.pressButton(formId, 'add'));

  // Opens the circle's list beneath the form, so that a pop has a screen to return to and the
  // store already holds the circle's four topics. Faults set after this call miss that first load
  // and hit only the later requests.
  async function openForm() {
    r.logIn();
    r.open('app.Circle.CircleList', { listId: CIRCLE, moduleTitle: '孕产论坛' });
    await waitFor(() => expect(r.stores.circleTopicsStore.flatData).toHaveLength(4));
    formId = r.open('app.Circle.CircleRelease', { circleno: CIRCLE });
    await screen.findByPlaceholderText('请填写标题');
  }
  // Fills both fields and adds pictures one at a time. The picker's next result must be set before
  // the click that uses it, and each thumbnail must appear before the following round. Three
  // pictures are the most this can add, because the add tile then goes away.
  async function write(title: string, body: string, pictures = 0) {
    fireEvent.change(screen.getByPlaceholderText('请填写标题'), { target: { value: title } });
    fireEvent.change(screen.getByPlaceholderText('请填写话题详细内容'), { target: { value: body } });
    for (let i = 1; i <= pictures; i++) {
      r.picker.next = pick(i);
      fireEvent.click(screen.getByRole('button', { name: '添加图片' }));
      await waitFor(() => expect(screen.getAllByTestId('release-thumb')).toHaveLength(i));
    }
  }

  it('an accepted topic empties the draft, reloads the circle from page 1 and pops; the new topic heads the list', async () => {
    await openForm();
    // Four topics do not fill a page, so this sends nothing more. The reload after the new topic
    // must still ask for page 1.
    await act(() => circleListMore(r.stores.circleTopicsStore, CIRCLE));
    await write('新话题', '正文', 2);
    submit();
    await waitFor(() => expect(r.stack().at(-1)).toBe('app.Circle.CircleList'));
    const t = r.stores.topicStore;
    // All four parts of the draft must be emptied, the joined picture data as well as the list of
    // addresses, or the next topic would carry old pictures along.
    expect([t.title, t.content, t.base64pics, t.picsUriArray]).toEqual(['', '', '', []]);
    expect(r.rig.sent('/interface/addTopic')[0].body.get('base64pics')).toBe('UElD1;UElD2;');
    expect(r.rig.sent('/interface/topicPageViewOfCircle').at(-1)!.body.get('currentPage')).toBe('1');
    expect(r.stores.circleTopicsStore.flatData.map((x) => x.title)[0]).toBe('新话题');
    // The four topics from before plus the new one. Rows appended to the old list instead of
    // replacing it would make nine.
    expect(r.stores.circleTopicsStore.flatData).toHaveLength(5);
    expect(r.rig.toasts).toEqual(['发布成功']);
  });

  // The topic is already accepted when the reload fails, so staying on the form would invite
  // sending it twice. The toasts keep that order: success first, then the one failure.
  it('pops even when the reload after an accepted topic fails, saying so once', async () => {
    await openForm();
    await write('标题', '正文');
    r.rig.backend.setFault('/interface/topicPageViewOfCircle', 'drop');
    submit();
    await waitFor(() => expect(r.stack().at(-1)).toBe('app.Circle.CircleList'));
    expect(r.rig.toasts).toEqual(['发布成功', '网络连接不可用']);
  });

  // A refusal by the server, a lost connection and a body of null each bring their own words but
  // the same outcome: no pop, the draft untouched, and the overlay removed so that the form can be
  // used again.
  it.each([
    ['refused', 'http500', '服务器内部错误'],
    ['network', 'drop', '网络连接不可用'],
    ['JSON null', 'null', '服务器异常，请稍候再试'],
  ] as const)('%s: the form stays with its draft and the overlay goes', async (_n, fault, words) => {
    await openForm();
    await write('标题', '正文', 1);
    r.rig.backend.setFault('/interface/addTopic', fault);
    submit();
    await waitFor(() => expect(r.rig.toasts).toEqual([words]));
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    expect(r.stack().at(-1)).toBe('app.Circle.CircleRelease');
    expect((screen.getByPlaceholderText('请填写标题') as HTMLInputElement).value).toBe('标题');
    expect((screen.getByPlaceholderText('请填写话题详细内容') as HTMLTextAreaElement).value).toBe('正文');
    expect(r.stores.topicStore.base64pics).toBe('UElD1;');
  });

  // Both fields are trimmed for this check, line breaks included, so "  \n " counts as blank. The
  // refusal comes before any request and must not leave the overlay up.
  it.each([
    ['blank title', '   ', '正文'],
    ['blank body', '标题', '  \n '],
  ])('%s: "标题或内容不能为空", nothing sent', async (_n, title, body) => {
    await openForm();
    await write(title, body);
    submit();
    await waitFor(() => expect(r.rig.toasts).toEqual(['标题或内容不能为空']));
    expect(sent('/interface/addTopic')).toEqual([]);
    expect(r.stack().at(-1)).toBe('app.Circle.CircleRelease');
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('a second "提交" while the first runs sends nothing more and pops once', async () => {
    await openForm();
    await write('标题', '正文');
    // The delay keeps the first request under way while the second press comes. The third press,
    // further down, is aimed at the form after it has closed.
    r.rig.backend.setFault('/interface/addTopic', 'delay', 150);
    submit();
    submit();
    await waitFor(() => expect(r.stack().at(-1)).toBe('app.Circle.CircleList'));
    submit();
    expect(sent('/interface/addTopic')).toHaveLength(1);
    // The whole stack is compared, because a second pop would also have removed the circle's list.
    expect(r.stack()).toEqual(['home', 'app.Circle.CircleList']);
  });

  it('the picture strip: the add tile goes at three and comes back after a delete; deleting the first moves the second first', async () => {
    await openForm();
    await write('标题', '正文', 3);
    expect(screen.queryByRole('button', { name: '添加图片' })).toBeNull();
    // The label counts from one while the store counts from zero, so this deletes index 0. The
    // addresses and the joined data have to shrink together, or a picture would be sent that is no
    // longer shown.
    fireEvent.click(screen.getByRole('button', { name: '删除第1张图片' }));
    expect(screen.getByRole('button', { name: '添加图片' })).toBeTruthy();
    const t = r.stores.topicStore;
    expect(t.picsUriArray.map((p) => p.photo)).toEqual([pick(2).uri, pick(3).uri]);
    expect(t.base64pics).toBe('UElD2;UElD3;');
    // a local address is shown as it is, with no scale query
    const first = screen.getAllByTestId('release-thumb')[0].querySelector('img');
    expect(first?.getAttribute('src')).toBe(pick(2).uri);
    // the picker's settings
    expect(r.picker.opened[0]).toMatchObject({
      title: '选择一张图片',
      takePhotoButtonTitle: '拍摄',
      chooseFromLibraryButtonTitle: '从相册选择',
      cancelButtonTitle: '关闭',
      quality: 0.5,
      maxWidth: 2500,
      maxHeight: 1500,
    });
  });

  it.each([
    ['cancel', { didCancel: true as const }],
    ['error', { error: '无法读取该图片' }],
  ])('a picker %s changes nothing and says nothing', async (_n, next) => {
    await openForm();
    await write('标题', '正文', 1);
    r.picker.next = next;
    fireEvent.click(screen.getByRole('button', { name: '添加图片' }));
    // Nothing on the page will change, so there is nothing to wait for. This lets the picker's
    // pending promise run before the checks.
    await act(() => Promise.resolve());
    expect(screen.getAllByTestId('release-thumb')).toHaveLength(1);
    expect(r.stores.topicStore.base64pics).toBe('UElD1;');
    expect(r.rig.toasts).toEqual([]);
  });

  it('a thumbnail opens the photo pager at its picture; a draft left by the back button is gone at the next opening', async () => {
    await openForm();
    await write('标题', '正文', 2);
    fireEvent.click(screen.getByRole('button', { name: '查看第2张图片' }));
    expect(r.nav.topScreen).toMatchObject({
      name: 'app.ImgView',
      passProps: { index: 1, images: [{ photo: pick(1).uri }, { photo: pick(2).uri }] },
    });
    // The viewer is a modal above the stack, so it is dismissed first; the form itself is popped
    // afterwards by its own id.
    act(() => r.nav.dismissModal(r.nav.topScreen!.componentId));
    act(() => r.nav.pop(formId));
    formId = r.open('app.Circle.CircleRelease', { circleno: CIRCLE });
    // The draft outlives its screen because it sits in the store. Opening the form again has to
    // clear it, both the text and the pictures.
    await waitFor(() => expect(r.stores.topicStore.title).toBe(''));
    expect(r.stores.topicStore.picsUriArray).toEqual([]);
    expect(sent('/interface/addTopic')).toEqual([]);
  });
});

describe('search results', () => {
  // The text must be in the store before the screen opens, since opening is what starts the
  // search. Gives back the component id, so that a test can close this very screen.
  const search = async (text: string) => {
    act(() => r.stores.searchTopicStore.dealSearchName(text));
    return r.open('app.Circle.CircleSearchList');
  };
  const titles = () => r.stores.searchTopicStore.flatData.map((t) => t.title);

  it("the text typed in the circle tab's box is searched by the search key, under 搜索结果", async () => {
    r.open('app.Circle');
    const box = await screen.findByPlaceholderText('输入话题标题进行搜索');
    fireEvent.change(box, { target: { value: '孕产' } });
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    expect(r.nav.topScreen).toMatchObject({ name: 'app.Circle.CircleSearchList' });
    expect(r.nav.topScreen!.options.topBar?.title?.text).toBe('搜索结果');
    await waitFor(() => expect(titles()).toHaveLength(4));
    expect(r.rig.sent('/interface/searchTopicPageView')[0].body.get('title')).toBe('孕产');
  });

  // An empty text is still a search and goes out with an empty title. The second text matches
  // nothing, so the end notice stands without any row.
  it('an empty text searches with an empty title; "0002" leaves the list empty with "没有更多数据了"', async () => {
    await search('');
    await waitFor(() => expect(sent('/interface/searchTopicPageView')).toEqual(['userno=&title=&currentPage=1&count=10']));
    r.nav.pop(r.nav.topScreen!.componentId);
    await search('无此话题');
    await screen.findByText('没有更多数据了');
    expect(screen.queryAllByTestId('topic-row')).toEqual([]);
  });

  it("a second search drops the first one's late reply and shows only its own results", async () => {
    r.rig.backend.setFault('/interface/searchTopicPageView', 'delay', 300);
    const first = await search('血压');
    // The first request has to be out before its delay is lifted below. Otherwise it would be
    // answered quickly too, and no late reply would exist.
    await waitFor(() => expect(sent('/interface/searchTopicPageView')).toHaveLength(1));
    act(() => r.nav.pop(first));
    r.rig.backend.setFault('/interface/searchTopicPageView', null);
    await search('孕产');
    await waitFor(() => expect(titles()).toHaveLength(4));
    // Waits longer than the 300 ms delay, so the first search's reply has had time to arrive. Only
    // then do the checks below show that it was dropped.
    await new Promise((res) => setTimeout(res, 400));
    expect(titles().every((t) => t.includes('孕产'))).toBe(true);
    expect(titles()).toHaveLength(4);
  });

  it('25 results page on; fewer than ten ask for nothing at the end; a refresh shows page 1 again', async () => {
    const store = r.stores.searchTopicStore;
    await search('血压');
    await waitFor(() => expect(titles()).toHaveLength(10));
    // Two further pages take the rows from 10 to 20 and then to 25.
    await act(() => searchMore(store));
    await act(() => searchMore(store));
    expect(titles()).toHaveLength(25);
    await act(() => searchRefresh(store));
    // A refresh replaces the rows instead of adding to them, so the 25 become the ten of page 1.
    expect(titles()).toHaveLength(10);
    r.nav.pop(r.nav.topScreen!.componentId);
    await search('孕产');
    await waitFor(() => expect(titles()).toHaveLength(4));
    const before = sent('/interface/searchTopicPageView').length;
    // Four results are less than a page, so the end of the list sends nothing. The count taken
    // just before leaves out all earlier requests.
    await act(() => searchMore(store));
    expect(sent('/interface/searchTopicPageView')).toHaveLength(before);
  });

  it('the circle link opens the circle titled "…交流圈"; a row opens "社区详情" with TalkList; a like raises the count', async () => {
    await search('孕产');
    fireEvent.click((await screen.findAllByRole('link', { name: '孕产论坛交流圈' }))[0]);
    expect(r.nav.topScreen).toMatchObject({
      name: 'app.Circle.CircleList',
      passProps: { listId: 'SOCL00000201', moduleTitle: '孕产论坛' },
    });
    expect(r.nav.topScreen!.options.topBar?.title?.text).toBe('孕产论坛交流圈');
    act(() => r.nav.pop(r.nav.topScreen!.componentId));
    expect(screen.getAllByText('孕产论坛>').length).toBeGreaterThan(0);
    const [row] = screen.getAllByTestId('topic-row');
    fireEvent.click(row);
    expect(r.nav.topScreen).toMatchObject({ name: 'app.Circle.CircleDetail', passProps: { type: 'TalkList' } });
    expect(r.nav.topScreen!.options.topBar?.title?.text).toBe('社区详情');
    act(() => r.nav.pop(r.nav.topScreen!.componentId));
    r.logIn();
    const first = r.stores.searchTopicStore.flatData[0];
    // The expected number starts from the backend's own count for the topic in the first row, read
    // before the click, so the test does not depend on a fixed number of likes.
    const likes = forumData(r.rig.backend.db).topics.find((t) => t.topicno === first.topicno)!.likes;
    fireEvent.click(screen.getAllByRole('button', { name: /^赞 \d+$/ })[0]);
    await screen.findByRole('button', { name: `赞 ${likes + 1}` });
  });

  it('closing the screen empties the results and keeps the text', async () => {
    const id = await search('孕产');
    await waitFor(() => expect(titles()).toHaveLength(4));
    act(() => r.nav.pop(id));
    expect(titles()).toEqual([]);
    // The text belongs to the search box as well, so closing the results clears only the rows.
    expect(r.stores.searchTopicStore.searchName).toBe('孕产');
  });
});
