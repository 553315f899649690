/*
 * Writes one highlight, one bookmark and one note through the app's database, reloads the page and
 * reads them back through the mark lists. The key-value store is opened first in both page loads,
 * and the results are reduced to short strings so that one comparison covers them all.
 */
import { expect, test } from '@playwright/test';

// Marks written in one page load are read back from the OPFS database file after a reload.
test('bookmarks, highlights and notes survive a reload', async ({ page }) => {
  await page.goto('/');
  await page.waitForFunction(() => window.__corvane !== undefined);
  await page.evaluate(async () => {
    const c = window.__corvane!;
    await c.platform.kv.open();
    const db = c.database;
    const { BookmarkModel, HighlightModel, NoteModel } = c.models;
    const at = '2026-12-21 10:00:00';
    // The fields common to the three marks; each model adds its own verse range and content.
    const base = { bookName: 'John', chapterIndex: 3, chapterCount: 21, createdAt: at, languageCode: 'en', userId: '' };
    await db.insertHighlight(
      new HighlightModel({ ...base, verseStart: 16, verseEnd: 16, verseIndex: 16, color: '#FFF59D', updatedAt: at, content: 'For God so loved the world' }),
    );
    // The range differs from the highlight's, so a mix-up of start and end would show as something
    // other than `16-17`.
    await db.insertBookmark(new BookmarkModel({ ...base, verseStart: 16, verseEnd: 17, verseIndex: 16, content: 'For God so loved' }));
    await db.insertNote(
      new NoteModel({ ...base, verseStart: 1, verseEnd: 2, verseIndex: 1, content: 'There was a man', updatedAt: at, note: 'Nicodemus' }),
    );
  });

  await page.reload();
  // The reload throws away the page's memory and its hooks, so the new ones must be awaited.
  await page.waitForFunction(() => window.__corvane !== undefined);
  const found = await page.evaluate(async () => {
    const c = window.__corvane!;
    await c.platform.kv.open();
    const db = c.database;
    const highlights = await db.getHighlightsMarks('', 1, 1);
    const bookmarks = await db.getBookmarksMarks('', 1, 1);
    const notes = await db.getNotesMarks('', 1, 1);
    // Also asks for the file by name, so marks kept in some other place would not satisfy the
    // test.
    const files = await c.platform.sql.fileExists('bible_database.db');
    return {
      highlights: highlights.map((h) => `${h.bookName} ${h.chapterIndex}:${h.verseStart} ${h.color}`),
      bookmarks: bookmarks.map((b) => `${b.bookName} ${b.chapterIndex}:${b.verseStart}-${b.verseEnd}`),
      notes: notes.map((n) => n.note),
      files,
    };
  });
  expect(found).toEqual({
    highlights: ['John 3:16 #FFF59D'],
    bookmarks: ['John 3:16-17'],
    notes: ['Nicodemus'],
    files: true,
  });
});
