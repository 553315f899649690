// Writes the reading plans under bundle/assets/plan_json/: five topical files and the whole-Bible
// file, in English and Portuguese. Needs the built text sets (npm run prepare-assets) for book names.
// Usage: npx tsx tools/content/generate_plans.ts
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { BibleReferenceTool } from '../../src/a_base_tool/util/bible_reference_tool';
import { CATEGORIES, CLOSERS, WHOLE_BIBLE, coverKey, heroKey, planId, type Texts } from './plan_sources';

type Lang = 'en' | 'pt';
/**
 * The texts are keyed by pt, while the Portuguese files carry pt-br in their names, so a path must
 * go through this map.
 */
const FILE_LANG: Record<Lang, string> = { en: 'en', pt: 'pt-br' };

interface BookInfo {
  name: string;
  chapterCount: number;
  verseCounts: number[];
}

/**
 * Reads both book lists whichever language is being written, because localReference looks a book
 * up in the English list and takes its name from the other.
 */
function loadBooks(root: string): { en: BookInfo[]; pt: BookInfo[] } {
  const read = (p: string) => JSON.parse(readFileSync(join(root, p), 'utf8')) as BookInfo[];
  try {
    return { en: read('bundle/assets/bible_kjv/kjv_books.json'), pt: read('bundle/assets/bible_jfa/jfa_books.json') };
  } catch (e) {
    // A missing file and unreadable JSON both end here, and the first failure stops the run before
    // any plan is written.
    throw new Error(`the plans need both text sets; run the asset preparation with CORVANE_PT_SOURCE set first (${String(e)})`);
  }
}

/** The reference in the language's book names, checked against the text set's chapters and verses. */
export function localReference(ref: string, books: { en: BookInfo[]; pt: BookInfo[] }, lang: Lang): string {
  const book = BibleReferenceTool.getBookName(ref);
  // The position found in the English list is reused for books[lang] below, so both lists must
  // hold the books in the same order.
  const at = books.en.findIndex((b) => b.name === book);
  if (at < 0) throw new Error(`unknown book in "${ref}"`);
  const chapter = Number(BibleReferenceTool.getChapterNumber(ref));
  const info = books.en[at]!;
  // Written as a negated range so that NaN is refused too: every comparison with NaN is false,
  // which makes the negation true.
  if (!(chapter >= 1 && chapter <= info.chapterCount)) throw new Error(`no chapter in "${ref}"`);
  const start = BibleReferenceTool.getVerseStart(ref);
  const end = BibleReferenceTool.getVerseEnd(ref);
  const verses = info.verseCounts[chapter - 1]!;
  // A reference with no start verse means the whole chapter and skips this check. A range may end
  // on its start verse, but not before it or past the chapter's last verse.
  if (start !== undefined && !(start >= 1 && start <= verses && (end === undefined || (end >= start && end <= verses)))) throw new Error(`verses out of range in "${ref}"`);
  // Only the name is swapped. For "John 3:16" the slice from position 4 leaves " 3:16", so the
  // reference has to begin with the name exactly as getBookName returns it.
  return `${books[lang][at]!.name}${ref.slice(book.length)}`;
}

/**
 * Takes the category by index because the same number also picks the closing line the file starts
 * with.
 */
function topicalFile(index: number, books: { en: BookInfo[]; pt: BookInfo[] }, lang: Lang): unknown {
  const c = CATEGORIES[index]!;
  // a day serves one plan only, so a reader moving on to the next plan meets new days
  const used = c.plans.flatMap((p) => p.days);
  // A day is repeated when its first position is not its own: in [0, 1, 2, 1] the last 1 sits at 3
  // but is first found at 1. The test below compares with undefined, as pool index 0 is a valid
  // day.
  const twice = used.find((d, i) => used.indexOf(d) !== i);
  if (twice !== undefined) throw new Error(`${c.name}: day ${twice} of the pool is in two plans`);
  // the closing lines take turns across the file, so no plan repeats one
  let closer = index;
  return {
    category_id: c.name,
    category_name: c.label[lang],
    plans: c.plans.map((p, pi) => ({
      plan_id: planId(c.name, pi),
      meta_info: {
        title: p.title[lang],
        subtitle: p.subtitle[lang],
        description: p.description[lang],
        cover_image_key: coverKey(c.name, pi),
        total_days: p.days.length,
      },
      days: p.days.map((poolIndex, di) => {
        // The pool index selects both the texts and the hero picture, so a day keeps its picture
        // wherever a plan places it, while day_num counts from 1 within the plan.
        const d = c.pool[poolIndex]!;
        const lord = lang === 'en' ? 'Lord' : 'Senhor';
        const amen = lang === 'en' ? 'Amen.' : 'Amém.';
        const readings = d.readings.map((r) => localReference(r, books, lang));
        return {
          day_num: di + 1,
          title: d.title[lang],
          hero_image_key: heroKey(c.name, poolIndex),
          inspiration: `${d.focus[lang]} ${CLOSERS[closer++ % CLOSERS.length]![lang]}`,
          prayer: `${lord}, ${d.ask[lang]} ${amen}`,
          readings,
        };
      }),
    })),
  };
}

