import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import './platform/test_hooks';
import { installWebPlatform } from './platform/web_platform';
import { BookSelectionPage } from './app/book_selection/page/book_selection_page';
import { VerseSearchPage } from './app/search/page/verse_search_page';
import './a_config/fonts.css';
import { appNavigator } from './ui/app_navigator';
import type { RouteDef } from './ui/navigator';
import { useRouteArgs } from './ui/route_context';
import { UiRoot } from './ui/ui_root';

installWebPlatform();

// placeholder routes until the route table lands
declare module './ui/app_route_map' {
  interface AppRouteMap {
    '/start_screen_page': RouteDef<void, void>;
    '/ui_demo_page': RouteDef<string, string>;
  }
}

function Placeholder() {
  const [result, setResult] = useState('');
  const open = () => {
    appNavigator.push('/ui_demo_page', 'hello').then((r) => setResult(r ?? 'none'), () => setResult('error'));
  };
  return (
    <div style={{ fontFamily: 'sans-serif', padding: 24 }}>
      <div data-testid="start-placeholder">Corvane KJV</div>
      <button data-testid="open-demo" onClick={open}>Open</button>
      <div data-testid="demo-result">{result}</div>
    </div>
  );
}

function DemoPage() {
  const text = useRouteArgs('/ui_demo_page');
  return (
    <div data-testid="demo-page" style={{ fontFamily: 'sans-serif', padding: 24 }}>
      <div>{text}</div>
      <button data-testid="demo-done" onClick={() => appNavigator.pop(`${text} back`)}>Done</button>
    </div>
  );
}

createRoot(document.getElementById('root')!).render(
  <UiRoot
    navigator={appNavigator}
    routes={[
      { name: '/start_screen_page', page: Placeholder, transition: 'none' },
      { name: '/ui_demo_page', page: DemoPage, transition: 'slide' },
      { name: '/verse_search_page', page: VerseSearchPage, transition: 'default' },
      { name: '/book_selection_page', page: BookSelectionPage, transition: 'default' },
    ]}
    initialRoute="/start_screen_page"
    window={window}
  />,
);
