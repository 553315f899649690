/*
 * Draws the verse search screen: a bar with the Go button, and below it the history, the results
 * or an empty view, as the controller's `pageStatus` says. Text from the bar, a history entry or
 * Go is handed to one VerseSearchController, which holds the search state and redraws the parts
 * listening to 'searchBtnStatus' and 'pageStatus'. While the user types, a first page may be read
 * ahead and laid out hidden under the history; running that search keeps the same list and makes
 * it visible. A tapped result is stored as the reading position, then the route is popped with it.
 */
import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { EventBusBible } from '../../../a_base_tool/event_bus_bible/event_bus_bible';
import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';
import { LogUtil } from '../../../a_base_tool/util/log_util';
import { BibleResultNullView } from '../../../a_base_tool/widgets/bible_result_null_view';
import { FirstThenRest } from '../../../a_base_tool/widgets/first_then_rest';
import { LoadMoreList } from '../../../a_base_tool/widgets/load_more_list';
import { AppTheme } from '../../../a_config/app_theme';
import { ColorsBible } from '../../../a_config/colors_bible';
import { appNavigator } from '../../../ui/app_navigator';
import { DesignScale, dp, safeArea, sp } from '../../../ui/design_scale';
import { afterNextFrame } from '../../../ui/frame';
import { useRoute } from '../../../ui/route_context';
import { useController } from '../../../ui/use_controller';
import { UpdateBuilder } from '../../../ui/use_update';
import { resultNumberText, VerseSearchController } from '../controller/verse_search_controller';
import type { VerseModel } from '../../bible/model/verse_model';
import { SearchPageType } from '../model/search_page_type';
import type { OTNTFilterType } from '../model/otnt_filter_type';
import { BookFilterView } from '../widget/book_filter_view';
import { OTNTFilterView } from '../widget/otnt_filter_view';
import { SearchEditNav } from '../widget/search_edit_nav';
import { SearchFilterTitleView } from '../widget/search_filter_title_view';
import { SearchHistoryCell } from '../widget/search_history_cell';
import { SearchHistoryTitle } from '../widget/search_history_title';
import { SearchResultCell } from '../widget/search_result_cell';
import { SearchResultNumTitle } from '../widget/search_result_num_title';
import { TapButton } from '../../../a_base_tool/widgets/tap_button';


/** Results a screen can show, each at least a one-line verse high, with one to spare. */
function firstScreenResults(): number {
  // With 100 dp equal to 100 px, a height of 700 gives 7 + 1 = 8 rows and 740 gives 8 + 1 = 9.
  // Rounding up counts a row that is only partly visible.
  const scale = DesignScale.instance;
  return Math.ceil(scale.metrics.height / scale.dpPx(100)) + 1;
}

/** Takes the focus off the search field, so the keyboard closes. */
function unfocus(): void {
  const active = document.activeElement;
  // The check covers a missing active element and elements that are not HTML ones.
  if (active instanceof HTMLElement) active.blur();
}

/**
 * The path strokes with currentColor, so the arrow takes its colour from the button's style.
 */
function BackArrow(props: { onTap: () => void }): ReactNode {
  return (
    <TapButton as="div" testId="verse-search-back" label={LocalizationUtil.back} onTap={props.onTap} style={{ width: dp(30), height: dp(30), display: 'flex', alignItems: 'center', justifyContent: 'center', color: AppTheme.mainTextColor.css }}>
      <svg viewBox="0 0 24 24" style={{ width: dp(18), height: dp(18) }} aria-hidden>
        <path d="M15.5 3.5L7 12l8.5 8.5" fill="none" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />
      </svg>
    </TapButton>
  );
}

