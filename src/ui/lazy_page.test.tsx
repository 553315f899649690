// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { Suspense, useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { lazyPage } from './lazy_page';

afterEach(cleanup);

/**
 * The count lives in component state, so a remount would show as a return to 0.
 */
function Counter() {
  const [n, setN] = useState(0);
  return (
    <button type="button" data-testid="screen" onClick={() => setN(n + 1)}>
      {n}
    </button>
  );
}

describe('lazyPage', () => {
  it('draws a screen fetched ahead in the first pass, and one not fetched yet once it arrives', async () => {
    let fetches = 0;
    const ahead = lazyPage(async () => {
      fetches++;
      return Counter;
    });
    // Waiting here fills `loaded` before the first render, so the page picks `Counter` itself and
    // the fallback is never needed.
    await ahead.preload();
    const Ahead = ahead;
    const first = render(<Suspense fallback={<span data-testid="waiting" />}><Ahead /></Suspense>);
    expect(first.getByTestId('screen').textContent).toBe('0');
    first.unmount();

    const Later = lazyPage(async () => Counter);
    const second = render(<Suspense fallback={<span data-testid="waiting" />}><Later /></Suspense>);
    expect(second.getByTestId('waiting')).toBeTruthy();
    // This joins the fetch the render has already started, as `preload` hands out the same pending
    // promise; `act` then flushes the retry.
    await act(async () => {
      await Later.preload();
    });
    // the screen that suspended keeps its state once shown
    act(() => second.getByTestId('screen').click());
    // The page chooses its component once, in state. Choosing another element type on a rerender
    // would remount the counter and lose the 1.
    second.rerender(<Suspense fallback={<span data-testid="waiting" />}><Later /></Suspense>);
    expect(second.getByTestId('screen').textContent).toBe('1');
    expect(fetches).toBe(1);
  });

  it('fetches again after a failed fetch', async () => {
    let tries = 0;
    const page = lazyPage(async () => {
      if (++tries === 1) throw new Error('offline');
      return Counter;
    });
    // A rejection clears the pending promise, so the next `preload` calls the loader again instead
    // of repeating the old error.
    await expect(page.preload()).rejects.toThrow('offline');
    await expect(page.preload()).resolves.toBe(Counter);
    expect(tries).toBe(2);
  });
});
