/*
 * Draws a book's name as a tappable row and hands that name to onBook when tapped. Selection
 * outranks the filter: a selected name is green throughout, another has only the matching letters
 * in green. The row is memoised, so it redraws only when a prop changes, a new onBook function
 * included.
 */
import { memo, type ReactNode } from 'react';
import { AppTheme } from '../../../a_config/app_theme';
import { ColorsBible } from '../../../a_config/colors_bible';
import type { SimpleBooks } from '../../bible/model/simple_books';
import { TapButton } from '../../../a_base_tool/widgets/tap_button';

const plain = '#222832';
const green = ColorsBible.accentGreen.css;

/** One row of the book list (its box by the picker's rules, `ensurePickerSheet`); the filter's letters show in green. */
export const BookNameCell = memo(function BookNameCell(props: { book: SimpleBooks; filter: string; selected: boolean; onBook: (name: string) => void }): ReactNode {
  const { book, filter, selected, onBook } = props;
  const name = book.bookName;
  let text: ReactNode;
  if (selected) {
    text = <span style={{ color: green }}>{name}</span>;
  } else if (filter !== '') {
    // Lower-casing both sides ignores case; only the first match is marked.
    const at = name.toLowerCase().indexOf(filter.toLowerCase());
    if (at < 0) {
      text = <span style={{ color: plain }}>{name}</span>;
    } else {
      // For "Romans" and "man", at is 2 and end 5: "Ro", "man", "s". Empty end pieces are left
      // out.
      const end = at + filter.length;
      text = (
        <>
          {at > 0 && <span style={{ color: plain }}>{name.slice(0, at)}</span>}
          <mark style={{ color: green, background: 'transparent' }}>{name.slice(at, end)}</mark>
          {end < name.length && <span style={{ color: plain }}>{name.slice(end)}</span>}
        </>
      );
    }
  } else {
    text = <span style={{ color: AppTheme.mainTextColor.css }}>{name}</span>;
  }
  return (
    <TapButton as="div"
      testId="book-name-cell"
      data-book={name}
      onTap={() => onBook(name)}
      className="bp-row"
    >
      {text}
    </TapButton>
  );
});
