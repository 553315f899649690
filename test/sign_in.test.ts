import { afterEach, describe, expect, it, vi } from 'vitest';
import { BibleDatabase } from '../src/a_base_tool/database/bible_database';
import { LoginUserType } from '../src/a_base_tool/util/login_user_type';
import { StorageNormal } from '../src/a_base_tool/util/storage_normal';
import { StorageUserInfoBible, userInfoKey } from '../src/a_base_tool/util/storage_user_info_bible';
import { LoginController } from '../src/app/login/controller/login_controller';
import { LogoutController } from '../src/app/login/controller/logout_controller';
import { MainTabUtil } from '../src/app/main_tab/util/main_tab_util';
import { FetchHttpClient } from '../src/platform/http/fetch';
import { platform } from '../src/platform/platform';
import { SignInError } from '../src/platform/sign_in/index';
import type { FakeDeviceLocale } from '../src/platform/locale/memory';
import type { FakeSignIn } from '../src/platform/sign_in/memory';
import { DevGoogleSignIn } from '../src/platform/sign_in/web';
import { LoadingOverlay } from '../src/ui/loading_overlay';
import { envelope } from './fake_api/server';
import { bookmark } from './fixtures/bible_records';
import { pathsOf, signInAs, toastText, setUpStandIn } from './support/account_helpers';
import { captureLogCalls, openStore } from './support/storage_helpers';

/**
 * The returned object is empty until a beforeEach hook fills it, so its api and cloud can be read
 * only while a test runs, not while the tests are being registered.
 */
const standIn = setUpStandIn();
afterEach(() => {
  vi.restoreAllMocks();
});
const overlay = () => LoadingOverlay.instance.state.get();
/**
 * The cast holds only while platform.signIn is still the fake, so a test that calls useDevSignIn
 * must not use this helper afterwards.
 */
const fakeSignIn = () => platform.signIn as FakeSignIn;

/** The development sign-in against the stand-in, counting how often the chooser opens. */
function useDevSignIn(email = 'ana@example.com'): { chooserOpened: number } {
  // The counter is an object so that the caller sees later increments; a returned number would
  // stay at 0.
  const counter = { chooserOpened: 0 };
  platform.signIn = new DevGoogleSignIn(new FetchHttpClient(), standIn.api.url, async () => {
    counter.chooserOpened++;
    return { email, displayName: 'Ana' };
  });
  return counter;
}

/** Runs the sign-in through to the end of the server login. */
async function signIn(controller = new LoginController()): Promise<LoginController> {
  await controller.signInWithGoogle();
  // The tap's own promise does not cover the server login. Without this second wait, the checks
  // could run before the account is stored and the shell restarted.
  await controller.pendingLogin;
  return controller;
}

