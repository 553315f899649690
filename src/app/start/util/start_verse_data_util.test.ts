/*
 * Checks which verse the start screen gets for a weekday, first from small texts served in place
 * of the asset files under a fake clock, then from the shipped files, whose quotations are
 * compared with the packed Bible text. Some cases call StartVerseDataUtil directly; others go
 * through StartScreenController to see what an unreadable file or an entry without text becomes in
 * startVerse.
 */
import { existsSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BibleUtil } from '../../../a_base_tool/bible_util/bible_util';
import { BibleLanguageCode } from '../../../a_base_tool/util/bible_language_code';
import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';
import { S } from '../../../generated/l10n';
import { platform } from '../../../platform/platform';
import { StartScreenController } from '../controller/start_screen_controller';
import { StartVerseDataUtil } from './start_verse_data_util';

/**
 * Replaces the whole asset source: whatever path is asked for gets the same text, so the UI
 * language plays no part in the cases that use it.
 */
function serve(text: string): void {
  platform.assets = { loadString: async () => text, loadBytes: async () => new Uint8Array() };
}

afterEach(() => {
  LocalizationUtil.languageCode = BibleLanguageCode.en;
  vi.useRealTimers();
});

describe('StartVerseDataUtil.requestStartVerseData', () => {
  beforeEach(() => vi.useFakeTimers());

  it.each([
    ['Sunday', new Date(2026, 5, 7), 'S'],
    ['Monday', new Date(2026, 5, 8), 'M'],
    ['Saturday', new Date(2026, 5, 13), 'A'],
  ])('%s takes its own entry', async (_day, now, want) => {
    vi.setSystemTime(now);
    // Seven distinct letters, Sunday first, so a shifted index shows at once; Saturday is A
    // because S is taken.
    serve(JSON.stringify(['S', 'M', 'T', 'W', 'H', 'F', 'A'].map((verse) => ({ verse }))));
    expect((await StartVerseDataUtil.requestStartVerseData())?.verse).toBe(want);
  });

  it('a short file gives the blessing on the missing days; an entry without text an empty line', async () => {
    vi.setSystemTime(new Date(2026, 5, 13));
    S.loadNow({ languageCode: 'en' });
    // Two entries only: Saturday is index 6, beyond the list, and gets the blessing from
    // S.current, which is why S is loaded first. Monday is index 1 and gets the empty object.
    serve('[{"verse":"S"},{}]');
    expect((await StartVerseDataUtil.requestStartVerseData())?.verse).toBe('God be with you! Amen');
    vi.setSystemTime(new Date(2026, 5, 8));
    const controller = new StartScreenController();
    await controller.requestStartVerse();
    expect(controller.startVerse).toBe('');
  });

  // The first text fails in JSON.parse, the second parses but is no array; both end as null.
  it.each([['not json'], ['{"verse":"x"}']])('an unreadable file (%s) leaves the line empty', async (text) => {
    serve(text);
    const controller = new StartScreenController();
    await controller.requestStartVerse();
    expect(controller.startVerse).toBe('');
  });

  it('reads the file of the UI language', () => {
    LocalizationUtil.languageCode = BibleLanguageCode.pt;
    expect(StartVerseDataUtil.filePath()).toBe('assets/json/start_verse_pt.json');
  });
});

// the shipped files quote the packed text sets word for word
describe.each([
  [BibleLanguageCode.en, 'assets/json/start_verse_en.json', 'bundle/assets/bible_kjv/kjv_books.json'],
  [BibleLanguageCode.pt, 'assets/json/start_verse_pt.json', 'bundle/assets/bible_jfa/jfa_books.json'],
])('the start verses of %s', (language, path, set) => {
  // a build without the Portuguese source has no Portuguese set to compare with
  it.skipIf(!existsSync(set))('are seven verses that match the text set', async () => {
    LocalizationUtil.languageCode = language;
    const list = JSON.parse(await platform.assets.loadString(path)) as { verse: string }[];
    expect(list).toHaveLength(7);
    const bible = new BibleUtil();
    await bible.initKJVApi();
    for (const { verse } of list) {
      // The first group is greedy, so only the last bracket is taken as the reference and brackets
      // inside the verse stay in its text. An ending such as (1 John 4:8) gives the book "1 John",
      // chapter 4 and verse 8.
      const m = /^(.*) \((.+) (\d+):(\d+)\)$/.exec(verse);
      expect(m, verse).not.toBeNull();
      const [, text, book, chapter, number] = m!;
      const packed = await bible.getSpecificVerse(book!, Number(chapter), Number(number));
      // the Portuguese psalm carries its Hebrew letter; the sets mark added words
      const words = (s: string) => s.replace(/^\[?Nun\]? ?:/i, '').replace(/[[\]#]/g, '').replace(/\s+/g, ' ').trim().toLowerCase();
      expect(words(packed), verse).toBe(words(text!));
    }
  });
});
