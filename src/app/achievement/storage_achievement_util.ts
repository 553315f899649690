import { CustomerDateFormat } from '../../a_base_tool/date_time_util/customer_date_format';
import { DateTimeUtil } from '../../a_base_tool/date_time_util/date_time_util';
import { LocalizationUtil } from '../../a_base_tool/util/localization_util';
import { LogUtil } from '../../a_base_tool/util/log_util';
import { StorageUserInfoBible } from '../../a_base_tool/util/storage_user_info_bible';
import { StorageValue } from '../../a_base_tool/util/storage_value';
import { StorageKeys } from '../../a_config/storage_keys';
import { platform } from '../../platform/platform';
import { achievementDefs, achievementKinds, type AchievementDef, type AchievementKind } from './model/achievement_catalogue';
import { AchievementItem, AchievementListModel } from './model/achievement_item';

const hasNewKey = 'Achievement_Bible_hasNew';

/** What a rule did: whether the medal was earned and whether the catalogue is to be written. */
interface RuleOutcome {
  earned: boolean;
  write: boolean;
}

/**
 * The medal service: the catalogue of the current language in the key-value store, one add
 * operation per medal (true when that very call earned it) and the new-medal flag. Every
 * operation reads the stored catalogue afresh; they run one after another, so overlapping
 * reports from different screens never lose a count.
 */
export class StorageAchievementUtil {
  private static _instance: StorageAchievementUtil | null = null;

  static get instance(): StorageAchievementUtil {
    return (StorageAchievementUtil._instance ??= new StorageAchievementUtil());
  }

  /** A fresh service, as a new process would have (tests). */
  static resetForTest(): void {
    StorageAchievementUtil._instance = null;
  }

  private queue: Promise<unknown> = Promise.resolve();

  private serial<T>(job: () => Promise<T>): Promise<T> {
    const run = this.queue.then(job);
    this.queue = run.catch(() => undefined);
    return run;
  }

  private get catalogueKey(): string {
    return StorageKeys.achievementBibleKey(LocalizationUtil.languageText);
  }

  // --- the catalogue

  /** The catalogue; while the store cannot open, the default one, unwritten. */
  getAchievementList(): Promise<AchievementItem[]> {
    return this.serial(async () => ((await StorageValue.ready()) ? this.readList() : defaultList()));
  }

  private async readList(): Promise<AchievementItem[]> {
    const key = this.catalogueKey;
    const raw = StorageValue.raw(key);
    let decoded: unknown = raw;
    if (typeof raw === 'string' && raw !== '') {
      try {
        decoded = JSON.parse(raw);
      } catch {
        // kept aside rather than lost: it may hold awards a later version can read
        LogUtil.i(`medal catalogue under ${key} is not readable JSON; kept under ${key}_unreadable`);
        await platform.kv.set(`${key}_unreadable`, raw);
        return this._resetAchievementList();
      }
    }
    // a copy restored as a JSON map rather than its text reads the same
    if (typeof decoded === 'object' && decoded !== null && !Array.isArray(decoded)) {
      const list = AchievementListModel.fromJson(decoded as Record<string, unknown>).achievementList ?? [];
      if (list.length > 0) return list;
    }
    return this._resetAchievementList();
  }

  private async _resetAchievementList(): Promise<AchievementItem[]> {
    const list = defaultList();
    await this._saveAchievementList(list);
    return list;
  }

  private async _saveAchievementList(list: AchievementItem[]): Promise<void> {
    const text = JSON.stringify(new AchievementListModel(list).toJson());
    await platform.kv.set(this.catalogueKey, text);
  }

  private async _moveAchievementList(): Promise<void> {
    const lang = LocalizationUtil.languageText;
    const oldKey = StorageKeys.achievementBibleKeyForUser(StorageUserInfoBible.readUniqueKey(), lang);
    const newKey = StorageKeys.achievementBibleKey(lang);
    if (!platform.kv.has(oldKey) || platform.kv.has(newKey)) return;
    const old = StorageValue.raw(oldKey);
    const value = typeof old === 'string' ? old : '';
    if (value === '') return;
    await platform.kv.set(newKey, value);
    await platform.kv.remove(oldKey);
  }

  /** At start: moves the older per-user catalogue and resets the weekly medals whose week has ended. */
  appStartRefreshAchievement(): Promise<void> {
    return this.serial(async () => {
      if (!(await StorageValue.ready())) return;
      await this._moveAchievementList();
      const list = await this.readList();
      const now = new Date();
      for (const kind of ['perfectWeek', 'piousWeek', 'bibleReader'] as const) {
        const medal = this.find(list, kind);
        const last = medal ? lastCounted(medal) : null;
        if (medal && last && weekHasEnded(last, now)) {
          medal.completedNum = 0;
          medal.operationDateTimes = [];
        }
      }
      await this._saveAchievementList(list);
    });
  }

  // --- the new-medal flag

  getHasNewAchievement(): boolean {
    return StorageValue.readBool(hasNewKey, false);
  }

  async saveHasNewAchievement(value: boolean): Promise<void> {
    if (!(await StorageValue.ready())) return;
    await platform.kv.set(hasNewKey, value);
  }

  // --- the add operations

