import { EventBusBible } from '../a_base_tool/event_bus_bible/event_bus_bible';
import { LogUtil } from '../a_base_tool/util/log_util';
import { BibleThemeStorage } from './bible_theme_storage';
import { BibleThemeType } from './bible_theme_type';
import { Color } from './color';
import { DesignScale } from '../ui/design_scale';
import { SystemChromeUtil } from './system_chrome_util';
import { ThemeModeHost } from './theme_mode_host';

export interface BibleThemeEntry {
  readonly name: string;
  readonly bg: Color;
  readonly text: Color;
}

/** One colour per theme, in `BibleThemeType` order. */
type PerTheme = readonly [Color, Color, Color, Color];
const perTheme = (...argb: [number, number, number, number]): PerTheme =>
  argb.map((v) => new Color(v)) as unknown as PerTheme;

const background = perTheme(0xffffffff, 0xfffdf6e3, 0xfff1f1f1, 0xff2d2b2e);
const text = perTheme(0xff222832, 0xdd000000, 0xdd000000, 0xffffffff);
const bookmark = perTheme(0xff222832, 0x61000000, 0x61000000, 0x62ffffff);
const textUnable = perTheme(0xffe8e8e8, 0x73000000, 0x73000000, 0x8affffff);

/**
 * The reader's look: theme, scripture font family and size, the highlight palette. The three
 * change operations are the only way the look changes; each stores and announces it.
 */
export class BibleTheme {
  private static _themeType: BibleThemeType | null = null;
  private static _fontFamily: string | null = null;
  private static _fontSize: number | null = null;

  /** The four themes in `BibleThemeType` order; "name" is a label no screen shows. */
  static readonly themes: readonly BibleThemeEntry[] = [
    { name: '默认', bg: background[0], text: text[0] },
    { name: '暖黄', bg: background[1], text: text[1] },
    { name: '纸张', bg: background[2], text: text[2] },
    { name: '夜间', bg: background[3], text: text[3] },
  ];

  /** The scripture fonts offered; each is also a registered font family name. */
  static readonly fontFamilies: readonly string[] = ['Gentium', 'Helvetica', 'Georgia', 'Verdana'];

  /** The 13 highlight colours as colour texts; a stored highlight keeps one of these texts. */
  static readonly verseBgColors: readonly string[] = [
    '0xFFFEFE98', '0xFFCCFECB', '0xFFBFB391', '0xFFFED9B3', '0xFFE6CCFF', '0xFFFFCBCB', '0xFFFF95EF',
    '0xFF56F2FF', '0xFFFBD282', '0xFF5DFF78', '0xFFE9E5FE', '0xFFFAD0FE', '0xFFFFBFBF',
  ];

  static get minFontSize(): number {
    return DesignScale.instance.dpPx(20);
  }

  static get maxFontSize(): number {
    return DesignScale.instance.dpPx(28);
  }

  static get themeType(): BibleThemeType {
    return (BibleTheme._themeType ??= BibleThemeStorage.instance.getBibleTheme());
  }

  static get fontFamily(): string {
    return (BibleTheme._fontFamily ??= BibleThemeStorage.instance.getBibleFontFamily());
  }

  static get fontSize(): number {
    return (BibleTheme._fontSize ??= BibleThemeStorage.instance.getBibleFontSize());
  }

  static get backgroundColor(): Color {
    return background[BibleTheme.themeType];
  }

  static get textColor(): Color {
    return text[BibleTheme.themeType];
  }

  static get bookmarkColor(): Color {
    return bookmark[BibleTheme.themeType];
  }

  static get textColorUnable(): Color {
    return textUnable[BibleTheme.themeType];
  }

  /**
   * Switches light/dark mode and the system bars, announces the theme, stores it and only then
   * tells the home shell to redraw its bar. Choosing the same theme again runs every step.
   */
  static async changeTheme(theme: BibleThemeType): Promise<void> {
    if (theme === BibleThemeType.nightTheme) {
      ThemeModeHost.instance.setDark();
      SystemChromeUtil.lightTopBlackBottom();
    } else {
      ThemeModeHost.instance.setLight();
      SystemChromeUtil.blackTopBlackBottom();
    }
    BibleTheme._themeType = theme;
    const bus = EventBusBible.instance;
    bus.emit('refresh_theme_bible');
    bus.emit('refresh_font_verse');
    await BibleThemeStorage.instance.saveBibleTheme(theme);
    bus.emit('changeMainTabBarBackgroundEBN');
  }

  static changeFont(family: string): void {
    BibleTheme._fontFamily = family;
    EventBusBible.instance.emit('refresh_font_verse');
    BibleThemeStorage.instance.saveBibleFontFamily(family).catch((e) => LogUtil.i(`BibleTheme changeFont: ${String(e)}`));
  }

  /** The caller keeps the size within the bounds; it is not clamped here. */
  static changeFontSize(size: number): void {
    BibleTheme._fontSize = size;
    EventBusBible.instance.emit('refresh_font_verse');
    BibleThemeStorage.instance.saveBibleFontSize(size).catch((e) => LogUtil.i(`BibleTheme changeFontSize: ${String(e)}`));
  }

  /** Forgets the in-memory look so the next read comes from storage, as at a new start. */
  static resetForTests(): void {
    BibleTheme._themeType = null;
    BibleTheme._fontFamily = null;
    BibleTheme._fontSize = null;
  }
}
