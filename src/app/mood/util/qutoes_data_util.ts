/*
 * Draws random verses for a mood. getRandomQuoteFromFile loads the JSON file and hands its groups
 * to _getRandomQuoteByCategory, which picks a group, then distinct entries, then one reference
 * from each; verseRefToIndex splits that reference so the verse text can be looked up. The JSON is
 * treated as unknown and checked step by step: a failed check ends the whole call with null, while
 * a missing or empty category gives an empty list. Every random choice goes through pick, and so
 * through the replaceable random.
 */
import { BibleUtil } from '../../../a_base_tool/bible_util/bible_util';
import { MoodVerse } from '../../../a_base_tool/database/model/mood_verse';
import { CustomerDateFormat } from '../../../a_base_tool/date_time_util/customer_date_format';
import { BibleLanguageCode } from '../../../a_base_tool/util/bible_language_code';
import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';
import { LogUtil } from '../../../a_base_tool/util/log_util';
import { platform } from '../../../platform/platform';

/** (book, chapter, verse), 1-based; 0 for a part that was not found. */
export type VerseRef = readonly [string, number, number];

/**
 * The draw further down picks a background with a fixed 4, so that number must change together
 * with the length of this list.
 */
const backgrounds = ['verse_bg_1.jpg', 'verse_bg_2.jpg', 'verse_bg_3.jpg', 'verse_bg_4.jpg'].map((n) => `assets/images/${n}`);

class ShapeError extends Error {}

function asList(value: unknown, what: string): unknown[] {
  if (!Array.isArray(value)) throw new ShapeError(`${what} is not a list`);
  return value;
}

function asRecord(value: unknown, what: string): Record<string, unknown> {
  // typeof gives "object" for null and for arrays as well, so both need a test of their own.
  if (value === null || typeof value !== 'object' || Array.isArray(value)) throw new ShapeError(`${what} is not an object`);
  return value as Record<string, unknown>;
}

function asText(value: unknown, what: string): string {
  if (typeof value !== 'string') throw new ShapeError(`${what} is not a text`);
  return value;
}

function parseDecimal(text: string): number {
  // parseInt alone would read "7a" as 7 and give NaN for empty text; the pattern refuses both,
  // while a sign and surrounding spaces pass.
  if (!/^[+-]?\d+$/.test(text.trim())) throw new SyntaxError(`not a number: "${text}"`);
  return Number.parseInt(text, 10);
}

/** Verses for the mood journal, drawn from the mood-quotes file of the app language. */
export class QutoesDataUtil {
  private static _instance: QutoesDataUtil | undefined;

  static get instance(): QutoesDataUtil {
    return (QutoesDataUtil._instance ??= new QutoesDataUtil());
  }

  /** Uniform in [0, 1); tests put a seeded source here. */
  random: () => number = Math.random;

  private pick(n: number): number {
    // With n = 4, a random value of 0.6 gives floor(2.4) = 2. The min keeps a source that returns
    // exactly 1 inside the list. n must be at least 1, since 0 would give -1; the callers test for
    // empty lists first.
    return Math.min(n - 1, Math.floor(this.random() * n));
  }

  /** Up to `count` verses in the order drawn; null when the file cannot be read or understood. */
  async getRandomQuoteFromFile(count: number, moodType: number): Promise<MoodVerse[] | null> {
    const file = LocalizationUtil.languageCode === BibleLanguageCode.pt ? 'assets/json/qutoes_jfa.json' : 'assets/json/qutoes_kjv.json';
    try {
      const groups = asList(JSON.parse(await platform.assets.loadString(file)), 'the quotes file');
      // The await matters: without it a rejection would go straight to the caller and skip the
      // catch below.
      return await this._getRandomQuoteByCategory(groups, moodType, count);
    } catch (e) {
      LogUtil.i(`Error reading or parsing JSON file: ${String(e)}`);
      return null;
    }
  }

