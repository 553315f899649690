import type { JsonValue } from '../../platform/kv/index';
import { platform } from '../../platform/platform';
import { LogUtil } from './log_util';

/**
 * Typed reads of the key-value store. Absent or null gives the default silently; a value of
 * another type (or unreadable JSON text) gives the default and one log line.
 */
export class StorageValue {
  static raw(key: string): JsonValue | undefined {
    try {
      return platform.kv.get(key);
    } catch (e) {
      LogUtil.i(`storage read failed: ${key} ${String(e)}`);
      return undefined;
    }
  }

  static readInt(key: string, fallback = 0): number {
    const v = StorageValue.raw(key);
    if (v === undefined || v === null) return fallback;
    if (typeof v === 'number' && Number.isFinite(v)) return Math.trunc(v);
    StorageValue.wrongType(key, 'an integer', v);
    return fallback;
  }

  static readNumber(key: string, fallback = 0): number {
    const v = StorageValue.raw(key);
    if (v === undefined || v === null) return fallback;
    if (typeof v === 'number' && Number.isFinite(v)) return v;
    StorageValue.wrongType(key, 'a number', v);
    return fallback;
  }

  static readText(key: string, fallback = ''): string {
    const v = StorageValue.raw(key);
    if (v === undefined || v === null) return fallback;
    if (typeof v === 'string') return v;
    StorageValue.wrongType(key, 'a text', v);
    return fallback;
  }

  static readBool(key: string, fallback = false): boolean {
    const v = StorageValue.raw(key);
    if (v === undefined || v === null) return fallback;
    if (typeof v === 'boolean') return v;
    StorageValue.wrongType(key, 'a truth value', v);
    return fallback;
  }

  /** A record kept as JSON text under the key; undefined when absent, empty or unreadable. */
  static readJsonText(key: string): unknown {
    const text = StorageValue.readText(key);
    if (text === '') return undefined;
    try {
      return JSON.parse(text) as unknown;
    } catch {
      LogUtil.i(`storage value of ${key} is not readable JSON`);
      return undefined;
    }
  }

  /**
   * Waits for the store's open. False (with a log line) when it could not open: writers then
   * skip, so a failed or slow start never writes defaults over values stored before.
   */
  static async ready(): Promise<boolean> {
    if (platform.kv.isOpen) return true;
    let ok = false;
    try {
      ok = await platform.kv.whenOpen();
    } catch (e) {
      LogUtil.i(`storage open failed: ${String(e)}`);
      return false;
    }
    if (!ok) LogUtil.i('storage is not open');
    return ok;
  }

  private static wrongType(key: string, wanted: string, v: JsonValue): void {
    LogUtil.i(`storage value of ${key} is not ${wanted}: ${typeof v}`);
  }
}
