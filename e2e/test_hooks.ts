import { expect, type Locator, type Page } from '@playwright/test';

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

/** The slides, fades and other finite animations still running on the page (endless spinners aside), described. */
export function runningAnimations(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    document
      .getAnimations()
      .filter((a) => a.playState === 'running' && Number.isFinite(a.effect?.getComputedTiming().endTime ?? Infinity))
      .map((a) => {
        const target = (a.effect as KeyframeEffect | null)?.target as HTMLElement | null;
        const what = a instanceof CSSTransition ? a.transitionProperty : a instanceof CSSAnimation ? a.animationName : 'script';
        return `${what} on ${target?.dataset.testid ?? target?.tagName ?? '?'}`;
      }),
  );
}

/** Waits until the page's slides and fades have ended, so a check sees the screen at rest. */
export async function untilAtRest(page: Page): Promise<void> {
  await expect.poll(() => runningAnimations(page), { message: 'animations still running' }).toEqual([]);
}

/** Waits for the dialog of a fresh profile's first medal (Bible Reader), which comes 1.2 s after the read alert opens, and closes it. */
export async function dismissFirstMedal(page: Page): Promise<void> {
  const medal = page.getByTestId('achievement-completed-alert');
  await expect(medal).toContainText('Bible Reader');
  await medal.getByTestId('achievement-alert-ok').click();
  await expect(medal).toHaveCount(0);
}

/**
 * What the user sees of `selector`: none of a page built ahead, which waits in the document, hidden
 * and out of reach, for the tap that shows it.
 */
export function unlessAhead(page: Page, selector: string): Locator {
  return page.locator(`${selector}:not([data-prepared] *)`);
}

/** The book picker the user sees (the reader builds one ahead while it is shown). */
export function shownPicker(page: Page): Locator {
  return unlessAhead(page, '[data-testid="book-selection-page"]');
}
