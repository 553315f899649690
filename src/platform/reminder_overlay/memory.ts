import { CallLog } from '../recording';
import type { DueOverlayReminder, OverlayCallHandler, ReminderOverlayChannel } from './index';

type Answer = unknown | ((args: Record<string, unknown> | undefined) => unknown);

/**
 * Records every channel call. Answers come from `answers` (a value, an Error to reject with,
 * or a function of the arguments); by default permissions are granted and nothing is pending.
 */
export class FakeReminderOverlay implements ReminderOverlayChannel {
  readonly log = new CallLog();
  readonly answers = new Map<string, Answer>([
    ['setReminder', true],
    ['cancelRemindersByTimePeriod', true],
    ['canDrawOverlays', true],
    ['canScheduleExactAlarms', true],
    ['requestOverlayPermission', true],
    ['requestExactAlarmPermission', true],
    ['getPendingOverlayOpen', null],
  ]);
  handler: OverlayCallHandler | null = null;
  readonly dueListeners = new Set<(r: DueOverlayReminder) => void>();

  onDue(listener: (r: DueOverlayReminder) => void): () => void {
    this.dueListeners.add(listener);
    return () => this.dueListeners.delete(listener);
  }

  openFromReminder(r: DueOverlayReminder): void {
    this.log.record('openFromReminder', [r.timePeriod]);
    void this.handler?.({ method: 'onAppOpenedFromOverlay', arguments: { timePeriod: r.timePeriod, timePeriodName: r.timePeriod === 0 || r.timePeriod === 3 ? 'morning' : 'night' } });
  }

  async invokeMethod(method: string, args?: Record<string, unknown>): Promise<unknown> {
    this.log.record(method, args === undefined ? [] : [args]);
    if (!this.answers.has(method)) throw new Error(`MissingPluginException: ${method}`);
    const a = this.answers.get(method);
    if (a instanceof Error) throw a;
    return typeof a === 'function' ? (a as (x: typeof args) => unknown)(args) : a;
  }

  setCallbackHandler(handler: OverlayCallHandler | null): void {
    this.log.record('setCallbackHandler', [handler !== null]);
    this.handler = handler;
  }

  /** Test control: the component reports a call, such as an opening of the app from an overlay. */
  async sendToApp(method: string, args: unknown): Promise<void> {
    await this.handler?.({ method, arguments: args });
  }

  /** The reminders set and not cancelled since, by their time period. */
  activeReminders(): Record<string, unknown>[] {
    const live: Record<string, unknown>[] = [];
    for (const c of this.log.calls) {
      const args = c.args[0] as Record<string, unknown> | undefined;
      if (c.method === 'setReminder' && args) live.push(args);
      if (c.method === 'cancelRemindersByTimePeriod' && args) {
        for (let i = live.length - 1; i >= 0; i--) if (live[i].timePeriod === args.timePeriod) live.splice(i, 1);
      }
    }
    return live;
  }
}
