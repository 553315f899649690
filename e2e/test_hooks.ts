import { expect, type Page } from '@playwright/test';

/** Marks the consent as given at an earlier start, before the app's scripts run. */
export async function storeConsent(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('corvane.kv.OffstageUserPolicy_Bible', 'true'));
}

/**
 * Opens the app with the consent already given, waits for the start screen to hand over to the
 * home shell, and checks the ports hook, which only a build with VITE_CORVANE_E2E=1 has.
 */
export async function openAppWithHooks(page: Page): Promise<void> {
  await storeConsent(page);
  await page.goto('/');
  await expect(page.getByTestId('main-tab-page')).toBeVisible({ timeout: 15_000 });
  const hooked = await page.evaluate(() => window.__corvane !== undefined);
  expect(hooked, 'window.__corvane is missing: build with VITE_CORVANE_E2E=1 npx vite build').toBe(true);
}


/** True while a slide, fade or other finite animation of the page still runs (endless spinners aside). */
export function pageIsMoving(page: Page): Promise<boolean> {
  return page.evaluate(() =>
    document.getAnimations().some((a) => a.playState === 'running' && Number.isFinite(a.effect?.getComputedTiming().endTime ?? Infinity)),
  );
}

/** Waits until the page's slides and fades have ended, so a check sees the screen at rest. */
export async function untilAtRest(page: Page): Promise<void> {
  await expect.poll(() => pageIsMoving(page), { message: 'the page is still animating' }).toBe(false);
}
