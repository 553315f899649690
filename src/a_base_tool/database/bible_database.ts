import { addDays, format, isValid, parse, subDays } from 'date-fns';
import { DailyDevotionData } from '../../app/today/model/daily_devotion_data';
import { DailyVerseData } from '../../app/today/model/daily_verse_data';
import { platform } from '../../platform/platform';
import { SqlError, type SqlDatabase, type SqlDriver, type SqlExecutor, type SqlRow, type SqlStatement, type SqlValue } from '../../platform/sql/index';
import { LocalizationUtil } from '../util/localization_util';
import { LogUtil } from '../util/log_util';
import { Toast } from '../../ui/toast';
import { S } from '../../generated/l10n';
import { StorageUserInfoBible } from '../util/storage_user_info_bible';
import { ImportRowChecker } from './bible_import_check';
import {
  bibleColumnInfo,
  bibleNaturalKeys,
  bibleCreateStatements,
  bibleDatabaseName,
  bibleDatabaseVersion,
  bibleTableNames,
  quoteIdent,
  type BibleTableName,
} from './bible_database_tables';
import { BookProgressModel } from './model/book_progress_model';
import { BookmarkModel } from './model/bookmark_model';
import { HighlightModel } from './model/highlight_model';
import { JigsawVerses } from './model/jigsaw_verses';
import { Mood } from './model/mood';
import { MoodVerse } from './model/mood_verse';
import { NoteModel } from './model/note_model';
import { VerseAmen } from './model/verse_amen';

const pageSize = 20;
/** the table a write statement names */
const writtenTable = /^\s*(?:INSERT(?:\s+OR\s+\w+)?\s+INTO|REPLACE\s+INTO|UPDATE(?:\s+OR\s+\w+)?|DELETE\s+FROM)\s+"?(\w+)"?/i;
const dateTimePattern = 'yyyy-MM-dd HH:mm:ss';
const dayPattern = 'yyyy-MM-dd';

/** A row map as read or written (export document rows included). */
export type TableRow = Record<string, unknown>;
export type TableMaps = Partial<Record<string, readonly TableRow[]>>;

// newest week first by year, then week number (the text "2025-9" would sort above "2025-10")
const yearWeekDesc =
  "CAST(substr(year_week, 1, instr(year_week, '-') - 1) AS INTEGER) DESC, " +
  "CAST(substr(year_week, instr(year_week, '-') + 1) AS INTEGER) DESC";

// each order ends on rowid so LIMIT/OFFSET pages over ties (one book, colour or second) neither repeat nor skip
const newestFirst = 'createdAt DESC, rowid DESC';
const bookmarkOrders: Record<number, string> = { 1: 'bookName ASC, rowid ASC' };
const highlightOrders: Record<number, string> = {
  1: 'bookName ASC, rowid ASC',
  2: 'color ASC, rowid ASC',
  3: newestFirst,
  4: 'updatedAt DESC, rowid DESC',
};
const noteOrders: Record<number, string> = { 1: 'bookName ASC, rowid ASC', 3: 'updatedAt DESC, rowid DESC' };

function now(): string {
  return format(new Date(), dateTimePattern);
}

/** The page's own start, or the rows a list already holds. */
function startOf(page: number, offset: number | undefined): number {
  return offset === undefined ? offsetOf(page) : Math.max(0, Math.trunc(offset) || 0);
}

function offsetOf(page: number): number {
  return (Math.max(1, Math.trunc(page) || 1) - 1) * pageSize;
}

function languageText(): string {
  return LocalizationUtil.languageText;
}

// an import builds its statements mostly with the same columns: reuse the text
const insertSqlCache = new Map<string, string>();

/** An INSERT OR REPLACE of `rowCount` rows of the given columns. */
function insertSql(table: string, columns: readonly string[], rowCount = 1): string {
  const key = `${table}\u0000${rowCount}\u0000${columns.join('\u0000')}`;
  let sql = insertSqlCache.get(key);
  if (sql === undefined) {
    const row = `(${columns.map(() => '?').join(', ')})`;
    sql = `INSERT OR REPLACE INTO ${quoteIdent(table)} (${columns.map(quoteIdent).join(', ')}) VALUES ${new Array<string>(rowCount).fill(row).join(', ')}`;
    if (insertSqlCache.size > 200) insertSqlCache.clear();
    insertSqlCache.set(key, sql);
  }
  return sql;
}

// most of a row's insert is the run of the statement itself, so an import writes many rows per
// statement; 999 values stays within the smallest bound-value limit SQLite builds use
const importValuesPerStatement = 999;
const importRowsPerStatement = 100;

/**
 * The checked rows of one table as inserts of several rows each; rows go in document order, so a
 * later row replaces an earlier one of the same key, as row by row.
 */
