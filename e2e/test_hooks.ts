import { expect, type Page } from '@playwright/test';

/** Opens the app and waits for the ports hook, which only a build with VITE_CORVANE_E2E=1 has. */
export async function openAppWithHooks(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('start-placeholder')).toBeVisible();
  const hooked = await page.evaluate(() => window.__corvane !== undefined);
  expect(hooked, 'window.__corvane is missing: build with VITE_CORVANE_E2E=1 npx vite build').toBe(true);
}
