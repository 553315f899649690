import type { AppLocale } from './app_locale';
import { S } from './l10n';
import { canonicalLanguageCode, supportedLocales } from './language_choice';

/** The app's localisation delegate: which locales it serves and how their messages load. */
export class AppLocalizationDelegate {
  get supportedLocales(): readonly AppLocale[] {
    return supportedLocales;
  }

  isSupported(locale: AppLocale): boolean {
    const code = canonicalLanguageCode(locale.languageCode);
    return supportedLocales.some((l) => l.languageCode === code);
  }

  load(locale: AppLocale): Promise<S> {
    return S.load(locale);
  }

  shouldReload(_old: AppLocalizationDelegate): boolean {
    return false;
  }
}
