import { BibleDatabase } from '../../../a_base_tool/database/bible_database';
import type { VerseAmen } from '../../../a_base_tool/database/model/verse_amen';
import { CustomerDateFormat } from '../../../a_base_tool/date_time_util/customer_date_format';
import { EventBusBible } from '../../../a_base_tool/event_bus_bible/event_bus_bible';
import type { AnalyticsEventName } from '../../../a_base_tool/firebase_util/analytics_event_name';
import { FirebaseAnalyticsUtil } from '../../../a_base_tool/firebase_util/firebase_analytics_util';
import { ReminderOverlayUtil } from '../../../a_base_tool/firebase_util/reminder_overlay_util';
import { BibleLanguageCode } from '../../../a_base_tool/util/bible_language_code';
import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';
import { LogUtil } from '../../../a_base_tool/util/log_util';
import { StorageAccumulateUtil } from '../../../a_base_tool/util/storage_accumulate_util';
import { BaseController } from '../../../ui/base_controller';
import { StorageAchievementUtil } from '../../achievement/storage_achievement_util';
import { AchievementCompletedAlert } from '../../achievement/widget/achievement_completed_alert';
import type { VerseDevotionPair } from '../../main_tab/model/verse_devotion_pair';
import type { DailyDevotionData } from '../../today/model/daily_devotion_data';
import type { DailyVerseData } from '../../today/model/daily_verse_data';

const englishPhrases = [
  'All we need is JESUS',
  'God is going to provide your every need and more',
  'All I need is you, Lord',
  'God is my hero',
  'God is the reason why I remain strong today',
  'Jesus, thank you',
  'Pray because God listens',
  'God is always on time',
  'Better days are coming',
  'Jesus is my rock',
  'God is my providers, today, tomorrow, and always',
];
const portuguesePhrases = [
  'Tudo o que precisamos é JESUS',
  'Deus vai fornecer todas as suas necessidades e muito mais',
  'Tudo o que eu preciso é você, Senhor',
  'Deus é meu herói',
  'Deus é a razão pela qual permaneço forte hoje',
  'Jesus, obrigado',
  'Ore porque Deus escuta',
  'Deus está sempre na hora certa',
  'Dias melhores estão chegando',
  'Jesus é minha rocha',
  'Deus é meu provedor, hoje, amanhã e sempre',
];

/** What one slot of the week row shows: nothing, the prayed picture, or the weekday letter. */
export type WeekSlot = { kind: 'empty' } | { kind: 'prayed'; date: string } | { kind: 'letter'; letter: string; date: string };

const englishLetters = ['S', 'M', 'T', 'W', 'T', 'F', 'S'];
const portugueseLetters = ['D', 'S', 'T', 'Q', 'Q', 'S', 'S'];

/** The seven slots, Sunday first, of the week that holds the first row's date. */
export function weekSlots(rows: readonly VerseAmen[]): WeekSlot[] {
  const first = rows[0]?.date ? CustomerDateFormat.tryParse(rows[0].date, CustomerDateFormat.dayFormat) : null;
  if (!first) return Array.from({ length: 7 }, () => ({ kind: 'empty' }));
  const letters = LocalizationUtil.languageCode === BibleLanguageCode.pt ? portugueseLetters : englishLetters;
  const prayed = new Set(rows.map((r) => r.date));
  return letters.map((letter, k) => {
    const date = CustomerDateFormat.formatDay(new Date(first.getFullYear(), first.getMonth(), first.getDate() - first.getDay() + k));
    return prayed.has(date) ? { kind: 'prayed', date } : { kind: 'letter', letter, date };
  });
}

/** The Amen result page: the week's Amens, the encouragement phrase, the reminder offer and the medal step. */
export class AddPrayerAlertController extends BaseController {
  static readonly weekStatusId = 'weekStatusId';
  static readonly floatPermissionStatusId = 'floatPermissionStatusId';
  static readonly medalDelayMs = 600;

  weekVerseAmens: VerseAmen[] = [];
  readonly verseData: DailyVerseData | null;
  readonly devotionData: DailyDevotionData | null;
  hasFloatPermission = false;

