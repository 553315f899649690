/*
 * Drives the app with keys alone, from the consent sheet through the book picker and the search to
 * a saved note, then checks when the focus ring is drawn. The long test is one chain: each step
 * starts from the focus and reading position the step before left, so steps can't be reordered or
 * taken out freely. Moves go through a helper that presses Tab until a wanted control has the
 * focus, while polls wait for focus changes the app makes itself.
 */
import { expect, test, type Page } from '@playwright/test';
import { shownPicker } from './test_hooks';

const focused = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    // Names the focused element by its own test id, else by that of its nearest ancestor with one,
    // else by its tag, so a failure message always has something to show.
    return el ? (el.dataset.testid ?? el.closest('[data-testid]')?.getAttribute('data-testid') ?? el.tagName) : null;
  });

/** Presses Tab until the focus is on the control `match` finds, as a keyboard user would. */
async function tabTo(page: Page, match: (el: Element) => boolean, what: string, limit = 120): Promise<void> {
  // The matcher is sent to the page as source text and rebuilt there, so it must not use variables
  // from around it: a captured id would be undefined in the page.
  const source = match.toString();
  for (let i = 0; i < limit; i++) {
    // Tab comes before the check, so a control that already has the focus is not matched until the
    // focus has left it and come round again.
    await page.keyboard.press('Tab');
    const hit = await page.evaluate((src) => {
      const el = document.activeElement;
      return el ? (new Function(`return (${src})`)() as (e: Element) => boolean)(el) : false;
    }, source);
    if (hit) return;
  }
  throw new Error(`Tab never reached ${what} (focus on ${await focused(page)})`);
}
/**
 * Writes the id into the function's source as a quoted literal, which lets the matcher survive the
 * trip through toString in tabTo; a plain closure over id would not.
 */
const byTestId = (id: string) => new Function('el', `return el.getAttribute('data-testid') === ${JSON.stringify(id)}`) as (el: Element) => boolean;
/**
 * The stored value is JSON holding a string that is itself JSON, hence the two parses. With no
 * entry, both fallbacks yield 'null' and the result is null, not an exception.
 */
const storedPosition = (page: Page) =>
  page.evaluate(() => JSON.parse(String(JSON.parse(localStorage.getItem('corvane.kv.ReadingBookName_Bible_en') ?? 'null') ?? 'null')));

