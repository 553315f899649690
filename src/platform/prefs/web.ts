/*
 * Keeps preferences in the browser's localStorage, so they outlast a reload.
 */
import type { PreferenceStore } from './index';

/**
 * Changing this prefix would leave the values already stored on a device unread.
 */
const PREFIX = 'corvane.pref.';

export class WebPreferenceStore implements PreferenceStore {
  async getString(key: string): Promise<string | null> {
    return globalThis.localStorage.getItem(PREFIX + key);
  }
  async setString(key: string, value: string): Promise<void> {
    globalThis.localStorage.setItem(PREFIX + key, value);
  }
  async remove(key: string): Promise<void> {
    globalThis.localStorage.removeItem(PREFIX + key);
  }
}
