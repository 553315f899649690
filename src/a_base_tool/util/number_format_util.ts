import { BibleLanguageCode } from './bible_language_code';
import { LocalizationUtil } from './localization_util';

/** Numbers in the UI language: groups of three with "," in English and "." in Portuguese. */
export class NumberFormatUtil {
  static groupSeparator(): string {
    return LocalizationUtil.languageCode === BibleLanguageCode.pt ? '.' : ',';
  }

  static decimalSeparator(): string {
    return LocalizationUtil.languageCode === BibleLanguageCode.pt ? ',' : '.';
  }

  /** The pattern "#,###": a whole number (rounded) with its thousands grouped. */
  static formatGrouped(value: number, fractionDigits = 0): string {
    if (!Number.isFinite(value)) return String(value);
    const [whole, fraction] = Math.abs(value).toFixed(fractionDigits).split('.');
    const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, NumberFormatUtil.groupSeparator());
    const sign = value < 0 && Number(Math.abs(value).toFixed(fractionDigits)) !== 0 ? '-' : '';
    return `${sign}${grouped}${fraction ? NumberFormatUtil.decimalSeparator() + fraction : ''}`;
  }
}
