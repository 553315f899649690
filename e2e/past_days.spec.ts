/*
 * Walks the past verses list through one online and one offline visit. The first visit opens a
 * verse from its cell, likes it on its own page and reads the like back in the list, then switches
 * to the Night tab. The list is closed before the network is cut, so the second visit builds it
 * anew with no connection.
 */
import { expect, test } from '@playwright/test';
import { openAppWithHooks } from './test_hooks';

test('past verses: open one online, like it on its page and see it liked in the list; Night; offline the list starts with today', async ({ page, context }) => {
  await openAppWithHooks(page);
  await page.evaluate(() => void window.__corvane!.navigator.push('/today_verse_list_page'));
  const morning = page.getByTestId('verse-list-0');
  const cells = morning.getByTestId('verse-cell');
  await expect(cells).toHaveCount(20);
  // from the stand-in: its records carry its own picture address
  await expect(cells.nth(1).getByTestId('verse-picture-area')).toHaveAttribute('data-picture', 'network');
  await expect(cells.first().getByTestId('verse-picture-date')).toHaveText('Verse of today');

  await cells.nth(1).getByTestId('cell-read').click();
  const detail = page.getByTestId('verse-detail-page');
  await expect(detail).toBeVisible();
  await detail.getByTestId('verse-picture-like').click();
  await expect(detail.getByTestId('verse-picture-like')).toHaveAttribute('aria-pressed', 'true');
  await detail.getByTestId('custom-app-bar-leading').click();
  await expect(detail).toHaveCount(0);
  // The like must land on the opened verse alone: cell 1 reads as pressed while its neighbour,
  // cell 0, stays unpressed.
  await expect(cells.nth(1).getByTestId('verse-picture-like')).toHaveAttribute('aria-pressed', 'true');
  await expect(cells.nth(0).getByTestId('verse-picture-like')).toHaveAttribute('aria-pressed', 'false');

  await page.getByRole('tab', { name: 'Night' }).click();
  await expect(page.getByTestId('verse-list-1').getByTestId('verse-cell')).toHaveCount(20);
  await page.getByTestId('verse-list-back').click();
  await expect(page.getByTestId('verse-list-page')).toHaveCount(0);

  await context.setOffline(true);
  // Dispatched by hand so that listeners for the event have run before the list is pushed again.
  await page.evaluate(() => window.dispatchEvent(new Event('offline')));
  await page.evaluate(() => void window.__corvane!.navigator.push('/today_verse_list_page'));
  const offline = page.getByTestId('verse-list-0').getByTestId('verse-cell');
  await expect(offline).toHaveCount(20);
  await expect(offline.first().getByTestId('verse-picture-date')).toHaveText('Verse of today');
  // Online, cell 1 showed a network picture; with no connection today's cell has to show a local
  // one.
  await expect(offline.first().getByTestId('verse-picture-area')).toHaveAttribute('data-picture', 'local');
  await context.setOffline(false);
});
