/*
 * Drives touch input over the app's swipeable pages and checks that a sideways swipe turns the
 * pager without leaving the page. A table says how to open each surface, where to swipe and how to
 * read the page shown; a loop turns every entry into one test, which works through `swipeAndSee`
 * and the `Touch` fixture. Further tests cover the time chart, the picture viewer and mouse drags,
 * the last on Playwright's own `test`, renamed `desktop`, as the touch one emulates a phone.
 * Navigation and route checks go through `window.__corvane`, so `openAppWithHooks` has to run
 * first.
 */
import { test as desktop, type Locator, type Page } from '@playwright/test';
import { openAppWithHooks } from './test_hooks';
import { expect, expectStillOn, mouseDrag, test, type Touch } from './touch';

/**
 * `evaluate` carries a single argument into the page, hence the tuple. `void` drops what `push`
 * returns, so this can resolve before the new page is shown, and callers wait for an element of
 * it.
 */
const push = (page: Page, route: string, arg?: unknown) =>
  page.evaluate(([r, a]) => void window.__corvane!.navigator.push(r as never, a as never), [route, arg] as const);

/** Which tab is selected, read from the tab bar the user sees. */
const selectedTab = (tabs: Locator) => tabs.evaluateAll((els) => els.findIndex((e) => e.getAttribute('aria-selected') === 'true'));

/**
 * `route` and `pageId` are checked together after a swipe: the Today pager and the reader share
 * `/main_tab_page`, so the route alone cannot tell them apart.
 */
interface Surface {
  name: string;
  route: string;
  pageId: string;
  open: (page: Page) => Promise<void>;
  /** what the finger swipes across */
  pager: (page: Page) => Locator;
  /** the page shown, as an index */
  shown: (page: Page) => Promise<number>;
  /** the content a vertical swipe scrolls; none where the page is not taller than the screen */
  scroller?: (page: Page) => Locator;
  /** where across the pager the finger goes (0 top, 1 bottom) */
  yFraction?: number;
}

/**
 * The role filter leaves out other elements whose test id starts alike. `selectedTab` counts
 * positions in this list in document order, and gives -1 while none is selected.
 */
const tabsOf = (page: Page, prefix: string) => page.locator(`[data-testid^="${prefix}"][role="tab"]`);

