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

  const faith = find.getByTestId('plan-category-section').nth(1);
  await expect(faith.getByTestId('category-header-title')).toHaveText('Faith');
  await faith.getByTestId('plan-card-small').first().click();
  const detail = page.getByTestId('plan-detail-page');
  await expect(detail.getByTestId('plan-detail-title')).toHaveText('Foundations of Faith');
  await expect(detail.getByTestId('plan-related').getByTestId('plan-card-detail')).toHaveCount(2);
  await expect(detail.getByTestId('plan-hero-image').locator('img').first()).toHaveJSProperty('complete', true);
  await detail.getByTestId('plan-start').click();
  await expect.poll(() => page.evaluate(() => window.__corvane!.navigator.currentRouteName)).toBe('/plan_pray_page');
  const args = await page.evaluate(() => window.__corvane!.navigator.currentRoute!.args);
  expect(args).toEqual(['faith_01', null]);

  // the join itself is written by the day flow; here through the store, then the lists are told
  await page.evaluate(async () => {
    const hooks = window.__corvane!;
    await hooks.platform.kv.set('MyPlansStorage_list', [{ plan_id: 'faith_01', total_days: 5, completed_day: 0, pray_date_time: '', title: 'Foundations of Faith', cover_image_key: 'faith_cover_1' }]);
    hooks.navigator.popUntil('/main_tab_page');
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
  await expect(input).toBeFocused();
  await input.fill('Wisdom');
  await input.press('Enter');
  const results = search.getByTestId('plan-search-results').getByTestId('plan-card-list');
  await expect(results).toHaveCount(3);
  await results.nth(1).click();
  await expect(page.getByTestId('plan-detail-title')).toHaveText('Asking for Wisdom');
  await page.getByTestId('plan-hero-back').click();
  await search.getByTestId('search-edit-clear').click();
  await expect(search.getByTestId('search-history-cell')).toHaveText(['Wisdom']);
});
