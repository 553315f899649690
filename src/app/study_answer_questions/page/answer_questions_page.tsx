/*
 * Draws the quiz screen and links it to its controller. On mount an effect gives the controller a
 * QuizView, counts the quiz start and, one frame later, asks for the questions. From then on taps
 * go to the controller, which answers in two ways: update ids redraw the matching UpdateBuilder,
 * and QuizView calls open dialogs, start the flying ping or close the page. The effect's cleanup
 * undoes the link, so the controller holds no view after unmount.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { SimpleAudioPlayerManager } from '../../../a_base_tool/audio_player/simple_audio_player_manager';
import { LogUtil } from '../../../a_base_tool/util/log_util';
import { AppTheme } from '../../../a_config/app_theme';
import { platform } from '../../../platform/platform';
import { appNavigator } from '../../../ui/app_navigator';
import { dp } from '../../../ui/design_scale';
import { afterNextFrame } from '../../../ui/frame';
import { useRoute, useRouteArgs } from '../../../ui/route_context';
import { useController } from '../../../ui/use_controller';
import { UpdateBuilder } from '../../../ui/use_update';
import { ScreenTimers } from '../../study/util/screen_timers';
import { PingFlight, type Flight } from '../../study/widget/ping_flight';
import { AnswerQuestionsController, type QuizView } from '../controller/answer_questions_controller';
import { AnswerDialog } from '../widget/answer_dialog';
import { AnswerQuestionsNav } from '../widget/answer_questions_nav';
import { AnswerView } from '../widget/answer_view';
import { CompletionPercentageView } from '../widget/completion_percentage_view';
import { LevelProgressView } from '../widget/level_progress_view';
import { QuestionView } from '../widget/question_view';
import { StudyLevelNav } from '../widget/study_level_nav';
import { StudyLevelRoundAlert } from '../widget/study_level_round_alert';

/**
 * Shared by the flight and the timer that removes it, so the two stay in step.
 */
const pingMs = 800;


const letters = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';

