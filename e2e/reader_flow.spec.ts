/*
 * Walks the Bible reader through its main paths: jumping to a verse from the search and the
 * picker, the picker built ahead of time, text style kept over a reload, and the sheets and bars
 * that must not overlap. `openBibleTab` brings a new store to Genesis 1, and the small helpers
 * below read chapter pages, stored values and the landing on a verse. Most checks retry on the
 * page itself; state that no element shows is polled through `window.__corvane`. Numbers need
 * care, as test ids of chapter pages and `nth` count from zero while titles, verse ids and the
 * stored position count from one.
 */
import { expect, test, type Page } from '@playwright/test';
import { openAppWithHooks, shownPicker } from './test_hooks';

/** Opens the home shell on the Bible tab by its bar and waits for the day's cover to turn away. */
async function openBibleTab(page: Page): Promise<void> {
  await openAppWithHooks(page);
  await page.getByTestId('tab-1').click();
  await expect(page.getByTestId('bible-page')).toBeVisible();
  // The cover has to leave the page altogether, and gets more than the default five seconds for
  // it.
  await expect(page.getByTestId('bible-cover')).toHaveCount(0, { timeout: 10_000 });
  // Holds only while no other position has been stored. After a reload the tests tap the tab
  // themselves rather than call this helper again.
  await expect(page.getByTestId('bible-title')).toHaveText('Genesis 1');
}

/**
 * `i` counts from zero: chapter 3 is `chapter-page-2`.
 */
const chapterPage = (page: Page, i: number) => page.getByTestId(`chapter-page-${i}`);
const stored = (page: Page, key: string) => page.evaluate((k) => window.__corvane!.platform.kv.get(k) ?? null, key);
const storedPosition = async (page: Page) => {
  const raw = await stored(page, 'ReadingBookName_Bible_en');
  // The value may come back as JSON text or as a ready object; both end up as an object. A missing
  // value stays null, so a poll simply tries again.
  return typeof raw === 'string' ? JSON.parse(raw) : raw;
};

/** The verse has landed: in view and flashing once, and the flash flag is used up. */
async function expectLandedOn(page: Page, chapter: number, verse: number): Promise<void> {
  // Callers pass the chapter as the title shows it, so one is taken off for the page id, while the
  // verse number is used as it is.
  const cell = chapterPage(page, chapter - 1).getByTestId(`verse-${verse}`);
  await expect(cell).toBeInViewport();
  await expect(cell).toHaveAttribute('data-flashing', 'true');
  await expect.poll(() => page.evaluate(() => window.__corvane!.biblePublicData.flashTargetVerse)).toBe(false);
}

