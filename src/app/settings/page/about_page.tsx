/*
 * Shows a static about screen whose only changing part is the app version. The logo is picked from
 * the UI language during rendering, and the version is read asynchronously after mounting and
 * filled into state when it arrives.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { AppInfoBible } from '../../../a_base_tool/util/app_info_bible';
import { BibleLanguageCode } from '../../../a_base_tool/util/bible_language_code';
import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';
import { LogUtil } from '../../../a_base_tool/util/log_util';
import { assetUrl } from '../../../a_base_tool/widgets/asset_url';
import { CustomCupertinoAppBar } from '../../../a_base_tool/widgets/custom_cupertino_app_bar';
import { AppTheme } from '../../../a_config/app_theme';
import { dp, sp } from '../../../ui/design_scale';
import { AboutBottomView } from '../widget/about_bottom_view';

/** The logo of the UI language. */
export function aboutLogo(): string {
  // Portuguese has a logo of its own; every other language code gets the common one.
  return LocalizationUtil.languageCode === BibleLanguageCode.pt ? 'assets/images/app_logo_pt.png' : 'assets/images/app_logo.png';
}

/** The app's logo, name and version and a closing blessing. */
export function AboutPage(): ReactNode {
  // Until the version has been read, or if reading fails, the label shows its prefix with nothing
  // after it.
  const [version, setVersion] = useState('');
  useEffect(() => {
    // Belongs to this run of the effect and tells the pending promise whether the page is still
    // mounted.
    let live = true;
    AppInfoBible.packageVersion()
      .then((v) => {
        // A version that arrives after the page has closed is dropped.
        if (live) setVersion(v);
      })
      .catch((e: unknown) => LogUtil.i(`packageVersion failed: ${String(e)}`));
    // The read cannot be cancelled, so closing the page just marks its result as unwanted.
    return () => {
      live = false;
    };
  }, []);
  const text = AppTheme.mainTextColor.css;
  return (
    <div data-testid="about-page" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: AppTheme.backgroundColor.css }}>
      <CustomCupertinoAppBar title={LocalizationUtil.about} />
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div style={{ flex: 1 }} />
        <img data-testid="about-logo" src={assetUrl(aboutLogo())} alt="" style={{ width: dp(100), height: dp(100), objectFit: 'cover', borderRadius: dp(12), margin: `${dp(10)} 0` }} />
        <div data-testid="about-name" style={{ fontSize: sp(20), color: text, textAlign: 'center', margin: dp(10) }}>
          {LocalizationUtil.appName}
        </div>
        <div data-testid="about-version" style={{ fontSize: sp(14), color: text, textAlign: 'center', margin: `0 ${dp(10)} ${dp(80)}` }}>
          {`Version\uff1a${version}`}
        </div>
        <div style={{ fontSize: sp(15), margin: dp(10) }}>{'\u00a0'}</div>
        <div style={{ flex: 1 }} />
        <AboutBottomView />
      </div>
    </div>
  );
}
