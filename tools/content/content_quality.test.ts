// What a daily reader would notice in the shipped content: repeats within a season, a morning
// text speaking of the night, a devotion that does not belong to its verse, an author without a
// picture, stock sentences, verses too long for their card, and a space before punctuation.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { AVATAR_PATH, avatarFile } from '../sounds/media_map';
import { devotionFileName, LANGS, verseFileName, type Lang } from './generate_daily_content';

const root = join(process.cwd(), 'bundle');
/**
 * Paths are taken from the working directory, so the tests must run from the project's top folder.
 */
const json = <T = Record<string, unknown>[]>(path: string): T => JSON.parse(readFileSync(join(root, path), 'utf8')) as T;
const daily = (name: string) => json(`assets/json/${name}`);
const parts = [1, 2] as const;

/** The longest run of days in which no text comes back: the distance of the nearest repeat. */
function nearestRepeat(texts: readonly string[]): number {
  // Holds the latest position of each text, so a repeat is measured from its closest earlier use.
  // For a, b, a, a the distances are 2 and 1, and the result is 1. A list without repeats gives
  // Infinity, which passes any minimum.
  const last = new Map<string, number>();
  let nearest = Infinity;
  texts.forEach((t, i) => {
    const before = last.get(t);
    if (before !== undefined) nearest = Math.min(nearest, i - before);
    last.set(t, i);
  });
  return nearest;
}

// a word of each language, not a part of a longer one ("amanhã" is tomorrow, not "manhã")
const words = (list: string) => new RegExp(`(?<![\\p{L}'])(?:${list})(?![\\p{L}])`, 'iu');
/**
 * The patterns look for letters on either side by Unicode class because `\b` knows only ASCII
 * letters, and would see a word end before the "ã" of "amanhã". An apostrophe in front also rules
 * a match out.
 */
const TIME_WORDS: Record<Lang, { morning: RegExp; night: RegExp }> = {
  en: { morning: words('morning|today|day|dawn|sunrise|wake'), night: words('night|tonight|sleep|asleep|evening|bed|bedtime') },
  pt: { morning: words('manhã|hoje|dia|amanhecer|acordar|despertar'), night: words('noite|dormir|durmo|durma|sono|adormecer|deitar|deito|cama') },
};
// a text of one time of day must not speak of the other
const OTHER_TIME: Record<Lang, { morning: RegExp; night: RegExp }> = {
  en: { morning: TIME_WORDS.en.night, night: words('morning|dawn|sunrise|wake|awake|breakfast') },
  pt: { morning: TIME_WORDS.pt.night, night: words('manhã|amanhecer|acordar|despertar|desperto') },
};

