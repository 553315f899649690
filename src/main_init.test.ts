/*
 * Tests the start-up run and its total budget of 10 s on a fake clock. Cases delay or break one
 * part of the test platform, call `_runMainInitWithTotalTimeout`, move the clock and check the
 * returned mode and which steps were started. The steps are waited for one after another, so the
 * time one uses is missing for those behind it. The last group replaces the loader of the
 * Portuguese table to see which language the app starts in.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StorageNormal } from './a_base_tool/util/storage_normal';
import { StorageUserInfoBible, userInfoKey } from './a_base_tool/util/storage_user_info_bible';
import { ThemeModeHost } from './a_config/theme_mode_host';
import { AppLocalizationHost } from './generated/app_localization_host';
import { loadAllMessagesForTests, resetFetchedMessagesForTests } from './generated/intl/messages_all';
import { messagesPt } from './generated/intl/messages_pt';
import type { FakeDeviceLocale } from './platform/locale/memory';
import { _runMainInitWithTotalTimeout } from './main_init';
import { MyAppState } from './my_app_state';
import { MemoryKeyValueStore } from './platform/kv/memory';
import { platform } from './platform/platform';
import type { TestPlatform } from './platform/test_platform';

const tp = () => platform as unknown as TestPlatform;

/**
 * The stored count of 6 tells two outcomes apart: a start that reads it gives 7, one that misses
 * it would count afresh.
 */
function storeWithAccount(): MemoryKeyValueStore {
  return new MemoryKeyValueStore({
    [userInfoKey]: JSON.stringify({ id: 42, nickname: 'Ann' }),
    AppStartNumber_Bible: 6,
    FirstUseDate_Bible: '2026-01-02',
  });
}