  constructor(
    pair: VerseDevotionPair,
    private readonly random: () => number = Math.random,
  ) {
    super();
    this.verseData = pair[0] ?? null;
    this.devotionData = pair[1] ?? null;
  }

  /** The steps that run as the page is set up: the view event and the Amen count. */
  countAmen(): void {
    logEvent('amen_result_view');
    StorageAccumulateUtil.setAmenCount(StorageAccumulateUtil.getAmenCount() + 1);
    StorageAccumulateUtil.analyticsAmenCount();
  }

  /**
   * The steps after the first frame; answers the remover of this page's own resume listener.
   * The medal step is not cancelled by leaving: its dialog may show over the next page.
   */
  afterFirstFrame(isMounted: () => boolean): () => void {
    this.readWeekAmens().catch(LogUtil.failed('AddPrayerAlert readWeekAmens'));
    setTimeout(() => {
      this.achievementData().catch(LogUtil.failed('AddPrayerAlert medal step'));
    }, AddPrayerAlertController.medalDelayMs);
    this.getFloatPermission().catch(LogUtil.failed('AddPrayerAlert permission'));
    return EventBusBible.instance.listen('refresh_float_window_permission_prayer_ebn', () => {
      if (isMounted()) this.getFloatPermission().catch(LogUtil.failed('AddPrayerAlert permission refresh'));
    });
  }

  weekDate(): string {
    if (this.verseData?.date) return this.verseData.date;
    if (this.devotionData?.date) return this.devotionData.date;
    return CustomerDateFormat.formatDay(new Date());
  }

  /** A date that does not parse or a database error leaves the row empty, with a log line. */
  async readWeekAmens(): Promise<void> {
    const date = this.weekDate();
    LogUtil.i(`week ========== 1 ${date}`);
    let rows: VerseAmen[];
    try {
      rows = await BibleDatabase.instance.getVerseAmensByWeekStartingSunday(date);
    } catch (e) {
      LogUtil.i(`readWeekAmens failed: ${String(e)}`);
      return;
    }
    this.weekVerseAmens = rows;
    for (const row of rows) LogUtil.i(`week ==========  ${row.date ?? ''}`);
    this.update([AddPrayerAlertController.weekStatusId]);
  }

  async getFloatPermission(): Promise<void> {
    await ReminderOverlayUtil.checkPermissions();
    this.hasFloatPermission = ReminderOverlayUtil.canDrawOverlays;
    this.update([AddPrayerAlertController.floatPermissionStatusId]);
  }

  prayerText(): string {
    const phrases = LocalizationUtil.languageCode === BibleLanguageCode.pt ? portuguesePhrases : englishPhrases;
    return phrases[Math.min(phrases.length - 1, Math.floor(this.random() * phrases.length))];
  }

  /** The reminder switch was touched: the permission request runs without being waited for. */
  requestFloatPermission(): void {
    logEvent('float_view_popup_show');
    ReminderOverlayUtil.requestPermissions().catch(LogUtil.failed('AddPrayerAlert requestPermissions'));
  }

  /** Every check that applies is made, in order; the first earned medal gets the one dialog. */
  async achievementData(): Promise<void> {
    const medals = StorageAchievementUtil.instance;
    const amen = await medals.addAmen();
    const perfect = await medals.addPerfectWeek();
    const period = this.verseData ? this.verseData.timePeriod : null;
    const morning = period === 0 ? await medals.addMorningPrayers() : false;
    const night = period === 1 ? await medals.addNightPrayers() : false;
    const title = amen
      ? LocalizationUtil.amen
      : perfect
        ? LocalizationUtil.perfectWeek
        : morning
          ? LocalizationUtil.morningPrayers
          : night
            ? LocalizationUtil.nightPrayers
            : null;
    if (title !== null) AchievementCompletedAlert.showDialog(title);
  }

  /** The close icon and the Back button; the system back closes without this event. */
  logClose(): void {
    logEvent('amen_result_close');
  }
}

function logEvent(name: AnalyticsEventName): void {
  FirebaseAnalyticsUtil.logEvent(name).catch(LogUtil.failed(`logEvent ${name}`));
}
