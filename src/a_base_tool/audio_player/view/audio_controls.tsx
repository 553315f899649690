import type { CSSProperties, ReactNode } from 'react';
import { ColorsBible } from '../../../a_config/colors_bible';
import { LocalizationUtil } from '../../util/localization_util';

/** A button with no look of its own; the browser's focus ring stays. */
export const plainButtonStyle = { background: 'none', border: 'none', padding: 0, margin: 0, font: 'inherit', color: 'inherit', cursor: 'pointer', textAlign: 'left' } as const;

/** The 0-100 playback slider: a press or key starts a drag, moves preview it, the release ends it. */
export function PositionSlider(props: { value: number; onDragStart: () => void; onDrag: (v: number) => void; onDragEnd: (v: number) => void; style?: CSSProperties }): ReactNode {
  const end = (e: { target: EventTarget }) => props.onDragEnd(Number((e.target as HTMLInputElement).value));
  return (
    <input
      type="range"
      aria-label={LocalizationUtil.audioPosition}
      min={0}
      max={100}
      step={1}
      value={Math.min(100, Math.max(0, props.value))}
      onPointerDown={props.onDragStart}
      onKeyDown={props.onDragStart}
      onChange={(e) => props.onDrag(Number(e.target.value))}
      onPointerUp={end}
      onKeyUp={end}
      style={{ flex: 1, minWidth: 0, accentColor: ColorsBible.accentGreen.css, ...props.style }}
    />
  );
}
