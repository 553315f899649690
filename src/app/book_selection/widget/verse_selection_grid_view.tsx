/*
 * Finds the selected book and chapter and shows one numbered cell per verse through the shared
 * number grid.
 */
import type { ReactNode } from 'react';
import type { SimpleBooks } from '../../bible/model/simple_books';
import { NumberGridView } from './number_grid_view';

/** The verses of the selected chapter. */
export function VerseSelectionGridView(props: {
  bookshelf: readonly SimpleBooks[];
  selectedBookName: string;
  selectedChapter: number;
  selectedVerse: number;
  onVerse: (index: number) => void;
}): ReactNode {
  const book = props.bookshelf.find((b) => b.bookName === props.selectedBookName);
  // selectedChapter is a zero-based index; one beyond the last chapter gives 0, so the grid is
  // empty.
  const count = book?.chapters?.[props.selectedChapter]?.verseCount ?? 0;
  return <NumberGridView testId="verse-grid" count={count} selected={props.selectedVerse} onTap={props.onVerse} />;
}
