/*
 * Checks that the app reaches its start screen in a 375 by 667 viewport.
 */
import { expect, test } from '@playwright/test';

test('the app opens at phone size', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('start-screen')).toBeVisible();
  expect(page.viewportSize()).toEqual({ width: 375, height: 667 });
});
