/*
 * Fetches the start verse, stores its text and then asks for a redraw under verseStatusId; a
 * missing model or verse leaves an empty line.
 */
import { BaseController } from '../../../ui/base_controller';
import { StartVerseDataUtil } from '../util/start_verse_data_util';

/** The start screen's verse line. */
export class StartScreenController extends BaseController {
  static readonly verseStatusId = 'verseStatusId';

  startVerse = '';

  async requestStartVerse(): Promise<void> {
    const model = await StartVerseDataUtil.requestStartVerseData();
    this.startVerse = model?.verse ?? '';
    this.update([StartScreenController.verseStatusId]);
  }
}
