/*
 * Checks the shipped plan files of both languages as the plan model reads them, not as raw JSON.
 * The files are loaded while the tests are being set up, so a missing one fails there. Structure,
 * ids and pictures are checked in every run; comparisons with chapter and verse counts happen only
 * when the language's text set is built. A last pass loads the referenced chapters through
 * BibleUtil, and the plan ids are then compared across languages.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BibleUtil } from '../../src/a_base_tool/bible_util/bible_util';
import { BibleLanguageCode } from '../../src/a_base_tool/util/bible_language_code';
import { BibleReferenceTool } from '../../src/a_base_tool/util/bible_reference_tool';
import { LocalizationUtil } from '../../src/a_base_tool/util/localization_util';
import { LogUtil } from '../../src/a_base_tool/util/log_util';
import { PlanCategoryModel } from '../../src/app/plan/model/plan_category_model';
import { planImagePath } from '../../src/app/plan/util/plans_data_util';

const bundle = join(process.cwd(), 'bundle');
const topical = ['anxiety', 'faith', 'family', 'relationships', 'wisdom'];
const langs = [
  { part: 'en', code: BibleLanguageCode.en, books: 'assets/bible_kjv/kjv_books.json' },
  { part: 'pt-br', code: BibleLanguageCode.pt, books: 'assets/bible_jfa/jfa_books.json' },
] as const;

function load(name: string, part: string): PlanCategoryModel {
  const root = JSON.parse(readFileSync(join(bundle, `assets/plan_json/${name}_${part}.json`), 'utf8')) as Record<string, unknown>;
  return PlanCategoryModel.fromJson(root);
}

interface BookInfo {
  name: string;
  chapterCount: number;
  verseCounts: number[];
}
/**
 * Null when the text set has not been built; the checks that need it then step aside.
 */
const booksOf = (path: string): BookInfo[] | null => (existsSync(join(bundle, path)) ? (JSON.parse(readFileSync(join(bundle, path), 'utf8')) as BookInfo[]) : null);

// The language code is shared state that the loading test changes, so it goes back to English
// after each test, along with the silenced log.
afterEach(() => {
  LocalizationUtil.languageCode = BibleLanguageCode.en;
  vi.restoreAllMocks();
});

describe.each(langs)('shipped plans ($part)', ({ part, code, books: booksPath }) => {
  const categories = topical.map((n) => load(n, part));
  const whole = load('whole_bible', part);
  const all = [...categories, whole];
  const books = booksOf(booksPath);

  it('number their days 1 to n with a matching total, under unique ids, each with an existing picture', () => {
    const ids = all.flatMap((c) => (c.plans ?? []).map((p) => p.plan_id));
    // A repeated id would make the set smaller than the list.
    expect(new Set(ids).size).toBe(ids.length);
    for (const c of all) {
      expect(c.category_name).toBeTruthy();
      expect((c.plans ?? []).length).toBeGreaterThan(0);
      for (const p of c.plans ?? []) {
        const days = p.days ?? [];
        expect(p.meta_info!.total_days, p.plan_id!).toBe(days.length);
        // Comparing with the positions plus one catches gaps, repeats and wrong order together.
        expect(days.map((d) => d.day_num)).toEqual(days.map((_, i) => i + 1));
        expect(p.in_progress).toBeNull();
        // The cover goes through the same check as the daily pictures: its key must map to a path,
        // and the file must be in the bundle.
        for (const key of [p.meta_info!.cover_image_key, ...days.map((d) => d.hero_image_key)]) {
          const path = planImagePath(key);
          expect(path, `${p.plan_id} ${key}`).not.toBeNull();
          expect(existsSync(join(bundle, path!)), path!).toBe(true);
        }
      }
    }
  });

  it('topical plans run 5 to 14 days, each day with both devotion texts and readings in the reference grammar', () => {
    for (const c of categories) {
      for (const p of c.plans ?? []) {
        expect(p.days!.length).toBeGreaterThanOrEqual(5);
        expect(p.days!.length).toBeLessThanOrEqual(14);
        for (const d of p.days!) {
          expect(d.inspiration!.length).toBeGreaterThan(40);
          expect(d.prayer!.length).toBeGreaterThan(20);
          expect(d.readings.length).toBeGreaterThan(0);
          for (const r of d.readings) {
            // Refuses a reference without a chapter, as well as chapter 0 and leading zeros.
            expect(BibleReferenceTool.getChapterNumber(r), r).toMatch(/^[1-9]\d*$/);
            // Without the text set only the form of the reference can be checked.
            if (!books) continue;
            const book = books.find((b) => b.name === BibleReferenceTool.getBookName(r));
            expect(book, r).toBeDefined();
            const chapter = Number(BibleReferenceTool.getChapterNumber(r));
            expect(chapter).toBeLessThanOrEqual(book!.chapterCount);
            // The last verse named is the one that could overrun: the end of a range, else the
            // single verse. A whole-chapter reference falls back to 1, which any chapter with
            // verses satisfies.
            const end = BibleReferenceTool.getVerseEnd(r) ?? BibleReferenceTool.getVerseStart(r) ?? 1;
            expect(end).toBeLessThanOrEqual(book!.verseCounts[chapter - 1]!);
          }
        }
      }
    }
  });

  it('the whole-Bible plan reads every chapter once, through its tasks', () => {
    const chapters = whole.plans![0]!.days!.flatMap((d) => {
      // This plan carries its chapters in reading_tasks, so the readings list has to stay empty.
      expect(d.readings).toEqual([]);
      return (d.reading_tasks ?? []).flatMap((t) => t.chapters.map((n) => `${t.book} ${n}`));
    });
    expect(new Set(chapters).size).toBe(chapters.length);
    // The set comparison above rules out repeats; this one also proves that no chapter is missing
    // and that they follow the order of the books.
    if (books) expect(chapters).toEqual(books.flatMap((b) => Array.from({ length: b.chapterCount }, (_, i) => `${b.name} ${i + 1}`)));
  });

  it.runIf(books !== null)('every reading loads through the text set', async () => {
    vi.spyOn(LogUtil, 'i').mockImplementation(() => {});
    // Set before BibleUtil is created and initialised, so that the chapters are loaded under the
    // language being tested.
    LocalizationUtil.languageCode = code;
    const util = new BibleUtil();
    await util.initKJVApi();
    // A set, so a chapter shared by several readings is loaded once.
    const wanted = new Set<string>();
    for (const c of categories) for (const p of c.plans ?? []) for (const d of p.days ?? []) for (const r of d.readings) wanted.add(`${BibleReferenceTool.getBookName(r)}|${BibleReferenceTool.getChapterNumber(r)}`);
    // one chapter of each book of the whole-Bible plan stands for its tasks
    for (const d of whole.plans![0]!.days!) for (const t of d.reading_tasks ?? []) wanted.add(`${t.book}|${t.chapters[0]}`);
    for (const key of wanted) {
      const [book, chapter] = key.split('|') as [string, string];
      // Plans number chapters from 1 while this call counts from 0, so chapter 3 is asked for as
      // 2.
      const model = await util.getBookChapter(book, Number(chapter) - 1);
      // A missing model counts as zero sentences and fails, with the book and chapter as the
      // message.
      expect(model?.sentences?.length ?? 0, key).toBeGreaterThan(0);
    }
  });
});

// Compares the lists in order, so a plan that sits in a different place in one language fails too.
it('plan ids are the same in both languages', () => {
  const ids = (part: string) => [...topical, 'whole_bible'].flatMap((n) => (load(n, part).plans ?? []).map((p) => p.plan_id));
  expect(ids('pt-br')).toEqual(ids('en'));
});
