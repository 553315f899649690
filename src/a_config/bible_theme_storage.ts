import { LogUtil } from '../a_base_tool/util/log_util';
import { platform } from '../platform/platform';
import { bibleThemeTypeFromStored, BibleThemeType } from './bible_theme_type';
import { DesignScale } from '../ui/design_scale';

const themeKey = 'BibleThemeType';
const fontFamilyKey = 'BibleFontFamily';
const fontSizeKey = 'BibleFontSize';

/** The default scripture font and size (design text units). */
export const defaultFontFamily = 'Gentium';
export const defaultFontSizeUnits = 22;

/** The stored reading look (theme, font family, font size) in the key-value store. */
export class BibleThemeStorage {
  private static _instance: BibleThemeStorage | null = null;

  static get instance(): BibleThemeStorage {
    return (BibleThemeStorage._instance ??= new BibleThemeStorage());
  }

  /** The stored theme; missing or unknown values read as the default theme. Cheap: an in-memory read. */
  getBibleTheme(): BibleThemeType {
    return bibleThemeTypeFromStored(platform.kv.get(themeKey));
  }

  saveBibleTheme(theme: BibleThemeType): Promise<void> {
    return this.write(themeKey, theme as number);
  }

  getBibleFontFamily(): string {
    const stored = platform.kv.get(fontFamilyKey);
    return typeof stored === 'string' && stored !== '' ? stored : defaultFontFamily;
  }

  saveBibleFontFamily(family: string): Promise<void> {
    return this.write(fontFamilyKey, family);
  }

  /** Logical pixels, already scaled; the default is scaled at the time of reading. */
  getBibleFontSize(): number {
    const stored = platform.kv.get(fontSizeKey);
    return typeof stored === 'number' && Number.isFinite(stored) ? stored : DesignScale.instance.spPx(defaultFontSizeUnits);
  }

  saveBibleFontSize(size: number): Promise<void> {
    return this.write(fontSizeKey, size);
  }

  // saves report nothing to the caller; a failed write is logged
  private async write(key: string, value: string | number): Promise<void> {
    try {
      await platform.kv.set(key, value);
    } catch (e) {
      LogUtil.i(`BibleThemeStorage: saving ${key} failed: ${String(e)}`);
    }
  }
}
