import { AppConfig } from '../../a_config/app_config';
import { platform } from '../../platform/platform';
import { appNavigator } from '../../ui/app_navigator';
import { StorageInternalAdUtil } from '../app_lovin_max/storage_internal_ad_util';
import { BibleDatabase } from '../database/bible_database';
import { LocalizationUtil } from '../util/localization_util';
import { LogUtil } from '../util/log_util';
import { AlertBibleScoreN } from './alert_bible_score_n';

/** Each step of the prompt follows the one before by this much, in ms. */
export const appStoreScoreDelay = 500;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** One question; 1 or 2 by the button tapped, null when it closed another way. */
function ask(message: string, positiveText: string, negativeText: string): Promise<number | null> {
  return new Promise((resolve) => {
    appNavigator
      .showDialog(() => <AlertBibleScoreN message={message} positiveText={positiveText} negativeText={negativeText} callback={resolve} />, { barrierDismissible: false })
      .then(() => resolve(null), (e: unknown) => {
        LogUtil.i(`rating prompt dialog failed: ${String(e)}`);
        resolve(null);
      });
  });
}

/** The store-rating prompt after the second Amen: enjoying it? would you rate it? then review. */
export class DevozUvAppStoreUtil {
  static get instance(): typeof DevozUvAppStoreUtil {
    return DevozUvAppStoreUtil;
  }

  /** Runs the prompt when the Amen total is exactly 2; nothing is stored and nothing reaches the caller. */
  static async justOpenAppStoreScore(): Promise<void> {
    let total: number;
    try {
      total = await DevozUvAppStoreUtil._prayersCount();
    } catch (e) {
      LogUtil.i(`rating prompt: counting the Amens failed: ${String(e)}`);
      return;
    }
    if (total !== 2) return;
    await wait(appStoreScoreDelay);
    if ((await ask(LocalizationUtil.enjoyingBibleWithMePrompt, LocalizationUtil.yesILike, LocalizationUtil.no)) !== 1) return;
    await wait(appStoreScoreDelay);
    if ((await ask(LocalizationUtil.appStoreRateUsPrompt, LocalizationUtil.sure, LocalizationUtil.no)) !== 1) return;
    await wait(appStoreScoreDelay);
    try {
      await DevozUvAppStoreUtil._goAppStoreScore();
    } catch (e) {
      LogUtil.i(`rating prompt: review failed: ${String(e)}`);
    }
  }

  /** Amens said in the current language: morning, night and devotion of every day. */
  static async _prayersCount(): Promise<number> {
    const records = await BibleDatabase.instance.getAllVerseAmens();
    let total = 0;
    for (const r of records) {
      for (const said of [r.devotionAmen, r.morningPrayerAmen, r.nightPrayerAmen]) if (said === 1) total += 1;
    }
    return total;
  }

  /** In-app review where there is one, else the store page; the return shows no resume ad. */
  static async _goAppStoreScore(): Promise<void> {
    const review = platform.review;
    const available = await review.isAvailable();
    StorageInternalAdUtil.markResumeFromAdDismiss();
    if (available) await review.requestReview();
    else await review.openStoreListing(AppConfig.storeUrl);
  }
}
