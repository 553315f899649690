// The user database over the Node driver against plain better-sqlite3 doing the same work in the same run.
import Database from 'better-sqlite3';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { BibleDatabase } from '../src/a_base_tool/database/bible_database';
import { bibleCreateStatements, bibleTableNames } from '../src/a_base_tool/database/bible_database_tables';
import { HighlightModel } from '../src/a_base_tool/database/model/highlight_model';
import { installTestPlatform } from '../src/platform/test_platform';

const count = 10_000;
const pageReads = 200;

/**
 * Both databases get their rows from here, so they hold the same content. Thirty verses in thirty
 * chapters make 900 rows per book: i = 905 gives Book 1, chapter 1, verse 6. Every seventh row
 * contains "light", which is 1429 of the 10,000.
 */
function highlightFields(i: number) {
  const verse = (i % 30) + 1;
  return {
    bookName: `Book ${Math.floor(i / 900)}`,
    chapterIndex: Math.floor(i / 30) % 30 + 1,
    verseStart: verse,
    verseEnd: verse,
    color: ['#FFEE58', '#81D4FA', '#A5D6A7'][i % 3],
    content: i % 7 === 0 ? `and there was light ${i}` : `verse text number ${i}`,
    chapterCount: 50,
    verseIndex: verse,
  };
}

/**
 * One pass with no warm-up, so callers put their own loop inside `fn`.
 */
async function time(fn: () => Promise<unknown> | unknown): Promise<number> {
  const start = performance.now();
  await fn();
  return performance.now() - start;
}

function report(label: string, ours: number, plain: number): void {
  console.log(`${label.padEnd(34)} ours ${ours.toFixed(1).padStart(8)} ms   plain ${plain.toFixed(1).padStart(8)} ms   ratio ${(ours / plain).toFixed(2)}`);
}

async function main(): Promise<void> {
  installTestPlatform();
  const bdb = BibleDatabase.instance;
  // Waits for the database to open, so that opening isn't counted in the insert timing.
  await bdb.database;

  // A new temporary folder for each run, so the plain database starts out empty.
  const raw = new Database(join(mkdtempSync(join(tmpdir(), 'corvane-bench-')), 'plain.db'));
  for (const s of bibleCreateStatements) raw.exec(s);

  // 1. inserts, one call (one implicit transaction) each
  const ours1 = await time(async () => {
    for (let i = 0; i < count; i++) {
      await bdb.insertHighlight(new HighlightModel({ ...highlightFields(i), createdAt: '', updatedAt: '', languageCode: '', userId: '' }));
    }
  });
  const insert = raw.prepare(
    'INSERT OR REPLACE INTO highlights (id, bookName, chapterIndex, verseStart, verseEnd, color, createdAt, updatedAt, content, chapterCount, verseIndex, languageCode, userId) VALUES (?,?,?,?,?,?,?,?,?,?,?,?,?)',
  );
  const plain1 = await time(() => {
    for (let i = 0; i < count; i++) {
      const h = highlightFields(i);
      // Cuts the milliseconds and zone from the ISO form and puts a space for the T, leaving UTC
      // to the second. It is made per row, so its cost is part of the timing.
      const stamp = new Date().toISOString().slice(0, 19).replace('T', ' ');
      // The language must be 'en' here, because the page query below filters on it.
      insert.run(null, h.bookName, h.chapterIndex, h.verseStart, h.verseEnd, h.color, stamp, stamp, h.content, h.chapterCount, h.verseIndex, 'en', 'device-key');
    }
  });
  report(`insertHighlight x ${count}`, ours1, plain1);

  // 2. one marks-list page with a search text
  const ours2 = await time(async () => {
    for (let i = 0; i < pageReads; i++) await bdb.getHighlightsMarks('light', 3, 2);
  });
  const page = raw.prepare('SELECT * FROM highlights WHERE languageCode = ? AND content LIKE ? ORDER BY createdAt DESC LIMIT ? OFFSET ?');
  const plain2 = await time(() => {
    // Skips 40 matches and returns the next 20. With 1429 matching rows the page is always full,
    // and the leading % means the text can't be looked up by an index.
    for (let i = 0; i < pageReads; i++) page.all('en', '%light%', 20, 40);
  });
  report(`marks page with search x ${pageReads}`, ours2, plain2);

  // 3. export of all tables
  let doc: Awaited<ReturnType<typeof bdb.exportAllTablesAsMaps>> | undefined;
  // The result is kept outside the timed function because the import step below uses it.
  const ours3 = await time(async () => {
    doc = await bdb.exportAllTablesAsMaps();
  });
  const plain3 = await time(() => {
    for (const t of bibleTableNames) raw.prepare(`SELECT * FROM ${t}`).all();
  });
  report('export of all tables', ours3, plain3);

  // 4. import of that export
  const text = JSON.stringify(doc);
  // Both sides start from the same JSON string, so parsing counts in both timings.
  const ours4 = await time(() => bdb.importAllTablesFromJsonString(text));
  const plain4 = await time(() => {
    const tables = JSON.parse(text) as Record<string, Record<string, unknown>[]>;
    // All tables are emptied before any is filled, in one transaction: if a row fails, the deletes
    // are rolled back too.
    raw.transaction(() => {
      for (const t of bibleTableNames) raw.exec(`DELETE FROM ${t}`);
      for (const t of bibleTableNames) {
        const rows = tables[t];
        // An empty table has no first row to take the column names from.
        if (!rows.length) continue;
        // The first row sets the columns and their order, and the values of every row are then
        // picked by those names.
        const cols = Object.keys(rows[0]);
        const stmt = raw.prepare(`INSERT OR REPLACE INTO ${t} (${cols.join(', ')}) VALUES (${cols.map(() => '?').join(', ')})`);
        for (const r of rows) stmt.run(...cols.map((c) => r[c]));
      }
    })();
  });
  // The row count in the label is for highlights alone, though every table is imported.
  report(`import of that export (${doc?.highlights.length} rows)`, ours4, plain4);
  raw.close();
}

// Sets the exit code without ending the process at once, so the printed error can still be written
// out.
main().catch((e) => {
  console.error(e);
  process.exitCode = 1;
});