/** Search of the Bible text, with the history, filters and paged results. */
export function VerseSearchPage(): ReactNode {
  const c = useController(() => new VerseSearchController());
  // Outside a route there is no context to read, so the app's own navigator serves.
  const navigator = useRoute()?.navigator ?? appNavigator;
  // Read by callbacks that finish later: once the page is gone they must neither blur a field nor
  // pop a route.
  const mounted = useRef(true);
  // True from a tap on a result until its reading position is stored. Without it a quick second
  // tap could pop twice and close the page beneath as well.
  const opening = useRef(false);

  // The flag is set here and not only by useRef, because React's strict mode runs an effect, its
  // cleanup and the effect again, which would leave it false. Cancelling the frame callback keeps
  // a page closed at once from asking for the history.
  useEffect(() => {
    mounted.current = true;
    const cancel = afterNextFrame(() => c.requestHistoryList());
    return () => {
      mounted.current = false;
      cancel();
    };
  }, [c]);

  const clearTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(clearTimer.current), []);

  // Passes true so the books offered in the book filter are taken from this answer. A failed read
  // comes back as false with the empty view shown; the catch is for unexpected errors.
  const search = (text: string) => {
    c.searchBibleKey(text, true).catch(LogUtil.failed('VerseSearchPage search'));
  };

  // Type 1 is text still being typed: it recolours Go at once and restarts the 250 ms wait for the
  // read ahead. Type 2 runs the search straight away.
  const onSearch = (type: 1 | 2, text: string) => {
    if (type === 1) {
      c.changeSearchKey(text);
      c.readAheadSoon(text);
    } else search(text);
  };

  const onClear = () => {
    c.clearSearchKey();
    clearTimeout(clearTimer.current);
    // Another clear within 100 ms replaces the timer, so one blur at most is waiting.
    clearTimer.current = setTimeout(() => {
      if (mounted.current) unfocus();
    }, 100);
  };

  // The controller's text is set as well as the bar's, because Go and both filters later search
  // `c.searchKey` and not what the bar displays.
  const onHistoryTap = (text: string) => {
    c.changeSearchKey(text);
    EventBusBible.instance.emit('refresh_search_key_ebn', text);
    search(text);
    unfocus();
  };

  // one handler for the page's life: a result cell drawn ahead is not drawn again when shown
  const openResult = useCallback((index: number) => {
    // A ref and not state: the second tap sees it before any redraw, and setting it draws nothing.
    // The index points into `c.results`, which is the same array the cells were drawn from when
    // the list was prepared ahead.
    if (opening.current) return;
    opening.current = true;
    c.openResult(index)
      .then((result) => {
        // No result for that index leaves the page open. After an unmount the pop would hit
        // whatever route is then on top.
        if (result && mounted.current) navigator.pop(result);
      })
      .catch(LogUtil.failed('VerseSearchPage open'))
      .finally(() => {
        // Released after a failure too, so the verse can be tapped again.
        opening.current = false;
      });
  }, [c, navigator]);

  const onFilterTap = (which: 1 | 2) => {
    if (which === 1) {
      const choose = (type: OTNTFilterType) => {
        // the sheet goes first, so the search's loading dialog is not the one closed
        navigator.pop();
        // This also empties the book choice, and its search renews the list of books with matches.
        c.changeOTNTFilter(type).catch(LogUtil.failed('VerseSearchPage testament filter'));
      };
      navigator.showBottomSheet(() => <OTNTFilterView current={c.otntFilter} onChoose={choose} />).catch(LogUtil.failed('VerseSearchPage testament sheet'));
    } else {
      // Taken when the sheet opens, with "never chosen" turned into an empty list. Changes made in
      // the sheet count only once confirmed.
      const selected = c.selectedBooks ?? [];
      const confirm = (list: string[]) => {
        navigator.pop();
        // Leaves the list of books with matches as it was. Otherwise a search narrowed to two
        // books would offer just those two the next time the sheet opens.
        c.changeBooksFilter(list).catch(LogUtil.failed('VerseSearchPage book filter'));
      };
      navigator
        .showBottomSheet(() => <BookFilterView selectedBooks={selected} booksWithMatches={c.booksWithMatches} onConfirm={confirm} />, { isScrollControlled: true })
        .catch(LogUtil.failed('VerseSearchPage book sheet'));
    }
  };

  // Runs again on each 'pageStatus' update and reads the controller afresh. The empty view and the
  // results are decided first; what remains is the history, with or without a list drawn ahead.
  const body = () => {
    const filters = (
      <>
        <SearchFilterTitleView onTap={onFilterTap} />
        <div style={{ height: dp(1), background: ColorsBible.divider.css, flexShrink: 0 }} />
      </>
    );
    // Reached by a search without hits and by a first page that could not be read.
    if (c.pageStatus === SearchPageType.nullData) {
      const empty = <BibleResultNullView picture="assets/images/null_search.png" message={LocalizationUtil.noBibleResult} />;
      // a filter with no hits keeps the filters, so the user can switch back
      if (c.shownQuery === '') return empty;
      return (
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          {filters}
          <div style={{ flex: 1, minHeight: 0 }}>{empty}</div>
        </div>
      );
    }
    // the same tree shown or drawn ahead: the search of the results drawn ahead only shows them
    const resultList = (run: number, query: string, results: readonly VerseModel[], count: string, ahead: boolean) => (
      // unseen, out of reach and out of the accessibility tree while ahead; laid out all the same
      <div key={run} style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', visibility: ahead ? 'hidden' : undefined }}>
        {filters}
        <LoadMoreList controller={c.refreshController} testId="verse-search-results" style={{ flex: 1, minHeight: 0 }}>
          {results.length > 0 && <SearchResultNumTitle text={count} />}
          <FirstThenRest first={firstScreenResults()}>
            {results.map((verse, i) => (
              <SearchResultCell key={`${verse.bookName}-${verse.chapterIndex}-${verse.verseIndex}-${i}`} searchKey={query} verseModel={verse} index={i} onOpen={openResult} />
            ))}
          </FirstThenRest>
        </LoadMoreList>
      </div>
    );
    // When the search took over the list drawn ahead, `searchRun` equals that list's run. The key
    // then matches and React keeps its rows, changing little more than the visibility. Any other
    // search has a new run and so a new list, starting at its top.
    if (c.pageStatus === SearchPageType.search) return resultList(c.searchRun, c.shownQuery, c.results, c.resultNumberTitle(), false);
    const ahead = c.drawnAhead;
    // Uses the prepared answer's own query and total, since `shownQuery`, `results` and `total`
    // change only when the search is run. A total of 1234 reads "1.2K Results".
    const drawnAhead = ahead && resultList(ahead.run, ahead.query, ahead.results, resultNumberText(ahead.total), true);
    // Without history the hidden list stands alone, or nothing at all if none was drawn.
    if (c.historyList.length === 0) return drawnAhead;
    // The fragment has no key, so React looks through it and matches the list by its own key once
    // the history goes. Wrapping both in an element would rebuild every row at the moment of the
    // search.
    return (
      <>
        {drawnAhead}
        <div data-testid="verse-search-history" style={{ height: '100%', overflowY: 'auto' }}>
          <SearchHistoryTitle onClear={() => c.clearHistoryList()} />
          {c.historyList.map((key, i) => (
            <TapButton as="div" key={`${i}-${key.searchKey ?? ''}`}  onTap={() => onHistoryTap(key.searchKey ?? '')} style={{ }}>
              <SearchHistoryCell searchKey={key} />
            </TapButton>
          ))}
        </div>
      </>
    );
  };

  // Go and the body listen to separate ids, so a typed letter redraws the button and not the
  // result rows.
  return (
    <div data-testid="verse-search-page" style={{ fontFamily: 'Roboto-Regular', height: '100%', display: 'flex', flexDirection: 'column', background: AppTheme.backgroundColor.css }}>
      <div style={{ paddingTop: safeArea.top, background: AppTheme.backgroundColor.css, flexShrink: 0 }}>
        <div style={{ height: dp(50), display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <BackArrow
            onTap={() => {
              // Closes the keyboard before leaving. The pop carries no value, unlike the one for a
              // tapped result.
              unfocus();
              navigator.pop();
            }}
          />
          <SearchEditNav onSearch={onSearch} onClear={onClear} />
          <UpdateBuilder controller={c} id="searchBtnStatus">
            {() => (
              <TapButton as="div"
                testId="verse-search-go"
                onTap={() => {
                  // With an answer already read ahead the controller reaches its update without
                  // awaiting anything, so the results are set within this tap.
                  search(c.searchKey);
                  unfocus();
                }}
                style={{ minWidth: dp(30), height: dp(30), display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: sp(16), color: c.searchKey !== '' ? ColorsBible.accentGreen.css : ColorsBible.greyB4B6B8.css }}
              >
                {LocalizationUtil.go}
              </TapButton>
            )}
          </UpdateBuilder>
        </div>
      </div>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <UpdateBuilder controller={c} id="pageStatus">
          {body}
        </UpdateBuilder>
      </div>
    </div>
  );
}
