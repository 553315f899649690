// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DailyTimePageType } from '../../../a_base_tool/util/daily_time_page_type';
import { StorageTime } from '../../../a_base_tool/util/storage_time';
import { platform } from '../../../platform/platform';
import { afterTapPaint } from './after_tap_paint';

const setVisibility = (state: DocumentVisibilityState) => Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });

describe('after a tab tap paints', () => {
  let frames: FrameRequestCallback[];
  beforeEach(async () => {
    vi.useFakeTimers();
    frames = [];
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
    setVisibility('visible');
    StorageTime.resetForTest();
    await platform.kv.open();
  });
  afterEach(async () => {
    // settles a wait a case left open: the next one then waits for a frame of its own
    window.dispatchEvent(new Event('pagehide'));
    await vi.advanceTimersByTimeAsync(1);
    vi.useRealTimers();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    setVisibility('visible');
  });
  const drawFrame = async () => {
    for (const cb of frames.splice(0)) cb(performance.now());
    await vi.advanceTimersByTimeAsync(1);
  };

  it('waits for the frame and the tasks queued while drawing it', async () => {
    const order: string[] = [];
    void afterTapPaint().then(() => order.push('after the tap'));
    // what the frame's own callbacks leave for the next task, as a check for the painted page does
    requestAnimationFrame(() => setTimeout(() => order.push('queued in the frame'), 0));
    await vi.advanceTimersByTimeAsync(100);
    expect(order).toEqual([]);
    await drawFrame();
    expect(order).toEqual(['queued in the frame', 'after the tap']);
  });

  // a hidden page draws no frame: what waits for one must not wait for the page to come back
  it.each([
    ['hidden', true, () => (setVisibility('hidden'), document.dispatchEvent(new Event('visibilitychange', { bubbles: true })))],
    ['left', true, () => window.dispatchEvent(new Event('pagehide'))],
    ['shown again', false, () => document.dispatchEvent(new Event('visibilitychange', { bubbles: true }))],
  ])('a page %s before the frame resolves it at once: %s', async (_, atOnce, event) => {
    let done = false;
    void afterTapPaint().then(() => (done = true));
    event();
    await Promise.resolve();
    expect(done).toBe(atOnce);
  });

  it('a held reading-time write lands within the hiding event, with the time of the tap', async () => {
    vi.setSystemTime(new Date(2026, 5, 10, 9, 0, 0));
    const ledger = StorageTime.instance;
    const readToday = () => ledger.getSingleDailyData('2026-06-10')?.readingMins;
    ledger.pageType = DailyTimePageType.reading;
    await ledger.saveDailyReadingOpenTime();
    vi.setSystemTime(new Date(2026, 5, 10, 9, 10, 0));
    // the tap: Plan to Study
    ledger.holdWritesUntil(afterTapPaint());
    void ledger.saveDailyReadingCloseTime();
    ledger.pageType = DailyTimePageType.other;
    await vi.advanceTimersByTimeAsync(100);
    expect(readToday()).toBeUndefined();
    vi.setSystemTime(new Date(2026, 5, 10, 9, 20, 0));
    setVisibility('hidden');
    document.dispatchEvent(new Event('visibilitychange', { bubbles: true }));
    // no timer runs: a page being closed may have no task left after this one
    for (let i = 0; i < 20; i++) await Promise.resolve();
    expect(readToday()).toBe(10);
  });
});
