/*
 * Records each crash call in a log and answers questions from it. The reporting methods append
 * argument lists under their own names, and `errors` and `fatalCount` read those lists by
 * position. The current global handler is kept apart, so that `raiseUncaught` can call it.
 */
import { CallLog } from '../recording';
import type { CrashPort, CrashReportOptions, GlobalErrorHandler } from './index';

export class RecordingCrash implements CrashPort {
  readonly calls = new CallLog();
  handler: GlobalErrorHandler | null = null;

  async recordError(error: unknown, stack?: string, options?: CrashReportOptions): Promise<void> {
    // Missing options become an empty object, so `fatalCount` can read `fatal` from the third
    // argument without a check.
    this.calls.record('recordError', [error, stack ?? null, options ?? {}]);
  }
  async recordFrameworkError(error: unknown, componentStack?: string): Promise<void> {
    this.calls.record('recordFrameworkError', [error, componentStack ?? null]);
  }
  setGlobalErrorHandler(handler: GlobalErrorHandler | null): void {
    // The log holds only whether a handler was given, not the function.
    this.calls.record('setGlobalErrorHandler', [handler !== null]);
    this.handler = handler;
  }
  async log(message: string): Promise<void> {
    this.calls.record('log', [message]);
  }
  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.calls.record('setCollectionEnabled', [enabled]);
  }
  /** The errors recorded so far. */
  errors(): unknown[] {
    return this.calls.named('recordError').map((a) => a[0]);
  }
  /** Fatal reports so far, framework errors included. */
  fatalCount(): number {
    const fatal = this.calls.named('recordError').filter((a) => (a[2] as CrashReportOptions).fatal === true).length;
    return fatal + this.calls.count('recordFrameworkError');
  }
  /** Test control: an error nobody caught reaches the event loop; true when the handler took it. */
  raiseUncaught(error: unknown): boolean {
    // With no handler installed the answer is false.
    return this.handler?.(error, error instanceof Error ? error.stack : undefined) ?? false;
  }
}
