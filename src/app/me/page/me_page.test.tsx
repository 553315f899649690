// @vitest-environment jsdom
import { act, cleanup, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BibleDatabase } from '../../../a_base_tool/database/bible_database';
import { VerseAmen } from '../../../a_base_tool/database/model/verse_amen';
import { EventBusBible } from '../../../a_base_tool/event_bus_bible/event_bus_bible';
import { StorageTime } from '../../../a_base_tool/util/storage_time';
import { StorageUserInfoBible } from '../../../a_base_tool/util/storage_user_info_bible';
import { navigatorWithBasePage } from '../../../a_base_tool/widgets/widget_test_support';
import { S } from '../../../generated/l10n';
import { platform } from '../../../platform/platform';
import { NavigatorHost } from '../../../ui/navigator_host';
import * as readAhead from '../../today/util/past_days_read_ahead';
import { picturesHeld } from '../../../a_base_tool/widgets/held_pictures';
import { StubObserver } from '../../plan/stub_observer_fixture';
import { MePage } from './me_page';

/**
 * Made afresh for each test in beforeEach, so routes and prepared pages do not carry over.
 */
let nav: ReturnType<typeof navigatorWithBasePage>;
const counts = vi.fn();

beforeEach(async () => {
  await platform.kv.open();
  S.loadNow({ languageCode: 'en' });
  vi.spyOn(StorageUserInfoBible, 'readUniqueKey').mockReturnValue('device-key');
  // Gives the fixed 90 that the header test expects as "90 mins Study Time".
  vi.spyOn(StorageTime, 'getAppInnerTime').mockResolvedValue(90);
  nav = navigatorWithBasePage([
    { name: '/me_page', page: MePage, transition: 'none' },
    { name: '/achievement_page', page: () => <div data-testid="medals" />, transition: 'none' },
    { name: '/about_page', page: () => <div data-testid="about" />, transition: 'slide' },
  ]);
});

afterEach(() => {
  // Unmounts first, so the pages' effects are torn down while the navigator and the stubs they
  // used are still in place.
  cleanup();
  nav.reset();
  S.resetForTests();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  counts.mockReset();
});

