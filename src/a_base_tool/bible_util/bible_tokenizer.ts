/**
 * The one word rule of the text sets, shared by the packer (what goes into the lexicon) and the
 * search (what a query asks for): a run of letters and digits of any script, with apostrophes
 * inside it, lower-cased, apostrophes trimmed at both ends. Accented letters stay in the word,
 * so "coração" is one word and not "cora" and "o".
 */
const WORD = /[\p{L}\p{M}\p{N}']+/gu;
const EDGE_APOSTROPHES = /^'+|'+$/g;
// phone keyboards type the typographic apostrophe; the text sets carry the ASCII one
const TYPOGRAPHIC_APOSTROPHES = /[\u2018\u2019\u02BC]/g;

/** The words of a text in order; repeated words stay. */
export function tokenize(text: string): string[] {
  const lower = text.normalize('NFC').replace(TYPOGRAPHIC_APOSTROPHES, "'").toLowerCase();
  const out: string[] = [];
  for (const m of lower.matchAll(WORD)) {
    const w = m[0].replace(EDGE_APOSTROPHES, '');
    if (w) out.push(w);
  }
  return out;
}

/** The distinct words of a text, in order of first appearance. */
export function distinctWords(text: string): string[] {
  return [...new Set(tokenize(text))];
}
