/**
 * Holds the minutes of one period and converts them to and from plain JSON. Reading is tolerant: a
 * field of the wrong type becomes undefined instead of raising an error. Writing turns undefined
 * into null, which reads back as undefined.
 */
type Json = Record<string, unknown>;

/**
 * Numeric text such as "5" is not converted, and NaN and infinities are dropped, so later sums
 * stay finite.
 */
const num = (v: unknown): number | undefined => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);
const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

/** One day of the time ledger (the time tab also uses it for week and month sums). */
export class DailyTimeDataPoint {
  date?: string;
  dateDes?: string;
  readingMins?: number;
  listeningMins?: number;
  otherMins?: number;
  totalMins?: number;
  /** 1 day, 2 week, 3 month */
  type?: number;

  constructor(fields: Partial<DailyTimeDataPoint> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(map: unknown): DailyTimeDataPoint {
    // Null or a non-object yields a point with no fields set.
    const m = (map && typeof map === 'object' ? map : {}) as Json;
    return new DailyTimeDataPoint({
      date: text(m.date),
      dateDes: text(m.dateDes),
      readingMins: num(m.readingMins),
      listeningMins: num(m.listeningMins),
      otherMins: num(m.otherMins),
      totalMins: num(m.totalMins),
      type: num(m.type),
    });
  }

  toJson(): Record<string, string | number | null> {
    return {
      date: this.date ?? null,
      readingMins: this.readingMins ?? null,
      listeningMins: this.listeningMins ?? null,
      otherMins: this.otherMins ?? null,
      totalMins: this.totalMins ?? null,
      dateDes: this.dateDes ?? null,
      type: this.type ?? null,
    };
  }

  /** Foreground minutes spent neither reading nor listening; never negative. */
  getOtherMins(): number | undefined {
    if (this.totalMins === undefined) return undefined;
    // Computed afresh without touching the otherMins field. Total 10 with reading 8 and listening
    // 5 gives -3, returned as 0.
    const other = this.totalMins - (this.readingMins ?? 0) - (this.listeningMins ?? 0);
    return other < 0 ? 0 : other;
  }
}
