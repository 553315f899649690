import { LogUtil } from '../../../a_base_tool/util/log_util';
import { holdPictures } from '../../../a_base_tool/widgets/held_pictures';
import { BibleTheme } from '../../../a_config/bible_theme';

/** The reader's title-bar pictures. */
export const readerPictures: readonly string[] = ['assets/images/bible_title_dropdown.png', 'assets/images/bible_title_search.png', 'assets/images/bible_title_font.png'];

/** The CSS fonts of the reader's text: its family at its size, upright and italic (words the translators supplied). */
export function readerFonts(): string[] {
  const face = `${BibleTheme.fontSize}px "${BibleTheme.fontFamily}"`;
  return [face, `italic ${face}`];
}

/**
 * The reader's faces and its title bar's pictures, loaded before the Bible tab first opens: its
 * opening frame lays the text out once, in its own face, and no file comes in behind that frame.
 */
export function loadReaderAhead(): void {
  holdPictures(readerPictures, { asMasks: true });
  const fonts = globalThis.document?.fonts;
  if (!fonts) return;
  for (const font of readerFonts()) fonts.load(font).catch(LogUtil.failed('reader font ahead'));
}
