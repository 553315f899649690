// @vitest-environment jsdom
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { FirstThenRest } from './first_then_rest';

afterEach(cleanup);

/**
 * Each row's text is its index, so comparing texts checks the number of rows and their order
 * together.
 */
const rows = (n: number) => Array.from({ length: n }, (_, i) => <div key={i} data-testid="row">{i}</div>);
const shown = () => screen.queryAllByTestId('row').map((r) => r.textContent);

describe('FirstThenRest', () => {
  it('draws the first rows at once and the others, in order, after the frame', async () => {
    render(<FirstThenRest first={3}>{rows(8)}</FirstThenRest>);
    // Read straight after the render, before anything is awaited: 8 rows exceed the limit of 3, so
    // only the first 3 are there.
    expect(shown()).toEqual(['0', '1', '2']);
    await waitFor(() => expect(shown()).toEqual(['0', '1', '2', '3', '4', '5', '6', '7']));
  });

  it('a list no longer than the first rows is whole from the start, and rows added later come at once', async () => {
    const { rerender } = render(<FirstThenRest first={3}>{rows(2)}</FirstThenRest>);
    expect(shown()).toEqual(['0', '1']);
    rerender(<FirstThenRest first={3}>{rows(5)}</FirstThenRest>);
    await waitFor(() => expect(shown()).toHaveLength(5));
    rerender(<FirstThenRest first={3}>{rows(9)}</FirstThenRest>);
    // No waiting here: once the whole list has been let through, a longer one is not cut back to 3
    // again.
    expect(shown()).toHaveLength(9);
  });
});
