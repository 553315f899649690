/*
 * Checks the prayer calendar's controller: the month grid, the month arrows, the Amen marks of a
 * day, a failed read and the way to a detail page and back. Most cases write rows to the test
 * database first and then load a controller, since it works on the rows it has read. Today is 1
 * March 2025 throughout, so March 2025 is the current month. The page cases use a navigator with
 * empty pages and replaced loaders, so only the order of loading, overlay and navigation is
 * tested.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLog } from '../../../../test/support/storage_helpers';
import { setUpDatabaseTestDay } from '../../../../test/fixtures/bible_records';
import { BibleDatabase } from '../../../a_base_tool/database/bible_database';
import { VerseAmen } from '../../../a_base_tool/database/model/verse_amen';
import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';
import { BibleLoading } from '../../../a_base_tool/widgets/bible_loading';
import { navigatorWithBasePage } from '../../../a_base_tool/widgets/widget_test_support';
import { S } from '../../../generated/l10n';
import { ControllerRegistry } from '../../../ui/controller_registry';
import { DailyDevotionData } from '../../today/model/daily_devotion_data';
import { DailyVerseData } from '../../today/model/daily_verse_data';
import { HomeDevotionDataUtil } from '../../today/util/home_devotion_data_util';
import { HomeVerseDataUtil } from '../../today/util/home_verse_data_util';
import { isFutureDay } from '../widget/calendar_days_view';
import { buildCalendarRows, PrayersController } from './prayers_controller';

setUpDatabaseTestDay(); // 1 March 2025, 09:00

/**
 * All three flags start at 0 and a case overrides what it needs; a row without flags still exists
 * for its day.
 */
const amen = (date: string, flags: Partial<VerseAmen> = {}) =>
  BibleDatabase.instance.insertVerseAmen(new VerseAmen({ date, morningPrayerAmen: 0, nightPrayerAmen: 0, devotionAmen: 0, ...flags }));

/**
 * Rows must be inserted before this is called, or the controller doesn't know them until its next
 * read.
 */
async function loaded(): Promise<PrayersController> {
  const c = new PrayersController();
  await c.initDate();
  return c;
}

beforeEach(() => {
  S.loadNow({ languageCode: 'en' });
  BibleLoading.resetForTests();
});
afterEach(() => {
  ControllerRegistry.instance.reset();
  vi.restoreAllMocks();
});

describe('month grid', () => {
  // Columns: name, month, rows, blanks before day 1, blanks after the last day. March 2025 has 6
  // blanks and 31 days, 37 cells, so it needs 6 rows of 7 and leaves 42 - 37 = 5 blanks. February
  // 2015 fills 4 rows exactly, so no blank row may be added.
  it.each([
    ['June 2025 starts on Sunday', new Date(2025, 5, 1), 5, 0, 5],
    ['March 2025 starts on Saturday with 31 days', new Date(2025, 2, 15), 6, 6, 5],
    ['February 2015 starts on Sunday with 28 days', new Date(2015, 1, 1), 4, 0, 0],
  ])('%s', (_name, month, rows, leading, trailing) => {
    const grid = buildCalendarRows(month);
    expect(grid).toHaveLength(rows);
    expect(grid.every((r) => r.length === 7)).toBe(true);
    const flat = grid.flat();
    // The index of day 1 equals the number of blanks before it.
    expect(flat.findIndex((d) => d === 1)).toBe(leading);
    expect(flat.length - 1 - flat.findLastIndex((d) => d !== null)).toBe(trailing);
    // Days must run 1, 2, 3 with no gap or repeat. Their number follows from the checks above:
    // June has 35 cells less 0 and 5 blanks, which is 30.
    expect(flat.filter((d) => d !== null)).toEqual(Array.from({ length: flat.filter((d) => d !== null).length }, (_, i) => i + 1));
  });

  it('days after today are future, today and earlier are not', () => {
    // The time of day must not matter: 2 March at midnight is only 15 hours after this moment and
    // is still a future day.
    const now = new Date(2025, 2, 1, 9);
    expect([new Date(2025, 2, 2), new Date(2025, 2, 1), new Date(2025, 1, 28)].map((d) => isFutureDay(d, now))).toEqual([true, false, false]);
  });
});