function addImportStatements(out: SqlStatement[], table: BibleTableName, rows: readonly TableRow[]): void {
  const checker = new ImportRowChecker(table);
  let columns: readonly string[] = [];
  let perStatement = 1;
  let values: SqlValue[] = [];
  let count = 0;
  const flush = () => {
    if (count > 0) out.push({ sql: insertSql(table, columns, count), params: values });
    values = [];
    count = 0;
  };
  for (let r = 0; r < rows.length; r++) {
    const row = rows[r];
    // the same array for each row of the same columns
    const names = checker.check(row, r);
    if (names !== columns) {
      flush();
      columns = names;
      perStatement = Math.max(1, Math.min(importRowsPerStatement, Math.floor(importValuesPerStatement / names.length)));
    }
    for (let c = 0; c < names.length; c++) values.push(row[names[c]] as SqlValue);
    if (++count === perStatement) flush();
  }
  flush();
}

async function insertRow(db: SqlExecutor, table: BibleTableName, row: Record<string, SqlValue>): Promise<number> {
  const columns = Object.keys(row);
  return db.insert(insertSql(table, columns), columns.map((c) => row[c]));
}

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (let at = 0; at < bytes.length; at += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
  }
  return btoa(text);
}

/** A chapter's marks and its book's reading progress. */
export interface ChapterRecords {
  bookmarks: BookmarkModel[];
  notes: NoteModel[];
  highlights: HighlightModel[];
  progress: BookProgressModel | null;
}

/** Each row as a JSON object of the table's columns, so the four tables' rows share one result. */
const rowJson = (table: BibleTableName) => `json_object(${[...bibleColumnInfo[table].keys()].map((c) => `'${c}', ${quoteIdent(c)}`).join(', ')})`;
const chapterRecordsSql = [
  ...(['bookmarks', 'notes', 'highlights'] as const).map(
    (t) => `SELECT '${t}' AS t, ${rowJson(t)} AS r FROM ${t} WHERE bookName = ? AND chapterIndex = ? AND languageCode = ?`,
  ),
  `SELECT * FROM (SELECT 'reading_progress' AS t, ${rowJson('reading_progress')} AS r FROM reading_progress WHERE bookName = ? AND languageCode = ? LIMIT 1)`,
].join(' UNION ALL ');

/** The user database "bible_database.db": every mark, record and journal row the user makes. */
export class BibleDatabase {
  private static _instance: BibleDatabase | undefined;
  /** The open connection (or the open under way) and the driver it came from. */
  private static _slot: { driver: SqlDriver; connection: Promise<SqlDatabase> } | null = null;

  static get instance(): BibleDatabase {
    return (BibleDatabase._instance ??= new BibleDatabase());
  }

  /** Settles when the transaction under way (if any) has ended. */
  private gate: Promise<void> = Promise.resolve();

  /**
   * The statements of the operations. Each waits for a running transaction of this database to end,
   * so it can neither land inside one nor be rolled back with it.
   */
  private readonly sql: SqlExecutor = (() => {
    const run = async <T>(statement: (db: SqlDatabase) => Promise<T>, writes: readonly string[] | null): Promise<T> => {
      if (writes) this.noteWrites(writes);
      const db = await this.database;
      if (writes) this.askPersistence();
      for (let g = this.gate; ; g = this.gate) {
        await g;
        // issued in the same step as the check, before a new transaction can begin
        if (g === this.gate) return statement(db);
      }
    };
    return {
      execute: (sql, params) => run((db) => db.execute(sql, params), [sql]),
      query: (sql, params) => run((db) => db.query(sql, params), null),
      insert: (sql, params) => run((db) => db.insert(sql, params), [sql]),
      update: (sql, params) => run((db) => db.update(sql, params), [sql]),
      delete: (sql, params) => run((db) => db.delete(sql, params), [sql]),
      batch: (statements) => run((db) => db.batch(statements), statements.map((s) => s.sql)),
    };
  })();

  private constructor() {}

  /** Writes asked for so far, by table; "*" counts those that may touch any table. */
  private readonly writes = new Map<string, number>();

  private noteWrites(statements: readonly string[]): void {
    for (const sql of statements) {
      const table = writtenTable.exec(sql)?.[1] ?? '*';
      this.writes.set(table, (this.writes.get(table) ?? 0) + 1);
    }
  }

  /**
   * A number that grows with every write asked for to any of `tables` (from the moment it is
   * asked, landed or not): rows read while it stays the same are still the stored ones.
   */
  writeStamp(tables: readonly BibleTableName[]): number {
    let n = this.writes.get('*') ?? 0;
    for (const t of tables) n += this.writes.get(t) ?? 0;
    return n;
  }

  /** Runs `body` in one transaction, after the one before it and before any statement asked for later. */
  private exclusive<T>(body: (tx: SqlExecutor) => Promise<T>): Promise<T> {
    // a transaction may write to any table
    this.noteWrites(['']);
    const result = this.gate.then(async () => {
      const db = await this.database;
      this.askPersistence();
      return db.transaction(body);
    });
    this.gate = result.then(
      () => undefined,
      () => undefined,
    );
    return result;
  }

  // ---------------------------------------------------------------- open

  /** The drivers already asked to keep the files and already told the user of a failed open. */
  private persistAskedOf: SqlDriver | null = null;
  private openFailureShownOf: SqlDriver | null = null;

  /** Asked at the first write, so a browser does not evict the user's marks under storage pressure. */
  private askPersistence(): void {
    const driver = platform.sql;
    if (this.persistAskedOf === driver) return;
    this.persistAskedOf = driver;
    driver.requestPersistence().catch(LogUtil.failed('BibleDatabase: persistent storage request'));
  }

