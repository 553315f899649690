/*
 * Decides for a named placement how many moments pass without an ad and how long the cool-down
 * lasts. ensureFetched reads a JSON matrix from remote config into a static list of rules;
 * getPlacementConfig then tries them in order against region, test group and user age, and falls
 * back to built-in numbers. A lookup does not wait for the fetch, so it gives defaults until the
 * rules are there and may answer differently afterwards. Errors while fetching or parsing are
 * logged and not passed on.
 */
import { platform } from '../../platform/platform';
import { CustomerDateFormat } from '../date_time_util/customer_date_format';
import { DateTimeUtil } from '../date_time_util/date_time_util';
import { BibleLanguageCode } from '../util/bible_language_code';
import { LocalizationUtil } from '../util/localization_util';
import { LogUtil } from '../util/log_util';
import { StorageNormal } from '../util/storage_normal';

export const adStrategyMatrixKey = 'ad_strategy_matrix';

/** Caps of one placement: moments per day that pass without an ad, and the cool-down. */
export class PlacementConfig {
  constructor(
    readonly skipFirstNTimes: number,
    readonly cdSeconds: number,
  ) {}
}

/**
 * An integer field: whole numbers as they are, reals truncated toward zero, and texts only when
 * the whole text is an integer; anything else gives the default.
 */
export function _parseInt<D extends number | null>(value: unknown, fallback: D): number | D {
  // The type of the fallback is kept in the result, so a caller can pass null and tell "not given"
  // from 0.
  if (value === null || value === undefined) return fallback;
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : fallback;
  // Booleans and objects become texts such as "true", which the pattern below refuses; blanks
  // around a number are allowed.
  const text = String(value).trim();
  // a lenient parse would read "4x" as 4
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : fallback;
}

export class _PlacementRule {
  constructor(
    readonly skipFirstNTimes: number,
    /** null: the rule's global cool-down */
    readonly cdOverride: number | null,
  ) {}

  static fromJson(json: Record<string, unknown>): _PlacementRule {
    // An entry without fields becomes a skip count of 2 and a null override, which
    // getPlacementConfig later replaces with the rule's global cool-down.
    return new _PlacementRule(_parseInt(json.skip_first_n_times, 2), _parseInt(json.cd_override, null));
  }
}

function textList(json: Record<string, unknown>, key: string, upper: boolean): string[] {
  const v = json[key];
  // An absent list is empty, and match reads an empty list as nobody, not as everybody.
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) throw new TypeError(`"${key}" is not an array`);
  // String() lets a group given as the number 3 equal the stored text "3"; upper case lets "us"
  // equal "US".
  return v.map((x) => (upper ? String(x).toUpperCase() : String(x)));
}

/**
 * typeof gives "object" for null and for arrays too, so both are ruled out by hand.
 */
const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

export class _MatrixRule {
  constructor(
    readonly regions: string[],
    readonly abGroups: string[],
    readonly minDay: number,
    readonly maxDay: number,
    readonly globalCdSeconds: number,
    readonly placements: ReadonlyMap<string, _PlacementRule>,
  ) {}

  /** Raises when "regions" or "ab_groups" is there but not an array. */
  static fromJson(json: Record<string, unknown>): _MatrixRule {
    const placements = new Map<string, _PlacementRule>();
    if (isObject(json.placements)) {
      // An entry that is not an object is skipped alone; the other placements of the rule stay.
      for (const [name, rule] of Object.entries(json.placements)) if (isObject(rule)) placements.set(String(name), _PlacementRule.fromJson(rule));
    }
    // Without day limits a rule covers days 0 to 9999, and without a global cool-down it uses 120
    // seconds.
    return new _MatrixRule(
      textList(json, 'regions', true),
      textList(json, 'ab_groups', false),
      _parseInt(json.min_day, 0),
      _parseInt(json.max_day, 9999),
      _parseInt(json.global_cd_seconds, 120),
      placements,
    );
  }

  match(group: string, region: string, age: number): boolean {
    // Returns before group and age are looked at, so ab_groups, min_day and max_day have no effect
    // in a rule for "ALL".
    if (this.regions.includes('ALL')) return true;
    if (this.regions.length === 0 || !this.regions.includes(region)) return false;
    // A rule for a named region must also name its groups, and a user without a group matches none
    // of them.
    if (this.abGroups.length === 0 || group === '') return false;
    // Both day limits are included: with 0 and 6, a user on day 6 matches and one on day 7 does
    // not.
    if (this.abGroups.includes(group) && this.minDay <= age && age <= this.maxDay) {
      LogUtil.i('AdStrategyMatrix: match 1');
      return true;
    }
    return false;
  }
}

/**
 * Skip count first, then seconds. Names are matched exactly, and one that is not listed here gets
 * 2 and 120.
 */
const defaults: Readonly<Record<string, PlacementConfig>> = {
  mark_read: new PlacementConfig(1, 90),
  plan_next: new PlacementConfig(1, 90),
  resume: new PlacementConfig(0, 90),
  quiz_restart: new PlacementConfig(0, 45),
  amen: new PlacementConfig(0, 45),
};

