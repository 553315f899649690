// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpDatabaseTestDay } from '../../../../test/fixtures/bible_records';
import { BibleDatabase } from '../../../a_base_tool/database/bible_database';
import { Mood } from '../../../a_base_tool/database/model/mood';
import { BibleLanguageCode } from '../../../a_base_tool/util/bible_language_code';
import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';
import { S } from '../../../generated/l10n';
import { TimelineOneDayCell } from '../page/mood_timeline_page';
import { clampPickedMonth, groupByDate, monthPickerLimits, MoodTimelineController } from './mood_timeline_controller';

// The last test in this file inserts a mood without setting the clock and expects it under
// 2025-03-01, so it depends on the date being that day.
setUpDatabaseTestDay();

/**
 * createdAt has a space between day and time because groupByDate cuts the key at the first space.
 */
const mood = (createdAt: string, moodType = 1) => new Mood({ moodType, createdAt });

beforeEach(() => S.loadNow({ languageCode: 'en' }));
afterEach(cleanup);

describe('grouping', () => {
  it('groups by day, newest day first, keeping the order within a day', () => {
    // The input is out of order on purpose: 2025-03-10 comes after 2025-03-01 and must move to the
    // front, while types 2 and 1 of the same day must keep the order given.
    const map = groupByDate([mood('2025-03-01 21:00:00', 2), mood('2025-03-01 08:00:00', 1), mood('2025-03-10 12:00:00', 5), mood('2025-02-28 23:59:59', 3)]);
    expect([...map.entries()].map(([day, moods]) => [day, moods.map((m) => m.moodType)])).toEqual([
      ['2025-03-10', [5]],
      ['2025-03-01', [2, 1]],
      ['2025-02-28', [3]],
    ]);
  });

  it('a day shows one row per mood with its time, the dot on the first row only, coloured by the day', () => {
    // Type 9 is unknown to moodLook, so its bubble carries the happy icon and an empty name, which
    // is the '' expected below.
    const moods = [mood('2025-03-01 21:05:00', 2), mood('2025-03-01 08:30:00', 9)];
    const newest = render(<TimelineOneDayCell date="2025-03-01" moods={moods} index={0} />);
    expect(newest.getByText('01/03')).toBeTruthy();
    expect(newest.getAllByTestId('timeline-time').map((t) => t.textContent)).toEqual(['21:05', '08:30']);
    expect(newest.getAllByTestId('timeline-bubble').map((b) => b.textContent)).toEqual(['Sad', '']);
    expect(newest.getAllByTestId('timeline-dot').map((d) => d.getAttribute('data-color'))).toEqual(['newest']);
    // The queries of a render search the whole document body, so without this cleanup the dot of
    // the first cell would be found again next to the older one.
    cleanup();
    const older = render(<TimelineOneDayCell date="2025-02-27" moods={[mood('2025-02-27 10:00:00')]} index={1} />);
    expect(older.getAllByTestId('timeline-dot').map((d) => d.getAttribute('data-color'))).toEqual(['older']);
  });
});

describe('month picker', () => {
  // January minus two gives month index -2, which Date turns into November of the year before. In
  // the second row the 31st at 23:00 shows that the minimum starts at day 1 while the maximum
  // keeps the full time of now.
  it.each([
    [new Date(2025, 0, 15), new Date(2024, 10, 1)],
    [new Date(2025, 2, 31, 23), new Date(2025, 0, 1)],
  ])('on %s the earliest month is %s', (now, min) => {
    expect(monthPickerLimits(now)).toEqual({ min, max: now });
  });

  // Only the year is clamped, the month stays. With now in January 2025 the minimum is November
  // 2024, so 2023 becomes 2024 and 2026 becomes 2025.
  it.each([
    ['a year before the minimum moves up', new Date(2023, 10, 1), new Date(2024, 10, 1)],
    ['a year after the current one moves down', new Date(2026, 0, 1), new Date(2025, 0, 1)],
    ['a year inside stays', new Date(2024, 11, 1), new Date(2024, 11, 1)],
  ])('%s', (_name, picked, expected) => {
    const now = new Date(2025, 0, 15);
    expect(clampPickedMonth(picked, monthPickerLimits(now).min, now)).toEqual(expected);
  });
});

describe('reads', () => {
  it('reads the month of the selected date in the current language', async () => {
    const db = BibleDatabase.instance;
    // The mood below is made without createdAt and is expected under 2024-11-03, so the clock has
    // to be set before it is built.
    vi.setSystemTime(new Date(2024, 10, 3, 7, 15));
    await db.insertMood(new Mood({ moodType: 4 }));
    vi.setSystemTime(new Date(2025, 2, 1, 9));
    await db.insertMood(new Mood({ moodType: 1 }));
    LocalizationUtil.languageCode = BibleLanguageCode.pt;
    await db.insertMood(new Mood({ moodType: 2 }));
    LocalizationUtil.languageCode = BibleLanguageCode.en;
    // The controller takes the current date as its selected date when it is built, so it must be
    // made after the clock has moved to March 2025.
    const c = new MoodTimelineController();
    await c.getMoodTimeLineData();
    expect([...c.moodMap.keys()]).toEqual(['2025-03-01']);
    c.changeSelectedDate(new Date(2024, 10, 1));
    // changeSelectedDate returns nothing to await, so the result of its read has to be polled for.
    await vi.waitFor(() => expect([...c.moodMap.keys()]).toEqual(['2024-11-03']));
  });

  it('a slower earlier read does not overwrite the month asked for last', async () => {
    const db = BibleDatabase.instance;
    let release: (() => void) | undefined;
    // The real method is bound before the spy replaces it; looked up later it would be the mock,
    // which would call itself.
    const real = db.getMoodsByMonth.bind(db);
    vi.spyOn(db, 'getMoodsByMonth').mockImplementation(async (month) => {
      // The January read hangs until release is called. The mock runs up to this await inside the
      // first changeSelectedDate call, so release is already set when that call returns.
      if (month === '2025-01') await new Promise<void>((r) => (release = r));
      return month === '2025-01' ? [mood('2025-01-05 10:00:00')] : real(month);
    });
    await db.insertMood(new Mood({ moodType: 3 }));
    const c = new MoodTimelineController();
    c.changeSelectedDate(new Date(2025, 0, 1));
    c.changeSelectedDate(new Date(2025, 2, 1));
    await vi.waitFor(() => expect([...c.moodMap.keys()]).toEqual(['2025-03-01']));
    // January answers now as read 1 while the counter stands at 2, so its moods must be dropped.
    release?.();
    // The late reply needs a moment to travel through the awaits; checked at once, the map would
    // still show March even if the reply were about to overwrite it.
    await new Promise((r) => setTimeout(r, 10));
    expect([...c.moodMap.keys()]).toEqual(['2025-03-01']);
    expect(c.selectedDate).toEqual(new Date(2025, 2, 1));
  });
});
