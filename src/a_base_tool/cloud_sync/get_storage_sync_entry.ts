/*
 * Ties a stored key and value to a type label from a fixed set; `toJson` passes on the same value
 * object, not a copy.
 */
import type { JsonValue } from '../../platform/kv/index';

export type StorageSyncValueType = 'bool' | 'int' | 'double' | 'string' | 'list' | 'map' | 'json' | 'null';

/** One exported key-value entry of the cloud document. */
export class GetStorageSyncEntry {
  constructor(
    readonly key: string,
    readonly value: JsonValue,
    readonly valueType: StorageSyncValueType,
  ) {}

  toJson(): { key: string; value: JsonValue; valueType: StorageSyncValueType } {
    return { key: this.key, value: this.value, valueType: this.valueType };
  }
}
