/*
 * A settable language list: `set` replaces the tags and then tells the listeners, handing each its
 * own copy so that none can alter the stored list.
 */
import type { DeviceLocale } from './index';

export class FakeDeviceLocale implements DeviceLocale {
  tags: string[] = ['en-US'];
  private readonly listeners = new Set<(tags: string[]) => void>();
  preferred(): string[] {
    return [...this.tags];
  }
  onChange(listener: (tags: string[]) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  set(tags: string[]): void {
    this.tags = tags;
    for (const l of [...this.listeners]) l([...tags]);
  }
}
