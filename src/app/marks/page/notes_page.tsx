/*
 * Lists the stored notes and carries out what the user does to a row. MarksListPage draws the list
 * and reports each tap with the row's index and an action code, and the controller makes the
 * changes. Edits pass through the note page, whose result is applied here once it closes.
 */
import type { ReactNode } from 'react';
import { LogUtil } from '../../../a_base_tool/util/log_util';
import { useController } from '../../../ui/use_controller';
import { NotesController } from '../controller/notes_controller';
import { NoteCell, type MarkAction } from '../widget/mark_cells';
import { NotesSortSelectionView } from '../widget/marks_sort_selection_view';
import { confirmMarkDelete, MarksListPage, openMark, type AnyNavigator } from './marks_list_page';

/** The notes of the UI language, 20 a page; a search matches the note text. */
export function NotesPage(): ReactNode {
  const notesController = useController(() => new NotesController());
  const c = notesController;
  const _refreshNotes = () => c.requestNotes(1);
  // Code 1 opens the note page, 2 asks before deleting, and anything else opens the verse in the
  // reader. An index with no record behind it is ignored.
  const _noteCellClick = (index: number, code: MarkAction, navigator: AnyNavigator) => {
    const record = c.list[index];
    if (!record) return;
    // the row it acts on is found again by record: an earlier delete may have moved it
    const at = () => c.list.indexOf(record);
    if (code === 1) {
      navigator
        .push('/note_edit_page', record)
        .then((result: readonly [number, string] | undefined) => {
          // No result means the user went back. The lookup compares object identity, so a record
          // that is no longer in the list gives -1 and its result is dropped.
          if (!result || at() < 0) return;
          if (result[0] === 1) c.deleteNote(at());
          else if (result[0] === 2) c.editNote(at(), result[1]);
        })
        .catch(LogUtil.failed('note edit page'));
    } else if (code === 2) {
      confirmMarkDelete(c.kind.deleteQuestion())
        .then((yes) => {
          if (yes) c.deleteNote(at());
        })
        .catch(LogUtil.failed('note delete'));
    } else {
      openMark(record, navigator).catch(LogUtil.failed('open note'));
    }
  };
  return (
    <MarksListPage
      testId="notes-page"
      controller={c}
      refresh={_refreshNotes}
      cell={(m, onAction) => <NoteCell model={m} onAction={onAction} />}
      onCellClick={_noteCellClick}
      SortView={NotesSortSelectionView}
    />
  );
}
