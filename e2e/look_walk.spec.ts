/*
 * Drives the app through long tours and judges the look at each stop, for two themes in two
 * languages. Every test owns a problems array: checkLook appends to it, and report turns it into
 * one assertion at the end, so a finished tour lists its findings together, while a failed wait or
 * tap still stops it at once. open seeds storage and loads the app, home waits for the main shell,
 * and only then can push, pop and seedMarks rely on window.__corvane. Later stops depend on what
 * earlier ones left behind, such as seeded marks, a started plan or a closed sheet, so steps can't
 * be reordered freely.
 */
import { expect, test, type Page } from '@playwright/test';
import { checkLook, type LookProblem } from './look_check';
import { shownPicker } from './test_hooks';

/*
 * Every screen the app can reach, once per theme and language, tapped by finger: text contrast (WCAG AA, less the
 * colours that are fixed in every theme) and the drawn contrast of every icon-only control.
 */

const push = (page: Page, route: string, arg?: unknown) => page.evaluate(([r, a]) => void window.__corvane!.navigator.push(r as never, a as never), [route, arg] as const);
/**
 * Takes the top route off directly, so a tour can leave a page without knowing its back button. It
 * must be balanced with what was opened, or the next step runs on the wrong screen.
 */
const pop = (page: Page) => page.evaluate(() => window.__corvane!.navigator.pop());
/**
 * A route can be in the document more than once, so the last match, the one latest in document
 * order, is the one expected to be visible.
 */
const routeShown = (page: Page, route: string) => expect(page.locator(`[data-route="${route}"]`).last()).toBeVisible();

/**
 * Consent is given by default so that tours begin at the home shell; the first tour passes false
 * because it wants to judge the consent sheet itself.
 */
async function open(page: Page, night: boolean, consent = true): Promise<void> {
  // An init script runs before the page's own scripts, so the values are in place when the app
  // first reads storage. It is serialised into the browser and can't see night or consent, hence
  // the tuple. It runs again on every load, so a reload would restore these values.
  await page.addInitScript(
    ([n, c]) => {
      if (c) localStorage.setItem('corvane.kv.OffstageUserPolicy_Bible', 'true');
      if (n) {
        // The night theme is written under two keys, and both are set together so that they agree.
        // For the default theme nothing is written and the app picks its own starting value.
        localStorage.setItem('corvane.kv.BibleThemeType', '3');
        localStorage.setItem('corvane.pref.theme_mode', 'dark');
      }
    },
    [night, consent] as const,
  );
  await page.goto('/');
}

async function home(page: Page): Promise<void> {
  await expect(page.getByTestId('main-tab-page')).toBeVisible({ timeout: 15_000 });
}

/**
 * Writes straight to the app's database so that the list pages have rows to draw and to tap. It
 * needs the hooks, so it must follow home, and it runs before the lists are opened. Exactly one
 * highlight and one note are inserted: the tour later taps mark-cell-edit on each page without
 * first(), and a locator matching two rows would fail.
 */
async function seedMarks(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const h = window.__corvane!;
    // Common fields of the three marks, all on the same verse; the highlight and the note spread
    // this object and add their own fields.
    const base = { bookName: 'Ruth', chapterIndex: 1, verseStart: 1, verseEnd: 1, chapterCount: 4, content: 'And it came to pass', verseIndex: 1, languageCode: '', userId: '', createdAt: '' };
    await h.database.insertBookmark(new h.models.BookmarkModel(base));
    await h.database.insertHighlight(new h.models.HighlightModel({ ...base, color: '0xFFFEFE98', updatedAt: '' }));
    await h.database.insertNote(new h.models.NoteModel({ ...base, note: 'A note', updatedAt: '' }));
    // chapterList has four entries to match chapterCount. The "as never" casts here and below
    // switch off type checking, so these shapes have to be kept in step with the database by hand.
    await h.database.insertOrUpdateReadingProgress({ bookName: 'Ruth', chapterCount: 4, chapterList: [1, 0, 0, 0] } as never);
    await h.database.insertVerseAmen({ date: '2025-03-01', morningPrayerAmen: 1, nightPrayerAmen: 1, devotionAmen: 0 } as never);
    await h.database.insertDailyVerseLiked({ id: 11, title: 'Light for the way', date: '2025-03-01', timePeriod: 0, verseContent: 'Thy word is a lamp', reference: 'Psalms 119:105' } as never);
  });
}

