import { LogUtil } from '../../a_base_tool/util/log_util';
import { platform } from '../platform';
import type { InAppNotification, NotificationSetup, NotificationsPort, PendingNotification, ScheduledNotification } from './index';

// setTimeout takes at most this many milliseconds; longer waits are re-armed
const MAX_DELAY_MS = 2_147_483_647;

/** The address of a drawable resource ("ic_launcher"), shipped as a bundled picture. */
export function drawableUrl(name: string): string {
  const base = import.meta.env.BASE_URL ?? '/';
  return `${base.endsWith('/') ? base : `${base}/`}assets/images/${name}.png`;
}

/** Where a system notification finds its pictures. */
export interface NotificationPictures {
  drawable(name: string): string;
  /** a displayable address for a picture file */
  file(path: string): Promise<string>;
}

const shippedPictures: NotificationPictures = {
  drawable: drawableUrl,
  file: (path) => platform.files.toDisplayUrl(path),
};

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
    private readonly pictures: NotificationPictures = shippedPictures,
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
    const hidden = this.page?.visibilityState === 'hidden';
    if (hidden && this.api && this.api.permission === 'granted') {
      this.showBySystem(n, this.api).catch((e: unknown) => {
        LogUtil.i(`notification ${n.id} not shown by the system: ${String(e)}`);
        this.showInApp(n);
      });
      return;
    }
    this.showInApp(n);
  }

  /** The system notification: the kind's large icon (the app icon by default), the app's small icon as badge, and its picture. */
  private async showBySystem(n: ScheduledNotification, api: typeof Notification): Promise<void> {
    let image: string | undefined;
    if (n.bigPicturePath) {
      // without its picture the reminder still shows
      image = await this.pictures.file(n.bigPicturePath).catch((e: unknown) => {
        LogUtil.i(`notification ${n.id} picture: ${String(e)}`);
        return undefined;
      });
    }
    const options: NotificationOptions & { image?: string } = {
      body: n.body,
      tag: String(n.id),
      icon: this.pictures.drawable(n.largeIcon ?? 'ic_launcher'),
      badge: this.pictures.drawable(n.smallIcon ?? this.setup?.defaultIcon ?? 'ic_stat_name'),
    };
    if (image) options.image = image;
    const shown = new api(n.title, options);
    shown.onclick = () => {
      shown.close();
      this.focus();
      this.setup?.onTap({ id: n.id, payload: n.payload ?? '' });
    };
  }

  private showInApp(n: ScheduledNotification): void {
    if (this.inApp.size === 0) {
      LogUtil.i(`notification ${n.id} not shown: nobody shows it in the app`);
      return;
    }
    const tap = () => this.setup?.onTap({ id: n.id, payload: n.payload ?? '' });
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