/** The placement caps from the remote strategy, with built-in defaults when no rule decides. */
export class AdStrategyMatrixUtil {
  static rules: _MatrixRule[] | null = null;
  static fetched = false;

  static get instance(): typeof AdStrategyMatrixUtil {
    return AdStrategyMatrixUtil;
  }

  /** Fetches and reads the remote strategy at most once per process, whatever the outcome. */
  static async ensureFetched(): Promise<void> {
    if (AdStrategyMatrixUtil.fetched) return;
    // Set before the first await, so a call during a running fetch does not start another; it
    // returns at once without waiting for the rules. A failure is not tried again either.
    AdStrategyMatrixUtil.fetched = true;
    if (!platform.cloudApp.hasDefaultApp()) {
      LogUtil.i('AdStrategyMatrix: Firebase not inited, skip fetch');
      return;
    }
    try {
      const rc = platform.remoteConfig;
      // Set before the fetch so that they apply to it: it gives up after 8 seconds, and fetched
      // values count as fresh for an hour.
      await rc.setConfigSettings({ fetchTimeoutMs: 8_000, minimumFetchIntervalMs: 3_600_000 });
      await rc.fetchAndActivate();
      const raw = rc.getString(adStrategyMatrixKey);
      if (raw === '') {
        LogUtil.i(`AdStrategyMatrix: remote config key "${adStrategyMatrixKey}" is empty`);
        return;
      }
      const json: unknown = JSON.parse(raw);
      if (!isObject(json) || !Array.isArray(json.matrix)) {
        LogUtil.i('AdStrategyMatrix: "matrix" is not an array');
        return;
      }
      const rules: _MatrixRule[] = [];
      // The list is published before it is filled, so when a later entry raises, the rules read
      // before it stay in force. The loop has no await, so no lookup can run while it is half
      // filled.
      AdStrategyMatrixUtil.rules = rules;
      for (const item of json.matrix) {
        if (!isObject(item)) continue;
        const rule = _MatrixRule.fromJson(item);
        // A rule without placements must not be stored: as the first match it would decide and
        // hide the rules after it.
        if (rule.placements.size > 0) rules.push(rule);
      }
      LogUtil.i(`AdStrategyMatrix: loaded ${rules.length} rules   ${raw}`);
    } catch (e) {
      LogUtil.i(`AdStrategyMatrix: fetch/parse error ${String(e)} ${e instanceof Error ? (e.stack ?? '') : ''}`);
    }
  }

  static getPlacementConfig(name: string): PlacementConfig {
    const rules = AdStrategyMatrixUtil.rules;
    if (!rules || rules.length === 0) return AdStrategyMatrixUtil._getDefaultPlacementConfig(name);
    // Region, group and age are read at each lookup, so a change of language counts from the next
    // call on.
    const region = AdStrategyMatrixUtil.getCurrentRegion();
    const group = AdStrategyMatrixUtil.getCurrentAbGroup();
    const age = AdStrategyMatrixUtil.getUserAgeDays();
    // the first rule that matches decides, even when it has no entry for the name
    const rule = rules.find((r) => r.match(group, region, age));
    const entry = rule?.placements.get(name);
    if (!rule || !entry) return AdStrategyMatrixUtil._getDefaultPlacementConfig(name);
    // Only null falls back to the global value; an override of 0 stays 0. With a null override and
    // a global 75 the result is 75.
    return new PlacementConfig(entry.skipFirstNTimes, entry.cdOverride ?? rule.globalCdSeconds);
  }

  static _getDefaultPlacementConfig(name: string): PlacementConfig {
    return defaults[name] ?? new PlacementConfig(2, 120);
  }

  /** Calendar days since the first use; 0 on that day, without a readable date, or when it lies ahead. */
  static getUserAgeDays(): number {
    const text = StorageNormal.getFirstUseDate();
    if (text === '') return 0;
    const first = CustomerDateFormat.tryParse(text, CustomerDateFormat.dayFormat);
    if (first === null) return 0;
    // The difference is negative when the stored date lies ahead of the clock, and it is raised to
    // 0 so that such a user counts as new.
    return Math.max(0, new DateTimeUtil().daysBetween(first, new Date()));
  }

  static getCurrentRegion(): string {
    // The region follows the app's language, not the place: Portuguese gives BR and every other
    // language US.
    return LocalizationUtil.languageCode === BibleLanguageCode.pt ? 'BR' : 'US';
  }

  static getCurrentAbGroup(): string {
    // A failed read counts as group 1, while an empty group is returned as it is and then matches
    // only rules for "ALL".
    try {
      return StorageNormal.getAbGroup();
    } catch {
      return '1';
    }
  }

  static resetForTest(): void {
    // Both must go together: with the flag left set, ensureFetched would return early and the
    // rules would stay null.
    AdStrategyMatrixUtil.rules = null;
    AdStrategyMatrixUtil.fetched = false;
  }
}
