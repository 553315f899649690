import { platform } from '../../platform/platform';
import { StorageValue } from '../util/storage_value';

const keys = {
  morning: 'Corvane_Morning_Alarm',
  night: 'Corvane_Night_Alarm',
  study: 'Corvane_Study_Alarm',
  plan: 'Corvane_Plan_Alarm',
  morningTime: 'Corvane_Morning_Alarm_Time',
  nightTime: 'Corvane_Night_Alarm_Time',
  studyTime: 'Corvane_Study_Alarm_Time',
  planTime: 'Corvane_Plan_Alarm_Time',
  sound: 'Corvane_Alarm_SoundItem',
} as const;

async function write(key: string, value: boolean | string | number): Promise<void> {
  if (!(await StorageValue.ready())) return;
  await platform.kv.set(key, value);
}

/** The stored reminder settings: four on/off flags, their "HH:mm" times and the sound. */
export class StorageAlarmManager {
  static readonly keys = keys;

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
    return StorageValue.readText(keys.morningTime, '08:00');
  }
  static getNightPrayerAlarmTime(): string {
    return StorageValue.readText(keys.nightTime, '20:00');
  }
  static getStudyPrayerAlarmTime(): string {
    return StorageValue.readText(keys.studyTime, '14:00');
  }
  static getPlanAlarmTime(): string {
    return StorageValue.readText(keys.planTime, '11:00');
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
}