describe.each(LANGS)('daily content reads as written for its day (%s)', (lang) => {
  it('no prayer, inspiration or card title comes back within 90 days; the year shows 90 or more verses', () => {
    // Period 0 is the morning and 1 the night.
    for (const period of [0, 1] as const) {
      // Both half-years in one list let the distance be measured over the seam between them, where
      // each file alone would look fine.
      const year = parts.flatMap((p) => daily(verseFileName(lang, period, p)));
      for (const part of parts) {
        const file = daily(verseFileName(lang, period, part));
        for (const key of ['prayer', 'inspiration', 'title']) expect(nearestRepeat(file.map((e) => String(e[key]))), `${verseFileName(lang, period, part)} ${key}`).toBeGreaterThanOrEqual(90);
        // This counts different verses in a half-year and says nothing of how far apart they
        // stand, so a verse may return sooner than its prayer.
        expect(new Set(file.map((e) => e.reference)).size, verseFileName(lang, period, part)).toBeGreaterThanOrEqual(90);
      }
      // across the turn of the half-year as well
      for (const key of ['prayer', 'inspiration']) expect(nearestRepeat(year.map((e) => String(e[key])))).toBeGreaterThanOrEqual(90);
    }
  });

  it('the morning and the night cards show different verses, and the devotion of each day a third one', () => {
    for (const part of parts) {
      const [morning, night] = ([0, 1] as const).map((period) => daily(verseFileName(lang, period, part)));
      // The set covers the whole half-year, so a verse used on any night is barred from every
      // morning of the same part, not just from the same date.
      const atNight = new Set(night!.map((e) => e.reference));
      expect(morning!.map((e) => e.reference).filter((r) => atNight.has(r))).toEqual([]);
      // The three files are matched by position, which holds because each has one entry per day in
      // date order. Unlike the check above, this one looks at a single day: the devotion may reuse
      // a verse that a card shows on another date.
      daily(devotionFileName(lang, part)).forEach((d, i) => {
        expect([morning![i]!.reference, night![i]!.reference], String(d.date)).not.toContain(d.reference);
      });
    }
  });

  it('morning texts speak of the morning and night texts of the night, never of the other', () => {
    for (const part of parts) {
      for (const [period, time] of [[0, 'morning'], [1, 'night']] as const) {
        for (const e of daily(verseFileName(lang, period, part))) {
          for (const key of ['prayer', 'inspiration']) {
            const text = String(e[key]);
            // Two conditions hold at once: the text names its own time of day with at least one
            // listed word, and has no word of the other. A neutral text fails the first.
            expect(text, `${e.date} ${time} ${key}`).toMatch(TIME_WORDS[lang][time]);
            expect(text, `${e.date} ${time} ${key}`).not.toMatch(OTHER_TIME[lang][time]);
          }
        }
      }
    }
  });

  it('no devotion title, body or prayer comes back within 90 days, and each devotion belongs to one verse', () => {
    const year = parts.flatMap((p) => daily(devotionFileName(lang, p)));
    for (const part of parts) {
      const file = daily(devotionFileName(lang, part));
      for (const key of ['title', 'content', 'prayer']) expect(nearestRepeat(file.map((e) => String(e[key]))), `${devotionFileName(lang, part)} ${key}`).toBeGreaterThanOrEqual(90);
    }
    // Titles are also measured over both half-years; bodies and prayers are held to the distance
    // within each file.
    expect(nearestRepeat(year.map((e) => String(e.title)))).toBeGreaterThanOrEqual(90);
    // a body written about one verse is never shown under another
    const verseOf = new Map<string, string>();
    for (const e of year) {
      // Only the first paragraph, up to the first blank line, ties a body to its verse, so later
      // paragraphs may be shared between verses.
      const body = String(e.content).split('\n\n')[0]!;
      // The prefixes keep a title and a body with the same wording from meeting under one key.
      for (const key of [`title:${String(e.title)}`, `body:${body}`]) {
        // On first sight the reference is compared with itself and passes; from then on the stored
        // one must match.
        expect(verseOf.get(key) ?? e.reference, `${e.date} ${key}`).toBe(e.reference);
        verseOf.set(key, String(e.reference));
      }
    }
  });

  it('devotions carry authors of their own language, each with a drawn picture', () => {
    // The language list is taken to hold another language besides this one; its authors must not
    // overlap with these.
    const other = LANGS.find((l) => l !== lang)!;
    const authorsOf = (l: Lang) => new Set(parts.flatMap((p) => daily(devotionFileName(l, p)).map((e) => String(e.author))));
    const own = authorsOf(lang);
    expect(own.size).toBeGreaterThanOrEqual(3);
    for (const a of authorsOf(other)) expect(own.has(a), a).toBe(false);
    const avatarOf = new Map<string, string>();
    for (const e of parts.flatMap((p) => daily(devotionFileName(lang, p)))) {
      const address = String(e.avatar);
      // An author keeps one address through the year: the first one seen is stored and later
      // entries must equal it.
      expect(avatarOf.get(String(e.author)) ?? address, String(e.author)).toBe(address);
      avatarOf.set(String(e.author), address);
    }
    // As many different addresses as authors means that no two authors share a picture.
    expect(new Set(avatarOf.values()).size).toBe(own.size);
    for (const address of avatarOf.values()) {
      // a media address, as the audio has; the stand-in serves the bundled drawing
      const m = AVATAR_PATH.exec(new URL(address, 'http://host/').pathname.replace(/^\/media/, ''));
      expect(m, address).not.toBeNull();
      const file = join(process.cwd(), avatarFile(m![1]!));
      expect(existsSync(file), file).toBe(true);
      // A PNG file starts with one non-text byte followed by the letters P, N, G, so bytes 1 to 3
      // are read.
      expect([...readFileSync(file).subarray(1, 4)].map((c) => String.fromCharCode(c)).join('')).toBe('PNG');
    }
  });
});

