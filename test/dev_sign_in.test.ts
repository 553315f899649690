/*
 * Signs in through DevGoogleSignIn against a running fake server and checks the account it gives,
 * or the code of the SignInError it throws. The third constructor argument plays the account
 * chooser, and the server is shared by the tests.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FetchHttpClient } from '../src/platform/http/fetch';
import { SignInError } from '../src/platform/sign_in/index';
import { DEV_SIGN_IN_PATH, DevGoogleSignIn } from '../src/platform/sign_in/web';
import { DEV_GOOGLE_SIGN_IN_PATH, startFakeApi, type FakeApi } from './fake_api/server';

/**
 * Turns the outcome into a string. An unexpected success gives 'resolved' and so fails the
 * comparison, and an error of another class fails inside the catch.
 */
async function codeOf(p: Promise<unknown>): Promise<string> {
  try {
    await p;
    return 'resolved';
  } catch (e) {
    expect(e).toBeInstanceOf(SignInError);
    return (e as SignInError).code;
  }
}

describe('DevGoogleSignIn', () => {
  let api: FakeApi;
  beforeAll(async () => {
    api = await startFakeApi();
  });
  afterAll(async () => {
    await api.close();
  });

  it('uses the path the stand-in serves', () => {
    expect(DEV_SIGN_IN_PATH).toBe(DEV_GOOGLE_SIGN_IN_PATH);
  });

  it('gives an account whose ID token the stand-in knows', async () => {
    const s = new DevGoogleSignIn(new FetchHttpClient(), api.url, async () => ({ email: 'ana@example.com', displayName: 'Ana' }));
    const account = await s.authenticateGoogle();
    expect(account).toMatchObject({ email: 'ana@example.com', displayName: 'Ana', photoUrl: null });
    expect(api.googleAccount(account.idToken!)).toMatchObject({ email: 'ana@example.com' });
  });

  it('reports backing out of the chooser as canceled', async () => {
    // A chooser that resolves to null means that the user picked no account.
    const s = new DevGoogleSignIn(new FetchHttpClient(), api.url, async () => null);
    expect(await codeOf(s.authenticateGoogle())).toBe('canceled');
  });

  it('reports an unreachable or refusing server as a failure', async () => {
    api.fault(DEV_GOOGLE_SIGN_IN_PATH, { kind: 'status', status: 500 });
    try {
      expect(await codeOf(new DevGoogleSignIn(new FetchHttpClient(), api.url).authenticateGoogle())).toBe('unknown');
    } finally {
      // Cleared even when the expectation fails, since later tests use the same server.
      api.fault(DEV_GOOGLE_SIGN_IN_PATH, null);
    }
    expect(await codeOf(new DevGoogleSignIn(new FetchHttpClient(), 'http://127.0.0.1:1').authenticateGoogle())).toBe('unknown');
  });
});
