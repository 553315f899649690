import { parseLocaleTag } from '../../generated/app_locale';

/** Deprecated language subtags and their preferred values in the IANA subtag registry. */
const deprecatedLanguages: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

/** Deprecated region subtags and their preferred values. */
const deprecatedRegions: Readonly<Record<string, string>> = {
  BU: 'MM',
  DD: 'DE',
  FX: 'FR',
  TP: 'TL',
  YD: 'YE',
  ZR: 'CD',
};

export interface DeviceLocaleParts {
  language: string;
  /** null when the locale names no country */
  country: string | null;
}

/** The device locale as the server wants it: current language and region codes. */
export class LocaleSubtagUtil {
  static canonicalLanguage(code: string): string {
    const lower = code.toLowerCase();
    return deprecatedLanguages[lower] ?? lower;
  }

  static canonicalRegion(code: string): string {
    const upper = code.toUpperCase();
    return deprecatedRegions[upper] ?? upper;
  }

  /** A locale tag such as "iw-IL" or "pt_BR"; an empty tag gives the language "" and no country. */
  static fromTag(tag: string | null | undefined): DeviceLocaleParts {
    const locale = parseLocaleTag(tag);
    if (!locale) return { language: '', country: null };
    const country = locale.countryCode ? LocaleSubtagUtil.canonicalRegion(locale.countryCode) : null;
    return { language: LocaleSubtagUtil.canonicalLanguage(locale.languageCode), country };
  }
}
