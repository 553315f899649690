/*
 * Narrows the shared tree to chapters found in the disk listing, and after a deletion filters it
 * again against a fresh listing.
 */
import type { AudioChapter } from '../../../a_base_tool/audio_player/audio_book_data';
import type { AudioSavedInfoModel } from '../../../a_base_tool/audio_player/audio_download_manager';
import { AudioTreeController, sameChapter } from './audio_tree_controller';

/** The downloaded-audio page: chapters whose file is present, and those marked for deletion. */
export class LocalAudioController extends AudioTreeController {
  protected keepChapter(c: AudioChapter, listed: AudioSavedInfoModel[]): boolean {
    return listed.some((s) => sameChapter(c, s));
  }

  /**
   * The base class returns right after this call without filtering, so the rows of deleted files
   * would stay if the tree were not cleared here.
   */
  protected onEmptyListing(): void {
    this.testaments = [];
  }

  protected afterSelection(): void {
    this.updateDeletedSize();
  }

  updateDeletedSize(): void {
    this.selectedChapters = this.markedChapters();
    this.update(['deleteStatusId']);
  }

  async deleteComplete(): Promise<void> {
    this.selectedChapters = [];
    await this.filterDownloadList();
    this.update(['deleteStatusId', 'dataStatusId']);
  }
}
