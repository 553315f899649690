// @vitest-environment jsdom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { PlanPicture } from './plan_picture';

afterEach(cleanup);

describe('PlanPicture', () => {
  it('shows the missing look once its file fails, and tries a new path afresh', () => {
    const view = render(<PlanPicture path="assets/plan_images/a.png" />);
    fireEvent.error(view.getByTestId('plan-picture'));
    expect(view.queryByTestId('plan-picture')).toBeNull();
    expect(view.getByTestId('plan-picture-missing')).toBeTruthy();

    view.rerender(<PlanPicture path="assets/plan_images/b.png" />);
    expect(view.getByTestId('plan-picture').getAttribute('src')).toContain('assets/plan_images/b.png');
    expect(view.queryByTestId('plan-picture-missing')).toBeNull();
  });

  it('puts the shared card sheet in the document before any card is drawn', () => {
    expect(document.head.querySelectorAll('style[data-sheet="plan-cards"]')).toHaveLength(1);
  });
});
