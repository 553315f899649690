/*
 * Browser tests of the daily verse card, from a tap to the pixels it produces. The first test
 * replaces the share and gallery ports inside the page with recorders kept on `window`, then
 * likes, shares and downloads, and reads the recorders back. The second group captures one card
 * twice, through the app's own drawing and through a DOM copy, and compares the pixels. The port
 * replacements must be in place before the card is used, and expected counts come from the shipped
 * JSON files.
 */
import { expect, test } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { countText } from '../src/app/today/controller/verse_picture_controller';
import type { WebDrawing } from '../src/platform/drawing/web';
import { openAppWithHooks } from './test_hooks';

/** Today's shipped verse of the current period. */
function todaysVerse(): Record<string, unknown> {
  // Hours 6 to 19 count as period 0 and the rest as period 1, in local time. `getMonth()` starts
  // at 0, so `>= 6` means July onwards. On 27 December at 10:00 this reads `verse_en_0_part2.json`
  // and looks for the date `1227`.
  const now = new Date();
  const period = now.getHours() < 6 || now.getHours() > 19 ? 1 : 0;
  const name = `verse_en_${period}_part${now.getMonth() >= 6 ? 2 : 1}.json`;
  const mmdd = `${String(now.getMonth() + 1).padStart(2, '0')}${String(now.getDate()).padStart(2, '0')}`;
  const list = JSON.parse(readFileSync(join(process.cwd(), 'bundle/assets/json', name), 'utf8')) as Record<string, unknown>[];
  // The assertion hides a date with no row: the function then returns undefined and the test fails
  // where `like_count` is read.
  return list.find((e) => e.date === mmdd)!;
}

test('the picture card of today: like stores the row, share hands over one JPEG with the logo band, the viewer downloads', async ({ page }) => {
  await openAppWithHooks(page);
  await page.evaluate(() => {
    const w = window as unknown as { sharedPictures: { width: number; height: number; bottom: number[]; type: string }[]; galleryBytes: number[] };
    w.sharedPictures = [];
    w.galleryBytes = [];
    const hooks = window.__corvane!;
    // Each shared path is read back and decoded as a real JPEG, so a file that is no picture makes
    // the share fail here. The sampled pixel lies 5 px from the left and bottom edges, inside the
    // band below the picture; its four values are red, green, blue and alpha.
    hooks.platform.share.shareFiles = async (paths: string[]) => {
      for (const p of paths) {
        const bytes = await hooks.platform.files.readBytes(p);
        const bitmap = await createImageBitmap(new Blob([bytes as BlobPart], { type: 'image/jpeg' }));
        const c = document.createElement('canvas');
        c.width = bitmap.width;
        c.height = bitmap.height;
        const g = c.getContext('2d')!;
        g.drawImage(bitmap, 0, 0);
        const bottom = [...g.getImageData(5, bitmap.height - 5, 1, 1).data];
        w.sharedPictures.push({ width: bitmap.width, height: bitmap.height, bottom, type: p.split('.').pop()! });
      }
      return 'shared' as const;
    };
    hooks.platform.gallery.saveImage = async (bytes: Uint8Array) => {
      w.galleryBytes.push(bytes.length);
      return true;
    };
    void hooks.navigator.push('/e2e_daily_card_page' as never);
  });

  const card = page.getByTestId('e2e-daily-card-page');
  const like = card.getByTestId('verse-picture-like');
  await expect(like).toBeVisible();
  await expect(card.getByTestId('verse-picture-area')).toHaveAttribute('data-picture', 'local');
  // The card shows counts through `countText`, so the expected text goes through the same function
  // instead of comparing raw numbers.
  const shippedCount = Number(todaysVerse().like_count);
  await expect(card.getByTestId('verse-picture-like-count')).toHaveText(countText(shippedCount));
  await like.click();
  await expect(like).toHaveAttribute('aria-pressed', 'true');
  // the stand-in counts from the shipped number too
  await expect(card.getByTestId('verse-picture-like-count')).toHaveText(countText(shippedCount + 1));
  // The like is checked in the database as well as on the button. The period is worked out inside
  // the page with the same hour limits as `todaysVerse`.
  const stored = await page.evaluate(async () => {
    const h = new Date().getHours();
    const rows = await window.__corvane!.database.getTimePeriodLikedDailyVerses(1, h < 6 || h > 19 ? 1 : 0);
    return rows.map((r) => r.liked);
  });
  expect(stored).toEqual([1]);

  await card.getByTestId('verse-picture-share').click();
  // Sharing goes on after the click returns, and the recorder adds its entry only once the file is
  // read and decoded, so the length is polled.
  await expect.poll(() => page.evaluate(() => (window as unknown as { sharedPictures: unknown[] }).sharedPictures.length)).toBe(1);
  const [shared] = await page.evaluate(() => (window as unknown as { sharedPictures: { width: number; height: number; bottom: number[]; type: string }[] }).sharedPictures);
  expect(shared.type).toBe('jpeg');
  expect(shared.width).toBeLessThanOrEqual(1080);
  // the white band under the picture
  expect(shared.height).toBeGreaterThan((shared.width * 361) / 375);
  // Alpha is left out, and the darkest of the three colours must pass: 250, 249, 251 gives 249.
  // The limit is 235 and not 255 because JPEG compression can shift a white slightly.
  expect(Math.min(...shared.bottom.slice(0, 3))).toBeGreaterThan(235);

  await page.evaluate(async () => {
    const hooks = window.__corvane!;
    const now = new Date();
    const day = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
    // The viewer gets a verse fetched for today's morning period (0), whatever the hour, so the
    // download part runs the same way in the evening.
    const verse = await new hooks.daily.HomeVerseDataUtil().requestInternetHomeVerseData(day, 0);
    void hooks.navigator.push('/shower_image_page', [verse, null]);
  });
  await expect(page.getByTestId('shower-image-page')).toBeVisible();
  await page.getByTestId('shower-download').click();
  await expect(page.getByTestId('toast')).toHaveText('saved success !');
  // One entry means that a single tap saved the picture once; the toast alone would not show a
  // double save.
  expect(await page.evaluate(() => (window as unknown as { galleryBytes: number[] }).galleryBytes)).toHaveLength(1);
});

