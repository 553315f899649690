import type { AudioChapter } from '../../../a_base_tool/audio_player/audio_book_data';
import { AudioDownloadManager, type AudioSavedInfoModel } from '../../../a_base_tool/audio_player/audio_download_manager';
import { AudioTreeController, sameChapter } from './audio_tree_controller';

/** The download page: chapters not on disk yet, the marked ones and the run's progress. */
export class DownloadAudioController extends AudioTreeController {
  downloadSize = 0;
  downloadedSize = 0;

  protected keepChapter(c: AudioChapter, listed: AudioSavedInfoModel[]): boolean {
    return !listed.some((s) => sameChapter(c, s));
  }

  protected onEmptyListing(): void {}

  protected afterSelection(): void {
    this.updateDownloadSize();
  }

  updateDownloadSize(): void {
    this.selectedChapters = this.markedChapters();
    this.downloadSize = this.selectedChapters.reduce((n, c) => n + (c.size ?? 0), 0);
    this.update(['downloadStatusId']);
  }

  changeDownloadedSize(finished: number, total: number, redraw: boolean): void {
    this.downloadedSize = finished;
    if (total > 0) this.downloadSize = total;
    if (redraw) this.update(['downloadStatusId']);
  }

  /**
   * After a stop: the chapters fetched before it leave the tree as downloaded, and the button
   * shows what is still marked (a reopened page marks nothing, so it turns grey), not the run's total.
   */
  async stopDownload(): Promise<void> {
    this.downloadedSize = 0;
    this.update(['downloadStatusId']);
    // a file the stop caught while it was moved into place is on disk: list after it
    await AudioDownloadManager.instance.settled();
    await this.filterDownloadList();
    this.update(['dataStatusId']);
    this.updateDownloadSize();
  }

  async downloadComplete(): Promise<void> {
    this.selectedChapters = [];
    this.downloadSize = 0;
    this.downloadedSize = 0;
    await this.filterDownloadList();
    this.update(['downloadStatusId', 'dataStatusId']);
  }

  /** A reload after a deletion starts with nothing marked, and the selection goes with the marks. */
  async reloadAfterDeletion(): Promise<void> {
    this.selectedChapters = [];
    this.downloadSize = 0;
    this.downloadedSize = 0;
    await this.loadAllAudioItems();
    this.update(['downloadStatusId']);
  }
}
