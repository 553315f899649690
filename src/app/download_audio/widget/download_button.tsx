/*
 * Builds the wide bottom buttons for downloading and deleting. downloadButtonText turns two byte
 * counts into the label, and its `stop` result also decides whether DownloadButton lays a stop
 * control over the button. Both buttons share one rounded frame, whose colour shows whether there
 * is something to act on. They hold no state and do not block taps, so the callback has to check
 * whether acting makes sense.
 */
import type { ReactNode } from 'react';
import { BytesFormatUtil } from '../../../a_base_tool/util/bytes_format_util';
import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';
import { Color } from '../../../a_config/color';
import { ColorsBible } from '../../../a_config/colors_bible';
import { dp, safeArea, sp } from '../../../ui/design_scale';
import { plainButtonStyle } from '../../../a_base_tool/audio_player/view/audio_controls';

export const greyButton = new Color(0xffe0e0e0);

/** The text the download button shows for a selection size and the finished bytes. */
export function downloadButtonText(downloadSize: number, downloadedSize: number): { main: string; detail: string; stop: boolean } {
  // The two sizes choose one of three labels. With 5000 bytes selected and 0 finished it offers
  // the download with the total in brackets; with 1200 finished it shows progress and asks for the
  // stop control.
  if (downloadSize > 0 && downloadedSize === 0) return { main: LocalizationUtil.downloadNow, detail: `(${BytesFormatUtil.formatFileSize(downloadSize)})`, stop: false };
  if (downloadSize > 0 && downloadedSize > 0) {
    return { main: `${LocalizationUtil.downloading} `, detail: `(${BytesFormatUtil.formatFileSizeMB(downloadedSize)}/${BytesFormatUtil.formatFileSize(downloadSize)})`, stop: true };
  }
  // Also reached with finished bytes but no selection, as in (0, 1200): a total of zero hides the
  // progress and the stop control.
  return { main: LocalizationUtil.downloadNow, detail: '', stop: false };
}

/** The wide rounded bottom button of the download pages. */
export function BottomWideButton(props: { active: boolean; onTap: () => void; children: ReactNode; testId: string; label?: string }): ReactNode {
  // `active` changes only the background; the button is never disabled. The bottom padding adds
  // the safe area so the button stays clear of the screen's lower edge.
  return (
    <div style={{ padding: `${dp(10)} ${dp(20)} calc(${dp(10)} + ${safeArea.bottom})`, flexShrink: 0, display: 'flex', justifyContent: 'center' }}>
      <div
        data-testid={props.testId}
        style={{ width: `calc(100% - ${dp(10)})`, height: dp(44), borderRadius: dp(22), background: (props.active ? ColorsBible.accentGreen : greyButton).css, position: 'relative', display: 'flex', alignItems: 'center' }}
      >
        <button type="button" aria-label={props.label} onClick={props.onTap} style={{ ...plainButtonStyle, flex: 1, height: '100%', borderRadius: dp(22), display: 'flex', alignItems: 'center', justifyContent: 'center', minWidth: 0, color: '#fff', fontFamily: 'Nunito' }}>
          {props.children}
        </button>
      </div>
    </div>
  );
}

/**
 * Reports 1 for the wide button and 2 for stop. The stop button is a sibling placed on top, so
 * tapping it does not also report 1. Its top of 17 centres it: 10 of frame padding plus half of
 * the 44 - 30 height difference. The extra right padding keeps the text from running under it.
 */
export function DownloadButton(props: { downloadSize: number; downloadedSize: number; onTap: (action: 1 | 2) => void }): ReactNode {
  const t = downloadButtonText(props.downloadSize, props.downloadedSize);
  return (
    <div style={{ position: 'relative' }}>
      <BottomWideButton active={props.downloadSize > 0} onTap={() => props.onTap(1)} testId="download-button">
        <span data-testid="download-button-text" style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', paddingRight: t.stop ? dp(40) : 0 }}>
          <span style={{ fontSize: sp(t.detail ? 16 : 18) }}>{t.main}</span>
          {t.detail && <span style={{ fontSize: sp(14) }}>{t.detail}</span>}
        </span>
      </BottomWideButton>
      {t.stop && (
        <button
          type="button"
          data-testid="download-stop"
          aria-label={LocalizationUtil.audioStopDownload}
          onClick={() => props.onTap(2)}
          style={{ ...plainButtonStyle, position: 'absolute', right: dp(34), top: dp(17), width: dp(30), height: dp(30), display: 'flex' }}
        >
          <svg viewBox="0 0 24 24" aria-hidden style={{ width: '100%', height: '100%' }}>
            <circle cx="12" cy="12" r="11" fill="#fff" />
            <rect x="8" y="8" width="8" height="8" rx="1" fill={ColorsBible.accentGreen.css} />
          </svg>
        </button>
      )}
    </div>
  );
}

/**
 * Taps come through without a selection too; LocalAudioPage ignores those in onDelete.
 */
export function DeleteButton(props: { hasSelection: boolean; onTap: () => void }): ReactNode {
  return (
    <BottomWideButton active={props.hasSelection} onTap={props.onTap} testId="delete-button">
      <span style={{ fontSize: sp(16) }}>{LocalizationUtil.delete}</span>
    </BottomWideButton>
  );
}