test('the title bar opens the verse search and the picker, and the reader lands on what they return', async ({ page }) => {
  await openBibleTab(page);

  await page.getByTestId('bible-search').click();
  await expect(page.getByTestId('verse-search-page')).toBeVisible();
  const input = page.getByTestId('search-edit-input');
  await input.fill('faith');
  await input.press('Enter');
  const cells = page.getByTestId('search-result-cell');
  await expect(cells).toHaveCount(30);
  // a result further down, so the landing is a real scroll and not the top of a chapter
  const cell = cells.nth(5);
  // Splits a heading such as "1 John 5:4" into "1 John", "5" and "4"; the book may hold spaces
  // because the pattern ties only the end to digits. The empty first slot skips the full match. A
  // heading of another form gives null and the test stops here.
  const [, book, chapter, verse] = /^(.+) (\d+):(\d+)$/.exec((await cell.locator('div').first().textContent())!)!;
  await cell.click();

  await expect(page.getByTestId('verse-search-page')).toHaveCount(0);
  await expect(page.getByTestId('bible-title')).toHaveText(`${book} ${chapter}`);
  await expectLandedOn(page, Number(chapter), Number(verse));
  await expect(chapterPage(page, Number(chapter) - 1).getByTestId(`verse-${verse}`)).toContainText(/faith/i);
  // `chapterIndex` and `verseIndex` are stored counting from one in spite of their names: John
  // 3:16, further down, is kept as 3 and 16. The write may follow the landing, hence the poll.
  await expect.poll(() => storedPosition(page)).toMatchObject({ bookName: book, chapterIndex: Number(chapter), verseIndex: Number(verse) });

  await page.getByTestId('bible-title').click();
  await expect(shownPicker(page)).toBeVisible();
  // The typed text may match several books, so the cell is then chosen by its exact `data-book`.
  await page.getByTestId('book-search-input').fill('john');
  await page.locator('[data-testid="book-name-cell"][data-book="John"]').click();
  await page.getByTestId('chapter-grid-cell').nth(2).click();
  // Cells count from zero: `nth(2)` above is chapter 3 and `nth(15)` is verse 16.
  await page.getByTestId('verse-grid-cell').nth(15).click();

  // `shownPicker` is used instead of the bare test id because a picker built ahead, unseen, can be
  // in the page at the same time.
  await expect(shownPicker(page)).toHaveCount(0);
  await expect(page.getByTestId('bible-title')).toHaveText('John 3');
  await expectLandedOn(page, 3, 16);
  await expect(chapterPage(page, 2).getByTestId('verse-16')).toContainText('For God so loved the world');
  await expect.poll(() => storedPosition(page)).toMatchObject({ bookName: 'John', chapterIndex: 3, verseIndex: 16, chaptersCount: 21 });

  // going back from the picker changes nothing
  await page.getByTestId('bible-title').click();
  await expect(shownPicker(page)).toBeVisible();
  // This is the browser's own back, so the picker must answer to history as well as to its
  // buttons.
  await page.goBack();
  await expect(shownPicker(page)).toHaveCount(0);
  await expect(page.getByTestId('bible-title')).toHaveText('John 3');
});

test('the reader builds the picker for the chapter shown ahead, unseen and out of reach, and the title shows that very page', async ({ page }) => {
  await openBibleTab(page);
  // The arguments are the book, then chapter and verse counting from zero, so Genesis 2 gives
  // `['Genesis', 1, 0]`. Null means that nothing is prepared.
  const aheadArgs = () => page.evaluate(() => window.__corvane!.navigator.getSnapshot().prepared?.args ?? null);
  const ahead = page.locator('[data-testid="route-layer-page"][data-prepared][aria-hidden="true"] [data-testid="book-selection-page"]');
  await expect.poll(aheadArgs).toEqual(['Genesis', 0, 0]);
  await expect(ahead).toHaveCount(1);
  // The prepared picker is in the page, yet must not count as shown.
  await expect(shownPicker(page)).toHaveCount(0);
  // another tab shown: it goes; the reader shown again: it comes back
  await page.getByTestId('tab-0').click();
  await expect(page.locator('[data-prepared]')).toHaveCount(0);
  await page.getByTestId('tab-1').click();
  await expect.poll(aheadArgs).toEqual(['Genesis', 0, 0]);
  // a turn builds it again for the new chapter
  await page.getByTestId('chapter-next').click();
  await expect(page.getByTestId('bible-title')).toHaveText('Genesis 2');
  await expect.poll(aheadArgs).toEqual(['Genesis', 1, 0]);
  await expect(ahead).toHaveCount(1);
  // Puts a mark of the test's own on this very element. If the shown picker carries it after the
  // tap, the prepared element itself was brought up and not a second one built in its place.
  await ahead.evaluate((el) => el.setAttribute('data-built-ahead', ''));
  await page.getByTestId('bible-title').click();
  await expect(shownPicker(page)).toBeVisible();
  await expect(shownPicker(page)).toHaveAttribute('data-built-ahead', '');
  await expect(page.locator('[data-prepared]')).toHaveCount(0);
  // The layer must also drop `aria-hidden`, or the open picker would stay out of reach of
  // assistive technology.
  await expect(page.locator('[data-testid="route-layer-page"]:has([data-testid="book-selection-page"])')).not.toHaveAttribute('aria-hidden');
  await expect(page.getByTestId('book-selection-title')).toHaveText('Choose a book');
  await page.getByTestId('book-selection-tab-1').click();
  await expect(page.locator('[data-testid="chapter-grid-cell"][data-selected="true"]')).toHaveText('2');
});

