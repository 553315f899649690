/*
 * Tests Google sign-in from the adapter over google.accounts.id up to LoginController, with a
 * scripted prompt and locally signed tokens in place of Google's. adapter() joins a FakeGoogleId
 * to a GoogleIdentitySignIn; a test sets gis.answer first, because prompt() reads it when called.
 * Other groups check which sign-in a configuration selects and which ID tokens the fake server
 * refuses. Where a token has to pass that server, it must come from the signer the server itself
 * holds.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BibleDatabase } from '../src/a_base_tool/database/bible_database';
import { InterfaceCreate } from '../src/a_base_tool/util/interface_create';
import { NetworkToolBible } from '../src/a_base_tool/util/network_tool_bible';
import { StorageUserInfoBible } from '../src/a_base_tool/util/storage_user_info_bible';
import { LoginController } from '../src/app/login/controller/login_controller';
import { MainTabUtil } from '../src/app/main_tab/util/main_tab_util';
import { FetchHttpClient } from '../src/platform/http/fetch';
import { platform } from '../src/platform/platform';
import { UnavailableSignIn, chooseSignIn } from '../src/platform/sign_in/choose';
import {
  GoogleIdentitySignIn,
  googleScriptUrl,
  type GoogleIdApi,
  type GoogleIdConfiguration,
  type GooglePromptNotification,
} from '../src/platform/sign_in/google';
import { SignInError } from '../src/platform/sign_in/index';
import { DevGoogleSignIn } from '../src/platform/sign_in/web';
import { LoadingOverlay } from '../src/ui/loading_overlay';
import { GoogleTestSigner, testGoogleClientId } from './fake_api/google_test_signer';
import { bookmark } from './fixtures/bible_records';
import { setUpStandIn } from './support/account_helpers';
import { captureLogCalls, openStore } from './support/storage_helpers';

/**
 * Script for one prompt. A token carries the nonce of the current attempt unless nonce is 'other',
 * and 'silence' means neither callback is ever called.
 */
type Answer =
  | { kind: 'token'; email?: string; nonce?: 'same' | 'other'; name?: string; picture?: string }
  | { kind: 'notification'; notification: GooglePromptNotification }
  | { kind: 'silence' };

/** A stand-in of `google.accounts.id`: the prompt answers as scripted. */
class FakeGoogleId implements GoogleIdApi {
  /**
   * Holds the latest configuration only; each initialize replaces it. Tests read the nonce of an
   * attempt from here.
   */
  config: GoogleIdConfiguration | null = null;
  prompts = 0;
  autoSelectDisabled = 0;
  answer: Answer = { kind: 'token' };
  constructor(private readonly signer: GoogleTestSigner) {}
  initialize(config: GoogleIdConfiguration): void {
    this.config = config;
  }
  prompt(listener?: (n: GooglePromptNotification) => void): void {
    this.prompts++;
    // Config and answer are captured now, so changing them later doesn't affect a prompt already
    // open. initialize must have run before a token can be answered.
    const config = this.config!;
    const a = this.answer;
    if (a.kind === 'silence') return;
    // Answers on a later turn, after prompt() has returned, so the caller can't depend on a
    // synchronous reply.
    setTimeout(() => {
      if (a.kind === 'notification') return listener?.(a.notification);
      // A successful sign-in also reports a dismissal, and it comes before the credential. The
      // adapter must not take 'credential_returned' for a cancel, or the token that follows would
      // be lost.
      listener?.({ isDismissedMoment: () => true, getDismissedReason: () => 'credential_returned' });
      const nonce = a.nonce === 'other' ? 'a-nonce-of-another-attempt' : config.nonce;
      // The audience is whatever client id the adapter passed to initialize, so a wrong id there
      // would show up in the token.
      const credential = this.signer.token({ email: a.email ?? 'ana@example.com', name: a.name ?? 'Ana', picture: a.picture, nonce, aud: config.client_id });
      config.callback({ credential, select_by: 'user' });
    });
  }
  disableAutoSelect(): void {
    this.autoSelectDisabled++;
  }
}

/**
 * Default for tests that stay inside the adapter. Tests that reach the fake server pass that
 * server's signer instead.
 */
const signer = new GoogleTestSigner();

