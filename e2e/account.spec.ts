/*
 * Signs in and out through the login and logout pages and checks that a highlight synced by one
 * browser reaches another that starts empty. Both tests call openSignIn, which readies the app
 * through the window hooks, and then signIn, which returns once the home shell is in front again.
 * The first test writes its highlight straight to the local database, syncs it, and repeats the
 * sign-in in a second browser context. What passes between the two contexts goes through the API,
 * since they share no storage.
 */
import { expect, test, type Page } from '@playwright/test';
import { openAppWithHooks } from './test_hooks';

// every page signs in as the development account, and each sign-in replaces that account's token
test.describe.configure({ mode: 'serial' });

const port = Number(process.env.E2E_PORT ?? 4182);
const apiBase = `http://127.0.0.1:${port + 1}`;

/** Opens the app, makes the start-up steps the account flows need and shows the sign-in page. */
async function openSignIn(page: Page): Promise<void> {
  await openAppWithHooks(page);
  const base = await page.evaluate(() => window.__corvane!.apiBaseUrl);
  // A VITE_ variable is fixed when the bundle is built, so a wrong base can't be corrected from
  // here. Checking it first ends the test with the value to build with, before a sign-in goes to
  // another address.
  expect(base, `the build talks to ${base}; build with VITE_CORVANE_API_BASE=${apiBase}`).toBe(apiBase);
  await page.evaluate(async () => {
    const h = window.__corvane!;
    await h.platform.kv.open();
    await h.user.load();
    h.user.startReadUserData();
    h.localization.start();
    // The promise of push settles with the result of the pushed page, so awaiting it would keep
    // evaluate waiting until the login page closes.
    void h.navigator.push('/login_page');
  });
  await expect(page.getByTestId('login-page')).toBeVisible();
}

async function shellInFront(page: Page): Promise<void> {
  await expect.poll(() => page.evaluate(() => window.__corvane!.navigator.currentRouteName), { timeout: 15_000 }).toBe('/main_tab_page');
}

async function signIn(page: Page): Promise<void> {
  await page.getByTestId('login-google').click();
  // The flag, the overlay and the shell are awaited in turn. Returning on the flag alone would let
  // the caller's next push run into the shell's restart.
  await expect.poll(() => page.evaluate(() => window.__corvane!.user.isSignedIn)).toBe(true);
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  // signing in restarts the home shell
  await shellInFront(page);
}

/**
 * Reads the local database, not the server, and gives one string per highlight, such as '1
 * #FFEE58'. The chapter number counts from one here: 23 is Psalm 23.
 */
const highlightsOf = (page: Page) =>
  page.evaluate(async () => (await window.__corvane!.database.getHighlights('Psalms', 23)).map((h) => `${h.verseIndex} ${h.color}`));

test('a highlight synced from one browser comes back after signing in on a clean one', async ({ page, browser, baseURL }) => {
  await openSignIn(page);
  await expect(page.getByTestId('login-google')).toContainText('Login with Google');
  await signIn(page);

  await page.evaluate(async () => {
    const h = window.__corvane!;
    await h.database.insertHighlight(
      new h.HighlightModel({
        bookName: 'Psalms',
        chapterIndex: 23,
        verseStart: 1,
        verseEnd: 1,
        chapterCount: 150,
        content: 'The LORD is my shepherd',
        verseIndex: 1,
        color: '#FFEE58',
        createdAt: '',
        updatedAt: '',
        languageCode: '',
        userId: '',
      }),
    );
  });
  // The sync has to succeed before the second browser signs in, or there would be nothing for it
  // to fetch.
  expect(await page.evaluate(() => window.__corvane!.sync.syncData())).toBe(true);
  await expect(page.getByText('Data synced successfully!')).toBeVisible();

  // a browser with nothing stored: a new context shares no storage with the first
  const clean = await browser.newContext({ baseURL, viewport: { width: 375, height: 667 } });
  // This context is opened by hand, so the finally block closes it even when an expectation fails.
  try {
    const second = await clean.newPage();
    await openSignIn(second);
    // Empty before signing in: the highlight found afterwards can only have come with the sign-in.
    expect(await highlightsOf(second)).toEqual([]);
    await signIn(second);
    // Read once, without polling, so the data must already be stored when signIn returns. The
    // exact list also fails on a duplicate.
    expect(await highlightsOf(second)).toEqual(['1 #FFEE58']);
  } finally {
    await clean.close();
  }
});

test('the sign-out page offers the stored way of signing in and signs out', async ({ page }) => {
  await openSignIn(page);
  await signIn(page);
  await page.evaluate(() => {
    void window.__corvane!.navigator.push('/logout_page');
  });
  await expect(page.getByTestId('logout-google')).toContainText('Sign Out');
  await page.getByTestId('logout-google').click();
  await expect.poll(() => page.evaluate(() => window.__corvane!.user.isSignedIn)).toBe(false);
  expect(await page.evaluate(() => window.__corvane!.user.loginType)).toBe('unique');
});
