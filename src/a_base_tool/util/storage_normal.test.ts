/*
 * Tests the general app values against an in-memory store: defaults, wrong types, a slow open and
 * a failed open. The two opening cases build a `MemoryKeyValueStore` by hand to control how `open`
 * behaves, while the others seed one through `openStore`. A second group pins the exact text of
 * the per-language storage keys.
 */
import { describe, expect, it } from 'vitest';
import { MemoryKeyValueStore } from '../../platform/kv/memory';
import { platform } from '../../platform/platform';
import { captureLog, openStore } from '../../../test/support/storage_helpers';
import { StorageNormal } from './storage_normal';
import { StorageKeys } from '../../a_config/storage_keys';
import { LocalizationUtil } from './localization_util';
import { BibleLanguageCode } from './bible_language_code';

describe('StorageNormal', () => {
  it('reads the defaults on a fresh install and counts the first start', async () => {
    await openStore();
    expect(StorageNormal.getAppStartNumber()).toBe(0);
    expect(StorageNormal.getOffstageUserPolicy()).toBe(false);
    expect(StorageNormal.getAbGroup()).toBe('');
    expect(StorageNormal.getFirstUseDate()).toBe('');
    await StorageNormal.addAppStartNumber();
    await StorageNormal.ensureFirstUseDate('2024-03-01');
    await StorageNormal.saveOffstageUserPolicy();
    expect(StorageNormal.getAppStartNumber()).toBe(1);
    expect(StorageNormal.getFirstUseDate()).toBe('2024-03-01');
    expect(StorageNormal.getOffstageUserPolicy()).toBe(true);
  });

  it('keeps an existing first-use date', async () => {
    // The seeded date differs from the one passed in below, so an overwrite would show.
    await openStore({ FirstUseDate_Bible: '2023-12-24' });
    await StorageNormal.ensureFirstUseDate('2024-03-01');
    expect(StorageNormal.getFirstUseDate()).toBe('2023-12-24');
  });

  // A group may be stored as a number, text or boolean and comes back as text; a stored null reads
  // as empty, not as "null".
  it.each([
    [2, '2'],
    ['7', '7'],
    [true, 'true'],
    [null, ''],
  ])('reads the A/B group %j as %j', async (stored, text) => {
    await openStore({ AbGroup_Bible: stored });
    expect(StorageNormal.getAbGroup()).toBe(text);
  });

  it('gives the default and one log line for a value of the wrong type', async () => {
    const log = captureLog();
    // The number 1 is not taken as true: the boolean read gives its default, false, and logs the
    // key.
    await openStore({ AppStartNumber_Bible: 'three', OffstageUserPolicy_Bible: 1 });
    expect(StorageNormal.getAppStartNumber()).toBe(0);
    expect(StorageNormal.getOffstageUserPolicy()).toBe(false);
    expect(log.filter((l) => l.includes('AppStartNumber_Bible'))).toHaveLength(1);
    expect(log.filter((l) => l.includes('OffstageUserPolicy_Bible'))).toHaveLength(1);
  });

  it('waits for a slow open before counting, so the stored count is kept', async () => {
    vi.useFakeTimers();
    try {
      // Counting before the delayed open ends would start from the default 0 and store 1, where 41
      // + 1 = 42 is wanted.
      const kv = new MemoryKeyValueStore({ AppStartNumber_Bible: 41 });
      kv.openDelayMs = 1000;
      platform.kv = kv;
      // Left pending on purpose, so `addAppStartNumber` starts while the store is still opening.
      void kv.open();
      const adding = StorageNormal.addAppStartNumber();
      await vi.advanceTimersByTimeAsync(1000);
      await adding;
      expect(StorageNormal.getAppStartNumber()).toBe(42);
      // `persisted` holds JSON text, so the number is compared as '42'.
      expect(kv.persisted.get('AppStartNumber_Bible')).toBe('42');
    } finally {
      vi.useRealTimers();
    }
  });

  it('writes nothing when the store could not open', async () => {
    captureLog();
    const kv = new MemoryKeyValueStore({ AppStartNumber_Bible: 5 });
    // With the open refused, the increment returns before its `set`, which leaves the stored 5
    // untouched.
    kv.failOpen = true;
    platform.kv = kv;
    await StorageNormal.addAppStartNumber();
    expect(kv.persisted.get('AppStartNumber_Bible')).toBe('5');
  });
});

describe('StorageKeys', () => {
  it('builds the per-language keys', () => {
    LocalizationUtil.languageCode = BibleLanguageCode.pt;
    try {
      expect(StorageKeys.readingBookNameBible(LocalizationUtil.languageText)).toBe('ReadingBookName_Bible_pt');
    } finally {
      // The language is shared static state, so it is put back even when the expectation fails.
      LocalizationUtil.languageCode = BibleLanguageCode.en;
    }
    expect(StorageKeys.bibleSearchKey('en')).toBe('Bible_Search_Key_en');
    expect(StorageKeys.biblePlanSearchKey('pt')).toBe('Bible_Plan_Search_Key_pt');
    expect(StorageKeys.achievementBibleKey('en')).toBe('Achievement_Bible_en');
    expect(StorageKeys.achievementBibleKeyForUser('42', 'pt')).toBe('Achievement_Bible_42_pt');
  });
});
