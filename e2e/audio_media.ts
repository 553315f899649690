import type { Page, Request } from '@playwright/test';

/** This run's stand-in (the app's port + 1): the build's API base, and so its media base. */
export function standInBase(): string {
  return `http://127.0.0.1:${Number(process.env.E2E_PORT ?? 4182) + 1}`;
}

/**
 * Holds each media request for `delayMs` and then lets it go on unchanged, so a download run
 * lasts long enough to watch. The address is the app's own: nothing is sent elsewhere.
 */
export async function slowMedia(page: Page, delayMs: number): Promise<void> {
  await page.route(`${standInBase()}/media/**`, async (route) => {
    await new Promise((r) => setTimeout(r, delayMs));
    await route.continue();
  });
}

/** Every audio or cover address the page asks for, as it asks. */
export function mediaRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (r: Request) => {
    if (/\/media\/(audio|podcast|cover)\//.test(r.url())) seen.push(r.url());
  });
  return seen;
}