  /** Whether the database outlives the page (false when the browser keeps it in memory only). */
  keepsData(): Promise<boolean> {
    return platform.sql.keepsData();
  }

  /** One word to the user, once, when the saved marks cannot be opened; the file is left as it is. */
  private reportOpenFailure(driver: SqlDriver, e: unknown): void {
    LogUtil.i(`BibleDatabase: open failed: ${String(e)}`);
    // before the root has loaded the messages there is no one to tell yet; a later failure tells
    if (this.openFailureShownOf === driver || S.maybeCurrent === null) return;
    this.openFailureShownOf = driver;
    Toast.show(LocalizationUtil.databaseOpenFailed);
  }

  /** The open connection; the first caller opens the file, concurrent callers share that open. */
  get database(): Promise<SqlDatabase> {
    const driver = platform.sql;
    const slot = BibleDatabase._slot;
    // a newly installed platform (each test installs one) gets its own connection
    if (slot && slot.driver === driver) return slot.connection;
    const entry = { driver, connection: this._initDB(driver) };
    BibleDatabase._slot = entry;
    entry.connection.catch((e: unknown) => {
      // a failed open caches nothing, so the next operation tries again
      if (BibleDatabase._slot === entry) BibleDatabase._slot = null;
      this.reportOpenFailure(driver, e);
    });
    return entry.connection;
  }

  private async _initDB(driver: SqlDriver): Promise<SqlDatabase> {
    const path = bibleDatabaseName;
    try {
      return await this._openDatabaseAt(driver, path);
    } catch (e) {
      if (!(e instanceof SqlError) || !BibleDatabase._isSqliteShmIoError(e)) throw e;
      LogUtil.i(`BibleDatabase: shared-memory I/O error at open, retrying once: ${e.message}`);
      await this._deleteSqliteSidecarFiles(driver, path);
      return this._openDatabaseAt(driver, path);
    }
  }

  private async _openDatabaseAt(driver: SqlDriver, path: string): Promise<SqlDatabase> {
    const db = await driver.open(path);
    try {
      const version = await db.getUserVersion();
      await db.transaction(async (tx) => {
        await this._createDB(tx);
        if (version < bibleDatabaseVersion) await tx.execute(`PRAGMA user_version = ${bibleDatabaseVersion}`);
      });
      if (version > bibleDatabaseVersion) {
        LogUtil.i(`BibleDatabase: file has version ${version}, newer than ${bibleDatabaseVersion}; kept as it is`);
      }
      return db;
    } catch (e) {
      await db.close().catch((c) => LogUtil.i(`BibleDatabase: close after failed open: ${String(c)}`));
      throw e;
    }
  }

  private async _createDB(tx: SqlExecutor): Promise<void> {
    for (const statement of bibleCreateStatements) await tx.execute(statement);
  }

  static _isSqliteShmIoError(error: unknown): boolean {
    // the port keeps SQLite's extended code apart from the message; both count as the error's text
    const text = error instanceof SqlError ? `${error.message} ${error.code ?? ''}` : error instanceof Error ? error.message : String(error);
    return text.includes('SQLITE_IOERR_SHMSIZE') || (text.includes('disk I/O error') && text.includes('journal_mode'));
  }

  /** Only the shared-memory index goes: "-wal" and "-journal" hold committed or in-flight data. */
  private async _deleteSqliteSidecarFiles(driver: SqlDriver, path: string): Promise<void> {
    const file = `${path}-shm`;
    try {
      if (await driver.fileExists(file)) await driver.deleteFile(file);
    } catch (e) {
      LogUtil.i(`BibleDatabase: could not delete ${file}: ${String(e)}`);
    }
  }

  // ---------------------------------------------------------------- bookmarks

  async insertBookmark(bookmark: BookmarkModel): Promise<number> {
    const db = this.sql;
    bookmark.userId = StorageUserInfoBible.readUniqueKey();
    bookmark.languageCode = languageText();
    bookmark.createdAt = now();
    return insertRow(db, 'bookmarks', bookmark.toJson());
  }

  async deleteBookmark(bookName: string, chapterIndex: number, verseIndex: number): Promise<number> {
    return this.deleteMark('bookmarks', bookName, chapterIndex, verseIndex);
  }

  async getBookmarks(bookName: string, chapterIndex: number): Promise<BookmarkModel[]> {
    return (await this.chapterRows('bookmarks', bookName, chapterIndex)).map((r) => BookmarkModel.fromJson(r));
  }

  /** `offset`, when given, replaces the page's own start (a list that lost rows since its last page). */
  async getBookmarksMarks(searchKey: string, page: number, sortType: number, offset?: number): Promise<BookmarkModel[]> {
    const order = bookmarkOrders[sortType] ?? newestFirst;
    return (await this.marksPage('bookmarks', 'content', searchKey, offset ?? offsetOf(page), order)).map((r) => BookmarkModel.fromJson(r));
  }

  // ---------------------------------------------------------------- highlights

