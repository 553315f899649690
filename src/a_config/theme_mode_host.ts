import { LogUtil } from '../a_base_tool/util/log_util';
import { platform } from '../platform/platform';

export type ThemeMode = 'light' | 'dark' | 'system';

const modeKey = 'theme_mode';
const modes: readonly ThemeMode[] = ['light', 'dark', 'system'];

/**
 * The app's light/dark mode. It keeps the mode in the small preference store (not the
 * key-value store) so start-up can read it back, and tells subscribers of every change.
 */
export class ThemeModeHost {
  private static _instance: ThemeModeHost | null = null;

  static get instance(): ThemeModeHost {
    return (ThemeModeHost._instance ??= new ThemeModeHost());
  }

  static resetForTests(): void {
    ThemeModeHost._instance = null;
  }

  private _mode: ThemeMode | null = null;
  private readonly listeners = new Set<() => void>();

  /** The mode; null when none was ever saved, which shows as light. */
  get mode(): ThemeMode | null {
    return this._mode;
  }

  get isDark(): boolean {
    return this._mode === 'dark';
  }

  /** Reads the saved mode (null when none or unreadable) and takes it as the current one. */
  async readSavedMode(): Promise<ThemeMode | null> {
    let saved: ThemeMode | null = null;
    try {
      const text = await platform.prefs.getString(modeKey);
      saved = modes.find((m) => m === text) ?? null;
    } catch (e) {
      LogUtil.i(`ThemeModeHost: reading the saved mode failed: ${String(e)}`);
    }
    this.apply(saved);
    return saved;
  }

  /** Takes a mode already known (the one start-up read) without saving it again. */
  init(mode: ThemeMode | null): void {
    this.apply(mode);
  }

  setLight(): void {
    this.setMode('light');
  }

  setDark(): void {
    this.setMode('dark');
  }

  setMode(mode: ThemeMode): void {
    this.apply(mode);
    platform.prefs.setString(modeKey, mode).catch((e) => LogUtil.i(`ThemeModeHost: saving the mode failed: ${String(e)}`));
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  snapshot = (): ThemeMode | null => this._mode;

  private apply(mode: ThemeMode | null): void {
    if (mode === this._mode) return;
    this._mode = mode;
    for (const listener of [...this.listeners]) listener();
  }
}
