/*
 * Draws the upper parts of the Me tab: the header with sign-in state, prayers count, study time
 * and medal banner, then the row of marks and the progress line. The views open no pages
 * themselves; a tap goes up through onTap, as a number in the header and the marks row, and those
 * numbers must agree with the handlers in me_actions. The header redraws when the controller
 * signals headerStatusId, and each signal also makes the study-time text ask for the time again.
 * Account, language and medal values are read while rendering, so a change in them shows at the
 * next redraw.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { StorageAchievementUtil } from '../../achievement/storage_achievement_util';
import { StudyTimeUtil } from '../../connected_with_god/util/study_time_util';
import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';
import { BibleLanguageCode } from '../../../a_base_tool/util/bible_language_code';
import { LogUtil } from '../../../a_base_tool/util/log_util';
import { StorageTime } from '../../../a_base_tool/util/storage_time';
import { StorageUserInfoBible } from '../../../a_base_tool/util/storage_user_info_bible';
import { assetUrl } from '../../../a_base_tool/widgets/asset_url';
import { NetPictureBible } from '../../../a_base_tool/widgets/net_picture_bible';
import { NormalButton } from '../../../a_base_tool/widgets/normal_button';
import { TapButton } from '../../../a_base_tool/widgets/tap_button';
import { screenWidth } from '../../../a_base_tool/widgets/screen_width';
import { ThemeIcon } from '../../../a_base_tool/widgets/theme_icon';
import { AppTheme } from '../../../a_config/app_theme';
import { Color } from '../../../a_config/color';
import { dp, safeArea, sp } from '../../../ui/design_scale';
import { useUpdate } from '../../../ui/use_update';
import type { MeController } from '../controller/me_controller';
import { marksEntries } from '../util/me_actions';

const grey = '#B4B6B8';
/**
 * Spread into text styles to keep a label on one line, cut off with an ellipsis when its box is
 * too narrow.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** The study-time text: asked of the time ledger once per header redraw. */
function StudyTimeText(props: { redraws: number }): ReactNode {
  // null means that no answer has arrived yet, which differs from a real 0 minutes.
  const [minutes, setMinutes] = useState<number | null>(null);
  // Runs after mounting and whenever redraws changes. The previous minutes stay on screen until a
  // new answer replaces them, also when the request fails, as the catch only logs.
  useEffect(() => {
    // Belongs to this one run of the effect, so that a late answer can be told from the current
    // one.
    let live = true;
    StorageTime.getAppInnerTime()
      .then((m) => {
        // When redraws goes from 1 to 2, the cleanup of the first run has set its flag to false,
        // so a slow answer to that run can't overwrite the newer one.
        if (live) setMinutes(m);
      })
      .catch(LogUtil.failed('study time'));
    // React calls this before the next run and on unmounting; the request itself goes on, and just
    // its result is dropped.
    return () => {
      live = false;
    };
  }, [props.redraws]);
  // Before the first answer a dash takes the place of the time; 0 minutes goes through
  // formatStudyTime like other numbers.
  const text = minutes === null ? `- ${LocalizationUtil.studyTime}` : `${StudyTimeUtil.formatStudyTime(minutes)} ${LocalizationUtil.studyTime}`;
  return (
    <span data-testid="me-study-time" style={{ fontSize: sp(14), color: grey, ...oneLine }}>
      {text}
    </span>
  );
}

/** The tab's pictures drawn as masks besides the feature rows' (those come with their titles). */
export const meMasks = { studyTime: 'assets/images/me_bible_time.png', darkMode: 'assets/images/me_black_style.png' } as const;

/**
 * Passes up the action numbers that _headerClick knows, plus -1 from Sign In, which the owner of
 * onTap has to tell apart. In the medal banner only the View button reacts to a tap. The empty
 * 60-wide boxes in the top row balance the side opposite them, so that the picture or logo stays
 * in the middle.
 */
