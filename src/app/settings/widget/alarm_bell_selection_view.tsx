/*
 * Draws the sound sheet as a radio group with rows numbered 1 to 4, and keeps no state: the parent
 * passes in the current number and learns of a choice through the callback. A tap on a row reports
 * its number and then closes the sheet. The close row only closes, so leaving that way reports
 * nothing.
 */
import type { ReactNode } from 'react';
import { AppTheme } from '../../../a_config/app_theme';
import { S } from '../../../generated/l10n';
import { dp, safeArea, sp } from '../../../ui/design_scale';
import { alarmSoundName } from '../controller/settings_controller';
import { LineIcon } from './line_icons';
import { TapButton } from '../../../a_base_tool/widgets/tap_button';

/** The reminder sound sheet: four sounds, the current one marked, and a close row. */
export function AlarmBellSelectionView(props: { current: number; callback: (sound: number) => void; onClose: () => void }): ReactNode {
  const { current, callback, onClose } = props;
  return (
    <div
      data-testid="alarm-bell-selection"
      role="radiogroup"
      style={{ minHeight: `calc(${dp(295)} + ${safeArea.bottom})`, background: AppTheme.grayBackgroundColor.css, borderRadius: `${dp(10)} ${dp(10)} 0 0`, paddingBottom: safeArea.bottom, boxSizing: 'border-box' }}
    >
      {[1, 2, 3, 4].map((sound) => {
        // For a current of 2 the second row alone gets the green text and the check; a number
        // outside 1 to 4, such as 0, leaves the rows unmarked.
        const chosen = sound === current;
        return (
          <TapButton
            key={sound}
            testId={`alarm-sound-${sound}`}
            role="radio"
            checked={chosen}
            onTap={() => {
              // The row already chosen reports its number too, so the callback must bear a repeat
              // of the current sound.
              callback(sound);
              onClose();
            }}
            style={{ height: dp(60), width: '100%', padding: `0 ${dp(14)}`, display: 'flex', alignItems: 'center' }}
          >
            <span style={{ marginLeft: dp(6), flex: 1, fontSize: sp(18), color: chosen ? '#4dc141' : '#999999', fontFamily: chosen ? 'Roboto-Medium' : 'Roboto-Regular' }}>
              {alarmSoundName(sound)}
            </span>
            {chosen && <LineIcon kind="check" size={20} color="#4dc141" />}
          </TapButton>
        );
      })}
      <div style={{ height: dp(1), margin: `0 ${dp(14)}`, background: '#e8e8e8' }} />
      <div data-testid="alarm-sound-close" role="button" onClick={onClose} style={{ height: dp(50), display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: sp(18), color: AppTheme.mainTextColor.css, cursor: 'pointer' }}>
        {S.current.close}
      </div>
    </div>
  );
}
