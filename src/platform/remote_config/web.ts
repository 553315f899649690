import type { AssetBundle } from '../assets/index';
import { HttpError, type HttpClient } from '../http/index';
import type { RemoteConfigPort, RemoteConfigSettings } from './index';

export const remoteConfigDefaultsPath = 'assets/config/remote_config_defaults.json';
/** Kept apart from the key-value container, so cloud sync never carries it. */
export const remoteConfigStoreKey = 'corvane.remote_config';

export interface WebRemoteConfigOptions {
  http: HttpClient;
  assets: AssetBundle;
  /** where the last fetched values and their time are kept on the device */
  storage: Pick<Storage, 'getItem' | 'setItem'> | undefined;
  /** address of the remote values; empty means no fetch */
  url: string;
  log?: (line: string) => void;
}

interface Stored {
  fetchedAt: number;
  values: Record<string, string>;
}

/** Only an object of text values is accepted. */
function textValues(v: unknown): Record<string, string> | null {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return null;
  const out: Record<string, string> = {};
  for (const [k, x] of Object.entries(v)) {
    if (typeof x !== 'string') return null;
    out[k] = x;
  }
  return out;
}

/**
 * Remote values for the browser: the bundled defaults, then the last values fetched from the
 * configured address (kept on the device with their fetch time, so a restart within the minimum
 * interval sends no request). A failed, slow or malformed fetch keeps the values in force.
 */
export class WebRemoteConfig implements RemoteConfigPort {
  private defaults: Record<string, string> = {};
  private active: Record<string, string> = {};
  private fetchedAt: number | null = null;
  private settings: RemoteConfigSettings = { fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 12 * 3600_000 };
  private readonly loading: Promise<void>;
  private readonly log: (line: string) => void;

  constructor(private readonly options: WebRemoteConfigOptions) {
    this.log = options.log ?? ((line) => console.log(line));
    this.loading = this.load();
  }

  private async load(): Promise<void> {
    try {
      const parsed = textValues(JSON.parse(await this.options.assets.loadString(remoteConfigDefaultsPath)));
      if (parsed) this.defaults = parsed;
      else this.log('remote config defaults: not an object of texts');
    } catch (e) {
      this.log(`remote config defaults unreadable: ${String(e)}`);
    }
    try {
      const raw = this.options.storage?.getItem(remoteConfigStoreKey);
      if (!raw) return;
      const stored = JSON.parse(raw) as Partial<Stored>;
      const values = textValues(stored.values);
      if (values && typeof stored.fetchedAt === 'number') {
        this.active = values;
        this.fetchedAt = stored.fetchedAt;
      }
    } catch (e) {
      this.log(`remote config cache unreadable: ${String(e)}`);
    }
  }

  /** Resolves once the defaults and the kept values are in place. */
  whenLoaded(): Promise<void> {
    return this.loading;
  }

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = { ...settings };
  }

  async fetchAndActivate(): Promise<boolean> {
    await this.loading;
    const { url } = this.options;
    if (url === '') return false;
    const now = Date.now();
    // a clock set back before the last fetch does not hold fetches off
    if (this.fetchedAt !== null && now >= this.fetchedAt && now - this.fetchedAt < this.settings.minimumFetchIntervalMs) return false;

    const { fetchTimeoutMs } = this.settings;
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), fetchTimeoutMs);
    let text: string;
    try {
      const res = await this.options.http.request({ method: 'GET', url, signal: abort.signal });
      if (res.status !== 200) throw new Error(`remote config fetch failed: status ${res.status}`);
      text = res.text();
    } catch (e) {
      if (abort.signal.aborted || (e instanceof HttpError && e.kind === 'cancelled')) throw new Error(`remote config fetch timed out after ${fetchTimeoutMs} ms`);
      throw e;
    } finally {
      clearTimeout(timer);
    }
    let entries: Record<string, string> | null = null;
    try {
      entries = textValues((JSON.parse(text) as { entries?: unknown }).entries);
    } catch {
      entries = null;
    }
    if (!entries) throw new Error('remote config fetch failed: the reply has no entries');

    const changed = JSON.stringify(entries) !== JSON.stringify(this.active);
    this.active = entries;
    this.fetchedAt = Date.now();
    try {
      this.options.storage?.setItem(remoteConfigStoreKey, JSON.stringify({ fetchedAt: this.fetchedAt, values: entries } satisfies Stored));
    } catch (e) {
      this.log(`remote config cache not kept: ${String(e)}`);
    }
    return changed;
  }

  getString(key: string): string {
    return this.active[key] ?? this.defaults[key] ?? '';
  }
}