test('night theme and a larger size from the style sheet are kept after a reload', async ({ page }) => {
  await openBibleTab(page);
  const verseText = chapterPage(page, 0).getByTestId('verse-1').getByTestId('verse-text');
  const before = await verseText.evaluate((e) => parseFloat(getComputedStyle(e).fontSize));

  await page.getByTestId('bible-style').click();
  const sheet = page.getByTestId('text-style-view');
  await expect(sheet).toBeInViewport();
  // The expected night colour is taken from the theme's own swatch, so no colour value is written
  // into the test. The day colour of the text is read before the tap, while it still applies.
  const nightBg = await sheet.getByTestId('text-style-theme-3').evaluate((e) => getComputedStyle(e).backgroundColor);
  const dayText = await verseText.evaluate((e) => getComputedStyle(e).color);
  await sheet.getByTestId('text-style-theme-3').click();
  await expect(sheet.getByTestId('text-style-theme-3')).toHaveAttribute('data-current', 'true');
  await sheet.getByTestId('text-style-font-slider').fill('4');

  // Gathers the three visible effects in one object, so the look before and after the reload can
  // be compared as a whole.
  const look = async () => ({
    bg: await page.getByTestId('bible-page').locator('> div').first().evaluate((e) => getComputedStyle(e).backgroundColor),
    color: await verseText.evaluate((e) => getComputedStyle(e).color),
    size: await verseText.evaluate((e) => parseFloat(getComputedStyle(e).fontSize)),
  });
  // The new size may take a moment to reach the text; only once it has grown is the look read for
  // keeping.
  await expect.poll(async () => (await look()).size).toBeGreaterThan(before);
  const night = await look();
  expect(night.bg).toBe(nightBg);
  expect(night.color).not.toBe(dayText);

  // a second tap on the style button slides the sheet out
  await page.getByTestId('bible-style').click();
  await expect(page.getByTestId('text-style-view')).toHaveCount(0);

  await expect.poll(() => stored(page, 'BibleThemeType')).toBe(3);
  const savedSize = await stored(page, 'BibleFontSize');
  // What is stored is the size in pixels as the text shows it, not the slider's step 4.
  expect(savedSize).toBe(night.size);

  await page.reload();
  await expect(page.getByTestId('main-tab-page')).toBeVisible();
  await page.getByTestId('tab-1').click();
  // `look` reads once without retrying, so the verse has to be on screen before it is called.
  await expect(verseText).toBeVisible();
  expect(await look()).toEqual(night);
  expect(await stored(page, 'BibleThemeType')).toBe(3);
  expect(await stored(page, 'BibleFontSize')).toBe(savedSize);

  await page.getByTestId('bible-style').click();
  await expect(page.getByTestId('text-style-theme-3')).toHaveAttribute('data-current', 'true');
  // The store holds a size, so the sheet has to find its way back from that to step 4.
  await expect(page.getByTestId('text-style-font-slider')).toHaveValue('4');
});

/** Waits until the picker's tab `i` has slid fully into place. */
async function tabAtRest(page: Page, i: number): Promise<void> {
  // Runs in the browser until it gives true. A panel not yet in the page counts as not at rest,
  // and the one-pixel margin allows for fractions left by the slide.
  await page.waitForFunction((id) => {
    const panel = document.getElementById(id);
    return panel !== null && Math.abs(panel.getBoundingClientRect().left) < 1;
  }, `book-selection-panel-${i}`);
}

