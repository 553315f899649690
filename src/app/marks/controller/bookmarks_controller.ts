/*
 * Binds the shared marks list to the bookmark kind and gives its paging and deletion bookmark
 * names; the work itself is done in the base class.
 */
import type { BookmarkModel } from '../../../a_base_tool/database/model/bookmark_model';
import { bookmarksKind } from '../model/marks_kind';
import { MarksListController } from './marks_list_controller';

export class BookmarksController extends MarksListController<BookmarkModel> {
  constructor() {
    super(bookmarksKind);
  }

  requestBookmarks(page: number): Promise<void> {
    return this.requestPage(page);
  }

  deleteBookmark(index: number): void {
    this.deleteAt(index);
  }
}
