import { expect, type Page } from '@playwright/test';

/** Opens the app and waits for the ports hook, which only a build with VITE_CORVANE_E2E=1 has. */
export async function openAppWithHooks(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('start-placeholder')).toBeVisible();
  const hooked = await page.evaluate(() => window.__corvane !== undefined);
  expect(hooked, 'window.__corvane is missing: build with VITE_CORVANE_E2E=1 npx vite build').toBe(true);
}

/** Opens the app and waits until the home shell is in front: pages pushed before the start screen hands over would be replaced. */
export async function openShellWithHooks(page: Page): Promise<void> {
  await openAppWithHooks(page);
  await expect
    .poll(() => page.evaluate(() => window.__corvane!.navigator.currentRouteName), { timeout: 15_000 })
    .toBe('/main_tab_page');
}
