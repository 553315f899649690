import { BibleDatabase } from '../../../a_base_tool/database/bible_database';
import { BookmarkModel } from '../../../a_base_tool/database/model/bookmark_model';
import { EditMarksType } from '../../../a_base_tool/database/model/edit_marks_type';
import { HighlightModel } from '../../../a_base_tool/database/model/highlight_model';
import { NoteModel } from '../../../a_base_tool/database/model/note_model';
import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';

export type MarkRecord = BookmarkModel | HighlightModel | NoteModel;

export interface SortItem {
  value: number;
  text: () => string;
}

/** What sets one marks list apart from the other two. */
export interface MarksKind<T extends MarkRecord> {
  name: 'bookmarks' | 'highlights' | 'notes';
  title: () => string;
  emptyMessage: () => string;
  deleteQuestion: () => string;
  sortItems: readonly SortItem[];
  /** one page; `offset` replaces the page's start */
  query: (searchKey: string, page: number, sortType: number, offset: number) => Promise<T[]>;
  remove: (bookName: string, chapterIndex: number, verseIndex: number) => Promise<number>;
  deleted: EditMarksType;
}

const address: SortItem = { value: 1, text: () => LocalizationUtil.verseAddress };
const db = () => BibleDatabase.instance;

export const bookmarksKind: MarksKind<BookmarkModel> = {
  name: 'bookmarks',
  title: () => LocalizationUtil.bookmarks,
  emptyMessage: () => LocalizationUtil.noBookmarkAlert,
  deleteQuestion: () => LocalizationUtil.deleteBookmarkAlert,
  sortItems: [address, { value: 2, text: () => LocalizationUtil.createdDate }],
  query: (key, page, sort, offset) => db().getBookmarksMarks(key, page, sort, offset),
  remove: (b, c, v) => db().deleteBookmark(b, c, v),
  deleted: EditMarksType.bookmarkDelete,
};

export const highlightsKind: MarksKind<HighlightModel> = {
  name: 'highlights',
  title: () => LocalizationUtil.highlights,
  emptyMessage: () => LocalizationUtil.noHighlightAlert,
  deleteQuestion: () => LocalizationUtil.deleteHighlightAlert,
  sortItems: [
    address,
    { value: 2, text: () => LocalizationUtil.highlightColor },
    { value: 3, text: () => LocalizationUtil.createdDate },
    { value: 4, text: () => LocalizationUtil.editedDate },
  ],
  query: (key, page, sort, offset) => db().getHighlightsMarks(key, page, sort, offset),
  remove: (b, c, v) => db().deleteHighlight(b, c, v),
  deleted: EditMarksType.highlightDelete,
};

export const notesKind: MarksKind<NoteModel> = {
  name: 'notes',
  title: () => LocalizationUtil.notes,
  emptyMessage: () => LocalizationUtil.noNoteAlert,
  deleteQuestion: () => LocalizationUtil.deleteNoteAlert,
  sortItems: [
    address,
    { value: 2, text: () => LocalizationUtil.createdDate },
    { value: 3, text: () => LocalizationUtil.editedDate },
  ],
  query: (key, page, sort, offset) => db().getNotesMarks(key, page, sort, offset),
  remove: (b, c, v) => db().deleteNote(b, c, v),
  deleted: EditMarksType.noteDelete,
};

/** The text of a sort item, "" for a value the kind does not offer. */
export function sortItemText(kind: MarksKind<MarkRecord>, value: number): string {
  return kind.sortItems.find((i) => i.value === value)?.text() ?? '';
}
