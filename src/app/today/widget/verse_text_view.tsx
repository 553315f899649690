import { useInsertionEffect, type ReactNode } from 'react';
import { AppTheme } from '../../../a_config/app_theme';
import { ensureDailySheet } from './daily_sheet';

export interface VerseTextViewProps {
  title: string;
  content: string;
  /** when false the content is plain text that cannot be selected and copied */
  isSelectable: boolean;
  /** false leaves the text out for now (the title holds its place) */
  contentShown?: boolean;
}

/** A titled text block: the inspiration and prayer texts of the daily and plan pages. */
export function VerseTextView({ title, content, isSelectable, contentShown = true }: VerseTextViewProps): ReactNode {
  useInsertionEffect(ensureDailySheet, []);
  return (
    <section data-testid="verse-text-view" className="daily-text">
      <h3 className="daily-text-title" style={{ color: AppTheme.mainTextColor.css }}>
        {title}
      </h3>
      {contentShown && (
        <p
          data-testid="verse-text-content"
          className="daily-text-content"
          style={{
            color: AppTheme.mainTextColor.css,
            userSelect: isSelectable ? 'text' : 'none',
            WebkitUserSelect: isSelectable ? 'text' : 'none',
          }}
        >
          {content}
        </p>
      )}
    </section>
  );
}
