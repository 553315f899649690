/*
 * Checks how the alarm settings are read from and written to the key-value store. Each test opens
 * a store with chosen contents, then compares the values read back, the raw stored text or the log
 * lines. Defaults, the first-run switch-on and damaged id lists are covered.
 */
import { describe, expect, it } from 'vitest';
import { platform } from '../../platform/platform';
import { captureLog, openStore } from '../../../test/support/storage_helpers';
import { StorageAlarmManager as A } from './storage_alarm_manager';

/**
 * The three lists share one order: morning, night, study, plan.
 */
const read = () => ({
  flags: [A.getMorningPrayerAlarm(), A.getNightPrayerAlarm(), A.getStudyPrayerAlarm(), A.getPlanAlarm()],
  times: [A.getMorningPrayerAlarmTime(), A.getNightPrayerAlarmTime(), A.getStudyPrayerAlarmTime(), A.getPlanAlarmTime()],
  ids: [A.getMorningAlarmIds(), A.getNightAlarmIds(), A.getStudyAlarmIds(), A.getPlanAlarmIds()],
  sound: A.getAlarmSound(),
});

describe('StorageAlarmManager', () => {
  it('reads the defaults on a fresh install, an empty time as its default, and a stored time unchanged', async () => {
    // The empty night time falls back to '20:00', while '7:5' comes back without padding or a
    // format check.
    await openStore({ Corvane_Night_Alarm_Time: '', Corvane_Study_Alarm_Time: '7:5' });
    expect(read()).toEqual({
      flags: [false, false, false, false],
      times: ['08:00', '20:00', '7:5', '11:00'],
      ids: [[], [], [], []],
      sound: 1,
    });
  });

  // A stored false must survive: only a flag that was never written is switched on, each judged
  // separately, and study and plan are left alone.
  it.each([
    ['a fresh install: morning and night on', {}, [true, true, false, false]],
    ['morning switched off before stays off', { Corvane_Morning_Alarm: false }, [false, true, false, false]],
    ['both stored stay as they are', { Corvane_Morning_Alarm: false, Corvane_Night_Alarm: false, Corvane_Study_Alarm: true }, [false, false, true, false]],
  ])('firstSavePrayerAlarmStatus, %s', async (_name, stored, flags) => {
    await openStore(stored);
    await A.firstSavePrayerAlarmStatus();
    expect(read().flags).toEqual(flags);
  });

  // The empty list is the edge case: it is stored as '' and has to come back as [], with no stray
  // element.
  it.each([
    [[100, 101, 102], '100,101,102'],
    [[], ''],
    [[20006], '20006'],
  ])('stores the ids %j as %j and reads them back', async (ids, text) => {
    await openStore();
    await A.savePlanAlarmIds(ids);
    expect(platform.kv.get('Corvane_Plan_Alarm_Id')).toBe(text);
    expect(A.getPlanAlarmIds()).toEqual(ids);
  });

  // Of the five pieces two are kept. '1003.5' must be refused as a whole, not cut down to 1003,
  // and the gap between two commas counts as a piece too.
  it('skips and logs an id piece that is not a whole number, as a synced value may hold', async () => {
    await openStore({ Corvane_Night_Alarm_Id: '1000,x,1002,,1003.5' });
    const log = captureLog();
    expect(A.getNightAlarmIds()).toEqual([1000, 1002]);
    expect(log).toEqual([
      'Corvane_Night_Alarm_Id: skipped id piece "x"',
      'Corvane_Night_Alarm_Id: skipped id piece ""',
      'Corvane_Night_Alarm_Id: skipped id piece "1003.5"',
    ]);
  });
});
