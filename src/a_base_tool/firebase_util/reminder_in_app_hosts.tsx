import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { ColorsBible } from '../../a_config/colors_bible';
import { S } from '../../generated/l10n';
import type { InAppNotification } from '../../platform/notifications/index';
import { platform } from '../../platform/platform';
import type { DueOverlayReminder } from '../../platform/reminder_overlay/index';
import { appNavigator } from '../../ui/app_navigator';
import { dp, sp } from '../../ui/design_scale';
import { holdModal, layerZIndex, useLayer, useLayerCovered } from '../../ui/layers';
import { shieldAfterClose } from '../../ui/tap_shield';
import { LogUtil } from '../util/log_util';

/** Where the reminder sounds ship, by their resource name. */
export const reminderSoundPath = (name: string) => `assets/raw/${name}.mp3`;

function ReminderBanner({ n, done }: { n: InAppNotification; done: () => void }): ReactNode {
  const [picture, setPicture] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    if (n.picturePath) {
      platform.files
        .toDisplayUrl(n.picturePath)
        .then((url) => live && setPicture(url))
        .catch(LogUtil.failed('reminder picture'));
    }
    // one player per banner, let go when the banner goes
    const player = n.sound ? platform.audio.createSimplePlayer() : null;
    player?.playAsset(reminderSoundPath(n.sound!)).catch(LogUtil.failed('reminder sound'));
    return () => {
      live = false;
      player?.release().catch(LogUtil.failed('reminder sound release'));
    };
  }, [n]);
  const close = S.maybeCurrent?.close ?? 'Close';
  return (
    <div
      data-testid="reminder-banner"
      role="alert"
      style={{ position: 'absolute', top: dp(8), left: dp(8), right: dp(8), zIndex: 80, background: '#FFFFFF', borderRadius: dp(12), boxShadow: '0 4px 16px rgba(0,0,0,0.25)', overflow: 'hidden' }}
    >
      <button
        type="button"
        data-testid="reminder-banner-open"
        onClick={() => {
          done();
          n.open();
        }}
        style={{ display: 'block', width: '100%', textAlign: 'left', border: 'none', background: 'none', padding: `${dp(10)} ${dp(44)} ${dp(10)} ${dp(12)}`, cursor: 'pointer' }}
      >
        <div style={{ fontSize: sp(15), fontWeight: 700, color: '#222832' }}>{n.title}</div>
        <div style={{ fontSize: sp(13), color: '#666666', marginTop: dp(4), display: '-webkit-box', WebkitLineClamp: 3, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{n.body}</div>
        {picture && <img src={picture} alt="" style={{ display: 'block', width: '100%', marginTop: dp(8), borderRadius: dp(6) }} />}
      </button>
      <button
        type="button"
        aria-label={close}
        data-testid="reminder-banner-close"
        onClick={done}
        style={{ position: 'absolute', top: dp(6), right: dp(6), width: dp(32), height: dp(32), border: 'none', background: 'none', fontSize: sp(20), color: '#999999', cursor: 'pointer' }}
      >
        ×
      </button>
    </div>
  );
}

function ReminderOverlayCard({ r, done }: { r: DueOverlayReminder; done: () => void }): ReactNode {
  const root = useRef<HTMLDivElement>(null);
  const action = useRef<HTMLButtonElement>(null);
  useLayer('dialog', true);
  // back closes the card, as Escape does, not the page under it
  const doneRef = useRef(done);
  doneRef.current = done;
  useEffect(
    () =>
      appNavigator.addLayerBackInterceptor(() => {
        doneRef.current();
        return true;
      }),
    [],
  );
  // a modal card: the app (and an ad under it) takes no taps or focus while it is up
  useEffect(() => {
    const el = root.current;
    if (!el) return;
    const release = holdModal(el);
    action.current?.focus();
    return release;
  }, [r]);
  const close = S.maybeCurrent?.close ?? 'Close';
  return createPortal(
    <div
      ref={root}
      role="dialog"
      aria-modal="true"
      aria-label={r.title || r.appName}
      data-testid="reminder-overlay"
      onKeyDown={(e) => {
        if (e.key !== 'Escape') return;
        // the card's back, not the page's under it
        e.stopPropagation();
        e.nativeEvent.stopImmediatePropagation();
        done();
      }}
      style={{ position: 'fixed', inset: 0, zIndex: layerZIndex.dialog, background: 'rgba(0,0,0,0.45)', display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 'calc(14 * var(--sp, 1px))' }}
    >
      <div style={{ position: 'relative', width: dp(300), background: '#FFFFFF', borderRadius: dp(16), padding: dp(20), textAlign: 'center' }}>
        <div style={{ fontSize: sp(12), color: '#999999' }}>{r.appName}</div>
        <div style={{ fontSize: sp(18), fontWeight: 700, color: '#222832', marginTop: dp(8) }}>{r.title}</div>
        <div style={{ fontSize: sp(14), color: '#666666', marginTop: dp(6) }}>{r.content}</div>
        <button
          ref={action}
          type="button"
          data-testid="reminder-overlay-action"
          onClick={() => {
            done();
            platform.reminderOverlay.openFromReminder(r);
          }}
          style={{ marginTop: dp(16), minWidth: dp(140), height: dp(40), border: 'none', borderRadius: dp(20), background: ColorsBible.accentGreen.css, color: '#FFFFFF', fontSize: sp(16), cursor: 'pointer' }}
        >
          {r.actionText}
        </button>
        <button
          type="button"
          aria-label={close}
          data-testid="reminder-overlay-close"
          onClick={done}
          style={{ position: 'absolute', top: dp(6), right: dp(6), width: dp(32), height: dp(32), border: 'none', background: 'none', fontSize: sp(20), color: '#999999', cursor: 'pointer' }}
        >
          ×
        </button>
      </div>
    </div>,
    document.body,
  );
}

/** The morning and night overlays go with a notification of the same moment. */
const withNotification = (r: DueOverlayReminder) => r.timePeriod === 0 || r.timePeriod === 1;

/**
 * Shows, inside the app, the reminders the platform hands over: due notifications as a banner
 * and due overlay reminders as a card whose action reports the opening from the overlay.
 * One at a time: a morning or night overlay is the same reminder as the notification of its
 * moment, which shows here as the banner (the page cannot draw over other apps), so it shows no
 * card of its own; the card, a dialog, waits under the blocking notice and goes above an ad;
 * a banner waits while anything above it (a dialog or sheet, the card, an ad, the notice) is up.
 */
export function ReminderInAppHosts(): ReactNode {
  const [banners, setBanners] = useState<InAppNotification[]>([]);
  const [overlays, setOverlays] = useState<DueOverlayReminder[]>([]);
  useEffect(() => {
    const offBanner = platform.notifications.onInAppDelivery((n) => setBanners((list) => [...list, n]));
    const offOverlay = platform.reminderOverlay.onDue((r) => {
      if (withNotification(r)) return;
      setOverlays((list) => [...list, r]);
    });
    return () => {
      offBanner();
      offOverlay();
    };
  }, []);
  const dialogOpen = useSyncExternalStore(appNavigator.subscribe, () => appNavigator.isDialogOpen, () => appNavigator.isDialogOpen);
  const bannerWaits = useLayerCovered('banner') || dialogOpen;
  const cardWaits = useLayerCovered('dialog');
  const overlay = cardWaits ? undefined : overlays[0];
  const banner = bannerWaits || overlay ? undefined : banners[0];
  return (
    <>
      {banner && (
        <ReminderBanner
          key={banner.id}
          n={banner}
          done={() => {
            shieldAfterClose();
            setBanners((list) => list.slice(1));
          }}
        />
      )}
      {overlay && (
        <ReminderOverlayCard
          r={overlay}
          done={() => {
            shieldAfterClose();
            setOverlays((list) => list.slice(1));
          }}
        />
      )}
    </>
  );
}
