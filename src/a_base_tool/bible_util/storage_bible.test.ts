/*
 * Exercises the `StorageBible` singleton against the real `platform.kv` store, covering the saved
 * reading position and the verse-search history. Both are kept as JSON text under keys that end in
 * the current language code, so cases switch `LocalizationUtil.languageCode` and then read back
 * through the storage or straight from the store. Log lines are captured through a replaced
 * `LogUtil.sink`, which is how swallowed errors become visible. The singleton, language, sink and
 * timers are shared by the cases, so the hooks around each one set up and restore that state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { platform } from '../../platform/platform';
import { AudioPlayerManager } from '../audio_player/audio_player_manager';
import { BibleLanguageCode } from '../util/bible_language_code';
import { LocalizationUtil } from '../util/localization_util';
import { LogUtil } from '../util/log_util';
import { StorageBible } from './storage_bible';

let logs: string[];
/**
 * Taken at load time, before `beforeEach` swaps the sink, so `afterEach` can put the original
 * back.
 */
const sink = LogUtil.sink;
const storage = StorageBible.instance;
const history = () => storage.getBibleSearchHistory().map((k) => k.searchKey);
/**
 * Writes the English key directly, bypassing the save logic, so a case can start from lists with
 * duplicates.
 */
const storeHistory = (keys: string[]) => platform.kv.set('Bible_Search_Key_en', JSON.stringify({ keys: keys.map((searchKey) => ({ searchKey })) }));

beforeEach(async () => {
  logs = [];
  LogUtil.sink = (l) => logs.push(l);
  await platform.kv.open();
});

afterEach(() => {
  LogUtil.sink = sink;
  LocalizationUtil.languageCode = BibleLanguageCode.en;
  vi.useRealTimers();
});

describe('reading position', () => {
  it.each([
    [BibleLanguageCode.pt, 'Gênesis'],
    [BibleLanguageCode.en, 'Genesis'],
  ])('defaults to the first verse of the first book (%s)', (lang, name) => {
    LocalizationUtil.languageCode = lang;
    expect(storage.getReadingBook().toJson()).toEqual({ bookName: name, chapterIndex: 1, verseIndex: 1, chaptersCount: 50 });
  });

  // The last column tells whether an error is logged: an empty text counts as nothing stored,
  // while an array parses as JSON yet is still reported.
  it.each([
    ['an empty text', '', false],
    ['a text that is not JSON', '{oops', true],
    ['JSON that is not an object', '[1,2]', true],
  ])('falls back to the default on %s', async (_, stored, logged) => {
    await platform.kv.set('ReadingBookName_Bible_en', stored);
    expect(storage.getReadingBook().bookName).toBe('Genesis');
    expect(logs.some((l) => l.startsWith('StorageBible getReadingBook error: '))).toBe(logged);
  });

  // A stored object is not merged with the default: missing numbers come back as null, not 1.
  it('answers a stored position with its missing fields as none', async () => {
    await platform.kv.set('ReadingBookName_Bible_en', JSON.stringify({ bookName: 'John' }));
    expect(storage.getReadingBook().toJson()).toEqual({ bookName: 'John', chapterIndex: null, verseIndex: null, chaptersCount: null });
  });

  it('stores per language as JSON text in field order', async () => {
    // The chapter count comes before the verse in the arguments: 3, 21, 16 is chapter 3 of 21,
    // verse 16.
    await storage.saveReadingBook('John', 3, 21, 16);
    LocalizationUtil.languageCode = BibleLanguageCode.pt;
    await storage.saveReadingBook('João', 1, 21, 1);
    expect(platform.kv.get('ReadingBookName_Bible_en')).toBe('{"bookName":"John","chapterIndex":3,"verseIndex":16,"chaptersCount":21}');
    expect(storage.getReadingBook().bookName).toBe('João');
    LocalizationUtil.languageCode = BibleLanguageCode.en;
    expect(storage.getReadingBook().verseIndex).toBe(16);
  });

  it('hands the chapter to the audio player 500 ms later only when asked', async () => {
    // Fake timers must be in place before the save, or its delay would run on the real clock.
    vi.useFakeTimers();
    const calls: { bookName: string; chapter: number }[] = [];
    vi.spyOn(AudioPlayerManager.instance, 'outSideChangeChapter').mockImplementation(async (bookName, chapter) => void calls.push({ bookName, chapter }));
    await storage.saveReadingBook('Psalms', 23, 150, 1, { needChangeAudio: true });
    // This save without the flag neither triggers a call nor cancels the pending one, so chapter
    // 23 is still announced.
    await storage.saveReadingBook('Psalms', 24, 150, 1);
    await vi.advanceTimersByTimeAsync(499);
    expect(calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls).toEqual([{ bookName: 'Psalms', chapter: 23 }]);
    await vi.advanceTimersByTimeAsync(5000);
    expect(calls).toHaveLength(1);
  });

  it('logs a failed write and does not tell the caller', async () => {
    vi.spyOn(platform.kv, 'set').mockRejectedValue(new Error('disk full'));
    await expect(storage.saveReadingBook('John', 1, 21, 1)).resolves.toBeUndefined();
    expect(logs).toContain('StorageBible saveReadingBook error: Error: disk full');
  });
});