  addStreakConnect = (): Promise<boolean> => this.add('streakConnect');
  addTotalConnect = (): Promise<boolean> => this.add('totalConnect');
  addPerfectWeek = (): Promise<boolean> => this.add('perfectWeek');
  addPiousWeek = (): Promise<boolean> => this.add('piousWeek');
  addMorningPrayers = (): Promise<boolean> => this.add('morningPrayers');
  addNightPrayers = (): Promise<boolean> => this.add('nightPrayers');
  addGospelSpreader = (): Promise<boolean> => this.add('gospelSpreader');
  addCollector = (): Promise<boolean> => this.add('collector');
  addAmen = (): Promise<boolean> => this.add('amen');
  addBibleReader = (): Promise<boolean> => this.add('bibleReader');
  addNewStudyWay = (): Promise<boolean> => this.add('newStudyWay');

  private find(list: AchievementItem[], kind: AchievementKind): AchievementItem | undefined {
    const title = achievementDefs[kind].title();
    return list.find((m) => m.title === title);
  }

  private add(kind: AchievementKind): Promise<boolean> {
    return this.serial(async () => {
      if (!(await StorageValue.ready())) return false;
      const list = await this.readList();
      const medal = this.find(list, kind);
      if (!medal) return false;
      const now = new Date();
      const outcome = applyRule(kind, medal, now);
      if (outcome.earned) medal.completeDateTimes = [...(medal.completeDateTimes ?? []), stamp(now)];
      if (outcome.write) await this._saveAchievementList(list);
      return outcome.earned;
    });
  }
}

/** The eleven medals in the current language, with no progress. */
function defaultList(): AchievementItem[] {
  return achievementKinds.map((k) => {
    const def: AchievementDef = achievementDefs[k];
    return new AchievementItem({ title: def.title(), totalNumber: def.goal, completedNum: 0, detail: def.detail() });
  });
}

function stamp(date: Date): string {
  return new CustomerDateFormat().dateTimeFormat.format(date);
}

function lastCounted(medal: AchievementItem): Date | null {
  const times = medal.operationDateTimes ?? [];
  const last = times[times.length - 1];
  return last === undefined ? null : new CustomerDateFormat().dateTimeFormat.tryParse(last);
}

const days = (from: Date, to: Date) => new DateTimeUtil().daysBetween(from, to);

/** The Sunday-to-Saturday week of `time` lies wholly before the day of `now`. */
function weekHasEnded(time: Date, now: Date): boolean {
  return days(new DateTimeUtil().getLastDayOfWeek(time), now) >= 1;
}

function restart(medal: AchievementItem, now: Date): void {
  medal.completedNum = 1;
  medal.operationDateTimes = [stamp(now)];
}

/** One more counted event; true when the goal is reached (progress and times then start over). */
function countOne(medal: AchievementItem, now: Date, clearAtGoal = true): boolean {
  medal.completedNum = medal.progress + 1;
  medal.operationDateTimes = [...(medal.operationDateTimes ?? []), stamp(now)];
  if (medal.progress < medal.goal) return false;
  medal.completedNum = 0;
  if (clearAtGoal) medal.operationDateTimes = [];
  return true;
}

const counted: RuleOutcome = { earned: false, write: true };
const earnedNow: RuleOutcome = { earned: true, write: true };
const untouched: RuleOutcome = { earned: false, write: false };

function applyRule(kind: AchievementKind, medal: AchievementItem, now: Date): RuleOutcome {
  const rule = achievementDefs[kind].rule;
  const last = lastCounted(medal);
  switch (rule) {
    case 'everyCall':
      if (medal.progress === 0) {
        restart(medal, now);
        return counted;
      }
      return countOne(medal, now) ? earnedNow : counted;

    case 'distinctDays': {
      const hour = now.getHours();
      if (kind === 'morningPrayers' && (hour < 5 || hour > 9)) return untouched;
      if (kind === 'nightPrayers' && hour < 20) return untouched;
      if (medal.progress === 0 || !last) {
        restart(medal, now);
        return counted;
      }
      if (days(last, now) < 1) return counted;
      return countOne(medal, now) ? earnedNow : counted;
    }

    case 'consecutiveDays':
      if (medal.progress === 0 || !last || days(last, now) !== 1) {
        restart(medal, now);
        return counted;
      }
      return countOne(medal, now) ? earnedNow : counted;

    case 'daysInWeek':
      if (medal.progress === 0 && last) {
        // earned in the week of `last`: held back until that week has ended
        if (weekHasEnded(last, now)) restart(medal, now);
        return counted;
      }
      if (!last) {
        restart(medal, now);
        return counted;
      }
      if (days(last, now) < 1) return counted;
      if (days(now, new DateTimeUtil().getLastDayOfWeek(last)) < 0) {
        restart(medal, now);
        return counted;
      }
      return countOne(medal, now, false) ? earnedNow : counted;

    case 'onceEver':
      if (medal.progress >= medal.goal) return untouched;
      if (medal.progress !== 0) return counted;
      medal.completedNum = 1;
      medal.operationDateTimes = [];
      return earnedNow;

    case 'onceAWeek':
      if (medal.progress !== 0) return counted;
      if (last && !weekHasEnded(last, now)) return counted;
      restart(medal, now);
      return earnedNow;
  }
}
