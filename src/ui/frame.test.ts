/*
 * Checks when callbacks put off past the next frame run, and that cancelling works at each stage.
 * Frames, tasks and timers are replaced by queues the tests empty by hand, so the gap between a
 * frame and the work after it can be observed. A callback passes through two stages, the frame and
 * then a task or timer, and most tests assert between the two. The stubs are globals and have to
 * be undone after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterNextFrame, afterNextFrameFirst } from './frame';

describe('afterNextFrameFirst', () => {
  afterEach(() => vi.unstubAllGlobals());

  /** a page with frames and task priorities, each run by hand */
  function page() {
    const frames: (() => void)[] = [];
    const tasks: { run: () => void; priority: string }[] = [];
    // `push` returns the new length, so ids start at 1 and the callback of id 1 sits at index 0.
    vi.stubGlobal('requestAnimationFrame', (cb: () => void) => frames.push(cb));
    // Overwrites the slot with a no-op instead of removing it, so the ids already handed out still
    // point at their own callbacks.
    vi.stubGlobal('cancelAnimationFrame', (id: number) => (frames[id - 1] = () => undefined));
    vi.stubGlobal('scheduler', { postTask: (run: () => void, o: { priority: string }) => (tasks.push({ run, priority: o.priority }), Promise.resolve()) });
    // `splice(0)` empties the queue before anything runs, so work queued by a callback waits for
    // the next call.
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
    // Three callbacks were asked for, but the one cancelled before the frame posts no task, which
    // leaves two.
    expect(p.tasks.map((t) => t.priority)).toEqual(['user-blocking', 'user-blocking']);
    // Its task is already queued and the stub runs every queued task, so the cancelled callback
    // itself must be kept from running.
    cancelAfterFrame();
    p.task();
    expect(ran).toEqual(['kept']);
  });

  it('falls back to a timer after the frame where there are no task priorities', () => {
    vi.useFakeTimers();
    try {
      const ran = vi.fn();
      afterNextFrameFirst(ran);
      // Pins the moment to the millisecond: after 15 ms nothing has run, and one more brings the
      // call.
      vi.advanceTimersByTime(15);
      expect(ran).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(ran).toHaveBeenCalledOnce();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('afterNextFrame with frames', () => {
  let frames: FrameRequestCallback[];
  const drawFrame = () => {
    // The list is swapped before the loop, so a request made by a running callback lands in the
    // new list and waits for the next `drawFrame`.
    const due = frames;
    frames = [];
    for (const f of due) f(performance.now());
  };

  beforeEach(() => {
    // Only the timeout functions are faked; frames come from the stub below, so a test can draw a
    // frame without running the timers it sets.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    frames = [];
    vi.stubGlobal('requestAnimationFrame', (f: FrameRequestCallback) => frames.push(f));
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('runs the callbacks asked for before a frame after it, in order, each in its own task, from one frame callback', () => {
    const ran: string[] = [];
    afterNextFrame(() => ran.push('a'));
    afterNextFrame(() => ran.push('b'));
    afterNextFrame(() => ran.push('c'));
    expect(frames).toHaveLength(1);
    drawFrame();
    expect(ran).toEqual([]);
    // Three pending timers after one frame callback show that each callback gets a task of its
    // own.
    expect(vi.getTimerCount()).toBe(3);
    vi.runAllTimers();
    expect(ran).toEqual(['a', 'b', 'c']);
  });

  it('keeps a callback asked for while a frame runs for the next frame', () => {
    const ran: string[] = [];
    // The inner request is made from a timer, after the frame was drawn. Running all timers does
    // not reach it; it needs the second `drawFrame`.
    afterNextFrame(() => {
      ran.push('first');
      afterNextFrame(() => ran.push('second'));
    });
    drawFrame();
    vi.runAllTimers();
    expect(ran).toEqual(['first']);
    drawFrame();
    vi.runAllTimers();
    expect(ran).toEqual(['first', 'second']);
  });

  it('cancels before the frame and after it, leaving the others', () => {
    const ran: string[] = [];
    const cancelEarly = afterNextFrame(() => ran.push('early'));
    const cancelLate = afterNextFrame(() => ran.push('late'));
    afterNextFrame(() => ran.push('kept'));
    cancelEarly();
    drawFrame();
    // By now the frame has passed and the callback is waiting on its timer, so this cancel has to
    // act on the second stage.
    cancelLate();
    vi.runAllTimers();
    expect(ran).toEqual(['kept']);
  });

  it('asks the frame source in use: a callback left with a source gone does not hold up later ones', () => {
    const ran: string[] = [];
    afterNextFrame(() => ran.push('lost'));
    const other: FrameRequestCallback[] = [];
    // The first source is never drawn again, so its request stays pending for good. A new request
    // must go to the new function and not wait on the old one.
    vi.stubGlobal('requestAnimationFrame', (f: FrameRequestCallback) => other.push(f));
    afterNextFrame(() => ran.push('new'));
    expect(other).toHaveLength(1);
    other[0]!(0);
    vi.runAllTimers();
    expect(ran).toEqual(['new']);
  });
});
