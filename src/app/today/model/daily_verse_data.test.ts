/*
 * Compares the verse and devotion records on the same JSON, above all where they differ: which of
 * the two verse text keys wins. It also checks that each reads its own output back unchanged and
 * refuses values of the wrong kind.
 */
import { describe, expect, it } from 'vitest';
import { DailyDevotionData } from './daily_devotion_data';
import { DailyVerseData } from './daily_verse_data';

describe('daily records: the verse text keys', () => {
  it.each([
    ['both keys', { verse_content: 'vc', verse: 'v' }, 'vc', 'v'],
    ['verse_content null', { verse_content: null, verse: 'v' }, 'v', 'v'],
    ['only verse_content', { verse_content: 'vc' }, 'vc', 'vc'],
    ['neither', {}, null, null],
  ])('%s', (_l, json, asVerse, asDevotion) => {
    // With both keys set, the verse record takes 'vc' and the devotion 'v'; with one usable key
    // they agree.
    expect(DailyVerseData.fromJson(json).verseContent).toBe(asVerse);
    expect(DailyDevotionData.fromJson(json).verseContent).toBe(asDevotion);
  });

  it('writes an empty verse text as null under both keys and reads its own JSON back', () => {
    const v = DailyVerseData.fromJson({ id: 1, like_count: 2.5, title: 'T' });
    // Fractions pass through, so 2.5 is neither rounded nor refused.
    expect(v.toJson()).toMatchObject({ verse: null, verse_content: null, like_count: 2.5, share_count: null });
    const full = { id: 3, title: 't', verse: 'x', time_period: 1, liked: 1, userId: 'u', language: 'pt', ari: 'a', chapter_count: 4 };
    // The input lacks many keys that toJson writes as null, so the decoded records are compared,
    // not the JSON.
    expect(DailyVerseData.fromJson(DailyVerseData.fromJson(full).toJson())).toEqual(DailyVerseData.fromJson(full));
    const d = DailyDevotionData.fromJson({ id: 3, author: 'A', verse_content: 'x' });
    expect(DailyDevotionData.fromJson(d.toJson())).toEqual(d);
    // Comparing arrays pins the order of the keys too, so moving a line in toJson breaks this
    // test.
    expect(Object.keys(d.toJson())).toEqual([
      'id', 'banner', 'title', 'prayer', 'content', 'date', 'author', 'avatar', 'share_count', 'like_count', 'liked',
      'userId', 'language', 'reference', 'verse_content', 'verse', 'ari', 'chapter_count',
    ]);
  });

  it.each([
    ['a text in a number key', { like_count: '3' }],
    ['a number in a text key', { title: 5 }],
  ])('fails on %s', (_l, json) => {
    expect(() => DailyVerseData.fromJson(json)).toThrow(TypeError);
    expect(() => DailyDevotionData.fromJson(json)).toThrow(TypeError);
  });
});
