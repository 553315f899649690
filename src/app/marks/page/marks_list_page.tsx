import { useEffect, useRef, type ReactNode } from 'react';
import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';
import { LogUtil } from '../../../a_base_tool/util/log_util';
import { alertConfirm, AlertBible } from '../../../a_base_tool/widgets/alert_bible';
import { assetUrl } from '../../../a_base_tool/widgets/asset_url';
import { ThemeIcon } from '../../../a_base_tool/widgets/theme_icon';
import { BibleResultNullView } from '../../../a_base_tool/widgets/bible_result_null_view';
import { appBarHeight, appBarLook, CustomCupertinoAppBar } from '../../../a_base_tool/widgets/custom_cupertino_app_bar';
import { LoadMoreList } from '../../../a_base_tool/widgets/load_more_list';
import { TapButton } from '../../../a_base_tool/widgets/tap_button';
import { AppTheme } from '../../../a_config/app_theme';
import { appNavigator } from '../../../ui/app_navigator';
import { dp, safeArea } from '../../../ui/design_scale';
import { afterNextFrame } from '../../../ui/frame';
import type { AppRouteMap } from '../../../ui/app_route_map';
import type { AppNavigator } from '../../../ui/navigator';
import { useRoute } from '../../../ui/route_context';
import { UpdateBuilder } from '../../../ui/use_update';
import { SearchEditNav } from '../../search/widget/search_edit_nav';
import type { MarksListController } from '../controller/marks_list_controller';
import type { MarkRecord } from '../model/marks_kind';
import { openInReader } from '../util/open_in_reader';
import type { MarkAction } from '../widget/mark_cells';
import type { SortSelectionViewProps } from '../widget/marks_sort_selection_view';
import { closeOwnPopup } from '../widget/close_own_popup';

export type AnyNavigator = AppNavigator<AppRouteMap>;

/** The confirmation of a delete: true on Yes; No, or a tap outside, gives false. */
export function confirmMarkDelete(question: string): Promise<boolean> {
  return new Promise((resolve) => {
    AlertBible.show({ message: question, confirmText: LocalizationUtil.yes, cancelText: LocalizationUtil.no, callback: (i) => resolve(i === alertConfirm) })
      .then(() => resolve(false))
      .catch((e) => {
        LogUtil.i(`confirm delete failed: ${String(e)}`);
        resolve(false);
      });
  });
}

/** Opens the row's verse in the reader (the marks page closes first). */
export function openMark(record: MarkRecord, navigator: AnyNavigator): Promise<void> {
  return openInReader({ bookName: record.bookName, chapter: record.chapterIndex, verse: record.verseIndex, chapterCount: record.chapterCount }, () => navigator.pop());
}

export interface MarksListPageProps<T extends MarkRecord> {
  controller: MarksListController<T>;
  /** the kind's first load ("_refreshBookMarks" and its siblings) */
  refresh: () => Promise<void>;
  cell: (record: T, onAction: (code: MarkAction) => void) => ReactNode;
  /** the kind's row click: index and action code */
  onCellClick: (index: number, code: MarkAction, navigator: AnyNavigator) => void;
  SortView: (props: SortSelectionViewProps) => ReactNode;
  testId: string;
}

function SortSheet(props: { SortView: MarksListPageProps<MarkRecord>['SortView']; selected: number; onChoose: (v: number) => void }): ReactNode {
  const scope = useRoute();
  return <props.SortView selected={props.selected} onChoose={props.onChoose} onClose={() => closeOwnPopup(scope)} />;
}

function NavIcon(props: { picture: string; label: string; onTap: () => void; testId: string }): ReactNode {
  return (
    <TapButton testId={props.testId} label={props.label} onTap={props.onTap} style={{ marginLeft: dp(12), padding: dp(3), display: 'flex' }}>
      <ThemeIcon path={props.picture} size={24} color={AppTheme.navMainIconColor} />
    </TapButton>
  );
}

