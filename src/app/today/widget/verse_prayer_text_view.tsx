/*
 * Shows a verse for reading under a title with a day or night icon, and a reference line that
 * works as a button. Everything shown comes from the props and the translations; the look comes
 * from the shared daily sheet, with the theme's text colour set inline.
 */
import { useInsertionEffect, type ReactNode } from 'react';
import { AppTheme } from '../../../a_config/app_theme';
import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';
import { ensureDailySheet } from './daily_sheet';

export interface VersePrayerTextViewProps {
  onTap: () => void;
  /**
   * 0 picks the morning icon; any other value picks the night one.
   */
  timePeriod: number;
  title: string;
  verseContent: string;
  reference: string;
}

/** The verse block: period icon and title, the reference line that opens the reader, the verse. */
export function VersePrayerTextView({ onTap, timePeriod, title, verseContent, reference }: VersePrayerTextViewProps): ReactNode {
  // Runs before paint, so the class names below already have their rules at the first frame.
  useInsertionEffect(ensureDailySheet, []);
  return (
    <section data-testid="verse-prayer-text-view" className="daily-prayer">
      <div className="daily-prayer-head">
        <span className={timePeriod === 0 ? 'daily-prayer-icon morning' : 'daily-prayer-icon night'} />
        <h2 className="daily-prayer-title" style={{ color: AppTheme.mainTextColor.css }}>
          {title}
        </h2>
      </div>
      <button type="button" data-testid="verse-reference" onClick={onTap} className="daily-reference">
        <span className="daily-reference-from">{LocalizationUtil.from}: </span>
        <span className="daily-reference-to">{reference}</span>
      </button>
      <p data-testid="verse-content" className="daily-verse" style={{ color: AppTheme.mainTextColor.css }}>
        {verseContent}
      </p>
    </section>
  );
}
