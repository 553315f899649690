/*
 * Covers the app with a dialog while the database is open elsewhere, has moved, or is held in
 * memory only. The access state comes from `platform.sql.access` through a subscribing hook, and
 * one predicate turns it, with the caller's `memoryNoticeOpen` flag, into whether the app is
 * covered. The component uses that same predicate for its focus handling, so the blocking test and
 * the dialog shown must cover the same states. Taking over is asked of `platform.sql`, and the
 * dialog goes once the access state changes.
 */
import { useEffect, useRef, useState, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { platform } from '../../platform/platform';
import type { DatabaseAccess } from '../../platform/sql/index';
import { dp, sp } from '../../ui/design_scale';
import { holdModal, layerZIndex } from '../../ui/layers';
import { useS } from '../../generated/localizations_provider';
import { LogUtil } from '../util/log_util';

const accent = '#4DC141';

const buttonStyle: CSSProperties = {
  marginTop: dp(28),
  minWidth: dp(180),
  height: dp(46),
  padding: `0 ${dp(24)}`,
  border: 'none',
  borderRadius: dp(23),
  background: accent,
  color: '#fff',
  fontSize: sp(16),
  fontWeight: 600,
  cursor: 'pointer',
};

/** Whether the notice covers the app: the page behind it is then inert. */
export function useDatabaseAccess(): DatabaseAccess {
  const access = platform.sql.access;
  // `subscribe` and `get` are handed over detached from `access`, so they must work without
  // `this`. React compares snapshots with Object.is, so `get` has to return an equal value until
  // the state really changes.
  return useSyncExternalStore(access.subscribe, access.get, access.get);
}

/**
 * The flag matters for 'memory' alone: ('memory', false) gives false, while ('moved', false) still
 * gives true.
 */
export function databaseAccessBlocks(access: DatabaseAccess, memoryNoticeOpen: boolean): boolean {
  return access === 'elsewhere' || access === 'moved' || (access === 'memory' && memoryNoticeOpen);
}

/**
 * What the user must know about where the marks live: the app is open in another tab (with the
 * button to use it here), or this browser keeps them in memory only (said once).
 */
export function DatabaseAccessNotice(props: { access: DatabaseAccess; memoryNoticeOpen: boolean; onMemoryNoticeClosed: () => void }): ReactNode {
  const { access, memoryNoticeOpen, onMemoryNoticeClosed } = props;
  const button = useRef<HTMLButtonElement>(null);
  const [taking, setTaking] = useState(false);
  const s = useS();
  const blocking = databaseAccessBlocks(access, memoryNoticeOpen);

  // `access` is a dependency beside `blocking` because a change from 'elsewhere' to 'memory' can
  // keep `blocking` true while a different dialog is mounted, which needs the focus and the modal
  // hold anew. What `holdModal` returns serves as the effect's cleanup.
  useEffect(() => {
    if (!blocking) return;
    button.current?.focus();
    // the keyboard stays on the notice
    const layer = button.current?.closest<HTMLElement>('[role="alertdialog"]');
    return layer ? holdModal(layer) : undefined;
  }, [blocking, access]);
  // Leaving 'elsewhere' enables the button again, so the 'moved' form of the same dialog does not
  // inherit a disabled one.
  useEffect(() => {
    if (access !== 'elsewhere') setTaking(false);
  }, [access]);

  if (access === 'elsewhere' || access === 'moved') {
    return (
      <div
        role="alertdialog"
        aria-modal="true"
        aria-labelledby="database-elsewhere-title"
        aria-describedby="database-elsewhere-body"
        data-testid="database-elsewhere"
        style={{ position: 'fixed', inset: 0, zIndex: layerZIndex.notice, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', padding: dp(32), background: '#fff', textAlign: 'center' }}
      >
        <h1 id="database-elsewhere-title" style={{ margin: 0, fontSize: sp(20), color: '#222832' }}>
          {s.databaseElsewhereTitle}
        </h1>
        <p id="database-elsewhere-body" style={{ margin: `${dp(14)} 0 0`, maxWidth: dp(300), fontSize: sp(15), lineHeight: 1.45, color: '#666' }}>
          {s.databaseElsewhereBody}
        </p>
        <button
          ref={button}
          type="button"
          data-testid="database-use-here"
          disabled={taking}
          style={{ ...buttonStyle, opacity: taking ? 0.6 : 1 }}
          onClick={() => {
            // Disables the button from the next render on, so one request is not followed by more
            // clicks while the access state is still unchanged.
            setTaking(true);
            platform.sql.takeOver();
          }}
        >
          {s.databaseUseHere}
        </button>
      </div>
    );
  }
  if (access === 'memory' && memoryNoticeOpen) {
    return (
      <div
        style={{ position: 'fixed', inset: 0, zIndex: layerZIndex.notice, display: 'flex', alignItems: 'center', justifyContent: 'center', background: 'rgba(0,0,0,0.5)' }}
        onKeyDown={(e) => {
          // The focused button lies inside this element, so its key events bubble up to here.
          if (e.key === 'Escape') onMemoryNoticeClosed();
        }}
      >
        <div
          role="alertdialog"
          aria-modal="true"
          aria-labelledby="database-memory-text"
          data-testid="database-memory-only"
          style={{ width: dp(300), padding: dp(24), borderRadius: dp(12), background: '#fff', textAlign: 'center' }}
        >
          <p id="database-memory-text" style={{ margin: 0, fontSize: sp(15), lineHeight: 1.45, color: '#222832' }}>
            {s.databaseMemoryOnly}
          </p>
          <button ref={button} type="button" data-testid="database-memory-ok" style={{ ...buttonStyle, marginTop: dp(20) }} onClick={onMemoryNoticeClosed}>
            {s.ok}
          </button>
        </div>
      </div>
    );
  }
  return null;
}

/** Starts the database early, so a second tab hears at once that the app is open elsewhere. */
export function startDatabaseAccess(): void {
  // The answer is dropped here; only a rejection is handled, by logging it.
  platform.sql.keepsData().catch(LogUtil.failed('database start'));
}
