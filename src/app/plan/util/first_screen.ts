import { DesignScale } from '../../../ui/design_scale';
import { versesFilling } from '../../bible/util/verse_text_measurer';

/** What the estimate needs of a verse. */
export interface VerseText {
  content: string | null;
}

/**
 * How many of `verses` a plan chapter page's first screen below `topPx` shows, counted as the
 * reader counts them: those are drawn in the frame of the tap, the rest after it.
 */
export function versesFillingScreen(verses: readonly VerseText[], fontSizePx: number, topPx: number): number {
  const scale = DesignScale.instance;
  const { width, height } = scale.metrics;
  // the verse number and its space count as text
  return versesFilling(
    verses.map((v) => `    ${v.content ?? ''}`),
    { fontSize: fontSizePx, maxWidth: Math.max(1, width - scale.dpPx(36)), rowHeight: scale.dpPx(30), height: height - topPx, screens: 1 },
  );
}
