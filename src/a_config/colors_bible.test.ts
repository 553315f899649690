/*
 * Pins down how stored colour texts become Color values and how text stays readable on them.
 * Strict parsing through hexToColor throws FormatError, while highlightColor turns the same
 * failure into null plus a log line, which is caught by swapping the shared LogUtil.sink. The last
 * suite feeds the palette through that parser into the contrast functions.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LogUtil } from '../a_base_tool/util/log_util';
import { BibleTheme } from './bible_theme';
import { Color, contrastRatio, readableTextOn } from './color';
import { ColorsBible, FormatError } from './colors_bible';

describe('ColorsBible.hexToColor', () => {
  // Six digits gain an opaque alpha; other lengths are taken as a plain number, so ABC ends with
  // alpha 0, and nine digits keep their low 32 bits.
  it.each([
    ['#ffcc00', 0xffffcc00],
    ['0xFFFEFE98', 0xfffefe98],
    ['ffcc00', 0xffffcc00],
    ['#80112233', 0x80112233],
    ['ABC', 0x00000abc],
    ['1FFFFFFFF', 0xffffffff],
  ])('reads %s as %s', (text, argb) => {
    expect(ColorsBible.hexToColor(text).value).toBe(argb);
  });

  // An upper-case 0X is not stripped, so its X fails the hexadecimal check; a bare prefix leaves
  // no digits.
  it.each(['0XFF112233', 'not a colour', '', '#', '0x'])('raises a format error for %j', (text) => {
    expect(() => ColorsBible.hexToColor(text)).toThrow(FormatError);
  });

  it('converts every palette text to the colour it spells', () => {
    expect(BibleTheme.verseBgColors).toHaveLength(13);
    for (const text of BibleTheme.verseBgColors) {
      expect(ColorsBible.hexToColor(text).value).toBe(Number(text));
    }
  });
});

describe('ColorsBible.highlightColor', () => {
  let lines: string[];
  const sink = LogUtil.sink;
  beforeEach(() => {
    lines = [];
    LogUtil.sink = (line) => lines.push(line);
  });
  afterEach(() => {
    LogUtil.sink = sink;
  });

  it('gives no highlight and one log line for a malformed stored text', () => {
    expect(ColorsBible.highlightColor('0XFFFEFE98')).toBeNull();
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain('0XFFFEFE98');
  });

  it.each([null, undefined, ''])('gives no highlight and no log line for %j', (text) => {
    expect(ColorsBible.highlightColor(text)).toBeNull();
    expect(lines).toEqual([]);
  });

  it('converts a good text', () => {
    expect(ColorsBible.highlightColor('0xFFCCFECB')?.value).toBe(0xffccfecb);
  });
});

describe('Color', () => {
  it.each([
    [0xff222832, '#222832'],
    [0xdd000000, 'rgba(0, 0, 0, 0.867)'],
    [0x00000abc, 'rgba(0, 10, 188, 0)'],
  ])('writes %s as %s', (argb, css) => {
    expect(new Color(argb).css).toBe(css);
  });
});

describe('text on a highlight', () => {
  const night = new Color(0xffffffff);
  const light = [new Color(0xff222832), new Color(0xdd000000)];
  it.each(BibleTheme.verseBgColors)('%s: night text is swapped for a readable one, light-theme text is kept', (text) => {
    const bg = ColorsBible.hexToColor(text);
    expect(contrastRatio(night, bg)).toBeLessThan(4.5);
    expect(contrastRatio(readableTextOn(bg, night), bg)).toBeGreaterThanOrEqual(4.5);
    // toBe compares identity: the fallback dark text has the same value as the first entry but is
    // another object, so falling back would fail here.
    for (const t of light) expect(readableTextOn(bg, t)).toBe(t);
  });
});
