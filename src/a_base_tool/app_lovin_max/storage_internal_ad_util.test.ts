/*
 * Runs each placement's save and check at fixed clock times against an in-memory store and
 * compares the yes or no answers, the stored keys and the debug lines. Every case rests on state
 * left by the step before: a save raises the day's count, and an allowed check stores its time,
 * which later checks measure their cool-down from. The caps come from the strategy's built-in
 * settings, so a change to those defaults changes the expected answers here. The last block covers
 * the in-memory flag, which touches no stored key.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryKeyValueStore } from '../../platform/kv/memory';
import { platform } from '../../platform/platform';
import { captureLog, openStore } from '../../../test/support/storage_helpers';
import { AdStrategyMatrixUtil } from './ad_strategy_matrix_util';
import { StorageInternalAdUtil as A } from './storage_internal_ad_util';

/**
 * Months count from 0, so 5 is June: `at(9, 0, 0)` is 09:00 local time on 2026-06-10, the day the
 * key checks expect.
 */
const at = (h: number, m: number, s: number, day = 10) => new Date(2026, 5, day, h, m, s);

beforeEach(async () => {
  // Replaces only `Date`; timers stay real, so a store that waits on one still finishes without
  // the test advancing a clock.
  vi.useFakeTimers({ toFake: ['Date'] });
  A.resetForTest();
  AdStrategyMatrixUtil.resetForTest();
  await openStore();
});
afterEach(() => vi.useRealTimers());

type Placement = 'resume' | 'amen' | 'markRead' | 'planNext' | 'quizStart';
const ops: Record<Placement, { save: () => Promise<void>; check: () => boolean }> = {
  resume: { save: () => A.saveResumeTimes(), check: () => A.canShowResumeAd() },
  amen: { save: () => A.saveAmenTimes(), check: () => A.canShowAmenAd() },
  markRead: { save: () => A.saveMarkReadTimes(), check: () => A.canShowMarkReadAd() },
  planNext: { save: () => A.savePlanNextTimes(), check: () => A.canShowPlanNextAd() },
  quizStart: { save: () => A.saveQuizStartTimes(), check: () => A.canShowQuizStartAd() },
};

/** Counts a moment at the given time, then asks the check, as the callers do. */
async function moment(p: Placement, when: Date): Promise<boolean> {
  vi.setSystemTime(when);
  // The save must finish first. On an empty store the check would read a count of 0, and 0 <= 0
  // refuses even a placement that skips nothing.
  await ops[p].save();
  return ops[p].check();
}

