/*
 * Sends reminder, cancel and permission requests over the overlay channel and hands openings from
 * an overlay back to the app. The boolean requests all pass through one helper, which turns a
 * thrown error or a non-boolean answer into a logged false, so callers need no error handling of
 * their own. Openings come in two ways, as the answer to a question about a pending one and as a
 * live channel call. Both end in the one static callback, so nothing is delivered until a callback
 * has been registered.
 */
import type { OverlayChannelCall } from '../../platform/reminder_overlay/index';
import { platform } from '../../platform/platform';
import { LogUtil } from '../util/log_util';

export type OverlayOpenCallback = (timePeriod: number, timePeriodName: string) => void;

export interface OverlayReminder {
  delayMillis: number;
  title: string;
  content: string;
  actionText: string;
  appName: string;
  /** 1 English, 2 Portuguese */
  languageCode: number;
  timePeriod: number;
}

/** One call on "reminder_overlay"; only a bool answer counts, anything else is a failure. */
async function askBool(method: string, failure: string, args?: Record<string, unknown>): Promise<boolean> {
  try {
    const answer = await platform.reminderOverlay.invokeMethod(method, args);
    // Strict on type: the text 'true' or the number 1 is logged and ends as false, like an error.
    if (typeof answer === 'boolean') return answer;
    LogUtil.i(`${failure}not a bool answer: ${String(answer)}`);
  } catch (e) {
    LogUtil.i(`${failure}${String(e)}`);
  }
  return false;
}

/** The app's side of the reminder-overlay component's two channels. */
export class ReminderOverlayPlugin {
  private static callback: OverlayOpenCallback | null = null;
  private static handlerInstalled = false;

  static setReminder(r: OverlayReminder): Promise<boolean> {
    const args: Record<string, unknown> = { delayMillis: r.delayMillis, title: r.title, content: r.content, actionText: r.actionText };
    // An empty name is left out rather than sent as ''. The keys are added in wire order, with
    // appName between actionText and languageCode, and the wire-format test compares that order.
    if (r.appName !== '') args.appName = r.appName;
    args.languageCode = r.languageCode;
    args.timePeriod = r.timePeriod;
    return askBool('setReminder', 'Error setting reminder: ', args);
  }

  static cancelRemindersByTimePeriod(timePeriod: number): Promise<boolean> {
    return askBool('cancelRemindersByTimePeriod', 'Error canceling reminders by time period: ', { timePeriod });
  }

  static canDrawOverlays(): Promise<boolean> {
    return askBool('canDrawOverlays', 'Error checking overlay permission: ');
  }

  static canScheduleExactAlarms(): Promise<boolean> {
    return askBool('canScheduleExactAlarms', 'Error checking exact alarm permission: ');
  }

  /** `languageCode` 1 for Portuguese, 0 for any other language. */
  static requestOverlayPermission(languageCode: number): Promise<boolean> {
    return askBool('requestOverlayPermission', 'Error requesting overlay permission: ', { languageCode });
  }

  static requestExactAlarmPermission(): Promise<boolean> {
    return askBool('requestExactAlarmPermission', 'Error requesting exact alarm permission: ');
  }

  /** Keeps one callback (a later one replaces it), then reports an opening that is still pending. */
  static setOnAppOpenedFromOverlayCallback(callback: OverlayOpenCallback): void {
    ReminderOverlayPlugin.callback = callback;
    // The handler looks the callback up at call time, so a later registration swaps the callback
    // without installing the handler again.
    if (!ReminderOverlayPlugin.handlerInstalled) {
      ReminderOverlayPlugin.handlerInstalled = true;
      platform.reminderOverlay.setCallbackHandler(ReminderOverlayPlugin.handleCall);
    }
    // Runs on every registration, not only the first. It bypasses askBool because the answer is an
    // object; a failed call is dropped without a log line.
    platform.reminderOverlay.invokeMethod('getPendingOverlayOpen').then(
      (answer) => {
        if (typeof answer !== 'object' || answer === null) return;
        const { timePeriod, timePeriodName } = answer as Record<string, unknown>;
        // Both fields must have the right type here, else nothing is reported; a live call gets
        // fallback values instead.
        if (typeof timePeriod === 'number' && typeof timePeriodName === 'string') ReminderOverlayPlugin.callback?.(timePeriod, timePeriodName);
      },
      () => {},
    );
  }

  private static handleCall(call: OverlayChannelCall): void {
    if (call.method !== 'onAppOpenedFromOverlay') return;
    const args = (typeof call.arguments === 'object' && call.arguments !== null ? call.arguments : {}) as Record<string, unknown>;
    // A missing or mistyped field does not stop the report: empty arguments reach the callback as
    // (-1, '未知').
    const timePeriod = typeof args.timePeriod === 'number' ? args.timePeriod : -1;
    const timePeriodName = typeof args.timePeriodName === 'string' ? args.timePeriodName : '未知';
    ReminderOverlayPlugin.callback?.(timePeriod, timePeriodName);
  }

  /** What the component reports when the app was opened from an overlay (browser tests and the web host). */
  static reportOverlayOpen(timePeriod: number, timePeriodName: string): void {
    ReminderOverlayPlugin.handleCall({ method: 'onAppOpenedFromOverlay', arguments: { timePeriod, timePeriodName } });
  }

  static resetForTest(): void {
    ReminderOverlayPlugin.callback = null;
    // Makes the next registration install the handler again.
    ReminderOverlayPlugin.handlerInstalled = false;
  }
}
