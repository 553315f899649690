// Writes the daily verse and devotion files (assets/json/verse_*.json, devotion_*.json) from the
// texts in daily_themes.ts (one block per verse) and the verse texts of our packed text sets.
// Run: npx tsx tools/content/generate_daily_content.ts (after `npm run prepare-assets`);
// CORVANE_MEDIA_BASE sets the base of the authors' picture addresses.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { plainText } from '../../src/a_base_tool/bible_util/bible_markup';
import { KJVBt } from '../../src/a_base_tool/bible_util/kjv_bt';
import { NodeAssetBundle } from '../../src/platform/assets/node';
import { avatarPath, DEFAULT_MEDIA_BASE } from '../sounds/media_map';
import { AUTHORS, DAILY_VERSES, DEVOTION_CLOSES, MORNING_CLOSES, MORNING_THOUGHTS, NIGHT_CLOSES, NIGHT_THOUGHTS, NIGHT_VERSES, REFLECTIONS, type VerseRef } from './daily_themes';

export type Lang = 'en' | 'pt';
export const LANGS: readonly Lang[] = ['en', 'pt'];
export const SET_FOLDER: Record<Lang, string> = { en: 'assets/bible_kjv', pt: 'assets/bible_jfa' };

/** Every "MMdd" of a half-year, 29 February included, first day first. */
export function halfYearDays(part: 1 | 2): string[] {
  const days: string[] = [];
  // 2024 is a leap year, so its calendar holds 29 February
  for (let d = new Date(2024, part === 1 ? 0 : 6, 1); d.getFullYear() === 2024 && (part === 1 ? d.getMonth() < 6 : true); d.setDate(d.getDate() + 1)) {
    days.push(`${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`);
  }
  return days;
}

export function verseFileName(lang: Lang, period: 0 | 1, part: 1 | 2): string {
  return `verse_${lang}_${period}_part${part}.json`;
}

export function devotionFileName(lang: Lang, part: 1 | 2): string {
  return `devotion_${lang}_part${part}.json`;
}

interface ResolvedRef {
  reference: string;
  text: string;
  chapterCount: number;
  ari: string;
}

async function resolver(lang: Lang, root: string): Promise<(ref: VerseRef) => Promise<ResolvedRef>> {
  const bt = new KJVBt(SET_FOLDER[lang], new NodeAssetBundle(root));
  await bt.init();
  return async ([book, chapter, first, last]) => {
    const name = bt.index.names[book];
    const parts: string[] = [];
    for (let v = first; v <= (last ?? first); v++) {
      const text = plainText(await bt.getVerse(name, chapter, v)).trim();
      if (!text) throw new Error(`${lang}: ${name} ${chapter}:${v} has no text`);
      parts.push(text);
    }
    return {
      reference: `${name} ${chapter}:${first}${last ? `-${last}` : ''}`,
      text: parts.join(' '),
      chapterCount: bt.index.chapters[book].length,
      ari: `${book + 1}.${chapter}.${first}`,
    };
  };
}

/** Counts that look like a living server's, fixed per day. */
function counts(seed: number): { like_count: number; share_count: number } {
  return { like_count: 120 + ((seed * 7919) % 2400), share_count: 15 + ((seed * 104729) % 640) };
}

const gcd = (a: number, b: number): number => (b === 0 ? a : gcd(b, a % b));

// Neighbouring days step through a verse list by a stride prime to its length, so they draw
// from different books and a verse comes back in a role only after every other verse had it.
// The morning cards and the devotions share a list and start half of it apart; the night cards
// have a list of their own.
const STRIDE = 37;
const START = { morning: 0, night: 0, devotion: 50 } as const;

export function verseIndexFor(dayOfYear: number, role: keyof typeof START, count: number): number {
  return ((dayOfYear + START[role]) * STRIDE) % count;
}

export async function buildDailyContent(root = join(process.cwd(), 'bundle'), base = DEFAULT_MEDIA_BASE): Promise<Map<string, unknown[]>> {
  for (const n of [DAILY_VERSES.length, NIGHT_VERSES.length]) if (gcd(STRIDE, n) !== 1) throw new Error(`the stride ${STRIDE} must be prime to the ${n} verses`);
  const files = new Map<string, unknown[]>();
  for (const [li, lang] of LANGS.entries()) {
    const resolve = await resolver(lang, root);
    let dayOfYear = 0;
    for (const part of [1, 2] as const) {
      const days = halfYearDays(part);
      const verses: Record<0 | 1, unknown[]> = { 0: [], 1: [] };
      const devotions: unknown[] = [];
      for (const day of days) {
        for (const period of [0, 1] as const) {
          const entry = period === 0 ? DAILY_VERSES[verseIndexFor(dayOfYear, 'morning', DAILY_VERSES.length)]! : NIGHT_VERSES[verseIndexFor(dayOfYear, 'night', NIGHT_VERSES.length)]!;
          const text = entry[lang];
          const ref = await resolve(entry.ref);
          const thought = (period === 0 ? MORNING_THOUGHTS : NIGHT_THOUGHTS)[lang];
          const close = (period === 0 ? MORNING_CLOSES : NIGHT_CLOSES)[lang];
          verses[period].push({
            id: (li + 1) * 100_000 + period * 10_000 + dayOfYear + 1,
            title: text.title,
            prayer: `${text.prayer} ${close[dayOfYear % close.length]}`,
            inspiration: `${text.thought} ${thought[dayOfYear % thought.length]}`,
            date: day,
            banner: '',
            ...counts(dayOfYear * 2 + period + li),
            ari: ref.ari,
            reference: ref.reference,
            verse_content: ref.text,
            chapter_count: ref.chapterCount,
            time_period: period,
          });
        }
        const at = verseIndexFor(dayOfYear, 'devotion', DAILY_VERSES.length);
        const entry = DAILY_VERSES[at]!;
        const text = entry[lang];
        const ref = await resolve(entry.ref);
        // a devotion keeps its writer wherever it falls in the year
        const author = AUTHORS[lang][at % AUTHORS[lang].length]!;
        devotions.push({
          id: (li + 3) * 100_000 + dayOfYear + 1,
          banner: '',
          title: text.devotionTitle,
          prayer: `${text.devotionPrayer} ${DEVOTION_CLOSES[lang][dayOfYear % DEVOTION_CLOSES[lang].length]}`,
          content: `${text.devotion}\n\n${REFLECTIONS[lang][dayOfYear % REFLECTIONS[lang].length]}`,
          date: day,
          author: author.name,
          avatar: base + avatarPath(author.key),
          ...counts(dayOfYear * 3 + li),
          reference: ref.reference,
          verse: ref.text,
          ari: ref.ari,
          chapter_count: ref.chapterCount,
        });
        dayOfYear++;
      }
      files.set(verseFileName(lang, 0, part), verses[0]);
      files.set(verseFileName(lang, 1, part), verses[1]);
      files.set(devotionFileName(lang, part), devotions);
    }
  }
  return files;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const out = join(process.cwd(), 'bundle', 'assets', 'json');
  mkdirSync(out, { recursive: true });
  const base = (process.env.CORVANE_MEDIA_BASE ?? DEFAULT_MEDIA_BASE).replace(/\/+$/, '');
  for (const [name, list] of await buildDailyContent(undefined, base)) {
    writeFileSync(join(out, name), `${JSON.stringify(list, null, 1)}\n`);
    console.log(`${name}: ${list.length} days`);
  }
}
