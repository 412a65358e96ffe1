// A paged list asks for its next page whenever it stands at its end: scrolled there at once after
// its first page showed, it gets page 2, however early the end was reached.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { toForum } from './forumSteps';
import { shot, startApp, type AppUnderTest } from './harness';

let app: AppUnderTest;
beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app?.close());

const SEARCH = '/interface/searchTopicPageView';
const pagesAsked = (from: number) =>
  app.backend.log
    .slice(from)
    .filter((r) => r.path === SEARCH)
    .map((r) => new URLSearchParams(r.body).get('currentPage'));

/** The search results' first page, and at once the wheel to the end of the list. */
async function searchAndScrollAtOnce(page: Page): Promise<void> {
  const box = page.getByPlaceholder('输入话题标题进行搜索');
  await box.fill('血压');
  await box.press('Enter');
  await page
    .getByRole('link', { name: /交流圈$/ })
    .filter({ visible: true })
    .first()
    .waitFor();
  await page.mouse.move(195, 500);
  for (let i = 0; i < 4; i++) await page.mouse.wheel(0, 4000);
}

// the end was missed in about half the runs: four runs, each from a fresh search
it.each([1, 2, 3, 4])('run %i: the topic search scrolled to its end at once after its first page asks for page 2, then 3', async (run) => {
  const errors: string[] = [];
  const page = await app.page({ errors });
  await toForum(page, { url: app.url, backend: app.backend });
  const from = app.backend.log.length;
  await searchAndScrollAtOnce(page);
  await expect.poll(() => pagesAsked(from), { timeout: 5000 }).toContain('2');
  // page 2 landed below the screen's end: the wheel again brings the last page
  await expect
    .poll(() =>
      app.backend.log
        .slice(from)
        .filter((r) => r.path === SEARCH)
        .every((r) => r.endedAt !== undefined),
    )
    .toBe(true);
  for (let i = 0; i < 4; i++) await page.mouse.wheel(0, 4000);
  await expect.poll(() => pagesAsked(from), { timeout: 5000 }).toContain('3');
  // each page once, in order (past the last one the search still asks when scrolled into its end, as its rule says)
  const pages = pagesAsked(from);
  expect(pages).toEqual(pages.map((_, i) => String(i + 1)));
  if (run === 1) await shot(page, 'topic-search-end');
  expect(errors).toEqual([]);
});
