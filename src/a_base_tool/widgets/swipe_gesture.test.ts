import { describe, expect, it } from 'vitest';
import { swipeTarget } from './swipe_gesture';

describe('where a released swipe settles', () => {
  // width 375: a fifth is 75 px; a flick is faster than 0.5 px/ms over more than 20 px
  it.each([
    ['a slow pull past a fifth, leftwards', -80, 1000, 1, 2],
    ['a slow pull short of a fifth', -70, 1000, 1, 1],
    ['a slow pull past a fifth, rightwards', 80, 1000, 1, 0],
    ['a quick short flick', -30, 40, 1, 2],
    ['a quick flick under 20 px', -18, 10, 1, 1],
    ['past the last page', -200, 300, 2, 2],
    ['before the first page (no page there, no back)', 200, 300, 0, 0],
  ])('%s', (_, dx, ms, page, expected) => {
    expect(swipeTarget({ dx, ms, width: 375, page, count: 3 })).toBe(expected);
  });
});
