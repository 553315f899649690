/*
 * Checks that pictures come out the same whether a worker or the page encodes them. One helper
 * compares the drawing port's bytes with the canvas's own encoder, another looks for the worker's
 * script among the resources the page loaded, and collected console lines show whether the page
 * had to encode by itself. The tests run this with the worker present, with its script blocked,
 * and after an offline reload.
 */
import { expect, test, type Page } from '@playwright/test';
import { openAppWithHooks } from './test_hooks';

const pageEncoding = 'picture encoded in the page';

/**
 * Draws a picture with see-through parts and text, encodes it through the drawing port as PNG
 * and as JPEG at two qualities, and tells for each whether the bytes equal those of the page's
 * own encoder on the same canvas.
 */
function encodeAndCompare(page: Page): Promise<Record<string, boolean>> {
  return page.evaluate(async () => {
    const s = window.__corvane!.platform.drawing.createSurface(301, 157);
    s.fillRect(10, 10, 200, 100, 0x80ff3300);
    s.fillCircle(150, 80, 60, 0x330077ff);
    const l = s.layoutText('Graça e paz', { fontSize: 30, fontWeight: 700 }, 280, {});
    s.drawText(l, 5, 40, { fill: 0xc0ffffff, stroke: 0xff000000, strokeWidth: 2 });
    // The cast reaches the canvas behind the surface, so both encoders read the very same pixels.
    const canvas = (s as unknown as { canvas: HTMLCanvasElement }).canvas;
    const same: Record<string, boolean> = {};
    for (const [format, quality] of [['png', undefined], ['jpeg', 95], ['jpeg', 60]] as const) {
      const bytes = await s.encode(format, quality);
      // The port takes quality as a percentage and toDataURL as a fraction: 95 becomes 0.95. PNG
      // passes undefined.
      const url = canvas.toDataURL(`image/${format}`, quality === undefined ? undefined : quality / 100);
      const own = Uint8Array.from(atob(url.split(',')[1]!), (c) => c.charCodeAt(0));
      // Lengths are compared first, since every() alone would accept bytes that are just the
      // beginning of the other picture.
      same[`${format} ${quality ?? ''}`] = bytes.length === own.length && bytes.every((b, i) => b === own[i]);
    }
    return same;
  });
}

const encodedInWorker = (page: Page) =>
  page.evaluate(() => performance.getEntriesByType('resource').some((e) => /\/encode_worker-[^/]+\.js$/.test(e.name)));

/**
 * The key for PNG ends in a space, because its missing quality is written as an empty string after
 * the separator.
 */
const allSame = { 'png ': true, 'jpeg 95': true, 'jpeg 60': true };

test('pictures are encoded in a worker, byte for byte as the page would', async ({ page }) => {
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  await openAppWithHooks(page);
  expect(await encodeAndCompare(page)).toEqual(allSame);
  expect(await encodedInWorker(page)).toBe(true);
  expect(lines.filter((l) => l.includes(pageEncoding))).toEqual([]);
});

test('without its worker a card is still shared: the page encodes the picture', async ({ page }) => {
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  // Set before the app opens, so no request for the worker's script can get through ahead of it.
  await page.route(/\/encode_worker-[^/]+\.js$/, (r) => r.abort());
  await openAppWithHooks(page);
  await page.evaluate(() => {
    const w = window as unknown as { shared: number[] };
    w.shared = [];
    const hooks = window.__corvane!;
    // Stands in for the share sheet: it decodes the first file and records its width. Bytes that
    // are no picture make createImageBitmap reject, nothing is recorded, and the poll below fails.
    hooks.platform.share.shareFiles = async (paths: string[]) => {
      const bytes = await hooks.platform.files.readBytes(paths[0]!);
      const bitmap = await createImageBitmap(new Blob([bytes as BlobPart], { type: 'image/jpeg' }));
      w.shared.push(bitmap.width);
      return 'shared' as const;
    };
    void hooks.navigator.push('/e2e_daily_card_page' as never);
  });
  const card = page.getByTestId('e2e-daily-card-page');
  await expect(card.getByTestId('verse-picture-area')).toHaveAttribute('data-picture', 'local');
  await card.getByTestId('verse-picture-share').click();
  await expect.poll(() => page.evaluate(() => (window as unknown as { shared: number[] }).shared.length)).toBe(1);
  await expect(page.getByTestId('toast')).toHaveCount(0);
  expect(lines.some((l) => l.includes(pageEncoding))).toBe(true);
  expect(await encodeAndCompare(page)).toEqual(allSame);
});

test.describe('offline', () => {
  test.use({ serviceWorkers: 'allow' });

  test('after one start the worker is there with the network gone', async ({ page, context }) => {
    test.setTimeout(90_000);
    const lines: string[] = [];
    page.on('console', (m) => lines.push(m.text()));
    await page.addInitScript(() => localStorage.setItem('corvane.offline', '1'));
    await openAppWithHooks(page);
    await page.evaluate(() => navigator.serviceWorker.ready);
    // The page must be under the service worker before the network goes, as the reload is then
    // served without it.
    await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    await context.setOffline(true);
    await page.reload();
    await expect(page.getByTestId('main-tab-page')).toBeVisible({ timeout: 15_000 });
    expect(await encodeAndCompare(page)).toEqual(allSame);
    // Resource entries start afresh with each page load, so this one was made after the offline
    // reload.
    expect(await encodedInWorker(page)).toBe(true);
    expect(lines.filter((l) => l.includes(pageEncoding))).toEqual([]);
  });
});
