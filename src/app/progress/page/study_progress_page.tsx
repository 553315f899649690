/*
 * Shows the books that have reading progress as a scrolling list and opens a tapped one in the
 * reader. The controller loads the rows once the page is up and then announces "gridViewStatus",
 * which redraws the heading and the list together. A tap turns the row into a 1-based reading
 * position and hands it to the reader along with a way to close this page.
 */
import { useEffect, type ReactNode } from 'react';
import type { BookProgressModel } from '../../../a_base_tool/database/model/book_progress_model';
import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';
import { LogUtil } from '../../../a_base_tool/util/log_util';
import { CustomCupertinoAppBar } from '../../../a_base_tool/widgets/custom_cupertino_app_bar';
import { TapButton } from '../../../a_base_tool/widgets/tap_button';
import { AppTheme } from '../../../a_config/app_theme';
import { appNavigator } from '../../../ui/app_navigator';
import { dp, sp } from '../../../ui/design_scale';
import { afterNextFrame } from '../../../ui/frame';
import { useRoute } from '../../../ui/route_context';
import { useController } from '../../../ui/use_controller';
import { UpdateBuilder } from '../../../ui/use_update';
import { openInReader } from '../../marks/util/open_in_reader';
import { StudyProgressController, _minUnReadChapterIndex } from '../controller/study_progress_controller';
import { StudyGridItemView } from '../widget/study_grid_item_view';

/** The books with reading progress; a tap opens the first unread chapter. */
export function StudyProgressPage(): ReactNode {
  const studyProgressController = useController(() => new StudyProgressController());
  const c = studyProgressController;
  // The navigator of the surrounding route comes first, so closing the page pops the stack it was
  // opened on; the app-wide one serves when there is no route around it.
  const navigator = useRoute()?.navigator ?? appNavigator;

  // Loading waits for the next frame, so the first draw does not wait for the database; until then
  // the heading counts 0 books. What afterNextFrame returns becomes the cleanup of the effect. The
  // promise can be dropped because the controller handles a failed read itself.
  useEffect(() => afterNextFrame(() => void c.requestBookProgress()), [c]);

  // The index is 0-based and the reader position 1-based. Marks [1, 1, 0, 1] give index 2, so
  // chapter 3 opens; a fully read book gives index 0 and opens at chapter 1. A failure here is
  // caught and logged by the tap handler below.
  const _goMarkedPage = async (row: BookProgressModel) => {
    const chapter = _minUnReadChapterIndex(row);
    await openInReader({ bookName: row.bookName, chapter: chapter + 1, verse: 1, chapterCount: row.chapterCount }, () => navigator.pop());
  };

  // The rows are keyed by book name, so the list must hold each book once. The minHeight of 0 lets
  // the inner box shrink and scroll instead of pushing the page taller.
  return (
    <div data-testid="study-progress-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppTheme.backgroundColor.css, fontFamily: 'Roboto-Regular' }}>
      <CustomCupertinoAppBar title={LocalizationUtil.studyProgress} />
      <UpdateBuilder controller={c} id="gridViewStatus">
        {() => (
          <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
            <div data-testid="study-progress-heading" style={{ padding: `${dp(15)} ${dp(10)} ${dp(15)} ${dp(15)}`, fontSize: sp(18), color: AppTheme.mainTextColor.css, whiteSpace: 'nowrap', overflow: 'hidden', textAlign: 'left' }}>
              {LocalizationUtil.booksInProgress(c.progressList.length)}
            </div>
            <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
              {c.progressList.map((row) => (
                <TapButton key={row.bookName} as="div" testId={`study-progress-row-${row.bookName}`} onTap={() => void _goMarkedPage(row).catch(LogUtil.failed('open progress book'))} style={{ display: 'block', width: '100%' }}>
                  <StudyGridItemView model={row} />
                </TapButton>
              ))}
            </div>
          </div>
        )}
      </UpdateBuilder>
    </div>
  );
}
