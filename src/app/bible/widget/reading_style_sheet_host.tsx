import type { ReactNode } from 'react';
import { SlideUpSheet } from '../../../ui/slide_up_sheet';

/** A process-wide slide-up host of one reading-style sheet; showing it closes its peer first. */
export class ReadingStyleSheetHost {
  private readonly sheet = new SlideUpSheet();

  constructor(
    private readonly draw: () => ReactNode,
    private readonly testId: string,
    private readonly peer: () => ReadingStyleSheetHost,
  ) {}

  get isShowing(): boolean {
    return this.sheet.isShowing;
  }

  /** A toggle: closes the sheet when it shows, else closes the peer and slides this one in. */
  show(): void {
    if (this.isShowing) {
      void this.close();
      return;
    }
    void this.peer().close();
    this.sheet.show(this.draw, { testId: this.testId, onEscape: () => void this.close() });
  }

  /** Slides the sheet out; resolves when it is gone. */
  close(): Promise<void> {
    return this.sheet.close();
  }
}