describe('start-up budget', () => {
  let state: MyAppState | null = null;
  beforeEach(() => {
    vi.useFakeTimers();
    // Months count from 0, so this is December, months after the stored first-use date;
    // overwriting that date with today's would show.
    vi.setSystemTime(new Date(2026, 11, 21, 9, 0, 0));
    StorageUserInfoBible.resetForTest();
    ThemeModeHost.resetForTests();
  });
  afterEach(() => {
    // Disposed while the fake clock is still in place, the same one `setUp` ran under.
    state?.dispose();
    state = null;
    vi.useRealTimers();
  });

  it('gives the saved mode and waits for every quick step', async () => {
    await tp().prefs.setString('theme_mode', 'dark');
    const kv = storeWithAccount();
    tp().kv = kv;
    // The clock is not moved here, so the run ends only because the steps settle through promises
    // alone. A step that needed a timer would leave this line hanging.
    const mode = await _runMainInitWithTotalTimeout();
    expect(mode).toBe('dark');
    expect(kv.isOpen).toBe(true);
    expect(tp().system.portraitLocked).toBe(true);
    expect(StorageUserInfoBible.isSignedIn).toBe(true);
  });

  it('a store that opens in 12 s gives up at 10 s, and is still read correctly once open', async () => {
    const kv = storeWithAccount();
    kv.openDelayMs = 12_000;
    tp().kv = kv;
    const lock = vi.spyOn(tp().system, 'lockPortrait');
    let done = false;
    const run = _runMainInitWithTotalTimeout().then((m) => {
      done = true;
      return m;
    });

    // The mode read and audio set-up settle without using clock time, so the store's opening has
    // nearly the whole 10,000 ms and is still pending 1 ms before the end.
    await vi.advanceTimersByTimeAsync(9_999);
    expect(done).toBe(false);
    // The wait for the store now falls back to `false`. Nothing is left of the budget, so the
    // orientation lock is called but not awaited and the run ends in the same tick.
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    expect(await run).toBeNull();
    // started, not waited for
    expect(lock).toHaveBeenCalledTimes(1);
    expect(kv.isOpen).toBe(false);
    expect(StorageUserInfoBible.isSignedIn).toBe(false);

    // the root runs now; its start count must not be written over the stored one
    state = new MyAppState();
    state.setUp();
    // Brings the clock to 12,000 ms, when the store opens. `startAccount` has been waiting on
    // `whenOpen` since the 10 s mark and reads the account now.
    await vi.advanceTimersByTimeAsync(2_000);
    expect(kv.isOpen).toBe(true);
    expect(StorageUserInfoBible.isSignedIn).toBe(true);
    expect(StorageNormal.getAppStartNumber()).toBe(7);
    expect(StorageNormal.getFirstUseDate()).toBe('2026-01-02');
  });

  // Only a failed mode read gives null, its fallback. The other two steps come after the mode was
  // read, so `light` survives them. `breakIt` is a function so that the spy is set inside the
  // test, not while the table is built.
  it.each([
    ['the mode read fails', null, () => vi.spyOn(tp().prefs, 'getString').mockRejectedValue(new Error('broken'))],
    ['audio set-up fails', 'light', () => vi.spyOn(tp().audio, 'initBackgroundPlayback').mockRejectedValue(new Error('no audio'))],
    ['the orientation lock never answers', 'light', () => vi.spyOn(tp().system, 'lockPortrait').mockReturnValue(new Promise(() => {}))],
  ] as const)('%s: the step yields its default and start-up goes on', async (_name, expected, breakIt) => {
    await tp().prefs.setString('theme_mode', 'light');
    breakIt();
    const run = _runMainInitWithTotalTimeout();
    // Only the lock that never answers needs the full 10 s; the two rejections give their fallback
    // at once.
    await vi.advanceTimersByTimeAsync(10_000);
    const mode = await run;
    expect(tp().kv.isOpen).toBe(true);
    expect(mode).toBe(expected);
  });

  it('a step that eats the whole budget leaves the later ones unwaited', async () => {
    // The mode read is the first step waited for, so it uses up all 10 s. The later steps still
    // run because their calls are evaluated as arguments before the remaining time is looked at.
    vi.spyOn(tp().prefs, 'getString').mockReturnValue(new Promise(() => {}));
    const open = vi.spyOn(tp().kv, 'open');
    const run = _runMainInitWithTotalTimeout();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(await run).toBeNull();
    expect(open).toHaveBeenCalledTimes(1);
    expect(tp().system.portraitLocked).toBe(true);
  });

  describe('the start language', () => {
    // The case swapped the Portuguese loader, so the tables are reset and loaded again before
    // another test uses them.
    afterEach(async () => {
      AppLocalizationHost.resetForTests();
      resetFetchedMessagesForTests();
      await loadAllMessagesForTests();
    });

    it.each([
      ['arrives in 3 s: waited for, the first frame is Portuguese', 3_000, 3_000, 'Hoje'],
      ['never arrives: given up with the budget, the app starts in English', null, 10_000, 'Today'],
    ] as const)('a Portuguese table that %s', async (_name, arrivesMs, doneMs, firstTab) => {
      resetFetchedMessagesForTests({
        // With null, `resolve` is never called and the promise stays pending for good.
        pt: () => new Promise((resolve) => arrivesMs !== null && setTimeout(() => resolve(messagesPt), arrivesMs)),
      });
      (platform.locale as FakeDeviceLocale).tags = ['pt-BR'];
      let done = false;
      const run = _runMainInitWithTotalTimeout().then(() => (done = true));
      // Checks both sides of the limit: pending at 2,999 and done at 3,000 ms, or 9,999 and
      // 10,000. The table is requested first but awaited last, so its arrival alone decides when
      // the run ends.
      await vi.advanceTimersByTimeAsync(doneMs - 1);
      expect(done).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      await run;
      // `start()` gives the messages synchronously, so this is the text a first frame would show.
      expect(AppLocalizationHost.instance.start().tabFirst).toBe(firstTab);
    });
  });
});
