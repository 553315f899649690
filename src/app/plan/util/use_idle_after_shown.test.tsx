// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { useRef, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StubObserver } from '../stub_observer_fixture';
import { useIdleAfterShown } from './use_idle_after_shown';

function Page(): ReactNode {
  const el = useRef<HTMLDivElement>(null);
  // The hook's effect runs after React has filled the ref, so it finds the div to observe.
  const rest = useIdleAfterShown(el);
  // React writes the boolean as the text "true" or "false", which the tests compare as strings.
  return <div ref={el} data-testid="page" data-rest={rest} />;
}

describe('useIdleAfterShown', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The list is static and outlives a test; emptied, its first entry belongs to the page this
    // test renders.
    StubObserver.all = [];
    vi.stubGlobal('IntersectionObserver', StubObserver);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('waits while its page is built hidden, and is ready in the idle time after the page is first on screen', async () => {
    const view = render(<Page />);
    const rest = () => view.getByTestId('page').getAttribute('data-rest');
    const [seen] = StubObserver.all;
    seen!.tell(false);
    // Five seconds pass after a "not on screen" answer, showing that time alone doesn't make the
    // page ready.
    await act(() => vi.advanceTimersByTimeAsync(5_000));
    expect(rest()).toBe('false');
    seen!.tell(true);
    // Advancing by 0 ms runs what is already due, inside `act` so the state change is rendered
    // before the check.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(rest()).toBe('true');
    // asked once: hidden again, it stays ready
    expect(seen!.watched).toEqual([]);
  });

  it('without an observer, is ready after the first frame', async () => {
    vi.unstubAllGlobals();
    // With the global undefined, the hook takes its branch for a missing observer.
    vi.stubGlobal('IntersectionObserver', undefined);
    const view = render(<Page />);
    expect(view.getByTestId('page').getAttribute('data-rest')).toBe('false');
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(view.getByTestId('page').getAttribute('data-rest')).toBe('true');
  });
});
