import type { DailyTimeDataPoint } from '../../../a_base_tool/util/daily_time_data_point';

export const maxBarHeight = 200;
export const minBarHeight = 20;

/** The bar height in design units; an empty total counts as one minute here only. */
export function barHeight(totalMins: number | undefined, maxTotal: number, max = maxBarHeight): number {
  if (maxTotal <= 0) return minBarHeight;
  const h = ((totalMins ?? 1) / maxTotal) * max;
  return Math.min(max, Math.max(minBarHeight, h));
}

/** The largest total of the points; empty totals count 0. */
export function maxTotalOf(points: readonly DailyTimeDataPoint[]): number {
  return points.reduce((m, p) => Math.max(m, p.totalMins ?? 0), 0);
}

/**
 * The last point each chart (0 daily, 1 weekly, 2 monthly) reported; only the shown tab's
 * reports reach the rows, and a tab switch hands on that tab's last one.
 */
export class TimeGallerySelections {
  readonly lastSelections: (DailyTimeDataPoint | undefined)[] = [undefined, undefined, undefined];
  shownTab = 0;

  constructor(private readonly onSelectionChanged: (point: DailyTimeDataPoint) => void) {}

  onChartSelectionChanged(granularity: number, point: DailyTimeDataPoint): void {
    if (!Number.isInteger(granularity) || granularity < 0 || granularity > 2) return;
    this.lastSelections[granularity] = point;
    if (granularity === this.shownTab) this.onSelectionChanged(point);
  }

  onTabChanged(index: number): void {
    this.shownTab = index;
    const last = this.lastSelections[index];
    if (last) this.onSelectionChanged(last);
  }
}
