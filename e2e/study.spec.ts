/*
 * Checks the weekly puzzle tab in two states: a week without progress and a week with one round
 * won today. The second state is written straight into the database through the page's hooks
 * instead of being played, and the tab is opened afterwards to show it. From there the test goes
 * on to the trophy page, which has to mark the same day as completed.
 */
import { expect, test, type Page } from '@playwright/test';
import { openAppWithHooks } from './test_hooks';

async function openStudyTab(page: Page): Promise<void> {
  await openAppWithHooks(page);
  await page.getByTestId('tab-2').click();
  await expect(page.getByTestId('study-page')).toBeVisible();
}

test('a new week shows the whole cover and Start', async ({ page }) => {
  await openStudyTab(page);
  const study = page.getByTestId('study-page');
  await expect(study.getByTestId('study-cover')).toHaveAttribute('src', /study_float_4\.png$/);
  // Three locks and the study_float_4 cover belong to a week with nothing won; one win changes the
  // cover to study_float_3.
  await expect(study.getByTestId('study-lock')).toHaveCount(3);
  await expect(study.getByTestId('study-title')).toHaveText('Weekly Jigsaw');
  await expect(study.getByTestId('study-start')).toHaveText('Start');
  await expect(study.getByTestId('study-verse-text')).not.toHaveText('');
});

test("a round won today shows the first piece, Congrats!, the countdown and Study More; the trophy shows today", async ({ page }) => {
  await openAppWithHooks(page);
  await page.evaluate(async () => {
    const c = window.__corvane!;
    // The row takes its key and its start and end days from the app's own week calculation, so it
    // lands in the current week.
    const week = c.study.PuzzleWeek.of();
    const now = new Date();
    // Built from local date parts, with the month raised by one because getMonth counts from 0: 5
    // June gives "-06-05". toISOString would give the UTC day, which can differ near midnight.
    const day = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
    await c.database.insertOrUpdateJigsawVerse(
      new c.study.JigsawVerses({
        yearWeek: week.yearWeek,
        verse: 'v',
        verseSource: 'r',
        backgroundImage: 'assets/images/study_bg_1.jpg',
        completedStatus: 1,
        jigsawDate: `${day} 08:00:00`,
        weekStartDate: week.startDay,
        weekEndDate: week.endDay,
        completedDateList: day,
      }),
    );
  });
  await page.getByTestId('tab-2').click();
  const study = page.getByTestId('study-page');
  await expect(study.getByTestId('study-title')).toHaveText('Congrats!');
  await expect(study.getByTestId('study-cover')).toHaveAttribute('src', /study_float_3\.png$/);
  await expect(study.getByTestId('study-piece-1')).toHaveAttribute('data-locked', 'false');
  // One day in completedDateList frees one piece: the first is unlocked and the second stays
  // locked.
  await expect(study.getByTestId('study-piece-2')).toHaveAttribute('data-locked', 'true');
  await expect(study.getByTestId('study-countdown')).toHaveText(/^\d\d:\d\d:\d\d$/);
  await expect(study.getByTestId('study-more')).toBeVisible();
  await expect(study.getByTestId('study-start')).toHaveCount(0);

  await study.getByTestId('study-trophy').click();
  const records = page.getByTestId('study-status-page');
  // a swipe to the left shows the trophies, as the tab does (once the page has slid in)
  await expect(records.getByText('You have obtained 0 pictures')).toBeVisible();
  // The text counts as visible while the page is still sliding, and a box measured then would give
  // the swipe wrong coordinates.
  await page.waitForTimeout(700);
  const box = (await records.getByTestId('study-status-views').boundingBox())!;
  await page.mouse.move(box.x + 300, box.y + 200);
  await page.mouse.down();
  // Moves in steps from 300 to 60, 240 pixels to the left with only 5 down, so the drag is clearly
  // horizontal.
  for (const x of [250, 180, 110, 60]) await page.mouse.move(box.x + x, box.y + 205);
  await page.mouse.up();
  await expect(records.getByTestId('study-status-tab-1')).toHaveAttribute('aria-selected', 'true');
  const today = records.getByTestId('week-day').filter({ hasText: 'Today' });
  await expect(today).toHaveAttribute('data-completed', 'true');
  await expect(today.getByTestId('week-day-picture')).toHaveAttribute('src', /study_day_highlight\.png$/);
});
