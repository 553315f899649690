import { useEffect, useInsertionEffect, useRef, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';
import { LogUtil } from '../../../a_base_tool/util/log_util';
import { useScrollPagerSwipe } from '../../../a_base_tool/widgets/swipe_pager';
import { AppTheme } from '../../../a_config/app_theme';
import { ColorsBible } from '../../../a_config/colors_bible';
import { appNavigator } from '../../../ui/app_navigator';
import { sp } from '../../../ui/design_scale';
import { afterNextFrame } from '../../../ui/frame';
import { useRoute, useRouteArgs } from '../../../ui/route_context';
import { useController } from '../../../ui/use_controller';
import { UpdateBuilder, useUpdate } from '../../../ui/use_update';
import { ControllerRegistry } from '../../../ui/controller_registry';
import { PlanPrayController, setDayPageWarmUp } from '../controller/plan_pray_controller';
import type { PlanDays } from '../model/plan_days';
import { planPrayBibleTag } from '../controller/plan_pray_bible_controller';
import { PlanPrayBottomWidget } from '../widget/plan_pray_bottom_widget';
import { PlanPrayDevotionPage } from '../widget/plan_pray_devotion_page';
import { PlanPrayNav } from '../widget/plan_pray_nav';
import { ensurePlanPraySheet } from '../widget/plan_pray_sheet';
import { PlanSelectVerseViewSheet } from '../widget/plan_select_verse_view_sheet';
import { PlanPrayBiblePage } from './plan_pray_bible_page';

/** The controller of the warm-up draw while it runs; null for a page the navigator shows. */
let warming: PlanPrayController | null = null;

/**
 * Draws a day's page (its devotion and two stand-in chapter pages) off the document and takes it
 * down in the same task: its code and the browser's paths for its elements are then warm when GO
 * opens a day. Skipped while a day is open, whose controllers and listeners it would replace;
 * true when it drew.
 */
export function warmDayPage(day: PlanDays): boolean {
  const doc = globalThis.document;
  if (!doc || ControllerRegistry.instance.isRegistered(PlanPrayController)) return false;
  // a fault here is only logged: the page the user opens draws on its own
  const root = createRoot(doc.createElement('div'), { onUncaughtError: LogUtil.failed('warm-up draw of a plan day') });
  warming = PlanPrayController.warmUp(day);
  try {
    flushSync(() => root.render(<PlanPrayPage />));
  } finally {
    warming = null;
    root.unmount();
  }
  return true;
}
setDayPageWarmUp(warmDayPage);

function LoadingText(): ReactNode {
  return (
    <div data-testid="plan-pray-loading" style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', color: ColorsBible.grey999.css, fontSize: sp(16) }}>
      {LocalizationUtil.loadingText}
    </div>
  );
}

/** One plan day as pages: the devotion, then a chapter per reading, then complete. */
export function PlanPrayPage(): ReactNode {
  useInsertionEffect(ensurePlanPraySheet, []);
  const arg = useRouteArgs('/plan_pray_page');
  const navigator = useRoute()?.navigator ?? appNavigator;
  const c = useController(() => {
    if (warming) return warming;
    const controller = new PlanPrayController(arg?.[0] ?? '', arg?.[1] ?? null);
    controller.initNow();
    return controller;
  });
  const pager = useRef<HTMLDivElement | null>(null);
  const completing = useRef(false);
  const swipe = useScrollPagerSwipe(pager, { page: () => c.currentIndex, count: () => c.pageCount });

  useEffect(() => {
    // started at once: the reads run while the loading frame paints
    if (!c.loaded) c.initPlanPrayData().catch(LogUtil.failed('PlanPrayPage load'));
    else if (c.chaptersPending) c.loadPendingChapters().catch(LogUtil.failed('PlanPrayPage chapters'));
    return () => {
      // no verse bar may stay over the next screen
      PlanSelectVerseViewSheet.instance.close();
    };
  }, [c]);

  const turnTo = (index: number | null) => {
    const el = pager.current;
    if (index === null || !el) return;
    el.scrollTo({ left: index * el.clientWidth, behavior: 'smooth' });
  };

  const complete = () => {
    if (completing.current) return;
    completing.current = true;
    c.completeDay()
      .then((step) => {
        // not stored: the page stays, the user was told and may tap again
        if (step.kind === 'notStored') return;
        if (step.kind === 'close') navigator.pop();
        else if (step.kind === 'dayCompleted') return navigator.push('/plan_day_completed_page', step.arg).then(() => undefined);
        else return navigator.push('/plan_completed_page', step.arg).then(() => undefined);
      })
      .catch(LogUtil.failed('PlanPrayPage complete'))
      .finally(() => {
        completing.current = false;
      });
  };

  const pages = (neighbours: boolean) => {
    const day = c.day;
    if (!(c.pageCount > 0 && day)) {
      return <LoadingText />;
    }
    const offset = c.hasDevotion ? 1 : 0;
    return (
      <div
        ref={pager}
        data-testid="plan-pray-pager"
        {...swipe.handlers}
        onScroll={(e) => {
          const el = e.currentTarget;
          if (el.clientWidth > 0) c.onPagePosition(el.scrollLeft / el.clientWidth);
        }}
        className="plan-pray-pager"
      >
        {Array.from({ length: c.pageCount }, (_, i) => {
          // the current page and one neighbour on each side are built
          const near = i === c.currentIndex || (neighbours && Math.abs(i - c.currentIndex) <= 1);
          let body: ReactNode = null;
          if (near && c.hasDevotion && i === 0) body = <PlanPrayDevotionPage day={day} onScroll={(o) => c.updateNavAlphaFromScroll(o)} />;
          else if (near) {
            const page = c.chapters[i - offset];
            if (page) body = <PlanPrayBiblePage key={planPrayBibleTag(i)} pageIndex={i} chapterModel={page[0]} startVerse={page[1]} endVerse={page[2]} />;
            // a chapter page swiped to before the day's texts are read says so, not blank
            else if (c.chaptersPending) body = <LoadingText />;
          }
          return (
            <div key={i} data-testid="plan-pray-slot" className="plan-pray-slot">
              {body}
            </div>
          );
        })}
      </div>
    );
  };

  return (
    <div data-testid="plan-pray-page" className="plan-pray-page" style={{ background: AppTheme.backgroundColor.css }}>
      <PagerArea controller={c}>{pages}</PagerArea>
      <UpdateBuilder controller={c} id={PlanPrayController.navId}>
        {() => (
          <>
            <PlanPrayNav opacity={c.navOpacity} onBack={() => navigator.pop()} title={c.navTitle} counter={c.counterText} />
            {c.bottomType && <PlanPrayBottomWidget type={c.bottomType} onPrev={() => turnTo(c.prevPageIndex())} onNext={() => turnTo(c.nextPageIndex())} onComplete={complete} />}
          </>
        )}
      </UpdateBuilder>
    </div>
  );
}

/**
 * Redraws the pages when the day loads and when the current page moves. The neighbours are built
 * a frame after the first page, so the first page shows without waiting for them.
 */
function PagerArea({ controller, children }: { controller: PlanPrayController; children: (neighbours: boolean) => ReactNode }): ReactNode {
  useUpdate(controller, PlanPrayController.plansId, PlanPrayController.navId);
  // the warm-up draws the neighbours' code too; a page built ahead draws them with it, so that
  // nothing of it is left to draw after its push
  // read once, not followed: its push must not redraw the pager
  const prepared = useRoute()?.prepared ?? false;
  const [neighbours, setNeighbours] = useState(() => warming !== null || prepared);
  const loaded = controller.loaded;
  useEffect(() => (loaded && !neighbours ? afterNextFrame(() => setNeighbours(true)) : undefined), [loaded, neighbours]);
  return children(neighbours);
}
