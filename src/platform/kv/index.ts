/** A JSON value the key-value store can hold. */
export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };

/**
 * One container of JSON values. After `open` resolves, reads are synchronous and a write is
 * visible to reads at once; its promise resolves when the value is persisted.
 */
export interface KeyValueStore {
  /** Opens the container; true when it is usable. Calling it again returns the same open. */
  open(): Promise<boolean>;
  readonly isOpen: boolean;
  /** Resolves when the open has finished (successfully or not). */
  whenOpen(): Promise<boolean>;
  get(key: string): JsonValue | undefined;
  has(key: string): boolean;
  set(key: string, value: JsonValue): Promise<void>;
  remove(key: string): Promise<void>;
  keys(): string[];
  clear(): Promise<void>;
}
