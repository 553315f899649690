/*
 * Keeps two maps of JSON text: one answers reads, the other stands for what outlives the process.
 * Opening copies the persisted map into the read map, and writes, removals and clearing then
 * change both in step. The open runs once and its promise is shared by later callers.
 */
import type { JsonValue, KeyValueStore } from './index';

/** In-memory store for tests; `openDelayMs` simulates a slow open. */
export class MemoryKeyValueStore implements KeyValueStore {
  /**
   * Text rather than live objects, so each `get` parses a fresh value and a caller changing it
   * leaves the store untouched.
   */
  private readonly data = new Map<string, string>();
  private opening: Promise<boolean> | null = null;
  private opened = false;
  openDelayMs = 0;
  failOpen = false;
  /** Snapshot of what was persisted, as a new process would find it. */
  readonly persisted = new Map<string, string>();

  constructor(initial?: Record<string, JsonValue>) {
    if (initial) for (const [k, v] of Object.entries(initial)) this.persisted.set(k, JSON.stringify(v));
  }

  get isOpen(): boolean {
    return this.opened;
  }

  open(): Promise<boolean> {
    if (!this.opening) {
      this.opening = new Promise<boolean>((resolve) => {
        const finish = () => {
          // Read when the delay ends, so a test may still set it after calling `open`. The false
          // result is kept for later calls.
          if (this.failOpen) return resolve(false);
          for (const [k, v] of this.persisted) this.data.set(k, v);
          this.opened = true;
          resolve(true);
        };
        if (this.openDelayMs > 0) setTimeout(finish, this.openDelayMs);
        else queueMicrotask(finish);
      });
    }
    return this.opening;
  }

  whenOpen(): Promise<boolean> {
    // Starts the open itself when nobody has yet, so waiting here cannot hang on a missing `open`
    // call.
    return this.opening ?? this.open();
  }

  get(key: string): JsonValue | undefined {
    const raw = this.data.get(key);
    return raw === undefined ? undefined : (JSON.parse(raw) as JsonValue);
  }

  has(key: string): boolean {
    return this.data.has(key);
  }

  async set(key: string, value: JsonValue): Promise<void> {
    const raw = JSON.stringify(value);
    this.data.set(key, raw);
    this.persisted.set(key, raw);
  }

  async remove(key: string): Promise<void> {
    this.data.delete(key);
    this.persisted.delete(key);
  }

  keys(): string[] {
    return [...this.data.keys()];
  }

  async clear(): Promise<void> {
    this.data.clear();
    this.persisted.clear();
  }
}