  async insertHighlight(highlight: HighlightModel): Promise<number> {
    const db = this.sql;
    highlight.userId = StorageUserInfoBible.readUniqueKey();
    highlight.languageCode = languageText();
    const stamp = now();
    if (!highlight.createdAt) highlight.createdAt = stamp;
    highlight.updatedAt = stamp;
    return insertRow(db, 'highlights', highlight.toJson());
  }

  async deleteHighlight(bookName: string, chapterIndex: number, verseIndex: number): Promise<number> {
    return this.deleteMark('highlights', bookName, chapterIndex, verseIndex);
  }

  async getHighlights(bookName: string, chapterIndex: number): Promise<HighlightModel[]> {
    return (await this.chapterRows('highlights', bookName, chapterIndex)).map((r) => HighlightModel.fromJson(r));
  }

  /** `offset`, when given, replaces the page's own start (a list that lost rows since its last page). */
  async getHighlightsMarks(searchKey: string, page: number, sortType: number, offset?: number): Promise<HighlightModel[]> {
    // while searching, highlights always list newest first
    const order = searchKey ? newestFirst : (highlightOrders[sortType] ?? newestFirst);
    return (await this.marksPage('highlights', 'content', searchKey, offset ?? offsetOf(page), order)).map((r) => HighlightModel.fromJson(r));
  }

  // ---------------------------------------------------------------- notes

  async insertNote(note: NoteModel): Promise<number> {
    const db = this.sql;
    note.userId = StorageUserInfoBible.readUniqueKey();
    note.languageCode = languageText();
    const stamp = now();
    if (!note.createdAt) note.createdAt = stamp;
    note.updatedAt = stamp;
    return insertRow(db, 'notes', note.toJson());
  }

  /**
   * Writes the note's columns over every row of its verse in the language. Each row keeps its own id
   * and user key: one verse may carry notes under two user keys, and giving both the same id or key
   * would break their unique constraints.
   */
  async updateNote(note: NoteModel): Promise<number> {
    const db = this.sql;
    note.userId = StorageUserInfoBible.readUniqueKey();
    note.languageCode = languageText();
    note.updatedAt = now();
    const values = note.toJson();
    const columns = Object.keys(values).filter((c) => c !== 'id' && c !== 'userId');
    return db.update(
      `UPDATE notes SET ${columns.map((c) => `${quoteIdent(c)} = ?`).join(', ')} ` +
        'WHERE bookName = ? AND chapterIndex = ? AND verseIndex = ? AND languageCode = ?',
      [...columns.map((c) => values[c]), note.bookName, note.chapterIndex, note.verseIndex, note.languageCode],
    );
  }

  async deleteNote(bookName: string, chapterIndex: number, verseIndex: number): Promise<number> {
    return this.deleteMark('notes', bookName, chapterIndex, verseIndex);
  }

  async getNotes(bookName: string, chapterIndex: number): Promise<NoteModel[]> {
    return (await this.chapterRows('notes', bookName, chapterIndex)).map((r) => NoteModel.fromJson(r));
  }

  /** `offset`, when given, replaces the page's own start (a list that lost rows since its last page). */
  async getNotesMarks(searchKey: string, page: number, sortType: number, offset?: number): Promise<NoteModel[]> {
    const order = noteOrders[sortType] ?? newestFirst;
    return (await this.marksPage('notes', 'note', searchKey, offset ?? offsetOf(page), order)).map((r) => NoteModel.fromJson(r));
  }

  private async deleteMark(table: BibleTableName, bookName: string, chapterIndex: number, verseIndex: number): Promise<number> {
    const db = this.sql;
    return db.delete(
      `DELETE FROM ${table} WHERE bookName = ? AND chapterIndex = ? AND verseIndex = ? AND languageCode = ?`,
      [bookName, chapterIndex, verseIndex, languageText()],
    );
  }

  private async chapterRows(table: BibleTableName, bookName: string, chapterIndex: number): Promise<SqlRow[]> {
    const db = this.sql;
    return db.query(`SELECT * FROM ${table} WHERE bookName = ? AND chapterIndex = ? AND languageCode = ?`, [
      bookName,
      chapterIndex,
      languageText(),
    ]);
  }

  /** One page of a marks list; `order` comes from the fixed sort tables above. */
  private async marksPage(table: BibleTableName, searchColumn: string, searchKey: string, offset: number, order: string): Promise<SqlRow[]> {
    const db = this.sql;
    let where = 'languageCode = ?';
    const params: SqlValue[] = [languageText()];
    if (searchKey) {
      // "%" and "_" keep their LIKE meaning
      where += ` AND ${searchColumn} LIKE ?`;
      params.push(`%${searchKey}%`);
    }
    params.push(pageSize, Math.max(0, Math.trunc(offset) || 0));
    return db.query(`SELECT * FROM ${table} WHERE ${where} ORDER BY ${order} LIMIT ? OFFSET ?`, params);
  }

  // ---------------------------------------------------------------- reading progress

  async insertOrUpdateReadingProgress(progress: BookProgressModel): Promise<number> {
    const db = this.sql;
    progress.userId = StorageUserInfoBible.readUniqueKey();
    progress.languageCode = languageText();
    const stamp = now();
    progress.createdAt = stamp;
    progress.updatedAt = stamp;
    return insertRow(db, 'reading_progress', {
      bookName: progress.bookName,
      chapterCount: progress.chapterCount,
      chapterList: JSON.stringify(progress.chapterList),
      languageCode: progress.languageCode,
      userId: progress.userId,
      createdAt: progress.createdAt,
      updatedAt: progress.updatedAt,
    });
  }

