import { LogUtil } from '../../a_base_tool/util/log_util';
import { SignInError, type GoogleAccount, type SignInPort } from './index';

/** Google Identity Services' script. */
export const googleScriptUrl = 'https://accounts.google.com/gsi/client';

/** What Google hands the callback: the ID token as `credential`. */
export interface GoogleCredentialResponse {
  credential?: string;
  select_by?: string;
}

/** The prompt's moment notification (each method may be missing in later versions of the script). */
export interface GooglePromptNotification {
  isNotDisplayed?(): boolean;
  getNotDisplayedReason?(): string;
  isSkippedMoment?(): boolean;
  getSkippedReason?(): string;
  isDismissedMoment?(): boolean;
  getDismissedReason?(): string;
}

export interface GoogleIdConfiguration {
  client_id: string;
  callback: (response: GoogleCredentialResponse) => void;
  nonce?: string;
  auto_select?: boolean;
  cancel_on_tap_outside?: boolean;
  use_fedcm_for_prompt?: boolean;
  context?: 'signin' | 'signup' | 'use';
}

/** The part of `google.accounts.id` this adapter uses. */
export interface GoogleIdApi {
  initialize(config: GoogleIdConfiguration): void;
  prompt(listener?: (notification: GooglePromptNotification) => void): void;
  cancel?(): void;
  disableAutoSelect(): void;
}

export interface GoogleIdentitySignInOptions {
  clientId: string;
  /** Loads the script once; rejects when it cannot be loaded. */
  loadScript?: (url: string) => Promise<void>;
  /** The loaded `google.accounts.id`, if any. */
  api?: () => GoogleIdApi | undefined;
  nonce?: () => string;
  /** How long a prompt that reports nothing is waited for before it counts as closed. */
  promptTimeoutMs?: number;
}

function randomNonce(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

let scriptLoad: Promise<void> | null = null;

/** Adds the script tag once; a failed load is tried again by the next call. */
export function loadScriptOnce(url: string): Promise<void> {
  if (scriptLoad) return scriptLoad;
  const loading = new Promise<void>((resolve, reject) => {
    const tag = document.createElement('script');
    tag.src = url;
    tag.async = true;
    tag.onload = () => resolve();
    tag.onerror = () => {
      tag.remove();
      reject(new Error(`could not load ${url}`));
    };
    document.head.appendChild(tag);
  });
  loading.catch(() => {
    if (scriptLoad === loading) scriptLoad = null;
  });
  scriptLoad = loading;
  return loading;
}

const windowApi = (): GoogleIdApi | undefined => (globalThis as { google?: { accounts?: { id?: GoogleIdApi } } }).google?.accounts?.id;

/** The claims of a JWT, read for display only: the maker's server verifies the token. */
export function readTokenClaims(token: string): Record<string, unknown> {
  const part = token.split('.')[1];
  if (!part) throw new Error('not a JWT');
  const base64 = part.replace(/-/g, '+').replace(/_/g, '/').padEnd(Math.ceil(part.length / 4) * 4, '=');
  const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
  const claims: unknown = JSON.parse(new TextDecoder().decode(bytes));
  if (typeof claims !== 'object' || claims === null || Array.isArray(claims)) throw new Error('the claims are not an object');
  return claims as Record<string, unknown>;
}

const text = (v: unknown): string | null => (typeof v === 'string' && v !== '' ? v : null);

/**
 * Google sign-in in the browser over Google Identity Services (`google.accounts.id`): Google's own
 * prompt gives an ID token, which the app only hands to the maker's sign-in call.
 */
export class GoogleIdentitySignIn implements SignInPort {
  readonly available = true;
  private readonly loadScript: (url: string) => Promise<void>;
  private readonly api: () => GoogleIdApi | undefined;
  private readonly nonce: () => string;

  constructor(private readonly options: GoogleIdentitySignInOptions) {
    this.loadScript = options.loadScript ?? loadScriptOnce;
    this.api = options.api ?? windowApi;
    this.nonce = options.nonce ?? randomNonce;
  }

  /** Loads the script; a failure is only logged here, so that signing out works offline. */
  async initializeGoogle(options?: { serverClientId?: string }): Promise<void> {
    if (options?.serverClientId) LogUtil.i('google sign-in: the browser signs in with its own client id');
    try {
      await this.ready();
    } catch (e) {
      LogUtil.i(`google sign-in: ${String((e as Error).message ?? e)}`);
    }
  }

  private async ready(): Promise<GoogleIdApi> {
    const loaded = this.api();
    if (loaded) return loaded;
    try {
      await this.loadScript(googleScriptUrl);
    } catch (e) {
      throw new SignInError('script_unavailable', `the Google sign-in script could not be loaded: ${String((e as Error).message ?? e)}`);
    }
    const api = this.api();
    if (!api) throw new SignInError('script_unavailable', 'the Google sign-in script did not set up google.accounts.id');
    return api;
  }

  async authenticateGoogle(): Promise<GoogleAccount> {
    const api = await this.ready();
    // a fresh nonce per attempt: a token replayed from another attempt does not carry it
    const nonce = this.nonce();
    return new Promise<GoogleAccount>((resolve, reject) => {
      let settled = false;
      // some prompt variants report no moment when the user walks away; the overlay must not wait for ever
      const timer = setTimeout(() => {
        settle(() => reject(new SignInError('canceled', 'the Google prompt gave no answer')));
        api.cancel?.();
      }, this.options.promptTimeoutMs ?? 120_000);
      const settle = (run: () => void) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        run();
      };
      api.initialize({
        client_id: this.options.clientId,
        nonce,
        auto_select: false,
        cancel_on_tap_outside: true,
        use_fedcm_for_prompt: true,
        context: 'signin',
        callback: (response) =>
          settle(() => {
            try {
              resolve(this.accountOf(response, nonce));
            } catch (e) {
              reject(e);
            }
          }),
      });
      api.prompt((n) => {
        if (n.isNotDisplayed?.()) {
          settle(() => reject(new SignInError('ui_unavailable', `the Google prompt was not shown (${n.getNotDisplayedReason?.() ?? 'unknown'})`)));
        } else if (n.isSkippedMoment?.()) {
          settle(() => reject(new SignInError('canceled', `the Google prompt was skipped (${n.getSkippedReason?.() ?? 'unknown'})`)));
        } else if (n.isDismissedMoment?.() && n.getDismissedReason?.() !== 'credential_returned') {
          settle(() => reject(new SignInError('canceled', `the Google prompt was closed (${n.getDismissedReason?.() ?? 'unknown'})`)));
        }
      });
    });
  }

  private accountOf(response: GoogleCredentialResponse, nonce: string): GoogleAccount {
    const token = response.credential;
    if (!token) throw new SignInError('invalid_credential', 'Google gave no credential');
    let claims: Record<string, unknown>;
    try {
      claims = readTokenClaims(token);
    } catch (e) {
      throw new SignInError('invalid_credential', `the Google credential cannot be read: ${String((e as Error).message ?? e)}`);
    }
    if (claims.nonce !== nonce) throw new SignInError('invalid_credential', 'the Google credential was not made for this attempt');
    const id = text(claims.sub);
    const email = text(claims.email);
    if (!id || !email) throw new SignInError('invalid_credential', 'the Google credential names no account');
    return { id, email, displayName: text(claims.name), photoUrl: text(claims.picture), idToken: token };
  }

  async signOutGoogle(): Promise<void> {
    // without the script there is no automatic sign-in to turn off
    this.api()?.disableAutoSelect();
  }

  async signOutFacebook(): Promise<void> {}
}
