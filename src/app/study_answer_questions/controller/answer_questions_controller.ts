/*
 * Runs a quiz round from loading its questions to scoring it and storing the result. A tap goes
 * through selectAnswer, which judges it, locks further taps and starts a timer; when that fires,
 * nextQuestion counts and advances, and roundComplete checks whether the list has run out. A
 * puzzle round (mode 1) then stores a win and closes the screen, while a level round stores a pass
 * and raises an alert, after which nextLevel loads the following round. Redraws go out by update
 * id, and the screen is reached through `view`, which may be null.
 */
import { AppLovinMaxTool } from '../../../a_base_tool/app_lovin_max/app_lovin_max_tool';
import { StorageInternalAdUtil } from '../../../a_base_tool/app_lovin_max/storage_internal_ad_util';
import { SimpleAudioPlayerManager } from '../../../a_base_tool/audio_player/simple_audio_player_manager';
import { CustomerDateFormat } from '../../../a_base_tool/date_time_util/customer_date_format';
import { BibleDatabase } from '../../../a_base_tool/database/bible_database';
import { JigsawVerses } from '../../../a_base_tool/database/model/jigsaw_verses';
import { EventBusBible } from '../../../a_base_tool/event_bus_bible/event_bus_bible';
import { ConnectivityUtil } from '../../../a_base_tool/util/connectivity_util';
import { LogUtil } from '../../../a_base_tool/util/log_util';
import { BaseController } from '../../../ui/base_controller';
import { PuzzleWeek } from '../../study/model/puzzle_week';
import { ScreenTimers } from '../../study/util/screen_timers';
import type { WeeklyVerseData } from '../../study/model/weekly_verse_data';
import type { QuestionModel } from '../model/question_model';
import { QuestionDataUtil } from '../util/question_data_util';

export const quizRestartPlacement = 6;
/** how long a question's result shows */
export const answerResultMs = 2000;
/**
 * Right answers needed to save a puzzle round: with 2 the row is left alone, with 3 it is written.
 */
export const puzzlePassMark = 3;
/**
 * Decides the alert kind, the level increase and the day entry together. If these used different
 * marks, the dialog could announce a next level that nextLevel does not add.
 */
export const levelPassMark = 6;

export const quizSounds = {
  right: 'sound/question_success_1.mp3',
  streak: 'sound/question_success_2.mp3',
  wrong: 'sound/question_fail.mp3',
} as const;

/** What the screen does for the round. */
export interface QuizView {
  /**
   * `kind` is the current run of right answers, held at 3 from the third one on.
   */
  showAnswerDialog(kind: 1 | 2 | 3): void;
  dismissAnswerDialog(): void;
  startPing(): void;
  /** the puzzle round has ended */
  close(): void;
  /** the level round has ended: 1 retry, 2 next level */
  showLevelAlert(kind: 1 | 2): void;
}

/** The state and score of a quiz round, and the week's row it writes. */
export class AnswerQuestionsController extends BaseController {
  static readonly answerQuestionsStatusId = 'answerQuestionsStatusId';
  static readonly levelJigsawStatusId = 'levelJigsawStatusId';

  questionList: QuestionModel[] = [];
  /**
   * Runs from 0 to questionList.length inclusive; the top value means the last question has been
   * left.
   */
  currentIndex = 0;
  rightCount = 0;
  streakCount = 0;
  selectedIndex = -1;
  showRightAnswer = false;
  canAnswer = true;
  soundOn: boolean;
  level = 0;
  view: QuizView | null = null;

  private readonly timers = new ScreenTimers(() => !this.isClosed);

  constructor(
    readonly mode: number,
    readonly verseData: WeeklyVerseData | null,
    /** the week's row; after each write, the row written */
    public jigsawVerse: JigsawVerses | null,
    private readonly random: () => number = Math.random,
  ) {
    super();
    this.soundOn = this.data().getStudyVoice();
  }

  private data(): QuestionDataUtil {
    return new QuestionDataUtil(this.random);
  }

  get currentQuestion(): QuestionModel | null {
    return this.questionList[this.currentIndex] ?? null;
  }

