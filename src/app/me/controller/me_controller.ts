import { AsyncDataCloudUtil } from '../../../a_base_tool/cloud_sync/async_data_cloud_util';
import { BibleDatabase } from '../../../a_base_tool/database/bible_database';
import type { VerseAmen } from '../../../a_base_tool/database/model/verse_amen';
import { LogUtil } from '../../../a_base_tool/util/log_util';
import { BaseController } from '../../../ui/base_controller';

/** Each of a day's three Amen flags that is 1 counts once. */
export function countPrayers(rows: readonly VerseAmen[]): number {
  let count = 0;
  for (const r of rows) {
    for (const flag of [r.devotionAmen, r.morningPrayerAmen, r.nightPrayerAmen]) if (flag === 1) count++;
  }
  return count;
}

/** The profile tab: the prayers count and the one cloud sync at a time. */
export class MeController extends BaseController {
  prayersCount = 0;
  isSyncing = false;
  /** Counts started: a count that ends after a newer one began is dropped. */
  private countRun = 0;

  async initPrayersCount(): Promise<void> {
    const run = ++this.countRun;
    const rows = await BibleDatabase.instance.getAllVerseAmens();
    if (run !== this.countRun || this.isClosed) return;
    this.prayersCount = countPrayers(rows);
    this.update(['headerStatusId']);
  }

  async asyncData(): Promise<void> {
    if (this.isSyncing) return;
    this.isSyncing = true;
    try {
      await AsyncDataCloudUtil.instance.syncData();
    } catch (e) {
      LogUtil.i(String(e));
    } finally {
      this.isSyncing = false;
    }
  }
}