describe('month arrows', () => {
  it('no rows: both arrows hidden on the current month', async () => {
    const c = await loaded();
    expect([c.monthCanBefore(), c.monthCanAfter()]).toEqual([false, false]);
    expect(c.hasAmenWithDate(new Date(2025, 2, 1))).toBe(false);
  });

  // The oldest row lies in the same month of another year. Comparing month numbers alone would
  // hide the back arrow at once; with the year it takes 12 steps from March 2025 to March 2024.
  it('an oldest row in an earlier March: back until that March, forward on every month before the current', async () => {
    await amen('2024-03-10');
    await amen('2025-02-02');
    const c = await loaded();
    let steps = 0;
    while (c.monthCanBefore()) {
      // Before the first step the calendar is on the current month, where forward is hidden; after
      // any step back it must show.
      expect(c.monthCanAfter()).toBe(steps > 0);
      c.previousMonth();
      steps++;
    }
    expect(steps).toBe(12);
    expect([c.currentMonthDate.getFullYear(), c.currentMonthDate.getMonth()]).toEqual([2024, 2]);
    expect(c.monthCanAfter()).toBe(true);
    while (c.monthCanAfter()) c.nextMonth();
    expect([c.currentMonthDate.getFullYear(), c.currentMonthDate.getMonth(), c.currentMonthDate.getDate()]).toEqual([2025, 2, 1]);
  });

  it('an oldest row with an empty date makes the current month the earliest, and matches no day', async () => {
    await amen('2024-12-24', { morningPrayerAmen: 1 });
    await amen('');
    const c = await loaded();
    // The row with the empty date stands last and counts as the oldest. It gives no month to go
    // back to, so the back arrow stays hidden although a December row exists; that row still marks
    // its own day.
    expect(c.verseAmenList.map((r) => r.date)).toEqual(['2024-12-24', '']);
    expect(c.monthCanBefore()).toBe(false);
    expect(c.hasAmenWithDate(new Date(2024, 11, 24))).toBe(true);
  });

  it('stepping a month keeps the selected day and its records', async () => {
    await amen('2025-02-10', { nightPrayerAmen: 1 });
    const c = await loaded();
    c.previousMonth();
    // The arrows move only the month shown. The selection stays on 10 February while March is on
    // screen, and the title check goes by the selected day.
    c.changeSelectedDate(new Date(2025, 1, 10));
    c.nextMonth();
    expect(c.selectedDate).toEqual(new Date(2025, 1, 10));
    expect(c.hasAmenWithTitle(LocalizationUtil.nightPrayer)).toBe(true);
  });
});

describe('hasAmenWithTitle', () => {
  // The expected values are morning, night and devotion, in that order. Only a flag of exactly 1
  // counts as said, so 2 gives false.
  it.each([
    ['morning said', { morningPrayerAmen: 1 }, [true, false, false]],
    ['night and devotion said', { nightPrayerAmen: 1, devotionAmen: 1 }, [false, true, true]],
    ['a flag other than 1', { morningPrayerAmen: 2 }, [false, false, false]],
  ])('%s', async (_name, flags, expected) => {
    await amen('2025-03-01', flags);
    const c = await loaded();
    // The day's mark needs just a row for the date, so it is true even where no title counts as
    // said.
    expect(c.hasAmenWithDate(new Date(2025, 2, 1))).toBe(true);
    expect([LocalizationUtil.morningPrayer, LocalizationUtil.nightPrayer, LocalizationUtil.dailyDevotion].map((t) => c.hasAmenWithTitle(t))).toEqual(expected);
    expect(c.hasAmenWithTitle('Something else')).toBe(false);
  });

  it('a day without a row has no Amen of any title', async () => {
    const c = await loaded();
    expect(c.hasAmenWithTitle(LocalizationUtil.morningPrayer)).toBe(false);
  });
});