/** The adapter over the stand-in; `scriptFails` makes the first loads fail. */
function adapter(options: { scriptFails?: number; signer?: GoogleTestSigner } = {}) {
  const gis = new FakeGoogleId(options.signer ?? signer);
  let loaded = false;
  let failures = options.scriptFails ?? 0;
  const loads: string[] = [];
  // The 50 ms prompt time-out keeps the case of a prompt that never answers short.
  const sign = new GoogleIdentitySignIn({
    clientId: testGoogleClientId,
    loadScript: async (url) => {
      // Recorded before the possible failure, so loads counts attempts and not just successes.
      loads.push(url);
      if (failures > 0) {
        failures--;
        throw new Error('net::ERR_NAME_NOT_RESOLVED');
      }
      loaded = true;
    },
    // Undefined until a load succeeds, just as the google global is missing before its script has
    // run.
    api: () => (loaded ? gis : undefined),
    promptTimeoutMs: 50,
  });
  return { gis, sign, loads };
}

async function codeOf(p: Promise<unknown>): Promise<string> {
  try {
    await p;
    return 'resolved';
  } catch (e) {
    // Makes an unexpected kind of error fail the test instead of passing on some unrelated code.
    expect(e).toBeInstanceOf(SignInError);
    return (e as SignInError).code;
  }
}

describe('GoogleIdentitySignIn over a stand-in of google.accounts.id', () => {
  it('loads the script once and answers the account of the returned credential', async () => {
    const { gis, sign, loads } = adapter();
    await sign.initializeGoogle();
    gis.answer = { kind: 'token', email: 'ana@example.com', name: 'Ana Lima', picture: 'https://example.com/a.png' };
    const account = await sign.authenticateGoogle();
    await sign.authenticateGoogle();
    // One set-up and two sign-ins share a single load.
    expect(loads).toEqual([googleScriptUrl]);
    expect(account).toMatchObject({ email: 'ana@example.com', displayName: 'Ana Lima', photoUrl: 'https://example.com/a.png' });
    expect(account.id).toMatch(/^g-/);
    expect(account.idToken?.split('.')).toHaveLength(3);
    expect(gis.config).toMatchObject({ client_id: testGoogleClientId, auto_select: false });
  });

  it('asks with a fresh nonce at every attempt', async () => {
    const { gis, sign } = adapter();
    await sign.authenticateGoogle();
    // Has to be read before the second attempt, which replaces gis.config.
    const first = gis.config!.nonce;
    await sign.authenticateGoogle();
    // 32 hex digits are 16 bytes.
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect(gis.config!.nonce).not.toBe(first);
  });

  // Skipped and dismissed prompts count as canceled, while one that could not be displayed is
  // ui_unavailable, so the user can be told why nothing appeared. The silent prompt ends through
  // the time-out.
  it.each<[string, Answer, string]>([
    ['the user closes the prompt', { kind: 'notification', notification: { isSkippedMoment: () => true, getSkippedReason: () => 'user_cancel' } }, 'canceled'],
    ['the prompt is dismissed without a credential', { kind: 'notification', notification: { isDismissedMoment: () => true, getDismissedReason: () => 'cancel_called' } }, 'canceled'],
    ['the prompt cannot be shown', { kind: 'notification', notification: { isNotDisplayed: () => true, getNotDisplayedReason: () => 'suppressed_by_user' } }, 'ui_unavailable'],
    ['a credential made for another attempt (nonce mismatch)', { kind: 'token', nonce: 'other' }, 'invalid_credential'],
    ['a prompt that never answers counts as closed', { kind: 'silence' }, 'canceled'],
  ])('%s', async (_name, answer, code) => {
    const { gis, sign } = adapter();
    gis.answer = answer;
    expect(await codeOf(sign.authenticateGoogle())).toBe(code);
  });

  it('a script that cannot load fails the attempt, and the next attempt loads it again', async () => {
    // Two failures cover the load in initializeGoogle, which swallows its error, and the load in
    // the first sign-in, which reports it. The third load succeeds, hence three entries in loads.
    const { sign, loads } = adapter({ scriptFails: 2 });
    // set-up only logs, so signing out works offline
    await expect(sign.initializeGoogle()).resolves.toBeUndefined();
    expect(await codeOf(sign.authenticateGoogle())).toBe('script_unavailable');
    expect(await codeOf(sign.authenticateGoogle())).toBe('resolved');
    expect(loads).toHaveLength(3);
  });

  it('signing out turns automatic sign-in off, and needs no script to succeed', async () => {
    const { gis, sign } = adapter();
    await sign.signOutGoogle();
    // The script isn't loaded yet, so there is nothing to switch off, and signing out still
    // resolves.
    expect(gis.autoSelectDisabled).toBe(0);
    await sign.initializeGoogle();
    await sign.signOutGoogle();
    expect(gis.autoSelectDisabled).toBe(1);
  });
});

