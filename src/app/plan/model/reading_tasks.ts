/*
 * Pairs a book with chapter numbers and converts the pair from and to JSON; a missing chapter list
 * becomes an empty one, so it can be looped over without a null check.
 */
import { optionalString, type JsonMap } from '../../../a_base_tool/database/model/json_fields';
import { intItem, optionalList } from './plan_json';

/** Whole chapters (numbered from 1) of one book. */
export class ReadingTasks {
  book: string | null;
  chapters: number[];

  constructor(init: { book?: string | null; chapters?: number[] } = {}) {
    this.book = init.book ?? null;
    this.chapters = init.chapters ?? [];
  }

  static fromJson(json: JsonMap): ReadingTasks {
    return new ReadingTasks({ book: optionalString(json, 'book'), chapters: optionalList(json, 'chapters', intItem) ?? [] });
  }

  toJson(): Record<string, unknown> {
    // The array is copied, so changing the JSON leaves this object's chapters alone.
    return { book: this.book, chapters: [...this.chapters] };
  }
}
