/*
 * Pins down how daily reminders are scheduled, replaced and cancelled, using fake notification and
 * overlay ports and a clock set to 10 June 2026, 09:30 local time. A reminder's id is its kind's
 * base plus the day offset: 100 for morning, 1000 for night, 10000 for study and 20000 for plan,
 * with offsets 0 to 6. The rule running through the tests is that the ids in storage match what
 * the scheduler holds, also after a refusal, an abandoned reset or overlapping toggles. The last
 * group covers the start-up reset and the tap on a notification.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MainTabUtil } from '../../app/main_tab/util/main_tab_util';
import { S } from '../../generated/l10n';
import type { FakeNotifications } from '../../platform/notifications/memory';
import { platform } from '../../platform/platform';
import type { FakeReminderOverlay } from '../../platform/reminder_overlay/memory';
import { captureLog, openStore } from '../../../test/support/storage_helpers';
import { BibleLanguageCode } from '../util/bible_language_code';
import { LocalizationUtil } from '../util/localization_util';
import { FirebaseAnalyticsUtil } from './firebase_analytics_util';
import { LocalNotificationManager as L } from './local_notification_manager';
import { ReminderOverlayUtil } from './reminder_overlay_util';
import { StorageAlarmManager as A } from './storage_alarm_manager';
import { SystemAlertUtil } from './system_alert_util';
import { TZTimeZoneUtil } from './tz_time_zone_util';

const n = () => platform.notifications as FakeNotifications;
const overlay = () => platform.reminderOverlay as FakeReminderOverlay;
/**
 * Sorted by number; the default sort compares text and would put 1000 before 101.
 */
