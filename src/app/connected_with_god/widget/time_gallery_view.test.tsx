// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DailyTimeDataPoint } from '../../../a_base_tool/util/daily_time_data_point';
import { LogUtil } from '../../../a_base_tool/util/log_util';
import { S } from '../../../generated/l10n';
import { easeOut } from '../../../ui/scroll_animation';
import { TimeController } from '../controller/time_controller';
import { openingScrollMs, TimeGalleryView } from './time_gallery_view';

/**
 * The view width given to the charts. Five bars share it, so one bar is 375 / 5 = 75 wide.
 */
const width = 375;
/**
 * Only the last day has minutes, and the labels count from 1, so the newest of five days reads
 * 12/5.
 */
const days = (n: number) => Array.from({ length: n }, (_, i) => new DailyTimeDataPoint({ date: `d${i}`, dateDes: `12/${i + 1}`, type: 1, totalMins: i === n - 1 ? 42 : 0 }));
const weeks = (n: number) => Array.from({ length: n }, (_, i) => new DailyTimeDataPoint({ dateDes: `w${i}`, type: 2, totalMins: 5 }));
let logs: string[] = [];

// Layout and time are both replaced here. jsdom does no layout and reports a clientWidth of 0,
// which would make each scroll target 0; the fake frame clock lets a test step through the
// animation.
beforeEach(() => {
  S.loadNow({ languageCode: 'en' });
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'Date'] });
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(width);
  logs = [];
  vi.spyOn(LogUtil, 'i').mockImplementation((text: string) => void logs.push(String(text)));
});
// Unmounting comes first, so the charts cancel their frames on the same fake clock that issued
// them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the opening scroll of the time charts', () => {
  it.each([1, 5, 90])('%i days: reaches the newest bar in 100 ms, easing out, and selects it once', async (n) => {
    const c = new TimeController();
    const daily = days(n);
    const view = render(<TimeGalleryView daily={daily} weekly={weeks(3)} monthly={[]} onSelectionChanged={(p) => c.changeSelectedDataPoint(p)} />);
    const chart = view.getByTestId('time-chart-daily');
    // The newest bar is in the middle at its index times the bar width: 0 for one day, 4 * 75 =
    // 300 for five, 89 * 75 = 6675 for ninety.
    const target = ((n - 1) * width) / 5;
    const seen: [number, number][] = [];
    const t0 = performance.now();
    // the first frame, then the animation's frames
    for (let i = 0; i < 12; i++) {
      // Twelve steps of 16 ms cover 192 ms, room enough for the first frame and the 100 ms scroll.
      await act(async () => void vi.advanceTimersByTime(16));
      seen.push([performance.now() - t0, chart.scrollLeft]);
    }
    // The first sample that has moved. The one before it still stands at 0, so the two bracket the
    // true start and the checks below bound the duration from both sides. A single day never
    // moves, which is why they are skipped for it.
    const start = seen.findIndex(([, left]) => left > 0);
    const done = seen.findIndex(([, left]) => left === target);
    expect(done).toBeGreaterThanOrEqual(0);
    if (n > 1) {
      // about 100 ms from the first step to the end, never past the target
      expect(seen[done][0] - seen[start][0]).toBeLessThanOrEqual(openingScrollMs);
      expect(seen[done][0] - seen[start - 1][0]).toBeGreaterThanOrEqual(openingScrollMs);
      expect(Math.max(...seen.map(([, left]) => left))).toBe(target);
    }
    // the newest day is selected and reported once: one log line, not one per bar
    expect(c.selectedDataPoint).toBe(daily[n - 1]);
    expect(view.getByTestId('time-chart-daily-selected-label').textContent).toBe(`12/${n}`);
    expect(logs.filter((l) => l.startsWith('changeSelectedDataPoint')).length).toBe(1);
  });

  it('the weekly chart scrolls too; its week reaches the rows when its tab is shown', async () => {
    const picked: DailyTimeDataPoint[] = [];
    const weekly = weeks(4);
    const view = render(<TimeGalleryView daily={days(10)} weekly={weekly} monthly={[]} onSelectionChanged={(p) => picked.push(p)} />);
    await act(async () => void vi.advanceTimersByTime(300));
    // The hidden weekly chart has scrolled to 3 * 75 = 225, yet only the daily pick was passed on.
    expect(view.getByTestId('time-chart-weekly').scrollLeft).toBe((3 * width) / 5);
    expect(picked.map((p) => p.dateDes)).toEqual(['12/10']);
    act(() => view.getByTestId('time-tab-weekly').click());
    expect(picked.map((p) => p.dateDes)).toEqual(['12/10', 'w3']);
  });

  it('eases out as CSS ease-out does: half the time covers about 68.5 % of the way, always onwards', () => {
    expect([easeOut(0), easeOut(0.5), easeOut(1)].map((y) => Math.round(y * 1000) / 1000)).toEqual([0, 0.685, 1]);
    // Samples in steps of 0.05; a strict rise means the scroll doesn't stall or turn back.
    const steps = Array.from({ length: 21 }, (_, i) => easeOut(i / 20));
    expect(steps.every((y, i) => i === 0 || y > steps[i - 1])).toBe(true);
  });
});
