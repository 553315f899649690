import { platform } from '../../platform/platform';
import { CustomerDateFormat } from '../date_time_util/customer_date_format';
import { LogUtil } from '../util/log_util';
import { StorageValue } from '../util/storage_value';
import { AdStrategyMatrixUtil } from './ad_strategy_matrix_util';

/** The stored keys of one capped placement. */
interface PlacementKeys {
  /** the placement's name in the ad strategy */
  strategy: string;
  count: string;
  date: string;
  lastShow: string;
}

const resume: PlacementKeys = {
  strategy: 'resume',
  count: 'AdStrategy_ResumeCount',
  date: 'AdStrategy_ResumeDate',
  lastShow: 'AdStrategy_ResumeLastShowTimeInMillis',
};
const planNext: PlacementKeys = {
  strategy: 'plan_next',
  count: 'AdStrategy_PlanNextCount',
  date: 'AdStrategy_PlanNextDate',
  lastShow: 'AdStrategy_PlanNextLastShowTimeInMillis',
};
// the quiz family's keys mix two names; they are stored that way
const quizRestart: PlacementKeys = {
  strategy: 'quiz_restart',
  count: 'AdStrategy_AnswerQuestionsCount',
  date: 'AdStrategy_AnswerQuestionsDate',
  lastShow: 'AdStrategy_QuizStartLastShowTimeInMillis',
};
const markRead: PlacementKeys = {
  strategy: 'mark_read',
  count: 'AdStrategy_MarkReadCount',
  date: 'AdStrategy_MarkReadDate',
  lastShow: 'AdStrategy_MarkReadLastShowTimeInMillis',
};
const amen: PlacementKeys = {
  strategy: 'amen',
  count: 'AdStrategy_AmenCount',
  date: 'AdStrategy_AmenDate',
  lastShow: 'AdStrategy_AmenLastShowTimeInMillis',
};

const today = () => CustomerDateFormat.formatDay(new Date());

function lastDate(p: PlacementKeys): string {
  return StorageValue.readText(p.date, '');
}

/** The stored count while it belongs to today, else 0. */
function todayCount(p: PlacementKeys): number {
  return lastDate(p) === today() ? StorageValue.readInt(p.count, 0) : 0;
}

function lastShowTime(p: PlacementKeys): number {
  return StorageValue.readInt(p.lastShow, 0);
}

async function saveDate(p: PlacementKeys, day: string): Promise<void> {
  await platform.kv.set(p.date, day);
}

async function saveCount(p: PlacementKeys, count: number): Promise<void> {
  await platform.kv.set(p.count, count);
}

function saveLastShowTime(p: PlacementKeys, ms: number): void {
  // visible to the next check at once; persisting is not waited for
  platform.kv.set(p.lastShow, ms).catch(LogUtil.failed(`save ${p.lastShow}`));
}

async function countMoment(p: PlacementKeys): Promise<void> {
  const day = today();
  const last = lastDate(p);
  let count: number;
  if (last !== '' && last === day) {
    count = todayCount(p) + 1;
  } else {
    await saveDate(p, day);
    count = 1;
  }
  await saveCount(p, count);
}

function mayShow(p: PlacementKeys, debug = false): boolean {
  const config = AdStrategyMatrixUtil.instance.getPlacementConfig(p.strategy);
  const count = todayCount(p);
  if (debug) LogUtil.i(`AdStrategyMatrix: canShowResumeAd 1  ${count} <= ${config.skipFirstNTimes}`);
  if (count <= config.skipFirstNTimes) return false;
  const now = Date.now();
  const last = lastShowTime(p);
  if (debug) LogUtil.i(`AdStrategyMatrix: canShowResumeAd 2  ${last}`);
  if (last > 0) {
    const cd = config.cdSeconds * 1000;
    if (debug) LogUtil.i(`AdStrategyMatrix: canShowResumeAd 3  ${now - last}  ${cd}`);
    // a clock set back gives a negative gap, which keeps the placement closed
    if (now - last < cd) return false;
  }
  saveLastShowTime(p, now);
  return true;
}

/**
 * Per-day counts and cool-downs of the five capped interstitial placements, kept in the
 * key-value store so they hold across restarts, and the in-memory flag that skips the next
 * resume ad. A check never changes a count; a true answer spends the cool-down.
 */
export class StorageInternalAdUtil {
  // in memory only: a new process always starts without it
  private static resumeFromAdDismiss = false;

  static get instance(): typeof StorageInternalAdUtil {
    return StorageInternalAdUtil;
  }

  /** The next return to the foreground shows no resume ad. */
  static markResumeFromAdDismiss(): void {
    StorageInternalAdUtil.resumeFromAdDismiss = true;
    LogUtil.i('AdStrategyMatrix: markResumeFromAdDismiss 1');
  }

  /** Gives the skip-next-resume-ad flag and clears it in the same call. */
  static consumeResumeFromAdDismiss(): boolean {
    const was = StorageInternalAdUtil.resumeFromAdDismiss;
    StorageInternalAdUtil.resumeFromAdDismiss = false;
    return was;
  }

  // ---------------------------------------------------------------- resume
  static saveResumeTimes(): Promise<void> {
    return countMoment(resume);
  }
  static canShowResumeAd(): boolean {
    return mayShow(resume, true);
  }

  // ---------------------------------------------------------------- plan next
  static savePlanNextTimes(): Promise<void> {
    return countMoment(planNext);
  }
  static canShowPlanNextAd(): boolean {
    return mayShow(planNext);
  }

  // ---------------------------------------------------------------- quiz restart
  static saveQuizStartTimes(): Promise<void> {
    return countMoment(quizRestart);
  }
  static canShowQuizStartAd(): boolean {
    return mayShow(quizRestart);
  }

  // ---------------------------------------------------------------- mark read
  static saveMarkReadTimes(): Promise<void> {
    return countMoment(markRead);
  }
  static canShowMarkReadAd(): boolean {
    return mayShow(markRead);
  }

  // ---------------------------------------------------------------- Amen
  static saveAmenTimes(): Promise<void> {
    return countMoment(amen);
  }
  static canShowAmenAd(): boolean {
    return mayShow(amen);
  }

  /** The stored keys of each placement, for tests and the debug hooks. */
  static readonly keys = { resume, planNext, quizRestart, markRead, amen } as const;

  static resetForTest(): void {
    StorageInternalAdUtil.resumeFromAdDismiss = false;
  }
}