describe('StorageInternalAdUtil with the built-in caps', () => {
  // Each step gives the time and the expected answer. A refusal stores no time, so the resume row
  // measures 09:01:31 from 09:00:00: 91 s against 90 s. In the midnight row the count restarts at
  // 1 but the gap does not: 60 s is refused, and exactly 90 s passes because only a smaller gap
  // blocks.
  it.each([
    ['the first resume of a fresh install shows; one 60 s later does not', 'resume', [[at(9, 0, 0), true], [at(9, 1, 0), false], [at(9, 1, 31), true]]],
    ['Amen at 0, 30 and 46 s', 'amen', [[at(9, 0, 0), true], [at(9, 0, 30), false], [at(9, 0, 46), true]]],
    ['mark read skips the first chapter of the day', 'markRead', [[at(9, 0, 0), false], [at(9, 0, 10), true], [at(9, 0, 20), false]]],
    ['plan next skips the first day finished', 'planNext', [[at(9, 0, 0), false], [at(9, 5, 0), true]]],
    ['quiz restart under a 45-s cool-down', 'quizStart', [[at(9, 0, 0), true], [at(9, 0, 44), false], [at(9, 0, 45), true]]],
    ['an ad allowed at 23:59:30 still blocks 00:00:30', 'resume', [[at(23, 59, 30), true], [at(0, 0, 30, 11), false], [at(0, 1, 0, 11), true]]],
  ] as [string, Placement, [Date, boolean][]][])('%s', async (_name, p, steps) => {
    const answers: boolean[] = [];
    // One at a time and in order, since each moment reads the count and time the previous one
    // wrote.
    for (const [when] of steps) answers.push(await moment(p, when));
    expect(answers).toEqual(steps.map((s) => s[1]));
  });

  it('keeps counts per calendar day and writes the keys the way the store holds them', async () => {
    await moment('quizStart', at(9, 0, 0));
    await moment('quizStart', at(9, 0, 5));
    expect(platform.kv.get('AdStrategy_AnswerQuestionsCount')).toBe(2);
    expect(platform.kv.get('AdStrategy_AnswerQuestionsDate')).toBe('2026-06-10');
    // Still the first moment's time: the refused check at 09:00:05 raised the count but did not
    // move the cool-down.
    expect(platform.kv.get('AdStrategy_QuizStartLastShowTimeInMillis')).toBe(at(9, 0, 0).getTime());
    // the first moment of the next day starts again at 1
    await moment('quizStart', at(8, 0, 0, 11));
    expect(platform.kv.get('AdStrategy_AnswerQuestionsCount')).toBe(1);
    expect(platform.kv.get('AdStrategy_AnswerQuestionsDate')).toBe('2026-06-11');
  });

  it('reads a stale day key with a count of 5 as 0 today; the next save writes today and 1', async () => {
    await openStore({ AdStrategy_MarkReadDate: '2026-06-09', AdStrategy_MarkReadCount: 5 });
    vi.setSystemTime(at(9, 0, 0));
    // The 5 belongs to the 9th, so today's count is 0 and 0 <= 1 refuses. The check leaves the old
    // date in place for the save below to find.
    expect(A.canShowMarkReadAd()).toBe(false);
    await A.saveMarkReadTimes();
    expect([platform.kv.get('AdStrategy_MarkReadDate'), platform.kv.get('AdStrategy_MarkReadCount')]).toEqual(['2026-06-10', 1]);
  });

  it('keeps a placement closed after the clock is set back, until it passes the stored time by the cool-down', async () => {
    expect(await moment('amen', at(12, 0, 0))).toBe(true);
    // The gap is minus one hour, which is below 45 s. The refusal keeps 12:00:00 stored, so the
    // later steps count from there.
    expect(await moment('amen', at(11, 0, 0))).toBe(false);
    expect(await moment('amen', at(12, 0, 44))).toBe(false);
    expect(await moment('amen', at(12, 0, 45))).toBe(true);
  });

  it('never changes a count by checking, and a true answer spends the cool-down', async () => {
    vi.setSystemTime(at(9, 0, 0));
    await A.saveAmenTimes();
    // Array items run left to right: the first check stores the current time, and the second, at
    // the same frozen instant, sees a gap of 0.
    expect([A.canShowAmenAd(), A.canShowAmenAd()]).toEqual([true, false]);
    expect(platform.kv.get('AdStrategy_AmenCount')).toBe(1);
  });

  it('counts and times survive a restart: a new store over the same data', async () => {
    await moment('markRead', at(9, 0, 0));
    expect(await moment('markRead', at(9, 0, 10))).toBe(true);
    // Copies the data before a new store takes its place; the counts, dates and last show times
    // all travel with it.
    const saved = Object.fromEntries((platform.kv as MemoryKeyValueStore).keys().map((k) => [k, platform.kv.get(k)!]));
    A.resetForTest();
    await openStore(saved);
    // count 3 today, and the cool-down from 09:00:10 still runs
    expect(await moment('markRead', at(9, 1, 0))).toBe(false);
    // 90 s after the show at 09:00:10; the step above was only 50 s after it.
    expect(await moment('markRead', at(9, 1, 40))).toBe(true);
    expect(platform.kv.get('AdStrategy_MarkReadCount')).toBe(4);
  });

  it('writes the resume debug lines only for the resume check', async () => {
    const log = captureLog();
    await moment('resume', at(9, 0, 0));
    await moment('resume', at(9, 1, 0));
    await moment('amen', at(9, 2, 0));
    // The first check has no stored time, so it skips the cool-down branch and its third line. The
    // comparison is printed before it is evaluated, hence `1 <= 0` in a check that passes.
    expect(log).toEqual([
      'AdStrategyMatrix: canShowResumeAd 1  1 <= 0',
      'AdStrategyMatrix: canShowResumeAd 2  0',
      'AdStrategyMatrix: canShowResumeAd 1  2 <= 0',
      `AdStrategyMatrix: canShowResumeAd 2  ${at(9, 0, 0).getTime()}`,
      'AdStrategyMatrix: canShowResumeAd 3  60000  90000',
    ]);
  });
});

describe('the skip-next-resume flag', () => {
  it('is consumed once per mark and lives only in memory', async () => {
    const log = captureLog();
    A.markResumeFromAdDismiss();
    // The first call clears the flag as it reads it, so the second gets false.
    expect([A.consumeResumeFromAdDismiss(), A.consumeResumeFromAdDismiss()]).toEqual([true, false]);
    expect(log).toEqual(['AdStrategyMatrix: markResumeFromAdDismiss 1']);
    expect((platform.kv as MemoryKeyValueStore).keys()).toEqual([]);
  });
});