test.describe('the share picture of a card is drawn from its boxes and matches the DOM copy of it', () => {
  // Each case holds the test name, a title to put on the card or null to keep its own, and the way
  // `capture` is expected to go.
  const cases: [string, string | null, 'drawn' | 'copied'][] = [
    ['the card as shown', null, 'drawn'],
    // cut to three lines with an ellipsis: left to the DOM copy
    ['a title past its line clamp', 'A title long enough to run past the three lines the card gives it, so that its end is cut off with an ellipsis', 'copied'],
  ];
  for (const [name, title, path] of cases) {
    test(name, async ({ page }) => {
      // one verse on every run: how much a card differs by glyph edges grows with its text
      await page.clock.setFixedTime(new Date(2026, 11, 27, 10, 0, 0));
      await openAppWithHooks(page);
      await page.evaluate(() => void window.__corvane!.navigator.push('/e2e_daily_card_page' as never));
      const area = page.getByTestId('e2e-daily-card-page').getByTestId('verse-picture-area');
      await expect(area).toHaveAttribute('data-picture', 'local');
      const result = await page.evaluate(async (title) => {
        const view = document.querySelector<HTMLElement>('[data-testid="e2e-daily-card-page"] [data-testid="verse-picture-area"]')!;
        // The title is changed straight in the DOM, after the card has settled on its local
        // picture, so the capture has to work from what the element holds now.
        if (title !== null) view.querySelector('[data-testid="verse-picture-texts"] > div')!.textContent = title;
        // A capture started before the images are decoded could miss one of them, and the
        // comparison would then measure loading time instead of drawing.
        await Promise.all([...view.querySelectorAll('img')].map((i) => i.decode()));
        const drawing = window.__corvane!.platform.drawing as unknown as WebDrawing;
        // Returns the picture as RGBA bytes, four per pixel, so that pictures from different
        // sources can be compared index by index.
        const pixels = (p: { width: number; height: number; source?: CanvasImageSource }) => {
          const c = document.createElement('canvas');
          c.width = p.width;
          c.height = p.height;
          const g = c.getContext('2d')!;
          g.drawImage(p.source!, 0, 0);
          return g.getImageData(0, 0, p.width, p.height).data;
        };
        // Both captures take the same element at scale 2, with nothing changed between them, so a
        // difference can only come from the way of drawing.
        const drawn = await drawing.capture(view, 2);
        const copied = await drawing.captureWithDom(view, 2);
        // the picture as the share band draws it: painted on a surface, read back from its PNG
        const surface = drawing.createSurface(drawn.width, drawn.height);
        surface.drawPicture(drawn, 0, 0, drawn.width, drawn.height);
        const onSurface = await createImageBitmap(new Blob([(await surface.encode('png')) as BlobPart]));
        const b = pixels(copied);
        // Compares against the DOM copy `b`, byte by byte. `mean` is the average difference, and
        // `far` is the share of bytes that are off by more than 64. For one pixel with differences
        // 0, 0, 100, 0 they are 25 and 0.25.
        const compare = (a: Uint8ClampedArray) => {
          let sum = 0;
          let far = 0;
          for (let i = 0; i < a.length; i++) {
            const d = Math.abs(a[i]! - b[i]!);
            sum += d;
            if (d > 64) far++;
          }
          return { mean: sum / a.length, far: far / a.length };
        };
        return {
          sizes: [drawn.width, drawn.height, copied.width, copied.height],
          alone: compare(pixels(drawn)),
          onSurface: compare(pixels({ width: drawn.width, height: drawn.height, source: onSurface })),
          expected: [view.clientWidth * 2, view.clientHeight * 2],
        };
      }, title);
      // Both pictures must measure twice the element's client size. Unequal sizes would also make
      // the byte comparison meaningless, since the indexes would no longer meet the same pixels.
      expect(result.sizes).toEqual([...result.expected, ...result.expected]);
      for (const { mean, far } of [result.alone, result.onSurface]) {
        // A mean of exactly 0 shows that `capture` handed the card to the DOM copy, while a mean
        // above 0 shows that it drew the card itself. The trip over the surface keeps the 0
        // because PNG loses nothing.
        if (path === 'copied') expect(mean).toBe(0);
        else {
          // smoothing and glyph edges differ by a shade (more with a longer verse); a missing picture
          // moves the mean by tens, and a moved text shows in the far share
          expect(mean).toBeGreaterThan(0);
          expect(mean).toBeLessThan(0.6);
          expect(far).toBeLessThan(0.002);
        }
      }
    });
  }
});
