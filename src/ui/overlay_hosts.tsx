/*
 * Draws three kinds of content above the pages: overlay entries, a toast and a modal loading box.
 * The hosts keep no state of their own; each reads the store of the object passed in, or of the
 * process-wide instance, and redraws when that store is set. Callers therefore act on those
 * objects and never on the hosts. Entry wrappers and the toast let taps through to what lies
 * below, while the loading box takes them until its state is hidden.
 */
import { useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { dp, safeArea, sp } from './design_scale';
import { LoadingOverlay } from './loading_overlay';
import { Overlay } from './overlay';
import { Toast, type ToastPosition } from './toast';

/**
 * Positioned against the nearest positioned ancestor, so the hosts cover just as much as that
 * ancestor does.
 */
const fill: CSSProperties = { position: 'absolute', inset: 0 };

/** Draws the overlay entries (slide-up sheets) above pages and dialogs. */
export function OverlayHost(props: { overlay?: Overlay }): ReactNode {
  const overlay = props.overlay ?? Overlay.instance;
  // `subscribe` and `get` are arrow fields, so they work unbound and keep their identity between
  // renders, which spares a resubscribe. React compares snapshots by reference: the list must be
  // replaced, not changed in place, to be redrawn. Below, `render` runs as a plain call inside
  // this component, so an entry's hooks belong in a component it returns. The wrapper ignores the
  // pointer, so an entry that wants taps sets `pointerEvents: 'auto'`, as the sheet frame does.
  const entries = useSyncExternalStore(overlay.entries.subscribe, overlay.entries.get, overlay.entries.get);
  return (
    <>
      {entries.map((e) => (
        <div key={e.key} style={{ ...fill, pointerEvents: 'none' }}>
          {e.render()}
        </div>
      ))}
    </>
  );
}

/**
 * Vertical placement alone; the row in `ToastHost` centres the box horizontally. The percentage in
 * `center` refers to the toast's own height: one 40px tall moves up 20px, putting its middle at
 * half height.
 */
const toastPlace: Record<ToastPosition, CSSProperties> = {
  top: { top: `calc(${safeArea.top} + ${dp(60)})` },
  center: { top: '50%', transform: 'translateY(-50%)' },
  bottom: { bottom: `calc(${safeArea.bottom} + ${dp(80)})` },
};

/** Draws the one toast. */
export function ToastHost(props: { toast?: Toast }): ReactNode {
  const toast = props.toast ?? Toast.instance;
  const state = useSyncExternalStore(toast.state.subscribe, toast.state.get, toast.state.get);
  if (!state) return null;
  // The row spans the full width, so it must not take taps. The inner box is keyed by the toast's
  // id: a toast with a new id gets a new element instead of new text in the old one.
  return (
    <div style={{ position: 'absolute', left: 0, right: 0, display: 'flex', justifyContent: 'center', pointerEvents: 'none', ...toastPlace[state.position] }}>
      <div
        key={state.id}
        role="status"
        data-testid="toast"
        data-position={state.position}
        style={{
          maxWidth: `calc(100% - ${dp(48)})`,
          padding: `${dp(8)} ${dp(16)}`,
          borderRadius: dp(8),
          background: 'rgba(0,0,0,0.8)',
          color: '#fff',
          fontSize: sp(14),
          textAlign: 'center',
          wordBreak: 'break-word',
        }}
      >
        {state.text}
      </div>
    </div>
  );
}

/** Draws the modal loading overlay: a barrier that takes every tap, a spinner or the error text. */
export function LoadingOverlayHost(props: { loading?: LoadingOverlay }): ReactNode {
  const loading = props.loading ?? LoadingOverlay.instance;
  const state = useSyncExternalStore(loading.state.subscribe, loading.state.get, loading.state.get);
  // Drawing nothing also takes the barrier away, so taps reach the page again.
  if (state.kind === 'hidden') return null;
  // The barrier is transparent but still receives the pointer, and stopping propagation keeps its
  // clicks from handlers on React ancestors. Any kind other than `loading` is drawn as the error
  // text.
  return (
    <div data-testid="loading-overlay" aria-busy={state.kind === 'loading'} style={{ ...fill, display: 'flex', alignItems: 'center', justifyContent: 'center', background: 'transparent' }} onClick={(e) => e.stopPropagation()}>
      <div style={{ minWidth: dp(90), minHeight: dp(90), padding: dp(12), boxSizing: 'border-box', borderRadius: dp(8), background: 'rgba(0,0,0,0.75)', color: '#fff', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: dp(8) }}>
        {state.kind === 'loading' ? (
          <>
            <div data-testid="loading-spinner" style={{ width: dp(36), height: dp(36), borderRadius: '50%', border: `${dp(3)} solid rgba(255,255,255,0.3)`, borderTopColor: '#fff', animation: 'corvane-spin 1s linear infinite' }} />
            {state.text !== '' && <div style={{ fontSize: sp(14) }}>{state.text}</div>}
          </>
        ) : (
          <div data-testid="loading-error" role="alert" style={{ fontSize: sp(14), textAlign: 'center', maxWidth: dp(240) }}>
            {state.text}
          </div>
        )}
      </div>
    </div>
  );
}
