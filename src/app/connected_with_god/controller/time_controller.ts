/*
 * Turns the stored ledger of daily minutes into chart points for days, weeks and months and
 * remembers the selected point. initDate first lets StorageTime close its running intervals, then
 * builds the daily points, and derives weeks and months from that same daily list, so the three
 * cover the same range. Weeks and months share one grouping step and one summing step and differ
 * in their key, label and type number. Subscribers hear of a finished build or a new selection
 * through separate status ids.
 */
import { CustomerDateFormat } from '../../../a_base_tool/date_time_util/customer_date_format';
import { DailyTimeDataPoint } from '../../../a_base_tool/util/daily_time_data_point';
import { LogUtil } from '../../../a_base_tool/util/log_util';
import { StorageTime } from '../../../a_base_tool/util/storage_time';
import { BaseController } from '../../../ui/base_controller';

/** Local midnight of the first of the month before last. */
export function timeStartDay(today: Date): Date {
  // A negative month index rolls back into the previous year, so January leads to November. Using
  // day 1 keeps a date such as the 31st from spilling into another month.
  return new Date(today.getFullYear(), today.getMonth() - 2, 1);
}

/** One point per calendar day from the start day to today, with the ledger's figures of that day. */
export function buildDailyTimeDataList(ledger: readonly DailyTimeDataPoint[], today: Date): DailyTimeDataPoint[] {
  const start = timeStartDay(today);
  const byDate = new Map<string, DailyTimeDataPoint>();
  // Entries are matched by their date text, which must therefore have the form formatDay produces.
  // The first entry of a day wins, and entries outside the range are simply never looked up.
  for (const entry of ledger) if (entry.date !== undefined && !byDate.has(entry.date)) byDate.set(entry.date, entry);
  const points: DailyTimeDataPoint[] = [];
  // stepped by calendar days, so a daylight-saving change neither skips nor repeats a day
  for (let i = 0; ; i++) {
    // A day number past the end of the month rolls over: from 1 March, i = 31 gives 1 April.
    const day = new Date(start.getFullYear(), start.getMonth(), start.getDate() + i);
    // Compares local midnight with the current moment, so today is included even at 00:00 and
    // tomorrow ends the loop.
    if (day.getTime() > today.getTime()) break;
    const date = CustomerDateFormat.formatDay(day);
    const entry = byDate.get(date);
    // Without an entry the minutes stay undefined rather than 0, a difference barHeight depends
    // on.
    points.push(
      new DailyTimeDataPoint({
        date,
        dateDes: CustomerDateFormat.format(day, CustomerDateFormat.shortMonthDayFormat),
        type: 1,
        readingMins: entry?.readingMins,
        listeningMins: entry?.listeningMins,
        otherMins: entry?.otherMins,
        totalMins: entry?.totalMins,
      }),
    );
  }
  return points;
}

/**
 * A Map keeps insertion order, so groups appear in the order of their first points; first is the
 * day of that point.
 */
type Grouped = Map<string, { first: Date; days: DailyTimeDataPoint[] }>;

function groupBy(days: readonly DailyTimeDataPoint[], keyOf: (day: Date) => string): Grouped {
  const groups: Grouped = new Map();
  for (const point of days) {
    if (!point.date) continue;
    const day = CustomerDateFormat.tryParse(point.date, CustomerDateFormat.dayFormat);
    if (!day) continue;
    const key = keyOf(day);
    let group = groups.get(key);
    if (!group) groups.set(key, (group = { first: day, days: [] }));
    group.days.push(point);
  }
  return groups;
}

function summed(days: readonly DailyTimeDataPoint[], dateDes: string, type: number): DailyTimeDataPoint {
  // Missing minutes count as 0, so a group of empty days gives 0 and not undefined.
  const sum = (pick: (p: DailyTimeDataPoint) => number | undefined) => days.reduce((s, p) => s + (pick(p) ?? 0), 0);
  return new DailyTimeDataPoint({
    dateDes,
    type,
    readingMins: sum((p) => p.readingMins),
    listeningMins: sum((p) => p.listeningMins),
    otherMins: sum((p) => p.otherMins),
    totalMins: sum((p) => p.totalMins),
  });
}

