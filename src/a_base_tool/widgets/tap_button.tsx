import { memo, type CSSProperties, type KeyboardEvent, type MouseEvent, type ReactNode } from 'react';

// A tap target starts no text selection: on a press the browser would otherwise look for a caret
// place near the finger, and from a picture button that search walks back through the page's
// whole text before it (2-16 ms of a tap at 4x CPU).
const css = `
.corvane-tap { all: unset; box-sizing: border-box; cursor: pointer; -webkit-tap-highlight-color: transparent; -webkit-user-select: none; user-select: none; }
.corvane-tap-box { cursor: pointer; -webkit-tap-highlight-color: transparent; -webkit-user-select: none; user-select: none; }
.corvane-tap:focus-visible, .corvane-tap-box:focus-visible { outline: 2px solid #1A73E8; outline-offset: 2px; }
.corvane-tap[aria-disabled="true"], .corvane-tap-box[aria-disabled="true"] { cursor: default; }
`;

/**
 * The focus ring of the kit's tap targets; React hoists it into the head once. Memoised: a
 * control's redraw then skips the hoisting work, which costs more than the control itself.
 */
export const TapFocusStyle = memo(function TapFocusStyle(): ReactNode {
  return (
    <style href="corvane-kit-tap" precedence="default">
      {css}
    </style>
  );
});

export interface TapButtonProps {
  onTap?: () => void;
  /**
   * The accessible name, from the message catalogue. Needed when the control shows no text
   * (an icon); with visible text the text names it.
   */
  label?: string;
  children?: ReactNode;
  style?: CSSProperties;
  testId?: string;
  /** 'div' where a `button` may not go (around block content); keeps the role, tab stop and keys */
  as?: 'button' | 'div';
  /** a toggle's state, read out as pressed or not */
  pressed?: boolean;
  /** extra ARIA role, such as "tab" or "radio" (then `selected`/`checked` carry the state) */
  role?: 'tab' | 'radio' | 'switch' | 'menuitem' | 'link';
  selected?: boolean;
  checked?: boolean;
  disabled?: boolean;
  /** the tab and radio patterns move focus themselves and keep one stop in the tab order */
  tabIndex?: number;
  className?: string;
  /** the tap stays with this control, not the tappable area around it */
  stopPropagation?: boolean;
  /** data-* and aria-* attributes pass through to the element */
  [attribute: `data-${string}` | `aria-${string}`]: string | number | boolean | undefined;
}

/**
 * The one control for every tap target of a screen: a real `button` (or a div with the button
 * role, a tab stop and Enter/Space) with a visible focus ring and no look of its own, so the
 * screen draws it as its design says.
 *
 *   <TapButton label={LocalizationUtil.close} onTap={close}><img src=… alt="" /></TapButton>
 *
 * Icon-only controls give `label` (a catalogue text); pictures inside take `alt=""`.
 */
export function TapButton(props: TapButtonProps): ReactNode {
  const { onTap, label, children, style, testId, as = 'button', pressed, role, selected, checked, disabled, tabIndex, className, stopPropagation, ...attributes } = props;
  const click = (e: MouseEvent) => {
    if (stopPropagation) e.stopPropagation();
    if (!disabled) onTap?.();
  };
  const base = as === 'div' ? 'corvane-tap-box' : 'corvane-tap';
  const shared = {
    ...attributes,
    className: className ? `${base} ${className}` : base,
    'data-testid': testId,
    'aria-label': label ?? (attributes['aria-label'] as string | undefined),
    'aria-pressed': pressed ?? (attributes['aria-pressed'] as boolean | undefined),
    'aria-selected': role === 'tab' ? (selected ?? false) : undefined,
    'aria-checked': role === 'radio' || role === 'switch' ? (checked ?? false) : undefined,
    'aria-disabled': (disabled || attributes['aria-disabled'] === true || attributes['aria-disabled'] === 'true' || undefined) as boolean | undefined,
    role,
    tabIndex,
    onClick: click,
    style,
  };
  if (as === 'div') {
    const key = (e: KeyboardEvent) => {
      if (e.target !== e.currentTarget || (e.key !== 'Enter' && e.key !== ' ')) return;
      e.preventDefault();
      if (stopPropagation) e.stopPropagation();
      if (!disabled) onTap?.();
    };
    return (
      <div {...shared} role={role ?? 'button'} tabIndex={tabIndex ?? 0} onKeyDown={key}>
        <TapFocusStyle />
        {children}
      </div>
    );
  }
  return (
    <button type="button" {...shared}>
      <TapFocusStyle />
      {children}
    </button>
  );
}
