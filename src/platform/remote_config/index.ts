export interface RemoteConfigSettings {
  fetchTimeoutMs: number;
  /** A fetch sooner than this after the last successful one uses the cached values. */
  minimumFetchIntervalMs: number;
}

/** Remote configuration values, fetched from the cloud and read as texts. */
export interface RemoteConfigPort {
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  /** Fetches and activates; true when new values were activated. Rejects on failure or time-out. */
  fetchAndActivate(): Promise<boolean>;
  /** The active text of a key; "" when it has none. */
  getString(key: string): string;
}
