import type { ReactNode } from 'react';
import { AppTheme } from '../../../a_config/app_theme';
import { dp, sp } from '../../../ui/design_scale';

export interface VerseTextViewProps {
  title: string;
  content: string;
  /** when false the content is plain text that cannot be selected and copied */
  isSelectable: boolean;
}

/** A titled text block: the inspiration and prayer texts of the daily and plan pages. */
export function VerseTextView({ title, content, isSelectable }: VerseTextViewProps): ReactNode {
  return (
    <section data-testid="verse-text-view" style={{ padding: `${dp(22)} ${dp(15)} ${dp(10)}` }}>
      <h3 style={{ margin: 0, fontSize: sp(23), fontFamily: 'Roboto-Medium', fontWeight: 'normal', color: AppTheme.mainTextColor.css }}>{title}</h3>
      <p
        data-testid="verse-text-content"
        style={{
          margin: `${dp(10)} 0 0`,
          fontSize: sp(22),
          lineHeight: 1.6,
          fontFamily: 'Gentium',
          color: AppTheme.mainTextColor.css,
          whiteSpace: 'pre-line',
          userSelect: isSelectable ? 'text' : 'none',
          WebkitUserSelect: isSelectable ? 'text' : 'none',
        }}
      >
        {content}
      </p>
    </section>
  );
}
