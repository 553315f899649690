import { expect, test } from '@playwright/test';
import { openAppWithHooks } from './test_hooks';

test('a pushed page closes by the browser back button, and its result reaches the opener', async ({ page }) => {
  await openAppWithHooks(page);
  await expect(page.getByTestId('main-tab-page')).toBeVisible();
  await page.evaluate(() => {
    void window.__corvane!.navigator.push('/ui_demo_opener_page');
  });
  await expect(page.getByTestId('demo-opener')).toBeVisible();

  // the back button pops: nothing is delivered
  await page.getByTestId('open-demo').click();
  await expect(page.getByTestId('demo-page')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('demo-page')).toHaveCount(0);
  await expect(page.getByTestId('demo-result')).toHaveText('none');

  // popping with a result delivers it
  await page.getByTestId('open-demo').click();
  await page.getByTestId('demo-done').click();
  await expect(page.getByTestId('demo-result')).toHaveText('hello back');

  // back to the home shell; a back press there leaves the app where it is
  await page.goBack();
  await expect(page.getByTestId('demo-opener')).toHaveCount(0);
  await page.goBack();
  await expect(page.getByTestId('main-tab-page')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/');
});
