/** The kind of a change to a mark made outside the reader (announced with "refresh_bible_marks"). */
export enum EditMarksType {
  bookmarkAdd = 'EditMarksType.bookmarkAdd',
  bookmarkDelete = 'EditMarksType.bookmarkDelete',
  highlightDelete = 'EditMarksType.highlightDelete',
  highlightUpdate = 'EditMarksType.highlightUpdate',
  noteDelete = 'EditMarksType.noteDelete',
  noteUpdate = 'EditMarksType.noteUpdate',
}