  async _getRandomQuoteByCategory(groups: readonly unknown[], moodType: number, count: number): Promise<MoodVerse[]> {
    // Mood 5 is drawn as one of 1 to 4. Only the category follows the drawn type; the verses built
    // below keep the 5 that was asked for.
    const type = moodType === 5 ? this.pick(4) + 1 : moodType;
    const category = this._moodTypeToCategory(type);
    // Each group must be an object, even one of another category, or the whole call fails. Several
    // groups may share a category, and one of them is then drawn.
    const kept = groups.map((g, i) => asRecord(g, `group ${i}`)).filter((g) => String(g.category).toLowerCase() === category.toLowerCase());
    if (kept.length === 0) {
      console.log(`Category "${category}" not found`);
      return [];
    }
    const data = asList(kept[this.pick(kept.length)].data, 'data');
    if (data.length === 0) {
      console.log(`No data found in category "${category}"`);
      return [];
    }
    const drawn = new Set<number>();
    const verses: MoodVerse[] = [];
    // n counts draws, not verses, so an entry without refs uses up a turn and the result can be
    // shorter than count. The second test stops once each entry was drawn: asking for 10 from 3
    // entries gives at most 3.
    for (let n = 0; n < count && drawn.size < data.length; n++) {
      let index = this.pick(data.length);
      // The loop condition leaves at least one unused index, so redrawing ends as long as the
      // random source varies.
      while (drawn.has(index)) index = this.pick(data.length);
      drawn.add(index);
      const entry = asRecord(data[index], 'entry');
      const refs = asList(entry.refs, 'refs');
      if (refs.length === 0) {
        console.log('No refs found in selected data');
        continue;
      }
      const ref = asText(asRecord(refs[this.pick(refs.length)], 'ref').ref, 'ref');
      const createdAt = CustomerDateFormat.formatDateTime(new Date());
      const background = backgrounds[this.pick(4)];
      const [book, chapter, verse] = this.verseRefToIndex(ref);
      // A reference that could not be split fully still makes a card, with empty text and the
      // reference as its source.
      const text = book !== '' && chapter > 0 && verse > 0 ? await BibleUtil.instance.getSpecificVerse(book, chapter, verse) : '';
      verses.push(
        new MoodVerse({ moodType, createdAt, title: asText(entry.title, 'title'), bibleVerse: text, background, verseSource: ref, isLiked: 0, userId: '', languageCode: '' }),
      );
    }
    return verses;
  }

  _moodTypeToCategory(type: number): string {
    switch (type) {
      case 2:
        return LocalizationUtil.sad;
      case 3:
        return LocalizationUtil.life;
      case 4:
        return LocalizationUtil.faith;
      case 5:
        return LocalizationUtil.justTakeALook;
      // Covers 1 and also any number not listed above.
      default:
        return LocalizationUtil.happy;
    }
  }

  /** "1 John 4:7-8" gives ("1 John", 4, 7); never raises. */
  verseRefToIndex(ref: string): VerseRef {
    const pieces = ref.split(' ');
    if (pieces.length < 2) return ['', 0, 0];
    const book = pieces.slice(0, -1).join(' ');
    const parts = pieces[pieces.length - 1].split(':');
    // "John 3" has no colon and ends here as ("John", 0, 0); the chapter is not kept.
    if (parts.length < 2) return [book, 0, 0];
    // Declared outside the try so that a bad verse keeps its chapter: "John 3:x" gives ("John", 3,
    // 0), while a bad chapter leaves 0.
    let chapter = 0;
    try {
      chapter = parseDecimal(parts[0]);
      const verseText = parts[1].includes('-') ? parts[1].slice(0, parts[1].indexOf('-')) : parts[1];
      return [book, chapter, parseDecimal(verseText)];
    } catch (e) {
      LogUtil.i(`verseRefToIndex error: ${String(e)}`);
      return [book, chapter, 0];
    }
  }
}
