/**
 * The "@" markers of the verse texts. "@9" … "@7" is an italics span; every other marker is
 * shown nowhere. Each replacement is a plain replacement of every occurrence, in table order.
 */
const CHAPTER_REPLACEMENTS: ReadonlyArray<readonly [string, string]> = [
  ['@@@^', ''],
  ['@@@9', '@9'],
  ['@@@6', ''],
  ['@@@', ''],
  ['@@', ''],
  ['@6', ''],
  ['@5', ''],
];

const PLAIN_REMOVALS = ['@@@9', '@@@6', '@@@^', '@@@', '@@', '@9', '@5', '@6', '@7'];

/** A chapter's verse text: only the italics markers "@9" … "@7" are left. */
export function chapterText(raw: string): string {
  if (!raw.includes('@')) return raw;
  let s = raw;
  for (const [from, to] of CHAPTER_REPLACEMENTS) s = s.replaceAll(from, to);
  return s;
}

/** A single verse, a copied selection or a search result: no markers at all. */
export function plainText(raw: string): string {
  if (!raw.includes('@')) return raw;
  let s = raw;
  for (const m of PLAIN_REMOVALS) s = s.replaceAll(m, '');
  return s;
}
