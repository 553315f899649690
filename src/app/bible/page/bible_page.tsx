/*
 * Draws the reading tab and connects the app's event bus to a BibleController, which holds the
 * book, chapter, title and cover state. After the first frame the page starts listening, loads the
 * book data and starts the cover's timers. From then on, bus events and taps call the controller,
 * which redraws single layers through their UpdateBuilder ids instead of the whole page. The
 * floating bar's position lives in ReaderBarState, outside the component, so other code can read
 * it and it outlasts a remount.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { AudioPlayerMainView } from '../../../a_base_tool/audio_player/view/audio_player_main_view';
import { EventBusBible } from '../../../a_base_tool/event_bus_bible/event_bus_bible';
import { FirebaseAnalyticsUtil } from '../../../a_base_tool/firebase_util/firebase_analytics_util';
import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';
import { BibleLanguageCode } from '../../../a_base_tool/util/bible_language_code';
import { LogUtil } from '../../../a_base_tool/util/log_util';
import { assetUrl } from '../../../a_base_tool/widgets/asset_url';
import { BibleTheme } from '../../../a_config/bible_theme';
import { appNavigator } from '../../../ui/app_navigator';
import { dp } from '../../../ui/design_scale';
import { afterNextFrameFirst, afterPaintWhenIdle } from '../../../ui/frame';
import { useRoute } from '../../../ui/route_context';
import { useController } from '../../../ui/use_controller';
import { UpdateBuilder } from '../../../ui/use_update';
import { usePageAhead } from '../../../ui/use_page_ahead';
import type { AppRouteMap } from '../../../ui/app_route_map';
import type { RouteArgs } from '../../../ui/navigator';
import { bookSelectionPictures } from '../../book_selection/page/book_selection_pictures';
import { ShellBarState } from '../../main_tab/model/shell_bar_state';
import { BibleController } from '../controller/bible_controller';
import { ChapterReadAhead } from '../controller/chapter_read_ahead';
import { ChapterControllerBarStatus } from '../model/chapter_controller_bar_status';
import { ReaderBarState } from '../model/reader_bar_state';
import { holdPictures } from '../../../a_base_tool/widgets/held_pictures';
import { closeReadingStyleSheets, openReadingStyleSheet } from '../util/reading_style_entry';
import { BibleContentView } from '../widget/bible_content_view';
import { BiblePageNavWidget, showTurnTitle } from '../widget/bible_page_nav_widget';
import { ChapterControllerWidget } from '../widget/chapter_controller_widget';
import { ChapterPager } from '../widget/chapter_pager';

const COVER_DELAY_MS = 1000;
const COVER_TURN_MS = 2000;
/**
 * Extra time for the finished turn before the cover is removed, so a slightly late animation is
 * not cut off.
 */
const COVER_HIDE_AFTER_MS = 200;
const BAR_SLIDE_MS = 260;


