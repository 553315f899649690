/*
 * Checks the opening of the database file: creating and completing its tables, stamping the
 * version, recovering from shared-memory errors, and what the user is told when opening fails. The
 * open is triggered by reading BibleDatabase.instance.database, directly or through an operation,
 * so a case must seed its file or queue its failures before that. The test driver supplies the
 * folder, the failing opens and the counters that the cases compare.
 */
import Database from 'better-sqlite3';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bookmark, testSqlDriver } from '../../../test/fixtures/bible_records';
import { S } from '../../generated/l10n';
import { Toast } from '../../ui/toast';
import { SqlError } from '../../platform/sql/index';
import { LogUtil } from '../util/log_util';
import { BibleDatabase } from './bible_database';
import { bibleTableNames } from './bible_database_tables';

const fileName = 'bible_database.db';

function useMessages(): void {
  // English has to be loaded because a case compares the wording of the toast; the dismissal keeps
  // one case's message out of the next.
  beforeEach(() => S.loadNow({ languageCode: 'en' }));
  afterEach(() => Toast.instance.dismiss());
}

async function tableNames(): Promise<string[]> {
  const db = await BibleDatabase.instance.database;
  // On a new file the rowid order of sqlite_master is the order of creation, which lets a case
  // check the sequence as well as the names.
  const rows = await db.query("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY rowid");
  return rows.map((r) => String(r.name));
}

/** Writes a file as an older build would have left it. */
function seedFile(version: number, withTables: readonly string[]): void {
  const raw = new Database(join(testSqlDriver().dir, fileName));
  // The real bookmarks table has no keep column, so finding it after the open proves that the old
  // table was not rebuilt.
  for (const t of withTables) raw.exec(`CREATE TABLE ${t} (id INTEGER PRIMARY KEY, keep TEXT)`);
  for (const t of withTables) raw.prepare(`INSERT INTO ${t} (keep) VALUES (?)`).run(`old ${t}`);
  raw.pragma(`user_version = ${version}`);
  raw.close();
}

describe('BibleDatabase open', () => {
  it('creates a new file with the eleven tables in order and version 3', async () => {
    expect(await tableNames()).toEqual([...bibleTableNames]);
    const db = await BibleDatabase.instance.database;
    expect(await db.getUserVersion()).toBe(3);
    const bookmarkCols = await db.query('PRAGMA table_info(bookmarks)');
    expect(bookmarkCols.map((c) => c.name)).toEqual([
      'id', 'bookName', 'chapterIndex', 'verseStart', 'verseEnd', 'chapterCount', 'content', 'verseIndex', 'createdAt', 'languageCode', 'userId',
    ]);
  });

  it.each([0, 1, 2])('opens a file of version %i without touching its tables and stamps it 3', async (version) => {
    seedFile(version, ['bookmarks']);
    const db = await BibleDatabase.instance.database;
    expect(await db.getUserVersion()).toBe(3);
    expect(await db.query('SELECT keep FROM bookmarks')).toEqual([{ keep: 'old bookmarks' }]);
    // The seeded bookmarks table counts as one; the open adds the other ten beside it.
    expect(await tableNames()).toHaveLength(11);
  });

  it('gives a version-3 file the table it lacks and keeps the others', async () => {
    seedFile(3, ['notes']);
    // Both sides are sorted because the seeded notes table was created before the rest, out of the
    // usual order.
    expect((await tableNames()).sort()).toEqual([...bibleTableNames].sort());
    const db = await BibleDatabase.instance.database;
    expect(await db.query('SELECT keep FROM notes')).toEqual([{ keep: 'old notes' }]);
  });

  it('does not stamp a newer file down, and says so', async () => {
    seedFile(5, []);
    const lines: string[] = [];
    // The sink is shared by all logging, so the finally block sets it back to the console even
    // when an expectation fails.
    LogUtil.sink = (l) => lines.push(l);
    try {
      const db = await BibleDatabase.instance.database;
      expect(await db.getUserVersion()).toBe(5);
      expect(lines.some((l) => l.includes('version 5'))).toBe(true);
    } finally {
      LogUtil.sink = (l) => console.log(l);
    }
  });

  it('lets concurrent first callers share one open', async () => {
    const [a, b] = await Promise.all([BibleDatabase.instance.database, BibleDatabase.instance.database]);
    // The second call comes before the first open has finished, so it has to join the pending
    // open; a check for a finished one would let both open the file.
    expect(a).toBe(b);
    expect(await BibleDatabase.instance.database).toBe(a);
    expect(testSqlDriver().openCount).toBe(1);
  });
});

