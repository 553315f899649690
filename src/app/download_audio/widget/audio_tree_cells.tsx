/*
 * Draws the tree of downloaded audio: a testament row holds book rows, and an open book row holds
 * chapter rows. The cells keep no state; whether a row is open or marked is read from the model
 * objects passed in. Taps travel upward as a number plus positions: a chapter reports a bare tap,
 * the book adds the chapter's position, and the testament renumbers the action and adds the book's
 * position. For a tap to show, the owner of the data has to change the model and render again.
 */
import type { CSSProperties, ReactNode } from 'react';
import { plainButtonStyle } from '../../../a_base_tool/audio_player/view/audio_controls';
import type { AudioBookData, AudioChapter } from '../../../a_base_tool/audio_player/audio_book_data';
import type { AudioTestamentModel } from '../../../a_base_tool/audio_player/audio_download_manager';
import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';
import { AppTheme } from '../../../a_config/app_theme';
import { ColorsBible } from '../../../a_config/colors_bible';
import { dp, sp } from '../../../ui/design_scale';

const plain: CSSProperties = plainButtonStyle;
/**
 * Cuts long text off with dots on a single line. The row buttons around such text also set
 * minWidth to 0, because a flex item otherwise refuses to become narrower than its content.
 */
const ellipsis: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

/**
 * The path is a chevron pointing right; a quarter turn makes it point down for an open row.
 */
function Arrow(props: { open: boolean }): ReactNode {
  return (
    <svg viewBox="0 0 24 24" aria-hidden style={{ width: dp(30), height: dp(30), flexShrink: 0, color: AppTheme.mainTextColor.css, transform: props.open ? 'rotate(90deg)' : undefined }}>
      <path d="M10 7l5 5-5 5" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** The selection circle: a filled check when marked. */
export function SelectCircle(props: { selected: boolean; name: string; onTap: () => void; testId?: string }): ReactNode {
  // A button with the checkbox role, so the keyboard works as on any button while assistive
  // technology hears the checked state. In the book and testament rows it sits beside the
  // open/close button, not inside it, so marking a row does not also open it.
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={props.selected}
      aria-label={LocalizationUtil.audioSelectItem(props.name)}
      data-testid={props.testId}
      onClick={props.onTap}
      style={{ ...plain, width: dp(22), height: dp(22), flexShrink: 0, display: 'flex' }}
    >
      <svg viewBox="0 0 24 24" aria-hidden style={{ width: '100%', height: '100%' }}>
        {props.selected ? (
          <>
            <circle cx="12" cy="12" r="11" fill={ColorsBible.accentGreen.css} />
            <path d="M7 12.5l3.2 3.2L17 9" fill="none" stroke="#fff" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
          </>
        ) : (
          <circle cx="12" cy="12" r="10.5" fill="none" stroke={ColorsBible.grey999.css} strokeWidth="1.5" />
        )}
      </svg>
    </button>
  );
}

/** One chapter row; only its circle reacts. */
export function DownloadChapterCell(props: { title: string; chapter: AudioChapter; onTap: () => void }): ReactNode {
  // The mark and the size are optional on the chapter: a missing mark counts as unmarked, and a
  // missing size leaves its place blank.
  const { title, chapter } = props;
  return (
    <div data-testid="download-chapter-cell" style={{ display: 'flex', alignItems: 'center', padding: `${dp(8)} ${dp(20)} ${dp(8)} ${dp(50)}`, gap: dp(10) }}>
      <div style={{ width: dp(6), height: dp(6), borderRadius: '50%', background: AppTheme.mainTextColor.css, flexShrink: 0 }} />
      <div style={{ ...ellipsis, fontSize: sp(16), color: AppTheme.mainTextColor.css, flex: 1 }}>{title}</div>
      <div style={{ fontSize: sp(12), color: ColorsBible.grey999.css }}>{chapter.sizeStr ?? ''}</div>
      <SelectCircle selected={chapter.selected === true} name={title} onTap={props.onTap} />
    </div>
  );
}

/** One book row, and its chapters when open. Kind 1 open/close, 2 select the book, 3 select a chapter. */
export function DownloadBookCell(props: { book: AudioBookData; onAction: (kind: 1 | 2 | 3, chapter: number) => void }): ReactNode {
  // Chapter rows exist only while the book is open. The title uses the zero-based chapterIndex
  // plus one, but the tap reports the position in the list: with chapterIndex 4 in first place,
  // the row of a book named "Ruth" reads "Ruth 5" and reports (3, 0). The two differ whenever
  // earlier chapters are not in the list, so they must not be swapped.
  const { book } = props;
  const name = book.bookName ?? '';
  return (
    <div data-testid="download-book-cell">
      <div style={{ display: 'flex', alignItems: 'center', padding: `${dp(8)} ${dp(20)} ${dp(8)} ${dp(40)}`, gap: dp(6) }}>
        <button type="button" aria-expanded={book.expended === true} onClick={() => props.onAction(1, 0)} style={{ ...plain, flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: dp(6) }}>
          <Arrow open={book.expended === true} />
          <span style={{ ...ellipsis, fontSize: sp(16), color: AppTheme.mainTextColor.css, flex: 1 }}>{name}</span>
          <span style={{ fontSize: sp(12), color: ColorsBible.grey999.css }}>{book.sizeStr ?? ''}</span>
        </button>
        <SelectCircle selected={book.selected === true} name={name} onTap={() => props.onAction(2, 0)} />
      </div>
      {book.expended === true &&
        (book.chapters ?? []).map((c, i) => <DownloadChapterCell key={i} title={`${name} ${(c.chapterIndex ?? 0) + 1}`} chapter={c} onTap={() => props.onAction(3, i)} />)}
    </div>
  );
}

/** One testament group. Actions: 1 open/close, 2 select it, 3 open/close a book, 4 select a book, 5 select a chapter. */
export function DownloadTestamentCell(props: { testament: AudioTestamentModel; onAction: (action: 1 | 2 | 3 | 4 | 5, book: number, chapter: number) => void }): ReactNode {
  // Book kinds 1, 2 and 3 become actions 3, 4 and 5, as 1 and 2 are taken by the testament's own
  // row. A chapter at position 2 in the book at position 1 arrives as (3, 2) and leaves as (5, 1,
  // 2). The book key includes the position because bookName may be missing and could not tell rows
  // apart alone.
  const { testament } = props;
  return (
    <div data-testid="download-testament-cell">
      <div style={{ display: 'flex', alignItems: 'center', padding: `${dp(15)} ${dp(20)} 0`, gap: dp(6) }}>
        <button type="button" aria-expanded={testament.expended === true} onClick={() => props.onAction(1, 0, 0)} style={{ ...plain, flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: dp(6) }}>
          <Arrow open={testament.expended === true} />
          <span style={{ ...ellipsis, fontSize: sp(18), color: AppTheme.mainTextColor.css }}>{testament.title}</span>
          <span style={{ ...ellipsis, fontSize: sp(12), color: AppTheme.textColor2.css, flex: 1 }}>{testament.sizeText}</span>
        </button>
        <SelectCircle selected={testament.selected === true} name={testament.title} onTap={() => props.onAction(2, 0, 0)} />
      </div>
      {testament.expended === true &&
        testament.books.map((b, i) => <DownloadBookCell key={`${b.bookName}-${i}`} book={b} onAction={(kind, c) => props.onAction(kind === 1 ? 3 : kind === 2 ? 4 : 5, i, c)} />)}
    </div>
  );
}

