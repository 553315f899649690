// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BibleLanguageCode } from '../../../a_base_tool/util/bible_language_code';
import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';
import { navigatorWithBasePage } from '../../../a_base_tool/widgets/widget_test_support';
import { S } from '../../../generated/l10n';
import { platform } from '../../../platform/platform';
import { appNavigator } from '../../../ui/app_navigator';
import { ControllerRegistry } from '../../../ui/controller_registry';
import type { AppNavigator } from '../../../ui/navigator';
import { NavigatorHost } from '../../../ui/navigator_host';
import { openStore } from '../../../../test/support/storage_helpers';
import { useUserKey } from '../../../../test/fixtures/bible_records';
import { QuestionModel } from '../model/question_model';
import { QuestionDataUtil } from '../util/question_data_util';
import { AnswerDialog } from '../widget/answer_dialog';
import { AnswerQuestionsPage } from './answer_questions_page';

const nav = appNavigator as unknown as AppNavigator<any>;
/**
 * Moves the fake clock inside act, using the async variant so that promises settled by the timers
 * run before the next assertion.
 */
const advance = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
// the right answer is the second one, "B"
const bank = Array.from({ length: 25 }, (_, i) => new QuestionModel({ quizTitle: `Question text ${i}`, quizAnswer: ['w1', 'right', 'w2', 'w3'], rightAnswer: 'right', id: String(i) }));

/**
 * Opens the page with no verse and no week row. The 50 ms cover the frame the page waits for
 * before it loads its questions, so the first question is on show on return.
 */
async function open(mode: 1 | 2) {
  navigatorWithBasePage([{ name: '/answer_questions_page', page: AnswerQuestionsPage, transition: 'none' }]);
  const view = render(<NavigatorHost navigator={nav} />);
  act(() => void nav.push('/answer_questions_page', [mode, null, null]));
  await advance(50);
  return view;
}

/**
 * The default wait equals the time a result shows, so on return the next question is up, or the
 * round has ended. A shorter wait would leave the following tap ignored.
 */
async function answer(view: ReturnType<typeof render>, i: number, wait = 2000) {
  fireEvent.click(view.getAllByTestId('quiz-answer')[i]!);
  await advance(wait);
}

