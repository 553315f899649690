/*
 * Stands in for the system scheduler without any timers: scheduled entries stay in a map until
 * they are cancelled, replaced or tapped. Public fields let a test choose the answers to
 * permission, time-zone and scheduling calls. Most calls that change or query the scheduler are
 * also recorded, in order, in the log.
 */
import { CallLog } from '../recording';
import type { InAppNotification, NotificationResponse, NotificationSetup, NotificationsPort, PendingNotification, ScheduledNotification } from './index';

/** Keeps scheduled notifications in memory; a test taps them with `tap`. */
export class FakeNotifications implements NotificationsPort {
  readonly log = new CallLog();
  /**
   * Keyed by id, so scheduling the same id again replaces the earlier entry.
   */
  readonly scheduled = new Map<number, ScheduledNotification>();
  setup: NotificationSetup | null = null;
  exactAlarmGranted = true;
  /** What a request for the exact-alarm permission answers. */
  grantExactAlarmOnRequest = true;
  notificationsGranted = true;
  /** The device's zone; null makes `localTimeZone` reject. */
  timeZone: string | null = 'UTC';
  /** Makes the next `schedule` reject, as a scheduler error would. */
  failNextSchedule = false;

  /**
   * Nothing here calls these; a test can reach the set and deliver to the listeners itself.
   */
  readonly inAppListeners = new Set<(n: InAppNotification) => void>();

  onInAppDelivery(listener: (n: InAppNotification) => void): () => void {
    this.inAppListeners.add(listener);
    return () => this.inAppListeners.delete(listener);
  }

  async initialize(setup: NotificationSetup): Promise<void> {
    // Only the icon goes into the log; the tap handler is kept in `setup`.
    this.log.record('initialize', [setup.defaultIcon]);
    this.setup = setup;
  }
  async schedule(n: ScheduledNotification): Promise<void> {
    this.log.record('schedule', [n]);
    if (this.failNextSchedule) {
      // Cleared before throwing, so just one call fails. That call is already in the log, but the
      // map is unchanged.
      this.failNextSchedule = false;
      throw new Error('scheduler refused the notification');
    }
    this.scheduled.set(n.id, n);
  }
  async cancel(id: number): Promise<void> {
    this.log.record('cancel', [id]);
    this.scheduled.delete(id);
  }
  async cancelAll(): Promise<void> {
    this.log.record('cancelAll', []);
    this.scheduled.clear();
  }
  async pending(): Promise<PendingNotification[]> {
    return [...this.scheduled.values()]
      .sort((a, b) => a.id - b.id)
      .map((n) => ({ id: n.id, title: n.title, body: n.body, payload: n.payload ?? '', atMs: n.atMs }));
  }
  async localTimeZone(): Promise<string> {
    if (this.timeZone === null) throw new Error('time zone unavailable');
    return this.timeZone;
  }
  async canScheduleExactAlarms(): Promise<boolean> {
    this.log.record('canScheduleExactAlarms', []);
    return this.exactAlarmGranted;
  }
  async requestExactAlarmPermission(): Promise<boolean> {
    this.log.record('requestExactAlarmPermission', []);
    // A refusal does not take away a permission already held: with this flag false, the answer is
    // whatever `exactAlarmGranted` was.
    if (this.grantExactAlarmOnRequest) this.exactAlarmGranted = true;
    return this.exactAlarmGranted;
  }
  async requestPermission(): Promise<boolean> {
    this.log.record('requestPermission', []);
    return this.notificationsGranted;
  }
  /** Test control: the user taps a notification. */
  tap(id: number, payload?: string): void {
    // The payload is looked up before the entry is deleted. An explicit one wins, even an empty
    // string; an id that is not scheduled gives ''.
    const response: NotificationResponse = { id, payload: payload ?? this.scheduled.get(id)?.payload ?? '' };
    this.scheduled.delete(id);
    this.setup?.onTap(response);
  }
}
