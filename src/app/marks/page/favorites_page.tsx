import { useEffect, useState, type ReactNode } from 'react';
import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';
import { LogUtil } from '../../../a_base_tool/util/log_util';
import { BibleResultNullView } from '../../../a_base_tool/widgets/bible_result_null_view';
import { CustomCupertinoAppBar } from '../../../a_base_tool/widgets/custom_cupertino_app_bar';
import { LoadMoreList } from '../../../a_base_tool/widgets/load_more_list';
import { SwipePager } from '../../../a_base_tool/widgets/swipe_pager';
import { TapButton } from '../../../a_base_tool/widgets/tap_button';
import { AppTheme } from '../../../a_config/app_theme';
import { ColorsBible } from '../../../a_config/colors_bible';
import { appNavigator } from '../../../ui/app_navigator';
import { dp, sp } from '../../../ui/design_scale';
import { afterNextFrame } from '../../../ui/frame';
import { useRoute } from '../../../ui/route_context';
import { useController } from '../../../ui/use_controller';
import { UpdateBuilder } from '../../../ui/use_update';
import { MoodVerseCell } from '../../mood/widget/mood_verse_cell';
import { DevotionCell } from '../../today/widget/devotion_cell';
import { VerseCell } from '../../today/widget/verse_cell';
import { FavoritesController, FavoritesDevotionListController, FavoritesMoodListController, FavoritesVerseListController } from '../controller/favorites_controllers';

const nullPicture = 'assets/images/verse_favorites_null.png';

function useFirstLoad(load: () => Promise<void>, what: string): void {
  // the first load only, once the list has drawn
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => afterNextFrame(() => void load().catch(LogUtil.failed(what))), []);
}

function PagedList(props: { controller: { refreshController: FavoritesVerseListController['refreshController']; dataList: readonly unknown[] }; empty: string; testId: string; children: () => ReactNode }): ReactNode {
  const { controller: c, empty, testId } = props;
  if (c.dataList.length === 0) return <BibleResultNullView picture={nullPicture} message={empty} />;
  return (
    <LoadMoreList controller={c.refreshController} testId={testId} style={{ height: '100%' }}>
      {props.children()}
    </LoadMoreList>
  );
}

function FavoritesVerseListView(props: { title: string }): ReactNode {
  const c = useController(() => new FavoritesVerseListController(props.title), { tag: props.title });
  const navigator = useRoute()?.navigator ?? appNavigator;
  useFirstLoad(() => c.loadVerseList(1), 'favourite verses');
  return (
    <UpdateBuilder controller={c} id="dataStatus">
      {() => (
        <PagedList controller={c} empty={LocalizationUtil.favoriteNullVerse} testId="favorites-verse-list">
          {() =>
            c.dataList.map((v, i) => (
              <VerseCell key={`${v.id ?? ''}-${i}`} verseData={v} onTap={() => void navigator.push('/verse_detail_page', v).catch(LogUtil.failed('verse detail'))} />
            ))
          }
        </PagedList>
      )}
    </UpdateBuilder>
  );
}

function FavoritesDevotionListView(): ReactNode {
  const c = useController(() => new FavoritesDevotionListController());
  const navigator = useRoute()?.navigator ?? appNavigator;
  useFirstLoad(() => c.requestDevotionList(1), 'favourite devotions');
  const open = (d: (typeof c.dataList)[number]) => {
    LogUtil.i('跳转到详情');
    navigator.push('/devotion_detail_page', d).catch(LogUtil.failed('devotion detail'));
  };
  return (
    <UpdateBuilder controller={c} id="dataStatus">
      {() => (
        <PagedList controller={c} empty={LocalizationUtil.favoriteNullDevotion} testId="favorites-devotion-list">
          {() => c.dataList.map((d, i) => <DevotionCell key={`${d.id ?? ''}-${i}`} devotionData={d} onTap={() => open(d)} />)}
        </PagedList>
      )}
    </UpdateBuilder>
  );
}

function FavoritesMoodListView(): ReactNode {
  const c = useController(() => new FavoritesMoodListController());
  useFirstLoad(() => c.requestMoodList(1), 'favourite mood verses');
  return (
    <UpdateBuilder controller={c} id="dataStatus">
      {() => (
        <PagedList controller={c} empty={LocalizationUtil.favoriteNullMood} testId="favorites-mood-list">
          {() =>
            c.dataList.map((m, i) => (
              <MoodVerseCell key={`${m.verseSource}-${i}`} moodVerse={m} likeClick={() => void c.moodVerseLick(i).catch(LogUtil.failed('mood verse like'))} />
            ))
          }
        </PagedList>
      )}
    </UpdateBuilder>
  );
}

/** What the user liked: morning and night verses, devotions and mood verses, one tab each. */
export function FavoritesPage(): ReactNode {
  useController(() => new FavoritesController());
  const [tab, setTab] = useState(0);
  // a tab is built when first shown and then kept, so it keeps its place and pages
  const [shown, setShown] = useState<readonly boolean[]>([true, false, false, false]);
  const tabs = [LocalizationUtil.morning, LocalizationUtil.night, LocalizationUtil.devotion, LocalizationUtil.mood];
  const choose = (i: number) => {
    setTab(i);
    setShown((s) => s.map((v, k) => v || k === i));
  };
  const views = [
    () => <FavoritesVerseListView title={LocalizationUtil.morning} />,
    () => <FavoritesVerseListView title={LocalizationUtil.night} />,
    () => <FavoritesDevotionListView />,
    () => <FavoritesMoodListView />,
  ];
  return (
    <div data-testid="favorites-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppTheme.backgroundColor.css, fontFamily: 'Roboto-Regular' }}>
      <CustomCupertinoAppBar title={LocalizationUtil.favorites} />
      <div role="tablist" style={{ display: 'flex', overflowX: 'auto', flexShrink: 0 }}>
        {tabs.map((label, i) => (
          <TapButton
            key={i}
            role="tab"
            selected={tab === i}
            testId={`favorites-tab-${i}`}
            onTap={() => choose(i)}
            style={{ position: 'relative', padding: `${dp(10)} ${dp(16)}`, fontSize: sp(18), color: tab === i ? ColorsBible.accentGreen.css : ColorsBible.grey999.css, whiteSpace: 'nowrap' }}
          >
            {label}
            {tab === i && <span style={{ position: 'absolute', left: dp(10), right: dp(10), bottom: 0, height: dp(3), background: ColorsBible.accentGreen.css }} />}
          </TapButton>
        ))}
      </div>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <SwipePager
          idPrefix="favorites-tabpanel"
          index={tab}
          onSwiped={choose}
          labels={tabs}
          pages={views.map((view, i) =>
            shown[i] ? (
              <div key={i} data-testid={`favorites-panel-${i}`} inert={tab !== i} style={{ position: 'absolute', inset: 0 }}>
                {view()}
              </div>
            ) : null,
          )}
        />
      </div>
    </div>
  );
}
