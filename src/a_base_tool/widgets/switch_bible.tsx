import type { ReactNode } from 'react';
import { dp } from '../../ui/design_scale';
import { TapButton } from './tap_button';

const green = '#4DC141';
const offTrack = 'rgba(158, 158, 158, 0.3)';

/**
 * The app's on/off switch: a 41 x 25 track, green when on, with a white knob; `scale` draws it
 * smaller where a screen shows it so (the sleep timer shows it at 0.7).
 */
export function SwitchBible(props: { value: boolean; onChange: (on: boolean) => void; label?: string; labelledBy?: string; scale?: number; testId?: string }): ReactNode {
  const { value, onChange, label, labelledBy, scale = 1, testId } = props;
  const u = (n: number) => dp(n * scale);
  return (
    <TapButton
      role="switch"
      checked={value}
      label={label}
      aria-labelledby={labelledBy}
      testId={testId}
      onTap={() => onChange(!value)}
      style={{ width: u(41), height: u(25), borderRadius: u(13), background: value ? green : offTrack, position: 'relative', flexShrink: 0, transition: 'background 200ms' }}
    >
      <span style={{ position: 'absolute', top: u(2), left: value ? u(18) : u(2), width: u(21), height: u(21), borderRadius: '50%', background: '#fff', boxShadow: '0 1px 2px rgba(0,0,0,0.2)', transition: 'left 200ms' }} />
    </TapButton>
  );
}
