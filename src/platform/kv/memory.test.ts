/*
 * Checks that the in-memory store serves a write before its promise settles and that a delayed
 * open finishes only once its delay has passed.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryKeyValueStore } from './memory';

describe('MemoryKeyValueStore', () => {
  it('makes writes visible at once and keeps JSON values', async () => {
    const kv = new MemoryKeyValueStore();
    await kv.open();
    // The promise is held back on purpose: the read below must already see the value.
    const write = kv.set('a', { n: 1, list: [true, 'x'] });
    expect(kv.get('a')).toEqual({ n: 1, list: [true, 'x'] });
    await write;
    expect(kv.keys()).toEqual(['a']);
    await kv.remove('a');
    expect(kv.has('a')).toBe(false);
  });

  it('opens slowly when told to, and a new open sees what was persisted', async () => {
    vi.useFakeTimers();
    try {
      const kv = new MemoryKeyValueStore({ start: 3 });
      kv.openDelayMs = 12_000;
      const opened = kv.open();
      // 10,000 of the 12,000 ms have passed, so the store is still closed; the 2,000 that follow
      // complete the delay.
      await vi.advanceTimersByTimeAsync(10_000);
      expect(kv.isOpen).toBe(false);
      await vi.advanceTimersByTimeAsync(2_000);
      expect(await opened).toBe(true);
      expect(kv.get('start')).toBe(3);
    } finally {
      vi.useRealTimers();
    }
  });
});
