/*
 * Browser tests of the daily pictures in the viewer, the verse list and the Today cards. They
 * cover a picture shared by two views one after the other, button labels that must fit in a longer
 * language, and accessible names that must contain the text on show. Each check waits for a
 * settled screen, because sliding pages, late fonts and loading pictures would give results that
 * change from run to run.
 */
import { expect, test } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';
import { openAppWithHooks, untilAtRest } from './test_hooks';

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
  // `complete` is also true for an image that failed, so the natural width is what proves that a
  // picture was decoded.
  await expect.poll(() => viewerPicture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);
  await page.getByTestId('shower-back').click();
  // The viewer has to be gone before the list opens, since the test is about its picture being
  // released and then used again.
  await expect(page.getByTestId('shower-image-page')).toHaveCount(0);

  // today's morning verse heads the list, with the banner the viewer just showed
  await page.evaluate(() => void window.__corvane!.navigator.push('/today_verse_list_page'));
  const first = page.getByTestId('verse-list-0').getByTestId('verse-cell').first();
  const picture = first.getByTestId('net-verse-picture-bible');
  await expect(picture).toHaveAttribute('data-state', 'loaded');
  await expect.poll(() => picture.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);
  // A picture can load and drop out afterwards, so the state is read again 300 ms later; the first
  // check alone would miss that.
  await page.waitForTimeout(300);
  await expect(picture).toHaveAttribute('data-state', 'loaded');
});

test.describe('on a Portuguese device', () => {
  test.use({ locale: 'pt-BR' });

  test("the viewer's bar labels fit inside their buttons", async ({ page }) => {
    await openAppWithHooks(page);
    // Without a verse the viewer still shows its bar, which is all this test measures.
    await page.evaluate(() => void window.__corvane!.navigator.push('/shower_image_page', [null, null]));
    const bar = page.getByTestId('shower-bottom');
    await expect(bar.getByRole('button')).toHaveText(['Curtir', 'Compartilhar', 'Baixar']);
    // the labels are measured once the bar's own font has replaced the wider fallback
    const overflow = () =>
      bar.getByRole('button').evaluateAll((buttons) =>
        buttons.map((b) => {
          // The result is how far the label sticks out on its worse side, or 0 when it fits. A
          // label from 98 to 160 in a button from 100 to 150 is out by 2 and by 10, which gives
          // 10.
          const label = b.querySelector('span')!.getBoundingClientRect();
          const box = b.getBoundingClientRect();
          return Math.max(0, box.left - label.left, label.right - box.right);
        }),
      );
    await expect.poll(overflow).toEqual([0, 0, 0]);
  });
});

test("the daily cards' counters are named by what they show", async ({ page }) => {
  await openAppWithHooks(page);
  // checked as a user sees the screen settled: nothing sliding in, no picture on screen still
  // loading (its placeholder shows a text of its own)
  const loadingOnScreen = () =>
    page.evaluate(() =>
      [...document.querySelectorAll('[data-testid="picture-loading-verse-bible"]')].some((e) => {
        // Placeholders that have no width or lie wholly above or below the window do not count;
        // waiting for those could hold the test up for pictures nobody has scrolled to.
        const r = e.getBoundingClientRect();
        return r.width > 0 && r.bottom > 0 && r.top < innerHeight;
      }),
    );
  const mismatches = async () => {
    await untilAtRest(page);
    await expect.poll(loadingOnScreen).toBe(false);
    // Only this one rule runs, so other accessibility findings do not fail the test. The selectors
    // of the offending elements are returned, which lets a failed comparison with the empty list
    // name them.
    const result = await new AxeBuilder({ page }).withRules(['label-content-name-mismatch']).analyze();
    return result.violations.flatMap((v) => v.nodes.map((n) => n.target.join(' ')));
  };
  const verseCard = page.getByTestId('today-verse-page').getByTestId('verse-picture-widget');
  // checked once the card has chosen its picture, as a user sees it settled
  await expect(verseCard.getByTestId('verse-picture-area')).not.toHaveAttribute('data-picture', 'pending');
  // The name must begin with the action and go on with the visible count, so a bare "Like" does
  // not pass.
  await expect(verseCard.getByTestId('verse-picture-like')).toHaveAccessibleName(/^Like, \d/);
  await expect(verseCard.getByTestId('verse-picture-share')).toHaveAccessibleName(/^Share, \d/);
  expect(await mismatches()).toEqual([]);
  await page.getByRole('tab', { name: 'Devotion' }).click();
  await expect(page.getByTestId('today-devotion-page')).toBeVisible();
  expect(await mismatches()).toEqual([]);
  await page.evaluate(() => void window.__corvane!.navigator.push('/today_verse_list_page'));
  // All 20 cells must exist before the scan, which looks only at what is in the DOM at that
  // moment.
  await expect(page.getByTestId('verse-list-0').getByTestId('verse-cell')).toHaveCount(20);
  expect(await mismatches()).toEqual([]);
});
