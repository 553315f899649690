// @vitest-environment jsdom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '../../../generated/l10n';
import { LoginSocialButtons } from './login_social_buttons';

// The cases look for English texts, so the English strings have to be loaded before anything
// renders.
beforeEach(() => {
  S.loadNow({ languageCode: 'en' });
});
// Removes the rendered tree after each case, so queries in the next one cannot find old buttons.
afterEach(cleanup);

describe('LoginSocialButtons', () => {
  // Checks the link between button and reason by id, so a renamed paragraph id that the button
  // does not follow fails here.
  it('a build that cannot sign in shows the button disabled, with the reason as its description', () => {
    const onGoogle = vi.fn();
    const view = render(<LoginSocialButtons onGoogle={onGoogle} available={false} />);
    const button = view.getByRole('button', { name: /Login with Google/ });
    expect(button).toHaveProperty('disabled', true);
    fireEvent.click(button);
    expect(onGoogle).not.toHaveBeenCalled();
    const reason = view.getByTestId('login-unavailable');
    expect(reason.textContent).toBe("Sign-in isn't available in this version of the app.");
    expect(button.getAttribute('aria-describedby')).toBe(reason.id);
  });

  // Leaves `available` out on purpose, which covers its default of true.
  it('otherwise the button signs in', () => {
    const onGoogle = vi.fn();
    const view = render(<LoginSocialButtons onGoogle={onGoogle} />);
    fireEvent.click(view.getByRole('button', { name: /Login with Google/ }));
    expect(onGoogle).toHaveBeenCalledTimes(1);
    expect(view.queryByTestId('login-unavailable')).toBeNull();
  });
});