  async requestQuestionList(): Promise<void> {
    const util = this.data();
    // The counters are reset only after the load, so a failed load leaves the previous round's
    // state as it was.
    this.questionList = this.mode === 1 ? await util.obtainJigsawQuestionList() : await util.obtainLevelQuestionList();
    this.rightCount = 0;
    this.currentIndex = 0;
    this.streakCount = 0;
    this.selectedIndex = -1;
    this.showRightAnswer = false;
    this.canAnswer = true;
    this.update([AnswerQuestionsController.answerQuestionsStatusId]);
    this.refreshLevel();
  }

  refreshLevel(): void {
    this.level = this.data().getStudyLevel();
    this.update([AnswerQuestionsController.levelJigsawStatusId]);
  }

  changeShowRightAnswer(index: number): void {
    // Blocks more taps while the result shows; a second one would start another timer and skip a
    // question.
    this.canAnswer = false;
    this.showRightAnswer = true;
    this.selectedIndex = index;
    this.update([AnswerQuestionsController.answerQuestionsStatusId]);
  }

  nextQuestion(right: boolean): void {
    this.showRightAnswer = false;
    this.selectedIndex = -1;
    this.canAnswer = true;
    // Counted when the question is left, not on the tap, so the progress does not move while the
    // result is still showing.
    if (right) this.rightCount++;
    if (this.currentIndex >= this.questionList.length) return;
    this.currentIndex++;
    this.update([AnswerQuestionsController.answerQuestionsStatusId]);
    // The count of right answers is drawn under the level id, so this redraw is what makes the new
    // rightCount appear.
    this.refreshLevel();
  }

  /** A tap on answer `index` of the shown question. */
  selectAnswer(index: number): void {
    const q = this.currentQuestion;
    // After the last question `q` is null, so taps made before the next list arrives end here too.
    if (!this.canAnswer || !q || q.quizAnswer.length === 0 || index < 0 || index >= q.quizAnswer.length) return;
    // Compared by text, not position: two answers with the same text count alike, and a null
    // rightAnswer matches none.
    const right = q.quizAnswer[index] === q.rightAnswer;
    if (right) {
      this.streakCount++;
      this.play(this.streakCount >= 3 ? quizSounds.streak : quizSounds.right);
    } else {
      this.streakCount = 0;
      this.play(quizSounds.wrong);
    }
    this.changeShowRightAnswer(index);
    if (right) {
      // Right, right, wrong, right gives kinds 1, 2, no dialog, 1; a fourth right answer in a row
      // still gives 3.
      this.view?.showAnswerDialog(Math.min(this.streakCount, 3) as 1 | 2 | 3);
      if (this.mode === 1) this.view?.startPing();
    }
    // The end check comes last because it needs the advanced index: with 5 questions, leaving
    // index 4 sets it to 5, which ends the round.
    this.timers.later(answerResultMs, () => {
      if (right) this.view?.dismissAnswerDialog();
      this.nextQuestion(right);
      this.roundComplete().catch(LogUtil.failed('quiz round end'));
    });
  }

  private play(path: string): void {
    if (!this.soundOn) return;
    SimpleAudioPlayerManager.instance.playAsset(path).catch(LogUtil.failed('quiz sound'));
  }

  /** Ends the round once its last question has been left. */
  async roundComplete(): Promise<void> {
    if (this.questionList.length === 0 || this.currentIndex < this.questionList.length) return;
    if (this.mode === 1) {
      let saved = false;
      try {
        saved = await this.saveJigsawProgress();
      } catch (e) {
        // the piece is not recorded; the screen still closes, without announcing a win
        LogUtil.i(`puzzle round not saved: ${String(e)}`);
      }
      // If the screen closed during the write, the row stays saved and only the event and the
      // close are skipped.
      if (this.isClosed) return;
      if (saved) EventBusBible.instance.emit('today_study_jigsaw_status_ebn', true);
      this.view?.close();
      return;
    }
    // Not awaited, so the alert does not wait for the database. The pass check inside runs before
    // its first await, so the next round's reset of rightCount cannot affect it.
    this.saveTrophyProgress().catch(LogUtil.failed('level round save'));
    this.view?.showLevelAlert(this.rightCount < levelPassMark ? 1 : 2);
  }

