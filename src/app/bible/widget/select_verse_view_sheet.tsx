import type { BibleContentController } from '../controller/bible_content_controller';
import { SlideUpSheet } from '../../../ui/slide_up_sheet';
import { closeReadingStyleSheets } from '../util/reading_style_entry';
import { SelectVerseView } from './select_verse_view';
import { SelectVerseControllerType } from '../model/select_verse_controller_type';

/** The one host of the verse action bar: slides it up over everything and down again. */
export class SelectVerseViewSheet {
  private static _instance: SelectVerseViewSheet | undefined;
  static get instance(): SelectVerseViewSheet {
    return (SelectVerseViewSheet._instance ??= new SelectVerseViewSheet());
  }

  private readonly sheet = new SlideUpSheet();
  private showingFor: BibleContentController | null = null;

  get isShowing(): boolean {
    return this.showingFor !== null;
  }

  /** Slides the bar in for the chapter's selection, or refreshes it when it is already up. */
  show(controller: BibleContentController): void {
    closeReadingStyleSheets();
    if (this.showingFor === controller) {
      controller.refreshSelectedSentenceController();
      return;
    }
    this.showingFor = controller;
    this.sheet.show(() => <SelectVerseView contentController={controller} />, {
      testId: 'select-verse-sheet',
      onEscape: () => controller.selectVerseAction(SelectVerseControllerType.Close),
    });
  }

  /** Closes the bar only when it is showing for that chapter's controller. */
  closeFor(controller: BibleContentController): Promise<void> {
    return this.showingFor === controller ? this.close() : Promise.resolve();
  }

  close(): Promise<void> {
    if (this.showingFor === null) return Promise.resolve();
    this.showingFor = null;
    return this.sheet.close();
  }
}
