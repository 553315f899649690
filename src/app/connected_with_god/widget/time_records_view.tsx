/*
 * Turns up to three minute counts into a fixed list of rows, each with an icon, a title and a
 * formatted duration. Titles, pictures and values are gathered in one array first, and a single
 * map then draws them, so a new kind of time needs only a new entry.
 */
import type { ReactNode } from 'react';
import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';
import { AppTheme } from '../../../a_config/app_theme';
import { ColorsBible } from '../../../a_config/colors_bible';
import { dp, sp } from '../../../ui/design_scale';
import { StudyTimeUtil } from '../util/study_time_util';
import { TintedIcon } from './tinted_icon';

/** Reading, listening and other minutes of the selected point. */
export function TimeRecordsView(props: { reading?: number; listening?: number; other?: number }): ReactNode {
  // Built on each render, so the titles are read from LocalizationUtil afresh. Where tinted is
  // false, TintedIcon gets no colour and shows the picture as it is.
  const rows = [
    { id: 'reading', title: LocalizationUtil.reading, icon: 'assets/images/time_reading.png', tinted: true, value: props.reading },
    { id: 'listening', title: LocalizationUtil.listening, icon: 'assets/images/time_listening.png', tinted: false, value: props.listening },
    { id: 'other', title: LocalizationUtil.other, icon: 'assets/images/time_other.png', tinted: true, value: props.other },
  ];
  // A missing count is formatted as 0, so its row stays.
  return (
    <div data-testid="time-records" style={{ padding: `${dp(8)} ${dp(16)}` }}>
      {rows.map((row) => (
        <div key={row.id} data-testid={`time-record-${row.id}`} style={{ display: 'flex', alignItems: 'center', height: dp(52), gap: dp(12) }}>
          <TintedIcon path={row.icon} size={24} color={row.tinted ? AppTheme.mainTextColor : undefined} />
          <span style={{ flex: 1, fontSize: sp(18), color: AppTheme.mainTextColor.css }}>{row.title}</span>
          <span data-testid={`time-record-${row.id}-value`} style={{ fontSize: sp(18), color: ColorsBible.grey999.css, fontFamily: 'Roboto-Medium' }}>
            {StudyTimeUtil.formatStudyTime(row.value ?? 0)}
          </span>
        </div>
      ))}
    </div>
  );
}