test('first start, the book picker, the search and a note, by keyboard alone', async ({ page }) => {
  await page.goto('/');
  const sheet = page.getByTestId('consent-sheet');
  await expect(sheet).toBeVisible();
  // the sheet takes the focus; Escape does not close it
  await expect.poll(() => page.evaluate(() => !!document.activeElement?.closest('[data-testid="consent-sheet"]'))).toBe(true);
  await page.keyboard.press('Escape');
  await expect(sheet).toBeVisible();
  await tabTo(page, byTestId('consent-agree'), 'Agree');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('main-tab-page')).toBeVisible({ timeout: 15_000 });

  await tabTo(page, byTestId('tab-1'), 'the Bible tab');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('tab-1')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('bible-cover')).toHaveCount(0, { timeout: 10_000 });
  await expect(page.getByTestId('bible-title')).toHaveText('Genesis 1');

  // the picker: John, chapter 3, verse 16
  await tabTo(page, byTestId('bible-title'), 'the book title');
  await page.keyboard.press('Enter');
  await expect(shownPicker(page)).toBeVisible();
  await expect.poll(() => page.evaluate(() => !!document.activeElement?.closest('[data-route="/book_selection_page"]'))).toBe(true);
  await tabTo(page, (el) => el.getAttribute('data-book') === 'John', 'John');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('book-selection-title')).toHaveText('John');
  // Compares the whole text, because a looser match on 3 would also accept 13.
  await tabTo(page, (el) => el.getAttribute('data-testid') === 'chapter-grid-cell' && el.textContent === '3', 'chapter 3');
  await page.keyboard.press('Enter');
  await tabTo(page, (el) => el.getAttribute('data-testid') === 'verse-grid-cell' && el.textContent === '16', 'verse 16');
  await page.keyboard.press('Enter');
  await expect(shownPicker(page)).toHaveCount(0);
  await expect(page.getByTestId('bible-title')).toHaveText('John 3');
  // back where it was before the picker opened
  await expect.poll(() => focused(page)).toBe('bible-title');
  await expect.poll(() => storedPosition(page)).toMatchObject({ bookName: 'John', chapterIndex: 3 });

  // the search: type, submit, open the first result
  await tabTo(page, byTestId('bible-search'), 'the search icon');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('search-edit-input')).toBeFocused();
  await page.keyboard.type('mustard seed');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('search-result-cell').first()).toBeVisible();
  const reference = (await page.getByTestId('search-result-cell').first().locator('div').first().textContent())!;
  // The greedy first group keeps numbers that belong to the book's name: '1 John 2:3' splits into
  // '1 John', '2' and '3'.
  const [, book, chapter, verse] = /^(.+) (\d+):(\d+)$/.exec(reference)!;
  await tabTo(page, byTestId('search-result-cell'), 'the first result');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('verse-search-page')).toHaveCount(0);
  await expect(page.getByTestId('bible-title')).toHaveText(`${book} ${chapter}`);
  // The captured groups are strings while the stored position holds numbers, hence the
  // conversions.
  await expect.poll(() => storedPosition(page)).toMatchObject({ bookName: book, chapterIndex: Number(chapter), verseIndex: Number(verse) });

  // a verse chosen by keyboard opens the action bar, which takes the focus; the note sheet closes on Escape
  const shown = page.locator('[data-testid^="chapter-page-"]:not([inert])');
  // Other chapter pages may be in the document but are inert, so exactly one must be live before a
  // verse is looked for in it.
  await expect(shown).toHaveCount(1);
  await tabTo(page, (el) => el.getAttribute('data-testid') === 'verse-text' && !!el.closest('[data-testid^="chapter-page-"]:not([inert])'), 'a verse');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('select-verse-view')).toBeVisible();
  // The focus lands on the note button by itself, so the next Enter opens the note sheet without a
  // Tab. Pressing Enter before this poll passes could act on the verse again.
  await expect.poll(() => focused(page)).toBe('verse-action-note');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('note-sheet')).toBeVisible();
  await expect.poll(() => page.evaluate(() => !!document.activeElement?.closest('[data-testid="note-sheet"]'))).toBe(true);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('note-sheet')).toHaveCount(0);
  await expect(page.getByTestId('bible-title')).toHaveText(`${book} ${chapter}`);

  // the note button went with the action bar, so the focus is back on the verse
  await expect.poll(() => focused(page)).toBe('verse-text');

  // again, this time written and saved by keyboard; Escape closes the action bar
  await page.keyboard.press('Enter');
  await expect.poll(() => focused(page)).toBe('verse-action-note');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('select-verse-view')).toHaveCount(0);
  await expect.poll(() => focused(page)).toBe('verse-text');
  await page.keyboard.press('Enter');
  await expect.poll(() => focused(page)).toBe('verse-action-note');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('note-sheet-field')).toBeFocused();
  await page.keyboard.type('Small beginnings');
  // The low limit also checks the order: Save must lie within ten Tabs of the text field.
  await tabTo(page, byTestId('note-sheet-save'), 'Save', 10);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('note-sheet')).toHaveCount(0);
  await expect(page.locator('[data-testid^="chapter-page-"]:not([inert]) [data-testid="note-mark"]')).toHaveCount(1);

  // Tab stays on the shown chapter: no hidden page scrolls into view
  for (let i = 0; i < 6; i++) await page.keyboard.press('Tab');
  expect(await page.evaluate(() => !!document.activeElement?.closest('[inert]'))).toBe(false);
  await expect(page.getByTestId('bible-title')).toHaveText(`${book} ${chapter}`);
});

test.describe('the focus ring', () => {
  // The tap calls below throw in a context without touch support.
  test.use({ hasTouch: true });

  test('a focus moved after a tap draws no ring; a key brings it back at once, the next tap takes it away', async ({ page }) => {
    // Consent is stored before the app starts, so the main page opens without the sheet taking the
    // focus.
    await page.addInitScript(() => localStorage.setItem('corvane.kv.OffstageUserPolicy_Bible', 'true'));
    await page.goto('/');
    await expect(page.getByTestId('main-tab-page')).toBeVisible({ timeout: 15_000 });
    // the app moving the focus itself, as a sheet that opens does; the ring as drawn
    const moveFocus = (id: string) => page.evaluate((t) => document.querySelector<HTMLElement>(`[data-testid="${t}"]`)!.focus({ focusVisible: true } as FocusOptions), id);
    const ring = () =>
      page.evaluate(() => {
        const el = document.activeElement as HTMLElement;
        return `${el.dataset.testid ?? el.tagName}: ${getComputedStyle(el).outlineStyle === 'none' ? 'none' : 'ring'}`;
      });

    await page.getByTestId('tab-2').tap();
    // The move asks for a visible focus, yet no ring may show, because the last input was a tap.
    await moveFocus('tab-3');
    await expect.poll(ring).toBe('tab-3: none');
    // Shift moves no focus, so the ring has to appear on the same tab-3 that had none a moment
    // ago.
    await page.keyboard.press('Shift');
    await expect.poll(ring).toBe('tab-3: ring');
    await page.keyboard.press('Tab');
    // Which control Tab reaches is left open; only its ring matters.
    await expect.poll(ring).toMatch(/: ring$/);
    await moveFocus('tab-1');
    await expect.poll(ring).toBe('tab-1: ring');

    await page.getByTestId('tab-4').tap();
    await moveFocus('tab-3');
    await expect.poll(ring).toBe('tab-3: none');
  });
});
