import { CustomerDateFormat } from '../../../a_base_tool/date_time_util/customer_date_format';
import { DateTimeUtil } from '../../../a_base_tool/date_time_util/date_time_util';
import type { JigsawVerses } from '../../../a_base_tool/database/model/jigsaw_verses';
import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';

/** How the week's puzzle looks for its row at a moment: cover, locks, title and description. */
export class StudyPuzzleStatus {
  /** pieces won, 0 without a row */
  readonly status: number;
  /** days from the last won round to now; null without one */
  private readonly daysSinceWin: number | null;

  constructor(row: JigsawVerses | null, now: Date = new Date()) {
    this.status = row?.completedStatus ?? 0;
    const day = row?.jigsawDate ? CustomerDateFormat.tryParse(row.jigsawDate, CustomerDateFormat.dayFormat) : null;
    this.daysSinceWin = day ? new DateTimeUtil().daysBetween(day, now) : null;
  }

  /** Today's piece is won. */
  get completedToday(): boolean {
    return this.daysSinceWin === 0;
  }

  /** Won today or later: the title congratulates. */
  private get wonLately(): boolean {
    return this.daysSinceWin !== null && this.daysSinceWin <= 0;
  }

  /** The picture over the pieces not yet won; null when all are won. */
  get cover(): string | null {
    if (this.status >= 4) return null;
    const left = ({ 0: 4, 1: 3, 2: 2, 3: 1 } as Record<number, number>)[this.status] ?? 4;
    return `assets/images/study_float_${left}.png`;
  }

  /** Piece 1 to 4 (top left, top right, bottom left, bottom right) shows a lock. */
  locked(piece: number): boolean {
    const s = this.status;
    if (s >= 4) return false;
    if (s < 0) return true;
    if (piece <= s) return false;
    const nextOpen = s === 0 || (this.daysSinceWin !== null && this.daysSinceWin > 0);
    return !(piece === s + 1 && nextOpen);
  }

  get title(): string {
    return this.status >= 4 || this.wonLately ? LocalizationUtil.congrats : LocalizationUtil.weeklyJigsaw;
  }

  get description(): string {
    if (this.status >= 4) return LocalizationUtil.jigsawCompletedStudy;
    return this.wonLately ? LocalizationUtil.jigsawCompletedOneOrMore : LocalizationUtil.newJigsaw;
  }
}
