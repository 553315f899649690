/*
 * Answers the reminder channel inside the page. `invokeMethod` sets and cancels timers; one that
 * fires hands its reminder to the `onDue` listeners, and when the user accepts it the host calls
 * `openFromReminder`. That opening goes straight to the callback handler or, without one, waits
 * until `getPendingOverlayOpen` takes it. Timers and the waiting opening live in memory, so a
 * reload loses them.
 */
import { LogUtil } from '../../a_base_tool/util/log_util';
import type { DueOverlayReminder, OverlayCallHandler, ReminderOverlayChannel } from './index';

export type { DueOverlayReminder } from './index';

/**
 * The longest delay a browser timer can hold, 2^31 - 1 ms or about 24.8 days; a larger number
 * would overflow and fire almost at once.
 */
const MAX_DELAY_MS = 2_147_483_647;

/**
 * The browser has no drawing over other apps: reminders come due on timers while the page is
 * open and are shown in-app by whoever listens with `onDue`; both permissions count as granted.
 */
export class WebReminderOverlay implements ReminderOverlayChannel {
  private handler: OverlayCallHandler | null = null;
  /**
   * Timer handle to time period. Several reminders may share a period, so the handle is the key
   * and cancelling scans the values.
   */
  private readonly timers = new Map<ReturnType<typeof setTimeout>, number>();
  private readonly dueListeners = new Set<(r: DueOverlayReminder) => void>();
  /**
   * Holds one opening at most; a newer one replaces it.
   */
  private pendingOpen: { timePeriod: number; timePeriodName: string } | null = null;

  async invokeMethod(method: string, args: Record<string, unknown> = {}): Promise<unknown> {
    switch (method) {
      case 'setReminder':
        return this.setReminder(args);
      case 'cancelRemindersByTimePeriod':
        for (const [t, period] of [...this.timers]) {
          // Strict comparison against the number `setReminder` stored, so a period given as the
          // text "3" cancels nothing.
          if (period === args.timePeriod) {
            clearTimeout(t);
            this.timers.delete(t);
          }
        }
        return true;
      case 'canDrawOverlays':
      case 'canScheduleExactAlarms':
      case 'requestOverlayPermission':
      case 'requestExactAlarmPermission':
        return true;
      case 'getPendingOverlayOpen': {
        const open = this.pendingOpen;
        // Cleared on reading, so the same opening is not reported twice.
        this.pendingOpen = null;
        return open;
      }
      default:
        throw new Error(`reminder_overlay: no method ${method}`);
    }
  }

  private setReminder(args: Record<string, unknown>): boolean {
    const delay = Number(args.delayMillis);
    // A missing delay becomes NaN and is refused before any timer exists. Negative delays pass and
    // are raised to 0 below.
    if (!Number.isFinite(delay)) return false;
    const reminder: DueOverlayReminder = {
      title: String(args.title ?? ''),
      content: String(args.content ?? ''),
      actionText: String(args.actionText ?? ''),
      appName: String(args.appName ?? ''),
      timePeriod: Number(args.timePeriod ?? -1),
    };
    const t = setTimeout(() => {
      // Dropped before the listeners run, so the map holds only timers still waiting, even if a
      // listener throws.
      this.timers.delete(t);
      if (this.dueListeners.size === 0) LogUtil.i(`overlay reminder due with nobody to show it: ${reminder.title}`);
      // Goes over a copy, so a listener may add or remove listeners without changing this round.
      for (const l of [...this.dueListeners]) l(reminder);
    }, Math.max(0, Math.min(delay, MAX_DELAY_MS)));
    this.timers.set(t, reminder.timePeriod);
    return true;
  }

  setCallbackHandler(handler: OverlayCallHandler | null): void {
    // Installing a handler does not replay a waiting opening; that still has to be asked for.
    this.handler = handler;
  }

  /** The in-app host listens for reminders that come due. Returns the remover. */
  onDue(listener: (r: DueOverlayReminder) => void): () => void {
    this.dueListeners.add(listener);
    return () => this.dueListeners.delete(listener);
  }

  /** The user chose the reminder's action: report the opening as the component would. */
  openFromReminder(r: DueOverlayReminder): void {
    const name = r.timePeriod === 0 || r.timePeriod === 3 ? 'morning' : 'night';
    const args = { timePeriod: r.timePeriod, timePeriodName: name };
    if (!this.handler) {
      this.pendingOpen = args;
      return;
    }
    Promise.resolve(this.handler({ method: 'onAppOpenedFromOverlay', arguments: args })).catch((e) =>
      LogUtil.i(`overlay open handler failed: ${String(e)}`),
    );
  }
}
