import { BibleLanguageCode, languageText } from './bible_language_code';

/** Static access to the current language (and, with the message catalogue, to every message). */
export class LocalizationUtil {
  /** The current app language; written only by the language choice, read afresh at each use. */
  static languageCode: BibleLanguageCode = BibleLanguageCode.en;

  /** The language as "en" or "pt". */
  static get languageText(): 'en' | 'pt' {
    return languageText(LocalizationUtil.languageCode);
  }
}
