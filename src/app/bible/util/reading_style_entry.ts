import { ReadingStyleSheetHost, type ReadingStyleSheetKind } from '../widget/reading_style_sheet_host';

export type { ReadingStyleSheetKind };

/** Opens (or, when it shows, closes) a reading-style sheet; each closes the other first. */
export function openReadingStyleSheet(kind: ReadingStyleSheetKind): void {
  ReadingStyleSheetHost.instance.show(kind);
}

/** Closes whichever reading-style sheet is showing. */
export function closeReadingStyleSheets(): void {
  void ReadingStyleSheetHost.instance.close();
}
