/*
 * Browser test of paging through a list that shrinks while it is open. It stores 21 liked verses,
 * one more than a page, removes one in the favourites and then asks for the next page. The night
 * theme is switched on first, so the page's dark background is checked on the way.
 */
import { expect, test } from '@playwright/test';
import { openAppWithHooks } from './test_hooks';
import { touchTap } from './touch';

test('favourites, mood tab in the night theme: unliking one of 21 verses, then pulling up, still reaches the oldest', async ({ page }) => {
  await openAppWithHooks(page);
  await page.evaluate(async () => {
    const h = window.__corvane!;
    h.loadMessages('en');
    // one a call, so newest first is Psalms 21:1 down to Psalms 1:1
    for (let i = 1; i <= 21; i++) {
      await h.database.insertLikedMoodVerse(new h.prayerModels.MoodVerse({ moodType: 1, title: `Song ${i}`, bibleVerse: `verse ${i}`, background: 'assets/images/mood_happy.png', verseSource: `Psalms ${i}:1`, isLiked: 1 }));
    }
  });
  await page.getByTestId('tab-4').click();
  const me = page.getByTestId('me-page');
  await me.getByTestId('me-dark-mode').click();
  await expect(me.getByTestId('me-dark-mode')).toHaveAttribute('aria-checked', 'true');
  await touchTap(page, me.getByTestId('me-marks-4'));
  const favourites = page.getByTestId('favorites-page');
  await touchTap(page, favourites.getByTestId('favorites-tab-3'));
  const panel = favourites.getByTestId('favorites-panel-3');
  const sources = panel.getByTestId('mood-verse-source');
  await expect(sources).toHaveCount(20);
  // the night theme's page behind the cards
  const background = await favourites.evaluate((el) => getComputedStyle(el).backgroundColor);
  // The three colour values must add up to less than 240, an average below 80; a background of
  // `rgb(18, 18, 18)` gives 54.
  const [r, g, b] = background.match(/\d+/g)!.map(Number);
  expect(r + g + b).toBeLessThan(3 * 80);

  await touchTap(page, panel.getByTestId('mood-verse-heart').first());
  // Psalms 21:1 is gone, so 20:1 down to 2:1 remain and 1:1 is still to be loaded.
  await expect(sources).toHaveCount(19);
  await expect(sources.first()).toHaveText('From:Psalms 20:1');
  await expect
    .poll(() => page.evaluate(async () => (await window.__corvane!.database.getAllLikedMoodVerses(1, 0)).length))
    .toBe(20);

  // pull up at the end of the list
  await panel.getByTestId('favorites-mood-list').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  // After the removal 20 rows are left. A next page that skipped the 20 rows loaded earlier would
  // find nothing, and 1:1 would never appear.
  await expect(sources).toHaveCount(20);
  await expect(sources.last()).toHaveText('From:Psalms 1:1');
  const texts = await sources.allTextContents();
  // Comparing the whole list, 20:1 down to 1:1, also rules out a verse shown twice or out of
  // order.
  expect(texts).toEqual(Array.from({ length: 20 }, (_, i) => `From:Psalms ${20 - i}:1`));
  await expect(panel.getByTestId('load-more-footer')).toHaveAttribute('data-status', 'noMore');
});
