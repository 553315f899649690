/*
 * Drives the browser scheduler with a fake clock, a stub for the Notification constructor and a
 * plain object for the page. Each test schedules relative to the fake time, advances the clock and
 * then looks at what the stub was asked to show, what reached the in-app listeners, which taps
 * were reported or what was logged. The stub keeps its state in statics, so it is reset before
 * every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogUtil } from '../../a_base_tool/util/log_util';
import type { NotificationResponse, ScheduledNotification } from './index';
import { WebNotifications } from './web';

/**
 * Replaces the browser's Notification: constructing one counts as showing it, and a test clicks it
 * by calling `onclick`.
 */
class StubNotification {
  static permission: NotificationPermission = 'granted';
  static shown: StubNotification[] = [];
  /**
   * Answers with the permission held at the moment of the call, unless a test queues another
   * answer.
   */
  static requestPermission = vi.fn(async () => StubNotification.permission);
  onclick: (() => void) | null = null;
  closed = false;
  constructor(
    readonly title: string,
    readonly options: NotificationOptions,
  ) {
    StubNotification.shown.push(this);
  }
  close() {
    this.closed = true;
  }
}

const channel = { id: 'daily_study_alarm_bell_channel', name: 'Study Time', sound: 'bell' };
/**
 * The moment is worked out from the clock when this is called, so it has to run after the fake
 * timers are installed.
 */
const at = (ms: number, id = 1, over: Partial<ScheduledNotification> = {}): ScheduledNotification => ({
  id,
  title: `t${id}`,
  body: `b${id}`,
  channel,
  atMs: Date.now() + ms,
  timeZone: 'UTC',
  ...over,
});

