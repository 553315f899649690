/*
 * Supplies extra pages and their route entries for browser tests of navigation and of the daily
 * verse card. The opener pushes the demo page with a text, the demo page shows it and pops with an
 * answer, and the opener displays what came back: 'hello' returns as 'hello back'. The card page
 * takes no part in this and loads its own verse.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { CustomerDateFormat } from '../a_base_tool/date_time_util/customer_date_format';
import { TimePeriodUtil } from '../a_base_tool/date_time_util/time_period_util';
import type { DailyVerseData } from '../app/today/model/daily_verse_data';
import { HomeVerseDataUtil } from '../app/today/util/home_verse_data_util';
import { VersePictureWidget } from '../app/today/widget/verse_picture_widget';
import { appNavigator } from '../ui/app_navigator';
import type { AppRouteMap } from '../ui/app_route_map';
import type { RouteDef, RoutePage } from '../ui/navigator';
import { useRouteArgs } from '../ui/route_context';

// pages that only browser-test builds add to the table
declare module '../ui/app_route_map' {
  // Merges into the app's route map, so pushes and arguments for these paths are type-checked as
  // well. This has no effect at run time; a path can be opened only once its entry from
  // testHookRoutes is in the navigator's table.
  interface AppRouteMap {
    '/ui_demo_opener_page': RouteDef<void, void>;
    '/ui_demo_page': RouteDef<string, string>;
    '/e2e_daily_card_page': RouteDef<void, void>;
  }
}

function DemoOpenerPage(): ReactNode {
  const [result, setResult] = useState('');
  const open = () => {
    // Settles with the pushed page's result: null or undefined is shown as 'none', a rejected push
    // as 'error', and an empty text stays empty.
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

/** A large picture card of today's verse, on a page of its own. */
function DailyCardPage(): ReactNode {
  const [verse, setVerse] = useState<DailyVerseData | null>(null);
  // The empty dependency list loads the verse on mount and not on later renders. A failed load is
  // only logged, so the page then stays blank.
  useEffect(() => {
    new HomeVerseDataUtil()
      .requestHomeVerseData(CustomerDateFormat.formatDay(new Date()), true, TimePeriodUtil.currentTimePeriod())
      .then(setVerse, (e: unknown) => console.log(`daily card: ${String(e)}`));
  }, []);
  // The outer div is there from the first render, so finding it does not mean the verse has
  // arrived; the card follows once verse is set.
  return <div data-testid="e2e-daily-card-page" style={{ position: 'absolute', inset: 0, background: '#fff' }}>{verse && <VersePictureWidget verseData={verse} style={0} titleTop={40} onTap={() => {}} />}</div>;
}

export const testHookRoutes: readonly RoutePage<AppRouteMap>[] = [
  { name: '/ui_demo_opener_page', page: DemoOpenerPage, transition: 'slide' },
  { name: '/ui_demo_page', page: DemoPage, transition: 'slide' },
  { name: '/e2e_daily_card_page', page: DailyCardPage, transition: 'none' },
];
