/**
 * Runs `callback` once the next frame has been drawn; returns the cancel.
 * Falls back to a 16 ms timer where there are no frames (Node), so fake timers drive both.
 */
export function afterNextFrame(callback: () => void): () => void {
  const raf = globalThis.requestAnimationFrame;
  if (typeof raf === 'function') {
    // the frame callback runs before painting; the timer lands after it
    let timer: ReturnType<typeof setTimeout> | undefined;
    const id = raf(() => {
      timer = setTimeout(callback, 0);
    });
    return () => {
      globalThis.cancelAnimationFrame?.(id);
      if (timer !== undefined) clearTimeout(timer);
    };
  }
  const timer = setTimeout(callback, 16);
  return () => clearTimeout(timer);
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
