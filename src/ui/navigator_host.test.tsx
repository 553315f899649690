// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseController } from './base_controller';
import { ControllerRegistry } from './controller_registry';
import { AppNavigator, type RouteDef } from './navigator';
import { NavigatorHost } from './navigator_host';
import { onRouteLeft, useBackInterceptor, useRoute, useRoutePrepared } from './route_context';
import { useController } from './use_controller';

/**
 * Mounts the host of a navigator in jsdom and checks that the drawn layers follow the navigator's
 * stack: which page is shown, within reach and focused, when controllers close, and how back
 * presses, barrier taps and drags end up as pops. Each test builds its own navigator, changes it
 * inside `act` once the host is mounted, and moves a fake clock past the 600 ms slide where a
 * settled or removed page matters. The small pages hand their scope or draw count to outer
 * variables, so a check can read them without causing a redraw. The controller registry is shared
 * between tests and is therefore reset after each one.
 */
interface Routes {
  '/home': RouteDef<void, void>;
  '/detail': RouteDef<string, string>;
  '/picker': RouteDef<void, string>;
}

/**
 * Left empty on purpose of the lookups: the tests find it in the registry by its class and read
 * only `isClosed`.
 */
class DetailController extends BaseController {}

let interceptBack = false;
/**
 * Holds the scope from Home's latest draw. Checks read `isTop` from it after stack changes that
 * need not redraw Home, so the value has to follow the stack rather than the moment of drawing.
 */
let homeScope: ReturnType<typeof useRoute>;

function Home() {
  homeScope = useRoute();
  const [taps, setTaps] = useState(0);
  return (
    <button data-testid="home" onClick={() => setTaps(taps + 1)}>
      {taps}
    </button>
  );
}

function Detail() {
  const text = useRoute()?.route.args;
  useController(() => new DetailController());
  // The flag is read when the back press comes, not when the handler is registered, so a test can
  // flip it between presses. True makes `handleBack` return before it pops; false lets it go on to
  // `pop`.
  useBackInterceptor(() => interceptBack);
  return <p data-testid="detail">{String(text)}</p>;
}

function Picker() {
  const scope = useRoute();
  return <button data-testid="picker" onClick={() => scope?.drawBelow()} />;
}

/**
 * The table must be installed before `startAt`, because `makePage` throws for a name it does not
 * find. '/home' has the transition 'none', whose duration of 0 settles it in `startEnter` without
 * a timer, so tests need not wait for the first page.
 */
function setup() {
  const nav = new AppNavigator<Routes>();
  nav.setRoutes([
    { name: '/home', page: Home, transition: 'none' },
    { name: '/detail', page: Detail, transition: 'slide' },
    { name: '/picker', page: Picker, transition: 'slide' },
  ]);
  nav.startAt('/home');
  return nav;
}

/**
 * Walks up from page content to its layer. The prefix would also match a shield, but a shield is a
 * sibling of the content and not an ancestor, so it is not met on the way.
 */
const layerOf = (el: HTMLElement) => el.closest('[data-testid^="route-layer"]') as HTMLElement;

beforeEach(() => {
  // Must come before a navigator is used, since `startEnter` and `retire` set their timers with
  // `setTimeout` and only timers set on the fake clock can be moved by the tests.
  vi.useFakeTimers();
  interceptBack = false;
});
afterEach(() => {
  // Unmounting goes first, so that effect cleanups still run with the fake clock and the stubbed
  // globals they were set up with.
  cleanup();
  vi.unstubAllGlobals();
  ControllerRegistry.instance.reset();
  vi.useRealTimers();
});

