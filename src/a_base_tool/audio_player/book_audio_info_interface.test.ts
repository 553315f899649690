/*
 * Checks how one book is found in the audio catalogue and how book data survives a trip through
 * JSON. An in-memory loader takes the place of the platform's assets: it serves text by path and
 * records the paths asked for. The language and both catalogues are set again before each test, so
 * a test may change them without affecting the next. Because the catalogue is read on every call,
 * such a change takes effect at once.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { platform } from '../../platform/platform';
import { BibleLanguageCode } from '../util/bible_language_code';
import { LocalizationUtil } from '../util/localization_util';
import { AudioBookData } from './audio_book_data';
import { BookAudioInfoInterface } from './book_audio_info_interface';

/**
 * The extra fields are spread last, so they override the defaults: `sizeStr: 'old'` replaces '10
 * B'.
 */
const book = (bookName: string, extra: Record<string, unknown> = {}) => ({ bookName, size: 10, sizeStr: '10 B', ...extra });
const files: Record<string, string> = {};
const read: string[] = [];

beforeEach(() => {
  LocalizationUtil.languageCode = BibleLanguageCode.en;
  read.length = 0;
  // "Shared" stands in both testaments with a different `sizeStr`, so a result shows which one was
  // searched first. "Empty" has an empty chapter list, while "Mark" has no chapters key at all.
  files['assets/json/chapter_audio_en_old_new.json'] = JSON.stringify({
    oldTestament: [book('Genesis', { chapters: [{ chapterIndex: 0, size: 5 }] }), book('Shared', { sizeStr: 'old' }), book('Empty', { chapters: [] })],
    newTestament: [book('Shared', { sizeStr: 'new' }), book('Mark')],
  });
  files['assets/json/chapter_audio_pt_old_new.json'] = JSON.stringify({ oldTestament: [book('Gênesis')], newTestament: [] });
  platform.assets = {
    loadString: async (p: string) => {
      // Recorded before the lookup, so a request for an absent path counts too.
      read.push(p);
      if (!(p in files)) throw new Error(`missing ${p}`);
      return files[p];
    },
    loadBytes: async () => new Uint8Array(),
  };
});

describe('BookAudioInfoInterface.getAudioBookWidthName', () => {
  // Names must match exactly, case included, and only the catalogue of the current language is
  // searched. Spanish has no catalogue of its own here and reads the English one.
  it.each([
    ['Genesis', 'en', 'Genesis'],
    ['Shared', 'en', 'old'],
    ['genesis', 'en', null],
    ['Genesis', 'pt', null],
    ['Gênesis', 'pt', 'Gênesis'],
    ['Genesis', 'es', 'Genesis'],
  ])('%s with the interface in %s finds %s', async (name, lang, expected) => {
    LocalizationUtil.languageCode = lang as BibleLanguageCode;
    const found = await BookAudioInfoInterface.getAudioBookWidthName(name);
    // Both "Shared" entries carry the same name, so that row compares `sizeStr` instead.
    if (expected === null) expect(found).toBeNull();
    else expect(expected === 'old' ? found?.sizeStr : found?.bookName).toBe(expected);
    expect(read.at(-1)).toContain(lang === 'pt' ? '_pt_' : '_en_');
  });

  it('tells an absent chapter list from an empty one', async () => {
    expect((await BookAudioInfoInterface.getAudioBookWidthName('Mark'))?.chapters).toBeNull();
    expect((await BookAudioInfoInterface.getAudioBookWidthName('Empty'))?.chapters).toEqual([]);
  });

  it('treats a missing testament as empty, while listing both testaments fails on it', async () => {
    files['assets/json/chapter_audio_en_old_new.json'] = JSON.stringify({ newTestament: [book('Mark')] });
    expect((await BookAudioInfoInterface.getAudioBookWidthName('Mark'))?.bookName).toBe('Mark');
    // The new testament is converted first and passes; the absent old one then raises an error
    // that names its key.
    await expect(BookAudioInfoInterface.getAllTestamentBooks()).rejects.toThrow(/oldTestament/);
  });

  it('raises on a field of the wrong type', async () => {
    files['assets/json/chapter_audio_en_old_new.json'] = JSON.stringify({ oldTestament: [{ bookName: 'Genesis', size: '10' }], newTestament: [] });
    await expect(BookAudioInfoInterface.getAudioBookWidthName('Genesis')).rejects.toThrow(/size/);
  });
});

describe('AudioBookData', () => {
  it('writes its keys in order and reads back the same values', async () => {
    const [ot] = await BookAudioInfoInterface.getAllTestamentBooks();
    const json = ot[0].toJson();
    expect(Object.keys(json)).toEqual(['bookName', 'size', 'sizeStr', 'bookCoverImage', 'chapters', 'selected', 'expended']);
    expect(Object.keys((json.chapters as object[])[0])).toEqual(['size', 'sizeStr', 'time', 'timeStr', 'audioUrl', 'selected', 'bookName', 'chapterIndex', 'ot']);
    expect(AudioBookData.fromJson(JSON.parse(JSON.stringify(json))).toJson()).toEqual(json);
    // `ot[1]` is "Shared", whose chapters are null. Leaving the key out keeps null distinct from
    // an empty list when the JSON is read back.
    expect(Object.keys(ot[1].toJson())).not.toContain('chapters');
  });
});
