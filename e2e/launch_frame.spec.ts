import { expect, test } from '@playwright/test';

// the page itself draws the start screen's background while the script is still on its way
for (const [hour, picture, testId] of [
  [8, 'screen_morning.png', 'screen-morning'],
  [22, 'screen_night.png', 'screen-night'],
] as const) {
  test(`at ${hour}:00 the first frame shows ${picture} and the start screen takes its place`, async ({ page }) => {
    await page.clock.setFixedTime(new Date(2026, 11, 26, hour, 0, 0));
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    await page.route(/\/assets\/index-[^/]*\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    await page.goto('/', { waitUntil: 'commit' });
    const frame = page.locator('#launch img.cover');
    await expect(frame).toHaveCount(1);
    await expect(frame).toHaveAttribute('src', `/assets/images/${picture}`);
    await expect.poll(() => frame.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    // drawn to the column, as the start screen draws it
    expect(await frame.boundingBox()).toEqual({ x: 0, y: 0, width: 375, height: 667 });
    // by day the sun waits behind the hills where the start screen starts it; the night has none
    const sun = page.locator('#launch img.sun');
    if (hour === 8) {
      await expect(sun).toHaveAttribute('src', '/assets/images/sun_morning.png');
      expect(await sun.boundingBox()).toEqual({ x: 72.5, y: 363.5, width: 230, height: 230 });
      expect(await sun.evaluate((img) => img.compareDocumentPosition(img.parentElement!.querySelector('.cover')!) & Node.DOCUMENT_POSITION_FOLLOWING)).toBeTruthy();
    } else await expect(sun).toHaveCount(0);

    release();
    await expect(page.getByTestId(testId)).toBeVisible();
    await expect(page.locator('#launch')).toHaveCount(0);
    // the start screen's sun starts there and rises over the hills
    if (hour === 8) {
      const risen = page.getByTestId(testId).locator('img').first();
      await expect.poll(() => risen.boundingBox(), { timeout: 5_000 }).toEqual({ x: 72.5, y: 285, width: 230, height: 230 });
    }
  });
}
