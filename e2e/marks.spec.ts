/*
 * Drives the app in a real browser through marks on Bible verses and through reading progress. The
 * first test makes highlights, a note and a bookmark in the reader, then works on them from their
 * list pages and checks that the reader follows. Its steps build on each other: row numbers, list
 * order and the final checks after the reload depend on the marks made at the start. The second
 * test writes a progress row straight into the database and follows it from the progress page into
 * the reader. List pages are opened through the app's navigator on `window.__corvane`, not through
 * menus.
 */
import { expect, test, type Page } from '@playwright/test';
import { openAppWithHooks } from './test_hooks';

/**
 * Returns once the cover over the Bible page is gone from the DOM; a click sent earlier could land
 * on the cover instead of a verse.
 */
async function openBibleTab(page: Page): Promise<void> {
  await openAppWithHooks(page);
  await page.getByTestId('tab-1').click();
  await expect(page.getByTestId('bible-page')).toBeVisible();
  await expect(page.getByTestId('bible-cover')).toHaveCount(0, { timeout: 10_000 });
}

const chapterPage = (page: Page, i: number) => page.getByTestId(`chapter-page-${i}`);
/**
 * `void` drops what `push` returns, so `evaluate` comes back without waiting on the navigation.
 * Callers wait by asserting on the page that opens.
 */
const openList = (page: Page, route: '/highlights_page' | '/notes_page' | '/bookmarks_page' | '/study_progress_page') =>
  page.evaluate((r) => void window.__corvane!.navigator.push(r), route);
/**
 * Matches titles anywhere in the document, so a list page has to be closed before the next one
 * opens or the rows of both would be counted.
 */
const titles = (page: Page) => page.getByTestId('mark-cell-title');

