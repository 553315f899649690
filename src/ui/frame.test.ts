import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterNextFrame } from './frame';

describe('afterNextFrame with frames', () => {
  let frames: FrameRequestCallback[];
  const drawFrame = () => {
    const due = frames;
    frames = [];
    for (const f of due) f(performance.now());
  };

  beforeEach(() => {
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
    expect(vi.getTimerCount()).toBe(3);
    vi.runAllTimers();
    expect(ran).toEqual(['a', 'b', 'c']);
  });

  it('keeps a callback asked for while a frame runs for the next frame', () => {
    const ran: string[] = [];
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
    cancelLate();
    vi.runAllTimers();
    expect(ran).toEqual(['kept']);
  });

  it('asks the frame source in use: a callback left with a source gone does not hold up later ones', () => {
    const ran: string[] = [];
    afterNextFrame(() => ran.push('lost'));
    const other: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (f: FrameRequestCallback) => other.push(f));
    afterNextFrame(() => ran.push('new'));
    expect(other).toHaveLength(1);
    other[0]!(0);
    vi.runAllTimers();
    expect(ran).toEqual(['new']);
  });
});
