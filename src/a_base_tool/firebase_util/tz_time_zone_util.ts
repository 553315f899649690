import { platform } from '../../platform/platform';
import { LogUtil } from '../util/log_util';

export const timeZoneLimitMs = 6_000;

/**
 * The device's zone name for the reminders. Times are always the runtime's local time; the name
 * is only a label that goes with each schedule, "UTC" when the device cannot tell in time.
 */
export class TZTimeZoneUtil {
  static localZone = 'UTC';
  static ready = false;
  private static setup: Promise<void> | null = null;

  static async initTimezone(): Promise<void> {
    try {
      TZTimeZoneUtil.localZone = await platform.notifications.localTimeZone();
    } catch (e) {
      LogUtil.i(`localTimezone fail ===  UtC ${String(e)}`);
      TZTimeZoneUtil.localZone = 'UTC';
    }
  }

  /** One set-up for every caller, never longer than 6 s; a late answer still sets the name. */
  static async ensureInitialized(): Promise<void> {
    if (TZTimeZoneUtil.ready) return;
    TZTimeZoneUtil.setup ??= new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        LogUtil.i('time zone not read within 6 s: labelled UTC');
        resolve();
      }, timeZoneLimitMs);
      TZTimeZoneUtil.initTimezone()
        .finally(() => {
          clearTimeout(timer);
          resolve();
        })
        .catch(LogUtil.failed('time zone'));
    }).finally(() => {
      TZTimeZoneUtil.ready = true;
    });
    await TZTimeZoneUtil.setup;
    TZTimeZoneUtil.setup = null;
  }

  static resetForTest(): void {
    TZTimeZoneUtil.localZone = 'UTC';
    TZTimeZoneUtil.ready = false;
    TZTimeZoneUtil.setup = null;
  }
}