/** The page every marks list shares: title bar with search and sort, and the paged rows. */
export function MarksListPage<T extends MarkRecord>(props: MarksListPageProps<T>): ReactNode {
  const { controller: c, refresh, cell, onCellClick, SortView, testId } = props;
  const navigator: AnyNavigator = useRoute()?.navigator ?? appNavigator;
  const mounted = useRef(true);
  const blurTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const parking = useRef<HTMLSpanElement | null>(null);

  useEffect(() => {
    mounted.current = true;
    const cancel = afterNextFrame(() => {
      refresh().catch(LogUtil.failed(`${c.kind.name} first load`));
    });
    return () => {
      mounted.current = false;
      cancel();
      clearTimeout(blurTimer.current);
    };
  }, [c]);

  const openSort = () => {
    navigator
      .showBottomSheet(() => <SortSheet SortView={SortView as MarksListPageProps<MarkRecord>['SortView']} selected={c.sortType} onChoose={(v) => c.changeSortItem(v)} />)
      .catch(LogUtil.failed('marks sort sheet'));
  };

  const onClear = () => {
    c.clearSearchKeyRefreshData();
    clearTimeout(blurTimer.current);
    blurTimer.current = setTimeout(() => {
      // the focus goes to a node of the page's own, so the field lets go and the keyboard closes
      if (mounted.current) parking.current?.focus();
    }, 100);
  };

  const body = () => {
    if (c.list.length === 0) {
      return c.isLoaded ? <BibleResultNullView picture="assets/images/verse_favorites_null.png" message={c.kind.emptyMessage()} /> : null;
    }
    return (
      <LoadMoreList controller={c.refreshController} testId={`${testId}-list`} style={{ height: '100%' }}>
        {c.list.map((record, i) => (
          <div key={`${record.id ?? ''}-${record.bookName}-${record.chapterIndex}-${record.verseIndex}-${i}`} data-testid={`marks-row-${i}`} onClick={(e) => {
              // the cell's own buttons act for themselves
              if (!(e.target as Element).closest('button')) onCellClick(i, 3, navigator);
            }} style={{ cursor: 'pointer' }}>
            {cell(record, (code) => onCellClick(i, code, navigator))}
          </div>
        ))}
      </LoadMoreList>
    );
  };

  return (
    <div data-testid={testId} style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppTheme.backgroundColor.css, fontFamily: 'Roboto-Regular' }}>
      <span ref={parking} tabIndex={-1} style={{ position: 'absolute', width: 0, height: 0, overflow: 'hidden' }} />
      <UpdateBuilder controller={c} id="navStatusId">
        {() =>
          c.navMode === 0 ? (
            <CustomCupertinoAppBar
              title={c.kind.title()}
              trailing={
                <div style={{ display: 'flex', alignItems: 'center' }}>
                  <NavIcon testId="marks-search" picture="assets/images/nav_search.png" label={LocalizationUtil.searchAction} onTap={() => c.changeNavStyle()} />
                  <NavIcon testId="marks-sort" picture="assets/images/nav_shaixuan.png" label={LocalizationUtil.sortAction} onTap={openSort} />
                </div>
              }
            />
          ) : (
            <div style={{ paddingTop: safeArea.top, background: AppTheme.backgroundColor.css, flexShrink: 0 }}>
              <div style={{ height: dp(appBarHeight), display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `0 ${dp(4)}` }}>
                <TapButton testId="marks-back" label={LocalizationUtil.back} onTap={() => navigator.pop()} style={{ padding: dp(3), display: 'flex' }}>
                  <img src={assetUrl(appBarLook().backPicture)} alt="" style={{ width: dp(24), height: dp(24) }} />
                </TapButton>
                <SearchEditNav initialText={c.searchKey} onSearch={(type, text) => (type === 1 ? c.changeSearchText(text) : c.startSearchKeyForList())} onClear={onClear} />
                <TapButton testId="marks-sort" label={LocalizationUtil.sortAction} onTap={openSort} style={{ padding: dp(3), display: 'flex' }}>
                  <ThemeIcon path="assets/images/nav_shaixuan.png" size={24} color={AppTheme.navMainIconColor} />
                </TapButton>
              </div>
            </div>
          )
        }
      </UpdateBuilder>
      <div style={{ flex: 1, minHeight: 0 }}>
        <UpdateBuilder controller={c} id="dataStatus">
          {body}
        </UpdateBuilder>
      </div>
    </div>
  );
}
