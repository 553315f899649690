import { useState, type ReactNode } from 'react';
import { appNavigator } from '../ui/app_navigator';
import type { AppRouteMap } from '../ui/app_route_map';
import type { RouteDef, RoutePage } from '../ui/navigator';
import { useRouteArgs } from '../ui/route_context';

// pages that only browser-test builds add to the table
declare module '../ui/app_route_map' {
  interface AppRouteMap {
    '/ui_demo_opener_page': RouteDef<void, void>;
    '/ui_demo_page': RouteDef<string, string>;
  }
}

function DemoOpenerPage(): ReactNode {
  const [result, setResult] = useState('');
  const open = () => {
    appNavigator.push('/ui_demo_page', 'hello').then((r) => setResult(r ?? 'none'), () => setResult('error'));
  };
  return (
    <div data-testid="demo-opener" style={{ position: 'absolute', inset: 0, background: '#fff', fontFamily: 'sans-serif', padding: 24 }}>
      <button data-testid="open-demo" onClick={open}>Open</button>
      <div data-testid="demo-result">{result}</div>
    </div>
  );
}

function DemoPage(): ReactNode {
  const text = useRouteArgs('/ui_demo_page');
  return (
    <div data-testid="demo-page" style={{ position: 'absolute', inset: 0, background: '#fff', fontFamily: 'sans-serif', padding: 24 }}>
      <div>{text}</div>
      <button data-testid="demo-done" onClick={() => appNavigator.pop(`${text} back`)}>Done</button>
    </div>
  );
}

export const testHookRoutes: readonly RoutePage<AppRouteMap>[] = [
  { name: '/ui_demo_opener_page', page: DemoOpenerPage, transition: 'slide' },
  { name: '/ui_demo_page', page: DemoPage, transition: 'slide' },
];
