import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterNextFrameFirst } from './frame';

describe('afterNextFrameFirst', () => {
  afterEach(() => vi.unstubAllGlobals());

  /** a page with frames and task priorities, each run by hand */
  function page() {
    const frames: (() => void)[] = [];
    const tasks: { run: () => void; priority: string }[] = [];
    vi.stubGlobal('requestAnimationFrame', (cb: () => void) => frames.push(cb));
    vi.stubGlobal('cancelAnimationFrame', (id: number) => (frames[id - 1] = () => undefined));
    vi.stubGlobal('scheduler', { postTask: (run: () => void, o: { priority: string }) => (tasks.push({ run, priority: o.priority }), Promise.resolve()) });
    return { frame: () => frames.splice(0).forEach((f) => f()), task: () => tasks.splice(0).forEach((t) => t.run()), tasks };
  }

  it('runs in a task of the highest priority posted by the next frame, and not at all once cancelled', () => {
    const p = page();
    const ran: string[] = [];
    afterNextFrameFirst(() => ran.push('kept'));
    const cancelBeforeFrame = afterNextFrameFirst(() => ran.push('cancelled before the frame'));
    const cancelAfterFrame = afterNextFrameFirst(() => ran.push('cancelled after the frame'));
    cancelBeforeFrame();
    expect(p.tasks).toHaveLength(0);
    p.frame();
    expect(ran).toEqual([]);
    expect(p.tasks.map((t) => t.priority)).toEqual(['user-blocking', 'user-blocking']);
    cancelAfterFrame();
    p.task();
    expect(ran).toEqual(['kept']);
  });

  it('falls back to a timer after the frame where there are no task priorities', () => {
    vi.useFakeTimers();
    try {
      const ran = vi.fn();
      afterNextFrameFirst(ran);
      vi.advanceTimersByTime(15);
      expect(ran).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(ran).toHaveBeenCalledOnce();
    } finally {
      vi.useRealTimers();
    }
  });
});
