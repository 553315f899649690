import { CallLog } from '../../platform/recording';

/**
 * Services whose subsystem has not landed yet record what they were asked to do here, so the
 * callers' order and timing can be checked. Each fills in its real work when its subsystem lands.
 */
export class FacadeCallLog {
  static readonly instance = new CallLog();

  static record(method: string, ...args: unknown[]): void {
    FacadeCallLog.instance.record(method, args);
  }
}