export function MeHeaderView(props: { controller: MeController; onTap: (action: number) => void; dark: boolean }): ReactNode {
  const { controller: c, onTap, dark } = props;
  // Counts the signals so that StudyTimeText gets a changed prop; without that its effect would
  // not run again.
  const [redraws, setRedraws] = useState(0);
  // What subscribe returns is handed to React as the effect's cleanup, and a different controller
  // makes the effect run again.
  useEffect(() => c.subscribe('headerStatusId', () => setRedraws((n) => n + 1)), [c]);
  useUpdate(c, 'headerStatusId');
  // Signed in with a head URL shows the tappable picture; signed in without one shows the plain
  // logo and no button; signed out shows the logo and Sign In.
  const signedIn = StorageUserInfoBible.isSignedIn;
  const head = StorageUserInfoBible.readHeadUrl();
  // The pt language code has its own logo; the other languages share one.
  const logo = LocalizationUtil.languageCode === BibleLanguageCode.pt ? 'assets/images/app_logo_pt.png' : 'assets/images/app_logo.png';
  // Decides whether the red dot is drawn over the View button.
  const hasNew = StorageAchievementUtil.instance.getHasNewAchievement();
  return (
    <div data-testid="me-header" style={{ position: 'relative', width: '100%', aspectRatio: '75 / 60' }}>
      <img src={assetUrl('assets/images/me_nav_background.png')} alt="" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'fill' }} />
      {dark && <div style={{ position: 'absolute', inset: 0, background: '#2D2B2E', mixBlendMode: 'multiply' }} />}
      <div style={{ position: 'absolute', inset: 0, padding: `calc(${safeArea.top} + ${dp(16)}) ${dp(16)} 0`, display: 'flex', flexDirection: 'column', color: AppTheme.mainTextColor.css }}>
        <div style={{ display: 'flex', alignItems: 'flex-start', justifyContent: 'space-between' }}>
          <div style={{ width: dp(60) }} />
          {signedIn && head !== '' ? (
            <TapButton testId="me-head-picture" label={LocalizationUtil.settings} onTap={() => onTap(0)} style={{ display: 'flex' }}>
              <NetPictureBible url={head} width={60} height={60} radius={10} />
            </TapButton>
          ) : (
            <img data-testid="me-logo" src={assetUrl(logo)} alt="" style={{ width: dp(60), height: dp(60) }} />
          )}
          {signedIn ? (
            <div style={{ width: dp(60) }} />
          ) : (
            <TapButton testId="me-sign-in" onTap={() => onTap(-1)} style={{ width: dp(60), height: dp(30), fontSize: sp(18), fontFamily: 'Roboto-Regular', textAlign: 'center', ...oneLine }}>
              {LocalizationUtil.signIn}
            </TapButton>
          )}
        </div>
        <div style={{ height: dp(10) }} />
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <img src={assetUrl('assets/images/me_time_left.png')} alt="" style={{ width: dp(20) }} />
          <span style={{ fontSize: sp(16), fontFamily: 'Roboto-Medium', whiteSpace: 'pre' }}>{` ${LocalizationUtil.timeWithGod} `}</span>
          <img src={assetUrl('assets/images/me_time_right.png')} alt="" style={{ width: dp(20) }} />
        </div>
        <div style={{ height: dp(18) }} />
        <div style={{ display: 'flex' }}>
          <TapButton testId="me-prayers" onTap={() => onTap(1)} style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <img src={assetUrl('assets/images/me_bible_prayers.png')} alt="" style={{ width: dp(28), height: dp(28) }} />
            <span data-testid="me-prayers-count" style={{ fontSize: sp(14), color: grey, ...oneLine }}>{LocalizationUtil.prayersCount(c.prayersCount)}</span>
          </TapButton>
          <TapButton testId="me-time" onTap={() => onTap(2)} style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <ThemeIcon path={meMasks.studyTime} size={28} color={AppTheme.mainTextColor} />
            <StudyTimeText redraws={redraws} />
          </TapButton>
        </div>
        <div style={{ flex: 1 }} />
        <div data-testid="me-medal-banner" style={{ position: 'relative', width: screenWidth(28), aspectRatio: '347 / 69', marginBottom: dp(4), alignSelf: 'center' }}>
          <img src={assetUrl('assets/images/me_medal_bg.png')} alt="" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }} />
          <div style={{ position: 'absolute', inset: `0 ${dp(20)}`, display: 'flex', alignItems: 'center' }}>
            <img src={assetUrl('assets/images/me_medal.png')} alt="" style={{ width: dp(36), height: dp(36) }} />
            <span style={{ flex: 1, margin: `0 ${dp(10)}`, color: '#FFFFFF', fontSize: sp(16), ...oneLine }}>{LocalizationUtil.faithAchievement}</span>
            <div style={{ position: 'relative', width: dp(80), height: dp(34) }}>
              <NormalButton
                testId="me-medal-view"
                width={80}
                height={30}
                radius={15}
                color={new Color(0xffffffff)}
                onTap={() => onTap(3)}
                style={{ marginTop: dp(4) }}
                child={<span style={{ fontSize: sp(18), color: '#F9AB37' }}>{LocalizationUtil.view}</span>}
              />
              {hasNew && <span data-testid="me-medal-dot" style={{ position: 'absolute', top: 0, right: dp(6), width: dp(9), height: dp(9), borderRadius: '50%', background: '#FF3B30' }} />}
            </div>
          </div>
        </div>
      </div>
    </div>
  );
}

