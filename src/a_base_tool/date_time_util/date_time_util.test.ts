// a zone with daylight-saving changes: 2024-03-10 has 23 hours, 2024-11-03 has 25
process.env.TZ = 'America/New_York';

import { afterEach, describe, expect, it, vi } from 'vitest';
import { captureLog } from '../../../test/support/storage_helpers';
import { DateTimeUtil } from './date_time_util';
import { TimePeriodUtil } from './time_period_util';

/**
 * Text with a time but no offset is read as local time, so these dates follow the zone set above.
 */
const d = (text: string) => new Date(text);
/**
 * Shows local fields without padding, with the 0-based month raised by one: midnight on 5 May 2024
 * gives "2024-5-5 0:0".
 */
const ymd = (date: Date) => `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()} ${date.getHours()}:${date.getMinutes()}`;

// Puts the real clock back, since several tests freeze the time and would otherwise pass it on to
// later ones.
afterEach(() => {
  vi.useRealTimers();
});

describe('DateTimeUtil.daysBetween', () => {
  // Guards the rows below: in a zone without a clock change on 10 March 2024 they could pass
  // without testing daylight saving at all.
  it('runs in a zone with daylight saving', () => {
    expect(new Date(2024, 2, 10, 12).getTimezoneOffset()).not.toBe(new Date(2024, 2, 9, 12).getTimezoneOffset());
  });

  // Elapsed hours would give wrong answers here. From 23:30 on 9 March to 00:30 on 11 March only
  // 24 hours pass, yet two date changes lie between, so the result is 2.
  it.each([
    ['23:59 to 00:01 of the next day', '2024-05-06T23:59:00', '2024-05-07T00:01:00', 1],
    ['00:01 to 23:59 of the same day', '2024-05-06T00:01:00', '2024-05-06T23:59:00', 0],
    ['a later to an earlier date', '2024-05-09T08:00:00', '2024-05-06T20:00:00', -3],
    ['over the 23-hour day', '2024-03-10T00:00:00', '2024-03-11T00:00:00', 1],
    ['late evening before the clocks go forward to the next morning', '2024-03-09T23:30:00', '2024-03-11T00:30:00', 2],
    ['over the 25-hour day', '2024-11-03T00:00:00', '2024-11-04T00:00:00', 1],
    ['late on the 25-hour day to early next day', '2024-11-03T23:30:00', '2024-11-04T00:10:00', 1],
    ['across a year', '2023-12-31T12:00:00', '2024-01-01T01:00:00', 1],
  ])('%s: %i', (_name, from, to, days) => {
    expect(new DateTimeUtil().daysBetween(d(from), d(to))).toBe(days);
  });
});

describe('DateTimeUtil weeks and days', () => {
  // In the week of 3 November, six times 24 hours after Sunday midnight is 23:00 on Friday the
  // 8th, so the last day has to be found by calendar days to reach Saturday the 9th.
  it.each([
    ['Wednesday 3 January 2024', '2024-01-03T15:00:00', '2023-12-31 0:0', '2024-1-6 0:0'],
    ['a Sunday', '2024-05-05T23:00:00', '2024-5-5 0:0', '2024-5-11 0:0'],
    ['a Saturday', '2024-05-11T01:00:00', '2024-5-5 0:0', '2024-5-11 0:0'],
    ['the week in which the clocks go back', '2024-11-03T09:00:00', '2024-11-3 0:0', '2024-11-9 0:0'],
    ['the week in which the clocks go forward', '2024-03-13T09:00:00', '2024-3-10 0:0', '2024-3-16 0:0'],
  ])('week of %s', (_name, date, first, last) => {
    const u = new DateTimeUtil();
    expect(ymd(u.getFirstDayOfWeek(d(date)))).toBe(first);
    expect(ymd(u.getLastDayOfWeek(d(date)))).toBe(last);
  });

  // The time of day must be dropped, and the last row carries over both the month and the year.
  it.each([
    ['2024-03-09T22:00:00', '2024-3-10 0:0'],
    ['2024-11-03T22:00:00', '2024-11-4 0:0'],
    ['2024-12-31T10:00:00', '2025-1-1 0:0'],
  ])('next day of %s', (date, next) => {
    expect(ymd(new DateTimeUtil().getNextDay(d(date)))).toBe(next);
  });

  // For 17 March 2024 the count starts on Sunday 31 December 2023: 77 days make 11 full weeks,
  // hence week 12. At 00:30 the elapsed time is just under 77 days because of the lost hour, so
  // dividing hours would give 11.
  it.each([
    ['2023-01-01T00:00:00', 1],
    ['2023-01-07T23:59:00', 1],
    ['2023-01-08T00:00:00', 2],
    ['2024-01-01T12:00:00', 1],
    ['2024-03-17T00:30:00', 12],
    ['2024-11-10T00:30:00', 46],
    ['2023-12-31T12:00:00', 53],
  ])('week number on %s: %i', (now, week) => {
    // Capturing starts before the call, so the exact comparison below also proves that only one
    // line is logged.
    const log = captureLog();
    vi.useFakeTimers();
    vi.setSystemTime(d(now));
    expect(new DateTimeUtil().getCurrentWeekNumber()).toBe(week);
    expect(log).toEqual([`Current week number === ${week}`]);
  });

  // The count starts on 26 December 2027, 371 days earlier, which is 53 full weeks. Number 54
  // exceeds 53, so it becomes 53 % 53 + 1 = 1.
  it('counts a would-be week 54 as week 1', () => {
    captureLog();
    vi.useFakeTimers();
    // 1 January 2028 is a Saturday, so 31 December 2028 (a Sunday) starts the 54th week
    vi.setSystemTime(d('2028-12-31T12:00:00'));
    expect(new DateTimeUtil().getCurrentWeekNumber()).toBe(1);
  });
});

// The rows sit on both sides of each boundary, because the period depends on the whole hour: 6 to
// 19 give 0, the rest give 1.
describe('TimePeriodUtil.currentTimePeriod', () => {
  it.each([
    ['00:00:00', 1],
    ['05:59:59', 1],
    ['06:00:00', 0],
    ['19:59:59', 0],
    ['20:00:00', 1],
    ['23:59:59', 1],
  ])('at %s: %i', (time, period) => {
    vi.useFakeTimers();
    vi.setSystemTime(d(`2024-05-06T${time}`));
    expect(TimePeriodUtil.currentTimePeriod()).toBe(period);
  });
});
