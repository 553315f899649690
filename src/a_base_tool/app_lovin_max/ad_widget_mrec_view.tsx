import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { AdInfo, InlineAdListener } from '../../platform/ads/index';
import { platform } from '../../platform/platform';
import { S } from '../../generated/l10n';
import { dp, sp } from '../../ui/design_scale';
import { ConnectivityUtil } from '../util/connectivity_util';
import { LogUtil } from '../util/log_util';
import { AppLovinMaxTool } from './app_lovin_max_tool';

export interface AdWidgetMrecViewProps {
  /** the place of the app that shows the card ("AmenPage", "HomeVerseCenter", …) */
  adType: string;
  /** the medium-rectangle ad unit; the build's own by default */
  adUnitId?: string;
}

/**
 * The inline ad card. Offline it is an empty box and asks for nothing; online it stays faint and
 * one unit high until the first ad has loaded, then shows it framed with the "Ad" badge. Its
 * hosts add it only once the ad service has started.
 */
export function AdWidgetMrecView({ adType, adUnitId = AppLovinMaxTool.mrecAdUnitId }: AdWidgetMrecViewProps): ReactNode {
  // kept here, so a card that goes offline and back is still loaded
  const [isLoaded, setLoaded] = useState(false);
  if (!ConnectivityUtil.isConnected) return <div data-testid="ad-mrec-empty" style={{ width: 0, height: 0 }} />;
  return (
    <div data-testid="ad-mrec-view" data-loaded={isLoaded} style={{ position: 'relative', opacity: isLoaded ? 1 : 0.1 }}>
      <div
        data-testid="ad-mrec-frame"
        style={{
          margin: isLoaded ? dp(15) : 0,
          borderRadius: dp(6),
          border: isLoaded ? '1px solid #E8E8E8' : '0 solid transparent',
          overflow: 'hidden',
        }}
      >
        <InlineAd adUnitId={adUnitId} adType={adType} isLoaded={isLoaded} onFirstLoad={() => setLoaded(true)} />
      </div>
      <div
        data-testid="ad-mrec-badge"
        style={{
          position: 'absolute',
          left: dp(15),
          top: dp(15),
          width: dp(16),
          height: dp(16),
          background: '#D0D0D0',
          borderTopLeftRadius: dp(6),
          color: '#FFFFFF',
          fontSize: sp(10),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {S.maybeCurrent?.adBadge ?? 'Ad'}
      </div>
    </div>
  );
}

function InlineAd(props: { adUnitId: string; adType: string; isLoaded: boolean; onFirstLoad: () => void }): ReactNode {
  const { adUnitId, adType, isLoaded } = props;
  const container = useRef<HTMLDivElement>(null);
  const loaded = useRef(isLoaded);
  const onFirstLoad = useRef(props.onFirstLoad);
  onFirstLoad.current = props.onFirstLoad;

  useEffect(() => {
    let id = '';
    const listener: InlineAdListener = {
      onAdLoaded(ad: AdInfo) {
        // a refresh loads again: only the first load redraws the card
        if (!loaded.current) {
          loaded.current = true;
          onFirstLoad.current();
        }
        LogUtil.i(`MAX_MEDIATION  Loaded Banner widget ad mrec  ==  ${ad.revenue} , ${ad.networkName}  ,  ${ad.networkPlacement}  , ${ad.dspName} ,  ${ad.adFormat}`);
        for (const n of ad.networkResponses ?? []) {
          LogUtil.i(`MAX_MEDIATION  name=${n.name}  adapterVer=${n.adapterVersion}  sdkVer=${n.sdkVersion}  class=${n.adapterClass}`);
        }
      },
      onAdLoadFailed(_unit, error) {
        LogUtil.i(`Banner widget ad (${id}) failed to load with error code ${error.code} and message: ${error.message}`);
      },
      onAdClicked() {
        LogUtil.i(`Banner widget ad (${id}) clicked`);
      },
      onAdExpanded() {
        LogUtil.i(`Banner widget ad (${id}) expanded`);
      },
      onAdCollapsed() {
        LogUtil.i(`Banner widget ad (${id}) collapsed`);
      },
      onAdRevenuePaid(ad: AdInfo) {
        const size = ad.size ? `${ad.size.width}x${ad.size.height}` : 'null';
        LogUtil.i(
          `onAdRevenuePaidCallback  Mrec ==  adFormat:${ad.adFormat} adViewId:${id} revenue:${ad.revenue} networkName:${ad.networkName} networkPlacement:${ad.networkPlacement} dspName:${ad.dspName} placement:${ad.placement} latency:${ad.latencyMs} waterfall:${ad.networkResponses?.length ?? 0} nativeAd:null size:${size}`,
        );
        AppLovinMaxTool.reportRevenue(ad);
      },
    };
    const view = platform.ads.createInlineAd({ adUnitId, format: 'mrec', extraParameters: { adType }, autoRefresh: true, adaptive: true, listener });
    id = view.id;
    if (container.current) view.attach(container.current);
    return () => view.destroy();
  }, [adUnitId, adType]);

  return <div ref={container} data-testid="ad-mrec-slot" style={{ width: dp(345), height: isLoaded ? undefined : dp(1), overflow: 'hidden' }} />;
}