/** The reading tab: the chapter pager, its title bar and floating chapter bar, the day's cover. */
export function BiblePage({ inTab: _inTab = false }: { inTab?: boolean }): ReactNode {
  const controller = useController(() => new BibleController());
  const scope = useRoute();
  // Starts from the shared position, so a page mounted again shows its bar where it was left.
  const [barDown, setBarDown] = useState(ReaderBarState.chapterControllerBarStatus === ChapterControllerBarStatus.down);
  const [coverTurning, setCoverTurning] = useState(false);
  const mounted = useRef(true);
  // The listeners below are set up once per controller; through this ref they see the route of the
  // latest render.
  const routeRef = useRef(scope?.route);
  routeRef.current = scope?.route;

  useEffect(() => {
    mounted.current = true;
    const bus = EventBusBible.instance;
    const timers = new Set<ReturnType<typeof setTimeout>>();
    // A timer that lasts no longer than the page: it leaves the set when it fires, and the cleanup
    // clears those still waiting.
    const later = (ms: number, run: () => void) => {
      const t = setTimeout(() => {
        timers.delete(t);
        if (mounted.current) run();
      }, ms);
      timers.add(t);
    };
    // An identity token: subscribing and unsubscribing must use this same object for the observer
    // to be found again.
    const routeAware = {};
    const onChangeBook = (q: readonly [string, number, number, number]) => {
      LogUtil.i(`changeBook === ${JSON.stringify(q)}`);
      // The event carries the verse before the chapter count, while jump takes the count before
      // the verse.
      const [book, chapter, verse, count] = q;
      controller.jump(book, chapter, count, verse);
    };
    const onOneStep = (step: number) => {
      if (step === undefined || step === null) return;
      // The step is a chapter bar action number: 1 goes back, 2 goes forward, 3 opens the player.
      chapterBarAction(controller, step);
    };
    const onBarPosition = (down: boolean) => {
      const wanted = down ? ChapterControllerBarStatus.down : ChapterControllerBarStatus.up;
      // A repeated position ends here, before any state is set.
      if (ReaderBarState.chapterControllerBarStatus === wanted) return;
      ReaderBarState.chapterControllerBarStatus = wanted;
      setBarDown(down);
    };
    const onNav = ([isUp, delta]: readonly [boolean, number]) => controller.updateNavPosition(isUp, delta);
    const onTheme = () => controller.refreshTheme();
    const onIn = () => {
      // Read at call time, because the route may be missing or may have changed since the effect
      // ran.
      const route = routeRef.current;
      if (route) FirebaseAnalyticsUtil.observerSubscribe(routeAware, route);
    };
    const onOut = () => {
      FirebaseAnalyticsUtil.observerUnsubscribe(routeAware);
      // the action bar and the style sheets live above every tab: they go when the tab is left
      bus.emit(`close_selection_verse_${controller.chapterIndex + 1}`);
      closeReadingStyleSheets();
    };
    const offs: (() => void)[] = [];
    // Filled only once the first frame has passed, so bus events sent before then do not reach
    // this page. A page removed earlier cancels the callback and has nothing to unsubscribe.
    const cancelFrame = afterNextFrameFirst(() => {
      offs.push(
        bus.listen('change_book_chapter_verse_ebn', onChangeBook),
        bus.listen('change_current_book_chapterIndex_one_step_ebn', onOneStep),
        bus.listen('changeChapterControllerPositionEBN', onBarPosition),
        bus.listen('bible_chapter_nav_position_ebn', onNav),
        bus.listen('refresh_theme_bible', onTheme),
        bus.listen('bible_page_in_ebn', onIn),
        bus.listen('bible_page_out_ebn', onOut),
      );
      // drawn in this task, so the chapter is in the frame that follows the first one
      flushSync(() => controller.initBookData());
      // The page opens already shown, so the first entry is recorded directly instead of through
      // the event.
      onIn();
      // The cover rests for 1000 ms, turns for 2000 ms and is removed 200 ms later, about 3200 ms
      // after this point.
      later(COVER_DELAY_MS, () => {
        // Checked when the delay ends, so a cover that has gone by then starts no turn.
        if (!controller.showCover) return;
        setCoverTurning(true);
        later(COVER_TURN_MS + COVER_HIDE_AFTER_MS, () => {
          // Hide first: dropping the turning flag cancels the animation, which would put a cover
          // still on screen back to full width.
          controller.hideCoverImage();
          setCoverTurning(false);
        });
      });
    });
    return () => {
      // Set first, so a callback that still gets through finds the page gone.
      mounted.current = false;
      cancelFrame();
      for (const t of timers) clearTimeout(t);
      offs.forEach((off) => off());
      FirebaseAnalyticsUtil.observerUnsubscribe(routeAware);
    };
  }, [controller]);

  useEffect(() => afterPaintWhenIdle(() => holdPictures(bookSelectionPictures())), []);
  // the picker's chapter is built behind it once read, so the jump onto it only shows it
  useEffect(() => ChapterReadAhead.instance.onPicked((book, chapter) => controller.prepareAhead(book, chapter)), [controller]);

  // the picker the title opens is built hidden while the reader is shown: its tap only shows it
  const pageRef = useRef<HTMLDivElement>(null);
  // not while the day's cover turns away over it, which its build would make stutter
  const [pickerPlace] = useState(() => (): [PickerArgs] | null => (controller.bookName === '' || controller.showCover ? null : [pickerArgs(controller)]));
  // The outer arrow is the state's initializer and the inner one its value, so the function keeps
  // one identity over all renders. It watches the title bar and the cover, since the picker's
  // place depends on the chapter and on the cover being gone.
  const [watchPlace] = useState(() => (check: () => void) => {
    const offs = [BibleController.navStatus, BibleController.coverImageStatus].map((id) => controller.subscribe(id, check));
    return () => offs.forEach((off) => off());
  });
  usePageAhead(pageRef, scope, '/book_selection_page', pickerPlace, watchPlace);

  // Held in state for the same reason: a stable function gives the content view and the title bar
  // no changed prop on each redraw.
  const [nextChapter] = useState(() => () => chapterBarAction(controller, 2));
  const [onNavAction] = useState(() => (t: number) => navAction(controller, t));
  // a turn's new title is painted with its page; React's redraw of the bar follows the paint
  const titleRef = useRef<HTMLSpanElement>(null);
  // The row is offered to showTurnTitle first; the title's own element is the second choice.
  const titleRowRef = useRef<HTMLDivElement>(null);
  useEffect(
    () =>
      controller.subscribe(BibleController.titleStatus, () => {
        // There are three ways to show a new title, cheapest first: showTurnTitle handles it, the
        // existing text node is rewritten in place, or the bar is redrawn through React when there
        // is no such node.
        if (showTurnTitle(titleRowRef.current, controller.title)) return;
        const text = titleRef.current?.firstChild;
        if (text instanceof Text) text.nodeValue = controller.title;
        else controller.refreshNavStatus();
      }),
    [controller],
  );
  // Raises the floating bar to 20 units above the tab bar when up: with a tab bar of 50 it sits at
  // 70, and drops to 20 when down.
  const tabBar = ShellBarState.tabBarHeight;
  return (
    <div ref={pageRef} data-testid="bible-page" style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      <UpdateBuilder controller={controller} id={BibleController.bibleThemeStatus}>
        {() => <div style={{ position: 'absolute', inset: 0, background: BibleTheme.backgroundColor.css }} />}
      </UpdateBuilder>
      <UpdateBuilder controller={controller} id={BibleController.contentStatus}>
        {() =>
          controller.chapterCount < 1 || !controller.pager ? null : (
            <ChapterPager
              pager={controller.pager}
              count={controller.chapterCount}
              pageKey={(i) => `${controller.bookName}_${i + 1}`}
              renderPage={(i) => (
                <BibleContentView chapterIndex={i} bookName={controller.bookName} nextChapter={nextChapter} />
              )}
              ahead={
                controller.ahead && {
                  key: `${controller.ahead.bookName}_${controller.ahead.chapterIndex + 1}`,
                  index: controller.ahead.chapterIndex,
                  node: <BibleContentView chapterIndex={controller.ahead.chapterIndex} bookName={controller.ahead.bookName} nextChapter={nextChapter} />,
                }
              }
            />
          )
        }
      </UpdateBuilder>
      <UpdateBuilder controller={controller} id={BibleController.chapterControllerStatus}>
        {() =>
          controller.bookName === '' ? null : (
            <div
              style={{
                position: 'absolute',
                left: 0,
                right: 0,
                bottom: dp(barDown ? 20 : tabBar + 20),
                transition: `bottom ${BAR_SLIDE_MS}ms ease-in-out`,
              }}
            >
              <ChapterControllerWidget onAction={(t) => chapterBarAction(controller, t)} />
            </div>
          )
        }
      </UpdateBuilder>
      <UpdateBuilder controller={controller} id={BibleController.navStatus}>
        {() =>
          controller.bookName === '' ? null : (
            <div style={{ position: 'absolute', left: 0, right: 0, top: `${controller.navOffset}px` }}>
              <BiblePageNavWidget
                backgroundColor={BibleTheme.backgroundColor}
                title={controller.title}
                titleRef={titleRef}
                titleRowRef={titleRowRef}
                besideTitles={controller.besideTitles()}
                onAction={onNavAction}
              />
            </div>
          )
        }
      </UpdateBuilder>
      <UpdateBuilder controller={controller} id={BibleController.coverImageStatus}>
        {() => (controller.showCover ? <BibleCover turning={coverTurning} /> : null)}
      </UpdateBuilder>
    </div>
  );
}

