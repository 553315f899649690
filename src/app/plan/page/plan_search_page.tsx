/*
 * Shows a search field over a body that switches between three views: categories with the search
 * history, results, and a no-results message. The controller holds the search key, the page type
 * and the lists, and the page redraws through two update builders, one for the go button and one
 * for the body. Typing only changes the key; the button, a submit, a category chip or a history
 * entry runs the search. A tapped result goes to openPlan, which picks the page to open.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { EventBusBible } from '../../../a_base_tool/event_bus_bible/event_bus_bible';
import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';
import { LogUtil } from '../../../a_base_tool/util/log_util';
import { BibleResultNullView } from '../../../a_base_tool/widgets/bible_result_null_view';
import { AppTheme } from '../../../a_config/app_theme';
import { ColorsBible } from '../../../a_config/colors_bible';
import { appNavigator } from '../../../ui/app_navigator';
import { dp, safeArea, sp } from '../../../ui/design_scale';
import { afterNextFrame } from '../../../ui/frame';
import { useRoute } from '../../../ui/route_context';
import { useController } from '../../../ui/use_controller';
import { UpdateBuilder } from '../../../ui/use_update';
import { SearchEditNav } from '../../search/widget/search_edit_nav';
import { SearchHistoryCell } from '../../search/widget/search_history_cell';
import { SearchHistoryTitle } from '../../search/widget/search_history_title';
import { PlanSearchController } from '../controller/plan_search_controller';
import { PlanSearchPageType } from '../model/plan_search_page_type';
import type { SinglePlans } from '../model/single_plans';
import { openPlan } from '../util/plan_open';
import { PlainButton } from '../widget/plain_button';
import { PlanCategorySearchWidget } from '../widget/plan_category_search_widget';
import { PlanGrid } from '../widget/plan_grid';

/** Takes the focus off the search field, so the keyboard closes. */
function unfocus(): void {
  // The active element can be null or a non-HTML element, and then nothing is blurred.
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** Finds topical plans by category name or part of the title, with a per-language history. */
export function PlanSearchPage(): ReactNode {
  const c = useController(() => new PlanSearchController());
  const navigator = useRoute()?.navigator ?? appNavigator;
  // Lets the delayed blur tell whether the page is still there.
  const mounted = useRef(true);
  const clearTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    // Set again here because a ref outlives an effect's cleanup: if the effect runs a second time,
    // the flag would otherwise stay false and the blur after a clear would never happen.
    mounted.current = true;
    // The history is asked for after the first frame, so reading it does not hold up the page's
    // first drawing. A failure is logged and leaves the page usable with its chips.
    const cancel = afterNextFrame(() => {
      c.requestHistoryList().catch(LogUtil.failed('PlanSearchPage history'));
    });
    // Leaving before that frame cancels the request, and leaving within 100 ms of a clear drops
    // the pending blur.
    return () => {
      mounted.current = false;
      cancel();
      clearTimeout(clearTimer.current);
    };
  }, [c]);

  // Type 1 reports edited text and only stores it, which also recolours the button; type 2 runs
  // the search with the text.
  const onSearch = (type: 1 | 2, text: string) => {
    if (type === 1) c.changeSearchKey(text);
    else c.searchPlanKey(text);
  };
  const onClear = () => {
    c.clearSearchKey();
    // Two clears in quick succession leave one timer, counted from the later one.
    clearTimeout(clearTimer.current);
    clearTimer.current = setTimeout(() => {
      if (mounted.current) unfocus();
    }, 100);
  };
  // Runs a search for text that did not come from the field, from a chip or a history entry. The
  // key is set first so the button turns green, the event then passes the text on for the field to
  // show, and the search comes last.
  const searchText = (text: string) => {
    c.changeSearchKey(text);
    EventBusBible.instance.emit('refresh_search_key_ebn', text);
    c.searchPlanKey(text);
    unfocus();
  };
  // For a plan that is not joined, openPlan does nothing when the category is null, so a plan
  // whose category cannot be found stays closed.
  const onPlanTap = (plan: SinglePlans) => {
    // a joined plan needs no category; any other opens only with its own
    openPlan(navigator, plan.isJoined ? null : c.categoryForPlan(plan), plan);
  };

  // Called again at each update of the page id, so it reads the page type and lists fresh from the
  // controller instead of keeping copies.
  const body = () => {
    if (c.pageType === PlanSearchPageType.nullData) {
      return <BibleResultNullView picture="assets/images/null_search.png" message={LocalizationUtil.noResults} />;
    }
    if (c.pageType === PlanSearchPageType.search) {
      return (
        <div data-testid="plan-search-results" style={{ height: '100%', overflowY: 'auto' }}>
          <PlanGrid plans={c.results} onPlanTap={onPlanTap} />
        </div>
      );
    }
    // The view for the remaining page type. With an empty history only the category chips show.
    // The history keys include the index, so equal search texts still get distinct React keys.
    return (
      <div data-testid="plan-search-history" style={{ height: '100%', overflowY: 'auto' }}>
        <PlanCategorySearchWidget names={c.categories.map((cat) => cat.category_name ?? '')} onTap={searchText} />
        {c.historyList.length > 0 && (
          <>
            <SearchHistoryTitle onClear={() => c.clearHistoryList()} />
            {c.historyList.map((key, i) => (
              <PlainButton key={`${i}-${key.searchKey ?? ''}`} onTap={() => searchText(key.searchKey ?? '')} style={{ width: '100%' }}>
                <SearchHistoryCell searchKey={key} />
              </PlainButton>
            ))}
          </>
        )}
      </div>
    );
  };

  // The header keeps its height and the body takes the rest; its zero minimum height lets a long
  // list scroll inside it instead of stretching the page.
  return (
    <div data-testid="plan-search-page" style={{ position: 'absolute', inset: 0, fontFamily: 'Roboto-Regular', display: 'flex', flexDirection: 'column', background: AppTheme.backgroundColor.css }}>
      <div style={{ paddingTop: safeArea.top, flexShrink: 0 }}>
        <div style={{ height: dp(50), display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `0 ${dp(4)}` }}>
          <PlainButton
            testId="plan-search-back"
            label={LocalizationUtil.back}
            onTap={() => {
              // The focus goes first, so the keyboard is already closing when the page leaves.
              unfocus();
              navigator.pop();
            }}
            style={{ width: dp(30), height: dp(30), display: 'flex', alignItems: 'center', justifyContent: 'center', color: AppTheme.mainTextColor.css }}
          >
            <svg viewBox="0 0 24 24" style={{ width: dp(18), height: dp(18) }} aria-hidden>
              <path d="M15.5 3.5L7 12l8.5 8.5" fill="none" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />
            </svg>
          </PlainButton>
          <SearchEditNav onSearch={onSearch} onClear={onClear} hint={LocalizationUtil.searchInPlans} />
          <UpdateBuilder controller={c} id={PlanSearchController.buttonId}>
            {() => (
              <PlainButton
                testId="plan-search-go"
                onTap={() => {
                  // Searches with the controller's key, which type 1 reports keep equal to the
                  // typed text.
                  c.searchPlanKey(c.searchKey);
                  unfocus();
                }}
                style={{ minWidth: dp(30), height: dp(30), fontSize: sp(16), textAlign: 'center', color: c.searchKey !== '' ? ColorsBible.accentGreen.css : ColorsBible.greyB4B6B8.css }}
              >
                {LocalizationUtil.go}
              </PlainButton>
            )}
          </UpdateBuilder>
        </div>
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <UpdateBuilder controller={c} id={PlanSearchController.pageId}>
          {body}
        </UpdateBuilder>
      </div>
    </div>
  );
}
