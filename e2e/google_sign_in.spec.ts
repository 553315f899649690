/*
 * Runs the Google sign-in flow of the built app against a local API, with a script of our own
 * answering in place of Google's. A test first puts its mode and e-mail on the window, then opens
 * the login page, taps the Google button and reads back how often the script was prompted and with
 * what settings. One test signs in and looks for the bookmark in a second browser context; the
 * other has the prompt closed and expects no trace of it.
 */
import { expect, test, type Page } from '@playwright/test';
import { testGoogleClientId } from '../test/fake_api/google_test_signer';
import { openAppWithHooks } from './test_hooks';

const port = Number(process.env.E2E_PORT ?? 4182);
/**
 * The API listens one port above the app: 4183 when E2E_PORT is unset.
 */
const apiBase = `http://127.0.0.1:${port + 1}`;

/**
 * Our stand-in of Google's sign-in script, served in place of it: `google.accounts.id` whose
 * prompt asks the API stand-in for a token signed by its test signer (or is closed by the user).
 */
function gsiStandIn(): void {
  type Config = { client_id: string; nonce?: string; callback: (r: { credential: string; select_by: string }) => void };
  const w = window as unknown as {
    google?: unknown;
    __gsi: { mode: 'sign_in' | 'cancel'; email: string; prompts: number; initialized: Config[] };
    __corvane?: { apiBaseUrl: string };
  };
  let config: Config | null = null;
  w.google = {
    accounts: {
      id: {
        initialize(c: Config) {
          config = c;
          w.__gsi.initialized.push(c);
        },
        prompt(listener?: (n: object) => void) {
          w.__gsi.prompts++;
          // The settings are taken at the prompt, so a later initialize can't change the client
          // id, nonce or callback of a request already under way.
          const c = config!;
          if (w.__gsi.mode === 'cancel') {
            listener?.({ isSkippedMoment: () => true, getSkippedReason: () => 'user_cancel' });
            return;
          }
          const form = new URLSearchParams({ email: w.__gsi.email, aud: c.client_id, nonce: c.nonce ?? '' });
          // Not awaited, so prompt returns at once and the credential arrives later through the
          // callback.
          void fetch(`${w.__corvane!.apiBaseUrl}/dev/google/test_credential`, { method: 'POST', body: form })
            .then((r) => r.json() as Promise<{ data: { credential: string } }>)
            .then((body) => {
              listener?.({ isDismissedMoment: () => true, getDismissedReason: () => 'credential_returned' });
              c.callback({ credential: body.data.credential, select_by: 'user' });
            });
        },
        disableAutoSelect() {},
        cancel() {},
      },
    },
  };
}

/** Opens the sign-in page with Google sign-in for the test client id and our stand-in of Google's script. */
async function openGoogleSignIn(page: Page, mode: 'sign_in' | 'cancel', email: string): Promise<void> {
  // The function travels to the page as source text, so its body may use only browser globals and
  // its own variables; an import or constant of this module would be undefined there.
  await page.route('https://accounts.google.com/gsi/client', (route) =>
    route.fulfill({ status: 200, contentType: 'text/javascript', body: `(${gsiStandIn.toString()})();` }),
  );
  await page.addInitScript(
    ([m, e]) => {
      (window as unknown as { __gsi: unknown }).__gsi = { mode: m, email: e, prompts: 0, initialized: [] };
    },
    [mode, email] as const,
  );
  await openAppWithHooks(page);
  const base = await page.evaluate(() => window.__corvane!.apiBaseUrl);
  // The API address is fixed when the app is built, so a build for another address stops here with
  // the remedy in the message, not later with an unclear sign-in failure.
  expect(base, `the build talks to ${base}; build with VITE_CORVANE_API_BASE=${apiBase}`).toBe(apiBase);
  await page.evaluate(async (clientId) => {
    const h = window.__corvane!;
    await h.platform.kv.open();
    await h.user.load();
    h.user.startReadUserData();
    h.localization.start();
    h.useGoogleSignIn(clientId);
    // The push is not awaited; the visibility check below does the waiting.
    void h.navigator.push('/login_page');
  }, testGoogleClientId);
  await expect(page.getByTestId('login-page')).toBeVisible();
}

