/*
 * Drives the verse search and the book picker as routes that hand back a value, without going
 * through the app's tabs. pushWithResult opens a route through the page's hooks and leaves its
 * outcome in a window global; pageResult reads that global. A test therefore works the page, waits
 * until it has left the DOM, and only then looks at the result. The search history comes from
 * searches made earlier in the same test.
 */
import { expect, test, type Page } from '@playwright/test';
import { openAppWithHooks } from './test_hooks';

/** Opens `route` over the first page; its result lands in window.__pageResult. */
async function pushWithResult(page: Page, route: '/verse_search_page' | '/book_selection_page', arg?: readonly [string, number, number]) {
  await page.evaluate(
    async ({ route, arg }) => {
      const hooks = window.__corvane!;
      hooks.loadMessages('en');
      // Awaited before the push, so the route opens only after this set-up has resolved.
      await hooks.bibleUtil().initKJVApi();
      const w = window as unknown as { __pageResult: unknown };
      // Reset on each call, so a second push in the same page cannot show the first one's result.
      // 'pending' means still open, null means closed without a value.
      w.__pageResult = 'pending';
      // Not awaited: the result comes when the route closes, and evaluate would otherwise wait for
      // a page the test has yet to operate.
      void hooks.navigator.push(route, arg).then((r: unknown) => (w.__pageResult = r ?? null));
    },
    { route, arg },
  );
}

const pageResult = (page: Page) => page.evaluate(() => (window as unknown as { __pageResult: unknown }).__pageResult);

test('the verse search finds faith, counts the results and returns the opened verse', async ({ page }) => {
  await openAppWithHooks(page);
  await pushWithResult(page, '/verse_search_page');
  const go = page.getByTestId('verse-search-go');
  // Grey while the field is empty; the same button turns green below once there is text.
  await expect(go).toHaveCSS('color', 'rgb(180, 182, 184)');
  const input = page.getByTestId('search-edit-input');
  await expect(input).toBeFocused();
  await input.fill('faith');
  await expect(go).toHaveCSS('color', 'rgb(77, 193, 65)');
  await input.press('Enter');

  await expect(page.getByTestId('search-result-num')).toHaveText(/^\d+ Results$/);
  const cells = page.getByTestId('search-result-cell');
  await expect(cells).toHaveCount(30);
  const total = Number((await page.getByTestId('search-result-num').textContent())!.split(' ')[0]);
  // The list starts with 30 cells while the label counts the hits, so the total must be larger
  // than what is drawn.
  expect(total).toBeGreaterThan(30);
  await expect(cells.first().locator('mark').first()).toHaveText(/^faith$/i);

  const reference = (await cells.first().locator('div').first().textContent())!;
  // The greedy first group keeps numbered books whole: "1 John 3:16" splits into "1 John", "3" and
  // "16".
  const [, book, chapter, verse] = /^(.+) (\d+):(\d+)$/.exec(reference)!;
  await cells.first().click();
  await expect(page.getByTestId('verse-search-page')).toHaveCount(0);
  const result = (await pageResult(page)) as [string, number, number, number];
  // The label counts from 1 and the result from 0: John 3:16 comes back as John, 2, 15.
  expect(result.slice(0, 3)).toEqual([book, Number(chapter) - 1, Number(verse) - 1]);
  expect(result[3]).toBeGreaterThan(0);

  // the search is kept in the history of the next opening
  await pushWithResult(page, '/verse_search_page');
  await expect(page.getByTestId('search-history-cell')).toHaveText(['faith']);
});

test('the picker returns the chosen book, chapter and verse', async ({ page }) => {
  await openAppWithHooks(page);
  await pushWithResult(page, '/book_selection_page', ['Romans', 7, 0]);
  await expect(page.getByTestId('book-selection-title')).toHaveText('Choose a book');
  const romans = page.locator('[data-testid="book-name-cell"][data-book="Romans"]');
  await expect(romans.locator('span')).toHaveCSS('color', 'rgb(77, 193, 65)');

  await page.getByTestId('book-search-input').fill('jo');
  const listed = await page.getByTestId('book-name-cell').evaluateAll((cells) => cells.map((c) => c.getAttribute('data-book')));
  // Other books may be listed too and the order is free; these eight must be there.
  expect(listed).toEqual(expect.arrayContaining(['Joshua', 'Job', 'Joel', 'Jonah', 'John', '1 John', '2 John', '3 John']));
  await page.locator('[data-testid="book-name-cell"][data-book="John"]').click();

  await expect(page.getByTestId('book-selection-title')).toHaveText('John');
  await page.getByTestId('chapter-grid-cell').nth(2).click();
  await expect(page.getByTestId('book-selection-title')).toHaveText('John 3');
  await expect(page.getByTestId('verse-grid-cell')).toHaveCount(36);
  await page.getByTestId('verse-grid-cell').nth(4).click();

  await expect(page.getByTestId('book-selection-page')).toHaveCount(0);
  // nth(2) is chapter 3 and nth(4) is verse 5, returned from zero as 2 and 4; John has 21
  // chapters.
  expect(await pageResult(page)).toEqual(['John', 2, 4, 21]);
});

test.describe('by finger', () => {
  // tap() needs a context with touch enabled.
  test.use({ hasTouch: true, isMobile: true });

  test('a history entry takes the tap while the results of the typed words wait drawn ahead', async ({ page }) => {
    await openAppWithHooks(page);
    await pushWithResult(page, '/verse_search_page');
    const input = page.getByTestId('search-edit-input');
    await input.fill('faith');
    await input.press('Enter');
    await expect(page.getByTestId('search-result-cell')).toHaveCount(30);
    await page.evaluate(() => window.__corvane!.navigator.pop());
    await expect(page.getByTestId('verse-search-page')).toHaveCount(0);

    await pushWithResult(page, '/verse_search_page');
    await page.getByTestId('search-edit-input').fill('love');
    // the typed words' results are drawn, unseen, under the history
    await expect(page.getByTestId('search-result-cell').first()).toBeAttached({ timeout: 10_000 });
    // Checked after toBeAttached, because toBeHidden also passes when no such cell exists.
    await expect(page.getByTestId('search-result-cell').first()).toBeHidden();
    // Playwright taps only if the entry itself would receive the touch, so results lying over the
    // history would fail here.
    await page.getByTestId('search-history-cell').filter({ hasText: 'faith' }).tap();
    await expect(page.getByTestId('search-edit-input')).toHaveValue('faith');
    await expect(page.getByTestId('search-result-cell').first()).toBeVisible();
    await expect(page.getByTestId('search-result-cell').first().locator('mark').first()).toHaveText(/^faith$/i);
  });
});
