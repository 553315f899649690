/*
 * Drives a navigator through pushes, pops, replacements, dialogs and back presses, and checks both
 * the resulting stack and the value each opening call's promise settles with. Most tests start
 * from a helper that stands on /home, and read the stack back as a list of names. No page is
 * rendered: routes, snapshots and observer calls are the evidence. Timers are fake, because
 * controllers and finished transitions are dealt with after a delay that the tests step over by
 * hand. The controller registry is one shared instance, so it is emptied after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogUtil } from '../a_base_tool/util/log_util';
import { BaseController } from './base_controller';
import { ControllerRegistry } from './controller_registry';
import { AppNavigator, type NavigatorObserver, type NavRoute, type RouteDef } from './navigator';

/**
 * The first type parameter is the argument a push takes, the second the result a pop gives back. A
 * `void` argument means the push takes none, while `number | undefined` lets the caller leave it
 * out. The tuple of /day gives the tests of pages built ahead an argument that is a new array at
 * each call.
 */
interface TestRoutes {
  '/home': RouteDef<void, void>;
  '/detail': RouteDef<{ id: number }, string>;
  '/maybe': RouteDef<number | undefined, void>;
  '/modal': RouteDef<void, boolean>;
  '/day': RouteDef<readonly [string, number | null], void>;
}

const Page = () => null;

/**
 * The table goes in before `startAt`, which names one of its entries. The returned navigator has
 * /home as its only route, so the first `pop` on it does nothing until something is pushed.
 */
function makeNavigator() {
  const nav = new AppNavigator<TestRoutes>();
  nav.setRoutes([
    { name: '/home', page: Page, transition: 'none' },
    { name: '/detail', page: Page, transition: 'slide' },
    { name: '/maybe', page: Page, transition: 'default' },
    { name: '/modal', page: Page, transition: 'fullScreenDialog' },
    { name: '/day', page: Page, transition: 'slide' },
  ]);
  nav.startAt('/home');
  return nav;
}

/**
 * Dialogs and unnamed pages have an empty name, so they are listed by their kind.
 */
const names = (nav: AppNavigator<TestRoutes>) => nav.routeStack.map((r) => r.name || r.kind);

// Only timers are faked; promises still settle by themselves, so tests can await a route's result
// without advancing the clock.
beforeEach(() => {
  vi.useFakeTimers();
});
// A controller left in the shared registry could be found by its class in the next test.
afterEach(() => {
  ControllerRegistry.instance.reset();
  vi.useRealTimers();
});

