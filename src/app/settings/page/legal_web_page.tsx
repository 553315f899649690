import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { LogUtil } from '../../../a_base_tool/util/log_util';
import { AppConfig } from '../../../a_config/app_config';
import { AppTheme } from '../../../a_config/app_theme';
import { platform } from '../../../platform/platform';
import { appNavigator } from '../../../ui/app_navigator';
import { dp, safeArea, sp } from '../../../ui/design_scale';
import { useBackInterceptor, useRoute } from '../../../ui/route_context';
import { LineIcon } from '../widget/line_icons';
import { TapButton } from '../../../a_base_tool/widgets/tap_button';

export interface LegalWebPageProps {
  url: string;
  title: string;
  /** documents are framed without scripts unless one needs them */
  allowScripts?: boolean;
}

/** Shows one legal document of the configured hosts inside the app; anything else opens outside. */
export function LegalWebPage(props: LegalWebPageProps): ReactNode {
  const { url, title, allowScripts = false } = props;
  const scope = useRoute();
  const allowed = LegalWebPage.isInAppAddress(url);
  // the frame's own history cannot be read across origins: loads after the first are followed links
  const [followed, setFollowed] = useState(0);
  const [frameKey, setFrameKey] = useState(0);
  const loads = useRef(0);

  const handleBack = (): boolean => {
    if (followed > 0) {
      // back to the first document
      setFollowed(0);
      loads.current = 0;
      setFrameKey((k) => k + 1);
      return true;
    }
    (scope?.navigator ?? appNavigator).pop();
    return true;
  };
  useBackInterceptor(handleBack);

  // a followed link leaving the configured hosts is blocked by the frame policy; it opens outside
  // and the frame goes back to its first document
  useEffect(() => {
    if (!allowed) return;
    const onBlocked = (e: SecurityPolicyViolationEvent) => {
      if (!e.effectiveDirective.startsWith('frame-src') && !e.effectiveDirective.startsWith('child-src')) return;
      launchOutside(e.blockedURI).catch(LogUtil.failed('open outside'));
      setFollowed(0);
      loads.current = 0;
      setFrameKey((k) => k + 1);
    };
    document.addEventListener('securitypolicyviolation', onBlocked);
    return () => document.removeEventListener('securitypolicyviolation', onBlocked);
  }, [allowed]);

  const onLoad = () => {
    if (loads.current > 0) setFollowed((f) => f + 1);
    loads.current++;
  };

  const sandbox = ['allow-popups', 'allow-popups-to-escape-sandbox', ...(allowScripts ? ['allow-scripts'] : [])].join(' ');
  return (
    <div data-testid="legal-web-page" data-followed={followed} style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: AppTheme.backgroundColor.css }}>
      <div style={{ paddingTop: safeArea.top, background: AppTheme.backgroundColor.css, flexShrink: 0 }}>
        <div style={{ position: 'relative', height: dp(56), display: 'flex', alignItems: 'center', padding: `0 ${dp(12)}` }}>
          <TapButton as="div" testId="legal-web-back" label={LocalizationUtil.back} onTap={handleBack} style={{ zIndex: 1, padding: dp(4) }}>
            <LineIcon kind="back" size={20} color={AppTheme.mainTextColor.css} />
          </TapButton>
          <div
            data-testid="legal-web-title"
            style={{ position: 'absolute', left: dp(56), right: dp(56), textAlign: 'center', fontSize: sp(16), color: AppTheme.mainTextColor.css, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
          >
            {title}
          </div>
        </div>
      </div>
      {allowed ? (
        <iframe
          key={frameKey}
          data-testid="legal-web-frame"
          title={title}
          src={url}
          sandbox={sandbox}
          referrerPolicy="no-referrer"
          onLoad={onLoad}
          style={{ flex: 1, width: '100%', border: 'none', background: AppTheme.backgroundColor.css }}
        />
      ) : (
        <div data-testid="legal-web-refused" style={{ flex: 1 }} />
      )}
    </div>
  );
}

let framePolicyInstalled = false;

/**
 * Holds every navigation of any frame, followed links included, to https on the configured
 * hosts: a cross-origin frame cannot be watched from here, but the page's own policy applies to it.
 */
function installFramePolicy(): void {
  if (framePolicyInstalled || typeof document === 'undefined') return;
  framePolicyInstalled = true;
  const meta = document.createElement('meta');
  meta.httpEquiv = 'Content-Security-Policy';
  meta.content = `frame-src ${AppConfig.documentHosts.map((h) => `https://${h}`).join(' ') || "'none'"}`;
  document.head.appendChild(meta);
}

function launchOutside(url: string): Promise<void> {
  LogUtil.i(`document opened outside the app: ${url}`);
  return platform.urlLauncher
    .launch(url, 'external')
    .then((ok) => {
      if (!ok) LogUtil.i(`no app could open ${url}`);
    })
    .catch((e: unknown) => LogUtil.i(`launch ${url} failed: ${String(e)}`));
}

/** Only https addresses on the configured document hosts are framed. */
LegalWebPage.isInAppAddress = (url: string): boolean => {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol !== 'https:' || parsed.username !== '' || parsed.password !== '') return false;
  return AppConfig.documentHosts.includes(parsed.hostname.toLowerCase());
};

/**
 * Pushes the page for a document of the configured hosts (resolving once it has closed); any
 * other address goes to the URL launcher.
 */
LegalWebPage.open = (url: string, title: string, allowScripts = false): Promise<void> => {
  if (!LegalWebPage.isInAppAddress(url)) return launchOutside(url);
  installFramePolicy();
  return appNavigator
    .pushPage(() => <LegalWebPage url={url} title={title} allowScripts={allowScripts} />)
    .then(() => undefined);
};
