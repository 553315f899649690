// Writes the daily verse and devotion files (assets/json/verse_*.json, devotion_*.json) from the
// sample texts in daily_themes.ts and the verse texts of our packed text sets.
// Run: npx tsx tools/content/generate_daily_content.ts (after `npm run prepare-assets`).
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { plainText } from '../../src/a_base_tool/bible_util/bible_markup';
import { KJVBt } from '../../src/a_base_tool/bible_util/kjv_bt';
import { NodeAssetBundle } from '../../src/platform/assets/node';
import { AUTHORS, MORNING_CLOSES, NIGHT_CLOSES, OPENERS, REFLECTIONS, THEMES, type VerseRef } from './daily_themes';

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

export async function buildDailyContent(root = join(process.cwd(), 'bundle')): Promise<Map<string, unknown[]>> {
  const files = new Map<string, unknown[]>();
  const T = THEMES.length;
  for (const [li, lang] of LANGS.entries()) {
    const resolve = await resolver(lang, root);
    let dayOfYear = 0;
    for (const part of [1, 2] as const) {
      const days = halfYearDays(part);
      const verses: Record<0 | 1, unknown[]> = { 0: [], 1: [] };
      const devotions: unknown[] = [];
      for (const day of days) {
        const round = Math.floor(dayOfYear / T);
        for (const period of [0, 1] as const) {
          const theme = THEMES[(dayOfYear * 7 + period * 4) % T];
          const text = theme[lang];
          const ref = await resolve(theme.refs[(round + period) % theme.refs.length]);
          const close = (period === 0 ? MORNING_CLOSES : NIGHT_CLOSES)[lang][dayOfYear % 3];
          verses[period].push({
            id: (li + 1) * 100_000 + period * 10_000 + dayOfYear + 1,
            title: text.titles[(round + period) % text.titles.length],
            prayer: `${text.prayer} ${close}`,
            inspiration: `${OPENERS[lang][dayOfYear % OPENERS[lang].length]} ${text.inspiration}`,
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
        const theme = THEMES[(dayOfYear * 7 + 9) % T];
        const text = theme[lang];
        const ref = await resolve(theme.refs[round % theme.refs.length]);
        devotions.push({
          id: (li + 3) * 100_000 + dayOfYear + 1,
          banner: '',
          title: text.devotionTitle,
          prayer: `${text.prayer} ${MORNING_CLOSES[lang][(dayOfYear + 1) % 3]}`,
          content: `${text.devotion}\n\n${REFLECTIONS[lang][dayOfYear % REFLECTIONS[lang].length]}`,
          date: day,
          author: AUTHORS[dayOfYear % AUTHORS.length],
          avatar: '',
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
  for (const [name, list] of await buildDailyContent()) {
    writeFileSync(join(out, name), `${JSON.stringify(list, null, 1)}\n`);
    console.log(`${name}: ${list.length} days`);
  }
}
