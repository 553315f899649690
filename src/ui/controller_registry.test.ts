/*
 * Checks how controllers are registered, replaced and closed, and which listeners an update
 * reaches. Each test builds its own `ControllerRegistry` instead of using the shared `instance`,
 * so nothing carries over between tests. `ListController` logs its lifecycle calls in order, which
 * lets a test prove that closing happened once and after init. The later tests use a bare
 * controller without a registry, since subscribing and updating do not depend on being registered.
 */
import { describe, expect, it } from 'vitest';
import { BaseController } from './base_controller';
import { ControllerRegistry } from './controller_registry';

class ListController extends BaseController {
  events: string[] = [];
  override onInit() {
    this.events.push('init');
  }
  override onClose() {
    this.events.push('close');
  }
}
class OtherController extends BaseController {}

describe('ControllerRegistry', () => {
  it('keeps one controller per class and tag', () => {
    const r = new ControllerRegistry();
    const plain = r.put(new ListController());
    const tagged = r.put(new ListController(), { tag: 'verses' });
    expect(r.find(ListController)).toBe(plain);
    expect(r.find(ListController, 'verses')).toBe(tagged);
    expect(r.tryFind(ListController, 'devotions')).toBeUndefined();
    expect(r.tryFind(OtherController)).toBeUndefined();
    // `tryFind` answers a missing entry with undefined, while `find` throws and names both class
    // and tag, so a wrong tag can be told from a missing class.
    expect(() => r.find(ListController, 'devotions')).toThrow(/ListController \(tag devotions\) not found/);

    expect(r.delete(ListController, 'verses')).toBe(true);
    expect(r.find(ListController)).toBe(plain);
    expect(tagged.events).toEqual(['init', 'close']);
  });

  it('closes a controller that another of the same class and tag replaces', () => {
    const r = new ControllerRegistry();
    const first = r.put(new ListController());
    const second = r.put(new ListController());
    // `put` closes the old controller before it stores and inits the new one, so `first` is
    // already closed when the second `put` returns.
    expect(first.events).toEqual(['init', 'close']);
    expect(first.isClosed).toBe(true);
    expect(r.find(ListController)).toBe(second);
    // putting the same instance again does not init it twice
    r.put(second);
    // Putting the same instance again skips both the close and the init; a "close" in this list
    // would mean it had shut down a controller still in use.
    expect(second.events).toEqual(['init']);
  });

  it('does not let an old screen remove its successor', () => {
    const r = new ControllerRegistry();
    const old = new ListController();
    r.put(old);
    const successor = r.put(new ListController());
    // The third argument is the instance the caller believes is registered. The entry now holds
    // `successor`, so the delete returns false before removing or closing anything.
    expect(r.delete(ListController, undefined, old)).toBe(false);
    expect(r.find(ListController)).toBe(successor);
  });

  it('removes exactly the controllers of one route', () => {
    const r = new ControllerRegistry();
    const a = r.put(new ListController(), { routeKey: 1 });
    const b = r.put(new OtherController(), { routeKey: 1, tag: 'x' });
    const c = r.put(new ListController(), { routeKey: 2, tag: 'other' });
    // Put without a route key, so its stored key is undefined and never equals 1; the controller
    // outlives the route.
    const app = r.put(new OtherController());
    r.deleteForRoute(1);
    expect(a.isClosed && b.isClosed).toBe(true);
    expect(r.find(ListController, 'other')).toBe(c);
    expect(r.find(OtherController)).toBe(app);
  });

  it('stops redraws of a closed controller', () => {
    const r = new ControllerRegistry();
    const c = r.put(new ListController());
    let draws = 0;
    c.subscribe('id', () => draws++);
    r.delete(ListController);
    // Deleting marks the controller closed and clears its subscriptions, so both the named and the
    // id-less update return without drawing.
    c.update(['id']);
    c.update();
    expect(draws).toBe(0);
  });
});

describe('BaseController.update', () => {
  // `none` counts the listener subscribed without an id. Only an id-less update reaches it, so it
  // stays 0 for `['a', 'b']` although both named listeners run.
  it.each([
    ['one id', ['a'], { a: 1, b: 0, none: 0 }],
    ['two ids', ['a', 'b'], { a: 1, b: 1, none: 0 }],
    ['an id nobody draws', ['c'], { a: 0, b: 0, none: 0 }],
    ['no ids', undefined, { a: 1, b: 1, none: 1 }],
  ] as const)('with %s redraws only its subscribers', (_label, ids, expected) => {
    const c = new OtherController();
    const draws = { a: 0, b: 0, none: 0 };
    c.subscribe('a', () => draws.a++);
    c.subscribe('b', () => draws.b++);
    c.subscribe(undefined, () => draws.none++);
    c.update(ids);
    expect(draws).toEqual(expected);
  });

  it('redraws a listener of two named ids once', () => {
    const c = new OtherController();
    let n = 0;
    // One function object under both ids: `update` gathers its targets in a Set, so it is called
    // once. Two separate closures would each run.
    const l = () => n++;
    c.subscribe('a', l);
    c.subscribe('b', l);
    c.update(['a', 'b']);
    expect(n).toBe(1);
  });

  it('stops after unsubscribing, also from inside an update', () => {
    const c = new OtherController();
    let n = 0;
    // `update` loops over its own Set of targets, so `off()` can drop the subscription mid-loop
    // without disturbing it. The second update then finds no listeners for "a".
    const off = c.subscribe('a', () => {
      n++;
      off();
    });
    c.update(['a']);
    c.update(['a']);
    expect(n).toBe(1);
  });
});
