/*
 * Checks how the four reply classes decode a server reply: a missing payload is allowed, while a
 * payload of the wrong kind fails the whole reply. The single-record replies hold the record
 * directly under "data"; the list replies hold a page there, which has its own "data" list. Round
 * trips through toJson show that decoding loses none of the fields it has read.
 */
import { describe, expect, it } from 'vitest';
import { DailyDevotionResponse, DailyVerseResponse, DevotionListResponse, VerseListResponse } from './daily_responses';

describe('daily reply envelopes', () => {
  it.each([
    ['absent', {}],
    ['null', { data: null }],
  ])('"data" %s leaves the payload empty and out of the JSON', (_l, extra) => {
    for (const R of [DailyVerseResponse, DailyDevotionResponse, VerseListResponse, DevotionListResponse]) {
      const r = R.fromJson({ code: 200, sign: 's', ...extra });
      expect(r.code).toBe(200);
      expect(r.data).toBeNull();
      // A `data: null` in the output would fail this comparison, so the key has to be left out.
      // The content stays in as null, though the input had none.
      expect(r.toJson()).toEqual({ code: 200, sign: 's', content: null });
    }
  });

  it.each([
    ['a text', 'x'],
    ['a list', [{ id: 1 }]],
    ['a number', 3],
  ])('a record "data" that is %s fails', (_l, data) => {
    // All three kinds are refused by the object check, before a record decoder runs.
    expect(() => DailyVerseResponse.fromJson({ code: 200, data })).toThrow(TypeError);
    expect(() => DailyDevotionResponse.fromJson({ code: 200, data })).toThrow(TypeError);
  });

  it.each([
    ['an object', { id: 1 }],
    ['a list with a text', ['x']],
    ['a list with a bad record', [{ like_count: '1' }]],
  ])('a page "data" that is %s fails', (_l, data) => {
    // The three rows fail at different depths: the object is not a list, the text is not a record,
    // and the '1' gets as far as the record's own number reader.
    expect(() => VerseListResponse.fromJson({ code: 200, data: { pageIdx: 1, data } })).toThrow(TypeError);
    expect(() => DevotionListResponse.fromJson({ code: 200, data: { pageIdx: 1, data } })).toThrow(TypeError);
  });

  it('a code of the wrong kind fails', () => {
    expect(() => DailyVerseResponse.fromJson({ code: '200' })).toThrow(TypeError);
  });

  it('pages: an empty list stays a list, an absent one is empty; a round trip keeps every field', () => {
    // The outer "data" is the page and the inner one its list of records; an empty list must not
    // turn into null.
    expect(VerseListResponse.fromJson({ code: 200, data: { data: [] } }).data!.data).toEqual([]);
    expect(VerseListResponse.fromJson({ code: 200, data: { pageIdx: 2 } }).data!.data).toBeNull();
    const json = {
      code: 200,
      sign: '',
      content: 'ok',
      data: { pageIdx: 1, pageCount: 3, pageSize: 20, dataSum: 41, dataCount: 2, data: [{ id: 1, date: '2026-01-02', verse: 'v', time_period: 1 }, { id: 2 }] },
    };
    const v = VerseListResponse.fromJson(json);
    // The second record has just an id, so its text and period come back as null.
    expect(v.data!.data!.map((r) => [r.id, r.verseContent, r.timePeriod])).toEqual([[1, 'v', 1], [2, null, null]]);
    expect(VerseListResponse.fromJson(v.toJson())).toEqual(v);
    // The same JSON serves both kinds, since both read "verse"; the devotion ignores time_period,
    // which it has no field for.
    const d = DevotionListResponse.fromJson(json);
    expect(DevotionListResponse.fromJson(d.toJson())).toEqual(d);
    const one = DailyDevotionResponse.fromJson({ code: 200, data: { id: 9, author: 'A', verse: 'x' } });
    expect(DailyDevotionResponse.fromJson(one.toJson())).toEqual(one);
  });
});
