/*
 * Checks the path from stored daily minutes to chart: the day, week and month points, the
 * controller that builds them from the store, the text for a study time, the bar heights and the
 * selection kept for each chart tab. The builders and the controller receive fixed dates, so the
 * expected ranges do not depend on the day the tests run. Language and time zone are process-wide
 * state, which the cases that change them have to account for.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openStore } from '../../../../test/support/storage_helpers';
import { BibleLanguageCode } from '../../../a_base_tool/util/bible_language_code';
import { DailyTimeDataPoint } from '../../../a_base_tool/util/daily_time_data_point';
import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';
import { dailyDataKey } from '../../../a_base_tool/util/storage_time';
import { S } from '../../../generated/l10n';
import { barHeight, maxTotalOf, TimeGallerySelections } from '../model/time_gallery_selections';
import { StudyTimeUtil } from '../util/study_time_util';
import { buildDailyTimeDataList, buildMonthlyTimeDataList, buildWeeklyTimeDataList, timeStartDay, TimeController } from './time_controller';

/**
 * The overrides are spread last, so a case can replace the date or the type as well as add
 * minutes.
 */
const entry = (date: string, f: Partial<DailyTimeDataPoint> = {}) => new DailyTimeDataPoint({ date, type: 1, ...f });
const sums = (p: DailyTimeDataPoint) => [p.readingMins, p.listeningMins, p.otherMins, p.totalMins];

// The language is shared by all cases; without this reset, the Portuguese case would change the
// month names expected by later ones.
afterEach(() => {
  LocalizationUtil.languageCode = BibleLanguageCode.en;
});

describe('day points', () => {
  // The start is the first day of the month two before today's. For 1 January 2025 that crosses
  // the year and gives 1 November 2024.
  it.each([
    [new Date(2025, 4, 15, 10), new Date(2025, 2, 1)],
    [new Date(2025, 0, 1, 0, 5), new Date(2024, 10, 1)],
    [new Date(2024, 2, 31, 23), new Date(2024, 0, 1)],
  ])('the range of %s starts on %s', (today, start) => {
    expect(timeStartDay(today)).toEqual(start);
  });

  it('an empty ledger gives one empty point per day, today last, and zero sums', () => {
    const today = new Date(2025, 4, 1, 8);
    const days = buildDailyTimeDataList([], today);
    // All 31 days of March, all 30 of April and 1 May itself make 62 points.
    expect(days).toHaveLength(31 + 30 + 1);
    // A day without a ledger entry keeps undefined minutes; they become 0 only when summed into
    // weeks and months.
    expect(days[0]).toMatchObject({ date: '2025-03-01', dateDes: '3/1', type: 1, totalMins: undefined });
    expect(days.at(-1)).toMatchObject({ date: '2025-05-01', dateDes: '5/1' });
    // 1 May 2025 is a Thursday, so its week is labelled from Sunday 27 April to Saturday 3 May,
    // although no points exist after Thursday.
    const weeks = buildWeeklyTimeDataList(days);
    const months = buildMonthlyTimeDataList(days);
    expect(months.map((m) => m.dateDes)).toEqual(['Mar', 'Apr', 'May']);
    expect([...weeks, ...months].every((p) => sums(p).every((v) => v === 0))).toBe(true);
    // the last week and the last month hold one day
    expect(weeks.at(-1)?.dateDes).toBe('4/27-5/3');
  });

  it('takes the first ledger entry of a day and leaves out entries older than the start', () => {
    const today = new Date(2025, 4, 15);
    // The range starts on 1 March, so the 500 minutes of 28 February must not reach any total. Of
    // the two entries for 15 May the first counts, giving 12 and not 99.
    const days = buildDailyTimeDataList(
      [entry('2025-05-15', { totalMins: 12, readingMins: 5 }), entry('2025-05-15', { totalMins: 99 }), entry('2025-02-28', { totalMins: 500 })],
      today,
    );
    expect(days.at(-1)).toMatchObject({ totalMins: 12, readingMins: 5 });
    expect(days.some((d) => d.date === '2025-02-28')).toBe(false);
    expect(buildMonthlyTimeDataList(days).map((m) => m.totalMins)).toEqual([0, 0, 12]);
  });

  it('a first week that begins before the range is labelled from its Sunday and sums only its days inside', () => {
    // 1 January 2025 is a Wednesday
    const days = buildDailyTimeDataList([entry('2025-01-01', { totalMins: 10 }), entry('2025-01-04', { totalMins: 5, listeningMins: 0.5 }), entry('2025-01-05', { totalMins: 7 })], new Date(2025, 2, 10));
    const [first, second] = buildWeeklyTimeDataList(days);
    // The week of 1 January begins on 29 December 2024, outside the range, and sums 10 + 5 = 15. 5
    // January is a Sunday and opens the second week with 7, while January as a whole gets 22.
    expect(first).toMatchObject({ dateDes: '12/29-1/4', totalMins: 15, listeningMins: 0.5, type: 2, date: undefined });
    expect(second).toMatchObject({ dateDes: '1/5-1/11', totalMins: 7 });
    expect(buildMonthlyTimeDataList(days)[0]).toMatchObject({ dateDes: 'Jan', listeningMins: 0.5, totalMins: 22, type: 3 });
  });

  it('points without a readable date are left out of weeks and months', () => {
    // Neither the point without a date nor the one with unreadable text can be placed in a week,
    // so both 50s drop out and 1 remains.
    const days = [entry('2025-03-02', { totalMins: 1 }), new DailyTimeDataPoint({ totalMins: 50 }), entry('not a day', { totalMins: 50 })];
    expect(buildWeeklyTimeDataList(days).map((w) => w.totalMins)).toEqual([1]);
    expect(buildWeeklyTimeDataList([])).toEqual([]);
  });

  it('month names follow the app language', () => {
    LocalizationUtil.languageCode = BibleLanguageCode.pt;
    const months = buildMonthlyTimeDataList(buildDailyTimeDataList([], new Date(2025, 4, 3)));
    expect(months.map((m) => m.dateDes)).toEqual(['mar', 'abr', 'mai']);
  });
});

