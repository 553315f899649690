import { expect, test } from '@playwright/test';

test('a pushed page closes by the browser back button, and its result reaches the opener', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('start-placeholder')).toHaveText('Corvane KJV');

  // the back button pops: nothing is delivered
  await page.getByTestId('open-demo').click();
  await expect(page.getByTestId('demo-page')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('demo-page')).toHaveCount(0);
  await expect(page.getByTestId('demo-result')).toHaveText('none');
  await expect(page.getByTestId('start-placeholder')).toBeVisible();

  // popping with a result delivers it
  await page.getByTestId('open-demo').click();
  await page.getByTestId('demo-done').click();
  await expect(page.getByTestId('demo-result')).toHaveText('hello back');

  // a back press on the first page leaves the app where it is
  await page.goBack();
  await expect(page.getByTestId('start-placeholder')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/');
});
