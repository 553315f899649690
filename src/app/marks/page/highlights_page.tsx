import type { ReactNode } from 'react';
import { LogUtil } from '../../../a_base_tool/util/log_util';
import { useRoute } from '../../../ui/route_context';
import { useController } from '../../../ui/use_controller';
import { HighlightsController } from '../controller/highlights_controller';
import { closeOwnPopup } from '../widget/close_own_popup';
import { HighlightColorView, type HighlightColorViewProps } from '../widget/highlight_color_view';
import { HighlightCell, type MarkAction } from '../widget/mark_cells';
import { HighlightsSortSelectionView } from '../widget/marks_sort_selection_view';
import { confirmMarkDelete, MarksListPage, openMark, type AnyNavigator } from './marks_list_page';

function ColorDialog(props: Omit<HighlightColorViewProps, 'onClose'>): ReactNode {
  const scope = useRoute();
  return <HighlightColorView {...props} onClose={() => closeOwnPopup(scope)} />;
}

/** The highlights of the UI language, 20 a page. */
export function HighlightsPage(): ReactNode {
  const highlightsController = useController(() => new HighlightsController());
  const c = highlightsController;
  const _refreshHighlights = () => c.requestHighlights(1);
  const _highlightCellClick = (index: number, code: MarkAction, navigator: AnyNavigator) => {
    const record = c.list[index];
    if (!record) return;
    if (code === 1) {
      navigator
        .showDialog(() => <ColorDialog model={record} onColor={(color) => c.changeColor(c.list.indexOf(record), color)} />, { barrierDismissible: false })
        .catch(LogUtil.failed('highlight colour dialog'));
    } else if (code === 2) {
      confirmMarkDelete(c.kind.deleteQuestion())
        .then((yes) => {
          if (yes) c.deleteHighlight(c.list.indexOf(record));
        })
        .catch(LogUtil.failed('highlight delete'));
    } else {
      openMark(record, navigator).catch(LogUtil.failed('open highlight'));
    }
  };
  return (
    <MarksListPage
      testId="highlights-page"
      controller={c}
      refresh={_refreshHighlights}
      cell={(m, onAction) => <HighlightCell model={m} onAction={onAction} />}
      onCellClick={_highlightCellClick}
      SortView={HighlightsSortSelectionView}
    />
  );
}