describe('the sign-in a build uses', () => {
  // A client id decides first, whatever the server address. Without one, only a loopback host gets
  // the development sign-in. The last row shows that the whole host name counts:
  // "127.0.0.1.example.com" begins like loopback but is a remote host.
  it.each([
    ['a client id', { googleClientId: 'x.apps.googleusercontent.com', apiBaseUrl: 'https://api.corvane.app' }, GoogleIdentitySignIn, true],
    ['a client id against the stand-in', { googleClientId: 'x.apps.googleusercontent.com', apiBaseUrl: 'http://127.0.0.1:4180' }, GoogleIdentitySignIn, true],
    ['no client id, the stand-in on this machine', { googleClientId: '', apiBaseUrl: 'http://127.0.0.1:4180' }, DevGoogleSignIn, true],
    ['no client id, localhost', { googleClientId: '', apiBaseUrl: 'http://localhost:8080' }, DevGoogleSignIn, true],
    ['no client id, a real server', { googleClientId: '', apiBaseUrl: 'https://api.corvane.app' }, UnavailableSignIn, false],
    ['no client id, a host that only starts like loopback', { googleClientId: '', apiBaseUrl: 'http://127.0.0.1.example.com' }, UnavailableSignIn, false],
  ] as const)('%s', (_name, config, kind, available) => {
    const chosen = chooseSignIn(config, new FetchHttpClient());
    expect(chosen).toBeInstanceOf(kind);
    expect(chosen.available).toBe(available);
  });
});

describe('the stand-in checks Google ID tokens as the server would', () => {
  const standIn = setUpStandIn();
  // Its tokens have acceptable claims, so the signature alone causes the refusal.
  const other = new GoogleTestSigner();
  // In seconds, like the iat and exp claims. The expired row is issued 60 seconds before this
  // moment and expires at it.
  const hourAgo = () => Math.floor(Date.now() / 1000) - 3600;

  // Rows hold functions so that a token is made when its test runs, not when the table is built;
  // standIn.cloud is first read then.
  it.each([
    ['a good token', () => standIn.cloud.googleSigner.token({ email: 'ana@example.com' }), 200],
    ['an expired token', () => standIn.cloud.googleSigner.token({ email: 'ana@example.com', iat: hourAgo() - 60, exp: hourAgo() }), 40101],
    ['a token for another client id', () => standIn.cloud.googleSigner.token({ email: 'ana@example.com', aud: 'someone-else.apps.googleusercontent.com' }), 40101],
    ['a token signed by another key', () => other.token({ email: 'ana@example.com' }), 40101],
    ['a token whose claims were changed', () => {
      // Keeps header and signature and drops the original claims. The replacement has the right
      // audience and issuer and an expiry far ahead (9e9 seconds is in the year 2255), so what
      // fails is the signature, which no longer matches the claims.
      const [h, , s] = standIn.cloud.googleSigner.token({ email: 'ana@example.com' }).split('.');
      return `${h}.${Buffer.from(JSON.stringify({ email: 'mallory@example.com', sub: 'x', aud: testGoogleClientId, iss: 'https://accounts.google.com', exp: 9e9 })).toString('base64url')}.${s}`;
    }, 40101],
  ])('%s', async (_name, token, code) => {
    await openStore();
    const request = await InterfaceCreate.postGoogleLogin(token());
    const body = (await NetworkToolBible.postRequest(request.params ?? {}, request.url, { authorization: '' })) as { code: number; data?: { email?: string } };
    // This is the envelope's code: the login route sends 40101 inside an HTTP 200 reply, distinct
    // from the 401 of a bad signature.
    expect(body.code).toBe(code);
    if (code === 200) expect(body.data?.email).toBe('ana@example.com');
  });
});

