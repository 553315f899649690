/*
 * Derives device details from the browser's user agent, and the package version from a constant
 * that may be undefined.
 */
import type { DeviceDetails, DeviceInfo, PackageDetails } from './index';

declare const __APP_VERSION__: string | undefined;

export class WebDeviceInfo implements DeviceInfo {
  async device(): Promise<DeviceDetails> {
    const ua = navigator.userAgent;
    // For example, "(Linux; Android 10; K)" gives version "10" and model "K".
    const android = /Android\s+([\d.]+);\s*([^;)]+)/.exec(ua);
    return {
      brand: android ? 'Android' : 'Web',
      model: android ? android[2].trim() : navigator.platform || 'browser',
      osVersion: android ? android[1] : '',
      sdkInt: 0,
    };
  }
  async packageInfo(): Promise<PackageDetails> {
    // `typeof` does not throw when the name was never defined.
    const version = typeof __APP_VERSION__ === 'string' ? __APP_VERSION__ : '1.0.0';
    return { appName: 'Corvane KJV', packageName: 'com.tavrin.corvane', version, buildNumber: '1' };
  }
}
