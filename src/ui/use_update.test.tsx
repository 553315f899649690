// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { BaseController } from './base_controller';
import { ControllerRegistry } from './controller_registry';
import { useController } from './use_controller';
import { UpdateBuilder, useUpdate } from './use_update';

/**
 * Its increment names only countId, so a subscriber to another id is left alone until an update
 * without ids.
 */
class CounterController extends BaseController {
  count = 0;
  title = 'a';
  increment() {
    this.count++;
    this.update(['countId']);
  }
}

afterEach(() => {
  cleanup();
  // The registry is shared by the tests, so it is emptied after the components have unmounted and
  // removed their own controllers.
  ControllerRegistry.instance.reset();
});

describe('useUpdate', () => {
  it('redraws only the components that subscribed to the updated id', () => {
    const c = new CounterController();
    const draws = { count: 0, title: 0 };
    function Count() {
      useUpdate(c, 'countId');
      draws.count++;
      return <span data-testid="count">{c.count}</span>;
    }
    function Title() {
      useUpdate(c, 'titleId');
      draws.title++;
      return <span>{c.title}</span>;
    }
    const view = render(
      <>
        <Count />
        <Title />
      </>,
    );
    act(() => c.increment());
    expect(view.getByTestId('count').textContent).toBe('1');
    // The first draw counts one for each; the increment adds one to Count alone. The update
    // without ids then adds one to both, giving 3 and 2.
    expect(draws).toEqual({ count: 2, title: 1 });
    act(() => c.update());
    expect(draws).toEqual({ count: 3, title: 2 });
  });

  it('redraws only the builder part of a component', () => {
    const c = new CounterController();
    let outer = 0;
    function Screen() {
      // The subscription belongs to UpdateBuilder, so its redraw calls the children function
      // again, which reads the new count, without running this body.
      outer++;
      return <UpdateBuilder controller={c} id="countId">{() => <b data-testid="n">{c.count}</b>}</UpdateBuilder>;
    }
    const view = render(<Screen />);
    act(() => c.increment());
    expect(view.getByTestId('n').textContent).toBe('1');
    expect(outer).toBe(1);
  });
});

describe('useController', () => {
  it('registers on first draw, so children find it, and removes it on unmount', () => {
    let created = 0;
    function Child() {
      // Child draws after Screen's body but before any effect, so this finds the controller only
      // because useController registers it while drawing.
      const c = ControllerRegistry.instance.find(CounterController);
      return <i>{c.title}</i>;
    }
    function Screen() {
      useController(() => {
        created++;
        return new CounterController();
      });
      return <Child />;
    }
    const view = render(<Screen />);
    // A second draw passes a new factory, which useState ignores, so created stays at 1.
    view.rerender(<Screen />);
    expect(created).toBe(1);
    // Taken before the unmount, since the registry no longer has it afterwards.
    const c = ControllerRegistry.instance.find(CounterController);
    view.unmount();
    expect(ControllerRegistry.instance.isRegistered(CounterController)).toBe(false);
    expect(c.isClosed).toBe(true);
  });
});
