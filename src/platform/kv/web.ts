/*
 * Mirrors the prefixed entries of localStorage in a map, so reads never touch the browser storage.
 * Opening fills the map once; writes and removals update the map first and then localStorage.
 */
import type { JsonValue, KeyValueStore } from './index';

const PREFIX = 'corvane.kv.';

/** Browser store over localStorage: synchronous, so a write is persisted before its promise resolves. */
export class WebKeyValueStore implements KeyValueStore {
  private readonly data = new Map<string, string>();
  private opening: Promise<boolean> | null = null;
  private opened = false;

  get isOpen(): boolean {
    return this.opened;
  }

  open(): Promise<boolean> {
    if (!this.opening) {
      this.opening = (async () => {
        try {
          const ls = globalThis.localStorage;
          for (let i = 0; i < ls.length; i++) {
            const k = ls.key(i);
            // Keys without the prefix belong to other users of the same storage and are skipped.
            // The map holds the bare key: 'corvane.kv.a' becomes 'a'.
            if (k && k.startsWith(PREFIX)) this.data.set(k.slice(PREFIX.length), ls.getItem(k) ?? 'null');
          }
          this.opened = true;
          return true;
        } catch (e) {
          // Reaching localStorage can throw, for example when the browser blocks storage; the open
          // then resolves to false instead of rejecting.
          console.log(`key-value store open failed: ${String(e)}`);
          return false;
        }
      })();
    }
    return this.opening;
  }

  whenOpen(): Promise<boolean> {
    return this.opening ?? this.open();
  }

  get(key: string): JsonValue | undefined {
    const raw = this.data.get(key);
    if (raw === undefined) return undefined;
    try {
      return JSON.parse(raw) as JsonValue;
    } catch {
      // Text that is not valid JSON reads as undefined, although `has` still reports the key.
      return undefined;
    }
  }

  has(key: string): boolean {
    return this.data.has(key);
  }

  async set(key: string, value: JsonValue): Promise<void> {
    const raw = JSON.stringify(value);
    this.data.set(key, raw);
    globalThis.localStorage.setItem(PREFIX + key, raw);
  }

  async remove(key: string): Promise<void> {
    this.data.delete(key);
    globalThis.localStorage.removeItem(PREFIX + key);
  }

  keys(): string[] {
    return [...this.data.keys()];
  }

  async clear(): Promise<void> {
    // The stored keys are taken from the map, so localStorage has to be emptied before the map is.
    for (const k of this.data.keys()) globalThis.localStorage.removeItem(PREFIX + k);
    this.data.clear();
  }
}
