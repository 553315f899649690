/*
 * Walks a browser through the study screens and the medal page and scans each with axe, expecting
 * no violations. One test does it all in a single page, so the order counts: the back buttons
 * return to the Study tab, whose start button leads on to the quiz.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { openAppWithHooks } from './test_hooks';

/** Accessibility problems inside one screen; colour contrast is left out (the palette is the product's). */
async function problems(page: Page, selector: string): Promise<string[]> {
  const result = await new AxeBuilder({ page }).include(selector).disableRules(['color-contrast']).analyze();
  // One string per broken rule, with its elements joined by commas, as in `button-name: #a, #b`,
  // so a failed comparison with the empty list prints what to mend.
  return result.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

test('the Study tab, its records, the quiz, the medal page and its sheet have named controls', async ({ page }) => {
  await openAppWithHooks(page);
  await page.getByTestId('tab-2').click();
  await expect(page.getByTestId('study-start')).toBeVisible();
  expect(await problems(page, '[data-testid="study-page"]')).toEqual([]);

  await page.getByTestId('study-trophy').click();
  await page.getByTestId('study-status-tab-1').click();
  await expect(page.getByTestId('study-trophy-view')).toBeVisible();
  expect(await problems(page, '[data-testid="study-status-page"]')).toEqual([]);
  await page.getByTestId('study-status-back').click();

  await page.getByTestId('study-start').click();
  await expect(page.getByTestId('quiz-answer').first()).toBeVisible();
  expect(await problems(page, '[data-testid="answer-questions-page"]')).toEqual([]);
  await page.getByTestId('quiz-back').click();

  // `void` drops what `push` returns, so the call does not wait for the page; the click below
  // waits for the first medal item.
  await page.evaluate(() => void window.__corvane!.navigator.push('/achievement_page'));
  await page.getByTestId('achievement-item').first().click();
  await expect(page.getByTestId('achievement-des-sheet')).toBeVisible();
  expect(await problems(page, '[data-testid="achievement-page"]')).toEqual([]);
  expect(await problems(page, '[data-testid="achievement-des-sheet"]')).toEqual([]);
  // Escape closes the sheet, as back does
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('achievement-des-sheet')).toHaveCount(0);
});