/** The verse bar closes itself after some actions; Escape closes it otherwise. */
async function closeVerseBar(page: Page): Promise<void> {
  // count() answers at once without waiting, so a bar that is already gone ends the helper here.
  const bar = page.getByTestId('select-verse-view');
  if (!(await bar.count())) return;
  await page.waitForTimeout(400);
  // Counted again after the pause, because the bar may have closed itself meanwhile and Escape
  // would then go to whatever lies beneath it.
  if (await bar.count()) await page.keyboard.press('Escape');
  await expect(bar).toHaveCount(0);
}

/**
 * Comparing strings with an empty array makes the failure message print each finding, in the form
 * "quiz: icon ...", instead of only a count.
 */
function report(problems: LookProblem[]): void {
  expect(problems.map((p) => `${p.what}: ${p.detail}`)).toEqual([]);
}

// The loops run while the file loads and register 2 themes x 2 languages x 3 tours = 12 tests. The
// locale sets the browser's language; lang labels the group and picks the book name and search
// word to use.
for (const night of [false, true]) {
  for (const [locale, lang] of [
    ['en-US', 'en'],
    ['pt-BR', 'pt'],
  ] as const) {
    test.describe(`${night ? 'night' : 'default'} theme, ${lang}`, () => {
      // as a phone: a touch screen, tapped by finger
      test.use({ locale, hasTouch: true, isMobile: true });
      // Each checkLook call waits half a second by default before it scans and takes screenshots,
      // and one tour makes many such calls, so the time limit is raised for the whole group.
      test.describe.configure({ timeout: 150_000 });

      test('consent, the tabs, Today pages, the reader, its sheets and the audio player', async ({ page }) => {
        const problems: LookProblem[] = [];
        // Starts without stored consent, so the sheet appears and has to be agreed to before the
        // home shell can be reached.
        await open(page, night, false);
        await expect(page.getByTestId('consent-sheet')).toBeVisible({ timeout: 15_000 });
        await checkLook(page, 'consent sheet', problems);
        await page.getByTestId('consent-agree').tap();
        await home(page);
        await checkLook(page, 'Today: verse', problems);
        // Amen: the blessing, then the result page and, the first time, its medal dialog
        await page.getByTestId('today-verse-page').getByTestId('amen-button').tap({ force: true }); // the pulse never holds still
        await expect(page.getByTestId('add-prayer-alert-page')).toBeVisible({ timeout: 15_000 });
        const medalOk = page.getByTestId('achievement-alert-ok');
        // the first Amen earns a medal, whose dialog follows the page
        if (await medalOk.waitFor({ timeout: 6_000 }).then(() => true, () => false)) {
          // Runs only when the medal's button turned up within six seconds; the wait maps a
          // timeout to false, so a missing dialog doesn't fail the tour.
          await checkLook(page, 'medal dialog', problems);
          await medalOk.tap();
          // The dialog has to be gone before the result page is judged, or it would still cover
          // part of it.
          await expect(page.getByTestId('achievement-completed-alert')).toHaveCount(0);
        }
        await checkLook(page, 'Amen result page', problems);
        await page.getByTestId('add-prayer-alert-back').tap();
        await expect(page.getByTestId('add-prayer-alert-page')).toHaveCount(0);
        // The icon and pixel checks look only at what lies inside the viewport, so the end of the
        // page needs a stop of its own after scrolling.
        await page.getByTestId('today-verse-page').evaluate((el) => el.scrollTo(0, el.scrollHeight));
        await checkLook(page, 'Today: verse, its end', problems);
        await page.getByRole('tab').nth(1).tap();
        await checkLook(page, 'Today: devotion', problems);
        // Tab 1 is left out here because the reader steps below start from it and stay there.
        for (const i of [2, 3, 4]) {
          await page.getByTestId(`tab-${i}`).tap();
          await checkLook(page, `tab ${i}`, problems);
        }
        await page.getByTestId('tab-1').tap();
        // The cover lies over the reader at first; judging or tapping before it has gone would
        // meet the cover instead of the verses.
        await expect(page.getByTestId('bible-cover')).toHaveCount(0, { timeout: 10_000 });
        await checkLook(page, 'Bible tab', problems);
        // Verse ids repeat from one chapter page to the next, so the lookup is narrowed to one
        // page; a bare verse-1 could match several elements and fail.
        await page.getByTestId('chapter-page-0').getByTestId('verse-1').tap();
        await expect(page.getByTestId('select-verse-view')).toBeVisible();
        await checkLook(page, 'verse action bar', problems);
        await page.getByTestId('verse-action-note').tap();
        await expect(page.getByTestId('note-sheet')).toBeVisible();
        await checkLook(page, 'note sheet', problems);
        await page.getByTestId('note-sheet-field').fill('A note');
        await page.getByTestId('note-sheet-save').tap();
        await expect(page.getByTestId('note-sheet')).toHaveCount(0);
        await closeVerseBar(page);
        // A different verse from the one with the note, so the next check sees both kinds of mark
        // at once.
        await page.getByTestId('chapter-page-0').getByTestId('verse-2').tap();
        await page.getByTestId('verse-action-bookmark').tap();
        await closeVerseBar(page);
        await checkLook(page, 'reader with a note and a bookmark', problems);

        await page.getByTestId('bible-style').tap();
        await expect(page.getByTestId('text-style-view')).toBeVisible();
        await checkLook(page, 'text style sheet', problems);
        await page.getByTestId('text-style-font-entry').tap();
        await checkLook(page, 'font sheet', problems);
        // The font sheet was opened from the text style sheet, so it takes two presses, one for
        // each, to get back to the reader.
        await page.keyboard.press('Escape');
        await page.keyboard.press('Escape');

        await page.getByTestId('chapter-audio').tap();
        const player = page.getByTestId('audio-player-main-view');
        await expect(player).toBeVisible();
        await checkLook(page, 'audio player sheet', problems);
        await player.getByTestId('audio-timer-button').tap();
        await expect(page.getByTestId('audio-timer-view')).toBeVisible();
        await checkLook(page, 'sleep timer sheet', problems);
        await page.keyboard.press('Escape');
        await expect(page.getByTestId('audio-timer-view')).toHaveCount(0);
        // the chapters play on and the reader follows them (a clip is a few seconds): paused, the
        // jump below stays where the picker puts it
        const playPause = player.getByTestId('audio-play-pause');
        // The pause picture means that sound is playing. Waiting for it first matters because the
        // button toggles: a tap before playback began would start the audio instead of stopping
        // it.
        await expect(playPause.locator('img')).toHaveAttribute('src', /audio_pause\.png$/);
        await playPause.tap();
        await expect(playPause.locator('img')).toHaveAttribute('src', /audio_play\.png$/);
        await page.keyboard.press('Escape');
        await expect(player).toHaveCount(0);

        await page.getByTestId('bible-title').tap();
        await expect(shownPicker(page)).toBeVisible();
        await checkLook(page, 'book picker', problems);
        // the chosen chapter is built behind the picker: the jump shows that page
        await page.locator(`[data-testid="book-name-cell"][data-book="${lang === 'en' ? 'Psalms' : 'Salmos'}"]`).tap();
        // nth counts from zero, so 115 is the 116th cell, and the page ids count the same way: the
        // jump lands on chapter-page-115. The book chosen above has to be long enough to have that
        // many chapters.
        await page.getByTestId('chapter-grid-cell').nth(115).tap();
        await checkLook(page, 'verse picker', problems);
        await expect(page.locator('[data-testid="chapter-page-115"][data-ahead]')).toBeAttached();
        await page.getByTestId('verse-grid-cell').nth(0).tap();
        await expect(shownPicker(page)).toHaveCount(0);
        // Neighbouring or prepared pages can be attached without being shown; aria-hidden="false"
        // picks the page that is actually current.
        await expect(page.locator('[data-testid="chapter-page-115"][aria-hidden="false"] [data-testid="verse-1"]')).toBeVisible();
        await checkLook(page, 'reader after a jump from the picker', problems);
        await page.getByTestId('bible-search').tap();
        const input = page.getByTestId('search-edit-input');
        // The word must occur in the text of the language under test, or no result cell would ever
        // be attached.
        await input.fill(lang === 'en' ? 'faith' : 'fé');
        // results typed and left a moment are drawn unseen; Go shows them
        await expect(page.getByTestId('search-result-cell').first()).toBeAttached({ timeout: 10_000 });
        await expect(page.getByTestId('search-result-cell').first()).toBeHidden();
        await page.getByTestId('verse-search-go').tap();
        await expect(page.getByTestId('search-result-cell').first()).toBeVisible();
        await checkLook(page, 'verse search', problems);
        report(problems);
      });

      test('settings, marks, notes, the Me pages, mood, prayers and podcasts', async ({ page }) => {
        const problems: LookProblem[] = [];
        await open(page, night);
        await home(page);
        // Has to come before the Me tab and its lists are opened, so that they read the rows when
        // they are built.
        await seedMarks(page);
        await page.getByTestId('tab-4').tap();
        await checkLook(page, 'Me tab', problems);
        // the medal page is built ahead while the Me tab is shown: the banner's tap shows that page
        await expect(page.locator('[data-prepared] [data-testid="achievement-page"]')).toHaveCount(1);
        await page.getByTestId('me-medal-view').tap();
        await expect(page.getByTestId('achievement-item').first()).toBeVisible();
        await expect(page.locator('[data-prepared]')).toHaveCount(0);
        await checkLook(page, 'medal page from the banner', problems);
        // Returns to the home shell, since the loop below expects to start from there and visits
        // the medal page again by its route.
        await pop(page);
        // Each pass pushes one route on top of the home shell and pops it at the bottom of the
        // loop. Whatever a branch opens in between, it must close itself, or that last pop would
        // remove the wrong page. The reading alert comes last, with the medal dialog it brings.
        for (const route of ['/settings_page', '/about_page', '/bookmarks_page', '/highlights_page', '/notes_page', '/study_progress_page', '/favorites_page', '/today_verse_list_page', '/today_devotion_list_page', '/connected_with_god_page', '/prayer_page', '/download_audio_page', '/mood_timeline_page', '/achievement_page', '/podcast_list_page', '/login_page', '/local_audio_page', '/read_bible_alert']) {
          await push(page, route);
          await routeShown(page, route);
          // a fresh profile's first read alert brings its first medal's dialog 1.2 s later: judge the two together
          if (route === '/read_bible_alert') await expect(page.getByTestId('achievement-completed-alert')).toBeVisible();
          await checkLook(page, route, problems);
          // Relies on the single highlight from seedMarks for its edit button. Both overlays are
          // closed with Escape, so that the pop below removes the page itself.
          if (route === '/highlights_page') {
            await page.getByTestId('highlights-page').getByTestId('mark-cell-edit').tap();
            await checkLook(page, 'colour dialog', problems);
            await page.keyboard.press('Escape');
            await page.getByTestId('highlights-page').getByTestId('marks-sort').tap();
            await checkLook(page, 'sort sheet', problems);
            await page.keyboard.press('Escape');
          }
          // The edit page is a route of its own, so it is left with a pop rather than with Escape,
          // and the notes page is then on top again.
          if (route === '/notes_page') {
            await page.getByTestId('notes-page').getByTestId('mark-cell-edit').tap();
            await expect(page.getByTestId('note-edit-page')).toBeVisible();
            await checkLook(page, 'note edit page', problems);
            await pop(page);
          }
          // The two lists work alike: only the cell id and the detail route differ, and the
          // picture inside the first cell opens the detail in both.
          if (route === '/today_verse_list_page' || route === '/today_devotion_list_page') {
            const verse = route === '/today_verse_list_page';
            await page.getByTestId(verse ? 'verse-cell' : 'devotion-cell').first().getByTestId('verse-picture-area').tap();
            const detail = verse ? '/verse_detail_page' : '/devotion_detail_page';
            await routeShown(page, detail);
            await checkLook(page, detail, problems);
            await pop(page);
          }
          if (route === '/achievement_page') {
            await page.getByTestId('achievement-item').first().tap();
            await expect(page.getByTestId('achievement-des-sheet')).toBeVisible();
            await checkLook(page, 'medal sheet', problems);
            await page.keyboard.press('Escape');
          }
          if (route === '/podcast_list_page') {
            // scrolled, the see-through title bar turns solid under its back arrow
            await page.getByTestId('podcast-list-scroll').evaluate((el) => el.scrollTo(0, 400));
            await checkLook(page, 'podcast list, scrolled', problems);
            await page.getByTestId('podcast-item-cell').first().tap();
            await expect(page.getByTestId('podcast-detail-page')).toBeVisible();
            await checkLook(page, 'podcast detail', problems);
            await pop(page);
          }
          // Removes the route pushed at the top of this pass; a detail page opened by a branch has
          // already been popped there.
          await pop(page);
        }
        // pages reached from elsewhere: the picture viewer and the invitation take the day's pair
        const pair = await page.evaluate(() => window.__corvane!.navigator.routeStack[0]!.args);
        // These routes are given explicit arguments. The pair was read from the args of the bottom
        // route on the stack, the home shell, so the viewer gets the data the app itself loaded.
        // Each page is popped before the next one is pushed.
        for (const [route, arg] of [
          ['/shower_image_page', pair],
          ['/logout_page', undefined],
          ['/plan_completed_page', null],
        ] as const) {
          await push(page, route, arg);
          await routeShown(page, route);
          await checkLook(page, route, problems);
          await pop(page);
        }
        // Kept out of the table above because it has to wait for mood-ask before it is worth
        // judging.
        await push(page, '/mood_page');
        await page.getByTestId('mood-ask').waitFor();
        await checkLook(page, 'mood page', problems);
        await pop(page);
        // the invitation leaves by Skip, to a new home shell
        await push(page, '/float_window_page', pair);
        await routeShown(page, '/float_window_page');
        await checkLook(page, '/float_window_page', problems);
        await page.getByTestId('float-window-skip').tap();
        // Skip leads to another home shell, so there is nothing to pop. The old route has to leave
        // first, and home then confirms the shell that took its place.
        await expect(page.locator('[data-route="/float_window_page"]')).toHaveCount(0);
        await home(page);
        report(problems);
      });

      test('the Study tab, its records, the quiz and the Plan screens', async ({ page }) => {
        const problems: LookProblem[] = [];
        await open(page, night);
        await home(page);
        await page.getByTestId('tab-2').tap();
        await page.getByTestId('study-trophy').tap();
        await expect(page.getByTestId('study-status-page')).toBeVisible();
        await checkLook(page, 'records: time', problems);
        await page.getByTestId('study-status-tab-1').tap();
        await expect(page.getByTestId('study-trophy-view')).toBeVisible();
        await checkLook(page, 'records: trophies', problems);
        await page.getByTestId('study-status-back').tap();
        await page.getByTestId('study-start').tap();
        await expect(page.getByTestId('quiz-answer').first()).toBeVisible();
        await checkLook(page, 'quiz', problems);
        await page.getByTestId('quiz-back').tap();
        // Opens the quiz a second time with arguments, which brings up the level round; the level
        // title is the sign that this variant is on screen and not the plain quiz judged before.
        await push(page, '/answer_questions_page', [2, null, null]);
        await expect(page.getByTestId('quiz-level-title')).toBeVisible();
        await checkLook(page, 'quiz: level round', problems);
        await page.getByTestId('quiz-back').tap();

        await page.getByTestId('tab-3').tap();
        await page.getByTestId('plan-card-small').first().waitFor();
        // the first card's plan is built ahead while Find Plans is shown: its tap shows that page
        await expect(page.locator('[data-prepared] [data-testid="plan-detail-page"]')).toHaveCount(1);
        // The tap comes after the prepared page is attached, and the wait for zero prepared pages
        // afterwards shows that it was put to use rather than left over.
        await page.getByTestId('plan-card-small').first().tap();
        await page.getByTestId('plan-detail-title').waitFor();
        await expect(page.locator('[data-prepared]')).toHaveCount(0);
        await checkLook(page, 'plan detail', problems);
        // Starting the plan and completing its first day is also the setup for the rest of this
        // tour: the my-plan-item tapped below comes from it, and is looked up without first(), so
        // exactly one may exist.
        await page.getByTestId('plan-start').tap();
        await page.getByTestId('plan-pray-devotion').waitFor();
        await checkLook(page, 'plan day', problems);
        await page.getByTestId('plan-pray-next').tap();
        await page.getByTestId('plan-pray-complete').tap();
        await page.getByTestId('plan-day-continue').waitFor();
        await checkLook(page, 'plan day completed', problems);
        // Leaves the completion page before the plan tabs are used, since the first of them leads
        // to My Plans.
        await page.getByTestId('plan-day-continue').tap();
        await page.getByTestId('plan-tab-0').tap();
        await page.getByTestId('my-plan-item').waitFor();
        await checkLook(page, 'my plans', problems);
        await page.getByTestId('my-plan-item').tap();
        await page.getByTestId('plan-day-row').first().waitFor();
        await checkLook(page, 'plan days', problems);
        // GO on the current day shows the page the list built ahead of it
        await expect(page.locator('[data-prepared]')).toHaveCount(1);
        // Several day rows are listed, but only the one in the current state is wanted; its button
        // opens the page that was prepared.
        await page.locator('[data-testid="plan-day-row"][data-state="current"] button').tap();
        await page.getByTestId('plan-pray-page').waitFor();
        await expect(page.locator('[data-prepared]')).toHaveCount(0);
        await checkLook(page, 'plan day from its list', problems);
        // Two pops for two levels: the first leaves the day page, the second the list of days it
        // was opened from.
        await pop(page);
        await pop(page);
        await push(page, '/plan_search_page');
        await page.getByTestId('plan-category-search').waitFor();
        await checkLook(page, 'plan search', problems);
        await pop(page);
        await push(page, '/plans_all_list_page', null);
        await routeShown(page, '/plans_all_list_page');
        await checkLook(page, 'all plans', problems);
        // Comes last on purpose: an earlier call would end the tour at the first finding and leave
        // the remaining screens unjudged.
        report(problems);
      });
    });
  }
}
