/*
 * Checks the count texts, the built-in pictures and the date labels of the picture card, on
 * records built through fromJson. The clock stands at 16 March 2026, 9:00 local time, and the
 * English texts are loaded before each test, so a label such as "Verse of today" does not depend
 * on the day of the run. Language and texts are shared static state, which is why one test that
 * switches to Portuguese needs the reset afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BibleLanguageCode } from '../../../a_base_tool/util/bible_language_code';
import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';
import { S } from '../../../generated/l10n';
import { DailyDevotionData } from '../model/daily_devotion_data';
import { DailyVerseData } from '../model/daily_verse_data';
import { countText, localPicture, VersePictureController } from './verse_picture_controller';

beforeEach(() => {
  // Only Date is faked, so setTimeout and promises keep running in real time.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so 2 is March and the clock matches the '2026-03-16' rows below.
  vi.setSystemTime(new Date(2026, 2, 16, 9, 0));
  S.loadNow({ languageCode: 'en' });
});
afterEach(() => {
  vi.useRealTimers();
  // The language code is static and outlives a test; without this the Portuguese code would leak
  // into later ones.
  LocalizationUtil.languageCode = BibleLanguageCode.en;
});

describe('the card texts', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1k'],
    [1500, '1.5k'],
    [1999, '2.0k'],
    [12000, '12k'],
    [null, '0'],
  ])('count %s reads %s', (n, text) => {
    // 1999 / 1000 is 1.999, which toFixed(1) rounds to "2.0"; 1000 and 12000 divide evenly and get
    // no decimal.
    expect(countText(n)).toBe(text);
    const c = new VersePictureController(DailyVerseData.fromJson({ like_count: n, share_count: n }), null);
    expect([c.likeCountText, c.shareCountText]).toEqual([text, text]);
  });

  const verse = (date: string, period: number | null) => DailyVerseData.fromJson({ date, time_period: period });
  const devotion = (date: string) => DailyDevotionData.fromJson({ date });
  it.each([
    // day of month mod 4 = 0, 1, 2, 3
    ['2026-03-04', ['verse_bg_3', 'verse_bg_1', 'verse_bg_4']],
    ['2026-03-01', ['verse_bg_1', 'verse_bg_2', 'verse_bg_3']],
    ['2026-03-02', ['verse_bg_4', 'verse_bg_3', 'verse_bg_2']],
    ['2026-03-03', ['verse_bg_2', 'verse_bg_4', 'verse_bg_1']],
  ])('the built-in picture of %s: devotion, morning, night', (date, [d, m, n]) => {
    // For 2026-03-03 the index is 3 % 4 = 3, the fourth entry of the devotion row, verse_bg_2.
    expect(localPicture(null, devotion(date))).toBe(`assets/images/${d}.jpg`);
    expect(localPicture(verse(date, 0), null)).toBe(`assets/images/${m}.jpg`);
    expect(localPicture(verse(date, 1), null)).toBe(`assets/images/${n}.jpg`);
    // an empty period reads as the last column; with both records the verse decides
    expect(localPicture(verse(date, null), devotion(date))).toBe(`assets/images/${n}.jpg`);
  });

  it('no record or no date gives the first picture', () => {
    expect(localPicture(null, null)).toBe('assets/images/verse_bg_1.jpg');
    // An empty date is never parsed, so the morning period has no say here.
    expect(localPicture(verse('', 0), null)).toBe('assets/images/verse_bg_1.jpg');
  });

  it.each([
    ['2026-03-16', 'verse', 'Verse of today'],
    ['2026-03-16', 'devotion', 'Devotion of Today'],
    ['2026-03-15', 'verse', 'Mar 15, 2026'],
    ['', 'verse', ''],
  ])('dateStr of %s on a %s card is "%s"', (date, kind, text) => {
    const c = kind === 'verse' ? new VersePictureController(verse(date, 0), null, 1) : new VersePictureController(null, devotion(date), 1);
    expect(c.dateStr).toBe(text);
  });

  it('dateStr follows the language', () => {
    LocalizationUtil.languageCode = BibleLanguageCode.pt;
    S.loadNow({ languageCode: 'pt' });
    // An earlier row may already have stored the English label of this same date; the language
    // code in the label's key keeps the two apart.
    expect(new VersePictureController(verse('2026-03-15', 0), null, 1).dateStr).toBe('mar 15, 2026');
  });
});
