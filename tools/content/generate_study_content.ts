// Writes the weekly puzzle verses and the quiz banks of both languages from our packed text sets:
//   npx tsx tools/content/generate_study_content.ts
// Needs bundle/assets/bible_kjv and bundle/assets/bible_jfa (npm run prepare-assets with the
// Portuguese source set). The output is deterministic, so a rerun changes nothing.
import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { plainText } from '../../src/a_base_tool/bible_util/bible_markup';
import { KJVBt } from '../../src/a_base_tool/bible_util/kjv_bt';
import { NodeAssetBundle } from '../../src/platform/assets/node';

export type StudyLanguage = 'en' | 'pt';

/**
 * The 53 weekly verses, by canonical book position (from 0), chapter and verse; each fits the
 * 180 characters the Study tab shows in both text sets, so none is cut.
 */
export const WEEKLY_VERSES: readonly (readonly [number, number, number])[] = [
  [0, 1, 1], [18, 23, 1], [42, 3, 16], [19, 3, 5], [49, 4, 13], [22, 40, 31], [44, 8, 28], [23, 29, 11],
  [39, 11, 28], [5, 1, 9], [18, 46, 1], [18, 119, 105], [39, 6, 33], [54, 1, 7], [45, 13, 4], [57, 11, 1],
  [42, 14, 6], [44, 12, 2], [47, 5, 22], [48, 2, 8], [18, 27, 1], [24, 3, 22], [32, 6, 8], [39, 5, 9],
  [42, 1, 1], [18, 37, 4], [22, 41, 13], [61, 4, 8], [58, 1, 5], [59, 5, 7], [18, 91, 1], [19, 16, 3],
  [4, 31, 6], [39, 28, 20], [42, 15, 13], [44, 5, 8], [50, 3, 23], [18, 100, 4], [57, 13, 8], [65, 21, 5],
  [18, 118, 24], [20, 3, 1], [22, 9, 2], [39, 5, 14], [41, 1, 37], [42, 8, 12], [43, 16, 31], [46, 5, 17],
  [48, 6, 10], [49, 4, 6], [18, 139, 14], [33, 1, 7], [41, 2, 11],
];

/** What the Study tab shows of a weekly verse; a longer one would be cut. */
export const WEEKLY_VERSE_MAX = 180;

/**
 * quizBank looks its drafts up by these counts, so each kind must be able to supply that many. The
 * word kind draws one question per weekly verse, which caps it at the 53 verses listed above.
 */
export const BANK_KINDS = { order: 40, chapters: 40, word: 50 } as const;
export type QuestionKind = keyof typeof BANK_KINDS;

export const BLANK = '____';

const WORDING = {
  en: {
    order: (book: string) => `Which book comes right after ${book}?`,
    chapters: (book: string) => `How many chapters are there in the book of ${book}?`,
    word: (text: string, ref: string) => `Fill in the missing word: "${text}" (${ref})`,
  },
  pt: {
    order: (book: string) => `Qual livro vem logo depois de ${book}?`,
    chapters: (book: string) => `Quantos capítulos tem o livro de ${book}?`,
    word: (text: string, ref: string) => `Complete a palavra que falta: "${text}" (${ref})`,
  },
} as const;

/** Words too plain to make a question of. */
const COMMON = new Set(
  [
    'which', 'there', 'their', 'shall', 'unto', 'that', 'this', 'with', 'have', 'from', 'they', 'them', 'thee', 'thou', 'thy', 'thine', 'were', 'when', 'what', 'will', 'your', 'into', 'upon', 'also', 'hath', 'every', 'these', 'those', 'than', 'then', 'should',
    'para', 'pelo', 'pela', 'como', 'mais', 'porque', 'quem', 'todo', 'toda', 'seus', 'suas', 'sobre', 'entre', 'esta', 'este', 'isto', 'aquele', 'aquela', 'pois', 'mas', 'nele', 'nela', 'dele', 'dela', 'será', 'serão', 'está', 'estão', 'tudo', 'vós', 'nós',
  ].map((w) => w.toLowerCase()),
);

/** Deterministic numbers, so a rerun writes the same files. */
function seeded(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    // Math.imul keeps the low 32 bits of the product, which ordinary multiplication would round
    // away beyond 2^53. The final shift brings the sum back to an unsigned 32-bit value.
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    // Dividing by 2^32 gives a number from 0 up to but not including 1, so multiplying by a length
    // and rounding down is a valid index for any list that is not empty.
    return s / 0x100000000;
  };
}