describe('verse-search history', () => {
  // Matching is case-sensitive and only the first equal entry is removed before the query goes to
  // the front: x, hope, a, hope loses position 1 and becomes hope, x, a, hope.
  it.each([
    [['faith', 'grace', 'love'], 'grace', ['grace', 'faith', 'love']],
    [['faith', 'grace', 'love'], 'Grace', ['Grace', 'faith', 'grace', 'love']],
    [['hope', 'a', 'hope'], 'hope', ['hope', 'a', 'hope']],
    [['x', 'hope', 'a', 'hope'], 'hope', ['hope', 'x', 'a', 'hope']],
  ])('%j then %s gives %j', async (stored, query, expected) => {
    await storeHistory(stored);
    await storage.saveBibleSearchHistory(query);
    expect(history()).toEqual(expected);
  });

  it('starts from an empty or unreadable history', async () => {
    await platform.kv.set('Bible_Search_Key_en', '');
    await storage.saveBibleSearchHistory('hope');
    expect(history()).toEqual(['hope']);
    await platform.kv.set('Bible_Search_Key_en', '{}');
    expect(history()).toEqual([]);
    await platform.kv.set('Bible_Search_Key_en', 'not json');
    expect(history()).toEqual([]);
    await storage.saveBibleSearchHistory('peace');
    // Saving over unparsable text leaves that text as it was, so "peace" is not recorded.
    expect(platform.kv.get('Bible_Search_Key_en')).toBe('not json');
    expect(logs.filter((l) => l.startsWith('StorageBible'))).toHaveLength(2);
  });

  it('keeps every entry, newest first, and both of two quick saves', async () => {
    for (let i = 0; i < 500; i++) await storage.saveBibleSearchHistory(`q${i}`);
    const keys = history();
    expect(keys).toHaveLength(500);
    expect([keys[0], keys[499]]).toEqual(['q499', 'q0']);
    // Both saves start before either is awaited; if they read the same old list, the later write
    // would drop the other's entry.
    await Promise.all([storage.saveBibleSearchHistory('a'), storage.saveBibleSearchHistory('b')]);
    expect(history().slice(0, 2)).toEqual(['b', 'a']);
  });

  it('is kept per language and cleared', async () => {
    await storage.saveBibleSearchHistory('love');
    LocalizationUtil.languageCode = BibleLanguageCode.pt;
    expect(history()).toEqual([]);
    // Not awaited: the reads that follow a clear rely on its effect being visible at once. Here it
    // touches only the Portuguese key, so "love" survives.
    storage.clearBibleSearchHistory();
    LocalizationUtil.languageCode = BibleLanguageCode.en;
    expect(history()).toEqual(['love']);
    storage.clearBibleSearchHistory();
    expect(history()).toEqual([]);
    expect(platform.kv.has('Bible_Search_Key_en')).toBe(false);
  });
});
