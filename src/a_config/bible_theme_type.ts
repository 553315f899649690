/** The four reading themes; the stored form is the position. */
export enum BibleThemeType {
  defaultTheme = 0,
  warmToneTheme = 1,
  paperTheme = 2,
  nightTheme = 3,
}

/** A stored position to a theme: 1, 2 and 3 name their themes, anything else is the default. */
export function bibleThemeTypeFromStored(value: unknown): BibleThemeType {
  switch (value) {
    case 1:
      return BibleThemeType.warmToneTheme;
    case 2:
      return BibleThemeType.paperTheme;
    case 3:
      return BibleThemeType.nightTheme;
    default:
      return BibleThemeType.defaultTheme;
  }
}
