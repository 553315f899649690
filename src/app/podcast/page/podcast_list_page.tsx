/*
 * Lists the devotional audio entries and opens one in the detail page. After the first frame the
 * controller builds the list, and its dataStatusId update draws the rows. Scrolling feeds the
 * title bar's opacity through the controller, which redraws the bar alone under navStatusId and
 * leaves the long list untouched. A row opens its own entry, the bottom bar the one for today.
 */
import { useEffect, type ReactNode } from 'react';
import { LogUtil } from '../../../a_base_tool/util/log_util';
import { AppTheme } from '../../../a_config/app_theme';
import { appNavigator } from '../../../ui/app_navigator';
import { dp, safeArea } from '../../../ui/design_scale';
import { afterNextFrame } from '../../../ui/frame';
import { useRoute } from '../../../ui/route_context';
import { useController } from '../../../ui/use_controller';
import { UpdateBuilder } from '../../../ui/use_update';
import { PodcastListController } from '../controller/podcast_list_controller';
import type { PodcastItemModel } from '../model/podcast_item_model';
import { BottomAudioTodayWidget, PodcastItemCell, PodcastListNav, PodcastListTopWidget } from '../widget/podcast_list_widgets';

/** The morning and evening devotional audio of every day of the current list. */
export function PodcastListPage(): ReactNode {
  const c = useController(() => new PodcastListController());
  // Outside a route there is no navigator in context, so the app's shared one is used.
  const navigator = useRoute()?.navigator ?? appNavigator;

  // The effect returns what afterNextFrame gives back, so closing the page before that frame
  // cancels the load.
  useEffect(() => afterNextFrame(() => void c.initPodcastList().catch(LogUtil.failed('PodcastListPage load'))), [c]);

  const open = (item: PodcastItemModel) => void navigator.push('/podcast_detail_page', item).catch(LogUtil.failed('podcast detail'));
  const openToday = () => {
    // Null while the list is still loading and when its days do not include today; the tap then
    // does nothing. Otherwise it is the morning entry, which comes first for each day.
    const today = c.dataList.length > 0 ? c.todayPodcast() : null;
    if (today) open(today);
  };

  return (
    <div data-testid="podcast-list-page" style={{ position: 'relative', height: '100%', background: AppTheme.backgroundColor.css, overflow: 'hidden' }}>
      <div
        data-testid="podcast-list-scroll"
        onScroll={(e) => c.changeAlpha(PodcastListController.alphaFor(e.currentTarget.scrollTop))}
        style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}
      >
        <PodcastListTopWidget />
        <UpdateBuilder controller={c} id="dataStatusId">
          {() => c.dataList.map((item) => <PodcastItemCell key={`${item.day}-${item.timePeriod}`} item={item} onTap={() => open(item)} />)}
        </UpdateBuilder>
        <div style={{ height: `calc(${dp(80)} + ${safeArea.bottom})` }} />
      </div>
      <UpdateBuilder controller={c} id="navStatusId">
        {() => <PodcastListNav alpha={c.alpha} onBack={() => navigator.pop()} />}
      </UpdateBuilder>
      <BottomAudioTodayWidget onTap={openToday} />
    </div>
  );
}
