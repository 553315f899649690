import { expect, test } from './touch';
import { openAppWithHooks } from './test_hooks';

// browser-test builds leave the service worker off unless a test turns it on; taps are a finger's
test.use({ serviceWorkers: 'allow' });

test('after one start the app starts, reads and searches with the network gone', async ({ page, context }) => {
  test.setTimeout(90_000);
  await page.addInitScript(() => localStorage.setItem('corvane.offline', '1'));
  await openAppWithHooks(page);
  // the home shell shows, so the worker fetches the whole English set in the background
  const cached = await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    return window.__corvane!.offline.keepTextSet('bible_kjv');
  });
  expect(cached).toBe(true);
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

  // a sound played once (a media element asks by range) stays playable offline
  const ranged = (range: string) =>
    page.evaluate(async (r) => {
      const res = await fetch('/sound/question_fail.mp3', { headers: { range: r } });
      return { status: res.status, range: res.headers.get('content-range'), bytes: [...new Uint8Array(await res.arrayBuffer()).slice(0, 4)], length: Number(res.headers.get('content-length')) };
    }, range);
  const online = await ranged('bytes=0-');
  expect(online.status).toBe(206);

  await context.setOffline(true);
  await page.reload();
  await expect(page.getByTestId('start-screen')).toBeVisible();
  await expect(page.getByTestId('main-tab-page')).toBeVisible({ timeout: 15_000 });

  await page.getByTestId('tab-1').tap();
  await expect(page.getByTestId('bible-page')).toBeVisible();
  await expect(page.getByTestId('bible-cover')).toHaveCount(0, { timeout: 10_000 });

  // a chapter never opened before
  await page.getByTestId('bible-title').tap();
  await page.getByTestId('book-search-input').fill('revelation');
  await page.locator('[data-testid="book-name-cell"][data-book="Revelation"]').tap();
  await page.getByTestId('chapter-grid-cell').nth(21).tap();
  await page.getByTestId('verse-grid-cell').nth(0).tap();
  await expect(page.getByTestId('bible-title')).toHaveText('Revelation 22');
  await expect(page.getByTestId('chapter-page-21').getByTestId('verse-21')).toContainText('The grace of our Lord Jesus Christ');

  await page.getByTestId('bible-search').tap();
  const input = page.getByTestId('search-edit-input');
  await input.fill('faith');
  await input.press('Enter');
  await expect(page.getByTestId('search-result-cell')).toHaveCount(30);

  const tail = await ranged('bytes=2-5');
  expect(tail).toMatchObject({ status: 206, length: 4 });
  expect(tail.range).toMatch(/^bytes 2-5\/\d+$/);
  expect((await ranged('bytes=0-')).bytes).toEqual(online.bytes);

  // a file no start has read is a clean "not found" to the app, not a hang or a page of HTML
  const missing = await page.evaluate(() =>
    window.__corvane!.platform.assets.loadBytes('assets/images/never_cached_here.png').then(
      () => 'loaded',
      (e: Error) => e.name,
    ),
  );
  expect(missing).toBe('AssetNotFoundError');
});

test('a chapter whose text cannot be fetched says so, and Retry reads it once the file comes', async ({ page }) => {
  // cut off from the start: the reading position's chapter is read ahead while the app starts
  const shards = /\/assets\/bible_kjv\/kjv_k\d+\.txt$/;
  await page.route(shards, (route) => route.abort('internetdisconnected'));
  await openAppWithHooks(page);
  await page.getByTestId('tab-1').tap();
  await expect(page.getByTestId('bible-cover')).toHaveCount(0, { timeout: 10_000 });
  const current = page.locator('[data-testid^="chapter-page-"][aria-hidden="false"]');
  await expect(current.getByRole('alert')).toHaveText("This chapter couldn't be loaded. Check your connection and try again.");

  await page.unroute(shards);
  await current.getByRole('button', { name: 'Retry' }).tap();
  await expect(current.getByTestId('verse-1')).toContainText('In the beginning');
  await expect(current.getByTestId('chapter-load-failed')).toHaveCount(0);
});
