// @vitest-environment jsdom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BibleResultNullView } from './bible_result_null_view';

afterEach(() => cleanup());

describe('BibleResultNullView', () => {
  it('shows the action line only when both its text and its action are given', () => {
    // The action text is given without an action, so the line must stay hidden instead of showing
    // something that does nothing when tapped.
    const withoutAction = render(<BibleResultNullView picture="assets/images/null_search.png" message="No results" actionText="Retry" />);
    expect(withoutAction.queryByTestId('bible-result-null-action')).toBeNull();
    expect(withoutAction.getByText('No results')).toBeTruthy();
    // The leading slash comes from assetUrl, which joins the base address and the asset path.
    expect(withoutAction.container.querySelector('img')!.getAttribute('src')).toBe('/assets/images/null_search.png');
    // Removes the first view before the second is rendered, so the lookups below can find only the
    // new one.
    cleanup();

    const action = vi.fn();
    const full = render(<BibleResultNullView picture="assets/images/null_search.png" message="No results" actionText="Retry" action={action} />);
    fireEvent.click(full.getByTestId('bible-result-null-action'));
    expect(action).toHaveBeenCalledTimes(1);
  });
});
