/*
 * Shows past verses in two swipeable tabs, morning and night, and provides the interstitial and
 * pull-up helpers that the devotion list uses too. The page keeps the chosen tab and the set of
 * tabs opened so far; a tab's list is mounted when first opened and stays mounted. Each list has
 * its own controller, which loads on mount, loads more on a pull-up and redraws through
 * `dataStatus`. Tapping a cell opens the detail page, and the cell's like is refreshed afterwards.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { AppLovinMaxTool } from '../../../a_base_tool/app_lovin_max/app_lovin_max_tool';
import { ConnectivityUtil } from '../../../a_base_tool/util/connectivity_util';
import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';
import { LogUtil } from '../../../a_base_tool/util/log_util';
import { appBarLook } from '../../../a_base_tool/widgets/custom_cupertino_app_bar';
import { assetUrl } from '../../../a_base_tool/widgets/asset_url';
import { LoadMoreController } from '../../../a_base_tool/widgets/load_more_controller';
import { FirstThenRest } from '../../../a_base_tool/widgets/first_then_rest';
import { LoadMoreList } from '../../../a_base_tool/widgets/load_more_list';
import { AppTheme } from '../../../a_config/app_theme';
import { ColorsBible } from '../../../a_config/colors_bible';
import { appNavigator } from '../../../ui/app_navigator';
import { dp, safeArea, sp } from '../../../ui/design_scale';
import { nextFrame } from '../../../ui/frame';
import { useController } from '../../../ui/use_controller';
import { UpdateBuilder } from '../../../ui/use_update';
import { VerseListController, VerseListSubController } from '../controller/past_days_list_controller';
import { SwipePager } from '../../../a_base_tool/widgets/swipe_pager';
import { VerseCell } from '../widget/verse_cell';

/** cells drawn in the opening frame: a cell is taller than half of any phone's screen */
const firstCells = 2;

/** the verse list's interstitial */
export const verseListAdPlacement = 2;

/** Asks the list's interstitial once, when online and the ad service is up; counts nothing. */
export function showListInterstitial(placement: number): void {
  // When either condition fails the request is dropped, not kept for later. The promise is left to
  // run and nothing is returned, which lets an effect use this call as its whole body.
  if (ConnectivityUtil.isConnected && AppLovinMaxTool.sdkInitialized) AppLovinMaxTool.showInterstitialAd(placement).catch(LogUtil.failed('list interstitial'));
}

/** The pull-up runs `load`, then the footer idles again, also past the last page: it never says "no more". */
export function bindPullUp(refresh: LoadMoreController, load: () => Promise<void>): void {
  // Assigning replaces the previous handler, so binding again leaves one handler, the latest.
  refresh.onLoading = async () => {
    await load();
    // Comes after the awaited load, so the footer doesn't go idle while entries are still being
    // fetched.
    refresh.loadComplete();
  };
}

/** A refresh controller owned by the page. */
export function useLoadMore(load: () => Promise<void>): LoadMoreController {
  // Built inside a state initializer, so redraws keep the same controller and with it the list's
  // footer state.
  const [refresh] = useState(() => new LoadMoreController());
  // Done on every render on purpose: callers pass a new `load` closure each time, and binding
  // again makes the pull-up run the newest one.
  bindPullUp(refresh, load);
  // The effect does nothing on mount; the inner arrow is its cleanup and disposes the controller
  // when the page goes.
  useEffect(() => () => refresh.dispose(), [refresh]);
  return refresh;
}

