// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ControllerRegistry } from './controller_registry';
import { AppNavigator, type RouteDef, type Transition } from './navigator';
import { NavigatorHost } from './navigator_host';
import { useSeenFrame } from './route_context';

interface Routes {
  '/start': RouteDef<void, void>;
  '/page': RouteDef<void, void>;
}

/**
 * Lets a test mount a `Part` from outside the component; it holds the setter of the `Page`
 * rendered last.
 */
let addPart: (() => void) | null = null;

function Part(): ReactNode {
  // The hook's first answer is taken when this part mounts, not when the page did.
  const seen = useSeenFrame();
  return seen ? <i data-testid="late-part" /> : null;
}

function Page(): ReactNode {
  const seen = useSeenFrame();
  const [parts, setParts] = useState(0);
  addPart = () => setParts((n) => n + 1);
  return (
    <div data-testid="page">
      {seen && <b data-testid="later" />}
      {Array.from({ length: parts }, (_, i) => (
        <Part key={i} />
      ))}
    </div>
  );
}

function host(transition: Transition) {
  const nav = new AppNavigator<Routes>();
  nav.setRoutes([
    { name: '/start', page: () => null, transition: 'none' },
    { name: '/page', page: Page, transition },
  ]);
  nav.startAt('/start');
  render(<NavigatorHost navigator={nav as never} />);
  return nav;
}

beforeEach(() => {
  vi.useFakeTimers();
  // Drops the setter of a page the previous test has unmounted.
  addPart = null;
});
afterEach(() => {
  cleanup();
  ControllerRegistry.instance.reset();
  vi.useRealTimers();
});

describe('useSeenFrame', () => {
  it('is true from the first render outside a route and in a page shown as drawn', () => {
    // With no route context the hook has no first frame to wait for and starts out true.
    render(<Page />);
    expect(screen.getByTestId('later')).toBeTruthy();
    // Removes the first page, so the lookup below can find just the one in the navigator.
    cleanup();
    const nav = host('none');
    act(() => void nav.replaceStack('/page'));
    expect(screen.getByTestId('later')).toBeTruthy();
  });

  it.each<Transition>(['default', 'slide', 'fullScreenDialog'])(
    'leaves a %s page’s later part out of its first frame, and draws it no later than the transition starts',
    (transition) => {
      const nav = host(transition);
      act(() => void nav.replaceStack('/page'));
      // No time has passed on the fake clock, so the frame callback that turns the hook true has
      // not run.
      expect(screen.queryByTestId('later')).toBeNull();
      // The style is read from the page's layer, the ancestor carrying `data-route`, since that is
      // where the transition shows.
      const layer = screen.getByTestId('page').closest<HTMLElement>('[data-route]')!;
      const unseen = layer.getAttribute('style');
      // frame by frame: once the page has its entering style, the later part is drawn
      const partWhenEntering: boolean[] = [];
      for (let ms = 0; ms < 64; ms += 16) {
        act(() => void vi.advanceTimersByTime(16));
        // Frames in which the layer still has its unseen style are not recorded; the later part
        // may be missing or present in those.
        if (layer.getAttribute('style') !== unseen) partWhenEntering.push(screen.queryByTestId('later') !== null);
      }
      // `every` is true for an empty list, so without this check a transition that never started
      // would pass.
      expect(partWhenEntering.length).toBeGreaterThan(0);
      expect(partWhenEntering.every(Boolean)).toBe(true);
    },
  );

  it('draws a part mounted after the first frame at once', () => {
    const nav = host('default');
    act(() => void nav.replaceStack('/page'));
    // Lets the page's first frame go by, which records its route as drawn.
    act(() => void vi.advanceTimersByTime(400));
    act(() => addPart?.());
    // The clock has not moved since the part was mounted, so it must have been drawn in its very
    // first render.
    expect(screen.getByTestId('late-part')).toBeTruthy();
  });
});
