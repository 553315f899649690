import { BibleLanguageCode } from '../../../a_base_tool/util/bible_language_code';
import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';
import { LogUtil } from '../../../a_base_tool/util/log_util';
import { S } from '../../../generated/l10n';
import { platform } from '../../../platform/platform';
import { StartVerseModel } from '../model/start_verse_model';

/** Reads the start verse of today's weekday from the file of the UI language. */
export class StartVerseDataUtil {
  static filePath(): string {
    return LocalizationUtil.languageCode === BibleLanguageCode.pt ? 'assets/json/start_verse_pt.json' : 'assets/json/start_verse_en.json';
  }

  /** Sunday is the file's first entry; a day beyond the list gives the blessing. Null when unreadable. */
  static async requestStartVerseData(): Promise<StartVerseModel | null> {
    const path = StartVerseDataUtil.filePath();
    let list: unknown;
    try {
      list = JSON.parse(await platform.assets.loadString(path));
    } catch (e) {
      LogUtil.i(`start verse read failed: ${path} ${String(e)}`);
      return null;
    }
    if (!Array.isArray(list)) {
      LogUtil.i(`start verse file is not a list: ${path}`);
      return null;
    }
    // getDay() is 0 on Sunday, as the weekday number 7 modulo 7
    const at = new Date().getDay();
    if (at < list.length) return StartVerseModel.fromJson(list[at]);
    return new StartVerseModel(S.current.godBeWithYou);
  }
}