describe('AppNavigator stack', () => {
  it('resolves a push with what the page pops with, or undefined without a result', async () => {
    const nav = makeNavigator();
    // The promise is kept, not awaited: it settles only when the page goes, so awaiting it before
    // the pop would hang the test.
    const withResult = nav.push('/detail', { id: 1 });
    expect(nav.currentRouteName).toBe('/detail');
    expect(nav.pop('done')).toBe(true);
    await expect(withResult).resolves.toBe('done');

    // The same route again, now popped without a value: the earlier "done" must not come back.
    const without = nav.push('/detail', { id: 2 });
    nav.pop();
    await expect(without).resolves.toBeUndefined();
    expect(names(nav)).toEqual(['/home']);
  });

  it('opens a page without a route name, which pops like any other', async () => {
    const nav = makeNavigator();
    // There is no table entry to take the result's type from, so the caller gives it as a type
    // parameter.
    const result = nav.pushPage<string>(Page);
    expect(nav.routeStack.map((r) => [r.kind, r.name])).toEqual([
      ['page', '/home'],
      ['page', ''],
    ]);
    // An empty name alone does not make a dialog: dialogs have one too, but this route's kind is
    // "page".
    expect(nav.isDialogOpen).toBe(false);
    nav.pop('read');
    expect(await result).toBe('read');
    expect(names(nav)).toEqual(['/home']);
  });

  it('never pops the first page', () => {
    const nav = makeNavigator();
    expect(nav.canPop()).toBe(false);
    // The refused pop returns false and its value goes nowhere.
    expect(nav.pop('x')).toBe(false);
    expect(names(nav)).toEqual(['/home']);
  });

  it('replaces the whole stack, dialogs included, and settles the old routes with undefined', async () => {
    const nav = makeNavigator();
    const detail = nav.push('/detail', { id: 1 });
    // The dialog lies over /detail, so the replacement has to settle two waiting promises, not
    // just that of the top route.
    const dialog = nav.showDialog(() => null);
    const next = nav.replaceStack('/modal');
    expect(names(nav)).toEqual(['/modal']);
    expect(nav.canPop()).toBe(false);
    await expect(detail).resolves.toBeUndefined();
    await expect(dialog).resolves.toBeUndefined();
    // A push and a pop show that /modal has become the new first page, with no /home left beneath
    // it.
    void nav.push('/detail', { id: 3 });
    nav.pop();
    expect(nav.currentRouteName).toBe('/modal');
    // /modal is still up when the test ends, so there is no result to wait for.
    void next;
  });

  it('push-replacement swaps only the top page', async () => {
    const nav = makeNavigator();
    const first = nav.push('/detail', { id: 1 });
    // The replaced /detail settles with undefined, as nobody popped it with a value. /home beneath
    // is untouched, so the later pop has a page to return to.
    const second = nav.pushReplacement('/maybe');
    expect(names(nav)).toEqual(['/home', '/maybe']);
    await expect(first).resolves.toBeUndefined();
    nav.pop();
    await expect(second).resolves.toBeUndefined();
  });

  // Both cases start from /home, /detail, /maybe and a sheet. Popping until /detail removes the
  // top two and keeps the target itself. /modal is not there to be found, so everything goes down
  // to the first page, which is never popped.
  it.each([
    ['a route on the stack', '/detail', ['/home', '/detail']],
    ['a route not on the stack', '/modal', ['/home']],
  ] as const)('pops until %s', (_label, target, expected) => {
    const nav = makeNavigator();
    void nav.push('/detail', { id: 1 });
    void nav.push('/maybe', 5);
    void nav.showBottomSheet(() => null);
    nav.popUntil(target);
    expect(names(nav)).toEqual(expected);
  });

  // The type checker does half of this test: each expect-error line becomes an error itself once
  // the call beneath it is accepted. Vitest does not check types, so the calls also run, and only
  // the unknown name throws.
  it('accepts only known names and the right argument', () => {
    const nav = makeNavigator();
    // @ts-expect-error misspelt route name
    expect(() => nav.push('/detial', { id: 1 })).toThrow(/no route/);
    // @ts-expect-error wrong argument type
    void nav.push('/detail', { id: '1' });
    // @ts-expect-error missing required argument
    void nav.push('/detail');
    // @ts-expect-error a route without argument takes none
    void nav.push('/home', 1);
    void nav.push('/maybe');
    void nav.push('/maybe', 2);
  });

  it('rejects a table with a name twice', () => {
    const nav = new AppNavigator<TestRoutes>();
    expect(() =>
      nav.setRoutes([
        { name: '/home', page: Page, transition: 'none' },
        { name: '/home', page: Page, transition: 'slide' },
      ]),
    ).toThrow(/duplicate/);
  });
});

describe('AppNavigator dialogs and sheets', () => {
  it('tells whether a dialog or sheet is on top', async () => {
    const nav = makeNavigator();
    expect(nav.isDialogOpen).toBe(false);
    const dialog = nav.showDialog<number>(() => null);
    expect(nav.isDialogOpen).toBe(true);
    expect(nav.currentRouteName).toBe('');
    nav.pop(7);
    await expect(dialog).resolves.toBe(7);
    expect(nav.isDialogOpen).toBe(false);

    void nav.showBottomSheet(() => null);
    expect(nav.isDialogOpen).toBe(true);
    // Only the top route counts: the sheet is still on the stack, but a page now covers it.
    void nav.push('/detail', { id: 1 });
    expect(nav.isDialogOpen).toBe(false);
  });

  it('removes a dialog that is no longer on top without touching the page above it', async () => {
    const nav = makeNavigator();
    const dialog = nav.showDialog(() => null);
    // `showDialog` returns just the promise of the result, so the route has to be read while the
    // dialog is still on top.
    const dialogRoute = nav.currentRoute!;
    void nav.push('/detail', { id: 1 });
    expect(nav.removeRoute(dialogRoute, 'gone')).toBe(true);
    await expect(dialog).resolves.toBe('gone');
    expect(names(nav)).toEqual(['/home', '/detail']);
    // The route has left the stack already, so a second removal reports false and changes nothing.
    expect(nav.removeRoute(dialogRoute)).toBe(false);
  });
});

