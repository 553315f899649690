import type { ReactNode } from 'react';
import { PlaceholderPage } from '../../main_tab/widget/placeholder_page';
import type { DailyDevotionData } from '../model/daily_devotion_data';
import type { DailyVerseData } from '../model/daily_verse_data';

export interface TodayPageProps {
  verse?: DailyVerseData | null;
  devotion?: DailyDevotionData | null;
}

/** The Today tab; stands in until the daily verse and devotion land. */
export function TodayPage({ verse, devotion }: TodayPageProps): ReactNode {
  void verse;
  void devotion;
  return <PlaceholderPage title="Today" inTab />;
}
