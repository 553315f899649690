import { BibleLanguageCode } from '../a_base_tool/util/bible_language_code';
import { LocalizationUtil } from '../a_base_tool/util/localization_util';
import type { AppLocale } from './app_locale';

/** Deprecated language subtags and their preferred values (IANA language subtag registry). */
const deprecatedLanguages: Readonly<Record<string, string>> = {
  in: 'id', iw: 'he', ji: 'yi', jw: 'jv', mo: 'ro',
  aam: 'aas', adp: 'dz', aue: 'ktz', ayx: 'nun', bgm: 'bcg', bjd: 'drl', ccq: 'rki', cjr: 'mom',
  cka: 'cmr', cmk: 'xch', coy: 'pij', cqu: 'quh', drh: 'khk', drw: 'prs', gav: 'dev', gfx: 'vaj',
  ggn: 'gvr', gti: 'nyc', guv: 'duz', hrr: 'jal', ibi: 'opa', ilw: 'gal', jeg: 'oyb', kgc: 'tdf',
  kgh: 'kml', koj: 'kwv', krm: 'bmf', ktr: 'dtp', kvs: 'gdj', kwq: 'yam', kxe: 'tvd', kzj: 'dtp',
  kzt: 'dtp', lii: 'raq', lmm: 'rmx', meg: 'cir', mst: 'mry', mwj: 'vaj', myt: 'mry', nad: 'xny',
  ncp: 'kdz', nnx: 'ngv', nts: 'pij', oun: 'vaj', pcr: 'adx', pmc: 'huw', pmu: 'phr', ppa: 'bfy',
  ppr: 'lcq', pry: 'prt', puz: 'pub', sca: 'hle', skk: 'oyb', tdu: 'dtp', thc: 'tpo', thx: 'oyb',
  tie: 'ras', tkk: 'twm', tlw: 'weo', tmp: 'tyj', tne: 'kak', tnf: 'prs', tsf: 'taj', uok: 'ema',
  xba: 'cax', xia: 'acn', xkh: 'waw', xsj: 'suj', ybd: 'rki', yma: 'lrr', ymt: 'mtm', yos: 'zom',
  yuu: 'yug',
};

/** The language code in canonical form: lower case, deprecated subtags replaced. */
export function canonicalLanguageCode(code: string): string {
  const lower = code.toLowerCase();
  return deprecatedLanguages[lower] ?? lower;
}

/** The app's two locales, in this order, both without a country. */
export const supportedLocales: readonly AppLocale[] = [{ languageCode: 'en' }, { languageCode: 'pt' }];

/** The locale the device's preferred locale selects: Portuguese for any Portuguese device, English otherwise. */
export function chooseAppLocale(
  deviceLocale: AppLocale | null | undefined,
  supported: readonly AppLocale[] = supportedLocales,
): AppLocale {
  if (deviceLocale && canonicalLanguageCode(deviceLocale.languageCode) === 'pt') {
    const portuguese = supported.find((l) => canonicalLanguageCode(l.languageCode) === 'pt');
    if (portuguese) return portuguese;
  }
  return { languageCode: 'en' };
}

/**
 * Chooses the app's locale from the device's preferred locale and sets
 * `LocalizationUtil.languageCode`: Portuguese for any Portuguese device, English otherwise.
 */
export function resolveAppLocale(
  deviceLocale: AppLocale | null | undefined,
  supported: readonly AppLocale[] = supportedLocales,
): AppLocale {
  const chosen = chooseAppLocale(deviceLocale, supported);
  LocalizationUtil.languageCode = canonicalLanguageCode(chosen.languageCode) === 'pt' ? BibleLanguageCode.pt : BibleLanguageCode.en;
  return chosen;
}
