import type { CSSProperties, ReactNode } from 'react';

export interface PlainButtonProps {
  label?: string;
  onClick: () => void;
  testId?: string;
  style?: CSSProperties;
  children?: ReactNode;
  disabled?: boolean;
  /** for a tab of a tab list */
  role?: 'tab';
  selected?: boolean;
}

/** A real button without the browser's look; the browser's own focus ring stays. */
export function PlainButton(props: PlainButtonProps): ReactNode {
  return (
    <button
      type="button"
      aria-label={props.label}
      role={props.role}
      aria-selected={props.role === 'tab' ? props.selected === true : undefined}
      data-testid={props.testId}
      disabled={props.disabled}
      onClick={props.onClick}
      style={{ border: 'none', background: 'none', padding: 0, margin: 0, font: 'inherit', color: 'inherit', cursor: 'pointer', ...props.style }}
    >
      {props.children}
    </button>
  );
}
