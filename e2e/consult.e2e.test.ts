// The consultation list and a chat with a signed doctor as a resident sees them. The app holds an
// in-memory messaging client and no control reaches the chat: the test seeds the client and opens
// the chat through the list's own conversation entry.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { testAccount } from '../dev-backend/db';
import { shot, startApp, type AppUnderTest } from './harness';
import { back, inApp, openTab, still, visible } from './steps';

let app: AppUnderTest;
beforeAll(async () => {
  app = await startApp();
});
// The `?.` matters when startApp rejects: app is still undefined then, and the hook would add a
// second error to the real one.
afterAll(() => app?.close());

const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==', 'base64');

/**
 * Logs in through the screens with the given account, since the two tests use different ones. It
 * needs a page that still shows the welcome step, and returns once "退出登录" is there, which leaves
 * the page on the "我的" tab.
 */
async function logIn(page: Page, phone: string, password: string) {
  await page.goto(app.url);
  await page.getByText('立即体验').click();
  await openTab(page, '我的');
  await page.getByText('点击登录').click();
  await page.getByPlaceholder('手机号').fill(phone);
  await page.getByPlaceholder('密码').fill(password);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await page.getByText('退出登录').waitFor();
}

/**
 * Hidden rows are left out, so a count covers just the messages of the chat on the screen.
 */
const rows = (page: Page) => page.getByTestId('chat-message').filter({ visible: true });
/**
 * Gives the attribute's text, 'true' or 'false', not a boolean. Where several tabs share the name,
 * the last in document order is read.
 */
const selected = (page: Page, tab: string) => page.getByRole('tab', { name: tab, exact: true }).last().getAttribute('aria-selected');

/** Runs in the page with the app's stores, services and the open consultation lists at hand. */
const withStores = <T>(page: Page, body: string): Promise<T> =>
  inApp(
    page,
    `
    const stores = hook.stores();
    const services = hook.services();
    ${body}
  `,
  ) as Promise<T>;

