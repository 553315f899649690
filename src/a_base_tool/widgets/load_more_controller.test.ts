/*
 * Checks the state machine behind the pull-up footer without drawing a list, then the text shown
 * for each state. The loaders are stubs, so a test plays the page's part and reports the outcome
 * itself, except where a loader throws or rejects and the controller must notice on its own.
 */
import { describe, expect, it, vi } from 'vitest';
import { LoadMoreController, type LoadMoreStatus } from './load_more_controller';
import { footerText } from './smartrefresher_customfooter';

describe('LoadMoreController', () => {
  it('loads one page at a time and not at all once there is no more', () => {
    const onLoading = vi.fn();
    const c = new LoadMoreController(onLoading);
    expect(c.requestLoading()).toBe(true);
    expect(c.requestLoading()).toBe(false);
    expect(onLoading).toHaveBeenCalledTimes(1);
    c.loadComplete();
    expect(c.status).toBe('idle');
    c.requestLoading();
    c.loadNoData();
    expect(c.requestLoading()).toBe(false);
    c.resetNoData();
    expect(c.requestLoading()).toBe(true);
    // The three accepted requests; the two refused ones, during a load and after no-more-data,
    // never reached the loader.
    expect(onLoading).toHaveBeenCalledTimes(3);
  });

  it('a failed load is retried by asking again', () => {
    const c = new LoadMoreController(() => {});
    c.requestLoading();
    c.loadFailed();
    expect(c.status).toBe('failed');
    expect(c.requestLoading()).toBe(true);
    expect(c.status).toBe('loading');
  });

  it('a loader that throws or rejects leaves the footer failed, not stuck loading', async () => {
    const thrown = new LoadMoreController(() => {
      throw new Error('boom');
    });
    thrown.requestLoading();
    // A throw is caught within the request itself, so the status is already failed when the call
    // returns.
    expect(thrown.status).toBe('failed');
    const rejected = new LoadMoreController(() => Promise.reject(new Error('offline')));
    rejected.requestLoading();
    // A rejection is handled in a microtask, so the test has to yield before the status can
    // change.
    await Promise.resolve();
    await Promise.resolve();
    expect(rejected.status).toBe('failed');
  });

  it('a pull far enough is ready; backing off is idle again; only idle turns ready', () => {
    const seen: LoadMoreStatus[] = [];
    const c = new LoadMoreController();
    c.subscribe(() => seen.push(c.status));
    c.setReady(true);
    c.setReady(false);
    c.loadNoData();
    c.setReady(true);
    // Listeners hear only real changes: the last `setReady(true)` meets 'noMore', changes nothing
    // and adds no entry.
    expect(seen).toEqual(['ready', 'idle', 'noMore']);
  });

  it('after dispose nothing loads', () => {
    const onLoading = vi.fn();
    const c = new LoadMoreController(onLoading);
    c.dispose();
    expect(c.requestLoading()).toBe(false);
    expect(onLoading).not.toHaveBeenCalled();
  });
});

describe('footerText', () => {
  it.each([
    ['idle', 'Pull up to load more'],
    ['ready', 'Release to load more'],
    ['loading', null],
    ['failed', 'Load failed! Click to retry!'],
    ['noMore', 'No more data available'],
  ] as const)('%s: %j', (status, text) => {
    expect(footerText(status)).toBe(text);
  });
});
