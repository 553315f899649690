import { afterNextPaint } from '../../../ui/frame';

/**
 * Resolves once the tap's frame is painted and the tasks queued while drawing it have run: for
 * a tab tap's work that its frame does not show. A page hidden or left first resolves it at once,
 * before the app's own lifecycle handlers (a hidden page draws no frame, and what waits for it
 * must still be done).
 */
export function afterTapPaint(): Promise<void> {
  // the bar and the shell wait for the same frame: one set of listeners
  return (pending ??= waitForPaint());
}

let pending: Promise<void> | null = null;

function waitForPaint(): Promise<void> {
  return new Promise((resolve) => {
    const win = globalThis.window as Window | undefined;
    let cancelPaint: () => void = () => undefined;
    const done = () => {
      pending = null;
      cancelPaint();
      win?.removeEventListener('visibilitychange', onVisibility, true);
      win?.removeEventListener('pagehide', done, true);
      resolve();
    };
    const onVisibility = () => {
      if (globalThis.document?.visibilityState === 'hidden') done();
    };
    // capturing on the window: ahead of the document's and the window's own listeners
    win?.addEventListener('visibilitychange', onVisibility, true);
    win?.addEventListener('pagehide', done, true);
    cancelPaint = afterNextPaint(done);
  });
}
