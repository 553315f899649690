import { SlideUpSheet } from '../../../ui/slide_up_sheet';
import { SelectFontViewSheet } from './select_font_view_sheet';
import { TextStyleView } from './text_style_view';

/** The process-wide host of the text-style sheet. */
export class TextStyleViewSheet {
  private static _instance: TextStyleViewSheet | undefined;
  static get instance(): TextStyleViewSheet {
    return (TextStyleViewSheet._instance ??= new TextStyleViewSheet());
  }

  private readonly sheet = new SlideUpSheet();

  get isShowing(): boolean {
    return this.sheet.isShowing;
  }

  /** A toggle: closes the sheet when it shows, else closes the font sheet and slides this one in. */
  show(): void {
    if (this.isShowing) {
      void this.close();
      return;
    }
    void SelectFontViewSheet.instance.close();
    this.sheet.show(() => <TextStyleView />, { testId: 'text-style-sheet' });
  }

  /** Slides the sheet out; resolves when it is gone. */
  close(): Promise<void> {
    return this.sheet.close();
  }
}
