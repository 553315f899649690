/*
 * Exercises the reader on the Bible tab: turning chapters, jumping to a verse from elsewhere,
 * marking verses, and finding everything again after a reload. Both tests start with openBibleTab,
 * since the day's cover has to be gone before the chapter is used. Chapter pages are numbered from
 * zero in their test ids, while titles, the stored position and the notes query count from one.
 * Checks read the page first and then the key-value store or the database, to show that a change
 * was kept as well as drawn.
 */
import { expect, test, type Page } from '@playwright/test';
import { openAppWithHooks } from './test_hooks';

/** Opens the home shell on the Bible tab and waits for the day's cover to turn away. */
async function openBibleTab(page: Page): Promise<void> {
  await openAppWithHooks(page);
  await expect(page.getByTestId('main-tab-page')).toBeVisible();
  await page.getByTestId('tab-1').click();
  await expect(page.getByTestId('bible-page')).toBeVisible();
  await expect(page.getByTestId('bible-cover')).toHaveCount(0, { timeout: 10_000 });
}

/**
 * The index counts from zero: chapter-page-0 is Genesis 1 and chapter-page-2 is John 3.
 */
const chapterPage = (page: Page, i: number) => page.getByTestId(`chapter-page-${i}`);
/**
 * The position is kept as JSON text. When nothing is stored the fallback 'null' parses to null, so
 * a poll can go on until the value is written.
 */
const storedPosition = (page: Page) =>
  page.evaluate(() => JSON.parse(String(window.__corvane!.platform.kv.get('ReadingBookName_Bible_en') ?? 'null')));

test('reads Genesis, turns chapters, jumps to John 3:16 with a flash and reopens where it was left', async ({ page }) => {
  await openBibleTab(page);
  await expect(page.getByTestId('bible-title')).toHaveText('Genesis 1');
  await expect(chapterPage(page, 0).getByTestId('verse-1')).toContainText('In the beginning God created the heaven and the earth.');

  await page.getByTestId('chapter-next').click();
  await expect(page.getByTestId('bible-title')).toHaveText('Genesis 2');
  await expect(chapterPage(page, 1).getByTestId('verse-1')).toContainText('Thus the heavens and the earth were finished');
  // Here chapterIndex counts from one: Genesis 2 is stored as 2 although its page is
  // chapter-page-1.
  await expect.poll(() => storedPosition(page)).toMatchObject({ bookName: 'Genesis', chapterIndex: 2, verseIndex: 1, chaptersCount: 50 });

  await page.getByTestId('chapter-previous').click();
  await expect(page.getByTestId('bible-title')).toHaveText('Genesis 1');
  await expect(chapterPage(page, 0).getByTestId('verse-1')).toBeInViewport();

  // a swipe to the left turns the page like the next button
  await page.mouse.move(300, 300);
  await page.mouse.down();
  // Moves in several steps, 220 px to the left and 5 px down, so the reader sees a mainly
  // horizontal drag and not a single jump.
  for (const x of [260, 200, 140, 80]) await page.mouse.move(x, 305);
  await page.mouse.up();
  await expect(page.getByTestId('bible-title')).toHaveText('Genesis 2');
  // the swipe selected nothing
  await expect(page.getByTestId('select-verse-view')).toHaveCount(0);
  await page.getByTestId('chapter-previous').click();
  await expect(page.getByTestId('bible-title')).toHaveText('Genesis 1');

  // the jump as another screen sends it: flag, event, then the tab switch
  await page.getByTestId('tab-0').click();
  await page.evaluate(() => {
    const h = window.__corvane!;
    h.biblePublicData.flashTargetVerse = true;
    // Chapter and verse count from zero in this event: 2 and 15 mean John 3:16. The last value is
    // the number of chapters in John, 21.
    h.bus.emit('change_book_chapter_verse_ebn', ['John', 2, 15, 21]);
    h.bus.emit('changeMainTabBarToBibleEBN');
  });
  await expect(page.getByTestId('bible-title')).toHaveText('John 3');
  const verse16 = chapterPage(page, 2).getByTestId('verse-16');
  await expect(verse16).toContainText('For God so loved the world');
  // The flash is short-lived, so it is checked before the slower checks and then awaited to end
  // within five seconds.
  await expect(verse16).toHaveAttribute('data-flashing', 'true');
  await expect(verse16).toBeInViewport();
  await expect(verse16).not.toHaveAttribute('data-flashing', 'true', { timeout: 5_000 });
  // The flag is used up by the jump; left set, it could make a later jump flash too.
  expect(await page.evaluate(() => window.__corvane!.biblePublicData.flashTargetVerse)).toBe(false);

  await page.getByTestId('chapter-next').click();
  await expect(page.getByTestId('bible-title')).toHaveText('John 4');
  // Polled before the reload on purpose: reloading earlier could cut off the write and reopen an
  // older place.
  await expect.poll(() => storedPosition(page)).toMatchObject({ bookName: 'John', chapterIndex: 4, verseIndex: 1, chaptersCount: 21 });

  await page.reload();
  await expect(page.getByTestId('main-tab-page')).toBeVisible();
  await page.getByTestId('tab-1').click();
  await expect(page.getByTestId('bible-title')).toHaveText('John 4');
  await expect(chapterPage(page, 3).getByTestId('verse-1')).toContainText('When therefore the Lord knew');
});

