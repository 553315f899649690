// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BibleThemeType } from '../../a_config/bible_theme_type';
import { platform } from '../../platform/platform';
import { appBarLook, CustomCupertinoAppBar } from './custom_cupertino_app_bar';
import { renderNavigator } from './widget_test_support';

// Lets the back test move past the first dialog's closing without a real wait.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('CustomCupertinoAppBar', () => {
  it.each([
    [BibleThemeType.nightTheme, 'assets/images/ic_back_white.png', '#2d2b2e'],
    [BibleThemeType.paperTheme, 'assets/images/nav_back_black.png', '#ffffff'],
    [BibleThemeType.defaultTheme, 'assets/images/nav_back_black.png', '#ffffff'],
  ])('stored theme %i: back picture %s on %s', async (theme, picture, background) => {
    // Writes the theme straight to the store under the key the bar's theme lookup reads, so the
    // case covers the path from stored value to drawn bar.
    await platform.kv.set('BibleThemeType', theme);
    expect(appBarLook()).toMatchObject({ backPicture: picture });
    expect(appBarLook().background.css).toBe(background);
    const view = render(<CustomCupertinoAppBar title="Settings" />);
    // The DOM reports the colour in rgb() form, so the expected hex value is converted before
    // comparing.
    expect(view.getByTestId('custom-app-bar').style.background).toBe(hexToRgb(background));
    expect(view.container.querySelector('img')!.getAttribute('src')).toBe(`/${picture}`);
  });

  it('the default back closes the top route; a given back action replaces it', () => {
    const { nav, view } = renderNavigator();
    act(() => void nav.showDialog(() => <CustomCupertinoAppBar title="In a dialog" />));
    fireEvent.click(view.getByTestId('custom-app-bar-leading'));
    expect(nav.isDialogOpen).toBe(false);
    // Runs the timers due within 200 ms of closing, so the lookups by test id below meet just the
    // second bar.
    act(() => void vi.advanceTimersByTime(200));

    const back = vi.fn();
    // Gives both a title view and a title to show that the view wins, and a leading view to show
    // that it still triggers the back action.
    act(() => void nav.showDialog(() => <CustomCupertinoAppBar titleView={<b>custom</b>} title="ignored" backAction={back} leading={<i>x</i>} />));
    expect(view.getByTestId('custom-app-bar-title').textContent).toBe('custom');
    fireEvent.click(view.getByTestId('custom-app-bar-leading'));
    expect(back).toHaveBeenCalledTimes(1);
    // The given action did not close anything, so an open dialog proves that the default pop was
    // not run as well.
    expect(nav.isDialogOpen).toBe(true);
  });
});

/**
 * Expects six hex digits after the hash; the short three-digit form would give wrong channels.
 */
function hexToRgb(hex: string): string {
  const n = parseInt(hex.slice(1), 16);
  // Takes the channels from the high byte down: #2d2b2e becomes rgb(45, 43, 46).
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}
