/**
 * Breaks text into lines no wider than `maxWidth` (words first, characters for a word that does
 * not fit). Past `maxLines` the text is cut and the last line ends in `ellipsis`.
 */
export function breakLines(
  text: string,
  maxWidth: number,
  measure: (s: string) => number,
  maxLines = Infinity,
  ellipsis = '',
): string[] {
  const lines: string[] = [];
  // a line past the last one kept only says the text is cut: the rest need not be measured
  const cut = () => lines.length > maxLines;
  paragraphs: for (const paragraph of text.split('\n')) {
    let line = '';
    for (const word of paragraph.split(/(?<=\s)/)) {
      const joined = line + word;
      if (measure(joined.trimEnd()) <= maxWidth) {
        line = joined;
        continue;
      }
      if (line) lines.push(line.trimEnd());
      if (cut()) break paragraphs;
      line = '';
      for (const ch of word) {
        if (line && measure((line + ch).trimEnd()) > maxWidth) {
          lines.push(line.trimEnd());
          if (cut()) break paragraphs;
          line = '';
        }
        line += ch;
      }
    }
    lines.push(line.trimEnd());
    if (cut()) break;
  }
  if (lines.length <= maxLines) return lines;
  const kept = lines.slice(0, maxLines);
  let last = kept[maxLines - 1];
  while (last && measure(last + ellipsis) > maxWidth) last = last.slice(0, -1);
  kept[maxLines - 1] = last.trimEnd() + ellipsis;
  return kept;
}

export function argbToCss(c: number): string {
  const a = ((c >>> 24) & 0xff) / 255;
  return `rgba(${(c >>> 16) & 0xff}, ${(c >>> 8) & 0xff}, ${c & 0xff}, ${+a.toFixed(3)})`;
}
