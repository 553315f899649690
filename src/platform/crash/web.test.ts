/*
 * Checks the global error hooks of ConsoleCrash on a bare event target in place of the window. One
 * pass installs a handler, replaces it, then removes it, counting the errors seen at each stage.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ConsoleCrash } from './web';

/**
 * Without `cancelable`, `preventDefault` would have no effect and `defaultPrevented` would stay
 * false whatever the handler answered.
 */
const errorEvent = (error: unknown) => Object.assign(new Event('error', { cancelable: true }), { error, message: String(error) });
const rejection = (reason: unknown) => Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason });

describe('ConsoleCrash global hooks', () => {
  afterEach(() => vi.restoreAllMocks());

  it('hands window errors and unhandled rejections to the handler, marks them handled, and stops when removed', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const target = new EventTarget();
    const crash = new ConsoleCrash(target as unknown as Window);
    const seen: unknown[] = [];
    crash.setGlobalErrorHandler((e) => {
      seen.push(e);
      return true;
    });
    const boom = new Error('boom');
    const a = errorEvent(boom);
    const b = rejection('no reply');
    target.dispatchEvent(a);
    target.dispatchEvent(b);
    expect(seen).toEqual([boom, 'no reply']);
    expect([a.defaultPrevented, b.defaultPrevented]).toEqual([true, true]);

    // a second handler replaces the first rather than adding to it
    crash.setGlobalErrorHandler(() => false);
    const c = errorEvent(boom);
    target.dispatchEvent(c);
    // Still two: the first handler no longer runs, and the second, answering false, leaves the
    // event's default action in place.
    expect(seen).toHaveLength(2);
    expect(c.defaultPrevented).toBe(false);

    crash.setGlobalErrorHandler(null);
    target.dispatchEvent(errorEvent(boom));
    expect(seen).toHaveLength(2);
  });
});