const ids = () => [...n().scheduled.keys()].sort((a, b) => a - b);
/**
 * Both ends are included: range(101, 106) has 106 - 101 + 1 = 6 entries.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

beforeEach(async () => {
  // Only these three are faked, so other scheduling, such as `setImmediate`, still runs for real.
  // The month is zero-based, so 5 is June.
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
  vi.setSystemTime(new Date(2026, 5, 10, 9, 30, 0));
  L.resetForTest();
  TZTimeZoneUtil.resetForTest();
  ReminderOverlayUtil.resetForTest();
  SystemAlertUtil.resetForTest();
  S.loadNow({ languageCode: 'en' });
  LocalizationUtil.languageCode = BibleLanguageCode.en;
  await openStore();
});
// The time zone and the language code are process-wide, so a test that changes them must not pass
// them on to the next one.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  delete process.env.TZ;
  LocalizationUtil.languageCode = BibleLanguageCode.en;
});

describe('setting one kind', () => {
  // At 09:30 today's 08:00 is past, so offset 0 is left out and six reminders remain. At 07:30 it
  // is still ahead, which gives seven.
  it.each([
    ['at 09:30, 08:00 starts tomorrow', new Date(2026, 5, 10, 9, 30), range(101, 106)],
    ['at 07:30, 08:00 starts today', new Date(2026, 5, 10, 7, 30), range(100, 106)],
  ])('%s', async (_name, now, expected) => {
    vi.setSystemTime(now);
    await L.setMorningPrayerAlarm();
    expect(ids()).toEqual(expected);
    expect(A.getMorningAlarmIds()).toEqual(expected);
    const first = n().scheduled.get(expected[0]!)!;
    expect(new Date(first.atMs).getHours()).toBe(8);
    expect(first).toMatchObject({ title: 'Morning Prayer', largeIcon: 'message_pray', smallIcon: 'ic_stat_name', category: 'alarm', scheduleMode: 'alarm_clock', payload: '' });
    expect(first.body).not.toBe('');
    expect(first.bigPicturePath).toMatch(/morning_notify_2026-06-1\d\.png$/);
    // one overlay with each day's notification
    expect(overlay().activeReminders().filter((r) => r.timePeriod === 0)).toHaveLength(expected.length);
  });

  it('places seven local 08:00s on seven dates across a clock change', async () => {
    // Set before the clock, so that 07:00 on 5 March is taken as New York time. The clocks there
    // go forward on 8 March 2026, inside the seven days; adding a fixed 24 hours per day would
    // give 09:00 from then on.
    process.env.TZ = 'America/New_York';
    vi.setSystemTime(new Date(2026, 2, 5, 7, 0));
    await L.setStudyAlarm();
    await A.saveStudyPrayerAlarmTime('08:00');
    // Takes the place of the reminders set just above at the earlier time: seven remain, each at
    // 08:00.
    await L.setStudyAlarm();
    const times = ids().map((id) => new Date(n().scheduled.get(id)!.atMs));
    expect(times.map((t) => t.getHours())).toEqual(Array(7).fill(8));
    expect(times.map((t) => t.getDate())).toEqual(range(5, 11));
  });

  // Android settles a channel's sound when the channel is created, so each sound has a channel id
  // of its own.
  it.each([
    [4, 'daily_night_alarm_church_bell_channel', 'church_bell'],
    [9, 'daily_night_alarm_bell_channel', 'bell'],
    [2, 'daily_night_alarm_hallelujah_channel', 'hallelujah'],
  ])('sound %s plays on %s', async (sound, channel, name) => {
    await A.saveAlarmSound(sound);
    await L.setNightPrayerAlarm();
    const all = [...n().scheduled.values()];
    // A set with one member shows that no day was left on another channel.
    expect(new Set(all.map((x) => x.channel.id))).toEqual(new Set([channel]));
    expect(all[0]!.channel).toMatchObject({ sound: name, importance: 'max', vibration: true, lights: false });
  });

  it('gives Portuguese titles and the Portuguese icon', async () => {
    S.loadNow({ languageCode: 'pt' });
    LocalizationUtil.languageCode = BibleLanguageCode.pt;
    await L.setMorningPrayerAlarm();
    // Id 101 is tomorrow's reminder, the first one placed, since today's 08:00 has passed.
    expect(n().scheduled.get(101)).toMatchObject({ title: 'Oração da Manhã', largeIcon: 'message_orar' });
  });

  it('keeps study and plan side by side; cancelling one leaves the other', async () => {
    await A.saveStudyPrayerAlarm(true);
    await A.savePlanAlarm(true);
    await L.resetAllAlarmNotification();
    // Both kinds start at offset 0, because their times are still ahead at 09:30. Morning and
    // night were not switched on, so they add no ids.
    expect(ids()).toEqual([...range(10000, 10006), ...range(20000, 20006)]);
    expect(n().scheduled.get(20000)).toMatchObject({ title: 'Time for Bible reading', body: 'Spend 5 minutes with God 👉', largeIcon: 'ic_launcher' });
    await L.cancelStudyAlarm();
    expect(ids()).toEqual(range(20000, 20006));
    expect(A.getStudyAlarmIds()).toEqual([]);
  });

  it('a refused exact-alarm permission cancels nothing and schedules nothing', async () => {
    await L.setStudyAlarm();
    n().exactAlarmGranted = false;
    n().grantExactAlarmOnRequest = false;
    // Drops the calls of the first, permitted round, so the zero below speaks for the refused one
    // alone. The old seven survive because nothing is cancelled until the permission is there.
    n().log.clear();
    await L.setStudyAlarm();
    expect(n().log.count('schedule') + n().log.count('cancel')).toBe(0);
    expect(ids()).toEqual(range(10000, 10006));
  });

  it('a time without ":" cancels the old reminders and places none', async () => {
    await L.setStudyAlarm();
    // Unlike a refused permission, an unusable time does clear the old reminders, and the stored
    // id list with them.
    await A.saveStudyPrayerAlarmTime('8');
    await L.setStudyAlarm();
    expect(ids()).toEqual([]);
    expect(A.getStudyAlarmIds()).toEqual([]);
  });

  it('a zone lookup that hangs labels the schedule UTC after 6 s and goes on', async () => {
    // A promise that never settles stands for the hanging lookup, so only the 6,000 ms limit can
    // let the schedule go on.
    vi.spyOn(n(), 'localTimeZone').mockReturnValue(new Promise(() => {}));
    const log = captureLog();
    const done = L.setStudyAlarm();
    await vi.advanceTimersByTimeAsync(5_999);
    expect(n().log.count('schedule')).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(ids()).toHaveLength(7);
    expect(n().scheduled.get(10001)!.timeZone).toBe('UTC');
    // Only the label falls back to UTC; the moment itself is still 14:00 local time.
    expect(new Date(n().scheduled.get(10001)!.atMs).getHours()).toBe(14);
    expect(log).toContain('time zone not read within 6 s: labelled UTC');
  });

  it('a scheduler refusal on day 3 keeps days 0-2 and their ids, and the reset goes on to the other kinds', async () => {
    vi.setSystemTime(new Date(2026, 5, 10, 7, 0));
    await A.saveMorningPrayerAlarm(true);
    await A.saveStudyPrayerAlarm(true);
    // Bound before the spy takes its place; calling `n().schedule` from inside the mock would call
    // the mock again.
    const schedule = n().schedule.bind(n());
    let count = 0;
    vi.spyOn(n(), 'schedule').mockImplementation((x) => {
      count += 1;
      // At 07:00 today's 08:00 still counts, so calls 1 to 3 place ids 100 to 102 and the fourth,
      // day 3, is refused. The study reminders come after it and are placed in full.
      if (count === 4) return Promise.reject(new Error('scheduler refused'));
      return schedule(x);
    });
    const log = captureLog();
    await L.resetAllAlarmNotification();
    expect(A.getMorningAlarmIds()).toEqual([100, 101, 102]);
    expect(A.getStudyAlarmIds()).toEqual(range(10000, 10006));
    expect(ids()).toEqual([100, 101, 102, ...range(10000, 10006)]);
    expect(log.some((l) => l.startsWith('reset morning reminders failed: Error: scheduler refused'))).toBe(true);
  });

  it('toggles made during the start-up reset leave the stored ids matching the schedule', async () => {
    await A.saveMorningPrayerAlarm(true);
    await A.saveNightPrayerAlarm(true);
    // Not awaited, so that the two toggles below are called while the reset is still under way.
    const reset = L.resetAllAlarmNotification();
    // the user switches the night reminder off and the study one on meanwhile
    const off = L.cancelNightPrayerAlarm();
    const on = L.setStudyAlarm();
    await Promise.all([reset, off, on]);
    await vi.advanceTimersByTimeAsync(0);
    const stored = [...A.getMorningAlarmIds(), ...A.getNightAlarmIds(), ...A.getStudyAlarmIds()].sort((a, b) => a - b);
    // Whatever order the work ran in, storage and scheduler must agree; an id missing from storage
    // would be a reminder that a later cancel could not find.
    expect(stored).toEqual(ids());
    expect(A.getNightAlarmIds()).toEqual([]);
    expect(overlay().activeReminders().filter((r) => r.timePeriod === 1)).toEqual([]);
  });

  it('deletes pictures of past dates when a kind is set', async () => {
    const dir = await platform.files.temporaryDirectory();
    await platform.files.writeBytes(`${dir}/morning_notify_2026-06-01.png`, new Uint8Array([1]));
    await platform.files.writeBytes(`${dir}/morning_notify_null.png`, new Uint8Array([1]));
    await platform.files.writeBytes(`${dir}/night_notify_2026-06-01.png`, new Uint8Array([1]));
    await L.setMorningPrayerAlarm();
    const left = (await platform.files.list(dir)).filter((f) => f.includes('_notify_')).sort();
    // The dated and the 'null' morning pictures are gone, while the night one stays, since only
    // the morning kind was set. Today's picture is absent because 08:00 has passed.
    expect(left).toEqual([...range(11, 16).map((d) => `morning_notify_2026-06-${d}.png`), 'night_notify_2026-06-01.png']);
  });
});

describe('the start-up reset and the tap', () => {
  // The stored number decides: 1 switches both kinds on before the reset, while 2 leaves the
  // switches as they are.
  it.each([
    ['the first start switches morning and night on', 1, true],
    ['a later start leaves them off', 2, false],
  ])('%s', async (_name, startNumber, on) => {
    await platform.kv.set('AppStartNumber_Bible', startNumber);
    await L.resetLocalNotificationsNear();
    expect([A.getMorningPrayerAlarm(), A.getNightPrayerAlarm()]).toEqual([on, on]);
    // the start-up never asks to show notifications
    expect(n().log.count('requestPermission')).toBe(0);
    // Morning lacks offset 0 because 08:00 is past; the night time is still ahead, so it has all
    // seven.
    expect(ids()).toEqual(on ? [...range(101, 106), ...range(1000, 1006)] : []);
  });

  it('a reset no longer wanted stops before the next day, keeping what it placed; one unwanted from the start cancels nothing', async () => {
    await A.saveMorningPrayerAlarm(true);
    await A.saveNightPrayerAlarm(true);
    await L.resetAllAlarmNotification();
    const before = ids();
    // the asker is replaced once the third morning is placed
    let wanted = true;
    const reset = L.resetLocalNotificationsNear(() => {
      // The earlier reset left 6 + 7 = 13 reminders. The count can stand at 3 only once those are
      // cancelled and three new mornings placed, which is why night ends up empty too.
      if (ids().length === 3) wanted = false;
      return wanted;
    });
    await reset;
    expect(ids()).toEqual(range(101, 103));
    expect(A.getMorningAlarmIds()).toEqual(range(101, 103));
    expect(A.getNightAlarmIds()).toEqual([]);
    await L.resetAllAlarmNotification();
    // Refused at the first question, before any cancelling, so the full schedule is left as it
    // was.
    await L.resetLocalNotificationsNear(() => false);
    expect(ids()).toEqual(before);
  });

  it('a reset no longer wanted once a day\'s verse is read draws and writes no picture for that day', async () => {
    await A.saveMorningPrayerAlarm(true);
    await L.resetAllAlarmNotification();
    const dir = await platform.files.temporaryDirectory();
    const pictures = async () => (await platform.files.list(dir)).filter((f) => f.includes('_notify_'));
    // Removes what the first reset drew, so a picture found later could only come from the second
    // one.
    for (const f of await pictures()) await platform.files.delete(`${dir}/${f}`);
    // asked before the reset, the kind, the first day, then after that day's verse is read
    let asked = 0;
    // Answers 1 to 3 are yes and the fourth is no. The limit depends on how often the reset asks,
    // so adding or removing a question there means changing this 4.
    await L.resetLocalNotificationsNear(() => ++asked < 4);
    expect(await pictures()).toEqual([]);
    expect(ids()).toEqual([]);
  });

  it('a restart after a reminder came due does not place it again', async () => {
    vi.setSystemTime(new Date(2026, 5, 10, 13, 0));
    await A.saveStudyPrayerAlarm(true);
    await L.resetAllAlarmNotification();
    expect(ids()[0]).toBe(10000);
    // the 14:00 reminder is delivered, then the app starts again
    vi.setSystemTime(new Date(2026, 5, 10, 14, 0, 30));
    // Clears the manager's static state as a new process would, while storage and the scheduler
    // keep theirs.
    L.resetForTest();
    await L.resetAllAlarmNotification();
    // At 14:00:30 today's 14:00 lies 30 seconds back, so offset 0 is skipped and the reminder is
    // not delivered twice.
    expect(ids()).toEqual(range(10001, 10006));
  });

  it('any tap logs the click and opens Today after the next frame', async () => {
    const toMain = vi.spyOn(MainTabUtil, 'toMainTabPage').mockImplementation(() => {});
    const event = vi.spyOn(FirebaseAnalyticsUtil, 'logEvent').mockResolvedValue();
    await L.setStudyAlarm();
    n().tap(10003, 'ignored payload');
    // The click is logged within the tap itself, while the navigation waits for the next frame, a
    // 16 ms timer here.
    expect(event.mock.calls).toEqual([['notify_by_alarm_click']]);
    expect(toMain).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(16);
    expect(toMain.mock.calls).toEqual([[0]]);
  });
});
