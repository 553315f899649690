/*
 * Checks the bundled study files in both languages: the weekly puzzle verses and the quiz bank.
 * The shape tests need the JSON alone. The tests that compare quotations, book order and chapter
 * counts with the Bible text work out the expected value from the packed text set, so they are
 * skipped where its index file is missing.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { plainText } from '../../src/a_base_tool/bible_util/bible_markup';
import { BibleReferenceTool } from '../../src/a_base_tool/util/bible_reference_tool';
import { BLANK, openTextSet, type QuizQuestion, type StudyLanguage, type WeeklyVerse } from './generate_study_content';

const json = <T>(name: string): T => JSON.parse(readFileSync(join(process.cwd(), 'bundle/assets/json', name), 'utf8')) as T;
/**
 * Called while the tests are being collected, because runIf needs its answer then; hence the
 * synchronous check.
 */
const hasSet = (lang: StudyLanguage) => existsSync(join(process.cwd(), 'bundle/assets', lang === 'pt' ? 'bible_jfa' : 'bible_kjv', `${lang === 'pt' ? 'jfa' : 'kjv'}_index_bt.bt`));

/**
 * Reads only the verse a reference starts with, so a reference to a range yields its first verse.
 * Markup and outer spaces are removed before the comparison.
 */
async function verseText(lang: StudyLanguage, reference: string): Promise<string> {
  const set = await openTextSet(lang);
  const book = BibleReferenceTool.getBookName(reference);
  const chapter = Number(BibleReferenceTool.getChapterNumber(reference));
  const verse = BibleReferenceTool.getVerseStart(reference)!;
  return plainText(await set.getVerse(book, chapter, verse)).trim();
}

describe.each(['en', 'pt'] as const)('weekly puzzle verses (%s)', (lang) => {
  const verses = json<WeeklyVerse[]>(`jigsaw_verse_${lang}.json`);

  it('hold weeks 1 to 53 once each, with a plain verse and a reference', () => {
    expect(verses.map((v) => v.week)).toEqual(Array.from({ length: 53 }, (_, i) => i + 1));
    for (const v of verses) {
      expect(v.verse.trim()).not.toBe('');
      expect(v.verse).not.toMatch(/@/);
      expect(BibleReferenceTool.getVerseStart(v.reference)).toBeGreaterThan(0);
    }
  });

  it.runIf(hasSet(lang))('quote the packed text set word for word', async () => {
    for (const v of verses) expect(await verseText(lang, v.reference), v.reference).toBe(v.verse);
  });
});

describe.each(['en', 'pt'] as const)('quiz bank (%s)', (lang) => {
  const bank = json<QuizQuestion[]>(`quiz_${lang}_origin.json`);

  it('has at least 120 questions of the three kinds with unique ids', () => {
    expect(bank.length).toBeGreaterThanOrEqual(120);
    expect(new Set(bank.map((q) => q.id)).size).toBe(bank.length);
    expect(new Set(bank.map((q) => q.quizId)).size).toBe(bank.length);
    const kinds = new Set(bank.map((q) => q.quizId.split('-')[0]));
    expect([...kinds].sort()).toEqual(['chapters', 'order', 'word']);
  });

  it('every question has four distinct answers, the right one among them', () => {
    for (const q of bank) {
      expect(q.quizTitle.trim()).not.toBe('');
      expect(q.quizAnswer).toHaveLength(4);
      // Compared in lower case, so "Light" and "light" would count as one answer.
      expect(new Set(q.quizAnswer.map((a) => a.toLowerCase())).size).toBe(4);
      expect(q.quizAnswer).toContain(q.rightAnswer);
    }
  });

  it.runIf(hasSet(lang))('states facts of the packed text set', async () => {
    const set = await openTextSet(lang);
    const names = set.index.names;
    // "2 John?" also ends in " John?": the longest name that ends the title is the book
    const bookIn = (title: string) => names.filter((n) => title.endsWith(` ${n}?`)).sort((a, b) => b.length - a.length)[0]!;
    for (const q of bank) {
      const kind = q.quizId.split('-')[0];
      if (kind === 'order') {
        // The right answer is the book after the named one: with Genesis in the title, index 0 + 1
        // gives Exodus.
        expect(names[names.indexOf(bookIn(q.quizTitle)) + 1], q.quizTitle).toBe(q.rightAnswer);
      } else if (kind === 'chapters') {
        // The length of a book's chapter list is its chapter count; the answer is stored as text,
        // hence Number.
        expect(set.index.chapters[names.indexOf(bookIn(q.quizTitle))]!.length, q.quizTitle).toBe(Number(q.rightAnswer));
      } else {
        // The title ends in the quoted verse and its reference in brackets; putting the right word
        // in the blank must give back the whole verse.
        const m = /"(.*)" \((.*)\)$/.exec(q.quizTitle)!;
        expect(m[1]).toContain(BLANK);
        expect(m[1]!.replace(BLANK, q.rightAnswer)).toBe(await verseText(lang, m[2]!));
      }
    }
  });
});
