/*
 * Loads the week's verse and puzzle row, works out whether today's piece is won, and redraws the
 * page parts registered under its ids. weeklyVerse is the shared load path: the midnight tick runs
 * it, and so does reloadAndReport after a puzzle event. When the day is already won it starts a
 * one-second countdown, whose end leads back into the same load. Loads are asynchronous, so the
 * later steps check isClosed, and onClose drops the interval and the pending delays.
 */
import { DateTimeUtil } from '../../../a_base_tool/date_time_util/date_time_util';
import { BibleDatabase } from '../../../a_base_tool/database/bible_database';
import type { JigsawVerses } from '../../../a_base_tool/database/model/jigsaw_verses';
import { EventBusBible } from '../../../a_base_tool/event_bus_bible/event_bus_bible';
import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';
import { LogUtil } from '../../../a_base_tool/util/log_util';
import { BaseController } from '../../../ui/base_controller';
import { StorageAchievementUtil } from '../../achievement/storage_achievement_util';
import { AchievementCompletedAlert } from '../../achievement/widget/achievement_completed_alert';
import { PuzzleWeek } from '../model/puzzle_week';
import { StudyPuzzleStatus } from '../model/study_puzzle_status';
import type { WeeklyVerseData } from '../model/weekly_verse_data';
import { ScreenTimers } from '../util/screen_timers';
import { StudyDataUtil } from '../util/study_data_util';

/**
 * The two delays run one after the other, so a won round reloads 1900 ms after its event.
 */
export const studyDelays = {
  /** from a won round's event to the ping */
  ping: 300,
  /** from the ping to the reload */
  reload: 1600,
} as const;

/**
 * Pads but never cuts: 5 gives "05" and 123 stays "123".
 */
const pad = (n: number) => String(n).padStart(2, '0');

/** The time left as "08:05:09"; hours may pass 99. */
export function countdownText(ms: number): string {
  // Part seconds are dropped and a negative time counts as zero.
  const total = Math.max(0, Math.floor(ms / 1000));
  // For example 29109 seconds are 8 hours, 5 minutes and 9 seconds, giving "08:05:09".
  return `${pad(Math.floor(total / 3600))}:${pad(Math.floor((total % 3600) / 60))}:${pad(total % 60)}`;
}

/** The Study tab: this week's verse and row, today's state and the countdown to midnight. */
export class StudyController extends BaseController {
  static readonly dateStatusId = 'dateStatusId';
  static readonly weeklyVerseStatusId = 'weeklyVerseStatusId';
  static readonly buttonStatusId = 'buttonStatusId';

  verseData: WeeklyVerseData | null = null;
  jigsawVerse: JigsawVerses | null = null;
  completedToday = false;
  countdownRunning = false;
  countdownText = '';
  /** the page flies the ping to this piece (1 to 4) */
  onPing: ((piece: number) => void) | null = null;

  private countdownTimer: ReturnType<typeof setInterval> | null = null;
  /**
   * Epoch milliseconds of the coming midnight; each tick subtracts the clock from it, so late
   * ticks add no drift.
   */
  private countdownEnd = 0;
  private readonly timers = new ScreenTimers(() => !this.isClosed);

  /**
   * Built anew on each read, so its idea of today follows the clock.
   */
  get status(): StudyPuzzleStatus {
    return new StudyPuzzleStatus(this.jigsawVerse);
  }

  async weeklyVerse(): Promise<void> {
    this.verseData = await new StudyDataUtil().obtainWeekVerse();
    await this.jigsawProgressData();
    // Reads the row stored by the step before, so the two cannot change places.
    this.changeCompletedTodayJigsaw();
    this.update([StudyController.weeklyVerseStatusId, StudyController.buttonStatusId]);
    if (this.completedToday) this.startCountdown();
  }

  async jigsawProgressData(): Promise<void> {
    this.jigsawVerse = await BibleDatabase.instance.getJigsawVerseByYearWeek(PuzzleWeek.of().yearWeek);
  }

  changeCompletedTodayJigsaw(): void {
    this.completedToday = this.jigsawVerse !== null && this.status.completedToday;
  }

  startBtnText(): string {
    return LocalizationUtil.start;
  }

  updateDateStatus(): void {
    this.update([StudyController.dateStatusId, StudyController.buttonStatusId]);
  }

  // --- the countdown to midnight

  startCountdown(): void {
    // A load may finish after the page has closed, and an interval started then would have nobody
    // to stop it.
    if (this.countdownRunning || this.isClosed) return;
    this.stopCountdown();
    this.countdownRunning = true;
    this.countdownEnd = new DateTimeUtil().getNextDay(new Date()).getTime();
    this.countdownTimer = setInterval(() => this.tick(), 1000);
  }

  stopCountdown(): void {
    if (this.countdownTimer !== null) clearInterval(this.countdownTimer);
    this.countdownTimer = null;
    this.countdownRunning = false;
    this.countdownText = '';
  }

  private tick(): void {
    const left = this.countdownEnd - Date.now();
    if (left <= 0) {
      // midnight has passed: the new day shows Start, and the header the new date
      this.stopCountdown();
      // The countdown is stopped before this load because startCountdown returns early while one
      // is marked as running.
      this.weeklyVerse()
        .then(() => {
          if (!this.isClosed) this.updateDateStatus();
        })
        .catch(LogUtil.failed('study reload'));
      return;
    }
    this.countdownText = countdownText(left);
    this.update([StudyController.buttonStatusId]);
  }

  // --- the puzzle-status event

  listen(): () => void {
    return EventBusBible.instance.listen('today_study_jigsaw_status_ebn', this.onJigsawStatus);
  }

  /**
   * An arrow property keeps its this when handed to the event bus.
   */
  readonly onJigsawStatus = (won: boolean): void => {
    if (won !== true) {
      this.reloadAndReport().catch(LogUtil.failed('study reload'));
      return;
    }
    // The row in memory still has the count from before the win: 2 pieces won aims at piece 3, and
    // no row aims at piece 1. It is fixed here so that a later reload cannot shift it.
    const piece = (this.jigsawVerse?.completedStatus ?? 0) + 1;
    this.timers.later(studyDelays.ping, () => {
      this.onPing?.(piece);
      this.timers.later(studyDelays.reload, () => {
        this.reloadAndReport().catch(LogUtil.failed('study reload'));
      });
    });
  };

  private async reloadAndReport(): Promise<void> {
    await this.weeklyVerse();
    if (this.isClosed) return;
    await this._achievementData();
    this.updateDateStatus();
  }

  async _achievementData(): Promise<void> {
    // Runs after weeklyVerse has refreshed the row; only a week with exactly one piece won goes on
    // to the achievement.
    if (this.jigsawVerse?.completedStatus !== 1) return;
    if (await StorageAchievementUtil.instance.addNewStudyWay()) {
      AchievementCompletedAlert.showDialog(LocalizationUtil.newStudyWay);
    }
  }

  override onClose(): void {
    this.stopCountdown();
    this.timers.clear();
  }
}
