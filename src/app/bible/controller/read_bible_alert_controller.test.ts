/*
 * Checks how ReadBibleAlertController computes reading progress, counts openings, decides on the
 * mark-read ad and delays the medal check. Its results land in shared state such as the key-value
 * store, the ads log and static flags, so the set-up before each test resets the singletons. A
 * test prepares that state, calls one controller method and then reads the outcome from the store,
 * the log or a spy.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLovinMaxTool } from '../../../a_base_tool/app_lovin_max/app_lovin_max_tool';
import { StorageInternalAdUtil } from '../../../a_base_tool/app_lovin_max/storage_internal_ad_util';
import { CustomerDateFormat } from '../../../a_base_tool/date_time_util/customer_date_format';
import { BibleDatabase } from '../../../a_base_tool/database/bible_database';
import { BookProgressModel } from '../../../a_base_tool/database/model/book_progress_model';
import { ConnectivityUtil } from '../../../a_base_tool/util/connectivity_util';
import { StubCallLog } from '../../../a_base_tool/util/stub_call_log';
import { StorageAccumulateUtil } from '../../../a_base_tool/util/storage_accumulate_util';
import { S } from '../../../generated/l10n';
import type { FakeAds } from '../../../platform/ads/memory';
import { platform } from '../../../platform/platform';
import { StorageAchievementUtil } from '../../achievement/storage_achievement_util';
import { AchievementCompletedAlert } from '../../achievement/widget/achievement_completed_alert';
import { seedMedals } from '../../../../test/support/medal_helpers';
import { ReadBibleAlertController } from './read_bible_alert_controller';

const calls = StubCallLog.instance;

/**
 * Sets progress directly and so skips the database; a null list stands for a book without a stored
 * row.
 */
function withProgress(list: number[] | null, count: number): ReadBibleAlertController {
  const c = new ReadBibleAlertController('Genesis');
  c.progress =
    list === null ? null : new BookProgressModel({ bookName: 'Genesis', chapterCount: count, chapterList: list, createdAt: '', updatedAt: '', userId: '', languageCode: '' });
  return c;
}

beforeEach(async () => {
  S.loadNow({ languageCode: 'en' });
  await platform.kv.open();
  calls.clear();
  StorageInternalAdUtil.resetForTest();
  AppLovinMaxTool.resetForTest();
  StorageAchievementUtil.resetForTest();
  ConnectivityUtil.resetForTest();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('progress', () => {
  // Marks the first n chapters and leaves the rest at 0: read(1, 3) gives [1, 0, 0].
  const read = (n: number, of: number) => Array.from({ length: of }, (_, i) => (i < n ? 1 : 0));
  // The thirds pin down the cutting: 2 of 3 is 66.67 and must show 66%, where rounding would give
  // 67%. With a count of 0 the percentage stays 0% even though one chapter is marked, so no
  // division by zero reaches the text.
  it.each([
    ['3 of 50', read(3, 50), 50, 3, '6%'],
    ['1 of 3 is cut, not rounded', read(1, 3), 3, 1, '33%'],
    ['2 of 3', read(2, 3), 3, 2, '66%'],
    ['all of 3', read(3, 3), 3, 3, '100%'],
    ['an empty list', [], 3, 0, '0%'],
    ['a count below 1', [1], 0, 1, '0%'],
    ['no row', null, 0, 0, '0%'],
  ])('%s', (_name, list, count, marked, percent) => {
    const c = withProgress(list, count);
    expect(c.markedReadNumber).toBe(marked);
    expect(c.percentProgress).toBe(percent);
  });

  // Goes through the database this time: three marked chapters of 50 make 6%.
  it('reads the row the opener stored', async () => {
    await BibleDatabase.instance.insertOrUpdateReadingProgress(
      new BookProgressModel({ bookName: 'Genesis', chapterCount: 50, chapterList: [1, 1, 1], createdAt: '', updatedAt: '', userId: '', languageCode: '' }),
    );
    const c = new ReadBibleAlertController('Genesis');
    await c.readProgress();
    expect(c.percentProgress).toBe('6%');
  });
});

describe('each opening', () => {
  it('counts the read once per opening', async () => {
    // The count lives in storage, not in the controller, so the second instance carries on from 3
    // to 4.
    StorageAccumulateUtil.setReadCount(2);
    new ReadBibleAlertController('Genesis').start();
    expect(StorageAccumulateUtil.getReadCount()).toBe(3);
    new ReadBibleAlertController('Genesis').start();
    expect(StorageAccumulateUtil.getReadCount()).toBe(4);
  });

  // Columns after the name: connected, ad service started, count already seeded for today, and the
  // number of ads expected.
  it.each([
    ['online, ready and allowed', true, true, true, 1],
    ['offline', false, true, true, 0],
    ['ad service not started', true, false, true, 0],
    ['cap reached', true, true, false, 0],
  ])('shows the mark-read ad when %s', async (_name, online, ready, allowed, shown) => {
    ConnectivityUtil.instance.isConnected = online;
    AppLovinMaxTool.sdkInitialized = ready;
    // one chapter already marked today: the second passes the skip of 1; the first does not
    if (allowed) await platform.kv.set('AdStrategy_MarkReadDate', CustomerDateFormat.formatDay(new Date()));
    if (allowed) await platform.kv.set('AdStrategy_MarkReadCount', 1);
    await new ReadBibleAlertController('Genesis').markReadAd();
    // The count goes up whether or not an ad is shown: the offline row still moves from 1 to 2,
    // and the unseeded row starts at 1.
    expect(platform.kv.get('AdStrategy_MarkReadCount')).toBe(allowed ? 2 : 1);
    // Compares the whole list of requests, so a second ad for one call would fail too.
    const asked = (platform.ads as FakeAds).log.named('showInterstitial').map((a) => (a[1] as { customData: string }).customData);
    expect(asked).toEqual(shown ? ['mark_read'] : []);
  });

  // The last column lists the expected dialog calls, each as its arguments. The clock below stands
  // at Wednesday 5 March 2025 and the seeded completion is Monday 3 March, the same week, so that
  // row expects none.
  it.each([
    ['not yet this week', {}, [['Bible Reader']]],
    ['already this week', { completedNum: 1, operationDateTimes: ['2025-03-03 08:00:00'] }, []],
  ])('checks the medal 1.2 s after the first frame (%s)', async (_name, seed, dialogs) => {
    // The clock is faked before afterFirstFrame runs, so that its delay is scheduled on the fake
    // timer.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout'] });
    vi.setSystemTime(new Date(2025, 2, 5, 10, 0, 0));
    await seedMedals({ bibleReader: seed });
    const add = vi.spyOn(StorageAchievementUtil.instance, 'addBibleReader');
    const show = vi.spyOn(AchievementCompletedAlert, 'showDialog').mockImplementation(() => {});
    const c = new ReadBibleAlertController('Genesis');
    c.afterFirstFrame();
    // Stops one millisecond short of 1200 to prove the check does not run early; the next step of
    // 1 ms reaches it.
    await vi.advanceTimersByTimeAsync(1199);
    expect(add).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await vi.waitFor(() => expect(add).toHaveBeenCalledTimes(1));
    // The spy still calls the real method, so its promise is awaited, plus one more microtask for
    // the code that follows it. Without this the row expecting no dialog could pass before the
    // decision was made.
    await add.mock.results[0]!.value;
    await Promise.resolve();
    expect(show.mock.calls).toEqual(dialogs);
  });
});
