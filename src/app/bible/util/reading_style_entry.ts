import { SelectFontViewSheet } from '../widget/select_font_view_sheet';
import { TextStyleViewSheet } from '../widget/text_style_view_sheet';

/** The reading-style sheets the reader opens: the text-style sheet (theme and size) and the font sheet. */
export type ReadingStyleSheetKind = 'textStyle' | 'fontFamily';

/** Opens (or, when it shows, closes) a reading-style sheet; each closes the other first. */
export function openReadingStyleSheet(kind: ReadingStyleSheetKind): void {
  if (kind === 'fontFamily') SelectFontViewSheet.instance.show();
  else TextStyleViewSheet.instance.show();
}

/** Closes whichever reading-style sheet is showing. */
export function closeReadingStyleSheets(): void {
  void TextStyleViewSheet.instance.close();
  void SelectFontViewSheet.instance.close();
}
