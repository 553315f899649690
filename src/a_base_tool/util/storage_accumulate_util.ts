/*
 * Keeps three persistent counters and turns a count into an event when it equals a listed
 * milestone. The getters read the stored number and the setters overwrite it, while the analytics
 * methods read the stored value again, so they must run after the setter. An event goes to both
 * Firebase analytics and Adjust under the same name.
 */
import { isAnalyticsEventName } from '../firebase_util/analytics_event_name';
import { platform } from '../../platform/platform';
import { AdjustTool } from '../adjust_tool/adjust_tool';
import { FirebaseAnalyticsUtil } from '../firebase_util/firebase_analytics_util';
import { LogUtil } from './log_util';
import { StorageValue } from './storage_value';

const loginCountKey = 'LoginCount_Bible';
const readCountKey = 'ReadCount_Bible';
const amenCountKey = 'AmenCount_Bible';

/**
 * A login count of 1 raises nothing; the first login event is `login_2`.
 */
export const loginMilestones: readonly number[] = [2, 3, 7];
export const readMilestones: readonly number[] = [1, 3, 5, 10, 20, 30];
export const amenMilestones: readonly number[] = [1, 3, 5, 10, 20, 30, 50, 100];

/**
 * The launch, chapter-read and Amen counters. Callers read, set the value plus one, then call
 * the counter's analytics operation, which raises an event only on an exact milestone.
 */
export class StorageAccumulateUtil {
  static get instance(): typeof StorageAccumulateUtil {
    return StorageAccumulateUtil;
  }

  static getLoginCount(): number {
    return StorageValue.readInt(loginCountKey, 0);
  }

  static setLoginCount(count: number): void {
    StorageAccumulateUtil.write(loginCountKey, count);
  }

  static analyticsLoginCount(): void {
    StorageAccumulateUtil.milestone('login_', StorageAccumulateUtil.getLoginCount(), loginMilestones);
  }

  static getReadCount(): number {
    return StorageValue.readInt(readCountKey, 0);
  }

  static setReadCount(count: number): void {
    StorageAccumulateUtil.write(readCountKey, count);
  }

  static analyticsReadCount(): void {
    StorageAccumulateUtil.milestone('read_', StorageAccumulateUtil.getReadCount(), readMilestones);
  }

  static getAmenCount(): number {
    return StorageValue.readInt(amenCountKey, 0);
  }

  static setAmenCount(count: number): void {
    StorageAccumulateUtil.write(amenCountKey, count);
  }

  static analyticsAmenCount(): void {
    StorageAccumulateUtil.milestone('amen_', StorageAccumulateUtil.getAmenCount(), amenMilestones);
  }

  /**
   * A rejected write ends as a log line, since the setters return no promise that a caller could
   * wait on.
   */
  private static write(key: string, count: number): void {
    // visible to reads at once; persisting is not waited for
    platform.kv.set(key, count).catch((e: unknown) => LogUtil.i(`storage write failed: ${key} ${String(e)}`));
  }

  /**
   * Matches on equality, not on a threshold: a read count of 5 gives `read_5`, 6 gives nothing,
   * and a jump from 4 to 6 passes `read_5` by.
   */
  private static milestone(prefix: string, count: number, milestones: readonly number[]): void {
    if (!milestones.includes(count)) return;
    const name = `${prefix}${count}`;
    if (!isAnalyticsEventName(name)) return;
    // Not awaited, so the Adjust call below doesn't depend on how this promise settles; the catch
    // keeps a rejection from going unhandled.
    FirebaseAnalyticsUtil.logEvent(name).catch((e: unknown) => LogUtil.i(`logEvent failed: ${name} ${String(e)}`));
    AdjustTool.adjustLogEvent(name);
  }
}
