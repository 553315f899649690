import { startTransition, useEffect, useInsertionEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { AppTheme } from '../../../a_config/app_theme';
import { useThemeMode } from '../../../a_config/use_theme_mode';
import { dp } from '../../../ui/design_scale';
import { addSheetOnce } from '../../../ui/document_sheet';
import { afterNextFrame, afterPaintWhenIdle, whenIdle } from '../../../ui/frame';
import { onRouteLeft, useBackInterceptor, useRoute, useRouteArgs, useSeenFrame } from '../../../ui/route_context';
import { useController } from '../../../ui/use_controller';
import { useUpdate } from '../../../ui/use_update';
import { BiblePage } from '../../bible/page/bible_page';
import { MePage } from '../../me/page/me_page';
import { PlanPage } from '../../plan/page/plan_page';
import { StudyPage } from '../../study/page/study_page';
import { TodayPage } from '../../today/page/today_page';
import { MainTabController } from '../controller/main_tab_controller';
import { MainTabPageState } from '../controller/main_tab_page_state';
import type { BottomBarStatus } from '../model/bottom_bar_status';
import { BottomBar } from '../widget/bottom_bar';

const barSlideMs = 260;

/**
 * Tabs built ahead, hidden, a second after the first touch on the shell: a tap on one then only
 * shows it. Each is drawn in a transition, so its drawing comes in short slices of idle time.
 * Built during the start-up itself, they added a second of main-thread work to the page's load.
 */
export const prebuiltTabs: readonly number[] = [4, 2];
export const prebuildDelayMs = 1_000;

/**
 * Tabs built hidden in idle time right after the shell's first frame, before any touch: the Plan
 * tab's catalogue is too much to draw and lay out in the frame of its tap.
 */
export const startBuiltTabs: readonly number[] = [3];

// the shell's fixed boxes; the theme's background and the bar's slide stay inline
const shellCss = () => `
.shell-page { position: absolute; inset: 0; overflow: hidden; }
.shell-slot { position: absolute; inset: 0; }
/* a hidden tab keeps its styles and layout, and lies under the shown one for taps; a visibility,
   pointer-events or inert change would restyle every element of a tab in the frame of its tap */
.shell-slot[data-hidden] { content-visibility: hidden; z-index: -1; }
.shell-bar-slot { position: absolute; left: 0; right: 0; bottom: 0; transition: transform ${barSlideMs}ms ease-in-out; }
`;

function ensureShellSheet(): void {
  addSheetOnce('shell', shellCss);
}

/** The home shell: five tabs, each page created on first selection (or ahead, in idle time) and then kept alive. */
export function MainTabPage(): ReactNode {
  useInsertionEffect(ensureShellSheet, []);
  const args = useRouteArgs('/main_tab_page');
  const mainTabController = useController(() => new MainTabController());
  const [state] = useState(() => new MainTabPageState(mainTabController, args));
  // filled while drawing, so a first visit mounts its page in the tap's own frame, without a second pass
  const visited = useRef<Set<number>>(new Set([0])).current;
  useUpdate(state, MainTabPageState.tabIndexId, MainTabPageState.bottomBarId);
  const route = useRoute();

  useEffect(() => {
    state.init();
    const cancelFrame = afterNextFrame(() => state.afterFirstFrame());
    // a shell replaced by a new one stays drawn under it while it fades in: its jobs, which the
    // new shell runs again, would land in that shell's first frames
    const offLeft = onRouteLeft(route, () => {
      cancelFrame();
      state.leave();
    });
    return () => {
      offLeft();
      cancelFrame();
      state.dispose();
    };
  }, [state, route]);

  const index = state.tabIndex;
  visited.add(index);

  useBackInterceptor(() => state.onBackPress());

  const slots = useRef(new Map<number, HTMLDivElement>()).current;
  useEffect(() => {
    state.showBuilt = (from, to) => {
      const shown = slots.get(to);
      if (!shown || !visited.has(to)) return false;
      slots.get(from)?.setAttribute('data-hidden', '');
      shown.removeAttribute('data-hidden');
      return true;
    };
    return () => {
      state.showBuilt = null;
    };
  }, [state, slots, visited]);
  const [, setPrebuilt] = useState(0);
  useEffect(() => {
    let cancelIdle: (() => void) | undefined;
    // a tab to draw waits for the frame before it; a layout, which draws nothing, only for idle time
    const idle = (run: () => void, afterPaint = true) => {
      cancelIdle = afterPaint ? afterPaintWhenIdle(run, 2_000) : whenIdle(run, 2_000);
    };
    // one job per idle turn: a tab to draw hidden, or a hidden tab to lay out again
    const jobs: { tab: number; build: boolean }[] = [];
    let running = false;
    // a replaced shell (left as it leaves the stack) builds and lays out nothing more for tabs no one will see
    const left = () => state.isDisposed;
    const next = () => {
      if (left()) return;
      const job = jobs.shift();
      running = job !== undefined;
      if (!job) return;
      idle(() => {
        if (left()) return;
        const slot = slots.get(job.tab);
        if (!job.build) {
          if (slot?.hasAttribute('data-hidden')) warmHidden(slot);
          return next();
        }
        if (visited.has(job.tab)) return next();
        startTransition(() => {
          visited.add(job.tab);
          setPrebuilt((n) => n + 1);
        });
        settle(job.tab, 0, -1);
      }, job.build);
    };
    // laid out again while the parts it draws in idle time come in, until two turns find the same tree
    const settle = (tab: number, tries: number, last: number) => {
      idle(() => {
        if (left()) return;
        const slot = slots.get(tab);
        // shown by a tap meanwhile: its frame has laid it out
        if (slot && !slot.hasAttribute('data-hidden')) return next();
        const size = slot ? warmHidden(slot) : -1;
        if ((size < 0 || size !== last) && tries < 8) return settle(tab, tries + 1, size);
        next();
      });
    };
    const add = (more: { tab: number; build: boolean }[]) => {
      if (left()) return;
      jobs.push(...more);
      if (!running) next();
    };
    add(startBuiltTabs.map((tab) => ({ tab, build: true })));

    // a font that comes in (a canvas's too) sends all text of the document to be laid out again,
    // the hidden tabs' with it
    const fonts = globalThis.document?.fonts as FontFaceSet | undefined;
    const relayout = () => add([...slots.keys()].filter((tab) => !jobs.some((j) => j.tab === tab)).map((tab) => ({ tab, build: false })));
    fonts?.addEventListener('loadingdone', relayout);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const win = globalThis.window;
    const touched = () => {
      win?.removeEventListener('pointerdown', touched, true);
      timer = setTimeout(() => add(prebuiltTabs.map((tab) => ({ tab, build: true }))), prebuildDelayMs);
    };
    win?.addEventListener('pointerdown', touched, true);
    return () => {
      win?.removeEventListener('pointerdown', touched, true);
      fonts?.removeEventListener('loadingdone', relayout);
      if (timer !== undefined) clearTimeout(timer);
      cancelIdle?.();
    };
  }, [state, visited, slots]);

  // made once: a tab switch then redraws only the slots, not every page kept alive
  const pages = useMemo<readonly ReactNode[]>(
    () => [<TodayPage verse={state.verse} devotion={state.devotion} />, <BiblePage inTab />, <StudyPage />, <PlanPage inTab />, <MePage inTab />],
    [state],
  );

  // the bar, no part of the Today tab, joins the shell's second frame with its slot: the first, at
  // the start of the shell's fade, is unseen
  const barShown = useSeenFrame();
  const hidden = MainTabPageState.bottomBarStatus === 'hide';
  return (
    <div data-testid="main-tab-page" className="shell-page" style={{ backgroundColor: AppTheme.backgroundColor.css }}>
      {pages.map((page, i) =>
        visited.has(i) ? (
          <div
            key={i}
            ref={(el) => {
              if (el) slots.set(i, el);
              else slots.delete(i);
            }}
            className="shell-slot"
            data-hidden={i === index ? undefined : ''}
          >
            <div data-testid={`tab-page-${i}`} className="shell-slot">
              {page}
            </div>
          </div>
        ) : null,
      )}
      {barShown && (
        <div className="shell-bar-slot" style={{ transform: hidden ? `translateY(calc(${dp(BottomBar.tabBarHeight + 4)}))` : 'translateY(0)' }}>
          <BarSlot controller={mainTabController} onTap={(i) => state.selectTab(i)} />
        </div>
      )}
    </div>
  );
}

/**
 * Lays out a hidden tab's page, kept while it is hidden (its drawing skipped, not its layout): its
 * first showing then finds its text shaped and its boxes placed. Returns the number of elements.
 */
function warmHidden(slot: HTMLElement): number {
  const page = slot.firstElementChild;
  if (!(page instanceof HTMLElement)) return -1;
  void page.offsetHeight;
  return slot.getElementsByTagName('*').length;
}

/** Redraws the bar on a tab or theme change without touching the pages. */
function BarSlot({ controller, onTap }: { controller: MainTabController; onTap: (i: number) => void }): ReactNode {
  useUpdate(controller, MainTabController.tabBackgroundStatusId);
  useThemeMode();
  return <BottomBar currentIndex={controller.currentIndex} onTap={onTap} />;
}

Object.defineProperty(MainTabPage, 'bottomBarStatus', {
  get: () => MainTabPageState.bottomBarStatus,
  set: (v: BottomBarStatus) => {
    MainTabPageState.bottomBarStatus = v;
  },
});
export declare namespace MainTabPage {
  /** whether the bar is slid away; read by the reader */
  let bottomBarStatus: BottomBarStatus;
}

