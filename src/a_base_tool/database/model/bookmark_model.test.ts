/*
 * Pins how the row models read and write their maps: which fields may be absent, which kinds are
 * refused and what stands in for a missing value. The cases build plain objects and need no
 * database.
 */
import { describe, expect, it } from 'vitest';
import { BookProgressModel } from './book_progress_model';
import { BookmarkModel } from './bookmark_model';
import { JigsawVerses } from './jigsaw_verses';
import { MoodVerse } from './mood_verse';

/**
 * A complete, valid bookmark row; the cases below spread it and spoil one field at a time, so a
 * failure points to that field.
 */
const row = {
  id: null, bookName: 'Ruth', chapterIndex: 1, verseStart: 1, verseEnd: 2, chapterCount: 4, content: 'c',
  verseIndex: 1, createdAt: 'now', languageCode: 'en', userId: 'u',
};

describe('row records', () => {
  it('a bookmark needs every field but id, each of its kind', () => {
    const { id: _id, ...withoutId } = row;
    expect(BookmarkModel.fromJson(withoutId).id).toBeNull();
    // Comparing the key arrays fixes their order as well as their names, so reordering `toJson`
    // fails here.
    expect(Object.keys(BookmarkModel.fromJson(row).toJson())).toEqual([
      'id', 'bookName', 'chapterIndex', 'verseStart', 'verseEnd', 'createdAt', 'content', 'chapterCount', 'verseIndex', 'languageCode', 'userId',
    ]);
    expect(() => BookmarkModel.fromJson({ ...row, content: undefined })).toThrow(/content/);
    // Numeric text is not converted: '1' is refused where 1 is accepted.
    expect(() => BookmarkModel.fromJson({ ...row, chapterIndex: '1' })).toThrow(/chapterIndex/);
    expect(() => BookmarkModel.fromJson({ ...row, verseEnd: 1.5 })).toThrow(/verseEnd/);
  });

  it('reading progress reads its chapter list from JSON text or a list', () => {
    const base = { bookName: 'Ruth', chapterCount: 2, userId: 'u', createdAt: 'a', updatedAt: 'b', languageCode: 'en' };
    expect(BookProgressModel.fromJson({ ...base, chapterList: '[1,0]' }).chapterList).toEqual([1, 0]);
    expect(BookProgressModel.fromJson({ ...base, chapterList: [0, 1] }).toJson().chapterList).toEqual([0, 1]);
    // The text parses, but to an object and not a list, so the error comes from the shape check
    // and not from JSON.parse.
    expect(() => BookProgressModel.fromJson({ ...base, chapterList: '{"a":1}' })).toThrow(TypeError);
  });

  it('a mood verse reads a missing liked flag as 0; a puzzle week reads every key as optional', () => {
    const mv = { moodType: 1, createdAt: 'a', title: 't', bibleVerse: 'b', background: 'g', verseSource: 's', userId: 'u', languageCode: 'en' };
    expect(MoodVerse.fromJson({ ...mv, isLiked: null }).isLiked).toBe(0);
    // A record built from nothing and one read from an empty map must agree, with null in each
    // field.
    expect(new JigsawVerses().toJson()).toEqual(JigsawVerses.fromJson({}).toJson());
    expect(JigsawVerses.fromJson({ year_week: '2025-9', completed_status: 4 })).toMatchObject({ yearWeek: '2025-9', completedStatus: 4 });
  });
});