function shuffle<T>(items: readonly T[], rnd: () => number): T[] {
  // Works on a copy, so the caller's list keeps its order.
  const a = [...items];
  for (let i = a.length - 1; i > 0; i--) {
    // The range includes i itself, so an item may stay in place. A list of n items uses up n - 1
    // numbers of the shared sequence.
    const j = Math.floor(rnd() * (i + 1));
    [a[i], a[j]] = [a[j]!, a[i]!];
  }
  return a;
}

/** Distinct distractors drawn from `pool`, none equal to `right` (case and accents kept). */
function distractors(right: string, pool: readonly string[], rnd: () => number, n = 3): string[] {
  const out: string[] = [];
  // The whole pool is shuffled even though few items are taken, so changing the pool's length
  // shifts all later draws.
  for (const c of shuffle(pool, rnd)) {
    if (out.length === n) break;
    // Compared without case, so "Lord" and "lord" count as one choice, while forms that differ by
    // an accent stay distinct.
    if (c.toLowerCase() === right.toLowerCase() || out.some((o) => o.toLowerCase() === c.toLowerCase())) continue;
    out.push(c);
  }
  // A short list is refused because a question would otherwise be shown with fewer choices than
  // the rest.
  if (out.length < n) throw new Error(`not enough distractors for ${right}`);
  return out;
}

/**
 * Anything but a letter ends a word, so "God's" gives "God" and "s". A text without letters gives
 * an empty list, as match then returns null.
 */
export const wordsOf = (text: string): string[] => text.match(/\p{L}+/gu) ?? [];

/** The text with the first whole-word occurrence of `word` blanked. */
export function blankWord(text: string, word: string): string {
  // The lookarounds stand in for \b, which does not count accented letters as part of a word.
  // Blanking "love" in "beloved, love" skips the first word and gives "beloved, ____". The word
  // goes into the pattern unescaped, so it must consist of letters, as wordsOf yields.
  return text.replace(new RegExp(`(?<!\\p{L})${word}(?!\\p{L})`, 'u'), BLANK);
}

export interface QuizQuestion {
  rightAnswer: string;
  quizId: string;
  quizTitle: string;
  difficulty: number;
  /**
   * Holds the right answer among the wrong ones, in shuffled order, so rightAnswer has to match
   * one entry exactly.
   */
  quizAnswer: string[];
  id: string;
}

export interface WeeklyVerse {
  week: number;
  verse: string;
  reference: string;
  background: string;
}

export async function openTextSet(lang: StudyLanguage, bundleRoot = join(process.cwd(), 'bundle')): Promise<KJVBt> {
  const set = new KJVBt(lang === 'pt' ? 'assets/bible_jfa' : 'assets/bible_kjv', new NodeAssetBundle(bundleRoot));
  await set.init();
  return set;
}

/**
 * The book counts from 0 but chapter and verse from 1: [42, 3, 16] is chapter 3, verse 16 of the
 * 43rd book.
 */
async function verseAt(set: KJVBt, [b, c, v]: readonly [number, number, number]): Promise<{ text: string; reference: string }> {
  const book = set.index.names[b]!;
  const text = plainText(await set.getVerse(book, c, v)).trim();
  if (text === '') throw new Error(`no text for ${book} ${c}:${v}`);
  return { text, reference: `${book} ${c}:${v}` };
}

export async function weeklyVerses(set: KJVBt): Promise<WeeklyVerse[]> {
  const out: WeeklyVerse[] = [];
  for (const [i, ref] of WEEKLY_VERSES.entries()) {
    const week = i + 1;
    const { text, reference } = await verseAt(set, ref);
    if (text.length > WEEKLY_VERSE_MAX) throw new Error(`${reference} has ${text.length} characters; a weekly verse shows at most ${WEEKLY_VERSE_MAX}`);
    // The four pictures rotate by week: week 1 gets picture 2, week 3 gets picture 4 and week 4
    // gets picture 1.
    out.push({ week, verse: text, reference, background: `assets/images/study_bg_${(week % 4) + 1}.jpg` });
  }
  return out;
}

