/*
 * Holds the building blocks of the page after an Amen: the title picture, the week row and the
 * reminder offer. They keep no state and subscribe to nothing; data comes in through props and
 * taps go out through callbacks, so the page decides when they redraw. The week row leaves the
 * sorting of records into days to weekSlots and only turns the result into pictures.
 */
import type { ReactNode } from 'react';
import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';
import { assetUrl } from '../../../a_base_tool/widgets/asset_url';
import { screenWidth } from '../../../a_base_tool/widgets/screen_width';
import { AppTheme } from '../../../a_config/app_theme';
import { ColorsBible } from '../../../a_config/colors_bible';
import { dp, safeArea, sp } from '../../../ui/design_scale';
import type { VerseAmen } from '../../../a_base_tool/database/model/verse_amen';
import { weekSlots } from '../controller/add_prayer_alert_controller';
import { bareButton } from './tinted_icon';

/** The title picture with the close icon at its top left. */
export function PrayerAlertTitleImage(props: { onClose: () => void }): ReactNode {
  // The picture runs up under the status bar, so the close icon adds the safe area to its own top
  // distance; without it the icon could sit beneath the system bar.
  return (
    <div style={{ position: 'relative', width: '100%', height: dp(260) }}>
      <img src={assetUrl('assets/images/prayer_alert_title.png')} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />
      <button
        type="button"
        data-testid="add-prayer-alert-close"
        aria-label={LocalizationUtil.close}
        onClick={props.onClose}
        style={{ ...bareButton, position: 'absolute', left: dp(16), top: `calc(${safeArea.top} + ${dp(12)})`, width: dp(32), height: dp(32), borderRadius: '50%', background: 'rgba(0,0,0,0.75)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <svg viewBox="0 0 24 24" style={{ width: dp(16), height: dp(16) }} aria-hidden>
          <path d="M6 6l12 12M18 6L6 18" stroke="#FFFFFF" strokeWidth="2.6" strokeLinecap="round" />
        </svg>
      </button>
    </div>
  );
}

/** The week's seven days: the prayed picture, or the weekday letter in a ring. */
export function PrayerWeekFlagWidget(props: { rows: readonly VerseAmen[] }): ReactNode {
  // One value serves as both width and height of a slot, which keeps the letter ring a circle.
  const side = screenWidth(82, 7);
  // Slots are keyed by position, as they are fixed places in the week. A slot that is neither
  // prayed nor a letter still draws its empty box, so the other days keep their places.
  return (
    <div data-testid="prayer-week-row" style={{ display: 'flex', justifyContent: 'space-evenly', padding: `${dp(20)} ${dp(12)}` }}>
      {weekSlots(props.rows).map((slot, k) => (
        <div key={k} data-testid={`prayer-week-slot-${k}`} data-kind={slot.kind} style={{ width: side, height: side, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {slot.kind === 'prayed' && <img src={assetUrl('assets/images/prayers_logo.png')} alt={slot.date} style={{ width: '100%', height: '100%' }} />}
          {slot.kind === 'letter' && (
            <span style={{ boxSizing: 'border-box', width: '100%', height: '100%', borderRadius: '50%', border: `${dp(1)} solid ${ColorsBible.divider.css}`, color: ColorsBible.grey999.css, fontSize: sp(14), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              {slot.letter}
            </span>
          )}
        </div>
      ))}
    </div>
  );
}

/** The reminder offer: the phrase above the switch that asks for the overlay permission. */
export function PrayerFloatSwitch(props: { phrase: string; isOn: boolean; onTouch: () => void }): ReactNode {
  // The switch has no state of its own. A tap only calls onTouch, and the knob moves when the
  // owner passes a new isOn, so a refused permission leaves it off. The knob keeps a margin of 2
  // on a 41 by 25 track: off it starts at 2, on it starts at 18 and ends at 18 + 21 = 39.
  const { isOn } = props;
  return (
    <div data-testid="prayer-float-switch" style={{ margin: `0 ${dp(16)}`, padding: dp(16), borderRadius: dp(16), background: AppTheme.grayBlackBackgroundColor.css }}>
      <div data-testid="prayer-phrase" style={{ textAlign: 'center', fontSize: sp(17), color: AppTheme.mainTextColor.css, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
        {props.phrase}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', marginTop: dp(14) }}>
        <span id="prayer-open-float" style={{ flex: 1, fontSize: sp(16), color: AppTheme.mainTextColor.css }}>
          {LocalizationUtil.openFloat}
        </span>
        <button
          type="button"
          role="switch"
          aria-checked={isOn}
          aria-labelledby="prayer-open-float"
          data-testid="prayer-float-toggle"
          onClick={props.onTouch}
          style={{ ...bareButton, width: dp(41), height: dp(25), borderRadius: dp(13), background: isOn ? ColorsBible.accentGreen.css : '#D8D8D8', position: 'relative' }}
        >
          <span style={{ position: 'absolute', top: dp(2), left: isOn ? dp(18) : dp(2), width: dp(21), height: dp(21), borderRadius: '50%', background: '#FFFFFF', boxShadow: '0 1px 2px rgba(0,0,0,0.25)' }} />
        </button>
      </div>
    </div>
  );
}
