/*
 * Lists the morning prayer, night prayer and devotion of the selected day with a mark on those
 * already said. The controller answers whether a record exists and opens the content, and in both
 * cases the row is named by its title. The view redraws on the history id, for a new day or
 * record, and on the main id.
 */
import type { ReactNode } from 'react';
import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';
import { LogUtil } from '../../../a_base_tool/util/log_util';
import { AppTheme } from '../../../a_config/app_theme';
import { ColorsBible } from '../../../a_config/colors_bible';
import { dp, sp } from '../../../ui/design_scale';
import { useUpdate } from '../../../ui/use_update';
import { PrayersController } from '../controller/prayers_controller';
import { bareButton, Chevron, TintedIcon } from './tinted_icon';

/** The selected day's three Amen records; each opens that day's content. */
export function PrayerAmenRecordsView(props: { c: PrayersController }): ReactNode {
  const { c } = props;
  useUpdate(c, PrayersController.historyStatusId, PrayersController.mainStatusId);
  // Built at render so the titles follow the current language. The title is also the lookup key
  // for the controller, so it has to be the same text the controller compares with; the id serves
  // only React keys and test ids and doesn't change with the language. The untinted icon is drawn
  // without a colour.
  const rows = [
    { id: 'morning', title: LocalizationUtil.morningPrayer, icon: 'assets/images/prayer_morning_black.png', tinted: true },
    { id: 'night', title: LocalizationUtil.nightPrayer, icon: 'assets/images/me_black_style.png', tinted: false },
    { id: 'devotion', title: LocalizationUtil.dailyDevotion, icon: 'assets/images/me_devotion.png', tinted: true },
  ];
  return (
    <div data-testid="prayers-records">
      <div style={{ height: dp(1), background: ColorsBible.divider.css, margin: `${dp(10)} ${dp(16)}` }} />
      {rows.map((row) => {
        // Decides only the mark at the end of the row, the picture or a chevron; a said prayer can
        // still be opened.
        const said = c.hasAmenWithTitle(row.title);
        return (
          <button
            key={row.id}
            type="button"
            data-testid={`prayers-record-${row.id}`}
            data-said={said ? '1' : '0'}
            onClick={() => void c.goPrayerPage(row.title).catch(LogUtil.failed('PrayersPage open record'))}
            style={{ ...bareButton, display: 'flex', alignItems: 'center', width: '100%', boxSizing: 'border-box', height: dp(56), padding: `0 ${dp(16)}`, gap: dp(12) }}
          >
            <TintedIcon path={row.icon} size={24} color={row.tinted ? AppTheme.mainTextColor : undefined} />
            <span style={{ flex: 1, textAlign: 'left', fontSize: sp(17), color: AppTheme.mainTextColor.css }}>{row.title}</span>
            {said ? (
              <TintedIcon testId={`prayers-record-${row.id}-said`} path="assets/images/prayers_calendar_logo.png" size={22} />
            ) : (
              <Chevron direction="right" color={ColorsBible.divider.css} size={20} />
            )}
          </button>
        );
      })}
    </div>
  );
}
