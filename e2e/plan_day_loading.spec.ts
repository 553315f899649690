import type { Page, Route } from '@playwright/test';
import { checkLook, type LookProblem } from './look_check';
import { expect, test } from './touch';

/*
 * A plan day opened while its chapter texts are still being read: it opens on its devotion, a
 * chapter page swiped to says it is loading (legibly, in either theme) and shows its text once read.
 */

/** Holds every read of a text set's verse files until `release`; later reads pass at once. */
async function holdVerseFiles(page: Page): Promise<{ held: () => number; release: () => Promise<void> }> {
  const waiting: Route[] = [];
  let holding = true;
  await page.route(/_k\d+\.txt(\?|$)/, (route) => (holding ? void waiting.push(route) : route.continue()));
  return {
    held: () => waiting.length,
    release: async () => {
      holding = false;
      await Promise.all(waiting.splice(0).map((r) => r.continue()));
    },
  };
}

for (const [night, locale, loading] of [
  [false, 'en-US', 'loading...'],
  [true, 'pt-BR', 'carregando...'],
] as const) {
  test.describe(`${night ? 'night' : 'day'}, ${locale}`, () => {
    test.use({ locale });

    test('while its chapters are read a plan day says it is loading: the whole day as it is joined, a chapter page once opened on its devotion', async ({ page }) => {
      await page.addInitScript((n) => {
        localStorage.setItem('corvane.kv.OffstageUserPolicy_Bible', 'true');
        if (n) {
          localStorage.setItem('corvane.kv.BibleThemeType', '3');
          localStorage.setItem('corvane.pref.theme_mode', 'dark');
        }
      }, night);
      // the chapter texts are slow to come from the start (the last files read stay in memory)
      const files = await holdVerseFiles(page);
      await page.goto('/');
      await expect(page.getByTestId('main-tab-page')).toBeVisible({ timeout: 15_000 });
      const problems: LookProblem[] = [];

      // joining a plan opens its first day, a devotion and one chapter, once that chapter is read
      await page.getByTestId('tab-3').tap();
      await page.getByTestId('find-plans-page').getByTestId('plan-category-section').nth(1).getByTestId('plan-card-small').first().tap();
      await page.getByTestId('plan-start').tap();
      const pray = page.getByTestId('plan-pray-page');
      await expect(pray.getByTestId('plan-pray-loading')).toHaveText(loading);
      await checkLook(page, 'plan day loading', problems);
      await page.evaluate(() => void window.__corvane!.navigator.handleBack());
      await expect(pray).toHaveCount(0);
      const detail = page.getByTestId('plan-detail-page');
      if (await detail.count()) await page.evaluate(() => void window.__corvane!.navigator.handleBack());
      await expect(detail).toHaveCount(0);

      // the joined day, opened from its list while its chapter is still on its way
      await page.getByTestId('plan-page').getByTestId('plan-tab-0').tap();
      await page.getByTestId('plan-tab-view-0').getByTestId('my-plan-item').tap();
      await page.getByTestId('my-plan-days-page').getByTestId('plan-day-row').first().tap();
      await expect(pray.getByTestId('plan-pray-devotion').getByTestId('verse-text-content').first()).not.toBeEmpty();
      expect(files.held()).toBeGreaterThan(0);

      await pray.getByTestId('plan-pray-next').tap();
      const slot = pray.getByTestId('plan-pray-slot').nth(1);
      await expect(slot.getByTestId('plan-pray-loading')).toHaveText(loading);
      await expect(slot.getByTestId('plan-pray-loading')).toBeInViewport();
      await checkLook(page, 'plan day chapter loading', problems);
      expect(problems.map((p) => `${p.what}: ${p.detail}`)).toEqual([]);

      await files.release();
      await expect(slot.getByTestId('verse-1')).not.toBeEmpty();
      await expect(slot.getByTestId('plan-pray-loading')).toHaveCount(0);
      await expect(pray.getByTestId('plan-pray-counter')).toHaveText('2/2');
    });
  });
}