describe('MePage', () => {
  it.each([
    // signed in, picture address, logo shown, sign-in shown, picture shown
    [false, '', true, true, false],
    [true, '', true, false, false],
    [true, 'https://example.test/me.png', false, false, true],
  ])('signed in %s with picture "%s": logo %s, Sign In %s, picture %s', async (signedIn, head, logo, signIn, picture) => {
    // Both values are set before rendering, because the first check below reads the header
    // straight after render without waiting.
    vi.spyOn(StorageUserInfoBible, 'isSignedIn', 'get').mockReturnValue(signedIn);
    vi.spyOn(StorageUserInfoBible, 'readHeadUrl').mockReturnValue(head);
    const view = render(<MePage />);
    expect([!!view.queryByTestId('me-logo'), !!view.queryByTestId('me-sign-in'), !!view.queryByTestId('me-head-picture')]).toEqual([logo, signIn, picture]);
    // The study time is read asynchronously, so it has to be waited for.
    await waitFor(() => expect(view.getByTestId('me-study-time').textContent).toBe('90 mins Study Time'));
  });

  it('draws the More Features rows below the first screen after it, in their order', async () => {
    const view = render(<MePage inTab />);
    const rows = () => view.queryAllByTestId(/^me-feature-/).map((e) => e.getAttribute('data-testid'));
    // Read right after render with no wait: the first paint holds one row, and the other five
    // follow later.
    expect(rows()).toEqual(['me-feature-0']);
    await waitFor(() => expect(rows()).toEqual(['me-feature-0', 'me-feature-1', 'me-feature-2', 'me-feature-3', 'me-feature-4', 'me-feature-5']));
  });

  it('holds every picture it draws as a mask while it is built, before it is shown', async () => {
    const view = render(<MePage inTab />);
    await waitFor(() => expect(view.queryAllByTestId(/^me-feature-/)).toHaveLength(6));
    // The paths are taken from the page itself, so a newly added mask is covered without changing
    // this test.
    const masks = [...view.container.querySelectorAll<HTMLElement>('[data-theme-icon]')].map((el) => el.dataset.src!);
    // Guards the loop below, which would pass without checking anything if no mask were found.
    expect(masks.length).toBeGreaterThan(6);
    await waitFor(() => {
      const held = picturesHeld();
      // A held picture may carry a full address, so only the end of it is compared with the path.
      for (const path of masks) expect(held.some((src) => src.endsWith(path))).toBe(true);
    });
  });

  it('counts on set-up and on each event; the tab keeps counting after a pushed profile page closed, and a closed page ignores events', async () => {
    // Two flags of 1 give the first count of 2; the row inserted later adds two more, which makes
    // 4.
    await BibleDatabase.instance.insertVerseAmen(new VerseAmen({ date: '2025-03-01', morningPrayerAmen: 1, nightPrayerAmen: 1, devotionAmen: 0 }));
    const view = render(
      <>
        <div data-testid="tab">
          <MePage inTab />
        </div>
        <NavigatorHost navigator={nav} />
      </>,
    );
    // Looks inside the tab only, because the pushed page draws a prayers count of its own under
    // the same test id.
    const tabCount = () => view.getByTestId('tab').querySelector('[data-testid="me-prayers-count"]')!.textContent;
    await waitFor(() => expect(tabCount()).toBe('2 Prayers'));

    // The void drops the promise of push, so act stays synchronous and does not wait for the page
    // to be closed.
    act(() => void nav.push('/me_page'));
    await waitFor(() => expect(view.getAllByTestId('me-page')).toHaveLength(2));
    act(() => void nav.pop());
    await waitFor(() => expect(view.getAllByTestId('me-page')).toHaveLength(1));

    await BibleDatabase.instance.insertVerseAmen(new VerseAmen({ date: '2025-03-02', morningPrayerAmen: 1, nightPrayerAmen: 0, devotionAmen: 1 }));
    // The spy is placed after the set-up counts, so it sees only the read started by the event. A
    // listener left behind by the closed page would make it two.
    const read = vi.spyOn(BibleDatabase.instance, 'getAllVerseAmens');
    act(() => EventBusBible.instance.emit('refresh_prayers_count_ebn'));
    await waitFor(() => expect(tabCount()).toBe('4 Prayers'));
    // only the tab's own listener is left
    expect(read).toHaveBeenCalledTimes(1);
  });

  /** The page pushed over the base page, with its visibility told by the test. */
  function pushedMePage() {
    // The list of observers is shared by the tests, so it is emptied before this page makes its
    // own.
    StubObserver.all = [];
    // Must come before the render, since the page looks the observer up when its effects run.
    vi.stubGlobal('IntersectionObserver', StubObserver);
    const view = render(<NavigatorHost navigator={nav} />);
    act(() => void nav.push('/me_page'));
    const me = view.getByTestId('me-page');
    // Filters the list at each call, so observers made later are told too, and those watching
    // other elements are left alone.
    const seen = (on: boolean) => StubObserver.all.filter((o) => o.watched.includes(me)).forEach((o) => o.tell(on));
    return { view, seen };
  }

  it('builds the medal page again once a page opened over it has gone', async () => {
    const { view, seen } = pushedMePage();
    seen(true);
    await waitFor(() => expect(nav.isPrepared('/achievement_page')).toBe(true));
    act(() => void nav.push('/about_page'));
    // Opening a page on top drops the hidden medal page at once; it is kept only while the profile
    // page is the top one.
    expect(nav.getSnapshot().prepared).toBeUndefined();
    // Real timers run here, so this gives the opened page time to settle before it is closed
    // again.
    await new Promise((r) => setTimeout(r, 700));
    act(() => void nav.pop());
    // not while the closed page still slides away
    expect(nav.getSnapshot().prepared).toBeUndefined();
    // The longer limit covers both the closing slide and the idle time that the rebuild waits for;
    // the usual one second could be too short.
    await waitFor(() => expect(nav.isPrepared('/achievement_page')).toBe(true), { timeout: 2_000 });
    expect(view.queryByTestId('about')).toBeNull();
  });

  it('builds the medal page hidden while on screen and on top, which the banner then shows; drops it out of view', async () => {
    const { view, seen } = pushedMePage();
    seen(true);
    await waitFor(() => expect(nav.isPrepared('/achievement_page')).toBe(true));
    const built = view.getByTestId('medals');
    // A data-prepared ancestor marks the page as built but not yet shown.
    expect(built.closest('[data-prepared]')).not.toBeNull();

    seen(false);
    // Leaving the view drops the prepared page, so nothing hidden is kept for a profile page that
    // is not seen.
    await waitFor(() => expect(nav.getSnapshot().prepared).toBeUndefined());
    seen(true);
    await waitFor(() => expect(nav.isPrepared('/achievement_page')).toBe(true));
    // built again in idle time, the one dropped goes with it: one medal page in the document
    const again = view.getByTestId('medals');
    act(() => view.getByTestId('me-medal-view').click());
    expect(nav.currentRouteName).toBe('/achievement_page');
    await waitFor(() => expect(view.getAllByTestId('medals')).toEqual([again]));
    // The node that was built hidden is the one now shown: it no longer sits under a data-prepared
    // element, so the tap did not build a second page.
    expect(again.closest('[data-prepared]')).toBeNull();
  });

  it('reads the past-days lists ahead each time it comes into view, not while built unseen', async () => {
    // Replaced by an empty function, so the test counts the starts without loading any list.
    const started = vi.spyOn(readAhead, 'readPastDaysAhead').mockImplementation(() => {});
    let seen!: (visible: boolean) => void;
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(cb: (entries: { isIntersecting: boolean }[]) => void) {
          // Keeps a handle on the callback of the observer made last, so the test can report
          // visibility by hand.
          seen = (visible) => cb([{ isIntersecting: visible }]);
        }
        observe() {}
        disconnect() {}
      },
    );
    render(<MePage inTab />);
    // Waits long enough for idle work to run, so that a read started too early would show up in
    // the next check.
    await new Promise((r) => setTimeout(r, 50));
    expect(started).not.toHaveBeenCalled();
    // An entry that is not intersecting must start nothing; the single call expected below comes
    // from the true that follows.
    act(() => seen(false));
    act(() => seen(true));
    await waitFor(() => expect(started).toHaveBeenCalledTimes(1));
    act(() => seen(false));
    act(() => seen(true));
    // The count goes from 1 to 2, which shows that the reading is repeated for each return to view
    // and not done once per page.
    await waitFor(() => expect(started).toHaveBeenCalledTimes(2));
  });
});