describe('AppNavigator back button', () => {
  it('pops the top route', async () => {
    const nav = makeNavigator();
    const p = nav.push('/detail', { id: 1 });
    // The answer tells whether the press was used up, not whether something closed: false comes
    // only when there is nothing left to pop and no handler took it.
    await expect(nav.handleBack()).resolves.toBe(true);
    await expect(p).resolves.toBeUndefined();
    // at the first page nothing is popped
    await expect(nav.handleBack()).resolves.toBe(false);
    expect(names(nav)).toEqual(['/home']);
  });

  it('lets the top route take the press; the newest handler is asked first', async () => {
    const nav = makeNavigator();
    void nav.push('/detail', { id: 1 });
    const route = nav.currentRoute!;
    const calls: string[] = [];
    const offOld = nav.addBackInterceptor(route, () => {
      calls.push('old');
      return true;
    });
    // The newer handler is async and answers false, so the navigator has to wait for it and then
    // ask the older one. That one answers true, which keeps /detail open.
    const offNew = nav.addBackInterceptor(route, async () => {
      calls.push('new');
      return false;
    });
    await nav.handleBack();
    expect(calls).toEqual(['new', 'old']);
    expect(nav.currentRouteName).toBe('/detail');

    // With both handlers taken off, the same press pops the route.
    offOld();
    offNew();
    await nav.handleBack();
    expect(nav.currentRouteName).toBe('/home');
  });

  it("asks only the top route's handlers", async () => {
    const nav = makeNavigator();
    const home = nav.currentRoute!;
    const handler = vi.fn(() => true);
    // The handler belongs to /home, which /detail covers at the first press, so that press simply
    // pops /detail. At the second press /home is on top and its handler takes it.
    nav.addBackInterceptor(home, handler);
    void nav.push('/detail', { id: 1 });
    await nav.handleBack();
    expect(handler).not.toHaveBeenCalled();
    await nav.handleBack();
    expect(handler).toHaveBeenCalledTimes(1);
    expect(names(nav)).toEqual(['/home']);
  });

  // The last column says whether back closes the route.
  it.each([
    ['a dialog', (nav: AppNavigator<TestRoutes>) => nav.showDialog(() => null), true],
    ['a dialog that back does not close', (nav: AppNavigator<TestRoutes>) => nav.showDialog(() => null, { backDismissible: false }), false],
    ['a sheet', (nav: AppNavigator<TestRoutes>) => nav.showBottomSheet(() => null), true],
    ['a sheet that must not close', (nav: AppNavigator<TestRoutes>) => nav.showBottomSheet(() => null, { isDismissible: false }), false],
  ] as const)('closes %s: %s', async (_label, open, closes) => {
    const nav = makeNavigator();
    void open(nav);
    // Back is used up in all four cases, even by a dialog or sheet that stays open; otherwise the
    // press would go on to whatever handles it outside the navigator.
    await expect(nav.handleBack()).resolves.toBe(true);
    expect(nav.isDialogOpen).toBe(!closes);
  });
});

describe('AppNavigator observers', () => {
  it('reports pushes, pops and replacements with the route below', () => {
    // Built by hand instead of with `makeNavigator`, because the observer has to be in place
    // before `startAt` to hear of the first push.
    const nav = new AppNavigator<TestRoutes>();
    nav.setRoutes([
      { name: '/home', page: Page, transition: 'none' },
      { name: '/detail', page: Page, transition: 'slide' },
      { name: '/maybe', page: Page, transition: 'default' },
      { name: '/modal', page: Page, transition: 'none' },
    ]);
    const log: string[] = [];
    const n = (r: NavRoute | undefined) => (r ? r.name || r.kind : '-');
    const observer: NavigatorObserver = {
      didPush: (r, prev) => log.push(`push ${n(r)} over ${n(prev)}`),
      didPop: (r, prev) => log.push(`pop ${n(r)} back to ${n(prev)}`),
      didReplace: (r, old) => log.push(`replace ${n(old)} by ${n(r)}`),
      didRemove: (r) => log.push(`remove ${n(r)}`),
    };
    nav.addObserver(observer);
    nav.startAt('/home');
    void nav.push('/detail', { id: 1 });
    void nav.showDialog(() => null);
    nav.pop();
    void nav.pushReplacement('/maybe');
    nav.pop();
    void nav.replaceStack('/modal');
    nav.removeObserver(observer);
    void nav.push('/detail', { id: 2 });
    // A push-replacement is reported as one replace, with no pop or push beside it. A new stack is
    // reported as a push over the old top, followed by a remove for the route it drops. The last
    // push is missing because the observer was taken off before it.
    expect(log).toEqual([
      'push /home over -',
      'push /detail over /home',
      'push dialog over /detail',
      'pop dialog back to /detail',
      'replace /detail by /maybe',
      'pop /maybe back to /home',
      'push /modal over /home',
      'remove /home',
    ]);
  });

  it('keeps navigating when an observer throws, and logs it', () => {
    const lines: string[] = [];
    // The sink is static and outlives the test, so it is put back even when an expectation fails.
    const sink = LogUtil.sink;
    LogUtil.sink = (l) => lines.push(l);
    try {
      const nav = makeNavigator();
      // Added after `startAt`, so only the push below makes it throw and exactly one line is
      // logged.
      nav.addObserver({
        didPush: () => {
          throw new Error('boom');
        },
      });
      void nav.push('/detail', { id: 1 });
      expect(nav.currentRouteName).toBe('/detail');
      expect(lines).toEqual(['navigator observer failed: Error: boom']);
    } finally {
      LogUtil.sink = sink;
    }
  });
});

