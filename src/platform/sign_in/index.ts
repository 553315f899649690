export interface GoogleAccount {
  id: string;
  email: string;
  displayName: string | null;
  photoUrl: string | null;
  /** The ID token the maker's server exchanges for its own account. */
  idToken: string | null;
}

/**
 * `canceled` and `interrupted` are the user backing out; the rest are real failures:
 * `script_unavailable` (the provider's code could not be loaded), `invalid_credential` (what came
 * back cannot be used, or was not made for this attempt).
 */
export type SignInErrorCode =
  | 'canceled'
  | 'interrupted'
  | 'client_configuration_error'
  | 'provider_configuration_error'
  | 'ui_unavailable'
  | 'script_unavailable'
  | 'invalid_credential'
  | 'unknown';

export class SignInError extends Error {
  constructor(
    readonly code: SignInErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'SignInError';
  }
}

export interface SignInPort {
  /** False when this build has no way to sign in (the sign-in button is then disabled). */
  readonly available: boolean;
  /** Initialises Google sign-in, optionally for a server client id. */
  initializeGoogle(options?: { serverClientId?: string }): Promise<void>;
  /** Lets the user choose a Google account; rejects with SignInError. */
  authenticateGoogle(): Promise<GoogleAccount>;
  signOutGoogle(): Promise<void>;
  signOutFacebook(): Promise<void>;
}
