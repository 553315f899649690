/*
 * Checks both directions of the key-value sync: how a value is labelled for export, and which
 * entries an imported document yields. The import tests open a store first, since the import takes
 * no store argument and its writes are read back from that one.
 */
import { describe, expect, it } from 'vitest';
import { openStore } from '../../../test/support/storage_helpers';
import { GetStorageSyncExport } from './get_storage_sync_export';

describe('GetStorageSyncExport._normalizeValue', () => {
  // NaN goes out as text because JSON has no such number and would turn it into null.
  it.each([
    [true, true, 'bool'],
    [3, 3, 'int'],
    [2.5, 2.5, 'double'],
    ['x', 'x', 'string'],
    [[1, 'a'], [1, 'a'], 'list'],
    [{ a: [1] }, { a: [1] }, 'map'],
    [null, null, 'null'],
    [Number.NaN, 'NaN', 'string'],
  ])('%j is exported as %j (%s)', (value, out, type) => {
    expect(GetStorageSyncExport._normalizeValue(value)).toEqual([out, type]);
  });

  it('gives a copy, not the stored object', () => {
    const stored = { a: [1] };
    const [copy] = GetStorageSyncExport._normalizeValue(stored);
    // Identity is tested here, as toEqual would also accept the stored object itself.
    expect(copy).not.toBe(stored);
  });
});

describe('GetStorageSyncExport import', () => {
  const entry = { key: 'K', value: [1, 2], valueType: 'list' };
  it.each([
    ['an array', [entry], 1],
    ['"entries"', { entries: [entry] }, 1],
    ['"domain_get_storage"."entries"', { domain_get_storage: { entries: [entry] } }, 1],
    ['an object without entries', { K: 1 }, 0],
    ['a number', 5, 0],
  ])('finds the entries of %s', async (_name, doc, count) => {
    const kv = await openStore();
    expect(await GetStorageSyncExport.importFromJsonString(JSON.stringify(doc))).toBe(count);
    if (count) expect(kv.get('K')).toEqual([1, 2]);
  });

  it('skips elements that are not objects and entries without a key, and writes nothing for text that is not JSON', async () => {
    const kv = await openStore({ Old: 1 });
    // Four of the five elements are skipped; the numeric key 7 counts and is stored as '7'.
    expect(await GetStorageSyncExport.importFromJsonString(JSON.stringify([3, 'x', { value: 1 }, { key: '', value: 1 }, { key: 7, value: 'seven' }]))).toBe(1);
    expect(kv.get('7')).toBe('seven');
    expect(await GetStorageSyncExport.importFromJsonString('not json')).toBe(0);
    expect(await GetStorageSyncExport.importFromJsonString('   ')).toBe(0);
    // 'Old' is still there, so an import adds to the store without clearing it.
    expect(kv.keys().sort()).toEqual(['7', 'Old']);
  });
});
