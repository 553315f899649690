import { buildTextSpans } from '../widget/bible_text_spans_cell';

/** Lays out verse texts in the reading font and gives each one's height in CSS pixels. */
export type VerseTextMeasurer = (texts: readonly string[], style: { fontFamily: string; fontSize: number; maxWidth: number }) => number[];

const LINE_HEIGHT = 1.6;

/**
 * Measures in one hidden block of the document, one layout pass for all texts; without a
 * document it estimates from the character count.
 */
export const domVerseTextMeasurer: VerseTextMeasurer = (texts, { fontFamily, fontSize, maxWidth }) => {
  const doc = globalThis.document;
  if (!doc?.body || texts.length === 0) return estimateHeights(texts, fontSize, maxWidth);
  const box = doc.createElement('div');
  box.setAttribute('aria-hidden', 'true');
  box.style.cssText = `position:absolute;left:-10000px;top:0;visibility:hidden;width:${maxWidth}px;`;
  const font = `font-family:${JSON.stringify(fontFamily)};font-size:${fontSize}px;line-height:${LINE_HEIGHT};`;
  for (const t of texts) {
    const p = doc.createElement('div');
    p.style.cssText = `${font}white-space:pre-wrap;overflow-wrap:break-word;margin:0;padding:0;`;
    // laid out as the cell draws it: italic passages in italics, markers dropped
    for (const span of buildTextSpans(t)) {
      const part = doc.createElement(span.italic ? 'i' : 'span');
      part.textContent = span.text;
      p.appendChild(part);
    }
    box.appendChild(p);
  }
  doc.body.appendChild(box);
  try {
    const heights = Array.from(box.children, (c) => (c as HTMLElement).getBoundingClientRect().height);
    // jsdom lays nothing out
    return heights.every((h) => h === 0) ? estimateHeights(texts, fontSize, maxWidth) : heights;
  } finally {
    box.remove();
  }
};

function estimateHeights(texts: readonly string[], fontSize: number, maxWidth: number): number[] {
  const perLine = Math.max(1, Math.floor(maxWidth / (fontSize * 0.5)));
  return texts.map((t) => Math.max(1, Math.ceil(t.length / perLine)) * fontSize * LINE_HEIGHT);
}

/**
 * How many verses from the top fill `screens` screens of `height` pixels, each verse with its mark
 * row below it. Lines are counted with narrow letters (0.4 em), so the count errs towards more.
 */
export function versesFilling(texts: readonly string[], style: { fontSize: number; maxWidth: number; rowHeight: number; height: number; screens?: number }): number {
  const { fontSize, maxWidth, rowHeight, height, screens = 1.25 } = style;
  const perLine = Math.max(1, Math.floor(maxWidth / (fontSize * 0.4)));
  let filled = 0;
  for (let i = 0; i < texts.length; i++) {
    filled += Math.max(1, Math.ceil(texts[i]!.length / perLine)) * fontSize * LINE_HEIGHT + rowHeight;
    if (filled >= height * screens) return i + 1;
  }
  return texts.length;
}
