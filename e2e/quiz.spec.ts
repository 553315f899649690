import { expect, test, type Page } from '@playwright/test';
import { openAppWithHooks } from './test_hooks';

type Bank = { quizTitle: string; rightAnswer: string }[];

/** Answers the shown question, right or wrong, by the shipped bank, and waits for the next one. */
async function answer(page: Page, bank: Bank, right: boolean, last = false): Promise<void> {
  const quiz = page.getByTestId('answer-questions-page');
  const title = await quiz.getByTestId('quiz-question-title').textContent();
  const q = bank.find((b) => b.quizTitle === title);
  expect(q, `question "${title}" is in the bank`).toBeDefined();
  const answers = quiz.getByTestId('quiz-answer');
  const texts = await answers.allTextContents();
  const index = texts.findIndex((t) => (t.slice(3) === q!.rightAnswer) === right);
  const before = await quiz.getByTestId('quiz-question-number').textContent();
  await answers.nth(index).click();
  await expect(answers.nth(index).getByTestId('quiz-answer-state')).toHaveAttribute('data-state', right ? 'right' : 'wrong');
  // the result shows for two seconds of the app's clock
  await page.clock.runFor(2_000);
  if (!last) await expect(quiz.getByTestId('quiz-question-number')).not.toHaveText(before!, { timeout: 4_000 });
}

test('a puzzle round won by three of five lights the first piece; Study More plays a level round to its dialog', async ({ page }) => {
  // the clock goes in before the app starts: put in under a running app, the page reads the
  // epoch for a moment, and a reminder planned then comes due at once over the quiz
  await page.clock.install();
  await openAppWithHooks(page);
  const bank = (await page.evaluate(() => fetch('/assets/json/quiz_en_origin.json').then((r) => r.json()))) as Bank;
  await page.getByTestId('tab-2').click();
  const study = page.getByTestId('study-page');
  await study.getByTestId('study-start').click();
  await page.clock.runFor(700);
  const quiz = page.getByTestId('answer-questions-page');
  await expect(quiz.getByTestId('quiz-question-number')).toHaveText('Question 1/5');

  const round = [true, false, true, false, true];
  for (const [i, right] of round.entries()) await answer(page, bank, right, i === round.length - 1);
  // the round closes the screen and the ping flies on the tab below
  await page.clock.runFor(400);
  await expect(study.getByTestId('study-ping')).toHaveCount(1);
  await page.clock.runFor(3_000);
  await expect(quiz).toHaveCount(0);
  await expect(study.getByTestId('study-piece-1')).toHaveAttribute('data-locked', 'false');
  await expect(study.getByTestId('study-cover')).toHaveAttribute('src', /study_float_3\.png$/, { timeout: 5_000 });
  await expect(study.getByTestId('study-title')).toHaveText('Congrats!');
  await expect(study.getByTestId('study-countdown')).toHaveText(/^\d\d:\d\d:\d\d$/);
  await expect(study.getByTestId('study-start')).toHaveCount(0);
  // the first piece of a week also earns New Study Way
  await expect(page.getByTestId('achievement-completed-alert')).toContainText('New Study Way');
  await page.getByTestId('achievement-alert-ok').click();
  await page.clock.runFor(500);

  await study.getByTestId('study-more').click();
  await page.clock.runFor(700);
  await expect(quiz.getByTestId('quiz-level-title')).toHaveText('Level 1');
  for (let i = 0; i < 10; i++) await answer(page, bank, true, i === 9);
  const alert = page.getByTestId('study-level-alert');
  await expect(alert).toBeVisible();
  await expect(alert).toContainText('Level Complete');
  await alert.getByTestId('study-level-alert-button').click();
  await page.clock.runFor(500);
  await expect(quiz.getByTestId('quiz-level-title')).toHaveText('Level 2');
});
