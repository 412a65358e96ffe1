// The ways a resident reaches the new-topic form, the search results and the favourites, shared
// by the browser test and the fault sweep.
import { deflateSync } from 'node:zlib';
import type { Page } from 'playwright-core';
import { asked, button, logIn, openTab, passWelcome, type StepContext } from './steps';

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** A picture for the file chooser: an RGB PNG of the given size, in a green of its own. */
export function testPng(width: number, height: number): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // RGB
  const row = Buffer.alloc(1 + width * 3);
  for (let x = 0; x < width; x++) row.set([1, 0xd7, 0x99], 1 + x * 3);
  const raw = Buffer.concat(Array.from({ length: height }, () => row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export const TOPIC_TITLE = { placeholder: '请填写标题', value: '晨练后的血压记录' };
export const TOPIC_BODY = { placeholder: '请填写话题详细内容', value: '每天早上量一次，坚持一个月。' };

export const topicRows = (page: Page) => page.getByTestId('topic-row').filter({ visible: true });

/** On the circle tab with its hot topics shown; logged in first when asked. */
export async function toForum(page: Page, ctx: StepContext, loggedIn = false): Promise<void> {
  if (loggedIn) await logIn(page, ctx);
  else await passWelcome(page, ctx);
  await page.getByRole('tab', { name: '圈子' }).click();
  await topicRows(page).first().waitFor();
}

/** One circle's topics, opened from the circle tab's grid. */
export async function toCircle(page: Page, ctx: StepContext, name = '糖友会', loggedIn = false): Promise<void> {
  await toForum(page, ctx, loggedIn);
  await page
    .getByRole('link', { name: new RegExp(`^${name}`) })
    .filter({ visible: true })
    .click();
  await asked(ctx, ['/interface/topicPageViewOfCircle']);
  await topicRows(page).first().waitFor();
}

/** Adds one picture through the chooser's album button and the browser's file dialog. */
export async function addPicture(page: Page, n: number, picture = testPng(64, 48)): Promise<void> {
  await button(page, '添加图片').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '从相册选择' }).click();
  await (await chooser).setFiles({ name: `p${n}.png`, mimeType: 'image/png', buffer: picture });
  await page
    .getByTestId('release-thumb')
    .nth(n - 1)
    .waitFor();
}

/** The new-topic form of 糖友会 filled with a title, a body and the given number of pictures. */
export async function toFilledForm(page: Page, ctx: StepContext, pictures = 2): Promise<void> {
  await toCircle(page, ctx, '糖友会', true);
  await button(page, '发布话题').click();
  await page.getByPlaceholder(TOPIC_TITLE.placeholder).waitFor();
  await page.getByPlaceholder(TOPIC_TITLE.placeholder).fill(TOPIC_TITLE.value);
  await page.getByPlaceholder(TOPIC_BODY.placeholder).fill(TOPIC_BODY.value);
  for (let i = 1; i <= pictures; i++) await addPicture(page, i);
}

/** The search results for a text typed in the circle tab's box. */
export async function toSearch(page: Page, ctx: StepContext, text = '血压'): Promise<void> {
  await toForum(page, ctx);
  await page.getByPlaceholder('输入话题标题进行搜索').fill(text);
  await page.getByPlaceholder('输入话题标题进行搜索').press('Enter');
  await asked(ctx, ['/interface/searchTopicPageView']);
  await page
    .getByRole('link', { name: /交流圈$/ })
    .filter({ visible: true })
    .first()
    .waitFor();
}

/** The favourites, from the Mine tab's "我的收藏", with the topic tab's first page shown. */
export async function toFavourites(page: Page, ctx: StepContext): Promise<void> {
  await logIn(page, ctx);
  await button(page, '我的收藏').click();
  await asked(ctx, ['/interface/myFav']);
  await page.getByTestId('fav-topic').filter({ visible: true }).first().waitFor();
}

/** The favourites' article tab, its first page shown. */
export async function toFavArticles(page: Page, ctx: StepContext): Promise<void> {
  await toFavourites(page, ctx);
  await openTab(page, '文章');
  await page.getByTestId('fav-article').filter({ visible: true }).first().waitFor();
}
