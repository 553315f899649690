import type { ReactNode } from 'react';
import { LogUtil } from '../../../a_base_tool/util/log_util';
import { useController } from '../../../ui/use_controller';
import { BookmarksController } from '../controller/bookmarks_controller';
import { BookmarkCell, type MarkAction } from '../widget/mark_cells';
import { BookmarksSortSelectionView } from '../widget/marks_sort_selection_view';
import { confirmMarkDelete, MarksListPage, openMark, type AnyNavigator } from './marks_list_page';

/** The bookmarks of the UI language, 20 a page. */
export function BookmarksPage(): ReactNode {
  const bookmarksController = useController(() => new BookmarksController());
  const c = bookmarksController;
  const _refreshBookMarks = () => c.requestBookmarks(1);
  const _bookmarkCellClick = (index: number, code: MarkAction, navigator: AnyNavigator) => {
    const record = c.list[index];
    if (!record) return;
    if (code === 2) {
      confirmMarkDelete(c.kind.deleteQuestion())
        .then((yes) => {
          if (yes) c.deleteBookmark(c.list.indexOf(record));
        })
        .catch(LogUtil.failed('bookmark delete'));
    } else if (code === 3) {
      openMark(record, navigator).catch(LogUtil.failed('open bookmark'));
    }
  };
  return (
    <MarksListPage
      testId="bookmarks-page"
      controller={c}
      refresh={_refreshBookMarks}
      cell={(m, onAction) => <BookmarkCell model={m} onAction={onAction} />}
      onCellClick={_bookmarkCellClick}
      SortView={BookmarksSortSelectionView}
    />
  );
}
