import { expect, test } from '@playwright/test';

test('reminders: the 20:00 night reminder shows in the app and opens Today; the 23:00 not-yet-Amen overlay opens Today', async ({ page, context }) => {
  await context.grantPermissions(['notifications']);
  // reminders that come due are shown only to the browser tests that ask for them
  await page.addInitScript(() => localStorage.setItem('corvane.e2e.reminders', '1'));
  await page.clock.install({ time: new Date(2026, 5, 10, 19, 58, 0) });

  // 1. the first start, at 19:58: consent, then the home shell sets the reminders up
  await page.goto('/');
  await page.getByTestId('consent-agree').click();
  await expect(page.getByTestId('main-tab-page')).toBeVisible({ timeout: 15_000 });
  await expect
    .poll(() => page.evaluate(async () => (await window.__corvane!.platform.notifications.pending()).map((p) => p.id)))
    .toContain(1000);
  await page.getByTestId('tab-1').click();
  await expect(page.getByTestId('tab-1')).toHaveAttribute('aria-selected', 'true');

  // 2. at 20:00 the night reminder shows in the app with the night verse; a tap opens Today
  await page.clock.fastForward('02:05');
  const banner = page.getByTestId('reminder-banner');
  await expect(banner).toBeVisible();
  await expect(banner).toContainText('Night Prayer');
  const body = await banner.getByTestId('reminder-banner-open').innerText();
  expect(body.replace('Night Prayer', '').trim().length).toBeGreaterThan(10);
  await banner.getByTestId('reminder-banner-open').click();
  await expect(banner).toHaveCount(0);
  await expect(page.getByTestId('tab-0').last()).toHaveAttribute('aria-selected', 'true');
  // the overlay that goes with the night reminder is the same reminder: no card is left behind
  const overlay = page.getByTestId('reminder-overlay');
  await expect(overlay).toHaveCount(0);

  // 3. at 23:00, with no Amen today, the not-yet-Amen overlay shows; "Pray" opens Today
  await expect(page.getByTestId('tab-0')).toHaveCount(1);
  // the new shell places the overlays again in its start-up jobs; let them land before the jump
  await page.waitForTimeout(1_500);
  await page.getByTestId('tab-1').click();
  await page.clock.fastForward('03:00:00');
  await expect(overlay).toBeVisible();
  await expect(overlay.getByTestId('reminder-overlay-action')).toHaveText('Pray');
  await expect(overlay).toContainText('Corvane KJV');
  await overlay.getByTestId('reminder-overlay-action').click();
  await expect(overlay).toHaveCount(0);
  await expect(page.getByTestId('tab-0').last()).toHaveAttribute('aria-selected', 'true');
});
