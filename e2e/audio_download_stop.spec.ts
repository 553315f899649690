import { expect, test, type Page } from '@playwright/test';
import { slowMedia } from './audio_media';
import { openAppWithHooks } from './test_hooks';
import { touchTap } from './touch';

const chapter = (page: Page, n: number) => page.getByTestId('download-audio-page').getByRole('checkbox', { name: `Select Genesis ${n}`, exact: true });

async function openPage(page: Page): Promise<void> {
  await page.evaluate(() => void window.__corvane!.navigator.push('/download_audio_page'));
  await expect(page.getByTestId('download-audio-page')).toBeVisible();
  await touchTap(page, page.getByRole('button', { name: /Old Testament/ }));
  await touchTap(page, page.getByRole('button', { name: /^Genesis/ }));
}

test('Stop on a reopened download page: the fetched chapters show as downloaded, the button shows what is marked and does it', async ({ page }) => {
  await slowMedia(page, 900);
  await openAppWithHooks(page);
  await openPage(page);
  // the whole book: a run long enough to leave and come back during it
  await touchTap(page, page.getByTestId('download-audio-page').getByRole('checkbox', { name: 'Select Genesis', exact: true }));
  await touchTap(page, page.getByTestId('download-button').getByRole('button').first());
  // a first file is done
  await expect(page.getByTestId('download-button-text')).toHaveText(/^Downloading /, { timeout: 15_000 });

  // leave the page while the run goes on, and come back: nothing is marked here
  await page.evaluate(() => void window.__corvane!.navigator.handleBack());
  await expect(page.getByTestId('download-audio-page')).toHaveCount(0);
  await openPage(page);
  await expect(page.getByTestId('download-audio-page').locator('[role="checkbox"][aria-checked="true"]')).toHaveCount(0);
  const stop = page.getByRole('button', { name: 'Stop download' });
  await expect(stop).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('download-button-text')).toHaveText(/^Downloading \(\d\.\dMB\/\d+KB\)$/);
  await touchTap(page, stop);

  // the button says what the page holds: nothing marked, so a grey Download Now that starts nothing
  const text = page.getByTestId('download-button-text');
  await expect(text).toHaveText('Download Now');
  await expect(page.getByRole('button', { name: 'Stop download' })).toHaveCount(0);
  const fill = await page.getByTestId('download-button').evaluate((el) => getComputedStyle(el).backgroundColor);
  expect(fill).toBe('rgb(224, 224, 224)');
  const saved = await page.evaluate(async () => (await window.__corvane!.audio.downloads.getAudioSavedInfoList()).map((s) => s.chapterIndex + 1).sort((a, b) => a - b));
  expect(saved.length).toBeGreaterThan(0);
  expect(saved.length).toBeLessThan(50);
  // every chapter fetched before the stop has left the tree; the rest are offered again
  for (const n of saved) await expect(chapter(page, n)).toHaveCount(0);
  const rest = Array.from({ length: 50 }, (_, i) => i + 1).filter((n) => !saved.includes(n));
  await expect(page.getByTestId('download-audio-page').getByTestId('download-chapter-cell')).toHaveCount(rest.length);
  await touchTap(page, page.getByTestId('download-button').getByRole('button').first());
  await page.waitForTimeout(300);
  await expect(text).toHaveText('Download Now');

  // marking one still to fetch offers it, and Download Now fetches it
  const next = rest[0];
  await touchTap(page, chapter(page, next));
  await expect(text).toHaveText(/^Download Now\(\d+KB\)$/);
  await touchTap(page, page.getByTestId('download-button').getByRole('button').first());
  await expect(chapter(page, next)).toHaveCount(0, { timeout: 15_000 });
  await expect(text).toHaveText('Download Now');
});
