import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ColorsBible } from '../../a_config/colors_bible';
import { S } from '../../generated/l10n';
import type { InAppNotification } from '../../platform/notifications/index';
import { platform } from '../../platform/platform';
import type { DueOverlayReminder } from '../../platform/reminder_overlay/index';
import { dp, sp } from '../../ui/design_scale';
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
  const action = useRef<HTMLButtonElement>(null);
  useEffect(() => action.current?.focus(), [r]);
  const close = S.maybeCurrent?.close ?? 'Close';
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label={r.title || r.appName}
      data-testid="reminder-overlay"
      onKeyDown={(e) => e.key === 'Escape' && done()}
      style={{ position: 'absolute', inset: 0, zIndex: 70, background: 'rgba(0,0,0,0.45)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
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
    </div>
  );
}

/**
 * Shows, inside the app, the reminders the platform hands over: due notifications as a banner
 * and due overlay reminders as a card whose action reports the opening from the overlay.
 */
export function ReminderInAppHosts(): ReactNode {
  const [banners, setBanners] = useState<InAppNotification[]>([]);
  const [overlays, setOverlays] = useState<DueOverlayReminder[]>([]);
  useEffect(() => {
    const offBanner = platform.notifications.onInAppDelivery((n) => setBanners((list) => [...list, n]));
    const offOverlay = platform.reminderOverlay.onDue((r) => setOverlays((list) => [...list, r]));
    return () => {
      offBanner();
      offOverlay();
    };
  }, []);
  const banner = banners[0];
  const overlay = overlays[0];
  return (
    <>
      {banner && <ReminderBanner key={banner.id} n={banner} done={() => setBanners((list) => list.slice(1))} />}
      {overlay && <ReminderOverlayCard r={overlay} done={() => setOverlays((list) => list.slice(1))} />}
    </>
  );
}
