/*
 * Tests how verses are drawn from a quote file and how a reference such as John 3:16 is split. The
 * quote file is replaced by a small fixture through the platform's assets, while other files still
 * come from the real bundle, so verse text is looked up in the real text set. Chance is made
 * predictable by swapping the random source of the shared instance for a list of fixed draws.
 * Because that instance and the language are shared, they are put back after each test, and the
 * fixture is installed anew before each one.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLog } from '../../../../test/support/storage_helpers';
import { BibleUtil } from '../../../a_base_tool/bible_util/bible_util';
import { BibleLanguageCode } from '../../../a_base_tool/util/bible_language_code';
import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';
import { S } from '../../../generated/l10n';
import { NodeAssetBundle } from '../../../platform/assets/node';
import { platform } from '../../../platform/platform';
import { QutoesDataUtil } from './qutoes_data_util';

/**
 * Without refs the entry gets an empty array and not a missing field, which is the case of the
 * entry titled No refs.
 */
const entry = (title: string, ...refs: string[]) => ({ title, refs: refs.map((ref) => ({ ref })) });
/**
 * Each group has its own purpose: HAPPY is in capitals to test matching regardless of case, Sad
 * mixes one good entry with three defective ones, Life is empty, and Faith has a numbered book
 * with a verse range.
 */
const fixture = [
  { category: 'HAPPY', data: [entry('Joy one', 'John 3:16'), entry('Joy two', 'Psalms 23:1'), entry('Joy three', 'Genesis 1:1')] },
  { category: 'Sad', data: [entry('Comfort', 'Matthew 11:28'), entry('No refs'), entry('Lost book', 'Hezekiah 1:1'), entry('No verse', 'Psalms 23')] },
  { category: 'Life', data: [] },
  { category: 'Faith', data: [entry('Faith one', '1 John 4:7-8')] },
];

function useQuotes(content: unknown): void {
  // The real bundle is made once and kept for every path that is not a quote file, as replacing
  // platform.assets would otherwise cut off those files too.
  const real = new NodeAssetBundle();
  platform.assets = {
    // A string is served as it is, which lets a test supply malformed JSON; anything else is
    // turned into JSON first.
    loadString: async (path) => (path.startsWith('assets/json/qutoes_') ? (typeof content === 'string' ? content : JSON.stringify(content)) : real.loadString(path)),
    loadBytes: (path) => real.loadBytes(path),
  };
}

/** Answers the given draws in turn, then 0. */
function draws(...values: number[]): () => number {
  // The counter lives in the closure, so every call to draws starts a new sequence from its first
  // value.
  let i = 0;
  return () => values[i++] ?? 0;
}

/**
 * This is the shared instance, so a random source set in one test would stay for the next if
 * afterEach did not restore it.
 */
const util = QutoesDataUtil.instance;

// The text set is loaded once for the whole file, with English chosen first.
beforeAll(async () => {
  LocalizationUtil.languageCode = BibleLanguageCode.en;
  await BibleUtil.instance.initKJVApi();
});
beforeEach(() => {
  S.loadNow({ languageCode: 'en' });
  useQuotes(fixture);
});
afterEach(() => {
  util.random = Math.random;
  LocalizationUtil.languageCode = BibleLanguageCode.en;
});

describe('verseRefToIndex', () => {
  // The last column says whether an error is logged. A range gives its first verse, so 4:7-8 ends
  // in 7. A missing part gives zeros in silence, while a part that is not a number is logged; a
  // bad chapter also leaves the verse at 0.
  it.each([
    ['John 3:16', ['John', 3, 16], false],
    ['1 John 4:7-8', ['1 John', 4, 7], false],
    ['Song of Solomon 2:4', ['Song of Solomon', 2, 4], false],
    ['Psalms 23', ['Psalms', 0, 0], false],
    ['Genesis', ['', 0, 0], false],
    ['John 3:x', ['John', 3, 0], true],
    ['John x:3', ['John', 0, 0], true],
  ] as const)('%s', (ref, expected, logged) => {
    const log = captureLog();
    expect(util.verseRefToIndex(ref)).toEqual(expected);
    expect(log.some((l) => l.startsWith('verseRefToIndex error: '))).toBe(logged);
  });
});

