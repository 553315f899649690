/*
 * Checks the mood quotes files of both languages against the book lists of the text sets. One
 * function gathers every problem as a message instead of stopping at the first. The shipped files
 * must yield an empty list, and small made-up documents then show that the function does report
 * each kind of mistake. Tests that need a text set are skipped when it has not been built.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { QutoesDataUtil } from '../../src/app/mood/util/qutoes_data_util';

interface BookInfo {
  name: string;
  chapterCount: number;
  verseCounts: number[];
}

const root = process.cwd();
/**
 * Null stands for a text set that is not there, which the tests use to skip themselves.
 */
const booksOf = (set: string): BookInfo[] | null => {
  const path = join(root, `bundle/assets/bible_${set}/${set}_books.json`);
  return existsSync(path) ? (JSON.parse(readFileSync(path, 'utf8')) as BookInfo[]) : null;
};

/** What is wrong with a quotes file for the given text set and category names; empty when nothing is. */
function quotesFileProblems(doc: unknown, books: readonly BookInfo[], categories: readonly string[]): string[] {
  if (!Array.isArray(doc)) return ['the document is not a list'];
  const problems: string[] = [];
  const byName = new Map(books.map((b) => [b.name, b]));
  const seen = new Map<string, number>();
  for (const [g, group] of doc.entries()) {
    const category = String((group as { category?: unknown }).category);
    if (!categories.includes(category)) problems.push(`group ${g}: unknown category ${category}`);
    // Counted before the entries are examined, so a group without entries still counts towards its
    // category's two.
    seen.set(category, (seen.get(category) ?? 0) + 1);
    const data = (group as { data?: unknown }).data;
    if (!Array.isArray(data) || data.length === 0) {
      problems.push(`group ${g}: no entries`);
      continue;
    }
    for (const entry of data as { title?: unknown; refs?: unknown }[]) {
      if (typeof entry.title !== 'string' || entry.title.trim() === '') problems.push(`group ${g}: an entry without a title`);
      if (!Array.isArray(entry.refs) || entry.refs.length === 0) {
        problems.push(`${String(entry.title)}: no refs`);
        // Moves on to the next entry, since there is no list of references to walk through.
        continue;
      }
      for (const { ref } of entry.refs as { ref?: unknown }[]) {
        const text = String(ref);
        const [book, chapter, verse] = QutoesDataUtil.instance.verseRefToIndex(text);
        const info = byName.get(book);
        // For a range this is the number after the dash, otherwise the single verse, so one upper
        // limit serves both.
        const last = Number(/-(\d+)$/.exec(text)?.[1] ?? verse);
        // The book is tested first because the later parts read info. In "John 3:35-37" the start
        // is fine, but 37 exceeds the chapter's 36 verses, so the whole reference is reported.
        if (!info || chapter < 1 || verse < 1 || chapter > info.chapterCount || last < verse || last > (info.verseCounts[chapter - 1] ?? 0)) {
          problems.push(`${text}: not a verse of the set`);
        }
      }
    }
  }
  for (const c of categories) if ((seen.get(c) ?? 0) < 2) problems.push(`category ${c}: fewer than two groups`);
  return problems;
}

const sets = [
  { set: 'kjv', categories: ['Happy', 'Sad', 'Life', 'Faith'] },
  { set: 'jfa', categories: ['Feliz', 'Triste', 'Vida', 'Fé'] },
];

describe.each(sets)('assets/json/qutoes_$set.json', ({ set, categories }) => {
  const books = booksOf(set);
  it.skipIf(books === null)('has every category, natural titles and references the text set holds', () => {
    const doc = JSON.parse(readFileSync(join(root, `bundle/assets/json/qutoes_${set}.json`), 'utf8'));
    expect(quotesFileProblems(doc, books!, categories)).toEqual([]);
  });
});

describe('the file check', () => {
  const books = booksOf('kjv')!;
  const ok = (category: string, ...refs: string[]) => ({ category, data: [{ title: 'A title', refs: refs.map((ref) => ({ ref })) }] });
  // Two sound groups for each category, so a case's expected problem comes from what it adds or
  // takes away. Keeping the first six drops both Faith groups.
  const base = ['Happy', 'Happy', 'Sad', 'Sad', 'Life', 'Life', 'Faith', 'Faith'].map((c) => ok(c, 'John 3:16'));
  it.skipIf(books === undefined || books === null).each([
    ['empty refs', [...base, ok('Happy')], 'A title: no refs'],
    ['a reference without a verse', [...base, ok('Happy', 'Psalms 23')], 'Psalms 23: not a verse of the set'],
    ['a book not in the set', [...base, ok('Happy', 'Salmos 23:1')], 'Salmos 23:1: not a verse of the set'],
    ['a range past the chapter', [...base, ok('Happy', 'John 3:35-37')], 'John 3:35-37: not a verse of the set'],
    ['a top-level object', { category: 'Happy', data: [] }, 'the document is not a list'],
    ['a missing category', base.slice(0, 6), 'category Faith: fewer than two groups'],
  ])('rejects %s', (_name, doc, problem) => {
    // Looks for the expected message among the results, so a document may raise other problems as
    // well.
    expect(quotesFileProblems(doc, books, sets[0].categories)).toContain(problem);
  });
});
