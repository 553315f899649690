import { VerseModel } from './verse_model';

/** One chapter ready for display. */
export class ChapterModel {
  /** the book name, a space and the 1-based chapter number */
  chapterName: string;
  /** 1-based */
  chapterIndex: number;
  sentences: VerseModel[] | null;
  /** the book name as the caller asked for it */
  bookName: string;

  constructor(init: { chapterName: string; chapterIndex: number; sentences?: VerseModel[] | null; bookName: string }) {
    this.chapterName = init.chapterName;
    this.chapterIndex = init.chapterIndex;
    this.sentences = init.sentences ?? null;
    this.bookName = init.bookName;
  }

  static fromJson(json: Record<string, unknown>): ChapterModel {
    const sentences = json.sentences as Record<string, unknown>[] | null | undefined;
    return new ChapterModel({
      chapterName: json.chapterName as string,
      chapterIndex: json.chapterIndex as number,
      sentences: sentences ? sentences.map((s) => VerseModel.fromJson(s)) : null,
      bookName: json.bookName as string,
    });
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = { chapterName: this.chapterName, chapterIndex: this.chapterIndex };
    if (this.sentences) json.sentences = this.sentences.map((s) => s.toJson());
    json.bookName = this.bookName;
    return json;
  }
}
