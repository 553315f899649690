/*
 * Drives the time ledger with a fake clock and checks the minutes it stores per day. Each test
 * gets a newly opened store and its own `StorageTime`, so open times, pending seconds and the save
 * queue do not carry over. An interval is made by setting the clock, opening, moving the clock and
 * closing. Listening is driven by player positions, with the clock deciding which day a second
 * belongs to.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLog, openStore } from '../../../test/support/storage_helpers';
import { DailyTimeDataPoint } from './daily_time_data_point';
import { DailyTimePageType } from './daily_time_page_type';
import { dailyDataKey, StorageTime } from './storage_time';

let t: StorageTime;

const at = (text: string) => new Date(text); // local time, "yyyy-MM-ddTHH:mm:ss"
/**
 * Keyed by date, so the expectations don't depend on the newest-first order of the ledger.
 */
const byDate = (): Record<string, DailyTimeDataPoint> => Object.fromEntries(t.getAllDailyData().map((r) => [r.date, r]));

beforeEach(async () => {
  await openStore();
  t = new StorageTime();
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

async function appInterval(from: string, to: string): Promise<void> {
  vi.setSystemTime(at(from));
  await t.appOpenOrForeground();
  vi.setSystemTime(at(to));
  await t.appCloseOrBackground();
}

describe('StorageTime intervals', () => {
  // The first day is counted to 23:59:59 and each part is floored by itself. From 23:50:00 that is
  // 599 s, so 9 minutes, and the 10 minutes after midnight go to the next day. Over two midnights
  // the first day gets 7199 s, so 119 minutes, the last gets 60, and the day between has no
  // record.
  it.each([
    { name: 'within one day', from: '2024-05-06T10:00:30', to: '2024-05-06T10:05:10', total: { '2024-05-06': 4 } },
    { name: 'across one midnight', from: '2024-05-06T23:50:00', to: '2024-05-07T00:10:00', total: { '2024-05-06': 9, '2024-05-07': 10 } },
    { name: 'under a minute each side', from: '2024-05-06T23:59:30', to: '2024-05-07T00:00:20', total: { '2024-05-06': 0, '2024-05-07': 0 } },
    { name: 'across two midnights', from: '2024-05-06T22:00:00', to: '2024-05-08T01:00:00', total: { '2024-05-06': 119, '2024-05-08': 60 } },
    { name: 'ending exactly at midnight', from: '2024-05-06T23:00:00', to: '2024-05-07T00:00:00', total: { '2024-05-06': 59 } },
    { name: 'a clock set back', from: '2024-05-06T10:00:00', to: '2024-05-06T09:00:00', total: {} },
  ])('$name', async ({ from, to, total }) => {
    await appInterval(from, to);
    const days = byDate();
    // A clock set back gives an empty object because the interval is dropped before any write,
    // whereas parts under a minute still create records of 0.
    expect(Object.fromEntries(Object.entries(days).map(([d, r]) => [d, r.totalMins]))).toEqual(total);
    expect(t.appOpenTime).toBeNull();
  });

  it('adds to the stored day and counts reading only while the page type is reading', async () => {
    // Set before the interval opens, as the reading start is taken only when the page type is
    // already reading.
    t.pageType = DailyTimePageType.reading;
    await appInterval('2024-05-06T08:00:00', '2024-05-06T08:30:00');
    t.pageType = DailyTimePageType.other;
    await appInterval('2024-05-06T09:00:00', '2024-05-06T09:20:00');
    expect(byDate()['2024-05-06']).toMatchObject({ totalMins: 50, readingMins: 30 });
  });

  it('keeps every minute when saves overlap', async () => {
    t.pageType = DailyTimePageType.reading;
    vi.setSystemTime(at('2024-05-06T10:00:00'));
    await t.appOpenOrForeground();
    // Ninety positions in ninety different whole seconds leave 90 pending seconds, which later
    // flush as 90 / 60 = 1.5 minutes.
    for (let s = 0; s < 90; s++) await t.startAddDailyListeningSeconds(s * 1000);
    vi.setSystemTime(at('2024-05-06T10:10:00'));
    // not waited for one another, as callers that do not wait would do
    await Promise.all([
      t.saveDailyAppCloseTime(),
      t.saveDailyReadingCloseTime(),
      t.saveDailyListeningSeconds(),
      t.saveDailyData(new DailyTimeDataPoint({ date: '2024-05-05', totalMins: 3 })),
    ]);
    // The flag drops when the last queued save has finished, so false here shows that the queue
    // has drained.
    expect(t.isSaving).toBe(false);
    expect(byDate()['2024-05-06']).toMatchObject({ totalMins: 10, readingMins: 10, listeningMins: 1.5 });
    expect(byDate()['2024-05-05'].totalMins).toBe(3);
  });

  it('gives the app time with the running interval counted, and reopens it', async () => {
    await openStore({ [dailyDataKey]: JSON.stringify([{ date: '2024-05-05', totalMins: 100 }]) });
    vi.setSystemTime(at('2024-05-06T10:00:00'));
    await t.appOpenOrForeground();
    vi.setSystemTime(at('2024-05-06T10:07:00'));
    // Asking for the total closes the running interval, which stores 7 minutes for the new day,
    // then sums the records: 100 + 7.
    expect(await t.getAppInnerTime()).toBe(107);
    expect(t.appOpenTime?.getTime()).toBe(at('2024-05-06T10:07:00').getTime());
  });
});

describe('StorageTime saves', () => {
  it('caps each minute field at 1440', async () => {
    await t.saveDailyData(new DailyTimeDataPoint({ date: '2024-05-06', readingMins: 1500, listeningMins: 2000.5, totalMins: 1440 }));
    expect(byDate()['2024-05-06']).toMatchObject({ readingMins: 1440, listeningMins: 1440, totalMins: 1440 });
  });

  it('keeps 92 records, newest first, and replaces a day in its place', async () => {
    // Dates run from d092 down to d001, so d050 sits at index 92 - 50 = 42.
    const days = Array.from({ length: 92 }, (_, i) => ({ date: `d${String(92 - i).padStart(3, '0')}`, totalMins: i }));
    await openStore({ [dailyDataKey]: JSON.stringify(days) });
    await t.saveDailyData(new DailyTimeDataPoint({ date: 'd050', totalMins: 1 }));
    let list = t.getAllDailyData();
    expect(list).toHaveLength(92);
    expect(list[42]).toMatchObject({ date: 'd050', totalMins: 1 });
    // An unknown date goes to the front, making 93 records, and the oldest, d001, is dropped from
    // the end.
    await t.saveDailyData(new DailyTimeDataPoint({ date: 'd093', totalMins: 5 }));
    list = t.getAllDailyData();
    expect(list).toHaveLength(92);
    expect(list[0].date).toBe('d093');
    expect(list.at(-1)?.date).toBe('d002');
  });

  // The last column is the number of log lines naming the key: a missing or empty ledger is normal
  // and silent, other unusable content is reported once.
  it.each([
    ['absent', undefined, 0],
    ['empty text', '', 0],
    ['unreadable JSON', '[{"date":', 1],
    ['not a list', '{"date":"2024-05-06"}', 1],
    ['a number', 12, 1],
  ])('reads a ledger that is %s as empty', async (_name, stored, lines) => {
    const log = captureLog();
    await openStore(stored === undefined ? {} : { [dailyDataKey]: stored });
    expect(t.getAllDailyData()).toEqual([]);
    expect(log.filter((l) => l.includes(dailyDataKey))).toHaveLength(lines);
  });
});

describe('StorageTime listening', () => {
  it('counts one second per new whole second of the position', async () => {
    vi.setSystemTime(at('2024-05-06T10:00:00'));
    // 1200 counts as the first position seen, 1900 is still in second 1, and 2100 enters second 2.
    for (const ms of [1200, 1900, 2100]) await t.startAddDailyListeningSeconds(ms);
    expect(t.pendingListeningSeconds).toBe(2);
  });

  it('keeps 2 pending seconds pending, and flushes 3 or more as fractional minutes', async () => {
    vi.setSystemTime(at('2024-05-06T10:00:00'));
    await t.startAddDailyListeningSeconds(0);
    await t.startAddDailyListeningSeconds(1000);
    await t.appCloseOrBackground();
    // No app or reading interval was open either, so the close writes no record at all.
    expect(t.getAllDailyData()).toEqual([]);
    expect(t.pendingListeningSeconds).toBe(2);
    await t.startAddDailyListeningSeconds(2000);
    await t.saveDailyListeningSeconds();
    expect(byDate()['2024-05-06'].listeningMins).toBeCloseTo(3 / 60, 10);
    expect(t.listeningDay).toBeNull();
  });

  it('gives seconds listened across midnight to the day they were listened on', async () => {
    let pos = 0;
    for (let s = 50; s <= 59; s++) {
      vi.setSystemTime(at(`2024-05-06T23:59:${s}`));
      await t.startAddDailyListeningSeconds((pos += 1000));
    }
    for (let s = 0; s < 5; s++) {
      vi.setSystemTime(at(`2024-05-07T00:00:0${s}`));
      await t.startAddDailyListeningSeconds((pos += 1000));
    }
    // The first call after midnight has already booked the 10 pending seconds to 6 May and started
    // again at 1, so this flush has 5 left for 7 May.
    await t.saveDailyListeningSeconds();
    expect(byDate()['2024-05-06'].listeningMins).toBeCloseTo(10 / 60, 10);
    expect(byDate()['2024-05-07'].listeningMins).toBeCloseTo(5 / 60, 10);
  });

  it('sends a few seconds left pending overnight to their own day', async () => {
    vi.setSystemTime(at('2024-05-06T21:00:00'));
    await t.startAddDailyListeningSeconds(0);
    await t.startAddDailyListeningSeconds(1000);
    vi.setSystemTime(at('2024-05-07T08:00:00'));
    // The change of day writes the 2 old seconds although a normal flush needs 3. Position 0
    // counts as new because the last one seen was in second 1.
    await t.startAddDailyListeningSeconds(0);
    expect(byDate()['2024-05-06'].listeningMins).toBeCloseTo(2 / 60, 10);
    expect(t.pendingListeningSeconds).toBe(1);
  });
});

describe('DailyTimeDataPoint', () => {
  // In the first row the parts add up to 35 of 30 minutes and the result is 0, not -5; without a
  // total there is no result.
  it.each([
    [{ totalMins: 30, readingMins: 20, listeningMins: 15 }, 0],
    [{ totalMins: 30, readingMins: 10 }, 20],
    [{ readingMins: 10 }, undefined],
  ])('getOtherMins of %j is %j', (fields, other) => {
    expect(new DailyTimeDataPoint(fields).getOtherMins()).toBe(other);
  });

  it('writes the seven keys in order with nulls', () => {
    expect(JSON.stringify(DailyTimeDataPoint.fromJson({ date: '2024-05-06', totalMins: 3 }).toJson())).toBe(
      '{"date":"2024-05-06","readingMins":null,"listeningMins":null,"otherMins":null,"totalMins":3,"dateDes":null,"type":null}',
    );
  });
});
