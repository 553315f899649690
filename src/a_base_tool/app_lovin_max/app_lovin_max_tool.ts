import { FacadeCallLog } from '../util/facade_call_log';

export interface InterstitialOptions {
  minLaunchMillis?: number;
  fail?: () => void;
  close?: () => void;
  displayedCallback?: () => void;
}

/** The ad service. */
export class AppLovinMaxTool {
  static sdkInitialized = false;

  static async initializePlugin(): Promise<boolean> {
    FacadeCallLog.record('AppLovinMaxTool.initializePlugin');
    return false;
  }

  /** Placement types: 1 app open, 5 mark as read, others of the ad service. */
  static async showInterstitialAd(type: number, options: InterstitialOptions = {}): Promise<void> {
    FacadeCallLog.record('AppLovinMaxTool.showInterstitialAd', type);
    options.fail?.();
  }

  static resetForTest(): void {
    AppLovinMaxTool.sdkInitialized = false;
  }
}
