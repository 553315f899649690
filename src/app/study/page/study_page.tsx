/*
 * Shows the week's puzzle with its title and description, and below it either the start button or
 * the countdown with Study More. One StudyController holds the data, and each UpdateBuilder draws
 * its own part from it under a separate id. Taps lead out through appNavigator to the quiz or the
 * records. In the other direction the controller calls onPing with a piece number: the page
 * measures itself and the picture, turns the piece into a target point, flies the ping there and,
 * for the last piece, starts the highlight through the verse view's handle.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { FirebaseAnalyticsUtil } from '../../../a_base_tool/firebase_util/firebase_analytics_util';
import { LogUtil } from '../../../a_base_tool/util/log_util';
import { AppTheme } from '../../../a_config/app_theme';
import { platform } from '../../../platform/platform';
import { appNavigator } from '../../../ui/app_navigator';
import { dp, sp } from '../../../ui/design_scale';
import { afterNextFrame } from '../../../ui/frame';
import { useController } from '../../../ui/use_controller';
import { UpdateBuilder } from '../../../ui/use_update';
import { PlainButton } from '../../achievement/widget/plain_button';
import { BottomBar } from '../../main_tab/widget/bottom_bar';
import { StudyController } from '../controller/study_controller';
import { PingFlight, type Flight, type Point } from '../widget/ping_flight';
import { ScreenTimers } from '../util/screen_timers';
import { StudyMoreView } from '../widget/study_more_view';
import { StudyNav } from '../widget/study_nav';
import { StudyVerseView, type StudyVerseViewHandle } from '../widget/study_verse_view';


/** The centre of piece 1 to 4 of a rectangle; any other piece aims at the first. */
export function pieceCentre(rect: { x: number; y: number; width: number; height: number }, piece: number): Point {
  // Pieces run row by row: 1 and 2 on top, 3 and 4 below. A number outside 1 to 4 leaves both
  // flags false and so lands on piece 1.
  const right = piece === 2 || piece === 4;
  const bottom = piece === 3 || piece === 4;
  // A piece's centre lies one or three quarters along each side. For a 200 by 200 rectangle at x
  // 40, y 100, piece 4 gives 40 + 3 * 50 = 190 and 100 + 3 * 50 = 250, while piece 1 gives 90 and
  // 150.
  return { x: rect.x + (right ? 3 : 1) * (rect.width / 4), y: rect.y + (bottom ? 3 : 1) * (rect.height / 4) };
}

/**
 * Used both for the animation's length and for the timer that removes the picture, so the two stay
 * in step.
 */
const flightMs = 1000;

