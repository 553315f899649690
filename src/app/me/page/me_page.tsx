import { useEffect, useRef, type ReactNode } from 'react';
import { EventBusBible } from '../../../a_base_tool/event_bus_bible/event_bus_bible';
import { LogUtil } from '../../../a_base_tool/util/log_util';
import { appBarLook } from '../../../a_base_tool/widgets/custom_cupertino_app_bar';
import { AppTheme } from '../../../a_config/app_theme';
import { useThemeMode } from '../../../a_config/use_theme_mode';
import { appNavigator } from '../../../ui/app_navigator';
import { dp } from '../../../ui/design_scale';
import { afterNextFrame, afterPaintWhenIdle } from '../../../ui/frame';
import { useRoute } from '../../../ui/route_context';
import { usePageAhead } from '../../../ui/use_page_ahead';
import { useController } from '../../../ui/use_controller';
import { BottomBar } from '../../main_tab/widget/bottom_bar';
import { medalPicturesAhead } from '../../achievement/medal_pictures_ahead';
import { holdPictures } from '../../../a_base_tool/widgets/held_pictures';
import { readPastDaysAhead } from '../../today/util/past_days_read_ahead';
import { MeController } from '../controller/me_controller';
import { _headerClick, _marksClick, _normalCellClick, _progressClick, featurePicture, featureTitles, type MeNavigator } from '../util/me_actions';
import { MeHeaderView, MeMarksFunctionView, MeProgressView, meMasks } from '../widget/me_views';
import { MoreFeaturesView } from '../widget/more_features_view';

const medalsPlace = (): [] => [];

/** The profile tab (also "/me_page"): the header, the marks row, Progress and More Features. */
export function MePage({ inTab = false }: { inTab?: boolean }): ReactNode {
  // the tab and a pushed "/me_page" each keep their own controller
  const meController = useController(() => new MeController(), { tag: inTab ? 'tab' : 'page' });
  const c = meController;
  const scope = useRoute();
  const navigator: MeNavigator = scope?.navigator ?? appNavigator;
  const { isDark } = useThemeMode();

  useEffect(() => {
    const count = () => {
      c.initPrayersCount().catch(LogUtil.failed('prayers count'));
    };
    let off: (() => void) | undefined;
    const cancel = afterNextFrame(() => {
      count();
      // only this page's own listener goes when it closes
      off = EventBusBible.instance.listen('refresh_prayers_count_ebn', count);
    });
    return () => {
      cancel();
      off?.();
    };
  }, [c]);

  // the tab is built ahead, hidden: the pictures it draws as masks, and the back picture of the
  // lists it opens, come in then; else the tap that shows it asks for them while it restyles
  useEffect(
    () =>
      afterPaintWhenIdle(() => {
        holdPictures([...Object.values(meMasks), ...featureTitles.map((t) => featurePicture(t()))], { asMasks: true });
        holdPictures([appBarLook().backPicture]);
      }),
    [],
  );

  // each time the page comes into view, the past-days lists and the medal pictures it leads to are read ahead in idle time
  const root = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = root.current;
    const Observer = globalThis.IntersectionObserver;
    if (!el || typeof Observer !== 'function') return;
    let cancel: (() => void) | undefined;
    const io = new Observer((entries) => {
      if (!entries.some((e) => e.isIntersecting)) return;
      cancel?.();
      cancel = afterPaintWhenIdle(() => {
        readPastDaysAhead();
        medalPicturesAhead();
      }, 1_000);
    });
    io.observe(el);
    return () => {
      io.disconnect();
      cancel?.();
    };
  }, []);

  // the medal page, the header's banner, is built hidden while the page is on screen and on top:
  // its tap only shows it, instead of drawing a dozen medals between its frames
  usePageAhead(root, scope, '/achievement_page', medalsPlace);

  const header = (action: number) => {
    if (action === -1) navigator.push('/login_page').catch(LogUtil.failed('open sign-in'));
    else _headerClick(action, navigator);
  };

  return (
    <div ref={root} data-testid="me-page" style={{ height: '100%', overflowY: 'auto', background: AppTheme.backgroundColor.css, fontFamily: 'Roboto-Regular' }}>
      <MeHeaderView controller={c} onTap={header} dark={isDark} />
      <MeMarksFunctionView onTap={(n) => _marksClick(n, navigator)} />
      <MeProgressView onTap={() => _progressClick(navigator)} />
      <MoreFeaturesView dark={isDark} onCell={(title) => _normalCellClick(title, navigator, c)} />
      <div style={{ height: dp((inTab ? BottomBar.tabBarHeight : 0) + 10) }} />
    </div>
  );
}
