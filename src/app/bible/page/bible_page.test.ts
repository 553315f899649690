/*
 * Checks the cover's width and shadow at four turn values: blur, spread and opacity peak half-way,
 * while the sideways offset keeps growing.
 */
import { describe, expect, it } from 'vitest';
import { coverTurnKeyframe } from './bible_page';

describe('cover turn', () => {
  it.each([
    [0, '100%', '0px 0 0px 0px rgba(0,0,0,0)'],
    [0.25, '75%', '-2.5px 0 10px 2.5px rgba(0,0,0,0.15)'],
    [0.5, '50%', '-5px 0 20px 5px rgba(0,0,0,0.3)'],
    [1, '0%', '-10px 0 0px 0px rgba(0,0,0,0)'],
  ])('at %f the cover is %s wide with shadow %s', (v, width, shadow) => {
    const k = coverTurnKeyframe(v);
    expect(k.width).toBe(width);
    expect(k.boxShadow).toBe(shadow);
  });
});
