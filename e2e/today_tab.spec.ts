/*
 * Checks the Today tab in a real browser: the morning verse, saying Amen and what it leaves
 * behind, paging to Devotion, the button's pulse and text selection. The expected verse is read
 * from the shipped JSON by today's date, through `mmdd` and `shipped`. The two tests that set the
 * hour install a clock at `at8` before opening the app, so that its first scripts already see
 * morning. `count` and `backFromResult` serve the long Amen test, whose steps build on each other.
 */
import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { openAppWithHooks } from './test_hooks';

const now = new Date();
const at8 = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 8, 0, 0);
/**
 * Month and day as the JSON entries key them, both padded: 5 January is `0105`.
 */
const mmdd = `${String(at8.getMonth() + 1).padStart(2, '0')}${String(at8.getDate()).padStart(2, '0')}`;

/**
 * The path starts at the working directory, so the tests must run from the project root. The file
 * must hold an entry for today; the `!` only quiets the compiler and checks nothing at run time.
 */
function shipped(name: string): Record<string, unknown> {
  const list = JSON.parse(readFileSync(join(process.cwd(), 'bundle/assets/json', name), 'utf8')) as Record<string, unknown>[];
  return list.find((e) => e.date === mmdd)!;
}

/**
 * The line's first word is the number, with commas between thousands: `1,234` becomes 1234.
 */
const count = async (page: Page, within: string) =>
  Number((await page.getByTestId(within).getByTestId('amen-count-line').innerText()).split(' ')[0].replaceAll(',', ''));

/** The Amen opens its result page; step back from it, and close the medal dialog it may raise. */
async function backFromResult(page: Page, medal: boolean): Promise<void> {
  await expect.poll(() => page.evaluate(() => window.__corvane!.navigator.currentRouteName)).toBe('/add_prayer_alert');
  await expect(page.getByTestId('add-prayer-alert-page')).toBeVisible();
  // The dialog is closed before stepping back, and only when expected: with `medal` true the click
  // waits for it and fails if it never comes.
  if (medal) {
    await page.getByTestId('achievement-alert-ok').click();
    await expect(page.getByTestId('achievement-completed-alert')).toHaveCount(0);
  }
  await page.getByTestId('add-prayer-alert-back').click();
  await expect(page.getByTestId('add-prayer-alert-page')).toHaveCount(0);
}

test('at 08:00 the Today tab shows the morning verse; Amen on the verse and the devotion; kept after a reload; the reference opens the reader', async ({ page }) => {
  await page.clock.install({ time: at8 });
  // Lets the clock run on from 08:00, as the blessing and the countdown below need time to pass.
  await page.clock.resume();
  await openAppWithHooks(page);
  // Months count from 0, so July to December read part 2.
  const part = at8.getMonth() >= 6 ? 2 : 1;
  const verse = shipped(`verse_en_0_part${part}.json`);
  const versePage = page.getByTestId('today-verse-page');
  await expect(versePage.getByRole('heading', { name: 'Morning Prayer' })).toBeVisible();
  await expect(versePage.getByTestId('verse-content')).toHaveText(String(verse.verse_content));

  const before = await count(page, 'today-verse-page');
  await expect(versePage.getByTestId('amen-button')).toHaveCSS('background-color', 'rgb(77, 193, 65)');
  await versePage.getByTestId('amen-button').click({ force: true }); // the pulse never holds still
  const blessing = page.getByTestId('prayer-lottie-alert');
  await expect(blessing).toBeVisible();
  // Together these checks bound the blessing's stay: still there after two seconds, gone within
  // three more.
  await page.waitForTimeout(2_000);
  await expect(blessing).toBeVisible();
  await expect(blessing).toHaveCount(0, { timeout: 3_000 });
  await backFromResult(page, true);
  const button = versePage.getByTestId('amen-button');
  await expect(button).toHaveAttribute('data-amen', 'true');
  // The countdown must read between 11:50:00 and 11:59:59, which from a start at 08:00 points to
  // 20:00 and leaves ten minutes for slow steps.
  await expect(button).toHaveText(/^Night Prayer 11:5\d:\d\d$/);
  // said: grey, the status text from the left
  await expect(button).toHaveCSS('background-color', 'rgb(232, 232, 232)');
  await expect(button).toHaveCSS('justify-content', 'flex-start');
  const first = await button.innerText();
  await expect(button).not.toHaveText(first);
  expect(await count(page, 'today-verse-page')).toBeGreaterThan(before);

  await page.getByRole('tab', { name: 'Devotion' }).click();
  const devotionPage = page.getByTestId('today-devotion-page');
  await devotionPage.getByTestId('amen-button').click({ force: true }); // the pulse never holds still
  await backFromResult(page, false);
  await expect(devotionPage.getByTestId('amen-button')).toHaveText("You've finished 2 prayers");

  await page.reload();
  await expect(page.getByTestId('main-tab-page')).toBeVisible({ timeout: 15_000 });
  await expect(versePage.getByTestId('amen-button')).toHaveAttribute('data-amen', 'true');
  await page.getByRole('tab', { name: 'Devotion' }).click();
  await expect(devotionPage.getByTestId('amen-button')).toHaveText("You've finished 2 prayers");
  await page.getByRole('tab', { name: 'Verse' }).click();

  await versePage.getByTestId('verse-reference').click();
  // The greedy first group keeps numbers in the book's name: `1 John 3:16` splits into `1 John`, 3
  // and 16, so the title is `1 John 3` and the page index 2.
  const ref = /^(.+) (\d+):(\d+)/.exec(String(verse.reference))!;
  await expect(page.getByTestId('bible-page')).toBeVisible();
  // the bar's labels: the selected one green, the others in the theme's colour
  const label = (i: number) => page.getByTestId(`tab-${i}`).locator('.shell-tab-label');
  await expect(label(1)).toHaveCSS('color', 'rgb(77, 193, 65)');
  await expect(label(0)).toHaveCSS('color', 'rgb(188, 188, 188)');
  await expect(page.getByTestId('bible-title')).toHaveText(`${ref[1]} ${ref[2]}`);
  await expect(page.getByTestId(`chapter-page-${Number(ref[2]) - 1}`).getByTestId(`verse-${ref[3]}`)).toBeVisible();
});

