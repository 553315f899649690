/*
 * Holds the building blocks of a settings list: a row with a switch, a row with a value and an
 * arrow, a thin divider and a sign-out button. None of them keeps state; they draw their props and
 * report taps, so a change shows only after the parent has stored it and rendered again with new
 * props.
 */
import type { ReactNode } from 'react';
import { AppTheme } from '../../../a_config/app_theme';
import { dp, safeArea, sp } from '../../../ui/design_scale';
import { LineIcon } from './line_icons';
import { TapButton } from '../../../a_base_tool/widgets/tap_button';

const green = '#4dc141';
/**
 * The three properties are needed together for the ellipsis. In a flex row the hidden overflow
 * also lets a long text shrink below its natural width instead of pushing its neighbours out. The
 * const assertion keeps the literal types that the style props expect.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** A reminder row: title and switch, and the time under it while on. The callback gets 1 for the time, 2 for the switch. */
export function SettingSwitchCell(props: { title: string; time: string; value: boolean; callback: (what: number) => void; testId?: string }): ReactNode {
  // The switch reports 2 without saying which way it should go, so the parent has to flip value
  // itself. The knob is 21 wide in a 41 wide track: its left edge is at 2 when off and at 18 when
  // on, and 18 + 21 = 39 leaves the same gap of 2 on the right.
  const { title, time, value, callback, testId } = props;
  return (
    <div data-testid={testId} style={{ background: AppTheme.backgroundColor.css, padding: `${dp(15)} ${dp(15)} ${dp(10)}` }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ flex: 1, fontSize: sp(16), color: AppTheme.mainTextColor.css, ...oneLine }}>{title}</span>
        <TapButton
          as="div"
          role="switch"
          checked={value}
          label={title}
          testId={testId ? `${testId}-switch` : undefined}
          onTap={() => callback(2)}
          style={{
            width: dp(41),
            height: dp(25),
            borderRadius: dp(13),
            background: value ? green : 'rgba(158, 158, 158, 0.3)',
            position: 'relative',
            transition: 'background 200ms',
            flexShrink: 0,
          }}
        >
          <div style={{ position: 'absolute', top: dp(2), left: value ? dp(18) : dp(2), width: dp(21), height: dp(21), borderRadius: '50%', background: '#fff', transition: 'left 200ms', boxShadow: '0 1px 2px rgba(0,0,0,0.2)' }} />
        </TapButton>
      </div>
      {value && (
        <TapButton as="div" testId={testId ? `${testId}-time` : undefined}  onTap={() => callback(1)} style={{ fontSize: sp(16), color: green, marginTop: dp(4), ...oneLine }}>
          {time}
        </TapButton>
      )}
    </div>
  );
}

/** A row with a value and an arrow; a tap anywhere on it runs the action. */
export function SettingArrowCell(props: { title: string; value: string; onTap: () => void; testId?: string }): ReactNode {
  // The title takes the free width, which pushes the value and the arrow to the right edge.
  const { title, value, onTap, testId } = props;
  return (
    <TapButton as="div"
      testId={testId}
      onTap={onTap}
      style={{ background: AppTheme.backgroundColor.css, padding: `${dp(20)} ${dp(12)} ${dp(10)} ${dp(15)}`, display: 'flex', alignItems: 'center', }}
    >
      <span style={{ flex: 1, fontSize: sp(16), color: AppTheme.mainTextColor.css, ...oneLine }}>{title}</span>
      <span style={{ fontSize: sp(14), color: '#b4b6b8', ...oneLine }}>{value}</span>
      <LineIcon kind="forward" size={20} color="#b4b6b8" />
    </TapButton>
  );
}

/**
 * The 10 of space above the line is padding without a background, so whatever lies behind the
 * divider shows there.
 */
export function SettingDivider(): ReactNode {
  return (
    <div style={{ paddingTop: dp(10) }}>
      <div style={{ height: dp(1), margin: `0 ${dp(14)}`, background: '#e8e8e8' }} />
    </div>
  );
}

/** The sign-out entry at the foot of the settings page; white under every theme. */
export function SettingsSignOutButton(props: { onTap: () => void; text: string }): ReactNode {
  // The bottom inset is a margin, not padding, so the white area ends above it.
  return (
    <TapButton as="div"
      testId="settings-sign-out"
      onTap={props.onTap}
      style={{ background: '#fff', borderTop: `${dp(1)} solid #e8e8e8`, padding: `${dp(16)} 0`, marginBottom: safeArea.bottom, textAlign: 'center', fontSize: sp(18), color: '#f7375e', fontFamily: 'Roboto-Regular', }}
    >
      {props.text}
    </TapButton>
  );
}
