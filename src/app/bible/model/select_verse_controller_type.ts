/** The verse action bar's actions. */
export enum SelectVerseControllerType {
  Note = 0,
  Bookmark = 1,
  Share = 2,
  Copy = 3,
  ClearColor = 4,
  AddColor = 5,
  Close = 6,
}

/** "SelectVerseControllerType." and the member's name. */
export function selectVerseControllerTypeText(type: SelectVerseControllerType): string {
  return `SelectVerseControllerType.${SelectVerseControllerType[type]}`;
}
