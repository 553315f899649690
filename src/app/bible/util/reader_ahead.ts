import { LogUtil } from '../../../a_base_tool/util/log_util';
import { assetUrl } from '../../../a_base_tool/widgets/asset_url';
import { BibleTheme } from '../../../a_config/bible_theme';

// held, so the browser keeps them in memory: a screen opened later finds them there as it draws
const held = new Map<string, HTMLImageElement>();

/**
 * Loads pictures a screen will draw before it opens, each once, so none arrives between its frames.
 * A picture drawn as a mask is asked for as the mask asks (with CORS), or the mask's request would
 * not find it in memory.
 */
export function holdPictures(paths: readonly string[], { asMasks = false } = {}): void {
  if (typeof Image !== 'function') return;
  for (const path of paths) {
    if (held.has(path)) continue;
    const img = new Image();
    img.decoding = 'async';
    if (asMasks) img.crossOrigin = 'anonymous';
    img.src = assetUrl(path);
    held.set(path, img);
  }
}

/** The addresses held so far (tests). */
export function picturesHeld(): string[] {
  return [...held.values()].map((img) => img.src);
}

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
