import { LogUtil } from '../../../a_base_tool/util/log_util';

/** The three reading-style sheets the reader opens. */
export type ReadingStyleSheetKind = 'textStyle' | 'fontFamily' | 'fontSize';

/** Opens a reading-style sheet; the sheets themselves are wired in here when they land. */
export function openReadingStyleSheet(kind: ReadingStyleSheetKind): void {
  LogUtil.i(`openReadingStyleSheet ${kind}`);
}

/** Closes whichever reading-style sheet is showing. */
export function closeReadingStyleSheets(): void {
  LogUtil.i('closeReadingStyleSheets');
}
