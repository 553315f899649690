/*
 * Reads the album's weeks in one go and redraws its list. The loaded flag turns true only after a
 * successful read, which tells an empty album from one not yet read.
 */
import { BibleDatabase } from '../../../a_base_tool/database/bible_database';
import type { JigsawVerses } from '../../../a_base_tool/database/model/jigsaw_verses';
import { BaseController } from '../../../ui/base_controller';

/** The album: the newest weeks whose picture was won whole. */
export class StudyJigsawListController extends BaseController {
  static readonly dataListStatusId = 'dataListStatusId';
  jigsawList: JigsawVerses[] = [];
  loaded = false;

  async requestJigsawData(): Promise<void> {
    this.jigsawList = await BibleDatabase.instance.getCompletedJigsawVerses();
    this.loaded = true;
    this.update([StudyJigsawListController.dataListStatusId]);
  }
}
