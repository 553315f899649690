import { expect, test } from '@playwright/test';
import { openAppWithHooks } from './test_hooks';

test('a network banner closed in one view still shows in the next view of the same picture', async ({ page }) => {
  await openAppWithHooks(page);
  await page.evaluate(async () => {
    const hooks = window.__corvane!;
    const now = new Date();
    const day = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
    const verse = await new hooks.daily.HomeVerseDataUtil().requestInternetHomeVerseData(day, 0);
    void hooks.navigator.push('/shower_image_page', [verse, null]);
  });
  const viewerPicture = page.getByTestId('shower-picture').locator('img');
  await expect.poll(() => viewerPicture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);
  await page.getByTestId('shower-back').click();
  await expect(page.getByTestId('shower-image-page')).toHaveCount(0);

  // today's morning verse heads the list, with the banner the viewer just showed
  await page.evaluate(() => void window.__corvane!.navigator.push('/today_verse_list_page'));
  const first = page.getByTestId('verse-list-0').getByTestId('verse-cell').first();
  const picture = first.getByTestId('net-verse-picture-bible');
  await expect(picture).toHaveAttribute('data-state', 'loaded');
  await expect.poll(() => picture.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);
  await page.waitForTimeout(300);
  await expect(picture).toHaveAttribute('data-state', 'loaded');
});

test.describe('on a Portuguese device', () => {
  test.use({ locale: 'pt-BR' });

  test("the viewer's bar labels fit inside their buttons", async ({ page }) => {
    await openAppWithHooks(page);
    await page.evaluate(() => void window.__corvane!.navigator.push('/shower_image_page', [null, null]));
    const bar = page.getByTestId('shower-bottom');
    await expect(bar.getByRole('button')).toHaveText(['Curtir', 'Compartilhar', 'Baixar']);
    // measured in the bar's own font, not a wider fallback shown while it loads
    await page.evaluate(async () => {
      await document.fonts.load('12px Nunito');
      await document.fonts.ready;
    });
    for (const button of await bar.getByRole('button').all()) {
      const [label, box] = await Promise.all([button.locator('span').boundingBox(), button.boundingBox()]);
      expect(label!.x).toBeGreaterThanOrEqual(box!.x);
      expect(label!.x + label!.width).toBeLessThanOrEqual(box!.x + box!.width);
    }
  });
});