describe('sign-in', () => {
  it('stores the account, restores the cloud copy and restarts the shell', async () => {
    // One key exists only on the device and the other also in the cloud copy, so the test shows
    // that a restore overwrites matching keys and leaves the rest alone.
    await openStore({ Local_Only: 'kept', Overwritten: 'old' });
    // The spy has no replacement body, so the real restart still runs and is merely counted.
    const restart = vi.spyOn(MainTabUtil, 'restartMainTabPage');
    useDevSignIn();
    // Asking for the account before the sign-in gives access to the record that the same email
    // will log in to, so its cloud data can be planted first.
    const user = standIn.cloud.account('ana@example.com').user;
    user.db = {
      version: 4,
      data: JSON.stringify({
        bookmarks: [
          { id: 3, bookName: 'John', chapterIndex: 3, verseStart: 16, verseEnd: 16, chapterCount: 21, content: 'from the cloud', verseIndex: 16, createdAt: '', languageCode: 'en', userId: '1001' },
        ],
      }),
    };
    // The two copies start at different versions, 4 for the database and 6 for the storage, so a
    // mix-up of the two counters would show below.
    user.storage = { version: 6, data: JSON.stringify([{ key: 'Overwritten', value: 'cloud', valueType: 'string' }]) };
    await BibleDatabase.instance.insertBookmark(bookmark({ content: 'local before sign-in' }));

    const c = await signIn();

    expect(StorageUserInfoBible.isSignedIn).toBe(true);
    expect(StorageUserInfoBible.readUserId()).toBe(String(user.userId));
    expect(StorageUserInfoBible.readJwtToken()).toMatch(/^jwt-/);
    expect(StorageUserInfoBible.loginType).toBe(LoginUserType.google);
    // the mark made before signing in is kept beside the cloud's, and the joined copy went up
    expect((await BibleDatabase.instance.getBookmarksMarks('', 1, 1)).map((b) => b.content).sort()).toEqual(['from the cloud', 'local before sign-in']);
    expect(platform.kv.get('Overwritten')).toBe('cloud');
    expect(platform.kv.get('Local_Only')).toBe('kept');
    // Joining the local bookmark with the cloud's caused one upload, which moved the database
    // version from 4 to 5. The storage copy was only downloaded, so its version stays 6.
    expect(user.db.version).toBe(5);
    expect([StorageNormal.getCloudSqliteDataVersion(), StorageNormal.getCloudStorageDataVersion()]).toEqual([5, 6]);
    expect(restart).toHaveBeenCalledTimes(1);
    expect(overlay().kind).toBe('hidden');
    expect(c.busy).toBe(false);
    // the sync calls carried the new token
    const syncCalls = standIn.api.requests.filter((r) => r.path.startsWith('/v1/user/sync/'));
    // The comparison is exact and ordered: storage comes down first, then the database, then the
    // joined database goes up. An extra sync call or a different order fails here.
    expect(syncCalls.map((r) => `${r.path} ${r.headers.authorization}`)).toEqual(
      ['/v1/user/sync/storage/data', '/v1/user/sync/db/data', '/v1/user/sync/db/upload'].map((p) => `${p} Bearer ${StorageUserInfoBible.readJwtToken()}`),
    );
  });

  it('a double tap opens one account chooser and sends one login', async () => {
    await openStore();
    const counter = useDevSignIn();
    const c = new LoginController();
    const first = c.signInWithGoogle();
    // The second tap comes before the first is awaited, so it meets a sign-in that is still in
    // progress.
    const second = c.signInWithGoogle();
    await Promise.all([first, second]);
    await c.pendingLogin;
    expect(counter.chooserOpened).toBe(1);
    expect(pathsOf(standIn.api).filter((p) => p === 'POST /v1/user/google/login')).toHaveLength(1);
  });

  it('sends the ID token and the device locale, never the token in the log', async () => {
    // Capturing must start before the sign-in. Whole texts are collected because a token cut in
    // two by the log's line splitting would escape the search below.
    const log = captureLogCalls();
    await openStore();
    (platform.locale as FakeDeviceLocale).tags = ['iw-IL', 'en-US'];
    useDevSignIn();
    await signIn();
    const login = standIn.api.requests.find((r) => r.path === '/v1/user/google/login')!;
    expect(login.form.get('idToken')).toMatch(/^dev-id-/);
    // The first device tag decides: iw, the older code for Hebrew, is sent as he, and the region
    // IL becomes the area.
    expect(Object.fromEntries(login.form)).toMatchObject({ FBToken: '', language: 'he', area: 'IL' });
    expect(login.headers.authorization).toBe('');
    const all = log.join('\n');
    expect(all).not.toContain(login.form.get('idToken')!);
    expect(all).not.toContain(StorageUserInfoBible.readJwtToken());
  });

  it('backing out of the chooser closes the overlay silently, and a new tap starts again', async () => {
    await openStore();
    fakeSignIn().cancelNext();
    const c = new LoginController();
    await c.signInWithGoogle();
    expect(overlay().kind).toBe('hidden');
    expect(c.busy).toBe(false);
    expect(fakeSignIn().log.count('authenticateGoogle')).toBe(1);

    // An interrupted sign-in is handled like a cancelled one: its text "gone" is not shown.
    fakeSignIn().error = new SignInError('interrupted', 'gone');
    await c.signInWithGoogle();
    expect(overlay().kind).toBe('hidden');
    // Two attempts on the same controller initialise Google once but open the authentication
    // twice.
    expect(fakeSignIn().log.count('initializeGoogle')).toBe(1);
    expect(fakeSignIn().log.count('authenticateGoogle')).toBe(2);
  });

  const failures: { name: string; arrange: () => void; overlay: { kind: string; text?: string } }[] = [
    {
      name: 'another Google failure shows its text',
      arrange: () => {
        fakeSignIn().error = new SignInError('unknown', 'no Play services');
      },
      overlay: { kind: 'error', text: 'no Play services' },
    },
    {
      name: 'no reply closes the overlay without a message',
      // Here the HTTP status itself is the failure. That differs from the rows below, where a
      // reply arrives and carries an error code in its body.
      arrange: () => standIn.api.fault('/v1/user/google/login', { kind: 'status', status: 500 }),
      overlay: { kind: 'hidden' },
    },
    {
      // the fake's ID token is unknown to the stand-in
      name: 'an error code shows the server content',
      arrange: () => undefined,
      overlay: { kind: 'error', text: 'Google sign-in could not be verified' },
    },
    {
      name: 'an error code without content shows a sign-in failure',
      arrange: () => standIn.api.route('POST', '/v1/user/google/login', () => envelope(null, 500, '')),
      overlay: { kind: 'error', text: 'Sign-in failed. Please try again.' },
    },
    {
      name: 'code 200 without an account stores nothing',
      // Success is judged by the account in the reply, not by the code alone.
      arrange: () => standIn.api.route('POST', '/v1/user/google/login', () => envelope(null)),
      overlay: { kind: 'hidden' },
    },
    {
      name: 'an unreadable reply closes the overlay',
      arrange: () => standIn.api.fault('/v1/user/google/login', { kind: 'malformed' }),
      overlay: { kind: 'hidden' },
    },
  ];
  for (const f of failures) {
    it(`${f.name}; the user stays signed out`, async () => {
      await openStore();
      const restart = vi.spyOn(MainTabUtil, 'restartMainTabPage');
      f.arrange();
      const c = await signIn();
      expect(overlay()).toMatchObject(f.overlay);
      expect(c.busy).toBe(false);
      expect(StorageUserInfoBible.isSignedIn).toBe(false);
      // Checks the store as well as the signed-in flag, since a leftover record could bring the
      // account back later.
      expect(platform.kv.has(userInfoKey)).toBe(false);
      expect(restart).not.toHaveBeenCalled();
    });
  }

  it('a failed restore leaves the user signed in and says the sync failed', async () => {
    await openStore();
    useDevSignIn();
    // The fault hits only the database download, which comes after the login has been stored, so
    // the account survives and the shell still restarts once.
    standIn.api.fault('/v1/user/sync/db/data', { kind: 'status', status: 503 });
    const restart = vi.spyOn(MainTabUtil, 'restartMainTabPage');
    await signIn();
    expect(StorageUserInfoBible.isSignedIn).toBe(true);
    expect(toastText()).toBe("Couldn't sync your data. Please try again later.");
    expect(restart).toHaveBeenCalledTimes(1);
  });
});

