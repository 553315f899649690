import type { HttpClient } from '../http/index';
import { SignInError, type GoogleAccount, type SignInPort } from './index';

export interface DevAccountChoice {
  email: string;
  displayName?: string;
}

/** Path of the local stand-in's development sign-in. */
export const DEV_SIGN_IN_PATH = '/dev/google/sign_in';

const formBody = (fields: Record<string, string>) => new URLSearchParams(fields).toString();

/**
 * Development sign-in for builds without a Google client id: the local API stand-in hands out
 * an ID token for the chosen address, which the app then exchanges as it would a Google one.
 */
export class DevGoogleSignIn implements SignInPort {
  readonly available = true;
  constructor(
    private readonly http: HttpClient,
    private readonly apiBaseUrl: string,
    /** Picks the account; null means the user backed out. */
    private readonly choose: () => Promise<DevAccountChoice | null> = async () => ({ email: 'dev@corvane.local', displayName: 'Dev Reader' }),
  ) {}

  async initializeGoogle(): Promise<void> {}

  async authenticateGoogle(): Promise<GoogleAccount> {
    const choice = await this.choose();
    if (!choice) throw new SignInError('canceled', 'sign-in canceled');
    let body: { code?: number; content?: string; data?: { idToken?: string; email?: string; displayName?: string } };
    try {
      const res = await this.http.request({
        method: 'POST',
        url: `${this.apiBaseUrl}${DEV_SIGN_IN_PATH}`,
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: formBody({ email: choice.email, displayName: choice.displayName ?? '' }),
        connectTimeoutMs: 20_000,
        receiveTimeoutMs: 20_000,
      });
      if (res.status !== 200) throw new Error(`status ${res.status}`);
      body = JSON.parse(res.text());
    } catch (e) {
      throw new SignInError('unknown', `development sign-in failed: ${(e as Error).message ?? String(e)}`);
    }
    const data = body.data;
    if (body.code !== 200 || !data?.idToken) throw new SignInError('unknown', body.content || 'development sign-in refused');
    const email = data.email ?? choice.email;
    return { id: `dev:${email}`, email, displayName: data.displayName ?? null, photoUrl: null, idToken: data.idToken };
  }

  async signOutGoogle(): Promise<void> {}

  async signOutFacebook(): Promise<void> {}
}
