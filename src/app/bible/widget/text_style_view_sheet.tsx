/*
 * Holds a single text-style host, made on the first read of `instance`; the two sheet modules
 * import each other, so the font host is looked up inside a function.
 */
import { ReadingStyleSheetHost } from './reading_style_sheet_host';
import { SelectFontViewSheet } from './select_font_view_sheet';
import { TextStyleView } from './text_style_view';

/** The process-wide host of the text-style sheet. */
export class TextStyleViewSheet extends ReadingStyleSheetHost {
  private static _instance: TextStyleViewSheet | undefined;
  static get instance(): TextStyleViewSheet {
    return (TextStyleViewSheet._instance ??= new TextStyleViewSheet());
  }

  private constructor() {
    super(() => <TextStyleView />, 'text-style-sheet', () => SelectFontViewSheet.instance);
  }
}
