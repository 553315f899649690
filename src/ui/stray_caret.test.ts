// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { watchStrayCarets } from './stray_caret';

let unwatch: () => void = () => {};
beforeEach(() => {
  // Installed before the watch starts, so that `runAllTimers` can run out whatever it delays.
  vi.useFakeTimers();
  // Rebuilt for every test, as some of them remove the form.
  document.body.innerHTML = '<p id="text">In the beginning</p><form><input id="field"><input id="other"></form><button id="button">Go</button>';
  unwatch = watchStrayCarets(window);
});
afterEach(() => {
  unwatch();
  // The selection belongs to the document and would carry over to the next test; it is cleared
  // after the watch has stopped.
  document.getSelection()?.removeAllRanges();
  vi.useRealTimers();
});

const el = (id: string) => document.getElementById(id)!;

/** Puts the selection in the paragraph's text: collapsed (a caret) or over its first word. */
function select(collapsed: boolean): void {
  const range = document.createRange();
  const text = el('text').firstChild!;
  range.setStart(text, 0);
  // Offsets 0 to 2 cover "In"; 0 to 0 is a caret before it.
  range.setEnd(text, collapsed ? 0 : 2);
  const selection = document.getSelection()!;
  // `addRange` does nothing while the selection already holds a range, so the old one goes first.
  selection.removeAllRanges();
  selection.addRange(range);
}

/**
 * A caret counts as one range just as selected text does; 0 means the selection is empty.
 */
const rangeCount = () => document.getSelection()!.rangeCount;

describe('a caret where nothing can be typed', () => {
  it.each([
    { what: 'a caret, the focus gone to a button', collapsed: true, focusTo: 'button', kept: false },
    { what: 'a caret, the focus gone to the body', collapsed: true, focusTo: null, kept: false },
    { what: 'a caret, the focus gone to another field', collapsed: true, focusTo: 'other', kept: true },
  ])('after a field loses the focus: $what (kept: $kept)', ({ collapsed, focusTo, kept }) => {
    // No pointer event is sent in these cases, so the focus change alone has to bring the caret's
    // removal about.
    (el('field') as HTMLInputElement).focus();
    select(collapsed);
    if (focusTo) el(focusTo).focus();
    else el('field').blur();
    vi.runAllTimers();
    expect(rangeCount()).toBe(kept ? 1 : 0);
  });

  it('goes when its field is removed while focused', () => {
    (el('field') as HTMLInputElement).focus();
    select(true);
    // Removing the form takes the focused field with it. The event is then sent from the
    // paragraph, because one sent from the detached field would not bubble up to the document.
    el('field').closest('form')!.remove();
    // the removal's focusout, as the browser sends it
    if (document.activeElement === document.body) el('text').dispatchEvent(new FocusEvent('focusout', { bubbles: true }));
    vi.runAllTimers();
    expect(rangeCount()).toBe(0);
  });

  it('goes at the next press outside a field, and stays while a field has the focus; a selected range stays', () => {
    select(true);
    el('button').dispatchEvent(new MouseEvent('pointerdown', { bubbles: true }));
    // Read without running timers: the caret has to go during the press itself.
    expect(rangeCount()).toBe(0);

    select(false);
    // The same press with "In" selected; the timers are run as well, so a delayed removal would be
    // caught too.
    el('button').dispatchEvent(new MouseEvent('pointerdown', { bubbles: true }));
    vi.runAllTimers();
    expect(document.getSelection()!.toString()).toBe('In');

    (el('field') as HTMLInputElement).focus();
    select(true);
    // This press lands in the focused field, where the caret in the paragraph is to be left alone.
    el('field').dispatchEvent(new MouseEvent('pointerdown', { bubbles: true }));
    expect(rangeCount()).toBe(1);
  });

  it('stays while the press that placed it lasts, as a drag that selects starts from it; goes when the press ends', () => {
    el('text').dispatchEvent(new MouseEvent('pointerdown', { bubbles: true }));
    select(true);
    document.dispatchEvent(new Event('selectionchange'));
    // Even with every timer run out, the caret must last until the pointer is released.
    vi.runAllTimers();
    expect(rangeCount()).toBe(1);
    el('text').dispatchEvent(new MouseEvent('pointerup', { bubbles: true }));
    vi.runAllTimers();
    expect(rangeCount()).toBe(0);

    // a drag that ends in a selected range keeps it
    el('text').dispatchEvent(new MouseEvent('pointerdown', { bubbles: true }));
    // By the time the pointer is released the selection is no longer collapsed, so the same
    // release that removed the caret above leaves it.
    select(false);
    el('text').dispatchEvent(new MouseEvent('pointerup', { bubbles: true }));
    vi.runAllTimers();
    expect(document.getSelection()!.toString()).toBe('In');
  });

  // once the selection has been seen empty, taps read it no more until a selectionchange
  it.each([
    { what: 'placed by a press on text', place: () => select(true), end: () => el('text').dispatchEvent(new MouseEvent('pointerup', { bubbles: true })) },
    {
      what: 'left by a field removed while focused',
      // Both steps are functions because the table is built before `beforeEach` has made the
      // elements they look up.
      place: () => {
        (el('field') as HTMLInputElement).focus();
        select(true);
      },
      end: () => {
        el('field').closest('form')!.remove();
        // Sent from the paragraph, which is still in the document, in place of the removed field.
        el('text').dispatchEvent(new FocusEvent('focusout', { bubbles: true }));
      },
    },
  ])('a caret $what after the selection was seen empty still goes', ({ place, end }) => {
    // A full tap with nothing selected, so the watch gets to see the selection empty before the
    // caret is placed.
    el('button').dispatchEvent(new MouseEvent('pointerdown', { bubbles: true }));
    el('button').dispatchEvent(new MouseEvent('pointerup', { bubbles: true }));
    vi.runAllTimers();
    place();
    // Announces the new caret; without this event the watch would go on taking the selection for
    // empty.
    document.dispatchEvent(new Event('selectionchange'));
    vi.runAllTimers();
    end();
    vi.runAllTimers();
    expect(rangeCount()).toBe(0);
  });

  it('is not read by taps while nothing changed the selection', () => {
    const tap = () => {
      el('button').dispatchEvent(new MouseEvent('pointerdown', { bubbles: true }));
      el('button').dispatchEvent(new MouseEvent('pointerup', { bubbles: true }));
      // Together with the press and release, this covers the three events that elsewhere in these
      // tests lead to a caret's removal.
      el('button').dispatchEvent(new FocusEvent('focusout', { bubbles: true }));
      vi.runAllTimers();
    };
    // The first tap may still read the selection, so it comes before the spy starts counting.
    tap();
    // The spy still calls the real method; it only records that it was called.
    const read = vi.spyOn(document, 'getSelection');
    tap();
    tap();
    expect(read).not.toHaveBeenCalled();
    document.dispatchEvent(new Event('selectionchange'));
    vi.runAllTimers();
    expect(read).toHaveBeenCalled();
    read.mockRestore();
  });

  it('is left alone once the watch stops', () => {
    // `afterEach` calls this again, so stopping the watch twice has to be harmless.
    unwatch();
    select(true);
    el('button').dispatchEvent(new MouseEvent('pointerdown', { bubbles: true }));
    // The press that removed a caret at once in the earlier test now leaves it in place.
    expect(rangeCount()).toBe(1);
  });
});