/** A quiz round: one question at a time, the round's progress and the sound switch. */
export function AnswerQuestionsPage(): ReactNode {
  const args = useRouteArgs('/answer_questions_page');
  const scope = useRoute();
  // Without route arguments the page falls back to a puzzle round with no verse and no week row.
  const controller = useController(() => new AnswerQuestionsController(args?.[0] ?? 1, args?.[1] ?? null, args?.[2] ?? null));
  const rootRef = useRef<HTMLDivElement>(null);
  const pingTargetRef = useRef<HTMLImageElement>(null);
  const [flight, setFlight] = useState<Flight | null>(null);
  // A counter and not a flag, so that each landing changes the prop, even when several follow one
  // another.
  const [highlight, setHighlight] = useState(0);

  // Removes this page's own route, because a plain pop would take whatever is on top, such as an
  // open dialog.
  const close = () => {
    const nav = scope?.navigator ?? appNavigator;
    if (scope) nav.removeRoute(scope.route);
    else nav.pop();
  };

  useEffect(() => {
    const timers = new ScreenTimers(() => !controller.isClosed);
    const view: QuizView = {
      showAnswerDialog: (kind) => AnswerDialog.showDialog(kind),
      dismissAnswerDialog: () => AnswerDialog.dismiss(),
      startPing: () => {
        const root = rootRef.current?.getBoundingClientRect();
        const target = pingTargetRef.current?.getBoundingClientRect();
        // Rectangles are measured against the window, while the flight is drawn inside the root,
        // so the root's offset is subtracted from the target below.
        const ox = root?.left ?? 0;
        const oy = root?.top ?? 0;
        const width = root?.width ?? 375;
        const height = root?.height ?? 667;
        const top = platform.system.insets().top;
        // Aims at the middle of the target image. If that is missing or has no width yet, it aims
        // at the centre of the top bar: for width 375 and a top inset of 20, that is x 187.5, y
        // 45.
        const to = target && target.width > 0 ? { x: target.left - ox + target.width / 2, y: target.top - oy + target.height / 2 } : { x: width / 2, y: top + 25 };
        // Starts in the middle of the area below the bar. With height 667 and a top inset of 20, y
        // is 70 + 597 / 2 = 368.5.
        setFlight({ from: { x: width / 2, y: top + 50 + (height - top - 50) / 2 }, to, id: Date.now() });
        // Fires after 900 ms, well inside the 2000 ms a result shows, so one flight is gone before
        // the next question can start another.
        timers.later(pingMs + 100, () => {
          setFlight(null);
          setHighlight((n) => n + 1);
        });
      },
      close,
      showLevelAlert: (kind) => {
        // back (or anything else that takes the dialog away) does what its button does, once,
        // so a passed level is stored and the next round starts however the dialog goes
        let done = false;
        // The button's callback and the dialog's end both lead here. Without the guard a second
        // call could arrive while rightCount still holds the passed score, and raise the level
        // twice.
        const next = () => {
          if (done) return;
          done = true;
          controller.nextLevel().catch(LogUtil.failed('next level'));
        };
        // Taps outside the dialog do not close it. Its promise covers the other ways it can go,
        // such as back or Escape.
        appNavigator
          .showDialog(() => <StudyLevelRoundAlert kind={kind} callback={next} />, { barrierDismissible: false })
          .then(next)
          .catch(LogUtil.failed('level dialog'));
      },
    };
    // Set before the questions load, so the view is in place by the time an answer can be tapped.
    controller.view = view;
    controller.showQuizStartAd().catch(LogUtil.failed('quiz start ad'));
    // Lets the page draw once before loading starts; the returned function cancels the load if the
    // page goes first.
    const cancel = afterNextFrame(() => {
      controller.requestQuestionList().catch(LogUtil.failed('quiz questions'));
    });
    // Stops the pending load and the flight timer before the view is detached, so no late callback
    // sets state on a page that has gone.
    return () => {
      cancel();
      timers.clear();
      controller.view = null;
      SimpleAudioPlayerManager.instance.dispose().catch(LogUtil.failed('release the quiz sounds'));
    };
    // the quiz start counts once per opening of the screen
  }, [controller]);

  return (
    <div ref={rootRef} data-testid="answer-questions-page" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: 'linear-gradient(#FAE8D6, #FFFFFF)', overflow: 'hidden' }}>
      <UpdateBuilder controller={controller} id={AnswerQuestionsController.levelJigsawStatusId}>
        {() => (
          <AnswerQuestionsNav
            onBack={close}
            soundOn={controller.soundOn}
            onSound={() => void controller.changeSound().catch(LogUtil.failed('sound switch'))}
            middle={controller.mode === 1 ? <CompletionPercentageView rightCount={controller.rightCount} pingRef={pingTargetRef} highlight={highlight} /> : <StudyLevelNav level={controller.level} />}
          />
        )}
      </UpdateBuilder>
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <UpdateBuilder controller={controller} id={AnswerQuestionsController.answerQuestionsStatusId}>
          {() => {
            // Null once the last question has been left, so the card stays but is empty until the
            // next list arrives or the page closes.
            const q = controller.currentQuestion;
            return (
              <>
                {controller.mode === 2 ? (
                  <UpdateBuilder controller={controller} id={AnswerQuestionsController.levelJigsawStatusId}>
                    {() => <LevelProgressView rightCount={controller.rightCount} />}
                  </UpdateBuilder>
                ) : (
                  <div style={{ height: dp(20) }} />
                )}
                {controller.questionList.length > 0 && (
                  <div data-testid="quiz-card" style={{ margin: `0 ${dp(16)} ${dp(24)}`, padding: dp(20), borderRadius: dp(16), background: AppTheme.backgroundColor.css }}>
                    {q && (
                      <>
                        {q.quizTitle && <QuestionView index={controller.currentIndex} count={controller.questionList.length} title={q.quizTitle} />}
                        {q.quizAnswer.map((a, i) => {
                          // Uses the same text comparison as selectAnswer, so the colour agrees
                          // with the score. While the result shows, both the right answer and the
                          // tapped one are highlighted.
                          const right = a === q.rightAnswer;
                          // The key includes the question index, so each question gets new rows
                          // and none keeps its state from the last. Index 1 is labelled B; past
                          // the 26th letter the label is a question mark.
                          return (
                            <AnswerView
                              key={`${controller.currentIndex}-${i}`}
                              text={`${letters[i] ?? '?'}. ${a}`}
                              highlighted={controller.showRightAnswer && (right || i === controller.selectedIndex)}
                              right={right}
                              onTap={() => controller.selectAnswer(i)}
                            />
                          );
                        })}
                      </>
                    )}
                  </div>
                )}
              </>
            );
          }}
        </UpdateBuilder>
      </div>
      {flight && <PingFlight flight={flight} ms={pingMs} opaqueUntil={91} testId="quiz-ping" />}
    </div>
  );
}
