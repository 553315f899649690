/** Month of a middle-column index: i modulo 12, 0 read as 12. */
export function monthOfIndex(index: number): number {
  const m = ((index % 12) + 12) % 12;
  return m === 0 ? 12 : m;
}

/**
 * The year-and-month model of the date-picker sheet: the left column's index is the year, the
 * middle one's the month (modulo 12), the right column stays empty. The caller keeps the limits
 * in one year or in two consecutive years.
 */
export class CustomPicker {
  readonly currentTime: Date;
  readonly maxTime: Date;
  readonly minTime: Date;
  private left: number;
  private middle: number;
  private right: number;

  constructor(currentTime: Date, maxTime: Date, minTime: Date) {
    this.currentTime = currentTime;
    this.maxTime = maxTime;
    this.minTime = minTime;
    this.left = currentTime.getFullYear();
    this.middle = currentTime.getMonth() + 1;
    this.right = currentTime.getDate();
  }

  get minYear(): number {
    return this.minTime.getFullYear();
  }

  get maxYear(): number {
    return this.maxTime.getFullYear();
  }

  currentLeftIndex(): number {
    return this.left;
  }

  currentMiddleIndex(): number {
    return this.middle;
  }

  currentRightIndex(): number {
    return this.right;
  }

  /** The years offered, oldest first. */
  years(): number[] {
    const out: number[] = [];
    for (let y = this.minYear; y <= this.maxYear; y++) out.push(y);
    return out;
  }

  /** The months offered for a year (the selected one by default). */
  months(year = this.left): number[] {
    let from = 1;
    let to = 12;
    if (this.minYear === this.maxYear) {
      if (year !== this.minYear) return [];
      from = this.minTime.getMonth() + 1;
      to = this.maxTime.getMonth() + 1;
    } else if (year === this.minYear) {
      from = this.minTime.getMonth() + 1;
    } else if (year === this.maxYear) {
      to = this.maxTime.getMonth() + 1;
    } else if (year < this.minYear || year > this.maxYear) {
      return [];
    }
    const out: number[] = [];
    for (let m = from; m <= to; m++) out.push(m);
    return out;
  }

  leftStringAtIndex(index: number): string | null {
    return index >= this.minYear && index <= this.maxYear ? String(index) : null;
  }

  middleStringAtIndex(index: number): string | null {
    const m = monthOfIndex(index);
    return this.months().includes(m) ? String(m) : null;
  }

  rightStringAtIndex(_index: number): string | null {
    return null;
  }

  leftDivider(): string {
    return '';
  }

  rightDivider(): string {
    return ' ';
  }

  /** Selects a year; a month the year does not offer moves to the nearest one it offers. */
  setLeftIndex(index: number): void {
    this.left = index;
    const offered = this.months();
    if (offered.length === 0) return;
    const m = monthOfIndex(this.middle);
    if (!offered.includes(m)) this.middle = m < offered[0]! ? offered[0]! : offered[offered.length - 1]!;
  }

  setMiddleIndex(index: number): void {
    this.middle = index;
  }

  setRightIndex(index: number): void {
    this.right = index;
  }

  /** The first day of the selected year and month, local time. */
  finalTime(): Date {
    return new Date(this.left, monthOfIndex(this.middle) - 1, 1);
  }
}
