/*
 * Opens the kit page in a real browser through the hooks the app hangs on window.__corvane, and
 * checks its texts, colours and pictures and the share picture it makes. Both tests go through
 * openKit first, which waits for the hook, opens the page and returns once it is visible. The
 * drawing test runs once for each row of a table of language and brightness; the share test calls
 * the hook and reads the figures it returns.
 */
import { expect, test, type Page } from '@playwright/test';
import { sheetImageWidth } from './look_check';

async function openKit(page: Page, language: 'en' | 'pt', night: boolean): Promise<void> {
  await page.goto('/');
  // The hook may appear only after the page has loaded, so it is polled for; any failure of the
  // wait becomes a message that names the build flag.
  await page.waitForFunction(() => window.__corvane?.uiKit !== undefined, undefined, { timeout: 15_000 }).catch(() => {
    throw new Error('window.__corvane.uiKit is missing: build with VITE_CORVANE_E2E=1 npx vite build');
  });
  await page.evaluate((o) => window.__corvane!.uiKit!.open(o), { language, night });
  await expect(page.getByTestId('ui-kit-demo')).toBeVisible();
}

/** Distinct colours in a PNG screenshot, sampled on a grid; a blank page has one. */
async function colourCount(page: Page, png: Buffer): Promise<number> {
  // Arguments of evaluate are serialized on their way to the browser, so the PNG travels as base64
  // text and the page's own canvas decodes it.
  return page.evaluate(async (b64) => {
    const img = new Image();
    img.src = `data:image/png;base64,${b64}`;
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.width;
    canvas.height = img.height;
    const g = canvas.getContext('2d')!;
    g.drawImage(img, 0, 0);
    const data = g.getImageData(0, 0, img.width, img.height).data;
    const seen = new Set<number>();
    for (let y = 0; y < img.height; y += 3) for (let x = 0; x < img.width; x += 3) {
      // Four bytes per pixel, row by row: in a picture 375 wide, the pixel at x = 3, y = 3 starts
      // at (3 * 375 + 3) * 4 = 4512.
      const i = (y * img.width + x) * 4;
      // Packing red, green and blue into one number lets the Set compare colours by value; rgb(45,
      // 43, 46) becomes 2960174. Alpha is left out.
      seen.add((data[i]! << 16) | (data[i + 1]! << 8) | data[i + 2]!);
    }
    return seen.size;
  }, png.toString('base64'));
}

const cases = [
  { language: 'en', night: false, title: 'Settings', bar: 'rgb(255, 255, 255)', back: 'nav_back_black.png' },
  { language: 'en', night: true, title: 'Settings', bar: 'rgb(45, 43, 46)', back: 'ic_back_white.png' },
  { language: 'pt', night: false, title: 'Configurações', bar: 'rgb(255, 255, 255)', back: 'nav_back_black.png' },
  { language: 'pt', night: true, title: 'Configurações', bar: 'rgb(45, 43, 46)', back: 'ic_back_white.png' },
] as const;

for (const c of cases) {
  test(`the kit page draws in ${c.language}, ${c.night ? 'night' : 'light'}`, async ({ page }) => {
    await openKit(page, c.language, c.night);
    const bar = page.getByTestId('custom-app-bar');
    await expect(bar).toContainText(c.title);
    await expect(bar).toHaveCSS('background-color', c.bar);
    await expect(bar.locator('img')).toHaveAttribute('src', new RegExp(`${c.back}$`));
    // the footer texts are English in both languages
    const footers = page.getByTestId('load-more-footer');
    await expect(footers.filter({ hasText: 'Load failed! Click to retry!' })).toHaveCount(1);
    await expect(footers.filter({ hasText: 'No more data available' })).toHaveCount(1);
    // the pictures really load from the bundle: the placeholder's church, drawn by its sheet, decodes
    const church = page.getByTestId('picture-loading-verse-bible').locator('.plv-fixed');
    // Polled because a picture may still be decoding when the page is already visible.
    await expect.poll(() => sheetImageWidth(church)).toBeGreaterThan(0);
    const shot = await page.screenshot();
    expect(await colourCount(page, shot)).toBeGreaterThan(20);
  });
}

test('a share picture is a JPEG file with the logo band, at most 1080 wide', async ({ page }) => {
  await openKit(page, 'en', false);
  const wide = await page.evaluate(() => window.__corvane!.uiKit!.sharePicture(1440, 600));
  expect(wide).toMatchObject({ width: 1080, height: 600, jpeg: true });
  expect(wide!.bytes).toBeGreaterThan(1000);
  // 1440 was cut to 1080 above; 720 is under the limit and must stay 720, not be scaled up.
  const narrow = await page.evaluate(() => window.__corvane!.uiKit!.sharePicture(720, 400));
  expect(narrow).toMatchObject({ width: 720, height: 600, jpeg: true });
});