// The fake clock is installed before the page opens, so its timers run under the test's control,
// and the pinned time gives each run the same day and week.
beforeEach(async () => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2026, 2, 11, 10, 0, 0));
  LocalizationUtil.languageCode = BibleLanguageCode.en;
  S.loadNow({ languageCode: 'en' });
  useUserKey('device-key');
  await openStore();
  AnswerDialog.resetForTest();
  // Only the question source is replaced; picking a round's questions and storing the level run
  // the real code.
  vi.spyOn(QuestionDataUtil.prototype, 'readBank').mockResolvedValue(bank);
});
afterEach(() => {
  // Unmounting comes before the real timers return, so the page's cleanup still works against the
  // fake clock its timers were made on.
  cleanup();
  nav.reset();
  ControllerRegistry.instance.reset();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the quiz screen', () => {
  it('a puzzle round shows 1/3 to 3/3 as right answers are left, capped at the fourth', async () => {
    const view = await open(1);
    const texts: string[] = [];
    // Four answers leave the five-question round open; a fifth would save the round and close the
    // page before its progress could be read.
    for (let i = 0; i < 4; i++) {
      await answer(view, 1);
      texts.push(view.getByTestId('quiz-progress-text').textContent ?? '');
    }
    expect(texts).toEqual(['1/3', '2/3', '3/3', '3/3']);
    expect(view.getByTestId('quiz-progress-bar').getAttribute('aria-valuenow')).toBe('100');
  });

  it('a wrong answer turns red and the right one green; no answer dialog', async () => {
    const view = await open(1);
    expect(view.getByTestId('quiz-question-number').textContent).toBe('Question 1/5');
    fireEvent.click(view.getAllByTestId('quiz-answer')[2]!);
    await advance(10);
    const states = view.getAllByTestId('quiz-answer-state').map((s) => s.dataset['state']);
    // Two rows are marked: the tapped one at index 2, and the right one at index 1, which is
    // revealed although it was not tapped.
    expect(states).toEqual(['plain', 'right', 'wrong', 'plain']);
    expect(view.getAllByTestId('quiz-answer').map((a) => a.textContent)).toEqual(['A. w1', 'B. right', 'C. w2', 'D. w3']);
    // A right answer is what opens the dialog, so a wrong one must leave none.
    expect(view.queryByTestId('answer-dialog')).toBeNull();
    await advance(2000);
    expect(view.getByTestId('quiz-question-number').textContent).toBe('Question 2/5');
  });

  it('back on the answer dialog closes it and the round goes on', async () => {
    const view = await open(1);
    fireEvent.click(view.getAllByTestId('quiz-answer')[1]!);
    await advance(10);
    expect(view.getByTestId('answer-dialog')).toBeTruthy();
    await act(async () => void (await nav.handleBack()));
    await advance(300);
    expect(view.queryByTestId('answer-dialog')).toBeNull();
    expect(nav.currentRoute?.name).toBe('/answer_questions_page');
    // The result timer fires in this step and asks to dismiss a dialog that is already gone. That
    // request must not take the page away instead, and the question must still advance.
    await advance(2000);
    expect(nav.currentRoute?.name).toBe('/answer_questions_page');
    expect(view.getByTestId('quiz-question-number').textContent).toBe('Question 2/5');
  });

  it('a level round: the level in the title; after a passed round and Next, the new level from 0/10', async () => {
    const view = await open(2);
    expect(view.getByTestId('quiz-level-title').textContent).toBe('Level 1');
    // The first six answers are right and the last four wrong, which is exactly the pass mark.
    for (let i = 0; i < 10; i++) await answer(view, i < 6 ? 1 : 0);
    expect(view.getByTestId('study-level-alert').dataset['kind']).toBe('2');
    fireEvent.click(view.getByTestId('study-level-alert-button'));
    await advance(300);
    expect(view.queryByTestId('study-level-alert')).toBeNull();
    expect(view.getByTestId('quiz-level-title').textContent).toBe('Level 2');
    // The old count of 6 must be gone, which shows that the reset reached the progress view as
    // well as the question card.
    expect(view.getByTestId('quiz-level-progress').textContent).toBe('0/10');
    expect(view.getByTestId('quiz-question-title').textContent).toBe('Question text 20');
  });

  // however the level dialog goes, the level of a passed round is stored and a new round starts
  it.each([
    ['passed', 'the button', 6, 2, 'Question text 20'],
    ['passed', 'back', 6, 2, 'Question text 20'],
    ['passed', 'Escape', 6, 2, 'Question text 20'],
    ['failed', 'the button', 5, 1, 'Question text 10'],
    ['failed', 'back', 5, 1, 'Question text 10'],
    ['failed', 'Escape', 5, 1, 'Question text 10'],
  ] as const)('a %s level round whose dialog is closed by %s: stored level and next round', async (_result, how, right, level, first) => {
    const view = await open(2);
    // 6 and 5 right answers sit on either side of the pass mark, so the rows cover both outcomes
    // at the boundary.
    for (let i = 0; i < 10; i++) await answer(view, i < right ? 1 : 0);
    const alert = view.getByTestId('study-level-alert');
    expect(alert.dataset['kind']).toBe(right >= 6 ? '2' : '1');
    if (how === 'the button') fireEvent.click(view.getByTestId('study-level-alert-button'));
    else if (how === 'back') await act(async () => void (await nav.handleBack()));
    else fireEvent.keyDown(alert, { key: 'Escape' });
    await advance(300);
    expect(view.queryByTestId('study-level-alert')).toBeNull();
    // A failed round writes no level at all, so the key stays absent while the title still shows
    // level 1.
    expect(platform.kv.get('bible_study_level')).toBe(right >= 6 ? level : undefined);
    expect(view.getByTestId('quiz-level-title').textContent).toBe(`Level ${level}`);
    expect(view.getByTestId('quiz-level-progress').textContent).toBe('0/10');
    // The first question tells which level was loaded: 10 for level 1 again, 20 for level 2.
    expect(view.getByTestId('quiz-question-title').textContent).toBe(first);
    expect(nav.currentRoute?.name).toBe('/answer_questions_page');
    // a second round's dialog counts on from there
    for (let i = 0; i < 10; i++) await answer(view, 1);
    // The guard that makes a dialog act once must belong to that dialog. If it outlived the first
    // one, this Escape would do nothing and the level would stay put.
    fireEvent.keyDown(view.getByTestId('study-level-alert'), { key: 'Escape' });
    await advance(300);
    expect(view.getByTestId('quiz-level-title').textContent).toBe(`Level ${level + 1}`);
  });

  it('the level of a passed round is kept when the screen goes with its dialog', async () => {
    const view = await open(2);
    for (let i = 0; i < 10; i++) await answer(view, 1);
    expect(view.getByTestId('study-level-alert')).toBeTruthy();
    // Takes away the page together with the dialog above it. The dialog's end still leads to
    // nextLevel, which stores the level before it checks whether the screen is closed.
    act(() => nav.popUntil('/kit_test_base'));
    await advance(300);
    expect(view.queryByTestId('answer-questions-page')).toBeNull();
    expect(platform.kv.get('bible_study_level')).toBe(2);
  });

  // Runs online and offline because the count must not depend on whether an ad could be shown.
  it.each([true, false])('every opening counts one quiz start (online %s)', async (online) => {
    const { ConnectivityUtil } = await import('../../../a_base_tool/util/connectivity_util');
    ConnectivityUtil.instance.isConnected = online;
    await open(1);
    await advance(10);
    expect(platform.kv.get('AdStrategy_AnswerQuestionsCount')).toBe(1);
    act(() => void nav.pop());
    await advance(10);
    // The second opening is a level round, which shows that both modes add to the same counter.
    act(() => void nav.push('/answer_questions_page', [2, null, null]));
    await advance(50);
    expect(platform.kv.get('AdStrategy_AnswerQuestionsCount')).toBe(2);
  });
});
