import { CallLog } from '../../platform/recording';

/**
 * Where test stubs of services record what they were asked to do, so callers' order and timing
 * can be checked (browser tests read it through the test hooks).
 */
export class StubCallLog {
  static readonly instance = new CallLog();

  static record(method: string, ...args: unknown[]): void {
    StubCallLog.instance.record(method, args);
  }
}
