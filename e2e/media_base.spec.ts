import { expect, test, type Page } from '@playwright/test';
import { mediaRequests, standInBase } from './audio_media';
import { openAppWithHooks } from './test_hooks';

/**
 * Expects the app to be open already, since each test has its own setup to do before that.
 */
async function openBibleTab(page: Page): Promise<void> {
  await page.getByTestId('tab-1').click();
  await expect(page.getByTestId('bible-cover')).toHaveCount(0, { timeout: 10_000 });
}

test('chapters, downloads and devotional audio come from the stand-in the build names, on its own port', async ({ page }) => {
  const base = standInBase();
  // the shipped files name no server: whichever port the stand-in has is the one asked
  expect(new URL(base).port).not.toBe('4180');
  // Recording starts before the app opens, so requests made during start-up are included. The list
  // is read at the end, after all three kinds of playback and download have run.
  const asked = mediaRequests(page);
  await openAppWithHooks(page);

  await openBibleTab(page);
  await page.getByTestId('chapter-audio').click();
  const sheet = page.getByTestId('audio-player-main-view');
  await expect(sheet.getByTestId('audio-duration-text')).toHaveText('00:06', { timeout: 10_000 });
  // A position that moves off 00:00 shows that the audio is really running; the duration alone
  // could appear without playback.
  await expect(sheet.getByTestId('audio-position-text')).not.toHaveText('00:00', { timeout: 10_000 });
  await sheet.getByRole('button', { name: 'Pause' }).click();
  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(sheet).toHaveCount(0);

  await page.evaluate(() => void window.__corvane!.navigator.push('/download_audio_page'));
  await page.getByRole('button', { name: /Old Testament/ }).click();
  await page.getByRole('button', { name: /^Exodus/ }).click();
  // `exact` matters because names are otherwise matched as substrings, and "Select Exodus 3" is
  // also the beginning of "Select Exodus 30".
  await page.getByRole('checkbox', { name: 'Select Exodus 3', exact: true }).click();
  await page.getByTestId('download-button').getByRole('button').first().click();
  // a finished chapter leaves the tree and is listed as downloaded
  await expect(page.getByRole('checkbox', { name: 'Select Exodus 3', exact: true })).toHaveCount(0, { timeout: 15_000 });
  const saved = await page.evaluate(() => window.__corvane!.audio.downloads.getAudioSavedInfoList());
  // Saved downloads count chapters from 0, so Exodus 3 is stored with index 2.
  expect(saved.map((s) => [s.bookName, s.chapterIndex])).toContainEqual(['Exodus', 2]);
  await page.evaluate(() => void window.__corvane!.navigator.handleBack());

  await page.evaluate(() => void window.__corvane!.navigator.push('/podcast_list_page'));
  await page.getByRole('button', { name: 'Audio for today' }).click();
  const bar = page.getByTestId('podcast-player-bar');
  await expect(bar).toHaveAttribute('data-status', 'playing', { timeout: 10_000 });
  // Accepts 01:00 to 01:09, so a small difference in the reported length doesn't matter.
  await expect(bar.getByTestId('podcast-total')).toHaveText(/^01:0\d$/);

  // Reduces each address to its folder under /media/. An address outside these three folders has
  // no match, so reading `[1]` throws and the test fails here.
  const kinds = new Set(asked.map((u) => /\/media\/(audio|podcast|cover)\//.exec(u)![1]));
  expect(kinds).toContain('audio');
  expect(kinds).toContain('podcast');
  // the cover too, when the browser fetches the lock-screen picture
  expect(asked.filter((u) => !u.startsWith(`${base}/media/`))).toEqual([]);
});

for (const [locale, text] of [
  ['en-US', "This chapter isn't downloaded. Connect to the internet to listen to it."],
  ['pt-BR', 'Este capítulo não foi baixado. Conecte-se à internet para ouvi-lo.'],
] as const) {
  // Options set with `test.use` apply to the enclosing group, so a group per language gives each
  // test its own locale and leaves the first test's settings alone.
  test.describe(locale, () => {
    // offline as a user is: after a start with the service worker on
    test.use({ locale, serviceWorkers: 'allow' });
    test(`offline, Listen on a chapter that is not downloaded says so (${locale})`, async ({ page, context }) => {
      // Init scripts run before the page's own scripts, so the key is already in storage when the
      // app starts.
      await page.addInitScript(() => localStorage.setItem('corvane.offline', '1'));
      await openAppWithHooks(page);
      // A page has no controller until a service worker has taken it over. The network must stay
      // on until then, or later requests would bypass the worker and fail.
      await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), { timeout: 20_000 }).toBe(true);
      // The chapter is opened while still online, so what is missing afterwards is its audio, not
      // its text.
      await openBibleTab(page);
      await context.setOffline(true);
      // Sends the event by hand, so listeners on `window` are told whether or not the browser
      // fires its own.
      await page.evaluate(() => window.dispatchEvent(new Event('offline')));
      await page.getByTestId('chapter-audio').click();
      await expect(page.getByTestId('toast')).toHaveText(text, { timeout: 10_000 });
      const sheet = page.getByTestId('audio-player-main-view');
      await expect(sheet.getByTestId('audio-position-text')).toHaveText('00:00');
      expect(await page.evaluate(() => window.__corvane!.audio.player.isPlaying)).toBe(false);
      // Play says it again rather than nothing
      await page.waitForTimeout(2500);
      // The first message must have gone, or the check after the click would be satisfied by it
      // and prove nothing about Play.
      await expect(page.getByTestId('toast')).toHaveCount(0);
      await sheet.getByTestId('audio-play-pause').click();
      await expect(page.getByTestId('toast')).toHaveText(text);
      await context.setOffline(false);
    });
  });
}
