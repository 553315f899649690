/** A locale as the app handles it: a language code and an optional country code. */
export interface AppLocale {
  readonly languageCode: string;
  /** Absent when the locale names no country; an empty text counts as no country too. */
  readonly countryCode?: string | null;
}

/** "pt-BR" or "pt_BR" to { languageCode: "pt", countryCode: "BR" }; null for an empty tag. */
export function parseLocaleTag(tag: string | null | undefined): AppLocale | null {
  const parts = (tag ?? '').trim().split(/[-_]/).filter(Boolean);
  if (parts.length === 0) return null;
  const [language, ...rest] = parts;
  // the country is the first two-letter or three-digit subtag; scripts and variants play no part
  const country = rest.find((p) => /^([A-Za-z]{2}|\d{3})$/.test(p));
  return country ? { languageCode: language, countryCode: country.toUpperCase() } : { languageCode: language };
}

/** The locale's name: the language, then "_" and the country when there is one. */
export function localeName(locale: AppLocale): string {
  const country = locale.countryCode;
  return country ? `${locale.languageCode}_${country}` : locale.languageCode;
}