describe.each([['en'], ['pt-br']])('plan files (%s)', (part) => {
  const topical = ['anxiety', 'faith', 'family', 'relationships', 'wisdom'];
  type Plan = { plan_id: string; days: { title: string; inspiration: string; prayer: string; readings: string[] }[] };

  it.each(topical)('%s: no sentence stands in more than two days, no day serves two plans', (name) => {
    const { plans } = json<{ plans: Plan[] }>(`assets/plan_json/${name}_${part}.json`);
    const uses = new Map<string, number>();
    for (const d of plans.flatMap((p) => p.days)) {
      // A sentence is a run of text with its closing marks: "Rest. Pray now!" gives "Rest." and
      // "Pray now!" after trimming. A text without a closing mark gives null, hence the empty
      // list.
      for (const s of d.inspiration.match(/[^.!?]+[.!?]+/g) ?? []) uses.set(s.trim(), (uses.get(s.trim()) ?? 0) + 1);
    }
    for (const [sentence, n] of uses) expect(n, sentence).toBeLessThanOrEqual(2);
    for (const key of ['title', 'inspiration', 'prayer', 'readings'] as const) {
      // Serialising lets the `readings` arrays be compared by content; in a Set, two equal arrays
      // would otherwise count as different.
      const all = plans.flatMap((p) => p.days.map((d) => JSON.stringify(d[key])));
      expect(new Set(all).size, key).toBe(all.length);
    }
  });
});

describe.each([
  ['en', 'morning'],
  ['en', 'night'],
  ['pt', 'morning'],
  ['pt', 'night'],
] as const)('devotional audio (%s, %s)', (lang, kind) => {
  const records = json<{ audio_title: string; content: string; day: number }[]>(`assets/json/podcast_${lang}_${kind}.json`);

  it('holds 30 or more devotionals, none back within 30 days, each of its own time of day', () => {
    // Title and content are joined, so a record counts as a repeat only when both are the same;
    // titles alone are counted separately below.
    const texts = records.map((r) => `${r.audio_title}\n${r.content}`);
    expect(new Set(texts).size).toBeGreaterThanOrEqual(30);
    expect(new Set(records.map((r) => r.audio_title)).size).toBeGreaterThanOrEqual(30);
    // The distance is counted in records, so their order in the file stands for the order of days.
    expect(nearestRepeat(texts)).toBeGreaterThanOrEqual(30);
    // Unlike the daily cards, a devotional need not name its own time of day; it must just not
    // speak of the other.
    for (const r of records) expect(`${r.audio_title} ${r.content}`, `day ${r.day}`).not.toMatch(OTHER_TIME[lang][kind]);
  });
});

describe.each(['en', 'pt'])('weekly puzzle verses (%s)', (lang) => {
  it('fit the 180 characters the Study tab shows, whole', () => {
    for (const v of json<{ verse: string; reference: string }[]>(`assets/json/jigsaw_verse_${lang}.json`)) expect(v.verse.length, v.reference).toBeLessThanOrEqual(180);
  });
});

describe('punctuation', () => {
  // every string of every shipped content file, by file
  const strings = (value: unknown, out: string[] = []): string[] => {
    // Strings are gathered into one shared list through nested arrays and objects. Object keys are
    // left out, numbers and booleans are passed over, and null needs its own test because its
    // `typeof` is 'object'.
    if (typeof value === 'string') out.push(value);
    else if (Array.isArray(value)) for (const v of value) strings(v, out);
    else if (value && typeof value === 'object') for (const v of Object.values(value)) strings(v, out);
    return out;
  };
  // The folders are read while tests are being collected, so a new JSON file gets its own test
  // without being listed here.
  const files = ['assets/json', 'assets/plan_json'].flatMap((dir) => readdirSync(join(root, dir)).filter((f) => f.endsWith('.json')).map((f) => `${dir}/${f}`));

  it.each(files)('%s sets no space before . , ; : ! ?', (file) => {
    const spaced = strings(json<unknown>(file)).filter((s) => /\s[.,;:!?]/.test(s));
    // Three samples keep a failure readable, and one bad string is still enough to fail.
    expect(spaced.slice(0, 3)).toEqual([]);
  });
});
