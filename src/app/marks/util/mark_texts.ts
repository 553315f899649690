import { format, isValid, parse } from 'date-fns';

const storedPattern = 'yyyy-MM-dd HH:mm:ss';

interface Reference {
  bookName: string;
  chapterIndex: number;
  verseStart: number;
  verseEnd: number;
}

/** "Genesis 3:15", or "Genesis 3:15-17" for a range. */
export function markTitle(m: Reference): string {
  const head = `${m.bookName} ${m.chapterIndex}:${m.verseStart}`;
  return m.verseEnd !== m.verseStart ? `${head}-${m.verseEnd}` : head;
}

/** The stored verse text without the italic markers. */
export function markContent(content: string): string {
  return content.replaceAll('@7', '').replaceAll('@9', '');
}

function readStored(text: string): Date | null {
  const d = parse(text, storedPattern, new Date(0));
  return isValid(d) ? d : null;
}

/** A bookmark's day; a stamp of another form (an imported row) is shown as stored. */
export function bookmarkDate(createdAt: string): string {
  if (createdAt === '') return '';
  const d = readStored(createdAt);
  return d ? format(d, 'yyyy.MM.dd') : createdAt;
}

/** The creation day, and when edited since, "(edited HH:mm)" the same day or "(edited yyyy.MM.dd)". */
export function editedMarkDate(createdAt: string, updatedAt: string): string {
  if (createdAt === '' || updatedAt === '') return createdAt;
  const created = readStored(createdAt);
  const updated = readStored(updatedAt);
  if (!created) return createdAt;
  const day = format(created, 'yyyy.MM.dd');
  if (!updated || created.getTime() === updated.getTime()) return day;
  const sameDay = format(created, 'yyyy-MM-dd') === format(updated, 'yyyy-MM-dd');
  return `${day}(edited ${format(updated, sameDay ? 'HH:mm' : 'yyyy.MM.dd')})`;
}
