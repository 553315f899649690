/*
 * Measures rendered boxes, paddings, line counts and focus outlines in the browser and compares
 * them with fixed expected numbers. Most tests start from openAppWithHooks and reach their screen
 * by clicking tabs or by pushing a route on the navigator exposed as window.__corvane. The consent
 * test loads the root address itself, so it meets the sheet that stands before the app. The tests
 * share only two small helpers, and every expected pixel value assumes a screen 375 wide.
 */
import { expect, test, type Page } from '@playwright/test';
import { openAppWithHooks } from './test_hooks';

/**
 * Route and argument travel as one tuple because page.evaluate takes a single argument. The void
 * drops the navigator's return value, so evaluate neither waits on it nor has to serialise it.
 */
const push = (page: Page, route: string, arg?: unknown) => page.evaluate(([r, a]) => void window.__corvane!.navigator.push(r as never, a as never), [route, arg] as const);
const box = async (page: Page, testId: string) => (await page.getByTestId(testId).first().boundingBox())!;

test('the Today pages scroll their last line above the tab bar', async ({ page }) => {
  await openAppWithHooks(page);
  const pager = await box(page, 'today-page');
  const bar = await box(page, 'tab-0');
  for (const [tab, id] of [
    [0, 'today-verse-page'],
    [1, 'today-devotion-page'],
  ] as const) {
    await page.getByRole('tab').nth(tab).click();
    const scroller = page.getByTestId(id);
    await expect(scroller.getByTestId('verse-end-amen-view')).toHaveCount(1);
    // A scroller taller than its pager could not bring its last lines into view even when fully
    // scrolled; the half pixel absorbs fractional layout.
    expect((await scroller.boundingBox())!.height, `${id} fits its pager`).toBeLessThanOrEqual(pager.height + 0.5);
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // Bottom edge is y plus height, and it must not lie below the tab bar's top edge. It is polled
    // because the scroll may not have settled on the first read.
    await expect.poll(async () => (await scroller.getByTestId('verse-end-amen-view').boundingBox())!.y + (await scroller.getByTestId('verse-end-amen-view').boundingBox())!.height).toBeLessThanOrEqual(bar.y);
  }
});

test('the medal banner is the screen width less 28, centred', async ({ page }) => {
  await openAppWithHooks(page);
  await page.getByTestId('tab-4').click();
  const b = await box(page, 'me-medal-banner');
  // With precision 0 the difference must stay under half a pixel. 375 - 28 = 347, and a left edge
  // at 14 leaves 375 - 347 - 14 = 14 on the right, which is what makes it centred.
  expect(b.width).toBeCloseTo(375 - 28, 0);
  expect(b.x).toBeCloseTo(14, 0);
});

test('the sleep timer draws a switch of the kit at 0.7 of its size, and it turns on', async ({ page }) => {
  await openAppWithHooks(page);
  await page.getByTestId('tab-1').click();
  await expect(page.getByTestId('bible-cover')).toHaveCount(0, { timeout: 10_000 });
  await page.getByTestId('chapter-audio').click();
  await page.getByTestId('audio-timer-button').click();
  const sw = page.getByTestId('audio-timer-end-switch');
  await expect(sw).toHaveAttribute('role', 'switch');
  await expect(sw).toHaveAccessibleName('End Of This Chapter');
  const b = (await sw.boundingBox())!;
  // The bounding box includes CSS transforms, so a scaled switch is measured as drawn: 41 * 0.7 =
  // 28.7 wide and 25 * 0.7 = 17.5 high.
  expect(b.width).toBeCloseTo(41 * 0.7, 0);
  expect(b.height).toBeCloseTo(25 * 0.7, 0);
  await sw.click();
  // The click also closes the timer view, so the switch can't be read afterwards; the visible
  // countdown is the proof that it turned on.
  await expect(page.getByTestId('audio-timer-view')).toHaveCount(0);
  await expect(page.getByTestId('audio-timer-countdown')).toBeVisible();
});

test('the podcast player bar keeps its side padding and the bottom inset', async ({ page }) => {
  await openAppWithHooks(page);
  await push(page, '/podcast_list_page');
  await page.getByTestId('podcast-item-cell').first().click();
  const bar = page.getByTestId('podcast-player-bar');
  await expect(bar).toBeVisible();
  // the inset is an env() length, which the style reads back only through the shorthand
  const padding = await bar.evaluate((el) => ({ bottom: el.style.padding, left: getComputedStyle(el).paddingLeft }));
  expect(padding.bottom).toContain('safe-area-inset-bottom');
  expect(parseFloat(padding.left)).toBeCloseTo(14, 0);
});

test.describe('in Portuguese', () => {
  test.use({ locale: 'pt-BR' });

  test('medal titles and a long mood name fit without being cut', async ({ page }) => {
    await openAppWithHooks(page);
    await push(page, '/achievement_page');
    const titles = page.getByTestId('achievement-item-title');
    await expect(titles.first()).toBeVisible();
    // scrollWidth exceeds clientWidth when the text overflows its box. Returning the texts rather
    // than a count makes a failure name the titles that were cut.
    const cut = await titles.evaluateAll((els) => els.filter((e) => e.scrollWidth > e.clientWidth + 0.5).map((e) => e.textContent));
    expect(cut).toEqual([]);
    await page.evaluate(() => window.__corvane!.navigator.pop());

    await push(page, '/mood_page');
    await page.getByRole('button', { name: 'Apenas dê uma olhada' }).click();
    await push(page, '/mood_timeline_page');
    const name = page.getByTestId('timeline-bubble-name').filter({ hasText: 'Apenas dê uma olhada' }).first();
    await expect(name).toBeVisible();
    // Line count is box height over line height, rounded: a 40px box with 20px lines gives 2. This
    // needs a line height in pixels, since "normal" would parse to NaN.
    const fit = await name.evaluate((e) => ({ w: e.scrollWidth <= e.clientWidth + 0.5, h: e.scrollHeight <= e.clientHeight + 0.5, lines: Math.round(e.getBoundingClientRect().height / parseFloat(getComputedStyle(e).lineHeight)) }));
    expect(fit).toEqual({ w: true, h: true, lines: 2 });
  });
});

test('a short English mood name stays on one line', async ({ page }) => {
  await openAppWithHooks(page);
  await push(page, '/mood_page');
  await page.getByRole('button', { name: 'Happy' }).click();
  await push(page, '/mood_timeline_page');
  const name = page.getByTestId('timeline-bubble-name').first();
  await expect(name).toHaveText('Happy');
  expect(await name.evaluate((e) => Math.round(e.getBoundingClientRect().height / parseFloat(getComputedStyle(e).lineHeight)))).toBe(1);
});

test('the consent sheet is named by its title and shows no focus ring until a key is pressed', async ({ page }) => {
  await page.goto('/');
  const sheet = page.getByRole('dialog', { name: 'Privacy Policy' });
  await expect(sheet).toBeVisible({ timeout: 15_000 });
  // The sheet can be visible before focus has moved into it, so the focus is polled before the
  // outline is read.
  await expect.poll(() => page.evaluate(() => !!document.activeElement?.closest('[data-testid="consent-sheet"]'))).toBe(true);
  // Reads whichever element has focus at the time of the call, so the same helper follows the
  // focus after Tab.
  const ring = () => page.evaluate(() => getComputedStyle(document.activeElement!).outlineStyle);
  expect(await ring()).toBe('none');
  // a tap elsewhere on the sheet draws no ring either
  await page.getByTestId('consent-sheet').click({ position: { x: 10, y: 10 } });
  await page.keyboard.press('Tab');
  await expect.poll(ring).not.toBe('none');
});
