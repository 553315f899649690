import { memo, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { slideUpDuration } from '../../../ui/slide_up_sheet';
import { BiblePublicData } from '../../../a_base_tool/bible_util/bible_public_data';
import { EventBusBible, type RefreshBibleMarks } from '../../../a_base_tool/event_bus_bible/event_bus_bible';
import { LogUtil } from '../../../a_base_tool/util/log_util';
import { BibleTheme } from '../../../a_config/bible_theme';
import { useBibleLook } from '../../../a_config/use_bible_look';
import { ControllerRegistry } from '../../../ui/controller_registry';
import { DesignScale } from '../../../ui/design_scale';
import { afterNextFrame, afterNextFrameFirst, afterPaintWhenIdle } from '../../../ui/frame';
import { useController } from '../../../ui/use_controller';
import { useUpdate } from '../../../ui/use_update';
import { BibleContentController, markRowHeight } from '../controller/bible_content_controller';
import { BibleController, bibleNavHeight, nativeToVerseEvent } from '../controller/bible_controller';
import type { VerseModel } from '../model/verse_model';
import { domVerseTextMeasurer, versesFilling, type VerseTextMeasurer } from '../util/verse_text_measurer';
import { BibleTextSpansCell, type BibleTextSpansCellHandle } from './bible_text_spans_cell';
import { ChapterLoadFailedView } from './chapter_load_failed_view';
import { ChapterMarkReadView } from './chapter_mark_read_view';

const FIRST_SCROLL_DELAY_MS = 200;
const FLASH_AFTER_SCROLL_MS = 300;
/** the action bar has slid up by then */
const SHEET_SLIDE_MS = slideUpDuration + 20;
/** scroll events of the page's own move arrive within this */
const SELECTION_SCROLL_SETTLE_MS = 100;

/**
 * Where an element's top comes to rest once the slides moving it end: its place less the
 * translations its frames are still animating through (a slow machine may be mid-slide).
 */
function restingTop(el: Element): number {
  let shift = 0;
  for (let e: Element | null = el; e; e = e.parentElement) {
    const t = getComputedStyle(e).transform;
    if (t && t !== 'none' && typeof DOMMatrixReadOnly === 'function') shift += new DOMMatrixReadOnly(t).m42;
  }
  return el.getBoundingClientRect().top - shift;
}

export interface BibleContentViewProps {
  /** 0-based */
  chapterIndex: number;
  bookName: string;
  nextChapter: () => void;
  measurer?: VerseTextMeasurer;
}

export const revisionOf = (v: VerseModel, look: string) =>
  `${v.underline === true}|${v.backgroundColor ?? ''}|${v.bookMarkStart ?? 0}-${v.bookMarkEnd ?? 0}|${v.noteStart ?? 0}-${v.noteEnd ?? 0}|${look}`;

/** One chapter page of the reader: its verses as a vertical list and the mark-read button. */
export const BibleContentView = memo(function BibleContentView({ chapterIndex, bookName, nextChapter, measurer = domVerseTextMeasurer }: BibleContentViewProps): ReactNode {
  const tag = `${bookName}_${chapterIndex}`;
  const controller = useController(() => new BibleContentController(bookName, chapterIndex), { tag });
  useUpdate(controller, BibleContentController.contentStatus);
  const look = useBibleLook();
  const lookKey = `${look.themeType}|${look.fontFamily}|${look.fontSize}`;
  const listRef = useRef<HTMLDivElement>(null);
  const rootRef = useRef<HTMLDivElement>(null);
  const handles = useRef(new Map<number, BibleTextSpansCellHandle | null>());
  const refSetters = useRef(new Map<number, (h: BibleTextSpansCellHandle | null) => void>());
  const tapHandlers = useRef(new Map<number, (type: number) => void>());
  const [navHeight] = useState(bibleNavHeight);
  const nextRef = useRef(nextChapter);
  nextRef.current = nextChapter;

  const state = useRef({ mounted: true, loaded: false, pendingVerse: null as number | null, timers: new Set<ReturnType<typeof setTimeout>>() });
  // the shown page opened at its top draws its first screen of verses, the rest follow when the
  // main thread is idle; a page beside it, or one opened further down, is drawn whole
  const [allVerses, setAllVerses] = useState(() => {
    const reader = ControllerRegistry.instance.tryFind(BibleController);
    return !reader || reader.bookName !== bookName || reader.chapterIndex !== chapterIndex || reader.verseIndex > 0;
  });
  const allRef = useRef(allVerses);
  allRef.current = allVerses;

  const later = useCallback((ms: number, run: () => void) => {
    const s = state.current;
    const t = setTimeout(() => {
      s.timers.delete(t);
      if (s.mounted) run();
    }, ms);
    s.timers.add(t);
  }, []);

  const scrollSentenceToCenter = useCallback(
    (v: number) => {
      const s = state.current;
      if (!s.loaded) {
        // the jump arrived before the chapter: scroll once it is there
        s.pendingVerse = v;
        return;
      }
      if (!allRef.current && v > 0) {
        // a scroll down the page: every verse is drawn first
        setAllVerses(true);
        later(FIRST_SCROLL_DELAY_MS, () => scrollSentenceToCenter(v));
        return;
      }
      const reader = ControllerRegistry.instance.tryFind(BibleController);
      const chapter = controller.chapter;
      const isCurrent = !!reader && !!chapter && reader.bookName === chapter.bookName && reader.chapterIndex + 1 === chapter.chapterIndex;
      if (!isCurrent || v < 0 || v >= controller.verses.length) {
        // no surprise flash on a later jump
        BiblePublicData.instance.flashTargetVerse = false;
        return;
      }
      const list = listRef.current;
      controller.programmaticScroll = true;
      if (list) {
        const width = DesignScale.instance.metrics.width - DesignScale.instance.dpPx(36);
        const target = controller.scrollTargetOffset(v, measurer, { fontFamily: BibleTheme.fontFamily, fontSize: BibleTheme.fontSize, maxWidth: width });
        list.scrollTop = target;
      }
      later(FLASH_AFTER_SCROLL_MS, () => {
        controller.programmaticScroll = false;
        controller.setScrollOffset(listRef.current?.scrollTop ?? 0);
        if (BiblePublicData.instance.flashTargetVerse) handles.current.get(v)?.startHighlightAnimation();
        BiblePublicData.instance.flashTargetVerse = false;
      });
    },
    [controller, later, measurer],
  );

  // set-up: log, load, scroll the current page to the reader's verse
  useEffect(() => {
    const s = state.current;
    s.mounted = true;
    LogUtil.i(`BibleContentView initState ${tag}`);
    const loaded = () => {
      s.loaded = true;
      if (s.pendingVerse !== null) {
        const v = s.pendingVerse;
        s.pendingVerse = null;
        // a jump down the page: drawn whole with the chapter's redraw
        if (v > 0) setAllVerses(true);
        // the list is drawn only after this redraw, so it cannot be scrolled yet
        later(FIRST_SCROLL_DELAY_MS, () => scrollSentenceToCenter(v));
        return;
      }
      const reader = ControllerRegistry.instance.tryFind(BibleController);
      const chapter = controller.chapter;
      if (reader && chapter && reader.bookName === chapter.bookName && reader.chapterIndex + 1 === chapter.chapterIndex) {
        later(FIRST_SCROLL_DELAY_MS, () => scrollSentenceToCenter(reader.verseIndex));
      }
    };
    // read ahead, the chapter is drawn from the start; else it is read once the frame that opens
    // the page has been painted: reading the text is work that frame does not need. The shown
    // page's text (read ahead by the picker, say) is drawn as soon as it is there, ahead of the
    // work waiting behind that frame.
    const readAhead = controller.chapter !== null;
    if (readAhead) loaded();
    const reader = ControllerRegistry.instance.tryFind(BibleController);
    const shown = !!reader && reader.bookName === bookName && reader.chapterIndex === chapterIndex;
    const cancel = readAhead ? () => undefined : (shown ? afterNextFrameFirst : afterNextFrame)(() => {
      controller
        .loadChapterData()
        .then(() => {
          if (!s.mounted) return;
          if (shown) flushSync(() => controller.refreshContent());
          else controller.refreshContent();
          loaded();
        })
        .catch((e) => LogUtil.i(`requestChapterData failed: ${String(e)}`));
    });
    return () => {
      LogUtil.i(`BibleContentView dispose ${tag}`);
      s.mounted = false;
      cancel();
      for (const t of s.timers) clearTimeout(t);
      s.timers.clear();
    };
  }, [controller, tag, bookName, chapterIndex, later, scrollSentenceToCenter]);

  // the rest of the shown page's verses, after the first screen has been painted
  const hasVerses = controller.chapter !== null;
  useEffect(() => (hasVerses && !allVerses ? afterPaintWhenIdle(() => setAllVerses(true)) : undefined), [hasVerses, allVerses]);

  // subscribed once for the page's life, so no event is lost while the page redraws
  useEffect(() => {
    const bus = EventBusBible.instance;
    const toVerse = nativeToVerseEvent(bookName, chapterIndex + 1);
    const closeSelection = `close_selection_verse_${chapterIndex + 1}` as const;
    const onVerse = (v: number) => scrollSentenceToCenter(v);
    const onClose = () => controller.closeSelectVerseController();
    const onFont = () => controller.refreshContent();
    const onMarks = (p: RefreshBibleMarks) => controller.onMarksChanged(p);
    LogUtil.i(`addEvent====  ${toVerse}`);
    const offs = [
      bus.listen(toVerse, onVerse),
      bus.listen(closeSelection, onClose),
      bus.listen('refresh_font_verse', onFont),
      bus.listen('refresh_bible_marks', onMarks),
    ];
    return () => {
      LogUtil.i(`removeEventBus ===   ${chapterIndex + 1}`);
      offs.forEach((off) => off());
    };
  }, [bookName, chapterIndex, controller, scrollSentenceToCenter]);

  // a page swiped half out of view gives up its selection
  useEffect(() => {
    const el = rootRef.current;
    const IO = globalThis.IntersectionObserver;
    if (!el || typeof IO !== 'function') return;
    const io = new IO(
      (entries) => {
        for (const e of entries) {
          const f = e.intersectionRatio;
          if (f === 0) LogUtil.i(`完全不可见 ${tag}`);
          else if (f < 0.5) {
            controller.closeSelectVerseController();
            LogUtil.i(`部分可见 ${tag}`);
          } else if (f === 1) LogUtil.i(`完全可见  ${tag}`);
        }
      },
      { threshold: [0, 0.25, 0.5, 1] },
    );
    io.observe(el);
    return () => io.disconnect();
  }, [controller, tag]);

  const refFor = (i: number) => {
    let set = refSetters.current.get(i);
    if (!set) {
      set = (h) => {
        if (h) handles.current.set(i, h);
        else handles.current.delete(i);
      };
      refSetters.current.set(i, set);
    }
    return set;
  };
  // the list moved to keep a selection above the action bar, and where it was before
  const lifted = useRef<{ from: number; to: number } | null>(null);
  const moveList = (top: number) => {
    const list = listRef.current;
    if (!list) return;
    controller.programmaticScroll = true;
    list.scrollTop = top;
    later(SELECTION_SCROLL_SETTLE_MS, () => {
      controller.programmaticScroll = false;
      controller.setScrollOffset(listRef.current?.scrollTop ?? 0);
    });
  };
  const keepAboveBar = (i: number) => {
    const list = listRef.current;
    const cell = list?.children[i]?.querySelector('[data-testid="verse-text"]');
    const bar = document.querySelector('[data-testid="select-verse-view"]');
    if (!list || !cell || !bar || !cell.isConnected || controller.selectedSentences.length === 0) return;
    const overlap = cell.getBoundingClientRect().bottom + DesignScale.instance.dpPx(10) - restingTop(bar);
    if (overlap <= 0) return;
    const from = lifted.current?.from ?? list.scrollTop;
    moveList(list.scrollTop + overlap);
    lifted.current = { from, to: list.scrollTop };
  };
  // the bar closed: back where the list was, unless the user scrolled meanwhile
  useEffect(() => {
    const back = lifted.current;
    const list = listRef.current;
    if (!back || !list || controller.selectedSentences.length > 0) return;
    lifted.current = null;
    if (Math.abs(list.scrollTop - back.to) < 2) moveList(back.from);
  });

  const tapFor = (i: number) => {
    let tap = tapHandlers.current.get(i);
    if (!tap) {
      tap = (type: number) => {
        controller.textCellClick(type, i);
        // measured once the bar has slid up
        if (type === 1 && controller.selectedSentences.length > 0) later(SHEET_SLIDE_MS, () => keepAboveBar(i));
      };
      tapHandlers.current.set(i, tap);
    }
    return tap;
  };

  const markRead = () => {
    const reader = ControllerRegistry.instance.tryFind(BibleController);
    controller.markReadTap(reader?.chapterCount ?? 0, () => nextRef.current()).catch((e) => LogUtil.i(`markedRead failed: ${String(e)}`));
  };

  const verses = controller.chapter ? controller.verses : null;
  // the first screen and a quarter more: what the opening frame shows
  const first =
    verses && !allVerses
      ? versesFilling(
          verses.map((v) => `${v.verseIndex}    ${v.content ?? ''}`),
          { fontSize: BibleTheme.fontSize, maxWidth: DesignScale.instance.metrics.width - DesignScale.instance.dpPx(36), rowHeight: DesignScale.instance.dpPx(markRowHeight), height: globalThis.innerHeight || DesignScale.instance.metrics.height },
        )
      : Infinity;
  return (
    <div ref={rootRef} data-testid={`bible_content_${tag}`} style={{ position: 'absolute', inset: 0 }}>
      {verses ? (
        <div
          ref={listRef}
          data-testid="chapter-list"
          onScroll={(e) => controller.onScroll((e.target as HTMLDivElement).scrollTop)}
          style={{ position: 'absolute', inset: 0, overflowY: 'auto', overflowX: 'hidden', overscrollBehavior: 'contain', touchAction: 'pan-y' }}
        >
          {(first < verses.length ? verses.slice(0, first) : verses).map((v, i) => (
            <BibleTextSpansCell
              key={i}
              verse={v}
              position={i}
              navHeight={navHeight}
              revision={revisionOf(v, lookKey)}
              onTap={tapFor(i)}
              handleRef={refFor(i)}
            />
          ))}
          {verses.length > 0 && first >= verses.length ? <ChapterMarkReadView read={controller.chapterRead} onTap={markRead} /> : null}
        </div>
      ) : controller.loadFailed ? (
        <ChapterLoadFailedView onRetry={() => void controller.requestChapterData().catch(LogUtil.failed('reload chapter'))} />
      ) : null}
    </div>
  );
});
