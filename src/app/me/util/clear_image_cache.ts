/*
 * Clears the picture cache from the Me tab, logging the temporary directory's file names before
 * and after the emptying, and shows one toast with the outcome.
 */
import { NetPictureCache } from '../../../a_base_tool/util/net_picture_cache';
import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';
import { LogUtil } from '../../../a_base_tool/util/log_util';
import { platform } from '../../../platform/platform';
import { Toast } from '../../../ui/toast';

async function logEntries(heading: string, dir: string): Promise<void> {
  LogUtil.i(heading);
  for (const name of await platform.files.list(dir)) LogUtil.i(`${dir}/${name}`);
}

/** Empties the picture cache (its own folder only) and says whether that worked. */
export async function _clearAllImageCache(): Promise<void> {
  // A failure in this block ends in the catch, so the caller's promise still resolves and the user
  // learns of it by toast.
  try {
    const dir = await platform.files.temporaryDirectory();
    if (await platform.files.exists(dir)) {
      await logEntries('Files Before Emptying Cache:', dir);
      await NetPictureCache.instance.emptyCache();
      LogUtil.i('Cache cleared.');
      await logEntries('Files after Emptying Cache:', dir);
    } else {
      LogUtil.i('Cache directory does not exist.');
    }
  } catch (e) {
    LogUtil.i(`清空缓存失败: ${String(e)}`);
    Toast.show(LocalizationUtil.clearCacheFailed);
    // Without this return the success toast would follow the failure one.
    return;
  }
  Toast.show(LocalizationUtil.clearCacheSuccessfully);
}
