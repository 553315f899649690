/*
 * Checks the shipped daily verse and devotion files for complete dates, well-formed records and
 * exact quotations, and then that the generator still produces them. Records pass through the
 * app's own data classes, and quoted verses are read again from the bundled text set through
 * `KJVBt`. The tests that need a text set are skipped when its index file is absent, while the
 * checks of dates and fields run without it.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { plainText } from '../../src/a_base_tool/bible_util/bible_markup';
import { filePrefixOf, KJVBt } from '../../src/a_base_tool/bible_util/kjv_bt';
import { DailyDevotionData } from '../../src/app/today/model/daily_devotion_data';
import { DailyVerseData } from '../../src/app/today/model/daily_verse_data';
import { NodeAssetBundle } from '../../src/platform/assets/node';
import { buildDailyContent, devotionFileName, halfYearDays, LANGS, SET_FOLDER, verseFileName, type Lang } from './generate_daily_content';

const root = join(process.cwd(), 'bundle');
const read = (name: string): Record<string, unknown>[] => JSON.parse(readFileSync(join(root, 'assets/json', name), 'utf8'));
const parts = [1, 2] as const;
const periods = [0, 1] as const;
/**
 * The book part is greedy and may hold digits and spaces: "1 John 3:16-18" gives "1 John", 3, 16
 * and 18. For a single verse the last group is undefined.
 */
const referenceForm = /^(.+) (\d+):(\d+)(?:-(\d+))?$/;

function setPresent(lang: Lang): boolean {
  return existsSync(join(root, SET_FOLDER[lang], `${filePrefixOf(SET_FOLDER[lang])}index_bt.bt`));
}

describe.each(LANGS)('shipped daily content (%s)', (lang) => {
  it('one entry per day of each half-year, first day first, 29 February included', () => {
    // The day list is that of a leap year, so the first half has 182 days and the second 184.
    expect(halfYearDays(1)).toContain('0229');
    for (const part of parts) {
      const days = halfYearDays(part);
      // Whole lists are compared, so a missing, doubled or misplaced day fails as well.
      for (const period of periods) expect(read(verseFileName(lang, period, part)).map((e) => e.date)).toEqual(days);
      expect(read(devotionFileName(lang, part)).map((e) => e.date)).toEqual(days);
    }
  });

  it('periods match the file, ids are unique within the language, numbers are numbers, texts are filled', () => {
    // The sets are filled across both half-years and checked by size at the end; an id used twice
    // would leave them too small.
    const verseIds = new Set<unknown>();
    const devotionIds = new Set<unknown>();
    for (const part of parts) {
      for (const period of periods) {
        for (const e of read(verseFileName(lang, period, part))) {
          expect(e.time_period).toBe(period);
          for (const k of ['id', 'like_count', 'share_count', 'chapter_count']) expect(typeof e[k], k).toBe('number');
          verseIds.add(e.id);
          const v = DailyVerseData.fromJson(e);
          for (const t of [v.title, v.inspiration, v.prayer, v.verseContent]) expect(t?.trim()).toBeTruthy();
          expect(v.banner).toBe('');
        }
      }
      for (const e of read(devotionFileName(lang, part))) {
        for (const k of ['id', 'like_count', 'share_count', 'chapter_count']) expect(typeof e[k], k).toBe('number');
        devotionIds.add(e.id);
        const d = DailyDevotionData.fromJson(e);
        for (const t of [d.title, d.content, d.prayer, d.author, d.verseContent]) expect(t?.trim()).toBeTruthy();
        expect(d.banner).toBe('');
        // the author's picture, under the media base as the audio
        expect(d.avatar).toMatch(/(^|\/)avatar\/[a-z0-9_]+\.png$/);
      }
    }
    // Two periods of 366 days make 732 verse ids, and one devotion a day makes 366.
    expect(verseIds.size).toBe(2 * (182 + 184));
    expect(devotionIds.size).toBe(182 + 184);
  });

  it.skipIf(!setPresent(lang))('references use the set\'s book names and chapter counts; verse texts are word for word', async () => {
    const bt = new KJVBt(SET_FOLDER[lang], new NodeAssetBundle(root));
    // The index is read in `check`, so loading has to finish first.
    await bt.init();
    // Passages already read are kept by reference, so one that returns during the year is fetched
    // from the text set just once.
    const seen = new Map<string, string>();
    const check = async (reference: string, text: string, chapterCount: unknown) => {
      const m = referenceForm.exec(reference);
      expect(m, reference).not.toBeNull();
      const [, book, chapter, first, last] = m!;
      const b = bt.index.findBook(book);
      // The name at the found position must equal the reference's own, so the spelling has to be
      // exactly that of the set.
      expect(bt.index.names[b], reference).toBe(book);
      expect(chapterCount, reference).toBe(bt.index.chapters[b].length);
      if (!seen.has(reference)) {
        const verses: string[] = [];
        // Without a last verse the loop runs once; for 16-18 it reads 16, 17 and 18. Each verse
        // loses its markup and outer spaces, and the verses are joined by one space, which the
        // shipped text must match.
        for (let v = Number(first); v <= Number(last ?? first); v++) verses.push(plainText(await bt.getVerse(book, Number(chapter), v)).trim());
        seen.set(reference, verses.join(' '));
      }
      expect(text, reference).toBe(seen.get(reference));
      // Markup codes begin with "@", so none may be left in a text meant for display.
      expect(text).not.toContain('@');
    };
    for (const part of parts) {
      for (const period of periods) for (const e of read(verseFileName(lang, period, part))) await check(e.reference as string, e.verse_content as string, e.chapter_count);
      // Devotions keep the quoted text under `verse`, where the cards use `verse_content`.
      for (const e of read(devotionFileName(lang, part))) await check(e.reference as string, e.verse as string, e.chapter_count);
    }
  });
});

it.skipIf(!LANGS.every(setPresent))('the generator writes the same files on every run: the shipped files, written by an earlier run, are its output', async () => {
  const built = await buildDailyContent(root);
  // the picture addresses follow the media base the files were written with
  const withoutAvatar = (list: unknown[]) => (list as Record<string, unknown>[]).map(({ avatar: _, ...rest }) => rest);
  // The avatar is dropped from both sides and everything else is compared in order, so an edit
  // made by hand in a shipped file fails here unless the generator yields it too.
  for (const [name, list] of built) expect(withoutAvatar(read(name)), name).toEqual(withoutAvatar(list));
}, 90_000);