describe('AppNavigator and the controller registry', () => {
  // Counts its closes, so that a controller closed twice would be noticed as well as one never
  // closed.
  class DetailController extends BaseController {
    closes = 0;
    override onClose() {
      this.closes++;
    }
  }

  it("removes a route's controllers once the route has gone", () => {
    const nav = makeNavigator();
    const registry = ControllerRegistry.instance;
    void nav.push('/detail', { id: 1 });
    // The route key ties this controller to /detail. The second has no route key, so no pop
    // removes it, and its tag keeps the two apart although they share a class.
    const c = registry.put(new DetailController(), { routeKey: nav.currentRoute!.key });
    const keep = registry.put(new DetailController(), { tag: 'app-wide' });
    nav.pop();
    // still drawn while it slides out
    expect(registry.tryFind(DetailController)).toBe(c);
    // Removal waits for the leaving page: right after the pop the controller is still registered,
    // and 600 ms later it is gone.
    vi.advanceTimersByTime(600);
    expect(registry.isRegistered(DetailController)).toBe(false);
    expect(c.closes).toBe(1);
    expect(registry.find(DetailController, 'app-wide')).toBe(keep);
  });

  it('removes the controllers of every route a stack replacement drops', () => {
    const nav = makeNavigator();
    const registry = ControllerRegistry.instance;
    // This controller belongs to the first page, which no pop can remove; only replacing the stack
    // drops it.
    registry.put(new DetailController(), { routeKey: nav.currentRoute!.key });
    void nav.replaceStack('/modal');
    vi.advanceTimersByTime(300);
    expect(registry.isRegistered(DetailController)).toBe(false);
  });
});