describe('across a daylight-saving change', () => {
  const tz = process.env.TZ;
  beforeEach(() => {
    // New York changes its clocks twice a year, so the ranges below contain a day of 23 hours and
    // a day of 25.
    process.env.TZ = 'America/New_York';
  });
  afterEach(() => {
    process.env.TZ = tz;
  });

  it('every calendar day has exactly one point and weeks name their own Sunday and Saturday', () => {
    // clocks go forward on 9 March 2025 and back on 2 November 2025
    for (const today of [new Date(2025, 2, 20, 12), new Date(2025, 10, 20, 0, 30)]) {
      const days = buildDailyTimeDataList([], today);
      const dates = days.map((d) => d.date);
      expect(new Set(dates).size).toBe(dates.length);
      const start = timeStartDay(today);
      // Rounding absorbs the hour lost or gained at the clock change. From 1 January to 20 March
      // there are 78 days less one hour, which rounds to 78, and adding 1 counts both end days: 79
      // points.
      const expected = Math.round((new Date(today.getFullYear(), today.getMonth(), today.getDate()).getTime() - start.getTime()) / 86400000) + 1;
      expect(dates).toHaveLength(expected);
      expect(dates.at(-1)).toBe(`${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`);
    }
    const weeks = buildWeeklyTimeDataList(buildDailyTimeDataList([], new Date(2025, 2, 20)));
    // 9 March is both a Sunday and the short day, so steps of 24 hours could put this week's label
    // or the end of the previous one on the wrong day.
    expect(weeks.map((w) => w.dateDes)).toContain('3/9-3/15');
    expect(weeks.map((w) => w.dateDes)).toContain('3/2-3/8');
  });
});