const surfaces: Surface[] = [
  {
    name: 'the Today pager',
    route: '/main_tab_page',
    pageId: 'today-page',
    open: async () => undefined,
    pager: (page) => page.getByTestId('today-pager'),
    shown: (page) => selectedTab(tabsOf(page, 'today-tab-')),
    scroller: (page) => page.getByTestId('today-verse-page'),
  },
  {
    name: "the reader's chapter pager",
    route: '/main_tab_page',
    pageId: 'bible-page',
    open: async (page) => {
      await page.getByTestId('tab-1').click();
      await expect(page.getByTestId('bible-cover')).toHaveCount(0, { timeout: 10_000 });
    },
    pager: (page) => page.getByTestId('chapter-pager'),
    // The trailing digits of the title are the chapter, one above the page index: `1 John 4` gives
    // 4 - 1 = 3. A title without them gives -1, which matches no page.
    shown: async (page) => Number(/(\d+)$/.exec((await page.getByTestId('bible-title').textContent()) ?? '')?.[1] ?? 0) - 1,
    // Names page 0, so this entry counts on the reader opening at the first chapter.
    scroller: (page) => page.getByTestId('chapter-page-0').getByTestId('chapter-list'),
    yFraction: 0.4,
  },
  {
    name: "the plan day's pager",
    route: '/plan_pray_page',
    pageId: 'plan-pray-page',
    // A left swipe needs a second page to turn to, so this returns only once the pager's content
    // is at least two screens wide.
    open: async (page) => {
      // the day's chapters come from the Bible text, which the reader waits for
      await page.getByTestId('tab-1').click();
      await expect(page.getByTestId('bible-cover')).toHaveCount(0, { timeout: 20_000 });
      await push(page, '/plan_pray_page', ['faith_01', null]);
      await expect(page.getByTestId('plan-pray-pager')).toBeVisible({ timeout: 30_000 });
      // the day's chapters are read after its first page shows
      await expect.poll(() => page.getByTestId('plan-pray-pager').evaluate((el) => el.scrollWidth / el.clientWidth), { timeout: 30_000 }).toBeGreaterThanOrEqual(2);
    },
    pager: (page) => page.getByTestId('plan-pray-pager'),
    // Rounds to the nearest page, so the index changes halfway: at a width of 400, a scroll of 180
    // is 0.45 and still page 0, while 220 is 0.55 and page 1.
    shown: (page) => page.getByTestId('plan-pray-pager').evaluate((el) => Math.round(el.scrollLeft / el.clientWidth)),
    scroller: (page) => page.getByTestId('plan-pray-pager').locator('[data-testid="plan-pray-devotion"], [data-testid^="plan-pray-bible-"]').first(),
  },
  {
    name: 'the study records tabs',
    route: '/study_status_page',
    pageId: 'study-status-page',
    open: (page) => push(page, '/study_status_page'),
    pager: (page) => page.getByTestId('study-status-views'),
    shown: (page) => selectedTab(tabsOf(page, 'study-status-tab-')),
  },
  {
    // below the time chart, which pans itself
    name: 'Time with God, across the records',
    route: '/connected_with_god_page',
    pageId: 'connected-with-god-page',
    open: async (page) => {
      await push(page, '/connected_with_god_page', 0);
      await expect(page.getByTestId('prayers-page')).toBeVisible();
    },
    pager: (page) => page.getByTestId('connected-with-god-pager'),
    shown: (page) => selectedTab(tabsOf(page, 'connected-with-god-tab-')),
    yFraction: 0.85,
  },
  {
    // the top row of the Time tab: where a rightward swipe used to close the page
    name: 'Time with God, across the total row',
    route: '/connected_with_god_page',
    pageId: 'connected-with-god-page',
    open: async (page) => {
      await push(page, '/connected_with_god_page', 0);
      await expect(page.getByTestId('prayers-page')).toBeVisible();
    },
    pager: (page) => page.getByTestId('connected-with-god-pager'),
    shown: (page) => selectedTab(tabsOf(page, 'connected-with-god-tab-')),
    yFraction: 0.04,
  },
  {
    name: 'the verse-list tabs',
    route: '/today_verse_list_page',
    pageId: 'verse-list-page',
    open: async (page) => {
      await push(page, '/today_verse_list_page');
      await expect(page.getByTestId('verse-list-0').getByTestId('verse-cell')).toHaveCount(20);
    },
    // The pager is reached as the parent of its first panel, so an extra wrapper between them
    // would make the finger swipe the wrong box.
    pager: (page) => page.getByTestId('verse-list-page').locator('[role="tabpanel"]').first().locator('..'),
    shown: (page) => selectedTab(tabsOf(page, 'verse-list-tab-')),
    scroller: (page) => page.getByTestId('verse-list-0'),
  },
  {
    name: 'the favourites tabs',
    route: '/favorites_page',
    pageId: 'favorites-page',
    open: async (page) => {
      await push(page, '/favorites_page');
      await expect(page.getByTestId('favorites-panel-0')).toBeVisible();
    },
    pager: (page) => page.getByTestId('favorites-panel-0').locator('../..'),
    shown: (page) => selectedTab(tabsOf(page, 'favorites-tab-')),
  },
  {
    name: 'the book, chapter and verse tabs',
    route: '/book_selection_page',
    pageId: 'book-selection-page',
    open: async (page) => {
      await push(page, '/book_selection_page', ['Genesis', 0, 0]);
      await expect(page.getByTestId('book-list')).toBeVisible({ timeout: 30_000 });
    },
    // The `[1]` counts outward from the list, so it picks the nearest panel; `/..` then takes the
    // pager around it.
    pager: (page) => page.getByTestId('book-list').locator('xpath=ancestor::*[@role="tabpanel"][1]/..'),
    shown: (page) => selectedTab(tabsOf(page, 'book-selection-tab-')),
    scroller: (page) => page.getByTestId('book-list'),
  },
];

/**
 * Polls because the tab may change some time after the finger lifts. The route is checked after
 * that, when an unwanted step back has had time to show.
 */
async function swipeAndSee(page: Page, touch: Touch, s: Surface, direction: 'left' | 'right', expected: number): Promise<void> {
  await touch.swipeAcross(s.pager(page), direction, { yFraction: s.yFraction });
  await expect.poll(() => s.shown(page), `${s.name}: swipe ${direction}`).toBe(expected);
  await expectStillOn(page, s.route, s.pageId);
}

