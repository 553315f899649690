import { randomBytes } from 'node:crypto';
import { installDailyRoutes } from './daily_routes';
import { installEngageRoutes } from './engage_routes';
import { GoogleTestSigner, testGoogleClientId, verifyGoogleIdToken } from './google_test_signer';
import { installMediaRoutes } from './media_routes';
import { envelope, type FakeApi, type FakeRequest } from './server';

/** Path where a browser test's stand-in of Google's script gets a token signed by the test signer. */
export const TEST_GOOGLE_CREDENTIAL_PATH = '/dev/google/test_credential';

let sharedSigner: GoogleTestSigner | null = null;

/** One user's cloud copies as the stand-in keeps them. */
export interface FakeCloudDomain {
  version: number;
  /** the uploaded JSON document, "" before the first upload */
  data: string;
}

export interface FakeCloudUser {
  userId: number;
  email: string;
  nickname: string;
  db: FakeCloudDomain;
  storage: FakeCloudDomain;
}

/** What the default routes keep, for tests that seed or inspect it. */
export interface DefaultRoutesState {
  /** by user id as text */
  readonly users: Map<string, FakeCloudUser>;
  /** Registers (or finds) the account of an e-mail address and gives it a fresh bearer token. */
  account(email: string, nickname?: string): { user: FakeCloudUser; token: string };
  /** The signer whose Google ID tokens the login accepts. */
  readonly googleSigner: GoogleTestSigner;
  readonly googleClientId: string;
}

export interface DefaultRoutesOptions {
  googleSigner?: GoogleTestSigner;
  /** The audience a Google ID token must name. */
  googleClientId?: string;
}

/** The endpoints the stand-in serves by default; each feature adds its own here. */
export function installDefaultRoutes(api: FakeApi, options: DefaultRoutesOptions = {}): DefaultRoutesState {
  const googleSigner = options.googleSigner ?? (sharedSigner ??= new GoogleTestSigner());
  const googleClientId = options.googleClientId ?? testGoogleClientId;
  const users = new Map<string, FakeCloudUser>();
  const byEmail = new Map<string, FakeCloudUser>();
  let nextId = 1001;

  const account = (email: string, nickname = email.split('@')[0]) => {
    let user = byEmail.get(email);
    if (!user) {
      user = { userId: nextId++, email, nickname, db: { version: 0, data: '' }, storage: { version: 0, data: '' } };
      byEmail.set(email, user);
      users.set(String(user.userId), user);
    }
    const token = `jwt-${randomBytes(16).toString('hex')}`;
    api.addUser(String(user.userId), token);
    return { user, token };
  };

  // a Google ID token is checked as the real server checks it; the development sign-in's tokens are
  // known to the stand-in itself
  const googleIdentity = (idToken: string): { email: string; displayName: string } | null => {
    const dev = api.googleAccount(idToken);
    if (dev) return dev;
    const check = verifyGoogleIdToken(idToken, googleSigner.publicKey, googleClientId);
    if (!check.ok) return null;
    return { email: check.claims.email ?? '', displayName: check.claims.name ?? '' };
  };

  api.route('POST', '/v1/user/google/login', (req) => {
    const google = googleIdentity(req.form.get('idToken') ?? '');
    if (!google) return envelope(null, 40101, 'Google sign-in could not be verified');
    const { user, token } = account(google.email, google.displayName || undefined);
    return envelope({ id: user.userId, uniqueId: `u-${user.userId}`, nickname: user.nickname, email: user.email, avatar: '', jwtToken: token });
  });

  // the sync calls touch the data of the user they name, so the token must belong to that user
  const namedInQuery = (req: FakeRequest) => req.query.get('userId') ?? '';
  const namedInForm = (req: FakeRequest) => req.form.get('userId') ?? '';
  // a user whose token a test registered directly starts with empty copies
  const userNamed = (id: string): FakeCloudUser => {
    let u = users.get(id);
    if (!u) users.set(id, (u = { userId: Number(id), email: '', nickname: '', db: { version: 0, data: '' }, storage: { version: 0, data: '' } }));
    return u;
  };

  api.route(
    'GET',
    '/v1/user/sync/versions',
    api.requireUser((req) => {
      const u = userNamed(namedInQuery(req));
      return envelope({ userId: u.userId, dbVersion: u.db.version, storageVersion: u.storage.version });
    }, namedInQuery),
  );

  for (const [name, pick] of [
    ['db', (u: FakeCloudUser) => u.db],
    ['storage', (u: FakeCloudUser) => u.storage],
  ] as const) {
    api.route(
      'GET',
      `/v1/user/sync/${name}/data`,
      api.requireUser((req) => {
        const u = userNamed(namedInQuery(req));
        const d = pick(u);
        return envelope({ userId: u.userId, version: d.version, data: d.data });
      }, namedInQuery),
    );
    api.route(
      'POST',
      `/v1/user/sync/${name}/upload`,
      api.requireUser((req) => {
        const u = userNamed(namedInForm(req));
        const d = pick(u);
        d.data = req.form.get('data') ?? '';
        d.version += 1;
        return envelope({ userId: u.userId, version: d.version });
      }, namedInForm),
    );
  }

  // what the browser tests' stand-in of Google's script calls to get a signed token
  api.route('POST', TEST_GOOGLE_CREDENTIAL_PATH, (req) => {
    const email = req.form.get('email') || 'google-test@corvane.local';
    const credential = googleSigner.token({
      email,
      name: req.form.get('name') || email.split('@')[0],
      aud: req.form.get('aud') || googleClientId,
      nonce: req.form.get('nonce') ?? undefined,
    });
    return envelope({ credential });
  }, { unsigned: true });

  installDailyRoutes(api);
  installEngageRoutes(api);
  installMediaRoutes(api);
  return { users, account, googleSigner, googleClientId };
}
