export interface DeviceDetails {
  brand: string;
  model: string;
  osVersion: string;
  /** Platform API level; 0 where there is none. */
  sdkInt: number;
  /** The OS build id, where the platform has one. */
  buildId?: string;
}

export interface PackageDetails {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

export interface DeviceInfo {
  device(): Promise<DeviceDetails>;
  packageInfo(): Promise<PackageDetails>;
}
