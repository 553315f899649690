// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoadMoreController } from './load_more_controller';
import { LoadMoreList } from './load_more_list';

afterEach(() => cleanup());

// jsdom lays nothing out: give the list a fixed box of 1000 content in 400 of view
function sized(el: HTMLElement, scrollTop: number) {
  // Defined on the element itself, these hide the prototype's getters; `configurable` allows a
  // second call to define them again.
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: 1000 });
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: 400 });
  el.scrollTop = scrollTop;
  // The position is set before the event is fired, since the handler reads it from the element.
  fireEvent.scroll(el);
}

describe('LoadMoreList', () => {
  it('scrolling down near the end loads the next page once; the footer follows the state', () => {
    const onLoading = vi.fn();
    const c = new LoadMoreController(onLoading);
    const view = render(<LoadMoreList controller={c}>{<div>rows</div>}</LoadMoreList>);
    const list = view.getByTestId('load-more-list');
    const footer = view.getByTestId('load-more-footer');
    expect(footer.textContent).toBe('Pull up to load more');

    // 1000 - 300 - 400 leaves 300 to the end, too far to load; at 560 only 40 are left, which is
    // near enough.
    act(() => sized(list, 300));
    expect(onLoading).not.toHaveBeenCalled();
    act(() => sized(list, 560));
    // Still moving down and nearer the end, but the first load is running, so no second one
    // starts.
    act(() => sized(list, 590));
    expect(onLoading).toHaveBeenCalledTimes(1);
    expect(view.getByTestId('load-more-spinner')).toBeTruthy();

    // The status change notifies the footer, so it runs inside `act` to have the redraw done
    // before the check.
    act(() => c.loadNoData());
    expect(footer.textContent).toBe('No more data available');
  });

  it('takes a position set at its opening as the start, read after the opening frame and not in the opening task', () => {
    // The faked clock holds back the work planned for after the frame until the test moves the
    // time on.
    vi.useFakeTimers();
    try {
      const onLoading = vi.fn();
      const c = new LoadMoreController(onLoading);
      // Spying on the prototype's getter catches a read of the position from any element during
      // the opening render.
      const reads = vi.spyOn(Element.prototype, 'scrollTop', 'get');
      const view = render(<LoadMoreList controller={c}>{<div>rows</div>}</LoadMoreList>);
      expect(reads).not.toHaveBeenCalled();
      reads.mockRestore();
      const list = view.getByTestId('load-more-list');
      // the page puts the list back where it was, near the end, before the frame
      Object.defineProperty(list, 'scrollHeight', { configurable: true, value: 1000 });
      Object.defineProperty(list, 'clientHeight', { configurable: true, value: 400 });
      // No scroll event is fired here, so only the read after the frame can learn of this
      // position.
      list.scrollTop = 590;
      act(() => void vi.advanceTimersByTime(50));
      // a move up from there is no scroll towards the end
      act(() => sized(list, 580));
      // The start was read as 590, so 580 counts as a move up. Had it stayed 0, the same event
      // would look like a scroll down to 20 from the end and would load.
      expect(onLoading).not.toHaveBeenCalled();
      act(() => sized(list, 595));
      expect(onLoading).toHaveBeenCalledTimes(1);
    } finally {
      // In `finally`, so a failed expectation does not leave the faked clock to the next test.
      vi.useRealTimers();
    }
  });

  it('a failed footer retries on a tap', () => {
    const onLoading = vi.fn();
    const c = new LoadMoreController(onLoading);
    const view = render(<LoadMoreList controller={c} />);
    act(() => c.loadFailed());
    const footer = view.getByTestId('load-more-footer');
    expect(footer.textContent).toBe('Load failed! Click to retry!');
    fireEvent.click(footer.querySelector('button')!);
    // The retry has to come from the tap: the list's own scroll and pull handlers load only from
    // idle, not from failed.
    expect(onLoading).toHaveBeenCalledTimes(1);
    expect(footer.dataset.status).toBe('loading');
  });

  it('a pull past the end shows "Release to load more" and loads on release', () => {
    const onLoading = vi.fn();
    const c = new LoadMoreController(onLoading);
    const view = render(<LoadMoreList controller={c} />);
    const list = view.getByTestId('load-more-list');
    // Content as high as the view leaves no distance to the end, so the touch below starts a pull
    // at once.
    Object.defineProperty(list, 'scrollHeight', { configurable: true, value: 400 });
    Object.defineProperty(list, 'clientHeight', { configurable: true, value: 400 });
    fireEvent.touchStart(list, { touches: [{ clientY: 300 }] });
    // The finger moves up by 300 - 200 = 100, past the default trigger distance of 60 design
    // units, which turns the footer ready.
    fireEvent.touchMove(list, { touches: [{ clientY: 200 }] });
    expect(view.getByTestId('load-more-footer').textContent).toBe('Release to load more');
    // Letting go first sets ready back to idle, because the list starts a load only from idle.
    fireEvent.touchEnd(list);
    expect(onLoading).toHaveBeenCalledTimes(1);
  });

  it('without pull-up there is no footer and no loading', () => {
    const onLoading = vi.fn();
    const view = render(<LoadMoreList controller={new LoadMoreController(onLoading)} enablePullUp={false} />);
    expect(view.queryByTestId('load-more-footer')).toBeNull();
    // Scrolled fully to the end, where a list with pull-up would load, so only the switched-off
    // option holds it back.
    act(() => sized(view.getByTestId('load-more-list'), 600));
    expect(onLoading).not.toHaveBeenCalled();
  });
});
