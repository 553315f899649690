/*
 * Reads and writes single app values under fixed keys, from the start count to the sync versions.
 * Getters are synchronous and fall back to a default, while every writer first awaits
 * `StorageValue.ready()` and gives up quietly when that is false. A writer that resolves is
 * therefore no proof that the value was stored.
 */
import { platform } from '../../platform/platform';
import { StorageValue } from './storage_value';

const appStartNumberKey = 'AppStartNumber_Bible';
const firstUseDateKey = 'FirstUseDate_Bible';
const offstageUserPolicyKey = 'OffstageUserPolicy_Bible';
const abGroupKey = 'AbGroup_Bible';

/** General app values of the key-value store. Stateless: `instance` is the class itself. */
export class StorageNormal {
  static get instance(): typeof StorageNormal {
    return StorageNormal;
  }

  static getAppStartNumber(): number {
    return StorageValue.readInt(appStartNumberKey, 0);
  }

  static async addAppStartNumber(): Promise<void> {
    if (!(await StorageValue.ready())) return;
    // The count is read after the wait, because a read before the store is open would give the
    // default 0 and lose the stored count.
    await platform.kv.set(appStartNumberKey, StorageNormal.getAppStartNumber() + 1);
  }

  static getFirstUseDate(): string {
    return StorageValue.readText(firstUseDateKey, '');
  }

  /** Writes the date only at the very first start. */
  static async ensureFirstUseDate(date: string): Promise<void> {
    if (!(await StorageValue.ready())) return;
    // Tests for the key, not its value, so anything already stored under it is kept.
    if (platform.kv.has(firstUseDateKey)) return;
    await platform.kv.set(firstUseDateKey, date);
  }

  static getOffstageUserPolicy(): boolean {
    return StorageValue.readBool(offstageUserPolicyKey, false);
  }

  static async saveOffstageUserPolicy(): Promise<void> {
    if (!(await StorageValue.ready())) return;
    await platform.kv.set(offstageUserPolicyKey, true);
  }

  /** Any stored type reads as its text (a group stored as 2 reads "2"). */
  static getAbGroup(): string {
    const v = StorageValue.raw(abGroupKey);
    if (v === undefined || v === null) return '';
    // `String` would turn a plain object into "[object Object]", so objects and arrays are written
    // as JSON.
    return typeof v === 'object' ? JSON.stringify(v) : String(v);
  }

  static async saveAbGroup(group: string): Promise<void> {
    if (!(await StorageValue.ready())) return;
    await platform.kv.set(abGroupKey, group);
  }

  // The server versions of the two sync domains last downloaded or uploaded.
  static readonly cloudSqliteDataVersionKey = 'localSqliteDataVersion';
  static readonly cloudStorageDataVersionKey = 'localStorageDataVersion';

  /**
   * Gives 0 while no version has been saved.
   */
  static getCloudSqliteDataVersion(): number {
    return StorageValue.readNumber(StorageNormal.cloudSqliteDataVersionKey, 0);
  }

  static getCloudStorageDataVersion(): number {
    return StorageValue.readNumber(StorageNormal.cloudStorageDataVersionKey, 0);
  }

  static async saveCloudSqliteDataVersion(version: number): Promise<void> {
    if (!(await StorageValue.ready())) return;
    await platform.kv.set(StorageNormal.cloudSqliteDataVersionKey, version);
  }

  static async saveCloudStorageDataVersion(version: number): Promise<void> {
    if (!(await StorageValue.ready())) return;
    await platform.kv.set(StorageNormal.cloudStorageDataVersionKey, version);
  }
}
