/*
 * Browser tests that a user's marks are not lost without notice. One follows the database as it
 * moves between tabs, one follows marks through a sign-in to a second browser, and one takes away
 * the storage that would keep them. They share helpers that write and read bookmarks of John 3
 * through the app's database, so the lists of verse numbers show which writes survived. Signing in
 * goes through a development endpoint of the local API.
 */
import { expect, test, type Page } from '@playwright/test';
import { openAppWithHooks, storeConsent } from './test_hooks';

/**
 * The API is expected one port above the app, so 4182 gives 4183.
 */
const port = Number(process.env.E2E_PORT ?? 4182);
const apiBase = `http://127.0.0.1:${port + 1}`;

/** Writes a bookmark of John 3 at `verse` through the app's database. */
async function bookmarkVerse(page: Page, verse: number): Promise<void> {
  await page.evaluate(async (v) => {
    const c = window.__corvane!;
    await c.database.insertBookmark(
      new c.models.BookmarkModel({
        bookName: 'John', chapterIndex: 3, verseStart: v, verseEnd: v, chapterCount: 21, content: `verse ${v}`, verseIndex: v,
        createdAt: '', languageCode: '', userId: '',
      }),
    );
  }, verse);
}

/**
 * The numeric comparison matters, as the default sort orders by text and would put 16 before 2.
 * Sorting also frees the tests from the order in which the database returns its rows.
 */
const bookmarkedVerses = (page: Page) =>
  page.evaluate(async () => (await window.__corvane!.database.getBookmarks('John', 3)).map((b) => b.verseIndex).sort((a, b) => a - b));

const accessOf = (page: Page) => page.evaluate(() => window.__corvane!.platform.sql.access.get());

test('a second tab says the app is open elsewhere; "Use here" moves the database and loses no write', async ({ page, context }) => {
  await openAppWithHooks(page);
  await bookmarkVerse(page, 1);

  const second = await context.newPage();
  // Consent is stored before the page loads, so the notice about the other tab is what meets the
  // user and not the consent sheet.
  await storeConsent(second);
  await second.goto('/');
  const notice = second.getByTestId('database-elsewhere');
  await expect(notice).toBeVisible({ timeout: 15_000 });
  await expect(notice).toContainText('The app is open in another tab');
  await expect(second.getByRole('button', { name: 'Use here' })).toBeFocused();

  // the first tab still works while the second waits
  await bookmarkVerse(page, 2);
  expect(await bookmarkedVerses(page)).toEqual([1, 2]);

  await second.getByRole('button', { name: 'Use here' }).click();
  await expect(notice).toHaveCount(0, { timeout: 15_000 });
  await expect(page.getByTestId('database-elsewhere')).toBeVisible();
  expect(await accessOf(page)).toBe('moved');
  // The second tab sees verse 2 as well, which was written while it was already waiting, so it
  // reads the current database and not an earlier state.
  expect(await bookmarkedVerses(second)).toEqual([1, 2]);
  await bookmarkVerse(second, 3);
  // the tab that gave the database up refuses writes instead of keeping them where they would vanish
  await expect(bookmarkVerse(page, 4)).rejects.toThrow(/another tab/);

  // and takes it back the same way
  await page.getByRole('button', { name: 'Use here' }).click();
  await expect(page.getByTestId('main-tab-page')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('database-elsewhere')).toHaveCount(0, { timeout: 15_000 });
  // The hooks may not be there yet when the main page shows, and the next read would throw without
  // them.
  await page.waitForFunction(() => window.__corvane !== undefined);
  // Verse 3 came from the other tab. Verse 4 is absent, so the refused write left nothing behind
  // that could turn up later.
  expect(await bookmarkedVerses(page)).toEqual([1, 2, 3]);
  await expect(second.getByTestId('database-elsewhere')).toBeVisible();
  expect(await accessOf(page)).toBe('here');

  // a tab that waits gets the database by itself once the tab holding it closes
  const third = await context.newPage();
  // The second tab is still open and showing its notice at this point, yet closing the first one
  // must bring the database to the new tab without a click.
  await storeConsent(third);
  await third.goto('/');
  await expect(third.getByTestId('database-elsewhere')).toBeVisible({ timeout: 15_000 });
  await page.close();
  await expect(third.getByTestId('database-elsewhere')).toHaveCount(0, { timeout: 15_000 });
  await third.waitForFunction(() => window.__corvane !== undefined);
  expect(await bookmarkedVerses(third)).toEqual([1, 2, 3]);
});