/** The cover's look at turn value v (0 to 1): it narrows and turns, its shadow strongest half-way. */
export function coverTurnKeyframe(v: number): Keyframe {
  // Rises from 0 to 1 at half-way and falls back. At v = 0.25 it is 0.5, which gives a blur of
  // 10px, a spread of 2.5px and an opacity of 0.15; at v = 0.75 those three are the same again.
  const s = v < 0.5 ? 2 * v : 2 * (1 - v);
  return {
    offset: v,
    width: `${(1 - v) * 100}%`,
    transform: `perspective(1000px) rotateY(${-v * 180}deg)`,
    boxShadow: `${-10 * v}px 0 ${20 * s}px ${5 * s}px rgba(0,0,0,${0.3 * s})`,
  };
}

/**
 * The browser interpolates in straight lines between keyframes, so the one at 0.5 is essential:
 * with only the two ends, the shadow would stay invisible throughout.
 */
const COVER_KEYFRAMES = [0, 0.25, 0.5, 0.75, 1].map(coverTurnKeyframe);

/** The day's cover; it turns away about its left edge like a page. */
function BibleCover({ turning }: { turning: boolean }): ReactNode {
  // Portuguese has its own cover; every other language gets the second picture.
  const picture = LocalizationUtil.languageCode === BibleLanguageCode.pt ? 'assets/images/cover_pt.png' : 'assets/images/cover_kjv.png';
  const sheet = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = sheet.current;
    // Where the element has no animate function the cover simply stays still, and the page's timer
    // still removes it.
    if (!turning || !el || typeof el.animate !== 'function') return;
    // one eased progress drives every property, so width, turn and shadow stay in step
    const run = el.animate(COVER_KEYFRAMES, { duration: COVER_TURN_MS, easing: 'cubic-bezier(0.65, 0, 0.35, 1)', fill: 'forwards' });
    // Cancelling also drops the forwards fill, so the sheet returns to its full, unturned style if
    // it is still mounted.
    return () => run.cancel();
  }, [turning]);
  // The wrapper stops above the tab bar, so the bar stays visible while the cover is shown.
  return (
    <div data-testid="bible-cover" style={{ position: 'absolute', left: 0, top: 0, right: 0, bottom: dp(ShellBarState.tabBarHeight) }}>
      <div
        ref={sheet}
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          bottom: 0,
          width: '100%',
          overflow: 'hidden',
          backgroundImage: `url("${assetUrl(picture)}")`,
          backgroundSize: 'cover',
          backgroundPosition: 'center',
          transformOrigin: 'left center',
        }}
      />
    </div>
  );
}

