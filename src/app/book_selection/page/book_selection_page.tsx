import { useEffect, useRef, useState, type ReactNode } from 'react';
import { FirebaseAnalyticsUtil } from '../../../a_base_tool/firebase_util/firebase_analytics_util';
import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';
import { LogUtil } from '../../../a_base_tool/util/log_util';
import { assetUrl } from '../../../a_base_tool/widgets/asset_url';
import { CustomCupertinoAppBar } from '../../../a_base_tool/widgets/custom_cupertino_app_bar';
import { SwipePager } from '../../../a_base_tool/widgets/swipe_pager';
import { TapButton } from '../../../a_base_tool/widgets/tap_button';
import { AppTheme } from '../../../a_config/app_theme';
import { ColorsBible } from '../../../a_config/colors_bible';
import { appNavigator } from '../../../ui/app_navigator';
import { dp, safeArea, sp } from '../../../ui/design_scale';
import { afterNextFrame, afterPaintWhenIdle, useIdleReady } from '../../../ui/frame';
import { onRouteLeft, useRoute, useRouteArgs, useRoutePrepared } from '../../../ui/route_context';
import { useController } from '../../../ui/use_controller';
import { UpdateBuilder } from '../../../ui/use_update';
import { ChapterReadAhead } from '../../bible/controller/chapter_read_ahead';
import { BookSelectionController } from '../controller/book_selection_controller';
import { BookSelectionListView } from '../widget/book_selection_list_view';
import { ChapterSelectionGridView } from '../widget/chapter_selection_grid_view';
import { VerseSelectionGridView } from '../widget/verse_selection_grid_view';

const tabEvents = ['bible_book', 'bible_chapter', 'bible_verse'] as const;

function unfocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** The book, chapter and verse picker in three tabs. */
export function BookSelectionPage(): ReactNode {
  const args = useRouteArgs('/book_selection_page');
  const c = useController(() => new BookSelectionController(args));
  const scope = useRoute();
  const navigator = scope?.navigator ?? appNavigator;
  // closed (by back, say): a chapter read after that is built ahead for no one
  const left = useRef(false);
  useEffect(() => onRouteLeft(scope, () => (left.current = true)), [scope]);
  const [tab, setTab] = useState(0);
  // the book list is made afresh on each visit of its tab
  const [bookVisit, setBookVisit] = useState(0);
  const lastLogged = useRef(0);
  const closing = useRef(false);

  // the chapter and verse tabs are off-screen at first: built in idle time, or at once when shown;
  // a picker built ahead holds its first screen only until it is shown, then builds them as one
  // opened by its push does (a page built ahead may be dropped in another page's tap)
  const later = useIdleReady(!useRoutePrepared());
  // the tab just left turns inert in idle time: that restyles every cell in it, work the tap's
  // frame does not need while the tab slides out of view
  const [leaving, setLeaving] = useState<number | null>(null);
  useEffect(() => (leaving === null ? undefined : afterPaintWhenIdle(() => setLeaving(null))), [leaving]);
  // the tab tapped stops being inert once the tap's frame is drawn: that restyles every cell in
  // it as well (35 ms of a tap at 4x CPU), and it is done before a finger can reach one
  const [entering, setEntering] = useState<number | null>(null);
  useEffect(() => (entering === null ? undefined : afterNextFrame(() => setEntering(null))), [entering]);
  const inert = (i: number) => (i !== tab && i !== leaving) || i === entering;

  // on the verse tab the next tap most likely closes the picker: the reader under it is drawn
  // again ahead, so the close does not draw it all in its own frame
  useEffect(() => (tab === 2 && scope ? afterPaintWhenIdle(() => scope.drawBelow()) : undefined), [tab, scope]);

  useEffect(() => (c.needsBookshelf ? afterNextFrame(() => void c.requestBookshelf().catch((e) => LogUtil.i(`BookSelectionPage shelf: ${String(e)}`))) : undefined), [c]);

  const moveTo = (index: number) => {
    if (index < 0 || index > 2) return;
    if (index === 0 && tab !== 0) setBookVisit((n) => n + 1);
    if (index !== tab) {
      setLeaving(tab);
      setEntering(index);
    }
    setTab(index);
    c.changeTabIndex(index);
    unfocus();
    if (index !== lastLogged.current) {
      lastLogged.current = index;
      FirebaseAnalyticsUtil.logEvent(tabEvents[index]!).catch((e) => LogUtil.i(`BookSelectionPage log: ${String(e)}`));
    }
  };

  const done = () => {
    if (closing.current) return;
    closing.current = true;
    c.done()
      .then((result) => {
        if (result) navigator.pop(result);
        else closing.current = false;
      })
      .catch((e) => {
        closing.current = false;
        LogUtil.i(`BookSelectionPage done: ${String(e)}`);
      });
  };

  const tabs = [LocalizationUtil.book, LocalizationUtil.chapter, LocalizationUtil.verse];

  return (
    <div data-testid="book-selection-page" style={{ fontFamily: 'Roboto-Regular', height: '100%', display: 'flex', flexDirection: 'column', background: AppTheme.backgroundColor.css, position: 'relative' }}>
      <CustomCupertinoAppBar
        backAction={() => {
          unfocus();
          navigator.pop();
        }}
        titleView={
          <UpdateBuilder controller={c} id="titleStatus">
            {() => (
              <span data-testid="book-selection-title" style={{ fontSize: sp(20), color: AppTheme.mainTextColor.css, fontFamily: 'Roboto-Medium' }}>
                {c.title}
              </span>
            )}
          </UpdateBuilder>
        }
      />
      <div role="tablist" style={{ display: 'flex', flexShrink: 0 }}>
        {tabs.map((label, i) => (
          <TapButton
            key={i}
            role="tab"
            selected={tab === i}
            testId={`book-selection-tab-${i}`}
            onTap={() => moveTo(i)}
            style={{ flex: 1, height: dp(44), display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', position: 'relative' }}
          >
            <span style={{ fontSize: sp(18), color: tab === i ? ColorsBible.accentGreen.css : ColorsBible.grey999.css }}>{label}</span>
            {tab === i && <span style={{ position: 'absolute', left: dp(10), right: dp(10), bottom: 0, height: dp(2), background: ColorsBible.accentGreen.css }} />}
          </TapButton>
        ))}
      </div>
      <div style={{ flex: 1, minHeight: 0, overflow: 'hidden', position: 'relative' }}>
        <UpdateBuilder controller={c} id="bookDataStatus">
          {() =>
            c.bookshelf.length === 0 ? null : (
              <SwipePager
                idPrefix="book-selection-panel"
                index={tab}
                onSwiped={moveTo}
                labels={tabs}
                pages={[
                  <div key="0" style={{ height: '100%' }} inert={inert(0)}>
                  <BookSelectionListView
                    key={bookVisit}
                    bookshelf={c.bookshelf}
                    selectedBookName={c.bookName}
                    onBook={(name) => {
                      c.changeSelectedBook(name);
                      moveTo(1);
                    }}
                  />
                </div>,
                  later || tab === 1 ? (
                  <div key="1" style={{ height: '100%' }} inert={inert(1)}>
                  <ChapterSelectionGridView
                    bookshelf={c.bookshelf}
                    selectedBookName={c.bookName}
                    selectedChapter={c.chapterIndex}
                    onChapter={(index) => {
                      c.changeSelectedChapter(index);
                      moveTo(2);
                      // the chapter is read while the verse is chosen: the reader then draws it
                      // right after the frame that opens it
                      const book = c.bookName;
                      // and its page built behind the picker once read, so the jump only shows it
                      afterPaintWhenIdle(() =>
                        void ChapterReadAhead.instance
                          .start(book, index, { afterOpening: true })
                          .then(() => {
                            if (c.bookName === book && c.chapterIndex === index && !closing.current && !left.current) ChapterReadAhead.instance.picked(book, index);
                          })
                          .catch(LogUtil.failed('picked chapter read-ahead')),
                      );
                    }}
                  />
                </div>
                  ) : null,
                  later || tab === 2 ? (
                  <div key="2" style={{ height: '100%' }} inert={inert(2)}>
                  <UpdateBuilder controller={c} id="verseStatus">
                    {() => (
                      <VerseSelectionGridView
                        bookshelf={c.bookshelf}
                        selectedBookName={c.bookName}
                        selectedChapter={c.chapterIndex}
                        selectedVerse={c.verseIndex}
                        onVerse={(index) => {
                          c.changeSelectedVerse(index);
                          done();
                        }}
                      />
                    )}
                  </UpdateBuilder>
                </div>
                  ) : null,
                ]}
              />
            )
          }
        </UpdateBuilder>
      </div>
      <TapButton
        testId="book-selection-done"
        label={LocalizationUtil.doneAction}
        onTap={done}
        style={{ position: 'absolute', right: dp(20), bottom: `calc(${safeArea.bottom} + ${dp(30)})`, width: dp(56), height: dp(56), display: 'flex' }}
      >
        <img src={assetUrl('assets/images/book_selection_complete.png')} alt="" style={{ width: dp(56), height: dp(56) }} />
      </TapButton>
    </div>
  );
}
