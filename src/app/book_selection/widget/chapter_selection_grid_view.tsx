/*
 * Finds the selected book by name and gives its chapter count to the shared number grid, which
 * answers taps with zero-based indexes.
 */
import type { ReactNode } from 'react';
import type { SimpleBooks } from '../../bible/model/simple_books';
import { NumberGridView } from './number_grid_view';

/** The chapters of the selected book. */
export function ChapterSelectionGridView(props: { bookshelf: readonly SimpleBooks[]; selectedBookName: string; selectedChapter: number; onChapter: (index: number) => void }): ReactNode {
  const book = props.bookshelf.find((b) => b.bookName === props.selectedBookName);
  // An unknown book, or one without chapters, gives 0 cells.
  return <NumberGridView testId="chapter-grid" count={book?.chapters?.length ?? 0} selected={props.selectedChapter} onTap={props.onChapter} />;
}