  async getReadingProgress(bookName: string): Promise<BookProgressModel | null> {
    const db = this.sql;
    const rows = await db.query('SELECT * FROM reading_progress WHERE bookName = ? AND languageCode = ? LIMIT 1', [
      bookName,
      languageText(),
    ]);
    return rows.length ? BookProgressModel.fromJson(rows[0]) : null;
  }

  /**
   * What a chapter page shows of the user's records, in one statement: the chapter's bookmarks,
   * notes and highlights (as `getBookmarks` and the others read them) and the book's reading
   * progress (as `getReadingProgress`). One statement is one round trip to the database worker.
   */
  async getChapterRecords(bookName: string, chapterIndex: number): Promise<ChapterRecords> {
    const language = languageText();
    const rows = await this.sql.query(chapterRecordsSql, [
      ...[0, 1, 2].flatMap(() => [bookName, chapterIndex, language]),
      bookName,
      language,
    ]);
    const of = (table: BibleTableName) => rows.filter((r) => r.t === table).map((r) => JSON.parse(String(r.r)) as SqlRow);
    const progress = of('reading_progress')[0];
    return {
      bookmarks: of('bookmarks').map((r) => BookmarkModel.fromJson(r)),
      notes: of('notes').map((r) => NoteModel.fromJson(r)),
      highlights: of('highlights').map((r) => HighlightModel.fromJson(r)),
      progress: progress ? BookProgressModel.fromJson(progress) : null,
    };
  }

  async getAllReadingProgress(): Promise<BookProgressModel[]> {
    const db = this.sql;
    const rows = await db.query('SELECT * FROM reading_progress WHERE languageCode = ? ORDER BY updatedAt DESC', [languageText()]);
    return rows.map((r) => BookProgressModel.fromJson(r));
  }

  // ---------------------------------------------------------------- liked daily content

  async insertDailyVerseLiked(verse: DailyVerseData): Promise<number> {
    const db = this.sql;
    verse.userId = StorageUserInfoBible.readUniqueKey();
    verse.language = languageText();
    verse.liked = 1;
    verse.likeCount = (verse.likeCount ?? 0) + 1;
    return insertRow(db, 'daily_verse_liked', {
      id: verse.id ?? 0,
      title: verse.title ?? '',
      prayer: verse.prayer ?? '',
      inspiration: verse.inspiration ?? '',
      date: verse.date ?? '',
      banner: verse.banner ?? '',
      share_count: verse.shareCount ?? 0,
      like_count: verse.likeCount,
      liked: 1,
      userId: verse.userId,
      language: verse.language,
      time_period: verse.timePeriod ?? 0,
      verse: verse.verseContent ?? '',
      reference: verse.reference ?? '',
      chapter_count: verse.chapterCount ?? 0,
      ari: verse.ari ?? '',
    });
  }

  async insertDailyDevotionLiked(devotion: DailyDevotionData): Promise<number> {
    const db = this.sql;
    devotion.userId = StorageUserInfoBible.readUniqueKey();
    devotion.language = languageText();
    devotion.liked = 1;
    devotion.likeCount = (devotion.likeCount ?? 0) + 1;
    return insertRow(db, 'daily_devotion_liked', {
      id: devotion.id ?? 0,
      banner: devotion.banner ?? '',
      title: devotion.title ?? '',
      prayer: devotion.prayer ?? '',
      content: devotion.content ?? '',
      date: devotion.date ?? '',
      author: devotion.author ?? '',
      avatar: devotion.avatar ?? '',
      share_count: devotion.shareCount ?? 0,
      like_count: devotion.likeCount,
      liked: 1,
      userId: devotion.userId,
      language: devotion.language,
      reference: devotion.reference ?? '',
      ari: devotion.ari ?? '',
      verse_content: devotion.verseContent ?? '',
      chapter_count: devotion.chapterCount ?? 0,
    });
  }

  async deleteDailyVerseLiked(id: number): Promise<number> {
    const db = this.sql;
    return db.delete('DELETE FROM daily_verse_liked WHERE id = ? AND language = ?', [id, languageText()]);
  }

  async deleteDailyDevotionLiked(id: number): Promise<number> {
    const db = this.sql;
    return db.delete('DELETE FROM daily_devotion_liked WHERE id = ? AND language = ?', [id, languageText()]);
  }

  async isDailyVerseLiked(id: number): Promise<boolean> {
    const db = this.sql;
    const rows = await db.query('SELECT 1 FROM daily_verse_liked WHERE id = ? AND language = ? LIMIT 1', [id, languageText()]);
    return rows.length > 0;
  }

  async isDailyDevotionLiked(id: number): Promise<boolean> {
    const db = this.sql;
    const rows = await db.query('SELECT 1 FROM daily_devotion_liked WHERE id = ? AND language = ? LIMIT 1', [id, languageText()]);
    return rows.length > 0;
  }

