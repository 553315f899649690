// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { useRef, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StubObserver } from '../app/plan/stub_observer_fixture';
import type { AppRouteMap } from './app_route_map';
import { AppNavigator, type RouteArgs } from './navigator';
import { NavigatorHost } from './navigator_host';
import { useRoute } from './route_context';
import { usePageAhead } from './use_page_ahead';

type PickerArgs = RouteArgs<AppRouteMap, '/book_selection_page'>;

/**
 * The place and its watchers live outside the component so that placeNow and watch keep one
 * identity. Both are dependencies of the hook's effect: closures made at each draw would tear it
 * down and drop the page built ahead.
 */
let place: PickerArgs | null = ['Genesis', 0, 0];
const moved = new Set<() => void>();
/**
 * The outer array is the argument list and the place its single argument, itself an array: the
 * hook spreads [['Genesis', 0, 0]] into prepare.
 */
const placeNow = (): [PickerArgs] | null => (place ? [place] : null);
const watch = (check: () => void) => {
  moved.add(check);
  return () => void moved.delete(check);
};
/**
 * The place changes before the checks run, because each check reads it through placeNow.
 */
const moveTo = (next: PickerArgs | null) => {
  place = next;
  act(() => moved.forEach((check) => check()));
};

function Reader(): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  usePageAhead(ref, useRoute(), '/book_selection_page', placeNow, watch);
  return <div ref={ref} data-testid="reader" />;
}

const Picker = () => <div data-testid="picker" />;
const Search = () => <div data-testid="search" />;

function setup() {
  const nav = new AppNavigator<AppRouteMap>();
  nav.setRoutes([
    { name: '/main_tab_page', page: Reader, transition: 'none' },
    { name: '/book_selection_page', page: Picker, transition: 'slide' },
    { name: '/verse_search_page', page: Search, transition: 'slide' },
  ]);
  nav.startAt('/main_tab_page');
  const view = render(<NavigatorHost navigator={nav as unknown as AppNavigator<never>} />);
  // Observers are looked up at each call, as the hook creates its own only in an effect after the
  // first draw. Only those watching the reader's element are told.
  const seen = (on: boolean) => StubObserver.all.filter((o) => o.watched.includes(view.getByTestId('reader'))).forEach((o) => o.tell(on));
  const ahead = () => nav.getSnapshot().prepared;
  return { nav, view, seen, ahead };
}

// without an idle callback in the test's document, idle work runs at once
describe('the book picker built ahead for the reader', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    place = ['Genesis', 0, 0];
    StubObserver.all = [];
    // The stub must be in place before the render: the hook looks for IntersectionObserver in its
    // effect and does nothing without one.
    vi.stubGlobal('IntersectionObserver', StubObserver);
  });
  afterEach(() => {
    cleanup();
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('is built for the place shown once the reader is in view, again for a new place, and goes once the reader is out of view', () => {
    const { nav, view, seen, ahead } = setup();
    expect(ahead()).toBeUndefined();
    seen(true);
    expect(nav.isPrepared('/book_selection_page', ['Genesis', 0, 0])).toBe(true);
    const built = view.getByTestId('picker').closest('[data-testid="route-layer-page"]')!;
    expect([built.hasAttribute('data-prepared'), built.getAttribute('aria-hidden')]).toEqual([true, 'true']);
    // The waiting page has the same name but another argument, so isPrepared is false while free()
    // still allows a build, and the new page takes the old one's place.
    moveTo(['Genesis', 1, 0]);
    expect(nav.isPrepared('/book_selection_page', ['Genesis', 1, 0])).toBe(true);
    expect(view.getAllByTestId('picker')).toHaveLength(1);
    // no place (the day's cover over the reader): none built, the old one goes
    moveTo(null);
    expect(ahead()).toBeUndefined();
    moveTo(['Psalms', 115, 0]);
    expect(nav.isPrepared('/book_selection_page', ['Psalms', 115, 0])).toBe(true);
    seen(false);
    expect(ahead()).toBeUndefined();
    // its tree goes after the next paint
    act(() => void vi.advanceTimersByTime(1_100));
    expect(view.queryByTestId('picker')).toBeNull();
  });

  it('after the picker closes, is built again only once the closed one is gone: one picker in the document at a time', async () => {
    const { nav, view, seen, ahead } = setup();
    seen(true);
    let opened!: Promise<unknown>;
    // The void keeps the push's promise from act, which would take it for an async callback; it is
    // awaited after the pop.
    act(() => void (opened = nav.push('/book_selection_page', ['Genesis', 0, 0])));
    expect(ahead()).toBeUndefined();
    await act(() => vi.advanceTimersByTimeAsync(1_000));
    act(() => void nav.pop(['Psalms', 115, 0, 150]));
    await opened;
    // The closed picker is still in the snapshot's leaving list, so free() is false and this check
    // builds nothing.
    moveTo(['Psalms', 115, 0]);
    expect(ahead()).toBeUndefined();
    expect(view.getAllByTestId('picker')).toHaveLength(1);
    // Once the leaving list is empty, the navigator's notice runs the hook's check again; no
    // further move is needed.
    await act(() => vi.advanceTimersByTimeAsync(1_000));
    expect(nav.isPrepared('/book_selection_page', ['Psalms', 115, 0])).toBe(true);
    expect(view.getAllByTestId('picker')).toHaveLength(1);
  });

  it("leaves another screen's page built ahead alone, and builds nothing under a page opened over the reader", async () => {
    const { nav, seen, ahead } = setup();
    // The one prepared page now bears another name, so free() stays false for the picker through
    // both the view change and the move.
    act(() => void nav.prepare('/verse_search_page'));
    seen(true);
    moveTo(['Genesis', 1, 0]);
    expect(ahead()?.name).toBe('/verse_search_page');
    act(() => void nav.push('/verse_search_page'));
    await act(() => vi.advanceTimersByTimeAsync(1_000));
    // With the search page on top, wanted() gives null, so the move starts no build. The place is
    // read again after the pop, which is why the picker is then built for chapter index 2.
    moveTo(['Genesis', 2, 0]);
    expect(ahead()).toBeUndefined();
    act(() => void nav.pop());
    await act(() => vi.advanceTimersByTimeAsync(1_000));
    expect(nav.isPrepared('/book_selection_page', ['Genesis', 2, 0])).toBe(true);
  });
});