describe('TimeController.initDate', () => {
  beforeEach(() => S.loadNow({ languageCode: 'en' }));

  it('builds the three lists from the stored ledger', async () => {
    await openStore({ [dailyDataKey]: JSON.stringify([entry('2025-05-15', { totalMins: 30, readingMins: 20 }).toJson()]) });
    const c = new TimeController(() => new Date(2025, 4, 15, 12));
    let redraws = 0;
    // Counts the announcements: building three lists must still cause just one redraw.
    c.subscribe(TimeController.mainStatusId, () => redraws++);
    await c.initDate();
    expect(c.dataLoaded).toBe(true);
    expect(redraws).toBe(1);
    expect(c.dailyDataPoints).toHaveLength(31 + 30 + 15);
    // A lower bound, because initDate closes running intervals first and that may add minutes to
    // the stored 30.
    expect(c.dailyDataPoints.at(-1)?.totalMins).toBeGreaterThanOrEqual(30);
    // The 76 days touch 12 weeks, since 1 March 2025 is a Saturday and sits in a week without
    // other points.
    expect(c.weeklyDataPoints.length).toBeGreaterThanOrEqual(9);
    expect(c.monthlyDataPoints).toHaveLength(3);
  });

  it('an unreadable ledger shows as zero figures rather than a blank tab', async () => {
    // The text is valid JSON but not a list, so parsing alone does not reveal the problem.
    await openStore({ [dailyDataKey]: '{"not": "a list"}' });
    const c = new TimeController(() => new Date(2025, 4, 15, 12));
    await c.initDate();
    expect(c.dataLoaded).toBe(true);
    // Only March and April are compared; May contains today, whose figure may include time counted
    // while the test runs.
    expect(c.monthlyDataPoints.map((m) => m.totalMins ?? 0).slice(0, 2)).toEqual([0, 0]);
  });
});

describe('formatStudyTime', () => {
  // The unit is chosen from the unrounded value: 999.6 stays in minutes and shows as 1000, while
  // 1000 switches to hours, 16.67 rounded to 17. Likewise 60000 minutes are 41.67 days, shown as
  // 42.
  it.each([
    ['en', 0, '0 mins'],
    ['en', 45.5, '46 mins'],
    ['en', 999.6, '1000 mins'],
    ['en', 1000, '17 hours'],
    ['en', 60000, '42 days'],
    ['pt', 0, '0 min'],
    ['pt', 45.5, '46 min'],
    ['pt', 999.6, '1000 min'],
    ['pt', 1000, '17 horas'],
    ['pt', 60000, '42 dias'],
  ] as const)('%s %s', (language, minutes, text) => {
    S.loadNow({ languageCode: language });
    expect(StudyTimeUtil.formatStudyTime(minutes)).toBe(text);
  });
});

describe('bars', () => {
  // An empty day counts as one minute, so against a largest total of 3 it gets a third of the full
  // 200. When the largest total is 0 there is nothing to divide by and the minimum of 20 applies.
  it.each([
    ['300 of 300', 300, 300, 200],
    ['30 of 300', 30, 300, 20],
    ['an empty day when the largest is 3', undefined, 3, 200 / 3],
    ['all zero', 0, 0, 20],
    ['an empty day when all are empty', undefined, 0, 20],
  ])('%s', (_name, total, max, height) => {
    expect(barHeight(total, max)).toBeCloseTo(height);
  });

  it('the largest total counts empty values as 0', () => {
    // Unlike in barHeight, an empty total is not raised to one minute here, so it cannot lift the
    // maximum.
    expect(maxTotalOf([new DailyTimeDataPoint({}), new DailyTimeDataPoint({ totalMins: 3 })])).toBe(3);
  });
});

describe('chart selections', () => {
  it("only the shown tab's reports reach the rows; a tab switch reports that tab's last selection", () => {
    const shown: (string | undefined)[] = [];
    const s = new TimeGallerySelections((p) => shown.push(p.dateDes));
    const day = new DailyTimeDataPoint({ dateDes: '5/15' });
    const week = new DailyTimeDataPoint({ dateDes: '5/11-5/17' });
    s.onChartSelectionChanged(0, day);
    // The weekly chart reports while the daily tab is shown, so its point is stored but not passed
    // on. Index 3 in the next call belongs to no chart and is ignored.
    s.onChartSelectionChanged(1, week);
    s.onChartSelectionChanged(3, week);
    expect(shown).toEqual(['5/15']);
    s.onTabChanged(1);
    // Nothing was selected on the monthly chart, so this switch reports nothing and the list grows
    // by two entries, not three.
    s.onTabChanged(2);
    s.onTabChanged(0);
    expect(shown).toEqual(['5/15', '5/11-5/17', '5/15']);
  });
});
