/*
 * Marks two chapters as read in a row and checks that the first earns a medal and the second does
 * not. In between it follows the medal from the alert to the medals page and watches the stored
 * "new medal" flag go from true to false.
 */
import { expect, test, type Page } from '@playwright/test';
import { openAppWithHooks } from './test_hooks';

/**
 * `chapter` counts from 0, so 0 is Genesis 1. Any earlier read alert must be gone before the call,
 * or the last check would pass on the old one.
 */
async function markChapterRead(page: Page, chapter: number): Promise<void> {
  const button = page.getByTestId(`chapter-page-${chapter}`).getByTestId('chapter-mark-read');
  await button.scrollIntoViewIfNeeded();
  await button.click();
  await expect(page.getByTestId('read-bible-alert')).toBeVisible();
}

test('a chapter marked read earns Bible Reader once a week; View Detail shows it awarded', async ({ page }) => {
  await openAppWithHooks(page);
  await page.getByTestId('tab-1').click();
  await expect(page.getByTestId('bible-cover')).toHaveCount(0, { timeout: 10_000 });

  await markChapterRead(page, 0);
  const dialog = page.getByTestId('achievement-completed-alert');
  await expect(dialog).toBeVisible();
  await expect(dialog).toHaveCount(1);
  await expect(dialog.getByTestId('achievement-alert-text')).toHaveText('You\'ve earned the "Bible Reader" medal');
  // `evaluate` reads a value once, without retrying, so the read is wrapped in a poll that repeats
  // until the flag has been stored.
  await expect.poll(() => page.evaluate(() => window.__corvane!.platform.kv.get('Achievement_Bible_hasNew'))).toBe(true);

  await dialog.getByTestId('achievement-alert-view-detail').click();
  await expect(dialog).toHaveCount(0);
  const medals = page.getByTestId('achievement-page');
  await expect(medals.getByTestId('awarded-header')).toHaveText('Awarded medals · 1');
  await expect(medals.getByTestId('achievement-item').first()).toHaveAccessibleName('Bible Reader');
  // Opening the medals page counts as having seen the medal, which clears the flag.
  await expect.poll(() => page.evaluate(() => window.__corvane!.platform.kv.get('Achievement_Bible_hasNew'))).toBe(false);

  // back to the read page, then on to the next chapter, marked read in the same week
  await medals.getByTestId('achievement-back').click();
  await page.getByTestId('read-alert-next').click();
  await expect(page.getByTestId('bible-title')).toHaveText('Genesis 2');
  // the alert leaves with a slide; the next one is looked for once this one is gone
  await expect(page.getByTestId('read-bible-alert')).toHaveCount(0);
  await markChapterRead(page, 1);
  // An absence check passes at once if the dialog simply hasn't appeared yet. The pause gives a
  // late medal two seconds to show up.
  await page.waitForTimeout(2_000);
  await expect(page.getByTestId('achievement-completed-alert')).toHaveCount(0);
});
