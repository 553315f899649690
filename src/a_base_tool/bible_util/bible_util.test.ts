/*
 * Runs BibleUtil over small text sets packed in memory: first the marker removal alone, then
 * set-up, reading and searching, and last a switch of UI language. A test puts a bundle into
 * platform.assets, makes a BibleUtil and compares the records it gives back, in places also the
 * lines caught from LogUtil and console.log. The sink, the language code and the spy are shared
 * state, so they are put back after each test. The language switch works on BibleUtil.instance,
 * the shared storage and the event bus instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CountingBundle, FIXTURE_FOLDER, fixtureBooks, packFixture } from '../../../test/bible/bible_fixture';
import { AppLocalizationHost } from '../../generated/app_localization_host';
import type { FakeDeviceLocale } from '../../platform/locale/memory';
import { EventBusBible } from '../event_bus_bible/event_bus_bible';
import { StorageBible } from './storage_bible';
import { MemoryAssetBundle } from '../../../tools/bible_packer';
import { platform } from '../../platform/platform';
import { BibleLanguageCode } from '../util/bible_language_code';
import { LocalizationUtil } from '../util/localization_util';
import { LogUtil } from '../util/log_util';
import { chapterText, plainText } from './bible_markup';
import { BibleUtil } from './bible_util';

let logs: string[];
let consoleLines: string[];
const sink = LogUtil.sink;

beforeEach(() => {
  logs = [];
  consoleLines = [];
  LogUtil.sink = (l) => logs.push(l);
  // getBookChapter reports a failed read through console.log and not through LogUtil, so the two
  // outputs are caught in separate lists.
  vi.spyOn(console, 'log').mockImplementation((l: unknown) => void consoleLines.push(String(l)));
  platform.assets = new MemoryAssetBundle(FIXTURE_FOLDER, packFixture().files);
});

afterEach(() => {
  LogUtil.sink = sink;
  LocalizationUtil.languageCode = BibleLanguageCode.en;
  vi.restoreAllMocks();
});

async function ready(): Promise<BibleUtil> {
  const util = new BibleUtil();
  await util.initKJVApi();
  return util;
}

describe('markup per operation', () => {
  it.each([
    ['@@@9a@7', '@9a@7', 'a'],
    ['@@@6b@6 @5c', 'b c', 'b c'],
    ['@@@^d @@e @@@f', 'd e f', 'd e f'],
    ['@9g@7', '@9g@7', 'g'],
    ['plain', 'plain', 'plain'],
  ])('%s', (raw, chapter, plain) => {
    expect(chapterText(raw)).toBe(chapter);
    expect(plainText(raw)).toBe(plain);
  });
});

describe('BibleUtil before set-up', () => {
  it('has the bookshelf at hand only once the reader is set up, then the same one each time', async () => {
    const util = new BibleUtil();
    expect(util.bibleShelfAtHand()).toBeNull();
    await util.initKJVApi();
    const shelf = util.bibleShelfAtHand()!;
    expect(shelf.map((b) => b.bookName)).toEqual((await util.getBibleShelf())!.map((b) => b.bookName));
    // The same array comes back because the shelf is kept per text reader; a caller that changed
    // it would change it for later callers too.
    expect(util.bibleShelfAtHand()).toBe(shelf);
    expect(shelf[0]!.chapters![0]!.verseCount).toBeGreaterThan(0);
  });

  it('a screen that asks before the start-up jobs ran gets its answer, not an empty shelf', async () => {
    const util = new BibleUtil();
    // The first call creates the reader before it first waits, so the other two find it there and
    // wait for its set-up. The chapter is 0 in one call and 1 in the other: getBookChapter counts
    // from 0, getSpecificVerse from 1.
    const [shelf, chapter, verse] = await Promise.all([util.getBibleShelf(), util.getBookChapter('Genesis', 0), util.getSpecificVerse('Genesis', 1, 1)]);
    expect(shelf).toHaveLength(41);
    expect(chapter?.sentences?.length).toBeGreaterThan(0);
    expect(verse).toMatch(/^In the beginning/);
    expect(util.kjvBt?.folder).toBe('assets/bible_kjv');
  });

  it('chooses the set by the UI language at creation and keeps it', async () => {
    const files = packFixture({ prefix: 'jfa' }).files;
    const bundle = new CountingBundle('assets/bible_jfa', files);
    platform.assets = bundle;
    LocalizationUtil.languageCode = BibleLanguageCode.pt;
    const util = await ready();
    // The reader already made stays in use, and the second initKJVApi below returns early because
    // kjvBt is set. This fixture holds English verses under the jfa prefix, so the load paths, not
    // the text, show which folder was read.
    LocalizationUtil.languageCode = BibleLanguageCode.en;
    expect(await util.getSpecificVerse('Genesis', 1, 1)).toMatch(/^In the beginning/);
    expect(bundle.loads.every((p) => p.startsWith('assets/bible_jfa/jfa_'))).toBe(true);
    await util.initKJVApi();
    expect(util.kjvBt?.folder).toBe('assets/bible_jfa');
  });

  it('passes a set-up failure on and sets up again on the next use', async () => {
    const good = packFixture().files;
    const broken = new Map(good);
    broken.delete('kjv_term_lexicon.bt');
    platform.assets = new MemoryAssetBundle(FIXTURE_FOLDER, broken);
    const util = new BibleUtil();
    await expect(util.initKJVApi()).rejects.toThrow(/^Failed to initialize KJVBt: /);
    // The failed reader stays in kjvBt but is not initialized, so the next use calls init on it
    // again: that fails while the file is missing and succeeds once platform.assets holds the full
    // set.
    await expect(util.getBibleShelf()).rejects.toThrow(/Failed to load asset: assets\/bible_kjv\/kjv_term_lexicon\.bt/);
    platform.assets = new MemoryAssetBundle(FIXTURE_FOLDER, good);
    expect(await util.getBibleShelf()).toHaveLength(41);
  });
});

describe('BibleUtil reading', () => {
  it('gives the bookshelf as records', async () => {
    const shelf = (await (await ready()).getBibleShelf())!;
    expect(shelf.map((b) => b.bookName).slice(0, 2)).toEqual(['Genesis', 'Exodus']);
    expect(shelf[0].toJson()).toEqual({
      bookName: 'Genesis',
      chapterCount: 2,
      chapters: [
        { bookName: null, chapterIndex: 1, verseCount: 7 },
        { bookName: null, chapterIndex: 2, verseCount: 20 },
      ],
    });
    expect(logs.some((l) => l.startsWith('bookName === [Genesis, Exodus, Book 3'))).toBe(true);
  });

  it('gives a chapter by 0-based index, without blank verses and with only italics markup', async () => {
    const chapter = (await (await ready()).getBookChapter('genesis', 0))!;
    expect(chapter.chapterName).toBe('genesis 1');
    expect(chapter.chapterIndex).toBe(1);
    expect(chapter.bookName).toBe('genesis');
    const verses = chapter.sentences!;
    // Verses 3 and 4 are blank and left out, yet the others keep their own numbers, so a list
    // position can't be taken for a verse number.
    expect(verses.map((v) => v.verseIndex)).toEqual([1, 2, 5, 6, 7]);
    // The verses carry the 0-based chapter index passed in, while the chapter record carries 1;
    // both repeat the book name as asked for, not the spelling of the index.
    expect(verses.every((v) => v.chapterIndex === 0 && v.chapterCount === 2 && v.bookName === 'genesis')).toBe(true);
    expect(verses[1].content).toBe("And the earth @9was@7 without form, and void; God's love.");
    expect(verses[3].content).toBe('@9first@7 x y z w v');
    expect(verses[0].toJson()).toEqual({
      verseIndex: 1,
      content: 'In the beginning God created the heaven and the earth.',
      backgroundColor: null,
      underline: null,
      bookMarkStart: null,
      bookMarkEnd: null,
      note: null,
      bookName: 'genesis',
      chapterIndex: 0,
      noteStart: null,
      noteEnd: null,
      chapterCount: 2,
    });
    expect(Object.keys(chapter.toJson())).toEqual(['chapterName', 'chapterIndex', 'sentences', 'bookName']);
    expect(logs).toContain('book == 5');
  });

  it.each([
    ['an unknown book', 'Hezekiah', 0, true],
    ['a chapter past the last', 'Genesis', 2, true],
    ['a chapter whose verses have no text', 'Blank', 0, false],
  ])('gives none for %s', async (_, book, chapter, logged) => {
    const books = [...packFixtureBooksWithBlank()];
    platform.assets = new MemoryAssetBundle(FIXTURE_FOLDER, packFixture({}, books).files);
    expect(await (await ready()).getBookChapter(book, chapter)).toBeNull();
    // Index 2 asks for chapter 3 of a two-chapter book, so the read throws and is logged. The
    // Blank chapter reads normally, but its verses trim to nothing, so the answer is null without
    // a log line.
    expect(consoleLines.some((l) => l.startsWith('getBookChapter error Exception: Failed to read chapter'))).toBe(logged);
  });

  it('gives a single verse as plain text, or the empty text after a log line', async () => {
    const util = await ready();
    expect(await util.getSpecificVerse('Genesis', 1, 2)).toBe("And the earth was without form, and void; God's love.");
    expect(await util.getSpecificVerse('Genesis', 1, 99)).toBe('');
    expect(logs).toContain(
      'Error getting specific verse: Exception: Failed to get verse Genesis 1:99 - Exception: Verse out of range: 99 (valid: 1-7)',
    );
  });

  it('gives search results as plain records with 1-based chapters', async () => {
    const page = await (await ready()).searchKeyWordsFromShelf('first', null, 0, null);
    expect(page).toMatchObject({ total: 1, books: ['Genesis'] });
    const [r] = (page as { results: { toJson(): unknown }[] }).results;
    expect(r.toJson()).toMatchObject({ verseIndex: 6, content: 'first x y z w v', bookName: 'Genesis', chapterIndex: 1, chapterCount: 2 });
  });

  it('lets a search failure reach the caller', async () => {
    const util = await ready();
    // Set-up has finished by now, so what fails is reading the matched verses from the empty
    // bundle. Search passes that on, where getSpecificVerse would log it and answer with the empty
    // text.
    platform.assets = new MemoryAssetBundle(FIXTURE_FOLDER, new Map());
    await expect(util.searchKeyWordsFromShelf('love', null, 0, null)).rejects.toThrow(/^Failed to search for 'love' - /);
  });
});

function packFixtureBooksWithBlank() {
  return [
    { name: 'Genesis', chapters: [['one'], ['two']] },
    { name: 'Blank', chapters: [['', '  ', '\t']] },
  ];
}

describe('a change of UI language while the app runs', () => {
  // the same books in both sets; the Portuguese one under its own names
  const portuguese = () =>
    fixtureBooks().map((b) => ({ ...b, name: ({ Genesis: 'Gênesis', Exodus: 'Êxodo', Matthew: 'Mateus', John: 'João' } as Record<string, string>)[b.name] ?? b.name, chapters: b.chapters.map((c) => c.map((v) => (v ? `pt ${v}` : v))) }));

  it('reads the other text set and keeps the chapter, mapped by book number', async () => {
    const en = packFixture();
    // The second set keeps the book order and changes four names, so a book has the same number in
    // both; the switch uses that number to get from John to João.
    const pt = packFixture({ prefix: 'jfa' }, portuguese());
    const kjv = new MemoryAssetBundle('assets/bible_kjv', en.files);
    const jfa = new MemoryAssetBundle('assets/bible_jfa', pt.files);
    // The path chooses the bundle, because both sets have to be readable while the app runs: the
    // old one before the switch, the new one after it.
    platform.assets = { loadBytes: (p) => (p.startsWith('assets/bible_jfa/') ? jfa : kjv).loadBytes(p), loadString: (p) => (p.startsWith('assets/bible_jfa/') ? jfa : kjv).loadString(p) };
    const locale = platform.locale as FakeDeviceLocale;
    locale.tags = ['en-US'];
    AppLocalizationHost.resetForTests();
    AppLocalizationHost.instance.start();
    await platform.kv.open();
    const jumps: unknown[] = [];
    const off = EventBusBible.instance.listen('change_book_chapter_verse_ebn', (q) => jumps.push(q));
    try {
      const util = BibleUtil.instance;
      await util.initKJVApi();
      await StorageBible.instance.saveReadingBook('John', 3, 3, 2);

      locale.set(['pt-BR']);
      // languageSwitched returns the promise held at that moment, so it has to be called after the
      // change of locale has queued the switch.
      await util.languageSwitched();

      expect(StorageBible.instance.getReadingBook().toJson()).toEqual({ bookName: 'João', chapterIndex: 3, verseIndex: 2, chaptersCount: 3 });
      expect((await util.getBookChapter('João', 2))?.sentences?.[0]?.content).toBe('pt For God so loved the world.');
      // The stored position counts from 1 and the event from 0: chapter 3, verse 2 becomes 2 and
      // 1, followed by the chapter count 3.
      expect(jumps).toEqual([['João', 2, 1, 3]]);
      // the English position stays for a switch back
      expect(StorageBible.instance.getReadingBookOf('en').bookName).toBe('John');
    } finally {
      off();
      AppLocalizationHost.resetForTests();
    }
  });
});