  /**
   * Which of `ids` are liked daily verses (`'verse'`) or devotions, in one query: a list page asks
   * for all its rows at once. Without `ids`, every liked one of the language: a list can then ask
   * alongside its page's read instead of after it.
   */
  async likedDailyIds(kind: 'verse' | 'devotion', ids?: readonly number[]): Promise<Set<number>> {
    if (ids?.length === 0) return new Set();
    const table = kind === 'verse' ? 'daily_verse_liked' : 'daily_devotion_liked';
    const among = ids ? ` AND id IN (${ids.map(() => '?').join(', ')})` : '';
    const rows = await this.sql.query(`SELECT id FROM ${table} WHERE language = ?${among}`, [languageText(), ...(ids ?? [])]);
    return new Set(rows.map((r) => Number(r.id)));
  }

  /** Stored order: the order the rows were written (rowid). `offset`, when given, replaces the page's own start. */
  async getTimePeriodLikedDailyVerses(page: number, timePeriod: number, offset?: number): Promise<DailyVerseData[]> {
    const db = this.sql;
    const rows = await db.query(
      'SELECT * FROM daily_verse_liked WHERE language = ? AND time_period = ? ORDER BY rowid LIMIT ? OFFSET ?',
      [languageText(), timePeriod, pageSize, startOf(page, offset)],
    );
    return rows.map((r) => DailyVerseData.fromJson(r));
  }

  /** `offset`, when given, replaces the page's own start. */
  async getAllLikedDailyDevotions(page: number, offset?: number): Promise<DailyDevotionData[]> {
    const db = this.sql;
    const rows = await db.query('SELECT * FROM daily_devotion_liked WHERE language = ? ORDER BY rowid LIMIT ? OFFSET ?', [
      languageText(),
      pageSize,
      startOf(page, offset),
    ]);
    return rows.map((r) => DailyDevotionData.fromJson(r));
  }

  // ---------------------------------------------------------------- Amen records

  async insertVerseAmen(amen: VerseAmen): Promise<number> {
    const db = this.sql;
    amen.userId = StorageUserInfoBible.readUniqueKey();
    amen.languageCode = languageText();
    return insertRow(db, 'verse_amen', {
      languageCode: amen.languageCode,
      date: amen.date ?? '',
      morningPrayerAmen: amen.morningPrayerAmen ?? 0,
      nightPrayerAmen: amen.nightPrayerAmen ?? 0,
      devotionAmen: amen.devotionAmen ?? 0,
      userId: amen.userId,
    });
  }

  async getVerseAmenByDate(date: string): Promise<VerseAmen | null> {
    if (!date) return null;
    const db = this.sql;
    // the current owner's row first: after a sign-in the device's old row must not shadow a new Amen
    const rows = await db.query('SELECT * FROM verse_amen WHERE date = ? AND languageCode = ? ORDER BY (userId = ?) DESC LIMIT 1', [
      date,
      languageText(),
      StorageUserInfoBible.readUniqueKey(),
    ]);
    return rows.length ? VerseAmen.fromJson(rows[0]) : null;
  }

  async getAllVerseAmens(): Promise<VerseAmen[]> {
    const db = this.sql;
    const rows = await db.query('SELECT * FROM verse_amen WHERE languageCode = ? ORDER BY date DESC', [languageText()]);
    return rows.map((r) => VerseAmen.fromJson(r));
  }

  /** The rows of the Sunday-to-Saturday week holding `date` ("yyyy-MM-dd"), oldest first. */
  async getVerseAmensByWeekStartingSunday(date: string): Promise<VerseAmen[]> {
    const day = parse(date, dayPattern, new Date());
    if (!isValid(day)) throw new RangeError(`not a "${dayPattern}" date: "${date}"`);
    const sunday = this._getSundayOfWeek(day);
    // calendar days, so a daylight-saving change inside the week cannot shift a bound
    const saturday = addDays(sunday, 6);
    const db = this.sql;
    const rows = await db.query('SELECT * FROM verse_amen WHERE date BETWEEN ? AND ? AND languageCode = ? ORDER BY date ASC', [
      format(sunday, dayPattern),
      format(saturday, dayPattern),
      languageText(),
    ]);
    return rows.map((r) => VerseAmen.fromJson(r));
  }

  /** The Sunday on or before `dateTime`, at the same time of day. */
  _getSundayOfWeek(dateTime: Date): Date {
    return subDays(dateTime, dateTime.getDay());
  }

  // ---------------------------------------------------------------- moods

  async insertMood(mood: Mood): Promise<number> {
    const db = this.sql;
    mood.userId = StorageUserInfoBible.readUniqueKey();
    mood.languageCode = languageText();
    mood.createdAt = now();
    return insertRow(db, 'moods', mood.toJson());
  }

  async getLastMood(): Promise<Mood | null> {
    const db = this.sql;
    const rows = await db.query('SELECT * FROM moods WHERE languageCode = ? ORDER BY createdAt DESC LIMIT 1', [languageText()]);
    return rows.length ? Mood.fromJson(rows[0]) : null;
  }