it('a failing read is logged and leaves the rows as they were', async () => {
  const log = captureLog();
  await amen('2025-02-27');
  const c = await loaded();
  // Set after the first load, so that one succeeds and only the next read fails. The rejection
  // must not reach the caller, and the rows already read must stay.
  vi.spyOn(BibleDatabase.instance, 'getAllVerseAmens').mockRejectedValueOnce(new Error('disk I/O error'));
  await expect(c.initDate()).resolves.toBeUndefined();
  expect(c.verseAmenList.map((r) => r.date)).toEqual(['2025-02-27']);
  expect(log.some((l) => l.includes('disk I/O error'))).toBe(true);
});

describe('goPrayerPage', () => {
  const verse = DailyVerseData.fromJson({ title: 'Day verse', date: '2025-02-20' });
  const devotion = DailyDevotionData.fromJson({ title: 'Day devotion', date: '2025-02-20' });

  function setUp() {
    const nav = navigatorWithBasePage([
      { name: '/verse_detail_page', page: () => null, transition: 'none' },
      { name: '/devotion_detail_page', page: () => null, transition: 'none' },
    ]);
    const asked: unknown[][] = [];
    // The spy sits on the prototype, so it catches whichever instance makes the call. It notes the
    // arguments and, last, whether the overlay was showing at that moment.
    const verseLoader = vi.spyOn(HomeVerseDataUtil.prototype, 'requestHomeVerseData').mockImplementation(async (...args) => {
      asked.push(['verse', ...args, BibleLoading.isShowing]);
      return verse;
    });
    vi.spyOn(HomeDevotionDataUtil.prototype, 'requestHomeDevotionData').mockImplementation(async (...args) => {
      asked.push(['devotion', ...args, BibleLoading.isShowing]);
      return devotion;
    });
    return { nav, asked, verseLoader };
  }

  // The last `true` in each expected call is the overlay state and not an argument. Morning asks
  // for period 0 and night for period 1; the devotion loader takes no period.
  it.each([
    ['morningPrayer', ['verse', '2025-02-20', true, 0, true], '/verse_detail_page', verse],
    ['nightPrayer', ['verse', '2025-02-20', true, 1, true], '/verse_detail_page', verse],
    ['dailyDevotion', ['devotion', '2025-02-20', true, true], '/devotion_detail_page', devotion],
  ] as const)('%s: loads with the overlay shown, dismisses it and opens the detail page', async (key, call, route, record) => {
    const { nav, asked } = setUp();
    const c = await loaded();
    c.changeSelectedDate(new Date(2025, 1, 20));
    // Not awaited yet: the call also covers the return from the detail page, which this test has
    // to close itself.
    const done = c.goPrayerPage(LocalizationUtil[key]);
    await vi.waitFor(() => expect(nav.currentRouteName).toBe(route));
    expect(asked).toEqual([call]);
    expect(BibleLoading.isShowing).toBe(false);
    expect(nav.currentRoute?.args).toBe(record);
    // an Amen said on the detail page shows once it closes
    await amen('2025-02-20', { morningPrayerAmen: 1 });
    nav.pop();
    await done;
    // The row was written after the first load, so it can be found only if the controller reads
    // the rows again when the page closes.
    expect(c.hasAmenWithDate(new Date(2025, 1, 20))).toBe(true);
    expect(c.selectedDate).toEqual(new Date(2025, 1, 20));
  });

  it('a loader that finds nothing still opens the page, without a record; another title does nothing', async () => {
    const { nav, verseLoader } = setUp();
    // This replaces the recording loader, so the verse is looked for and not found.
    verseLoader.mockResolvedValue(null);
    const c = await loaded();
    await c.goPrayerPage('Other');
    expect(nav.currentRouteName).toBe('/kit_test_base');
    // The detail page stays open to the end of this test, so the promise is dropped on purpose.
    void c.goPrayerPage(LocalizationUtil.morningPrayer);
    await vi.waitFor(() => expect(nav.currentRouteName).toBe('/verse_detail_page'));
    expect(nav.currentRoute?.args).toBeNull();
  });
});
