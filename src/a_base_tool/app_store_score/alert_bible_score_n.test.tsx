// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderNavigator } from '../widgets/widget_test_support';
import { AlertBibleScoreN } from './alert_bible_score_n';

beforeEach(() => vi.useFakeTimers());
// Unmounts while the fake clock is still installed, then gives back the real one.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('AlertBibleScoreN', () => {
  // The positive text decides first: without it even a given "No" draws no button. Labels are
  // compared in document order, which is left to right in the row.
  it.each([
    ['no positive text: no buttons', '', 'No', []],
    ['only a positive text: one button across the row', 'Sure', '', ['Sure']],
    ['both: negative left, positive right', 'Yes I like', 'No', ['No', 'Yes I like']],
  ])('%s', (_name, positive, negative, labels) => {
    const view = render(<AlertBibleScoreN message="Hello" positiveText={positive} negativeText={negative} callback={() => {}} />);
    expect(view.queryAllByRole('button').map((b) => b.textContent)).toEqual(labels);
    expect(view.getByTestId('alert-score-message').textContent).toBe('Hello');
  });

  it('a button closes the dialog first, then calls back with 1 or 2', () => {
    const { nav, view } = renderNavigator();
    const seen: [number, boolean][] = [];
    for (const [button, index] of [['alert-score-negative', 2], ['alert-score-positive', 1]] as const) {
      act(() => {
        // Notes whether a dialog is open at the very moment of the callback; false proves the
        // route was removed before the call.
        void nav.showDialog(() => <AlertBibleScoreN message="Rate?" positiveText="Sure" negativeText="No" callback={(i) => seen.push([i, nav.isDialogOpen])} />, { barrierDismissible: false });
      });
      fireEvent.click(view.getByTestId(button));
      expect(seen.at(-1)).toEqual([index, false]);
      // Lets 700 ms of fake time pass before the second round opens its dialog on the same
      // navigator.
      act(() => void vi.advanceTimersByTime(700));
    }
  });
});
