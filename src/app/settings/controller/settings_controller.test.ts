/*
 * Checks SettingsController against stubbed reminder services, reading results from the stub call
 * log and from the stored values. Tests that need stored state write it before constructing the
 * controller, because construction copies storage into fields. The order of set and cancel is
 * compared after settled(kind), which waits for the operations queued for that kind. Further cases
 * cover the time text, the alarm sound and the moments at which the notification permission is
 * requested.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StorageAlarmManager } from '../../../a_base_tool/firebase_util/storage_alarm_manager';
import { StubCallLog } from '../../../a_base_tool/util/stub_call_log';
import { S } from '../../../generated/l10n';
import type { FakeNotifications } from '../../../platform/notifications/memory';
import { platform } from '../../../platform/platform';
import { AlarmKind, SettingsController, formatAlarmTime } from './settings_controller';
import { stubReminderServices } from '../../../../test/support/reminder_stubs';

/**
 * Keeps the recorded names that contain "Alarm" and drops the manager prefix, so
 * "LocalNotificationManager.setPlanAlarm" reads "setPlanAlarm" and a permission request would not
 * disturb the compared order.
 */
const calls = () => StubCallLog.instance.calls.map((c) => c.method.replace('LocalNotificationManager.', '')).filter((m) => /Alarm/.test(m));

beforeEach(async () => {
  stubReminderServices();
  StubCallLog.instance.clear();
  S.loadNow({ languageCode: 'en' });
  // The controller reads storage in its field initialisers, so the store is opened before a test
  // builds one.
  await platform.kv.open();
});

afterEach(() => vi.restoreAllMocks());

describe('SettingsController', () => {
  it('reads the stored values once, with the defaults for what was never stored', async () => {
    await StorageAlarmManager.saveMorningPrayerAlarm(true);
    await StorageAlarmManager.saveNightPrayerAlarm(true);
    // 9 matches no case in alarmSoundName, so the name expected below is the default one.
    await StorageAlarmManager.saveAlarmSound(9);
    const c = new SettingsController();
    expect(c.on).toEqual({ [AlarmKind.morning]: true, [AlarmKind.night]: true, [AlarmKind.study]: false, [AlarmKind.plan]: false });
    expect(c.time).toEqual({ [AlarmKind.morning]: '08:00', [AlarmKind.night]: '20:00', [AlarmKind.study]: '14:00', [AlarmKind.plan]: '11:00' });
    expect(c.alarmSoundName).toBe('Bell');
  });

  it.each([
    [AlarmKind.morning, 'setMorningPrayerAlarm', 'cancelMorningPrayerAlarm', 'Corvane_Morning_Alarm'],
    [AlarmKind.night, 'setNightPrayerAlarm', 'cancelNightPrayerAlarm', 'Corvane_Night_Alarm'],
    [AlarmKind.study, 'setStudyAlarm', 'cancelStudyAlarm', 'Corvane_Study_Alarm'],
    [AlarmKind.plan, 'setPlanAlarm', 'cancelPlanAlarm', 'Corvane_Plan_Alarm'],
  ])('kind %s: switching on sets its reminders only, off cancels them, and the flag is stored', async (kind, set, cancel, key) => {
    const c = new SettingsController();
    c.changeStatus(kind);
    await c.settled(kind);
    expect(platform.kv.get(key)).toBe(true);
    // Comparing the whole list also shows that no other kind's reminders were touched.
    expect(calls()).toEqual([set]);
    c.changeStatus(kind);
    await c.settled(kind);
    expect(platform.kv.get(key)).toBe(false);
    expect(calls()).toEqual([set, cancel]);
  });

  it('a quick double toggle runs set then cancel in order, ending off', async () => {
    const c = new SettingsController();
    c.changeStatus(AlarmKind.plan);
    // Both calls finish before the first queued operation starts: the flag goes false, true, false
    // while the queue receives set and then cancel.
    c.changeStatus(AlarmKind.plan);
    await c.settled(AlarmKind.plan);
    expect(calls()).toEqual(['setPlanAlarm', 'cancelPlanAlarm']);
    expect(StorageAlarmManager.getPlanAlarm()).toBe(false);
  });

  it('a time picked while off is stored and schedules nothing; switching on then schedules at it', async () => {
    const c = new SettingsController();
    // With the flag off, changeTime saves "07:05" but queues nothing.
    c.changeNightAlarmTime(7, 5);
    await c.settled(AlarmKind.night);
    expect(c.time[AlarmKind.night]).toBe('07:05');
    expect(StorageAlarmManager.getNightPrayerAlarmTime()).toBe('07:05');
    expect(calls()).toEqual([]);
    c.changeNightAlarmStatus();
    await c.settled(AlarmKind.night);
    expect(calls()).toEqual(['setNightPrayerAlarm']);
  });

  it('a time picked while on is stored before the reminders are set again', async () => {
    await StorageAlarmManager.saveMorningPrayerAlarm(true);
    const c = new SettingsController();
    let storedWhenSet = '';
    const original = StubCallLog.record;
    // Samples the stored time at the moment set is called; a check after settled could not tell
    // which of the two came first.
    StubCallLog.record = (m, ...a) => {
      if (m.endsWith('setMorningPrayerAlarm')) storedWhenSet = StorageAlarmManager.getMorningPrayerAlarmTime();
      original(m, ...a);
    };
    try {
      c.changeMorningAlarmTime(23, 59);
      await c.settled(AlarmKind.morning);
    } finally {
      // The recorder is shared by all tests, so it is put back even when the test body throws.
      StubCallLog.record = original;
    }
    expect(storedWhenSet).toBe('23:59');
  });

  it('the sound: the same one changes nothing; another is stored and every reminder is scheduled again', async () => {
    const c = new SettingsController();
    // The controller starts with sound 1 here, so this call returns before saving or rescheduling.
    await c.changeAlarmSound(1);
    expect(StubCallLog.instance.count('LocalNotificationManager.resetAllAlarmNotification')).toBe(0);
    await c.changeAlarmSound(4);
    expect(StorageAlarmManager.getAlarmSound()).toBe(4);
    expect(c.alarmSoundName).toBe('Church Bell');
    expect(StubCallLog.instance.count('LocalNotificationManager.resetAllAlarmNotification')).toBe(1);
  });

  it.each([
    [0, 0, '00:00'],
    [7, 5, '07:05'],
    [23, 59, '23:59'],
  ])('%i:%i reads %s', (h, m, text) => {
    expect(formatAlarmTime(h, m)).toBe(text);
  });

  it('asks to show notifications when a reminder is switched on or a time is picked, not when switched off', () => {
    const asked = () => (platform.notifications as FakeNotifications).log.count('requestPermission');
    const c = new SettingsController();
    c.changeStatus(AlarmKind.study);
    expect(asked()).toBe(1);
    c.changeStatus(AlarmKind.study);
    // The second call switches the kind off, which skips the request and leaves the count at 1.
    expect(asked()).toBe(1);
    c.changeStudyAlarmTime(9, 5);
    expect(asked()).toBe(2);
  });
});