describe('NavigatorHost', () => {
  it('keeps the page below mounted with its state, hidden once the page above has entered', () => {
    const nav = setup();
    const view = render(<NavigatorHost navigator={nav} />);
    // Puts a 1 into Home's own state. A remount would start again at 0, so reading '1' at the end
    // proves that the same instance lived through the push and the pop.
    fireEvent.click(view.getByTestId('home'));
    expect(view.getByTestId('home').textContent).toBe('1');

    // `void` drops the promise that `push` returns. Without it `act` would be handed a promise and
    // turn asynchronous, and the checks on the next lines would run too early.
    act(() => void nav.push('/detail', 'John 3:16'));
    expect(view.getByTestId('detail').textContent).toBe('John 3:16');
    // drawn under the sliding page, its drawing skipped after (content-visibility: hidden)
    const homeLayer = layerOf(view.getByTestId('home'));
    expect(homeLayer.hasAttribute('data-covered')).toBe(false);
    // Exactly the 'slide' duration: the timer of `startEnter` fires at 600, adds the key to
    // `settled` and publishes a new snapshot. Before that the page below still has to be drawn.
    act(() => void vi.advanceTimersByTime(600));
    expect(homeLayer.hasAttribute('data-covered')).toBe(true);
    expect(view.container.querySelector('style')?.textContent).toBe('[data-covered] { content-visibility: hidden; }');

    act(() => void nav.pop());
    // shown again in the frame of the pop, under the page sliding away
    expect(homeLayer.hasAttribute('data-covered')).toBe(false);
    // The popped page stays in `leaving` for its own 600 ms, after which `retire`'s `finish` takes
    // it out of the snapshot.
    act(() => void vi.advanceTimersByTime(600));
    expect(view.queryByTestId('detail')).toBeNull();
    expect(view.getByTestId('home').textContent).toBe('1');
  });

  it('a page about to close has the page below drawn again under it, still out of reach; a page opened over both hides both', () => {
    const nav = setup();
    const view = render(<NavigatorHost navigator={nav} />);
    const homeLayer = layerOf(view.getByTestId('home'));
    act(() => void nav.push('/picker'));
    act(() => void vi.advanceTimersByTime(600));
    expect(homeLayer.hasAttribute('data-covered')).toBe(true);
    fireEvent.click(view.getByTestId('picker'));
    expect(homeLayer.hasAttribute('data-covered')).toBe(false);
    // Drawing Home again does not make it live: Picker is still the top of the stack, so only the
    // covering is lifted.
    expect(homeLayer.getAttribute('aria-hidden')).toBe('true');
    expect(homeLayer.querySelector('[data-testid="route-layer-shield"]')).not.toBeNull();

    act(() => void nav.push('/detail', 'John 3:16'));
    act(() => void vi.advanceTimersByTime(600));
    const pickerLayer = layerOf(view.getByTestId('picker'));
    expect(homeLayer.hasAttribute('data-covered')).toBe(true);
    expect(pickerLayer.hasAttribute('data-covered')).toBe(true);
    act(() => void nav.pop());
    expect(pickerLayer.hasAttribute('data-covered')).toBe(false);
    // Picker settled long ago, which by itself had covered Home. Home is drawn here because the
    // request Picker made before Detail opened still holds once Picker is on top again.
    expect(homeLayer.hasAttribute('data-covered')).toBe(false);
    act(() => void nav.pop());
    expect(homeLayer.hasAttribute('data-covered')).toBe(false);
    expect(homeLayer.hasAttribute('aria-hidden')).toBe(false);
  });

  it('a covered page is out of reach at once with no flag on its tree: hidden from screen readers, its taps caught, a focus in it sent to the top; uncovered, it is live at once', () => {
    const nav = setup();
    const view = render(<NavigatorHost navigator={nav} />);
    act(() => void nav.push('/detail', 'John 3:16'));
    const home = layerOf(view.getByTestId('home'));
    const detailPage = view.getByTestId('detail').closest('[data-route]') as HTMLElement;
    // No time has passed since the push, so Detail has not settled. Being out of reach depends on
    // the stack alone, while `data-covered` waits for the end of the slide.
    expect(home.getAttribute('aria-hidden')).toBe('true');
    expect(home.hasAttribute('inert')).toBe(false);
    // the clear sheet lies over the page, inside the element that slides, so it moves with it
    const shield = home.querySelector('[data-testid="route-layer-shield"]') as HTMLElement;
    expect(shield.parentElement).toBe(view.getByTestId('home').closest('[data-route]'));
    expect(shield.previousElementSibling).toBe(view.getByTestId('home'));
    act(() => void vi.advanceTimersByTime(20));
    expect(detailPage.contains(document.activeElement)).toBe(true);
    // a Tab, or the page's own code, moving the focus under the top page sends it back up
    act(() => view.getByTestId('home').focus());
    expect(document.activeElement).toBe(detailPage);
    // The one shield belongs to Home; the top page has none.
    expect(view.queryAllByTestId('route-layer-shield')).toHaveLength(1);

    act(() => void nav.pop());
    expect(home.hasAttribute('aria-hidden')).toBe(false);
    expect(home.querySelector('[data-testid="route-layer-shield"]')).toBeNull();
    // the page sliding away takes the taps on itself, and no focus
    expect(detailPage.querySelector('[data-testid="route-layer-shield"]')).not.toBeNull();
    act(() => view.getByTestId('home').focus());
    expect(document.activeElement).toBe(view.getByTestId('home'));
    fireEvent.click(view.getByTestId('home'));
    expect(view.getByTestId('home').textContent).toBe('1');
  });

  it('a page opened above, or closed again, does not redraw the page below; its scope still tells whether it is on top', () => {
    const nav = new AppNavigator<Routes>();
    let draws = 0;
    let scope: ReturnType<typeof useRoute>;
    function Counted() {
      draws++;
      // Assigned only when Counted draws. As the draw count stays the same to the end, the later
      // `isTop` checks read this same scope object, which must answer from the current stack.
      scope = useRoute();
      useController(() => new DetailController());
      return <p data-testid="counted">{draws}</p>;
    }
    nav.setRoutes([
      { name: '/home', page: Counted, transition: 'none' },
      { name: '/detail', page: Detail, transition: 'slide' },
    ]);
    nav.startAt('/home');
    render(<NavigatorHost navigator={nav} />);
    // The baseline is whatever the mount took, so the test does not depend on the page being drawn
    // exactly once at first.
    const first = draws;
    expect(scope!.isTop).toBe(true);
    act(() => void nav.push('/detail', 'x'));
    act(() => void vi.advanceTimersByTime(600));
    expect(scope!.isTop).toBe(false);
    act(() => void nav.pop());
    act(() => void vi.advanceTimersByTime(600));
    expect(draws).toBe(first);
    expect(scope!.isTop).toBe(true);
  });

  it('a replaced page is held under its successor in the style and tree it was shown in, out of reach, and told at once that it left the stack', () => {
    const nav = setup();
    const left: string[] = [];
    function Watched() {
      const scope = useRoute();
      const text = String(scope?.route.args);
      // `onRouteLeft` returns its own removal, which the effect passes on as cleanup. The later
      // unmount therefore adds no second entry, and `left` holds 'a' once both right after the
      // replacement and at the end.
      useEffect(() => onRouteLeft(scope, () => left.push(text)), [scope, text]);
      return <p data-testid={`watched-${text}`}>{text}</p>;
    }
    // `setRoutes` swaps the whole table, so '/home' is listed again. The Home entry already on the
    // stack carries its own page and is not affected.
    nav.setRoutes([
      { name: '/home', page: Home, transition: 'none' },
      { name: '/detail', page: Watched, transition: 'slide' },
    ]);
    const view = render(<NavigatorHost navigator={nav} />);
    act(() => void nav.replaceStack('/detail', 'a'));
    // Ends two timers of 600 ms: the enter of 'a', and the hold that `replaceStack` gave the old
    // Home. From here 'a' is the only page drawn.
    act(() => void vi.advanceTimersByTime(600));
    const page = () => view.getByTestId('watched-a').closest('[data-route]')!.getAttribute('style');
    const shown = page();
    expect(shown).toContain('translateX(0)');
    const held = layerOf(view.getByTestId('watched-a'));
    const tree = held.innerHTML;
    act(() => void nav.replaceStack('/detail', 'b'));
    // Checked before the clock moves: the page is told at the replacement itself, not 600 ms later
    // when its view is removed.
    expect(left).toEqual(['a']);
    // out of reach with its tree as it was: hidden from screen readers, and under b's layer, which
    // covers the whole screen from b's first frame (off the screen as b's page still is) and takes the taps
    expect(held.getAttribute('aria-hidden')).toBe('true');
    expect(held.innerHTML).toBe(tree);
    const successor = layerOf(view.getByTestId('watched-b'));
    // The mask leaves 4 when the successor comes later in the document and 0 otherwise, hence a
    // truthiness check. Coming later is what lets it lie over the held page.
    expect(held.compareDocumentPosition(successor) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(successor.style.position).toBe('absolute');
    expect(successor.style.inset).toMatch(/^0(px)?$/);
    // No inline value means that the layer takes pointer events as usual. With 'none' here, taps
    // would fall through to the held page, which has no shield of its own.
    expect(successor.style.pointerEvents).toBe('');
    act(() => void vi.advanceTimersByTime(300));
    // still drawn while b slides in, and not restyled
    expect(page()).toBe(shown);
    // 300 + 300 reaches the 600 ms that `replaceStack` passes to `retire` as the hold time, taken
    // from the successor's duration and not from the old page's.
    act(() => void vi.advanceTimersByTime(300));
    expect(view.queryByTestId('watched-a')).toBeNull();
    expect(left).toEqual(['a']);
  });

  describe('a page built ahead', () => {
    let draws = 0;
    let aheadScope: ReturnType<typeof useRoute>;
    // A component of its own, so that a change of the hook's value can redraw it without redrawing
    // Ahead. That is how its text can go from 'true' to 'false' while `draws` stays put.
    function Held() {
      return <i data-testid="held">{String(useRoutePrepared())}</i>;
    }
    function Ahead() {
      draws++;
      aheadScope = useRoute();
      useController(() => new DetailController());
      return (
        <p data-testid="ahead">
          {String(useRoute()?.route.args)}
          <Held />
          <button data-testid="ahead-button" />
        </p>
      );
    }
    // Returns with '/detail' mounted but not on the stack, and Home still on top. `draws` is
    // shared by the tests of this group, so it starts again at 0. `page` is the element itself,
    // kept to tell by identity whether a later push reuses it.
    function setupAhead() {
      draws = 0;
      const nav = new AppNavigator<Routes>();
      nav.setRoutes([
        { name: '/home', page: Home, transition: 'none' },
        { name: '/detail', page: Ahead, transition: 'slide' },
      ]);
      nav.startAt('/home');
      const view = render(<NavigatorHost navigator={nav} />);
      act(() => void nav.prepare('/detail', 'John 1'));
      return { nav, view, page: view.getByTestId('ahead') };
    }

    it('has not left the stack while unseen: it is told so only once pushed and popped', () => {
      const { nav } = setupAhead();
      const left: string[] = [];
      const off = onRouteLeft(aheadScope, () => left.push('left'));
      act(() => void vi.advanceTimersByTime(700));
      expect(left).toEqual([]);
      act(() => void nav.push('/detail', 'John 1'));
      act(() => void vi.advanceTimersByTime(700));
      expect(left).toEqual([]);
      // The listener was added while the page was only prepared, and must survive the push to be
      // called here, in the pop itself.
      act(() => void nav.pop());
      expect(left).toEqual(['left']);
      off();
    });

    it('is drawn under the top page and out of reach, and does not enter; the page under it keeps its taps and the focus', () => {
      const { view, page } = setupAhead();
      const layer = layerOf(page);
      expect(layer.hasAttribute('data-prepared')).toBe(true);
      expect(layer.getAttribute('aria-hidden')).toBe('true');
      // painted while it waits, so that its push only brings it forward
      expect([...view.container.querySelectorAll('style')].map((e) => e.textContent)).toContain('[data-prepared] { z-index: -1; }');
      expect(layer.querySelector('[data-testid="route-layer-shield"]')).toBeNull();
      expect(view.getByTestId('held').textContent).toBe('true');
      expect(aheadScope!.prepared).toBe(true);
      expect(aheadScope!.isTop).toBe(false);
      // The hidden page is really mounted and its hooks have run, so its controller exists before
      // any push.
      expect(ControllerRegistry.instance.isRegistered(DetailController)).toBe(true);
      const home = view.getByTestId('home');
      expect(layerOf(home).hasAttribute('aria-hidden')).toBe(false);
      // Longer than a slide. `prepare` does not call `startEnter`, so the page must still be off
      // to the right afterwards.
      act(() => void vi.advanceTimersByTime(700));
      const route = page.closest('[data-route]') as HTMLElement;
      expect(route.style.transform).toBe('translateX(100%)');
      expect(route.contains(document.activeElement)).toBe(false);
      // a Tab into it lands on the top page
      act(() => view.getByTestId('ahead-button').focus());
      expect(document.activeElement).toBe(home);
      fireEvent.click(home);
      expect(home.textContent).toBe('1');
    });

    it('its push shows that very page at once, with no redraw until the frame is painted; it enters and takes the focus then', () => {
      const { nav, view, page } = setupAhead();
      const before = draws;
      const layer = layerOf(page);
      const home = layerOf(view.getByTestId('home'));
      const route = page.closest('[data-route]') as HTMLElement;
      const homeRoute = view.getByTestId('home').closest('[data-route]') as HTMLElement;
      // Same name and same argument, so `isPrepared` is true and `push` puts the prepared entry
      // itself on the stack. The key does not change, which lets the mounted elements be kept.
      act(() => void nav.push('/detail', 'John 1'));
      // seen and in reach, the page under it out of reach, all in the tap itself
      expect(view.getByTestId('ahead')).toBe(page);
      expect(layer.hasAttribute('data-prepared')).toBe(false);
      expect(layer.hasAttribute('aria-hidden')).toBe(false);
      expect(route.querySelector('[data-testid="route-layer-shield"]')).toBeNull();
      expect(home.getAttribute('aria-hidden')).toBe('true');
      expect(homeRoute.querySelectorAll('[data-testid="route-layer-shield"]')).toHaveLength(1);
      expect(aheadScope!.prepared).toBe(false);
      expect(aheadScope!.isTop).toBe(true);
      // the host has not drawn the change yet: what follows the push waits for the paint
      expect(view.getByTestId('held').textContent).toBe('true');
      expect(route.style.transform).toBe('translateX(100%)');
      // The shield is a sibling of Home's button, so a click on it bubbles up past the button
      // without reaching its handler, and the count must not move.
      const tapped = Number(view.getByTestId('home').textContent);
      fireEvent.click(homeRoute.querySelector('[data-testid="route-layer-shield"]')!);
      expect(Number(view.getByTestId('home').textContent)).toBe(tapped);

      act(() => void vi.advanceTimersByTime(40));
      expect(draws).toBe(before);
      expect(view.getByTestId('held').textContent).toBe('false');
      expect(route.style.transform).toBe('translateX(0)');
      // the focus a frame after the host's redraw, as for a page its push draws
      act(() => void vi.advanceTimersByTime(20));
      expect(route.contains(document.activeElement)).toBe(true);
      // as the host draws it: one shield of its own over the page under it
      expect(layer.hasAttribute('data-prepared')).toBe(false);
      expect(layer.hasAttribute('aria-hidden')).toBe(false);
      expect(home.getAttribute('aria-hidden')).toBe('true');
      expect(homeRoute.querySelectorAll('[data-testid="route-layer-shield"]')).toHaveLength(1);
      expect(aheadScope!.prepared).toBe(false);
      expect(aheadScope!.isTop).toBe(true);
    });

    it.each([
      ['a pop', (nav: AppNavigator<Routes>) => void nav.pop()],
      ['a push over it', (nav: AppNavigator<Routes>) => void nav.push('/detail', 'John 2')],
    ])('%s before the frame is painted is drawn at once, and leaves every layer as the stack says', (_, change) => {
      const { nav, view, page } = setupAhead();
      const layer = layerOf(page);
      const home = layerOf(view.getByTestId('home'));
      const homeRoute = view.getByTestId('home').closest('[data-route]') as HTMLElement;
      act(() => void nav.push('/detail', 'John 1'));
      act(() => change(nav));
      // Run twice: right after the change, and 40 ms later when work put off until after the paint
      // has had its turn. The second run catches late work from the first push overwriting the
      // newer state.
      const check = () => {
        const stack = nav.routeStack;
        const top = stack[stack.length - 1]!;
        for (const el of view.container.querySelectorAll<HTMLElement>('[data-testid="route-layer-page"]')) {
          // Finds the top page by its printed argument. With 'John 2' on top only that page
          // matches; with Home on top the argument prints as 'undefined', nothing matches,
          // `contains(null)` is false, and the second half decides.
          const isTop = el.contains(view.queryAllByTestId('ahead').find((a) => a.firstChild?.textContent === String(top.args)) ?? null) || (top.name === '/home' && el === home);
          expect(el.hasAttribute('aria-hidden')).toBe(!isTop);
          expect(el.hasAttribute('data-prepared')).toBe(false);
          expect(el.querySelectorAll('[data-testid="route-layer-shield"]')).toHaveLength(isTop ? 0 : 1);
        }
        // the page on top is told so, though the host did not draw it again
        expect(homeScope!.isTop).toBe(top.name === '/home');
        // `aheadScope` belongs to whichever Ahead drew last, so its own route is compared with the
        // top instead of expecting a fixed answer.
        expect(aheadScope!.isTop).toBe(aheadScope!.route === top);
      };
      check();
      act(() => void vi.advanceTimersByTime(40));
      check();
      if (nav.routeStack.length === 1) {
        // the page going slides away: its enter never starts over its exit
        expect((page.closest('[data-route]') as HTMLElement).style.transform).toBe('translateX(100%)');
        act(() => void vi.advanceTimersByTime(700));
        expect(layer.isConnected).toBe(false);
        fireEvent.click(view.getByTestId('home'));
        expect(view.getByTestId('home').textContent).toBe('1');
        expect(homeRoute.querySelector('[data-testid="route-layer-shield"]')).toBeNull();
      }
    });

    it('a pop once it has started to enter, still before the redraw, slides it back out', () => {
      const frames: FrameRequestCallback[] = [];
      // Frames are queued by hand, so the test can stop between the painted frame and the host's
      // redraw. The stub has to be in place before the page is prepared and pushed.
      vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
      const { nav, view, page } = setupAhead();
      const held = () => view.getByTestId('held');
      const route = page.closest('[data-route]') as HTMLElement;
      act(() => void nav.push('/detail', 'John 1'));
      // `splice(0)` empties the queue before the callbacks run, so a frame they ask for waits for
      // the next flush.
      act(() => frames.splice(0).forEach((f) => f(0)));
      // the first timer after the frame: the enter, set on the page itself
      act(() => void vi.advanceTimersToNextTimer());
      expect(route.style.transform).toBe('translateX(0)');
      expect(held().textContent).toBe('true');
      act(() => void nav.pop());
      expect(route.style.transform).toBe('translateX(100%)');
      expect(layerOf(page).getAttribute('aria-hidden')).toBe('true');
      act(() => void vi.advanceTimersByTime(700));
      act(() => frames.splice(0).forEach((f) => f(0)));
      act(() => void vi.advanceTimersByTime(700));
      expect(page.isConnected).toBe(false);
    });

    it('goes at once when its route is pushed with another argument: one such page in the document', () => {
      const { nav, view, page } = setupAhead();
      const ahead = ControllerRegistry.instance.find(DetailController);
      act(() => void nav.push('/detail', 'John 2'));
      // `push` hands its name to `dropPrepared`; as it equals the prepared page's name, the page
      // skips `discarded` and is missing from the very next snapshot.
      expect(page.isConnected).toBe(false);
      expect(view.getAllByTestId('ahead').map((e) => e.firstChild?.textContent)).toEqual(['John 2']);
      expect(ahead.isClosed).toBe(true);
      expect(ControllerRegistry.instance.find(DetailController)).not.toBe(ahead);
      expect(view.container.querySelector('[data-prepared]')).toBeNull();
    });

    it('goes when another page is opened: its controller at once, its tree, not drawn again meanwhile, once idle', () => {
      const { nav, view, page } = setupAhead();
      const ahead = ControllerRegistry.instance.find(DetailController);
      const drawsBefore = draws;
      // Here the names differ, so the prepared page moves to `discarded`: its controller is
      // deleted in the push, while its tree stays in the snapshot until `takeDownDiscarded`.
      act(() => void nav.push('/home'));
      expect(ahead.isClosed).toBe(true);
      expect(nav.currentRouteName).toBe('/home');
      expect(page.isConnected).toBe(true);
      expect(layerOf(page).hasAttribute('data-prepared')).toBe(true);
      expect(layerOf(page).getAttribute('aria-hidden')).toBe('true');
      expect(draws).toBe(drawsBefore);
      act(() => void vi.advanceTimersByTime(1_100));
      expect(page.isConnected).toBe(false);
      expect(view.container.querySelector('[data-prepared]')).toBeNull();
    });
  });

  it("removes the page's controller with its route", () => {
    const nav = setup();
    render(<NavigatorHost navigator={nav} />);
    act(() => void nav.push('/detail', 'x'));
    // Taken before the pop, because the registry no longer holds it afterwards. `retire` deletes
    // it only when the 600 ms exit ends, so the page sliding away keeps its controller.
    const c = ControllerRegistry.instance.find(DetailController);
    act(() => void nav.pop());
    act(() => void vi.advanceTimersByTime(600));
    expect(c.isClosed).toBe(true);
    expect(ControllerRegistry.instance.isRegistered(DetailController)).toBe(false);
  });

  it("makes the browser's back button a back press, which the page may take", async () => {
    const nav = setup();
    render(<NavigatorHost navigator={nav} history={window} />);
    // A starting value that is not undefined tells a promise still open from one resolved without
    // a result.
    let result: string | undefined = 'pending';
    act(() => void nav.push('/detail', 'x').then((r) => (result = r)));

    // Going back in jsdom is asynchronous, and `handleBack` awaits each handler in turn. The clock
    // is moved asynchronously so that the event, the awaits and the redraw all finish inside
    // `act`.
    const back = async () => {
      await act(async () => {
        window.history.back();
        await vi.advanceTimersByTimeAsync(50);
      });
    };

    interceptBack = true;
    await back();
    expect(nav.currentRouteName).toBe('/detail');

    interceptBack = false;
    await back();
    expect(nav.currentRouteName).toBe('/home');
    expect(result).toBeUndefined();

    // the guard entry is back in place: a further press still reaches the app
    await act(async () => void nav.push('/detail', 'y'));
    await back();
    expect(nav.currentRouteName).toBe('/home');
  });

  it.each([
    [true, false],
    [false, true],
  ])('a tap on the barrier of a dialog (dismissible %s) leaves it open: %s', async (dismissible, staysOpen) => {
    const nav = setup();
    const view = render(<NavigatorHost navigator={nav} />);
    let result: unknown = 'pending';
    act(() => void nav.showDialog(() => <p>ask</p>, { barrierDismissible: dismissible }).then((r) => (result = r)));
    fireEvent.click(view.getByTestId('dialog-barrier'));
    // The pop resolves the promise at once, but its `then` runs as a microtask; this empty
    // asynchronous `act` lets it run before `result` is read.
    await act(async () => {});
    expect(nav.isDialogOpen).toBe(staysOpen);
    expect(result).toBe(staysOpen ? 'pending' : undefined);
  });

  it('closes a bottom sheet by a long enough drag down, not by a short one', () => {
    const nav = setup();
    const view = render(<NavigatorHost navigator={nav} />);
    act(() => void nav.showBottomSheet(() => <div style={{ height: 300 }}>sheet</div>));
    // jsdom has no PointerEvent; a mouse event carries the same coordinates
    vi.stubGlobal('PointerEvent', window.PointerEvent ?? window.MouseEvent);
    const sheet = view.getByTestId('bottom-sheet');
    // jsdom does no layout and reports a height of 0, so the height is set by hand. For a sheet of
    // 300, a drag of 50 must stay below the closing limit and one of 150 must pass it.
    Object.defineProperty(sheet, 'offsetHeight', { value: 300 });
    const drag = (dy: number) => {
      fireEvent.pointerDown(sheet, { clientY: 100 });
      fireEvent.pointerMove(sheet, { clientY: 100 + dy });
      fireEvent.pointerUp(sheet, { clientY: 100 + dy });
    };
    drag(50);
    expect(nav.isDialogOpen).toBe(true);
    drag(150);
    // True without moving the clock: `popEntry` takes the sheet off the stack first, and only its
    // view lingers for the exit.
    expect(nav.isDialogOpen).toBe(false);
  });
});
