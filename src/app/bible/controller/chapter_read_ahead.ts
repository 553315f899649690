import { BibleUtil } from '../../../a_base_tool/bible_util/bible_util';
import { StorageBible } from '../../../a_base_tool/bible_util/storage_bible';
import { BibleDatabase } from '../../../a_base_tool/database/bible_database';
import type { BibleTableName } from '../../../a_base_tool/database/bible_database_tables';
import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';
import { LogUtil } from '../../../a_base_tool/util/log_util';
import type { ChapterModel } from '../model/chapter_model';
import type { BookmarkModel } from '../../../a_base_tool/database/model/bookmark_model';
import type { HighlightModel } from '../../../a_base_tool/database/model/highlight_model';
import type { NoteModel } from '../../../a_base_tool/database/model/note_model';
import type { VerseModel } from '../model/verse_model';
import { loadReaderAhead } from '../util/reader_ahead';

/** One chapter's stored marks. */
export interface ChapterMarks {
  bookmarks: BookmarkModel[];
  notes: NoteModel[];
  highlights: HighlightModel[];
}

/** The marks of a book's 1-based chapter, in one round trip; database errors reach the caller. */
export async function readMarks(bookName: string, chapter: number): Promise<ChapterMarks> {
  const { bookmarks, notes, highlights } = await BibleDatabase.instance.getChapterRecords(bookName, chapter);
  return { bookmarks, notes, highlights };
}

/** Puts each mark on the verse where its range starts. */
export function applyMarks(verses: readonly VerseModel[], { bookmarks, notes, highlights }: ChapterMarks): void {
  const onKey = (key: number, apply: (v: VerseModel) => void) => {
    for (const v of verses) if (v.verseIndex === key) apply(v);
  };
  for (const b of bookmarks) {
    onKey(b.verseIndex, (v) => {
      v.bookMarkStart = b.verseStart;
      v.bookMarkEnd = b.verseEnd;
    });
  }
  for (const m of notes) {
    onKey(m.verseIndex, (v) => {
      v.noteStart = m.verseStart;
      v.noteEnd = m.verseEnd;
      v.note = m.note;
    });
  }
  for (const h of highlights) onKey(h.verseIndex, (v) => (v.backgroundColor = h.color));
}

/** What a chapter page shows: the verses with their marks, and whether the chapter is read. */
export interface ChapterReading {
  /** null when the chapter has no text to show (offline with the text set not kept yet) */
  chapter: ChapterModel | null;
  chapterRead: boolean;
}

/** the tables a chapter page reads */
const pageTables: readonly BibleTableName[] = ['bookmarks', 'notes', 'highlights', 'reading_progress'];

/**
 * Reads a chapter page's text, marks and read flag, the database asked while the text is read.
 * A failed database read leaves the text without marks, with one console line.
 */
export async function readChapter(bookName: string, chapterIndex: number): Promise<ChapterReading> {
  const records = BibleDatabase.instance.getChapterRecords(bookName, chapterIndex + 1);
  // awaited below, or dropped with the text
  records.catch(() => undefined);
  const chapter = await BibleUtil.instance.getBookChapter(bookName, chapterIndex);
  const reading: ChapterReading = { chapter, chapterRead: false };
  if (!chapter) return reading;
  try {
    const { progress, ...marks } = await records;
    applyMarks(chapter.sentences ?? [], marks);
    if (progress && chapterIndex < progress.chapterList.length) reading.chapterRead = progress.chapterList[chapterIndex] === 1;
  } catch (e) {
    console.log(`Error loading annotations: ${String(e)}`);
  }
  return reading;
}

interface Entry {
  key: string;
  /** handed only to a page's own load, never drawn in the frame that opens the page */
  afterOpening: boolean;
  /** the marks tables' write stamp when the reading began */
  stamp: number;
  reading: ChapterReading | null;
  read: Promise<ChapterReading | null>;
}

const keyOf = (bookName: string, chapterIndex: number) => `${LocalizationUtil.languageText}|${bookName}|${chapterIndex}`;

/**
 * The reading position's chapter read before the reader opens, so its first page is drawn without
 * waiting for the text and the database. A reading is handed out once, and only while no mark or
 * read flag was written since it began.
 */
export class ChapterReadAhead {
  private static _instance: ChapterReadAhead | undefined;
  static get instance(): ChapterReadAhead {
    return (ChapterReadAhead._instance ??= new ChapterReadAhead());
  }

  private entry: Entry | null = null;
  private readonly pickedListeners = new Set<(bookName: string, chapterIndex: number) => void>();

  /** Hears of a chapter the picker chose and has read (the reader builds its page ahead); returns the off. */
  onPicked(listener: (bookName: string, chapterIndex: number) => void): () => void {
    this.pickedListeners.add(listener);
    return () => this.pickedListeners.delete(listener);
  }

  /** Tells the listeners of a chapter (0-based) the picker chose, once it is read. */
  picked(bookName: string, chapterIndex: number): void {
    for (const l of [...this.pickedListeners]) l(bookName, chapterIndex);
  }

  /**
   * Starts reading the chapter (0-based) unless it is read or being read already. With
   * `afterOpening` the reading serves only the page's load after its opening frame (`read`), not
   * its first drawing (`take`): a jump's tap then draws no verses.
   */
  start(bookName: string, chapterIndex: number, { afterOpening = false } = {}): Promise<void> {
    const key = keyOf(bookName, chapterIndex);
    if (this.entry?.key === key) return this.entry.read.then(() => undefined);
    const entry: Entry = { key, afterOpening, stamp: BibleDatabase.instance.writeStamp(pageTables), reading: null, read: Promise.resolve(null) };
    entry.read = readChapter(bookName, chapterIndex).then((reading) => (entry.reading = reading));
    this.entry = entry;
    return entry.read.then(() => undefined);
  }

  /** The chapter's reading when it is ready and still what is stored; null otherwise. */
  take(bookName: string, chapterIndex: number): ChapterReading | null {
    const entry = this.entry;
    if (!entry?.reading || entry.afterOpening || entry.key !== keyOf(bookName, chapterIndex)) return null;
    this.entry = null;
    return this.fresh(entry);
  }

  /** The chapter's reading: the one under way when it is this chapter's and still fresh, else a new one. */
  async read(bookName: string, chapterIndex: number): Promise<ChapterReading> {
    const entry = this.entry;
    if (entry?.key === keyOf(bookName, chapterIndex)) {
      this.entry = null;
      const ready = await entry.read.then(() => this.fresh(entry), () => null);
      if (ready) return ready;
    }
    return readChapter(bookName, chapterIndex);
  }

  private fresh(entry: Entry): ChapterReading | null {
    const reading = entry.reading;
    if (!reading?.chapter || BibleDatabase.instance.writeStamp(pageTables) !== entry.stamp) return null;
    return reading;
  }

  /** Forgets any reading (tests). */
  clear(): void {
    this.entry = null;
  }
}

/**
 * Reads the stored reading position's chapter when the main thread is idle, with the reader's
 * fonts and pictures: the reader's first visit then draws it at once. Called from the home shell's
 * start-up jobs.
 */
export function readAheadReadingChapter(): void {
  const run = () => {
    loadReaderAhead();
    const book = StorageBible.instance.getReadingBook();
    if (!book.bookName) return;
    ChapterReadAhead.instance.start(book.bookName, Math.max(0, (book.chapterIndex ?? 1) - 1)).catch(LogUtil.failed('chapter read-ahead'));
  };
  const ric = globalThis.requestIdleCallback;
  if (typeof ric === 'function') ric(run, { timeout: 1000 });
  else setTimeout(run, 0);
}
