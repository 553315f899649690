/*
 * Shows the won weeks as a wrapping grid of tiles. The controller is asked for the rows once a
 * frame has passed after mounting, and its update call redraws the content through UpdateBuilder,
 * since its fields are not React state. Until the read succeeds nothing is drawn; after that come
 * the tiles or the message for an empty album.
 */
import { useEffect, type ReactNode } from 'react';
import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';
import { LogUtil } from '../../../a_base_tool/util/log_util';
import { BibleResultNullView } from '../../../a_base_tool/widgets/bible_result_null_view';
import { dp } from '../../../ui/design_scale';
import { afterNextFrame } from '../../../ui/frame';
import { useController } from '../../../ui/use_controller';
import { UpdateBuilder } from '../../../ui/use_update';
import { StudyJigsawListController } from '../controller/study_jigsaw_list_controller';
import { StudyJigsawItemView } from '../widget/study_jigsaw_item_view';

/** The album of the weeks whose picture was won whole. */
export function StudyJigsawListPage(): ReactNode {
  const controller = useController(() => new StudyJigsawListController());
  // The value from afterNextFrame is returned as the effect's cleanup, so React calls it on
  // unmount.
  useEffect(
    () =>
      afterNextFrame(() => {
        // After a failed read loaded stays false, so the page stays blank and does not claim there
        // are no pictures.
        controller.requestJigsawData().catch(LogUtil.failed('puzzle album'));
      }),
    [controller],
  );
  return (
    <UpdateBuilder controller={controller} id={StudyJigsawListController.dataListStatusId}>
      {() =>
        controller.jigsawList.length === 0 ? (
          controller.loaded ? (
            <div style={{ paddingTop: dp(80) }}>
              <BibleResultNullView picture="assets/images/verse_favorites_null.png" message={LocalizationUtil.notJigsawPictures} />
            </div>
          ) : null
        ) : (
          <div data-testid="study-album" style={{ display: 'flex', flexWrap: 'wrap', gap: dp(10), padding: dp(10) }}>
            {controller.jigsawList.map((row) => (
              <StudyJigsawItemView key={row.yearWeek ?? ''} row={row} />
            ))}
          </div>
        )
      }
    </UpdateBuilder>
  );
}
