/*
 * Draws one row of the progress list from a book's model: the name, the count of read chapters and
 * a bar. The numbers come from the same helpers the controller's module exports, so the row keeps
 * no progress logic of its own.
 */
import type { ReactNode } from 'react';
import type { BookProgressModel } from '../../../a_base_tool/database/model/book_progress_model';
import { AppTheme } from '../../../a_config/app_theme';
import { ColorsBible } from '../../../a_config/colors_bible';
import { dp, sp } from '../../../ui/design_scale';
import { _markReadNumber, _valueProgress } from '../controller/study_progress_controller';

/** One book: its name, "read/total" and the bar. */
export function StudyGridItemView(props: { model: BookProgressModel }): ReactNode {
  const m = props.model;
  const read = _markReadNumber(m);
  // A fraction from 0 to 1, already capped, so the bar cannot outgrow its track. With 1 of 3
  // chapters read, the bar is 33.3% wide, while the value for screen readers is rounded to 33.
  // With 0 chapters the share is 0, so no NaN reaches the width.
  const share = _valueProgress(m);
  return (
    <div data-testid="study-grid-item" style={{ padding: `${dp(30)} ${dp(14)} 0`, textAlign: 'left' }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ flex: 1, minWidth: 0, fontSize: sp(18), color: AppTheme.mainTextColor.css, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{m.bookName}</span>
        <span data-testid="study-grid-count" style={{ fontSize: sp(14) }}>
          <span style={{ color: ColorsBible.accentGreen.css }}>{read}</span>
          <span style={{ color: AppTheme.mainTextColor.css }}>/{m.chapterCount}</span>
        </span>
      </div>
      <div
        role="progressbar"
        aria-label={m.bookName}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(share * 100)}
        style={{ marginTop: dp(10), height: dp(5), borderRadius: dp(2.5), background: '#E8E8E8', overflow: 'hidden' }}
      >
        <div data-testid="study-grid-bar" style={{ width: `${share * 100}%`, height: '100%', borderRadius: dp(2.5), background: ColorsBible.accentGreen.css }} />
      </div>
    </div>
  );
}
