// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBusBible } from '../../../a_base_tool/event_bus_bible/event_bus_bible';
import { S } from '../../../generated/l10n';
import { SearchKey } from '../../bible/model/search_key';
import { SearchEditNav } from './search_edit_nav';
import { SearchHistoryCell } from './search_history_cell';

// The fake clock must be in place before a bar renders, because the bar puts off its event
// listener and its focus with afterNextFrame. The English messages are loaded for the placeholder
// checks.
beforeEach(() => {
  vi.useFakeTimers();
  S.loadNow({ languageCode: 'en' });
});

// Unmounting comes first, so the bars' effect cleanups run while the fake timers and messages
// still exist.
afterEach(() => {
  cleanup();
  S.resetForTests();
  vi.useRealTimers();
});

/**
 * Renders a bar with fresh spies and moves past its deferred start, so each test begins with the
 * listener registered.
 */
function bar(props: { initialText?: string; hint?: string | null } = {}) {
  const onSearch = vi.fn();
  const onClear = vi.fn();
  const view = render(<SearchEditNav onSearch={onSearch} onClear={onClear} {...props} />);
  act(() => void vi.advanceTimersByTime(32));
  // A function, not a stored element: the lookup covers the whole document body and throws when
  // two bars are mounted, so it has to wait until just one is left.
  const input = () => view.getByTestId('search-edit-input') as HTMLInputElement;
  return { view, input, onSearch, onClear };
}

describe('SearchEditNav', () => {
  it('cuts pasted text to 100 characters and reports each change and the submit', () => {
    const { input, onSearch } = bar();
    // A value set by script isn't limited by the input's maxLength, so this exercises the slice in
    // onChange: 150 characters become 100.
    fireEvent.change(input(), { target: { value: 'x'.repeat(150) } });
    expect(input().value).toBe('x'.repeat(100));
    expect(onSearch).toHaveBeenLastCalledWith(1, 'x'.repeat(100));
    fireEvent.submit(input().form!);
    expect(onSearch).toHaveBeenLastCalledWith(2, 'x'.repeat(100));
  });

  it('the clear icon empties the field and calls onClear once, without onSearch', () => {
    const { view, input, onSearch, onClear } = bar({ initialText: 'grace' });
    expect(input().value).toBe('grace');
    fireEvent.click(view.getByTestId('search-edit-clear'));
    expect(input().value).toBe('');
    expect(onClear).toHaveBeenCalledTimes(1);
    expect(onSearch).not.toHaveBeenCalled();
    expect(view.queryByTestId('search-edit-clear')).toBeNull();
  });

  it('takes a text from the event without calling back, and shows the clear icon', () => {
    const { view, input, onSearch } = bar();
    expect(view.queryByTestId('search-edit-clear')).toBeNull();
    // The emit sets state outside a React event handler, so act is needed to flush the redraw
    // before the field is read.
    act(() => EventBusBible.instance.emit('refresh_search_key_ebn', 'faith'));
    expect(input().value).toBe('faith');
    expect(view.getByTestId('search-edit-clear')).toBeTruthy();
    expect(onSearch).not.toHaveBeenCalled();
  });

  it('a bar that goes removes only its own listener', () => {
    const first = bar();
    const second = bar();
    // If this cleanup removed every listener of the event, 'hope' would not reach the second bar.
    first.view.unmount();
    act(() => EventBusBible.instance.emit('refresh_search_key_ebn', 'hope'));
    expect(second.input().value).toBe('hope');
  });

  // Both undefined and null fall through ?? to the default message, while a given text is shown as
  // it is.
  it.each([
    [undefined, null],
    [null, null],
    ['Search in plans', 'Search in plans'],
  ])('hint %j shows %j (null: the search-in-Bible message)', (hint, shown) => {
    const { input } = bar({ hint });
    expect(input().placeholder).toBe(shown ?? S.current.searchInBible);
  });
});

describe('SearchHistoryCell', () => {
  it('shows an entry without text as an empty row', () => {
    const view = render(<SearchHistoryCell searchKey={new SearchKey(null)} />);
    expect(view.getByTestId('search-history-cell').textContent).toBe('');
  });
});