test('at the largest size a verse deep in a long chapter with many italics still lands in view', async ({ page }) => {
  await openBibleTab(page);
  await page.getByTestId('bible-style').click();
  await page.getByTestId('text-style-font-slider').fill('4');
  await page.getByTestId('bible-style').click();
  await expect(page.getByTestId('text-style-view')).toHaveCount(0);

  await page.getByTestId('bible-title').click();
  await page.getByTestId('book-search-input').fill('psalms');
  await page.locator('[data-testid="book-name-cell"][data-book="Psalms"]').click();
  // the far cells are scrolled to, as a finger would, once their tab has slid in: a scroll into view
  // while the row still slides would move the row itself
  await tabAtRest(page, 1);
  // `nth(118)` is Psalm 119, and `nth(149)` below is its verse 150.
  await page.getByTestId('chapter-grid-cell').nth(118).click();
  await tabAtRest(page, 2);
  await page.getByTestId('verse-grid-cell').nth(149).click();
  await expect(page.getByTestId('bible-title')).toHaveText('Psalms 119');
  await expectLandedOn(page, 119, 150);

  // the stored verse is found again by the tab's own scroll after a reload
  await page.reload();
  await expect(page.getByTestId('main-tab-page')).toBeVisible();
  await page.getByTestId('tab-1').click();
  await expect(page.getByTestId('bible-title')).toHaveText('Psalms 119');
  // Only the place is checked here, not the flash, so `expectLandedOn` is not used.
  await expect(chapterPage(page, 118).getByTestId('verse-150')).toBeInViewport();
});

test('the verse action bar and the style sheet never show together', async ({ page }) => {
  await openBibleTab(page);
  const chapter = chapterPage(page, 0);
  const bar = page.getByTestId('select-verse-view');
  const style = page.getByTestId('text-style-view');

  await page.getByTestId('bible-style').click();
  await expect(style).toBeInViewport();
  // selecting a verse closes the style sheet before the action bar comes up
  await chapter.getByTestId('verse-1').click();
  await expect(bar).toBeInViewport();
  await expect(style).toHaveCount(0);
  await chapter.getByTestId('verse-2').click();
  await expect(chapter.getByTestId('verse-2')).toHaveAttribute('data-selected', 'true');

  // the style button ends the selection, so the bar goes before the sheet shows
  await page.getByTestId('bible-style').click();
  await expect(style).toBeInViewport();
  await expect(bar).toHaveCount(0);
  await expect(chapter.getByTestId('verse-1')).not.toHaveAttribute('data-selected', 'true');
  await page.getByTestId('bible-style').click();
  await expect(style).toHaveCount(0);

  await chapter.getByTestId('verse-1').click();
  await chapter.getByTestId('verse-2').click();
  await bar.getByTestId('verse-color-1').click();
  await expect(bar).toHaveCount(0);
  for (const v of ['verse-1', 'verse-2']) await expect(chapter.getByTestId(v)).toHaveAttribute('data-highlight', '0xFFCCFECB');
  // The verse after the two selected ones must stay plain, so the colour has not spread beyond the
  // selection.
  await expect(chapter.getByTestId('verse-3')).not.toHaveAttribute('data-highlight');
  await expect(style).toHaveCount(0);
  // Each highlighted verse is a record of its own, so two verses make two.
  expect(await page.evaluate(async () => (await window.__corvane!.database.getHighlights('Genesis', 1)).length)).toBe(2);

  // neither sheet stays over another tab when another screen switches tabs (it would cover the tab bar)
  for (const open of [[], ['text-style-font-entry']]) {
    await page.getByTestId('bible-style').click();
    // The first pass has no ids to tap and leaves the style sheet open; the second taps on to the
    // font sheet. The check below picks the view to expect by that same list.
    for (const id of open) await page.getByTestId(id).click();
    await expect(page.getByTestId(open.length ? 'select-font-view' : 'text-style-view')).toBeInViewport();
    // The tab is changed by an event, as another screen would do it, without a tap on the bar.
    await page.evaluate(() => window.__corvane!.bus.emit('change_to_main_tab_today_ebn'));
    await expect(page.getByTestId('text-style-sheet')).toHaveCount(0);
    await expect(page.getByTestId('select-font-sheet')).toHaveCount(0);
    await page.getByTestId('tab-1').click();
    // Being back on the reader is confirmed here so that the next pass can open its sheet.
    await expect(page.getByTestId('bible-title')).toHaveText('Genesis 1');
  }
});
