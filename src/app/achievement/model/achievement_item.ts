import type { JsonMap } from '../../../a_base_tool/database/model/json_fields';

function textList(v: unknown): string[] {
  return Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : [];
}

const text = (v: unknown): string | null => (typeof v === 'string' ? v : null);
const whole = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : null);

/** One medal: its goal, its progress and the times it was earned (local "yyyy-MM-dd HH:mm:ss"). */
export class AchievementItem {
  title: string | null;
  totalNumber: number | null;
  completedNum: number | null;
  detail: string | null;
  /** oldest first; null only in a freshly built catalogue */
  completeDateTimes: string[] | null;
  /** the times counted towards the current progress, oldest first */
  operationDateTimes: string[] | null;

  constructor(f: Partial<Pick<AchievementItem, 'title' | 'totalNumber' | 'completedNum' | 'detail' | 'completeDateTimes' | 'operationDateTimes'>> = {}) {
    this.title = f.title ?? null;
    this.totalNumber = f.totalNumber ?? null;
    this.completedNum = f.completedNum ?? null;
    this.detail = f.detail ?? null;
    this.completeDateTimes = f.completeDateTimes ?? null;
    this.operationDateTimes = f.operationDateTimes ?? null;
  }

  static fromJson(json: JsonMap): AchievementItem {
    return new AchievementItem({
      title: text(json['title']),
      totalNumber: whole(json['totalNumber']),
      completedNum: whole(json['completedNum']),
      detail: text(json['detail']),
      completeDateTimes: textList(json['completeDateTimes']),
      operationDateTimes: textList(json['operationDateTimes']),
    });
  }

  toJson(): JsonMap {
    return {
      title: this.title,
      totalNumber: this.totalNumber,
      completedNum: this.completedNum,
      detail: this.detail,
      completeDateTimes: this.completeDateTimes,
      operationDateTimes: this.operationDateTimes,
    };
  }

  /** Progress as the rules read it. */
  get progress(): number {
    return this.completedNum ?? 0;
  }

  /** The goal as the rules read it. */
  get goal(): number {
    return this.totalNumber ?? 1;
  }

  /** How often it was earned. */
  get timesEarned(): number {
    return this.completeDateTimes?.length ?? 0;
  }
}

/** The stored catalogue of one language. */
export class AchievementListModel {
  constructor(public achievementList: AchievementItem[] | null = null) {}

  static fromJson(json: JsonMap): AchievementListModel {
    const list = json['achievementList'];
    if (list === undefined || list === null) return new AchievementListModel(null);
    const items = Array.isArray(list) ? list : [];
    return new AchievementListModel(
      items.filter((x): x is JsonMap => typeof x === 'object' && x !== null && !Array.isArray(x)).map((x) => AchievementItem.fromJson(x)),
    );
  }

  toJson(): JsonMap {
    return this.achievementList === null ? {} : { achievementList: this.achievementList.map((m) => m.toJson()) };
  }
}
