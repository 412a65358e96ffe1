// A circle's list as a resident uses it at 320, 360 and 390 px: a topic posted from far down the
// list is seen at its top, the last topic's "讨论" is never under the floating write button, and a
// long reply is read in an input that grows to about four lines.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TOPIC_BODY, TOPIC_TITLE, toCircle, topicRows } from './forumSteps';
import { shot, startApp, type AppUnderTest } from './harness';
import { button } from './steps';

let app: AppUnderTest;
beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app?.close());

const ctx = () => ({ url: app.url, backend: app.backend });

/** How far the circle's list in front is scrolled. */
const listTop = (page: Page) =>
  page.evaluate(() => {
    const row = [...document.querySelectorAll<HTMLElement>('[data-testid="topic-row"]')].find(
      (r) => r.getClientRects().length > 0 && !r.closest('[inert]'),
    );
    let el: HTMLElement | null = row ?? null;
    while (el && !(el.scrollHeight > el.clientHeight && getComputedStyle(el).overflowY !== 'visible')) el = el.parentElement;
    return el ? el.scrollTop : -1;
  });

const wheelToEnd = async (page: Page) => {
  await page.mouse.move(160, 400);
  for (let i = 0; i < 6; i++) await page.mouse.wheel(0, 3000);
};

describe.each([320, 360, 390])('at %i px', (width) => {
  it('a topic posted from far down the list is shown at its top, and the end of the list leaves room for the write button', async () => {
    const errors: string[] = [];
    const page = await app.page({ errors });
    await page.setViewportSize({ width, height: 740 });
    await toCircle(page, ctx(), '糖友会', true);

    // the end of the list: the last topic's "讨论" lies above the floating button
    // wheeled until the footer that says the list has ended is on the screen
    const end = page.getByText('没有更多数据了').filter({ visible: true });
    await expect
      .poll(
        async () => {
          await wheelToEnd(page);
          const box = (await end.count()) > 0 ? await end.boundingBox() : null;
          return !!box && box.y + box.height <= 740;
        },
        { timeout: 10_000 },
      )
      .toBe(true);
    expect(await listTop(page)).toBeGreaterThan(200);
    const lastTalk = page.getByRole('button', { name: /^讨论/ }).filter({ visible: true }).last();
    const talk = (await lastTalk.boundingBox())!;
    const write = (await button(page, '发布话题').boundingBox())!;
    expect(talk.y + talk.height).toBeLessThanOrEqual(write.y);
    await shot(page, `circle-list-end-${width}`);

    // a new topic from down there
    await button(page, '发布话题').click();
    await page.getByPlaceholder(TOPIC_TITLE.placeholder).fill(`${TOPIC_TITLE.value}${width}`);
    await page.getByPlaceholder(TOPIC_BODY.placeholder).fill(TOPIC_BODY.value);
    await button(page, '提交').click();
    const first = topicRows(page).first();
    await first.filter({ hasText: `${TOPIC_TITLE.value}${width}` }).waitFor();
    await expect.poll(() => listTop(page)).toBe(0);
    expect(await first.isVisible()).toBe(true);
    await shot(page, `circle-list-posted-${width}`);
    expect(errors).toEqual([]);
  });

  it('the reply input grows to about four lines with a long reply, and its bar stays on the screen', async () => {
    const page = await app.page();
    await page.setViewportSize({ width, height: 740 });
    await toCircle(page, ctx(), '糖友会', true);
    await topicRows(page).first().click();
    const input = page.getByLabel('回复主题').filter({ visible: true });
    await input.waitFor();
    const one = (await input.boundingBox())!;
    await input.fill('早上空腹血糖6.8，饭后两小时9.5，医生说要少吃主食多走路。'.repeat(4));
    await expect.poll(async () => (await input.boundingBox())!.height).toBeGreaterThanOrEqual(90);
    const grown = (await input.boundingBox())!;
    expect(grown.height).toBeLessThanOrEqual(100);
    expect(grown.y + grown.height).toBeLessThanOrEqual(740);
    expect(one.height).toBeLessThan(45);
    await shot(page, `topic-reply-${width}`);
    // emptied, it is one line again
    await input.fill('');
    await expect.poll(async () => (await input.boundingBox())!.height).toBeLessThan(45);
  });
});
