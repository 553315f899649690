// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { VerseTextView } from './verse_text_view';

// Removes each case's rendered view, so the next case's lookups find one heading and one content
// element.
afterEach(() => cleanup());

describe('VerseTextView', () => {
  it.each([
    [true, 'text'],
    [false, 'none'],
  ])('shows the title and content; selectable %s gives user-select %s', (isSelectable, select) => {
    const view = render(<VerseTextView title="Prayer" content={'Lord, keep me.\nAmen'} isSelectable={isSelectable} />);
    expect(view.getByRole('heading', { name: 'Prayer' })).toBeTruthy();
    const content = view.getByTestId('verse-text-content');
    // The line break has to survive in the text itself; showing it as a new line is left to the
    // sheet's pre-line.
    expect(content.textContent).toBe('Lord, keep me.\nAmen');
    expect(content.style.userSelect).toBe(select);
  });
});
