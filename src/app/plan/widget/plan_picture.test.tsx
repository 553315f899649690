// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { nextFrame } from '../../../ui/frame';
import { PlanPicture } from './plan_picture';

// Unmounts each test's trees, so a query by test id in the next one finds its own pictures alone.
afterEach(cleanup);

describe('PlanPicture', () => {
  it('shows the missing look once its file fails, and tries a new path afresh', () => {
    const view = render(<PlanPicture path="assets/plan_images/a.png" />);
    // The error is fired by hand; it records a.png as the failed path, which makes src null and
    // swaps the img for the grey box.
    fireEvent.error(view.getByTestId('plan-picture'));
    expect(view.queryByTestId('plan-picture')).toBeNull();
    expect(view.getByTestId('plan-picture-missing')).toBeTruthy();

    // The same instance is kept, with a.png still recorded as failed, so b.png appearing shows
    // that the failure is tied to the path and not to the component.
    view.rerender(<PlanPicture path="assets/plan_images/b.png" />);
    expect(view.getByTestId('plan-picture').getAttribute('src')).toContain('assets/plan_images/b.png');
    expect(view.queryByTestId('plan-picture-missing')).toBeNull();
  });

  it('asks for its file after the frame that draws it, at once for a file loaded before, and never once unmounted', async () => {
    const pictures = (names: string[]) => (
      <>
        {names.map((n) => (
          <PlanPicture key={n} path={`assets/plan_images/${n}.png`} afterFrame />
        ))}
      </>
    );
    const view = render(pictures(['late_a', 'late_b']));
    const [a, b] = view.getAllByTestId('plan-picture') as [HTMLImageElement, HTMLImageElement];
    expect([a.hasAttribute('src'), b.hasAttribute('src')]).toEqual([false, false]);
    // Dropping late_b before the frame unmounts its img, while the key keeps late_a's element in
    // place; the held reference b then shows whether the pending request still reached it.
    view.rerender(pictures(['late_a']));
    await act(nextFrame);
    expect(a.getAttribute('src')).toContain('assets/plan_images/late_a.png');
    expect(b.hasAttribute('src')).toBe(false);

    // The load event has to come first: it marks the file as loaded, so a separate tree gets its
    // src without waiting for a frame.
    fireEvent.load(a);
    const again = render(<PlanPicture path="assets/plan_images/late_a.png" afterFrame />);
    expect(again.container.querySelector('img')!.getAttribute('src')).toContain('assets/plan_images/late_a.png');
  });

  it('puts the shared card sheet in the document before any card is drawn', () => {
    // Nothing is rendered here: importing PlanPicture runs the sheet module, which adds the style
    // element, and cleanup leaves that in the head.
    expect(document.head.querySelectorAll('style[data-sheet="plan-cards"]')).toHaveLength(1);
  });
});
