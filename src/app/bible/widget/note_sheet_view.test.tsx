// @vitest-environment jsdom
import { act, cleanup, fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderNavigator } from '../../../a_base_tool/widgets/widget_test_support';
import { S } from '../../../generated/l10n';
import { VerseModel } from '../model/verse_model';
import { firstFocusable } from '../../../ui/dialog_focus';
import { NoteSheetView, noteMaxLength } from './note_sheet_view';

beforeEach(() => {
  // Fake timers go in before a test renders, so that timers the sheet starts run on the clock the
  // tests advance.
  vi.useFakeTimers();
  // English is loaded up front because the tests compare labels with literal words such as
  // 'Close'.
  S.loadNow({ languageCode: 'en' });
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * One shared array, so the tests can check that the callback receives the verses given to the
 * sheet.
 */
const verses = [new VerseModel({ verseIndex: 3 })];

/**
 * Opens the sheet through its static show, as a caller would, inside a test navigator. The field
 * is returned as a function so that each use looks it up again in the current document.
 */
function open(text: string | null) {
  const { view } = renderNavigator();
  const callback = vi.fn();
  act(() => NoteSheetView.show({ title: 'Genesis 1:3', text, verses, callback }));
  return { view, callback, field: () => view.getByTestId('note-sheet-field') as HTMLTextAreaElement };
}

describe('note sheet', () => {
  // Runs the same test for null and for 'kept', since the left button differs between the two
  // while the corner button must not.
  it.each([
    ['a new note', null],
    ['a reopened note', 'kept'],
  ])('%s has the same named close control, which stores nothing', async (_name, text) => {
    const { view, callback } = open(text);
    const close = view.getByTestId('note-sheet-close');
    expect([close.tagName, close.getAttribute('aria-label')]).toEqual(['BUTTON', 'Close']);
    // the sheet's first focus stays on the field
    expect(firstFocusable(view.getByTestId('note-sheet'))).toBe(view.getByTestId('note-sheet-field'));
    fireEvent.click(close);
    // The empty async act lets pending promises and the React updates they cause finish before the
    // checks.
    await act(async () => {});
    // The fake clock does not move by itself, so it is advanced a full second before the sheet is
    // expected to be gone.
    act(() => void vi.advanceTimersByTime(1000));
    expect(view.queryByTestId('note-sheet')).toBeNull();
    expect(callback).not.toHaveBeenCalled();
  });

  it('without a note: empty field with the hint, Close only closes', async () => {
    const { view, callback, field } = open(null);
    expect(field().value).toBe('');
    expect(field().placeholder).toBe(S.current.addNote);
    expect(view.getByTestId('note-sheet-left').textContent).toBe('Close');
    fireEvent.click(view.getByTestId('note-sheet-left'));
    await act(async () => {});
    expect(callback).not.toHaveBeenCalled();
  });

  it('with a note: Delete hands back kind 2; Save without a change hands back the empty text', async () => {
    const first = open('kept');
    expect(first.field().value).toBe('kept');
    fireEvent.click(first.view.getByTestId('note-sheet-left'));
    await act(async () => {});
    // The kinds are written as plain 2 and 1, so changing the exported constants would fail here.
    expect(first.callback).toHaveBeenCalledWith(verses, 2, '');
    // Takes the first sheet out of the document, so the second lookup by the same test id finds
    // one match.
    cleanup();

    const second = open('kept');
    fireEvent.click(second.view.getByTestId('note-sheet-save'));
    await act(async () => {});
    expect(second.callback).toHaveBeenCalledWith(verses, 1, '');
  });

  it('saves what was typed, at most 1000 characters', async () => {
    const { view, callback, field } = open('');
    fireEvent.change(field(), { target: { value: 'x'.repeat(999) } });
    // At 999 characters, one below the limit, the counter is still absent.
    expect(view.queryByTestId('note-sheet-counter')).toBeNull();
    // Setting the value from code bypasses the textarea's maxLength, so this exercises the cut in
    // the change handler: 1200 characters become 1000.
    fireEvent.change(field(), { target: { value: 'x'.repeat(1200) } });
    expect(field().value).toHaveLength(noteMaxLength);
    expect(view.getByTestId('note-sheet-counter').textContent).toBe('1000/1000');
    fireEvent.click(view.getByTestId('note-sheet-save'));
    await act(async () => {});
    expect(callback).toHaveBeenCalledWith(verses, 1, 'x'.repeat(noteMaxLength));
    act(() => void vi.advanceTimersByTime(1000));
    expect(view.queryByTestId('note-sheet')).toBeNull();
  });
});