export async function quizBank(set: KJVBt, lang: StudyLanguage): Promise<QuizQuestion[]> {
  // One sequence feeds every draw below, so adding, removing or moving a single draw changes all
  // the questions and answer orders after it. Each language has its own fixed seed.
  const rnd = seeded(lang === 'pt' ? 7 : 3);
  const names = set.index.names;
  const wording = WORDING[lang];
  // A draft keeps its wrong answers apart and its quizId empty; the last step merges the answers
  // and numbers the question.
  type Draft = Omit<QuizQuestion, 'id' | 'quizAnswer'> & { others: string[] };
  const byKind: Record<QuestionKind, Draft[]> = { order: [], chapters: [], word: [] };

  // The last book is left out because none follows it. Cutting a shuffled list of positions means
  // no book is asked about twice.
  for (const b of shuffle(Array.from({ length: names.length - 1 }, (_, i) => i), rnd).slice(0, BANK_KINDS.order)) {
    const right = names[b + 1]!;
    // The book named in the question is removed from the pool, since it would be an obvious wrong
    // answer; distractors itself drops the right one.
    byKind.order.push({ quizId: '', quizTitle: wording.order(names[b]!), rightAnswer: right, difficulty: 1, others: distractors(right, names.filter((_, i) => i !== b), rnd) });
  }
  for (const b of shuffle(Array.from({ length: names.length }, (_, i) => i), rnd).slice(0, BANK_KINDS.chapters)) {
    const count = set.index.chapters[b]!.length;
    // Six numbers on either side of the count, never the count itself: i from 0 to 5 gives count -
    // 6 to count - 1, and 6 to 11 gives count + 1 to count + 6. A book of one chapter loses the
    // six values below 1 and still has 2 to 7 to draw from.
    const near = Array.from({ length: 12 }, (_, i) => count + (i < 6 ? i - 6 : i - 5)).filter((n) => n > 0).map(String);
    byKind.chapters.push({ quizId: '', quizTitle: wording.chapters(names[b]!), rightAnswer: String(count), difficulty: 2, others: distractors(String(count), near, rnd) });
  }
  // The results come back in list order however the reads finish, which keeps the bank repeatable.
  const verses = await Promise.all(WEEKLY_VERSES.map((r) => verseAt(set, r)));
  const candidates = (text: string) => wordsOf(text).filter((w) => w.length >= 5 && !COMMON.has(w.toLowerCase()));
  // The words of all weekly verses serve as wrong answers, including the verses past the 50 that
  // get a question. The set removes exact repeats only; distractors takes care of case variants.
  const pool = [...new Set(verses.flatMap((v) => candidates(v.text)))];
  for (const v of verses.slice(0, BANK_KINDS.word)) {
    const own = candidates(v.text);
    if (own.length === 0) throw new Error(`no word to ask in ${v.reference}`);
    const right = own[Math.floor(rnd() * own.length)]!;
    // a distractor must not fit the blank as well: leave out the verse's own words
    const lower = new Set(wordsOf(v.text).map((w) => w.toLowerCase()));
    const others = distractors(right, pool.filter((w) => !lower.has(w.toLowerCase())), rnd);
    byKind.word.push({ quizId: '', quizTitle: wording.word(blankWord(v.text, right), v.reference), rightAnswer: right, difficulty: 3, others });
  }

  // kinds take turns, so every level of ten mixes them
  const order: QuestionKind[] = [];
  // A copy, because the counts are run down here while BANK_KINDS still sets the loop's limit.
  const left = { ...BANK_KINDS } as Record<QuestionKind, number>;
  // Forty full rounds of word, order and chapters give 120 entries. The other two kinds are then
  // used up, and the ten word questions left fill positions 121 to 130.
  while (order.length < BANK_KINDS.order + BANK_KINDS.chapters + BANK_KINDS.word) {
    for (const k of ['word', 'order', 'chapters'] as const) {
      if (left[k] > 0) {
        order.push(k);
        left[k]--;
      }
    }
  }
  const taken: Record<QuestionKind, number> = { order: 0, chapters: 0, word: 0 };
  return order.map((kind, i) => {
    // Counts within the kind, while i counts through the whole bank. The fourth English question
    // is the second word question, so it has the id en-0004 and the quizId word-2.
    const n = taken[kind]++;
    const q = byKind[kind][n]!;
    const answers = shuffle([q.rightAnswer, ...q.others], rnd);
    return {
      rightAnswer: q.rightAnswer,
      quizId: `${kind}-${n + 1}`,
      quizTitle: q.quizTitle,
      difficulty: q.difficulty,
      quizAnswer: answers,
      id: `${lang}-${String(i + 1).padStart(4, '0')}`,
    };
  });
}

/**
 * Both results of a language are built before either of its files is written, so a verse that
 * fails a check leaves that language's files as they were. The output folder has to exist already.
 */
async function main(): Promise<void> {
  const out = join(process.cwd(), 'bundle/assets/json');
  for (const lang of ['en', 'pt'] as const) {
    const set = await openTextSet(lang);
    const verses = await weeklyVerses(set);
    const bank = await quizBank(set, lang);
    await writeFile(join(out, `jigsaw_verse_${lang}.json`), JSON.stringify(verses, null, 1) + '\n');
    await writeFile(join(out, `quiz_${lang}_origin.json`), JSON.stringify(bank, null, 1) + '\n');
    console.log(`${lang}: ${verses.length} weekly verses, ${bank.length} questions`);
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  main().catch((e) => {
    console.error(e);
    process.exit(1);
  });
}
