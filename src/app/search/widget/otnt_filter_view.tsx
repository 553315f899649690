/*
 * Draws a sheet of three radio rows for all, old and new testament. It holds no state: the
 * highlighted row follows the current prop, and a tap only reports its type through onChoose, so
 * the mark moves when the parent passes a new current.
 */
import type { ReactNode } from 'react';
import { AppTheme } from '../../../a_config/app_theme';
import { ColorsBible } from '../../../a_config/colors_bible';
import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';
import { dp, safeArea, sp } from '../../../ui/design_scale';
import { OTNTFilterType } from '../model/otnt_filter_type';
import { TapButton } from '../../../a_base_tool/widgets/tap_button';

export interface OTNTFilterViewProps {
  /**
   * Compared by identity with each row's type; a value matching none of them leaves every row
   * unmarked.
   */
  current: OTNTFilterType;
  /** also called for the current filter */
  onChoose: (type: OTNTFilterType) => void;
}

/**
 * The ring is drawn in both states and the dot is added only when on, so the row's layout stays
 * the same.
 */
function Radio(props: { on: boolean }): ReactNode {
  const color = props.on ? ColorsBible.accentGreen.css : ColorsBible.greyB4B6B8.css;
  return (
    <svg viewBox="0 0 20 20" style={{ width: dp(20), height: dp(20), flexShrink: 0 }} aria-hidden>
      <circle cx="10" cy="10" r="8.5" fill="none" stroke={color} strokeWidth="1.6" />
      {props.on && <circle cx="10" cy="10" r="5" fill={color} />}
    </svg>
  );
}

/** The testament sheet. */
export function OTNTFilterView(props: OTNTFilterViewProps): ReactNode {
  // Built on each render, so the labels are read from LocalizationUtil again each time. The array
  // order is the order on screen.
  const rows: [OTNTFilterType, string][] = [
    [OTNTFilterType.all, LocalizationUtil.all],
    [OTNTFilterType.ot, LocalizationUtil.oldT],
    [OTNTFilterType.nt, LocalizationUtil.newT],
  ];
  return (
    <div data-testid="otnt-filter-view" style={{ fontFamily: 'Roboto-Regular', height: `calc(${dp(200)} + ${safeArea.bottom})`, borderRadius: `${dp(10)} ${dp(10)} 0 0`, background: AppTheme.grayBackgroundColor.css }}>
      {rows.map(([type, label]) => {
        const on = type === props.current;
        return (
          <TapButton as="div"
            key={type}
            testId={`otnt-row-${type}`}
            onTap={() => props.onChoose(type)}
            style={{ height: dp(60), padding: `0 ${dp(20)}`, display: 'flex', alignItems: 'center', }}
          >
            <Radio on={on} />
            <span style={{ marginLeft: dp(6), fontSize: sp(16), color: on ? ColorsBible.accentGreen.css : AppTheme.mainTextColor.css }}>{label}</span>
          </TapButton>
        );
      })}
    </div>
  );
}
