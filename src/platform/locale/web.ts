/*
 * Reads the languages from the browser on every call, so a change event passes on the list as it
 * is then.
 */
import type { DeviceLocale } from './index';

export class WebDeviceLocale implements DeviceLocale {
  preferred(): string[] {
    // Falls back to the single language when the list is absent or empty.
    const langs = navigator.languages?.length ? navigator.languages : [navigator.language];
    return langs.filter(Boolean);
  }
  onChange(listener: (tags: string[]) => void): () => void {
    const handler = () => listener(this.preferred());
    window.addEventListener('languagechange', handler);
    return () => window.removeEventListener('languagechange', handler);
  }
}
