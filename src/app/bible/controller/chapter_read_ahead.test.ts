/*
 * Checks when a chapter read ahead may be drawn by a page and when the page has to load for
 * itself. Each test starts a reading on the shared ChapterReadAhead, opens a
 * BibleContentController and looks at its chapter before any load: a value means the reading was
 * taken, null that it was refused. The text comes from a spy that also counts reads, while marks
 * and progress go through the database.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bookmark, highlight, stubUserKey } from '../../../../test/fixtures/bible_records';
import { BibleUtil } from '../../../a_base_tool/bible_util/bible_util';
import { BibleDatabase } from '../../../a_base_tool/database/bible_database';
import { BookProgressModel } from '../../../a_base_tool/database/model/book_progress_model';
import { BibleLanguageCode } from '../../../a_base_tool/util/bible_language_code';
import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';
import { ChapterModel } from '../model/chapter_model';
import { VerseModel } from '../model/verse_model';
import { BibleContentController } from './bible_content_controller';
import { ChapterReadAhead } from './chapter_read_ahead';

const db = () => BibleDatabase.instance;
const ahead = () => ChapterReadAhead.instance;

/**
 * The chapter argument is 0-based and goes to the verses as it is, but the ChapterModel gets it
 * plus one: chapterOf('Genesis', 0) is named 'Genesis 1'. Verse numbers start at 1, so verse 2
 * sits at verses[1].
 */
function chapterOf(book: string, chapter: number, n = 5): ChapterModel {
  const sentences = Array.from({ length: n }, (_, i) => new VerseModel({ verseIndex: i + 1, content: `v${i + 1}`, bookName: book, chapterIndex: chapter, chapterCount: 50 }));
  return new ChapterModel({ chapterName: `${book} ${chapter + 1}`, chapterIndex: chapter + 1, sentences, bookName: book });
}

let textReads: ReturnType<typeof vi.spyOn>;
beforeEach(async () => {
  stubUserKey('device-key');
  ahead().clear();
  // Builds new models on each call, because applyMarks writes into the verses and a shared chapter
  // would carry marks from one reading to the next.
  textReads = vi.spyOn(BibleUtil.instance, 'getBookChapter').mockImplementation(async (book, index) => chapterOf(book, index));
  await db().insertBookmark(bookmark({ verseIndex: 2 }));
  // Only index 0 is marked, so chapterRead turns true for chapter index 0 alone.
  await db().insertOrUpdateReadingProgress(
    new BookProgressModel({ bookName: 'Genesis', chapterCount: 50, chapterList: [1], createdAt: '', updatedAt: '', userId: '', languageCode: '' }),
  );
});
afterEach(() => {
  LocalizationUtil.languageCode = BibleLanguageCode.en;
  vi.restoreAllMocks();
});

describe('the reading position read ahead', () => {
  it('is drawn by its page from the start, marks and read flag included, and handed out once', async () => {
    await ahead().start('Genesis', 0);
    const page = new BibleContentController('Genesis', 0);
    expect(page.verses.map((v) => v.bookMarkStart)).toEqual([null, 2, null, null, null]);
    expect(page.chapterRead).toBe(true);
    // The first page's take emptied the entry, so a second page for the same chapter finds
    // nothing.
    expect(new BibleContentController('Genesis', 0).chapter).toBeNull();
  });

  it.each([
    ['another chapter', () => new BibleContentController('Genesis', 1)],
    ['another book', () => new BibleContentController('Exodus', 0)],
    [
      'another language',
      () => {
        // Switched after start, so the key built by take differs from the stored one in its
        // language part.
        LocalizationUtil.languageCode = BibleLanguageCode.pt;
        return new BibleContentController('Genesis', 0);
      },
    ],
  ])('is not taken for %s', async (_what, open) => {
    await ahead().start('Genesis', 0);
    expect(open().chapter).toBeNull();
  });

  it('a mark written after the reading began sends the page to the database, so it shows the mark', async () => {
    await ahead().start('Genesis', 0);
    // This write moves the stamp past the one noted at start, so take discards the reading.
    await db().insertHighlight(highlight({ verseIndex: 4, color: '0xFFFEFE98' }));
    const page = new BibleContentController('Genesis', 0);
    expect(page.chapter).toBeNull();
    await page.requestChapterData();
    expect(page.verses[3]!.backgroundColor).toBe('0xFFFEFE98');
  });

  it('a page opened while the reading is under way waits for it instead of reading again', async () => {
    // Deliberately not awaited: with no result yet, take leaves the entry in place and the page's
    // load can join its promise.
    const started = ahead().start('Genesis', 0);
    const page = new BibleContentController('Genesis', 0);
    expect(page.chapter).toBeNull();
    await page.requestChapterData();
    await started;
    expect(textReads).toHaveBeenCalledTimes(1);
    expect(page.verses[1]!.bookMarkStart).toBe(2);
  });

  it('a chapter read ahead for after the opening frame is not drawn by the opening page, but its load uses it', async () => {
    // take refuses an afterOpening entry without removing it, so the later load still gets it with
    // a single text read.
    await ahead().start('Psalms', 115, { afterOpening: true });
    const page = new BibleContentController('Psalms', 115);
    expect(page.chapter).toBeNull();
    await page.loadChapterData();
    expect(page.verses).toHaveLength(5);
    expect(textReads).toHaveBeenCalledTimes(1);
  });

  it('a chapter without text is not kept: its page reads again and can say so', async () => {
    textReads.mockResolvedValue(null);
    await ahead().start('Genesis', 0);
    const page = new BibleContentController('Genesis', 0);
    expect(page.chapter).toBeNull();
    await page.requestChapterData();
    expect(page.loadFailed).toBe(true);
    // One read by start and one by the page, since a reading without a chapter never counts as
    // fresh.
    expect(textReads).toHaveBeenCalledTimes(2);
  });
});
