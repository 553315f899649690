import { render } from '@testing-library/react';
import { appNavigator } from '../../ui/app_navigator';
import type { AppNavigator, RoutePage } from '../../ui/navigator';
import { NavigatorHost } from '../../ui/navigator_host';

/** The app's navigator with one plain page under everything, as the app has its first page, and `routes` beside it. */
export function navigatorWithBasePage(routes: readonly RoutePage<any>[] = []): AppNavigator<any> {
  const nav = appNavigator as unknown as AppNavigator<any>;
  nav.reset();
  nav.setRoutes([{ name: '/kit_test_base', page: () => <div data-testid="base-page" />, transition: 'none' }, ...routes]);
  nav.startAt('/kit_test_base');
  return nav;
}

/** Draws the navigator's stack (pages, dialogs and sheets). */
export function renderNavigator() {
  const nav = navigatorWithBasePage();
  return { nav, view: render(<NavigatorHost navigator={nav} />) };
}