/** Every chapter once, spread as evenly as whole chapters allow over the plan's days. */
export function wholeBibleDays(books: BookInfo[], days: number): { book: string; chapters: number[] }[][] {
  const all = books.flatMap((b) => Array.from({ length: b.chapterCount }, (_, i) => ({ book: b.name, chapter: i + 1 })));
  const out: { book: string; chapters: number[] }[][] = [];
  for (let d = 0; d < days; d++) {
    // Each day ends where the next begins, so no chapter is lost or doubled. Ten chapters over 4
    // days are cut at 0, 2, 5, 7 and 10, giving 2, 3, 2 and 3. With more days than chapters, some
    // days would be empty.
    const from = Math.floor((d * all.length) / days);
    const to = Math.floor(((d + 1) * all.length) / days);
    const tasks: { book: string; chapters: number[] }[] = [];
    for (const { book, chapter } of all.slice(from, to)) {
      const last = tasks[tasks.length - 1];
      // Neighbouring chapters of one book share a task; a day that crosses into the next book gets
      // another. The list starts empty each day, so a book carried over opens a new task.
      if (last && last.book === book) last.chapters.push(chapter);
      else tasks.push({ book, chapters: [chapter] });
    }
    out.push(tasks);
  }
  return out;
}

/**
 * The chapters of a task are consecutive, so a day title needs just the first and last: chapters
 * 48, 49 and 50 of Genesis read "Genesis 48-50", and a lone chapter 1 of Exodus reads "Exodus 1".
 */
function wholeBibleFile(books: { en: BookInfo[]; pt: BookInfo[] }, lang: Lang): unknown {
  const w = WHOLE_BIBLE;
  const label = (x: Texts) => x[lang];
  return {
    category_id: w.name,
    category_name: label(w.label),
    plans: [
      {
        plan_id: `${w.name}_01`,
        meta_info: { title: label(w.title), subtitle: label(w.subtitle), description: label(w.description), cover_image_key: coverKey(w.name, 0), total_days: w.days },
        days: wholeBibleDays(books[lang], w.days).map((tasks, d) => ({
          day_num: d + 1,
          title: tasks.map((t) => `${t.book} ${t.chapters[0]}${t.chapters.length > 1 ? `-${t.chapters[t.chapters.length - 1]}` : ''}`).join(', '),
          hero_image_key: heroKey(w.name, d),
          readings: [],
          reading_tasks: tasks,
        })),
      },
    ],
  };
}

function main(): void {
  // Input and output paths hang on the working directory, so the script has to be started from the
  // repository root.
  const root = process.cwd();
  const books = loadBooks(root);
  const dir = join(root, 'bundle/assets/plan_json');
  mkdirSync(dir, { recursive: true });
  for (const lang of ['en', 'pt'] as const) {
    CATEGORIES.forEach((c, i) => {
      const path = join(dir, `${c.name}_${FILE_LANG[lang]}.json`);
      writeFileSync(path, `${JSON.stringify(topicalFile(i, books, lang), null, 1)}\n`);
      console.log(path);
    });
    const path = join(dir, `whole_bible_${FILE_LANG[lang]}.json`);
    writeFileSync(path, `${JSON.stringify(wholeBibleFile(books, lang))}\n`);
    console.log(path);
  }
}

// Importing localReference or wholeBibleDays from elsewhere must not rewrite the plans, so main
// runs only when this script is the one started.
if (process.argv[1]?.endsWith('generate_plans.ts')) main();
