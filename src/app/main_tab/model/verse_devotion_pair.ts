import type { DailyDevotionData } from '../../today/model/daily_devotion_data';
import type { DailyVerseData } from '../../today/model/daily_verse_data';

/** The day's verse and devotion handed from the start screen to the home shell; either may be missing. */
export type VerseDevotionPair = readonly [DailyVerseData | null, DailyDevotionData | null];