/** Signs in on the sign-in page as `email`, through the stand-in's development sign-in. */
async function signInAs(page: Page, email: string): Promise<void> {
  // Stops early, with the build setting in the message, when the app talks to another address,
  // before any account is used there.
  const base = await page.evaluate(() => window.__corvane!.apiBaseUrl);
  expect(base, `the build talks to ${base}; build with VITE_CORVANE_API_BASE=${apiBase}`).toBe(apiBase);
  await page.evaluate(async (address) => {
    const h = window.__corvane!;
    // The key-value store is opened first and the user state and language are started next, so the
    // login page finds them ready.
    await h.platform.kv.open();
    await h.user.load();
    h.user.startReadUserData();
    h.localization.start();
    // an account of this test's own, so tests running beside it keep theirs
    const previous = h.platform.signIn;
    // Only the Google sign-in is replaced. Signing out still goes to the previous object, and the
    // ID token comes from the local endpoint for exactly this email.
    h.platform.signIn = {
      available: true,
      initializeGoogle: async () => undefined,
      signOutGoogle: () => previous.signOutGoogle(),
      signOutFacebook: () => previous.signOutFacebook(),
      authenticateGoogle: async () => {
        const res = await fetch(`${h.apiBaseUrl}/dev/google/sign_in`, {
          method: 'POST',
          headers: { 'content-type': 'application/x-www-form-urlencoded' },
          body: new URLSearchParams({ email: address }).toString(),
        });
        const body = (await res.json()) as { data: { idToken: string } };
        return { id: address, email: address, displayName: null, photoUrl: null, idToken: body.data.idToken };
      },
    };
    void h.navigator.push('/login_page');
  }, email);
  await page.getByTestId('login-google').click();
  // The checks follow the order of the sign-in: the user is set, the overlay goes, then the main
  // page opens. Returning sooner would let a caller read bookmarks while the sign-in is still at
  // work.
  await expect.poll(() => page.evaluate(() => window.__corvane!.user.isSignedIn)).toBe(true);
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await expect.poll(() => page.evaluate(() => window.__corvane!.navigator.currentRouteName), { timeout: 15_000 }).toBe('/main_tab_page');
}

test('marks made before signing in survive the sign-in and reach the cloud copy', async ({ page, browser, baseURL }) => {
  // The time in the address gives each run a new account, so marks from an earlier run cannot make
  // the test pass.
  const email = `before-sign-in-${Date.now()}@corvane.local`;
  await openAppWithHooks(page);
  await bookmarkVerse(page, 16);
  await signInAs(page, email);
  expect(await bookmarkedVerses(page)).toEqual([16]);

  // a browser with nothing stored gets the mark from the cloud
  const clean = await browser.newContext({ baseURL, viewport: { width: 375, height: 667 } });
  try {
    const other = await clean.newPage();
    await openAppWithHooks(other);
    expect(await bookmarkedVerses(other)).toEqual([]);
    // This browser adds a mark of its own before signing in. The final list 16, 17 therefore shows
    // both directions: 16 arrives from the cloud and 17 is not overwritten by it.
    await bookmarkVerse(other, 17);
    await signInAs(other, email);
    expect(await bookmarkedVerses(other)).toEqual([16, 17]);
  } finally {
    // The context was opened by hand, so it is closed here even when an expectation above fails.
    await clean.close();
  }
});

test('without OPFS the app says marks will not be kept, and Sync Data sends nothing', async ({ page }) => {
  // Init scripts run before the page's own scripts, so the app finds no `getDirectory` from its
  // first look onwards.
  await page.addInitScript(() => {
    delete (StorageManager.prototype as { getDirectory?: unknown }).getDirectory;
  });
  await storeConsent(page);
  await page.goto('/');
  const notice = page.getByTestId('database-memory-only');
  await expect(notice).toBeVisible({ timeout: 15_000 });
  await expect(notice).toContainText("This browser can't keep your marks.");
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(notice).toHaveCount(0);
  await expect(page.getByTestId('main-tab-page')).toBeVisible({ timeout: 15_000 });

  await signInAs(page, `memory-${Date.now()}@corvane.local`);
  await bookmarkVerse(page, 5);
  // the Today tab's own content requests (the picture pre-load among them) come at their own
  // times: only what goes to the user routes counts
  const sent: string[] = [];
  // Listening starts only after the sign-in, so the requests which that makes to the user routes
  // are not counted against the sync.
  page.on('request', (r) => {
    if (r.url().startsWith(`${apiBase}/v1/user/`)) sent.push(r.url());
  });
  // The result must be false: reporting success for marks that live only in memory would mislead
  // the caller.
  expect(await page.evaluate(() => window.__corvane!.sync.syncData())).toBe(false);
  await expect(page.getByTestId('toast')).toHaveText("Nothing was synced: this browser can't keep your marks.");
  // Checked after the toast, when the sync has already given its answer, so a request sent before
  // it would be in the list.
  expect(sent).toEqual([]);
});
