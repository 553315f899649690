import { BiblePublicData } from '../../../a_base_tool/bible_util/bible_public_data';
import { BibleDatabase } from '../../../a_base_tool/database/bible_database';
import { Mood } from '../../../a_base_tool/database/model/mood';
import { MoodVerse } from '../../../a_base_tool/database/model/mood_verse';
import { EventBusBible } from '../../../a_base_tool/event_bus_bible/event_bus_bible';
import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';
import { LogUtil } from '../../../a_base_tool/util/log_util';
import { BaseController } from '../../../ui/base_controller';
import { Toast } from '../../../ui/toast';
import { MoodCellStyle, MoodDataModel } from '../model/mood_data_model';
import { QutoesDataUtil } from '../util/qutoes_data_util';

const row = (style: MoodCellStyle) => new MoodDataModel(style);

/** The mood journal: the question, the chosen mood and the verses of the day. */
export class MoodController extends BaseController {
  static readonly dataStatusId = 'dataStatusId';

  dataList: MoodDataModel[] = [];
  moodType = 0;
  /** set while a mood change or a verse load runs; taps that would start another are ignored */
  private busy = false;

  get isBusy(): boolean {
    return this.busy;
  }

  async initMoodData(): Promise<void> {
    const db = BibleDatabase.instance;
    if (BiblePublicData.instance.openMoodNewDate()) {
      db.deleteAllMoodVerses().catch(LogUtil.failed('MoodController deleteAllMoodVerses'));
      this.noMoodData();
      return;
    }
    const verses = await db.getAllMoodVerses();
    if (verses.length === 0) {
      this.noMoodData();
      return;
    }
    this.moodType = verses[0].moodType;
    this.dataList = [row(MoodCellStyle.ask), row(MoodCellStyle.answer), ...verses.map((v) => new MoodDataModel(MoodCellStyle.verse, v)), row(MoodCellStyle.loadMore)];
    this.update([MoodController.dataStatusId]);
  }

  noMoodData(): void {
    this.dataList = [row(MoodCellStyle.ask), row(MoodCellStyle.changeMood)];
    this.update([MoodController.dataStatusId]);
  }

  /** Records the mood and starts the rows again with one verse; a database failure stops it before the rows change. */
  async changeMood(type: number): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      const db = BibleDatabase.instance;
      await db.deleteAllMoodVerses();
      await db.insertMood(new Mood({ moodType: type }));
      // the shown mood changes with its rows, so a failed write leaves both as they were
      this.moodType = type;
      this.dataList = [row(MoodCellStyle.ask), row(MoodCellStyle.answer)];
      await this.loadMoodVerse(1);
      this.dataList.push(row(MoodCellStyle.loadMore));
      this.update([MoodController.dataStatusId]);
      await BiblePublicData.instance.saveOpenMoodDate();
      EventBusBible.instance.emit('today_mood_status_ebn');
    } finally {
      this.busy = false;
    }
  }

  /** Appends up to `count` verse rows and starts storing them; no redraw. */
  async loadMoodVerse(count: number): Promise<void> {
    const drawn = await QutoesDataUtil.instance.getRandomQuoteFromFile(count, this.moodType);
    if (!drawn || drawn.length === 0) return;
    // a reference drawn again today keeps the heart it already has on the page
    const liked = new Set(this.dataList.filter((r) => r.moodVerse?.isLiked === 1).map((r) => r.moodVerse!.verseSource));
    const verses = drawn.map(
      (v) =>
        new MoodVerse({
          moodType: this.moodType,
          title: v.title,
          bibleVerse: v.bibleVerse,
          background: v.background,
          verseSource: v.verseSource,
          isLiked: liked.has(v.verseSource) ? 1 : 0,
          createdAt: '',
          userId: '',
          languageCode: '',
        }),
    );
    for (const v of verses) this.dataList.push(new MoodDataModel(MoodCellStyle.verse, v));
    BibleDatabase.instance.insertMoodVerses(verses).catch((e: unknown) => this.writeFailed('insertMoodVerses', e));
  }

  async loadMore(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      if (this.dataList.at(-1)?.cellStyle === MoodCellStyle.loadMore) this.dataList.pop();
      await this.loadMoodVerse(3);
      this.dataList.push(row(MoodCellStyle.loadMore));
      this.update([MoodController.dataStatusId]);
    } finally {
      this.busy = false;
    }
  }

  changeMoodCellType(): void {
    if (this.busy || this.dataList.at(-1)?.cellStyle !== MoodCellStyle.loadMore) return;
    this.dataList[this.dataList.length - 1] = row(MoodCellStyle.changeMood);
    this.update([MoodController.dataStatusId]);
  }

  /**
   * Flips the verse's heart and stores it in the day's verses and the liked verses; not waited for.
   * Every other row of the same reference takes the new state, since one row stores them all.
   */
  changeMoodLiked(index: number): void {
    const verse = this.dataList[index]?.moodVerse;
    if (!verse) return;
    verse.isLiked = verse.isLiked === 0 ? 1 : 0;
    let copies = 0;
    for (const r of this.dataList) {
      const other = r.moodVerse;
      if (other && other !== verse && other.verseSource === verse.verseSource) {
        other.isLiked = verse.isLiked;
        copies++;
      }
    }
    if (copies > 0) this.update([MoodController.dataStatusId]);
    const db = BibleDatabase.instance;
    db.updateMoodVerse(verse).catch((e: unknown) => this.writeFailed('updateMoodVerse', e));
    const liked = verse.isLiked === 1 ? db.insertLikedMoodVerse(verse) : db.deleteLikedMoodVerse(verse.verseSource);
    liked.catch((e: unknown) => this.writeFailed('liked mood verse', e));
  }

  private writeFailed(what: string, e: unknown): void {
    LogUtil.i(`MoodController ${what} failed: ${String(e)}`);
    Toast.show(LocalizationUtil.moodSaveFailed);
  }
}