describe('BibleDatabase open recovery', () => {
  const side = (suffix: string) => join(testSqlDriver().dir, fileName + suffix);
  // Builds a new error at each call, so that toBe can tell the first attempt's error from the
  // second's.
  const shmError = () => new SqlError('disk I/O error (SQLITE_IOERR_SHMSIZE)', 'SQLITE_IOERR_SHMSIZE');

  // The retry needs a SqlError that points to shared memory by its code, or to journal_mode by its
  // message. A plain disk I/O error is passed on at once, and so is an ordinary Error, even with
  // the matching text.
  it.each([
    ['SQLITE_IOERR_SHMSIZE', shmError(), true],
    ['disk I/O error while setting journal_mode', new SqlError('disk I/O error: PRAGMA journal_mode=WAL'), true],
    ['the extended code apart from the message', new SqlError('disk I/O error', 'SQLITE_IOERR_SHMSIZE'), true],
    ['disk I/O error alone', new SqlError('disk I/O error', 'SQLITE_IOERR'), false],
    ['a non-database error with the same text', new Error('SQLITE_IOERR_SHMSIZE'), false],
  ])('%s', async (_label, error, retried) => {
    const driver = testSqlDriver();
    for (const s of ['-wal', '-shm', '-journal']) writeFileSync(side(s), '');
    driver.failNextOpens.push(error);
    // A vitest spy still calls the real method, so the file is really deleted and the existsSync
    // checks below mean something.
    const deleted = vi.spyOn(driver, 'deleteFile');
    if (retried) {
      await BibleDatabase.instance.database;
      // The failed attempt counts too: one failure and one retry make 2.
      expect(driver.openCount).toBe(2);
      // only the shared-memory index goes; the log files may hold data
      expect(deleted.mock.calls).toEqual([[fileName + '-shm']]);
      expect(existsSync(side('-shm'))).toBe(false);
      expect(existsSync(side('-wal'))).toBe(true);
    } else {
      expect(deleted).not.toHaveBeenCalled();
      await expect(BibleDatabase.instance.database).rejects.toBe(error);
      expect(driver.openCount).toBe(1);
      expect(existsSync(side('-shm'))).toBe(true);
    }
  });

  it('retries exactly once, caches nothing when that fails, and opens on the next call', async () => {
    const driver = testSqlDriver();
    const second = shmError();
    driver.failNextOpens.push(shmError(), second);
    await expect(BibleDatabase.instance.database).rejects.toBe(second);
    expect(driver.openCount).toBe(2);
    const db = await BibleDatabase.instance.database;
    // The failed call used opens 1 and 2. A cached rejection would have left the count at 2 and
    // failed this call as well.
    expect(driver.openCount).toBe(3);
    expect(await db.getUserVersion()).toBe(3);
  });

  it('needs no side files to recover', async () => {
    testSqlDriver().failNextOpens.push(shmError());
    // No -shm file was written here, so the recovery must get through its delete step without one.
    await expect(BibleDatabase.instance.database).resolves.toBeDefined();
  });
});

describe('BibleDatabase open failure the user hears of', () => {
  useMessages();

  it('a corrupt file: one message, the file untouched, every operation fails until it opens', async () => {
    const path = join(testSqlDriver().dir, fileName);
    const garbage = Buffer.from('this is not a database, but it may be the only copy of someone\'s marks'.repeat(100));
    writeFileSync(path, garbage);
    await expect(BibleDatabase.instance.getBookmarksMarks('', 1, 1)).rejects.toThrow(SqlError);
    expect(Toast.instance.state.get()?.text).toBe("Your saved marks couldn't be opened. Reading and search still work.");
    // Clears the first message, so that null below shows the second failure raised none.
    Toast.instance.dismiss();
    await expect(BibleDatabase.instance.insertBookmark(bookmark())).rejects.toThrow(SqlError);
    // said once, not at every operation
    expect(Toast.instance.state.get()).toBeNull();
    expect(readFileSync(path).equals(garbage)).toBe(true);
  });

  it('an open that the shared-memory recovery mends says nothing', async () => {
    testSqlDriver().failNextOpens.push(new SqlError('disk I/O error', 'SQLITE_IOERR_SHMSIZE'));
    // This read triggers the open: the first attempt fails and the retry succeeds, and only a
    // final failure may reach the user.
    await BibleDatabase.instance.getBookmarksMarks('', 1, 1);
    expect(Toast.instance.state.get()).toBeNull();
  });
});

describe('persistent storage', () => {
  it('is asked for once, at the first write, not at reads', async () => {
    await BibleDatabase.instance.getBookmarksMarks('', 1, 1);
    expect(testSqlDriver().persistenceRequests).toBe(0);
    await BibleDatabase.instance.insertBookmark(bookmark());
    await BibleDatabase.instance.insertBookmark(bookmark({ verseIndex: 2 }));
    expect(testSqlDriver().persistenceRequests).toBe(1);
  });
});
