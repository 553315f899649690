/*
 * A sign-in port with preset results: calls are logged first, so failed ones show up too. Both
 * sign-outs share `failSignOut`, and an error stays in force for later calls until its field is
 * set back to null.
 */
import { CallLog } from '../recording';
import { SignInError, type GoogleAccount, type SignInPort } from './index';

/** Answers `authenticateGoogle` with `account`, or rejects with `error` when one is set. */
export class FakeSignIn implements SignInPort {
  readonly available = true;
  readonly log = new CallLog();
  account: GoogleAccount = { id: 'g-1', email: 'reader@example.com', displayName: 'Reader', photoUrl: null, idToken: 'id-token-1' };
  error: Error | null = null;
  failSignOut: Error | null = null;

  async initializeGoogle(options?: { serverClientId?: string }): Promise<void> {
    // An omitted server client id is logged as null, not undefined.
    this.log.record('initializeGoogle', [options?.serverClientId ?? null]);
  }
  async authenticateGoogle(): Promise<GoogleAccount> {
    this.log.record('authenticateGoogle', []);
    if (this.error) throw this.error;
    // A copy, so a caller that changes its result leaves `account` intact for the next sign-in.
    return { ...this.account };
  }
  async signOutGoogle(): Promise<void> {
    this.log.record('signOutGoogle', []);
    if (this.failSignOut) throw this.failSignOut;
  }
  async signOutFacebook(): Promise<void> {
    this.log.record('signOutFacebook', []);
    if (this.failSignOut) throw this.failSignOut;
  }
  /** Test control: the user backs out of the account chooser. */
  cancelNext(): void {
    this.error = new SignInError('canceled', 'sign-in canceled');
  }
}