describe('sign-out', () => {
  // Prepares a signed-in device with local data. The store has to be opened first, since opening
  // it later would drop the account just written.
  async function signedInWithData(type: LoginUserType) {
    await openStore({ Bible_Search_Key_en: ['grace'], localSqliteDataVersion: 3 });
    await signInAs(standIn.cloud, 'ana@example.com');
    // The login type needs its own step, because signInAs passes on just the id, email and token.
    await StorageUserInfoBible.instance._saveLoginUserType(type);
    await BibleDatabase.instance.insertBookmark(bookmark({ content: 'made while signed in' }));
  }

  // The last column is the expected number of Google initialisations: signing out of Google needs
  // one on a fresh controller, while Facebook needs none.
  const ways = [
    { type: LoginUserType.google, run: (c: LogoutController) => c.logoutWithGoogle(), signOut: 'signOutGoogle', initialised: 1 },
    { type: LoginUserType.facebook, run: (c: LogoutController) => c.logoutWithFacebook(), signOut: 'signOutFacebook', initialised: 0 },
  ];
  for (const w of ways) {
    it(`with ${w.type}: removes the account, keeps the local data and restarts the shell`, async () => {
      await signedInWithData(w.type);
      const restart = vi.spyOn(MainTabUtil, 'restartMainTabPage');
      const c = new LogoutController();
      await w.run(c);
      const calls = fakeSignIn().log.calls.map((x) => x.method);
      expect(calls).toContain(w.signOut);
      expect(calls.filter((n) => n === 'initializeGoogle')).toHaveLength(w.initialised);
      expect(StorageUserInfoBible.isSignedIn).toBe(false);
      expect(platform.kv.has(userInfoKey)).toBe(false);
      expect(StorageUserInfoBible.readJwtToken()).toBe('');
      expect(StorageUserInfoBible.loginType).toBe(LoginUserType.unique);
      expect((await BibleDatabase.instance.getBookmarksMarks('', 1, 1)).map((b) => b.content)).toEqual(['made while signed in']);
      expect(platform.kv.get('Bible_Search_Key_en')).toEqual(['grace']);
      // The version seeded as 3 survives, so signing out does not reset the record of which
      // database copy the device holds.
      expect(StorageNormal.getCloudSqliteDataVersion()).toBe(3);
      expect(restart).toHaveBeenCalledTimes(1);
      expect(overlay().kind).toBe('hidden');
      expect(c.busy).toBe(false);
    });
  }

  it('a failing sign-out shows its text, keeps the account and allows another try', async () => {
    await signedInWithData(LoginUserType.google);
    // The provider's sign-out fails before the account is removed, which is why the user is still
    // signed in and the shell is not restarted.
    fakeSignIn().failSignOut = new Error('network down');
    const restart = vi.spyOn(MainTabUtil, 'restartMainTabPage');
    const c = new LogoutController();
    await c.logoutWithGoogle();
    expect(overlay()).toEqual({ kind: 'error', text: 'network down' });
    expect(StorageUserInfoBible.isSignedIn).toBe(true);
    expect(restart).not.toHaveBeenCalled();
    expect(c.busy).toBe(false);
  });

  it('a second tap during a sign-out does nothing', async () => {
    await signedInWithData(LoginUserType.google);
    const c = new LogoutController();
    // Both calls start before either is awaited, so the second one finds the first still running.
    await Promise.all([c.logoutWithGoogle(), c.logoutWithGoogle()]);
    expect(fakeSignIn().log.count('signOutGoogle')).toBe(1);
  });
});
