import { expect, test, type Page } from '@playwright/test';
import { dismissFirstMedal } from './test_hooks';

interface Record {
  kind: string;
  placement?: string;
  at: number;
}
const records = (page: Page) => page.evaluate(() => (window.__corvane!.platform.ads as unknown as { records: Record[] }).records);
const shownPlacements = async (page: Page) => (await records(page)).filter((r) => r.kind === 'show').map((r) => r.placement);

async function markRead(page: Page, chapter: number): Promise<void> {
  await page.getByTestId(`bible_content_Genesis_${chapter}`).getByTestId('chapter-mark-read').click();
  await expect(page.getByTestId('read-bible-alert').last()).toBeVisible();
}

test('house ads: the launch ad on a second start, the mark-read ad on the second chapter, and its cool-down after a reload', async ({ page }) => {
  await page.addInitScript(() => {
    localStorage.setItem('corvane.kv.OffstageUserPolicy_Bible', 'true');
    localStorage.setItem('corvane.e2e.houseAds', '1');
    // the app has been started once before
    if (!localStorage.getItem('corvane.kv.AppStartNumber_Bible')) localStorage.setItem('corvane.kv.AppStartNumber_Bible', '1');
  });
  await page.goto('/');

  // 1. the launch ad, no sooner than its minimum less half a second
  const ad = page.getByTestId('house-ad');
  await expect(ad).toBeVisible({ timeout: 15_000 });
  await expect(ad.getByTestId('house-ad-mark')).toHaveText('Ad');
  const requested = await page.evaluate(() => window.__corvane!.adTool.requestTime!);
  const launch = (await records(page)).find((r) => r.kind === 'show')!;
  expect(launch.at - requested).toBeGreaterThanOrEqual(2_300);
  await ad.getByRole('button', { name: 'Close' }).click();
  await expect(ad).toHaveCount(0);
  await expect(page.getByTestId('main-tab-page')).toBeVisible();

  // 2. the first chapter of the day passes without an ad, the second shows one; back closes it
  await page.getByTestId('tab-1').click();
  await markRead(page, 0);
  await page.waitForTimeout(1_500);
  await expect(ad).toHaveCount(0);
  // the first chapter read earns a medal, whose dialog comes first
  await dismissFirstMedal(page);
  await page.getByTestId('read-alert-close').click();
  await page.getByTestId('bible_content_Genesis_0').getByTestId('chapter-mark-read').click();
  await markRead(page, 1);
  await expect(ad).toBeVisible();
  await page.goBack();
  await expect(ad).toHaveCount(0);
  await expect(page.getByTestId('read-bible-alert').last()).toBeVisible();

  // 3. what the adapter was asked to show
  expect(await shownPlacements(page)).toEqual(['app_open', 'mark_read']);

  // 4. after a reload, a third chapter within the 90-s cool-down shows no ad
  await page.reload();
  await expect(ad).toBeVisible({ timeout: 15_000 });
  await ad.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByTestId('main-tab-page')).toBeVisible();
  await page.getByTestId('tab-1').click();
  // the alert a marked chapter opens, which counts the moment
  await page.evaluate(() => {
    void window.__corvane!.navigator.push('/read_bible_alert', 'Genesis');
  });
  await expect(page.getByTestId('read-bible-alert').last()).toBeVisible();
  await page.waitForTimeout(1_500);
  await expect(ad).toHaveCount(0);
  expect(await page.evaluate(() => window.__corvane!.platform.kv.get('AdStrategy_MarkReadCount'))).toBe(3);
  expect(await shownPlacements(page)).toEqual(['app_open']);
});