/**
 * Takes the argument types from the route table, so a change to the picker's route shows up here
 * as a type error.
 */
type PickerArgs = RouteArgs<AppRouteMap, '/book_selection_page'>;

/** Where the picker opens: on the chapter shown, at its first verse. */
function pickerArgs(controller: BibleController): PickerArgs {
  // Both numbers are 0-based, so 0 stands for the first verse.
  return [controller.bookName, controller.chapterIndex, 0];
}

/** Title-bar actions: 1 the picker, 2 the verse search, 3 the reading style. */
function navAction(controller: BibleController, type: number): void {
  // An unknown action returns before the selection or any sheet is closed.
  if (type < 1 || type > 3) return;
  EventBusBible.instance.emit(`close_selection_verse_${controller.chapterIndex + 1}`);
  // The style sheet opens over the reader without a route push, so this branch ends before the
  // sheets are closed below.
  if (type === 3) {
    openReadingStyleSheet('textStyle');
    FirebaseAnalyticsUtil.logEvent('bible_text_font').catch(LogUtil.failed('logEvent'));
    return;
  }
  // Style sheets lie above every tab and would otherwise stay over the page about to be pushed.
  closeReadingStyleSheets();
  // The picker's arguments are built at the tap, so it opens on the chapter shown now.
  const result = type === 1 ? appNavigator.push('/book_selection_page', pickerArgs(controller)) : appNavigator.push('/verse_search_page');
  FirebaseAnalyticsUtil.logEvent(type === 1 ? 'bible_browser' : 'bible_search').catch(LogUtil.failed('logEvent'));
  result
    .then((r) => {
      // Called for an empty result as well, so jumpToResult has to accept one.
      controller.jumpToResult(r);
      // closed without a choice: the page the picker had built ahead goes once the close is drawn
      if (!r) afterPaintWhenIdle(() => controller.dropAhead());
    })
    .catch(LogUtil.failed('picker result'));
}

/** Chapter-bar actions: 1 previous, 2 next, 3 the audio player. */
function chapterBarAction(controller: BibleController, type: number): void {
  // A number other than 1, 2 or 3 does nothing, which also covers stray values from the step
  // event.
  if (type === 1) controller.previousChapter();
  else if (type === 2) controller.nextChapter();
  else if (type === 3) {
    // The player takes the 1-based chapter, hence the added 1.
    AudioPlayerMainView.show(controller.bookName, controller.chapterIndex + 1, true).catch(LogUtil.failed('AudioPlayerMainView'));
    FirebaseAnalyticsUtil.logEvent('bible_audio').catch(LogUtil.failed('logEvent'));
  }
}

// An accessor on the function itself, so both names share the one value in ReaderBarState and
// cannot drift apart. Writing it changes only that value; a mounted page moves its bar on the
// position event.
Object.defineProperty(BiblePage, 'chapterControllerBarStatus', {
  get: () => ReaderBarState.chapterControllerBarStatus,
  set: (v: ChapterControllerBarStatus) => {
    ReaderBarState.chapterControllerBarStatus = v;
  },
});
/**
 * Types only: it adds no code and tells the compiler about the property defined above, so the two
 * must keep the same name.
 */
export declare namespace BiblePage {
  /** the floating chapter bar's position, read by the home shell */
  let chapterControllerBarStatus: ChapterControllerBarStatus;
}
