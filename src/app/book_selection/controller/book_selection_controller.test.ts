/*
 * Drives the controller alone, with no page: the shelf is stubbed, opened loads it through
 * requestBookshelf, and each test then calls the change methods and reads the getters or done.
 * Chapters and verses are 0-based in the controller and in its answer but 1-based in storage, and
 * several expectations pin that shift.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BibleUtil } from '../../../a_base_tool/bible_util/bible_util';
import { StorageBible } from '../../../a_base_tool/bible_util/storage_bible';
import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';
import { S } from '../../../generated/l10n';
import { platform } from '../../../platform/platform';
import { SimpleBooks } from '../../bible/model/simple_books';
import { SimpleChapter } from '../../bible/model/simple_chapter';
import { BookSelectionController } from './book_selection_controller';

/**
 * The chapter model counts from 1, but the controller finds a chapter by its 0-based place in the
 * array, so the order of the verses list matters.
 */
const book = (bookName: string, verses: number[]) =>
  new SimpleBooks({ bookName, chapterCount: verses.length, chapters: verses.map((verseCount, i) => new SimpleChapter({ bookName, chapterIndex: i + 1, verseCount })) });

// John 3 has 36 verses; the rest is trimmed
const shelf = [book('Genesis', [31, 25]), book('John', [51, 25, 36, ...Array(18).fill(20)]), book('Romans', Array(16).fill(20))];

beforeEach(async () => {
  await platform.kv.open();
  S.loadNow({ languageCode: 'en' });
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  S.resetForTests();
  vi.restoreAllMocks();
});

async function opened(args: readonly [string, number, number], books: SimpleBooks[] | null = shelf) {
  // Stubbed before the request, which replaces whatever shelf the constructor found; null makes
  // the controller fall back to an empty list.
  vi.spyOn(BibleUtil.instance, 'getBibleShelf').mockResolvedValue(books);
  const c = new BookSelectionController(args);
  await c.requestBookshelf();
  return c;
}

describe('BookSelectionController', () => {
  it('verse 5 of John 3 stores John 3:5 and answers (John, 2, 4, 21)', async () => {
    const save = vi.spyOn(StorageBible.instance, 'saveReadingBook');
    const c = await opened(['Romans', 7, 0]);
    c.changeSelectedBook('John');
    // Chapter 7 of Romans must not carry over: this John has 21 chapters, but a shorter book might
    // have no such index.
    expect([c.chapterIndex, c.verseIndex]).toEqual([0, 0]);
    c.changeSelectedChapter(2);
    expect(c.currentVerseCount).toBe(36);
    c.changeSelectedVerse(4);
    expect(await c.done()).toEqual(['John', 2, 4, 21]);
    // The chapter count, 21, goes before the verse here, while done answers it last; 2 and 4 are
    // stored as 3 and 5.
    expect(save).toHaveBeenCalledWith('John', 3, 21, 5, { needChangeAudio: true });
    const stored = StorageBible.instance.getReadingBook();
    expect([stored.bookName, stored.chapterIndex, stored.verseIndex, stored.chaptersCount]).toEqual(['John', 3, 5, 21]);
  });

  it('done right after opening answers the reader own chapter, verse 0', async () => {
    const c = await opened(['Romans', 7, 0]);
    expect(await c.done()).toEqual(['Romans', 7, 0, 16]);
  });

  it('a new chapter starts at verse 1', async () => {
    const c = await opened(['John', 2, 9]);
    c.changeSelectedChapter(1);
    expect([c.chapterIndex, c.verseIndex]).toEqual([1, 0]);
  });

  it.each([
    ['an empty shelf', null],
    ['a shelf without the book', [book('Genesis', [31])]],
  ])('done does nothing with %s', async (_name, books) => {
    const save = vi.spyOn(StorageBible.instance, 'saveReadingBook');
    const c = await opened(['Romans', 7, 0], books);
    expect(await c.done()).toBeNull();
    expect(save).not.toHaveBeenCalled();
  });

  it('a failing store still answers the choice', async () => {
    // done has no catch of its own, so this holds only while saveReadingBook resolves even when
    // the write is rejected.
    vi.spyOn(platform.kv, 'set').mockRejectedValue(new Error('disk full'));
    const c = await opened(['Genesis', 1, 3]);
    expect(await c.done()).toEqual(['Genesis', 1, 3, 2]);
  });

  it('titles each tab and redraws the title only on a real tab change', async () => {
    const c = await opened(['John', 2, 0]);
    const titles: string[] = [];
    c.subscribe('titleStatus', () => titles.push(c.title));
    expect(c.title).toBe(LocalizationUtil.chooseBook);
    // Tab 0 is already current, so this call returns early: three calls, two titles.
    c.changeTabIndex(0);
    c.changeTabIndex(1);
    c.changeTabIndex(2);
    expect(titles).toEqual(['John', 'John 3']);
  });

  it('counts no verses outside the book chapters', async () => {
    // Genesis has two chapters here, so index 5 finds none and the count falls back to 0.
    const c = await opened(['Genesis', 5, 0]);
    expect(c.currentVerseCount).toBe(0);
    c.changeSelectedBook('Nowhere');
    expect([c.currentChapterCount, c.currentVerseCount]).toEqual([0, 0]);
  });
});
