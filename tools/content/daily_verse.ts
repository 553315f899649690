// The shape of one verse's daily texts; the texts themselves are in daily_texts_*.ts.

/** A verse by the book's position in the canon (0 = Genesis), chapter, first and last verse. */
export type VerseRef = readonly [book: number, chapter: number, first: number, last?: number];

/** What one language says about one verse. */
export interface VerseText {
  /** the headline of the picture card */
  title: string;
  /** the inspiration, before the sentence that sets it in the morning or at night */
  thought: string;
  /** the card's prayer, before its closing line for the time of day */
  prayer: string;
  devotionTitle: string;
  /** the devotion body, paragraphs split by a blank line, about this verse only */
  devotion: string;
  /** the devotion's prayer, before its closing "Amen" */
  devotionPrayer: string;
}

export interface DailyVerse {
  ref: VerseRef;
  en: VerseText;
  pt: VerseText;
}

type Texts = readonly [title: string, thought: string, prayer: string, devotionTitle: string, devotion: string, devotionPrayer: string];

const text = ([title, thought, prayer, devotionTitle, devotion, devotionPrayer]: Texts): VerseText => ({ title, thought, prayer, devotionTitle, devotion, devotionPrayer });

/** One verse with its texts in both languages, written in the order of `VerseText`. */
export function day(ref: VerseRef, en: Texts, pt: Texts): DailyVerse {
  return { ref, en: text(en), pt: text(pt) };
}

/** What one language says on a night card; night cards have no devotion. */
export type NightText = Pick<VerseText, 'title' | 'thought' | 'prayer'>;

export interface NightVerse {
  ref: VerseRef;
  en: NightText;
  pt: NightText;
}

type NightTexts = readonly [title: string, thought: string, prayer: string];

/** One verse of the night cards with its texts in both languages. */
export function night(ref: VerseRef, [enTitle, enThought, enPrayer]: NightTexts, [ptTitle, ptThought, ptPrayer]: NightTexts): NightVerse {
  return { ref, en: { title: enTitle, thought: enThought, prayer: enPrayer }, pt: { title: ptTitle, thought: ptThought, prayer: ptPrayer } };
}
