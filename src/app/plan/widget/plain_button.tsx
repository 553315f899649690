import type { CSSProperties, ReactNode } from 'react';

export interface PlainButtonProps {
  label?: string;
  onTap: () => void;
  testId?: string;
  style?: CSSProperties;
  children?: ReactNode;
}

/** A real button without the browser's look: keyboard and screen readers reach it, the focus ring stays. */
export function PlainButton({ label, onTap, testId, style, children }: PlainButtonProps): ReactNode {
  return (
    <button
      type="button"
      aria-label={label}
      data-testid={testId}
      onClick={() => onTap()}
      style={{ border: 'none', background: 'none', padding: 0, margin: 0, font: 'inherit', color: 'inherit', textAlign: 'inherit', cursor: 'pointer', display: 'block', ...style }}
    >
      {children}
    </button>
  );
}