test('marks made in the reader are listed, searched, sorted, changed and opened; the changes stay after a reload', async ({ page }) => {
  await openBibleTab(page);
  const chapter = chapterPage(page, 0);
  const sheet = page.getByTestId('select-verse-view');
  // Verse 1 is highlighted before verse 3, and that order decides what the highlights list shows
  // first.
  for (const v of [1, 3]) {
    await chapter.getByTestId(`verse-${v}`).click();
    await sheet.getByTestId('verse-color-0').click();
    await expect(chapter.getByTestId(`verse-${v}`)).toHaveAttribute('data-highlight', '0xFFFEFE98');
  }
  await chapter.getByTestId('verse-2').click();
  await sheet.getByTestId('verse-action-note').click();
  await page.getByTestId('note-sheet-field').fill('Firmament first');
  await page.getByTestId('note-sheet-save').click();
  await expect(chapter.getByTestId('verse-2').getByTestId('note-mark')).toBeVisible();
  await chapter.getByTestId('verse-5').click();
  await sheet.getByTestId('verse-action-bookmark').click();
  await expect(chapter.getByTestId('verse-5').getByTestId('bookmark-mark')).toBeVisible();

  // highlights: search, sort, recolour
  await openList(page, '/highlights_page');
  // Newest first: verse 3 was highlighted last, so it leads.
  await expect(titles(page)).toHaveText(['Genesis 1:3', 'Genesis 1:1']);
  await page.getByTestId('marks-search').click();
  const input = page.getByTestId('search-edit-input');
  await expect(input).toBeFocused();
  await input.fill('light');
  await input.press('Enter');
  // An array given to `toHaveText` checks the number of rows as well as their text, so verse 1
  // must have been filtered out.
  await expect(titles(page)).toHaveText(['Genesis 1:3']);
  await page.getByTestId('marks-sort').click();
  await page.getByTestId('sort-item-1').click();
  // Choosing a sort order also clears the search, which is why both rows are back, now in verse
  // order.
  await expect(input).toHaveValue('');
  await expect(titles(page)).toHaveText(['Genesis 1:1', 'Genesis 1:3']);
  // Rows count from 0, so after the sort row 1 is Genesis 1:3, the verse whose colour changes
  // here.
  await page.getByTestId('marks-row-1').getByTestId('mark-cell-edit').click();
  await page.getByTestId('color-swatch-7').click();
  await expect(page.getByTestId('highlight-color-view')).toHaveCount(0);
  // The same colour in two notations: the reader's 0xFF56F2FF holds alpha FF, then 56, F2, FF,
  // which are 86, 242, 255 in decimal.
  await expect(page.getByTestId('marks-row-1').getByTestId('mark-cell-text')).toHaveCSS('background-color', 'rgb(86, 242, 255)');
  // The reader is still mounted beneath the list page, so its verse can be checked without going
  // back.
  await expect(chapter.getByTestId('verse-3')).toHaveAttribute('data-highlight', '0xFF56F2FF');
  await page.getByTestId('marks-back').click();

  // the note: edit and save
  await openList(page, '/notes_page');
  await expect(titles(page)).toHaveText(['Genesis 1:2']);
  await page.getByTestId('mark-cell-edit').click();
  await page.getByTestId('note-edit-edit').click();
  await expect(page.getByTestId('note-edit-field')).toBeFocused();
  await page.getByTestId('note-edit-field').fill('Waters divided');
  await page.getByTestId('note-edit-done').click();
  // The edit page has closed and the list row shows the new text without being reopened.
  await expect(page.getByTestId('mark-cell-text')).toHaveText('Waters divided');
  // The back button has the same test id on several pages, so the lookup is narrowed to the page
  // being closed.
  await page.getByTestId('notes-page').getByTestId('custom-app-bar-leading').click();

  // the bookmark: delete after Yes
  await openList(page, '/bookmarks_page');
  await expect(titles(page)).toHaveText(['Genesis 1:5']);
  await page.getByTestId('mark-cell-delete').click();
  await page.getByTestId('alert-bible-confirm').click();
  await expect(page.getByTestId('bookmarks-page').getByTestId('bible-result-null-view')).toContainText('No bookmarks yet');
  // Deleting from the list must also take the mark off the verse in the reader.
  await expect(chapter.getByTestId('verse-5').getByTestId('bookmark-mark')).toHaveCount(0);
  await page.getByTestId('bookmarks-page').getByTestId('custom-app-bar-leading').click();

  // a tapped mark opens in the Bible tab and flashes there
  await chapter.getByTestId('verse-1').scrollIntoViewIfNeeded();
  // Leaving the Bible tab first means the tap on a mark has to switch tabs as well as close the
  // list.
  await page.getByTestId('tab-0').click();
  await openList(page, '/highlights_page');
  // Row 0 is Genesis 1:3 again: the reopened list is back to newest first, not the verse order
  // picked earlier. The flash on verse 3 below confirms it.
  await page.getByTestId('marks-row-0').getByTestId('mark-cell-title').click();
  await expect(page.getByTestId('highlights-page')).toHaveCount(0);
  await expect(page.getByTestId('bible-page')).toBeVisible();
  await expect(page.getByTestId('bible-title')).toHaveText('Genesis 1');
  await expect(chapter.getByTestId('verse-3')).toHaveAttribute('data-flashing', 'true');

  // A reload throws away everything held in page memory, so what the lists show from here on has
  // to come from storage. The navigator is used again once the main tab page is up.
  await page.reload();
  await expect(page.getByTestId('main-tab-page')).toBeVisible({ timeout: 15_000 });
  await openList(page, '/highlights_page');
  await expect(titles(page)).toHaveText(['Genesis 1:3', 'Genesis 1:1']);
  await expect(page.getByTestId('marks-row-0').getByTestId('mark-cell-text')).toHaveCSS('background-color', 'rgb(86, 242, 255)');
  await page.getByTestId('highlights-page').getByTestId('custom-app-bar-leading').click();
  await openList(page, '/notes_page');
  await expect(page.getByTestId('notes-page').getByTestId('mark-cell-text')).toHaveText('Waters divided');
  await page.getByTestId('notes-page').getByTestId('custom-app-bar-leading').click();
  await openList(page, '/bookmarks_page');
  await expect(page.getByTestId('bookmarks-page').getByTestId('bible-result-null-view')).toBeVisible();
});

test('the progress page lists the book and opens its first unread chapter', async ({ page }) => {
  await openAppWithHooks(page);
  await page.evaluate(async () => {
    const h = window.__corvane!;
    h.loadMessages('en');
    // One entry per chapter, 1 for read and 0 for unread. Three ones out of four give "3/4", and
    // the first 0 is at index 2, so the row must open Ruth 3.
    const row = { bookName: 'Ruth', chapterCount: 4, chapterList: [1, 1, 0, 1], userId: '', createdAt: '', updatedAt: '', languageCode: '' };
    await h.database.insertOrUpdateReadingProgress(row as never);
  });
  await openList(page, '/study_progress_page');
  await expect(page.getByTestId('study-progress-heading')).toHaveText('1 Book in Progress');
  await expect(page.getByTestId('study-grid-count')).toHaveText('3/4');
  await page.getByTestId('study-progress-row-Ruth').click();
  await expect(page.getByTestId('study-progress-page')).toHaveCount(0);
  await expect(page.getByTestId('bible-title')).toHaveText('Ruth 3');
  // The saved position counts chapters from 1, so Ruth 3 is stored as 3. A key not yet written
  // falls back to the text "null", which parses to null where "undefined" would make `JSON.parse`
  // throw.
  await expect
    .poll(() => page.evaluate(() => JSON.parse(String(window.__corvane!.platform.kv.get('ReadingBookName_Bible_en') ?? 'null'))))
    .toMatchObject({ bookName: 'Ruth', chapterIndex: 3, verseIndex: 1 });
});
