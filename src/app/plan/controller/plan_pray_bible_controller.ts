/*
 * Holds one chapter of a plan day, decides which verses are shown, and links the inherited mark
 * handling to the plan's selection sheet and the event bus. The constructor fixes the recommended
 * range; loadAnnotations then loads the marks and redraws. Stored changes come in through
 * markStored and go out as refresh_bible_marks events.
 */
import type { BookmarkModel } from '../../../a_base_tool/database/model/bookmark_model';
import type { EditMarksType } from '../../../a_base_tool/database/model/edit_marks_type';
import type { HighlightModel } from '../../../a_base_tool/database/model/highlight_model';
import type { NoteModel } from '../../../a_base_tool/database/model/note_model';
import { EventBusBible } from '../../../a_base_tool/event_bus_bible/event_bus_bible';
import { LogUtil } from '../../../a_base_tool/util/log_util';
import { VerseMarksController } from '../../bible/controller/verse_marks_controller';
import type { ChapterModel } from '../../bible/model/chapter_model';
import type { VerseModel } from '../../bible/model/verse_model';
import { PlanSelectVerseViewSheet } from '../widget/plan_select_verse_view_sheet';

export const planPrayBibleTag = (pageIndex: number) => `plan_pray_bible_${pageIndex}`;

/** The verses a reading names: positions clamped to the chapter, either order; none for a whole chapter. */
export function recommendedRange(verses: readonly VerseModel[], startVerse: number | null, endVerse: number | null): VerseModel[] | null {
  // Checked before startVerse, so an empty chapter gives an empty range even when no verse was
  // named.
  if (verses.length === 0) return [];
  if (startVerse === null) return null;
  const clamp = (n: number) => Math.min(Math.max(0, n - 1), verses.length - 1);
  const s = clamp(startVerse);
  if (endVerse === null) return [verses[s]!];
  const e = clamp(endVerse);
  // The end of slice is exclusive, hence + 1: verses 5 to 3 give s = 4 and e = 2, so slice(2, 5)
  // returns verses 3, 4 and 5.
  return verses.slice(Math.min(s, e), Math.max(s, e) + 1);
}

/** One chapter reading of a plan day, with the user's marks; each stored change is told to the reader. */
export class PlanPrayBibleController extends VerseMarksController {
  static readonly dataId = 'dataStatusId';
  readonly barRefreshEvent = 'plan_refresh_select_verse_view_ebn';

  showFullChapter = false;
  /**
   * Holds the same objects as `verses`, so a mark set on a verse shows in both lists.
   */
  recommendedVerses: VerseModel[] = [];

  constructor(
    readonly chapterModel: ChapterModel,
    readonly startVerse: number | null,
    readonly endVerse: number | null,
  ) {
    super();
    // Must run after super(): the start and end verses and the field defaults are set only then.
    this._initRecommendedVerses();
  }

  private _initRecommendedVerses(): void {
    const range = recommendedRange(this.verses, this.startVerse, this.endVerse);
    if (range === null) this.showFullChapter = true;
    this.recommendedVerses = range ?? [];
  }

  get verses(): VerseModel[] {
    return this.chapterModel.sentences ?? [];
  }

  get marksBookName(): string {
    return this.chapterModel.bookName ?? '';
  }

  get marksChapterNumber(): number {
    return this.chapterModel.chapterIndex ?? 0;
  }

  /** What the list shows now. */
  get shownVerses(): VerseModel[] {
    return this.showFullChapter ? this.verses : this.recommendedVerses;
  }

  /**
   * A failed load is logged and not thrown; the content is refreshed either way.
   */
  async loadAnnotations(): Promise<void> {
    try {
      await this.loadMarks();
    } catch (e) {
      console.log(`Error loading annotations: ${String(e)}`);
    }
    this.refreshContent();
  }

  refreshContent(): void {
    this.update([PlanPrayBibleController.dataId]);
  }

  openFullChapter(): void {
    this.showFullChapter = true;
    this.refreshContent();
  }

  protected showActionBar(): void {
    PlanSelectVerseViewSheet.instance.show(this);
  }

  protected closeActionBar(): void {
    PlanSelectVerseViewSheet.instance.close();
  }

  protected override markStored(kind: EditMarksType, record: BookmarkModel | HighlightModel | NoteModel): void {
    EventBusBible.instance.emit('refresh_bible_marks', [kind, record]);
  }

  /** Paging away: less than half of the page left in view drops the selection. */
  onVisibilityChanged(fraction: number, tag: string): void {
    // Both bounds are exclusive: at exactly 0.5 the selection stays, and at 0 there is just a log
    // entry.
    if (fraction > 0 && fraction < 0.5) {
      this.closeSelectVerseController();
      LogUtil.i(`partly visible ${tag}`);
    } else if (fraction === 0) {
      LogUtil.i(`not visible ${tag}`);
    } else if (fraction === 1) {
      LogUtil.i(`fully visible ${tag}`);
    }
  }

  /**
   * The verse models came in with the chapter, so their underline is cleared here and not left on
   * them.
   */
  override onClose(): void {
    for (const v of this.selectedSentences) v.underline = false;
    this.selectedSentences = [];
  }
}
