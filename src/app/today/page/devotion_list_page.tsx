/*
 * Draws the full-screen list of past devotions and opens a tapped one in the detail page. On mount
 * the page asks for the list's interstitial and has its controller load the first entries; the
 * `dataStatus` builder then draws what `c.list` holds. Pulling up calls the same request method
 * with `true`. While the list is empty a bare marker element is drawn, so `LoadMoreList` mounts
 * only when there are cells to put in it.
 */
import { useEffect, type ReactNode } from 'react';
import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';
import { LogUtil } from '../../../a_base_tool/util/log_util';
import { CustomCupertinoAppBar } from '../../../a_base_tool/widgets/custom_cupertino_app_bar';
import { FirstThenRest } from '../../../a_base_tool/widgets/first_then_rest';
import { LoadMoreList } from '../../../a_base_tool/widgets/load_more_list';
import { AppTheme } from '../../../a_config/app_theme';
import { appNavigator } from '../../../ui/app_navigator';
import { nextFrame } from '../../../ui/frame';
import { useController } from '../../../ui/use_controller';
import { UpdateBuilder } from '../../../ui/use_update';
import { DevotionListController } from '../controller/past_days_list_controller';
import { DevotionCell } from '../widget/devotion_cell';
import { showListInterstitial, useLoadMore } from './verse_list_page';

/** cells drawn in the opening frame: a cell is taller than half of any phone's screen */
const firstCells = 2;

/** the devotion list's interstitial */
export const devotionListAdPlacement = 3;

/** Past devotions, newest first. */
export function DevotionListPage(): ReactNode {
  const c = useController(() => new DevotionListController());
  const refresh = useLoadMore(() => c.requestDevotionList(true));
  useEffect(() => {
    showListInterstitial(devotionListAdPlacement);
    // `false` marks the opening load, `true` the one from the pull-up. The opening load alone is
    // also handed the result of `nextFrame()`. An effect can't await the promise, so a rejection
    // is logged here.
    c.requestDevotionList(false, nextFrame()).catch(LogUtil.failed('devotion list'));
  }, [c]);
  return (
    <div data-testid="devotion-list-page" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: AppTheme.backgroundColor.css }}>
      <CustomCupertinoAppBar title={LocalizationUtil.devotion} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <UpdateBuilder controller={c} id={DevotionListController.dataStatus}>
          {() =>
            c.list.length === 0 ? (
              <div data-testid="devotion-list" data-empty="true" />
            ) : (
              <LoadMoreList controller={refresh} testId="devotion-list" style={{ height: '100%' }}>
                <FirstThenRest first={firstCells}>
                  {c.list.map((d, i) => (
                    <DevotionCell
                      key={`${d.id ?? ''}_${d.date ?? ''}_${i}`}
                      devotionData={d}
                      onTap={() => {
                        // The promise of `push` must fulfil before the cell's like is refreshed;
                        // if it rejects, the refresh is skipped and the failure logged. `i` is the
                        // cell's place at the draw that made this handler, so it fits as long as
                        // earlier entries keep their places.
                        appNavigator
                          .push('/devotion_detail_page', d)
                          .then(() => c.refreshLikedCell(i))
                          .catch(LogUtil.failed('devotion detail'));
                      }}
                    />
                  ))}
                </FirstThenRest>
              </LoadMoreList>
            )
          }
        </UpdateBuilder>
      </div>
    </div>
  );
}
