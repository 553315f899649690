/*
 * Reads and writes the reminder settings in the key-value store, one key for each value. Reads are
 * synchronous and replace a missing value with a default; writes first wait until storage is ready
 * and are dropped when it is not. Alarm ids are kept as one comma-separated text and turned back
 * into numbers on reading, with bad pieces logged and left out. The first-run step looks at the
 * raw value instead of the default, since only that tells "never stored" from "switched off".
 */
import { platform } from '../../platform/platform';
import { LogUtil } from '../util/log_util';
import { StorageValue } from '../util/storage_value';

/**
 * These are the names values are stored under: renaming one makes an existing setting read as its
 * default.
 */
const keys = {
  morning: 'Corvane_Morning_Alarm',
  night: 'Corvane_Night_Alarm',
  study: 'Corvane_Study_Alarm',
  plan: 'Corvane_Plan_Alarm',
  morningTime: 'Corvane_Morning_Alarm_Time',
  nightTime: 'Corvane_Night_Alarm_Time',
  studyTime: 'Corvane_Study_Alarm_Time',
  planTime: 'Corvane_Plan_Alarm_Time',
  morningIds: 'Corvane_Morning_Alarm_Id',
  nightIds: 'Corvane_Night_Alarm_Id',
  studyIds: 'Corvane_Study_Alarm_Id',
  planIds: 'Corvane_Plan_Alarm_Id',
  sound: 'Corvane_Alarm_SoundItem',
} as const;

/** A stored time; an empty text reads as the default too. */
function readTime(key: string, fallback: string): string {
  const t = StorageValue.readText(key, fallback);
  // Only the empty text is replaced; any other text is returned as stored, so '7:5' stays '7:5'
  // and callers must cope with it.
  return t === '' ? fallback : t;
}

/** Ids stored as "100,101,102"; a piece that is not a whole number (say, from a sync) is skipped. */
function readIds(key: string): number[] {
  const text = StorageValue.readText(key, '');
  // Splitting '' would give one empty piece and a needless log line, so an empty list returns
  // here.
  if (text === '') return [];
  const ids: number[] = [];
  for (const piece of text.split(',')) {
    // The pattern is tested first because parseInt alone would read '1003.5' as 1003. Blanks
    // around a number and a minus sign are accepted: '100, 101' gives [100, 101].
    if (/^\s*-?\d+\s*$/.test(piece)) ids.push(Number.parseInt(piece, 10));
    else LogUtil.i(`${key}: skipped id piece "${piece}"`);
  }
  return ids;
}

async function write(key: string, value: boolean | string | number): Promise<void> {
  // When storage does not become ready the value is dropped without an error, so a resolved save
  // does not prove that anything was stored.
  if (!(await StorageValue.ready())) return;
  await platform.kv.set(key, value);
}

/** The stored reminder settings: four on/off flags, their "HH:mm" times and the sound. */
export class StorageAlarmManager {
  static readonly keys = keys;

  /**
   * false means either switched off or never stored; firstSavePrayerAlarmStatus needs the raw
   * value to tell the two apart.
   */
  static getMorningPrayerAlarm(): boolean {
    return StorageValue.readBool(keys.morning, false);
  }
  static getNightPrayerAlarm(): boolean {
    return StorageValue.readBool(keys.night, false);
  }
  static getStudyPrayerAlarm(): boolean {
    return StorageValue.readBool(keys.study, false);
  }
  static getPlanAlarm(): boolean {
    return StorageValue.readBool(keys.plan, false);
  }
  static getMorningPrayerAlarmTime(): string {
    return readTime(keys.morningTime, '08:00');
  }
  static getNightPrayerAlarmTime(): string {
    return readTime(keys.nightTime, '20:00');
  }
  static getStudyPrayerAlarmTime(): string {
    return readTime(keys.studyTime, '14:00');
  }
  static getPlanAlarmTime(): string {
    return readTime(keys.planTime, '11:00');
  }
  /** 1 bell, 2 hallelujah, 3 system, 4 church bell. */
  static getAlarmSound(): number {
    return StorageValue.readInt(keys.sound, 1);
  }

  static saveMorningPrayerAlarm(on: boolean): Promise<void> {
    return write(keys.morning, on);
  }
  static saveNightPrayerAlarm(on: boolean): Promise<void> {
    return write(keys.night, on);
  }
  static saveStudyPrayerAlarm(on: boolean): Promise<void> {
    return write(keys.study, on);
  }
  static savePlanAlarm(on: boolean): Promise<void> {
    return write(keys.plan, on);
  }
  /**
   * The text is stored without a check of its format, and saving '' brings the default time back
   * on the next read.
   */
  static saveMorningPrayerAlarmTime(time: string): Promise<void> {
    return write(keys.morningTime, time);
  }
  static saveNightPrayerAlarmTime(time: string): Promise<void> {
    return write(keys.nightTime, time);
  }
  static saveStudyPrayerAlarmTime(time: string): Promise<void> {
    return write(keys.studyTime, time);
  }
  static savePlanAlarmTime(time: string): Promise<void> {
    return write(keys.planTime, time);
  }
  static saveAlarmSound(sound: number): Promise<void> {
    return write(keys.sound, sound);
  }

  static getMorningAlarmIds(): number[] {
    return readIds(keys.morningIds);
  }
  static getNightAlarmIds(): number[] {
    return readIds(keys.nightIds);
  }
  static getStudyAlarmIds(): number[] {
    return readIds(keys.studyIds);
  }
  static getPlanAlarmIds(): number[] {
    return readIds(keys.planIds);
  }
  /**
   * Replaces the whole stored list, so ids to be kept must be passed in again. [100, 101, 102]
   * becomes '100,101,102' and [] becomes '', which readIds turns back into [].
   */
  static saveMorningAlarmIds(ids: readonly number[]): Promise<void> {
    return write(keys.morningIds, ids.join(','));
  }
  static saveNightAlarmIds(ids: readonly number[]): Promise<void> {
    return write(keys.nightIds, ids.join(','));
  }
  static saveStudyAlarmIds(ids: readonly number[]): Promise<void> {
    return write(keys.studyIds, ids.join(','));
  }
  static savePlanAlarmIds(ids: readonly number[]): Promise<void> {
    return write(keys.planIds, ids.join(','));
  }

  /** Switches the morning and night reminders on where they were never stored; a stored flag stays. */
  static async firstSavePrayerAlarmStatus(): Promise<void> {
    // Each flag is judged on its own: with morning stored as false and night missing, only night
    // is written. A second run changes nothing once both are stored.
    if (StorageValue.raw(keys.morning) === undefined) await write(keys.morning, true);
    if (StorageValue.raw(keys.night) === undefined) await write(keys.night, true);
  }
}
