/*
 * Keeps one slide-up sheet for the verse action bar and remembers which controller it was opened
 * for. A request from that same controller only refreshes its selection; one from another
 * controller takes over and shows the sheet again. Escape runs the controller's Close action
 * rather than closing the sheet here, while close() does nothing when no controller is held.
 */
import { LogUtil } from '../../../a_base_tool/util/log_util';
import { SelectVerseControllerType } from '../../bible/model/select_verse_controller_type';
import { SlideUpSheet } from '../../../ui/slide_up_sheet';
import type { PlanPrayBibleController } from '../controller/plan_pray_bible_controller';
import { PlanSelectVerseView } from './plan_select_verse_view';

/** The one verse action bar of the plan chapter pages. */
export class PlanSelectVerseViewSheet {
  private static _instance: PlanSelectVerseViewSheet | undefined;
  static get instance(): PlanSelectVerseViewSheet {
    return (PlanSelectVerseViewSheet._instance ??= new PlanSelectVerseViewSheet());
  }

  private readonly sheet = new SlideUpSheet();
  private showingFor: PlanPrayBibleController | null = null;

  get isShowing(): boolean {
    return this.showingFor !== null;
  }

  /** Slides the bar in for the page's selection, or refreshes it when it is already up. */
  show(controller: PlanPrayBibleController): void {
    if (this.showingFor === controller) {
      controller.refreshSelectedSentenceController();
      return;
    }
    this.showingFor = controller;
    this.sheet.show(() => <PlanSelectVerseView planPrayBibleController={controller} />, {
      testId: 'plan-select-verse-sheet',
      onEscape: () => controller.selectVerseAction(SelectVerseControllerType.Close),
    });
  }

  close(): void {
    if (this.showingFor === null) return;
    // Cleared before the sheet has finished closing, so a show() in the meantime opens it again
    // instead of only refreshing.
    this.showingFor = null;
    this.sheet.close().catch(LogUtil.failed('close plan verse bar'));
  }
}
