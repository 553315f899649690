import type { ConnectionKind, Connectivity } from '../../platform/connectivity/index';
import { platform } from '../../platform/platform';
import { LogUtil } from './log_util';

const connectedKinds = new Set<string>(['wifi', 'mobile', 'ethernet', 'vpn', 'other']);

/** The process-wide connected flag: false until the first reading, then the last report. */
export class ConnectivityUtil {
  private static _instance: ConnectivityUtil | undefined;

  static get instance(): ConnectivityUtil {
    return (ConnectivityUtil._instance ??= new ConnectivityUtil(platform.connectivity));
  }

  /** A fresh watch, as at process start (tests only). */
  static resetForTest(): void {
    ConnectivityUtil._instance?.stop?.();
    ConnectivityUtil._instance = undefined;
  }

  static get isConnected(): boolean {
    return ConnectivityUtil.instance.isConnected;
  }

  static startCheckConnectivity(): Promise<void> {
    return ConnectivityUtil.instance.startCheckConnectivity();
  }

  isConnected = false;
  hasStarted = false;
  private stop: (() => void) | undefined;

  constructor(private readonly monitor: Connectivity) {}

  /** Only the first call starts the watch; the subscription lasts for the process. */
  async startCheckConnectivity(): Promise<void> {
    if (this.hasStarted) return;
    this.hasStarted = true;
    this.monitor
      .check()
      .then((kinds) => this._updateConnectionStatus(kinds))
      // a failed first reading leaves the flag as it was
      .catch((e: unknown) => LogUtil.i(`connectivity check failed: ${String(e)}`));
    this.stop = this.monitor.onChange((kinds) => this._updateConnectionStatus(kinds));
  }

  _updateConnectionStatus(kinds: readonly (ConnectionKind | string)[]): void {
    if (kinds.length === 0) {
      this.isConnected = true;
      return;
    }
    const first = kinds[0];
    LogUtil.i(`connect - ${first}`);
    const connected = connectedKinds.has(first);
    LogUtil.i(`connect - ${connected}`);
    this.isConnected = connected;
  }
}
