import { format, isValid, parse } from 'date-fns';
import { platform } from '../../platform/platform';
import { LogUtil } from '../util/log_util';

const DAY_FORMAT = 'yyyy-MM-dd';
const DAY_MS = 24 * 60 * 60 * 1000;
const COVER_KEY = 'Bible_Cover_Date';
const MOOD_KEY = 'Bible_Mood_Date';

/** Once-a-day markers of the reader's cover and the mood prompt, and the one-shot flash flag. */
export class BiblePublicData {
  private static _instance: BiblePublicData | undefined;
  static get instance(): BiblePublicData {
    return (BiblePublicData._instance ??= new BiblePublicData());
  }

  /** Set by a jump into the reader; the reader flashes the verse it scrolls to and clears it. */
  flashTargetVerse = false;

  /** True when the cover is due today; then today is recorded. */
  getBibleCoverShow(): boolean {
    const due = dayDue(platform.kv.get(COVER_KEY));
    if (due) void this.saveBibleCoverShowDate();
    return due;
  }

  async saveBibleCoverShowDate(): Promise<void> {
    await saveToday(COVER_KEY);
  }

  /** True when the mood prompt is due today; records nothing. */
  openMoodNewDate(): boolean {
    return dayDue(platform.kv.get(MOOD_KEY));
  }

  async saveOpenMoodDate(): Promise<void> {
    await saveToday(MOOD_KEY);
  }
}

/** Due when nothing is stored or when at least 24 hours have passed since the stored day's 00:00. */
function dayDue(stored: unknown): boolean {
  if (stored === undefined || stored === null || stored === '') return true;
  if (typeof stored !== 'string') return false;
  const day = parse(stored, DAY_FORMAT, new Date());
  if (!isValid(day)) return false;
  return Math.trunc((Date.now() - day.getTime()) / DAY_MS) >= 1;
}

async function saveToday(key: string): Promise<void> {
  try {
    await platform.kv.set(key, format(new Date(), DAY_FORMAT));
  } catch (e) {
    LogUtil.i(`BiblePublicData save ${key} error: ${String(e)}`);
  }
}
