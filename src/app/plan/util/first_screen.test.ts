import { afterEach, describe, expect, it } from 'vitest';
import { DesignScale, designHeight, designWidth } from '../../../ui/design_scale';
import { versesFillingScreen } from './first_screen';

const verses = (n: number, length: number) => Array.from({ length: n }, () => ({ content: 'x'.repeat(length) }));

afterEach(() => DesignScale.instance.setScreen(designWidth, designHeight));

describe('versesFillingScreen', () => {
  it.each<[string, number, number, number, number]>([
    ['no verses', 0, 40, 20, 0],
    ['a chapter shorter than the screen', 3, 40, 20, 3],
    // a line a verse: 32 px of text and 30 of marks, so the eleventh starts on a 667 px screen
    ['short verses', 50, 30, 20, 11],
    ['one verse longer than the screen', 5, 5000, 20, 1],
    // two lines of 64 px and the marks a verse
    ['a big font', 50, 30, 40, 5],
  ])('%s', (_, count, length, font, expected) => {
    expect(versesFillingScreen(verses(count, length), font, 0)).toBe(expected);
  });

  it('counts from below the title bar and on a taller screen', () => {
    expect(versesFillingScreen(verses(50, 30), 20, 300)).toBeLessThan(versesFillingScreen(verses(50, 30), 20, 0));
    DesignScale.instance.setScreen(375, 1334);
    expect(versesFillingScreen(verses(50, 30), 20, 0)).toBeGreaterThan(11);
  });
});
