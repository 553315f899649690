import { format as formatDate, isValid, parse as parseDate, type Locale } from 'date-fns';
import { enUS, ptBR } from 'date-fns/locale';
import { BibleLanguageCode } from '../util/bible_language_code';
import { LocalizationUtil } from '../util/localization_util';

/** A text that does not start with a date of the expected pattern. */
export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}

function escapeRegExp(s: string): string {
  return s.replace(/[.*+?^${}()|[\]\\/-]/g, '\\$&');
}

/** A regular expression for the start of a text written in the pattern. */
function prefixRegExp(pattern: string): RegExp {
  let source = '^';
  for (const run of pattern.match(/(.)\1*/g) ?? []) {
    if (run === 'yyyy') source += '\\d{4}';
    else if (run === 'MMM' || run === 'MMMM') source += "[^\\s\\d.,/:-]+";
    else if (/^[MdHms]{2}$/.test(run)) source += '\\d{2}';
    else if (/^[Md]$/.test(run)) source += '\\d{1,2}';
    else source += escapeRegExp(run);
  }
  return new RegExp(source);
}

/** One fixed pattern in local time and the locale of the app language at its creation. */
export class DateFormatter {
  private readonly prefix: RegExp;

  constructor(
    readonly pattern: string,
    readonly locale: Locale,
  ) {
    this.prefix = prefixRegExp(pattern);
  }

  format(date: Date): string {
    return formatDate(date, this.pattern, { locale: this.locale });
  }

  /** Reads the start of the text; what follows a complete match is ignored. */
  parse(text: string): Date {
    const m = this.prefix.exec(text);
    const date = m ? parseDate(m[0], this.pattern, new Date(), { locale: this.locale }) : null;
    if (!date || !isValid(date)) throw new FormatError(`"${text}" is not a date of the form ${this.pattern}`);
    return date;
  }

  /** `parse`, or null for a text of another form. */
  tryParse(text: string): Date | null {
    try {
      return this.parse(text);
    } catch {
      return null;
    }
  }
}

/**
 * The fixed date patterns. Each instance is a fresh bundle in the current app language; the
 * static fields give the pattern texts, the static helpers format and parse with them.
 */
export class CustomerDateFormat {
  static readonly dayFormat = 'yyyy-MM-dd';
  static readonly monthYearFormat = 'MMM yyyy';
  static readonly monthDayYearFormat = 'MMM dd, yyyy';
  static readonly dateTimeFormat = 'yyyy-MM-dd HH:mm:ss';
  static readonly dayMonthFormat = 'dd/MM';
  static readonly yearMonthFormat = 'yyyy-MM';
  static readonly hourMinuteFormat = 'HH:mm';
  static readonly monthDayFormat = 'MMM dd';
  static readonly monthFormat = 'MMM';
  static readonly fullMonthDayFormat = 'MMMM dd';
  static readonly fullMonthYearFormat = 'MMMM yyyy';
  static readonly dottedDayFormat = 'yyyy.MM.dd';
  static readonly compactMonthDayFormat = 'MMdd';
  static readonly shortMonthDayFormat = 'M/d';

  readonly dayFormat: DateFormatter;
  readonly monthYearFormat: DateFormatter;
  readonly monthDayYearFormat: DateFormatter;
  readonly dateTimeFormat: DateFormatter;
  readonly dayMonthFormat: DateFormatter;
  readonly yearMonthFormat: DateFormatter;
  readonly hourMinuteFormat: DateFormatter;
  readonly monthDayFormat: DateFormatter;
  readonly monthFormat: DateFormatter;
  readonly fullMonthDayFormat: DateFormatter;
  readonly fullMonthYearFormat: DateFormatter;
  readonly dottedDayFormat: DateFormatter;
  readonly compactMonthDayFormat: DateFormatter;
  readonly shortMonthDayFormat: DateFormatter;

  constructor() {
    const locale = CustomerDateFormat.currentLocale();
    const f = (pattern: string) => new DateFormatter(pattern, locale);
    this.dayFormat = f(CustomerDateFormat.dayFormat);
    this.monthYearFormat = f(CustomerDateFormat.monthYearFormat);
    this.monthDayYearFormat = f(CustomerDateFormat.monthDayYearFormat);
    this.dateTimeFormat = f(CustomerDateFormat.dateTimeFormat);
    this.dayMonthFormat = f(CustomerDateFormat.dayMonthFormat);
    this.yearMonthFormat = f(CustomerDateFormat.yearMonthFormat);
    this.hourMinuteFormat = f(CustomerDateFormat.hourMinuteFormat);
    this.monthDayFormat = f(CustomerDateFormat.monthDayFormat);
    this.monthFormat = f(CustomerDateFormat.monthFormat);
    this.fullMonthDayFormat = f(CustomerDateFormat.fullMonthDayFormat);
    this.fullMonthYearFormat = f(CustomerDateFormat.fullMonthYearFormat);
    this.dottedDayFormat = f(CustomerDateFormat.dottedDayFormat);
    this.compactMonthDayFormat = f(CustomerDateFormat.compactMonthDayFormat);
    this.shortMonthDayFormat = f(CustomerDateFormat.shortMonthDayFormat);
  }

  static currentLocale(): Locale {
    return LocalizationUtil.languageCode === BibleLanguageCode.pt ? ptBR : enUS;
  }

  // one formatter per pattern and locale: a list of cells formats the same patterns over and over
  private static readonly formatters = new Map<string, DateFormatter>();

  private static formatter(pattern: string): DateFormatter {
    const locale = CustomerDateFormat.currentLocale();
    const key = `${locale.code ?? ''}|${pattern}`;
    let f = CustomerDateFormat.formatters.get(key);
    if (!f) CustomerDateFormat.formatters.set(key, (f = new DateFormatter(pattern, locale)));
    return f;
  }

  static format(date: Date, pattern: string): string {
    return CustomerDateFormat.formatter(pattern).format(date);
  }

  /** Raises `FormatError` when the text does not start with a date of the pattern. */
  static parse(text: string, pattern: string): Date {
    return CustomerDateFormat.formatter(pattern).parse(text);
  }

  static tryParse(text: string, pattern: string): Date | null {
    return CustomerDateFormat.formatter(pattern).tryParse(text);
  }

  /** The day key "yyyy-MM-dd" of a local date. */
  static formatDay(date: Date): string {
    return CustomerDateFormat.format(date, CustomerDateFormat.dayFormat);
  }

  /** Local midnight of a day key (a longer time stamp reads as its date). */
  static parseDay(text: string): Date {
    return CustomerDateFormat.parse(text, CustomerDateFormat.dayFormat);
  }

  static formatDateTime(date: Date): string {
    return CustomerDateFormat.format(date, CustomerDateFormat.dateTimeFormat);
  }

  static parseDateTime(text: string): Date {
    return CustomerDateFormat.parse(text, CustomerDateFormat.dateTimeFormat);
  }
}