/** One tab of past verses; kept alive while the other tab shows. */
export function VerseListSubview({ title }: { title: string }): ReactNode {
  // Both tabs can be mounted together with controllers of the same class. The title serves as the
  // tag that tells them apart, so the two titles must differ.
  const c = useController(() => new VerseListSubController(title), { tag: title });
  const refresh = useLoadMore(() => c.requestVerseList(true));
  useEffect(() => {
    // The opening load passes `false` and the result of `nextFrame()`; the pull-up above passes
    // `true` and nothing else.
    c.requestVerseList(false, nextFrame()).catch(LogUtil.failed('verse list'));
  }, [c]);
  return (
    <UpdateBuilder controller={c} id={VerseListSubController.dataStatus}>
      {() =>
        c.list.length === 0 ? (
          <div data-testid={`verse-list-${c.timePeriod}`} data-empty="true" style={{ height: '100%' }} />
        ) : (
          <LoadMoreList controller={refresh} testId={`verse-list-${c.timePeriod}`} style={{ height: '100%' }}>
            <FirstThenRest first={firstCells}>
              {c.list.map((v, i) => (
                <VerseCell
                  key={`${v.id ?? ''}_${v.date ?? ''}_${i}`}
                  verseData={v}
                  onTap={() => {
                    LogUtil.i('跳转到详情');
                    // `i` was fixed when this cell was drawn. The refresh waits for `push` to
                    // fulfil and touches that one place in the list; a rejection from either step
                    // ends in the same log entry.
                    appNavigator
                      .push('/verse_detail_page', v)
                      .then(() => c.refreshLikedCell(i))
                      .catch(LogUtil.failed('verse detail'));
                  }}
                />
              ))}
            </FirstThenRest>
          </LoadMoreList>
        )
      }
    </UpdateBuilder>
  );
}

/** Past morning and night verses, a tab each. */
export function VerseListPage(): ReactNode {
  // The result isn't needed here: the lists and their loading live in the sub-controllers.
  useController(() => new VerseListController());
  const [index, setIndex] = useState(0);
  // Tabs opened so far. It starts as {0}, becomes {0, 1} when the night tab is first chosen and
  // never shrinks, so going back to a tab finds its list still mounted instead of loading it
  // again.
  const [shown, setShown] = useState<ReadonlySet<number>>(new Set([0]));
  // The empty list makes this one request per mounted page, not one per tab.
  useEffect(() => showListInterstitial(verseListAdPlacement), []);
  const titles = [LocalizationUtil.morning, LocalizationUtil.night];
  const select = (i: number) => {
    setIndex(i);
    // A tab already in the set gives back the same object, which React sees as no change. A new
    // tab needs a new Set, because adding to the old one in place would look unchanged too.
    setShown((s) => (s.has(i) ? s : new Set([...s, i])));
  };
  // Taps and swipes share `select`, so the highlighted tab follows either. The pager gets null for
  // a tab not yet opened, which keeps the night list from loading until it is wanted.
  return (
    <div data-testid="verse-list-page" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: AppTheme.backgroundColor.css }}>
      <div style={{ paddingTop: safeArea.top, flexShrink: 0 }}>
        <div style={{ display: 'flex', alignItems: 'center', height: dp(56), padding: `0 ${dp(16)}` }}>
          <button type="button" data-testid="verse-list-back" aria-label={LocalizationUtil.back} onClick={() => appNavigator.pop()} style={{ background: 'none', border: 0, padding: 0, cursor: 'pointer' }}>
            <img src={assetUrl(appBarLook().backPicture)} alt="" style={{ width: dp(24), height: dp(24) }} />
          </button>
          <div role="tablist" style={{ display: 'flex', marginLeft: dp(12), overflowX: 'auto' }}>
            {titles.map((t, i) => (
              <button
                key={t}
                type="button"
                role="tab"
                aria-selected={index === i}
                data-testid={`verse-list-tab-${i}`}
                onClick={() => select(i)}
                style={{ background: 'none', border: 0, padding: `${dp(8)} ${dp(12)}`, fontSize: sp(18), cursor: 'pointer', color: index === i ? ColorsBible.accentGreen.css : '#999999', borderBottom: `${dp(3)} solid ${index === i ? ColorsBible.accentGreen.css : 'transparent'}` }}
              >
                {t}
              </button>
            ))}
          </div>
        </div>
      </div>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <SwipePager idPrefix="verse-list-panel" index={index} onSwiped={select} labels={titles} pages={titles.map((t, i) => (shown.has(i) ? <VerseListSubview key={t} title={t} /> : null))} />
      </div>
    </div>
  );
}
