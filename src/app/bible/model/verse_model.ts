/** One verse for display, with what the reader lays over it (highlight, selection, marks). */
export class VerseModel {
  /** 1-based */
  verseIndex: number | null = null;
  content: string | null = null;
  /** highlight colour as hexadecimal colour text */
  backgroundColor: string | null = null;
  /** the verse is selected */
  underline: boolean | null = null;
  bookMarkStart: number | null = null;
  bookMarkEnd: number | null = null;
  note: string | null = null;
  bookName: string | null = null;
  /** 0-based from a chapter read, 1-based from a search */
  chapterIndex: number | null = null;
  noteStart: number | null = null;
  noteEnd: number | null = null;
  chapterCount: number | null = null;

  constructor(init: Partial<VerseModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: Record<string, unknown>): VerseModel {
    const v = new VerseModel();
    for (const key of VERSE_KEYS) if (json[key] !== undefined) (v as unknown as Record<string, unknown>)[key] = json[key];
    return v;
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    for (const key of VERSE_KEYS) json[key] = this[key];
    return json;
  }
}

const VERSE_KEYS = [
  'verseIndex',
  'content',
  'backgroundColor',
  'underline',
  'bookMarkStart',
  'bookMarkEnd',
  'note',
  'bookName',
  'chapterIndex',
  'noteStart',
  'noteEnd',
  'chapterCount',
] as const;
