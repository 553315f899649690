/*
 * Follows downloaded chapters from selection to storage: three are fetched on the download page,
 * one is deleted on the local page, and the other two must still be listed after a reload. Media
 * responses are slowed so that the running state can be seen. The same openGenesis steps serve
 * both pages, because both show the chapters under testament and book.
 */
import { expect, test, type Page } from '@playwright/test';
import { slowMedia } from './audio_media';
import { openAppWithHooks } from './test_hooks';

async function openGenesis(page: Page) {
  await page.getByRole('button', { name: /Old Testament/ }).click();
  await page.getByRole('button', { name: /^Genesis/ }).click();
}

test('download three chapters, list them, delete one, and find the rest after a reload', async ({ page }) => {
  // Set before the download starts. Without the delay of 700 ms per request the run could end
  // before the Downloading label and the stop button are checked.
  await slowMedia(page, 700);
  await openAppWithHooks(page);
  await page.evaluate(() => void window.__corvane!.navigator.push('/download_audio_page'));
  await expect(page.getByTestId('download-audio-page')).toBeVisible();
  await openGenesis(page);
  // The exact match matters: 'Select Genesis 1' would otherwise also match 'Select Genesis 10'.
  for (const n of [1, 2, 3]) await page.getByRole('checkbox', { name: `Select Genesis ${n}`, exact: true }).click();
  await expect(page.getByTestId('download-button-text')).toHaveText(/^Download Now\(\d+KB\)$/);
  await page.getByTestId('download-button').getByRole('button').first().click();
  await expect(page.getByTestId('download-button-text')).toHaveText(/^Downloading \(\d\.\dMB\/\d+KB\)$/);
  await expect(page.getByRole('button', { name: 'Stop download' })).toBeVisible();
  // the finished chapters leave the tree
  await expect(page.getByRole('checkbox', { name: 'Select Genesis 3', exact: true })).toHaveCount(0, { timeout: 15_000 });
  await expect(page.getByRole('checkbox', { name: 'Select Genesis 1', exact: true })).toHaveCount(0);
  // Chapter 4 was never selected, so its presence shows that the tree is still open and only
  // fetched chapters have gone.
  await expect(page.getByRole('checkbox', { name: 'Select Genesis 4', exact: true })).toBeVisible();
  await expect(page.getByTestId('download-button-text')).toHaveText('Download Now');

  await page.getByRole('button', { name: 'Downloaded audio' }).click();
  await expect(page.getByTestId('local-audio-page')).toBeVisible();
  await openGenesis(page);
  const local = page.getByTestId('local-audio-page');
  // A list of patterns checks number and order too: exactly three cells, in chapter order.
  await expect(local.getByTestId('download-chapter-cell')).toHaveText([/Genesis 1/, /Genesis 2/, /Genesis 3/]);
  await local.getByRole('checkbox', { name: 'Select Genesis 2', exact: true }).click();
  await local.getByRole('button', { name: 'Delete' }).click();
  await expect(local.getByTestId('download-chapter-cell')).toHaveText([/Genesis 1/, /Genesis 3/]);
  await page.evaluate(() => void window.__corvane!.navigator.handleBack());
  await expect(page.getByTestId('local-audio-page')).toHaveCount(0);
  // the reload after the deletion offers Genesis 2 again
  await openGenesis(page);
  await expect(page.getByRole('checkbox', { name: 'Select Genesis 2', exact: true })).toBeVisible();

  await page.reload();
  await expect(page.getByTestId('main-tab-page')).toBeVisible({ timeout: 15_000 });
  await page.evaluate(() => void window.__corvane!.navigator.push('/local_audio_page'));
  await openGenesis(page);
  // Both the kept files and the deletion have to outlast the reload, so Genesis 2 must not
  // reappear.
  await expect(page.getByTestId('local-audio-page').getByTestId('download-chapter-cell')).toHaveText([/Genesis 1/, /Genesis 3/]);
});
