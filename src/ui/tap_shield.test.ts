// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetTapShield, shieldAfterClose, tapShieldMs, watchTaps } from './tap_shield';

/**
 * Holds the stop that watchTaps returns, so afterEach can take the window's listeners off again.
 */
let unwatch: () => void = () => {};
beforeEach(() => {
  // Vitest's fake timers replace Date as well, so one advance moves both the shield's timeout and
  // the clock that dates the last tap.
  vi.useFakeTimers();
  unwatch = watchTaps(window);
});
afterEach(() => {
  unwatch();
  // The last tap lives in the module; left there, it could make a close in the next test raise a
  // shield.
  resetTapShield();
  vi.useRealTimers();
});

const shield = () => document.querySelector<HTMLElement>('[data-tap-shield]');

describe('the tap shield', () => {
  it('comes only after a close that a tap made, takes the taps that follow, then goes', () => {
    const under = vi.fn();
    document.body.addEventListener('click', under);
    // a close by a timer or a key: nothing in the way
    shieldAfterClose();
    expect(shield()).toBeNull();

    document.body.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    // The tap above also reached this listener, so its call is cleared before the sheet is tested.
    under.mockClear();
    shieldAfterClose();
    const el = shield()!;
    expect(el).not.toBeNull();
    // It must be cancelable, or defaultPrevented would stay false whatever the sheet does.
    const second = new MouseEvent('click', { bubbles: true, cancelable: true });
    el.dispatchEvent(second);
    expect(second.defaultPrevented).toBe(true);
    expect(under).not.toHaveBeenCalled();

    // a second close in the window keeps one shield, for the full time from then
    vi.advanceTimersByTime(tapShieldMs - 100);
    // The tap came at 0 and this close at 300, so the sheet now goes at 700 instead of 400.
    shieldAfterClose();
    expect(document.querySelectorAll('[data-tap-shield]')).toHaveLength(1);
    vi.advanceTimersByTime(tapShieldMs - 1);
    expect(shield()).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect(shield()).toBeNull();
    document.body.removeEventListener('click', under);

    // long after the tap, a close makes no shield
    vi.advanceTimersByTime(1000);
    shieldAfterClose();
    expect(shield()).toBeNull();
  });

  it.each([
    ['a tap by finger', 0, true],
    ['a tap that wobbles a little', 6, true],
    ['a swipe across a pager', 200, false],
  ])('%s: a close just after its up is its doing, shielded: %s', (_, moved, shielded) => {
    // A MouseEvent has no pointerId, so down and up both fall back to id 0 and are paired. Moving
    // 6 px stays within the 10 px slop; 200 px does not.
    const at = (type: string, x: number) => new MouseEvent(type, { bubbles: true, clientX: x, clientY: 300 });
    document.body.dispatchEvent(at('pointerdown', 40));
    document.body.dispatchEvent(at('pointerup', 40 + moved));
    shieldAfterClose();
    expect(shield() !== null).toBe(shielded);
  });
});
