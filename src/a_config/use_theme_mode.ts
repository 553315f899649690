import { useSyncExternalStore } from 'react';
import { ThemeModeHost, type ThemeMode } from './theme_mode_host';

/** The app's light/dark mode; the component re-renders when it changes. */
export function useThemeMode(): { mode: ThemeMode | null; isDark: boolean } {
  const host = ThemeModeHost.instance;
  const mode = useSyncExternalStore(host.subscribe, host.snapshot);
  return { mode, isDark: mode === 'dark' };
}
