import { LogUtil } from '../../a_base_tool/util/log_util';
import type { InAppNotification, NotificationSetup, NotificationsPort, PendingNotification, ScheduledNotification } from './index';

// setTimeout takes at most this many milliseconds; longer waits are re-armed
const MAX_DELAY_MS = 2_147_483_647;

interface Entry {
  notification: ScheduledNotification;
  timer: ReturnType<typeof setTimeout>;
}

/**
 * Browser notifications, scheduled with timers while the page is open (a closed page shows
 * nothing). A due one is delivered once: in the app when the page is in front, as a system
 * notification when it is hidden and notifications are permitted, else in the app too. There is
 * no exact-alarm permission on the web.
 */
export class WebNotifications implements NotificationsPort {
  private readonly entries = new Map<number, Entry>();
  private setup: NotificationSetup | null = null;
  private readonly inApp = new Set<(n: InAppNotification) => void>();

  constructor(
    private readonly api: typeof Notification | undefined = globalThis.Notification,
    private readonly page: { readonly visibilityState: DocumentVisibilityState; hasFocus?(): boolean } | undefined = globalThis.document,
    private readonly focus: () => void = () => globalThis.focus?.(),
  ) {}

  onInAppDelivery(listener: (n: InAppNotification) => void): () => void {
    this.inApp.add(listener);
    return () => this.inApp.delete(listener);
  }

  async initialize(setup: NotificationSetup): Promise<void> {
    this.setup = setup;
  }

  async schedule(n: ScheduledNotification): Promise<void> {
    this.clear(n.id);
    this.arm(n);
  }

  private arm(n: ScheduledNotification): void {
    const wait = n.atMs - Date.now();
    const timer = setTimeout(
      () => {
        if (n.atMs - Date.now() > 0) return this.arm(n);
        this.entries.delete(n.id);
        this.show(n);
      },
      Math.max(0, Math.min(wait, MAX_DELAY_MS)),
    );
    this.entries.set(n.id, { notification: n, timer });
  }

  private show(n: ScheduledNotification): void {
    const tap = () => this.setup?.onTap({ id: n.id, payload: n.payload ?? '' });
    const hidden = this.page?.visibilityState === 'hidden';
    if (hidden && this.api && this.api.permission === 'granted') {
      try {
        const shown = new this.api(n.title, { body: n.body, tag: String(n.id) });
        shown.onclick = () => {
          shown.close();
          this.focus();
          tap();
        };
        return;
      } catch (e) {
        LogUtil.i(`notification ${n.id} not shown by the system: ${String(e)}`);
      }
    }
    if (this.inApp.size === 0) {
      LogUtil.i(`notification ${n.id} not shown: nobody shows it in the app`);
      return;
    }
    const delivery: InAppNotification = { id: n.id, title: n.title, body: n.body, picturePath: n.bigPicturePath, sound: n.channel.sound ?? null, open: tap };
    for (const l of [...this.inApp]) l(delivery);
  }

  private clear(id: number): void {
    const e = this.entries.get(id);
    if (e) clearTimeout(e.timer);
    this.entries.delete(id);
  }

  async cancel(id: number): Promise<void> {
    this.clear(id);
  }

  async cancelAll(): Promise<void> {
    for (const id of [...this.entries.keys()]) this.clear(id);
  }

  async pending(): Promise<PendingNotification[]> {
    return [...this.entries.values()]
      .map(({ notification: n }) => ({ id: n.id, title: n.title, body: n.body, payload: n.payload ?? '', atMs: n.atMs }))
      .sort((a, b) => a.id - b.id);
  }

  async localTimeZone(): Promise<string> {
    const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
    if (!zone) throw new Error('time zone unavailable');
    return zone;
  }

  async canScheduleExactAlarms(): Promise<boolean> {
    return true;
  }

  async requestExactAlarmPermission(): Promise<boolean> {
    return true;
  }

  async requestPermission(): Promise<boolean> {
    if (!this.api) return false;
    if (this.api.permission === 'granted') return true;
    try {
      return (await this.api.requestPermission()) === 'granted';
    } catch (e) {
      LogUtil.i(`notification permission: ${String(e)}`);
      return false;
    }
  }
}
