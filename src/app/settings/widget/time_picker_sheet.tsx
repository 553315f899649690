/*
 * Asks for an hour and a minute in a bottom sheet and hands them back through a promise. The sheet
 * opens at the hour and minute it is given, keeps the selection in its own state, and passes it on
 * only when it closes through Done. Cancel closes the same way but with undefined, so a caller
 * must treat a missing result as no change.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { pickerButtonTexts } from '../../../a_base_tool/widgets/custom_picker_sheet';
import { ColorsBible } from '../../../a_config/colors_bible';
import { appNavigator } from '../../../ui/app_navigator';
import { dp, safeArea, sp } from '../../../ui/design_scale';
import { useRoute } from '../../../ui/route_context';
import { TapButton } from '../../../a_base_tool/widgets/tap_button';

/**
 * The columns offer hours 0 to 23 and minutes 0 to 59, both as plain numbers without padding.
 */
export interface PickedTime {
  hour: number;
  minute: number;
}

/** Shows the hour-and-minute sheet at the current clock time; undefined when cancelled. */
export function showTimePickerSheet(): Promise<PickedTime | undefined> {
  // The clock is read once, before the sheet is built, so hour and minute come from the same
  // instant and do not move on while the sheet is open.
  const now = new Date();
  return appNavigator.showBottomSheet<PickedTime>(() => <TimePickerSheet hour={now.getHours()} minute={now.getMinutes()} />);
}

/**
 * Used for the visible text only: 5 is shown as "05" while the option's value stays 5.
 */
const pad = (n: number) => String(n).padStart(2, '0');

/** Two columns, hours and minutes; only Done gives a time. */
export function TimePickerSheet(props: { hour: number; minute: number }): ReactNode {
  const scope = useRoute();
  // The props only seed the state on the first render. A select hands back its value as a string,
  // so the change handlers turn it into a number before storing it, which keeps the result
  // numeric.
  const [hour, setHour] = useState(props.hour);
  const [minute, setMinute] = useState(props.minute);
  const close = (result?: PickedTime) => {
    // Inside a route the sheet removes exactly that route and gives it the result; the fallback
    // names no route and leaves the choice to the navigator's pop.
    if (scope) scope.navigator.removeRoute(scope.route, result);
    else appNavigator.pop(result);
  };
  const texts = pickerButtonTexts();
  const button: CSSProperties = { fontSize: sp(18), color: ColorsBible.accentGreen.css, cursor: 'pointer', padding: `0 ${dp(16)}` };
  const column: CSSProperties = { fontSize: sp(22), padding: dp(8), border: 'none', background: 'transparent', color: '#222832', textAlign: 'center' };
  return (
    <div data-testid="time-picker-sheet" style={{ background: '#fff', paddingBottom: safeArea.bottom }}>
      <div style={{ height: dp(50), display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <TapButton as="div" testId="time-picker-cancel"  style={button} onTap={() => close(undefined)}>
          {texts.cancel}
        </TapButton>
        <TapButton as="div" testId="time-picker-done"  style={button} onTap={() => close({ hour, minute })}>
          {texts.done}
        </TapButton>
      </div>
      <div style={{ height: dp(160), display: 'flex', alignItems: 'center', justifyContent: 'center', gap: dp(24) }}>
        <select data-testid="time-picker-hour" aria-label="hour" value={hour} onChange={(e) => setHour(Number(e.target.value))} style={column}>
          {Array.from({ length: 24 }, (_, h) => (
            <option key={h} value={h}>
              {pad(h)}
            </option>
          ))}
        </select>
        <span style={{ fontSize: sp(22) }}>:</span>
        <select data-testid="time-picker-minute" aria-label="minute" value={minute} onChange={(e) => setMinute(Number(e.target.value))} style={column}>
          {Array.from({ length: 60 }, (_, m) => (
            <option key={m} value={m}>
              {pad(m)}
            </option>
          ))}
        </select>
      </div>
    </div>
  );
}
