/*
 * Puts highlights on the shared marks list, whose base class does the paging and deleting, and
 * adds recolouring of a row. A new colour is set on the listed record itself, and that same object
 * is then written, sent out as an event and redrawn.
 */
import { BibleDatabase } from '../../../a_base_tool/database/bible_database';
import { EditMarksType } from '../../../a_base_tool/database/model/edit_marks_type';
import type { HighlightModel } from '../../../a_base_tool/database/model/highlight_model';
import { EventBusBible } from '../../../a_base_tool/event_bus_bible/event_bus_bible';
import { highlightsKind } from '../model/marks_kind';
import { MarksListController, reportFailedWrite } from './marks_list_controller';

export class HighlightsController extends MarksListController<HighlightModel> {
  constructor() {
    super(highlightsKind);
  }

  requestHighlights(page: number): Promise<void> {
    return this.requestPage(page);
  }

  deleteHighlight(index: number): void {
    this.deleteAt(index);
  }

  /** The row keeps its place until the list loads again, whatever the order. */
  changeColor(index: number, color: string): void {
    // An index outside the list finds no record, and nothing is written or emitted.
    const record = this.list[index];
    if (!record) return;
    record.color = color;
    // Not awaited: the event and the redraw follow at once, and a failed write is reported while
    // the row keeps its new colour.
    BibleDatabase.instance.insertHighlight(record).catch(reportFailedWrite('highlight colour'));
    EventBusBible.instance.emit('refresh_bible_marks', [EditMarksType.highlightUpdate, record]);
    this.update(['dataStatus']);
  }
}
