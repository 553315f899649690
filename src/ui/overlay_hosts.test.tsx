// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadingOverlay } from './loading_overlay';
import { Overlay } from './overlay';
import { LoadingOverlayHost, OverlayHost, ToastHost } from './overlay_hosts';
import { SlideUpSheet } from './slide_up_sheet';
import { Toast } from './toast';

// The fake clock goes in before a test creates its toast, loading overlay or sheet, so the delays
// those start can be stepped through to the exact millisecond.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // Unmount while the fake clock is still in place, so effect cleanups cancel their callbacks on
  // the clock that queued them.
  cleanup();
  vi.useRealTimers();
});

describe('ToastHost', () => {
  it('shows one toast at a time: a new one replaces the last and keeps its own time', () => {
    const toast = new Toast();
    const view = render(<ToastHost toast={toast} />);
    act(() => toast.show('first', { duration: 2000 }));
    act(() => void vi.advanceTimersByTime(1500));
    // The clock stands at 1500 ms here: the first toast would end at 2000, the second is due to
    // end at 1500 + 2000 = 3500.
    act(() => toast.show('second', { duration: 2000, position: 'top' }));
    // Asking for all matches makes a leftover first toast show up as a second item in the list.
    const shown = view.getAllByTestId('toast');
    expect(shown.map((t) => t.textContent)).toEqual(['second']);
    expect(shown[0]!.dataset.position).toBe('top');
    // the first toast's timer must not cut the second short
    act(() => void vi.advanceTimersByTime(1000));
    // Now at 2500 ms, past the first toast's end and 1000 ms short of the second's.
    expect(view.getByTestId('toast').textContent).toBe('second');
    act(() => void vi.advanceTimersByTime(1000));
    expect(view.queryByTestId('toast')).toBeNull();
  });
});

describe('LoadingOverlayHost', () => {
  it('shows the error text for 2 seconds, then closes', () => {
    const loading = new LoadingOverlay();
    const view = render(<LoadingOverlayHost loading={loading} />);
    act(() => loading.show());
    expect(view.getByTestId('loading-spinner')).toBeTruthy();
    act(() => loading.showError('Sign-in failed'));
    expect(view.queryByTestId('loading-spinner')).toBeNull();
    expect(view.getByTestId('loading-error').textContent).toBe('Sign-in failed');
    // Stopping at 1999 ms and then adding 1 pins the close to the 2000 ms mark; a single longer
    // step would also pass for a shorter delay.
    act(() => void vi.advanceTimersByTime(1999));
    expect(view.getByTestId('loading-error')).toBeTruthy();
    act(() => void vi.advanceTimersByTime(1));
    expect(view.queryByTestId('loading-overlay')).toBeNull();
    expect(loading.isShowing).toBe(false);
  });

  it('is not closed by a pending error timer once shown again', () => {
    const loading = new LoadingOverlay();
    const view = render(<LoadingOverlayHost loading={loading} />);
    act(() => loading.showError('failed'));
    act(() => void vi.advanceTimersByTime(1000));
    act(() => loading.show('Syncing'));
    // The error shown at 0 would close the overlay at 2000 ms. It was shown again at 1000, and
    // this runs to 6000, well past that mark.
    act(() => void vi.advanceTimersByTime(5000));
    expect(view.getByTestId('loading-spinner')).toBeTruthy();
    // The spinner is an empty element, so the whole overlay's text is just the message.
    expect(view.getByTestId('loading-overlay').textContent).toBe('Syncing');
    act(() => loading.close());
    expect(view.queryByTestId('loading-overlay')).toBeNull();
  });
});

describe('SlideUpSheet', () => {
  it('slides up on show and is removed 300 ms after close', async () => {
    // An overlay of its own keeps the test's entries out of the shared `Overlay.instance`.
    const overlay = new Overlay();
    const sheet = new SlideUpSheet(overlay);
    const view = render(<OverlayHost overlay={overlay} />);
    act(() => sheet.show(() => <p>verse actions</p>, { testId: 'sheet' }));
    const frame = view.getByTestId('sheet');
    // The frame is first drawn below the screen because `entered` starts false; the transition
    // needs that starting position to slide from.
    expect(frame.style.transform).toBe('translateY(100%)');
    expect(frame.style.transition).toContain('300ms ease-in-out');
    // Enough time for the frame callback that sets `entered`, which moves the sheet to
    // `translateY(0)`.
    act(() => void vi.advanceTimersByTime(32));
    expect(view.getByTestId('sheet').style.transform).toBe('translateY(0)');
    expect(sheet.isShowing).toBe(true);

    let closed = false;
    act(() => {
      void sheet.close().then(() => (closed = true));
    });
    expect(view.getByTestId('sheet').style.transform).toBe('translateY(100%)');
    // The timer callback resolves the promise, but its `then` runs in a microtask; the async act
    // lets that run before `closed` is read.
    await act(async () => vi.advanceTimersByTime(300));
    expect(view.queryByTestId('sheet')).toBeNull();
    expect(sheet.isShowing).toBe(false);
    expect(closed).toBe(true);
  });

  it('shows again when reopened while it slides down', async () => {
    const overlay = new Overlay();
    const sheet = new SlideUpSheet(overlay);
    const view = render(<OverlayHost overlay={overlay} />);
    act(() => sheet.show(() => <p>one</p>, { testId: 'sheet' }));
    let closed = false;
    act(() => void sheet.close().then(() => (closed = true)));
    // The close timer is still pending, so `show` clears it, removes the old entry and settles the
    // close promise itself.
    act(() => sheet.show(() => <p>two</p>, { testId: 'sheet' }));
    // Runs past the 300 ms at which the cancelled timer would have fired and removed whatever
    // entry the handle then held, here the new one.
    await act(async () => vi.advanceTimersByTime(400));
    expect(closed).toBe(true);
    expect(view.getAllByTestId('sheet').map((s) => s.textContent)).toEqual(['two']);
    expect(sheet.isShowing).toBe(true);
  });
});
