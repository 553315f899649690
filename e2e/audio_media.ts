import type { Page } from '@playwright/test';

/** The address base the shipped sample catalogues point at. */
export const SHIPPED_MEDIA_BASE = 'http://127.0.0.1:4180/media';

/** The stand-in of this run (the app's port + 1). */
export function standInMediaBase(): string {
  return `http://127.0.0.1:${Number(process.env.E2E_PORT ?? 4179) + 1}/media`;
}

/**
 * Sends the sample media addresses to this run's stand-in. With `delayMs` each file comes whole
 * after that wait, so a download run lasts long enough to watch.
 */
export async function routeMedia(page: Page, options: { delayMs?: number } = {}): Promise<void> {
  const base = standInMediaBase();
  await page.route(`${SHIPPED_MEDIA_BASE}/**`, async (route) => {
    const url = route.request().url().replace(SHIPPED_MEDIA_BASE, base);
    if (!options.delayMs) return route.continue({ url });
    const res = await route.fetch({ url });
    await new Promise((r) => setTimeout(r, options.delayMs));
    await route.fulfill({ response: res });
  });
}
