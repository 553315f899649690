/*
 * Checks the Me tab against known data: `seed` fills the database first, and the test then
 * compares the counters, the mark lists and the favourites with those rows. The second half turns
 * on dark mode, reloads to see that it is kept and that the reader uses it, and ends on the
 * sign-in page. Each page opened from the tab is closed again before the next entry is clicked.
 */
import { expect, test, type Page } from '@playwright/test';
import { openAppWithHooks } from './test_hooks';

/**
 * Runs inside the page, using the app's own database object and model classes, so the app must
 * already be open with its hooks in place. The `as never` casts let plain objects stand where the
 * insert methods expect model types.
 */
async function seed(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const h = window.__corvane!;
    h.loadMessages('en');
    const db = h.database;
    // The Me tab adds up the amens of all days: 1 + 1 + 0 here and 0 + 0 + 1 in the next row make
    // the "3 Prayers" expected below.
    await db.insertVerseAmen({ date: '2025-03-01', morningPrayerAmen: 1, nightPrayerAmen: 1, devotionAmen: 0 } as never);
    await db.insertVerseAmen({ date: '2025-03-02', morningPrayerAmen: 0, nightPrayerAmen: 0, devotionAmen: 1 } as never);
    // Bookmarks count chapters from 1, so chapter 1 and verse 1 are listed as "Ruth 1:1".
    await db.insertBookmark(new h.models.BookmarkModel({ bookName: 'Ruth', chapterIndex: 1, verseStart: 1, verseEnd: 1, chapterCount: 4, content: 'In the days', verseIndex: 1, languageCode: '', userId: '', createdAt: '' }));
    await db.insertDailyVerseLiked({ id: 11, title: 'Light for the way', date: '2025-03-01', timePeriod: 0, verseContent: 'Thy word is a lamp', reference: 'Psalms 119:105' } as never);
    // The single liked mood verse; unliking it later has to leave its favourites panel empty.
    await db.insertLikedMoodVerse(new h.prayerModels.MoodVerse({ moodType: 1, title: 'Joy', bibleVerse: 'Rejoice in the Lord alway', background: 'assets/images/mood_happy.png', verseSource: 'Philippians 4:4', isLiked: 1 }));
  });
}

test('the Me tab: prayers and study time, the marks entries, favourites, dark mode and Sync Data', async ({ page }) => {
  await openAppWithHooks(page);
  await seed(page);
  await page.getByTestId('tab-4').click();
  const me = page.getByTestId('me-page');
  await expect(me.getByTestId('me-prayers-count')).toHaveText('3 Prayers');
  // The amount depends on how long the run has taken, so the pattern fixes the form and leaves the
  // number and unit open.
  await expect(me.getByTestId('me-study-time')).toHaveText(/^\d+ (mins|hours|days) Study Time$/);

  // `as const` keeps each pair a tuple of literal strings, so `entry` and `route` are typed as
  // strings when destructured.
  for (const [entry, route] of [
    ['me-marks-1', '/highlights_page'],
    ['me-marks-2', '/notes_page'],
    ['me-marks-3', '/bookmarks_page'],
    ['me-progress', '/study_progress_page'],
  ] as const) {
    await me.getByTestId(entry).click();
    // Finding the page by its route proves that the entry led to the right place, and gives a
    // scope for the back button, whose test id is shared between pages.
    const opened = page.locator(`[data-route="${route}"]`);
    await expect(opened).toBeVisible();
    await opened.getByTestId('custom-app-bar-leading').click();
    // Waits until the page has left the DOM, so that it can't cover the next entry.
    await expect(opened).toHaveCount(0);
  }
  await me.getByTestId('me-marks-3').click();
  await expect(page.getByTestId('bookmarks-page').getByTestId('mark-cell-title')).toHaveText(['Ruth 1:1']);
  await page.getByTestId('bookmarks-page').getByTestId('custom-app-bar-leading').click();

  // favourites: the liked verse, then the mood verse unliked
  await me.getByTestId('me-marks-4').click();
  const favourites = page.getByTestId('favorites-page');
  await expect(favourites.getByTestId('favorites-panel-0')).toContainText('Light for the way');
  await favourites.getByTestId('favorites-tab-3').click();
  const mood = favourites.getByTestId('favorites-panel-3');
  await expect(mood).toContainText('Rejoice in the Lord alway');
  // The first button in the panel is the like control of the one seeded verse, so a single click
  // brings up the empty message.
  await mood.getByRole('button').first().click();
  await expect(mood).toContainText('No favorite verse yet.');
  await favourites.getByTestId('custom-app-bar-leading').click();

  // dark mode: the reader turns night, and stays so after a reload
  await me.getByTestId('me-dark-mode').click();
  await expect(me.getByTestId('me-dark-mode')).toHaveAttribute('aria-checked', 'true');
  // The switch is read again after the reload, when its state can no longer come from page memory.
  await page.reload();
  await expect(page.getByTestId('main-tab-page')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('tab-4').click();
  await expect(page.getByTestId('me-dark-mode')).toHaveAttribute('aria-checked', 'true');
  await page.getByTestId('tab-1').click();
  // With the cover gone, the text colour is read from a chapter page that is not `inert`, because
  // more than one chapter page can be mounted at a time.
  await expect(page.getByTestId('bible-cover')).toHaveCount(0, { timeout: 10_000 });
  // the night theme's white text
  await expect(page.locator('[data-testid^="chapter-page-"]:not([inert]) [data-testid="verse-text"]').first()).toHaveCSS('color', 'rgb(255, 255, 255)');

  // signed out, Sync Data opens the sign-in page
  await page.getByTestId('tab-4').click();
  await page.getByTestId('me-feature-3').click();
  await expect(page.locator('[data-route="/login_page"]')).toBeVisible();
});
