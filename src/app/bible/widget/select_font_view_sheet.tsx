/*
 * Keeps one lazily built font-sheet host and names the text-style host through a function, so
 * building this one does not build the other.
 */
import { ReadingStyleSheetHost } from './reading_style_sheet_host';
import { SelectFontView } from './select_font_view';
import { TextStyleViewSheet } from './text_style_view_sheet';

/** The process-wide host of the font sheet. */
export class SelectFontViewSheet extends ReadingStyleSheetHost {
  private static _instance: SelectFontViewSheet | undefined;
  static get instance(): SelectFontViewSheet {
    return (SelectFontViewSheet._instance ??= new SelectFontViewSheet());
  }

  private constructor() {
    super(() => <SelectFontView />, 'select-font-sheet', () => TextStyleViewSheet.instance);
  }
}
