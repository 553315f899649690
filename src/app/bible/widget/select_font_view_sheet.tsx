import { SlideUpSheet } from '../../../ui/slide_up_sheet';
import { SelectFontView } from './select_font_view';
import { TextStyleViewSheet } from './text_style_view_sheet';

/** The process-wide host of the font sheet. */
export class SelectFontViewSheet {
  private static _instance: SelectFontViewSheet | undefined;
  static get instance(): SelectFontViewSheet {
    return (SelectFontViewSheet._instance ??= new SelectFontViewSheet());
  }

  private readonly sheet = new SlideUpSheet();

  get isShowing(): boolean {
    return this.sheet.isShowing;
  }

  /** A toggle: closes the sheet when it shows, else closes the text-style sheet and slides this one in. */
  show(): void {
    if (this.isShowing) {
      void this.close();
      return;
    }
    void TextStyleViewSheet.instance.close();
    this.sheet.show(() => <SelectFontView />, { testId: 'select-font-sheet' });
  }

  close(): Promise<void> {
    return this.sheet.close();
  }
}