it('the signed doctors, a profile, and a chat with one of them', async () => {
  const errors: string[] = [];
  const page = await app.page({ errors });
  await logIn(page, testAccount.phone, testAccount.password);
  await openTab(page, '首页');
  await visible(page, '医患沟通').click();
  await visible(page, '签约医生').waitFor();
  const member = page.getByTestId('zxjl-member').filter({ hasText: '本人(王小明)' });
  await member.waitFor();
  await page.getByTestId('zxjl-member').filter({ hasText: '儿子(王乐乐)' }).getByText('该家庭成员还没有签约医生！').waitFor();
  await shot(page, 'consultation-list');

  // the doctor of the member's signing, as the stand-in holds it
  const doctor = await withStores<{ doctorno: string; doctorname: string; picurl: string }>(
    page,
    `const m = stores.signHistoryStore.doctorList_A.find((x) => x.membername === '王小明');
     return m.doctors.find((d) => String(d.statusStr) === '1');`,
  );
  // The name comes from the store, so the test follows whichever doctor the backend's data signs
  // to this member.
  await member
    .getByRole('button', { name: new RegExp(doctor.doctorname) })
    .first()
    .click();
  await visible(page, '医生详情').waitFor();
  // The list has to be in front again before the chat is entered: the seeding step below takes the
  // top screen's componentId as that of the consultation list.
  await back(page);
  await member.waitFor();

  // The same object is written into the page code as JSON for the seeding and for the later
  // delivery, so both speak of one sender. Its username is "doctor" followed by the doctorno.
  const peer = { username: `doctor${doctor.doctorno}`, nickname: doctor.doctorname, address: '', appKey: 'abcdefabcdefabcdefabcdef' };
  // The conversation is seeded before enterConversation runs, so the chat opens on existing
  // history. The three messages are three days, one day and one minute old, and cover both
  // directions as well as a picture.
  await withStores(
    page,
    `const now = Date.now();
     const me = { type: 'user', username: '${testAccount.phone}', nickname: '', address: '' };
     const peer = ${JSON.stringify(peer)};
     stores.imClient.seedConversation('single', peer, [
       { id: 'h1', type: 'text', text: '您好，我是${doctor.doctorname}，有什么可以帮您？', from: peer, target: me, createTime: now - 3 * 86400000 },
       { id: 'h2', type: 'text', text: '最近血压有点高', from: me, target: { ...peer, type: 'user' }, createTime: now - 86400000 },
       { id: 'h3', type: 'image', localPath: null, thumbPath: '${doctor.picurl}', from: peer, target: me, createTime: now - 60000 },
     ]);
     const id = services.nav.topScreen.componentId;
     const m = stores.signHistoryStore.doctorList_A.find((x) => x.membername === '王小明');
     const d = m.doctors.find((x) => x.doctorno === '${doctor.doctorno}');
     await hook.consultation(id).enterConversation(m, d, { type: 'single', username: peer.username, groupId: '', appKey: peer.appKey });`,
  );
  await visible(page, doctor.doctorname).waitFor();
  await visible(page, `您好，我是${doctor.doctorname}，有什么可以帮您？`).waitFor();
  await visible(page, '最近血压有点高').waitFor();
  // The three seeded messages and nothing more; polled because rows may still be rendering.
  await expect.poll(() => rows(page).count()).toBe(3);

  // Delivered while the chat is open, so it has to reach the screen through the client's listener
  // and not through the history load.
  await withStores(
    page,
    `stores.imClient.deliver({ id: 'live1', type: 'text', text: '请按时服药', from: ${JSON.stringify(peer)},
       target: { type: 'user', username: '${testAccount.phone}', nickname: '', address: '' }, createTime: Date.now() });`,
  );
  await visible(page, '请按时服药').waitFor();

  await page.getByRole('textbox', { name: '消息', exact: true }).fill('好的，谢谢医生');
  await page.getByRole('button', { name: '发送', exact: true }).click();
  const mine = rows(page).filter({ hasText: '好的，谢谢医生' });
  await mine.waitFor();
  expect(await mine.getAttribute('data-outgoing')).toBe('true');
  await shot(page, 'chat-text');

  // Armed before the button is pressed, so that the next send is the one that fails.
  await withStores(page, `stores.imClient.failNext('send');`);
  await page.getByRole('textbox', { name: '消息', exact: true }).fill('这条没有发出去');
  await page.getByRole('button', { name: '发送', exact: true }).click();
  await page.getByText('发送失败，请重新登录后再尝试！').waitFor();
  await page.getByText('温馨提醒').waitFor();
  await shot(page, 'chat-send-failed-alert');
  await page.getByRole('button', { name: '确定' }).click();
  const failed = rows(page).filter({ hasText: '这条没有发出去' });
  // Pressing the failure mark must not leave a second failed row with the same words; the count
  // below would then be 2.
  await failed.getByRole('button', { name: '发送失败' }).click();
  // a second failed row would come at once if at all: a moment for it, there is no state to wait for
  await page.waitForTimeout(200);
  expect(await failed.getByRole('button', { name: '发送失败' }).count()).toBe(1);
  await shot(page, 'chat-failed');

  // Both files are picked in one go: the mp4 brings up the alert, and the png beside it must still
  // be sent.
  await page.getByTestId('gallery-input').setInputFiles([
    { name: 'photo.png', mimeType: 'image/png', buffer: PNG },
    { name: 'clip.mp4', mimeType: 'video/mp4', buffer: Buffer.from([0, 0, 0, 24, 102, 116, 121, 112]) },
  ]);
  await page.getByText('系统暂时只支持上传图片，请重新选择！').waitFor();
  await page.getByRole('button', { name: '确定' }).click();
  // Two pictures: the seeded one from the doctor and photo.png. A row for the clip would make
  // three.
  await expect
    .poll(() =>
      rows(page)
        .filter({ has: page.getByTestId('chat-image') })
        .count(),
    )
    .toBe(2);
  const created = await withStores<string[]>(
    page,
    `return stores.imClient.calls.filter((c) => c.op === 'create').map((c) => c.args.messageType);`,
  );
  // One entry for each message written here, in order: the text that went out, the text that
  // failed and the picture. Seeded and delivered messages do not pass through 'create', and the
  // refused clip left no call.
  expect(created).toEqual(['text', 'text', 'image']);
  await still(page);
  await shot(page, 'chat-picture');

  await page.getByRole('button', { name: `${doctor.doctorname}发送的图片` }).click();
  await page.getByTestId('image-view').waitFor();
  await shot(page, 'image-view');
  await page.getByTestId('image-view').getByRole('button', { name: '返回' }).click();
  // The viewer must be gone before going back, so that the step leaves the chat and not the
  // picture.
  await page.getByTestId('image-view').waitFor({ state: 'detached' });

  await back(page);
  await page.getByTestId('zxjl-member').first().waitFor();
  // Back on the list there is one conversation, and its summary is the picture, the last message
  // sent.
  await expect
    .poll(() => withStores<unknown>(page, `return stores.conversationStore.convList.map((c) => [c.displayName, c.latestMessageString]);`))
    .toEqual([[doctor.doctorname, '[图片]']]);
  // Leaving the chat must take its listeners off the client. One left behind would go on handling
  // messages for a closed screen.
  expect(await withStores<number>(page, `return stores.imClient.listenerCount();`)).toBe(0);
  expect(errors).toEqual([]);
});

it('a new account: the empty state leads to the signing tab', async () => {
  // Written straight into the backend's accounts, so it must come before the login below. It has
  // no first member, and the list therefore shows its empty state.
  app.backend.db.accounts.push({
    phone: '13900000002',
    password: 'newpass123',
    accountno: 'ACCT00000078',
    nickname: '新用户',
    picurl: '',
    firstmemberno: '',
  });
  const errors: string[] = [];
  const page = await app.page({ errors });
  await logIn(page, '13900000002', 'newpass123');
  await openTab(page, '首页');
  await visible(page, '医患沟通').click();
  await visible(page, '暂无签约医生，请前往签约').click();
  // Polled, because the tab switch follows the press and may not be done when the click returns.
  await expect.poll(() => selected(page, '签约')).toBe('true');
  expect(errors).toEqual([]);
});
