import { useEffect } from 'react';
import { ConnectivityUtil } from '../util/connectivity_util';
import { FacadeCallLog } from '../util/facade_call_log';
import { dp } from '../../ui/design_scale';

export interface AdWidgetMrecViewProps {
  /** the placement's name in the ad reports ("AmenPage", "TodayVerse", …) */
  adType: string;
}

/** The inline ad card: nothing offline, a thin empty band online, until the ad service lands. */
export function AdWidgetMrecView({ adType }: AdWidgetMrecViewProps) {
  useEffect(() => {
    FacadeCallLog.record('AdWidgetMrecView.mount', adType);
  }, [adType]);
  if (!ConnectivityUtil.isConnected) return null;
  return <div data-testid="ad-mrec-view" aria-hidden="true" style={{ height: dp(1) }} />;
}
