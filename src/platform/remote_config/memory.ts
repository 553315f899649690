/*
 * Plays the remote service in tests. `fetchAndActivate` copies `remote` into a private active set,
 * the only one `getString` reads, so changing `remote` shows nothing until a fetch succeeds.
 */
import { CallLog } from '../recording';
import type { RemoteConfigPort, RemoteConfigSettings } from './index';

/**
 * Serves `remote` values on fetch. `fetchDelayMs` beyond the fetch time-out, or `failFetch`,
 * makes the fetch reject; the minimum interval is honoured against `Date.now()`.
 */
export class FakeRemoteConfig implements RemoteConfigPort {
  readonly log = new CallLog();
  remote: Record<string, string> = {};
  fetchDelayMs = 0;
  failFetch: Error | null = null;
  settings: RemoteConfigSettings = { fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 12 * 3600_000 };
  private active: Record<string, string> = {};
  private lastFetchAt: number | null = null;

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.log.record('setConfigSettings', [settings]);
    this.settings = { ...settings };
  }

  async fetchAndActivate(): Promise<boolean> {
    this.log.record('fetchAndActivate', []);
    // Answers false without waiting or failing, even when a delay or `failFetch` is set. Only a
    // successful fetch sets the time, so a failed one can be retried at once.
    if (this.lastFetchAt !== null && Date.now() - this.lastFetchAt < this.settings.minimumFetchIntervalMs) return false;
    const { fetchTimeoutMs } = this.settings;
    if (this.fetchDelayMs > 0) {
      // With a time-out of 8000, a delay of 9000 waits 8000 ms and throws; a delay of exactly 8000
      // still succeeds.
      const late = this.fetchDelayMs > fetchTimeoutMs;
      await new Promise((r) => setTimeout(r, late ? fetchTimeoutMs : this.fetchDelayMs));
      if (late) throw new Error(`remote config fetch timed out after ${fetchTimeoutMs} ms`);
    }
    if (this.failFetch) throw this.failFetch;
    this.lastFetchAt = Date.now();
    // Compares serialized text, so the same pairs in another key order count as changed.
    const changed = JSON.stringify(this.active) !== JSON.stringify(this.remote);
    this.active = { ...this.remote };
    return changed;
  }

  getString(key: string): string {
    return this.active[key] ?? '';
  }
}
