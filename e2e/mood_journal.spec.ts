/*
 * Walks through one day in the mood journal: a mood is chosen, more verses are loaded and one is
 * liked, then a reload shows what was kept. Verses are drawn at random, so the test notes the
 * references it sees and compares later states with those, not with fixed texts. It ends in the
 * timeline, on today's entry and on the empty month before it.
 */
import { expect, test, type Page } from '@playwright/test';
import { openAppWithHooks } from './test_hooks';

const openJournal = (page: Page) => page.evaluate(() => void window.__corvane!.navigator.push('/mood_page'));
/**
 * `allTextContents` returns what is there at that moment without waiting, so the number of cards
 * is asserted before each call.
 */
const sources = (page: Page) => page.getByTestId('mood-verse-source').allTextContents();

test('mood journal: choose a mood, load more, like; the day comes back after a reload; the timeline', async ({ page }) => {
  await openAppWithHooks(page);
  await openJournal(page);
  await expect(page.getByTestId('mood-ask')).toHaveText('How are you feeling today?');
  await page.getByRole('button', { name: 'Happy' }).click();

  await expect(page.getByTestId('mood-answer')).toContainText('Happy');
  await expect(page.getByTestId('mood-verse-cell')).toHaveCount(1);
  await expect(page.getByTestId('mood-verse-text').first()).not.toHaveText('');
  // the verse is drawn at random and may be as short as "Rejoice evermore.": words of a verse, not its reference
  const drawnText = (await page.getByTestId('mood-verse-text').first().textContent())!.trim();
  // The card puts "From:" before the reference, while the database holds the bare reference, so
  // the prefix is removed for comparisons.
  const drawnSource = (await page.getByTestId('mood-verse-source').first().textContent())!.replace('From:', '');
  expect(drawnText).not.toContain(drawnSource);
  // Needs two words of at least two letters with something other than letters between them.
  // "Rejoice evermore." passes; a bare "Philippians 4:4" has one such word and fails.
  expect(drawnText).toMatch(/\p{L}{2,}[^\p{L}]+\p{L}{2,}/u);

  await page.getByTestId('mood-load-more').click();
  // Loading more adds three cards to the first one, so `nth(2)` below is the third of four.
  await expect(page.getByTestId('mood-verse-cell')).toHaveCount(4);
  const liked = page.getByTestId('mood-verse-heart').nth(2);
  await liked.click();
  await expect(liked).toHaveAttribute('data-liked', '1');
  const likedSource = await page.getByTestId('mood-verse-source').nth(2).textContent();
  const before = await sources(page);
  // Happy is mood type 1 in the database, and the result must be exactly the one verse just liked.
  await expect
    .poll(() => page.evaluate(async () => (await window.__corvane!.database.getAllLikedMoodVerses(1)).map((v) => v.verseSource)))
    .toEqual([likedSource!.replace('From:', '')]);

  await page.reload();
  await expect(page.getByTestId('main-tab-page')).toBeVisible({ timeout: 15_000 });
  await openJournal(page);
  // a reference drawn twice today is stored once
  const unique = [...new Set(before)].sort();
  // If the four cards were A, B, C and B, three come back after the reload.
  await expect(page.getByTestId('mood-verse-cell')).toHaveCount(unique.length);
  // Both sides are sorted, so the cards may return in a different order from the one they were
  // drawn in.
  expect((await sources(page)).sort()).toEqual(unique);
  const likedCard = page.getByTestId('mood-verse-cell').filter({ hasText: likedSource! });
  await expect(likedCard.getByTestId('mood-verse-heart')).toHaveAttribute('data-liked', '1');
  await expect(page.locator('[data-testid="mood-verse-heart"][data-liked="1"]')).toHaveCount(1);
  await expect(page.getByTestId('mood-answer')).toContainText('Happy');

  // the timeline: today's mood with its time, then the month before
  await page.getByRole('button', { name: 'Mood history' }).click();
  // Today is taken from the page's clock, the one the app itself reads.
  const now = new Date(await page.evaluate(() => Date.now()));
  // `getMonth` counts from 0 and the test id uses two digits, so 5 March 2025 becomes 2025-03-05.
  const day = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
  await expect(page.getByTestId(`timeline-day-${day}`)).toBeVisible();
  await expect(page.getByTestId(`timeline-day-${day}`).getByTestId('timeline-bubble')).toHaveText(['Happy']);
  await expect(page.getByTestId('timeline-time').first()).toHaveText(/^\d\d:\d\d$/);

  await page.getByTestId('timeline-month-button').click();
  // In January the month becomes -1, which `Date` turns into December of the year before. Using
  // day 1 avoids overflow: 31 March moved back a month would land in March again.
  const previous = new Date(now.getFullYear(), now.getMonth() - 1, 1);
  // The picker's year needs changing just in that January case.
  if (previous.getFullYear() !== now.getFullYear()) await page.getByTestId('custom-picker-years').getByText(String(previous.getFullYear()), { exact: true }).click();
  // Without `exact`, looking for month 1 would also match 10, 11 and 12.
  await page.getByTestId('custom-picker-months').getByText(String(previous.getMonth() + 1), { exact: true }).click();
  await page.getByTestId('custom-picker-done').click();
  const label = previous.toLocaleString('en-US', { month: 'short' });
  await expect(page.getByTestId('timeline-month')).toHaveText(`${label} ${previous.getFullYear()}`);
  await expect(page.getByText('No record yet')).toBeVisible();
});
