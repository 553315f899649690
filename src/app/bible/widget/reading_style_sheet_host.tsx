import type { ReactNode } from 'react';
import { SlideUpSheet } from '../../../ui/slide_up_sheet';
import { SelectFontView } from './select_font_view';
import { TextStyleView } from './text_style_view';

/** The reading-style sheets the reader opens: the text-style sheet (theme and size) and the font sheet. */
export type ReadingStyleSheetKind = 'textStyle' | 'fontFamily';

const testIds: Record<ReadingStyleSheetKind, string> = { textStyle: 'text-style-sheet', fontFamily: 'select-font-sheet' };

/**
 * The one process-wide host of the two reading-style sheets: it knows which one shows, and showing
 * one closes the other first. The sheets reach each other only through the callbacks it hands them.
 */
export class ReadingStyleSheetHost {
  private static _instance: ReadingStyleSheetHost | undefined;
  static get instance(): ReadingStyleSheetHost {
    return (ReadingStyleSheetHost._instance ??= new ReadingStyleSheetHost());
  }

  private readonly sheets: Record<ReadingStyleSheetKind, SlideUpSheet> = { textStyle: new SlideUpSheet(), fontFamily: new SlideUpSheet() };

  private constructor() {}

  isShowing(kind: ReadingStyleSheetKind): boolean {
    return this.sheets[kind].isShowing;
  }

  /** A toggle: closes the sheet when it shows, else closes the other and slides this one in. */
  show(kind: ReadingStyleSheetKind): void {
    if (this.isShowing(kind)) {
      void this.close(kind);
      return;
    }
    void this.close(kind === 'textStyle' ? 'fontFamily' : 'textStyle');
    this.sheets[kind].show(() => this.draw(kind), { testId: testIds[kind], onEscape: () => void this.close(kind) });
  }

  /** Slides the sheet out (both when no kind is named); resolves when it is gone. */
  async close(kind?: ReadingStyleSheetKind): Promise<void> {
    if (kind) return this.sheets[kind].close();
    await Promise.all([this.sheets.textStyle.close(), this.sheets.fontFamily.close()]);
  }

  private draw(kind: ReadingStyleSheetKind): ReactNode {
    if (kind === 'textStyle') return <TextStyleView onFont={() => this.show('fontFamily')} onClose={() => void this.close('textStyle')} />;
    return (
      <SelectFontView
        onBack={() => {
          void this.close('fontFamily');
          this.show('textStyle');
        }}
      />
    );
  }
}
