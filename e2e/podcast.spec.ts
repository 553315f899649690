/*
 * Checks the app's sound: the click of a tab switch, the page of the day's devotional, and the
 * audio Bible falling silent when the devotional starts. Two players are read through
 * `window.__corvane.audio`, `simple` and `player`, while the devotional's own progress is read
 * from the `data-status` of its bar. Each test waits for one state before causing the next.
 */
import { expect, test, type Page } from '@playwright/test';
import { openAppWithHooks } from './test_hooks';

/**
 * Gives the status of one moment only, so callers wrap it in `expect.poll`.
 */
const simpleStatus = (page: Page) => page.evaluate(() => window.__corvane!.audio.simple.statusNotifier.value);

test('a tab switch clicks on the shared player', async ({ page }) => {
  await openAppWithHooks(page);
  await page.getByTestId('tab-1').click();
  // The click is short and may be over before the first poll, so both states count as proof that
  // it was played.
  await expect.poll(() => simpleStatus(page)).toMatch(/^(playing|completed)$/);
});

test('the devotional audio of today: text, player bar, scrolling and back', async ({ page }) => {
  await openAppWithHooks(page);
  // `evaluate` waits for a promise it is handed back; `void` returns nothing instead, so the test
  // goes on whatever `push` returns.
  await page.evaluate(() => void window.__corvane!.navigator.push('/podcast_list_page'));
  const today = page.locator('[data-testid="podcast-item-cell"][data-today="true"]');
  await expect(today).toHaveText(["Day 1's Morning Devotional", "Day 1's Evening Devotional"]);
  await expect(today.first()).toHaveCSS('color', 'rgb(77, 193, 65)');
  await page.getByRole('button', { name: 'Audio for today' }).click();
  const detail = page.getByTestId('podcast-detail-page');
  await expect(detail.getByTestId('podcast-detail-title')).not.toBeEmpty();
  await expect(detail.getByTestId('podcast-detail-verse')).toContainText(/-.+ \d+:\d+/);
  await expect(detail.getByTestId('podcast-detail-content')).not.toBeEmpty();

  const bar = detail.getByTestId('podcast-player-bar');
  // Loading the audio may outlast the default five seconds for an assertion.
  await expect(bar).toHaveAttribute('data-status', 'playing', { timeout: 10_000 });
  await expect(bar.getByTestId('podcast-total')).toHaveText(/^01:0\d$/);
  await bar.getByRole('button', { name: 'Pause' }).click();
  await expect(bar).toHaveAttribute('data-status', 'paused');
  await bar.getByRole('button', { name: 'Play' }).click();
  await expect(bar).toHaveAttribute('data-status', 'playing');
  // seek to the middle with the keyboard on the slider
  const slider = bar.getByRole('slider');
  await slider.focus();
  // End moves a slider to its maximum, so the position must read 01:00 to 01:09, the range allowed
  // for the total.
  await page.keyboard.press('End');
  await expect(bar.getByTestId('podcast-position')).toHaveText(/^01:0\d$/);

  const scroll = detail.getByTestId('podcast-detail-scroll');
  await scroll.evaluate((el) => el.scrollTo(0, 200));
  await expect(detail.getByTestId('podcast-bar-holder')).toHaveAttribute('data-hidden', 'true');
  await scroll.evaluate((el) => el.scrollTo(0, 100));
  // Down to 200 hides the bar and up to 100 brings it back: direction decides, since 100 is still
  // not the top.
  await expect(detail.getByTestId('podcast-bar-holder')).toHaveAttribute('data-hidden', 'false');

  await page.evaluate(() => void window.__corvane!.navigator.handleBack());
  await expect(detail).toHaveCount(0);
  await expect.poll(() => simpleStatus(page)).toBe('disposed');
});

test('opening the devotional audio pauses the audio Bible', async ({ page }) => {
  await openAppWithHooks(page);
  await page.evaluate(async () => {
    const p = window.__corvane!.audio.player;
    await p.initAudioPlayerIfNeeded('Genesis', 1);
    await p.outSidePlay();
  });
  // The Bible must really be playing first, or the `false` at the end would prove nothing.
  await expect.poll(() => page.evaluate(() => window.__corvane!.audio.player.isPlaying)).toBe(true);
  await page.evaluate(() => void window.__corvane!.navigator.push('/podcast_list_page'));
  await page.getByRole('button', { name: 'Audio for today' }).click();
  await expect(page.getByTestId('podcast-player-bar')).toHaveAttribute('data-status', 'playing', { timeout: 10_000 });
  expect(await page.evaluate(() => window.__corvane!.audio.player.isPlaying)).toBe(false);
});
