import { BibleThemeStorage } from './bible_theme_storage';
import { BibleThemeType } from './bible_theme_type';
import { Color } from './color';

const c = (argb: number) => new Color(argb);

/** [night, every other theme] */
const pairs = {
  mainTextColor: [c(0xffffffff), c(0xff222832)],
  backgroundColor: [c(0xff2d2b2e), c(0xffffffff)],
  grayBackgroundColor: [c(0xff2d2b2e), c(0xfff6f6f5)],
  grayBlackBackgroundColor: [c(0xff000000), c(0xfff6f6f5)],
  blockBackgroundColor: [c(0xff000000), c(0xffffffff)],
  grayLineColor: [c(0xffe8e8e8), c(0xffb4b6b8)],
  textColor2: [c(0xff888888), c(0xff666666)],
  textColor3: [c(0xffb4b6b8), c(0xffb4b6b8)],
  studyDesTextColor: [c(0x8affffff), c(0x8a000000)],
  navMainIconColor: [c(0xffffffff), c(0xff000000)],
  tabTextColor: [c(0xffffffff), c(0xffbcbcbc)],
} as const;

const white = c(0xffffffff);
const nightBackground = c(0xff2d2b2e);
const warmBible = c(0xfffdf6e3);
const paperBible = c(0xfff1f1f1);

// the stored theme, not the reader's in-memory one, so a restored store shows at once
const isNight = () => BibleThemeStorage.instance.getBibleTheme() === BibleThemeType.nightTheme;
const pick = (pair: readonly [Color, Color]) => (isNight() ? pair[0] : pair[1]);

/** The colours of every screen but the reader's surfaces; they follow the night theme. */
export class AppTheme {
  static get mainTextColor(): Color {
    return pick(pairs.mainTextColor);
  }
  static get backgroundColor(): Color {
    return pick(pairs.backgroundColor);
  }
  /** Panels, dialogs, sheets. */
  static get grayBackgroundColor(): Color {
    return pick(pairs.grayBackgroundColor);
  }
  static get grayBlackBackgroundColor(): Color {
    return pick(pairs.grayBlackBackgroundColor);
  }
  static get blockBackgroundColor(): Color {
    return pick(pairs.blockBackgroundColor);
  }
  /** Dividers. */
  static get grayLineColor(): Color {
    return pick(pairs.grayLineColor);
  }
  static get textColor2(): Color {
    return pick(pairs.textColor2);
  }
  static get textColor3(): Color {
    return pick(pairs.textColor3);
  }
  static get studyDesTextColor(): Color {
    return pick(pairs.studyDesTextColor);
  }
  /** Title-bar icons. */
  static get navMainIconColor(): Color {
    return pick(pairs.navMainIconColor);
  }
  /** Unselected bottom-tab text. */
  static get tabTextColor(): Color {
    return pick(pairs.tabTextColor);
  }

  /**
   * Text on a surface that stays light in every theme (a fixed gradient or card): the day
   * theme's main text colour, the readable one of the pair there.
   */
  static get lightSurfaceTextColor(): Color {
    return pairs.mainTextColor[1];
  }
  /** Title-bar icons on a surface that stays light in every theme. */
  static get lightSurfaceIconColor(): Color {
    return pairs.navMainIconColor[1];
  }

  /** The page background of a home tab (0 Today … 4 Me); only the Bible tab takes the reader's tint. */
  static tabBackgroundColor(index: number): Color {
    switch (BibleThemeStorage.instance.getBibleTheme()) {
      case BibleThemeType.nightTheme:
        return nightBackground;
      case BibleThemeType.warmToneTheme:
        return index === 1 ? warmBible : white;
      case BibleThemeType.paperTheme:
        return index === 1 ? paperBible : white;
      default:
        return white;
    }
  }
}
