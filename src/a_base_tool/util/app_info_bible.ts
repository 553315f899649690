import { platform } from '../../platform/platform';
import { LogUtil } from './log_util';
import { StorageValue } from './storage_value';

/** Where the app-scoped device identifier is kept; it must not travel with cloud sync. */
export const deviceIdKey = 'bible_device_id_key';

function newDeviceId(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  // RFC 4122 version 4 layout
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/** Device identity for requests; each call asks the platform afresh. */
export class AppInfoBible {
  static async getUserAgent(): Promise<string> {
    const d = await platform.device.device();
    return `Mozilla/5.0 (Linux; Android ${d.osVersion}; ${d.model} Build/${d.buildId ?? ''}) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/118.0.0.0 Mobile Safari/537.36`;
  }

  static async packageVersion(): Promise<string> {
    return (await platform.device.packageInfo()).version;
  }

  /**
   * The device identifier: an app-scoped random id, made once and kept in the store.
   * "" when the store refuses (not open, or the id cannot be kept).
   */
  static async phoneIMEI(): Promise<string> {
    if (!(await StorageValue.ready())) return '';
    const stored = StorageValue.readText(deviceIdKey);
    if (stored !== '') return stored;
    const id = newDeviceId();
    try {
      await platform.kv.set(deviceIdKey, id);
    } catch (e) {
      LogUtil.i(`device id not kept: ${String(e)}`);
      return '';
    }
    return id;
  }

  /** The same identifier without waiting: "" while the store is not open. */
  static storedDeviceId(): string {
    if (!platform.kv.isOpen) return '';
    const stored = StorageValue.readText(deviceIdKey);
    if (stored !== '') return stored;
    const id = newDeviceId();
    // visible to reads at once; a failed persist only means a new id next start
    platform.kv.set(deviceIdKey, id).catch((e: unknown) => LogUtil.i(`device id not kept: ${String(e)}`));
    return id;
  }
}