describe('WebNotifications', () => {
  const page: { visibilityState: DocumentVisibilityState } = { visibilityState: 'hidden' };
  let focused = 0;
  let n: WebNotifications;
  let taps: NotificationResponse[];
  let lines: string[];

  beforeEach(async () => {
    // Fakes Date along with the timers, since the scheduler compares `atMs` with Date.now() both
    // when arming and when a timer fires.
    vi.useFakeTimers({ now: new Date('2024-01-01T08:00:00Z') });
    StubNotification.permission = 'granted';
    StubNotification.shown = [];
    // Hidden and permitted is the starting point, which sends due notifications to the system;
    // tests of in-app delivery change one of the two.
    page.visibilityState = 'hidden';
    focused = 0;
    n = new WebNotifications(StubNotification as unknown as typeof Notification, page, () => (focused += 1));
    taps = [];
    lines = [];
    // Collects log lines so that tests can check the explanations given when something is not
    // shown.
    LogUtil.sink = (l) => lines.push(l);
    await n.initialize({ defaultIcon: 'ic_stat_name', onTap: (r) => taps.push(r) });
  });

  afterEach(() => {
    vi.useRealTimers();
    // The sink is shared by everything that logs, so it is pointed back at the console.
    LogUtil.sink = (l) => console.log(l);
  });

  it('shows a notification at its moment and reports its tap', async () => {
    await n.schedule(at(60_000, 7, { payload: 'p' }));
    vi.advanceTimersByTime(59_999);
    expect(StubNotification.shown).toHaveLength(0);
    // The synchronous advance is enough here: without a picture path nothing is awaited before the
    // notification is constructed.
    vi.advanceTimersByTime(1);
    expect(StubNotification.shown.map((s) => [s.title, s.options.body])).toEqual([['t7', 'b7']]);
    StubNotification.shown[0].onclick!();
    expect(taps).toEqual([{ id: 7, payload: 'p' }]);
    expect(await n.pending()).toEqual([]);
  });

  it.each([
    // what the reminder gives, what the system notification carries
    ['a morning verse with its picture', { largeIcon: 'message_pray', smallIcon: 'ic_stat_name', bigPicturePath: '/tmp/morning_notify_2024-01-01.png' }, ['/assets/images/message_pray.png', '/assets/images/ic_stat_name.png', 'blob:/tmp/morning_notify_2024-01-01.png']],
    ['a study reminder', { largeIcon: 'ic_launcher', smallIcon: 'ic_stat_name' }, ['/assets/images/ic_launcher.png', '/assets/images/ic_stat_name.png', undefined]],
    ['nothing named: the app icon and the default small icon', {}, ['/assets/images/ic_launcher.png', '/assets/images/ic_stat_name.png', undefined]],
    ['a picture that cannot be read: shown without it', { largeIcon: 'message_orar', bigPicturePath: '/tmp/gone.png' }, ['/assets/images/message_orar.png', '/assets/images/ic_stat_name.png', undefined]],
  ] as const)('%s', async (_name, over, [icon, badge, image]) => {
    // The file lookup rejects for paths containing 'gone', which exercises the fallback of showing
    // the notification without its picture.
    const pictures = {
      drawable: (name: string) => `/assets/images/${name}.png`,
      file: async (path: string) => {
        if (path.includes('gone')) throw new Error('no such file');
        return `blob:${path}`;
      },
    };
    const withPictures = new WebNotifications(StubNotification as unknown as typeof Notification, page, () => {}, pictures);
    await withPictures.initialize({ defaultIcon: 'ic_stat_name', onTap: () => {} });
    await withPictures.schedule(at(10, 9, over));
    // The async variant also lets promises settle, which is needed because the picture address is
    // awaited before the notification is constructed.
    await vi.advanceTimersByTimeAsync(10);
    const options = StubNotification.shown[0]?.options as NotificationOptions & { image?: string };
    expect([options.icon, options.badge, options.image]).toEqual([icon, badge, image]);
    // A log line about the picture is expected only where a path was given but no image came out,
    // which is the last case.
    expect(lines.some((l) => l.includes('picture'))).toBe(image === undefined && 'bigPicturePath' in over);
  });

  it('replaces a notification of the same id and lists what is pending', async () => {
    await n.schedule(at(1000, 1));
    await n.schedule(at(5000, 2));
    await n.schedule(at(2000, 1, { title: 'again' }));
    expect((await n.pending()).map((p) => [p.id, p.title])).toEqual([[1, 'again'], [2, 't2']]);
    // Three calls leave two timers: the first timer of id 1 was cleared when its replacement was
    // scheduled.
    expect(vi.getTimerCount()).toBe(2);
    // The replacement fires at 2,000 ms and id 2 at 5,000; the original moment of 1,000 ms passes
    // without a notification.
    vi.advanceTimersByTime(5000);
    expect(StubNotification.shown.map((s) => s.title)).toEqual(['again', 't2']);
  });

  it('cancels one or all, leaving no timer', async () => {
    await n.schedule(at(1000, 1));
    await n.schedule(at(1000, 2));
    await n.schedule(at(1000, 3));
    await n.cancel(2);
    expect((await n.pending()).map((p) => p.id)).toEqual([1, 3]);
    await n.cancelAll();
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(2000);
    expect(StubNotification.shown).toHaveLength(0);
  });

  it('waits beyond the longest timer a browser allows', async () => {
    // 2,592,000,000 ms exceeds the 2,147,483,647 ms limit, so the first timer only re-arms, and a
    // second one covers the remaining 444,516,353 ms.
    const days30 = 30 * 24 * 3600_000;
    await n.schedule(at(days30));
    vi.advanceTimersByTime(days30 - 1);
    expect(StubNotification.shown).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(StubNotification.shown).toHaveLength(1);
  });

  it('shows nothing without permission and says so', async () => {
    StubNotification.permission = 'denied';
    await n.schedule(at(10));
    vi.advanceTimersByTime(10);
    expect(StubNotification.shown).toHaveLength(0);
    // Without permission the notification falls back to the app, and as no in-app listener is
    // registered it ends as this log line.
    expect(lines).toEqual(['notification 1 not shown: nobody shows it in the app']);
  });

  it('asks for permission only while it is not granted', async () => {
    // The mock is a static shared by all tests, so earlier calls are forgotten before checking
    // that none is made.
    StubNotification.requestPermission.mockClear();
    expect(await n.requestPermission()).toBe(true);
    expect(StubNotification.requestPermission).not.toHaveBeenCalled();
    StubNotification.permission = 'default';
    // Overrides one answer only; the stub's own `permission` stays 'default'.
    StubNotification.requestPermission.mockResolvedValueOnce('denied');
    expect(await n.requestPermission()).toBe(false);
    expect(await new WebNotifications(undefined).requestPermission()).toBe(false);
  });

  // Either condition alone is enough to keep the notification away from the system: a visible
  // page, even with permission, or a missing permission on a hidden page.
  it.each([
    ['the page in front', 'visible', 'granted'],
    ['a hidden page without permission', 'hidden', 'denied'],
  ] as const)('with %s delivers in the app, once, and its open runs the tap handler', async (_name, visibility, permission) => {
    page.visibilityState = visibility;
    StubNotification.permission = permission;
    const inApp: string[] = [];
    let open: (() => void) | null = null;
    n.onInAppDelivery((d) => {
      inApp.push(`${d.title} ${d.body} ${d.sound}`);
      open = d.open;
    });
    await n.schedule(at(1000, 5, { bigPicturePath: '/tmp/p.png' }));
    // Runs well past the due moment of 1,000 ms, so a second delivery would show up in the list.
    vi.advanceTimersByTime(10_000);
    expect(inApp).toEqual(['t5 b5 bell']);
    expect(StubNotification.shown).toHaveLength(0);
    open!();
    // No payload was scheduled, so the tap handler receives an empty string rather than undefined.
    expect(taps).toEqual([{ id: 5, payload: '' }]);
  });

  it('a system notification click brings the page to the front', async () => {
    await n.schedule(at(10, 3));
    vi.advanceTimersByTime(10);
    StubNotification.shown[0]!.onclick!();
    // The focus callback passed to the constructor counts its calls in place of moving a real
    // window.
    expect(focused).toBe(1);
  });
});
