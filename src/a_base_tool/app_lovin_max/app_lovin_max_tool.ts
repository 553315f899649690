import { FacadeCallLog } from '../util/facade_call_log';

export interface InterstitialOptions {
  minLaunchMillis?: number;
  fail?: () => void;
  close?: () => void;
  displayedCallback?: () => void;
}

const defaultStart = async (): Promise<boolean> => false;
const defaultShow = (_type: number, options: InterstitialOptions): void => {
  options.fail?.();
};

/** The ad service. */
export class AppLovinMaxTool {
  static sdkInitialized = false;
  /** how the ad service's start answers (tests script it); true marks the service started */
  static startAnswer: () => Promise<boolean> = defaultStart;
  /** what an interstitial request does with its callbacks (tests script it) */
  static interstitialAnswer: (type: number, options: InterstitialOptions) => void = defaultShow;

  static async initializePlugin(): Promise<boolean> {
    FacadeCallLog.record('AppLovinMaxTool.initializePlugin');
    const ok = await AppLovinMaxTool.startAnswer();
    if (ok) AppLovinMaxTool.sdkInitialized = true;
    return ok;
  }

  /** Placement types: 1 app open, 5 mark as read, others of the ad service. */
  static async showInterstitialAd(type: number, options: InterstitialOptions = {}): Promise<void> {
    FacadeCallLog.record('AppLovinMaxTool.showInterstitialAd', type);
    AppLovinMaxTool.interstitialAnswer(type, options);
  }

  static resetForTest(): void {
    AppLovinMaxTool.sdkInitialized = false;
    AppLovinMaxTool.startAnswer = defaultStart;
    AppLovinMaxTool.interstitialAnswer = defaultShow;
  }
}