describe('getRandomQuoteFromFile', () => {
  it('draws distinct entries of the category with verse text from the text set, in draw order', async () => {
    // Only Date is faked, so that createdAt can be compared exactly while real timers keep running
    // for the asynchronous work.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 2, 1, 9, 30, 5));
    // group, then per draw: entry, ref, background
    util.random = draws(0, 0.5, 0, 0.99, 0.1, 0, 0);
    // After the 0 for the group, 0.5 lands on the second of three entries, 0 on its only ref and
    // 0.99 on the last value expected, verse_bg_4. Then 0.1 and two zeros give Joy one, its ref
    // and verse_bg_1.
    const verses = await util.getRandomQuoteFromFile(2, 1);
    vi.useRealTimers();
    expect(verses?.map((v) => [v.title, v.verseSource, v.background, v.moodType, v.isLiked, v.createdAt])).toEqual([
      ['Joy two', 'Psalms 23:1', 'assets/images/verse_bg_4.jpg', 1, 0, '2025-03-01 09:30:05'],
      ['Joy one', 'John 3:16', 'assets/images/verse_bg_1.jpg', 1, 0, '2025-03-01 09:30:05'],
    ]);
    expect(verses?.[1].bibleVerse).toMatch(/^For God so loved the world/);
  });

  it('type 5 draws one of the four categories but every verse keeps 5', async () => {
    // With four categories 0.3 falls in the second quarter, which is Sad; the draws after it are 0
    // and take the first entry, Comfort.
    util.random = draws(0.3);
    const verses = await util.getRandomQuoteFromFile(1, 5);
    expect(verses?.map((v) => [v.title, v.moodType])).toEqual([['Comfort', 5]]);
  });

  it.each([0, 6])('type %s draws from the happy category (written in capitals in the file)', async (type) => {
    // No values are given, so every draw is 0 and the first entry comes out. The verse keeps the
    // type asked for, 0 or 6, although its text comes from the happy group.
    util.random = draws();
    const verses = await util.getRandomQuoteFromFile(1, type);
    expect(verses?.[0]).toMatchObject({ title: 'Joy one', moodType: type });
  });

  it('asking for more than the group has gives each entry once', async () => {
    // Real chance is used because the result must hold for any order of draws; the titles are
    // sorted before they are compared for the same reason.
    util.random = Math.random;
    const verses = await util.getRandomQuoteFromFile(10, 1);
    expect(verses?.map((v) => v.title).sort()).toEqual(['Joy one', 'Joy three', 'Joy two']);
  });

  it('an entry without refs gives no verse; an unknown book and a missing verse number give empty text', async () => {
    const log: string[] = [];
    const spy = vi.spyOn(console, 'log').mockImplementation((line: string) => void log.push(line));
    util.random = Math.random;
    // Asking for four takes the whole group, so each defective entry is sure to be drawn whatever
    // chance does.
    const verses = await util.getRandomQuoteFromFile(4, 2);
    spy.mockRestore();
    expect(verses?.map((v) => v.title).sort()).toEqual(['Comfort', 'Lost book', 'No verse']);
    // Text that cannot be found does not remove the verse: it is returned with its reference and
    // an empty text. Only the entry without refs is left out.
    expect(verses?.filter((v) => v.bibleVerse === '').map((v) => v.verseSource).sort()).toEqual(['Hezekiah 1:1', 'Psalms 23']);
    expect(log).toContain('No refs found in selected data');
  });

  it('an empty group or a category the file lacks gives an empty list', async () => {
    const spy = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(await util.getRandomQuoteFromFile(3, 3)).toEqual([]);
    // The language is still English, so the name looked for is Happy and a file with only
    // Portuguese names has no match.
    useQuotes([{ category: 'Feliz', data: [entry('Alegria', 'João 3:16')] }]);
    expect(await util.getRandomQuoteFromFile(3, 1)).toEqual([]);
    // Both cases return the same empty list, so the log line is what tells an empty group from a
    // missing one.
    expect(spy.mock.calls.map((c) => c[0])).toEqual(['No data found in category "Life"', 'Category "Happy" not found']);
    spy.mockRestore();
  });

  it.each([
    ['a top-level object', { category: 'Happy', data: [] }],
    ['malformed JSON', '[{"category": "Happy",'],
    ['refs of another type', [{ category: 'Happy', data: [{ title: 'x', refs: 'John 3:16' }] }]],
  ])('%s gives nothing and one log line', async (_name, content) => {
    const log = captureLog();
    useQuotes(content);
    // A file that cannot be used gives null, unlike the empty list for a category with nothing in
    // it, so callers can tell the two apart.
    expect(await util.getRandomQuoteFromFile(1, 1)).toBeNull();
    expect(log.filter((l) => l.startsWith('Error reading or parsing JSON file: '))).toHaveLength(1);
  });

  it('the Portuguese file is read for Portuguese, matched by Portuguese names', async () => {
    const asked: string[] = [];
    // The comma expression notes the path and then returns the content, so asked shows exactly
    // which files were read. The category is in lower case and must still match.
    platform.assets = { loadString: async (p) => (asked.push(p), JSON.stringify([{ category: 'fé', data: [entry('Fé', 'Hebreus 11:1')] }])), loadBytes: async () => new Uint8Array() };
    LocalizationUtil.languageCode = BibleLanguageCode.pt;
    // The strings and the language code are set separately, so both have to be switched to
    // Portuguese; the hooks above put both back to English.
    S.loadNow({ languageCode: 'pt' });
    const verses = await util.getRandomQuoteFromFile(1, 4);
    expect(asked).toEqual(['assets/json/qutoes_jfa.json']);
    expect(verses?.map((v) => v.title)).toEqual(['Fé']);
  });
});
