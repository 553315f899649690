import { BibleDatabase } from '../../../a_base_tool/database/bible_database';
import type { BookProgressModel } from '../../../a_base_tool/database/model/book_progress_model';
import { LogUtil } from '../../../a_base_tool/util/log_util';
import { BaseController } from '../../../ui/base_controller';

/** The number of chapters marked read. */
export function _markReadNumber(p: BookProgressModel): number {
  return p.chapterList.filter((n) => n === 1).length;
}

/** The share read, at most full (a list longer than the book cannot overfill the bar). */
export function _valueProgress(p: BookProgressModel): number {
  if (p.chapterCount < 1) return 0;
  return Math.min(1, _markReadNumber(p) / p.chapterCount);
}

/** 0-based first unread chapter, 0 when none is unread; kept within the book. */
export function _minUnReadChapterIndex(p: BookProgressModel): number {
  const at = p.chapterList.indexOf(0);
  if (at < 0) return 0;
  return p.chapterCount >= 1 && at >= p.chapterCount ? 0 : at;
}

/** The books of the UI language with a reading-progress row. */
export class StudyProgressController extends BaseController {
  progressList: BookProgressModel[] = [];

  /** A failed read is logged and leaves the list empty. */
  async requestBookProgress(): Promise<void> {
    try {
      this.progressList = await BibleDatabase.instance.getAllReadingProgress();
    } catch (e) {
      LogUtil.i(`reading progress load failed: ${String(e)}`);
      this.progressList = [];
    }
    this.update(['gridViewStatus']);
  }
}