/** The Study tab: the week's verse puzzle, won one piece a day by a short quiz. */
export function StudyPage(): ReactNode {
  const controller = useController(() => new StudyController());
  const rootRef = useRef<HTMLDivElement>(null);
  const pictureRef = useRef<HTMLDivElement>(null);
  const verseRef = useRef<StudyVerseViewHandle>(null);
  const [flight, setFlight] = useState<Flight | null>(null);

  useEffect(() => {
    // Stays null until the delayed frame has run, which is why the cleanup calls it with `?.`.
    let off: (() => void) | null = null;
    const timers = new ScreenTimers(() => !controller.isClosed);
    // The handler is in place before listen() is called below, so a ping raised from then on finds
    // it.
    controller.onPing = (piece) => {
      const root = rootRef.current?.getBoundingClientRect();
      const pic = pictureRef.current?.getBoundingClientRect();
      // The browser measures from the viewport, but the flight is placed inside the page, so the
      // page's own left and top are taken off. A picture at left 140 in a page at left 100 becomes
      // x 40.
      const ox = root?.left ?? 0;
      const oy = root?.top ?? 0;
      const width = root?.width ?? 375;
      const top = platform.system.insets().top;
      let to: Point;
      if (pic && pic.width > 0) {
        to = pieceCentre({ x: pic.left - ox, y: pic.top - oy, width: pic.width, height: pic.height }, piece);
      } else {
        // With no measured picture the target is worked out from the margins and is the first
        // piece's centre, whatever the piece. At width 375, q is (375 - 80) / 4 = 73.75 and x
        // becomes 26 + 14 + 73.75 = 113.75.
        const q = (width - 52 - 28) / 4;
        to = { x: 26 + 14 + q, y: 24 + top + 50 + 14 + q };
      }
      // The id becomes the key of the flying image, so a new id mounts a new image and its
      // animation runs from the start.
      setFlight({ from: { x: width - 15, y: top + 10 }, to, id: Date.now() });
      // The picture goes 1100 ms after the ping, just after its animation ends. The last piece
      // waits another 100 ms, so the highlight begins at 1200 ms.
      timers.later(flightMs + 100, () => {
        setFlight(null);
        if (piece >= 4) timers.later(100, () => verseRef.current?.startHighlightAnimation());
      });
    };
    const cancel = afterNextFrame(() => {
      off = controller.listen();
      controller.weeklyVerse().catch(LogUtil.failed('study load'));
    });
    // If the page goes before the frame comes, cancel() keeps the listening and loading from
    // starting; otherwise off() ends the listening.
    return () => {
      cancel();
      off?.();
      timers.clear();
      controller.onPing = null;
    };
  }, [controller]);

  // Logging is not awaited, so the quiz opens even when it fails. The first value of the tuple is
  // the quiz mode: 1 for a puzzle round here, 2 for a level round in studyMore. The verse and the
  // row are read at the tap, not when the button was drawn.
  const start = () => {
    FirebaseAnalyticsUtil.logEvent('jigsaw_start').catch(LogUtil.failed('jigsaw_start'));
    appNavigator.push('/answer_questions_page', [1, controller.verseData, controller.jigsawVerse] as const).catch(LogUtil.failed('open quiz'));
  };
  const studyMore = () => {
    appNavigator.push('/answer_questions_page', [2, controller.verseData, controller.jigsawVerse] as const).catch(LogUtil.failed('open quiz'));
  };
  const trophy = () => {
    FirebaseAnalyticsUtil.logEvent('jigsaw_trophy').catch(LogUtil.failed('jigsaw_trophy'));
    appNavigator.push('/study_status_page').catch(LogUtil.failed('open study records'));
  };

  return (
    <div ref={rootRef} data-testid="study-page" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: AppTheme.backgroundColor.css, overflow: 'hidden' }}>
      <UpdateBuilder controller={controller} id={StudyController.dateStatusId}>
        {() => <StudyNav onTrophy={trophy} />}
      </UpdateBuilder>
      <div style={{ flex: 1, overflowY: 'auto', paddingTop: dp(24), paddingBottom: dp(BottomBar.tabBarHeight + 10) }}>
        <UpdateBuilder controller={controller} id={StudyController.weeklyVerseStatusId}>
          {() => {
            const status = controller.status;
            return (
              <>
                <StudyVerseView ref={verseRef} verseData={controller.verseData} jigsawVerse={controller.jigsawVerse} pictureRef={pictureRef} />
                <h2 data-testid="study-title" style={{ margin: `${dp(18)} ${dp(26)} 0`, fontSize: sp(22), fontFamily: 'Roboto-Bold', fontWeight: 'normal', color: AppTheme.mainTextColor.css, textAlign: 'center' }}>
                  {status.title}
                </h2>
                <p data-testid="study-description" style={{ margin: `${dp(8)} ${dp(26)} 0`, fontSize: sp(14), color: AppTheme.studyDesTextColor.css, textAlign: 'center' }}>
                  {status.description}
                </p>
              </>
            );
          }}
        </UpdateBuilder>
        <div style={{ margin: `${dp(20)} ${dp(26)} 0` }}>
          <UpdateBuilder controller={controller} id={StudyController.buttonStatusId}>
            {() =>
              controller.completedToday ? (
                <StudyMoreView countdownText={controller.countdownText} onStudyMore={studyMore} />
              ) : (
                <PlainButton
                  testId="study-start"
                  onClick={start}
                  style={{ width: '100%', height: dp(56), borderRadius: dp(28), background: '#4DC141', color: '#FFFFFF', fontSize: sp(18), fontFamily: 'Roboto-Medium' }}
                >
                  {controller.startBtnText()}
                </PlainButton>
              )
            }
          </UpdateBuilder>
        </div>
      </div>
      {flight && <PingFlight flight={flight} ms={flightMs} opaqueUntil={96} testId="study-ping" />}
    </div>
  );
}