  /** Moods whose time stamp begins with `month` ("yyyy-MM"), newest first. */
  async getMoodsByMonth(month: string): Promise<Mood[]> {
    const db = this.sql;
    const rows = await db.query('SELECT * FROM moods WHERE languageCode = ? AND createdAt LIKE ? ORDER BY createdAt DESC', [
      languageText(),
      `${month}%`,
    ]);
    return rows.map((r) => Mood.fromJson(r));
  }

  // ---------------------------------------------------------------- mood verses

  /** Stores the whole list in one transaction under one user key and one time stamp. */
  async insertMoodVerses(verses: readonly MoodVerse[]): Promise<void> {
    const userId = StorageUserInfoBible.readUniqueKey();
    const language = languageText();
    const stamp = now();
    await this.exclusive(async (tx) => {
      for (const verse of verses) {
        verse.userId = userId;
        verse.languageCode = language;
        verse.createdAt = stamp;
        await insertRow(tx, 'mood_verses', verse.toJson());
      }
    });
  }

  async getAllMoodVerses(): Promise<MoodVerse[]> {
    const db = this.sql;
    const rows = await db.query('SELECT * FROM mood_verses WHERE languageCode = ? ORDER BY createdAt DESC', [languageText()]);
    return rows.map((r) => MoodVerse.fromJson(r));
  }

  async deleteAllMoodVerses(): Promise<number> {
    const db = this.sql;
    return db.delete('DELETE FROM mood_verses WHERE languageCode = ?', [languageText()]);
  }

  /** Each row keeps its user key, as in `updateNote`: one reference may be stored under two keys. */
  async updateMoodVerse(verse: MoodVerse): Promise<number> {
    const db = this.sql;
    verse.userId = StorageUserInfoBible.readUniqueKey();
    verse.languageCode = languageText();
    verse.createdAt = now();
    const values = verse.toJson();
    const columns = Object.keys(values).filter((c) => c !== 'userId');
    return db.update(
      `UPDATE mood_verses SET ${columns.map((c) => `${quoteIdent(c)} = ?`).join(', ')} WHERE verseSource = ? AND languageCode = ?`,
      [...columns.map((c) => values[c]), verse.verseSource, verse.languageCode],
    );
  }

  async insertLikedMoodVerse(verse: MoodVerse): Promise<number> {
    const db = this.sql;
    verse.userId = StorageUserInfoBible.readUniqueKey();
    verse.languageCode = languageText();
    verse.createdAt = now();
    return insertRow(db, 'mood_verses_liked', verse.toJson());
  }

  async deleteLikedMoodVerse(verseSource: string): Promise<number> {
    const db = this.sql;
    return db.delete('DELETE FROM mood_verses_liked WHERE verseSource = ? AND languageCode = ?', [verseSource, languageText()]);
  }

  /** `offset`, when given, replaces the page's own start (a list that lost rows since its last page). */
  async getAllLikedMoodVerses(page: number, offset?: number): Promise<MoodVerse[]> {
    const db = this.sql;
    const rows = await db.query(
      // likes in the same second keep one order, so no page repeats or skips one
      'SELECT * FROM mood_verses_liked WHERE languageCode = ? ORDER BY createdAt DESC, rowid DESC LIMIT ? OFFSET ?',
      [languageText(), pageSize, startOf(page, offset)],
    );
    return rows.map((r) => MoodVerse.fromJson(r));
  }

  // ---------------------------------------------------------------- weekly puzzle

  async insertOrUpdateJigsawVerse(jigsaw: JigsawVerses): Promise<number> {
    const db = this.sql;
    jigsaw.userId = StorageUserInfoBible.readUniqueKey();
    jigsaw.languageCode = languageText();
    jigsaw.createTime = now();
    return insertRow(db, 'jigsaw_verses', jigsaw.toJson());
  }

  /** The week's row, the current owner's first: after a sign-in a new piece goes onto the row just written. */
  async getJigsawVerseByYearWeek(yearWeek: string): Promise<JigsawVerses | null> {
    const db = this.sql;
    const rows = await db.query('SELECT * FROM jigsaw_verses WHERE year_week = ? AND languageCode = ? ORDER BY (userId = ?) DESC LIMIT 1', [
      yearWeek,
      languageText(),
      StorageUserInfoBible.readUniqueKey(),
    ]);
    return rows.length ? JigsawVerses.fromJson(rows[0]) : null;
  }

  async getTrophyVerses(page: number): Promise<JigsawVerses[]> {
    const db = this.sql;
    const rows = await db.query(`SELECT * FROM jigsaw_verses WHERE languageCode = ? ORDER BY ${yearWeekDesc} LIMIT ? OFFSET ?`, [
      languageText(),
      pageSize,
      offsetOf(page),
    ]);
    return rows.map((r) => JigsawVerses.fromJson(r));
  }

  /** The puzzle album: the 16 newest completed weeks; the page does not change the result. */
  async getCompletedJigsawVerses(_page?: number): Promise<JigsawVerses[]> {
    const db = this.sql;
    const rows = await db.query(
      `SELECT * FROM jigsaw_verses WHERE languageCode = ? AND completed_status = 4 ORDER BY ${yearWeekDesc} LIMIT 16 OFFSET 0`,
      [languageText()],
    );
    return rows.map((r) => JigsawVerses.fromJson(r));
  }

  // ---------------------------------------------------------------- export and import

