import { createPublicKey, generateKeyPairSync, sign, verify, type KeyObject } from 'node:crypto';

/** The client id the stand-in expects as the audience of a Google ID token. */
export const testGoogleClientId = 'corvane-test.apps.googleusercontent.com';

const b64url = (data: Buffer | string) => Buffer.from(data).toString('base64url');

export interface GoogleClaims {
  iss?: string;
  aud?: string;
  sub?: string;
  email?: string;
  email_verified?: boolean;
  name?: string;
  picture?: string;
  nonce?: string;
  iat?: number;
  exp?: number;
}

/** Signs ID tokens as Google does (RS256 JWT); its public key is what the stand-in trusts. */
export class GoogleTestSigner {
  private readonly privateKey: KeyObject;
  readonly publicKey: KeyObject;
  readonly keyId = 'test-key-1';

  constructor() {
    const pair = generateKeyPairSync('rsa', { modulusLength: 2048 });
    this.privateKey = pair.privateKey;
    this.publicKey = pair.publicKey;
  }

  /** A token for `email`, valid for an hour from now, for the test audience unless told. */
  token(over: GoogleClaims & { email: string }): string {
    const now = Math.floor(Date.now() / 1000);
    const claims: GoogleClaims = {
      iss: 'https://accounts.google.com',
      aud: testGoogleClientId,
      sub: `g-${Buffer.from(over.email).toString('hex').slice(0, 20)}`,
      email_verified: true,
      iat: now,
      exp: now + 3600,
      ...over,
    };
    const head = b64url(JSON.stringify({ alg: 'RS256', kid: this.keyId, typ: 'JWT' }));
    const body = b64url(JSON.stringify(claims));
    const signature = sign('sha256', Buffer.from(`${head}.${body}`), this.privateKey);
    return `${head}.${body}.${b64url(signature)}`;
  }
}

export type TokenCheck = { ok: true; claims: GoogleClaims } | { ok: false; reason: string };

/** Checks an ID token as the maker's server would: signature, issuer, audience, expiry. */
export function verifyGoogleIdToken(token: string, publicKey: KeyObject | string, audience: string, nowSeconds = Date.now() / 1000): TokenCheck {
  const parts = token.split('.');
  if (parts.length !== 3) return { ok: false, reason: 'not a JWT' };
  const [head, body, signature] = parts;
  let header: { alg?: string };
  let claims: GoogleClaims;
  try {
    header = JSON.parse(Buffer.from(head, 'base64url').toString('utf8')) as { alg?: string };
    claims = JSON.parse(Buffer.from(body, 'base64url').toString('utf8')) as GoogleClaims;
  } catch {
    return { ok: false, reason: 'unreadable' };
  }
  if (header.alg !== 'RS256') return { ok: false, reason: 'wrong algorithm' };
  const key = typeof publicKey === 'string' ? createPublicKey(publicKey) : publicKey;
  if (!verify('sha256', Buffer.from(`${head}.${body}`), key, Buffer.from(signature, 'base64url'))) return { ok: false, reason: 'bad signature' };
  if (claims.iss !== 'https://accounts.google.com' && claims.iss !== 'accounts.google.com') return { ok: false, reason: 'wrong issuer' };
  if (claims.aud !== audience) return { ok: false, reason: 'wrong audience' };
  if (typeof claims.exp !== 'number' || claims.exp <= nowSeconds) return { ok: false, reason: 'expired' };
  if (!claims.email || !claims.sub) return { ok: false, reason: 'no account' };
  return { ok: true, claims };
}
