/*
 * Runs LocaleSubtagUtil.fromTag over a table of tags, covering replaced old codes, both
 * separators, letter case, a script subtag and a numeric region.
 */
import { describe, expect, it } from 'vitest';
import { LocaleSubtagUtil } from './locale_subtag_util';

describe('LocaleSubtagUtil.fromTag', () => {
  it.each([
    ['pt-BR', 'pt', 'BR'],
    ['in-ID', 'id', 'ID'],
    ['iw_IL', 'he', 'IL'],
    ['ji', 'yi', null],
    ['jw-ID', 'jv', 'ID'],
    ['mo-MD', 'ro', 'MD'],
    ['my-BU', 'my', 'MM'],
    ['de-DD', 'de', 'DE'],
    ['fr-FX', 'fr', 'FR'],
    ['pt-TP', 'pt', 'TL'],
    ['ar-YD', 'ar', 'YE'],
    ['fr-ZR', 'fr', 'CD'],
    ['zh-Hant-TW', 'zh', 'TW'],
    ['EN-us', 'en', 'US'],
    ['es-419', 'es', '419'],
    ['', '', null],
  ])('%s gives language %s and area %s', (tag, language, country) => {
    // toEqual tells null from undefined, so a tag without a region must give exactly null.
    expect(LocaleSubtagUtil.fromTag(tag)).toEqual({ language, country });
  });
});
