/*
 * Checks in the browser that the app's font families have loadable faces, that the consent sheet's
 * first frame finds its faces ready, and that 700 text is wider than regular text. The tests read
 * the page's font set or measure spans inside it. The family tables are passed in as arguments,
 * because a page callback can't see this module's variables.
 */
import { expect, test } from '@playwright/test';

const families = ['Roboto-Regular', 'Roboto-Medium', 'Roboto-Bold', 'Nunito', 'Gentium', 'Helvetica', 'Georgia', 'Verdana'];

test('every app font family loads from the bundle', async ({ page }) => {
  await page.goto('/');
  const loaded = await page.evaluate(async (names) => {
    const result: Record<string, number> = {};
    for (const name of names) {
      // A family with no declared face gives an empty list instead of an error, so a font merely
      // installed on the machine counts as 0 here.
      const faces = await document.fonts.load(`16px "${name}"`, 'Bíblia');
      result[name] = faces.filter((f) => f.status === 'loaded').length;
    }
    return result;
  }, families);
  for (const name of families) expect(loaded[name], name).toBeGreaterThan(0);
});

test("the consent sheet's first frame already has its faces", async ({ page }) => {
  await page.goto('/', { waitUntil: 'commit' });
  // a frame callback runs before the frame is painted: this is what the sheet's first frame draws with
  const faces = await page.waitForFunction(
    () => document.querySelector('[data-testid="consent-sheet"]') && ['16px Roboto-Regular', '16px Roboto-Bold'].map((f) => document.fonts.check(f)),
    undefined,
    { polling: 'raf' },
  );
  // The wait ends on a truthy value, and [false, false] is truthy too: a sheet drawn without its
  // faces gets this far and fails here instead of timing out.
  expect(await faces.jsonValue()).toEqual([true, true]);
});

// [family, what a 700 text of it is measured against]: bold is wider than the regular text
const boldCases: readonly [string, string][] = [
  ['Roboto-Regular', 'its own 400'],
  ['Roboto-Medium', 'its own 400'],
  ['Nunito', 'its own 400'],
  ['Gentium', 'its own 400'],
  ['Helvetica', 'its own 400'],
  ['Georgia', 'its own 400'],
  ['Verdana', 'its own 400'],
  // the family is bold by its name: its 400 text is already as wide as its 700 one, wider than Roboto-Regular's 400
  ['Roboto-Bold', 'Roboto-Regular 400'],
];

test('a bold text renders bold in every family', async ({ page }) => {
  await page.goto('/');
  const widths = await page.evaluate(async (cases) => {
    const text = 'Marcos 1:1 Faith Achievement';
    const measure = (family: string, weight: number) => {
      const span = document.createElement('span');
      span.textContent = text;
      span.style.cssText = `position:absolute;white-space:nowrap;font-size:20px;font-family:"${family}";font-weight:${weight}`;
      document.body.append(span);
      const w = span.getBoundingClientRect().width;
      span.remove();
      return w;
    };
    const out: Record<string, { bold: number; regular: number; base: number }> = {};
    for (const [family] of cases) {
      // Both weights are loaded before measuring, since a span measured earlier could get the
      // width of a fallback font.
      await document.fonts.load(`400 20px "${family}"`, text);
      await document.fonts.load(`700 20px "${family}"`, text);
    }
    await document.fonts.load('400 20px "Roboto-Regular"', text);
    for (const [family, against] of cases) {
      out[family] = { bold: measure(family, 700), regular: measure(family, 400), base: against === 'its own 400' ? measure(family, 400) : measure('Roboto-Regular', 400) };
    }
    return out;
  }, boldCases);
  for (const [family, against] of boldCases) {
    const w = widths[family];
    // The one pixel of margin keeps a rounding difference from passing as bold: a base of 250
    // needs more than 251.
    expect(w.bold, `${family} 700 against ${against}`).toBeGreaterThan(w.base + 1);
    if (against !== 'its own 400') expect(Math.abs(w.regular - w.bold), `${family} 400 draws its bold file`).toBeLessThan(0.5);
  }
});
