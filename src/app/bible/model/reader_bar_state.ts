import { BottomBarStatus } from '../../main_tab/model/bottom_bar_status';
import { ShellBarState } from '../../main_tab/model/shell_bar_state';
import { ChapterControllerBarStatus } from './chapter_controller_bar_status';

/** Where the reader's floating chapter bar and the home shell's bar are; process-wide. */
export class ReaderBarState {
  /** the floating chapter bar; `BiblePage.chapterControllerBarStatus` reads and writes this */
  static chapterControllerBarStatus: ChapterControllerBarStatus = ChapterControllerBarStatus.up;

  static shellBarStatus(): BottomBarStatus {
    return ShellBarState.status ?? BottomBarStatus.show;
  }
}
