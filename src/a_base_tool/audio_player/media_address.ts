import { AppConfig } from '../../a_config/app_config';
import { LogUtil } from '../util/log_util';

const HAS_SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/**
 * The address the player and the downloads open for one written in a catalogue or devotional
 * audio file: a relative one is read against the media base, a full one stays as it is, and an
 * empty one stays empty (no audio).
 */
export function resolveMediaAddress<T extends string | null>(address: T, base: string = AppConfig.mediaBaseUrl): T {
  if (!address || HAS_SCHEME.test(address)) return address;
  try {
    return new URL(address, base.endsWith('/') ? base : `${base}/`).href as T;
  } catch (e) {
    LogUtil.i(`media address ${address} against ${base}: ${String(e)}`);
    return address;
  }
}
