import { useEffect, useState } from 'react';

// A page's first commit asks for a dozen frame callbacks: one callback of the browser's runs them
// all, where each of its own cost the frame a call into script.
let pending: { raf: typeof requestAnimationFrame; runs: (() => void)[] } | null = null;

function onNextFrame(raf: typeof requestAnimationFrame, run: () => void): void {
  if (pending?.raf !== raf) {
    const batch = { raf, runs: [] as (() => void)[] };
    pending = batch;
    raf(() => {
      if (pending === batch) pending = null;
      for (const r of batch.runs) r();
    });
  }
  pending.runs.push(run);
}

/**
 * Runs `callback` once the next frame has been drawn; returns the cancel.
 * Falls back to a 16 ms timer where there are no frames (Node), so fake timers drive both.
 */
export function afterNextFrame(callback: () => void): () => void {
  const raf = globalThis.requestAnimationFrame;
  if (typeof raf === 'function') {
    // the frame callback runs before painting; the timer lands after it
    let timer: ReturnType<typeof setTimeout> | undefined;
    let cancelled = false;
    onNextFrame(raf, () => {
      if (!cancelled) timer = setTimeout(callback, 0);
    });
    return () => {
      cancelled = true;
      if (timer !== undefined) clearTimeout(timer);
    };
  }
  const timer = setTimeout(callback, 16);
  return () => clearTimeout(timer);
}

interface PostTaskScheduler {
  postTask(callback: () => void, options: { priority: 'user-blocking' }): Promise<void>;
}

/**
 * Runs `callback` in a task of its own as soon as the next frame has been drawn, ahead of the
 * timers and messages already waiting: for the content a screen's opening frame left out. A timer
 * set after a paint can wait behind several frames and tasks on a busy page. Returns the cancel.
 * Falls back to `afterNextFrame` where the browser has no task priorities.
 */
export function afterNextFrameFirst(callback: () => void): () => void {
  const tasks = (globalThis as { scheduler?: PostTaskScheduler }).scheduler;
  const raf = globalThis.requestAnimationFrame;
  if (typeof tasks?.postTask !== 'function' || typeof raf !== 'function') return afterNextFrame(callback);
  let cancelled = false;
  onNextFrame(raf, () => {
    if (cancelled) return;
    tasks
      .postTask(() => {
        if (!cancelled) callback();
      }, { priority: 'user-blocking' })
      .catch((e: unknown) => console.error(e));
  });
  return () => {
    cancelled = true;
  };
}

/** Resolves after the next frame has been drawn. */
export function nextFrame(): Promise<void> {
  return new Promise((resolve) => {
    afterNextFrame(resolve);
  });
}

/**
 * Runs `callback` once the next frame has been drawn and the tasks queued while drawing it have
 * run: for work that must not hold up anything that follows the paint. Returns the cancel.
 */
export function afterNextPaint(callback: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cancelFrame = afterNextFrame(() => {
    timer = setTimeout(callback, 0);
  });
  return () => {
    cancelFrame();
    if (timer !== undefined) clearTimeout(timer);
  };
}

/**
 * Runs `callback` after the next paint, once the main thread is idle (or after `timeoutMs` at the
 * latest): for drawing what the first frame does not show. Returns the cancel.
 */
export function afterPaintWhenIdle(callback: () => void, timeoutMs = 300): () => void {
  let idle: number | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cancelPaint = afterNextPaint(() => {
    const ric = globalThis.requestIdleCallback;
    if (typeof ric === 'function') idle = ric(() => callback(), { timeout: timeoutMs });
    else timer = setTimeout(callback, 0);
  });
  return () => {
    cancelPaint();
    if (idle !== undefined) globalThis.cancelIdleCallback?.(idle);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/**
 * Runs `callback` when the main thread is idle, or after `timeoutMs` at the latest (at once where
 * there is no idle callback): background work then never sits between a tap and its frame.
 * Returns the cancel.
 */
export function whenIdle(callback: () => void, timeoutMs = 1_000): () => void {
  const ric = globalThis.requestIdleCallback;
  if (typeof ric === 'function') {
    const id = ric(() => callback(), { timeout: timeoutMs });
    return () => globalThis.cancelIdleCallback?.(id);
  }
  callback();
  return () => undefined;
}

/** Resolves when the main thread is idle (see `whenIdle`). */
export function untilIdle(timeoutMs?: number): Promise<void> {
  return new Promise((resolve) => {
    whenIdle(resolve, timeoutMs);
  });
}

/** False for the first frame, true once `afterPaintWhenIdle` has run: what waits for idle time draws then. */
export function useIdleReady(start = true): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => (start && !ready ? afterPaintWhenIdle(() => setReady(true)) : undefined), [start, ready]);
  return ready;
}
