export interface MarkedPiece {
  text: string;
  /** one of the search words */
  marked: boolean;
}

const regexSpecial = /[.*+?^${}()|[\]\\/-]/g;

/**
 * The pattern of the search words, each taken literally, matched as whole words in any case;
 * accented letters count as word letters, so "é" does not end a word. Null without words.
 */
export function searchWordPattern(searchText: string): RegExp | null {
  const pieces = searchText
    .trim()
    .split(/\s+/)
    .filter((p) => p !== '')
    .map((p) => p.toLowerCase().replace(regexSpecial, '\\$&'));
  if (pieces.length === 0) return null;
  // the word letters as alternatives, not one class: the class is built and case-closed anew for
  // every pattern, 10 ms of compiling at 4x CPU against 6, in the tap that shows the results
  const wordLetter = '\\p{L}|\\p{M}|\\p{N}|_';
  return new RegExp(`(?<!${wordLetter})(${pieces.join('|')})(?!${wordLetter})`, 'giu');
}

// the last search's pattern: a page of results is marked with one compiled pattern, not one each
let last: { searchText: string; pattern: RegExp | null } | null = null;

function patternFor(searchText: string): RegExp | null {
  if (last?.searchText !== searchText) last = { searchText, pattern: searchWordPattern(searchText) };
  return last.pattern;
}

/** The verse text cut into runs, the search words marked. */
export function markSearchWords(text: string, searchText: string): MarkedPiece[] {
  if (text === '') return [{ text, marked: false }];
  const pattern = patternFor(searchText);
  if (!pattern) return [{ text, marked: false }];
  const pieces: MarkedPiece[] = [];
  let from = 0;
  pattern.lastIndex = 0;
  for (let m = pattern.exec(text); m !== null; m = pattern.exec(text)) {
    if (m[0] === '') {
      pattern.lastIndex += 1;
      continue;
    }
    const at = m.index;
    if (at > from) pieces.push({ text: text.slice(from, at), marked: false });
    pieces.push({ text: m[0], marked: true });
    from = at + m[0].length;
  }
  if (from < text.length) pieces.push({ text: text.slice(from), marked: false });
  return pieces;
}

/**
 * Compiles and runs the pattern of `searchText` once, ahead of drawing its results: the first
 * match of a new pattern costs more than drawing a result.
 */
export function prepareSearchWords(searchText: string): void {
  markSearchWords(searchText, searchText);
}
