/*
 * Exercises the reading-plan screens end to end in a browser: browsing and starting a plan,
 * searching, reading a day through, accessibility scans and card layout. Each test opens the app
 * with openAppWithHooks and works by test ids, turning to `window.__corvane` for what no element
 * shows or no tap does, such as the route's arguments, the key-value store and the event bus.
 * Playwright gives each test its own browser context, so a plan joined in one is unknown to the
 * next and each starts from a tab again. Within a test the order matters, since later steps use
 * the screens and records left by earlier ones.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test } from '@playwright/test';
import { openAppWithHooks } from './test_hooks';

test('the Plan tab opens on Find Plans; a plan opens and starts; a joined record shows its progress', async ({ page }) => {
  await openAppWithHooks(page);
  await page.getByTestId('tab-3').click();
  const plans = page.getByTestId('plan-page');
  await expect(plans.getByTestId('plan-tab-1')).toHaveAttribute('aria-selected', 'true');
  const find = page.getByTestId('find-plans-page');
  await expect(find.getByTestId('find-plans-banner').getByTestId('plan-card-large')).toHaveCount(5);
  await expect(find.getByTestId('find-plans-chips').getByTestId('filter-chip').last()).toHaveText('Whole Bible');

  // `nth` counts from zero, so this is the second section; the title check below pins that. A
  // locator is looked up afresh at each use, so `faith` still works further down, after the detail
  // and reading pages have come and gone.
  const faith = find.getByTestId('plan-category-section').nth(1);
  await expect(faith.getByTestId('category-header-title')).toHaveText('Faith');
  await faith.getByTestId('plan-card-small').first().click();
  const detail = page.getByTestId('plan-detail-page');
  await expect(detail.getByTestId('plan-detail-title')).toHaveText('Foundations of Faith');
  await expect(detail.getByTestId('plan-related').getByTestId('plan-card-detail')).toHaveCount(2);
  // `complete` is a DOM property with no attribute to match; this assertion polls it, so the
  // picture gets time to load.
  await expect(detail.getByTestId('plan-hero-image').locator('img').first()).toHaveJSProperty('complete', true);
  await detail.getByTestId('plan-start').click();
  // The route name lives in the navigator, and `evaluate` reads it once, so it is polled until the
  // page change has gone through. The arguments are read only after that.
  await expect.poll(() => page.evaluate(() => window.__corvane!.navigator.currentRouteName)).toBe('/plan_pray_page');
  const args = await page.evaluate(() => window.__corvane!.navigator.currentRoute!.args);
  expect(args).toEqual(['faith_01', null]);

  // the join itself is written by the day flow; here through the store, then the lists are told
  await page.evaluate(async () => {
    const hooks = window.__corvane!;
    // One joined plan with 0 of its 5 days done: the card label must therefore say 0% and the list
    // "Day 0 of 5".
    await hooks.platform.kv.set('MyPlansStorage_list', [{ plan_id: 'faith_01', total_days: 5, completed_day: 0, pray_date_time: '', title: 'Foundations of Faith', cover_image_key: 'faith_cover_1' }]);
    hooks.navigator.popUntil('/main_tab_page');
    // Both events go out after the awaited write, so a list that reloads on hearing one finds the
    // record already stored.
    hooks.bus.emit('refresh_my_plans_ebn');
    hooks.bus.emit('refresh_find_plans_ebn');
  });
  await expect(faith.getByTestId('plan-card-label').first()).toHaveText('In Progress 0%');
  await plans.getByTestId('plan-tab-0').click();
  const mine = page.getByTestId('plan-tab-view-0');
  await expect(mine.getByTestId('my-plan-title')).toHaveText('Foundations of Faith');
  await expect(mine.getByTestId('my-plan-days')).toHaveText('Day 0 of 5');
});

test('the plan search finds a category by its name and opens a result', async ({ page }) => {
  await openAppWithHooks(page);
  await page.getByTestId('tab-3').click();
  await page.getByRole('button', { name: 'Search in Plans' }).click();
  const search = page.getByTestId('plan-search-page');
  const input = search.getByTestId('search-edit-input');
  // Focus has to be checked before `fill`, which focuses the field itself and would hide a missing
  // autofocus.
  await expect(input).toBeFocused();
  await input.fill('Wisdom');
  await input.press('Enter');
  const results = search.getByTestId('plan-search-results').getByTestId('plan-card-list');
  await expect(results).toHaveCount(3);
  await results.nth(1).click();
  await expect(page.getByTestId('plan-detail-title')).toHaveText('Asking for Wisdom');
  await page.getByTestId('plan-hero-back').click();
  await search.getByTestId('search-edit-clear').click();
  // An array asks for exactly as many cells as it has entries, so the history must hold this one
  // term, once. The field is cleared first because the typed word is still in it after coming
  // back.
  await expect(search.getByTestId('search-history-cell')).toHaveText(['Wisdom']);
});

test('a plan day read through: devotion, a chapter with a highlight, complete, continue', async ({ page }) => {
  await openAppWithHooks(page);
  // the reader is visited first, so its chapter pages hear the marks made in the plan
  await page.getByTestId('tab-1').click();
  await expect(page.getByTestId('bible-title')).toHaveText('Genesis 1');
  // The chapter is passed counting from zero: 10 gives "Hebrews 11" in the title, and the same
  // chapter is `chapter-page-10` at the end of the test.
  await page.evaluate(() => window.__corvane!.bus.emit('change_book_chapter_verse_ebn', ['Hebrews', 10, 0, 13]));
  await expect(page.getByTestId('bible-title')).toHaveText('Hebrews 11');

  await page.getByTestId('tab-3').click();
  await page.getByTestId('find-plans-page').getByTestId('plan-category-section').nth(1).getByTestId('plan-card-small').first().click();
  await page.getByTestId('plan-start').click();

  const pray = page.getByTestId('plan-pray-page');
  await expect(pray.getByTestId('plan-pray-title')).toHaveText('Devotion');
  // The day has two steps, the devotion and then the passage, so the counter runs from 1/2 to 2/2,
  // where the complete button is tapped.
  await expect(pray.getByTestId('plan-pray-counter')).toHaveText('1/2');
  await expect(pray.getByTestId('plan-pray-devotion').getByTestId('verse-text-content').first()).toContainText('Hebrews');
  await pray.getByTestId('plan-pray-next').click();
  await expect(pray.getByTestId('plan-pray-title')).toHaveText('Hebrews 11:1-6');
  await expect(pray.getByTestId('plan-pray-counter')).toHaveText('2/2');

  const chapter = pray.getByTestId('plan-pray-bible-1');
  await expect(chapter.getByTestId('verse-1')).toContainText('Now faith is the substance of things hoped for');
  await expect(chapter.getByTestId('verse-6')).toBeVisible();
  // The passage is verses 1 to 6. A count of zero demands that verse 7 is not in the page at all,
  // rather than merely hidden.
  await expect(chapter.getByTestId('verse-7')).toHaveCount(0);
  await chapter.getByTestId('verse-1').click();
  const bar = page.getByTestId('select-verse-view');
  // Playwright calls an element visible even when it lies off screen, so a bar that slides in is
  // checked against the viewport.
  await expect(bar).toBeInViewport();
  await bar.getByTestId('verse-color-1').click();
  await expect(bar).toHaveCount(0);
  await expect(chapter.getByTestId('verse-1')).toHaveAttribute('data-highlight', '0xFFCCFECB');

  await pray.getByTestId('plan-pray-complete').click();
  const done = page.getByTestId('plan-day-completed-page');
  await expect(done.getByTestId('plan-day-completed-title')).toHaveText('A Great Start!');
  await expect(done.getByTestId('plan-day-completed-subtitle')).toHaveText('DAY-1 Finished');
  await done.getByTestId('plan-day-continue').click();

  // The completed page must be gone before the tabs beneath it are used.
  await expect(page.getByTestId('plan-day-completed-page')).toHaveCount(0);
  const plans = page.getByTestId('plan-page');
  await plans.getByTestId('plan-tab-0').click();
  const mine = page.getByTestId('plan-tab-view-0');
  // No record is seeded in this test: the move to "Day 1 of 5" comes from the day completed above.
  await expect(mine.getByTestId('my-plan-days')).toHaveText('Day 1 of 5');
  await mine.getByTestId('my-plan-item').click();
  const rows = page.getByTestId('my-plan-days-page').getByTestId('plan-day-row');
  // Rows count from zero, so row 0 is day 1, now done, and row 1 is day 2, next in turn.
  await expect(rows.nth(0)).toHaveAttribute('data-state', 'completed');
  await expect(rows.nth(1)).toHaveAttribute('data-state', 'current');
  await page.getByTestId('my-plan-days-page').getByTestId('custom-app-bar-leading').click();

  await page.getByTestId('tab-1').click();
  await expect(page.getByTestId('bible-title')).toHaveText('Hebrews 11');
  // No reload happens in between, so the reader's page has to show a highlight that was made on
  // the plan's own page.
  await expect(page.getByTestId('chapter-page-10').getByTestId('verse-1')).toHaveAttribute('data-highlight', '0xFFCCFECB');
});

test('the plan screens have no accessibility violations', async ({ page }) => {
  // text over pictures cannot be judged for contrast by the checker
  const check = async (selector: string) => {
    const found = await new AxeBuilder({ page }).include(selector).disableRules(['color-contrast']).analyze();
    // Each violation is cut down to its rule id and the first element it hit, so a failure prints
    // a short list; the selector tells which screen it was.
    expect(found.violations.map((v) => `${v.id} ${v.nodes[0]?.target}`), selector).toEqual([]);
  };
  await openAppWithHooks(page);
  await page.getByTestId('tab-3').click();
  // The checker looks at the page once, as it stands, without retrying. Each screen is therefore
  // waited for by an element of its own before its scan.
  await page.getByTestId('plan-card-small').first().waitFor();
  await check('[data-testid="plan-page"]');
  await page.getByRole('button', { name: 'Search in Plans' }).click();
  await page.getByTestId('plan-category-search').waitFor();
  await check('[data-testid="plan-search-page"]');
  await page.getByTestId('plan-search-back').click();
  await page.getByTestId('plan-card-small').first().click();
  await page.getByTestId('plan-detail-title').waitFor();
  await check('[data-testid="plan-detail-page"]');
  await page.getByTestId('plan-start').click();
  await page.getByTestId('plan-pray-devotion').waitFor();
  await check('[data-testid="plan-pray-page"]');
  await page.getByTestId('plan-pray-next').click();
  // Completing the day is needed for the rest of the walk: it is what puts an entry in the list of
  // joined plans scanned below.
  await page.getByTestId('plan-pray-complete').click();
  await page.getByTestId('plan-day-continue').waitFor();
  await check('[data-testid="plan-day-completed-page"]');
  await page.getByTestId('plan-day-continue').click();
  await page.getByTestId('plan-tab-0').click();
  await page.getByTestId('my-plan-item').waitFor();
  await check('[data-testid="plan-tab-view-0"]');
  await page.getByTestId('my-plan-item').click();
  await page.getByTestId('plan-day-row').first().waitFor();
  await check('[data-testid="my-plan-days-page"]');
});

test('cards stand at the top of their rows; Escape closes the verse bar of a plan chapter', async ({ page }) => {
  await openAppWithHooks(page);
  await page.getByTestId('tab-3').click();
  const section = page.getByTestId('find-plans-page').getByTestId('plan-category-section').first();
  const header = (await section.getByTestId('category-header').boundingBox())!;
  // the picture, not the button: a stretched button keeps its top but centres what it holds
  const card = (await section.getByTestId('plan-card-small').first().locator('div').first().boundingBox())!;
  // the header's own 24 below it, and no more
  expect(Math.abs(card.y - (header.y + header.height))).toBeLessThan(2);

  // a one-line title beside a two-line one: both pictures on one line
  await section.getByTestId('plan-card-small').first().click();
  const related = page.getByTestId('plan-related').getByTestId('plan-card-detail');
  // Both cards must be there first, because `boundingBox` measures once and does not retry a
  // comparison.
  await expect(related).toHaveCount(2);
  const [left, right] = [(await related.nth(0).locator('div').first().boundingBox())!, (await related.nth(1).locator('div').first().boundingBox())!];
  expect(left.y).toBe(right.y);

  await page.getByTestId('plan-start').click();
  const pray = page.getByTestId('plan-pray-page');
  await pray.getByTestId('plan-pray-next').click();
  // Taking the first element whose id starts with `verse-` keeps the test free of the verse
  // numbers in this plan's passage.
  await pray.getByTestId('plan-pray-bible-1').locator('[data-testid^="verse-"]').first().click();
  const bar = page.getByTestId('select-verse-view');
  await expect(bar).toBeInViewport();
  await page.keyboard.press('Escape');
  await expect(bar).toHaveCount(0);
  // Escape must close the bar alone; a title still showing means the reading page was not left
  // with it.
  await expect(pray.getByTestId('plan-pray-title')).toBeVisible();
});
