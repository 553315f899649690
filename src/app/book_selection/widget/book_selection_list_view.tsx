import { useCallback, useEffect, useInsertionEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { FirebaseAnalyticsUtil } from '../../../a_base_tool/firebase_util/firebase_analytics_util';
import { LogUtil } from '../../../a_base_tool/util/log_util';
import { DesignScale, dp } from '../../../ui/design_scale';
import { useIdleReady } from '../../../ui/frame';
import { useRoutePrepared } from '../../../ui/route_context';
import type { SimpleBooks } from '../../bible/model/simple_books';
import { BookNameCell } from './book_name_cell';
import { BookSearchEditView } from './book_search_edit_view';
import { ensurePickerSheet } from './picker_cell_styles';
import { swipeScrollStyle } from '../../../a_base_tool/widgets/swipe_gesture';

const rowHeight = 60;

/** The rows a screen shows, with one to spare. */
function firstScreenRows(): number {
  const scale = DesignScale.instance;
  return Math.ceil(scale.metrics.height / scale.dpPx(rowHeight)) + 1;
}

/**
 * The filterable book list; the selected book starts at the top. Its first screen comes in the
 * frame the list is opened in; the rows above and below stand in as empty space of their height
 * until the main thread is idle, so the scroll position holds when they come.
 */
export function BookSelectionListView(props: { bookshelf: readonly SimpleBooks[]; selectedBookName: string; onBook: (name: string) => void }): ReactNode {
  const { bookshelf, selectedBookName } = props;
  useInsertionEffect(ensurePickerSheet, []);
  const [filter, setFilter] = useState('');
  const scroll = useRef<HTMLDivElement | null>(null);
  const latest = useRef(props.onBook);
  latest.current = props.onBook;
  // one handler for the list's life: a new selection redraws only the two rows it changes
  const onBook = useCallback((name: string) => latest.current(name), []);
  // built ahead, unseen: its first screen only, and nothing logged, until it is shown
  const prepared = useRoutePrepared();
  const all = useIdleReady(!prepared);
  // where the list opens: fixed for its life, like the scroll made to it
  const [start] = useState(() => Math.max(0, bookshelf.findIndex((b) => b.bookName === selectedBookName)));

  useEffect(() => {
    if (!prepared) FirebaseAnalyticsUtil.logEvent('bible_book').catch((e) => LogUtil.i(`bible_book: ${String(e)}`));
  }, [prepared]);

  // before the first paint: the list shows at the book picked before, not at the top first
  useLayoutEffect(() => {
    if (start > 0 && scroll.current) scroll.current.scrollTop = start * DesignScale.instance.dpPx(rowHeight);
    // once, when the list first shows
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const needle = filter.toLowerCase();
  const books = filter === '' ? bookshelf : bookshelf.filter((b) => b.bookName.toLowerCase().includes(needle));
  const windowed = !all && filter === '';
  const end = windowed ? Math.min(bookshelf.length, start + firstScreenRows()) : books.length;
  const rows = windowed ? bookshelf.slice(start, end) : books;
  const space = (n: number, key: string) => (n > 0 ? <div key={key} aria-hidden style={{ height: `calc(${n} * ${dp(rowHeight)})` }} /> : null);
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <BookSearchEditView onChange={setFilter} />
      <div ref={scroll} data-testid="book-list" style={{ flex: 1, minHeight: 0, overflowY: 'auto', ...swipeScrollStyle }}>
        {windowed && space(start, 'above')}
        {rows.map((b) => (
          <BookNameCell key={b.bookName} book={b} filter={filter} selected={b.bookName === selectedBookName} onBook={onBook} />
        ))}
        {windowed && space(bookshelf.length - end, 'below')}
      </div>
    </div>
  );
}