test('highlights two verses, writes a note, bookmarks one; all three are there after a reload', async ({ page }) => {
  await openBibleTab(page);
  const chapter = chapterPage(page, 0);
  await chapter.getByTestId('verse-1').click();
  // A second click adds to the selection instead of replacing it, so the colour chosen below goes
  // to both verses.
  await chapter.getByTestId('verse-2').click();
  await expect(chapter.getByTestId('verse-2')).toHaveAttribute('data-selected', 'true');
  // A locator is looked up again at each use, so this one also finds the sheet when it reopens for
  // verses 3 and 4.
  const sheet = page.getByTestId('select-verse-view');
  await expect(sheet).toBeInViewport();
  await sheet.getByTestId('verse-color-0').click();
  await expect(sheet).toHaveCount(0);
  await expect(chapter.getByTestId('verse-1')).toHaveAttribute('data-highlight', '0xFFFEFE98');
  // Applying a colour also clears the selection. The next click therefore starts a new one, and
  // the note title names verse 3 alone.
  await expect(chapter.getByTestId('verse-2')).not.toHaveAttribute('data-selected', 'true');

  await chapter.getByTestId('verse-3').click();
  await sheet.getByTestId('verse-action-note').click();
  const note = page.getByTestId('note-sheet');
  await expect(note.getByTestId('note-sheet-title')).toHaveText('Genesis 1:3');
  // On a new note the left button reads Close; further down, on the saved note, the same button
  // leads to the deletion.
  await expect(note.getByTestId('note-sheet-left')).toHaveText('Close');
  await note.getByTestId('note-sheet-field').fill('Light first');
  await note.getByTestId('note-sheet-save').click();
  await expect(note).toHaveCount(0);
  await expect(chapter.getByTestId('verse-3').getByTestId('note-mark')).toBeVisible();

  await chapter.getByTestId('verse-4').click();
  await sheet.getByTestId('verse-action-bookmark').click();
  await expect(chapter.getByTestId('verse-4').getByTestId('bookmark-mark')).toBeVisible();

  await page.reload();
  await expect(page.getByTestId('main-tab-page')).toBeVisible();
  await page.getByTestId('tab-1').click();
  const again = chapterPage(page, 0);
  // The highlight is compared by its stored colour value, the same one seen before the reload.
  await expect(again.getByTestId('verse-1')).toHaveAttribute('data-highlight', '0xFFFEFE98');
  await expect(again.getByTestId('verse-2')).toHaveAttribute('data-highlight', '0xFFFEFE98');
  await expect(again.getByTestId('verse-3').getByTestId('note-mark')).toBeVisible();
  await expect(again.getByTestId('verse-4').getByTestId('bookmark-mark')).toBeVisible();
  // Verse 5 was never touched: its missing mark shows that bookmarks aren't simply drawn on all
  // verses.
  await expect(again.getByTestId('verse-5').getByTestId('bookmark-mark')).toHaveCount(0);

  // the note opens again with its text and can be deleted after a confirmation
  await again.getByTestId('verse-3').getByTestId('note-mark').click();
  await expect(page.getByTestId('note-sheet-field')).toHaveValue('Light first');
  await page.getByTestId('note-sheet-left').click();
  await page.getByTestId('alert-bible-confirm').click();
  await expect(again.getByTestId('verse-3').getByTestId('note-mark')).toHaveCount(0);
  // The mark could vanish from the page while the note stayed stored, so the database is asked as
  // well. Chapter 1 here is Genesis 1, counted from one.
  expect(await page.evaluate(async () => (await window.__corvane!.database.getNotes('Genesis', 1)).length)).toBe(0);
});
