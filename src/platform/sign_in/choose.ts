import type { HttpClient } from '../http/index';
import { GoogleIdentitySignIn } from './google';
import { SignInError, type GoogleAccount, type SignInPort } from './index';
import { DevGoogleSignIn } from './web';

/** A build with no way to sign in: the button is shown disabled. */
export class UnavailableSignIn implements SignInPort {
  readonly available = false;
  async initializeGoogle(): Promise<void> {}
  async authenticateGoogle(): Promise<GoogleAccount> {
    throw new SignInError('client_configuration_error', 'this build has no Google client id');
  }
  async signOutGoogle(): Promise<void> {}
  async signOutFacebook(): Promise<void> {}
}

/** Whether an address is on this machine (the development stand-in). */
export function isLoopbackUrl(url: string): boolean {
  try {
    const host = new URL(url).hostname;
    return host === 'localhost' || host === '[::1]' || /^127(\.\d{1,3}){3}$/.test(host);
  } catch {
    return false;
  }
}

/**
 * The sign-in of a build: Google's with a client id; without one, the development sign-in, but
 * only against a stand-in on this machine, never against a real server.
 */
export function chooseSignIn(config: { googleClientId: string; apiBaseUrl: string }, http: HttpClient): SignInPort {
  if (config.googleClientId) return new GoogleIdentitySignIn({ clientId: config.googleClientId });
  if (isLoopbackUrl(config.apiBaseUrl)) return new DevGoogleSignIn(http, config.apiBaseUrl);
  return new UnavailableSignIn();
}
