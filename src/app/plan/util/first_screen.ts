import { DesignScale } from '../../../ui/design_scale';

/** What the estimate needs of a verse. */
export interface VerseText {
  content: string | null;
}

// a narrow average glyph, so the estimate errs towards drawing a verse too many
const glyphEm = 0.42;

/**
 * How many of `verses` a chapter page's first screen shows, counted generously from their text:
 * those are drawn in the frame of the tap, the rest after it. At least one while there are any.
 */
export function versesFillingScreen(verses: readonly VerseText[], fontSizePx: number, topPx: number): number {
  const { width, height } = DesignScale.instance.metrics;
  const scale = DesignScale.instance;
  const textWidth = Math.max(1, width - scale.dpPx(36));
  const perLine = Math.max(1, Math.floor(textWidth / (fontSizePx * glyphEm)));
  const lineHeight = fontSizePx * 1.6;
  // the mark row under every verse
  const below = scale.dpPx(30);
  let used = topPx;
  for (let i = 0; i < verses.length; i++) {
    // the verse number and its space count as text
    const chars = (verses[i]!.content ?? '').length + 4;
    used += Math.ceil(chars / perLine) * lineHeight + below;
    if (used >= height) return i + 1;
  }
  return verses.length;
}