describe('AppNavigator page built ahead', () => {
  class DayController extends BaseController {}

  /** A navigator on /home with /day ['p', 3] built ahead, its controller registered to it. */
  function withPrepared() {
    const nav = makeNavigator();
    const observer = { didPush: vi.fn<NonNullable<NavigatorObserver['didPush']>>() };
    // Added once /home is up, so any `didPush` call counted later comes from the prepared page or
    // its push.
    nav.addObserver(observer);
    nav.prepare('/day', ['p', 3] as const);
    // A page built ahead is held in the snapshot, apart from the stack. It has its key already, so
    // controllers can be registered to it before it is shown.
    const prepared = nav.getSnapshot().prepared!;
    const controller = ControllerRegistry.instance.put(new DayController(), { routeKey: prepared.key });
    return { nav, observer, prepared, controller };
  }

  it('is shown by the push of its name and argument: the same route, which observers hear of only then', async () => {
    const { nav, observer, prepared, controller } = withPrepared();
    expect(names(nav)).toEqual(['/home']);
    expect(observer.didPush).not.toHaveBeenCalled();
    // Each call passes a new array, so the match goes by the elements: 'p' and 3 agree, while 4 in
    // place of 3 does not.
    expect(nav.isPrepared('/day', ['p', 3] as const)).toBe(true);
    expect(nav.isPrepared('/day', ['p', 4] as const)).toBe(false);

    const result = nav.push('/day', ['p', 3] as const);
    // The key has to survive the push, because the controllers made while building ahead are
    // registered under it.
    expect(nav.currentRoute!.key).toBe(prepared.key);
    expect(nav.getSnapshot().prepared).toBeUndefined();
    expect(observer.didPush).toHaveBeenCalledTimes(1);
    expect(observer.didPush.mock.calls[0]![0].key).toBe(prepared.key);
    expect(ControllerRegistry.instance.tryFind(DayController)).toBe(controller);
    // it enters as a page pushed now does
    expect(nav.getSnapshot().settled.has(prepared.key)).toBe(false);
    // Being built ahead does not skip the entry: the route counts as settled only after this time,
    // not at the push.
    vi.advanceTimersByTime(600);
    expect(nav.getSnapshot().settled.has(prepared.key)).toBe(true);

    nav.pop();
    await expect(result).resolves.toBeUndefined();
  });

  it.each<[string, (nav: AppNavigator<TestRoutes>, cancel: () => void) => void, boolean]>([
    // the last column: its tree is still drawn until idle time (false: it goes at once, as a page
    // of the same route is opened)
    ['a push of another argument', (nav) => void nav.push('/day', ['p', 4] as const), false],
    ['a push of another page', (nav) => void nav.push('/maybe', 1), true],
    ['a page without a name', (nav) => void nav.pushPage(Page), true],
    ['a dialog', (nav) => void nav.showDialog(() => null), true],
    ['a replacement', (nav) => void nav.pushReplacement('/maybe', 2), true],
    ['a new stack', (nav) => void nav.replaceStack('/home'), true],
    ['a pop', (nav) => void nav.pop(), true],
    ['its cancel', (_, cancel) => cancel(), true],
  ])('goes with its controllers at %s', (_, change, drawnUntilIdle) => {
    const nav = makeNavigator();
    // Gives the pop case a page to remove, as the first page would refuse.
    void nav.push('/maybe', 0);
    const cancel = nav.prepare('/day', ['p', 3] as const);
    const key = nav.getSnapshot().prepared!.key;
    const controller = ControllerRegistry.instance.put(new DayController(), { routeKey: key });
    change(nav, cancel);
    expect(nav.getSnapshot().prepared).toBeUndefined();
    expect(nav.isPrepared('/day', ['p', 3] as const)).toBe(false);
    // The controllers close at once, even in the cases where the discarded tree is still drawn for
    // a while.
    expect(controller.isClosed).toBe(true);
    // Compared by key and not by name, since one case pushes another /day with a different
    // argument.
    expect(nav.routeStack.some((r) => r.key === key)).toBe(false);
    expect(nav.getSnapshot().discarded?.map((e) => e.key)).toEqual(drawnUntilIdle ? [key] : undefined);
    // Long enough for the idle wait to end, after which the discarded tree has to be gone in every
    // case.
    vi.advanceTimersByTime(1_100);
    expect(nav.getSnapshot().discarded).toBeUndefined();
  });

  it('a second one takes the place of the first; a cancel once it is shown or replaced does nothing', () => {
    const { nav, controller } = withPrepared();
    // The argument differs from the first one, 5 against 3, so the page already built cannot serve
    // and its controller is closed.
    const cancelSecond = nav.prepare('/day', ['p', 5] as const);
    expect(controller.isClosed).toBe(true);
    // built in idle time, so the first goes at once: never two of them drawn
    expect(nav.getSnapshot().discarded).toBeUndefined();
    expect(nav.isPrepared('/day', ['p', 5] as const)).toBe(true);
    void nav.push('/day', ['p', 5] as const);
    const shown = nav.currentRoute!;
    // By now the prepared page is the one on screen, so a late cancel must not take it away.
    cancelSecond();
    expect(nav.currentRoute).toBe(shown);
    expect(names(nav)).toEqual(['/home', '/day']);
  });

  it("takes back handlers for the route it becomes", async () => {
    const { nav, prepared } = withPrepared();
    const handler = vi.fn(() => true);
    // The handler is added while the page is not on the stack yet. It answers true, so if the push
    // lost it, back would pop /day and leave only /home.
    nav.addBackInterceptor(prepared, handler);
    void nav.push('/day', ['p', 3] as const);
    await nav.handleBack();
    expect(handler).toHaveBeenCalledTimes(1);
    expect(names(nav)).toEqual(['/home', '/day']);
  });
});
