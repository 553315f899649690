import { BibleDatabase } from '../../../a_base_tool/database/bible_database';
import { EditMarksType } from '../../../a_base_tool/database/model/edit_marks_type';
import type { NoteModel } from '../../../a_base_tool/database/model/note_model';
import { EventBusBible } from '../../../a_base_tool/event_bus_bible/event_bus_bible';
import { notesKind } from '../model/marks_kind';
import { MarksListController, reportFailedWrite } from './marks_list_controller';

export class NotesController extends MarksListController<NoteModel> {
  constructor() {
    super(notesKind);
  }

  requestNotes(page: number): Promise<void> {
    return this.requestPage(page);
  }

  deleteNote(index: number): void {
    this.deleteAt(index);
  }

  /** Stored as typed, an empty text included. */
  editNote(index: number, text: string): void {
    const record = this.list[index];
    if (!record) return;
    record.note = text;
    BibleDatabase.instance.updateNote(record).catch(reportFailedWrite('note edit'));
    EventBusBible.instance.emit('refresh_bible_marks', [EditMarksType.noteUpdate, record]);
    this.update(['dataStatus']);
  }
}
