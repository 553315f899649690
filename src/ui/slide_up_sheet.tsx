import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { useDialogFocus } from './dialog_focus';
import { afterNextFrame } from './frame';
import { Overlay, type OverlayEntryHandle } from './overlay';
import { Store } from './store';
import { shieldAfterClose } from './tap_shield';

/** Slide time of the sheets, in ms. */
export const slideUpDuration = 300;

type Phase = 'in' | 'out';

/**
 * A process-wide sheet in an overlay entry above everything: `show` slides it up from below the
 * screen, `close` slides it down and removes it.
 */
export class SlideUpSheet {
  private handle: OverlayEntryHandle | undefined;
  private readonly phase = new Store<Phase>('in');
  private timer: ReturnType<typeof setTimeout> | undefined;
  private closing: Promise<void> | undefined;
  private finishClose: (() => void) | undefined;

  constructor(private readonly overlay: Overlay = Overlay.instance) {}

  get isShowing(): boolean {
    return this.handle !== undefined;
  }

  /** Shows the sheet; one already shown is replaced by the new content. */
  /** `onEscape`: what the Escape key does while the focus is in the sheet (as its close control). */
  show(render: () => ReactNode, options: { testId?: string; label?: string; onEscape?: () => void } = {}): void {
    if (this.timer !== undefined) {
      // reopened while sliding down: drop the old entry at once
      clearTimeout(this.timer);
      this.timer = undefined;
      this.handle?.remove();
      this.handle = undefined;
      this.settleClose();
    }
    this.phase.set('in');
    const draw = () => (
      <SlideUpFrame phase={this.phase} testId={options.testId} label={options.label} onEscape={options.onEscape}>
        {render()}
      </SlideUpFrame>
    );
    if (this.handle) {
      this.handle.remove();
    }
    this.handle = this.overlay.insert(draw);
  }

  /** Slides the sheet down; resolves when it has been removed. */
  close(): Promise<void> {
    if (!this.handle) return Promise.resolve();
    if (this.closing) return this.closing;
    shieldAfterClose();
    this.phase.set('out');
    this.closing = new Promise<void>((resolve) => {
      this.finishClose = resolve;
    });
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.handle?.remove();
      this.handle = undefined;
      this.settleClose();
    }, slideUpDuration);
    return this.closing;
  }

  /** Redraws the sheet's content. */
  markNeedsBuild(): void {
    this.handle?.markNeedsBuild();
  }

  private settleClose(): void {
    const done = this.finishClose;
    this.closing = undefined;
    this.finishClose = undefined;
    done?.();
  }
}

function SlideUpFrame(props: { phase: Store<Phase>; testId?: string; label?: string; onEscape?: () => void; children: ReactNode }): ReactNode {
  const phase = useSyncExternalStore(props.phase.subscribe, props.phase.get, props.phase.get);
  const ref = useRef<HTMLDivElement>(null);
  // the page stays usable beside the sheet (more verses can be chosen), so it is not made inert
  useDialogFocus(ref);
  const [entered, setEntered] = useState(false);
  useEffect(() => afterNextFrame(() => setEntered(true)), []);
  const up = phase === 'in' && entered;
  return (
    <div
      ref={ref}
      data-testid={props.testId}
      role="region"
      aria-label={props.label}
      tabIndex={-1}
      onKeyDown={(e) => {
        if (e.key !== 'Escape' || !props.onEscape) return;
        e.stopPropagation();
        props.onEscape();
      }}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        transform: up ? 'translateY(0)' : 'translateY(100%)',
        transition: `transform ${slideUpDuration}ms ease-in-out`,
        pointerEvents: 'auto',
        outline: 'none',
      }}
    >
      {props.children}
    </div>
  );
}
