// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AlertBible, alertBibleButtons } from './alert_bible';
import { renderNavigator } from './widget_test_support';

// Lets the dialog test step 200 ms forward between its two alerts without waiting in real time.
beforeEach(() => {
  vi.useFakeTimers();
});
// Unmounts while the fake clock is still in place, then gives the real timers back.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('alertBibleButtons', () => {
  // The second row is the one that matters most: a cancel text alone must not produce a button.
  it.each([
    ['', '', 'none'],
    ['', 'Cancel', 'none'],
    ['OK', '', 'confirm'],
    ['Delete', 'Cancel', 'both'],
  ] as const)('confirm %j, cancel %j: %s', (confirm, cancel, expected) => {
    expect(alertBibleButtons(confirm, cancel)).toBe(expected);
  });
});

describe('AlertBible', () => {
  it('draws no button when only a cancel text is given', () => {
    const view = render(<AlertBible message="Gone?" confirmText="" cancelText="Cancel" />);
    expect(view.queryByTestId('alert-bible-cancel')).toBeNull();
    expect(view.queryByTestId('alert-bible-confirm')).toBeNull();
    expect(view.getByTestId('alert-bible-message').textContent).toBe('Gone?');
  });

  it('a button closes the dialog first, then calls back; the show helper resolves', async () => {
    const { nav, view } = renderNavigator();
    // Each entry pairs the index with whether a dialog was still open at the moment of the
    // callback, so [2, false] proves that closing came first.
    const seen: [number, boolean][] = [];
    let closed = false;
    act(() => {
      void AlertBible.show({ message: 'Delete?', confirmText: 'Delete', cancelText: 'Cancel', callback: (i) => seen.push([i, nav.isDialogOpen]) }).then(() => (closed = true));
    });
    fireEvent.click(view.getByTestId('alert-bible-cancel'));
    expect(seen).toEqual([[2, false]]);
    // An empty async act lets pending promise callbacks run, so the then of show has set closed
    // before it is read.
    await act(async () => {});
    expect(closed).toBe(true);
    // Runs the timers due within 200 ms of closing before the second alert looks up the same test
    // ids.
    act(() => void vi.advanceTimersByTime(200));

    act(() => void AlertBible.show({ message: 'Sure?', confirmText: 'OK', cancelText: '', callback: (i) => seen.push([i, nav.isDialogOpen]) }));
    expect(view.queryByTestId('alert-bible-cancel')).toBeNull();
    fireEvent.click(view.getByTestId('alert-bible-confirm'));
    expect(seen.at(-1)).toEqual([1, false]);
  });

  it('closing by the barrier or back calls nothing', async () => {
    const { nav, view } = renderNavigator();
    const callback = vi.fn();
    act(() => void AlertBible.show({ message: 'x', confirmText: 'OK', cancelText: 'No', callback }));
    fireEvent.click(view.getByTestId('dialog-barrier'));
    expect(nav.isDialogOpen).toBe(false);
    // The barrier tap has closed the first alert, so a second one is opened to try the back path
    // with the same callback.
    act(() => void AlertBible.show({ message: 'x', confirmText: 'OK', cancelText: 'No', callback }));
    await act(() => nav.handleBack());
    expect(nav.isDialogOpen).toBe(false);
    // Checked once at the end, so it covers both ways of closing.
    expect(callback).not.toHaveBeenCalled();
  });
});
