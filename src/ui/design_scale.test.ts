/*
 * Checks the arithmetic that fits the design to a window, the CSS lengths built on it, and the
 * frame wait used alongside. The scale cases are pure calculations and need no DOM. The frame test
 * drives fake timers by hand and restores the real ones even if an assertion fails.
 */
import { describe, expect, it, vi } from 'vitest';
import { computeScale, dp, sp } from './design_scale';
import { afterNextFrame, nextFrame } from './frame';

describe('computeScale', () => {
  // For 450 by 600 the factors are 450 / 375 = 1.2 and 600 / 667, about 0.9: `dp` takes the
  // smaller and `sp` keeps 1.2. At 1920 the width is first capped to 480, giving 480 / 375 = 1.28.
  it.each([
    ['the design size', 375, 667, { width: 375, dp: 1, sp: 1 }],
    ['a taller phone: lengths follow the width', 390, 844, { width: 390, dp: 1.04, sp: 1.04 }],
    ['a short, wide window: lengths follow the height', 450, 600, { width: 450, dp: 600 / 667, sp: 1.2 }],
    ['a desktop: a centred phone-width column', 1920, 1080, { width: 480, dp: 1.28, sp: 1.28 }],
  ])('%s', (_label, w, h, expected) => {
    const m = computeScale(w, h);
    expect(m.width).toBe(expected.width);
    expect(m.dp).toBeCloseTo(expected.dp, 6);
    expect(m.sp).toBeCloseTo(expected.sp, 6);
  });

  it('writes sizes through the scale variables', () => {
    expect(dp(16)).toBe('calc(16 * var(--dp, 1px))');
    expect(sp(14)).toBe('calc(14 * var(--sp, 1px))');
  });
});

describe('nextFrame', () => {
  it('resolves after the next frame, and the callback form can be cancelled', async () => {
    vi.useFakeTimers();
    try {
      let done = false;
      void nextFrame().then(() => (done = true));
      let cancelledRan = false;
      const cancel = afterNextFrame(() => (cancelledRan = true));
      cancel();
      // Advancing by 0 still flushes pending promise callbacks, so this shows that the wait is
      // longer than a microtask.
      await vi.advanceTimersByTimeAsync(0);
      expect(done).toBe(false);
      await vi.advanceTimersByTimeAsync(20);
      expect(done).toBe(true);
      expect(cancelledRan).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });
});
