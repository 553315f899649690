import { CustomerDateFormat } from '../../../a_base_tool/date_time_util/customer_date_format';
import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';
import { LogUtil } from '../../../a_base_tool/util/log_util';
import { NetworkToolBible } from '../../../a_base_tool/util/network_tool_bible';
import { replyMap } from '../model/daily_responses';
import type { JsonMap } from '../../../a_base_tool/database/model/json_fields';
import { platform } from '../../../platform/platform';

/** Records per page of the past-days lists. */
export const dailyPageSize = 20;

/** 1 for January to June, 2 for July to December. */
export function halfYearOf(date: Date): 1 | 2 {
  return date.getMonth() >= 6 ? 2 : 1;
}

function partSuffix(part: number): string {
  return part === 1 ? '_part1.json' : '_part2.json';
}

export function verseFilePath(period: number, part: number): string {
  return `assets/json/verse_${LocalizationUtil.languageText}_${period}${partSuffix(part)}`;
}

export function devotionFilePath(part: number): string {
  return `assets/json/devotion_${LocalizationUtil.languageText}${partSuffix(part)}`;
}

/** The "MMdd" key under which a content file holds a day. */
export function contentDayKey(date: Date): string {
  return CustomerDateFormat.format(date, CustomerDateFormat.compactMonthDayFormat);
}

/** A content file as its list of raw elements; a file that is not a JSON array fails. */
export async function readContentArray(path: string): Promise<unknown[]> {
  const json: unknown = JSON.parse(await platform.assets.loadString(path));
  if (!Array.isArray(json)) throw new TypeError(`${path} is not a JSON array`);
  return json;
}

export function asElement(e: unknown): JsonMap {
  if (e === null || typeof e !== 'object' || Array.isArray(e)) throw new TypeError('a content element is not an object');
  return e as JsonMap;
}

/**
 * Walks a content file for the day: the first element is the fallback, the first element
 * with the day's key wins. A failure part-way keeps the fallback read so far.
 */
export async function findDayInFile<T>(
  path: string,
  dayKey: string,
  decode: (m: JsonMap) => T,
  onError: (e: unknown) => void,
): Promise<{ match: T | null; fallback: T | null }> {
  let fallback: T | null = null;
  try {
    const items = await readContentArray(path);
    for (let i = 0; i < items.length; i++) {
      const m = asElement(items[i]);
      if (i === 0) fallback = decode(m);
      if (m.date === dayKey) return { match: i === 0 ? fallback : decode(m), fallback };
    }
  } catch (e) {
    onError(e);
  }
  return { match: null, fallback };
}

/** "MMdd" (or a shorter text) dated into `year`; an empty date stays empty. */
export function rewriteContentDate(year: number, date: string | null): string | null {
  if (date === null || date === '') return date;
  if (date.length <= 2) return `${year}-${date}`;
  return `${year}-${date.slice(0, 2)}-${date.slice(2)}`;
}

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/**
 * One half-year file's records dated into `year`, newest first, cut at `cut` when given.
 * A 29 February re-dated into a common year is left out: that date does not exist.
 */
export async function searchContentList<T extends { date: string | null }>(
  path: string,
  year: number,
  decode: (m: JsonMap) => T,
  cut?: Date,
): Promise<T[]> {
  const items = await readContentArray(path);
  const records = items.map((e) => {
    const r = decode(asElement(e));
    r.date = rewriteContentDate(year, r.date);
    return r;
  });
  if (records.some((r) => r.date === null)) throw new TypeError('a record has no date');
  const kept = isLeapYear(year) ? records : records.filter((r) => !r.date!.endsWith('-02-29'));
  kept.sort((a, b) => (a.date! < b.date! ? 1 : a.date! > b.date! ? -1 : 0));
  if (cut === undefined) return kept;
  const last = CustomerDateFormat.formatDay(cut);
  return kept.filter((r) => r.date !== null && r.date !== '' && r.date <= last);
}

/**
 * The offline page p: the current half-year cut at now, topped up with the whole half-year
 * before it when the page reaches past it. Raises when the page starts beyond the list.
 */
export async function offlinePage<T>(
  page: number,
  now: Date,
  read: (year: number, part: 1 | 2, cut?: Date) => Promise<T[]>,
): Promise<T[]> {
  const year = now.getFullYear();
  const second = now.getTime() > new Date(year, 5, 30).getTime();
  const current = await read(year, second ? 2 : 1, now);
  const end = dailyPageSize * page;
  const start = end - dailyPageSize;
  const all = current.length < end ? [...current, ...(second ? await read(year, 1) : await read(year - 1, 2))] : current;
  if (start > all.length) throw new RangeError(`page ${page} starts at ${start}, beyond the ${all.length} records`);
  return all.slice(start, end);
}

/** A server page of past days; [] for no reply, a code other than 200 or a reply that does not convert. */
export async function fetchServerPage<T>(url: string, decode: (m: JsonMap) => { code: number | null; data: { data: T[] | null } | null }): Promise<T[]> {
  const body = await NetworkToolBible.getUrl(url);
  if (body === null) return [];
  try {
    const reply = decode(replyMap(body));
    return reply.code === 200 ? (reply.data?.data ?? []) : [];
  } catch (e) {
    LogUtil.i(String(e));
    return [];
  }
}
