/*
 * Draws the rows of the bookmark, highlight and note lists. Each exported cell turns its record
 * into title, text and date strings and passes them to one shared frame, which owns the layout.
 * Taps go back up as a number through onAction, so the cells themselves neither navigate nor
 * change a record. A frame without an edit handler shows no edit icon, which is how the bookmark
 * row differs from the other two.
 */
import type { ReactNode } from 'react';
import type { BookmarkModel } from '../../../a_base_tool/database/model/bookmark_model';
import type { HighlightModel } from '../../../a_base_tool/database/model/highlight_model';
import type { NoteModel } from '../../../a_base_tool/database/model/note_model';
import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';
import { assetUrl } from '../../../a_base_tool/widgets/asset_url';
import { TapButton } from '../../../a_base_tool/widgets/tap_button';
import { AppTheme } from '../../../a_config/app_theme';
import { ColorsBible } from '../../../a_config/colors_bible';
import { dp, sp } from '../../../ui/design_scale';
import { bookmarkDate, editedMarkDate, markContent, markTitle } from '../util/mark_texts';

/** 1 edit, 2 delete, 3 open in the reader (the row around the cell). */
export type MarkAction = 1 | 2 | 3;

/**
 * The record type is the only thing that varies between the three cells; the codes passed to
 * onAction mean the same for each, so one handler can serve all three lists.
 */
export interface MarkCellProps<T> {
  model: T;
  onAction: (code: MarkAction) => void;
}

/**
 * The picture has an empty alt because the button's label already names the action; a second text
 * would be read out twice.
 */
function CellIcon(props: { picture: string; label: string; onTap: () => void; testId: string }): ReactNode {
  return (
    <TapButton testId={props.testId} label={props.label} onTap={props.onTap} style={{ marginLeft: dp(12), padding: dp(4), display: 'flex' }}>
      <img src={assetUrl(props.picture)} alt="" style={{ width: dp(20), height: dp(20) }} />
    </TapButton>
  );
}

/**
 * A textBackground changes three things together: it fills the text block, adds a small padding
 * and fixes the text to a dark colour instead of the theme's, which may be light in a night theme.
 * Without it the text follows the theme. Long text is cut after three lines, and pre-wrap keeps
 * the line breaks of the source. The icons sit beside the open button, not inside it, so each
 * control keeps its own tap.
 */
function MarkCellFrame(props: { title: string; text: string; date: string; textBackground?: string; open: () => void; edit?: () => void; remove: () => void }): ReactNode {
  const { title, text, date, textBackground, open, edit, remove } = props;
  return (
    <div data-testid="mark-cell" style={{ padding: `${dp(15)} ${dp(15)} 0`, textAlign: 'left' }}>
      {/* the keyboard's way to the row's open action; a tap anywhere on the row does the same */}
      <TapButton testId="mark-cell-open" onTap={open} style={{ display: 'block', width: '100%' }}>
      <span data-testid="mark-cell-title" style={{ display: 'block', fontSize: sp(20), fontWeight: 'bold', color: AppTheme.mainTextColor.css }}>
        {title}
      </span>
      <span
        data-testid="mark-cell-text"
        style={{
          marginTop: dp(8),
          padding: textBackground ? `${dp(2)} ${dp(4)}` : undefined,
          background: textBackground,
          fontFamily: 'Gentium',
          fontSize: sp(16),
          lineHeight: 1.5,
          color: textBackground ? '#222832' : AppTheme.mainTextColor.css,
          display: '-webkit-box',
          WebkitLineClamp: 3,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          wordBreak: 'break-word',
          whiteSpace: 'pre-wrap',
          minHeight: dp(4),
        }}
      >
        {text}
      </span>
      </TapButton>
      <div style={{ display: 'flex', alignItems: 'center', height: dp(40) }}>
        <span data-testid="mark-cell-date" style={{ flex: 1, minWidth: 0, fontSize: sp(13), color: ColorsBible.grey999.css }}>
          {date}
        </span>
        {edit && <CellIcon testId="mark-cell-edit" picture="assets/images/mark_bianji.png" label={LocalizationUtil.editAction} onTap={edit} />}
        <CellIcon testId="mark-cell-delete" picture="assets/images/mark_shanchu.png" label={LocalizationUtil.delete} onTap={remove} />
      </div>
      <div style={{ height: dp(1), background: AppTheme.grayLineColor.css, opacity: 0.4 }} />
    </div>
  );
}

/**
 * Sends 3 or 2 but not 1, since no edit handler is passed. The date is made from the creation time
 * alone, where the other two cells also pass the update time.
 */
export function BookmarkCell(props: MarkCellProps<BookmarkModel>): ReactNode {
  const m = props.model;
  return <MarkCellFrame title={markTitle(m)} text={markContent(m.content)} date={bookmarkDate(m.createdAt)} open={() => props.onAction(3)} remove={() => props.onAction(2)} />;
}

export function HighlightCell(props: MarkCellProps<HighlightModel>): ReactNode {
  const m = props.model;
  // a colour text that does not read draws the row unfilled
  const fill = ColorsBible.highlightColor(m.color);
  // When no colour could be read, fill?.css is undefined, and the frame then drops the padding and
  // the fixed dark text colour along with the fill.
  return (
    <MarkCellFrame
      title={markTitle(m)}
      text={markContent(m.content)}
      date={editedMarkDate(m.createdAt, m.updatedAt)}
      textBackground={fill?.css}
      open={() => props.onAction(3)}
      edit={() => props.onAction(1)}
      remove={() => props.onAction(2)}
    />
  );
}

/**
 * Shows the user's own note rather than the verse content, and passes it on without markContent,
 * so its line breaks reach the frame as they were stored.
 */
export function NoteCell(props: MarkCellProps<NoteModel>): ReactNode {
  const m = props.model;
  return <MarkCellFrame title={markTitle(m)} text={m.note} date={editedMarkDate(m.createdAt, m.updatedAt)} open={() => props.onAction(3)} edit={() => props.onAction(1)} remove={() => props.onAction(2)} />;
}
