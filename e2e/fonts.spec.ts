import { expect, test } from '@playwright/test';

const families = ['Roboto-Regular', 'Roboto-Medium', 'Roboto-Bold', 'Nunito', 'Gentium', 'Helvetica', 'Georgia', 'Verdana'];

test('every app font family loads from the bundle', async ({ page }) => {
  await page.goto('/');
  const loaded = await page.evaluate(async (names) => {
    const result: Record<string, number> = {};
    for (const name of names) {
      const faces = await document.fonts.load(`16px "${name}"`, 'Bíblia');
      result[name] = faces.filter((f) => f.status === 'loaded').length;
    }
    return result;
  }, families);
  for (const name of families) expect(loaded[name], name).toBeGreaterThan(0);
});
