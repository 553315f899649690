/*
 * Walks the app's main screens in an English and a Portuguese browser and runs axe on the states
 * it reaches, failing on serious or critical findings. The tests move by tapping test ids or by
 * pushing routes through `window.__corvane`, then hand the page to `expectAccessible`, which waits
 * for rest, scans and asserts. All but the consent test call `storeConsent` before `goto` and wait
 * for the main tab page before going on. Steps within a test share one page, so what one step
 * leaves open is still there for the next.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { shownPicker, storeConsent, untilAtRest } from './test_hooks';

/** Serious and critical findings of WCAG 2.1 A/AA; colour contrast is left out (the colours are the design's). */
async function expectAccessible(page: Page, what: string, alsoAllowed: readonly string[] = []): Promise<void> {
  // once slides and fades have ended, so no half-shown layer is judged
  await untilAtRest(page);
  // `alsoAllowed` takes axe rule ids, switched off for this one scan on top of the contrast rule.
  const result = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .disableRules(['color-contrast', ...alsoAllowed])
    .analyze();
  // Moderate and minor findings are dropped. Each rule left becomes one string with at most four
  // of its elements, so a rule broken by ten nodes lists the first four.
  const found = result.violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).slice(0, 4).join(' | ')}`);
  // Comparing the strings themselves, not their count, makes a failure print the rules and
  // elements.
  expect(found, `${what}`).toEqual([]);
}

/**
 * `evaluate` passes a single argument, hence the pair. `void` drops what `push` returns, so this
 * doesn't wait for the route: callers check that it is visible.
 */
const push = (page: Page, route: string, arg?: unknown) => page.evaluate(([r, a]) => void window.__corvane!.navigator.push(r as never, a as never), [route, arg] as const);
const back = (page: Page) => page.evaluate(() => window.__corvane!.navigator.pop());

for (const [locale, lang] of [
  ['en-US', 'en'],
  ['pt-BR', 'pt'],
] as const) {
  test.describe(`in ${lang}`, () => {
    test.use({ locale });

    test('the first start with its consent sheet', async ({ page }) => {
      await page.goto('/');
      await expect(page.getByTestId('consent-sheet')).toBeVisible();
      // axe checks that the page has a valid `lang`, not that it matches the locale, so that is
      // asserted here.
      expect(await page.evaluate(() => document.documentElement.lang)).toBe(lang);
      await expectAccessible(page, 'consent');
    });

    test('the home shell and its tabs', async ({ page }) => {
      await storeConsent(page);
      await page.goto('/');
      await expect(page.getByTestId('main-tab-page')).toBeVisible({ timeout: 15_000 });
      expect(await page.evaluate(() => document.documentElement.lang)).toBe(lang);
      await expectAccessible(page, 'home');
      // Tab 1 is left out because the Bible test below scans it.
      for (const i of [2, 3, 4]) {
        await page.getByTestId(`tab-${i}`).click();
        await expectAccessible(page, `tab ${i}`);
      }
    });

    test('the Bible tab and its tools', async ({ page }) => {
      await storeConsent(page);
      await page.goto('/');
      await expect(page.getByTestId('main-tab-page')).toBeVisible({ timeout: 15_000 });
      await page.getByTestId('tab-1').click();
      // Also passes when no cover is there at all.
      await expect(page.getByTestId('bible-cover')).toHaveCount(0, { timeout: 10_000 });
      await expectAccessible(page, 'Bible tab');

      // Scoped to one chapter, since `verse-1` can exist in other chapter pages too and a click
      // needs a single match.
      const chapter = page.getByTestId('chapter-page-0');
      await chapter.getByTestId('verse-1').click();
      await expect(page.getByTestId('select-verse-view')).toBeVisible();
      await expectAccessible(page, 'verse action bar');
      await page.getByTestId('verse-action-note').click();
      await expect(page.getByTestId('note-sheet')).toBeVisible();
      await expectAccessible(page, 'note sheet');
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('note-sheet')).toHaveCount(0);
      const close = page.getByTestId('verse-action-close');
      // `isVisible` answers at once without waiting, so a bar that has already gone is accepted.
      if (await close.isVisible()) await close.click();

      await page.getByTestId('bible-style').click();
      await expect(page.getByTestId('text-style-view')).toBeVisible();
      await expectAccessible(page, 'text style sheet');
      await page.getByTestId('text-style-font-entry').click();
      await expectAccessible(page, 'font sheet');
      await page.keyboard.press('Escape');

      await page.getByTestId('bible-title').click();
      await expect(shownPicker(page)).toBeVisible();
      await expectAccessible(page, 'book picker');
      await back(page);

      await page.getByTestId('bible-search').click();
      const input = page.getByTestId('search-edit-input');
      // The word follows the locale because the scan needs at least one result.
      await input.fill(lang === 'en' ? 'faith' : 'fé');
      await input.press('Enter');
      await expect(page.getByTestId('search-result-cell').first()).toBeVisible();
      await expectAccessible(page, 'verse search');
    });

    test('settings, about, the marks lists, the note page and the progress page', async ({ page }) => {
      await storeConsent(page);
      await page.goto('/');
      await expect(page.getByTestId('main-tab-page')).toBeVisible({ timeout: 15_000 });
      // One mark of each kind gives the lists a row to scan and exactly one `mark-cell-edit` to
      // click.
      await page.evaluate(async () => {
        const h = window.__corvane!;
        const base = { bookName: 'Ruth', chapterIndex: 1, verseStart: 1, verseEnd: 1, chapterCount: 4, content: 'And it came to pass', verseIndex: 1, languageCode: '', userId: '', createdAt: '' };
        await h.database.insertBookmark(new h.models.BookmarkModel(base));
        await h.database.insertHighlight(new h.models.HighlightModel({ ...base, color: '0xFFFEFE98', updatedAt: '' }));
        await h.database.insertNote(new h.models.NoteModel({ ...base, note: 'A note', updatedAt: '' }));
        await h.database.insertOrUpdateReadingProgress({ bookName: 'Ruth', chapterCount: 4, chapterList: [1, 0, 0, 0] } as never);
      });
      for (const route of ['/settings_page', '/about_page', '/bookmarks_page', '/highlights_page', '/notes_page', '/study_progress_page', '/favorites_page']) {
        await push(page, route);
        await expect(page.locator(`[data-route="${route}"]`)).toBeVisible();
        await expectAccessible(page, route);
        if (route === '/highlights_page') {
          await page.getByTestId('highlights-page').getByTestId('mark-cell-edit').click();
          await expectAccessible(page, 'colour dialog');
          await page.keyboard.press('Escape');
          await page.getByTestId('highlights-page').getByTestId('marks-sort').click();
          await expectAccessible(page, 'sort sheet');
          await page.keyboard.press('Escape');
        }
        if (route === '/notes_page') {
          await page.getByTestId('notes-page').getByTestId('mark-cell-edit').click();
          await expect(page.getByTestId('note-edit-page')).toBeVisible();
          await expectAccessible(page, 'note page');
          // Leaves only the note editor; the `back` after this block then pops the notes list.
          await back(page);
        }
        await back(page);
      }
    });
  });
}
