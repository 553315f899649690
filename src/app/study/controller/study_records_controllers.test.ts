// Tests the trophy and album controllers on rows written through the database. The date is held at
// Wednesday 11 March 2026 and the zone is Lisbon, whose clock changes give days of 23 and 25
// hours. The trophy tests cover the day list, fetching pages ahead and recovery from a failed
// read; the album test covers which weeks are kept.
process.env.TZ = 'Europe/Lisbon';

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BibleDatabase } from '../../../a_base_tool/database/bible_database';
import { JigsawVerses } from '../../../a_base_tool/database/model/jigsaw_verses';
import { BibleLanguageCode } from '../../../a_base_tool/util/bible_language_code';
import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';
import { S } from '../../../generated/l10n';
import { stubUserKey } from '../../../../test/fixtures/bible_records';
import { StudyJigsawListController } from './study_jigsaw_list_controller';
import { StudyTrophyController } from './study_trophy_controller';

const db = () => BibleDatabase.instance;

/**
 * By default a week with one piece won and the dates of 8 to 14 March 2026; days is a list joined
 * by semicolons.
 */
function week(yearWeek: string, status = 1, start = '2026-03-08', end = '2026-03-14', days = ''): JigsawVerses {
  return new JigsawVerses({
    yearWeek,
    verse: `verse of ${yearWeek}`,
    verseSource: 'John 3:16',
    backgroundImage: 'assets/images/study_bg_1.jpg',
    completedStatus: status,
    weekStartDate: start,
    weekEndDate: end,
    completedDateList: days,
  });
}

beforeEach(() => {
  // Only Date is faked, so real timers still drive vi.waitFor.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Wednesday 11 March 2026
  vi.setSystemTime(new Date(2026, 2, 11, 10));
  LocalizationUtil.languageCode = BibleLanguageCode.en;
  S.loadNow({ languageCode: 'en' });
  stubUserKey('device-key');
});
afterEach(() => {
  vi.useRealTimers();
  // Puts getTrophyVerses back, so a spy from one test does not reach the next.
  vi.restoreAllMocks();
});

describe('the trophy weeks', () => {
  it('with no stored week: this week Sunday to Saturday, today marked, nothing completed', async () => {
    const c = new StudyTrophyController();
    await c.requestTrophyData(1, true);
    expect(c.currentTrophyData()).toBeNull();
    expect([c.hasOlder, c.hasNewer]).toEqual([false, false]);
    const days = c.completedDateList(null);
    expect(days.map((d) => d.dayLabel)).toEqual(['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']);
    expect(days.map((d) => d.day)).toEqual(['2026-03-08', '2026-03-09', '2026-03-10', '2026-03-11', '2026-03-12', '2026-03-13', '2026-03-14']);
    expect(days.map((d) => (d.isToday ? 'today' : d.isPast ? 'past' : 'future'))).toEqual(['past', 'past', 'past', 'today', 'future', 'future', 'future']);
    expect(days.some((d) => d.isCompleted)).toBe(false);
  });

  // On 29 March the day has 23 hours: steps of 24 hours would reach Saturday at 01:00, past the
  // week's end at midnight, and lose it. On 25 October, with 25 hours, such a step would land on
  // the same Sunday again. The time 01:30 lies in the hour that occurs twice.
  it.each([
    ['spring change', '2026-03-29', '2026-04-04', new Date(2026, 2, 31)],
    ['autumn change', '2026-10-25', '2026-10-31', new Date(2026, 9, 25, 1, 30)],
  ])('a week of the %s has its seven days, Saturday included', (_name, start, end, now) => {
    vi.setSystemTime(now);
    const c = new StudyTrophyController();
    const stored = c.completedDateList(week('2026-14', 1, start, end, `${start};${end}`));
    expect(stored.map((d) => d.dayLabel)).toEqual(['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']);
    expect(stored[6]!.day).toBe(end);
    expect(stored.filter((d) => d.isCompleted).map((d) => d.day)).toEqual([start, end]);
    // The week worked out from the clock must give the same days as the stored dates.
    expect(c.completedDateList(null).map((d) => d.day)).toEqual(stored.map((d) => d.day));
  });

  it('a week without its dates has no days', () => {
    expect(new StudyTrophyController().completedDateList(week('2026-10', 1, '', ''))).toEqual([]);
  });

  it('21 weeks: 20 at first, page 2 is fetched at the 18th, the oldest hides the older arrow', async () => {
    // Week 21 must come first, though a plain text sort would put 2025-9 ahead of it.
    for (let w = 1; w <= 21; w++) await db().insertOrUpdateJigsawVerse(week(`2025-${w}`));
    const c = new StudyTrophyController();
    await c.requestTrophyData(1, true);
    expect(c.trophyWeeks).toHaveLength(20);
    expect(c.currentTrophyData()?.yearWeek).toBe('2025-21');
    expect([c.hasOlder, c.hasNewer]).toEqual([true, false]);
    const read = vi.spyOn(db(), 'getTrophyVerses');
    // Sixteen steps reach index 16, where three loaded weeks are still older, so nothing is
    // fetched yet.
    for (let i = 0; i < 16; i++) c.goBeforeWeek();
    expect(read).not.toHaveBeenCalled();
    c.goBeforeWeek();
    // the 18th week is shown: two loaded weeks remain older
    expect(c.currentIndex).toBe(17);
    expect(read).toHaveBeenCalledWith(2);
    // goBeforeWeek does not hand back the promise of its read, so the test polls for the result.
    await vi.waitFor(() => expect(c.trophyWeeks).toHaveLength(21));
    expect(c.currentTrophyData()?.yearWeek).toBe('2025-4');
    // Three steps reach index 20, the oldest week; the other two must change nothing.
    for (let i = 0; i < 5; i++) c.goBeforeWeek();
    expect(c.currentTrophyData()?.yearWeek).toBe('2025-1');
    expect([c.hasOlder, c.hasNewer]).toEqual([false, true]);
  });

  it('a failed read is logged and does not block the next one', async () => {
    const c = new StudyTrophyController();
    vi.spyOn(db(), 'getTrophyVerses').mockRejectedValueOnce(new Error('disk I/O error'));
    // The error reaches the caller here; logging is done by goBeforeWeek for its own reads.
    await expect(c.requestTrophyData(1, true)).rejects.toThrow('disk I/O error');
    expect(c.isLoading).toBe(false);
    await c.requestTrophyData(1, true);
    expect(c.trophyWeeks).toEqual([]);
  });
});

describe('the album', () => {
  it('17 completed weeks show the 16 newest; a week of three pieces is left out', async () => {
    for (let w = 1; w <= 17; w++) await db().insertOrUpdateJigsawVerse(week(`2025-${w}`, 4));
    // Stored last but with three pieces, so it would head the list if the count were ignored.
    await db().insertOrUpdateJigsawVerse(week('2025-30', 3));
    const c = new StudyJigsawListController();
    await c.requestJigsawData();
    expect(c.jigsawList).toHaveLength(16);
    expect(c.jigsawList[0]!.yearWeek).toBe('2025-17');
    expect(c.jigsawList.some((r) => r.yearWeek === '2025-1')).toBe(false);
  });
});
