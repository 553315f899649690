/*
 * Checks grouping, rounding and separators of NumberFormatUtil in both languages, switching the
 * shared LocalizationUtil.languageCode within a test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BibleLanguageCode } from './bible_language_code';
import { LocalizationUtil } from './localization_util';
import { NumberFormatUtil } from './number_format_util';

// The language is static state, so without this reset a test ending in Portuguese would make the
// next one's English check fail.
afterEach(() => {
  LocalizationUtil.languageCode = BibleLanguageCode.en;
});

describe('NumberFormatUtil.formatGrouped', () => {
  it.each([
    [0, '0', '0'],
    [999, '999', '999'],
    [1000, '1,000', '1.000'],
    [1234, '1,234', '1.234'],
    [2_613_405, '2,613,405', '2.613.405'],
    [-1234567, '-1,234,567', '-1.234.567'],
    [1234.6, '1,235', '1.235'],
  ])('%d: %j in English, %j in Portuguese', (n, en, pt) => {
    expect(NumberFormatUtil.formatGrouped(n)).toBe(en);
    // The formatter reads the language at each call, so the same number changes from "1,234" to
    // "1.234" without any rebuild.
    LocalizationUtil.languageCode = BibleLanguageCode.pt;
    expect(NumberFormatUtil.formatGrouped(n)).toBe(pt);
  });

  it('writes decimals with the language separator', () => {
    expect(NumberFormatUtil.formatGrouped(1234.5, 1)).toBe('1,234.5');
    LocalizationUtil.languageCode = BibleLanguageCode.pt;
    expect(NumberFormatUtil.formatGrouped(1234.5, 1)).toBe('1.234,5');
  });
});