for (const s of surfaces) {
  test(`a finger swipes ${s.name}: sideways turns, up scrolls, the page stays`, async ({ page, touch }) => {
    await openAppWithHooks(page);
    // Read before the surface opens, so the comparison at the end also holds the app to opening
    // pages without changing the address.
    const url = page.url();
    await s.open(page);
    await expectStillOn(page, s.route, s.pageId);
    // the page has slid in
    await page.waitForTimeout(700);
    // The start index is read, not assumed, but the last swipe expects no page before it, so a
    // surface must open on its first page.
    const first = await s.shown(page);

    // a vertical swipe scrolls the content and turns nothing
    if (s.scroller) {
      const scroller = s.scroller(page);
      await expect(scroller).toBeVisible();
      await touch.swipeUp(scroller);
      await expect.poll(() => scroller.evaluate((el) => el.scrollTop), `${s.name}: scrolled`).toBeGreaterThan(20);
      expect(await s.shown(page)).toBe(first);
    }

    await swipeAndSee(page, touch, s, 'left', first + 1);
    // the new page settles before the finger goes back
    await page.waitForTimeout(400);
    await swipeAndSee(page, touch, s, 'right', first);
    // at the first page a rightward swipe only gives: no page before it, and no browser back
    await touch.swipeAcross(s.pager(page), 'right', { yFraction: s.yFraction });
    // A fixed wait, since nothing is meant to change: a poll for `first` would pass at once,
    // before a late turn could show.
    await page.waitForTimeout(400);
    await expectStillOn(page, s.route, s.pageId);
    expect(await s.shown(page)).toBe(first);
    expect(page.url()).toBe(url);
  });
}

test('the time chart pans itself under a finger; the tabs stay', async ({ page, touch }) => {
  await openAppWithHooks(page);
  // Argument 1 opens the second tab, which the checks below expect to stay selected.
  await push(page, '/connected_with_god_page', 1);
  const chart = page.getByTestId('time-chart-daily');
  await expect(chart).toBeVisible();
  await page.waitForTimeout(900);
  const before = await chart.getAttribute('data-selected-index');
  await touch.swipeAcross(chart, 'right');
  await expect.poll(() => chart.getAttribute('data-selected-index')).not.toBe(before);
  await expect(page.getByTestId('connected-with-god-tab-1')).toHaveAttribute('aria-selected', 'true');
  // a vertical swipe over the chart moves neither the chart nor the tabs
  await page.waitForTimeout(1000);
  // Taken after the pan has had time to come to rest, or its own late movement would look like the
  // vertical swipe's doing.
  const now = await chart.getAttribute('data-selected-index');
  await touch.swipeUp(chart, 200);
  await page.waitForTimeout(300);
  expect(await chart.getAttribute('data-selected-index')).toBe(now);
  await expect(page.getByTestId('connected-with-god-tab-1')).toHaveAttribute('aria-selected', 'true');
  await expectStillOn(page, '/connected_with_god_page', 'connected-with-god-page');
});

test('the picture viewer: one finger sideways keeps the viewer, two fingers zoom', async ({ page, touch }) => {
  await openAppWithHooks(page);
  await push(page, '/shower_image_page', [null, null]);
  const picture = page.getByTestId('shower-picture');
  await expect(picture).toBeVisible();
  await page.waitForTimeout(700);
  await touch.swipeAcross(picture, 'right');
  await touch.swipeAcross(picture, 'left');
  await expectStillOn(page, '/shower_image_page', 'shower-image-page');
  const box = (await picture.boundingBox())!;
  const c = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await touch.pinch(c, 40, 140);
  await expect.poll(async () => Number(await picture.getAttribute('data-scale'))).toBeGreaterThanOrEqual(1);
  await expectStillOn(page, '/shower_image_page', 'shower-image-page');
});

desktop('a mouse drag still turns the pagers it turned, and now the Today pages too', async ({ page }) => {
  await openAppWithHooks(page);
  const tabs = tabsOf(page, 'today-tab-');
  await page.waitForTimeout(300);
  await mouseDrag(page, { x: 320, y: 400 }, { x: 60, y: 400 });
  await expect.poll(() => selectedTab(tabs)).toBe(1);
  await mouseDrag(page, { x: 60, y: 400 }, { x: 320, y: 400 });
  await expect.poll(() => selectedTab(tabs)).toBe(0);

  await push(page, '/connected_with_god_page', 0);
  await page.waitForTimeout(700);
  const cwg = tabsOf(page, 'connected-with-god-tab-');
  // Pressed at 600 rather than 400, lower on the page: the time chart pans itself, so a drag that
  // began on it would not turn the tabs.
  await mouseDrag(page, { x: 320, y: 600 }, { x: 60, y: 600 });
  await expect.poll(() => selectedTab(cwg)).toBe(1);
  await mouseDrag(page, { x: 60, y: 600 }, { x: 320, y: 600 });
  await expect.poll(() => selectedTab(cwg)).toBe(0);
  await expectStillOn(page, '/connected_with_god_page', 'connected-with-god-page');
});