describe('signing in with Google end to end against the stand-in', () => {
  const standIn = setUpStandIn();
  // Undoes the restartMainTabPage spy so it can't leak into later tests.
  afterEach(() => vi.restoreAllMocks());

  it('signs in, restores the cloud copy, and keeps the token out of the log and the store', async () => {
    // Capturing starts before the sign-in, so messages from the whole flow are searched for the
    // token below.
    const log = captureLogCalls();
    const kv = await openStore();
    vi.spyOn(MainTabUtil, 'restartMainTabPage').mockResolvedValue(undefined as never);
    // The login route verifies against this signer's public key; a token from the file's own
    // signer would be refused with 40101.
    const { sign } = adapter({ signer: standIn.cloud.googleSigner });
    platform.signIn = sign;
    // Creates the account ahead of the login. The login finds it again by e-mail address, so the
    // user id and the data seeded below stay the same.
    const user = standIn.cloud.account('ana@example.com').user;
    user.db = {
      version: 2,
      data: JSON.stringify({ bookmarks: [{ ...bookmark({ content: 'from the cloud' }).toJson(), id: 1, createdAt: 'x', languageCode: 'en', userId: String(user.userId) }] }),
    };

    const c = new LoginController();
    await c.signInWithGoogle();
    // The assertions read the state the login leaves behind, so its remaining work has to finish
    // first.
    await c.pendingLogin;

    expect(StorageUserInfoBible.isSignedIn).toBe(true);
    expect(StorageUserInfoBible.readUserId()).toBe(String(user.userId));
    // This text exists only in the seeded cloud copy, so finding it locally shows that the copy
    // was downloaded.
    expect((await BibleDatabase.instance.getBookmarksMarks('', 1, 1)).map((b) => b.content)).toEqual(['from the cloud']);
    const idToken = standIn.api.requests.find((r) => r.path === '/v1/user/google/login')!.form.get('idToken')!;
    // Confirms a real three-part token was sent, so the two searches below look for something
    // meaningful.
    expect(idToken.split('.')).toHaveLength(3);
    expect(log.join('\n')).not.toContain(idToken);
    // Searches the stored values under all keys. A token consists of base64url characters and
    // dots, which JSON.stringify leaves unescaped, so a stored copy would be found.
    expect(JSON.stringify([...kv.keys()].map((k) => kv.get(k)))).not.toContain(idToken);
  });

  // A null message means the overlay must end up hidden: canceling is the user's choice and not an
  // error.
  it.each<[string, Answer | 'script', string | null]>([
    ['cancel leaves the user signed out with no message', { kind: 'notification', notification: { isSkippedMoment: () => true } }, null],
    ['a prompt that cannot show says so', { kind: 'notification', notification: { isNotDisplayed: () => true } }, "Google sign-in can't be shown in this browser right now. Check that third-party sign-in is allowed and try again."],
    ['a script that cannot load says so', 'script', "Google sign-in couldn't be loaded. Check your connection and try again."],
    ['a replayed credential is refused', { kind: 'token', nonce: 'other' }, 'Sign-in failed. Please try again.'],
  ])('%s', async (_name, answer, message) => {
    await openStore();
    // Nine failures leave room for more than one load during the attempt, so no retry can succeed
    // by accident.
    const { gis, sign } = adapter({ scriptFails: answer === 'script' ? 9 : 0 });
    if (answer !== 'script') gis.answer = answer;
    platform.signIn = sign;
    const c = new LoginController();
    await c.signInWithGoogle();
    expect(StorageUserInfoBible.isSignedIn).toBe(false);
    expect(LoadingOverlay.instance.state.get()).toEqual(message === null ? { kind: 'hidden' } : { kind: 'error', text: message });
    // Each of these attempts ends in the client, so no ID token is sent. That includes the
    // replayed credential, whose nonce is checked before the login call.
    expect(standIn.api.requests.filter((r) => r.path === '/v1/user/google/login')).toEqual([]);
    // Must be cleared after a failure as well, or the controller would still count as busy when
    // the user tries again.
    expect(c.busy).toBe(false);
  });
});