/**
 * getDay is 0 on Sunday, so a Sunday maps to itself. Wednesday 1 January 2025 goes back 3 days to
 * 29 December 2024.
 */
const sundayOf = (day: Date) => new Date(day.getFullYear(), day.getMonth(), day.getDate() - day.getDay());
const shortDay = (day: Date) => CustomerDateFormat.format(day, CustomerDateFormat.shortMonthDayFormat);

/** One point per Sunday-to-Saturday week, summing only the days given. */
export function buildWeeklyTimeDataList(days: readonly DailyTimeDataPoint[]): DailyTimeDataPoint[] {
  // The key is the full date of the Sunday, so days on both sides of a month or year boundary stay
  // in one week.
  const groups = groupBy(days, (day) => CustomerDateFormat.formatDay(sundayOf(day)));
  return [...groups.values()].map(({ first, days: inWeek }) => {
    const sunday = sundayOf(first);
    const saturday = new Date(sunday.getFullYear(), sunday.getMonth(), sunday.getDate() + 6);
    return summed(inWeek, `${shortDay(sunday)}-${shortDay(saturday)}`, 2);
  });
}

/** One point per month, labelled with its short name in the app language. */
export function buildMonthlyTimeDataList(days: readonly DailyTimeDataPoint[]): DailyTimeDataPoint[] {
  // The formatted month is both key and label. That suits a range of three consecutive months; a
  // list spanning more than a year would merge months of the same name.
  const groups = groupBy(days, (day) => CustomerDateFormat.format(day, CustomerDateFormat.monthFormat));
  return [...groups.entries()].map(([key, { days: inMonth }]) => summed(inMonth, key, 3));
}

/** The time tab: the day, week and month points and the point shown in the rows. */
export class TimeController extends BaseController {
  static readonly mainStatusId = 'mainStatusId';
  static readonly timeStatusId = 'timeStatusId';

  dataLoaded = false;
  dailyDataPoints: DailyTimeDataPoint[] = [];
  weeklyDataPoints: DailyTimeDataPoint[] = [];
  monthlyDataPoints: DailyTimeDataPoint[] = [];
  selectedDataPoint: DailyTimeDataPoint | null = null;

  /**
   * The clock can be replaced, which lets a caller fix what counts as today.
   */
  constructor(private readonly now: () => Date = () => new Date()) {
    super();
  }

  async initDate(): Promise<void> {
    // closes the running intervals, so today's figures reach up to this moment
    await StorageTime.appOpenOrForeground();
    // Has to follow the await above, or the ledger would be read before today's running time is
    // added.
    this.dailyDataPoints = buildDailyTimeDataList(StorageTime.getAllDailyData(), this.now());
    this.weeklyDataPoints = this._buildWeeklyTimeDataList(this.dailyDataPoints);
    this.monthlyDataPoints = this._buildMonthlyTimeDataList(this.dailyDataPoints);
    this.dataLoaded = true;
    this.update([TimeController.mainStatusId]);
  }

  changeSelectedDataPoint(point: DailyTimeDataPoint): void {
    LogUtil.i(`changeSelectedDataPoint === dataPoint ${JSON.stringify(point.toJson())}`);
    this.selectedDataPoint = point;
    // A selection leaves the three lists untouched, so only the part showing the selected point is
    // announced.
    this.update([TimeController.timeStatusId]);
  }

  _buildWeeklyTimeDataList(days: readonly DailyTimeDataPoint[]): DailyTimeDataPoint[] {
    return buildWeeklyTimeDataList(days);
  }

  _buildMonthlyTimeDataList(days: readonly DailyTimeDataPoint[]): DailyTimeDataPoint[] {
    return buildMonthlyTimeDataList(days);
  }
}
