import { CallLog } from '../recording';
import type { CrashPort, CrashReportOptions } from './index';

export class RecordingCrash implements CrashPort {
  readonly calls = new CallLog();
  async recordError(error: unknown, stack?: string, options?: CrashReportOptions): Promise<void> {
    this.calls.record('recordError', [error, stack ?? null, options ?? {}]);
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
}
