/*
 * Answers device and package questions from two fields a test may replace.
 */
import type { DeviceDetails, DeviceInfo, PackageDetails } from './index';

export class FakeDeviceInfo implements DeviceInfo {
  details: DeviceDetails = { brand: 'TestBrand', model: 'TestPhone', osVersion: '14', sdkInt: 34 };
  pkg: PackageDetails = { appName: 'Corvane KJV', packageName: 'com.tavrin.corvane', version: '1.0.0', buildNumber: '1' };
  async device(): Promise<DeviceDetails> {
    // A copy, so a caller changing the result leaves the field alone.
    return { ...this.details };
  }
  async packageInfo(): Promise<PackageDetails> {
    return { ...this.pkg };
  }
}
