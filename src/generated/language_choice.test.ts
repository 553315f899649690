/*
 * Checks which app locale a device tag selects and that the choice also sets
 * `LocalizationUtil.languageCode`. The cases cover regional, oddly written, unsupported and absent
 * tags, then custom lists of supported locales.
 */
import { describe, expect, it } from 'vitest';
import { BibleLanguageCode } from '../a_base_tool/util/bible_language_code';
import { LocalizationUtil } from '../a_base_tool/util/localization_util';
import { parseLocaleTag } from './app_locale';
import { resolveAppLocale } from './language_choice';

describe('language choice', () => {
  it.each([
    ['pt-BR', 'pt', BibleLanguageCode.pt],
    ['pt-PT', 'pt', BibleLanguageCode.pt],
    ['pt', 'pt', BibleLanguageCode.pt],
    ['PT_br', 'pt', BibleLanguageCode.pt],
    ['en-US', 'en', BibleLanguageCode.en],
    ['fr', 'en', BibleLanguageCode.en],
    ['es-ES', 'en', BibleLanguageCode.en],
    ['de', 'en', BibleLanguageCode.en],
    ['iw', 'en', BibleLanguageCode.en],
    [null, 'en', BibleLanguageCode.en],
    ['', 'en', BibleLanguageCode.en],
  ])('%j gives %s', (tag, language, code) => {
    // start from the other language so the choice visibly writes the code
    LocalizationUtil.languageCode = code === BibleLanguageCode.pt ? BibleLanguageCode.en : BibleLanguageCode.pt;
    const chosen = resolveAppLocale(parseLocaleTag(tag));
    // The device's country is dropped: "PT_br" gives plain "pt". The deprecated "iw" becomes "he",
    // which is unsupported and so gives English.
    expect(chosen).toEqual({ languageCode: language });
    expect(LocalizationUtil.languageCode).toBe(code);
  });

  it('answers English when no supported locale is Portuguese', () => {
    // Portuguese is wanted but missing from the list, so the language code must follow the
    // fallback and not the device.
    expect(resolveAppLocale({ languageCode: 'pt', countryCode: 'BR' }, [{ languageCode: 'en' }])).toEqual({ languageCode: 'en' });
    expect(LocalizationUtil.languageCode).toBe(BibleLanguageCode.en);
  });

  it('returns the supported Portuguese locale itself', () => {
    const supported = [{ languageCode: 'en' }, { languageCode: 'pt', countryCode: 'BR' }];
    // Identity matters here: the result keeps the listed country BR, not the device's PT.
    expect(resolveAppLocale({ languageCode: 'pt', countryCode: 'PT' }, supported)).toBe(supported[1]);
  });
});
