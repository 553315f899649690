// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FakeAds } from '../../platform/ads/memory';
import type { RecordingAnalytics } from '../../platform/analytics/memory';
import type { RecordingAttribution } from '../../platform/attribution/memory';
import { platform } from '../../platform/platform';
import { captureLog } from '../../../test/support/storage_helpers';
import { FirebaseAnalyticsUtil } from '../firebase_util/firebase_analytics_util';
import { FirebaseMessagingUtil } from '../firebase_util/firebase_messaging_util';
import { ConnectivityUtil } from '../util/connectivity_util';
import { AdWidgetMrecView } from './ad_widget_mrec_view';

/**
 * Read through a function, so each use sees the ad service that `platform` holds at that moment;
 * the cast opens the fake's own `inline` list and call log.
 */
const ads = () => platform.ads as FakeAds;

beforeEach(() => {
  ConnectivityUtil.resetForTest();
  // Online is the base state: without it the component returns the empty box, `InlineAd` is not
  // mounted and `ads().inline` stays empty.
  ConnectivityUtil.instance.isConnected = true;
});
afterEach(() => {
  cleanup();
  ConnectivityUtil.resetForTest();
});

describe('AdWidgetMrecView', () => {
  it('offline it is an empty box and asks for no ad', () => {
    ConnectivityUtil.instance.isConnected = false;
    const view = render(<AdWidgetMrecView adType="AmenPage" />);
    expect(view.getByTestId('ad-mrec-empty')).toBeTruthy();
    expect(view.queryByTestId('ad-mrec-view')).toBeNull();
    // The ad is created in an effect of `InlineAd`, so not mounting that child is what keeps the
    // request from going out.
    expect(ads().inline).toEqual([]);
  });

  it('asks for the medium rectangle, faint and one unit high, then framed once loaded; a refresh does not redraw', () => {
    const log = captureLog();
    let commits = 0;
    const view = render(
      <Profiler id="card" onRender={() => (commits += 1)}>
        <AdWidgetMrecView adType="HomeVerseBottom" />
      </Profiler>,
    );
    const [inline] = ads().inline;
    expect(ads().log.named('createInlineAd')).toEqual([['corvane-mrec', { adType: 'HomeVerseBottom' }]]);
    expect(inline!.options).toMatchObject({ format: 'mrec', autoRefresh: true, adaptive: true });
    expect(inline!.attached).toBe(view.getByTestId('ad-mrec-slot'));
    const card = view.getByTestId('ad-mrec-view');
    expect(card.style.opacity).toBe('0.1');
    expect(view.getByTestId('ad-mrec-slot').style.height).toContain('1 *');
    expect(view.getByTestId('ad-mrec-frame').style.margin).toBe('0px');
    expect(view.getByTestId('ad-mrec-badge').textContent).toBe('Ad');

    // `load()` ends in `setLoaded(true)`, so `act` has to flush the redraw before the styles are
    // read. `void` keeps the callback from returning a value that `act` could take for a promise.
    act(() => void inline!.load());
    expect(card.style.opacity).toBe('1');
    expect(view.getByTestId('ad-mrec-frame').style.margin).toContain('15 *');
    // jsdom gives the hex colour back in rgb form: E8 is 14 * 16 + 8 = 232.
    expect(view.getByTestId('ad-mrec-frame').style.border).toBe('1px solid rgb(232, 232, 232)');
    // Once loaded the height is `undefined`, so React drops the inline property and the ad sets
    // its own height.
    expect(view.getByTestId('ad-mrec-slot').style.height).toBe('');

    const afterFirstLoad = commits;
    act(() => void inline!.load());
    // The `loaded` ref is already true at the second load, so `onFirstLoad` is skipped and nothing
    // commits. The log line sits outside that check, hence two entries below.
    expect(commits).toBe(afterFirstLoad);
    expect(log.filter((l) => l.startsWith('MAX_MEDIATION  Loaded Banner widget ad mrec'))).toHaveLength(2);
    expect(log.some((l) => l.includes('corvane-mrec'))).toBe(false);
  });

  it('reports a paid impression to analytics and attribution', async () => {
    FirebaseMessagingUtil.resetForTest();
    FirebaseAnalyticsUtil.resetForTest();
    await FirebaseAnalyticsUtil.initFirebase();
    render(<AdWidgetMrecView adType="AmenPage" />);
    ads().inline[0]!.payRevenue(0.002);
    // Nothing is awaited after `payRevenue`, so the event has to be logged within the listener
    // call itself.
    expect((platform.analytics as RecordingAnalytics).log.named('logEvent').map((a) => a[0])).toEqual(['ad_impression']);
    expect((platform.attribution as RecordingAttribution).log.count('trackAdRevenue')).toBe(1);
  });

  it('prints the view events with the view id and destroys the view when it leaves', () => {
    const log = captureLog();
    const view = render(<AdWidgetMrecView adType="AmenPage" />);
    const inline = ads().inline[0]!;
    inline.fail(204, 'no fill');
    inline.expand();
    inline.collapse();
    // The listener reads `id` when an event arrives, after `createInlineAd` has returned and
    // filled it in. These events touch no React state, so they need no `act`.
    expect(log).toEqual([
      `Banner widget ad (${inline.id}) failed to load with error code 204 and message: no fill`,
      `Banner widget ad (${inline.id}) expanded`,
      `Banner widget ad (${inline.id}) collapsed`,
    ]);
    expect(inline.destroyed).toBe(false);
    // Unmounting runs the effect's cleanup, which is where the ad view is destroyed.
    view.unmount();
    expect(inline.destroyed).toBe(true);
  });
});