  /** Every row of the eleven tables, in table order, byte data as Base64 text. */
  async exportAllTablesAsMaps(): Promise<Record<BibleTableName, TableRow[]>> {
    const db = this.sql;
    const out = {} as Record<BibleTableName, TableRow[]>;
    for (const table of bibleTableNames) {
      const rows = await db.query(`SELECT * FROM ${table}`);
      out[table] = rows.map((r) => this._normalizeSqlRowForJson(r));
    }
    return out;
  }

  _normalizeSqlRowForJson(row: Readonly<Record<string, unknown>>): TableRow {
    const out: TableRow = {};
    for (const [key, value] of Object.entries(row)) out[key] = value instanceof Uint8Array ? toBase64(value) : value;
    return out;
  }

  /** Replaces the content with a document's rows. Invalid JSON fails before anything changes. */
  async importAllTablesFromJsonString(text: string): Promise<Partial<Record<BibleTableName, number>>> {
    if (text.trim() === '') return {};
    const decoded: unknown = JSON.parse(text);
    return this.importAllTablesFromMaps(this._extractTablesFromImportJson(decoded));
  }

  /** The known tables a document gives as arrays: at its root, under "tables", or under "domain_sqlite"."tables". */
  _extractTablesFromImportJson(decoded: unknown): Partial<Record<BibleTableName, TableRow[]>> {
    const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
    if (!isObject(decoded)) return {};
    let tables: unknown;
    if (isObject(decoded.domain_sqlite)) tables = decoded.domain_sqlite.tables;
    else if (isObject(decoded.tables)) tables = decoded.tables;
    else tables = decoded;
    if (!isObject(tables)) return {};
    const out: Partial<Record<BibleTableName, TableRow[]>> = {};
    for (const table of bibleTableNames) {
      const rows = tables[table];
      if (Array.isArray(rows)) out[table] = rows.filter(isObject);
    }
    return out;
  }

  /**
   * Replaces the content of the tables the document gives with its rows, in one transaction; tables
   * it does not give keep their rows. Every row is checked against its table first, so one bad row
   * fails the import before anything is deleted.
   */
  async importAllTablesFromMaps(tables: TableMaps): Promise<Partial<Record<BibleTableName, number>>> {
    const given = bibleTableNames.filter((t) => Array.isArray(tables[t]));
    if (given.length === 0) {
      LogUtil.i('BibleDatabase: import document holds no known table; nothing changed');
      return {};
    }
    const statements: SqlStatement[] = [];
    const counts = {} as Record<BibleTableName, number>;
    for (const table of bibleTableNames) {
      const rows = given.includes(table) ? (tables[table] ?? []) : [];
      addImportStatements(statements, table, rows);
      counts[table] = rows.length;
    }
    return this.exclusive(async (tx) => {
      for (const table of given) await tx.delete(`DELETE FROM ${table}`);
      if (statements.length > 0) await tx.batch(statements);
      return counts;
    });
  }

  /**
   * Joins a cloud copy into the local content, for the first restore after sign-in: a cloud row
   * replaces the local row of the same record (its table's unique key without the owner), local
   * rows without a cloud counterpart stay, and the rows of this device's key pass to the signed-in
   * user's key. Rows of other accounts are left alone. Checked whole before anything changes.
   */
  async mergeAllTablesFromJsonString(text: string, ownerKey: string, deviceKey: string): Promise<Partial<Record<BibleTableName, number>>> {
    const tables = text.trim() === '' ? {} : this._extractTablesFromImportJson(JSON.parse(text) as unknown);
    const keys = [...new Set([ownerKey, deviceKey])];
    const inKeys = `userId IN (${keys.map(() => '?').join(', ')})`;
    const statements: SqlStatement[] = [];
    const counts = {} as Record<BibleTableName, number>;
    for (const table of bibleTableNames) {
      const rows = tables[table] ?? [];
      const natural = bibleNaturalKeys[table];
      const sameRecord = natural.map((k) => `${quoteIdent(k)} IS ?`).join(' AND ');
      const checker = new ImportRowChecker(table);
      rows.forEach((row, i) => {
        checker.check(row, i);
        // local ids are kept, so a cloud id could name another local record
        const { id: _id, ...rest } = row;
        const cloud: TableRow = bibleColumnInfo[table].get('id')?.autoId ? rest : { ...row };
        cloud.userId = ownerKey;
        statements.push({
          sql: `DELETE FROM ${table} WHERE ${sameRecord} AND ${inKeys}`,
          params: [...natural.map((k) => (row[k] ?? null) as SqlValue), ...keys],
        });
        const columns = Object.keys(cloud);
        statements.push({ sql: insertSql(table, columns), params: columns.map((c) => cloud[c] as SqlValue) });
      });
      // a row written signed out is newer than one of the same record left from an earlier sign-in
      if (deviceKey !== ownerKey) statements.push({ sql: `UPDATE OR REPLACE ${table} SET userId = ? WHERE userId = ?`, params: [ownerKey, deviceKey] });
      counts[table] = rows.length;
    }
    return this.exclusive(async (tx) => {
      if (statements.length > 0) await tx.batch(statements);
      return counts;
    });
  }

}