/**
 * Numbers start at 1, as _marksClick counts: the entry at index 0 reports 1. The index can also
 * serve as the key because marksEntries is a fixed list.
 */
export function MeMarksFunctionView(props: { onTap: (number: number) => void }): ReactNode {
  return (
    <div style={{ display: 'flex', gap: dp(5), padding: `${dp(30)} ${dp(14)}` }}>
      {marksEntries.map((e, i) => (
        <TapButton
          key={i}
          testId={`me-marks-${i + 1}`}
          onTap={() => props.onTap(i + 1)}
          style={{ width: screenWidth(45, 4), height: dp(84), display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'space-between' }}
        >
          <img src={assetUrl(e.picture)} alt="" style={{ width: dp(40), height: dp(40) }} />
          <span style={{ fontSize: sp(14), color: AppTheme.mainTextColor.css, maxWidth: '100%', ...oneLine }}>{e.title()}</span>
        </TapButton>
      ))}
    </div>
  );
}

/**
 * Decoration at the end of a row: hidden from screen readers, and flexShrink 0 keeps its size when
 * the label beside it is long.
 */
function Arrow(props: { color: string }): ReactNode {
  return (
    <svg viewBox="0 0 24 24" style={{ width: dp(20), height: dp(20), flexShrink: 0 }} aria-hidden>
      <path d="M9 5l7 7-7 7" fill="none" stroke={props.color} strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * The whole block is one tap target, including the spacing and the thin line at its foot.
 */
export function MeProgressView(props: { onTap: () => void }): ReactNode {
  return (
    <TapButton testId="me-progress" onTap={props.onTap} style={{ display: 'block', width: '100%', padding: `${dp(10)} ${dp(15)} ${dp(15)}` }}>
      <span style={{ display: 'flex', alignItems: 'center', fontSize: sp(18), color: AppTheme.mainTextColor.css }}>
        <span style={{ flex: 1 }}>{LocalizationUtil.progress}</span>
        <Arrow color={AppTheme.grayLineColor.css} />
      </span>
      <span style={{ display: 'block', height: dp(15) }} />
      <span style={{ display: 'block', height: dp(1), background: '#E8E8E8' }} />
    </TapButton>
  );
}

export { Arrow };