  async nextLevel(): Promise<void> {
    // rightCount still belongs to the round just ended, because requestQuestionList resets it
    // below; loading first would lose the level.
    if (this.rightCount >= levelPassMark) this.level = await this.data().addStudyLevel();
    // the level is kept even when the screen went with the dialog; only the new round is not drawn
    if (this.isClosed) return;
    await this.requestQuestionList();
  }

  async changeSound(): Promise<void> {
    // Flipped before the save, so the next sound already follows the new choice; the switch is
    // redrawn after the save.
    this.soundOn = !this.soundOn;
    await this.data().saveStudyVoice(this.soundOn);
    this.update([AnswerQuestionsController.levelJigsawStatusId]);
  }

  /** A won puzzle round adds a piece and the day; true when a row was written. */
  async saveJigsawProgress(): Promise<boolean> {
    if (this.rightCount < puzzlePassMark) return false;
    await this.writeRow(true);
    return true;
  }

  /** A passed level round adds the day. */
  async saveTrophyProgress(): Promise<boolean> {
    if (this.rightCount < levelPassMark) return false;
    await this.writeRow(false);
    return true;
  }

  private async writeRow(piece: boolean): Promise<void> {
    const now = new Date();
    const f = new CustomerDateFormat();
    const today = f.dayFormat.format(now);
    const stamp = f.dateTimeFormat.format(now);
    const old = this.jigsawVerse;
    let record: JigsawVerses;
    if (!old) {
      const week = PuzzleWeek.of(now);
      // the table needs the verse columns; a week without a verse keeps them empty
      record = new JigsawVerses({
        yearWeek: week.yearWeek,
        verse: this.verseData?.verse ?? '',
        verseSource: this.verseData?.reference ?? '',
        backgroundImage: this.verseData?.background ?? '',
        completedStatus: piece ? 1 : 0,
        jigsawDate: stamp,
        weekStartDate: week.startDay,
        weekEndDate: week.endDay,
        completedDateList: today,
      });
    } else {
      // An empty list splits into one empty string, which is filtered out so the joined text has
      // no leading semicolon. A second pass on the same day adds no second entry.
      const days = (old.completedDateList ?? '').split(';').filter((d) => d !== '');
      if (!days.includes(today)) days.push(today);
      // Only a puzzle win moves the status and its time stamp. Null counts as 0, so a first piece
      // gives 1; 3 becomes 4, and 4 stays 4.
      const status = old.completedStatus ?? 0;
      record = new JigsawVerses({
        yearWeek: old.yearWeek,
        verse: old.verse,
        verseSource: old.verseSource,
        backgroundImage: old.backgroundImage,
        completedStatus: piece ? Math.min(4, status + 1) : status,
        jigsawDate: piece ? stamp : old.jigsawDate,
        weekStartDate: old.weekStartDate,
        weekEndDate: old.weekEndDate,
        completedDateList: days.join(';'),
      });
    }
    await BibleDatabase.instance.insertOrUpdateJigsawVerse(record);
    // Set only once the write has succeeded, so a failed write leaves the previous row as the base
    // for the next one.
    this.jigsawVerse = record;
  }

  /** Counts one quiz start for today and may show the quiz interstitial. */
  async showQuizStartAd(): Promise<void> {
    // Stored before the conditions below, so an opening counts even when offline or when no ad is
    // due.
    await StorageInternalAdUtil.saveQuizStartTimes();
    if (ConnectivityUtil.isConnected && AppLovinMaxTool.sdkInitialized && StorageInternalAdUtil.canShowQuizStartAd()) {
      AppLovinMaxTool.showInterstitialAd(quizRestartPlacement).catch(LogUtil.failed('quiz interstitial'));
    }
  }

  override onClose(): void {
    // Drops a pending result step, so it does not advance a round whose screen has gone.
    this.timers.clear();
    this.view = null;
  }
}
