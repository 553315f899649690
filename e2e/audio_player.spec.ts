/*
 * Plays chapters through the audio player and checks that player and reader stay in step. The
 * first test goes through the sheet: playback turns the reader, the reader's own turns move the
 * player, and the end-of-chapter timer halts both. The second test calls the player directly, with
 * one chapter downloaded and its neighbour not, and then cuts the network. Playback state is read
 * from the player object, and the playing title from the browser's media session.
 */
import { expect, test, type Page } from '@playwright/test';
import { openAppWithHooks } from './test_hooks';

async function openBibleTab(page: Page): Promise<void> {
  await openAppWithHooks(page);
  await page.getByTestId('tab-1').click();
  await expect(page.getByTestId('bible-cover')).toHaveCount(0, { timeout: 10_000 });
  await expect(page.getByTestId('bible-title')).toHaveText('Genesis 1');
}

const sessionTitle = (page: Page) => page.evaluate(() => navigator.mediaSession.metadata?.title ?? '');
/**
 * Reads the state at one moment; callers poll it where playback is still about to start or stop.
 */
const playing = (page: Page) => page.evaluate(() => window.__corvane!.audio.player.isPlaying);

test('the audio Bible plays the chapter, turns the reader, follows it and stops at the end of a chapter', async ({ page }) => {
  await openBibleTab(page);
  await page.getByTestId('chapter-audio').click();
  const sheet = page.getByTestId('audio-player-main-view');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByTestId('audio-chapter-name')).toHaveText('Genesis 1');
  await expect(sheet.getByTestId('audio-position-text')).not.toHaveText('00:00', { timeout: 10_000 });
  // The clip lasts six seconds, so its natural end falls well within the 15 s allowed for the
  // reader to turn.
  await expect(sheet.getByTestId('audio-duration-text')).toHaveText('00:06');
  await expect.poll(() => sessionTitle(page)).toBe('Genesis 1');
  // the clip ends: the playlist moves on and the reader with it
  await expect(page.getByTestId('bible-title')).toHaveText('Genesis 2', { timeout: 15_000 });
  await expect(sheet.getByTestId('audio-chapter-name')).toHaveText('Genesis 2');
  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(sheet).toHaveCount(0);
  // Closing the sheet must leave playback running.
  expect(await playing(page)).toBe(true);

  // the reader turns on twice; the player follows
  await page.getByTestId('chapter-next').click();
  // Lets the first turn settle so that the second click counts as a turn of its own: from Genesis
  // 2, two turns lead to Genesis 4.
  await page.waitForTimeout(900);
  await page.getByTestId('chapter-next').click();
  await expect(page.getByTestId('bible-title')).toHaveText('Genesis 4');
  await expect.poll(() => sessionTitle(page), { timeout: 10_000 }).toBe('Genesis 4');
  await expect.poll(() => playing(page)).toBe(true);

  // with the end-of-chapter timer the chapter stops and the reader stays
  await page.getByTestId('chapter-audio').click();
  await expect(sheet.getByTestId('audio-chapter-name')).toHaveText('Genesis 4');
  await sheet.getByRole('button', { name: 'Timer' }).click();
  await page.getByTestId('audio-timer-view').getByRole('switch').check();
  await expect(page.getByTestId('audio-timer-view')).toHaveCount(0);
  await expect(sheet.getByTestId('audio-timer-countdown')).toBeVisible();
  await expect.poll(() => playing(page), { timeout: 15_000 }).toBe(false);
  // The reader would turn only after the clip has ended, so an immediate check could pass too
  // early.
  await page.waitForTimeout(1500);
  await expect(page.getByTestId('bible-title')).toHaveText('Genesis 4');
  // the timer's end closes the sheet
  await expect(sheet).toHaveCount(0);
});

test('offline a downloaded chapter plays and a streamed one does not', async ({ page, context }) => {
  await openAppWithHooks(page);
  await page.evaluate(async () => {
    const { catalogue, downloads } = window.__corvane!.audio;
    const book = await catalogue.getAudioBookWidthName('Exodus');
    // The array counts from zero: index 1 is Exodus 2, the chapter that play(2) asks for. Exodus 1
    // stays without a download.
    const ch = book!.chapters![1];
    ch.bookName = 'Exodus';
    ch.ot = 0;
    await downloads.startDownloadAudioPlayers([ch]);
  });
  // The download must be complete before the network goes, or chapter 2 would have no stored file
  // to play.
  await expect.poll(() => page.evaluate(() => window.__corvane!.audio.downloads.status)).toBe('completed');
  await context.setOffline(true);
  await expect.poll(() => page.evaluate(() => navigator.onLine)).toBe(false);
  await page.waitForTimeout(300);
  const play = (chapter: number) =>
    page.evaluate(async (n) => {
      const p = window.__corvane!.audio.player;
      await p.initAudioPlayerIfNeeded('Exodus', n);
      await p.outSidePlay();
    }, chapter);
  await play(1);
  // Not playing is also true just before playback starts, so polling would pass at once. The fixed
  // second gives a stream the time to start if it could.
  await page.waitForTimeout(1000);
  expect(await playing(page)).toBe(false);
  await play(2);
  await expect.poll(() => playing(page), { timeout: 10_000 }).toBe(true);
  // A position beyond 500 ms shows that the audio really advances and that more than the flag has
  // changed.
  await expect.poll(() => page.evaluate(() => window.__corvane!.audio.player.player!.positionMs)).toBeGreaterThan(500);
});
