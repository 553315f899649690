/*
 * Checks the date patterns in both directions, writing and reading, in English and Portuguese. The
 * app language is a static value shared by all the tests, so cases that switch it rely on the hook
 * that sets it back to English. Formatters take their locale when they are created, which is why a
 * new bundle is made after each switch.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BibleLanguageCode } from '../util/bible_language_code';
import { LocalizationUtil } from '../util/localization_util';
import { CustomerDateFormat, FormatError } from './customer_date_format';

/**
 * Day, month, hour, minute and second are all single digits, so a pattern that drops or adds a
 * leading zero shows up.
 */
const when = new Date(2024, 0, 5, 7, 8, 9);

afterEach(() => {
  LocalizationUtil.languageCode = BibleLanguageCode.en;
});

describe('CustomerDateFormat', () => {
  // Each row names a field that exists both on the instance, as a formatter, and on the class, as
  // pattern text; `as const` keeps the names literal so they can index both.
  it.each([
    ['dayFormat', '2024-01-05', '2024-01-05'],
    ['monthYearFormat', 'Jan 2024', 'jan 2024'],
    ['monthDayYearFormat', 'Jan 05, 2024', 'jan 05, 2024'],
    ['dateTimeFormat', '2024-01-05 07:08:09', '2024-01-05 07:08:09'],
    ['dayMonthFormat', '05/01', '05/01'],
    ['yearMonthFormat', '2024-01', '2024-01'],
    ['hourMinuteFormat', '07:08', '07:08'],
    ['monthDayFormat', 'Jan 05', 'jan 05'],
    ['monthFormat', 'Jan', 'jan'],
    ['fullMonthDayFormat', 'January 05', 'janeiro 05'],
    ['fullMonthYearFormat', 'January 2024', 'janeiro 2024'],
    ['dottedDayFormat', '2024.01.05', '2024.01.05'],
    ['compactMonthDayFormat', '0105', '0105'],
    ['shortMonthDayFormat', '1/5', '1/5'],
  ] as const)('%s writes %j in English and %j in Portuguese', (field, en, pt) => {
    expect(new CustomerDateFormat()[field].format(when)).toBe(en);
    LocalizationUtil.languageCode = BibleLanguageCode.pt;
    expect(new CustomerDateFormat()[field].format(when)).toBe(pt);
    expect(CustomerDateFormat[field]).toBe(new CustomerDateFormat()[field].pattern);
  });

  // Parts the pattern lacks are filled in: "2024-01" reads as the first of the month, and "12/25"
  // takes the current year. A trailing time is ignored by the day pattern.
  it.each([
    ['2024-01-05', 'yyyy-MM-dd', new Date(2024, 0, 5)],
    ['2024-01-05 23:10:00', 'yyyy-MM-dd', new Date(2024, 0, 5)],
    ['2024-01-05 07:08:09', 'yyyy-MM-dd HH:mm:ss', when],
    ['2024-01', 'yyyy-MM', new Date(2024, 0, 1)],
    ['12/25', 'M/d', new Date(new Date().getFullYear(), 11, 25)],
    ['Mar 2024', 'MMM yyyy', new Date(2024, 2, 1)],
    ['2024.02.29', 'yyyy.MM.dd', new Date(2024, 1, 29)],
  ])('reads %j with %j', (text, pattern, date) => {
    expect(CustomerDateFormat.parse(text, pattern).getTime()).toBe(date.getTime());
  });

  // Most rows fail the anchored prefix check, but "2024-02-30" and hour 25 have the right shape
  // and are refused only when the date itself is found invalid.
  it.each([
    ['', 'yyyy-MM-dd'],
    ['x2024-01-05', 'yyyy-MM-dd'],
    ['2024-1-05', 'yyyy-MM-dd'],
    ['2024-02-30', 'yyyy-MM-dd'],
    ['05/01/2024', 'yyyy-MM-dd'],
    ['2024-01-05', 'yyyy-MM-dd HH:mm:ss'],
    ['2024-01-05 25:00:00', 'yyyy-MM-dd HH:mm:ss'],
  ])('refuses %j for %j with a format error', (text, pattern) => {
    expect(() => CustomerDateFormat.parse(text, pattern)).toThrow(FormatError);
    expect(CustomerDateFormat.tryParse(text, pattern)).toBeNull();
  });

  it('reads Portuguese month names in Portuguese', () => {
    LocalizationUtil.languageCode = BibleLanguageCode.pt;
    expect(new CustomerDateFormat().monthYearFormat.parse('fev 2024').getTime()).toBe(new Date(2024, 1, 1).getTime());
  });

  it('round-trips day keys and time stamps', () => {
    expect(CustomerDateFormat.formatDay(CustomerDateFormat.parseDay('2024-12-31'))).toBe('2024-12-31');
    expect(CustomerDateFormat.formatDateTime(CustomerDateFormat.parseDateTime('2024-12-31 23:59:59'))).toBe('2024-12-31 23:59:59');
  });
});
