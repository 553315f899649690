import { useEffect, useRef, useState, type ReactNode } from 'react';
import { FirebaseAnalyticsUtil } from '../../../a_base_tool/firebase_util/firebase_analytics_util';
import { LogUtil } from '../../../a_base_tool/util/log_util';
import { DesignScale } from '../../../ui/design_scale';
import { afterNextFrame } from '../../../ui/frame';
import type { SimpleBooks } from '../../bible/model/simple_books';
import { BookNameCell } from './book_name_cell';
import { BookSearchEditView } from './book_search_edit_view';
import { swipeScrollStyle } from '../../../a_base_tool/widgets/swipe_gesture';

/** The filterable book list; the selected book starts at the top. */
export function BookSelectionListView(props: { bookshelf: readonly SimpleBooks[]; selectedBookName: string; onBook: (name: string) => void }): ReactNode {
  const { bookshelf, selectedBookName, onBook } = props;
  const [filter, setFilter] = useState('');
  const scroll = useRef<HTMLDivElement | null>(null);

  useEffect(() => {
    FirebaseAnalyticsUtil.logEvent('bible_book').catch((e) => LogUtil.i(`bible_book: ${String(e)}`));
    return afterNextFrame(() => {
      const p = bookshelf.findIndex((b) => b.bookName === selectedBookName);
      if (p > 0 && scroll.current) scroll.current.scrollTop = p * DesignScale.instance.dpPx(60);
    });
    // logged and scrolled to the book picked before once, when the list first shows
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const needle = filter.toLowerCase();
  const books = filter === '' ? bookshelf : bookshelf.filter((b) => b.bookName.toLowerCase().includes(needle));
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <BookSearchEditView onChange={setFilter} />
      <div ref={scroll} data-testid="book-list" style={{ flex: 1, minHeight: 0, overflowY: 'auto', ...swipeScrollStyle }}>
        {books.map((b) => (
          <BookNameCell key={b.bookName} book={b} filter={filter} selectedBookName={selectedBookName} onTap={() => onBook(b.bookName)} />
        ))}
      </div>
    </div>
  );
}