test('a swipe of the Today pages selects the Devotion tab and builds its page', async ({ page }) => {
  await openAppWithHooks(page);
  await expect(page.getByTestId('today-devotion-page')).toHaveCount(0);
  // Moves the pager by exactly one page width; the tab has to follow the scroll position, as no
  // tab is clicked.
  await page.getByTestId('today-pager').evaluate((el) => el.scrollTo({ left: el.clientWidth }));
  await expect(page.getByRole('tab', { name: 'Devotion' })).toHaveAttribute('aria-selected', 'true');
  // the selected title is drawn white, the other dimmed
  await expect(page.getByRole('tab', { name: 'Devotion' })).toHaveCSS('color', 'rgb(255, 255, 255)');
  await expect(page.getByRole('tab', { name: 'Verse' })).toHaveCSS('color', 'rgba(255, 255, 255, 0.52)');
  await expect(page.getByTestId('today-devotion-page')).toBeVisible();
  await page.getByRole('tab', { name: 'Verse' }).click();
  await expect(page.getByRole('tab', { name: 'Verse' })).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => page.getByTestId('today-pager').evaluate((el) => el.scrollLeft)).toBe(0);
});

test('the Amen pulse runs while the button is on screen and rests below the fold or under another tab', async ({ page }) => {
  await page.clock.install({ time: at8 });
  await page.clock.resume();
  await openAppWithHooks(page);
  const button = page.getByTestId('today-verse-page').getByTestId('amen-button');
  // Covers the button's own animations, not its children's. An exact `paused` or `running` also
  // means there is just one: none gives an empty string, two give `running,running`.
  const pulse = () => button.evaluate((el) => el.getAnimations().map((a) => a.playState).join());
  // below the first screen it rests too, until scrolled to
  await expect.poll(pulse).toBe('paused');
  await button.scrollIntoViewIfNeeded();
  await expect.poll(pulse).toBe('running');
  await page.getByTestId('tab-1').click();
  await expect.poll(pulse).toBe('paused');
  await page.getByTestId('tab-0').click();
  await expect.poll(pulse).toBe('running');
});

test('a mouse drag over the devotion text selects it, and the selection stays once the button is up', async ({ page }) => {
  await openAppWithHooks(page);
  const text = page.getByTestId('today-verse-page').getByTestId('verse-text-content').first();
  await text.scrollIntoViewIfNeeded();
  await expect(text).toBeVisible();
  // parts of the page come in after its first frames: press only once the text has stopped moving
  let box = (await text.boundingBox())!;
  await expect
    .poll(async () => {
      const now = (await text.boundingBox())!;
      const still = now.x === box.x && now.y === box.y;
      box = now;
      return still;
    })
    .toBe(true);
  // Starts just inside the text and keeps one height throughout, so the selection runs along a
  // line instead of across several.
  await page.mouse.move(box.x + 4, box.y + 8);
  await page.mouse.down();
  await page.mouse.move(box.x + 60, box.y + 8, { steps: 3 });
  await page.mouse.move(box.x + 150, box.y + 8, { steps: 5 });
  await page.mouse.up();
  // Gives the page time to drop the selection after the release, which is the failure this test
  // looks for.
  await page.waitForTimeout(100);
  const selected = await page.evaluate(() => String(document.getSelection()));
  expect(selected.length).toBeGreaterThan(5);
  expect(await text.innerText()).toContain(selected);
});