async function bookmarkVerse(page: Page, verse: number): Promise<void> {
  await page.evaluate(async (v) => {
    const c = window.__corvane!;
    await c.database.insertBookmark(
      new c.models.BookmarkModel({
        bookName: 'Acts', chapterIndex: 2, verseStart: v, verseEnd: v, chapterCount: 28, content: `verse ${v}`, verseIndex: v, createdAt: '', languageCode: '', userId: '',
      }),
    );
  }, verse);
}

/**
 * Sorted by number, so the result doesn't depend on the database's order; the default sort would
 * put 10 before 9.
 */
const bookmarkedVerses = (page: Page) =>
  page.evaluate(async () => (await window.__corvane!.database.getBookmarks('Acts', 2)).map((b) => b.verseIndex).sort((a, b) => a - b));

test('signing in with Google: the account shows and the cloud copy is restored on a clean browser', async ({ page, browser, baseURL }) => {
  // The time in the address gives each run a new account, so bookmarks from an earlier run can't
  // satisfy the restore check.
  const email = `google-${Date.now()}@corvane.local`;
  await openGoogleSignIn(page, 'sign_in', email);
  // Made while still signed out, so the second browser can get verse 38 only if bookmarks from
  // before the sign-in are uploaded too.
  await bookmarkVerse(page, 38);
  await page.getByTestId('login-google').click();
  await expect.poll(() => page.evaluate(() => window.__corvane!.user.isSignedIn)).toBe(true);
  await expect.poll(() => page.evaluate(() => window.__corvane!.navigator.currentRouteName), { timeout: 15_000 }).toBe('/main_tab_page');
  const gsi = await page.evaluate(() => (window as unknown as { __gsi: { prompts: number; initialized: { client_id: string; nonce?: string }[] } }).__gsi);
  expect(gsi.prompts).toBe(1);
  expect(gsi.initialized.at(-1)?.client_id).toBe('corvane-test.apps.googleusercontent.com');
  expect(gsi.initialized.at(-1)?.nonce).toMatch(/^[0-9a-f]{32}$/);
  // the account shows: the settings page offers to sign it out, the Google way
  await page.evaluate(() => void window.__corvane!.navigator.push('/settings_page'));
  await page.getByRole('button', { name: 'Sign Out' }).click();
  await expect(page.getByTestId('logout-google')).toContainText('Sign Out');

  // A new context has its own storage and shares nothing with the first page, which leaves the
  // server as the source of the restored bookmark. The empty list checked before the sign-in
  // confirms that start.
  const clean = await browser.newContext({ baseURL, viewport: { width: 375, height: 667 } });
  try {
    const other = await clean.newPage();
    await openGoogleSignIn(other, 'sign_in', email);
    expect(await bookmarkedVerses(other)).toEqual([]);
    await other.getByTestId('login-google').click();
    await expect.poll(() => other.evaluate(() => window.__corvane!.user.isSignedIn)).toBe(true);
    await expect.poll(() => bookmarkedVerses(other), { timeout: 15_000 }).toEqual([38]);
  } finally {
    await clean.close();
  }
});

test('closing Google\'s prompt leaves the user signed out with no message', async ({ page }) => {
  await openGoogleSignIn(page, 'cancel', 'nobody@corvane.local');
  await page.getByTestId('login-google').click();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await expect(page.getByTestId('login-page')).toBeVisible();
  expect(await page.evaluate(() => window.__corvane!.user.isSignedIn)).toBe(false);
  expect(await page.evaluate(() => (window as unknown as { __gsi: { prompts: number } }).__gsi.prompts)).toBe(1);
  await expect(page.getByTestId('toast')).toHaveCount(0);
  // and a new tap starts again
  await page.getByTestId('login-google').click();
  await expect.poll(() => page.evaluate(() => (window as unknown as { __gsi: { prompts: number } }).__gsi.prompts)).toBe(2);
});
