// @vitest-environment jsdom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoginUserType } from '../../../a_base_tool/util/login_user_type';
import { S } from '../../../generated/l10n';
import { LogoutSocialButtons } from './logout_social_buttons';

// The last case matches the English "Sign Out", so that language is loaded first.
beforeEach(() => {
  S.loadNow({ languageCode: 'en' });
});
afterEach(cleanup);

describe('LogoutSocialButtons', () => {
  // Compares the full list of test ids in document order, so an extra button fails as well as a
  // missing one. Login types other than Google and Facebook must give an empty list.
  it.each([
    [LoginUserType.google, ['logout-google']],
    [LoginUserType.facebook, ['logout-facebook']],
    [LoginUserType.unique, []],
    [LoginUserType.phone, []],
    [LoginUserType.none, []],
  ])('for %s shows %j', (type, ids) => {
    const { container } = render(<LogoutSocialButtons loginType={type} onFacebook={() => {}} onGoogle={() => {}} />);
    expect([...container.querySelectorAll('[data-testid]')].map((e) => e.getAttribute('data-testid'))).toEqual(ids);
  });

  // Giving both callbacks as separate mocks shows that the Facebook button is not wired to the
  // Google action.
  it('runs the action of the provider shown', () => {
    const onFacebook = vi.fn();
    const onGoogle = vi.fn();
    const { getByTestId } = render(<LogoutSocialButtons loginType={LoginUserType.facebook} onFacebook={onFacebook} onGoogle={onGoogle} />);
    fireEvent.click(getByTestId('logout-facebook'));
    expect(onFacebook).toHaveBeenCalledTimes(1);
    expect(onGoogle).not.toHaveBeenCalled();
    expect(getByTestId('logout-facebook').textContent).toContain('Sign Out');
  });
});
