/*
 * Counts the requests for the remote configuration over a first start and a reload, and checks
 * that the strategy rules and the mark-read count both come back from storage.
 */
import { expect, test } from '@playwright/test';
import { dismissFirstMedal } from './test_hooks';

test('the first start fetches the strategy; a mark-read count survives a reload, which fetches nothing within the hour', async ({ page }) => {
  const fetched: string[] = [];
  // Attached before goto so the start-up request isn't missed. It stays on the page through the
  // reload, so the list covers both loads.
  page.on('request', (r) => {
    if (r.url().includes('/remote_config/values')) fetched.push(r.url());
  });
  await page.goto('/');
  await page.getByTestId('consent-agree').click();
  await expect(page.getByTestId('main-tab-page')).toBeVisible({ timeout: 15_000 });
  // Gives -1 while there are no rules yet, which keeps that state apart from an empty list.
  await expect.poll(() => page.evaluate(() => window.__corvane!.adStrategy.rules?.length ?? -1)).toBe(2);
  expect(fetched).toHaveLength(1);

  await page.getByTestId('tab-1').click();
  await page.getByTestId('bible_content_Genesis_0').getByTestId('chapter-mark-read').click();
  await expect(page.getByTestId('read-bible-alert')).toBeVisible();
  // the first chapter read earns a medal 1.2 s later; its dialog goes before the alert is closed
  await dismissFirstMedal(page);
  await page.getByTestId('read-alert-close').click();
  const count = () => page.evaluate(() => window.__corvane!.platform.kv.get('AdStrategy_MarkReadCount'));
  await expect.poll(count).toBe(1);

  await page.reload();
  await expect(page.getByTestId('main-tab-page')).toBeVisible({ timeout: 15_000 });
  // the kept values are in force again, without a request
  await expect.poll(() => page.evaluate(() => window.__corvane!.adStrategy.rules?.length ?? -1)).toBe(2);
  expect(await count()).toBe(1);
  // Still the one request of the first load; a fetch after the reload would make it two.
  expect(fetched).toHaveLength(1);
});
